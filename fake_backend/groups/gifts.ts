import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, refused, UNKNOWN_SUBSCRIPTION, writeResult } from "../answers";
import { gleampointsIncomingOrders } from "../data/incoming_orders";
import { plenimarkProductOptionsBySubscription } from "../data/product_options";
import { FAMILY_CHILD } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { membershipState } from "./memberships";
import { optionsOf as productOptionsOf } from "./product_options";

// The loyalty programme's writes of the customer API ("/plenimark"): the data
// packages a member can buy with points, buying a product option with points,
// leaving the programme and moving points within the family. Every write
// changes the live memberships, which the customer answers then carry.

type Json = Record<string, unknown>;

const PLENIMARK = LuUrls.crmApiV2 + "/plenimark";

/** "StatusId" of a membership. */
const NOT_ACTIVE = 0;
const ACTIVE = 1;

/** The most points a receiver may hold after a transfer: exactly this many is allowed. */
const RECEIVER_POINTS_LIMIT = 300;

/** "StatusId" of a points-log entry: earned, spent. */
const LOG_EARNED = 2;
const LOG_SPENT = 3;

/** "ErrorCode" of a refused write: the back end's API error codes. */
const ErrorCode = {
  general: 1,
  balanceTooLow: 1300,
  memberNotActive: 1303,
  transferNotValid: 1306,
  notForGleampoints: 1307,
} as const;

// The loyalty memberships are the rewards API's too: one live state.
const giftState = membershipState;

/** The live loyalty membership of a subscription ("PlenimarkMember"), or null without one. */
export function plenimarkMemberOf(db: FakeDb, subscriptionId: string): Json | null {
  return giftState(db).members.get(subscriptionId) ?? null;
}

function replaceMember(db: FakeDb, customerObject: Json): Json {
  const subscription = customerObject.Subscription as Json | null | undefined;
  const id = subscription?.Id;
  if (typeof id !== "string" || !giftState(db).members.has(id)) return customerObject;
  return { ...customerObject, PlenimarkMember: structuredClone(plenimarkMemberOf(db, id)) };
}

/** A customer answer with the live memberships of the customer and of each member it lists. */
export function withLivePlenimarkMembers(db: FakeDb, customerObject: Json): Json {
  const lists = ["FamilyUserInfos", "MobileBroadBandUserInfos"] as const;
  const answer = replaceMember(db, customerObject);
  for (const key of lists) {
    const list = answer[key];
    if (Array.isArray(list)) answer[key] = list.map((member: Json) => replaceMember(db, member));
  }
  return answer;
}

interface Subscriber {
  subscriptionId: string;
  billingGroupId: string;
  phoneNumber: string;
}

/** The subscribers of the fake: the demo customers and the family's child. */
function subscribers(db: FakeDb): Subscriber[] {
  return [...db.customers, FAMILY_CHILD];
}

/** A subscriber the signed-in customer may act for: their own, or their family's when they own the account. */
function reachable(customer: DemoCustomer, subscriber: Subscriber | undefined): subscriber is Subscriber {
  if (subscriber === undefined) return false;
  if (subscriber.subscriptionId === customer.subscriptionId) return true;
  return customer.accountRole === "Owner" && subscriber.billingGroupId === customer.billingGroupId;
}

function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Adds an entry to a member's points log and moves the balance by its points. */
function book(db: FakeDb, member: Json, points: number, description: string): void {
  const logItems = member.LogItems as Json[];
  logItems.push({
    Id: giftState(db).nextLogId++,
    CreateDate: localText(new Date()),
    Points: points,
    StatusId: points < 0 ? LOG_SPENT : LOG_EARNED,
    SubscriptionFeeId: null,
    Description: description,
    Comments: "",
  });
  member.Gleampoints = (member.Gleampoints as number) + points;
  member.HasTransactionLogItems = true;
}

function activeMember(db: FakeDb, subscriptionId: string): Json | null {
  const member = plenimarkMemberOf(db, subscriptionId);
  return member?.StatusId === ACTIVE ? member : null;
}

// Marks the digits of a long integer that the body reader kept as text.
const LONG_INTEGER = "~integer~";

/**
 * The JSON body with integers too long for a double kept as their digits, so
 * that the 18-digit product-option ids arrive whole.
 */
async function readJsonBody(request: Request): Promise<{ body: Json } | { error: string }> {
  if (!(request.headers.get("content-type") ?? "").includes("application/json")) {
    return { error: "content-type must be application/json" };
  }
  const text = (await request.text()).replace(
    /("(?:[^"\\]|\\.)*"\s*:\s*)(-?\d{16,})(?=\s*[,}\]])/g,
    '$1"' + LONG_INTEGER + '$2"',
  );
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== "object" || body === null || Array.isArray(body)) return { error: "body must be an object" };
    return { body: body as Json };
  } catch {
    return { error: "body is not JSON" };
  }
}

function keysProblem(body: Json, keys: readonly string[]): string | null {
  const given = Object.keys(body);
  const missing = keys.filter((key) => !given.includes(key));
  if (missing.length > 0) return `missing keys: ${missing.join(", ")}`;
  const unknown = given.filter((key) => !keys.includes(key));
  return unknown.length > 0 ? `unknown keys: ${unknown.join(", ")}` : null;
}

/** A JSON integer of the body, as its digits: a long one arrives as text from `readJsonBody`. */
function integerDigits(value: unknown): string | null {
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  if (typeof value === "string" && value.startsWith(LONG_INTEGER)) return value.slice(LONG_INTEGER.length);
  return null;
}

export const giftHandlers: HttpHandler[] = [
  apiEndpoint<{ phoneNumber: string }>("get", `${PLENIMARK}/packages/:phoneNumber`, {}, ({ db, params, customer }) => {
    const subscriber = subscribers(db).find((s) => s.phoneNumber === params.phoneNumber);
    if (!reachable(customer, subscriber)) return notFound(UNKNOWN_SUBSCRIPTION);
    // Only an active member can buy with points.
    const member = activeMember(db, subscriber.subscriptionId);
    return HttpResponse.json(member === null ? [] : gleampointsIncomingOrders);
  }),
  apiEndpoint<{ subscriptionId: string; productOptionId: string }>(
    "post",
    `${PLENIMARK}/productoptions/:subscriptionId/activate/:productOptionId`,
    {},
    async ({ db, params, customer, request }) => {
      const read = await readJsonBody(request);
      if ("error" in read) return badRequest(read.error);
      const problem = keysProblem(read.body, ["subscriptionId", "productOptionId"]);
      if (problem !== null) return badRequest(problem);
      const subscriptionId = integerDigits(read.body.subscriptionId);
      const productOptionId = integerDigits(read.body.productOptionId);
      if (subscriptionId === null || productOptionId === null) return badRequest("the ids must be JSON integers");
      if (subscriptionId !== params.subscriptionId || productOptionId !== params.productOptionId) {
        return badRequest("the body names another option than the path");
      }
      const subscriber = subscribers(db).find((s) => s.subscriptionId === subscriptionId);
      if (!reachable(customer, subscriber)) return notFound(UNKNOWN_SUBSCRIPTION);
      const member = activeMember(db, subscriptionId);
      if (member === null) return refused(ErrorCode.memberNotActive, "Abonnementet er ikke med i Plenimark");
      const offer = (plenimarkProductOptionsBySubscription[subscriptionId] ?? []).find(
        (json) => json.ProductOptionId === productOptionId,
      );
      if (offer === undefined) return refused(ErrorCode.notForGleampoints, "Tjenesten kan ikke kjøpes med Gleampoints");
      const cost = offer.GleampointsCost as number;
      if ((member.Gleampoints as number) < cost) {
        return refused(ErrorCode.balanceTooLow, "Du har ikke nok Gleampoints");
      }
      const option = productOptionsOf(db, subscriptionId)?.find((json) => json.Id === productOptionId);
      // The app offers the purchase for an active option (its price is paid with points); an
      // inactive one is switched on by the purchase, unless it cannot be.
      if (option?.IsActive !== true && option?.CanBeActivated === false) {
        return refused(ErrorCode.general, "Tjenesten kan ikke aktiveres");
      }
      if (option !== undefined && option.IsActive !== true) {
        option.IsActive = true;
        option.CanBeActivated = false;
        option.CanBeDeactivated = true;
        option.StartDate = localText(new Date());
      }
      book(db, member, -cost, String(offer.Name));
      return writeResult(true, { message: "Tjenesten er aktivert" });
    },
  ),
  apiEndpoint(
    "post",
    `${PLENIMARK}/member`,
    { body: { kind: "json", required: ["PhoneNumber", "Status"], optional: [] } },
    ({ db, customer, body }) => {
      const given = body as Json;
      if (typeof given.PhoneNumber !== "string" || ![NOT_ACTIVE, ACTIVE].includes(given.Status as number)) {
        return badRequest("PhoneNumber must be a text and Status 0 or 1");
      }
      const subscriber = subscribers(db).find((s) => s.phoneNumber === given.PhoneNumber);
      if (!reachable(customer, subscriber)) return notFound(UNKNOWN_SUBSCRIPTION);
      const member = plenimarkMemberOf(db, subscriber.subscriptionId);
      if (member === null) return refused(ErrorCode.memberNotActive, "Abonnementet er ikke med i Plenimark");
      if (member.StatusId === given.Status) return refused(ErrorCode.general, "Medlemskapet er uendret");
      member.StatusId = given.Status;
      return writeResult(true, {
        message: given.Status === NOT_ACTIVE ? "Du er meldt ut av Plenimark" : "Velkommen til Plenimark",
      });
    },
  ),
  apiEndpoint(
    "post",
    `${PLENIMARK}/gleampoints/transfer`,
    { body: { kind: "json", required: ["Points", "PhoneNumberFrom", "PhoneNumberTo"], optional: [] } },
    ({ db, customer, body }) => {
      const given = body as Json;
      const points = given.Points;
      if (typeof given.PhoneNumberFrom !== "string" || typeof given.PhoneNumberTo !== "string") {
        return badRequest("the phone numbers must be texts");
      }
      if (typeof points !== "number" || !Number.isSafeInteger(points)) return badRequest("Points must be an integer");
      const all = subscribers(db);
      const from = all.find((s) => s.phoneNumber === given.PhoneNumberFrom);
      const to = all.find((s) => s.phoneNumber === given.PhoneNumberTo);
      if (!reachable(customer, from)) return notFound(UNKNOWN_SUBSCRIPTION);
      if (to?.billingGroupId !== from.billingGroupId || to.subscriptionId === from.subscriptionId) {
        return refused(ErrorCode.transferNotValid, "Mottakeren er ikke i familien din");
      }
      if (points <= 0) return refused(ErrorCode.transferNotValid, "Velg et antall Gleampoints");
      const giver = activeMember(db, from.subscriptionId);
      const receiver = activeMember(db, to.subscriptionId);
      if (giver === null || receiver === null) {
        return refused(ErrorCode.memberNotActive, "Begge må være med i Plenimark");
      }
      if ((giver.Gleampoints as number) < points)
        return refused(ErrorCode.balanceTooLow, "Du har ikke nok Gleampoints");
      if ((receiver.Gleampoints as number) + points > RECEIVER_POINTS_LIMIT) {
        return refused(ErrorCode.transferNotValid, "Mottakeren kan ha høyst 300 Gleampoints");
      }
      book(db, giver, -points, "Gleampoints gitt til " + to.phoneNumber);
      book(db, receiver, points, "Gleampoints fra " + from.phoneNumber);
      return writeResult(true, { message: "Gleampoints er overført" });
    },
  ),
];
