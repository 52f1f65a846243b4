import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import type {
  CompanyUsageCategories,
  CostAndQuantityOptions,
} from "@/models/company/company_usage/company_usage_categories";
import { companyConsumptionAreaRoute } from "./company_consumption_page_routes";
import {
  CompanyConsumptionViewController,
  companyCostUnit,
  monthInSentence,
  shownCompanyCost,
} from "./company_consumption_view_controller";
import { ConsumptionLoadFailed } from "./parts/consumption_load_failed";

/** One row of an area: its title and its cost and quantity. */
export class ConsumptionAreaItem {
  constructor(
    readonly title: string,
    readonly valueText: string,
  ) {}
}

const M = ConsumptionDetailsMode;
const T = UsageCategoryType;

/** The areas by their declaration index, which routes carry. */
const AREAS: readonly ConsumptionDetailsMode[] = [M.SPEECH, M.SMS, M.MMS, M.SERVICES, M.OTHER, M.DATA];

/** The app bar's title and the page title's key of each area. */
const AREA_TEXTS: Readonly<Record<ConsumptionDetailsMode, { readonly title: string; readonly header: string }>> = {
  [M.SPEECH]: { title: tk("consumption_details_title_speech"), header: tk("consumption_details_header_speech") },
  [M.SMS]: { title: tk("consumption_details_title_sms"), header: tk("consumption_details_header_sms") },
  [M.MMS]: { title: tk("consumption_details_title_mms"), header: tk("consumption_details_header_mms") },
  [M.SERVICES]: { title: tk("consumption_details_title_services"), header: tk("consumption_details_header_services") },
  [M.OTHER]: { title: tk("consumption_details_title_other"), header: tk("consumption_details_header_other") },
  [M.DATA]: { title: tk("consumption_details_title_data"), header: tk("consumption_details_header_data") },
};

interface AreaRow {
  readonly titleKey: string;
  readonly types: readonly UsageCategoryType[];
  readonly options: CostAndQuantityOptions;
}

/**
 * The rows of each area, at home and abroad. Together they hold every type
 * of their area, so the rows add up to the area's total; data rows take the
 * data page's region names, as the page title already names the area.
 */
const AREA_ROWS: Readonly<Record<ConsumptionDetailsMode, readonly AreaRow[]>> = {
  [M.DATA]: [
    { titleKey: tk("consumption_overview_header_other"), types: [T.Data], options: { useData: true } },
    {
      titleKey: tk("consumption_overview_header_abroad"),
      types: [T.AbroadData, T.AbroadDataWorld, T.AbroadDataEu],
      options: { useData: true },
    },
  ],
  [M.SPEECH]: [
    { titleKey: tk("consumption_details_call_header_norway"), types: [T.Call], options: { useTime: true } },
    {
      titleKey: tk("consumption_details_call_header_abroad"),
      types: [T.AbroadCall, T.ExtraAbroadCall],
      options: { useTime: true },
    },
  ],
  [M.SMS]: [
    { titleKey: tk("consumption_details_sms_header_norway"), types: [T.SMS], options: {} },
    { titleKey: tk("consumption_details_sms_header_abroad"), types: [T.ExtraAbroadSms, T.AbroadSMS], options: {} },
  ],
  [M.MMS]: [
    { titleKey: tk("consumption_details_mms_header_norway"), types: [T.MMS], options: {} },
    { titleKey: tk("consumption_details_mms_header_abroad"), types: [T.AbroadMMS], options: {} },
  ],
  [M.SERVICES]: [
    {
      titleKey: tk("consumption_details_services_header_norway"),
      types: [T.ProductOptions, T.GoodsAndServices],
      options: { hideQuantity: true },
    },
  ],
  [M.OTHER]: [
    { titleKey: tk("consumption_details_services_header_norway"), types: [T.Other], options: { hideQuantity: true } },
  ],
};

/** The area a route's index names; a text that is no area's index opens the first, the calls. */
export function companyAreaOf(indexText: string): ConsumptionDetailsMode {
  const index = NumberHelper.convertStringToInt(indexText) ?? 0;
  return AREAS[index] ?? M.SPEECH;
}

/** The rows of an area for its own categories. */
export function companyAreaItems(mode: ConsumptionDetailsMode, area: CompanyUsageCategories): ConsumptionAreaItem[] {
  return AREA_ROWS[mode].map(
    (row) => new ConsumptionAreaItem(t(row.titleKey), area.getCostAndQuantityByTypes(row.types, row.options)),
  );
}

/** One consumption area of the company's month: its total and its rows at home and abroad. */
export class CompanyConsumptionAreaController extends CompanyConsumptionViewController {
  restrictedDetails = false;
  mode = ConsumptionDetailsMode.DATA;
  /** The categories of the area alone, with their summed cost. */
  areaCategories: CompanyUsageCategories | null = null;
  /** The whole view as stored. */
  categories: CompanyUsageCategories | null = null;
  loaded = false;

  constructor() {
    super();
    makeObservable(this, {
      restrictedDetails: observable,
      mode: observable,
      areaCategories: observableRef,
      loaded: observable,
    });
  }

  override async onReady(): Promise<void> {
    const modeIndex = this.parameter("consumptionDetailsModeIndex");
    if (modeIndex === null) {
      this.missingParameter();
      return;
    }
    const mode = companyAreaOf(modeIndex);
    runInAction(() => (this.mode = mode));
    const categories = await this.readCategories();
    this.categories = categories;
    // The flag changes nothing shown, so an address without it still shows the area.
    const restricted = this.parameter("restrictedDetails") ?? "";
    if (categories === null) return;
    runInAction(() => {
      this.restrictedDetails = StringHelper.convertStringToBool(restricted);
      this.areaCategories = categories.getSelfByMode(mode);
      this.loaded = true;
    });
  }

  /** The area's total as shown. */
  get total(): number {
    return shownCompanyCost(this.areaCategories?.cost ?? 0);
  }
}

export class CompanyConsumptionAreaBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyConsumptionAreaController, () => new CompanyConsumptionAreaController());
  }
}

function AreaContent({ controller: c }: { controller: CompanyConsumptionAreaController }) {
  const area = c.areaCategories;
  if (c.reads.failed) return <ConsumptionLoadFailed controller={c} />;
  if (!c.loaded || area === null) return <LuSpinner color={LuPalette.brandGreen} size={25} />;
  return (
    <>
      <LuSpace height={16} />
      <LuHeader
        text={t(AREA_TEXTS[c.mode].header) + " " + monthInSentence()}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.CENTER}
        isShimmering={false}
        noPadding={false}
      />
      <LuSpace height={8} />
      <LuValueUnit value={c.total} unit={companyCostUnit()} />
      <LuSpace height={32} />
      <LuFlatRoundedList>
        {companyAreaItems(c.mode, area).map((item) => (
          <LuTwoTextLeftTwoTextRight key={item.title} title={item.title} text={item.valueText} />
        ))}
      </LuFlatRoundedList>
    </>
  );
}

function CompanyConsumptionAreaView({ controller: c }: { controller: CompanyConsumptionAreaController }) {
  if (c.showsErrorPage) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={c.loaded ? t(AREA_TEXTS[c.mode].title) : ""} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent}>
          <AreaContent controller={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyConsumptionAreaPage = definePage({
  routeTemplate: CompanyConsumptionRoutes.area,
  controller: CompanyConsumptionAreaController,
  View: observer(CompanyConsumptionAreaView),
  /** Stores the company's whole category view, then builds the route of one area; open it on tab 1. */
  route(categories: CompanyUsageCategories, mode: ConsumptionDetailsMode): Promise<RouteWithParameters> {
    return companyConsumptionAreaRoute(categories, mode);
  },
});
