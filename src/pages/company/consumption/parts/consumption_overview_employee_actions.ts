import type { LuConsumptionActionsOnTap } from "@/components/organisms/lu_consumption_actions";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { companyDataPackagesRoute } from "@/pages/company/data/company_data_package_page_routes";
import { companySubscriptionChangeRoute } from "@/pages/company/subscription/company_subscription_change_routes";
import { openCompanyBoosterOrder, openDataAbroad, openDataPackages } from "@/pages/private/data/data_page_routes";
import {
  ConsumptionOverviewEmployeePartMode,
  consumptionActionsTypeOf,
  restrictedDetailsOf,
} from "./consumption_overview_employee_rules";

// What the employee consumption overview opens. Every page goes on the first
// tab and is loaded when it is first opened, so the part carries none of them.

/** Every page the part opens goes on the first tab. */
export const EMPLOYEE_CONSUMPTION_TAB_ID = 1;

/** Records a click; a failing analytics call never stops the action. */
function trackClick(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** Runs an action from a tap: a failure opens nothing and reaches the app's report of uncaught errors. */
function run(task: () => Promise<void>): () => void {
  return () => void task();
}

/** The actions of the part for one subscription's user and month, seen in one mode. */
export class ConsumptionOverviewEmployeeActions {
  constructor(
    readonly userInfo: UserInfo,
    readonly usage: Usage,
    readonly mode: ConsumptionOverviewEmployeePartMode,
  ) {}

  private get restrictedDetails(): boolean {
    return restrictedDetailsOf(this.mode);
  }

  async openConsumption(): Promise<void> {
    const { ConsumptionPage, ConsumptionBinding } = await import("@/pages/common/consumption/consumption_page");
    const route = await ConsumptionPage.route(this.userInfo, this.restrictedDetails);
    void NavigateHelper.to(route, { binding: new ConsumptionBinding(), tabId: EMPLOYEE_CONSUMPTION_TAB_ID });
  }

  async openConsumptionData(): Promise<void> {
    const { ConsumptionDataPage, ConsumptionDataBinding } =
      await import("@/pages/common/consumption/consumption_data_page");
    const route = await ConsumptionDataPage.route(this.userInfo, this.usage, this.restrictedDetails, true);
    if (route === null) return;
    void NavigateHelper.to(route, { binding: new ConsumptionDataBinding(), tabId: EMPLOYEE_CONSUMPTION_TAB_ID });
  }

  openMbbDataPackages(): Promise<void> {
    return openDataPackages(this.userInfo, DataPackagesPageMode.PACKAGES_FOR_MBB, EMPLOYEE_CONSUMPTION_TAB_ID);
  }

  async openDataPackages(): Promise<void> {
    const route = await companyDataPackagesRoute(this.userInfo);
    void NavigateHelper.toWithTableBinding(route, { tabId: EMPLOYEE_CONSUMPTION_TAB_ID });
  }

  /**
   * An unlimited subscription with exactly one booster goes straight to its
   * order; any other subscription to the company boosters. A failing booster
   * fetch opens nothing.
   */
  async openSpeedReloadOrDataPackages(): Promise<void> {
    const user = this.userInfo;
    if (user.hasUnlimitedSubscription) {
      const boosters = await BoostersProvider.instance.getBoosters(user.subscription?.id ?? "");
      const [only] = boosters;
      if (boosters.length === 1 && only !== undefined) {
        await openCompanyBoosterOrder(only, user, EMPLOYEE_CONSUMPTION_TAB_ID);
        return;
      }
    }
    await this.openDataPackages();
  }

  async openChangeSubscription(): Promise<void> {
    await trackClick("consumption_overview_mbb_action_change");
    const route = await companySubscriptionChangeRoute(this.userInfo);
    void NavigateHelper.toWithTableBinding(route, { tabId: EMPLOYEE_CONSUMPTION_TAB_ID });
  }

  async openSim(): Promise<void> {
    await trackClick("company_consumption_sim_and_puk");
    const { SimPage, SimBinding } = await import("@/pages/common/sim/sim_page");
    const route = await SimPage.route(this.userInfo, EMPLOYEE_CONSUMPTION_TAB_ID);
    void NavigateHelper.to(route, { binding: new SimBinding(), tabId: EMPLOYEE_CONSUMPTION_TAB_ID });
  }

  async openServices(): Promise<void> {
    await trackClick("services_meny_settings");
    await UserProvider.instance.setCurrentUserInfo(this.userInfo);
    const route = await ServicesRoutes.listRoute(this.userInfo.subscriptionId ?? "");
    void NavigateHelper.toWithTableBinding(route, { tabId: EMPLOYEE_CONSUMPTION_TAB_ID });
  }

  async openAbroad(): Promise<void> {
    await trackClick("services_menu_abroad");
    await openDataAbroad(this.userInfo, EMPLOYEE_CONSUMPTION_TAB_ID);
  }
}

/**
 * The usage card's actions by who looks: everyone sees the details; buying
 * data is the mobile-broadband packages for a limited employee's broadband
 * subscription, none for anyone else's, and else the speed reload or the
 * boosters; only a subscription that is not broadband may change plan, and
 * not by a limited employee.
 */
export function employeeConsumptionActionsOnTap(
  actions: ConsumptionOverviewEmployeeActions,
  isMbb: boolean,
): LuConsumptionActionsOnTap {
  const restricted = actions.mode === ConsumptionOverviewEmployeePartMode.RESTRICTED_USER;
  const onViewDetails = run(() => actions.openConsumptionData());
  const onBuyExtraData = isMbb
    ? restricted
      ? run(() => actions.openMbbDataPackages())
      : null
    : run(() => actions.openSpeedReloadOrDataPackages());
  return {
    luConsumptionActionsType: consumptionActionsTypeOf(actions.mode, isMbb),
    onViewDetails,
    onBuyExtraData,
    onChangeSubscription: !isMbb && !restricted ? run(() => actions.openChangeSubscription()) : null,
  };
}
