import { Platform } from "@/platform/platform";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuPalette, type LuColor } from "@/components/lu_design";
import styles from "./lu_tab_bar.module.css";

/** One tab of the bar. */
export interface LuTabBarItem {
  readonly label: string;
  readonly icon: LuIconValue;
  readonly activeIcon: LuIconValue;
  /** A count shown in a badge on the icon; none: the plain icon. */
  readonly badge?: string | null;
}

export interface LuTabBarProps {
  items: readonly LuTabBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  activeColor?: LuColor;
  /** The shell's data is not loaded yet: no bar is shown. */
  isShimmering?: boolean;
}

const IOS_INACTIVE = "var(--lu-color-tab-inactive)";
const MATERIAL_INACTIVE = "rgb(0 0 0 / 60%)";

/** The tab shell's bottom bar; every tab keeps its place and its label. */
export function LuTabBar({
  items,
  currentIndex,
  onTap,
  activeColor = LuPalette.black,
  isShimmering = false,
}: LuTabBarProps) {
  if (isShimmering) return null;
  const ios = Platform.isIos;
  return (
    <nav className={ios ? `${styles.bar} ${styles.ios}` : styles.bar} data-lu-tab-bar="">
      {items.map((item, index) => {
        const active = index === currentIndex;
        return (
          <button
            key={index}
            type="button"
            className={styles.item}
            style={{ color: active ? activeColor : ios ? IOS_INACTIVE : MATERIAL_INACTIVE }}
            aria-current={active ? "page" : undefined}
            onClick={() => {
              onTap(index);
            }}
          >
            <span className={styles.icon}>
              <LuIcon
                icon={active ? item.activeIcon : item.icon}
                luIconSize={LuIconSize.SIZE_24}
                color="currentColor"
                semanticLabelOverride=""
              />
            </span>
            <span>{item.label}</span>
            {/* After the label, so the tab is announced by its name first, then the count. */}
            {item.badge != null && item.badge !== "" && (
              <span className={styles.badge} data-lu-tab-badge="">
                {item.badge}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}
