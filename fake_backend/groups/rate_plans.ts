import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { companyRatePlans } from "../data/company_rate_plans";
import {
  changeTimingOf,
  firstChangeDateOf,
  isAtOnce,
  rateplanChangeAvailabilityBySubscription,
} from "../data/rate_plan_changes";
import { ratePlans } from "../data/rate_plans";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { companyState } from "./companies";
import { subscriptionOfPhone, usableSubscriptionOfPhone } from "./subscription_access";

// Rate-plan change of the customer API and the company plans of the
// user-registration service. A change whose candidate's first change date is
// today takes effect at once: the next reads give the subscription its new
// plan (user info, availability, the company's employee list and usage). Any
// other change is booked for its first change date and may be cancelled until
// then; while one is booked no other is taken. Both show in the
// subscription's change history in the next user info, and change the
// availability.

type Json = Record<string, unknown>;

const CAN_CHANGE = 0;
const CAN_CANCEL = 1;
const CANNOT_CHANGE_FIRST_MONTH = 2;
const PENDING_STATUS_ID = 1;
const COMPLETED_STATUS_ID = 2;
const UPGRADE_CHANGE_TYPE = 0;

/** The availability per subscription, copied from the seed for each fake database. */
const availabilityByDb = new WeakMap<FakeDb, Map<string, Json>>();

/** The changes booked here, by subscription id, until they are cancelled. */
const bookedByDb = new WeakMap<FakeDb, Map<string, Json>>();

/** The changes that took effect here, by subscription id, oldest first. */
const completedByDb = new WeakMap<FakeDb, Map<string, Json[]>>();

function mapOf<V>(maps: WeakMap<FakeDb, Map<string, V>>, db: FakeDb): Map<string, V> {
  let map = maps.get(db);
  if (map === undefined) {
    map = new Map();
    maps.set(db, map);
  }
  return map;
}

const booked = (db: FakeDb) => mapOf(bookedByDb, db);
const completed = (db: FakeDb) => mapOf(completedByDb, db);

/** The plan a change has given the subscription since the seed, or undefined. */
export function changedRatePlanId(db: FakeDb, subscriptionId: string): string | undefined {
  const last = completed(db).get(subscriptionId)?.at(-1)?.ToRatePlan;
  return isJson(last) && typeof last.Id === "string" ? last.Id : undefined;
}

/** How many changes have taken effect since the seed: views made from the plans are made again after one. */
export function completedRatePlanChanges(db: FakeDb): number {
  let count = 0;
  for (const changes of completed(db).values()) count += changes.length;
  return count;
}

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A customer object, and its members, with the plan of the last change that
 * took effect, and the changes made since the seed last in
 * "RatePlanChangeHistory" (those that took effect, then a booked one).
 */
export function withBookedRatePlanChanges(db: FakeDb, customerJson: Json): Json {
  const result: Json = { ...customerJson };
  const subscription = result.Subscription;
  if (isJson(subscription) && typeof subscription.Id === "string") {
    const done = completed(db).get(subscription.Id) ?? [];
    const change = booked(db).get(subscription.Id);
    const added = change === undefined ? done : [...done, change];
    if (added.length > 0) {
      const history: unknown[] = Array.isArray(subscription.RatePlanChangeHistory)
        ? subscription.RatePlanChangeHistory
        : [];
      const planId = changedRatePlanId(db, subscription.Id);
      result.Subscription = {
        ...subscription,
        ...(planId === undefined ? {} : { RatePlan: structuredClone(ratePlans[planId]) }),
        RatePlanChangeHistory: [...history, ...structuredClone(added)],
      };
    }
  }
  for (const list of ["FamilyUserInfos", "MobileBroadBandUserInfos"] as const) {
    const members = result[list];
    if (Array.isArray(members)) {
      result[list] = members.map((member: unknown) =>
        isJson(member) ? withBookedRatePlanChanges(db, member) : member,
      );
    }
  }
  return result;
}

function availabilities(db: FakeDb): Map<string, Json> {
  let map = availabilityByDb.get(db);
  if (map === undefined) {
    map = new Map(
      Object.entries(rateplanChangeAvailabilityBySubscription).map(([id, json]) => [id, structuredClone(json)]),
    );
    availabilityByDb.set(db, map);
  }
  return map;
}

/** The availability of a phone number the signed-in customer may use, or undefined. */
function availabilityOf(db: FakeDb, phoneNumber: string, customer: DemoCustomer): Json | undefined {
  const subscriptionId = usableSubscriptionOfPhone(db, customer, phoneNumber);
  return subscriptionId === undefined ? undefined : availabilities(db).get(subscriptionId);
}

function noSuchNumber(): Response {
  return HttpResponse.json({ Message: "Unknown phone number" }, { status: 404 });
}

function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

let nextChangeId = 9100;

export const ratePlanHandlers: HttpHandler[] = [
  apiEndpoint<{ phoneNumber: string }>(
    "get",
    `${LuUrls.crmApiV2}/RateplanChange/Availability/:phoneNumber`,
    {},
    ({ db, params, customer }) => {
      const availability = availabilityOf(db, params.phoneNumber, customer);
      return availability === undefined ? noSuchNumber() : HttpResponse.json(availability);
    },
  ),
  apiEndpoint<{ phoneNumber: string }>(
    "post",
    `${LuUrls.crmApiV2}/RateplanChange/Cancel/:phoneNumber`,
    {},
    ({ db, params, customer }) => {
      const availability = availabilityOf(db, params.phoneNumber, customer);
      if (availability === undefined) return noSuchNumber();
      if (availability.PendingChange === null) {
        return HttpResponse.json({ IsSuccess: false, ErrorCode: 1, ErrorMessage: "Ingen bestilt endring" });
      }
      availability.PendingChange = null;
      availability.ChangeStatus = CAN_CHANGE;
      const subscriptionId = subscriptionOfPhone(db, params.phoneNumber);
      if (subscriptionId !== undefined) booked(db).delete(subscriptionId);
      return HttpResponse.json({ IsSuccess: true, Message: "Endringen er kansellert" });
    },
  ),
  apiEndpoint<{ phoneNumber: string }>(
    "post",
    `${LuUrls.crmApiV2}/RateplanChange/:phoneNumber`,
    { body: { kind: "json", required: ["phoneNumber", "newRatePlanId"], optional: [] } },
    ({ db, params, customer, body }) => {
      const { phoneNumber, newRatePlanId } = body as { phoneNumber: unknown; newRatePlanId: unknown };
      if (typeof phoneNumber !== "string" || typeof newRatePlanId !== "string") {
        return badRequest("phoneNumber and newRatePlanId must be texts");
      }
      if (phoneNumber !== params.phoneNumber) return badRequest("phoneNumber differs from the path");
      const availability = availabilityOf(db, phoneNumber, customer);
      if (availability === undefined) return noSuchNumber();
      const status = availability.ChangeStatus;
      if (status !== CAN_CHANGE && status !== CAN_CANCEL) {
        const reason = status === CANNOT_CHANGE_FIRST_MONTH ? "Kan ikke endre første måned" : "Kan ikke endre";
        return HttpResponse.json({ IsSuccess: false, ErrorCode: 2, ErrorMessage: reason });
      }
      const candidates = availability.CanChangeToRatePlans as Json[];
      const chosen = candidates.find((candidate) => candidate.RatePlanId === newRatePlanId);
      const toPlan = ratePlans[newRatePlanId];
      if (chosen === undefined || toPlan === undefined) {
        return HttpResponse.json({ IsSuccess: false, ErrorCode: 3, ErrorMessage: "Ukjent abonnement" });
      }
      // One change at a time: a booked one is cancelled first.
      if (availability.PendingChange !== null) {
        return HttpResponse.json({ IsSuccess: false, ErrorCode: 4, ErrorMessage: "En endring er allerede bestilt" });
      }
      const subscriptionId = subscriptionOfPhone(db, phoneNumber);
      const fromPlan = availability.FromRatePlan as Json;
      const atOnce = isAtOnce(chosen.FirstChangeDate);
      const change: Json = {
        Id: nextChangeId++,
        ChangeDate: atOnce ? localText(new Date()) : chosen.FirstChangeDate,
        BookedOnDate: localText(new Date()),
        FromRatePlan: fromPlan,
        ToRatePlan: toPlan,
        BookedBy: `${customer.firstName} ${customer.lastName}`,
        Pending: !atOnce,
        Completed: atOnce,
        StatusId: atOnce ? COMPLETED_STATUS_ID : PENDING_STATUS_ID,
        RatePlanChangeType: UPGRADE_CHANGE_TYPE,
      };
      if (!atOnce) {
        availability.PendingChange = change;
        availability.ChangeStatus = CAN_CANCEL;
        if (subscriptionId !== undefined) booked(db).set(subscriptionId, change);
        return HttpResponse.json({ IsSuccess: true, Message: "Endringen er bestilt" });
      }
      // The new plan is the one to change from; the old one may be chosen again, each when its plans allow.
      availability.FromRatePlan = toPlan;
      const timing = subscriptionId === undefined ? "byPlans" : changeTimingOf(subscriptionId);
      availability.CanChangeToRatePlans = [
        ...candidates.filter((candidate) => candidate !== chosen),
        { ...chosen, RatePlanId: fromPlan.Id, RatePlan: fromPlan, Name: fromPlan.Name },
      ].map((candidate) => ({
        ...candidate,
        FirstChangeDate: firstChangeDateOf(toPlan, candidate.RatePlan as Json, timing),
      }));
      if (subscriptionId !== undefined) {
        completed(db).set(subscriptionId, [...(completed(db).get(subscriptionId) ?? []), change]);
        const row = companyState(db).employees.find((employee) => employee.subscriptionId === subscriptionId);
        if (row !== undefined) row.ratePlanId = newRatePlanId;
      }
      return HttpResponse.json({ IsSuccess: true, Message: "Abonnementet er endret" });
    },
  ),
  apiEndpoint("get", `${LuUrls.userRegistrationApiV2}/Companies/RatePlans`, {}, ({ customer }) => {
    if (customer.role !== "company-admin") {
      return HttpResponse.json({ Message: "Only a company administrator may list company plans" }, { status: 403 });
    }
    return HttpResponse.json(companyRatePlans);
  }),
];
