import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { forbidden, notFound, SUBSCRIPTION_DENIED } from "../answers";
import {
  dataBoostersByCountry,
  extraAbroadBoostersByCountry,
  recurringBoosters,
  subscriptionDataBoosters,
} from "../data/boosters";
import type { FakeDb } from "../state";
import { apiEndpoint } from "../validate";
import { mayUseSubscription } from "./subscription_access";

// The boosters API of company subscriptions (lower camel case keys): the data
// boosters a subscription is offered, the data and call-and-SMS boosters
// offered in a country, booster orders, the recurring extra-abroad boosters
// switched on and off (the countries of a bundle are in the countries group).
// An order is recorded and leaves the offer as it was; a switch changes what
// the next country read says of the recurring booster.

type Json = Record<string, unknown>;

const BOOSTERS = LuUrls.boostersApiV1;

/** "boosterType" numbers of the order answer. */
const BOOSTER_TYPE_DATA = 1;
const BOOSTER_TYPE_EXTRA_ABROAD = 2;
const AMOUNT_OF_BOOSTER_GB = /(\d+)\s*GB/;
const AMOUNT_OF_BOOSTER_MB = /(\d+)\s*MB/;
const AMOUNT_OF_BOOSTER_MINUTES = /(\d+)\s*min/;
const GB = 1073741824;
const MB = 1048576;
const SECONDS_PER_MINUTE = 60;

export interface FakeBoosterOrder {
  id: string;
  subscriptionId: string;
  bundleId: string;
  kind: "data" | "extraAbroad";
}

interface BoosterState {
  /** The data boosters each subscription is offered. */
  dataBoosters: Map<string, Json[]>;
  /** The recurring boosters switched on, by subscription id. */
  activeRecurring: Map<string, Set<string>>;
  orders: FakeBoosterOrder[];
  nextOrderId: number;
}

const stateByDb = new WeakMap<FakeDb, BoosterState>();

/** The booster state of a fake database, copied from the seed on first use. */
export function boosterState(db: FakeDb): BoosterState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = {
      dataBoosters: new Map(
        Object.entries(subscriptionDataBoosters).map(([id, json]) => [id, structuredClone(json.boosters as Json[])]),
      ),
      activeRecurring: new Map(),
      orders: [],
      nextOrderId: 7_700_001,
    };
    stateByDb.set(db, state);
  }
  return state;
}

function offered(byCountry: Readonly<Record<string, Json>>): Json[] {
  const all = Object.values(byCountry).flatMap((entry) => entry.boosters as Json[]);
  return [...new Map(all.map((booster) => [String(booster.bundleId), booster])).values()];
}

function amountOf(name: string): number {
  const gb = AMOUNT_OF_BOOSTER_GB.exec(name);
  if (gb?.[1] !== undefined) return Number(gb[1]) * GB;
  const mb = AMOUNT_OF_BOOSTER_MB.exec(name);
  if (mb?.[1] !== undefined) return Number(mb[1]) * MB;
  const minutes = AMOUNT_OF_BOOSTER_MINUTES.exec(name);
  return minutes?.[1] === undefined ? 0 : Number(minutes[1]) * SECONDS_PER_MINUTE;
}

/** The booster as an order answer repeats it. */
function orderedBooster(booster: Json, boosterType: number): Json {
  return {
    bundleId: booster.bundleId,
    campaignId: booster.campaignId,
    campaignKey: `CK-${String(booster.campaignId)}`,
    chargeItemId: booster.chargeItemId,
    planElementId: 660000 + (Number(booster.bundleId) % 10000),
    name: booster.name,
    priceExVat: booster.priceExVat,
    priceVat: booster.priceVat,
    totalPrice: booster.totalPrice,
    amount: amountOf(String(booster.name)),
    boosterType,
  };
}

const subscriptionBoosters = apiEndpoint<{ subscriptionId: string }>(
  "get",
  `${BOOSTERS}/DataBoosters/:subscriptionId`,
  {},
  ({ db, params, customer }) => {
    if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED, "message");
    return HttpResponse.json({ boosters: boosterState(db).dataBoosters.get(params.subscriptionId) ?? [] });
  },
);

const dataBoostersInCountry = apiEndpoint<{ subscriptionId: string; isoCode: string }>(
  "get",
  `${BOOSTERS}/DataBoosters/:subscriptionId/Countries/:isoCode`,
  {},
  ({ params, customer }) => {
    if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED, "message");
    const answer = dataBoostersByCountry[params.isoCode];
    return answer === undefined ? notFound("Unknown country", "message") : HttpResponse.json(answer);
  },
);

const extraAbroadBoostersInCountry = apiEndpoint<{ subscriptionId: string; isoCode: string }>(
  "get",
  `${BOOSTERS}/ExtraAbroadBoosters/:subscriptionId/Countries/:isoCode`,
  {},
  ({ db, params, customer }) => {
    if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED, "message");
    const answer = extraAbroadBoostersByCountry[params.isoCode];
    if (answer === undefined) return notFound("Unknown country", "message");
    const active = boosterState(db).activeRecurring.get(params.subscriptionId) ?? new Set<string>();
    return HttpResponse.json({
      boosters: answer.boosters,
      recurringBoosters: (answer.recurringBoosters as Json[]).map((booster) => ({
        ...booster,
        isActive: active.has(String(booster.productOptionId)),
      })),
    });
  },
);

function orderEndpoint(kind: FakeBoosterOrder["kind"]): HttpHandler {
  const path = kind === "data" ? "DataBoosters" : "ExtraAbroadBoosters";
  const catalogue = kind === "data" ? offered(dataBoostersByCountry) : offered(extraAbroadBoostersByCountry);
  return apiEndpoint<{ subscriptionId: string; bundleId: string }>(
    "post",
    `${BOOSTERS}/${path}/:subscriptionId/:bundleId`,
    {},
    ({ db, params, customer }) => {
      if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED, "message");
      const booster = catalogue.find((candidate) => String(candidate.bundleId) === params.bundleId);
      if (booster === undefined) return notFound("Unknown booster", "message");
      const state = boosterState(db);
      const id = String(state.nextOrderId++);
      state.orders.push({ id, subscriptionId: params.subscriptionId, bundleId: params.bundleId, kind });
      return HttpResponse.json({
        id,
        booster: orderedBooster(booster, kind === "data" ? BOOSTER_TYPE_DATA : BOOSTER_TYPE_EXTRA_ABROAD),
      });
    },
  );
}

function recurringSwitch(method: "post" | "delete"): HttpHandler {
  return apiEndpoint<{ subscriptionId: string; productOptionId: string }>(
    method,
    `${BOOSTERS}/ExtraAbroadBoosters/:subscriptionId/Recurring/:productOptionId`,
    {},
    ({ db, params, customer }) => {
      if (!mayUseSubscription(customer, params.subscriptionId)) return forbidden(SUBSCRIPTION_DENIED, "message");
      if (!recurringBoosters.some((booster) => booster.productOptionId === params.productOptionId)) {
        return notFound("Unknown recurring booster", "message");
      }
      const state = boosterState(db);
      const active = state.activeRecurring.get(params.subscriptionId) ?? new Set<string>();
      if (method === "post") active.add(params.productOptionId);
      else active.delete(params.productOptionId);
      state.activeRecurring.set(params.subscriptionId, active);
      return new HttpResponse(null, { status: 200 });
    },
  );
}

export const boosterHandlers: HttpHandler[] = [
  subscriptionBoosters,
  dataBoostersInCountry,
  extraAbroadBoostersInCountry,
  orderEndpoint("data"),
  orderEndpoint("extraAbroad"),
  recurringSwitch("post"),
  recurringSwitch("delete"),
];
