import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { employeeHeaderText, isLimitedUser } from "./company_home_employee_rules";

/** The subscription names the employee's home follows its providers under. */
export const CompanyHomeEmployeeSubscriptionKeys = {
  userInfo: "onUserInfoChanged",
  usageLastMonth: "onUsageLastMonthChanged",
} as const;

function requireCachedUser(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  // The shell stores the user before it shows the tab shell.
  if (user === null) throw new Error("No signed-in user is cached");
  return user;
}

/**
 * The company employee's home: the signed-in user and the month's usage of
 * the own subscription, from the store at once and then from the providers'
 * change streams.
 */
export class CompanyHomeEmployeeController extends LuController {
  userInfo: UserInfo = requireCachedUser();
  usage: Usage | null = null;
  _isOnboardingDone = true;
  /** A change of the own plan booked for a later day; none while it is not known. */
  pendingChange: RatePlanChange | null = null;

  constructor() {
    super();
    makeObservable(this, {
      userInfo: observableRef,
      usage: observableRef,
      _isOnboardingDone: observable,
      usageFailed: computed,
      pendingChange: observableRef,
    });
  }

  /** The registered controller, or a new one registered now. */
  static findOrPut(): CompanyHomeEmployeeController {
    return (
      ControllerRegistry.maybeFind(CompanyHomeEmployeeController) ??
      ControllerRegistry.put(new CompanyHomeEmployeeController())
    );
  }

  get headerText(): string {
    return employeeHeaderText(this.userInfo);
  }

  get isMbb(): boolean {
    return this.userInfo.isCompanyMbbSubscription;
  }

  get isLimitedUser(): boolean {
    return isLimitedUser(this.userInfo);
  }

  /** A failing usage request ends here: the onboarding flag is not read and its row stays hidden. */
  override async onReady(): Promise<void> {
    this._setupSubscriptions();
    await Promise.all([
      this.reads.need(() => this._fetchUsageData(), { text: t("consumption_fetch_data_error") }),
      this.loadPendingChange(),
    ]);
    const done = await OnboardingProvider.isOnboardingDone();
    runInAction(() => (this._isOnboardingDone = done));
  }

  /** The month's usage could not be read and none was stored: the overview says so; a stored one stays shown. */
  get usageFailed(): boolean {
    return this.reads.failed && this.usage === null;
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
  }

  _setupSubscriptions(): void {
    const keys = CompanyHomeEmployeeSubscriptionKeys;
    this.subscriptions.add(keys.userInfo, UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._onUpdateUserInfo(user);
    });
    this.subscriptions.add(keys.usageLastMonth, UsageProvider.instance.onUsageLastMonthChanged, (usage) => {
      this._onUpdateUsageLastMonth(usage);
    });
  }

  /** The user is read again after a change of plan, among others: the booked change is read again with it. */
  _onUpdateUserInfo(user: UserInfo | null): void {
    if (user === null) return;
    runInAction(() => (this.userInfo = user));
    void this.loadPendingChange();
  }

  /** The booked change of the own plan, shown under it; the home does without it when it cannot be read. */
  private async loadPendingChange(): Promise<void> {
    const phoneNumber = this.userInfo.phoneNumber;
    if (phoneNumber === null || phoneNumber === "") return;
    const availability = await this.reads.optional(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(phoneNumber),
    );
    if (availability !== null) runInAction(() => (this.pendingChange = availability.pendingChange));
  }

  _onUpdateUsageLastMonth(usage: Usage | null): void {
    if (usage === null) return;
    runInAction(() => {
      this.usage = usage;
    });
  }

  /** The stored usage at once; the fresh one arrives through the change stream. */
  async _fetchUsageData(): Promise<void> {
    const cached = UsageProvider.instance.usageLastMonth;
    if (cached !== null) runInAction(() => (this.usage = cached));
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
  }

  /** The onboarding row's tap: the row goes, the story opens. */
  async openOnboarding(): Promise<void> {
    runInAction(() => (this._isOnboardingDone = true));
    await OnboardingProvider.showOnboarding();
  }
}

AppRoleService.registerTabRootController("CompanyHomeEmployeeController", CompanyHomeEmployeeController);
