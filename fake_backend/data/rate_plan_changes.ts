// What each demo subscription may change its rate plan to, as the customer
// API answers it ("/RateplanChange/Availability/" + phone number; keyed here
// by the subscription id of that number). The plans are those of
// rate_plans.ts. A change takes effect on the first day of the next month,
// counted from the day the seed is made.

import { ratePlanIdBySubscription, ratePlans } from "./rate_plans";
import { BAKKEN_CHILD, FAMILY_CHILD, FAMILY_SECOND_OWNER, HANSEN_ADULT, HANSEN_CHILD } from "./user_info";
import { CompanyPlanId, seededCompanyEmployees } from "./company_employees";
import { EVA, HENRIK, INGRID, JONAS, KARI, MAGNUS, OLA, SOFIE, THEA } from "./demo_ids";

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
const firstOfNextMonth = localMidnightText(new Date(today.getFullYear(), today.getMonth() + 1, 1));
const aWeekAgo = localMidnightText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7));

function candidate(json: Json): Json {
  return { RatePlanId: json.Id, RatePlan: json, FirstChangeDate: firstOfNextMonth, Name: json.Name };
}

/** The plan of a subscription; the family's child and second owner share the family plan. */
function planIdOf(subscriptionId: string): string {
  if (subscriptionId === EMMA || subscriptionId === ASTRID) return FAMILY_SHARED_DATA_PLAN_ID;
  return MEMBER_PLAN_IDS[subscriptionId] ?? ratePlanIdBySubscription[subscriptionId] ?? "";
}

function availability(subscriptionId: string, changeStatus: number, candidateIds: string[], extra: Json = {}): Json {
  return {
    PendingChange: null,
    ChangeStatus: changeStatus,
    FromRatePlan: plan(planIdOf(subscriptionId)),
    CanChangeToRatePlans: candidateIds.map((id) =>
      candidate(id === FAMILY_SHARED_DATA_PLAN_ID ? familyPlan : plan(id)),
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
  [THEA]: availability(THEA, ChangeStatus.CanChange, [...others(PRIVATE_PLANS, THEA), FAMILY_SHARED_DATA_PLAN_ID]),
  [BAKKEN_CHILD.subscriptionId]: availability(BAKKEN_CHILD.subscriptionId, ChangeStatus.CannotCancelCannotChange, []),
  // The employees may change to the company plans; one who is not yet placed in an invoice group started this month.
  ...Object.fromEntries(
    seededCompanyEmployees.map((employee) => [
      employee.subscriptionId,
      availability(
        employee.subscriptionId,
        employee.invoiceGroupId === null ? ChangeStatus.CannotChangeFirstMonth : ChangeStatus.CanChange,
        others(COMPANY_PLANS, employee.subscriptionId),
      ),
    ]),
  ),
};
