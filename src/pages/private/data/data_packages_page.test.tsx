/*
 * Checks the packages page at two levels. The rule tests call specialOptions and
 * dataPackagesPageModeOf directly with small hand-built customers and groups. The page test signs
 * in with a fixture, builds the route, loads a real controller, draws the page and follows a tap
 * to the order route. Navigation and the progress spinner are replaced by spies, and the cleanup
 * after each test removes spies and registered controllers.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import {
  DATA_DOUBLING_OPTION_ID,
  DataPackagesController,
  DataPackagesPage,
  dataPackagesPageModeOf,
  SPEED_RELOAD_OPTION_ID,
  specialOptions,
} from "./data_packages_page";

afterEach(async () => {
  // Spies and registered controllers are shared by the whole module, so leaving them would let one
  // test change the outcome of the next.
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

/**
 * Flags start as false and a row switches on just those it is about. The cast hides that other
 * UserInfo fields are absent, so a rule that begins to read another field sees undefined here
 * until a default is added.
 */
function customer(values: Partial<Record<keyof UserInfo, unknown>>): UserInfo {
  return {
    isSelfcarePrivate: false,
    isSelfcareCompany: false,
    hasUnlimitedSubscription: false,
    isLumirovaFamilyUnlimitedSubscription: false,
    ...values,
  } as unknown as UserInfo;
}

const groupOf = (type: IncomingOrderType) =>
  new IncomingOrderGroup({ incomingOrderType: type, name: "G", countries: [], incomingOrders: [], productOptions: [] });
/**
 * Both special options are in the list for every row, so an expected null proves that the rule
 * held the option back, not that it could not be found.
 */
const options = [{ id: DATA_DOUBLING_OPTION_ID }, { id: SPEED_RELOAD_OPTION_ID }] as unknown as ProductOption[];

describe("the data packages page's rules", () => {
  // A row holds the title, the signed-in customer, the group type and the two expected ids. The
  // free reload rows repeat a customer who is offered something beside a data group, so only the
  // group type explains the difference.
  it.each<[string, UserInfo, IncomingOrderType, string | null, string | null]>([
    [
      "a company customer",
      customer({ isSelfcareCompany: true }),
      IncomingOrderType.Data,
      DATA_DOUBLING_OPTION_ID,
      null,
    ],
    [
      "a company customer, free reload group",
      customer({ isSelfcareCompany: true }),
      IncomingOrderType.FreeDataReload,
      null,
      null,
    ],
    ["a private customer", customer({ isSelfcarePrivate: true }), IncomingOrderType.Data, null, null],
    [
      "an unlimited private customer",
      customer({ isSelfcarePrivate: true, hasUnlimitedSubscription: true }),
      IncomingOrderType.Data,
      null,
      SPEED_RELOAD_OPTION_ID,
    ],
    [
      "an unlimited family member",
      customer({ isSelfcarePrivate: true, isLumirovaFamilyUnlimitedSubscription: true }),
      IncomingOrderType.Data,
      null,
      SPEED_RELOAD_OPTION_ID,
    ],
    [
      "an unlimited private customer, free reload group",
      customer({ isSelfcarePrivate: true, hasUnlimitedSubscription: true }),
      IncomingOrderType.FreeDataReload,
      null,
      null,
    ],
  ])("%s is offered doubling %s and speed reload %s", (_who, signedIn, type, doubling, speed) => {
    const special = specialOptions(signedIn, groupOf(type), options);
    // Reading the id through a null option gives undefined, which would not equal the null in the
    // table, hence the fallback.
    expect([special.dataDoubling?.id ?? null, special.speedReload?.id ?? null]).toEqual([doubling, speed]);
  });

  // "0" and "x" arrive at the same mode by different ways: the first is index 0 itself, the second
  // is no number and falls back to it.
  it.each([
    ["0", DataPackagesPageMode.PACKAGES_FOR_SERVICES],
    ["2", DataPackagesPageMode.NORMAL],
    ["x", DataPackagesPageMode.PACKAGES_FOR_SERVICES],
  ])("reads the mode %j as %s", (text, mode) => {
    expect(dataPackagesPageModeOf(text)).toBe(mode);
  });

  // These are whole numbers, so the fallback for unreadable text does not apply; they reach the
  // enum lookup, find nothing and raise.
  it.each(["3", "-1"])("refuses the mode %j", (text) => {
    expect(() => dataPackagesPageModeOf(text)).toThrow();
  });
});

describe("the data packages page", () => {
  it("chooses the start group, shows its packages and monthly packages once each with their prices, and opens a package's order page", async () => {
    await signInWithTree("41000001");
    vi.spyOn(ProgressHelper, "show").mockResolvedValue();
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("signed out");
    // Passing null for the group makes the route pick the start group, which the loaded controller
    // then shows to be the Data one.
    const route = await DataPackagesPage.route(null, DataPackagesPageMode.NORMAL, user);
    expect(route.parameters?.get("dataPackagesPageMode")).toBe("2");
    const c = await readyController(new DataPackagesController(), route);
    expect(c.group?.incomingOrderType).toBe(IncomingOrderType.Data);
    drawPage(DataPackagesPage, c);
    expect(screen.getByRole("heading", { level: 1, name: t("incoming_order_data_name") })).toBeTruthy();
    // One entry per package, each with its price: the monthly 10 GB is the 10 GB package's monthly form,
    // offered on its order page.
    const tiles = [...document.querySelectorAll("[data-lu-tile]")].map((tile) => tile.textContent);
    // The first three entries are packages and the last is a monthly option. "Datapakke 5 GB"
    // stays because no package has that size. The prices contain non-breaking spaces, so an
    // ordinary space here would fail the comparison.
    expect(tiles).toEqual([
      `1 GB${t("common_in_addition_to_included")}49\u00a0kr`,
      `3 GB${t("common_in_addition_to_included")}99\u00a0kr`,
      `10 GB${t("common_in_addition_to_included")}199\u00a0kr`,
      `Datapakke 5 GB${t("common_in_addition_to_included")}99\u00a0kr/mnd`,
    ]);
    // A plain data group has no countries link.
    expect(screen.queryByText(t("common_land_included"))).toBeNull();

    // The spy keeps the tap from really navigating and records the route and options it was given.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    screen.getByText("3 GB").click();
    // The tile's handler does not return its promise, so the test has to poll until navigation has
    // been asked for.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    const [orderRoute, opened] = to.mock.calls[0] ?? [];
    expect(orderRoute?.template).toBe("/hjem/datapakker/order");
    // This is the PAY_BY_INVOICE_ONLY mode the controller passes for a package, in the text form
    // it has as a route parameter.
    expect(orderRoute?.parameters?.get("dataOrderPageMode")).toBe("0");
    expect(opened?.tabId).toBe(1);
    expect(opened?.binding?.constructor.name).toBe("DataOrderBinding");
  });
});
