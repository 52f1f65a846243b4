/*
 * Answers two GET calls with figures worked out once per company and then served from memory. A
 * request passes the administrator check, then viewsOf returns the stored pair of views or builds
 * both from the employees' last months. The stored pairs belong to one fake database and are
 * dropped for all its companies together when the count of completed rate-plan changes moves on.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound } from "../answers";
import { employeesOf, type CompanyEmployee } from "../data/company_employees";
import type { JsonObject } from "../data/usage";
import { ratePlans } from "../data/rate_plans";
import type { FakeDb } from "../state";
import { apiEndpoint } from "../validate";
import { administers, notAdministrator } from "./company_access";
import { changedRatePlanId, completedRatePlanChanges } from "./rate_plans";
import { lastMonthOf } from "./usage";

// The usage service's company views for a company's administrators: the
// month's usage per employee subscription and per usage category, both made
// from the employees' own months (the usage group), so that they agree with
// what one employee's pages show. Amounts are without VAT, as companies are
// billed, and negative for a charge.

const COMPANIES = LuUrls.usageApiV1 + "/Companies";

/** "UsageCategoryType" of data at home; "RatePlanCategory" of the unlimited plans. */
const DATA = 3;
const FREE_DATA = 5;

interface CompanyUsageViews {
  employees: JsonObject;
  categories: JsonObject;
}

/** The views of each company, made on first use and again after a rate-plan change took effect. */
const viewsByDb = new WeakMap<FakeDb, { changes: number; byCompany: Map<string, CompanyUsageViews> }>();

/**
 * Math.round takes halves upwards, so a charge of -0.125 becomes -0.12, not -0.13.
 */
const round2 = (amount: number) => Math.round(amount * 100) / 100;

/**
 * A missing month, or one without categories, gives an empty list, so such an employee adds
 * nothing to the totals.
 */
function categoriesOf(month: JsonObject | undefined): JsonObject[] {
  return (month?.UsageCategories as JsonObject[] | undefined) ?? [];
}

function employeeRow(db: FakeDb, employee: CompanyEmployee, month: JsonObject | undefined): JsonObject {
  // A changed plan wins over the one in the employee's record. An id that ratePlans lacks leaves
  // plan undefined, and the row then has a null name and isUnlimited false.
  const plan = ratePlans[changedRatePlanId(db, employee.subscriptionId) ?? employee.ratePlanId];
  const data = categoriesOf(month).find((category) => category.UsageCategoryType === DATA);
  return {
    subscriptionId: employee.subscriptionId,
    fullName: [employee.firstName, employee.lastName].filter((name) => name !== null).join(" "),
    phoneNumber: employee.phoneNumber,
    ratePlanName: plan?.Name ?? null,
    cost: round2((month?.CostWithoutVat as number | undefined) ?? 0),
    dataAmountGiven: data?.AmountGiven ?? 0,
    dataAmountUsed: data?.AmountUsed ?? 0,
    isUnlimited: plan?.RatePlanCategory === FREE_DATA,
  };
}

function viewsOf(db: FakeDb, companyId: string): CompanyUsageViews | undefined {
  const changes = completedRatePlanChanges(db);
  let made = viewsByDb.get(db);
  // With nothing stored, made?.changes is undefined and differs from the number, so first use and
  // a changed count both start an empty map here.
  if (made?.changes !== changes) {
    made = { changes, byCompany: new Map() };
    viewsByDb.set(db, made);
  }
  const byCompany = made.byCompany;
  const known = byCompany.get(companyId);
  if (known !== undefined) return known;
  const employees = employeesOf(companyId);
  // Returns before anything is stored; companyView turns the undefined into a 404.
  if (employees.length === 0) return undefined;
  const months = employees.map((employee) => lastMonthOf(db, employee.subscriptionId));
  const rows = employees.map((employee, i) => employeeRow(db, employee, months[i]));
  const totals = new Map<number, { amountGiven: number; amountUsed: number; cost: number }>();
  for (const category of months.flatMap(categoriesOf)) {
    const type = category.UsageCategoryType as number;
    const total = totals.get(type) ?? { amountGiven: 0, amountUsed: 0, cost: 0 };
    total.amountGiven += category.AmountGiven as number;
    total.amountUsed += category.AmountUsed as number;
    total.cost += category.CostWithoutVat as number;
    totals.set(type, total);
  }
  // Costs are rounded only after summing: three of -0.004 make -0.012 and show as -0.01, where
  // rounding each first would show 0. The sort is needed because the map keeps the order in which
  // types were first met.
  const categories = [...totals]
    .sort(([a], [b]) => a - b)
    .map(([usageCategoryType, total]) => ({ ...total, cost: round2(total.cost), usageCategoryType }));
  // Each total adds the already rounded costs listed under it, so it matches them; the two totals
  // can differ by a few hundredths.
  const views: CompanyUsageViews = {
    employees: { cost: round2(rows.reduce((sum, row) => sum + (row.cost as number), 0)), employees: rows },
    categories: { cost: round2(categories.reduce((sum, category) => sum + category.cost, 0)), categories },
  };
  byCompany.set(companyId, views);
  return views;
}

function companyView(path: "Employees" | "Categories", key: keyof CompanyUsageViews): HttpHandler {
  return apiEndpoint<{ companyId: string }>(
    "get",
    `${COMPANIES}/:companyId/${path}`,
    {},
    ({ db, customer, params }) => {
      if (!administers(customer, params.companyId)) return notAdministrator();
      const views = viewsOf(db, params.companyId);
      return views === undefined ? notFound("No such company", "message") : HttpResponse.json(views[key]);
    },
  );
}

export const companyUsageHandlers: HttpHandler[] = [
  companyView("Employees", "employees"),
  companyView("Categories", "categories"),
];
