/*
 * Serves the SIM calls from a changeable copy of the seeded overviews, kept per fake database. A
 * handler finds the overview through one access check, changes its card objects in place, and the
 * next read sends the changed object. Activation reports refusals such as a used or malformed card
 * number inside a normal answer, with a code and a text, while an unknown subscription is an HTTP
 * error. Orders are checked and recorded but add no card to an overview. The handlers for main,
 * data and voice cards come from shared factories that differ in path and list.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, UNKNOWN_SUBSCRIPTION } from "../answers";
import { SimAction, SimStatusCode, simOverviewsBySubscription } from "../data/sims";
import { switchboardOf } from "./companies";
import { lightUserInfo } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { administers } from "./company_access";
import { mayUseSubscription } from "./subscription_access";

// The SIM service API: each subscription's SIM overview, and the actions that
// change it (activation, deactivation, block, unblock, alias) so that the next
// overview shows the change. SIM orders are kept for tests to read.

type Json = Record<string, unknown>;

const SIMS = LuUrls.simApiV1;

/** An ICC number: 19 or 20 digits. */
const ICC = /^\d{19,20}$/;
/** The SIM card number the activation page takes: the 12 digits printed on the card. */
const CARD_NUMBER = /^\d{12}$/;

/**
 * Used for a malformed number, for the main card already in place and for a card in use that is
 * not listed in SIM_CARD_NUMBERS.
 */
const ACTIVATION_FAILED = 12;
/** The back end's code for a card that is in use on another subscription. */
const ALREADY_IN_USE = 223;
/** A number moved from another operator starts on the third day at six in the morning. */
const PORTING_DAYS = 3;
const PORTING_HOUR = 6;

/**
 * Card numbers the fake knows: one whose activation moves a number over from
 * another operator (answered with the porting date) and one in use elsewhere
 * (refused with its code). Any other 12-digit number activates at once.
 */
export const SIM_CARD_NUMBERS: Readonly<Record<string, { porting?: true; refusal?: number }>> = {
  "894708120001": { porting: true },
  "894708120002": { refusal: ALREADY_IN_USE },
};

/** The porting date as the back end writes it: local time without an offset. */
export function portingDateFrom(now: Date): string {
  // Date carries extra days over into the next month: 30 January asks for day 33 of January and
  // becomes 2 February, at 06:00 local time.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + PORTING_DAYS, PORTING_HOUR);
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the 1 added. The text is built from the local parts because
  // toISOString would convert to UTC and could shift the hour or the day.
  return `${String(day.getFullYear())}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(PORTING_HOUR)}:00:00`;
}
/**
 * Answered when a subscription has no main card to replace, and when the card to deactivate is
 * unknown or already deactivated.
 */
const NO_SUCH_SIM = 13;

/**
 * One accepted order. companyId is null for an order placed outside the company path, and
 * numberOfSims is a whole number from 1 up, exactly 1 for "Store".
 */
export interface FakeSimOrder {
  subscriptionId: string;
  companyId: string | null;
  numberOfSims: number;
  delivery: "Mail" | "Store";
}

/**
 * overviews is keyed by subscription id. nextSimId is the id the next new card takes; it only
 * counts up, so no two cards made here share an id within a database.
 */
interface SimState {
  overviews: Map<string, Json>;
  orders: FakeSimOrder[];
  nextSimId: number;
}

/**
 * Keyed weakly by the database object: each database has its own cards and orders, and the entry
 * does not keep a discarded database in memory.
 */
const stateByDb = new WeakMap<FakeDb, SimState>();

/** The SIM state of a fake database, copied from the seed on first use. */
export function simState(db: FakeDb): SimState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    // The overviews are cloned deeply because the handlers write into them; without the clone one
    // database's changes would show up in the seed and in the next database.
    state = {
      overviews: new Map(Object.entries(simOverviewsBySubscription).map(([id, json]) => [id, structuredClone(json)])),
      orders: [],
      nextSimId: 339000,
    };
    stateByDb.set(db, state);
  }
  return state;
}

/** The overview of a subscription the signed-in customer may use, or undefined. */
function overviewOf(db: FakeDb, subscriptionId: string, customer: DemoCustomer): Json | undefined {
  // A refused subscription and one without an overview both give undefined, so callers answer the
  // same 404 for either.
  if (!mayUseSubscription(customer, subscriptionId)) return undefined;
  return simState(db).overviews.get(subscriptionId);
}

/**
 * Returns the overview's own array, not a copy: activation pushes a new card straight into it.
 */
function listOf(overview: Json, key: "dataSims" | "voiceSims" | "switchboardSims"): Json[] {
  return overview[key] as Json[];
}

/**
 * Collects the main card, if there is one, and the three lists in a new array. The cards
 * themselves are shared with the overview, so blocking can set their status through it.
 */
function allSims(overview: Json): Json[] {
  const main = overview.mainSim as Json | null;
  return [
    ...(main === null ? [] : [main]),
    ...listOf(overview, "dataSims"),
    ...listOf(overview, "voiceSims"),
    ...listOf(overview, "switchboardSims"),
  ];
}

/**
 * Looks through every subscription in this database, not just the caller's. A card with status New
 * does not count, as it is still waiting for activation; active, blocked and deactivated cards do,
 * so a deactivated card's number cannot be activated again while it stays listed.
 */
function iccInUse(db: FakeDb, icc: string): boolean {
  for (const overview of simState(db).overviews.values()) {
    if (allSims(overview).some((sim) => sim.icc === icc && sim.simCardStatus !== SimStatusCode.New)) return true;
  }
  return false;
}

function activateResult(
  isSuccess: boolean,
  errorCode: number | null = null,
  errorMessage: string | null = null,
  portingDate: string | null = null,
) {
  // Refusals use this shape too and keep the default status 200, so a client has to read
  // isSuccess.
  return HttpResponse.json({ isSuccess, errorCode, errorMessage, portingDate });
}

/** Test codes of a new card: derived from its id, like the seed's. */
function newCard(id: number, icc: string): Json {
  // The codes depend on the id alone, so runs repeat. For id 339000 the PIN is 1000 + 3000 = 4000
  // and the PUK is 10000000 + 41187000 = 51187000. The added bases keep them at four and eight
  // digits.
  return {
    id,
    icc,
    pin: String(1000 + ((id * 731) % 9000)),
    puk: String(10000000 + ((id * 7340033) % 90000000)),
    simCardStatus: SimStatusCode.Active,
  };
}

/**
 * Builds the activation call for one kind of card. A main card is replaced, while data and voice
 * cards are switched on if already ordered or else added to their list.
 */
function activation(kind: "main" | "dataSims" | "voiceSims"): HttpHandler {
  const base = kind === "main" ? "Sims" : kind === "dataSims" ? "DataSims" : "VoiceSims";
  return apiEndpoint<{ subscriptionId: string; simNumber: string }>(
    "post",
    `${SIMS}/${base}/:subscriptionId/Activate/:simNumber`,
    {},
    ({ db, params, customer }) => {
      const overview = overviewOf(db, params.subscriptionId, customer);
      if (overview === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      const icc = params.simNumber;
      const known = SIM_CARD_NUMBERS[icc];
      // Listed numbers skip the format test. A fixed refusal answers at once; a listed number
      // already in use gets code 223, where an unlisted one gets 12 further down.
      if (known !== undefined) {
        if (known.refusal !== undefined) return activateResult(false, known.refusal, "SIM-kortet er allerede i bruk");
        if (iccInUse(db, icc)) return activateResult(false, ALREADY_IN_USE, "SIM-kortet er allerede i bruk");
      } else if (!ICC.test(icc) && !CARD_NUMBER.test(icc)) {
        return activateResult(false, ACTIVATION_FAILED, "Ugyldig SIM-nummer");
      }
      // Only a listed porting number gets a date. The card is still marked active straight away;
      // the date is just reported.
      const portingDate = known?.porting === true ? portingDateFrom(new Date()) : null;
      const state = simState(db);
      if (kind === "main") {
        const main = overview.mainSim as Json | null;
        if (main === null) return activateResult(false, NO_SUCH_SIM, "Abonnementet har ikke et hovedkort");
        // Tested before the general search, which would also find this card but give the less
        // exact message.
        if (main.icc === icc) return activateResult(false, ACTIVATION_FAILED, "SIM-kortet er allerede aktivt");
        if (iccInUse(db, icc)) return activateResult(false, ACTIVATION_FAILED, "SIM-kortet er i bruk");
        // A replacement card: the old one stops working when the new one starts.
        overview.mainSim = { ...newCard(state.nextSimId++, icc) };
        return activateResult(true, null, null, portingDate);
      }
      const list = listOf(overview, kind);
      // An ordered card is switched on in place and keeps its id, codes and alias. Adding a card
      // instead would list the same number twice.
      const ordered = list.find((sim) => sim.icc === icc && sim.simCardStatus === SimStatusCode.New);
      if (ordered !== undefined) {
        ordered.simCardStatus = SimStatusCode.Active;
        return activateResult(true);
      }
      if (iccInUse(db, icc)) return activateResult(false, ACTIVATION_FAILED, "SIM-kortet er i bruk");
      // The alias starts as null, so the key is present before the customer names the card.
      list.push({ ...newCard(state.nextSimId++, icc), alias: null });
      return activateResult(true, null, null, portingDate);
    },
  );
}

function deactivation(kind: "dataSims" | "voiceSims"): HttpHandler {
  const base = kind === "dataSims" ? "DataSims" : "VoiceSims";
  return apiEndpoint<{ subscriptionId: string; simId: string }>(
    "delete",
    `${SIMS}/${base}/:subscriptionId/Deactivate/:simId`,
    {},
    ({ db, params, customer }) => {
      const overview = overviewOf(db, params.subscriptionId, customer);
      if (overview === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      // Ids are numbers in the overview but texts in the path, hence the String. The search covers
      // this kind's list alone, so a voice card's id is not found through the data path.
      const sim = listOf(overview, kind).find((s) => String(s.id) === params.simId);
      if (sim === undefined || sim.simCardStatus === SimStatusCode.Deactivated) {
        return HttpResponse.json({ IsSuccess: false, ErrorCode: NO_SUCH_SIM, ErrorMessage: "Fant ikke SIM-kortet" });
      }
      // The card stays in the list with its new status, so a second deactivation is refused. Note
      // that the answers here have capitalised keys, unlike those of activation.
      sim.simCardStatus = SimStatusCode.Deactivated;
      return HttpResponse.json({ IsSuccess: true, Message: "SIM-kortet er deaktivert" });
    },
  );
}

function blocking(block: boolean): HttpHandler {
  return apiEndpoint<{ subscriptionId: string }>(
    "put",
    `${SIMS}/Sims/:subscriptionId/${block ? "Block" : "Unblock"}`,
    {},
    ({ db, params, customer }) => {
      const overview = overviewOf(db, params.subscriptionId, customer);
      if (overview === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      // Only cards in the "from" state move. Blocking leaves new and deactivated cards alone, and
      // unblocking therefore cannot bring a deactivated card back to life.
      const [from, to] = block
        ? [SimStatusCode.Active, SimStatusCode.BlockedByUser]
        : [SimStatusCode.BlockedByUser, SimStatusCode.Active];
      for (const sim of allSims(overview)) {
        if (sim.simCardStatus === from) sim.simCardStatus = to;
      }
      // Both actions are taken out before the opposite one is added, so blocking twice still
      // leaves a single unblock action and no block action.
      const actions = (overview.actions as string[]).filter(
        (action) => action !== SimAction.blockSims && action !== SimAction.unblockSims,
      );
      overview.actions = [...actions, block ? SimAction.unblockSims : SimAction.blockSims];
      return new HttpResponse(null, { status: 200 });
    },
  );
}

function alias(kind: "dataSims" | "voiceSims"): HttpHandler {
  const base = kind === "dataSims" ? "DataSims" : "VoiceSims";
  return apiEndpoint<{ subscriptionId: string; simId: string }>(
    "put",
    `${SIMS}/${base}/:subscriptionId/Alias/:simId`,
    { body: { kind: "json", required: ["id", "subscriptionId", "alias"], optional: [] } },
    ({ db, params, customer, body }) => {
      const given = body as Json;
      // The body is checked before access, so a malformed call gets 400 whichever subscription it
      // names. The id must be a text here as well.
      if (!Object.values(given).every((value) => typeof value === "string")) return badRequest("values must be texts");
      if (given.id !== params.simId || given.subscriptionId !== params.subscriptionId) {
        return badRequest("the body names another SIM than the path");
      }
      const overview = overviewOf(db, params.subscriptionId, customer);
      if (overview === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      const sim = listOf(overview, kind).find((s) => String(s.id) === params.simId);
      if (sim === undefined) return HttpResponse.json({ Message: "Unknown SIM" }, { status: 404 });
      // The text is stored as given; an empty one is accepted too.
      sim.alias = given.alias;
      return new HttpResponse(null, { status: 200 });
    },
  );
}

/** The company of the caller's own subscription, or null. */
function companyIdOf(customer: DemoCustomer): string | null {
  // The optional steps turn missing user info, a missing company or a company id that is not a
  // text into null, which equals no company id in belongsTo.
  const company = lightUserInfo(customer.subscriptionId)?.Company as Json | null | undefined;
  return typeof company?.CompanyId === "string" ? company.CompanyId : null;
}

/** The caller works for the company, or administers it. */
function belongsTo(customer: DemoCustomer, companyId: string): boolean {
  return companyIdOf(customer) === companyId || administers(customer, companyId);
}

/**
 * Builds one of four order calls: private or company, by mail or from a store. The company form
 * also takes companyId in the path and the body, and the two must agree.
 */
function order(company: boolean, delivery: "Mail" | "Store"): HttpHandler {
  const path = company
    ? `${SIMS}/Companies/:companyId/:subscriptionId/Order/${delivery}`
    : `${SIMS}/SimOrders/:subscriptionId/Order/${delivery}`;
  const keys = company ? ["companyId", "subscriptionId", "numberOfSims"] : ["subscriptionId", "numberOfSims"];
  return apiEndpoint<{ subscriptionId: string; companyId?: string }>(
    "post",
    path,
    { body: { kind: "json", required: keys, optional: [] } },
    ({ db, params, customer, body }) => {
      const given = body as Json;
      if (!Object.values(given).every((value) => typeof value === "string")) return badRequest("values must be texts");
      if (given.subscriptionId !== params.subscriptionId || (company && given.companyId !== params.companyId)) {
        return badRequest("the body names another subscription than the path");
      }
      // The count arrives as text. "3" becomes 3, while "0", "03", "-1" and "1.5" fail the pattern
      // and become NaN, which the next test refuses along with numbers too large to be exact.
      const count = /^[1-9]\d*$/.test(String(given.numberOfSims)) ? Number(given.numberOfSims) : NaN;
      if (!Number.isSafeInteger(count) || (delivery === "Store" && count !== 1)) {
        return badRequest("numberOfSims must be a positive count, 1 for a store order");
      }
      // A company order needs both rights: 403 if the caller does not administer the company, then
      // 404 if they may not use the subscription. The order is recorded only after both.
      if (company && !administers(customer, params.companyId ?? "")) {
        return HttpResponse.json({ Message: "Not an administrator of this company" }, { status: 403 });
      }
      if (overviewOf(db, params.subscriptionId, customer) === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      simState(db).orders.push({
        subscriptionId: params.subscriptionId,
        companyId: company ? (params.companyId ?? null) : null,
        numberOfSims: count,
        delivery,
      });
      return new HttpResponse(null, { status: 200 });
    },
  );
}

/** Whether a company has a switchboard; its administrators and employees may ask (no content for none). */
const switchboard = apiEndpoint<{ companyId: string }>(
  "get",
  `${LuUrls.companiesApiV1}/Companies/:companyId/Switchboard`,
  { exactPath: true },
  ({ db, customer, params }) => {
    // Checked before the lookup, so an outsider gets 403 whether or not the company has a
    // switchboard.
    if (!belongsTo(customer, params.companyId)) {
      return HttpResponse.json({ message: "Not a user of this company" }, { status: 403 });
    }
    const id = switchboardOf(db, params.companyId);
    return id === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json({ id });
  },
);

export const simHandlers: HttpHandler[] = [
  apiEndpoint<{ subscriptionId: string }>("get", `${SIMS}/Sims/:subscriptionId`, {}, ({ db, params, customer }) => {
    const overview = overviewOf(db, params.subscriptionId, customer);
    return overview === undefined ? notFound(UNKNOWN_SUBSCRIPTION) : HttpResponse.json(overview);
  }),
  activation("main"),
  activation("dataSims"),
  activation("voiceSims"),
  deactivation("dataSims"),
  deactivation("voiceSims"),
  blocking(true),
  blocking(false),
  alias("dataSims"),
  alias("voiceSims"),
  order(false, "Mail"),
  order(false, "Store"),
  order(true, "Mail"),
  order(true, "Store"),
  switchboard,
];
