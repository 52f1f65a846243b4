import type { ReactNode } from "react";
import { LuPalette, type LuColor } from "@/components/lu_design";

export enum LuContainerAlignment {
  CENTER,
  CENTER_LEFT,
}

export interface LuContainerProps {
  children?: ReactNode;
  /** No 20 of space left and right. */
  noSidePadding?: boolean;
  /** No 20 of space above. */
  noTopPadding?: boolean;
  alignment?: LuContainerAlignment;
  bottomPadding?: number;
  backgroundColor?: LuColor;
}

/** One content block of a page body, over the whole width. */
export function LuContainer({
  children,
  noSidePadding = false,
  noTopPadding = false,
  alignment = LuContainerAlignment.CENTER,
  bottomPadding = 0,
  backgroundColor = LuPalette.transparent,
}: LuContainerProps) {
  const side = noSidePadding ? 0 : 20;
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: alignment === LuContainerAlignment.CENTER ? "center" : "flex-start",
        width: "100%",
        padding: `${noTopPadding ? 0 : 20}px ${side}px ${bottomPadding}px`,
        background: backgroundColor,
      }}
      data-lu-container=""
    >
      {children}
    </div>
  );
}
