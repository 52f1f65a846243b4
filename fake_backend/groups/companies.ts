import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { notFound } from "../answers";
import {
  seedCompanyContactInfo,
  seedInvoiceGroups,
  type CompanyContactInfoJson,
  type InvoiceGroupJson,
} from "../data/companies";
import { employeesOf } from "../data/company_employees";
import { ratePlans } from "../data/rate_plans";
import type { FakeDb } from "../state";
import { apiEndpoint } from "../validate";
import { administers, notAdministrator } from "./company_access";

// The companies service: a company's contact information, its invoice
// groups and its employees, for the company's administrators only.

const COMPANIES = LuUrls.companiesApiV1;

/** The subscriptions that administer each company. */
interface CompanyState {
  contactInfo: Map<string, CompanyContactInfoJson>;
  invoiceGroups: Map<string, InvoiceGroupJson[]>;
}

const stateByDb = new WeakMap<FakeDb, CompanyState>();

/** The companies service's state of a fake database, made from the seed on first use. */
export function companyState(db: FakeDb): CompanyState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = {
      contactInfo: new Map(Object.entries(seedCompanyContactInfo())),
      invoiceGroups: new Map(Object.entries(seedInvoiceGroups())),
    };
    stateByDb.set(db, state);
  }
  return state;
}

export const companyHandlers: readonly HttpHandler[] = [
  apiEndpoint<{ companyId: string }>("get", `${COMPANIES}/Companies/:companyId`, {}, ({ db, customer, params }) => {
    const info = companyState(db).contactInfo.get(params.companyId);
    if (info === undefined) return notFound("No such company", "message");
    if (!administers(customer, params.companyId)) return notAdministrator();
    return HttpResponse.json(info);
  }),

  apiEndpoint<{ companyId: string }>("get", `${COMPANIES}/employees/:companyId`, {}, ({ customer, params }) => {
    if (!administers(customer, params.companyId)) return notAdministrator();
    return HttpResponse.json({
      employees: employeesOf(params.companyId).map((employee) => ({
        firstName: employee.firstName,
        lastName: employee.lastName,
        phoneNumber: employee.phoneNumber,
        subscriptionId: employee.subscriptionId,
        invoiceGroupId: employee.invoiceGroupId,
        ratePlanName: ratePlans[employee.ratePlanId]?.Name ?? null,
        canTransfer: employee.canTransfer,
        companyRole: employee.companyRole,
      })),
    });
  }),

  apiEndpoint<{ companyId: string }>("get", `${COMPANIES}/invoiceGroups/:companyId`, {}, ({ db, customer, params }) => {
    const groups = companyState(db).invoiceGroups.get(params.companyId);
    if (groups === undefined) return notFound("No such company", "message");
    if (!administers(customer, params.companyId)) return notAdministrator();
    return HttpResponse.json({ invoiceGroups: groups });
  }),
];
