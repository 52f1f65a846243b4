/*
 * Draws the subscription change pages against the fake back end and checks what a member sees when
 * reads fail and when buttons are pressed twice. Each case signs in the same family owner,
 * attaches a controller to a route, draws the page and then starts its reads. Requests are
 * answered or counted at the network level, so the providers in between run for real, while
 * progress and navigation are replaced by spies.
 */
import { act, screen } from "@testing-library/react";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { holdFirstAnswer } from "@/test_support/company_test_fixtures";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SubscriptionChangeConfirmController, SubscriptionChangeConfirmPage } from "./subscription_change_confirm_page";
import { SubscriptionChangeController, SubscriptionChangePage } from "./subscription_change_page";
import { SubscriptionFamilyChangeController, SubscriptionFamilyChangePage } from "./subscription_family_change_page";

// Kari Nordmann (41000003, 5500103) owns the Nordmann family.
const KARI = "5500103";
const FAMILY_ROUTE = `/hjem/abonnement/endre/familie?subscriptionId=${KARI}&ratePlanTypeIndex=4`;
/**
 * The index is a position among the rate plan types, which the controller turns back into a type.
 */
const CHANGE_ROUTE = `/hjem/abonnement/endre?subscriptionId=${KARI}&ratePlanTypeIndex=2`;
const FAMILY_OPTIONS = `${LuUrls.crmApi}/api/v2/Pelmo/ProductOptions`;
const AVAILABILITY = `${LuUrls.crmApiV2}/RateplanChange/Availability/*`;

let toasts: ReturnType<typeof vi.fn<(message: string) => void>>;

// The order matters: the user and the family usage are fetched for whoever is signed in, and the
// family page fails its load when no family usage is cached.
beforeEach(async () => {
  await signInForTests("41000003");
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  toasts = vi.fn<(message: string) => void>();
  // Messages go to a mock of their own, so a case can assert that a failure was drawn on the page
  // and not shown as a toast.
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    toasts(message);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The cases that count requests attach listeners to the shared server; left in place they would
  // go on counting in later cases.
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

/**
 * The route is attached first because onReady reads its parameters, and the page is drawn before
 * the reads start so that it passes through its loading state. The act call lets React apply the
 * resulting updates before the controller is returned.
 */
async function shown<C extends LuController>(page: PageDefinition, c: C, route: string): Promise<C> {
  c.attachRoute(route, RouteHelper.parse(route).parameters);
  drawPage(page, c);
  await act(() => c.reads.start(() => c.onReady()));
  return c;
}

const loadFailed = () => document.querySelector("[data-load-failed]");
const shimmer = () => document.querySelector("[data-lu-shimmer], [data-lu-shimmer-box]");

describe("a list of choices whose read fails", () => {
  it.each<[string, () => Promise<LuController>, string]>([
    [
      "the family's amounts",
      () => shown(SubscriptionFamilyChangePage, new SubscriptionFamilyChangeController(), FAMILY_ROUTE),
      FAMILY_OPTIONS,
    ],
    [
      "the rate plans",
      () => shown(SubscriptionChangePage, new SubscriptionChangeController(), CHANGE_ROUTE),
      AVAILABILITY,
    ],
  ])("%s: the placeholder ends with the failure text, and the retry reads them", async (_name, open, url) => {
    let failing = true;
    // The flag is read at each request. A handler that returns undefined lets MSW try the next
    // matching one, so once the flag is cleared the retry reaches the fake back end's normal
    // answer.
    fakeServer.use(http.get(url, () => (failing ? new HttpResponse(null, { status: 500 }) : undefined)));
    await open();
    await vi.waitFor(() => {
      expect(loadFailed()).not.toBeNull();
    });
    // No placeholder may be left beside the failure text, or the page would look as if it were
    // still loading.
    expect([shimmer(), screen.getAllByText(t("error_something")).length > 0]).toEqual([null, true]);
    expect(toasts).not.toHaveBeenCalled();
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      // Radio buttons are the drawn choices, so finding one proves that the retry filled the list
      // and didn't merely clear the failure.
      expect(screen.getAllByRole("radio").length).toBeGreaterThan(0);
    });
    expect([loadFailed(), shimmer()]).toEqual([null, null]);
  });
});

describe("the family's amount change, tapped twice", () => {
  it("sends one change while the first runs", async () => {
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = await shown(SubscriptionFamilyChangePage, new SubscriptionFamilyChangeController(), FAMILY_ROUTE);
    await vi.waitFor(() => {
      expect(c._listLoaded).toBe(true);
    });
    // Row 0 isn't the family's present amount. Without a changed selection a tap returns before
    // sending, and the count would stay 0.
    c._indexChanged(0);
    let sent = 0;
    // Counted when the request starts, so a second change would show even if its answer never
    // came.
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST" && request.url.includes("/Pelmo/ChangeProductOption/")) sent++;
    });
    // Both taps are made before either is awaited. The first runs and resolves to true; the second
    // finds a write under way and resolves to false.
    expect(await Promise.all([c.tap(), c.tap()])).toEqual([true, false]);
    expect(sent).toBe(1);
  });
});

describe("the rate-plan change's confirmation", () => {
  it("sends one change for a double tap, and shows its success although the re-read after it fails", async () => {
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("signed out");
    const availability = await RatePlanProvider.instance.getRateplanChangeAvailability(user.phoneNumber ?? "");
    // The plan comes from the fake back end's own offer, so the change sent later is one it knows.
    const plan = availability.getCanChangeToRatePlansForType(RatePlanType.SINGLE).find((row) => !row.isUnlimited);
    if (plan === undefined) throw new Error("no plan to change to");
    const route = await SubscriptionChangeConfirmPage.route(user, RatePlanType.SINGLE, plan, null, 2);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    let sent = 0;
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST" && request.url.includes("/RateplanChange/")) sent++;
    });
    const c = await shown(SubscriptionChangeConfirmPage, new SubscriptionChangeConfirmController(), route.route);
    // Set up after the page has loaded: the page's own reads must succeed, and just the re-read of
    // the user after the change should fail.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/User/UserInfo/Subscription/*`, () => new HttpResponse(null, { status: 500 })),
    );
    const button = screen.getByRole("button", { name: t("subscription_change_confirm") });
    // The change's answer waits until both presses are made, however fast the fake back end is.
    const release = holdFirstAnswer("post", "*/RateplanChange/*");
    await userEvent.dblClick(button);
    // The answer is still held back, so this sees the button while the write is running.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    release();
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    // One request and one navigation: the second press added neither, and the failed re-read
    // didn't stop the result page.
    expect([sent, to.mock.calls.length]).toEqual([1, 1]);
    expect(to.mock.calls[0]?.[0].template).toBe("/resultat");
    expect(toasts).not.toHaveBeenCalled();
  });
});
