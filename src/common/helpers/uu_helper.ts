/*
 * Finds the text a screen reader speaks for an icon. The caller passes an icon or a bare code
 * point; it is turned into a string key made of font, code point and mirroring, and that key is
 * looked up in a map of translated labels. The map is filled from the glyph table and the two
 * stock icons on the first lookup, then shared by all later ones. That first lookup must therefore
 * wait until the translations are loaded, since the texts it gets are kept.
 */
import { t, tk } from "@/common/base/string_extensions";

/** An icon: a glyph of a font, addressed by code point. */
export interface LuIconData {
  /**
   * Identifies a glyph only together with the font, as two fonts may use the same number for
   * different drawings.
   */
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection?: boolean;
}

/** The app's own icon font; its glyphs lie from 0xE900 to 0xE999. */
export const LU_ICON_FONT_FAMILY = "Lumirova";
/** The toolkit's stock icon set. */
export const STOCK_ICON_FONT_FAMILY = "MaterialIcons";

/**
 * The satisfies clause checks each entry against LuIconData, while as const keeps the exact code
 * points and names in the type.
 */
export const StockIcons = {
  /** Stands for "no icon": drawn as nothing, yet still labelled. */
  clear: { codePoint: 0xe14c, fontFamily: STOCK_ICON_FONT_FAMILY },
  openInNew: { codePoint: 0xe89e, fontFamily: STOCK_ICON_FONT_FAMILY },
} as const satisfies Record<string, LuIconData>;

/** A glyph of the app's icon font. */
export function luIcon(codePoint: number): LuIconData {
  // The mirroring flag is left out, which counts as not mirrored when the lookup key is built.
  return { codePoint, fontFamily: LU_ICON_FONT_FAMILY };
}

// The label key of every glyph of the app's font that has one; several glyphs share a label.
const GLYPH_LABEL_KEYS: readonly (readonly [number, string])[] = [
  [59648, tk("semantics_ic_add")],
  [59649, tk("semantics_ic_arrow")],
  [59651, tk("semantics_ic_broadband")],
  [59652, tk("semantics_ic_check")],
  [59653, tk("semantics_ic_circle")],
  [59654, tk("semantics_ic_computer_mobile")],
  [59655, tk("semantics_ic_contact")],
  [59656, tk("semantics_ic_control_data")],
  [59657, tk("semantics_ic_coverage")],
  [59658, tk("semantics_ic_credit_check")],
  [59659, tk("semantics_ic_cross")],
  [59660, tk("semantics_ic_sim_datacard")],
  [59661, tk("semantics_ic_gb_recurring")],
  [59662, tk("semantics_ic_delete")],
  [59663, tk("semantics_ic_edit")],
  [59664, tk("semantics_ic_email")],
  [59665, tk("semantics_ic_eu")],
  [59666, tk("semantics_ic_change_owner")],
  [59668, tk("semantics_ic_gift")],
  [59669, tk("semantics_ic_graph")],
  [59670, tk("semantics_ic_data_packages")],
  [59671, tk("semantics_ic_mms")],
  [59672, tk("semantics_ic_green_mobile")],
  [59673, tk("semantics_ic_sms")],
  [59674, tk("semantics_ic_gift")],
  [59676, tk("semantics_ic_home")],
  [59677, tk("semantics_ic_info")],
  [59678, tk("semantics_ic_enlisting_waiting")],
  [59679, tk("semantics_ic_invoice")],
  [59681, tk("semantics_ic_lock")],
  [59682, tk("semantics_ic_lock")],
  [59683, tk("semantics_ic_lock_open")],
  [59684, tk("semantics_ic_lock_open")],
  [59685, tk("semantics_ic_maintenance")],
  [59687, tk("semantics_ic_money_add")],
  [59688, tk("semantics_ic_more")],
  [59689, tk("semantics_ic_net_shop")],
  [59690, tk("semantics_ic_number")],
  [59691, tk("semantics_ic_other")],
  [59692, tk("semantics_ic_pay_invoice")],
  [59693, tk("semantics_ic_percent")],
  [59694, tk("semantics_ic_arrow_back")],
  [59695, tk("semantics_ic_internet")],
  [59696, tk("semantics_ic_fence")],
  [59697, tk("semantics_ic_key")],
  [59698, tk("semantics_ic_arrow_right")],
  [59699, tk("semantics_ic_exit")],
  [59700, tk("semantics_ic_user")],
  [59701, tk("semantics_ic_person_heart")],
  [59702, tk("semantics_ic_phone")],
  [59703, tk("semantics_ic_plane")],
  [59710, tk("semantics_ic_power")],
  [59711, tk("semantics_ic_programs")],
  [59712, tk("semantics_ic_question")],
  [59713, tk("semantics_ic_save")],
  [59714, tk("semantics_ic_scandinavia")],
  [59715, tk("semantics_ic_search")],
  [59716, tk("semantics_ic_service")],
  [59717, tk("semantics_ic_share")],
  [59718, tk("semantics_ic_shield")],
  [59719, tk("semantics_ic_shop")],
  [59721, tk("semantics_ic_sibling")],
  [59722, tk("semantics_ic_sim")],
  [59723, tk("semantics_ic_sms")],
  [59724, tk("semantics_ic_star")],
  [59725, tk("semantics_ic_subscription")],
  [59726, tk("semantics_ic_support")],
  [59727, tk("semantics_ic_usa")],
  [59728, tk("semantics_ic_user")],
  [59729, tk("semantics_ic_enlisting_check")],
  [59730, tk("semantics_ic_enlisting_check")],
  [59731, tk("semantics_ic_vipps")],
  [59732, tk("semantics_ic_warning")],
  [59733, tk("semantics_ic_watch")],
  [59734, tk("semantics_ic_world")],
  [59735, tk("semantics_ic_world_data")],
  [59736, tk("semantics_ic_world_talk")],
  [59737, tk("semantics_ic_vipps")],
  [59738, tk("semantics_ic_tab_gift")],
  [59739, tk("semantics_ic_tab_gift_selected")],
  [59740, tk("semantics_ic_home")],
  [59741, tk("semantics_ic_tab_home_selected")],
  [59742, tk("semantics_ic_invoice")],
  [59743, tk("semantics_ic_tab_invoice_selected")],
  [59744, tk("semantics_ic_tab_support")],
  [59745, tk("semantics_ic_tab_support_selected")],
  [59746, tk("semantics_ic_balloons")],
  [59747, tk("semantics_ic_emoji_smile")],
  [59748, tk("semantics_ic_emoji_happy")],
  [59749, tk("semantics_ic_emoji_love")],
  [59750, tk("semantics_ic_emoji_sad")],
  [59751, tk("semantics_ic_emoji_sweat")],
  [59752, tk("semantics_ic_success")],
  [59753, tk("semantics_ic_add")],
  [59754, tk("semantics_ic_infinity")],
  [59755, tk("semantics_ic_gauge")],
  [59756, tk("semantics_ic_shield_delete")],
  [59757, tk("semantics_ic_infinity")],
  [59758, tk("semantics_ic_change_owner")],
  [59759, tk("semantics_ic_change_owner_type")],
  [59760, tk("semantics_ic_share")],
  [59761, tk("semantics_ic_lu")],
  [59764, tk("semantics_ic_norwegian")],
  [59770, tk("semantics_ic_trumf")],
  [59772, tk("semantics_ic_credit_card_refill")],
  [59773, tk("semantics_ic_credit_card")],
  [59774, tk("semantics_ic_line")],
  [59775, tk("semantics_ic_add")],
  [59776, tk("semantics_ic_cross")],
  [59777, tk("semantics_ic_green_mobile")],
  [59778, tk("semantics_ic_mobile_cracked")],
  [59779, tk("semantics_ic_mobile_cracked_shield")],
  [59780, tk("semantics_ic_mobile_shield")],
  [59781, tk("semantics_ic_switch")],
  [59782, tk("semantics_ic_tab_employee")],
  [59783, tk("semantics_ic_tab_employee_selected")],
  [59784, tk("semantics_ic_tab_profile")],
  [59785, tk("semantics_ic_tab_profile_selected")],
  [59788, tk("semantics_ic_sim")],
  [59791, tk("semantics_ic_swap_user")],
  [59798, tk("semantics_ic_company_net")],
  [59800, tk("semantics_ic_invoice_double")],
  [59801, tk("semantics_ic_swap")],
];

/**
 * A Map compares objects by identity, so two equal icon objects would miss each other; a string
 * key makes equal fields meet. Glyph 59648 of the app's font gives "Lumirova:59648:false". The
 * labels are stored and looked up through this same function, so a change to the format keeps both
 * sides in step.
 */
function iconKey(icon: LuIconData): string {
  // Comparing with true folds a missing flag and false into one key, while a mirrored icon gets a
  // key of its own.
  return `${icon.fontFamily}:${icon.codePoint}:${icon.matchTextDirection === true}`;
}

/**
 * Null means not built yet. Nothing here resets it, so a change of translations after the first
 * lookup does not reach the labels.
 */
let iconSemanticLabels: ReadonlyMap<string, string> | null = null;

// Built on first use, once the translation table is loaded, and kept.
function labels(): ReadonlyMap<string, string> {
  // Later calls leave here, so the table is translated once and not for each icon drawn.
  if (iconSemanticLabels !== null) return iconSemanticLabels;
  const map = new Map<string, string>();
  // The key is built through luIcon so that it matches what a bare code point gives in a lookup.
  // Glyphs that share a label key, such as 59668 and 59674, become separate entries with the same
  // text. If a code point were listed twice, the later row would win.
  for (const [codePoint, key] of GLYPH_LABEL_KEYS) map.set(iconKey(luIcon(codePoint)), t(key));
  // The stock icons are added by hand because the glyph table covers only the app's font; a new
  // stock icon needs its own line here, or its lookup gives null.
  map.set(iconKey(StockIcons.clear), t("semantics_ic_clear"));
  map.set(iconKey(StockIcons.openInNew), t("semantics_ic_open_in_new"));
  // Stored only once the map is complete: if a translation call throws, the variable stays null
  // and the next lookup builds the map again.
  iconSemanticLabels = map;
  return map;
}

/**
 * Holds no state of its own; the label map lives at module level, so every caller shares it.
 */
export class UuHelper {
  /** The screen reader's label of an icon (a code point means a glyph of the app's font); null when it has none. */
  static getSemanticLabelForIcon(icon: LuIconData | number): string | null {
    // A number is taken as a glyph of the app's font, so a stock icon must be passed as an object:
    // the bare number 0xe14c looks for "Lumirova:57676:false" and gives null, while
    // StockIcons.clear finds its label. A code point without a row, such as 59667, also gives
    // null. Only a missing entry becomes null; an empty label would be returned as it is.
    return labels().get(iconKey(typeof icon === "number" ? luIcon(icon) : icon)) ?? null;
  }
}
