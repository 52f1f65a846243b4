/*
 * Runs the fake rewards API over HTTP with fetch and checks its answers. The first suite covers
 * single calls: which bodies, ids and sign-ins get 200, 400, 401 or 404. The second makes a change
 * through one API and reads it back through the other, so it fails if the rewards and the customer
 * API stop sharing their memberships. Before each test the store is initialised and a default
 * customer signs in; a test that needs another customer signs in again itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiHelper } from "../../src/services/http/api_helper";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { HiveService } from "../../src/services/hive_service";
import { signInForTests } from "../../src/test_support/identity_test_fixtures";

const REWARDS = LuUrls.crmApi + "/rewards/api/v1";

/**
 * Sends one call to the rewards API and gives back just the status. An undefined body is left out
 * of the request, which the GET rows need because fetch throws on a GET with a body. With signedIn
 * false only the content type is sent.
 */
async function send(method: string, path: string, body?: unknown, signedIn = true): Promise<number> {
  const headers = signedIn ? await ApiHelper.defaultHeaders : { "content-type": "application/json" };
  const response = await fetch(REWARDS + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status;
}

// The rows of the first suite count on this customer: 5500102 is a subscription they may act for,
// 5500101 is not.
beforeEach(async () => {
  await HiveService.initialize();
  await signInForTests("41000002");
});

describe("the fake rewards API", () => {
  // A row holds the title, the method, the path, the body and the expected status. The id's type
  // matters as much as its value: Plenimark takes the number 5500102 and refuses the text
  // "5500102", while Trumf takes the text and refuses the number.
  it.each<[string, string, string, unknown, number]>([
    ["joins Plenimark", "POST", "/Plenimark/5500102", { subscriptionId: 5500102 }, 200],
    ["refuses a quoted id for Plenimark", "POST", "/Plenimark/5500102", { subscriptionId: "5500102" }, 400],
    ["refuses another path's id", "POST", "/Plenimark/5500102", { subscriptionId: 5500101 }, 400],
    ["links Trumf with texts", "POST", "/TrumfMembers/5500102", { subscriptionId: "5500102", trumfMemberId: "7" }, 200],
    [
      "refuses a Trumf number id",
      "POST",
      "/TrumfMembers/5500102",
      { subscriptionId: 5500102, trumfMemberId: "7" },
      400,
    ],
    [
      "refuses unknown keys",
      "POST",
      "/NorwegianRewards/5500102",
      { subscriptionId: 5500102, rewardNumber: "1", x: 1 },
      400,
    ],
    [
      "refuses an empty reward number",
      "POST",
      "/NorwegianRewards/5500102",
      { subscriptionId: 5500102, rewardNumber: "" },
      400,
    ],
    ["hides another account's subscription", "GET", "/Rewards/5500101", undefined, 404],
    ["hides another account's subscription from writes", "DELETE", "/TrumfMembers/5500101", undefined, 404],
  ])("%s", async (_name, method, path, body, status) => {
    expect(await send(method, path, body)).toBe(status);
  });

  // The subscription is the default customer's own, so the missing sign-in is the one reason left
  // for a refusal.
  it("answers 401 without a token", async () => {
    expect(await send("GET", "/Rewards/5500102", undefined, false)).toBe(401);
  });
});

describe("the rewards and the customer API share the memberships", () => {
  const CUSTOMER_API = LuUrls.crmApiV2;

  async function reward(subscriptionId: string): Promise<Record<string, unknown>> {
    const response = await fetch(`${REWARDS}/Rewards/${subscriptionId}`, { headers: await ApiHelper.defaultHeaders });
    return (await response.json()) as Record<string, unknown>;
  }

  // Reads the membership as the customer API tells it: null when the user info has no member
  // record, otherwise its StatusId. A StatusId of 0 comes through as 0, since ?? replaces only
  // null and undefined, so an ended membership differs from one that never was.
  async function loyaltyStatus(subscriptionId: string): Promise<unknown> {
    const response = await fetch(`${CUSTOMER_API}/User/UserInfo/Subscription/${subscriptionId}`, {
      headers: await ApiHelper.defaultHeaders,
    });
    const user = (await response.json()) as { PlenimarkMember: { StatusId: number } | null };
    return user.PlenimarkMember?.StatusId ?? null;
  }

  it("a join through the rewards shows in the next user info, a leaving through the customer API in the rewards", async () => {
    await signInForTests("41000001");
    // Both APIs must start without a membership, or the join below would prove nothing.
    expect([await loyaltyStatus("5500101"), (await reward("5500101")).plenimark]).toEqual([null, null]);
    expect(await send("POST", "/Plenimark/5500101", { subscriptionId: 5500101 })).toBe(200);
    expect(await loyaltyStatus("5500101")).toBe(1);
    expect((await reward("5500101")).plenimark).toMatchObject({ subscriptionId: 5500101, gleampoints: 0 });
    // The customer API names the member by phone number, not by subscription id, and Status 0 asks
    // to leave.
    const leave = await fetch(`${CUSTOMER_API}/plenimark/member`, {
      method: "POST",
      headers: await ApiHelper.defaultHeaders,
      body: JSON.stringify({ PhoneNumber: "41000001", Status: 0 }),
    });
    expect(leave.status).toBe(200);
    expect((await reward("5500101")).plenimark).toBeNull();
  });

  it("a family member's points are the loyalty membership's, and linking a partner ends the membership", async () => {
    await signInForTests("41000003");
    const before = (await reward("5500103")).plenimark as { gleampoints: number };
    // The membership must hold points first, so that the null after the linking is a real loss and
    // not the starting state.
    expect(before.gleampoints).toBeGreaterThan(0);
    expect(await send("POST", "/TrumfMembers/5500103", { subscriptionId: "5500103", trumfMemberId: "7" })).toBe(200);
    // The two APIs show the ended membership differently: the rewards answer null, the user info
    // keeps the record with status 0.
    expect([(await reward("5500103")).plenimark, await loyaltyStatus("5500103")]).toEqual([null, 0]);
  });

  it.each<[string, string, string, number]>([
    ["the family owner enrols the family's child", "41000003", "5500131", 200],
    ["a family member who is no owner may not enrol the owner", "41000004", "5500103", 404],
  ])("%s", async (_name, phone, subscriptionId, status) => {
    await signInForTests(phone);
    // The path needs the id as text and the Plenimark body as a number, hence the conversion; a
    // text in the body would give 400 and hide the access check.
    expect(await send("POST", `/Plenimark/${subscriptionId}`, { subscriptionId: Number(subscriptionId) })).toBe(status);
  });
});
