import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { LuFocus, LuFocusContainerVariant } from "@/components/accessibility/lu_focus";
import { LuPalette } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { usePressState } from "@/components/use_press_state";
import { LuIcon, LuIconSize, type LuIconValue } from "./lu_icon";
import { LuGlyph } from "./lu_icon_glyphs";
import { isPlainClick, useLinkAddress } from "./lu_link";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import styles from "./lu_panel.module.css";

export interface LuPanelProps {
  children?: ReactNode;
  /** Runs when a press ends on the card, or on Enter. */
  onTap?: (() => void) | null;
  isShimmering?: boolean;
  /**
   * Grey card without press or hover motion. It does not stop `onTap`: a
   * caller that disables a panel keeps its own action from running.
   */
  isDisabled?: boolean;
  rightIcon?: LuIconValue;
  hideRightIcon?: boolean;
  hideShadow?: boolean;
  /** Only a transparent card casts a shadow. */
  useTransparentBackground?: boolean;
  spaceBelow?: boolean;
  useMaxWidth?: boolean;
  /**
   * A card without `onTap` that stands for a button disabled for now: it
   * keeps its place in the focus order and is announced as a disabled
   * button, so keyboard focus is not lost when its action goes away.
   */
  isInactiveButton?: boolean;
  /** The button's name for screen readers, in place of everything the card holds (its icons' labels too). */
  semanticLabel?: string | null;
}

/** The white card that reacts to a press: it sinks under a finger and lifts under a mouse. */
export function LuPanel({
  children,
  onTap,
  isShimmering = false,
  isDisabled = false,
  rightIcon = LuGlyph.chevronRight,
  hideRightIcon = false,
  hideShadow = false,
  useTransparentBackground = false,
  spaceBelow = true,
  useMaxWidth = true,
  isInactiveButton = false,
  semanticLabel,
}: LuPanelProps) {
  const tap = onTap ?? null;
  const tappable = tap !== null;
  const press = usePressState(tappable && !isDisabled, startSelectionVibration);
  const address = useLinkAddress();

  if (isShimmering) {
    return (
      <LuShimmer>
        <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
      </LuShimmer>
    );
  }

  const showIcon = tappable && !hideRightIcon;
  const castsShadow = !hideShadow && tappable && useTransparentBackground;
  const className = [
    styles.panel,
    useMaxWidth ? "" : styles.contentWidth,
    useTransparentBackground ? styles.transparent : isDisabled ? styles.disabled : "",
    tappable ? styles.tappable : "",
    castsShadow ? styles.shadow : "",
  ]
    .filter(Boolean)
    .join(" ");

  const asButton = tappable || isInactiveButton;
  const label = asButton && semanticLabel != null && semanticLabel !== "" ? semanticLabel : undefined;
  const shared = {
    className,
    style: { marginBottom: spaceBelow ? 16 : 0 },
    "aria-label": label,
    "data-pressed": press.pressed ? "" : undefined,
    "data-hovered": press.hovered && !press.pressed ? "" : undefined,
    "data-lu-panel": "",
    ...press.handlers,
  };
  const body = (
    <>
      {showIcon && (
        <span className={styles.rightIcon}>
          <LuIcon icon={rightIcon} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />
        </span>
      )}
      <div className={styles.content} style={{ paddingRight: showIcon ? 16 : 0 }}>
        {children}
      </div>
    </>
  );
  // In the web edition a card that stands for an address is a link to it; a plain click still runs the tap.
  const href = tappable && !isDisabled ? address : null;
  const card =
    href !== null ? (
      <a
        {...shared}
        href={href}
        onClick={(event) => {
          if (!isPlainClick(event)) return;
          event.preventDefault();
          tap?.();
        }}
      >
        {body}
      </a>
    ) : (
      <div
        {...shared}
        role={asButton ? "button" : undefined}
        aria-disabled={asButton && (isDisabled || !tappable) ? true : undefined}
        onClick={() => tap?.()}
      >
        {body}
      </div>
    );

  return (
    <LuFocus variant={LuFocusContainerVariant.BORDER} onEnterPressed={tap} skipFocus={Platform.isPhone || !asButton}>
      {card}
    </LuFocus>
  );
}
