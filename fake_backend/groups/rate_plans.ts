import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { companyRatePlans } from "../data/company_rate_plans";
import { rateplanChangeAvailabilityBySubscription } from "../data/rate_plan_changes";
import { ratePlans } from "../data/rate_plans";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { subscriptionOfPhone, usableSubscriptionOfPhone } from "./subscription_access";

// Rate-plan change of the customer API and the company plans of the
// user-registration service. A booked change or a cancellation changes the
// availability that the next read answers, and the subscription's change
// history in the next user info.

type Json = Record<string, unknown>;

const CAN_CHANGE = 0;
const CAN_CANCEL = 1;
const CANNOT_CHANGE_FIRST_MONTH = 2;
const PENDING_STATUS_ID = 1;
const UPGRADE_CHANGE_TYPE = 0;

/** The availability per subscription, copied from the seed for each fake database. */
const availabilityByDb = new WeakMap<FakeDb, Map<string, Json>>();

/** The changes booked here, by subscription id, until they are cancelled. */
const bookedByDb = new WeakMap<FakeDb, Map<string, Json>>();

function booked(db: FakeDb): Map<string, Json> {
  let map = bookedByDb.get(db);
  if (map === undefined) {
    map = new Map();
    bookedByDb.set(db, map);
  }
  return map;
}

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** A customer object, and its members, with the changes booked since the seed last in "RatePlanChangeHistory". */
export function withBookedRatePlanChanges(db: FakeDb, customerJson: Json): Json {
  const changes = booked(db);
  const result: Json = { ...customerJson };
  const subscription = result.Subscription;
  if (isJson(subscription) && typeof subscription.Id === "string") {
    const change = changes.get(subscription.Id);
    if (change !== undefined) {
      const history: unknown[] = Array.isArray(subscription.RatePlanChangeHistory)
        ? subscription.RatePlanChangeHistory
        : [];
      result.Subscription = { ...subscription, RatePlanChangeHistory: [...history, structuredClone(change)] };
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
      availability.PendingChange = {
        Id: nextChangeId++,
        ChangeDate: chosen.FirstChangeDate,
        BookedOnDate: localText(new Date()),
        FromRatePlan: availability.FromRatePlan,
        ToRatePlan: toPlan,
        BookedBy: `${customer.firstName} ${customer.lastName}`,
        Pending: true,
        Completed: false,
        StatusId: PENDING_STATUS_ID,
        RatePlanChangeType: UPGRADE_CHANGE_TYPE,
      };
      availability.ChangeStatus = CAN_CANCEL;
      const subscriptionId = subscriptionOfPhone(db, phoneNumber);
      if (subscriptionId !== undefined) booked(db).set(subscriptionId, availability.PendingChange as Json);
      return HttpResponse.json({ IsSuccess: true, Message: "Endringen er bestilt" });
    },
  ),
  apiEndpoint("get", `${LuUrls.userRegistrationApiV2}/Companies/RatePlans`, {}, ({ customer }) => {
    if (customer.role !== "company-admin") {
      return HttpResponse.json({ Message: "Only a company administrator may list company plans" }, { status: 403 });
    }
    return HttpResponse.json(companyRatePlans);
  }),
];
