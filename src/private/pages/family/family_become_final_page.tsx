/*
 * Shows the closing summary of a family conversion and lets the user leave the whole flow with one
 * button. The route carries a package id; the controller looks that package up, turns it into a
 * single sentence and stores it in an observable field that the view prints. The page can render
 * before the lookup has finished, with the sentence still blank. The OK button goes back through
 * the controller, which reports the tap and then closes several pages of the family tab at once.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/common/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/common/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/common/components/atoms/lu_icon";
import { LuShowOnlyFor, ShowOnlyForType } from "@/common/components/atoms/lu_show_only_for";
import { LuText } from "@/common/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/common/components/lu_design";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
} from "@/common/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/common/components/organisms/lu_app_bar";
import { LuContainer } from "@/common/components/organisms/lu_container";
import { LuContainerOuter } from "@/common/components/organisms/lu_container_outer";
import { LuButtonList } from "@/common/components/organisms/lu_lists";
import { LuPage } from "@/common/components/organisms/lu_page";
import { t } from "@/common/base/string_extensions";
import { DataHelper } from "@/common/helpers/data_helper";
import { DateHelper } from "@/common/helpers/date_helper";
import { StringHelper } from "@/common/helpers/string_helper";
import type { FamilyMemberUsage } from "@/common/models/family/family_member_usage";
import type { RatePlan } from "@/common/models/rate_plan/rate_plan";
import { ControllerRegistry, LuController, type Binding } from "@/common/navigation/lu_controller";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import { definePage } from "@/common/navigation/page";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { FamilyBecomeFinalRoutes } from "@/common/navigation/routes/family_routes";
import { RatePlanProvider } from "@/common/providers/rate_plan_provider";
import { UsageProvider } from "@/common/providers/usage_provider";
import { DEZudezidoz } from "@/common/services/dezudezidoz";
import { FAMILY_TAB_ID, familyBecomeFinalRoute } from "./family_page_routes";

/** OK closes the conversion: this page, the distribution, the package choice and the entry page. */
const CONVERSION_PAGES = 4;
const DONE_GLYPH = 59746;
const INFO_GLYPH = 59666;

/** The summary text: the month the family starts sharing in, and the package's amount. */
export function familyBecomeFinalInfo(plan: RatePlan): string {
  const amount = DataHelper.convertBytesToGBorMBorBytesWithSuffix(plan.amountDataGiven).text;
  // The month is passed first and the formatted amount second. It is the month after the one in
  // which the text is built, so the sentence is made when the page opens and is not stored in the
  // route.
  return StringHelper.inset(t("family_become_final_info"), DateHelper.nextMonthName, amount);
}

/**
 * The last page of becoming a family. The distribution page has sent the
 * conversion before it opened this page, so this page only shows the
 * outcome and sends nothing again.
 */
export class FamilyBecomeFinalController extends LuController {
  /**
   * The one observable field, because it is the one the view reads. It stays empty until the
   * package has been found.
   */
  _info = "";
  /**
   * This and the member rows below are plain fields, so assigning them does not redraw the page. A
   * view that starts to read them needs them listed in makeObservable as well.
   */
  plan: RatePlan | null = null;
  memberUsages: FamilyMemberUsage[] = [];

  constructor() {
    super();
    makeObservable(this, { _info: observable });
  }

  override async onReady(): Promise<void> {
    // Without the id there is nothing to look up: the method logs, returns early and leaves the
    // summary blank instead of throwing.
    const wantedRatePlanId = this.parameter("wantedRatePlanId");
    if (wantedRatePlanId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // The lookup is awaited, so the fields below are filled in a later turn than the one that
    // started onReady.
    const plan = await RatePlanProvider.instance.currentRatePlan(wantedRatePlanId);
    this.plan = plan;
    this.memberUsages = UsageProvider.instance.currentFamilyMemberUsages();
    // With no package found, the member rows are already set but the summary text stays empty. The
    // check also narrows the type for the closure below.
    if (plan === null) return;
    // Code after an await no longer runs inside a MobX action, so the observable is written in an
    // explicit one.
    runInAction(() => (this._info = familyBecomeFinalInfo(plan)));
  }

  finish(): void {
    // Tracking is started but not awaited, and a rejection is swallowed, so slow or failing
    // telemetry cannot hold up the navigation.
    void new DEZudezidoz().trackButtonOrLinkClicked("common_ok").catch(() => undefined);
    // The step count must match the pages stacked in this tab. Adding or removing a page in the
    // conversion means changing the constant too, or OK ends on the wrong page.
    NavigateHelper.pop({ steps: CONVERSION_PAGES, tabId: FAMILY_TAB_ID });
  }
}

/**
 * Hands the registry a factory instead of an instance, so calling dependencies() does not itself
 * construct the controller.
 */
export class FamilyBecomeFinalBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(FamilyBecomeFinalController, () => new FamilyBecomeFinalController());
  }
}

/**
 * A plain function here; the observer wrapper is added in the page definition below. Without that
 * wrapper the text would stay blank after onReady fills it.
 */
function FamilyBecomeFinalView({ controller: c }: { controller: FamilyBecomeFinalController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("family_become_final_title")} />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("family_become_final_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <div data-family-final-info="">
            <LuText text={c._info} textStyle={LuTextStyles.size16Regular} />
          </div>
          <LuIcon icon={DONE_GLYPH} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
          <LuButtonList>
            <LuButton
              text={t("common_ok")}
              onTap={() => {
                c.finish();
              }}
            />
          </LuButtonList>
          <LuImageTwoTextRightTextFlatRounded
            type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
            icon={INFO_GLYPH}
            text={t("family_become_final_bottom_info")}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const FamilyBecomeFinalPage = definePage({
  routeTemplate: FamilyBecomeFinalRoutes.template,
  controller: FamilyBecomeFinalController,
  View: observer(FamilyBecomeFinalView),
  /** Stores the package and the distribution's rows, then names the package. */
  route(plan: RatePlan, members: readonly FamilyMemberUsage[]): Promise<RouteWithParameters> {
    return familyBecomeFinalRoute(plan, members, FamilyBecomeFinalController);
  },
});
