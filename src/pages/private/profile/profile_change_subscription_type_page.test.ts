/*
 * Tests the choice of a new subscription type at two levels: openChoices alone with made-up
 * availabilities, and the controller against a fake backend. signInWithTree has to run before the
 * controller starts, since the controller checks the subscription against the account tree. The
 * ready helper then parses a route, attaches it and waits for the start to end. The failure test
 * does these steps itself, because it has to look at the controller between the failed start and
 * the retry.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { RatePlanChangeAvailability } from "@/models/common/rate_plan_change/rate_plan_change_availability";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { signInWithTree, debugLines } from "@/test_support/consumption_test_fixtures";
import { openChoices, ProfileChangeSubscriptionTypeController } from "./profile_change_subscription_type_page";

// Kari (41000003, 5500103) owns the shared-data family; Ingrid (41000001,
// 5500101) owns a single subscription.

/** An availability offering candidates of these kinds. */
function offering(...kinds: RatePlanType[]): RatePlanChangeAvailability {
  // Made from the prototype without running the constructor, so no rate-plan data is needed.
  const availability = Object.create(RatePlanChangeAvailability.prototype) as RatePlanChangeAvailability;
  // An own property hides the prototype's method of the same name. With PREPAID and SINGLE as
  // kinds it returns true for those two and false for BROADBAND.
  Object.defineProperty(availability, "canChangeToRatePlanType", {
    value: (type: RatePlanType) => kinds.includes(type),
  });
  return availability;
}

async function ready(route: string): Promise<ProfileChangeSubscriptionTypeController> {
  const c = new ProfileChangeSubscriptionTypeController();
  // The parameters have to be attached before onReady, which reads subscriptionId from them.
  c.attachRoute(route, RouteHelper.parse(route).parameters);
  await c.reads.start(() => c.onReady());
  return c;
}

afterEach(() => {
  // Spies and registered controllers outlive a test; left in place, a stubbed navigation would
  // still answer in the next one.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the choice tiles", () => {
  it.each([
    ["no availability", null, []],
    [
      "single and prepaid, in order",
      offering(RatePlanType.PREPAID, RatePlanType.SINGLE),
      [RatePlanType.SINGLE, RatePlanType.PREPAID],
    ],
    [
      "all three",
      offering(RatePlanType.VIRIV, RatePlanType.PREPAID, RatePlanType.SINGLE),
      [RatePlanType.SINGLE, RatePlanType.VIRIV, RatePlanType.PREPAID],
    ],
    ["the safe kind alone", offering(RatePlanType.VIRIV), [RatePlanType.VIRIV]],
    ["none of the three kinds", offering(RatePlanType.BROADBAND), []],
  ])("for %s", (_name, availability, types) => {
    // The order comes from the table, not from the availability: offered PREPAID and then SINGLE,
    // the list still starts with SINGLE.
    expect(openChoices(availability).map((choice) => choice.type)).toEqual(types);
  });
});

describe("the page", () => {
  it.each([
    ["true", "41000003", "5500103", true],
    ["True", "41000003", "5500103", true],
    [" true ", "41000003", "5500103", true],
    ["false", "41000003", "5500103", false],
    // A single subscription is never offered the family product.
    ["true", "41000001", "5500101", false],
  ])("with showChangeToPelmo %j for %s offers the family product: %s", async (flag, phone, subscriptionId, shown) => {
    await signInWithTree(phone);
    // Encoding carries the spaces of " true " through the route, so the controller's own
    // conversion has to cope with them.
    const c = await ready(
      `/profil/endre-abonnement-type?subscriptionId=${subscriptionId}&showChangeToPelmo=${encodeURIComponent(flag)}`,
    );
    expect(c._initialized).toBe(true);
    expect(c._userInfo?.subscriptionId).toBe(subscriptionId);
    expect(c.showsFamilyChoice).toBe(shown);
  });

  it("shows the error page without a subscription id, never a spinner", async () => {
    await signInWithTree("41000003");
    let c: ProfileChangeSubscriptionTypeController | null = null;
    const lines = await debugLines(async () => {
      c = await ready("/profil/endre-abonnement-type?showChangeToPelmo=true");
    });
    expect(lines).toContain("Missing parameter /profil/endre-abonnement-type?showChangeToPelmo=true");
    expect(c).toMatchObject({ accessDenied: true });
  });

  it("ends the spinner with the failure and a retry when the availability cannot be read", async () => {
    await signInWithTree("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Replaces the availability answer alone; the user can still be read, so the start fails at
    // its second read.
    fakeServer.use(http.get(/\/RateplanChange\/Availability\//, () => new HttpResponse(null, { status: 500 })));
    const route = "/profil/endre-abonnement-type?subscriptionId=5500101&showChangeToPelmo=false";
    const c = new ProfileChangeSubscriptionTypeController();
    c.attachRoute(route, RouteHelper.parse(route).parameters);
    // Not awaited: the test waits for the failed state instead of for the start to end.
    void c.reads.start(() => c.onReady());
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    // Takes the failing handler away before the retry, which would otherwise meet the same 500.
    fakeServer.resetHandlers();
    void c.reads.retry();
    await vi.waitFor(() => {
      expect(c._initialized).toBe(true);
    });
    expect(c.reads.failed).toBe(false);
  });

  it("loads nothing for a subscription outside the signed-in customer's account", async () => {
    await signInWithTree("41000001");
    // 5500108 is not in the signed-in account's tree, so the start ends before its first read and
    // _initialized stays false.
    const c = await ready("/profil/endre-abonnement-type?subscriptionId=5500108&showChangeToPelmo=true");
    expect(c.accessDenied).toBe(true);
    expect(c._initialized).toBe(false);
  });

  it("leads on in tab 1: the family product's entry and the rate-plan change of the chosen kind", async () => {
    await signInWithTree("41000003");
    // Stubbed so that the routes and tab ids can be read from the calls without navigating.
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue(undefined);
    const c = await ready("/profil/endre-abonnement-type?subscriptionId=5500103&showChangeToPelmo=true");
    await c.openFamilyBecome();
    await c.openRatePlanChange(RatePlanType.PREPAID);
    expect(to.mock.calls.map(([route, options]) => [route.route, options?.tabId])).toEqual([
      ["/hjem/familie/endre-til", 1],
      [`/hjem/abonnement/endre?subscriptionId=5500103&ratePlanTypeIndex=${String(RatePlanType.PREPAID)}`, 1],
    ]);
  });
});
