/*
 * Runs the last step of a subscription change, for either a new rate plan or a product option. The
 * page's `route` stores the user and the choice in their providers and puts the ids in the
 * address; the controller reads them back by those ids, and the view draws the card, the lines
 * around it and a downgrade warning. Confirming goes through the controller's `writes`, checks the
 * rights again, sends the change and opens a result page on success. A plan takes precedence over
 * an option wherever both could be present.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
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
import { t, tk } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { WriteResult } from "@/services/http/write_result/write_result";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import {
  SUBSCRIPTION_CHANGE_CONFIRM_TEMPLATE,
  SUBSCRIPTION_CHANGE_ROAD,
} from "@/providers/common/subscription_change_navigation";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import {
  changeConfirmTexts,
  changedToText,
  type ConfirmTexts,
  mayChangeRatePlan,
  withBookedDay,
} from "./subscription_change_rules";

/**
 * Passed on so that importers of this page can take its template from here too.
 */
export { SUBSCRIPTION_CHANGE_CONFIRM_TEMPLATE };

/**
 * The values of a numeric enum object hold its names as well as its numbers, so the names are
 * filtered out. `load` picks from this list by position while `route` writes the enum's value, so
 * the two agree as long as the members are numbered from 0 without gaps.
 */
const RATE_PLAN_TYPES = Object.values(RatePlanType).filter((value): value is RatePlanType => typeof value === "number");

/** The change flows run on the home tab. */
const CHANGE_TAB_ID = 1;
const CARD_WIDTH = 200;
const CARD_HEIGHT = 150;

/**
 * The lines above and below the card; going up says the difference of the
 * customer's prices. A change the back end books for a later day says from
 * which day.
 */
export function confirmTexts(
  plan: CanChangeToRatePlan | null,
  user: UserInfo | null,
  now: Date = new Date(),
): ConfirmTexts {
  // Charges are negative, so the present charge minus the chosen one is positive when going up:
  // -299 - (-399) = 100. A member without a present plan counts as paying 0, which makes the
  // difference the new plan's whole price.
  const texts = changeConfirmTexts(
    plan,
    user,
    (chosen, member) =>
      (member.subscription?.ratePlan?.getPriceForUserInfo(member) ?? 0) - chosen.getPriceForUserInfo(member),
  );
  // Runs last because it starts from the finished texts and swaps in the dated ones. With `now` on
  // 15 March and a cheaper plan first possible on 20 April, both lines name 20.04.2026; a first
  // change today leaves the texts as they were.
  return withBookedDay(texts, plan, user, now, {
    takesEffectOn: tk("subscription_change_confirm_takes_effect_on"),
    goingUpOn: tk("subscription_change_confirm_going_up_on"),
    goingDownOn: tk("subscription_change_confirm_going_down_on"),
  });
}

/** A change to a plan that costs less (charges are negative); never for an unlimited plan. */
export function isDowngrading(plan: CanChangeToRatePlan | null, user: UserInfo | null): boolean {
  // An unlimited plan leaves before the prices are compared, so even a cheaper one gives no
  // warning.
  if (plan === null || user === null || plan.ratePlan?.isUnlimited === true) return false;
  // A user without a present plan counts as paying 0, so a plan that costs something is not a
  // downgrade for them.
  const current = user.subscription?.ratePlan?.getPriceForUserInfo(user) ?? 0;
  // Both signs are turned to compare costs: from -299 to -159 is 299 > 159, a downgrade. Equal
  // prices give false.
  return -current > -plan.getPriceForUserInfo(user);
}

/** The result page's details, built before the page opens. */
export function successMessage(plan: CanChangeToRatePlan | null, signedInIsOwner: boolean): string {
  // No plan means that a product option was chosen, and the general sentence is used without its
  // name.
  let message = plan === null ? t("subscription_change_confirm_success_info") : changedToText(plan);
  // Added at the end when the person signed in is not the owner, whichever of the two texts came
  // before.
  if (!signedInIsOwner) message += t("subscription_change_confirm_success_info_end");
  return message;
}

/** The last step of a change: what it changes to, when, and the confirmation. */
export class SubscriptionChangeConfirmController extends LuController {
  /**
   * Null until `load` has finished; `mayConfirm` stays false that long, which keeps the button
   * disabled.
   */
  _userInfo: UserInfo | null = null;
  _ratePlanType: RatePlanType | null = null;
  /**
   * Null when the address names no plan. When it is set, the sending, the read-back and the card
   * use it ahead of `_productOption`.
   */
  _canChangeToRatePlan: CanChangeToRatePlan | null = null;
  _productOption: ProductOption | null = null;
  /**
   * Once true, the view draws the error page in place of the whole confirmation.
   */
  accessDenied = false;

  constructor() {
    super();
    // Gives the write helper the check that tells whether a change has come through, along with
    // the text on where to see it. The check is wrapped in a function, so it reads the fields as
    // they are when it runs.
    this.writes.readsBackWith({ check: () => this.changeShows(), seeAt: t("subscription_change_see_at") });
    // The view is an observer, so it redraws when `load` fills these fields after the page is
    // first drawn.
    makeObservable(this, {
      _userInfo: observableRef,
      _ratePlanType: observable,
      _canChangeToRatePlan: observableRef,
      _productOption: observableRef,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    // The check against the account tree comes before any read: a null member ends here and
    // nothing is loaded for the address.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) return;
    await this.load(permitted.subscriptionId);
  }

  /** Without the user, the plan or the option the page says so, with a retry. */
  private async load(subscriptionId: string): Promise<void> {
    // The user is read first because the option's lookup below needs it.
    const user = await this.reads.need(() => userForRoute(subscriptionId));
    const planId = this.parameter("canChangeToRatePlanId");
    // `route` writes the word "null" when there is no plan, so that text counts as no plan, just
    // like a missing parameter.
    const plan =
      planId !== null && planId !== "null"
        ? await this.reads.need(() => RatePlanProvider.instance.currentCanChangeToRatePlan(planId))
        : null;
    const optionId = this.parameter("productOptionId");
    // Unlike the plan's id, the option's id is left out of the address when there is none, so a
    // missing parameter is the one case to handle.
    const option =
      optionId === null
        ? null
        : await this.reads.need(() => ProductOptionProvider.instance.currentProductOption(optionId, user));
    // A missing or unreadable index becomes NaN and falls back to the first type below. "6" picks
    // the seventh, and a number past the end gives null.
    const typeIndex = Number.parseInt(this.parameter("ratePlanTypeIndex") ?? "", 10);
    // Assigned together after the last read, so the view never shows a new user beside an old
    // plan, and a read that throws leaves the fields untouched.
    runInAction(() => {
      this._userInfo = user;
      this._canChangeToRatePlan = plan;
      this._productOption = option;
      this._ratePlanType = RATE_PLAN_TYPES[Number.isNaN(typeIndex) ? 0 : typeIndex] ?? null;
    });
  }

  /**
   * The right to change is asked of the person signed in, not of the user whose subscription is
   * being changed; the two can differ.
   */
  get mayConfirm(): boolean {
    return this._userInfo !== null && mayChangeRatePlan(UserProvider.instance.loggedInUserInfo);
  }

  /**
   * Sent through `writes`, whose `running` state the view shows as the button waiting.
   */
  confirm(): Promise<boolean> {
    return this.writes.run(() => this.sendConfirm());
  }

  /** The subscription, read afresh, has the plan or its booked change, or the option active. */
  private async changeShows(): Promise<boolean | null> {
    const user = this._userInfo;
    const plan = this._canChangeToRatePlan;
    const option = this._productOption;
    // Null, not false, when there is no user or no choice to look for: the question cannot be
    // answered, which differs from a change that is not there.
    if (user === null) return null;
    // The plan is asked before the option, in the same order as `_onConfirm` sends them, so the
    // check looks for what was really sent.
    if (plan !== null) return RatePlanProvider.instance.showsChangeTo(user.phoneNumber ?? "", plan.ratePlanId ?? "");
    if (option === null) return null;
    return ProductOptionProvider.instance.isActiveNow(
      user.subscriptionId ?? "",
      user.phoneNumber ?? "",
      option.id ?? "",
    );
  }

  private async sendConfirm(): Promise<void> {
    // Awaited, so the change is not sent until the tracking call has finished.
    await new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm");
    const user = this._userInfo;
    if (user === null) return;
    await this._onConfirm(user, this._canChangeToRatePlan, this._productOption);
  }

  async _onConfirm(user: UserInfo, plan: CanChangeToRatePlan | null, option: ProductOption | null): Promise<void> {
    // Taken along with the signed-in user before the first await, so the rights check and the
    // message's owner test use the same person even if the provider's user changes meanwhile.
    const subscriptionId = user.subscriptionId;
    const signedIn = UserProvider.instance.loggedInUserInfo;
    // Only the route's subscription in the account tree, and only with the right to change.
    if (subscriptionId === null || !ConsumptionAccountTree.contains(subscriptionId) || !mayChangeRatePlan(signedIn)) {
      return;
    }
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      // Stays null when there is neither plan nor option; nothing is sent then, and the result
      // page is not opened.
      let result: WriteResult | null = null;
      if (plan !== null) {
        result = await RatePlanProvider.instance.changeRatePlan(user.phoneNumber ?? "", plan.ratePlanId ?? "");
        // Tracked just for a change that succeeded, with the plan's name or an empty text.
        if (result.isSuccess) await new DEZudezidoz().trackChangeAbbo(user.subscriptionName, plan.name ?? "");
      } else if (option !== null) {
        result = await ProductOptionProvider.instance.activate(user.phoneNumber ?? "", option);
        // Not awaited: the broadband usage is refreshed in the background while the result page
        // opens.
        if (result.isSuccess) void UsageProvider.instance.fetchMobileBroadbandFamilyUsage();
      }
      const message = successMessage(plan, signedIn?.isOwner === true);
      // Hidden before the outcome is handled, so the progress display does not lie over an error
      // or the result page.
      ProgressHelper.hide();
      if (result === null) return;
      // A refused change is handed to the result's own handling with a callback that does nothing,
      // and the return keeps the customer on this page.
      if (!result.isSuccess) {
        await result.handleResponse(() => undefined);
        return;
      }
      const route = await ResultRoutes.build(
        message,
        t("subscription_change_confirm_success_header"),
        t("subscription_change_confirm_success_title"),
        {
          confirmButtonText: t("common_ok"),
          // The change's steps left as the result opened: only the result goes.
          onConfirmTap: () => {
            NavigateHelper.pop({ steps: 1, tabId: CHANGE_TAB_ID });
          },
          resultPageType: ResultPageType.SUCCESS,
          hasBack: false,
          tabId: CHANGE_TAB_ID,
        },
      );
      void NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_TAB_ID, endsRoad: SUBSCRIPTION_CHANGE_ROAD });
    });
  }
}

export class SubscriptionChangeConfirmBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SubscriptionChangeConfirmController, () => new SubscriptionChangeConfirmController());
  }
}

/**
 * Picks the card's content in order: unlimited plan, other plan, option, nothing. A plan needs the
 * user too, since its price depends on them; without one the choice falls through to the option.
 */
function cardOf(c: SubscriptionChangeConfirmController): { header: string; text: string; unlimited: boolean } {
  const plan = c._canChangeToRatePlan;
  const user = c._userInfo;
  if (plan !== null && user !== null) {
    if (plan.ratePlan?.isUnlimited === true) {
      return { header: plan.name ?? "", text: plan.getUnlimitedPriceString(user), unlimited: true };
    }
    // Each space becomes a line break, so "10 GB" is set as "10" above "GB".
    return {
      header: plan.sizeInGb.replace(/ /g, "\n"),
      text: plan.getPriceForPricePlanType(user.pricePlanType),
      unlimited: false,
    };
  }
  const option = c._productOption;
  // The option by its name and its whole price: a one-time price has no monthly part.
  if (option !== null) return { header: option.name ?? "", text: option.costString, unlimited: false };
  // What the card holds until `load` has filled the fields.
  return { header: "", text: "", unlimited: false };
}

function SubscriptionChangeConfirmView({ controller: c }: { controller: SubscriptionChangeConfirmController }) {
  // Comes first, so a denied address draws neither the card nor the confirm button.
  if (c.accessDenied) return <ErrorPage.View />;
  // The lines compare rate plans, so an option chosen on its own leaves both empty.
  const texts =
    c._productOption !== null && c._canChangeToRatePlan === null
      ? { info: "", subInfo: "" }
      : confirmTexts(c._canChangeToRatePlan, c._userInfo);
  const card = cardOf(c);
  const centred = { textStyle: LuTextStyles.size16Regular, textAlignType: TextAlignType.CENTER } as const;
  return (
    <LuPage appBar={<LuAppBar title={t("subscription_change_confirm_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("subscription_change_confirm_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuText text={texts.info} {...centred} />
          <LuSpace height={16} />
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
          <LuText text={texts.subInfo} {...centred} />
          {isDowngrading(c._canChangeToRatePlan, c._userInfo) && (
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
              header={t("subscription_change_warning_lower_header")}
              text={t("subscription_change_warning_lower_info")}
            />
          )}
          <LuButtonList>
            <LuButton
              text={t("subscription_change_confirm")}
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
 * Ties the address template, controller and view together and offers `route` as the way to open
 * the page with a choice already made.
 */
export const SubscriptionChangeConfirmPage = definePage({
  routeTemplate: SUBSCRIPTION_CHANGE_CONFIRM_TEMPLATE,
  controller: SubscriptionChangeConfirmController,
  View: observer(SubscriptionChangeConfirmView),
  /** Stores the user and the chosen plan or option, then builds the route with their ids. */
  async route(
    user: UserInfo,
    type: RatePlanType,
    plan: CanChangeToRatePlan | null,
    option: ProductOption | null,
    stepsBack: number,
  ): Promise<RouteWithParameters> {
    // The stores are awaited before the route is built, because `load` asks the same providers for
    // the user, plan and option by the ids in the address.
    await UserProvider.instance.setCurrentUserInfo(user);
    if (plan !== null) await RatePlanProvider.instance.setCurrentCanChangeToRatePlan(plan);
    if (option !== null) await ProductOptionProvider.instance.setCurrentProductOption(option);
    // The plan's id is always written, as "null" when there is none, while the option's id is
    // added just when there is an option. `load` relies on this difference.
    const values = {
      canChangeToRatePlanId: plan?.ratePlanId ?? "null",
      subscriptionId: user.subscriptionId ?? "",
      stepsBack,
      ratePlanTypeIndex: type,
      ...(option === null ? {} : { productOptionId: option.id ?? "" }),
    };
    return RouteHelper.setPath(SubscriptionChangeConfirmPage.routeTemplate, {
      controller: SubscriptionChangeConfirmController,
      request: RouteHelper.request(values),
    });
  },
});
