/*
 * Lets the owner divide a data pool among the family members with sliders, and sends the result
 * either as a conversion to a shared-data family or as a new distribution. The route's parameters
 * decide the mode and the package; from these the controller makes the member rows, and after each
 * slider move it recomputes the rows, the remainder and the total together. Saving goes through
 * the write runner, which is given a check that reads the family back and compares it with what
 * was sent. A conversion ends on the summary page, a distribution on a result page.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuHeaderValueUnit } from "@/components/atoms/lu_value_units";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuDataLineDouble } from "@/components/molecules/lu_data_line_double";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuHeaderSliderTile } from "@/components/molecules/lu_header_slider_tile";
import { LuTwoTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { WriteResult } from "@/services/http/write_result/write_result";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { PelmoAddFamilyCommand, PelmoDistributeCommand } from "@/models/common/family/pelmo_commands";
import type { RatePlan } from "@/models/common/rate_plan/rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { FAMILY_DISTRIBUTE_ROAD, FamilyDistributeRoutes } from "@/navigation/routes/family_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { IdentityService } from "@/services/identity_service";
import { ProgressHelper } from "@/services/progress_helper";
import { storedBillingGroupId } from "@/providers/private/pelmo_billing_group";
import { PelmoProvider, PelmoRequestRefusedError } from "@/providers/private/pelmo_provider";
import {
  afterSliderMove,
  canSave,
  distributeMembers,
  equalShares,
  familyRows,
  leftToDistribute,
} from "./family_distribute_rules";
import { ErrorPage } from "@/pages/common/general/error_page";
import { FAMILY_TAB_ID, familyBecomeFinalRoute, familyDistributeRoute } from "./family_page_routes";

/** The result page opens in this page's place; its button removes itself. */
const DONE_POP_STEPS = 1;

/**
 * The route carries a position in this list, so the order matters: 0 is a conversion and 1 a new
 * distribution. Another order would make the same route open the other mode.
 */
const MODES: readonly FamilyDistributeMode[] = [
  FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY,
  FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY,
];

/**
 * Used for what the view shows. A moved slider hands its value back in gigabytes, and that value
 * goes on to afterSliderMove without being converted here.
 */
function gb(bytes: number): number {
  return DataHelper.convertBytesToGB(bytes);
}

/** Shares are read back in gigabytes with decimals: a difference below this is the same share. */
const SHARE_TOLERANCE = 0.001;

/**
 * The family's pool divided among the members with one slider each: the
 * third step of becoming a family (CONVERT) or a new distribution of an
 * existing family's pool (UPDATE).
 */
export class FamilyDistributeController extends LuController {
  /**
   * Null until onReady has read the route; during that time isConvert is false.
   */
  _familyDistributeMode: FamilyDistributeMode | null = null;
  _wantedRatePlan: RatePlan | null = null;
  _familyUsage: FamilyUsage | null = null;
  /**
   * Observed by reference, so a changed share has to arrive in a new array for the sliders to
   * redraw.
   */
  _familyMemberUsages: FamilyMemberUsage[] = [];
  _leftToDistribute = 0.0;
  _totalProgress = 0.0;
  /** A conversion without a usable package: nothing can be sent, the error page shows. */
  showErrorPage = false;
  /** The rows were made once. */
  setUp = false;
  /**
   * Taken once, when the controller is made; if the provider later holds another user object, this
   * page keeps the first one.
   */
  readonly _userInfo: UserInfo | null = UserProvider.instance.loggedInUserInfo;

  /** The family write now sent: a conversion, or the shares handed out. */
  private sent: { kind: "convert" } | { kind: "distribute"; rows: FamilyMemberUsage[] } | null = null;

  constructor() {
    super();
    // The check answers true, false, or null when it cannot tell. It relies on the field sent, so
    // each sending method fills that field before its request goes out.
    this.writes.readsBackWith({ check: () => this.familyShowsSent(), seeAt: t("family_see_at") });
    // The getters isConvert, pool and hasNoMembers are not listed, yet the view still follows
    // them, because they read observable fields each time they run.
    makeObservable(this, {
      _familyDistributeMode: observable,
      _wantedRatePlan: observableRef,
      _familyUsage: observableRef,
      _familyMemberUsages: observableRef,
      _leftToDistribute: observable,
      _totalProgress: observable,
      showErrorPage: observable,
      setUp: observable,
      isSaveEnabled: computed,
    });
  }

  override async onReady(): Promise<void> {
    const index = this.parameter("familyDistributeModeIndex");
    if (index === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => (this.showErrorPage = true));
      return;
    }
    const ratePlanId = this.parameter("ratePlanId");
    // A parameter that converts to null counts as 0 and so opens a conversion. A number outside
    // the list, such as 2, finds no mode and leads to the error page below.
    const mode = MODES[NumberHelper.convertStringToInt(index) ?? 0];
    if (mode === undefined) {
      runInAction(() => (this.showErrorPage = true));
      return;
    }
    // A conversion cannot go on without its package; a new distribution does without it.
    const readPlan = (id: string) => () => RatePlanProvider.instance.currentRatePlan(id);
    // A route without a package id is no failure at this point: the plan is null, and the mode
    // decides below whether the page can go on.
    const plan =
      ratePlanId === null
        ? null
        : mode === FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY
          ? await this.reads.need(readPlan(ratePlanId))
          : await this.reads.optional(readPlan(ratePlanId));
    // One action sets all three, so the view does not see a mode without its plan. The mode must
    // be assigned first, because isConvert reads it in the last statement; in the opposite order a
    // conversion without a package would not be noticed.
    runInAction(() => {
      this._familyDistributeMode = mode;
      this._wantedRatePlan = plan;
      this.showErrorPage = this.isConvert && plan === null;
    });
    // Without the set-up no rows are made, and setUp stays false.
    if (this.showErrorPage) return;
    this._setup();
  }

  get isConvert(): boolean {
    return this._familyDistributeMode === FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY;
  }

  /** The pool: the chosen package's amount, or what the existing family's pool gives. */
  get pool(): number {
    // A new distribution does not use the package's amount here, even if a package was loaded. In
    // both modes a missing amount counts as 0.
    if (this.isConvert) return this._wantedRatePlan?.amountDataGiven ?? 0.0;
    return this._familyUsage?.sharedDataUsage?.amountGiven ?? 0.0;
  }

  /** Nothing is saved without a member to give data to, nor while more than the pool is given. */
  get isSaveEnabled(): boolean {
    // canSave sees the remainder alone, so the check for members has to be made here.
    return this._familyMemberUsages.length > 0 && canSave(this._leftToDistribute);
  }

  /** The set-up ran and found no member of the pool among the customer's members. */
  get hasNoMembers(): boolean {
    // The flag setUp tells a list that is not made yet from one that turned out empty, so the
    // message does not appear while the package is being read. The path for an unlimited package
    // leaves the flag false, so the message stays away there too.
    return this.setUp && this._familyMemberUsages.length === 0;
  }

  /**
   * Expects the mode and the plan to be set already. It takes the family the provider holds at
   * this moment and does not fetch one.
   */
  _setup(): void {
    const familyUsage = UsageProvider.instance.familyUsage;
    // Stored before the rows are made, because in update mode both the pool and the total are
    // taken from this field.
    runInAction(() => (this._familyUsage = familyUsage));
    const activated = this._userInfo?.familyUserInfosWithSubscriptionActivated ?? null;
    const plan = this._wantedRatePlan;
    if (plan?.isUnlimited === true) {
      // An unlimited package needs no sliders: the conversion goes out with equal shares at once.
      const rows = equalShares(activated, this.pool);
      runInAction(() => (this._familyMemberUsages = rows));
      // Goes directly to the conversion and past the isSaveEnabled check in send(). The run is not
      // awaited, so onReady can end while the request is still under way.
      void this.writes.run(() => this._doConvertToLumirova(plan, rows));
      return;
    }
    // A conversion starts from equal shares of the package; a new distribution starts from the
    // rows of the existing family.
    const rows = this.isConvert ? equalShares(activated, this.pool) : familyRows(activated, familyUsage);
    this._updateLeftAndTotal(rows);
  }

  /**
   * Every change of the rows passes through here once sliders are in use, so the remainder and the
   * total cannot drift from the shares. The total is the amount given less what is left: a 30 GB
   * package with 12 GB left gives 18 GB distributed.
   */
  _updateLeftAndTotal(rows: FamilyMemberUsage[]): void {
    const left = leftToDistribute(this.pool, rows, this._familyDistributeMode);
    const usage = this._familyUsage;
    const plan = this._wantedRatePlan;
    let total = 0.0;
    // An update without a family falls through to the package, if there is one; with neither, the
    // total stays 0.
    if (!this.isConvert && usage !== null) total = usage.pelmoAmountGiven - left;
    else if (plan !== null) total = plan.amountDataGiven - left;
    // Set in one action, so the view does not draw new sliders beside an old remainder.
    runInAction(() => {
      this._familyMemberUsages = rows;
      this._leftToDistribute = left;
      this._totalProgress = total;
      this.setUp = true;
    });
  }

  /**
   * The rule gets the whole list and the pool besides the moved row, and its result becomes the
   * new list. The remainder, and with it the save button, therefore follows each move.
   */
  _sliderUpdated(valueGb: number, row: FamilyMemberUsage): void {
    const rows = afterSliderMove(this._familyMemberUsages, row, valueGb, this.pool, this._familyDistributeMode);
    this._updateLeftAndTotal(rows);
  }

  /** The family, read afresh, has its conversion booked or every member the share sent. */
  private async familyShowsSent(): Promise<boolean | null> {
    const sent = this.sent;
    const billingGroupId = storedBillingGroupId();
    // Null instead of false: with nothing sent or no billing group there is nothing to compare,
    // which is not the same as a family that was read and lacks the change.
    if (sent === null || billingGroupId === null) return null;
    if (sent.kind === "convert") {
      const status = await PelmoProvider.instance.getCanAddFamilyStatus(billingGroupId);
      // Either sign is enough: a family that can now be cancelled, or a change that is still
      // pending. The members' shares are not compared for a conversion.
      return status.status === AddPelmoFamilyStatus.CanCancelFamily || status.pendingChange !== null;
    }
    // Must come before the next line, which reads the family held by the provider; without the
    // fetch, the shares from before the write could be compared.
    await UsageProvider.instance.fetchFamilyUsage();
    const shares = UsageProvider.instance.familyUsage?.sharedDataUsage?.memberPelmoDataUsages ?? null;
    if (shares === null) return null;
    // Rows are matched by subscription id, so their order does not matter, and a share without an
    // amount counts as 0. A sent value of 5 matches 5.0004 but not 5.002. One unmatched row makes
    // the answer false.
    return sent.rows.every((row) =>
      shares.some(
        (share) =>
          share.subscriptionId === row.subscriptionId &&
          Math.abs((share.amountGiven ?? 0) - row.distributeValue) < SHARE_TOLERANCE,
      ),
    );
  }

  /**
   * Sending through the write runner is what drives the button's waiting state and ties the write
   * to the check given in the constructor.
   */
  save(): Promise<boolean> {
    void new DEZudezidoz().trackButtonOrLinkClicked("family_distribute_action").catch(() => undefined);
    return this.writes.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Guards the request itself and not just the button: when the shares cannot be saved, the run
    // ends without sending.
    if (!this.isSaveEnabled) return;
    const rows = this._familyMemberUsages;
    const plan = this._wantedRatePlan;
    if (!this.isConvert) {
      await this._doRedistributionOfData(rows);
    } else if (plan === null) {
      // A conversion never falls back to redistributing the family's pool.
      runInAction(() => (this.showErrorPage = true));
    } else {
      await this._doConvertToLumirova(plan, rows);
    }
  }

  /** The one add-family request of the conversion; the summary only shows its outcome. */
  async _doConvertToLumirova(plan: RatePlan, rows: FamilyMemberUsage[]): Promise<void> {
    // Filled before the first await, so the check knows to look for a booked conversion even if
    // the request breaks off.
    this.sent = { kind: "convert" };
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const command = new PelmoAddFamilyCommand(IdentityService.subscriptionId, plan.id ?? "", distributeMembers(rows));
      try {
        await PelmoProvider.instance.addFamily(command);
      } catch (error) {
        // Just the provider's refusal is dealt with here; other errors pass on to the surrounding
        // HttpHelper.call. After a refusal the method returns, so neither the user is read again
        // nor the summary opened.
        if (!(error instanceof PelmoRequestRefusedError)) throw error;
        // The refusal's own text, not the general one.
        ProgressHelper.hide();
        await error.result.handleResponse(() => undefined);
        return;
      }
      // The family was made; a failed re-read is mended by the next one.
      await HttpHelper.call(() => UserProvider.instance.fetchLoggedInUserInfo(), { whenEx: HttpHelper.exQuiet });
      // Comes after the user has been read again, so the spinner covers that wait as well.
      ProgressHelper.hide();
      const route = await familyBecomeFinalRoute(plan, rows);
      void NavigateHelper.toWithTableBinding(route, { tabId: FAMILY_TAB_ID });
    });
  }

  async _doRedistributionOfData(rows: FamilyMemberUsage[]): Promise<void> {
    // The rows are kept along with the kind, because the check compares each member's share with
    // what was sent here.
    this.sent = { kind: "distribute", rows };
    await ProgressHelper.show();
    // A refusal the back end answers with an error status says too that nothing was stored.
    await HttpHelper.call(
      async () => {
        const billingGroupId = storedBillingGroupId();
        // The general error toast takes the spinner down; nothing is sent.
        if (billingGroupId === null) throw new Error("No billing group is stored for the distribution");
        const result = await PelmoProvider.instance.distributeData(
          new PelmoDistributeCommand(billingGroupId, distributeMembers(rows)),
        );
        // Taken down before the answer is handled, so the spinner is gone when the result page or
        // the error message appears.
        ProgressHelper.hide();
        await result.handleResponse(() => HttpHelper.call(() => openDistributionDone()), {
          skipErrorMessage: true,
          // Covers an answer that arrives but reports an error: the text for its code is set into
          // the translated sentence. An error that is thrown instead gets the message given to the
          // outer call, which has no reason in it.
          errorFn: () =>
            ProgressHelper.showErrorMessage(
              StringHelper.inset(t("family_ditribute_error_with_reason"), WriteResult.errorMessage(result.errorCode)),
            ),
        });
      },
      { message: t("family_ditribute_error") },
    );
  }
}

/**
 * Runs after a successful answer. The family is fetched before the result page opens, so the
 * provider has had its chance to take in the new shares by the time the customer goes back.
 */
async function openDistributionDone(): Promise<void> {
  // The shares were stored; a failed re-read is mended by the next one.
  await HttpHelper.call(() => UsageProvider.instance.fetchFamilyUsage(), { whenEx: HttpHelper.exQuiet });
  const route = await ResultRoutes.build(
    t("family_ditribute_done_details"),
    t("family_ditribute_done_title"),
    t("family_ditribute_done_title"),
    {
      resultPageType: ResultPageType.LOVE,
      confirmButtonText: t("common_ok"),
      onConfirmTap: () => {
        NavigateHelper.pop({ steps: DONE_POP_STEPS, tabId: FAMILY_TAB_ID });
      },
      tabId: FAMILY_TAB_ID,
      hasBack: false,
      hasNoNavigationTop: false,
    },
  );
  // Naming the road this page belongs to goes together with DONE_POP_STEPS: as the result page
  // takes this page's place, one step back is enough to leave.
  void NavigateHelper.toWithTableBinding(route, { tabId: FAMILY_TAB_ID, endsRoad: FAMILY_DISTRIBUTE_ROAD });
}

export class FamilyDistributeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(FamilyDistributeController, () => new FamilyDistributeController());
  }
}

/**
 * An observer of its own, as the page's observer does not track what is read in here. The upper
 * end is raised to at least the lower one, so a row starting at 4 and ending at 2 gives a slider
 * from 4 to 4 instead of a reversed range.
 */
const MemberSliders = observer(function MemberSliders({ c }: { c: FamilyDistributeController }) {
  return (
    <LuColumnDouble>
      {c._familyMemberUsages.map((row, index) => (
        <div key={row.subscriptionId ?? String(index)} data-family-slider={row.subscriptionId ?? ""}>
          <LuHeaderSliderTile
            header={row.member?.fullName ?? ""}
            isStarred={row.isOwner}
            value={gb(row.distributeValue)}
            min={gb(row.distributeStartValue)}
            max={gb(Math.max(row.distributeEndValue, row.distributeStartValue))}
            unitText={t("data_amount_gb")}
            onChanged={(value) => {
              // The handler is made anew with each render, so it passes the row of the list now
              // shown.
              c._sliderUpdated(value, row);
            }}
          />
        </div>
      ))}
    </LuColumnDouble>
  );
});

function FamilyDistributeView({ controller: c }: { controller: FamilyDistributeController }) {
  // Replaces the whole page, so no slider or save button is within reach once nothing can be sent.
  if (c.showErrorPage) return <ErrorPage.View />;
  // False while the mode is still null, so until the route has been read the page is drawn as for
  // a conversion, with an amount of 0.
  const update = c._familyDistributeMode === FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY;
  // The set-up stores the provider's family in a conversion too; leaving it out here makes the
  // data line show the package's amount instead.
  const usage = update ? c._familyUsage : null;
  const planAmount = c._wantedRatePlan?.amountDataGiven ?? 0.0;
  // An update without a family shows no amount at all, where a conversion without a package shows
  // the text for 0.
  const poolText = update
    ? usage === null
      ? ""
      : DataHelper.convertBytesToGBorMBorBytesWithSuffix(usage.pelmoAmountGiven).text
    : DataHelper.convertBytesToGBorMBorBytesWithSuffix(planAmount).text;
  // The tip is left out in one case: an update by a customer with an unlimited subscription. A
  // conversion shows it whatever the subscription.
  const showTip = !update || c._userInfo?.hasUnlimitedSubscription !== true;
  return (
    <LuPage appBar={<LuAppBar title={t("family_distribute_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("family_distribute_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuDataLineDouble
            amountUsed={usage?.pelmoAmountUsed ?? 0.0}
            amountDistributed={c._totalProgress}
            amountGiven={usage === null ? planAmount : usage.pelmoAmountGiven}
            showUsed={update}
          />
          <LuTwoTextTile
            title={StringHelper.inset(t("family_distribute_top_info_header"), poolText)}
            text={t(
              c._userInfo?.isLumirovaFamilyUnlimitedSubscription === true
                ? "family_distribute_top_info_text_pelmo_unlimited"
                : "family_distribute_top_info_text",
            )}
          />
          {showTip && (
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL}
              header={t("common_tip")}
              text={t("family_distribute_info")}
            />
          )}
          <div data-family-left="">
            <LuHeaderValueUnit
              header={t("family_distribute_left_to_distribute")}
              value={gb(c._leftToDistribute)}
              unit={t("data_amount_gb")}
            />
          </div>
          <MemberSliders c={c} />
          {c.hasNoMembers && (
            <div data-family-no-members="">
              <LuText text={t("family_distribute_no_members")} textStyle={LuTextStyles.size16Regular} />
            </div>
          )}
          <LuButtonList>
            <LuButton
              text={t("family_distribute_action")}
              isDisabled={!c.isSaveEnabled}
              isWaiting={c.writes.running}
              onTap={() => void c.save()}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const FamilyDistributePage = definePage({
  routeTemplate: FamilyDistributeRoutes.template,
  controller: FamilyDistributeController,
  View: observer(FamilyDistributeView),
  /** The plan of a conversion is stored first; its id and the mode's index go in the route. */
  route(mode: FamilyDistributeMode, plan: RatePlan | null = null): Promise<RouteWithParameters> {
    // The plan may be left out for a new distribution; a conversion opened without one ends on the
    // error page in onReady.
    return familyDistributeRoute(mode, plan, FamilyDistributeController);
  },
});
