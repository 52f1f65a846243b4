/*
 * Lets a member pick a speed among the unlimited plans and carries the choice to the confirmation
 * page, without sending a change itself. The route puts a subscription id and a plan type in the
 * path; the controller checks access, reads the user and then the plans on offer, and keeps the
 * list with its selected and starting rows. Rows are known by the keys of UNLIMITED_PLAN_IDS and
 * not by their place in the list, so the sort order can change while a selection still leads back
 * to the right plan id.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { UnlimitedSpeedChoicePart } from "./parts/unlimited_speed_choice_part";
import { SUBSCRIPTION_CHANGE_UNLIMITED_TEMPLATE } from "@/providers/common/subscription_change_navigation";
import { SubscriptionChangeConfirmBinding, SubscriptionChangeConfirmPage } from "./subscription_change_confirm_page";
import { mayChangeRatePlan, speedRowOf, unlimitedSpeedRow, withOwnUnlimitedPlan } from "./subscription_change_rules";

export { SUBSCRIPTION_CHANGE_UNLIMITED_TEMPLATE };

const CHANGE_TAB_ID = 1;
/** The route's count of the pages the change adds (its result, the confirmation, this page and the change page). */
const CONFIRM_STEPS_BACK = 4;

/** The three private unlimited plans by row: normal, high speed (recommended) and maximum. */
export const UNLIMITED_PLAN_IDS: Readonly<Record<number, string>> = {
  1: "202104281151450375",
  2: "202104281152040572",
  3: "202104281153060776",
};
/**
 * A numeric enum's values hold both its names and its numbers, and the filter keeps the numbers.
 * The route writes an enum value but the load uses it as a position in this array, so the two
 * agree only while the enum counts up from 0 in order.
 */
const RATE_PLAN_TYPES = Object.values(RatePlanType).filter((value): value is RatePlanType => typeof value === "number");

/** A plan's normal monthly price as an amount to pay: the back end writes charges as negative numbers. */
const normalCharge = (plan: CanChangeToRatePlan) => Math.abs(plan.ratePlan?.unlimitedPriceNormal ?? 0);

/**
 * The start row and the drawn rows both go through this lookup, which keeps their numbering the
 * same.
 */
const rowIdOf = (ratePlanId: string | null) => speedRowOf(UNLIMITED_PLAN_IDS, ratePlanId);

/** The list with the member's own unlimited plan added, dearest first, and the row it starts on. */
export function withCurrentUnlimited(
  user: UserInfo,
  offered: readonly CanChangeToRatePlan[],
): { list: CanChangeToRatePlan[]; startRow: number } {
  const { list, startRow } = withOwnUnlimitedPlan(user, offered, rowIdOf);
  // Sorting is harmless to startRow because it is a row id, not an index. For charges 299 and 499
  // the comparison gives 200, which puts 499 first; a plan without a rate plan counts as 0 and
  // sinks to the end.
  return { list: list.sort((a, b) => normalCharge(b) - normalCharge(a)), startRow };
}

/** The speed rows, in the list's order. */
export function unlimitedRows(user: UserInfo | null, list: readonly CanChangeToRatePlan[]): LuSelect[] {
  // Until the user is loaded there is nobody to work out the prices for, so the page draws no
  // rows.
  if (user === null) return [];
  return list.map((plan) => unlimitedSpeedRow(rowIdOf(plan.ratePlanId), plan.getUnlimitedPriceString(user)));
}

/** The choice of speed among the unlimited plans. */
export class SubscriptionChangeUnlimitedController extends LuController {
  _userInfo: UserInfo | null = null;
  _canChangeToRatePlanUnlimitedList: CanChangeToRatePlan[] = [];
  /**
   * Both row fields hold a key of UNLIMITED_PLAN_IDS, or a value outside 1 to 3 when the member's
   * own plan is none of the three.
   */
  _selectedSubscription = 1;
  _initialSubscription = 1;
  accessDenied = false;

  constructor() {
    super();
    // The user and the list are tracked by reference: the view redraws when they are replaced, not
    // when something inside them changes. Assign a new list instead of editing the old one.
    makeObservable(this, {
      _userInfo: observableRef,
      _canChangeToRatePlanUnlimitedList: observableRef,
      _selectedSubscription: observable,
      _initialSubscription: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    // Stopping here keeps the user and plan reads from starting for a subscription the route may
    // not open; the view then shows the error page.
    if (permitted === null) return;
    await this.load(permitted.subscriptionId);
  }

  private async load(subscriptionId: string): Promise<void> {
    // Without the user and the plans the page says so, with a retry.
    const user = await this.reads.need(() => userForRoute(subscriptionId));
    // Code after an await runs outside any MobX action, so each later change of state needs its
    // own.
    runInAction(() => {
      this._userInfo = user;
    });
    const index = Number.parseInt(this.parameter("ratePlanTypeIndex") ?? "", 10);
    // A missing or unreadable parameter takes position 0, "2" takes the third type, and a position
    // outside the array falls back to UNLIMITED.
    const type = RATE_PLAN_TYPES[Number.isNaN(index) ? 0 : index] ?? RatePlanType.UNLIMITED;
    const availability = await this.reads.need(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(user.phoneNumber ?? ""),
    );
    // The availability can hold limited plans under the same type, so the list is narrowed by the
    // plan's own flag.
    const offered = availability
      .getCanChangeToRatePlansForType(type)
      .filter((plan) => plan.ratePlan?.isUnlimited === true);
    const { list, startRow } = withCurrentUnlimited(user, offered);
    // List, selection and start change in one action, so the view can't draw the new list with the
    // old row. Equal rows also mean that nothing counts as changed yet.
    runInAction(() => {
      this._canChangeToRatePlanUnlimitedList = list;
      this._selectedSubscription = startRow;
      this._initialSubscription = startRow;
    });
  }

  _subscriptionSelected(id: number): void {
    runInAction(() => {
      this._selectedSubscription = id;
    });
  }

  /**
   * The right to change is judged on the signed-in user, the comparison on the route's user. A
   * member who already has an unlimited plan must move off the starting row: start 1 with 1
   * selected is disabled, with 3 selected enabled. A member on a limited plan may confirm the
   * preselected row at once.
   */
  get _isActionEnabled(): boolean {
    if (!mayChangeRatePlan(UserProvider.instance.loggedInUserInfo)) return false;
    if (this._userInfo === null) return true;
    if (this._userInfo.hasUnlimitedSubscription) return this._selectedSubscription !== this._initialSubscription;
    return true;
  }

  async _action(list: readonly CanChangeToRatePlan[], user: UserInfo | null): Promise<void> {
    const id = UNLIMITED_PLAN_IDS[this._selectedSubscription];
    const plan = id === undefined ? undefined : list.find((entry) => entry.ratePlanId === id);
    // The button is also enabled while the user is still null, so the guard is repeated here. A
    // row without a known id, or one whose plan isn't in the list, ends here without navigating.
    if (plan === undefined || user === null || !this._isActionEnabled) return;
    const route = await SubscriptionChangeConfirmPage.route(
      user,
      RatePlanType.UNLIMITED,
      plan,
      null,
      CONFIRM_STEPS_BACK,
    );
    void NavigateHelper.to(route, { binding: new SubscriptionChangeConfirmBinding(), tabId: CHANGE_TAB_ID });
  }

  async tap(): Promise<void> {
    // The click is tracked before the action, so the list and user passed on are those held once
    // the tracking has finished.
    await new DEZudezidoz().trackButtonOrLinkClicked("subscription_change_unlimited_action");
    await this._action(this._canChangeToRatePlanUnlimitedList, this._userInfo);
  }
}

export class SubscriptionChangeUnlimitedBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      SubscriptionChangeUnlimitedController,
      () => new SubscriptionChangeUnlimitedController(),
    );
  }
}

function SubscriptionChangeUnlimitedView({ controller: c }: { controller: SubscriptionChangeUnlimitedController }) {
  // Access is checked before anything else is drawn, as a refused route leaves the user null and
  // the list empty.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <UnlimitedSpeedChoicePart
      rows={unlimitedRows(c._userInfo, c._canChangeToRatePlanUnlimitedList)}
      selectedRow={c._selectedSubscription}
      initialRow={c._initialSubscription}
      onSelected={(row) => {
        c._subscriptionSelected(row);
      }}
      isActionEnabled={c._isActionEnabled}
      onAction={() => void c.tap()}
    />
  );
}

export const SubscriptionChangeUnlimitedPage = definePage({
  routeTemplate: SUBSCRIPTION_CHANGE_UNLIMITED_TEMPLATE,
  controller: SubscriptionChangeUnlimitedController,
  View: observer(SubscriptionChangeUnlimitedView),
  async route(user: UserInfo, type: RatePlanType): Promise<RouteWithParameters> {
    // The user is stored before the path is built, so a caller that awaits the route can navigate
    // with the current user already set. The page still loads its own user from the id in the
    // path.
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(SubscriptionChangeUnlimitedPage.routeTemplate, {
      controller: SubscriptionChangeUnlimitedController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", ratePlanTypeIndex: type }),
    });
  },
});
