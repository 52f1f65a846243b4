/*
 * Draws every glyph that has a drawing, in order of code point, and captions each with its number,
 * hexadecimal form, label and name. The list and the name lookup are built once when the module
 * loads, while labels are looked up on each render. A subscription to the drawings' loaded state
 * renders the section again when that changes. A last row shows an unknown code point, stock icons
 * and a larger, coloured glyph.
 */
import { useSyncExternalStore } from "react";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { GLYPH_DRAWINGS } from "@/components/atoms/lu_icon_drawings";
import { glyphDrawingsLoaded, LuGlyph, onGlyphDrawingsLoaded } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette } from "@/components/lu_design";
import { StockIcons, UuHelper } from "@/helpers/uu_helper";
import styles from "./component_gallery.module.css";
import { Cell, Section } from "./gallery_parts";

// The whole icon font on one page: every glyph with its code point, its
// spoken label and, where the components name it, its name.

const NAMES = new Map<number, string>(Object.entries(LuGlyph).map(([name, codePoint]) => [codePoint, name]));

/**
 * The spread makes a copy, so sorting leaves the map alone. The comparator is needed because the
 * default sort compares as text and would put 10000 before 9999.
 */
const CODE_POINTS = [...GLYPH_DRAWINGS.keys()].sort((a, b) => a - b);

/**
 * Upper-case hexadecimal without prefix or padding: 59650 becomes E902.
 */
function hex(codePoint: number): string {
  return codePoint.toString(16).toUpperCase();
}

/**
 * The value returned by useSyncExternalStore is not used; the call is there for the new render it
 * causes.
 */
export function GlyphSection() {
  // The labels come with the drawings.
  useSyncExternalStore(onGlyphDrawingsLoaded, glyphDrawingsLoaded);
  return (
    <Section title={`Ikonfonten: ${CODE_POINTS.length} tegn`}>
      <div className={styles.icons} data-glyphs>
        {CODE_POINTS.map((codePoint) => {
          // Undefined for a glyph without a name, in which case the caption leaves out the
          // brackets.
          const name = NAMES.get(codePoint);
          const label = UuHelper.getSemanticLabelForIcon(codePoint) ?? "uten etikett";
          return (
            <Cell key={codePoint} caption={`${codePoint} · ${hex(codePoint)} · ${label}${name ? ` (${name})` : ""}`}>
              <LuIcon icon={codePoint} luIconSize={LuIconSize.SIZE_24} />
            </Cell>
          );
        })}
      </div>
      <div className={styles.icons}>
        <Cell caption="ukjent 59650">
          <LuIcon icon={59650} luIconSize={LuIconSize.SIZE_24} />
        </Cell>
        <Cell caption="clear">
          <LuIcon icon={StockIcons.clear} luIconSize={LuIconSize.SIZE_24} />
        </Cell>
        <Cell caption="openInNew">
          <LuIcon icon={StockIcons.openInNew} luIconSize={LuIconSize.SIZE_24} />
        </Cell>
        <Cell caption="59741 i 40 px, mørk grønn">
          <LuIcon icon={59741} luIconSize={LuIconSize.SIZE_40} color={LuPalette.darkGreen} />
        </Cell>
      </div>
    </Section>
  );
}
