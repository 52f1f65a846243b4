/*
 * Runs the family change controller without drawing its page, against the fake back end. The cases
 * follow the change from the loaded list through the choice and the request to the result page,
 * and cover a refusal and a subscription the member may not open. Navigation is stubbed so that
 * its arguments can be read, while the provider's calls mostly go through, which lets a case ask
 * the back end afterwards what it holds.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { WriteResult } from "@/services/http/write_result/write_result";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { SUBSCRIPTION_FAMILY_CHANGE_ROAD, SubscriptionFamilyChangeController } from "./subscription_family_change_page";

// Kari Nordmann (41000003, 5500103) owns the Nordmann family, whose pool is 60 GB.
const KARI = "5500103";
const ROUTE = `/hjem/abonnement/endre/familie?subscriptionId=${KARI}&ratePlanTypeIndex=4`;

/**
 * Takes the controller through attach, init and reads in that order, then waits for the list. It
 * suits routes that are permitted; for a refused one the list never loads and the wait would time
 * out.
 */
async function ready(route = ROUTE): Promise<SubscriptionFamilyChangeController> {
  const controller = new SubscriptionFamilyChangeController();
  controller.attachRoute(route, RouteHelper.parse(route).parameters);
  controller.onInit();
  await controller.reads.start(() => controller.onReady());
  await vi.waitFor(() => {
    expect(controller._listLoaded).toBe(true);
  });
  return controller;
}

beforeEach(async () => {
  await signInForTests("41000003");
  await UserProvider.instance.fetchLoggedInUserInfo();
  // The controller takes the family's pool from this cached usage and fails its load without it.
  await UsageProvider.instance.fetchFamilyUsage();
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the change of the family's shared amount", () => {
  it("lists the family's amounts with the pool's selected and the change not yet possible", async () => {
    const c = await ready();
    expect(c._canChangeToRatePlans.map((row) => row.name)).toEqual([
      "Felles 30 GB",
      "Felles 60 GB",
      "Felles 120 GB",
      "Felles Ubegrenset",
    ]);
    // The pool of 60 GB matches the second row, so start and selection are both 1 and nothing
    // counts as changed.
    expect([c._startIndex, c._selectedIndex, c._isChanged]).toEqual([1, 1, false]);
    expect(c._adultChildrenPriceDto).not.toBeNull();
    expect(c.texts.changeTakeEffect).toBe(t("subscription_change_same"));
  });

  it("sends the chosen amount for the stored billing group and opens the celebration in the change page's place, which pops itself", async () => {
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();
    // The seed's waiting change from 60 to 120 GB is withdrawn first, as the provider's page offers.
    expect((await PelmoProvider.instance.cancelChangeProductOption("8800103")).isSuccess).toBe(true);
    // A spy without a replacement still calls the real method, which is why the waiting change can
    // be read back further down.
    const change = vi.spyOn(PelmoProvider.instance, "changeProductOption");
    const c = await ready();
    // Row 2 is the 120 GB amount, the option id expected in the call below.
    c._indexChanged(2);
    expect(c._isChanged).toBe(true);
    await c.tap();
    expect(change).toHaveBeenCalledWith("8800103", "202003031200000013");
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const route = to.mock.calls[0]?.[0];
    // The route holds its parameters URL-encoded, so they are decoded before being compared with
    // the texts.
    const parameter = (key: string) => decodeURIComponent(route?.parameters?.get(key) ?? "");
    expect(parameter("header")).toBe(
      StringHelper.inset(t("subscription_family_change_raise_success_header"), "Felles 120 GB"),
    );
    expect([parameter("details"), parameter("title"), parameter("confirmButtonText")]).toEqual([
      t("subscription_family_change_success_info"),
      t("subscription_family_change_success_title"),
      t("common_next"),
    ]);
    // Ending the road takes the change page out of the history, so the result page stands in its
    // place.
    expect(to.mock.calls[0]?.[1]).toEqual({ tabId: 1, endsRoad: SUBSCRIPTION_FAMILY_CHANGE_ROAD });
    // The back end now holds the change as waiting.
    const status = await PelmoProvider.instance.getChangeProductOptionStatus("8800103");
    expect(status.pendingChange?.toProductOption.id).toBe("202003031200000013");
    const isFunction = (value: unknown): value is () => unknown => typeof value === "function";
    // The result page's button handler is kept in the memory cache and not in the route. Calling
    // it from there stands for the press, and the type guard makes sure a function was stored.
    MemoryCacheService.instance.get(MemoryCacheKey.resultPageOnConfirmTap, isFunction)?.();
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
  });

  it("stays on the page with the refusal's text when the back end refuses", async () => {
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    // The result object is created inside the provider, so the method is replaced on the prototype
    // to catch whichever instance comes back.
    const shown = vi.spyOn(WriteResult.prototype, "showErrorMessage").mockResolvedValue();
    // The refusal arrives as an ordinary 200 answer with IsSuccess false, so it tests the handling
    // of the result and not that of a failed request.
    fakeServer.use(
      http.post(`${LuUrls.crmApi}/api/v2/Pelmo/ChangeProductOption/:id`, () =>
        HttpResponse.json({ IsSuccess: false, ErrorCode: 1101, ErrorMessage: "Ikke nå" }),
      ),
    );
    const c = await ready();
    c._indexChanged(0);
    await c.tap();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  it("shows the error page for a subscription outside the account", async () => {
    // Built by hand instead of through ready(), which waits for a list that a refused route
    // doesn't load.
    const controller = new SubscriptionFamilyChangeController();
    const route = "/hjem/abonnement/endre/familie?subscriptionId=5500101&ratePlanTypeIndex=4";
    controller.attachRoute(route, RouteHelper.parse(route).parameters);
    const status = vi.spyOn(PelmoProvider.instance, "getChangeProductOptionStatus");
    await controller.reads.start(() => controller.onReady());
    expect(controller.accessDenied).toBe(true);
    // The status is the first thing the setup reads, so no call to it shows that the load stopped
    // at the access check.
    expect(status).not.toHaveBeenCalled();
  });
});
