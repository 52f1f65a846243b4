import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { forbidden, SUBSCRIPTION_DENIED } from "../answers";
import { nordmannFamily, seedFamily, seedMobileBroadbandFamily, type FamilyFixture } from "../data/family";
import { companyEmployee } from "../data/company_employees";
import { employeeLastMonth, employeeUsage, seedUsage, type JsonObject, type UsageFixture } from "../data/usage";
import { usagePlanOf } from "../data/rate_plans";
import { lightUserInfo } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { withAddedFamilyUsage } from "./added_members";
import { withOrderedBoosters } from "./boosters";
import { NORDMANN_BILLING_GROUP, withPelmoShareInMonth, withPelmoShares } from "./family";
import { changedRatePlanId } from "./rate_plans";
import { broadbandFrozenAt } from "./product_options";
import { withFamilyRoles } from "./family_roles";
import { usableSubscriptionOfPhone } from "./subscription_access";
import { withLiveFamilyMembers } from "./user";

// The usage API of the customer API: a number's usage of the current month
// and of the last three months, the detail lines of one category between two
// days, the shared-data family's usage and the summary of the mobile-broadband
// subscriptions, for the numbers the customer may use (subscription_access.ts).

/** The highest usage category number the back end knows. */
const LAST_CATEGORY = 18;
/** The data category and the plan's own kind of bundle. */
const DATA_CATEGORY = 3;
const NORMAL_BUNDLE = 0;
/** A day as the detail address writes it: "ddMMyyyy". */
const DAY = /^(\d{2})(\d{2})(\d{4})$/;

interface UsageState {
  /** When the state was seeded: the months count from then. */
  now: Date;
  usage: Record<string, UsageFixture>;
  family: Record<string, FamilyFixture>;
  mobileBroadbandFamily: Record<string, JsonObject>;
  /** The employees' usage on their plan, made when first asked (a large company has thousands). */
  employeeUsage: Map<string, { ratePlanId: string; fixture: UsageFixture }>;
}

const stateByDb = new WeakMap<FakeDb, UsageState>();

/** The usage state of a fake database, seeded on first use from the day it is asked. */
export function usageState(db: FakeDb): UsageState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    const now = new Date();
    state = {
      now,
      usage: seedUsage(now),
      family: seedFamily(now),
      mobileBroadbandFamily: seedMobileBroadbandFamily(now),
      employeeUsage: new Map(),
    };
    stateByDb.set(db, state);
  }
  return state;
}

/** A subscription's usage: a demo customer's, or a company employee's; undefined for any other. */
export function usageOf(db: FakeDb, subscriptionId: string): UsageFixture | undefined {
  const state = usageState(db);
  const seeded = state.usage[subscriptionId];
  if (seeded !== undefined) return seeded;
  const employee = companyEmployee(subscriptionId);
  if (employee === undefined) return undefined;
  // A plan changed since the seed gives the months that plan's bundles.
  const ratePlanId = changedRatePlanId(db, subscriptionId) ?? employee.ratePlanId;
  const known = state.employeeUsage.get(subscriptionId);
  if (known?.ratePlanId === ratePlanId) return known.fixture;
  const fixture = employeeUsage({ ...employee, ratePlanId }, usagePlanOf(ratePlanId), state.now);
  state.employeeUsage.set(subscriptionId, { ratePlanId, fixture });
  return fixture;
}

/** A subscription's current month; an employee's alone when nothing else of it was asked for yet. */
export function lastMonthOf(db: FakeDb, subscriptionId: string): JsonObject | undefined {
  const state = usageState(db);
  const seeded = state.usage[subscriptionId];
  if (seeded !== undefined) return seeded.lastMonth;
  const employee = companyEmployee(subscriptionId);
  if (employee === undefined) return undefined;
  const ratePlanId = changedRatePlanId(db, subscriptionId) ?? employee.ratePlanId;
  const known = state.employeeUsage.get(subscriptionId);
  if (known?.ratePlanId === ratePlanId) return known.fixture.lastMonth;
  return employeeLastMonth({ ...employee, ratePlanId }, usagePlanOf(ratePlanId), state.now);
}

/** A member without usage of their own (Emma) has the month the family answer lists for her. */
function familyMonthOf(state: UsageState, subscriptionId: string): JsonObject | undefined {
  const items = state.family[subscriptionId]?.familyUsage.FamilyMemberItems as JsonObject[] | undefined;
  const item = items?.find((entry) => {
    const member = entry.FamilyMember as JsonObject | null;
    return (member?.Subscription as JsonObject | null | undefined)?.Id === subscriptionId;
  });
  return (item?.Items as JsonObject[] | undefined)?.[0];
}

/** A frozen mobile-broadband subscription's month: its plan's bundle ended when it was frozen. */
function withFreeze(db: FakeDb, subscriptionId: string, month: JsonObject): JsonObject {
  const endedAt = broadbandFrozenAt(db, subscriptionId);
  if (endedAt === null) return month;
  const frozen = structuredClone(month);
  for (const category of (frozen.UsageCategories ?? []) as JsonObject[]) {
    const thisMonth = (category.MonthPeriode as JsonObject | null)?.IsThisMonth === true;
    if (category.UsageCategoryType !== DATA_CATEGORY || !thisMonth) continue;
    for (const bundle of (category.UsageBundles ?? []) as JsonObject[]) {
      if (bundle.UsageBundleType === NORMAL_BUNDLE) bundle.EndDate = endedAt;
    }
  }
  return frozen;
}

function monthUsage(kind: "lastMonth" | "lastThreeMonths"): HttpHandler {
  const path = kind === "lastMonth" ? "LastMonth" : "LastThreeMonths";
  return apiEndpoint<{ phoneNumber: string }>(
    "get",
    `${LuUrls.crmApiV2}/Usage/${path}/:phoneNumber`,
    {},
    ({ db, params, customer }) => {
      const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
      if (subscriptionId === undefined) return forbidden(SUBSCRIPTION_DENIED);
      const state = usageState(db);
      const json = usageOf(db, subscriptionId)?.[kind] ?? familyMonthOf(state, subscriptionId);
      if (json === undefined) return forbidden(SUBSCRIPTION_DENIED);
      // A shared-data member's month carries the share in force, as the family's answer does.
      const shared = nordmannFamily.includes(subscriptionId)
        ? withPelmoShareInMonth(db, NORDMANN_BILLING_GROUP, subscriptionId, json)
        : json;
      return HttpResponse.json(withOrderedBoosters(db, subscriptionId, withFreeze(db, subscriptionId, shared)));
    },
  );
}

function dayOf(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (match === null) return undefined;
  const [, day = "", month = "", year = ""] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return date.getDate() === Number(day) && date.getMonth() === Number(month) - 1 ? date : undefined;
}

/** Local midnight of a line's day, from its "UsageDate" text. */
function lineDay(line: JsonObject): Date {
  const [date = ""] = String(line.UsageDate).split("T");
  const [year = 0, month = 1, day = 1] = date.split("-").map(Number);
  return new Date(year, month - 1, day);
}

const usageDetails = apiEndpoint<{ phoneNumber: string; category: string; from: string; to: string }>(
  "get",
  `${LuUrls.crmApiV2Web}/UsageDetailsCategory/:phoneNumber/:category/:from/:to`,
  {},
  ({ db, params, customer }) => {
    const category = /^\d+$/.test(params.category) ? Number(params.category) : NaN;
    if (!(category >= 0 && category <= LAST_CATEGORY)) return badRequest("unknown usage category");
    const from = dayOf(params.from);
    const to = dayOf(params.to);
    if (from === undefined || to === undefined) return badRequest("days must be written ddMMyyyy");
    const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
    if (subscriptionId === undefined) return forbidden(SUBSCRIPTION_DENIED);
    const lines = usageOf(db, subscriptionId)?.detailLines[category] ?? [];
    return HttpResponse.json(
      lines.filter((line) => {
        const day = lineDay(line);
        return day >= from && day <= to;
      }),
    );
  },
);

/** A customer outside a family has no pool: only their own month. */
function ownFamilyUsage(state: UsageState, customer: DemoCustomer): JsonObject {
  const month = state.usage[customer.subscriptionId]?.lastMonth;
  return {
    FamilyMemberItems: [
      { FamilyMember: lightUserInfo(customer.subscriptionId), Items: month === undefined ? [] : [month] },
    ],
  };
}

/** "AccountRole" of an account's owner. */
const OWNER_ACCOUNT_ROLE = 0;
const SIM_CODE_KEYS = ["Pin1", "Puk1", "Pin2", "Puk2"] as const;

const subscriptionIdOf = (member: JsonObject | null): unknown =>
  (member?.Subscription as JsonObject | null | undefined)?.Id;

/**
 * As in the user answer: the owner gets every member's identity number and
 * SIM codes, any other member only their own.
 */
function withMembersSecretsFor(json: Record<string, unknown>, subscriptionId: string): Record<string, unknown> {
  const items = Array.isArray(json.FamilyMemberItems) ? (json.FamilyMemberItems as JsonObject[]) : [];
  const own = items.find((item) => subscriptionIdOf(item.FamilyMember as JsonObject | null) === subscriptionId);
  if ((own?.FamilyMember as JsonObject | null | undefined)?.AccountRole === OWNER_ACCOUNT_ROLE) return json;
  return {
    ...json,
    FamilyMemberItems: items.map((item) => {
      const member = item.FamilyMember as JsonObject | null;
      if (member === null || subscriptionIdOf(member) === subscriptionId) return item;
      const sim = member.SimCard as JsonObject | null | undefined;
      const blankedSim =
        sim === null || sim === undefined
          ? sim
          : { ...sim, ...Object.fromEntries(SIM_CODE_KEYS.map((key) => [key, null])) };
      return { ...item, FamilyMember: { ...member, PersonalId: null, SimCard: blankedSim } };
    }),
  };
}

const familyUsage = apiEndpoint("get", `${LuUrls.crmApiV2}/Family/Usage`, {}, ({ db, customer }) => {
  const state = usageState(db);
  const inFamily = nordmannFamily.includes(customer.subscriptionId);
  const family = state.family[customer.subscriptionId];
  // The shares as the owner's distribution writes have left them.
  const shared = family === undefined ? undefined : withPelmoShares(db, customer.billingGroupId, family.familyUsage);
  // The members the add-member orders have added stand beside the seeded ones; every member shows its account writes.
  const answer = (json: Record<string, unknown>) =>
    HttpResponse.json(
      withMembersSecretsFor(
        withAddedFamilyUsage(db, customer.billingGroupId, withLiveFamilyMembers(db, json)),
        customer.subscriptionId,
      ),
    );
  if (inFamily && shared !== undefined) return answer(withFamilyRoles(db, shared));
  // A family without shared data: its owner sees every member's month, a user only their own.
  if (family !== undefined && customer.accountRole === "Owner") return answer(family.familyUsage);
  return answer(ownFamilyUsage(state, customer));
});

const mobileBroadbandFamily = apiEndpoint<{ phoneNumber: string }>(
  "get",
  `${LuUrls.crmApiV2}/User/MobileBroadbandFamily/:phoneNumber`,
  {},
  ({ db, params, customer }) => {
    if (params.phoneNumber !== customer.phoneNumber) return forbidden(SUBSCRIPTION_DENIED);
    const summary = usageState(db).mobileBroadbandFamily[customer.subscriptionId];
    if (summary === undefined) return forbidden(SUBSCRIPTION_DENIED);
    const users = ((summary.Users ?? []) as JsonObject[]).map((user) => {
      const subscriptionId = (user.Subscription as JsonObject | null)?.Id;
      return typeof subscriptionId === "string" && typeof user.Usage === "object" && user.Usage !== null
        ? { ...user, Usage: withFreeze(db, subscriptionId, user.Usage as JsonObject) }
        : user;
    });
    return HttpResponse.json({ ...summary, Users: users });
  },
);

export const usageHandlers: HttpHandler[] = [
  monthUsage("lastMonth"),
  monthUsage("lastThreeMonths"),
  usageDetails,
  familyUsage,
  mobileBroadbandFamily,
];
