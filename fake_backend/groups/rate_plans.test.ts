import { beforeEach, describe, expect, it } from "vitest";
import { ApiHelper } from "../../src/common/http/api_helper";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { HiveService } from "../../src/common/services/hive_service";
import { signInForTests } from "../../src/test_support/identity_test_fixtures";

type Json = Record<string, unknown>;

// Ingrid Hansen (41000001) and a plan she may change to.
const PHONE = "41000001";
const SUBSCRIPTION = "5500101";
const TARGET_PLAN = "201905021030150003";

async function call(method: string, path: string, body?: unknown): Promise<Json> {
  const response = await fetch(LuUrls.crmApiV2 + path, {
    method,
    headers: await ApiHelper.defaultHeaders,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
}

async function history(path: string): Promise<Json[]> {
  const info = await call("GET", `${path}/${SUBSCRIPTION}`);
  return (info.Subscription as Json).RatePlanChangeHistory as Json[];
}

beforeEach(async () => {
  await HiveService.initialize();
  await signInForTests(PHONE);
});

describe("the fake rate-plan change", () => {
  it.each(["/User/UserInfo/Single/Subscription", "/User/UserInfo/Subscription"])(
    "shows an accepted change, and its cancellation, in the next user info (%s)",
    async (path) => {
      const before = await history(path);
      const answer = await call("POST", `/RateplanChange/${PHONE}`, { phoneNumber: PHONE, newRatePlanId: TARGET_PLAN });
      expect(answer.IsSuccess).toBe(true);

      const after = await history(path);
      expect(after.slice(0, before.length)).toEqual(before);
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1)).toMatchObject({ Pending: true, Completed: false, ToRatePlan: { Id: TARGET_PLAN } });
      const availability = await call("GET", `/RateplanChange/Availability/${PHONE}`);
      expect(availability.PendingChange).toEqual(after.at(-1));

      expect((await call("POST", `/RateplanChange/Cancel/${PHONE}`)).IsSuccess).toBe(true);
      expect(await history(path)).toEqual(before);
    },
  );

  it("leaves the history as it is after a refused change", async () => {
    const before = await history("/User/UserInfo/Single/Subscription");
    const answer = await call("POST", `/RateplanChange/${PHONE}`, { phoneNumber: PHONE, newRatePlanId: "unknown" });
    expect(answer.IsSuccess).toBe(false);
    expect(await history("/User/UserInfo/Single/Subscription")).toEqual(before);
  });
});
