/*
 * Checks how company addresses are built from their parts, and that a provider call with an empty
 * part fails before a request goes out. Two tables of calls run on the providers' shared
 * instances: one with a role whose company id is empty, the other with a company active and an id
 * missing from the call itself. The table tests sign in, start the record of requests afresh, make
 * the call, and expect a rejection together with an empty record.
 */
import { describe, expect, it } from "vitest";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { companyAddress, EmptyAddressPart } from "./company_address";
import { EVA, forgetRequests, recordCompanyRequests, sentLines, signInAs } from "./company_provider_test_fixtures";
import { CompanyPaymentOptionsProvider } from "./company_payment_options_provider";
import { EmployeeProvider } from "./employee_provider";
import { InvoiceGroupsProvider } from "./invoice_groups_provider";

recordCompanyRequests();

const GROUP = new InvoiceGroup({
  id: "44110002",
  isMain: false,
  name: "Avdeling Stavanger",
  email: null,
  street: "Kirkegata 1",
  zipCode: "4006",
  city: "STAVANGER",
});

describe("a company address", () => {
  it("encodes each part as one segment, and refuses an empty part", () => {
    // The slash within a part becomes %2F and the space %20, so "a/b c" stays one segment and
    // cannot add a level to the path.
    expect(companyAddress("https://x/api", "4411", "a/b c")).toBe("https://x/api/4411/a%2Fb%20c");
    expect(() => companyAddress("https://x/api", "4411", "")).toThrow(EmptyAddressPart);
    expect(() => companyAddress("https://x/api", "")).toThrow(EmptyAddressPart);
  });
});

describe("the company providers without an active company", () => {
  const groups = InvoiceGroupsProvider.instance;
  const employees = EmployeeProvider.instance;
  // The calls are wrapped in functions so that they run inside the test, after the sign-in, not
  // while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ["the invoice groups' read", () => groups.fetchAllInvoiceGroups()],
    ["a group's creation", () => groups.addInvoiceGroup(new InvoiceGroup({ ...GROUP.fieldValues(), id: null }))],
    ["a group's change", () => groups.updateInvoiceGroup(GROUP)],
    ["a group's delete", () => groups.deleteInvoiceGroupById("44110002")],
    ["the employees' read", () => employees.fetchAllEmployees()],
    ["an employee's move", () => employees.updateEmployeeInvoiceGroup("5500202", "44110002")],
    [
      "the company's payment option",
      () => CompanyPaymentOptionsProvider.instance.companyPaymentOption({ checkCache: false }),
    ],
  ])("refuse %s before anything is sent", async (_case, call) => {
    await signInAs(EVA);
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "" });
    // Clears what the sign-in and the role change may have sent, so the empty record below speaks
    // of the call alone.
    forgetRequests();
    await expect(call()).rejects.toThrow();
    expect(await sentLines()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a group's delete without its id", () => InvoiceGroupsProvider.instance.deleteInvoiceGroupById("")],
    ["a move without its group", () => EmployeeProvider.instance.updateEmployeeInvoiceGroup("5500202", "")],
    ["a move without its subscription", () => EmployeeProvider.instance.updateEmployeeInvoiceGroup("", "44110002")],
  ])("refuse %s, with the company active, before anything is sent", async (_case, call) => {
    await signInAs(EVA);
    forgetRequests();
    await expect(call()).rejects.toThrow(EmptyAddressPart);
    expect(await sentLines()).toEqual([]);
  });
});
