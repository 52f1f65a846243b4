/*
 * Lets the customer pick a speed among unlimited company plans and hands the matching plan to the
 * confirmation page. The plans come from the store, not from the route: `load` reads the user
 * first, then the stored list, and turns both into a list and a starting row. The view draws its
 * rows from that state, and a tap only moves the selected row until the action button looks up the
 * plan behind it. A route without a subscription, or a store without a list, ends on the error
 * page instead.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySubscriptionRoutes } from "@/navigation/routes/company_subscription_routes";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UnlimitedSpeedChoicePart } from "@/pages/private/subscription/parts/unlimited_speed_choice_part";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import {
  companyPlanOfSpeedRow,
  companySpeedList,
  companySpeedRows,
  isSpeedActionEnabled,
} from "./company_subscription_change_rules";
import {
  companySubscriptionChangeConfirmRoute,
  companySubscriptionChangeUnlimitedRoute,
  openCompanyChangePage,
} from "./company_subscription_change_routes";
import { CompanySubscriptionRouteController } from "./company_subscription_route_controller";
import { toastedRead } from "@/pages/company/parts/toasted_read";

/** The confirmation's result page pops itself, the confirmation, this page and the change page. */
const CONFIRM_STEPS_BACK = 4;

/** The choice of speed among the unlimited company plans the change page stored. */
export class CompanySubscriptionChangeUnlimitedController extends CompanySubscriptionRouteController {
  _userInfo: UserInfo | null = null;
  /**
   * Row ids, not subscription ids. Both fields hold 1 until `load` has found the starting row, and
   * the list is empty for that time.
   */
  _selectedSubscription = 1;
  _initialSelectedSubscription = 1;
  _canChangeToRatePlanUnlimitedList: CanChangeToRatePlan[] = [];

  constructor() {
    super();
    makeObservable(this, {
      _userInfo: observableRef,
      _selectedSubscription: observable,
      _initialSelectedSubscription: observable,
      _canChangeToRatePlanUnlimitedList: observableRef,
    });
  }

  /**
   * Raises the flag before calling the base, whose first step waits for the employee list. The
   * view tests the flag first, so a bad address needn't wait for that read to show the error page.
   */
  override async onReady(): Promise<void> {
    // An address without its subscription opens the error page.
    if (this.parameter("subscriptionId") === null) runInAction(() => (this.accessDenied = true));
    await super.onReady();
  }

  /**
   * The order matters: `companySpeedList` needs the user as well as the stored plans, so neither
   * the list nor the rows are set before both reads are done.
   */
  protected override async load(subscriptionId: string): Promise<void> {
    const user = await this.reads.need(() => toastedRead(() => userForRoute(subscriptionId)));
    runInAction(() => {
      this._userInfo = user;
    });
    // The list lives in the store, so a reload keeps it; a stored list that is no list of plans says so.
    const stored = await this.reads.need(() => RatePlanProvider.instance.currentCanChangeToRatePlans());
    // None stored: an address the change page did not lead to.
    if (stored === null) {
      // Returning here leaves the list empty and the rows at 1, which does no harm as the view
      // draws the error page instead of the choice.
      runInAction(() => (this.accessDenied = true));
      return;
    }
    const { list, startRow } = companySpeedList(user, stored);
    // One action for the three writes, so observers can't draw the new list with the old row.
    // Selected and initial begin equal: a starting row of 3 gives 3 and 3, and a tap on row 5 then
    // gives 5 against 3, the pair that `_isActionEnabled` passes on.
    runInAction(() => {
      this._canChangeToRatePlanUnlimitedList = list;
      this._selectedSubscription = startRow;
      this._initialSelectedSubscription = startRow;
    });
  }

  _subscriptionSelected(id: number): void {
    runInAction(() => {
      this._selectedSubscription = id;
    });
  }

  /**
   * Worked out at each read and not stored. The view still follows it, since the user and both
   * rows it reads are observable and the view is an observer.
   */
  get _isActionEnabled(): boolean {
    return isSpeedActionEnabled(
      this._userInfo,
      this._selectedSubscription,
      this._initialSelectedSubscription,
      UserProvider.instance.loggedInUserInfo,
    );
  }

  async _action(list: readonly CanChangeToRatePlan[], user: UserInfo | null): Promise<void> {
    // The row is translated back to a plan from the same list the rows were built from. A row
    // without a plan, a user not yet loaded or a disabled action stops here, so the confirmation
    // route gets a real plan and user.
    const plan = companyPlanOfSpeedRow(list, this._selectedSubscription);
    if (plan === undefined || user === null || !this._isActionEnabled) return;
    await openCompanyChangePage(
      companySubscriptionChangeConfirmRoute(user, undefined, CONFIRM_STEPS_BACK, plan, RatePlanType.UNLIMITED),
    );
  }

  tap(): Promise<void> {
    // Tracking isn't awaited and its failure is swallowed, so it can neither delay nor stop the
    // step to the confirmation.
    void new DEZudezidoz().trackButtonOrLinkClicked("subscription_change_unlimited_action").catch(() => undefined);
    return this._action(this._canChangeToRatePlanUnlimitedList, this._userInfo);
  }
}

export class CompanySubscriptionChangeUnlimitedBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      CompanySubscriptionChangeUnlimitedController,
      () => new CompanySubscriptionChangeUnlimitedController(),
    );
  }
}

function CompanySubscriptionChangeUnlimitedView({
  controller: c,
}: {
  controller: CompanySubscriptionChangeUnlimitedController;
}) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <UnlimitedSpeedChoicePart
      rows={companySpeedRows(c._userInfo, c._canChangeToRatePlanUnlimitedList)}
      selectedRow={c._selectedSubscription}
      initialRow={c._initialSelectedSubscription}
      onSelected={(row) => {
        c._subscriptionSelected(row);
      }}
      isActionEnabled={c._isActionEnabled}
      onAction={() => void c.tap()}
    />
  );
}

export const CompanySubscriptionChangeUnlimitedPage = definePage({
  routeTemplate: CompanySubscriptionRoutes.unlimited,
  controller: CompanySubscriptionChangeUnlimitedController,
  View: observer(CompanySubscriptionChangeUnlimitedView),
  /** Stores the user and the unlimited candidates, then builds the route; open it on tab 1. */
  route(user: UserInfo, unlimited: readonly CanChangeToRatePlan[]): Promise<RouteWithParameters> {
    return companySubscriptionChangeUnlimitedRoute(user, unlimited);
  },
});
