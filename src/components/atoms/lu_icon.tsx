import { useSyncExternalStore } from "react";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { LU_ICON_FONT_FAMILY, StockIcons, UuHelper, type LuIconData } from "@/helpers/uu_helper";
import { glyphDrawing, glyphDrawingsLoaded, LuGlyph, onGlyphDrawingsLoaded } from "./lu_icon_glyphs";

export enum LuIconSize {
  SIZE_3,
  SIZE_7,
  SIZE_10,
  SIZE_12,
  SIZE_16,
  SIZE_18,
  SIZE_20,
  SIZE_24,
  SIZE_32,
  SIZE_40,
  SIZE_64,
  SIZE_72,
  SIZE_X,
}

const ICON_PIXELS: Record<LuIconSize, number> = {
  [LuIconSize.SIZE_3]: 3,
  [LuIconSize.SIZE_7]: 7,
  [LuIconSize.SIZE_10]: 10,
  [LuIconSize.SIZE_12]: 12,
  [LuIconSize.SIZE_16]: 16,
  [LuIconSize.SIZE_18]: 18,
  [LuIconSize.SIZE_20]: 20,
  [LuIconSize.SIZE_24]: 24,
  [LuIconSize.SIZE_32]: 32,
  [LuIconSize.SIZE_40]: 40,
  [LuIconSize.SIZE_64]: 64,
  [LuIconSize.SIZE_72]: 72,
  [LuIconSize.SIZE_X]: 96,
};

/** The size of an icon in CSS pixels. */
export function luIconPixels(size: LuIconSize): number {
  return ICON_PIXELS[size];
}

/** An icon: a glyph of the app's font by its code point, or an icon of the toolkit's set. */
export type LuIconValue = LuIconData | number;

// The toolkit's icons draw nothing (the clear icon stands for "no icon"),
// except open-in-new, which looks like the app's own leave-the-app glyph.
function ownGlyph(icon: LuIconData) {
  if (icon.fontFamily === LU_ICON_FONT_FAMILY) return glyphDrawing(icon.codePoint);
  const { codePoint, fontFamily } = StockIcons.openInNew;
  return icon.codePoint === codePoint && icon.fontFamily === fontFamily ? glyphDrawing(LuGlyph.external) : undefined;
}

export interface LuIconProps {
  icon: LuIconValue;
  luIconSize?: LuIconSize;
  color?: LuColor;
  /** Spoken instead of the icon's own label. */
  semanticLabelOverride?: string | null;
}

/**
 * A glyph at its size and colour, announced by its label from the icon-label
 * table unless the caller gives one. The clear icon, and any code point the
 * glyph table lacks, takes its place and draws nothing.
 */
export function LuIcon({
  icon,
  luIconSize = LuIconSize.SIZE_16,
  color = LuPalette.black,
  semanticLabelOverride,
}: LuIconProps) {
  // Drawn anew once the glyph drawings are in.
  useSyncExternalStore(onGlyphDrawingsLoaded, glyphDrawingsLoaded);
  const size = luIconPixels(luIconSize);
  const label = semanticLabelOverride ?? UuHelper.getSemanticLabelForIcon(icon);
  const labelled = label !== null && label !== "";
  const drawing = typeof icon === "number" ? glyphDrawing(icon) : ownGlyph(icon);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color, flex: "none", display: "block" }}
      role={labelled ? "img" : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : true}
      focusable="false"
      data-lu-icon={typeof icon === "number" ? icon : icon.codePoint}
    >
      {drawing}
    </svg>
  );
}
