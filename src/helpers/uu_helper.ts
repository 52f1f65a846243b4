import { t } from "@/base/string_extensions";

/** An icon: a glyph of a font, addressed by code point. */
export interface LuIconData {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection?: boolean;
}

/** The app's own icon font; its glyphs lie from 0xE900 to 0xE999. */
export const LU_ICON_FONT_FAMILY = "Lumirova";
/** The toolkit's stock icon set. */
export const STOCK_ICON_FONT_FAMILY = "MaterialIcons";

export const StockIcons = {
  /** Stands for "no icon": drawn as nothing, yet still labelled. */
  clear: { codePoint: 0xe14c, fontFamily: STOCK_ICON_FONT_FAMILY },
  openInNew: { codePoint: 0xe89e, fontFamily: STOCK_ICON_FONT_FAMILY },
} as const satisfies Record<string, LuIconData>;

/** A glyph of the app's icon font. */
export function luIcon(codePoint: number): LuIconData {
  return { codePoint, fontFamily: LU_ICON_FONT_FAMILY };
}

function iconKey(icon: LuIconData): string {
  return `${icon.fontFamily}:${icon.codePoint}:${icon.matchTextDirection === true}`;
}

let iconSemanticLabels: ReadonlyMap<string, string> | null = null;
let glyphLabelKeys: readonly (readonly [number, string])[] | null = null;
let glyphLabelsLoading: Promise<void> | null = null;

// Built on first use once the glyphs' labels are in (and the translation
// table is loaded), and kept; until then only the toolkit's icons have labels.
function labels(): ReadonlyMap<string, string> {
  if (iconSemanticLabels !== null) return iconSemanticLabels;
  const map = new Map<string, string>();
  for (const [codePoint, key] of glyphLabelKeys ?? []) map.set(iconKey(luIcon(codePoint)), t(key));
  map.set(iconKey(StockIcons.clear), t("semantics_ic_clear"));
  map.set(iconKey(StockIcons.openInNew), t("semantics_ic_open_in_new"));
  if (glyphLabelKeys !== null) iconSemanticLabels = map;
  return map;
}

export class UuHelper {
  /**
   * Loads the labels of the app's glyphs, once; they come with the glyphs'
   * drawings. A failed load is tried again by the next call.
   */
  static loadGlyphLabels(): Promise<void> {
    glyphLabelsLoading ??= import("./uu_helper_labels").then(
      (module) => {
        glyphLabelKeys = module.GLYPH_LABEL_KEYS;
      },
      (error: unknown) => {
        glyphLabelsLoading = null;
        throw error;
      },
    );
    return glyphLabelsLoading;
  }

  /**
   * The screen reader's label of an icon (a code point means a glyph of the
   * app's font); null when it has none, and for a glyph until the labels are in.
   */
  static getSemanticLabelForIcon(icon: LuIconData | number): string | null {
    return labels().get(iconKey(typeof icon === "number" ? luIcon(icon) : icon)) ?? null;
  }
}
