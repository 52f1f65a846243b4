/*
 * Lists a company's consumption by area and leads from each area to its own page. A constant table
 * pairs each area with its text keys, its icon and a function that picks the area's categories.
 * The component walks that table for the view it is given, so title, text, cost and tap target of
 * a tile come from the same row. Nothing is fetched here: the view arrives as a property and goes
 * on to the opened page's route.
 */
import { t, tk } from "@/base/string_extensions";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { StringHelper } from "@/helpers/string_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { companyUsageCost } from "@/models/company/company_price";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import type { CompanyUsageCategory } from "@/models/company/company_usage/company_usage_category";
import { companyConsumptionAreaRoute, openCompanyConsumptionPage } from "../company_consumption_page_routes";
import { monthInSentence } from "../company_consumption_view_controller";

/** One tile of the company's consumption: an area with its cost, leading to the area's page. */
export interface CompanyConsumptionTile {
  /**
   * A translation key, not a text: it is looked up when the tile is drawn, while the table itself
   * is built once at import.
   */
  readonly titleKey: string;
  /**
   * The translated text is passed through the inset helper together with the month's name.
   */
  readonly textKey: string;
  readonly icon: number;
  /**
   * A function because the table exists before there is a view to read; it is run on the view at
   * hand at each drawing.
   */
  readonly categoriesOf: (view: CompanyUsageCategories) => CompanyUsageCategory[];
  /**
   * Doubles as the tile's React key, so two rows must not share an area.
   */
  readonly area: ConsumptionDetailsMode;
}

/** The six areas, in the order the page lists them. */
export const COMPANY_CONSUMPTION_TILES: readonly CompanyConsumptionTile[] = [
  {
    titleKey: tk("consumption_data_header"),
    textKey: tk("consumption_data_all_info"),
    icon: LuGlyph.dataPackages,
    categoriesOf: (view) => view.getDataCategories(),
    area: ConsumptionDetailsMode.DATA,
  },
  {
    titleKey: tk("consumption_calls_header"),
    textKey: tk("consumption_calls_info"),
    icon: LuGlyph.mobile,
    categoriesOf: (view) => view.getCallCategories(),
    area: ConsumptionDetailsMode.SPEECH,
  },
  {
    titleKey: tk("consumption_sms_header"),
    textKey: tk("consumption_sms_info"),
    icon: LuGlyph.sms,
    categoriesOf: (view) => view.getSmsCategories(),
    area: ConsumptionDetailsMode.SMS,
  },
  {
    titleKey: tk("consumption_mms_header"),
    textKey: tk("consumption_mms_info"),
    icon: LuGlyph.mms,
    categoriesOf: (view) => view.getMmsCategories(),
    area: ConsumptionDetailsMode.MMS,
  },
  {
    titleKey: tk("consumption_services_header"),
    textKey: tk("consumption_services_info"),
    icon: LuGlyph.more,
    categoriesOf: (view) => view.getProductOptionGoodsAndServicesCategories(),
    area: ConsumptionDetailsMode.SERVICES,
  },
  {
    titleKey: tk("consumption_other_header"),
    textKey: tk("consumption_other_info"),
    icon: LuGlyph.other,
    categoriesOf: (view) => view.getOtherCategories(),
    area: ConsumptionDetailsMode.OTHER,
  },
];

/** A tile's cost as shown: the area's summed charges, the sign turned by the formatter, without VAT. */
export function companyTileCost(view: CompanyUsageCategories, tile: CompanyConsumptionTile): string {
  return companyUsageCost(view.getCost(tile.categoriesOf(view)));
}

/** The company's consumption by area, each tile opening its area's page on the first tab. */
export function CompanyConsumptionListPart({ categories }: { categories: CompanyUsageCategories }) {
  // Read once per drawing, so the tiles of one drawing name the same month.
  const month = monthInSentence();
  return (
    <LuColumnDouble>
      {COMPANY_CONSUMPTION_TILES.map((tile) => (
        <LuImageTwoTextRightTextTile
          key={tile.area}
          icon={tile.icon}
          title={t(tile.titleKey)}
          text={StringHelper.inset(t(tile.textKey), month)}
          hasWeakText
          rightText={companyTileCost(categories, tile)}
          onTap={() => void openCompanyConsumptionPage(companyConsumptionAreaRoute(categories, tile.area))}
        />
      ))}
    </LuColumnDouble>
  );
}
