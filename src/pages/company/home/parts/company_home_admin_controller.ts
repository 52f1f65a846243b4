import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { EmployeeAddSelectSubscriptionRoutes } from "@/navigation/routes/add_employee_routes";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import type { CompanyUsage } from "@/models/company/company_usage/company_usage";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import type { WarningModel } from "@/models/company/warning/warning_model";
import { CompanyUsageProvider, ON_COMPANY_USAGE_CHANGED } from "@/providers/company/company_usage_provider";
import { CompanyWarningsProvider } from "@/providers/company/company_warnings_provider";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import {
  companyConsumptionRoute,
  consumptionEmployeesRoute,
  openCompanyConsumptionPage,
} from "@/pages/company/consumption/company_consumption_page_routes";
import { OrderedEmployeeUsages } from "./company_home_admin_rules";

/** Rows added to the employee list per page step. */
export const EMPLOYEES_PAGE_SIZE = 15;

/** The pages the home opens go on the home tab. */
export const COMPANY_HOME_TAB_ID = 1;

/**
 * The company administrator's home: the company's cost, its warnings and
 * every employee's data use, searched and shown 15 at a time. The employee
 * rows come from the company-usage change stream, and at once from the
 * store when it holds them.
 */
export class CompanyHomeAdminController extends LuController {
  allEmployeeUsages: readonly CompanyEmployeeUsage[] = [];
  totalCost = 0.0;
  filteredEmployeeUsages: readonly CompanyEmployeeUsage[] = [];
  companyUsageCategories: CompanyUsageCategories | null = null;
  searchText = "";
  isEmployeesLoaded = false;
  warnings: readonly WarningModel[] = [];
  isEmployeesLoading = false;
  isTotalUsageLoading = false;
  numberOfEmployeesShown = 0;
  isWarningsLoaded = false;
  isOnboardingDone = true;
  readonly pageSize = EMPLOYEES_PAGE_SIZE;
  /** The company whose figures this controller shows: the active one when it was made. */
  readonly companyId = AppRoleService.getActiveCompanyId;
  /** `allEmployeeUsages` in display order, made once per answer. */
  private ordered = OrderedEmployeeUsages.EMPTY;
  /** The onboarding flag as the store held it when the page was made; null when it could not be read. */
  private onboardingDoneAtInit: boolean | null = null;

  constructor(readonly changeFooter: (showFooter: boolean) => void) {
    super();
    // The rows are immutable records: the lists are replaced, never made deep.
    makeObservable<CompanyHomeAdminController, "_filterEmployees">(this, {
      allEmployeeUsages: observableRef,
      totalCost: observable,
      filteredEmployeeUsages: observableRef,
      companyUsageCategories: observableRef,
      searchText: observable,
      isEmployeesLoaded: observable,
      warnings: observableRef,
      isEmployeesLoading: observable,
      isTotalUsageLoading: observable,
      isTotalUsageFailed: computed,
      isEmployeesFailed: computed,
      numberOfEmployeesShown: observable,
      isWarningsLoaded: observable,
      isOnboardingDone: observable,
      shownEmployeeUsages: computed,
      hasMoreEmployees: computed,
      showMoreEmployees: action,
      _onSearchTextChanged: action,
      _onAllEmployeesFetched: action,
      _filterEmployees: action,
    });
  }

  /**
   * The registered controller, or a new one with this footer callback,
   * registered now. One made for a company that is no longer the active one
   * (the web edition keeps the tab's page over a switch of company) is
   * replaced, so the home never shows the company left.
   */
  static findOrPut(changeFooter: (showFooter: boolean) => void): CompanyHomeAdminController {
    const registered = ControllerRegistry.maybeFind(CompanyHomeAdminController);
    if (registered?.companyId === AppRoleService.getActiveCompanyId) return registered;
    if (registered !== null) void ControllerRegistry.delete(CompanyHomeAdminController);
    return ControllerRegistry.put(new CompanyHomeAdminController(changeFooter));
  }

  /**
   * Stored rows and their first page are drawn with the page itself, not a
   * frame later: a large company's rows are usually stored by then, read ahead.
   * Rows announced after that and before the start are drawn at once too.
   * The onboarding row above them is known first, so the rows do not move.
   */
  override onInit(): void {
    this._setupDataSubscriptions();
    let cached: CompanyUsage | null;
    let onboardingDone: boolean;
    try {
      cached = CompanyUsageProvider.instance.companyUsageNew;
      onboardingDone = OnboardingProvider.isOnboardingDoneNow();
    } catch {
      // Drawn empty: the start reads the store again, and a failure there is the page's failure state.
      return;
    }
    this.onboardingDoneAtInit = onboardingDone;
    if (cached === null) return;
    const rows = cached.employees;
    const cost = cached.cost;
    runInAction(() => {
      this.isOnboardingDone = onboardingDone;
      this.setRows(rows);
      this.totalCost = cost ?? 0.0;
      this.numberOfEmployeesShown = this.pageSize;
    });
  }

  /**
   * The loads run side by side and each part shows what it read; the first
   * that fails ends the start in the failure state, which the part it
   * belongs to shows (the cost tile, the list) while the others stay.
   */
  override async onReady(): Promise<void> {
    this._setupDataSubscriptions();
    const loads = Promise.all([
      this.reads.need(() => this._fetchCompanyTotalUsage()),
      this.reads.need(() => this._fetchEmployeesData()),
      // The warnings are a notice: the home draws without them.
      this.reads.optional(() => this._fetchWarningsData()),
    ]);
    // Awaited below: the first failure is the start's.
    loads.catch(() => undefined);
    const done = await OnboardingProvider.isOnboardingDone();
    runInAction(() => (this.isOnboardingDone = done));
    // The first start draws the first page of rows; a retry, or a start drawn with the stored rows, keeps them.
    if (this.numberOfEmployeesShown === 0) this.showMoreEmployees();
    else this.changeFooter(this.numberOfEmployeesShown > this.filteredEmployeeUsages.length);
    await loads;
  }

  /** The categories could not be read: the cost tile says so in its place. */
  get isTotalUsageFailed(): boolean {
    return this.reads.failed && !this.isTotalUsageLoading && this.companyUsageCategories === null;
  }

  /** The employee rows could not be read and none were stored: the list says so. */
  get isEmployeesFailed(): boolean {
    return (
      this.reads.failed && !this.isEmployeesLoading && !this.isEmployeesLoaded && this.allEmployeeUsages.length === 0
    );
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
  }

  /** The rows drawn: the first `numberOfEmployeesShown` of the filtered ones. */
  get shownEmployeeUsages(): readonly CompanyEmployeeUsage[] {
    return this.filteredEmployeeUsages.slice(0, this.numberOfEmployeesShown);
  }

  /** The list has rows beyond those drawn, once the first page is shown. */
  get hasMoreEmployees(): boolean {
    return this.numberOfEmployeesShown > 0 && this.numberOfEmployeesShown < this.filteredEmployeeUsages.length;
  }

  /** One page step; the footer shows once every filtered row is drawn. */
  showMoreEmployees(): void {
    this.numberOfEmployeesShown += this.pageSize;
    this.changeFooter(this.numberOfEmployeesShown > this.filteredEmployeeUsages.length);
  }

  /** The page body's scrolling: every event within 300 px of the end is one page step. */
  onScroll(position: ScrollController): void {
    if (InfinityScrollHelper.isMaxScrollReached(position)) this.showMoreEmployees();
  }

  _onSearchTextChanged(text: string): void {
    if (this.numberOfEmployeesShown !== this.pageSize) this.numberOfEmployeesShown = this.pageSize;
    this.searchText = text;
    this._filterEmployees();
  }

  _onAllEmployeesFetched(usage: CompanyUsage): void {
    this.setRows(usage.employees);
    this.totalCost = usage.cost ?? 0.0;
    this.isEmployeesLoaded = true;
    this.isEmployeesLoading = false;
    // Rows that come before the start's first page: that page now, the onboarding row above them known.
    if (this.numberOfEmployeesShown === 0 && this.onboardingDoneAtInit !== null) {
      this.isOnboardingDone = this.onboardingDoneAtInit;
      this.numberOfEmployeesShown = this.pageSize;
    }
  }

  /** The active company's name, or "unknown" without a cached user, an active company entry or a name. */
  get _getCompanyName(): string {
    const name = UserProvider.instance.loggedInUserInfo?.activeCompanyInfo?.name ?? null;
    return name === null || name === "" ? t("common_unknown") : name;
  }

  private setRows(rows: readonly CompanyEmployeeUsage[]): void {
    this.allEmployeeUsages = rows;
    const ordered = new OrderedEmployeeUsages(rows);
    this.ordered = ordered;
    this._filterEmployees();
    // Once the first rows are drawn, so that the first keystroke only filters.
    ordered.prepareSearch();
  }

  private _filterEmployees(): void {
    this.filteredEmployeeUsages = this.ordered.matching(this.searchText);
  }

  async _fetchCompanyTotalUsage(): Promise<void> {
    runInAction(() => (this.isTotalUsageLoading = true));
    try {
      const categories = await CompanyUsageProvider.instance.fetchCompanyUsageByCategory();
      runInAction(() => {
        if (categories !== null) this.companyUsageCategories = categories;
      });
    } finally {
      runInAction(() => (this.isTotalUsageLoading = false));
    }
  }

  _setupDataSubscriptions(): void {
    this.subscriptions.add(ON_COMPANY_USAGE_CHANGED, CompanyUsageProvider.instance.onCompanyUsageChanged, (usage) => {
      this._onAllEmployeesFetched(usage);
    });
  }

  async _fetchEmployeesData(): Promise<void> {
    const provider = CompanyUsageProvider.instance;
    const cached = provider.companyUsageNew;
    runInAction(() => {
      if (cached === null) this.isEmployeesLoading = true;
      // The rows drawn with the page are not ordered and drawn again.
      if (cached?.employees !== this.allEmployeeUsages) this.setRows(cached?.employees ?? []);
      this.totalCost = cached?.cost ?? 0.0;
    });
    try {
      await provider.fetchCompanyUsage();
    } finally {
      // Stored rows stay drawn; without them the list says it failed.
      runInAction(() => (this.isEmployeesLoading = false));
    }
    // The pages behind the rows find the employee in the stored list; they read it themselves when it is missing.
    await this.reads.optional(() => EmployeeProvider.instance.fetchAllEmployeesIfMissing());
  }

  /** The warnings read replace those shown. */
  async _fetchWarningsData(): Promise<void> {
    const warnings = await CompanyWarningsProvider.instance.getSimWarnings;
    runInAction(() => {
      this.warnings = warnings;
      this.isWarningsLoaded = true;
    });
  }

  /** The onboarding row's tap: the row goes, the story opens. */
  async openOnboarding(): Promise<void> {
    runInAction(() => (this.isOnboardingDone = true));
    await OnboardingProvider.showOnboarding();
  }

  /** The cost tile's tap: the company's consumption of the fetched view; nothing before it has arrived. */
  async openCompanyConsumption(): Promise<void> {
    const categories = this.companyUsageCategories;
    if (categories === null) return;
    await openCompanyConsumptionPage(companyConsumptionRoute(categories));
  }

  /** One employee's consumption, for the row tapped. */
  async openEmployee(row: CompanyEmployeeUsage): Promise<void> {
    await openCompanyConsumptionPage(consumptionEmployeesRoute(row));
  }

  async openAddEmployee(): Promise<void> {
    const route = await EmployeeAddSelectSubscriptionRoutes.build();
    void NavigateHelper.toWithTableBinding(route, { tabId: COMPANY_HOME_TAB_ID });
  }
}

AppRoleService.registerTabRootController("CompanyHomeAdminController", CompanyHomeAdminController);
