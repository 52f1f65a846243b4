import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import type { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { Road } from "@/navigation/road";
import {
  EMPLOYEE_ADD_TAB_ID,
  EmployeeAddConfirmRoutes,
  EmployeeAddNameRoutes,
  EmployeeAddNumberKeepOrgRoutes,
  EmployeeAddNumberKeepPrivateRoutes,
  EmployeeAddNumberKeepRoutes,
  EmployeeAddNumberRoutes,
  EmployeeAddSelectInvoiceGroupRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
  EmployeeAddSelectSubscriptionRoutes,
} from "@/navigation/routes/add_employee_routes";
import { simOrderHowManyRoute, SimOrderMode, SimTemplates } from "@/navigation/routes/sim_routes";
import { UserProvider } from "@/providers/common/user_provider";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { NewEmployee } from "@/models/company/new_employee/new_employee";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";

/** How a new employee's SIM cards reach them; only compared, never sent. */
export enum SimOrderSendOrFetchCompanyAddMode {
  NOT_SET,
  SEND_TO_OFFICE,
  SEND_HOME_TO_EMPLOYEE,
  FETCH_IN_STORE,
}

/** The steps the progress indicators count; one fewer when the company has one invoice group. */
export const EMPLOYEE_ADD_TOTAL_STEPS = 6;

/** What the steps may change of the collected employee. */
export type NewEmployeeChanges = Partial<ReturnType<NewEmployee["fieldValues"]>>;

/**
 * The add-employee wizard's shared state. The SIM order pages are steps of
 * the wizard too: they count themselves among its open pages and, in its
 * mode, write the SIM choices here.
 */
export class EmployeeAddController extends LuController {
  /** The employee being added; the steps change it through `updateNewEmployee`. */
  newEmployee: NewEmployee = NewEmployee.empty;
  /** The number of SIM cards chosen on the SIM quantity page. */
  numberOfExtraSims = 0;
  simStreet = "";
  simZipCode = "";
  simCity = "";
  simOrderSendOrFetchCompanyAddMode = SimOrderSendOrFetchCompanyAddMode.NOT_SET;
  /** The administrator, as cached when the wizard began; several steps go on only with one. */
  readonly user: UserInfo | null;
  companyRatePlans: CompanyRatePlan[] = [];
  userAddDetailsMode = UserAddDetailsMode.UNDEFINED;
  totalSteps = EMPLOYEE_ADD_TOTAL_STEPS;
  invoiceGroupsLoaded = false;
  hasOnlyOneInvoiceGroup = false;
  /** A step opened from the summary's edit link returns to the summary. */
  directlyToConfirm = false;
  title: string;
  invoiceGroups: InvoiceGroup[] = [];

  /**
   * The SIM order pages make this controller in every mode: only for an
   * administrator working for a company are there invoice groups to read.
   */
  private readonly forCompany: boolean;

  constructor() {
    super();
    this.forCompany = AppRoleState.isSelfcareCompanyAdmin && AppRoleState.activeCompanyId !== "";
    this.user = UserProvider.instance.loggedInUserInfo;
    this.title = t("company_add_title");
    makeObservable(this, {
      newEmployee: observableRef,
      companyRatePlans: observableRef,
      userAddDetailsMode: observable,
      totalSteps: observable,
      invoiceGroupsLoaded: observable,
      hasOnlyOneInvoiceGroup: observable,
      directlyToConfirm: observable,
      title: observable,
      invoiceGroups: observableRef,
      updateNewEmployee: action,
      setCompanyRatePlans: action,
      setUserAddDetailsMode: action,
      simOrderSendOrFetchCompanyAddMode: observable,
      numberOfExtraSims: observable,
      simStreet: observable,
      simZipCode: observable,
      simCity: observable,
      setSimOrderSendOrFetchCompanyAddMode: action,
      setSimAddress: action,
      setNumberOfExtraSims: action,
    });
  }

  /** The registered instance, registered now when there is none. */
  static shared(): EmployeeAddController {
    return ControllerRegistry.maybeFind(EmployeeAddController) ?? ControllerRegistry.put(new EmployeeAddController());
  }

  /** What the wizard's bindings do: one made on first use, unless one is registered. */
  static lazyPut(): void {
    ControllerRegistry.lazyPut(EmployeeAddController, () => new EmployeeAddController());
  }

  /**
   * Follows the company's invoice groups and reads them once. A failed read
   * is the wizard's failure state (its `reads`): the invoice-group step says
   * so where the groups stand, and its retry reads them again.
   */
  override async onReady(): Promise<void> {
    if (!this.forCompany) return;
    this.subscriptions.add(
      "onAllInvoiceGroupsChanged",
      InvoiceGroupsProvider.instance.onAllInvoiceGroupsChanged,
      (groups) => {
        this._onInvoiceGroupsChanged(groups);
      },
    );
    await this.reads.need(() => this.setup());
  }

  _onInvoiceGroupsChanged(groups: InvoiceGroup[]): void {
    runInAction(() => {
      this.invoiceGroups = groups;
    });
  }

  /** Reads the active company's invoice groups; a company with one has it chosen and a step fewer. */
  async setup(): Promise<void> {
    const provider = InvoiceGroupsProvider.instance;
    await provider.fetchAllInvoiceGroups();
    const groups = provider.allInvoiceGroups;
    if (groups === null) throw new Error("No invoice groups are stored for the company");
    runInAction(() => {
      this.invoiceGroups = groups;
      this.invoiceGroupsLoaded = true;
      const [only] = groups;
      if (groups.length === 1 && only !== undefined && !this.hasOnlyOneInvoiceGroup) {
        this.hasOnlyOneInvoiceGroup = true;
        this.updateNewEmployee({ invoiceGroup: only });
        this.totalSteps -= 1;
      }
      this.title = t("company_add_title");
    });
  }

  /** Records are read-only: a change replaces the collected employee with one that has it. */
  updateNewEmployee(changes: NewEmployeeChanges): void {
    this.newEmployee = new NewEmployee({ ...this.newEmployee.fieldValues(), ...changes });
  }

  setNumberOfExtraSims(count: number): void {
    this.numberOfExtraSims = count;
  }

  setSimOrderSendOrFetchCompanyAddMode(mode: SimOrderSendOrFetchCompanyAddMode): void {
    this.simOrderSendOrFetchCompanyAddMode = mode;
  }

  /** The home address the new employee's SIM cards go to, as typed. */
  setSimAddress(street: string, zipCode: string, city: string): void {
    this.simStreet = street;
    this.simZipCode = zipCode;
    this.simCity = city;
  }

  /**
   * The SIM delivery is settled: back to a fresh summary when the SIM pages
   * were opened from it (the SIM pages and the summary beneath closed), else
   * on to the invoice-group step, also for a company with one group.
   */
  async afterSimDelivery(options: { simPagesFromSummary: number }): Promise<void> {
    if (this.directlyToConfirm) {
      await this.returnToSummary({ steps: options.simPagesFromSummary });
      return;
    }
    await this.navigate(EmployeeAddSelectInvoiceGroupRoutes.build());
  }

  setCompanyRatePlans(plans: CompanyRatePlan[]): void {
    this.companyRatePlans = plans;
  }

  setUserAddDetailsMode(mode: UserAddDetailsMode): void {
    this.userAddDetailsMode = mode;
  }

  /**
   * Opens a wizard page on tab 1 and settles when it is removed again. The
   * pages open each other by route with the route table's binding, so each
   * stays a chunk of its own; a caller that holds the page's binding passes it.
   */
  async navigate(
    route: RouteWithParameters | Promise<RouteWithParameters>,
    options: { binding?: Binding; setDirectlyToConfirmOnNavigate?: boolean } = {},
  ): Promise<void> {
    if (options.setDirectlyToConfirmOnNavigate === true) {
      runInAction(() => {
        this.directlyToConfirm = true;
      });
    }
    const target = await route;
    if (options.binding === undefined) {
      await NavigateHelper.toWithTableBinding(target, { tabId: EMPLOYEE_ADD_TAB_ID });
    } else {
      await NavigateHelper.to(target, { binding: options.binding, tabId: EMPLOYEE_ADD_TAB_ID });
    }
  }

  /**
   * The number question is settled: back to the summary when a step was
   * opened from it, else on to the SIM order pages in the wizard's mode,
   * which lead to the invoice-group step.
   */
  async navigateToInvoiceGroupOrConfirmPage(options: { setDirectlyToConfirmOnNavigate?: boolean } = {}): Promise<void> {
    if (this.directlyToConfirm) {
      await this.returnToSummary();
      return;
    }
    // The administrator's own subscription names the order, as the SIM list's would.
    const route = simOrderHowManyRoute(
      this.user?.subscriptionId ?? "",
      SimOrderMode.COMPANY_ADD_EMPLOYEE,
      EMPLOYEE_ADD_TAB_ID,
    );
    await this.navigate(route, { setDirectlyToConfirmOnNavigate: options.setDirectlyToConfirmOnNavigate });
  }

  /**
   * The result page's button for the next employee: a new run above the
   * finished one, whose result page stays beneath. What the wizard read (the
   * groups, the plans) stays; what the last run collected does not, so the
   * next employee never gets the previous one's owner, confirmation or
   * choices.
   */
  async startNextRun(): Promise<void> {
    this.startCollectingAfresh();
    await this.navigate(EmployeeAddSelectSubscriptionRoutes.build());
  }

  private startCollectingAfresh(): void {
    runInAction(() => {
      const [only] = this.invoiceGroups;
      this.newEmployee = NewEmployee.empty;
      if (this.hasOnlyOneInvoiceGroup && only !== undefined) this.updateNewEmployee({ invoiceGroup: only });
      this.userAddDetailsMode = UserAddDetailsMode.UNDEFINED;
      this.numberOfExtraSims = 0;
      this.setSimAddress("", "", "");
      this.simOrderSendOrFetchCompanyAddMode = SimOrderSendOrFetchCompanyAddMode.NOT_SET;
      this.directlyToConfirm = false;
    });
  }

  /**
   * The result page's confirm: the run's steps left as the result opened, so
   * it closes the result page alone, back to the page the run began on (the
   * earlier run's result page, or the page the wizard was opened from).
   */
  closeRun(): void {
    NavigateHelper.pop({ tabId: EMPLOYEE_ADD_TAB_ID });
  }

  /**
   * Closes the `steps` pages opened from the summary and the summary below
   * them, then opens a fresh summary.
   */
  async returnToSummary(options: { steps?: number } = {}): Promise<void> {
    runInAction(() => {
      this.directlyToConfirm = false;
    });
    NavigateHelper.pop({ steps: (options.steps ?? 1) + 1, tabId: EMPLOYEE_ADD_TAB_ID });
    await this.navigate(EmployeeAddConfirmRoutes.build());
  }
}

/**
 * The wizard's steps, its SIM pages among them. Its result opens in their
 * place and keeps the wizard's state, which its next run starts from.
 */
export const EMPLOYEE_ADD_ROAD = new Road(
  [
    ...[
      EmployeeAddSelectSubscriptionRoutes,
      EmployeeAddNameRoutes,
      EmployeeAddNumberRoutes,
      EmployeeAddNumberKeepRoutes,
      EmployeeAddSelectPrevOwnerRoutes,
      EmployeeAddNumberKeepOrgRoutes,
      EmployeeAddNumberKeepPrivateRoutes,
      EmployeeAddSelectInvoiceGroupRoutes,
      EmployeeAddConfirmRoutes,
    ].map((routes) => routes.template),
    SimTemplates.orderHowMany,
    SimTemplates.orderSendOrFetch,
    SimTemplates.orderSendTo,
  ],
  { keeps: [EmployeeAddController] },
);
