// The customer record first: it loads the rate plan through the subscription, not the other way round.
import { UserProvider } from "./user_provider";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { fullUserInfo } from "../../../fake_backend/data/user_info";
import { CompanyRatePlanProvider } from "@/providers/company/company_rate_plan_provider";
import { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { CompanyRatePlanCategory } from "@/models/common/company_rate_plan/company_rate_plan_category";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";
import { ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { CanChangeToRatePlanDto } from "@/models/common/rate_plan_change/can_change_to_rate_plan_dto";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import {
  CompareRatePlanAgainstUsersType as Compare,
  RatePlanProvider,
  RatePlanProviderKeys,
} from "./rate_plan_provider";

/**
 * Candidate sizes are stated in gigabytes and turned into bytes here: candidate("1", 5) carries an
 * AmountGiven of 5 * 1,073,741,824 = 5,368,709,120.
 */
const GB = 1024 * 1024 * 1024;
const provider = RatePlanProvider.instance;

/**
 * Goes through the DTO and the model, as a server answer does, because the provider checks cached
 * entries with instanceof and would reject a plain object. The overrides follow the spread so that
 * they win over the fixture's own values.
 */
function candidate(id: string, gigabytes: number): CanChangeToRatePlan {
  const json = {
    ...ratePlanJson,
    Id: id,
    RatePlanCategory: 1,
    StartBundles: [{ Id: 1, BundleUsageType: 3, BundleName: "Data", AmountGiven: gigabytes * GB, UsageBundleType: 0 }],
  };
  return CanChangeToRatePlan.fromMap(
    CanChangeToRatePlanDto.fromMap({
      RatePlanId: id,
      RatePlan: json,
      FirstChangeDate: "2026-01-01T00:00:00",
      Name: id,
    }),
  );
}

/**
 * Takes a subscription id, not a phone number, and builds the user straight from the fake's data
 * without a request. An unknown id fails here with its name instead of somewhere inside the
 * mapping.
 */
function userOf(subscriptionId: string): UserInfo {
  const json = fullUserInfo(subscriptionId);
  if (json === null) throw new Error("no user " + subscriptionId);
  return UserInfo.fromMap(UserInfoDto.fromMap(json));
}

beforeEach(async () => {
  await HiveService.initialize();
});

describe("rate plan change availability and cancellation", () => {
  it("reads the booked change, and a cancellation clears it for the next read", async () => {
    const customer = await signInForTests("41000002");
    // Read before cancelling, so that the null further down is known to come from the cancellation
    // and not from a customer who had nothing booked.
    const before = await provider.getRateplanChangeAvailability(customer.phoneNumber);
    expect(before.pendingChange).not.toBeNull();
    expect(before.canChangeToRatePlans.length).toBeGreaterThan(0);

    const result = await provider.cancelRatePlan(customer.phoneNumber);
    expect(result.isSuccess).toBe(true);
    const after = await provider.getRateplanChangeAvailability(customer.phoneNumber);
    expect(after.pendingChange).toBeNull();

    // With nothing left to cancel, the answer is a failed result and not an exception, so callers
    // have to look at isSuccess.
    expect((await provider.cancelRatePlan(customer.phoneNumber)).isSuccess).toBe(false);
  });

  // Ingrid is on "Ubegrenset Normal": another unlimited plan takes effect at once, a plan with an allowance is booked.
  it.each([
    ["another unlimited plan takes effect at once", "202104281152040572", false],
    ["a plan with an allowance is booked for its date", "201905021030150001", true],
  ])("%s: the customer is read again, and the next read shows it", async (_case, target, booked) => {
    const customer = await signInForTests("41000001");
    // After a success the provider awaits the re-read of the customer before it returns, so the
    // record can be checked straight away. A failed re-read is handled quietly and would not show
    // in the result.
    const result = await provider.changeRatePlan(customer.phoneNumber, target);
    expect(result.isSuccess).toBe(true);
    expect(UserProvider.instance.loggedInUserInfo?.phoneNumber).toBeTruthy();
    const after = await provider.getRateplanChangeAvailability(customer.phoneNumber);
    // A booked change leaves the current plan in place and goes on offering the target; an
    // immediate one makes the target current and drops it from the offers. The `?? null` matters
    // because an undefined id would not equal the expected null.
    expect({
      pending: after.pendingChange?.toRatePlan?.id ?? null,
      current: after.fromRatePlan.id,
      offered: after.canChangeToRatePlans.some((plan) => plan.ratePlanId === target),
    }).toEqual(
      booked
        ? { pending: target, current: "202104281151450375", offered: true }
        : { pending: null, current: target, offered: false },
    );
  });

  it("returns a refused change without refreshing the customer", async () => {
    const customer = await signInForTests("41000008");
    const result = await provider.changeRatePlan(customer.phoneNumber, "202109130956554921");
    expect(result.isSuccess).toBe(false);
    // Signing in alone leaves this record null, so it still being null shows that the refusal
    // skipped the fetch. The same field is filled after an accepted change.
    expect(UserProvider.instance.loggedInUserInfo).toBeNull();
  });

  // The first row fails on its status. The second arrives with status 200 and fails only when its
  // content is mapped, where the message has to name the field that holds a number instead of a
  // plan.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["a malformed answer", () => HttpResponse.json({ PendingChange: null, FromRatePlan: 7 }), /FromRatePlan/],
  ])("fails on %s", async (_name, answer, message) => {
    const customer = await signInForTests("41000001");
    // With `once`, the replacement answers a single request for whatever number, after which the
    // fake's ordinary handler is in force again.
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/RateplanChange/Availability/:phone`, answer, { once: true }));
    await expect(provider.getRateplanChangeAvailability(customer.phoneNumber)).rejects.toThrow(message);
  });

  it("does not answer for a number outside the customer's account", async () => {
    await signInForTests("41000001");
    await expect(provider.getRateplanChangeAvailability("41000007")).rejects.toThrow(/404/);
  });
});

describe("current plans handed between pages", () => {
  it("gives the cached plan only for its own id and leaves the cache as it was", async () => {
    const plan = RatePlan.fromMap(RatePlanDto.fromMap(ratePlanJson));
    await provider.setCurrentRatePlan(plan);
    expect((await provider.currentRatePlan("202104281152040572"))?.name).toBe("Ubegrenset 40 GB");
    // One slot holds the last plan handed over. A page opened for another id gets null instead of
    // the wrong plan, and the miss removes nothing.
    expect(await provider.currentRatePlan("201905021030150001")).toBeNull();
    // Reads the box directly, past the id check, to show that neither the hit nor the miss above
    // changed what is stored.
    expect(HiveService.get(HiveBox.ProviderCache, RatePlanProviderKeys.currentRatePlan)).toEqual(plan);

    // The candidate has its own key beside the current plan's and is matched on ratePlanId, not on
    // id.
    const entry = candidate("201905021030150002", 10);
    await provider.setCurrentCanChangeToRatePlan(entry);
    expect((await provider.currentCanChangeToRatePlan("201905021030150002"))?.ratePlanId).toBe(entry.ratePlanId);
    expect(await provider.currentCanChangeToRatePlan("201905021030150003")).toBeNull();
  });

  it("keeps the list, is null without one and fails on a value of another kind", async () => {
    // Null means that no list was handed over, which callers can tell apart from a list that is
    // empty.
    expect(await provider.currentCanChangeToRatePlans()).toBeNull();
    await provider.setCurrentCanChangeToRatePlans([candidate("1", 5), candidate("2", 10)]);
    expect((await provider.currentCanChangeToRatePlans())?.map((plan) => plan.ratePlanId)).toEqual(["1", "2"]);
    // Written past the typed setter to get a wrong kind into the slot. The kind is checked before
    // the id, so the id asked for is irrelevant, and the read runs inside a promise callback, so
    // the TypeError arrives as a rejection and not as a synchronous throw.
    await HiveService.put(HiveBox.ProviderCache, RatePlanProviderKeys.currentRatePlan, "text");
    await expect(provider.currentRatePlan("1")).rejects.toThrow(TypeError);
  });
});

describe("ratings against the customer's own plan", () => {
  it("rates unknown without a plan or a user, and picks index 0 without a user", () => {
    expect(provider.compareRatePlanAgainstUsers(null, null)).toBe(Compare.UNKNOWN);
    // Without a user the answer is 0 even though nothing was compared; -1 is kept for a known user
    // whose data size no candidate matches.
    expect(provider.getIndexForCurrentDataSize([candidate("1", 5)], null)).toBe(0);
  });

  it("adds the own plan before the first candidate with at least as much data", async () => {
    await signInForTests("41000002");
    const user = userOf("5500102");
    const own = user.subscriptionAmountDataGiven;
    // Sizes are set relative to the user's own, so the ratings hold whatever the fixture's amount
    // is: 10 GB above, 1 GB below and 5 GB above. The list is deliberately unsorted.
    const plans = [candidate("a", own / GB + 10), candidate("b", own / GB - 1), candidate("c", own / GB + 5)];
    // A precondition: for an unlimited user the ratings ignore the amounts, and an unlimited own
    // plan is not added to the list.
    expect(user.hasUnlimitedSubscription).toBe(false);
    expect(plans.map((plan) => provider.compareRatePlanAgainstUsers(plan, user))).toEqual([
      Compare.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION,
      Compare.RATE_PLAN_BELOW_USERS_SUBSCRIPTION,
      Compare.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION,
    ]);
    expect(provider.getIndexForCurrentDataSize(plans, user)).toBe(-1);
    // The list is changed in place, so the return value is not needed. The search stops at the
    // first candidate with enough data, which is "a", although "c" is closer in size; the order
    // becomes own, a, b, c, and the own plan is found at index 0.
    provider.addCurrentSubscriptionAsRatePlan(plans, user);
    expect(plans).toHaveLength(4);
    expect(provider.getIndexForCurrentDataSize(plans, user)).toBe(0);
    // An empty list stays empty: the own plan is only placed among other candidates, never offered
    // alone.
    expect(provider.addCurrentSubscriptionAsRatePlan([], user)).toEqual([]);
  });
});

describe("company rate plans", () => {
  // The total price doubles as the id, and the fields that play no part in the expected order are
  // null.
  function plan(category: CompanyRatePlanCategory, totalPrice: number): CompanyRatePlan {
    return new CompanyRatePlan({
      id: String(totalPrice),
      name: null,
      productCode: null,
      priceExVat: null,
      priceVat: null,
      totalPrice,
      ratePlanCategory: category,
    });
  }

  it("orders unlimited, then standard, then pay-as-you-go, each by total price", () => {
    const { PayGo, Standard, Unlimited } = CompanyRatePlanCategory;
    // The input is mixed so that one criterion alone cannot pass: by price only it would start
    // with 99, and by category only, keeping the input order, it would give 499, 399, 299, 199,
    // 99.
    const sorted = CompanyRatePlanProvider._sortRatePlans([
      plan(PayGo, 99),
      plan(Standard, 299),
      plan(Unlimited, 499),
      plan(Standard, 199),
      plan(Unlimited, 399),
    ]);
    expect(sorted.map((p) => p.totalPrice)).toEqual([399, 499, 199, 299, 99]);
  });

  it("fetches the company's plans for an administrator, and an empty list as empty", async () => {
    await signInForTests("41000007");
    const plans = await CompanyRatePlanProvider.instance.getCompanyRatePlans;
    expect(plans.map((p) => p.ratePlanCategory)).toEqual([
      CompanyRatePlanCategory.Unlimited,
      CompanyRatePlanCategory.Unlimited,
      CompanyRatePlanCategory.Unlimited,
      CompanyRatePlanCategory.Standard,
      CompanyRatePlanCategory.PayGo,
    ]);
    // Installed after the first read, so only the second one gets the empty list. The property is
    // a getter that yields a promise, and the second read must not repeat the first answer.
    fakeServer.use(
      http.get(`${LuUrls.userRegistrationApiV2}/Companies/RatePlans`, () => HttpResponse.json({ ratePlans: [] }), {
        once: true,
      }),
    );
    expect(await CompanyRatePlanProvider.instance.getCompanyRatePlans).toEqual([]);
  });
});
