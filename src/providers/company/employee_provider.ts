import { EventStream, type Listenable } from "@/base/event_stream";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { ResponseExtensions } from "@/services/http/response_extensions";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import type { CompanyUserRole } from "@/models/common/user/company_user_role";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import {
  companyUserRoleForRoleId,
  Employee,
  hasSameEmployeeFields,
  pickerIndexForRoleId,
} from "@/models/company/employee/employee";
import { employeeTransferListText } from "@/models/company/employee/employee_transfer_list";
import { Employees } from "@/models/company/employee/employees";
import { EmployeesDto } from "@/models/company/employee/employees_dto";
import type { NewEmployeeOrderDto } from "@/models/company/new_employee/new_employee_order_dto";
import { InvoiceGroupsProvider } from "./invoice_groups_provider";
import { companyAddress } from "./company_address";
import { ActiveCompanyRead } from "./active_company_read";
import { refreshAfterWrite } from "./refresh_after_write";

export const EmployeeProviderKeys = {
  allEmployees: ActiveCompanyKeys.allEmployees,
  currentCompanyEmployee: ActiveCompanyKeys.currentCompanyEmployee,
} as const;

export const ON_ALL_EMPLOYEES_CHANGED = "onAllEmployeesChanged";

function required(text: string | null, what: string): string {
  if (text === null || text === "") throw new Error(what + " is missing");
  return text;
}

/** The list is read from "/employees"; the writes go to "/Employees", the company id read when the request starts. */
const listUrl = (companyId: string) => companyAddress(LuUrls.companiesApiV1 + "/employees", companyId);
const employeesUrl = (...parts: string[]) =>
  companyAddress(LuUrls.companiesApiV1 + "/Employees", AppRoleService.getActiveCompanyId, ...parts);

/**
 * The employees of the active company for its administrator: the list, the
 * employee a page selected, role changes, moves between invoice groups and
 * the order of a new employee. Every write fetches the list again before it
 * answers, so listeners and callers read the fresh one from the store.
 */
export class EmployeeProvider {
  private static _instance: EmployeeProvider | null = null;

  private readonly allEmployeesChanged = new EventStream<Employee[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): EmployeeProvider {
    EmployeeProvider._instance ??= new EmployeeProvider();
    return EmployeeProvider._instance;
  }

  get onAllEmployeesChanged(): Listenable<Employee[]> {
    return this.allEmployeesChanged;
  }

  /** The stored list, in the order of the answer; null when none is stored. */
  get allEmployees(): Employee[] | null {
    const stored: unknown = HiveService.get(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees);
    if (!Array.isArray(stored)) return null;
    return stored.filter((item): item is Employee => item instanceof Employee);
  }

  /**
   * Nothing while signed out; a failed or unreadable answer keeps the stored
   * list. Settles once the fresh list is persisted; with `untilShown`, once
   * it is announced, for a page that draws it: the store is a cache, so the
   * page does not wait for its encoding, and a failure to persist is only
   * reported (the page keeps the list it was given). An answer that comes
   * after a switch of company is dropped: nothing stored, nothing announced.
   */
  async fetchAllEmployees({ untilShown = false }: { untilShown?: boolean } = {}): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const read = ActiveCompanyRead.begin();
    const response = await HttpHelper.get(listUrl(read.companyId), { timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const employees = Employees.fromDto(ResponseExtensions.jsonToItem(response, (map) => EmployeesDto.fromMap(map)));
    if (!read.isCurrent) return;
    const kept = this.allEmployees;
    if (kept !== null && hasSameEmployeeFields(employees.employees, kept)) {
      // Nothing changed: the stored records are announced again and not encoded anew.
      this.allEmployeesChanged.emit(kept);
      return;
    }
    const stored = this.setAllEmployees([...employees.employees]);
    if (!untilShown) {
      await stored;
      return;
    }
    stored.catch((error: unknown) => {
      console.error("The employees could not be stored", error);
    });
  }

  /**
   * Stores the list and announces it as soon as reads see it; settles once
   * it is persisted. The encoding of a large list waits for the next paint.
   */
  async setAllEmployees(list: Employee[]): Promise<void> {
    const stored = HiveService.putAfterPaint(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees, list);
    this.allEmployeesChanged.emit(list);
    await stored;
  }

  /** Fetches only when no list is stored; a stored empty list counts as one. */
  async fetchAllEmployeesIfMissing(options: { untilShown?: boolean } = {}): Promise<void> {
    if (this.allEmployees === null) await this.fetchAllEmployees(options);
  }

  /** The employee a page selected, for the next page; announces nothing. */
  async setCurrentCompanyEmployee(employee: Employee): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, EmployeeProviderKeys.currentCompanyEmployee, employee);
  }

  /** The selected employee when it has this subscription, as it was when selected; never fetches. */
  currentCompanyEmployee(subscriptionId: string): Promise<Employee | null> {
    const stored: unknown = HiveService.get(HiveBox.ProviderCache, EmployeeProviderKeys.currentCompanyEmployee);
    return Promise.resolve(stored instanceof Employee && stored.subscriptionId === subscriptionId ? stored : null);
  }

  /** The first stored employee of this subscription, or null. */
  getEmployeeById(subscriptionId: string): Employee | null {
    return this.allEmployees?.find((employee) => employee.subscriptionId === subscriptionId) ?? null;
  }

  /** The stored employees of the group, in the stored order; empty while signed out or when none are stored. */
  getEmployeesByInvoiceGroupId(invoiceGroupId: string): Employee[] {
    if (!IdentityService.isLoggedIn()) return [];
    return (this.allEmployees ?? []).filter((employee) => employee.invoiceGroupId === invoiceGroupId);
  }

  /**
   * Sends the employee's new role as its number. An answer other than 200
   * fails before anything is fetched again; otherwise the result comes after
   * the list was fetched again. Null while signed out, without a request.
   */
  async updateEmployeeCompanyRole(employee: Employee): Promise<WriteResult | null> {
    if (!IdentityService.isLoggedIn()) return null;
    const subscriptionId = required(employee.subscriptionId, "The employee's subscription");
    const role = employee.companyRole;
    if (role === null) throw new Error("The employee has no role to send");
    const response = await HttpHelper.put(employeesUrl(subscriptionId, String(role)), {
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    const result = ResponseExtensions.mapToWriteResult(response);
    await refreshAfterWrite(() => this.fetchAllEmployees());
    return result;
  }

  /**
   * Moves one employee to the group. Whatever the answer, the employees and
   * then the invoice groups are fetched again before it is read, so even a
   * refused move leaves both lists fresh.
   */
  async updateEmployeeInvoiceGroup(subscriptionId: string, invoiceGroupId: string): Promise<WriteResult | null> {
    if (!IdentityService.isLoggedIn()) return null;
    const response = await HttpHelper.put(employeesUrl(subscriptionId, "Transfer", invoiceGroupId), {
      throwExceptionIfNotSuccess: false,
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    await refreshAfterWrite(() => this.fetchAllEmployees());
    await refreshAfterWrite(() => InvoiceGroupsProvider.instance.fetchAllInvoiceGroups());
    return ResponseExtensions.mapToWriteResult(response);
  }

  /**
   * Moves the employees to the group in one request; as the single move, but
   * the invoice groups are fetched again first, then the employees.
   */
  async updateListOfEmployeesInvoiceGroup(
    employees: readonly Employee[],
    invoiceGroupId: string,
  ): Promise<WriteResult | null> {
    if (!IdentityService.isLoggedIn()) return null;
    const body = employeeTransferListText(employees.map((employee) => employee.subscriptionId));
    const response = await HttpHelper.put(employeesUrl("Transfer", invoiceGroupId), {
      body,
      throwExceptionIfNotSuccess: false,
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    await refreshAfterWrite(() => InvoiceGroupsProvider.instance.fetchAllInvoiceGroups());
    await refreshAfterWrite(() => this.fetchAllEmployees());
    return ResponseExtensions.mapToWriteResult(response);
  }

  /**
   * Sends the order to the company it names (not necessarily the active
   * one). An answer other than 200 fails before anything is fetched again;
   * otherwise the result comes after the list was fetched again.
   */
  async addNewEmployee(order: NewEmployeeOrderDto): Promise<WriteResult | null> {
    if (!IdentityService.isLoggedIn()) return null;
    const companyId = required(order.companyId, "The order's company");
    const response = await HttpHelper.post(
      companyAddress(LuUrls.userRegistrationApiV2 + "/Companies", companyId, "Add"),
      { body: order.toJson(), timeOutSeconds: LONG_TIMEOUT_SECONDS },
    );
    const result = ResponseExtensions.mapToWriteResult(response);
    await refreshAfterWrite(() => this.fetchAllEmployees());
    return result;
  }

  /** "STANDARD", "LIMITED" or "ADMIN" (exactly so); null for any other text. */
  getUserRoleForUserRoleId(roleId: string): CompanyUserRole | null {
    return companyUserRoleForRoleId(roleId);
  }

  /** The role id's place in the role picker; -1 for any other text. */
  getIndexForUserRoleId(roleId: string): number {
    return pickerIndexForRoleId(roleId);
  }
}
