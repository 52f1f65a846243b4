import { lightUserInfo } from "../data/user_info";
import type { FakeDb } from "../state";
import { prepaidTopUps } from "./payments";

// A prepaid subscription's balance as the customer answers show it: the seed,
// raised by the top-ups captured and lowered by the packages paid from it.
// The back end sends a balance negative for credit, so a top-up lowers the
// number and a package raises it.

type Json = Record<string, unknown>;

const chargesByDb = new WeakMap<FakeDb, Map<string, number>>();

function charges(db: FakeDb): Map<string, number> {
  let map = chargesByDb.get(db);
  if (map === undefined) {
    map = new Map();
    chargesByDb.set(db, map);
  }
  return map;
}

const round2 = (amount: number) => Math.round(amount * 100) / 100;

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** Whether the subscription is a prepaid one, which pays its packages from the balance. */
export function isPrepaidSubscription(subscriptionId: string): boolean {
  const config = lightUserInfo(subscriptionId)?.UserConfig;
  return isJson(config) && config.IsPrepaid === true;
}

/** How far the balance has moved from the seed, in the back end's sign. */
export function prepaidBalanceChange(db: FakeDb, subscriptionId: string, phoneNumber: string): number {
  return round2((charges(db).get(subscriptionId) ?? 0) - prepaidTopUps(db, phoneNumber));
}

/** The credit left to pay with, in kroner; null for a subscription without a balance. */
export function prepaidCredit(db: FakeDb, subscriptionId: string): number | null {
  const customer = lightUserInfo(subscriptionId);
  const subscription = customer?.Subscription;
  const billingGroup = isJson(subscription) ? subscription.BillingGroup : null;
  if (!isJson(billingGroup) || typeof billingGroup.Balance !== "number") return null;
  const phoneNumber = typeof customer?.PhoneNumber === "string" ? customer.PhoneNumber : "";
  return -round2(billingGroup.Balance + prepaidBalanceChange(db, subscriptionId, phoneNumber));
}

/** A package of `price` kroner paid from the balance. */
export function chargePrepaidBalance(db: FakeDb, subscriptionId: string, price: number): void {
  const map = charges(db);
  map.set(subscriptionId, round2((map.get(subscriptionId) ?? 0) + price));
}
