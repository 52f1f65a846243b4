/*
 * Draws the usage areas of one month as a list of tiles and opens a page for the tapped one. A
 * constant table holds what each row shows, how its charge is summed and which details mode it
 * leads to; the component maps over that table. A tap chooses between two navigation functions by
 * whether the row's mode is null. Each of them first waits for a route to be built, then hands it
 * to NavigateHelper with the binding of the target page, and a route that fails to build is
 * logged.
 */
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { ConsumptionDetailsType } from "@/models/common/usage/consumption_details_type";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ConsumptionAreaBinding, ConsumptionAreaPage } from "@/pages/common/consumption/consumption_area_page";
import { ConsumptionDataBinding, ConsumptionDataPage } from "@/pages/common/consumption/consumption_data_page";
import { ConsumptionDetailsBinding, ConsumptionDetailsPage } from "@/pages/common/consumption/consumption_details_page";

/** The tab the consumption pages open on. */
const CONSUMPTION_TAB_ID = 1;

export interface ConsumptionListPartProps {
  user: UserInfo;
  usage: Usage;
  /** The shown month's number, 1 to 12; handed on to the page a row opens. */
  month: number;
  /**
   * Handed on unchanged to whichever route a row builds; the list itself shows the same rows and
   * sums either way.
   */
  restrictedDetails: boolean;
}

/**
 * Title and info are translation keys, not finished texts. They are looked up on each render, so
 * the table can be built once when the module loads.
 */
interface AreaRow {
  title: string;
  info: string;
  icon: number;
  sum: (usage: Usage) => number;
  /** The area the row opens; null for the data page. */
  mode: ConsumptionDetailsMode | null;
}

/**
 * The order here is the order on screen. The title key also serves as the React key of its tile,
 * so two rows must not share one.
 */
const ROWS: readonly AreaRow[] = [
  {
    title: tk("consumption_data_header"),
    info: tk("consumption_data_all_info"),
    icon: LuGlyph.dataPackages,
    // The charge joins both regions: 12 in Norway and the EU plus 30 abroad shows as 42, before
    // the currency is added.
    sum: (u) => u.dataCostUsageNorwayEu + u.dataCostUsageAbroad,
    mode: null,
  },
  {
    title: tk("consumption_calls_header"),
    info: tk("consumption_calls_info"),
    icon: LuGlyph.mobile,
    sum: (u) => u.callCostUsageNorwayEu + u.callCostUsageAbroad,
    mode: ConsumptionDetailsMode.SPEECH,
  },
  {
    title: tk("consumption_sms_header"),
    info: tk("consumption_sms_info"),
    icon: LuGlyph.sms,
    sum: (u) => u.smsCostUsageNorwayEu + u.smsCostUsageAbroad,
    mode: ConsumptionDetailsMode.SMS,
  },
  {
    title: tk("consumption_mms_header"),
    info: tk("consumption_mms_info"),
    icon: LuGlyph.mms,
    sum: (u) => u.mmsCostUsageNorwayEu + u.mmsCostUsageAbroad,
    mode: ConsumptionDetailsMode.MMS,
  },
  {
    title: tk("consumption_services_header"),
    info: tk("consumption_services_info"),
    icon: LuGlyph.more,
    // There is a single amount to show here, with no part for abroad, which matches the tap going
    // straight to the details of one region.
    sum: (u) => u.serviceCostUsageNorwayEu,
    mode: ConsumptionDetailsMode.SERVICES,
  },
  {
    title: tk("consumption_other_header"),
    info: tk("consumption_other_info"),
    icon: LuGlyph.other,
    sum: (u) => u.otherCostUsageNorwayEu,
    mode: ConsumptionDetailsMode.OTHER,
  },
];

/**
 * Only logs. When a route cannot be built no navigation has started, so the list stays on screen
 * and the row can be tapped again.
 */
function report(error: unknown): void {
  console.error("The consumption page could not be opened", error);
}

/** Services and other have no regions worth an area page: they open the details of Norway and the EU. */
export async function _navigateToConsumptionAreaPage(
  props: ConsumptionListPartProps,
  mode: ConsumptionDetailsMode,
  month: number,
): Promise<void> {
  // The month is taken from the argument and not from the props; the list passes its own month, so
  // the two agree there.
  const { user, usage, restrictedDetails } = props;
  if (mode === ConsumptionDetailsMode.SERVICES || mode === ConsumptionDetailsMode.OTHER) {
    const route = await ConsumptionDetailsPage.route(
      user,
      usage,
      month,
      mode,
      ConsumptionDetailsType.EU,
      restrictedDetails,
    );
    // The navigation is started but not awaited, so the returned promise settles without waiting
    // for it. What the caller's catch sees is a failure to build the route. The return that
    // follows keeps the area page from opening as well.
    void NavigateHelper.to(route, { binding: new ConsumptionDetailsBinding(), tabId: CONSUMPTION_TAB_ID });
    return;
  }
  // The arguments are ordered differently from the details route: the mode comes before the usage,
  // and the month comes last.
  const route = await ConsumptionAreaPage.route(user, mode, usage, restrictedDetails, month);
  void NavigateHelper.to(route, { binding: new ConsumptionAreaBinding(), tabId: CONSUMPTION_TAB_ID });
}

/**
 * The row without a mode ends here, since the data page needs no mode to tell it what to show.
 */
export async function _navigateToConsumptionDataPage(props: ConsumptionListPartProps, month: number): Promise<void> {
  const route = await ConsumptionDataPage.route(props.user, props.usage, props.restrictedDetails, false, month);
  // A null route means there is nothing to open: the tap then ends quietly, with no navigation and
  // no logged error.
  if (route === null) return;
  void NavigateHelper.to(route, { binding: new ConsumptionDataBinding(), tabId: CONSUMPTION_TAB_ID });
}

/** The six usage areas of the shown month, each with its charge, each leading to its own page. */
export function ConsumptionListPart(props: ConsumptionListPartProps) {
  const { usage, month } = props;
  const currentMonth = DateHelper.currentMonthName;
  return (
    <LuColumnDouble>
      {ROWS.map((row) => (
        <LuImageTwoTextRightTextTile
          key={row.title}
          title={t(row.title)}
          text={StringHelper.inset(t(row.info), currentMonth)}
          hasWeakText
          icon={row.icon}
          rightText={CostHelper.convertAndAddCurrency(row.sum(usage))}
          onTap={() => {
            const opening =
              row.mode === null
                ? _navigateToConsumptionDataPage(props, month)
                : _navigateToConsumptionAreaPage(props, row.mode, month);
            // The tap handler does not wait for the promise, so a rejection has to be handled here
            // or it would go unhandled.
            opening.catch(report);
          }}
        />
      ))}
    </LuColumnDouble>
  );
}
