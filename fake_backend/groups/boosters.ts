import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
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
// A data booster ordered is the subscription's for the month: the month's
// usage shows it among the extra data packages, the subscription's offer no
// longer lists it, and the same order again is refused. A switch changes what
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
/** "UsageCategoryType" of data at home, abroad in Europe and in the world; the extra package kind. */
const DATA_AT_HOME = 3;
const DATA_ABROAD = 7;
const DATA_WORLD = 18;
const EXTRA_PACKAGE = 2;
/** Booster zones ("zone" of a booster) and the usage category their data counts in. */
const CATEGORY_OF_ZONE: Readonly<Record<number, number>> = {
  1: DATA_AT_HOME,
  2: DATA_ABROAD,
  3: DATA_WORLD,
  4: DATA_WORLD,
};
const MB = 1048576;
const SECONDS_PER_MINUTE = 60;

export interface FakeBoosterOrder {
  id: string;
  subscriptionId: string;
  bundleId: string;
  kind: "data" | "extraAbroad";
  /** The booster as offered, and when it was ordered (a local time text). */
  booster: Json;
  orderedAt: string;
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
      if (orderedThisMonth(state, params.subscriptionId, params.bundleId)) {
        return HttpResponse.json({ message: "The booster is ordered already" }, { status: 409 });
      }
      const id = String(state.nextOrderId++);
      state.orders.push({
        id,
        subscriptionId: params.subscriptionId,
        bundleId: params.bundleId,
        kind,
        booster,
        orderedAt: localText(new Date()),
      });
      const offer = state.dataBoosters.get(params.subscriptionId);
      if (offer !== undefined) {
        state.dataBoosters.set(
          params.subscriptionId,
          offer.filter((entry) => String(entry.bundleId) !== params.bundleId),
        );
      }
      return HttpResponse.json({
        id,
        booster: orderedBooster(booster, kind === "data" ? BOOSTER_TYPE_DATA : BOOSTER_TYPE_EXTRA_ABROAD),
      });
    },
  );
}

function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function orderedThisMonth(state: BoosterState, subscriptionId: string, bundleId: string): boolean {
  const month = localText(new Date()).slice(0, 7);
  return state.orders.some(
    (order) =>
      order.subscriptionId === subscriptionId && order.bundleId === bundleId && order.orderedAt.startsWith(month),
  );
}

const round2 = (amount: number) => Math.round(amount * 100) / 100;

/** The month's bundle of an ordered data booster, valid 30 days, with the booster's price triple. */
function orderedBundle(order: FakeBoosterOrder): Json {
  const { booster } = order;
  const given = amountOf(String(booster.name));
  const ends = new Date();
  ends.setDate(ends.getDate() + 30);
  const total = booster.totalPrice as number;
  return {
    Id: order.bundleId,
    SubscriptionBundleId: order.id,
    BundleUsageType: CATEGORY_OF_ZONE[booster.zone as number] ?? DATA_AT_HOME,
    BundleCode: `BOOSTER_${order.bundleId}`,
    BundleName: booster.name,
    CampaignId: String(booster.campaignId),
    CampaignName: booster.name,
    AmountGiven: given,
    ExtraDataPackageAmount: given,
    AmountUsed: 0,
    StartDate: order.orderedAt,
    EndDate: `${localText(ends).slice(0, 10)}T23:59:59`,
    Period: "30 dager",
    Cost: total,
    HidePackage: false,
    UsageBundleType: EXTRA_PACKAGE,
    CostWithoutVat: booster.priceExVat,
    CostVat: booster.priceVat,
    TotalCost: total,
  };
}

/**
 * A usage answer with the data boosters ordered for the subscription this
 * month among the current month's extra packages, each in the category of
 * its zone (made from the month's own categories when it has none there).
 */
export function withOrderedBoosters(db: FakeDb, subscriptionId: string, usage: Json): Json {
  const orders = boosterState(db).orders.filter(
    (order) => order.kind === "data" && order.subscriptionId === subscriptionId,
  );
  const categories = usage.UsageCategories;
  if (orders.length === 0 || !Array.isArray(categories)) return usage;
  const result = structuredClone(usage);
  const list = result.UsageCategories as Json[];
  const isThisMonth = (category: Json) => (category.MonthPeriode as Json | null)?.IsThisMonth === true;
  const template = list.find(isThisMonth);
  if (template === undefined) return usage;
  for (const order of orders) {
    const bundle = orderedBundle(order);
    const type = bundle.BundleUsageType as number;
    let category = list.find((entry) => isThisMonth(entry) && entry.UsageCategoryType === type);
    if (category === undefined) {
      category = {
        UsageCategoryType: type,
        MonthPeriode: template.MonthPeriode,
        ThisMonthAmountUsed: 0,
        AmountUsed: 0,
        AmountGiven: 0,
        AmountRemaining: 0,
        Percentage: 0,
        Cost: 0,
        IsUnlimited: false,
        UsageBundles: [],
        UsageItemGroups: [],
        CostWithoutVat: 0,
        CostVat: 0,
        TotalCost: 0,
      };
      list.push(category);
    }
    (category.UsageBundles as Json[]).push(bundle);
    const given = (category.AmountGiven as number) + (bundle.AmountGiven as number);
    const used = category.AmountUsed as number;
    category.AmountGiven = given;
    category.AmountRemaining = Math.max(given - used, 0);
    category.Percentage = given > 0 ? round2(Math.min((used / given) * 100, 100)) : 0;
  }
  return result;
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
