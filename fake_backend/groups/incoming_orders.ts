import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { forbidden, refused, SUBSCRIPTION_DENIED, writeResult } from "../answers";
import { gleampointsIncomingOrders, incomingOrdersBySubscription } from "../data/incoming_orders";
import { plenimarkMemberOf } from "./gifts";
import { chargePrepaidBalance, isPrepaidSubscription, prepaidCredit } from "./prepaid_balance";
import type { FakeDb } from "../state";
import { apiEndpoint } from "../validate";
import { usableSubscriptionOfPhone } from "./subscription_access";
import { usageOf, usageState } from "./usage";

// The packages of the customer API: what a number may buy ("/IncomingOrders/"
// + phone number) and the two ways of buying one, on the invoice (a prepaid
// number pays from its balance) or with gleampoints. A bought package is
// added to the number's usage of the month, so the next usage read shows it;
// points spent come off the live loyalty membership (groups/gifts.ts) that the
// customer answers carry, and a prepaid price comes off the balance
// (groups/prepaid_balance.ts).

type Json = Record<string, unknown>;

/** The write answer's codes the back end uses for a refused order. */
const INCOMING_ORDER_DOES_NOT_EXIST = 412;
const INSUFFICIENT_FUNDS = 708;
/** "StatusId" of an active loyalty membership. */
const MEMBER_ACTIVE = 1;
/** "StatusId" of a points-log entry that spent points. */
const LOG_SPENT = 3;

/** "IncomingOrderType" number to the usage category the package adds to. */
const USAGE_CATEGORY_OF_TYPE: Readonly<Record<number, number>> = {
  0: 3, // Data
  1: 9, // ExtraAbroad: talk abroad
  2: 17, // DataAbroadEu
  3: 18, // DataAbroadWorld
};
const EXTRA_PACKAGE_BUNDLE_KIND = 2;
const PACKAGE_DAYS = 30;
const MILLISECONDS_PER_DAY = 86_400_000;

export interface FakePackagePurchase {
  subscriptionId: string;
  campaignId: string;
  payment: "Invoice" | "GleamPoints";
  gleampointsCost: number;
}

interface IncomingOrderState {
  purchases: FakePackagePurchase[];
  nextBundleId: number;
  nextLogId: number;
}

const stateByDb = new WeakMap<FakeDb, IncomingOrderState>();

/** The package purchases of a fake database, for tests. */
export function incomingOrderState(db: FakeDb): IncomingOrderState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = { purchases: [], nextBundleId: 9_100_000, nextLogId: 95_000_001 };
    stateByDb.set(db, state);
  }
  return state;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

function localIso(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Adds the package's bundle to the category it feeds, with the category's sums. */
function addBundleTo(category: Json, bundle: Json): void {
  const bundles = Array.isArray(category.UsageBundles) ? (category.UsageBundles as Json[]) : [];
  category.UsageBundles = [...bundles, bundle];
  const given = round2(((category.AmountGiven as number | null) ?? 0) + (bundle.AmountGiven as number));
  const used = (category.AmountUsed as number | null) ?? 0;
  category.AmountGiven = given;
  category.AmountRemaining = Math.max(given - used, 0);
  category.Percentage = given > 0 ? round2(Math.min((used / given) * 100, 100)) : 0;
}

const objects = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

const subscriptionIdOf = (json: unknown): unknown =>
  typeof json === "object" && json !== null ? ((json as Json).Subscription as Json | null | undefined)?.Id : undefined;

/**
 * Every usage answer that carries the subscription's month: its own month and
 * three months, and its entries in the family and mobile-broadband answers.
 * The answers share objects, so each is listed once.
 */
function usageAnswersOf(db: FakeDb, subscriptionId: string): Json[] {
  const state = usageState(db);
  const answers = new Set<Json>();
  const own = usageOf(db, subscriptionId);
  if (own !== undefined) {
    answers.add(own.lastMonth);
    answers.add(own.lastThreeMonths);
  }
  const ofMember = (users: unknown) => {
    for (const user of objects(users)) {
      if (subscriptionIdOf(user) === subscriptionId && typeof user.Usage === "object" && user.Usage !== null) {
        answers.add(user.Usage as Json);
      }
    }
  };
  for (const fixture of Object.values(state.family)) {
    for (const item of objects(fixture.familyUsage.FamilyMemberItems)) {
      if (subscriptionIdOf(item.FamilyMember) === subscriptionId)
        for (const month of objects(item.Items)) answers.add(month);
    }
    ofMember(fixture.family.Users);
  }
  for (const summary of Object.values(state.mobileBroadbandFamily)) ofMember(summary.Users);
  return [...answers];
}

/** The subscription's month gains the package, wherever the usage answers show that month. */
function addToUsage(db: FakeDb, subscriptionId: string, order: Json): void {
  const categoryType = USAGE_CATEGORY_OF_TYPE[order.IncomingOrderType as number];
  if (categoryType === undefined) return;
  const state = incomingOrderState(db);
  const now = new Date();
  const totalCost = round2((order.CostWithoutVat as number) + (order.CostVat as number));
  // The bundle is the package's own; each purchase of it is a subscription bundle of its own.
  const bundle: Json = {
    Id: String(order.BundleId),
    SubscriptionBundleId: String(state.nextBundleId++),
    BundleUsageType: categoryType,
    BundleCode: order.OrderCode,
    BundleName: order.BundleName,
    CampaignId: order.CampaignId,
    CampaignName: order.Name,
    AmountGiven: Math.round(order.Amount as number),
    ExtraDataPackageAmount: Math.round(order.Amount as number),
    AmountUsed: 0,
    StartDate: localIso(now),
    EndDate: localIso(new Date(now.getTime() + PACKAGE_DAYS * MILLISECONDS_PER_DAY)),
    Period: "30 dager",
    Cost: totalCost,
    HidePackage: false,
    UsageBundleType: EXTRA_PACKAGE_BUNDLE_KIND,
    CostWithoutVat: order.CostWithoutVat,
    CostVat: order.CostVat,
    TotalCost: totalCost,
  };
  const thisMonth = (category: Json) =>
    category.UsageCategoryType === categoryType && (category.MonthPeriode as Json | null)?.IsThisMonth === true;
  for (const answer of usageAnswersOf(db, subscriptionId)) {
    const category = objects(answer.UsageCategories).find(thisMonth);
    if (category !== undefined) addBundleTo(category, structuredClone(bundle));
  }
}

/** Takes the points off the live membership and logs the purchase. */
function spendPoints(db: FakeDb, member: Json, points: number, description: string): void {
  const state = incomingOrderState(db);
  const logItems = Array.isArray(member.LogItems) ? (member.LogItems as Json[]) : [];
  member.Gleampoints = (member.Gleampoints as number) - points;
  member.LogItems = [
    ...logItems,
    {
      Id: state.nextLogId++,
      CreateDate: localIso(new Date()),
      Points: -points,
      StatusId: LOG_SPENT,
      SubscriptionFeeId: null,
      Description: description,
      Comments: "",
    },
  ];
  member.HasTransactionLogItems = true;
}

const packages = apiEndpoint<{ phoneNumber: string }>(
  "get",
  `${LuUrls.crmApiV2}/IncomingOrders/:phoneNumber`,
  {},
  ({ db, params, customer }) => {
    const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
    if (subscriptionId === undefined) return forbidden(SUBSCRIPTION_DENIED);
    return HttpResponse.json(incomingOrdersBySubscription[subscriptionId] ?? []);
  },
);

const orderOnInvoice = apiEndpoint<{ campaignId: string; phoneNumber: string }>(
  "post",
  `${LuUrls.crmApiV2}/IncomingOrders/Order/:campaignId/:phoneNumber`,
  {},
  ({ db, params, customer }) => {
    const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
    if (subscriptionId === undefined) return forbidden(SUBSCRIPTION_DENIED);
    const order = (incomingOrdersBySubscription[subscriptionId] ?? []).find(
      (candidate) => candidate.CampaignId === params.campaignId,
    );
    if (order === undefined) return refused(INCOMING_ORDER_DOES_NOT_EXIST, "Pakken finnes ikke");
    if (isPrepaidSubscription(subscriptionId)) {
      // The package's charge, negative, is its price off the balance.
      const price = -round2((order.CostWithoutVat as number) + (order.CostVat as number));
      if (price > (prepaidCredit(db, subscriptionId) ?? 0)) return refused(INSUFFICIENT_FUNDS, "Ikke nok saldo");
      chargePrepaidBalance(db, subscriptionId, price);
    }
    incomingOrderState(db).purchases.push({
      subscriptionId,
      campaignId: params.campaignId,
      payment: "Invoice",
      gleampointsCost: 0,
    });
    addToUsage(db, subscriptionId, order);
    return writeResult(true);
  },
);

const orderWithGleampoints = apiEndpoint<{ campaignId: string; phoneNumber: string }>(
  "post",
  `${LuUrls.crmApiV2}/plenimark/packages/Order/:campaignId/:phoneNumber`,
  {},
  ({ db, params, customer }) => {
    const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
    if (subscriptionId === undefined) return forbidden(SUBSCRIPTION_DENIED);
    // The loyalty programme's own packages, or one of the number's packages that points can pay.
    const order =
      gleampointsIncomingOrders.find((candidate) => candidate.CampaignId === params.campaignId) ??
      (incomingOrdersBySubscription[subscriptionId] ?? []).find(
        (candidate) => candidate.CampaignId === params.campaignId && candidate.CanBuyWithGleampoints === true,
      );
    if (order === undefined) return refused(INCOMING_ORDER_DOES_NOT_EXIST, "Pakken finnes ikke");
    const member = plenimarkMemberOf(db, subscriptionId);
    const cost = order.GleampointsCost as number;
    if (member?.StatusId !== MEMBER_ACTIVE || (member.Gleampoints as number) < cost) {
      return refused(INSUFFICIENT_FUNDS, "Ikke nok Gleampoints");
    }
    incomingOrderState(db).purchases.push({
      subscriptionId,
      campaignId: params.campaignId,
      payment: "GleamPoints",
      gleampointsCost: cost,
    });
    spendPoints(db, member, cost, String(order.Name));
    addToUsage(db, subscriptionId, order);
    return writeResult(true);
  },
);

export const incomingOrderHandlers: HttpHandler[] = [packages, orderOnInvoice, orderWithGleampoints];
