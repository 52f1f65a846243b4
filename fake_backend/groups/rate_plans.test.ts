/*
 * Checks over HTTP that a rate-plan change shows up in the reads that depend on it. The first
 * group signs in as a private customer and follows a booked change through user info, availability
 * and cancellation, then a refused one. The second signs in as a company administrator and
 * compares a change that takes effect at once with one booked for later. The tests compare answers
 * taken before and after a change, or look at the last history entry, so they don't depend on how
 * long the seeded history is.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiHelper } from "../../src/services/http/api_helper";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { HiveService } from "../../src/services/hive_service";
import { signInForTests } from "../../src/test_support/identity_test_fixtures";
import { CompanyPlanId, companyEmployees } from "../data/company_employees";
import { FJORDKRAFT_COMPANY_ID } from "../data/demo_ids";

type Json = Record<string, unknown>;

// Ingrid Hansen (41000001) and a plan she may change to.
const PHONE = "41000001";
const SUBSCRIPTION = "5500101";
const TARGET_PLAN = "201905021030150003";

/**
 * Expects HTTP 200 even for a refused change: the fake reports a refusal in IsSuccess, so the
 * tests read that field. The headers are fetched anew on each call and so follow whoever is signed
 * in at that moment.
 */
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
  // Both user-info paths run the same steps, so a path that left out the booked changes would fail
  // by its own name.
  it.each(["/User/UserInfo/Single/Subscription", "/User/UserInfo/Subscription"])(
    "shows an accepted change, and its cancellation, in the next user info (%s)",
    async (path) => {
      const before = await history(path);
      const answer = await call("POST", `/RateplanChange/${PHONE}`, { phoneNumber: PHONE, newRatePlanId: TARGET_PLAN });
      expect(answer.IsSuccess).toBe(true);

      const after = await history(path);
      // The earlier entries must keep their content and order, with the new change added after
      // them; the next lines check that it is exactly one and comes last.
      expect(after.slice(0, before.length)).toEqual(before);
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1)).toMatchObject({ Pending: true, Completed: false, ToRatePlan: { Id: TARGET_PLAN } });
      const availability = await call("GET", `/RateplanChange/Availability/${PHONE}`);
      // The handler puts the same change into the availability and into the booked changes, so the
      // two reads must agree on every field, its id and dates included.
      expect(availability.PendingChange).toEqual(after.at(-1));

      expect((await call("POST", `/RateplanChange/Cancel/${PHONE}`)).IsSuccess).toBe(true);
      // Cancelling removes the booked change altogether, rather than leaving an entry marked as
      // cancelled.
      expect(await history(path)).toEqual(before);
    },
  );

  it("leaves the history as it is after a refused change", async () => {
    const before = await history("/User/UserInfo/Single/Subscription");
    // A plan id that is not among the candidates is turned down before a change is built, so
    // nothing can reach the history.
    const answer = await call("POST", `/RateplanChange/${PHONE}`, { phoneNumber: PHONE, newRatePlanId: "unknown" });
    expect(answer.IsSuccess).toBe(false);
    expect(await history("/User/UserInfo/Single/Subscription")).toEqual(before);
  });
});

describe("the fake rate-plan change of a company employee, by the administrator", () => {
  const ADMINISTRATOR = "41000007";
  // Picks the first seeded employee on the plan and throws if there is none, so a changed seed
  // fails with a clear message instead of an undefined property later on.
  const employeeOn = (planId: string) => {
    const found = companyEmployees.find((e) => e.companyId === FJORDKRAFT_COMPANY_ID && e.ratePlanId === planId);
    if (found === undefined) throw new Error(`No employee on ${planId}`);
    return found;
  };

  // Takes a full URL, unlike call, because the employee list and the usage are served under other
  // base addresses than the customer API.
  async function get(url: string): Promise<Json> {
    const response = await fetch(url, { headers: await ApiHelper.defaultHeaders });
    expect(response.status).toBe(200);
    return (await response.json()) as Json;
  }

  // Runs after the outer beforeEach, so the administrator takes the place of the customer signed
  // in there.
  beforeEach(async () => {
    await signInForTests(ADMINISTRATOR);
  });

  it("gives a change to unlimited data at once to every read of the subscription, and takes it once", async () => {
    const employee = employeeOn(CompanyPlanId.data15);
    const change = { phoneNumber: employee.phoneNumber, newRatePlanId: CompanyPlanId.unlimitedMax };
    expect((await call("POST", `/RateplanChange/${employee.phoneNumber}`, change)).IsSuccess).toBe(true);

    const user = await call("GET", `/User/UserInfo/Single/Subscription/${employee.subscriptionId}`);
    const subscription = user.Subscription as Json;
    expect((subscription.RatePlan as Json).Id).toBe(CompanyPlanId.unlimitedMax);
    expect((subscription.RatePlanChangeHistory as Json[]).at(-1)).toMatchObject({ Completed: true, Pending: false });

    const availability = await call("GET", `/RateplanChange/Availability/${employee.phoneNumber}`);
    // A change that takes effect at once goes straight to the completed ones and is never set as
    // pending.
    expect(availability.PendingChange).toBeNull();
    expect((availability.FromRatePlan as Json).Id).toBe(CompanyPlanId.unlimitedMax);
    const offered = (availability.CanChangeToRatePlans as Json[]).map((candidate) => candidate.RatePlanId);
    // The chosen candidate gives way to the plan left behind: unlimitedMax drops out of the offers
    // and data15 comes in.
    expect(offered).not.toContain(CompanyPlanId.unlimitedMax);
    expect(offered).toContain(CompanyPlanId.data15);

    // The company's views are checked separately because they don't read the change history: the
    // handler also writes the new plan id to the employee's row.
    const list = await get(`${LuUrls.companiesApiV1}/employees/${FJORDKRAFT_COMPANY_ID}`);
    const listed = (list.employees as Json[]).find((row) => row.subscriptionId === employee.subscriptionId);
    expect(listed?.ratePlanName).toBe("Bedrift Ubegrenset Maks");
    const usage = await get(`${LuUrls.usageApiV1}/Companies/${FJORDKRAFT_COMPANY_ID}/Employees`);
    const row = (usage.employees as Json[]).find((entry) => entry.subscriptionId === employee.subscriptionId);
    expect(row).toMatchObject({ ratePlanName: "Bedrift Ubegrenset Maks", isUnlimited: true });

    // The plan it has now is no longer among those it may change to.
    expect((await call("POST", `/RateplanChange/${employee.phoneNumber}`, change)).IsSuccess).toBe(false);
  });

  it("books a change to less data for its date, and takes no other while it stands", async () => {
    const employee = employeeOn(CompanyPlanId.data30);
    const book = (newRatePlanId: string) =>
      call("POST", `/RateplanChange/${employee.phoneNumber}`, { phoneNumber: employee.phoneNumber, newRatePlanId });
    expect((await book(CompanyPlanId.payAsYouGo)).IsSuccess).toBe(true);

    const user = await call("GET", `/User/UserInfo/Single/Subscription/${employee.subscriptionId}`);
    // A booked change shows in the history, but the plan itself is taken from completed changes,
    // so data30 still stands.
    expect(((user.Subscription as Json).RatePlan as Json).Id).toBe(CompanyPlanId.data30);
    const availability = await call("GET", `/RateplanChange/Availability/${employee.phoneNumber}`);
    expect(availability.PendingChange).toMatchObject({ Pending: true, ToRatePlan: { Id: CompanyPlanId.payAsYouGo } });

    // Tries the booked plan again and then a different one, so that the refusal covers more than a
    // plain repeat.
    for (const planId of [CompanyPlanId.payAsYouGo, CompanyPlanId.unlimitedNormal]) {
      expect((await book(planId)).IsSuccess).toBe(false);
    }
  });
});
