/*
 * Checks the access rule to subscriptions in two ways. The first suite part signs tokens for a
 * demo customer and calls one read in each group of the API, so a group that skips the shared rule
 * shows up. The second calls mayUseSubscription directly for owners, family members, employees and
 * administrators. Both read the customers from the current fake database.
 */
import { describe, expect, it } from "vitest";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { FAMILY_CHILD, HANSEN_ADULT } from "../data/user_info";
import { FakeDb } from "../state";
import { CLIENT_HEADER, CLIENT_HEADER_VALUE } from "../validate";
import { issueTokens } from "./identity";
import { mayUseSubscription } from "./subscription_access";

const EVA = "41000007";
const HENRIK = "41000008";
const INGRID = "41000001";
const KARI = "41000003";
const OLA = "41000004";

/** An employee of Fjordkraft Bygg AS and one of Nordlys Drift AS, neither of whom signs in. */
const FJORDKRAFT_EMPLOYEE = { subscriptionId: "5500202", phoneNumber: "41200202" };
/**
 * Belongs to the administrator's second company; together with the employee above it shows that
 * access is not limited to the first one.
 */
const NORDLYS_EMPLOYEE = { subscriptionId: "5500301", phoneNumber: "41200301" };
/**
 * Pairs the employee's sign-in number with their own subscription, so the same customer serves as
 * an allowed and a refused case.
 */
const HENRIK_OWN = { subscriptionId: "5500108", phoneNumber: HENRIK };

/**
 * Both fields are needed because the groups name a subscription differently: user, SIM and booster
 * by id, usage, rate plan and service by phone number.
 */
type Target = typeof FJORDKRAFT_EMPLOYEE;

/** One read of each group that acts on a subscription. */
const GROUPS: readonly (readonly [string, (target: Target) => string])[] = [
  ["user", (s) => `${LuUrls.crmApiV2}/User/UserInfo/Single/Subscription/${s.subscriptionId}`],
  ["usage", (s) => `${LuUrls.crmApiV2}/Usage/LastMonth/${s.phoneNumber}`],
  ["SIM", (s) => `${LuUrls.simApiV1}/Sims/${s.subscriptionId}`],
  ["rate plan", (s) => `${LuUrls.crmApiV2}/RateplanChange/Availability/${s.phoneNumber}`],
  ["booster", (s) => `${LuUrls.boostersApiV1}/DataBoosters/${s.subscriptionId}`],
  ["service", (s) => `${LuUrls.crmApiV2}/ProductOptions/${s.phoneNumber}`],
];

/**
 * Issues a token for the customer directly, without going through a sign-in, then calls the groups
 * one after the other and returns the status by group name.
 */
async function statusesFor(phone: string, target: Target): Promise<Record<string, number>> {
  const customer = FakeDb.current.customerByPhone(phone);
  // A wrong phone number in a row stops here with a clear message instead of turning up as a
  // refusal.
  if (customer === undefined) throw new Error(`No demo customer ${phone}`);
  const { access_token } = await issueTokens(FakeDb.current, customer);
  // The calls go out through plain fetch, so the token and the client header have to be set by
  // hand.
  const headers = { Authorization: `Bearer ${access_token}`, [CLIENT_HEADER]: CLIENT_HEADER_VALUE };
  const statuses: Record<string, number> = {};
  for (const [group, url] of GROUPS) statuses[group] = (await fetch(url(target), { headers })).status;
  return statuses;
}

describe("who may use a subscription, in every group that acts on one", () => {
  it.each<[string, boolean, string, Target]>([
    ["the administrator, an employee of her first company", true, EVA, FJORDKRAFT_EMPLOYEE],
    ["the administrator, an employee of her second company", true, EVA, NORDLYS_EMPLOYEE],
    ["an employee, the own subscription", true, HENRIK, HENRIK_OWN],
    ["an employee, a colleague's subscription", false, HENRIK, FJORDKRAFT_EMPLOYEE],
    ["an outsider, a company's employee", false, INGRID, NORDLYS_EMPLOYEE],
  ])("%s: allowed %s", async (_case, allowed, phone, target) => {
    const statuses = await statusesFor(phone, target);
    // Either status counts as a refusal, so the groups need not agree on which one they send.
    const refused = Object.entries(statuses).filter(([, status]) => status === 403 || status === 404);
    // An allowed row compares the whole map with 200 for each group, so a failure names the group
    // at fault. A refused row compares the number of refusals with the number of groups: all 6
    // must refuse, and 5 would fail.
    expect(allowed ? statuses : refused.length).toEqual(
      allowed ? Object.fromEntries(GROUPS.map(([group]) => [group, 200])) : GROUPS.length,
    );
  });

  // Access runs one way: an owner reaches the members, but a member does not reach the owner, nor
  // an employee the administrator.
  it.each<[string, boolean, string, string]>([
    ["an owner, a member of the family", true, KARI, FAMILY_CHILD.subscriptionId],
    ["an owner, a member on the collective invoice", true, INGRID, HANSEN_ADULT.subscriptionId],
    ["a member, the owner's subscription", false, OLA, "5500103"],
    ["an employee, the administrator's subscription", false, HENRIK, "5500107"],
    ["the administrator, a subscription of no company", false, EVA, "5500101"],
  ])("%s: allowed %s", (_case, allowed, phone, subscriptionId) => {
    const customer = FakeDb.current.customerByPhone(phone);
    // A missing customer gives null, which equals neither true nor false, so the rows that expect
    // a refusal cannot pass by mistake.
    expect(customer === undefined ? null : mayUseSubscription(customer, subscriptionId)).toBe(allowed);
  });
});
