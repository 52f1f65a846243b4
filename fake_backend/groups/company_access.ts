import { HttpResponse } from "msw";
import { FJORDKRAFT_COMPANY_ID } from "../data/company_invoices";
import { EVA } from "../data/demo_ids";
import type { DemoCustomer } from "../state";

// Who may use a company's administration calls: its administrators' subscriptions.
const ADMINISTRATORS: Readonly<Record<string, readonly string[]>> = {
  [FJORDKRAFT_COMPANY_ID]: [EVA],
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
