/*
 * Checks which page the owner's change of the shared data amount leads to, and what the result
 * page's two buttons do. Each test signs in the same user, replaces a backend answer where its
 * case needs one, asks the provider for the page information and inspects the route, tab or
 * binding. The button handlers are not part of the route: they are read from the memory cache, so
 * the decision must have run before a test can tap. Tests that set no status rely on the fake
 * backend's own waiting change, which may be withdrawn.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultBinding } from "@/pages/common/result/result_page";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { SubscriptionFamilyChangeBinding } from "@/pages/private/subscription/subscription_family_change_page";
import { PelmoProvider } from "./pelmo_provider";

const provider = PelmoProvider.instance;
/**
 * The `:id` segment matches whichever billing group the provider asks for.
 */
const STATUS_URL = `${LuUrls.crmApi}/api/v2/Pelmo/ChangeProductOption/:id/Status`;
/**
 * Bytes in a gigabyte of 1024 × 1024 × 1024, so `option("1", 5)` gives 5368709120 bytes and the
 * page must show 5.
 */
const GB = 1073741824;
const KARI = { phone: "41000003", subscriptionId: "5500103", billingGroupId: "8800103" };

const option = (id: string, gb: number) => ({ Id: id, Name: `Felles ${String(gb)} GB`, AmountGiven: gb * GB });
/**
 * The keys are those of the JSON body, so each case also runs the parsing. Callers pass two
 * different sizes, which makes swapped amounts visible in the text.
 */
const pending = (fromGb: number, toGb: number) => ({
  ChangeDate: "2030-01-01T00:00:00",
  FromProductOption: option("1", fromGb),
  ToProductOption: option("2", toGb),
});

/**
 * Goes ahead of the fake backend's own handler for one request only; a later status read gets the
 * backend's answer again.
 */
function answerStatus(json: object): void {
  fakeServer.use(http.get(STATUS_URL, () => HttpResponse.json(json), { once: true }));
}

/** A route parameter as the page reads it. */
const parameter = (route: RouteWithParameters, key: string) => decodeURIComponent(route.parameters?.get(key) ?? "");

const isFunction = (value: unknown): value is () => unknown => typeof value === "function";
/**
 * Null when nothing is parked. The taps below use `?.()`, so a missing handler does not throw
 * there but fails the expectations that follow.
 */
const parked = (key: string) => MemoryCacheService.instance.get(key, isFunction);

/**
 * The sign-in must come before the fetch, which fills the `loggedInUserInfo` read here. The throw
 * gives callers a user that cannot be null.
 */
async function signedInUser() {
  await signInForTests(KARI.phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("no signed-in user");
  return user;
}

beforeEach(async () => {
  await HiveService.initialize();
});

// The spies sit on shared objects such as `NavigateHelper`; left in place, a silenced `pop` would
// carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("where the change of the shared amount leads", () => {
  it("opens the change page when a change is allowed and none is waiting", async () => {
    const user = await signedInUser();
    answerStatus({ Status: 0, PendingChange: null });
    const information = await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    // Written out in full to pin the parameter names, their order and the number behind
    // `RatePlanType.LUMIROVA_FAMILY`.
    expect(information.route.route).toBe(
      `/hjem/abonnement/endre/familie?subscriptionId=${KARI.subscriptionId}&ratePlanTypeIndex=4`,
    );
    expect(information.tabId).toBe(1);
    expect(information.binding).toBeInstanceOf(SubscriptionFamilyChangeBinding);
    // Building the change route also stores the user as the current one, which is the user the
    // change page shows.
    const current = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo);
    expect(current).toEqual(user);
  });

  // A waiting change outranks the status: with status 0 a change is allowed, yet the result page
  // opens because `PendingChange` is set. Only status 1 offers the withdrawal.
  it.each([
    ["a waiting change that may be withdrawn", { Status: 1, PendingChange: pending(5, 10) }, "can_cancel", true],
    [
      "a waiting change while a change is allowed",
      { Status: 0, PendingChange: pending(5, 10) },
      "can_not_cancel",
      false,
    ],
    ["a waiting change that is fixed", { Status: 2, PendingChange: pending(5, 10) }, "can_not_cancel", false],
  ])("shows %s", async (_name, status, kind, withdraw) => {
    const user = await signedInUser();
    answerStatus(status);
    const information = await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    const route = information.route;
    expect(information.binding).toBeInstanceOf(ResultBinding);
    expect(information.tabId).toBe(1);
    expect(parameter(route, "header")).toBe(t("subscription_family_change_data_change_pending_header"));
    expect(parameter(route, "title")).toBe(t("consumption_overview_normal_change_subscription_data"));
    // The old amount fills the first placeholder and the new one the second, so 5 GB must come
    // before 10 GB.
    expect(parameter(route, "details")).toBe(
      StringHelper.inset(
        t(`subscription_family_change_data_change_pending_${kind}_info`),
        "5 " + t("data_amount_gb"),
        "10 " + t("data_amount_gb"),
      ),
    );
    expect(parameter(route, "bottomButtonText")).toBe(t("common_back"));
    expect(parameter(route, "confirmButtonText")).toBe(
      withdraw ? t("subscription_family_change_data_change_pending_can_cancel_confirm_button") : "",
    );
    // A handler is parked exactly when the change may be withdrawn. The first row parks one, so
    // null in the next two also shows that it did not linger.
    expect(parked(MemoryCacheKey.resultPageOnConfirmTap) !== null).toBe(withdraw);
  });

  // Status 1 alone is not enough for a withdrawal: without a waiting change it ends on the same
  // page as status 2.
  it.each([
    ["no change allowed", { Status: 2, PendingChange: null }],
    ["a withdrawal allowed with nothing waiting", { Status: 1, PendingChange: null }],
  ])("says the amount cannot change for %s", async (_name, status) => {
    const user = await signedInUser();
    answerStatus(status);
    const { route, binding } = await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    expect(binding).toBeInstanceOf(ResultBinding);
    expect([parameter(route, "header"), parameter(route, "details")]).toEqual([
      t("subscription_family_change_data_can_not_change_header"),
      t("subscription_family_change_data_can_not_change_info"),
    ]);
  });

  it.each([null, ""])("says the amount cannot change, without a request, for the billing group %j", async (stored) => {
    const user = await signedInUser();
    // Written after signing in, so that nothing the sign-in stores can replace it before the
    // decision reads it.
    await HiveService.put(HiveBox.Identity, IdentityKeys.billingGroupId, stored);
    const status = vi.spyOn(provider, "getChangeProductOptionStatus");
    const { route } = await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    expect(parameter(route, "header")).toBe(t("subscription_family_change_data_can_not_change_header"));
    expect(status).not.toHaveBeenCalled();
  });

  // A failed read is not shown as "cannot change": the error reaches the caller. A failed
  // withdrawal, by contrast, ends in a toast.
  it("fails when the status cannot be read", async () => {
    const user = await signedInUser();
    fakeServer.use(http.get(STATUS_URL, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await expect(provider.getPageInformationForChangeFamilySubscriptionAction(user)).rejects.toThrow(/500/);
  });

  it("goes back one page on tab 1 from the result page's back button", async () => {
    const user = await signedInUser();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    await parked(MemoryCacheKey.resultPageOnBottomButtonTap)?.();
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
  });
});

describe("withdrawing the waiting change from the result page", () => {
  it("withdraws it, shows the success toast and then goes back", async () => {
    const user = await signedInUser();
    const order: string[] = [];
    vi.spyOn(ProgressHelper, "showSuccessMessage").mockImplementation(async (message) => {
      // Records the toast one microtask late. If the withdrawal did not wait for the toast, the
      // pop would be recorded first and the order would be wrong.
      await Promise.resolve();
      order.push("toast: " + message);
    });
    vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
      order.push(`pop ${String(options?.steps)} on ${String(options?.tabId)}`);
    });
    await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    await parked(MemoryCacheKey.resultPageOnConfirmTap)?.();
    // Waits for both entries, so the test does not depend on the tap's own promise covering the
    // toast and the pop.
    await vi.waitFor(() => {
      expect(order).toEqual(["toast: " + t("subscription_family_change_data_cancel_change_info"), "pop 1 on 1"]);
    });
    // Reads the status anew, which shows that the withdrawal reached the backend and not just the
    // screen.
    const after = await provider.getChangeProductOptionStatus(KARI.billingGroupId);
    expect(after.pendingChange).toBeNull();
  });

  // The refusal is a successful response with `IsSuccess` false, handled by `handleResponse`; the
  // 500 fails the call itself and is turned into a toast by `HttpHelper.call`.
  it.each([
    [
      "a refusal shows its code's text and stays",
      () => HttpResponse.json({ IsSuccess: false, ErrorCode: 1101, ErrorMessage: "nei" }),
      "refusal",
    ],
    ["an error shows the general error toast", () => HttpResponse.json({}, { status: 500 }), "error"],
  ])("%s", async (_name, answer, kind) => {
    const user = await signedInUser();
    await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const success = vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue();
    const error = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    fakeServer.use(http.get(`${LuUrls.crmApi}/api/v2/Pelmo/ChangeProductOption/:id/Cancel`, answer, { once: true }));
    await parked(MemoryCacheKey.resultPageOnConfirmTap)?.();
    expect(error).toHaveBeenCalledTimes(1);
    // A refusal's text depends on its code, so only the general toast is compared by its words.
    if (kind === "error") expect(error).toHaveBeenCalledWith(t("error_something"));
    expect(success).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it("tapped twice while the first runs, withdraws it once", async () => {
    const user = await signedInUser();
    vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue();
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    await provider.getPageInformationForChangeFamilySubscriptionAction(user);
    let sent = 0;
    fakeServer.events.on("request:start", ({ request }) => {
      // The ending keeps status requests out of the count.
      if (request.url.endsWith("/Cancel")) sent++;
    });
    const confirm = parked(MemoryCacheKey.resultPageOnConfirmTap);
    // Both taps start before the first has its answer. They share one `WriteGuard`, which drops
    // the second; without it `sent` would be 2.
    await Promise.all([confirm?.(), confirm?.()]);
    // Restoring the mocks does not remove server listeners, so this one is taken off here.
    fakeServer.events.removeAllListeners();
    expect(sent).toBe(1);
  });
});
