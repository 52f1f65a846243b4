/*
 * Shows the closing summary after a customer has become a family, and closes the pages that led
 * there. The route carries a package id; the controller reads that package, builds the text from
 * it and stores the text in the one field of its own that the view observes. A package that cannot
 * be read is marked on the shared read state, which makes the view swap the summary for a retry.
 * The OK button does not depend on that read.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { FamilyBecomeFinalRoutes } from "@/navigation/routes/family_routes";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { FAMILY_TAB_ID, familyBecomeFinalRoute } from "./family_page_routes";

/** OK closes the conversion: this page, the distribution, the package choice and the entry page. */
const CONVERSION_PAGES = 4;
const DONE_GLYPH = 59746;
const INFO_GLYPH = 59666;

/** The summary text: the month the family starts sharing in, and the package's amount. */
export function familyBecomeFinalInfo(plan: RatePlan): string {
  const amount = DataHelper.convertBytesToGBorMBorBytesWithSuffix(plan.amountDataGiven).text;
  return StringHelper.inset(t("family_become_final_info"), DateHelper.nextMonthName, amount);
}

/**
 * The last page of becoming a family. The distribution page has sent the
 * conversion before it opened this page, so this page only shows the
 * outcome and sends nothing again.
 */
export class FamilyBecomeFinalController extends LuController {
  _info = "";
  plan: RatePlan | null = null;
  memberUsages: FamilyMemberUsage[] = [];

  constructor() {
    super();
    // The text is the only tracked field here. The package and the member rows are plain fields,
    // so a view that starts to show them would not redraw when they change unless they are added
    // to this list.
    makeObservable(this, { _info: observable });
  }

  override async onReady(): Promise<void> {
    const wantedRatePlanId = this.parameter("wantedRatePlanId");
    // Without an id there is no package to look up. The method writes the debug line and stops,
    // leaving the summary text empty and the read state unmarked.
    if (wantedRatePlanId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // The read can go wrong in two ways: it can fail, or it can succeed with null, for instance
    // when the stored package is not the one the address names. The check on null below deals with
    // the second.
    const plan = await this.reads.need(() => RatePlanProvider.instance.currentRatePlan(wantedRatePlanId));
    this.plan = plan;
    this.memberUsages = UsageProvider.instance.currentFamilyMemberUsages();
    // Without the package the summary has nothing to tell: it says so, and OK still closes the conversion.
    if (plan === null) {
      // A null answer is no error to reads.need, so the failure has to be marked by hand. The view
      // then shows the retry, and a retry runs the read again.
      this.reads.fail();
      return;
    }
    // Runs after an await, so the write needs an action of its own. Setting the text is what
    // redraws the summary, which is empty until then.
    runInAction(() => (this._info = familyBecomeFinalInfo(plan)));
  }

  /**
   * Does not look at the package or the read state, so it works after a failed read too. The
   * number of steps is fixed: adding or removing a page in the conversion means changing
   * CONVERSION_PAGES, or OK would land on the wrong page. The tracking runs alongside, and its
   * failure is ignored.
   */
  finish(): void {
    void new DEZudezidoz().trackButtonOrLinkClicked("common_ok").catch(() => undefined);
    NavigateHelper.pop({ steps: CONVERSION_PAGES, tabId: FAMILY_TAB_ID });
  }
}

export class FamilyBecomeFinalBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(FamilyBecomeFinalController, () => new FamilyBecomeFinalController());
  }
}

function FamilyBecomeFinalView({ controller: c }: { controller: FamilyBecomeFinalController }) {
  // The app bar is not given showBackButton here, unlike on the package page; OK is the way out
  // and leaves the whole conversion at once rather than returning to the distribution page.
  return (
    // The conversion is made: OK stays beside a summary that could not be read.
    <LuPage appBar={<LuAppBar title={t("family_become_final_title")} />} drawsOwnFailure>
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
          {c.reads.failed ? (
            <LuLoadFailed onRetry={() => void c.reads.retry()} />
          ) : (
            <div data-family-final-info="">
              <LuText text={c._info} textStyle={LuTextStyles.size16Regular} />
            </div>
          )}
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
    // The package comes in as an object but is read again by its id once the page opens, so the
    // controller depends on the address and the stored package, not on this argument.
    return familyBecomeFinalRoute(plan, members, FamilyBecomeFinalController);
  },
});
