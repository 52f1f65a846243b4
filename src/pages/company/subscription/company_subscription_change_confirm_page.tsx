/*
 * Shows a chosen rate plan change for one company subscription and sends it when the user
 * confirms. On opening, the controller's load reads the user, the usage and the stored plan from
 * the route's parameters and the providers into observable fields, from which the view derives its
 * texts, card and warning. The button calls confirm, which hands the work to the inherited writes;
 * _onConfirm then checks the rights, changes the plan, refreshes the subscription and opens the
 * result page. The route has to be built through the page's route function, because load depends
 * on the plan stored there.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuSelection } from "@/components/molecules/lu_select_cards";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  COMPANY_SUBSCRIPTION_CHANGE_ROAD,
  CompanySubscriptionRoutes,
} from "@/navigation/routes/company_subscription_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { refreshCompanySubscription } from "@/providers/company/company_subscription_refresh";
import { changedToText, mayChangeRatePlan } from "@/pages/private/subscription/subscription_change_rules";
import {
  companyConfirmCard,
  companyConfirmTexts,
  companyDowngradeWarning,
  companyPrice,
  payGoLines,
  ratePlanTypeOfIndex,
} from "./company_subscription_change_rules";
import { COMPANY_CHANGE_TAB_ID, companySubscriptionChangeConfirmRoute } from "./company_subscription_change_routes";
import { CompanySubscriptionRouteController } from "./company_subscription_route_controller";
import { toastedRead } from "@/pages/company/parts/toasted_read";

/**
 * Plain numbers in an inline style, which React writes as pixels: the box around the card is 200px
 * by 150px.
 */
const CARD_WIDTH = 200;
const CARD_HEIGHT = 150;

/** The last step of the company change: what changes, when, a warning for less data, and the confirmation. */
export class CompanySubscriptionChangeConfirmController extends CompanySubscriptionRouteController {
  /**
   * This field and the next three stay null until load has filled them, so whatever reads them has
   * to cope with null.
   */
  _ratePlanType: RatePlanType | null = null;
  _usersUsage: Usage | null = null;
  _employeeUserInfo: UserInfo | null = null;
  _canChangeToRatePlan: CanChangeToRatePlan | null = null;
  _stepsBack = 1;

  constructor() {
    super();
    // The check reads the fields when it is called, not here, where both are still null. Without a
    // user or a plan there is no change to ask about and it gives null; otherwise the provider is
    // asked with the same phone number and plan id that changeRatePlan is sent.
    this.writes.readsBackWith({
      check: async () => {
        const user = this._employeeUserInfo;
        const plan = this._canChangeToRatePlan;
        if (user === null || plan === null) return null;
        return RatePlanProvider.instance.showsChangeTo(user.phoneNumber ?? "", plan.ratePlanId ?? "");
      },
      seeAt: t("subscription_change_see_at"),
    });
    // The three models are observed by reference: assigning a new object updates the view, while
    // changing a property inside one does not. _stepsBack is left out, so setting it renders
    // nothing again.
    makeObservable(this, {
      _ratePlanType: observable,
      _usersUsage: observableRef,
      _employeeUserInfo: observableRef,
      _canChangeToRatePlan: observableRef,
    });
  }

  override async onReady(): Promise<void> {
    // An address without its subscription opens the error page.
    if (this.parameter("subscriptionId") === null) runInAction(() => (this.accessDenied = true));
    // Runs in both cases, with accessDenied already set when the subscription is missing.
    await super.onReady();
  }

  /**
   * A missing or unreadable parameter, or a plan the change did not store
   * (a hand-made or stale address), opens the error page.
   */
  protected override async load(subscriptionId: string): Promise<void> {
    // The user is read first and the usage after it, one at a time; both are stored before the
    // other parameters are judged.
    const user = await this.reads.need(() => toastedRead(() => userForRoute(subscriptionId)));
    const usage = await UsageProvider.instance.currentUsage();
    // Code after an await no longer runs inside an action, so the writes need one of their own.
    // Sharing it lets observers see user and usage arrive together instead of rendering in
    // between.
    runInAction(() => {
      this._employeeUserInfo = user;
      this._usersUsage = usage;
    });
    const steps = NumberHelper.convertStringToInt(this.parameter("stepsBack"));
    const planId = this.parameter("canChangeToRatePlanId");
    const type = ratePlanTypeOfIndex(this.parameter("ratePlanTypeIndex"));
    // Without a plan id there is nothing to look up, so the provider is not asked and the null
    // falls through to the check below.
    const plan = planId === null ? null : await RatePlanProvider.instance.currentCanChangeToRatePlan(planId);
    // Compared with null and not by truthiness, so that a step count of 0 counts as readable. One
    // missing value is enough to refuse the page, and the return leaves plan, type and step count
    // as they were.
    if (steps === null || plan === null || type === null) {
      runInAction(() => (this.accessDenied = true));
      return;
    }
    this._stepsBack = steps;
    // Plan and type are set in one action, so the view does not render the one without the other.
    runInAction(() => {
      this._canChangeToRatePlan = plan;
      this._ratePlanType = type;
    });
  }

  /** A user without the right to change cannot confirm one, whichever page led here. */
  get mayConfirm(): boolean {
    // Read anew at each use: the view disables the button by it, and _onConfirm asks again before
    // anything is sent.
    return mayChangeRatePlan(UserProvider.instance.loggedInUserInfo);
  }

  /** The change, sent once however often the button is pressed while it runs. */
  confirm(): Promise<boolean> {
    // The work runs inside writes, whose running flag the button shows as waiting; the boolean
    // returned is the one writes gives.
    return this.writes.run(async () => {
      await new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm");
      // Read after the tracking call has finished, so the change uses the user and plan held at
      // that moment. A press before load has stored the user ends here with nothing sent.
      const user = this._employeeUserInfo;
      if (user === null) return;
      await this._onConfirm(user, this._canChangeToRatePlan);
    });
  }

  async _onConfirm(user: UserInfo, plan: CanChangeToRatePlan | null): Promise<void> {
    // Only with the right to change, and only for a subscription the signed-in user may act on.
    if (!this.mayConfirm || !this.mayActOn(user.subscriptionId)) return;
    // Shown only once the rights are settled, so a refused confirmation does not flash the
    // progress. Every return inside the callback below comes after a hide; a new early return
    // needs one too.
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      if (plan === null) {
        ProgressHelper.hide();
        return;
      }
      // The change is addressed by phone number and plan id, not by subscription id; a missing one
      // is sent as an empty string.
      const result = await RatePlanProvider.instance.changeRatePlan(user.phoneNumber ?? "", plan.ratePlanId ?? "");
      // Tracking and refresh belong to a successful change only, and both are awaited while the
      // progress is still showing. The result page is therefore not opened until the refresh is
      // done.
      if (result.isSuccess) {
        await new DEZudezidoz().trackChangeAbbo(user.subscriptionName, plan.name ?? "");
        // The pages the result page returns to show the new plan, or the booked change.
        await refreshCompanySubscription(user.subscriptionId ?? "");
      }
      // One hide serves both outcomes, placed before the failure is handled or the result page is
      // built so that neither appears under the progress.
      ProgressHelper.hide();
      if (!result.isSuccess) {
        // A refused change is left to the result's own handling, with a callback that adds
        // nothing, and the return keeps the success page from opening.
        await result.handleResponse(() => undefined);
        return;
      }
      const route = await ResultRoutes.build(
        changedToText(plan),
        t("subscription_change_confirm_success_header"),
        t("subscription_change_confirm_success_title"),
        {
          resultPageType: ResultPageType.SUCCESS,
          confirmButtonText: t("common_ok"),
          // The change's steps left as the result opened: only the result goes.
          onConfirmTap: () => {
            // One step is enough because endsRoad is given when the result page is opened below;
            // without it, the pages of the change would still lie under the result.
            NavigateHelper.pop({ steps: 1, tabId: COMPANY_CHANGE_TAB_ID });
          },
          tabId: COMPANY_CHANGE_TAB_ID,
          hasBack: false,
          hasNoNavigationTop: false,
        },
      );
      // Not awaited, so the write counts as finished once the navigation has started and does not
      // wait for the result page.
      void NavigateHelper.toWithTableBinding(route, {
        tabId: COMPANY_CHANGE_TAB_ID,
        endsRoad: COMPANY_SUBSCRIPTION_CHANGE_ROAD,
      });
    });
  }
}

/**
 * Registers a factory under the controller's class, the same class that definePage names below, so
 * the page and its binding have to be changed together.
 */
export class CompanySubscriptionChangeConfirmBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      CompanySubscriptionChangeConfirmController,
      () => new CompanySubscriptionChangeConfirmController(),
    );
  }
}

/** "Your plan changes from <name>", the present plan with its price, and "to:". */
function fromLine(user: UserInfo | null): Map<string, LuRichTextStyle> {
  // Null when the user, the subscription or the rate plan is missing; the middle line is then
  // empty while the other two remain.
  const plan = user?.subscription?.ratePlan ?? null;
  const name = user === null ? "" : user.fullName;
  // Reads as name, joining word, price: a plan named "A" costing 200 without VAT gives "A", the
  // lower-cased translation of common_for and whatever companyPrice makes of 200.
  const present =
    plan === null ? "" : `${plan.name ?? ""} ${t("common_for").toLowerCase()} ${companyPrice(plan.costWithoutVat)}`;
  // The texts are the keys, so they appear in the order given here. Two equal texts would become
  // one entry, at the place of the first and with the style of the last.
  return new Map([
    [
      StringHelper.inset(t("company_subscription_change_confirm_subtitle_rate_plan_changed_from"), name),
      LuRichTextStyle.NORMAL,
    ],
    [present, LuRichTextStyle.BOLD],
    [t("common_to") + ":", LuRichTextStyle.NORMAL],
  ]);
}

function CompanySubscriptionChangeConfirmView({
  controller: c,
}: {
  controller: CompanySubscriptionChangeConfirmController;
}) {
  // Tested before the other fields are used, so a refused address shows the error page even when
  // the user and usage were already stored.
  if (c.accessDenied) return <ErrorPage.View />;
  const plan = c._canChangeToRatePlan;
  const user = c._employeeUserInfo;
  // Plan, user and usage may still be null on the first render, so this helper and the ones below
  // are called with null and have to accept it.
  const texts = companyConfirmTexts(plan, user);
  const card = companyConfirmCard(plan);
  const warning = companyDowngradeWarning(plan, user, c._usersUsage);
  const centred = { textStyle: LuTextStyles.size16Regular, textAlignType: TextAlignType.CENTER } as const;
  return (
    <LuPage appBar={<LuAppBar title={t("company_subscription_change_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("company_subscription_change_confirm_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuRichText texts={fromLine(user)} textAlign={TextAlignType.CENTER} />
          <div style={{ width: CARD_WIDTH, height: CARD_HEIGHT, margin: "0 auto" }} data-change-card="">
            <LuSelection
              header={card.header}
              text={card.text}
              hasBorder
              isSelected={false}
              isUnlimited={card.unlimited}
            />
          </div>
          <LuSpace height={16} />
          <div data-paygo-prices="">
            {payGoLines(plan).map((line) => (
              <LuText key={line} text={line} />
            ))}
          </div>
          <LuText text={texts.info} {...centred} />
          <LuText text={texts.subInfo} {...centred} />
          {warning !== "" && (
            <>
              <LuSpace height={16} />
              <LuInfoTwoTextFlatRounded infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION} text={warning} />
            </>
          )}
          <LuButtonList>
            <LuButton
              text={t("company_subscription_change_confirm_button")}
              isDisabled={!c.mayConfirm}
              isWaiting={c.writes.running}
              onTap={() => void c.confirm()}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The observer wrapper redraws the view when load fills the fields or accessDenied changes;
 * without it the page would stay as first rendered.
 */
export const CompanySubscriptionChangeConfirmPage = definePage({
  routeTemplate: CompanySubscriptionRoutes.confirm,
  controller: CompanySubscriptionChangeConfirmController,
  View: observer(CompanySubscriptionChangeConfirmView),
  /**
   * Stores the user, the usage when given and the plan, then builds the
   * route; the result page closes `stepsBack` pages of tab 1.
   */
  route(
    user: UserInfo,
    usage: Usage | null | undefined,
    stepsBack: number,
    plan: CanChangeToRatePlan,
    type: RatePlanType,
  ): Promise<RouteWithParameters> {
    // The plan stored by this call is the one load later looks up by canChangeToRatePlanId, so the
    // returned route depends on the call having completed.
    return companySubscriptionChangeConfirmRoute(user, usage, stepsBack, plan, type);
  },
});
