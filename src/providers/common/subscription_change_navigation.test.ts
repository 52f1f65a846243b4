/*
 * Checks where a request to change a subscription leads: straight to a plan page, to the choice of
 * kind, to a refusal, or to a booked change that can be withdrawn. Each navigation test signs a
 * member in against the fake back end, may replace the next availability answer, and then calls
 * the user provider. Page opening is mocked, so routes collect in `opened` instead of being shown,
 * and a page's button is pressed by running the confirm action held in the memory cache. The last
 * groups check the kind predicates and the change page's route directly.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rateplanChangeAvailabilityBySubscription } from "../../../fake_backend/data/rate_plan_changes";
import { ratePlans } from "../../../fake_backend/data/rate_plans";
import { fakeServer } from "../../../fake_backend/node";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { StringHelper } from "@/helpers/string_helper";
import { DateTime } from "@/models/kernel";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { WriteResult } from "@/services/http/write_result/write_result";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { SubscriptionChangeController } from "@/pages/private/subscription/subscription_change_page";
import { ResultBinding, ResultPageType } from "@/pages/common/result/result_page";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { RatePlanProvider } from "./rate_plan_provider";
import { subscriptionChangeRoute } from "./subscription_change_navigation";
import { UserProvider, UserProviderKeys } from "./user_provider";

type Json = Record<string, unknown>;

const provider = UserProvider.instance;
const INGRID = { phone: "41000001", subscription: "5500101" };
const JONAS = { phone: "41000002", subscription: "5500102" };
const KARI = { phone: "41000003", subscription: "5500103" };
const OLA = { phone: "41000004" };
const HENRIK = { phone: "41000008" };

/**
 * The `:phone` placeholder matches whichever member asks, so one override serves all the tests.
 */
const AVAILABILITY = `${LuUrls.crmApiV2}/RateplanChange/Availability/:phone`;
const CANCEL_FAMILY = `${LuUrls.crmApi}/api/v2/Pelmo/AddFamily/:billingGroupId/Cancel`;

/**
 * These are raw numbers as the back end sends them, kept apart from the app's enums so that the
 * tests also cover how the numbers are decoded.
 */
const CanChange = 0;
const CanCancel = 1;
const PELMO_CHANGE = 2;

/**
 * Looks a plan up by its display name and throws when the seed has none, so a renamed seed plan
 * stops the run with a clear message instead of putting undefined into an answer.
 */
function planNamed(name: string): Json {
  const plan = Object.values(ratePlans).find((json) => json.Name === name);
  if (plan === undefined) throw new Error("no plan " + name);
  return plan;
}

// The seed has no safe subscription; one is made from a single plan under the safe plans' name.
const PLAN_OF_KIND = {
  single: planNamed("Fritt 8 GB"),
  viriv: { ...planNamed("Fritt 3 GB"), Id: "202201010000000001", Name: "Vidiv 3 GB" },
  prepaid: planNamed("Lumirova Forhåndsbetalt"),
} as const;
type Kind = keyof typeof PLAN_OF_KIND;

/**
 * Builds an availability answer on top of one seeded entry, so fields not overridden here, such as
 * FromRatePlan, keep the seed's values whoever is signed in. `kinds` decides which plans are on
 * offer: ["single", "prepaid"] gives two candidates, and [] gives none.
 */
function availability(status: number, kinds: readonly Kind[], pendingChange: Json | null = null): Json {
  const seed = rateplanChangeAvailabilityBySubscription[INGRID.subscription] ?? {};
  return {
    ...seed,
    ChangeStatus: status,
    PendingChange: pendingChange,
    CanChangeToRatePlans: kinds.map((kind) => {
      const plan = PLAN_OF_KIND[kind];
      return { RatePlanId: plan.Id, RatePlan: plan, FirstChangeDate: "2030-02-01T00:00:00", Name: plan.Name };
    }),
  };
}

function answerAvailability(json: Json): void {
  // The handler answers one request and then steps aside, after which the fake back end's own
  // handlers reply again. Register it just before the read it is meant for.
  fakeServer.use(http.get(AVAILABILITY, () => HttpResponse.json(json), { once: true }));
}

interface Opened {
  route: RouteWithParameters;
  tabId: number | null | undefined;
  binding: unknown;
}

/**
 * Shared by the tests and reset in beforeEach; the mocks read both variables when they are called,
 * so a test may set `canAddFamily` after its setup has run.
 */
let opened: Opened[] = [];
let canAddFamily = false;
/**
 * Placeholders that give the object its type; beforeEach replaces each with a spy on the real
 * helper.
 */
const spies = {
  pop: vi.fn(),
  show: vi.fn(),
  hide: vi.fn(),
  showErrorMessage: vi.fn(),
};

/** A route parameter as the page reads it. */
const parameter = (route: RouteWithParameters | undefined, key: string) =>
  decodeURIComponent(route?.parameters?.get(key) ?? "");

/**
 * The memory cache takes this guard to check what it holds, which is why the action comes back
 * typed as callable.
 */
const isFunction = (value: unknown): value is () => unknown => typeof value === "function";

/** Runs the confirm action of the result page opened last, and waits for what it starts. */
async function confirmResultPage(): Promise<void> {
  // Each result page built replaces the stored action, so after a cancellation a second call here
  // presses the success page's button, not the cancel button.
  const confirm = MemoryCacheService.instance.get(MemoryCacheKey.resultPageOnConfirmTap, isFunction);
  if (confirm === null) throw new Error("the page has no confirm action");
  await confirm();
  // One turn of the timer queue lets work that the action started without awaiting it settle
  // before the assertions run.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Signing in alone is not enough: the user information has to be fetched before `loggedInUserInfo`
 * can be read.
 */
async function signedIn(phone: string): Promise<UserInfo> {
  await signInForTests(phone);
  await provider.fetchLoggedInUserInfo();
  const user = provider.loggedInUserInfo;
  if (user === null) throw new Error("no signed-in user");
  return user;
}

/**
 * Undefined while nothing has been opened, hence the optional chaining wherever it is used.
 */
const last = () => opened.at(-1);

beforeEach(async () => {
  await HiveService.initialize();
  opened = [];
  canAddFamily = false;
  // The code under test opens pages through `toWithTableBinding`, and the tests rely on that call
  // ending here. Recording the tab and the binding lets them check both without rendering a page.
  vi.spyOn(NavigateHelper, "to").mockImplementation((route, options = {}) => {
    opened.push({ route, tabId: options.tabId, binding: options.binding });
    return Promise.resolve();
  });
  spies.pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
  spies.show = vi.spyOn(ProgressHelper, "show").mockResolvedValue(undefined);
  spies.hide = vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  spies.showErrorMessage = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue(undefined);
  vi.spyOn(PelmoProvider.instance, "getCanLoggedInUserAddPelmoFamily").mockImplementation(() =>
    Promise.resolve(canAddFamily),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a change that can be made", () => {
  // Each row gives the member, whether the family product may be added, the plans on offer and the
  // expected template with one query parameter. In the table, 1, 2 and 3 are the indexes of the
  // viriv, single and prepaid kinds. Two kinds or none lead to the choice page, since a direct
  // jump needs exactly one.
  it.each<[string, string, boolean, Kind[], string]>([
    [
      "the family product is offered",
      KARI.phone,
      true,
      ["single"],
      "/profil/endre-abonnement-type?showChangeToPelmo=true",
    ],
    [
      "two kinds are available",
      KARI.phone,
      false,
      ["single", "prepaid"],
      "/profil/endre-abonnement-type?showChangeToPelmo=false",
    ],
    ["no kind is available", KARI.phone, false, [], "/profil/endre-abonnement-type?showChangeToPelmo=false"],
    ["only single is available", KARI.phone, false, ["single"], "/hjem/abonnement/endre?ratePlanTypeIndex=2"],
    ["only the safe kind is available", KARI.phone, false, ["viriv"], "/hjem/abonnement/endre?ratePlanTypeIndex=1"],
    ["only prepaid is available", KARI.phone, false, ["prepaid"], "/hjem/abonnement/endre?ratePlanTypeIndex=3"],
    // A single subscription cannot take the family product, so single stays the only kind.
    [
      "single is available to a single subscription",
      INGRID.phone,
      true,
      ["single"],
      "/hjem/abonnement/endre?ratePlanTypeIndex=2",
    ],
  ])("opens the right page when %s", async (_case, phone, mayAddFamily, kinds, expected) => {
    // The user must be signed in first; the override comes afterwards, so the navigation's own
    // read is the one that uses it.
    const user = await signedIn(phone);
    canAddFamily = mayAddFamily;
    answerAvailability(availability(CanChange, kinds));

    await provider.navigateToChangeSubsription(user);

    expect(opened).toHaveLength(1);
    // Splits "/hjem/abonnement/endre?ratePlanTypeIndex=2" into the template, the key
    // "ratePlanTypeIndex" and the value "2". This works because every expected address carries a
    // single query parameter.
    const [template, query = ""] = expected.split("?");
    const [key = "", value] = query.split("=");
    const route = last()?.route;
    expect(route?.template).toBe(template);
    expect(parameter(route, "subscriptionId")).toBe(user.subscription?.id);
    expect(parameter(route, key)).toBe(value);
    expect(last()?.tabId).toBe(1);
    // The page's controller reads the user back from the current slot.
    expect(HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo)).toEqual(user);
    expect(spies.show).toHaveBeenCalledBefore(spies.hide);
  });
});

describe("a change that cannot be made", () => {
  // No availability override here: both members get their refusing status from the fake back end's
  // own data.
  it.each([
    [
      "in the first month",
      HENRIK.phone,
      "profile_change_subscription_cant_change_first_month_header",
      "profile_change_subscription_cant_change_first_month_details",
    ],
    [
      "at all",
      OLA.phone,
      "profile_change_subscription_cant_change_header",
      "profile_change_subscription_cant_change_details",
    ],
  ])("says so %s, and its button closes two pages of tab 1", async (_case, phone, header, details) => {
    const user = await signedIn(phone);
    await provider.navigateToChangeSubsription(user);

    const route = last()?.route;
    expect(last()?.binding).toBeInstanceOf(ResultBinding);
    expect(last()?.tabId).toBe(1);
    // All values are compared as text because route parameters are strings, so `hasBack` is
    // "false" and the tab is "1".
    expect(
      ["title", "header", "details", "confirmButtonText", "resultPageTypeIndex", "hasBack", "tabId"].map((key) =>
        parameter(route, key),
      ),
    ).toEqual([t("fail_message"), t(header), t(details), t("common_ok"), String(ResultPageType.ERROR), "false", "1"]);
    await confirmResultPage();
    expect(spies.pop).toHaveBeenCalledWith({ steps: 2, tabId: 1 });
  });
});

describe("a booked change", () => {
  it("shows the plans and the date, and confirming cancels it and shows the success page that closes three pages", async () => {
    const user = await signedIn(JONAS.phone);
    // This spy has no replacement, so the real cancellation still reaches the fake back end. The
    // later check that the booked change is gone depends on that.
    const cancel = vi.spyOn(RatePlanProvider.instance, "cancelRatePlan");
    // Read before navigating, because the cancellation further down removes the booked change that
    // the expected texts are built from.
    const booked = await RatePlanProvider.instance.getRateplanChangeAvailability(JONAS.phone);
    const pending = booked.pendingChange;

    await provider.navigateToChangeSubsription(user);

    const route = last()?.route;
    expect(parameter(route, "header")).toBe(t("profile_change_subscription_cancel_header"));
    expect(parameter(route, "title")).toBe(t("profile_change_subscription_cancel_header"));
    expect(parameter(route, "resultPageTypeIndex")).toBe(String(ResultPageType.ERROR));
    // The page joins its three paragraphs with a blank line, so splitting on it checks each text
    // and the order.
    expect(parameter(route, "details").split("\n\n")).toEqual([
      t("profile_change_subscription_cancel_details"),
      StringHelper.inset(t("profile_change_subscription_cancel_from"), pending?.fromRatePlan?.name),
      StringHelper.inset(
        t("profile_change_subscription_cancel_to"),
        DateHelper.getDateString(pending?.changeDate?.toDate()),
        pending?.toRatePlan?.name,
      ),
    ]);
    // The expectations above use optional chaining and would also match if the plan names were
    // missing on both sides. A literal name proves that a real one was filled in.
    expect(parameter(route, "details")).toContain("Fritt 20 GB");

    await confirmResultPage();
    expect(cancel).toHaveBeenCalledWith(JONAS.phone);
    const success = last()?.route;
    expect(opened).toHaveLength(2);
    expect([parameter(success, "header"), parameter(success, "resultPageTypeIndex")]).toEqual([
      t("profile_change_subscription_cancel_success_header"),
      String(ResultPageType.ERROR),
    ]);
    // The back end no longer holds the booked change.
    expect((await RatePlanProvider.instance.getRateplanChangeAvailability(JONAS.phone)).pendingChange).toBeNull();
    // The stored action now belongs to the success page, so this closes pages instead of
    // cancelling again.
    await confirmResultPage();
    expect(spies.pop).toHaveBeenCalledWith({ steps: 3, tabId: 1 });
  });

  it("shows a refused cancellation's error and opens no success page", async () => {
    const user = await signedIn(JONAS.phone);
    // Success is false with code 1. The toast is expected to show the text for that code, not the
    // "nei" carried in the result.
    vi.spyOn(RatePlanProvider.instance, "cancelRatePlan").mockResolvedValue(new WriteResult(false, null, 1, "nei"));
    await provider.navigateToChangeSubsription(user);
    await confirmResultPage();
    expect(spies.showErrorMessage).toHaveBeenCalledWith(WriteResult.errorMessage(1));
    expect(opened).toHaveLength(1);
  });

  it("sends one cancellation for its confirmation tapped twice while the first runs", async () => {
    const user = await signedIn(JONAS.phone);
    const cancel = vi.spyOn(RatePlanProvider.instance, "cancelRatePlan");
    await provider.navigateToChangeSubsription(user);
    // The action is fetched once and called twice without waiting in between, so the second call
    // arrives while the first is still running and the write guard drops it. If no action were
    // stored, the count would be 0 and the test would fail.
    const confirm = MemoryCacheService.instance.get(MemoryCacheKey.resultPageOnConfirmTap, isFunction);
    await Promise.all([confirm?.(), confirm?.()]);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("opens the choice page when the change may be cancelled but none is booked", async () => {
    const user = await signedIn(KARI.phone);
    // Although single is the one kind on offer, the direct jump belongs to the CanChange status.
    // CanCancel without a booked change falls through to the choice page.
    answerAvailability(availability(CanCancel, ["single"]));
    await provider.navigateToChangeSubsription(user);
    expect(last()?.route.template).toBe("/profil/endre-abonnement-type");
  });
});

describe("a booked family product", () => {
  // The change type is what selects the family-product page; with another type the same pending
  // change would open the ordinary booked-change page.
  const pelmoPending = {
    Id: 7200,
    ChangeDate: "2030-02-01T00:00:00",
    FromRatePlan: planNamed("Fritt 8 GB"),
    ToRatePlan: planNamed("Felles data"),
    RatePlanChangeType: PELMO_CHANGE,
  };

  it("shows the plan and the date, and confirming cancels the stored billing group's family product", async () => {
    const user = await signedIn(KARI.phone);
    // Collects the billing group from each cancel URL the override answers, so the later
    // comparison checks both the id and that it was received once.
    const seen: string[] = [];
    fakeServer.use(
      http.delete(
        CANCEL_FAMILY,
        ({ params }) => {
          seen.push(String(params.billingGroupId));
          return HttpResponse.json({ IsSuccess: true });
        },
        { once: true },
      ),
    );
    answerAvailability(availability(CanCancel, ["single"], pelmoPending));
    await provider.navigateToChangeSubsription(user);

    const route = last()?.route;
    // The page names the plan from the availability itself, which here comes from the seed entry,
    // and not from the pending change's own FromRatePlan.
    const fromName = (rateplanChangeAvailabilityBySubscription[INGRID.subscription]?.FromRatePlan as Json).Name;
    expect([parameter(route, "title"), parameter(route, "resultPageTypeIndex")]).toEqual([
      t("profile_change_subscription_title"),
      String(ResultPageType.INFO),
    ]);
    expect(parameter(route, "details")).toBe(
      StringHelper.inset(
        t("profile_change_subscription_type_pelmo_info"),
        String(fromName),
        DateHelper.getDateString(DateTime.parse("2030-02-01T00:00:00").toDate()),
      ),
    );

    await confirmResultPage();
    // The family is found through the billing group stored at sign-in; the phone number handed to
    // the confirm action plays no part.
    expect(seen).toEqual(["8800103"]);
    expect([parameter(last()?.route, "header"), parameter(last()?.route, "resultPageTypeIndex")]).toEqual([
      t("profile_change_subscription_type_pelmo_success_header"),
      String(ResultPageType.INFO),
    ]);
  });

  it("shows the error toast and sends nothing when no billing group is stored", async () => {
    const user = await signedIn(KARI.phone);
    const cancel = vi.spyOn(PelmoProvider.instance, "cancelAddFamilyToPelmo");
    answerAvailability(availability(CanCancel, [], pelmoPending));
    await provider.navigateToChangeSubsription(user);
    // Cleared after the page has opened, because the id is read when the button is pressed. The
    // null then raises an error before any request is made, and the surrounding call turns it into
    // the toast.
    await HiveService.put(HiveBox.Identity, IdentityKeys.billingGroupId, null);

    await confirmResultPage();
    expect(cancel).not.toHaveBeenCalled();
    expect(spies.showErrorMessage).toHaveBeenCalledWith(t("error_something"));
    expect(opened).toHaveLength(1);
  });
});

describe("a failed availability read", () => {
  it("takes the spinner down, shows the error toast and opens nothing", async () => {
    const user = await signedIn(KARI.phone);
    // A status of 500 makes the guarded fetch report failure, and the navigation returns before it
    // chooses a page.
    fakeServer.use(
      http.get(AVAILABILITY, () => HttpResponse.json({ Message: "boom" }, { status: 500 }), { once: true }),
    );
    // The promise must resolve even so: the failure is shown to the customer and not passed on to
    // the caller.
    await expect(provider.navigateToChangeSubsription(user)).resolves.toBeUndefined();
    expect(spies.hide).toHaveBeenCalled();
    expect(spies.showErrorMessage).toHaveBeenCalledWith(t("error_something"));
    expect(opened).toEqual([]);
  });
});

describe("the kind predicates", () => {
  it("answers no without an availability or a cached customer", async () => {
    // These checks have to come before the sign-in below, which caches the customer that the
    // family predicate needs.
    expect(provider.showChangeToLumirovaFamily(true)).toBe(false);
    expect([
      provider.canChangeToSingle(null),
      provider.canChangeToVidiv(null),
      provider.canChangeToPrepaid(null),
    ]).toEqual([false, false, false]);
    await signedIn(KARI.phone);
    // With a customer cached, the answer for this member follows the flag passed in.
    expect([provider.showChangeToLumirovaFamily(true), provider.showChangeToLumirovaFamily(false)]).toEqual([
      true,
      false,
    ]);
  });

  it("reads each kind from the candidates", async () => {
    // The user information is not fetched here, since these three predicates are given the
    // availability as an argument.
    await signInForTests(KARI.phone);
    answerAvailability(availability(CanChange, ["viriv", "prepaid"]));
    const both = await RatePlanProvider.instance.getRateplanChangeAvailability(KARI.phone);
    expect([
      provider.canChangeToSingle(both),
      provider.canChangeToVidiv(both),
      provider.canChangeToPrepaid(both),
    ]).toEqual([false, true, true]);
  });
});

describe("the change page's route", () => {
  // Clears the registry so that a controller put there by one test cannot be found by the next.
  afterEach(() => {
    ControllerRegistry.resetForTests();
  });

  it("starts the page afresh: a controller left for another member goes", async () => {
    const kari = await signedIn(KARI.phone);
    // Stands for a page left open earlier; its route is attached below with subscription 5500104,
    // which differs from that of the member signed in here.
    const left = ControllerRegistry.put(new SubscriptionChangeController());
    const ola = RouteHelper.parse(
      `/hjem/abonnement/endre?subscriptionId=5500104&ratePlanTypeIndex=${RatePlanType.SINGLE}`,
    );
    left.attachRoute(ola.route, ola.parameters);
    // Building the route is enough to remove the old controller; no navigation takes place in this
    // test.
    await subscriptionChangeRoute(kari, RatePlanType.SINGLE);
    // Both halves matter: the controller must be gone from the registry and must also have been
    // closed.
    expect([ControllerRegistry.isRegistered(SubscriptionChangeController), left.isClosed]).toEqual([false, true]);
  });
});
