// What each demo subscription may change its rate plan to, as the customer
// API answers it ("/RateplanChange/Availability/" + phone number; keyed here
// by the subscription id of that number). The plans are those of
// rate_plans.ts. Each candidate names its first change date: today for a
// change to an unlimited plan or to more data, which takes effect at once,
// else the first day of the next month, counted from the day the seed is
// made. Nordlys Drift AS's agreement changes its employees' plans on the
// first day of a month only: each of its candidates names that day.

import { ratePlanIdBySubscription, ratePlans } from "./rate_plans";
import { BAKKEN_CHILD, FAMILY_CHILD, FAMILY_SECOND_OWNER, HANSEN_ADULT, HANSEN_CHILD } from "./user_info";
import { CompanyPlanId, seededCompanyEmployees } from "./company_employees";
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, NORDLYS_COMPANY_ID, OLA, SOFIE, THEA } from "./demo_ids";

type Json = Record<string, unknown>;

const EMMA = FAMILY_CHILD.subscriptionId;
const ASTRID = FAMILY_SECOND_OWNER.subscriptionId;

/** The own plans of Ingrid Hansen's husband and daughter, and of Thea Bakken's son. */
const MEMBER_PLAN_IDS: Readonly<Record<string, string>> = {
  [HANSEN_ADULT.subscriptionId]: "201905021030150003",
  [HANSEN_CHILD.subscriptionId]: "201905021030150001",
  [BAKKEN_CHILD.subscriptionId]: "201905021030150001",
};

/** "ChangeStatus" numbers. */
const ChangeStatus = { CanChange: 0, CanCancel: 1, CannotChangeFirstMonth: 2, CannotCancelCannotChange: 3 } as const;

/** The id under which the app knows the family plan with shared data. */
export const FAMILY_SHARED_DATA_PLAN_ID = "202009220906499002";

function plan(id: string): Json {
  const json = ratePlans[id];
  if (json === undefined) throw new Error(`No rate plan ${id} in the seed`);
  return json;
}

/** The seed's family plan with shared data, which the family's members have. */
const familyPlan: Json = plan(FAMILY_SHARED_DATA_PLAN_ID);

function localMidnightText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

const today = new Date();
const todayText = localMidnightText(today);
const firstOfNextMonth = localMidnightText(new Date(today.getFullYear(), today.getMonth() + 1, 1));
const aWeekAgo = localMidnightText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7));

/** "RatePlanCategory" of the unlimited plans; the data bundle's "BundleUsageType". */
const FREE_DATA = 5;
const DATA_BUNDLE = 3;

function dataOf(plan: Json): number {
  const bundles = Array.isArray(plan.StartBundles) ? (plan.StartBundles as Json[]) : [];
  const data = bundles.find((bundle) => bundle.BundleUsageType === DATA_BUNDLE)?.AmountGiven;
  return typeof data === "number" ? data : 0;
}

/** A change to an unlimited plan, or from a limited plan to one with more data, takes effect at once. */
function takesEffectAtOnce(from: Json, to: Json): boolean {
  if (to.RatePlanCategory === FREE_DATA) return true;
  return from.RatePlanCategory !== FREE_DATA && dataOf(to) > dataOf(from);
}

/** How a subscription's changes take effect: by the plans, or only on the first day of a month. */
export type ChangeTiming = "byPlans" | "firstOfMonth";

/** The day a change from one plan to another can take effect, as the answer's "FirstChangeDate" gives it. */
export function firstChangeDateOf(from: Json, to: Json, timing: ChangeTiming = "byPlans"): string {
  return timing === "byPlans" && takesEffectAtOnce(from, to) ? todayText : firstOfNextMonth;
}

/** Whether a change dated so takes effect at once: its day is today or before. */
export function isAtOnce(firstChangeDate: unknown): boolean {
  return typeof firstChangeDate !== "string" || firstChangeDate <= todayText;
}

function candidate(from: Json, json: Json, timing: ChangeTiming): Json {
  return {
    RatePlanId: json.Id,
    RatePlan: json,
    FirstChangeDate: firstChangeDateOf(from, json, timing),
    Name: json.Name,
  };
}

/** The plan of a subscription; the family's child and second owner share the family plan. */
function planIdOf(subscriptionId: string): string {
  if (subscriptionId === EMMA || subscriptionId === ASTRID) return FAMILY_SHARED_DATA_PLAN_ID;
  return MEMBER_PLAN_IDS[subscriptionId] ?? ratePlanIdBySubscription[subscriptionId] ?? "";
}

function availability(
  subscriptionId: string,
  changeStatus: number,
  candidateIds: string[],
  extra: Json = {},
  timing: ChangeTiming = "byPlans",
): Json {
  const from = plan(planIdOf(subscriptionId));
  return {
    PendingChange: null,
    ChangeStatus: changeStatus,
    FromRatePlan: from,
    CanChangeToRatePlans: candidateIds.map((id) =>
      candidate(from, id === FAMILY_SHARED_DATA_PLAN_ID ? familyPlan : plan(id), timing),
    ),
    ...extra,
  };
}

const PRIVATE_PLANS = [
  "202104281151450375",
  "202104281152040572",
  "202104281153060776",
  "201905021030150001",
  "201905021030150002",
  "201905021030150003",
];

/** The plans a company orders for its employees (company_rate_plans.ts). */
const COMPANY_PLANS: string[] = [
  CompanyPlanId.unlimitedNormal,
  CompanyPlanId.unlimitedFast,
  CompanyPlanId.unlimitedMax,
  CompanyPlanId.payAsYouGo,
];

const others = (ids: string[], subscriptionId: string) => ids.filter((id) => id !== planIdOf(subscriptionId));

/**
 * How each subscription's changes take effect; a subscription not named here: by the plans. Thea's and
 * Nordlys Drift's employees' take effect on the first day of a month, a change to more data too.
 */
export function changeTimingOf(subscriptionId: string): ChangeTiming {
  return subscriptionId === THEA ||
    seededCompanyEmployees.some(
      (employee) => employee.subscriptionId === subscriptionId && employee.companyId === NORDLYS_COMPANY_ID,
    )
    ? "firstOfMonth"
    : "byPlans";
}

/** The change availability of each demo subscription and seeded employee. */
export const rateplanChangeAvailabilityBySubscription: Readonly<Record<string, Json>> = {
  [INGRID]: availability(INGRID, ChangeStatus.CanChange, [
    ...others(PRIVATE_PLANS, INGRID),
    FAMILY_SHARED_DATA_PLAN_ID,
  ]),
  // A change to a bigger plan is booked and may still be cancelled.
  [JONAS]: availability(JONAS, ChangeStatus.CanCancel, others(PRIVATE_PLANS, JONAS), {
    PendingChange: {
      Id: 7102,
      ChangeDate: firstOfNextMonth,
      BookedOnDate: aWeekAgo,
      FromRatePlan: plan("201905021030150002"),
      ToRatePlan: plan("201905021030150003"),
      BookedBy: "Ingrid Hansen",
      Pending: true,
      Completed: false,
      StatusId: 1,
      RatePlanChangeType: 0,
    },
  }),
  [KARI]: availability(KARI, ChangeStatus.CanChange, PRIVATE_PLANS),
  // A family member's plan is the family owner's to change.
  [OLA]: availability(OLA, ChangeStatus.CannotCancelCannotChange, []),
  [SOFIE]: availability(SOFIE, ChangeStatus.CanChange, ["201905021030150001", "201905021030150002"]),
  [MAGNUS]: availability(MAGNUS, ChangeStatus.CanChange, ["201710101200000500"]),
  // The other unlimited speeds, a plan with a data allowance and pay as you go.
  [EVA]: availability(EVA, ChangeStatus.CanChange, [
    CompanyPlanId.unlimitedNormal,
    CompanyPlanId.unlimitedMax,
    CompanyPlanId.data15,
    CompanyPlanId.payAsYouGo,
  ]),
  // The subscription started this month.
  [HENRIK]: availability(HENRIK, ChangeStatus.CannotChangeFirstMonth, [
    "202109130956554921",
    "202109130957295094",
    "202109130957455271",
  ]),
  [EMMA]: availability(EMMA, ChangeStatus.CannotCancelCannotChange, []),
  [ASTRID]: availability(ASTRID, ChangeStatus.CannotCancelCannotChange, []),
  // A member's plan is the owner's to change, from the owner's own pages.
  [HANSEN_ADULT.subscriptionId]: availability(HANSEN_ADULT.subscriptionId, ChangeStatus.CannotCancelCannotChange, []),
  [HANSEN_CHILD.subscriptionId]: availability(HANSEN_CHILD.subscriptionId, ChangeStatus.CannotCancelCannotChange, []),
  [THEA]: availability(
    THEA,
    ChangeStatus.CanChange,
    [...others(PRIVATE_PLANS, THEA), FAMILY_SHARED_DATA_PLAN_ID],
    {},
    changeTimingOf(THEA),
  ),
  [BAKKEN_CHILD.subscriptionId]: availability(BAKKEN_CHILD.subscriptionId, ChangeStatus.CannotCancelCannotChange, []),
  // The employees may change to the company plans; one who is not yet placed in an invoice group started this month.
  ...Object.fromEntries(
    seededCompanyEmployees.map((employee) => [
      employee.subscriptionId,
      availability(
        employee.subscriptionId,
        employee.invoiceGroupId === null ? ChangeStatus.CannotChangeFirstMonth : ChangeStatus.CanChange,
        others(COMPANY_PLANS, employee.subscriptionId),
        {},
        changeTimingOf(employee.subscriptionId),
      ),
    ]),
  ),
};
