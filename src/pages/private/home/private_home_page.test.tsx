/*
 * Exercises the private home tab against a fake back end: which part is drawn for which user, how
 * the controller fills its fields, and what happens when the broadband family can't be read.
 * Before each test a demo customer is signed in and her user info fetched, so a new controller
 * starts with a user. The controller fetches nothing when it becomes ready, so tests call the
 * providers themselves. Fetching before onReady tests the copy of stored values; fetching after it
 * tests the change streams. Providers are shared singletons, so a test's result depends on the
 * order of fetches and onReady.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserConfig } from "@/models/common/user/user_config";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DynamicLinksService } from "@/providers/links/dynamic_links_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PrivateHomeNormalController } from "./parts/private_home_normal_controller";
import { PrivateHomeNormalPart } from "./parts/private_home_normal_part";
import { PrivateHomePrepaidPart } from "./parts/private_home_prepaid_part";
import {
  PrivateHomeController,
  PrivateHomePage,
  PrivateHomeSubscriptionKeys,
  privateHomeContent,
} from "./private_home_page";
import { Invoices } from "@/models/common/invoice/invoices";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { LuUrls } from "@/services/resources/lu_urls";

// Kari (41000003) owns the Nordmann family; her demo data has usage, family usage and invoices.
const KARI = "41000003";

async function signInAndLoad(phone: string): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
}

/** The same customer with the prepaid flag of the configuration set as given (null: no configuration). */
function withPrepaid(user: UserInfo, isPrepaid: boolean | null): UserInfo {
  // A user without a configuration stays without one whatever flag is asked for, so
  // withPrepaid(user, true) yields a prepaid customer only if the given user already has a
  // configuration.
  const config =
    isPrepaid === null || user.userConfig === null
      ? null
      : new UserConfig({ ...user.userConfig.fieldValues(), isPrepaid });
  return new UserInfo({ ...user.fieldValues(), userConfig: config });
}

/**
 * Throws when no user is cached, so a failed sign-in shows up as its own error and callers get a
 * non-null user.
 */
function requireUser(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user cached");
  return user;
}

beforeEach(async () => {
  // The normal part's controller asks the back end for the family product's status; not under test here.
  vi.spyOn(PrivateHomeNormalController.prototype, "emitInitial").mockResolvedValue();
  // Must finish before a test constructs a controller, whose user field is initialised from the
  // provider's cached user.
  await signInAndLoad(KARI);
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("PrivateHomePage", () => {
  it("has its template as its whole route", async () => {
    const route = await PrivateHomePage.route();
    expect([route.template, route.route]).toEqual(["/forbruk", "/forbruk"]);
  });

  it.each<[string, boolean | null, unknown]>([
    ["no configuration", null, PrivateHomeNormalPart],
    ["a configuration that is not prepaid", false, PrivateHomeNormalPart],
    ["a prepaid configuration", true, PrivateHomePrepaidPart],
  ])("a user with %s gets the matching part", (_name, isPrepaid, part) => {
    const user = withPrepaid(requireUser(), isPrepaid);
    // Compares the element's type without rendering it, so neither part mounts here.
    expect(privateHomeContent(user, null, null, null, new Invoices([])).type).toBe(part);
  });

  it("waits with a spinner while no user is known", () => {
    render(privateHomeContent(null, null, null, null, new Invoices([])));
    expect(screen.getByRole("status")).toBeTruthy();
  });
});

describe("PrivateHomeController", () => {
  it("starts from what is cached and builds the invoice split of an empty list when none is", async () => {
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    await UsageProvider.instance.fetchFamilyUsage();
    const controller = new PrivateHomeController();
    await controller.onReady();
    expect(controller.user?.phoneNumber).toBe(KARI);
    expect(controller.usage).not.toBeNull();
    expect(controller.familyUsage?.members.length).toBeGreaterThan(1);
    // The broadband family has its own fetch, which this test doesn't call, so the field stays
    // null although usage and family usage are filled.
    expect(controller.family).toBeNull();
    expect(controller.invoices.allInvoices).toEqual([]);
    expect(controller.invoices.hasNoInvoicesToBePaid).toBe(true);
  });

  it("fills each field in from the first event of its stream", async () => {
    const controller = new PrivateHomeController();
    await controller.onReady();
    // Pins the empty start: without it, the values awaited below could have been copied in onReady
    // instead of arriving on the streams.
    expect([controller.usage, controller.familyUsage, controller.family]).toEqual([null, null, null]);

    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    await UsageProvider.instance.fetchFamilyUsage();
    await UsageProvider.instance.fetchMobileBroadbandFamilyUsage();
    await InvoiceProvider.instance.fetchInvoices();
    await vi.waitFor(() => {
      expect(controller.usage).not.toBeNull();
      expect(controller.familyUsage).not.toBeNull();
      expect(controller.family).not.toBeNull();
      expect(controller.invoices.allInvoices.length).toBe(InvoiceProvider.instance.invoices.length);
    });
    // The length comparison above would also hold as 0 equals 0, so this makes sure that invoices
    // really came through.
    expect(controller.invoices.allInvoices.length).toBeGreaterThan(0);

    const renamed = new UserInfo({ ...requireUser().fieldValues(), firstName: "Karianne" });
    await UserProvider.instance.setLoggedInUserInfo(renamed);
    await vi.waitFor(() => {
      expect(controller.user?.firstName).toBe("Karianne");
    });
  });

  it("opens a parked link only once its subscriptions are in place", async () => {
    const controller = new PrivateHomeController();
    const seen: boolean[] = [];
    vi.spyOn(DynamicLinksService.instance, "activatePendingLink").mockImplementation(() => {
      // Records the state at the moment of the call. Checking after onReady would pass even if the
      // link were opened before the subscriptions were added.
      seen.push(...Object.values(PrivateHomeSubscriptionKeys).map((key) => controller.subscriptions.has(key)));
      return Promise.resolve();
    });
    await controller.onReady();
    // Expects one true for each of the six keys. If activatePendingLink were never called, seen
    // would be empty and this would fail too.
    expect(seen).toEqual(Object.values(PrivateHomeSubscriptionKeys).map(() => true));
  });

  it("stops following the streams once closed", async () => {
    const controller = new PrivateHomeController();
    await controller.onReady();
    await controller.close();
    await UsageProvider.instance.fetchFamilyUsage();
    // Gives a late stream event a turn of the event loop to arrive; without the wait, null could
    // just mean not delivered yet.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(controller.familyUsage).toBeNull();
  });

  it("switches between the normal and the prepaid part when the user's prepaid flag changes", async () => {
    // The prepaid part's own controller loads its data; that is not under test here.
    await HiveService.put(HiveBox.ProviderCache, "usage-last-month", null);
    const controller = ControllerRegistry.put(new PrivateHomeController());
    const { container } = render(PrivateHomePage.draw(controller));
    // Wrapping in act flushes the re-render caused by the observable changes before the container
    // is queried.
    await act(async () => {
      await controller.onReady();
    });
    expect(container.querySelector("[data-lu-private-home-normal]")).not.toBeNull();

    await act(async () => {
      await UserProvider.instance.setLoggedInUserInfo(withPrepaid(requireUser(), true));
      // Keeps act open for one more turn, so the user event reaches the controller and the new
      // part is drawn before the check.
      await new Promise((settle) => setTimeout(settle, 0));
    });
    expect(container.querySelector("[data-lu-private-home-normal]")).toBeNull();

    await act(async () => {
      await UserProvider.instance.setLoggedInUserInfo(withPrepaid(requireUser(), false));
      await new Promise((settle) => setTimeout(settle, 0));
    });
    expect(container.querySelector("[data-lu-private-home-normal]")).not.toBeNull();
  });
});

describe("the broadband family's place on the home", () => {
  /** The start-up's read of the month's usage fails once: the broadband family is never read after it. */
  function failUsageOnce(): void {
    FakeDb.current.controls.faults.push({
      method: "GET",
      url: LuUrls.crmApiV2 + "/Usage/LastMonth/",
      status: 500,
      times: 1,
    });
  }

  it.each([
    ["before the home is ready", true],
    ["while it shows", false],
  ])("says the read failed, %s, in place of its spinner, and its retry fills it in", async (_when, failFirst) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const controller = new PrivateHomeController();
    failUsageOnce();
    // Fails before any subscription exists, so onReady has to pick the failure up from the
    // provider's familyBroadbandUsageHasFailed.
    if (failFirst) await expect(UsageProvider.instance.fetchUsageAndBroadbandFamily()).rejects.toThrow();
    await controller.onReady();
    // Here onReady saw no failure; familyFailed can only turn true through the failure stream, and
    // does so because family is still null.
    if (!failFirst) await expect(UsageProvider.instance.fetchUsageAndBroadbandFamily()).rejects.toThrow();
    await vi.waitFor(() => {
      expect(controller.familyFailed).toBe(true);
    });
    // Draws a snapshot: failed is passed as a plain value and nothing here observes the
    // controller, so the outcome of the retry is checked on the controller, not on the screen.
    render(
      privateHomeContent(requireUser(), null, null, null, new Invoices([]), {
        failed: controller.familyFailed,
        retry: () => void controller.retryFamily(),
      }),
    );
    const retry = screen.getByRole("button", { name: t("common_try_again") });
    await act(async () => {
      retry.click();
      // The retry callback discards its promise, so the test polls for the family. The fault was
      // set for one request and is used up by now, which lets this read succeed.
      await vi.waitFor(() => {
        expect(controller.family).not.toBeNull();
      });
    });
    expect(controller.familyFailed).toBe(false);
  });

  it("starts without the failure of an earlier session", async () => {
    failUsageOnce();
    await expect(UsageProvider.instance.fetchUsageAndBroadbandFamily()).rejects.toThrow();
    await HiveService.clearVolatileHiveBoxes();
    await signInAndLoad(KARI);
    const controller = new PrivateHomeController();
    await controller.onReady();
    // Nothing in this test reads the family successfully, so false here means that the provider's
    // failure flag was gone after the clearing and the second sign-in.
    expect(controller.familyFailed).toBe(false);
  });
});
