import { HttpResponse } from "msw";
import { companyEmployees, CompanyRole } from "../data/company_employees";
import { EVA, FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../data/demo_ids";
import type { DemoCustomer } from "../state";

// Who may use a company's administration calls: its administrators'
// subscriptions. Eva Strand administers both demo companies, though her own
// subscription is Fjordkraft Bygg AS's; Fjordkraft Bygg AS has a second
// administrator among its employees.
const ADMINISTRATORS: Readonly<Record<string, readonly string[]>> = {
  [FJORDKRAFT_COMPANY_ID]: [
    EVA,
    ...companyEmployees
      .filter((e) => e.companyId === FJORDKRAFT_COMPANY_ID && e.companyRole === CompanyRole.Administrator)
      .map((e) => e.subscriptionId)
      .filter((id) => id !== EVA),
  ],
  [NORDLYS_COMPANY_ID]: [EVA],
};

/** The subscriptions that administer a company. */
export function administratorsOf(companyId: string): readonly string[] {
  return ADMINISTRATORS[companyId] ?? [];
}

export function administers(customer: DemoCustomer, companyId: string): boolean {
  return ADMINISTRATORS[companyId]?.includes(customer.subscriptionId) ?? false;
}

/** The answer to a caller who does not administer the company. */
export function notAdministrator(): Response {
  return HttpResponse.json({ message: "The user does not administer the company" }, { status: 403 });
}
