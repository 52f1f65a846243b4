import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { LuFocus, LuFocusContainerVariant } from "@/components/accessibility/lu_focus";
import { insetsCss, LuPalette, type LuColor, type LuInsets } from "@/components/lu_design";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import styles from "./lu_flat_rounded_panel.module.css";

const DEFAULT_MARGIN: LuInsets = { bottom: 16 };

export interface LuFlatRoundedPanelProps {
  children?: ReactNode;
  backgroundColor?: LuColor;
  borderColor?: LuColor;
  borderWidth?: number;
  onTap?: (() => void) | null;
  isShimmering?: boolean;
  /** Space around the box; none means 16 below. */
  margin?: LuInsets | null;
}

/** A flat rounded box with a border; a press runs `onTap` without any press look or vibration. */
export function LuFlatRoundedPanel({
  children,
  backgroundColor = LuPalette.transparent,
  borderColor = LuPalette.grey,
  borderWidth = 1,
  onTap,
  isShimmering = false,
  margin,
}: LuFlatRoundedPanelProps) {
  if (isShimmering) {
    return (
      <LuShimmer>
        <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
      </LuShimmer>
    );
  }
  const tap = onTap ?? null;
  const space = margin ?? DEFAULT_MARGIN;
  // The box fills the width its side margins leave, never more.
  const sides = (space.left ?? 0) + (space.right ?? 0);
  return (
    <LuFocus variant={LuFocusContainerVariant.BORDER} onEnterPressed={tap} skipFocus={Platform.isPhone || tap === null}>
      <div
        className={tap === null ? styles.panel : `${styles.panel} ${styles.tappable}`}
        style={{
          margin: insetsCss(space),
          width: sides === 0 ? undefined : `calc(100% - ${String(sides)}px)`,
          background: backgroundColor,
          borderColor,
          borderWidth,
        }}
        role={tap === null ? undefined : "button"}
        onClick={() => tap?.()}
        data-lu-flat-rounded-panel=""
      >
        {children}
      </div>
    </LuFocus>
  );
}

export interface LuFlatRoundedContainerProps {
  children?: ReactNode;
  /** Inner space; none means none. */
  padding?: LuInsets | null;
  backgroundColor?: LuColor;
  borderColor?: LuColor;
}

/** The look of `LuFlatRoundedPanel` without interaction. */
export function LuFlatRoundedContainer({
  children,
  padding,
  backgroundColor = LuPalette.transparent,
  borderColor = LuPalette.grey,
}: LuFlatRoundedContainerProps) {
  return (
    <div
      className={styles.container}
      style={{ padding: padding == null ? 0 : insetsCss(padding), background: backgroundColor, borderColor }}
    >
      {children}
    </div>
  );
}
