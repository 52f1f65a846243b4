/*
 * Runs real role switches on a store filled through the company providers and checks which entries
 * are left when the data load starts. The load is replaced by a spy that notes the filled keys, so
 * an expected list shows the store after the switch's removals and user fetch, with nothing loaded
 * again yet. One case moves to another company and expects none of the watched keys to be filled;
 * the table keeps the company and expects only the selections to be gone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { MainController } from "@/shell/main_controller";
import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { CompanyPaymentOptionsProvider } from "@/providers/company/company_payment_options_provider";
import { EVA, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { AppRole, AppRoleService } from "./app_role_service";

const EVA_SUBSCRIPTION = "5500107";
const employees = EmployeeProvider.instance;

/** The keys of the active company's data that hold something. */
const filledKeys = () =>
  [...Object.values(ActiveCompanyKeys), UserProviderKeys.currentUserInfo].filter(
    (key) => HiveService.get(HiveBox.ProviderCache, key) !== null,
  );

/** Everything the company pages can leave in the store for the administrator of Fjordkraft Bygg AS. */
async function loadEverything(): Promise<void> {
  await employees.fetchAllEmployees();
  const anders = employees.getEmployeeById("5500202");
  // Stops here if the employee is missing; going on would leave selection entries unfilled, and
  // the later checks would fail far from the cause.
  if (anders === null) throw new Error("no employee");
  await employees.setCurrentCompanyEmployee(anders);
  const groups = InvoiceGroupsProvider.instance;
  await groups.fetchAllInvoiceGroups();
  const [main] = groups.allInvoiceGroups ?? [];
  if (main !== undefined) await groups.setCurrentCompanyInvoiceGroup(main);
  await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
  await CompanyPaymentOptionsProvider.instance.companyPaymentOption();
  await CompanyPaymentOptionsProvider.instance.companyPaymentOptions;
  const usage = CompanyUsageProvider.instance;
  await usage.fetchCompanyUsageByCategory();
  await usage.currentCompanyEmployeeUsage("5500202");
  await CompanyInvoiceProvider.instance.fetchInvoices(FJORDKRAFT_COMPANY_ID);
  // Fills currentUserInfo, the one watched key that comes from outside ActiveCompanyKeys.
  const user = await UserProvider.instance.getLightUserInfo({ subscriptionId: "5500202" });
  await UserProvider.instance.setCurrentUserInfo(user);
}

recordCompanyRequests();

describe("a change of the active company", () => {
  // One inner list for each call of the load: [[]] means a single load that found nothing filled,
  // while [] would mean that no load ran.
  let filledAtReload: string[][];

  beforeEach(() => {
    filledAtReload = [];
    // A switch throws before it changes anything unless a shell is registered, so a double with
    // empty steps takes that place.
    AppRoleService.useShell({ renewTabController: () => undefined, resetTabStacks: () => Promise.resolve() });
    vi.spyOn(MainController.registered, "loadAllData").mockImplementation(() => {
      filledAtReload.push(filledKeys());
      return Promise.resolve();
    });
    // Vitest runs a function returned from beforeEach after the test. The shell is module state
    // and would otherwise stay registered for the next test.
    return () => {
      AppRoleService.useShell(null);
    };
  });

  it("removes every entry of the company left before the new company's load", async () => {
    await signInAs(EVA);
    await loadEverything();
    // Shows first that the store is full; an entry never filled would pass the emptiness check
    // below without testing its removal.
    expect(filledKeys()).toHaveLength(Object.values(ActiveCompanyKeys).length + 1);
    await AppRoleService.setAppRoleContext(AppRole.LUMIROVA_COMPANY_ADMIN, true, {
      selectedCompanyId: NORDLYS_COMPANY_ID,
      subscriptionId: EVA_SUBSCRIPTION,
    });
    expect(filledAtReload).toEqual([[]]);
    // A cache-first read now gets the new company's data.
    await employees.fetchAllEmployeesIfMissing();
    expect(employees.allEmployees?.map((employee) => employee.subscriptionId)).toEqual([
      "5500301",
      "5500302",
      "5500303",
      "5500304",
    ]);
    expect((await CompanyPaymentOptionsProvider.instance.companyPaymentOption()).email).toBe("");
  });

  // The switch removes the company's entries only when a company id is given and differs from the
  // active one. The first two rows give the active id and the third gives none, so the entries
  // stay in all three.
  it.each<[string, AppRole, string | undefined]>([
    ["the same company again", AppRole.LUMIROVA_COMPANY_ADMIN, FJORDKRAFT_COMPANY_ID],
    ["the employee role of the same company", AppRole.LUMIROVA_COMPANY_EMPLOYEE, FJORDKRAFT_COMPANY_ID],
    ["the private role, which keeps the company", AppRole.LUMIROVA_PRIVATE, undefined],
  ])("keeps the company's entries but no selection for %s", async (_case, role, selectedCompanyId) => {
    await signInAs(EVA);
    await loadEverything();
    const selection: string[] = [
      UserProviderKeys.currentUserInfo,
      ActiveCompanyKeys.currentCompanyEmployee,
      ActiveCompanyKeys.currentCompanyEmployeeUsage,
    ];
    const before = filledKeys();
    expect(before).toEqual(expect.arrayContaining(selection));
    await AppRoleService.setAppRoleContext(role, true, {
      ...(selectedCompanyId === undefined ? {} : { selectedCompanyId }),
      subscriptionId: EVA_SUBSCRIPTION,
    });
    // filledKeys walks its keys in a fixed order, so filtering the earlier list gives the exact
    // list expected, order included.
    expect(filledAtReload).toEqual([before.filter((key) => !selection.includes(key))]);
  });
});
