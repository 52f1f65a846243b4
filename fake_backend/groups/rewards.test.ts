import { beforeEach, describe, expect, it } from "vitest";
import { ApiHelper } from "../../src/common/http/api_helper";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { HiveService } from "../../src/common/services/hive_service";
import { signInForTests } from "../../src/test_support/identity_test_fixtures";

const REWARDS = LuUrls.crmApi + "/rewards/api/v1";

async function send(method: string, path: string, body?: unknown, signedIn = true): Promise<number> {
  const headers = signedIn ? await ApiHelper.defaultHeaders : { "content-type": "application/json" };
  const response = await fetch(REWARDS + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status;
}

beforeEach(async () => {
  await HiveService.initialize();
  await signInForTests("41000002");
});

describe("the fake rewards API", () => {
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

  it("answers 401 without a token", async () => {
    expect(await send("GET", "/Rewards/5500102", undefined, false)).toBe(401);
  });
});
