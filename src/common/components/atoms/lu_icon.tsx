import { useCallback, useId, useSyncExternalStore } from "react";
import { LuPalette, type LuColor } from "@/common/components/lu_design";
import { LU_ICON_FONT_FAMILY, StockIcons, UuHelper, type LuIconData } from "@/common/helpers/uu_helper";
import {
  GLYPH_MASK_ID,
  glyphDrawingsLoaded,
  glyphShapes,
  LuGlyph,
  onGlyphDrawingsLoaded,
  type GlyphShapes,
} from "./lu_icon_glyphs";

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
function ownGlyph(icon: LuIconData): number | undefined {
  if (icon.fontFamily === LU_ICON_FONT_FAMILY) return icon.codePoint;
  const { codePoint, fontFamily } = StockIcons.openInNew;
  return icon.codePoint === codePoint && icon.fontFamily === fontFamily ? LuGlyph.external : undefined;
}

/** Copies a glyph's shapes into an icon, its mask under the icon's own id; takes them out again when done. */
function drawGlyph(svg: SVGSVGElement, glyph: GlyphShapes, maskId: string): () => void {
  for (const node of glyph.holder.childNodes) svg.appendChild(node.cloneNode(true));
  if (glyph.masked) {
    for (const node of svg.querySelectorAll(`[id="${GLYPH_MASK_ID}"]`)) node.id = maskId;
    for (const node of svg.querySelectorAll(`[mask="url(#${GLYPH_MASK_ID})"]`))
      node.setAttribute("mask", `url(#${maskId})`);
  }
  return () => {
    svg.replaceChildren();
  };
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
  // One mask per drawn icon: an id shared by several icons would tie them together.
  const mask = "lu-gaps-" + useId().replace(/[^\w-]/g, "");
  const codePoint = typeof icon === "number" ? icon : ownGlyph(icon);
  const glyph = codePoint === undefined ? undefined : glyphShapes(codePoint);
  // The shapes are copied from ones built once per glyph, the fastest way to
  // many alike: React keeps only the icon's own element.
  const draw = useCallback(
    (svg: SVGSVGElement | null) => (svg === null || glyph === undefined ? undefined : drawGlyph(svg, glyph, mask)),
    [glyph, mask],
  );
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
      ref={draw}
    />
  );
}
