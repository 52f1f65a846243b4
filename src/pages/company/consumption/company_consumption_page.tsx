/*
 * Shows the company's consumption of the month as a heading with the month's name, one total and a
 * list of areas. The controller reads the category view, derives the total from it and publishes
 * both together, and the observed view draws from these two fields. A caller that already holds a
 * category view goes through `route`, which stores it before the route exists. Opened by its
 * address with nothing stored, the page has the controller fetch the view instead.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuPalette } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import { companyConsumptionRoute } from "./company_consumption_page_routes";
import {
  CompanyConsumptionViewController,
  companyCostUnit,
  monthInSentence,
  shownCompanyCost,
} from "./company_consumption_view_controller";
import { CompanyConsumptionListPart } from "./parts/company_consumption_list_part";
import { ConsumptionLoadFailed } from "./parts/consumption_load_failed";

/** The company's consumption of the month: its total and one tile per area. */
export class CompanyConsumptionController extends CompanyConsumptionViewController {
  /**
   * Null before the read ends and when it yields null; the list then gives way to the empty
   * widget.
   */
  categories: CompanyUsageCategories | null = null;
  /**
   * Kept in the sign the page shows: costs come in negative, and a month of -1253.5 is held as
   * 1253.5. It is also 0 while nothing is loaded, so use `categories` to tell an empty month from
   * an absent one.
   */
  total = 0.0;

  constructor() {
    super();
    makeObservable(this, { categories: observableRef, total: observable });
  }

  override async onReady(): Promise<void> {
    const categories = await this.readCategories();
    // One action sets both fields, so an observer can't draw the new list beside the old total.
    runInAction(() => {
      this.categories = categories;
      this.total = categories === null ? 0 : shownCompanyCost(categories.costForAllDataTypesUsed);
    });
  }
}

export class CompanyConsumptionBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyConsumptionController, () => new CompanyConsumptionController());
  }
}

/**
 * The value is drawn even when the read failed, as 0 above the notice, because only the list
 * depends on `categories` being present.
 */
function CompanyConsumptionView({ controller: c }: { controller: CompanyConsumptionController }) {
  if (c.showsErrorPage) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("consumption_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent}>
          <LuSpace height={32} />
          <LuHeader
            text={StringHelper.inset(t("consumption_overview_user_consumption"), monthInSentence())}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t("consumption_details_sub_header")} textAlignType={TextAlignType.CENTER} />
          <LuValueUnit value={c.total} unit={companyCostUnit()} />
          <LuSpace height={32} />
          {c.reads.failed && <ConsumptionLoadFailed controller={c} />}
          {c.categories === null ? <LuEmptyWidget /> : <CompanyConsumptionListPart categories={c.categories} />}
          <LuSpace height={8} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyConsumptionPage = definePage({
  routeTemplate: CompanyConsumptionRoutes.total,
  controller: CompanyConsumptionController,
  View: observer(CompanyConsumptionView),
  /** Stores the company's category view, then builds the route; open it on tab 1. */
  route(categories: CompanyUsageCategories): Promise<RouteWithParameters> {
    // The promise resolves after the view is stored, so await it before navigating; otherwise the
    // page could start without the view. The tab is not part of the route and has to be given when
    // opening it.
    return companyConsumptionRoute(categories);
  },
});
