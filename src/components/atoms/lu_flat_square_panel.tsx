import type { CSSProperties, ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { LuFocus, LuFocusContainerVariant } from "@/components/accessibility/lu_focus";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { usePressState } from "@/components/use_press_state";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import styles from "./lu_flat_square_panel.module.css";

export interface LuFlatSquarePanelProps {
  children?: ReactNode;
  /** Runs when a press ends on the row; also gives the row its press look and vibration. */
  onTap?: (() => void) | null;
  isShimmering?: boolean;
  useTransparentBackground?: boolean;
  showLines?: boolean;
  /** The first row of its list: a line above it too. */
  isFirst?: boolean;
  isLast?: boolean;
  /** No line below this row (not the first). */
  noLastLine?: boolean;
  borderColor?: LuColor;
  /** The web edition also draws the lines at the row's sides; the phone app never does. */
  showWebSideBorders?: boolean;
}

/**
 * The separator lines of one row: a list shows a line above its first row
 * and one under every row; with `sides` the row is closed at both sides too.
 */
export function flatRowLines(
  showLines: boolean,
  isFirst: boolean,
  noLastLine: boolean,
  borderColor: LuColor,
  sides = false,
): CSSProperties {
  if (!showLines) return {};
  const side = sides ? { borderLeftColor: borderColor, borderRightColor: borderColor } : {};
  if (isFirst) return { ...side, borderTopColor: borderColor, borderBottomColor: borderColor };
  return {
    ...side,
    borderTopWidth: 0,
    borderBottomColor: noLastLine ? LuPalette.transparent : borderColor,
  };
}

/** The flat full-width row of a list. */
export function LuFlatSquarePanel({
  children,
  onTap,
  isShimmering = false,
  useTransparentBackground = false,
  showLines = false,
  isFirst = false,
  noLastLine = false,
  borderColor = LuPalette.grey,
  showWebSideBorders = true,
}: LuFlatSquarePanelProps) {
  const tap = onTap ?? null;
  const tappable = tap !== null;
  const press = usePressState(tappable, tappable ? startSelectionVibration : undefined);

  if (isShimmering) {
    return (
      <LuShimmer>
        <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
      </LuShimmer>
    );
  }

  const className = [
    styles.row,
    useTransparentBackground ? styles.transparent : "",
    tappable ? styles.tappable : "",
    showLines ? styles.lines : "",
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <LuFocus variant={LuFocusContainerVariant.BORDER} onEnterPressed={tap} skipFocus={Platform.isPhone || !tappable}>
      <div
        className={className}
        style={flatRowLines(showLines, isFirst, noLastLine, borderColor, Platform.isWeb && showWebSideBorders)}
        role={tappable ? "button" : undefined}
        data-pressed={press.pressed ? "" : undefined}
        data-hovered={press.hovered ? "" : undefined}
        data-lu-flat-square-panel=""
        {...(tappable ? press.handlers : {})}
        onClick={() => tap?.()}
      >
        {children}
      </div>
    </LuFocus>
  );
}
