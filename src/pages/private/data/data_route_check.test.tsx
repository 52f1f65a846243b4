/*
 * Runs the data pages against a fake server and checks how they behave when something is wrong: a
 * subscription outside the account, an incomplete address, or a read that fails. One table
 * supplies a page, a controller factory and an address for each case, and a shared helper readies
 * the controller before it draws the page. Each test starts with the same customer signed in and
 * an empty request log. Spies, listeners and controllers are removed afterwards, so one test's
 * setup does not reach the next.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { memberJson, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { CountryProvider } from "@/providers/common/country_provider";
import { GiftProvider } from "@/providers/common/gift_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { DataAbroadController, DataAbroadPage } from "./data_abroad_page";
import { DataAbroadServicesController, DataAbroadServicesPage } from "./data_abroad_services_page";
import { DataCountriesController, DataCountriesPage } from "./data_countries_page";
import { DataCountryController, DataCountryPage } from "./data_country_page";
import { DataOrderController } from "./data_order_controller";
import { DataOrderPage } from "./data_order_page";
import { DataPackagesController, DataPackagesPage } from "./data_packages_page";
import { DataController, DataPage } from "./data_page";
import { DataPlenimarkAbroadController, DataPlenimarkAbroadPage } from "./data_plenimark_abroad_page";
import { DataPlenimarkController, DataPlenimarkPage } from "./data_plenimark_page";

/**
 * Used where the address has to pass the account check, so that a later step is the one that
 * fails.
 */
const INGRID = "5500101";
/** Kari Nordmann's, owner of another family. */
const KARI = "5500103";

/**
 * Filled by the listener in beforeEach with one "METHOD url" line for each request that starts.
 */
let requests: string[];

interface DataRoute {
  readonly name: string;
  readonly page: PageDefinition;
  /**
   * Builds a new controller on each call, since the table is shared by the tests and must not
   * carry state between them.
   */
  make(): LuController;
  /** The address, "{s}" standing for the subscription id. */
  readonly route: string;
}

const ORDER = "incomingOrderGroupName=Data&incomingOrderCampaignId=1&dataOrderPageMode=0";

/**
 * Both the order and the names matter. The incomplete-address tests pick rows by position, so a
 * row inserted near the top would hand them the wrong page, and the failing-read tests look rows
 * up by their exact name.
 */
const PAGES: readonly DataRoute[] = [
  {
    name: "the buy-data page",
    page: DataPage,
    make: () => new DataController(),
    route: "/forbruk/general?subscriptionId={s}&dataPageMode=0&isSearchVisible=false",
  },
  {
    name: "the packages page",
    page: DataPackagesPage,
    make: () => new DataPackagesController(),
    route: "/hjem/datapakker?subscriptionId={s}&incomingOrderGroupName=Data&dataPackagesPageMode=0",
  },
  {
    name: "the order page",
    page: DataOrderPage,
    make: () => new DataOrderController(),
    route: `/hjem/datapakker/order?subscriptionId={s}&${ORDER}&incomingOrderBundleId=1&isHome=true&tabId=1`,
  },
  {
    name: "the abroad hub",
    page: DataAbroadPage,
    make: () => new DataAbroadController(),
    route: "/hjem/datapakker/utland?subscriptionId={s}",
  },
  {
    name: "the abroad services",
    page: DataAbroadServicesPage,
    make: () => new DataAbroadServicesController(),
    route: "/hjem/datapakker/utland/tjenester?subscriptionId={s}",
  },
  {
    name: "the countries page",
    page: DataCountriesPage,
    make: () => new DataCountriesController(),
    route: "/hjem/datapakker/land/detaljer?subscriptionId={s}&incomingOrderGroupName=Data",
  },
  {
    name: "the country page",
    page: DataCountryPage,
    make: () => new DataCountryController(),
    route: "/hjem/datapakker/land?subscriptionId={s}&countryIsoCode=SE",
  },
  {
    name: "the loyalty packages",
    page: DataPlenimarkPage,
    make: () => new DataPlenimarkController(),
    route: "/hjem/datapakker/plenimark?subscriptionId={s}",
  },
  {
    name: "the loyalty abroad page",
    page: DataPlenimarkAbroadPage,
    make: () => new DataPlenimarkAbroadController(),
    route: "/hjem/datapakker/plenimark/utland?subscriptionId={s}",
  },
];

async function open(row: DataRoute, subscriptionId: string): Promise<LuController> {
  // An address without "{s}" passes through unchanged, which is how the cases without a
  // subscription work. The controller is awaited before drawing, so the first thing rendered
  // already reflects the outcome of its start-up reads.
  const c = await readyController(row.make(), RouteHelper.parse(row.route.replaceAll("{s}", subscriptionId)));
  drawPage(row.page, c);
  return c;
}

beforeEach(async () => {
  overlays.use(new RecordingOverlays());
  await signInWithTree("41000001");
  // The log starts after signing in, so the sign-in's own requests are not counted as the page's.
  requests = [];
  fakeServer.events.on("request:start", ({ request }) => {
    requests.push(`${request.method} ${request.url}`);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The fake server is shared by the tests here; a listener left on it would keep logging during
  // later ones.
  fakeServer.events.removeAllListeners();
  await ControllerRegistry.deleteAll();
});

describe("a data page whose address names a subscription outside the account", () => {
  it.each(PAGES)("$name shows the error page and asks nothing, even with the foreign user stored", async (row) => {
    // A page elsewhere may have stored the foreign user as the current one: it lends no access.
    await UserProvider.instance.setCurrentUserInfo(userInfoOf(memberJson(KARI, "Kari")));
    // Storing the foreign user may itself have asked the server, so the log is emptied to leave
    // just what the page does.
    requests.length = 0;
    await open(row, KARI);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    // The error text alone would also appear if the page read first and refused afterwards. The
    // empty log shows that the refusal came before any request.
    expect(requests).toEqual([]);
  });
});

describe("a data page whose address lacks what it needs", () => {
  // The gap skips the order page, so these are rows 0, 1 and 3. The cast gives each name the type
  // DataRoute without a check for undefined; it changes nothing at run time.
  const [buyData, packages, , abroad] = PAGES as [DataRoute, DataRoute, DataRoute, DataRoute];
  it.each<[string, DataRoute, string]>([
    ["the buy-data page without its mode", buyData, "/forbruk/general?subscriptionId={s}&isSearchVisible=false"],
    ["the buy-data page without the search flag", buyData, "/forbruk/general?subscriptionId={s}&dataPageMode=0"],
    ["the buy-data page without a subscription", buyData, "/forbruk/general?dataPageMode=0&isSearchVisible=false"],
    ["the packages page without its group", packages, "/hjem/datapakker?subscriptionId={s}&dataPackagesPageMode=0"],
    ["the packages page without its mode", packages, "/hjem/datapakker?subscriptionId={s}&incomingOrderGroupName=Data"],
    ["the abroad hub without a subscription", abroad, "/hjem/datapakker/utland"],
  ])("%s shows the error page with a debug line, never a spinner", async (_, row, route) => {
    // The spread keeps the row's page and factory and swaps in the incomplete address. Opening
    // happens inside debugLines so that the lines written while the controller gets ready are
    // captured.
    const lines = await debugLines(() => open({ ...row, route }, INGRID));
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    expect(lines.some((line) => line.startsWith("Missing parameter"))).toBe(true);
  });
});

describe("a data page whose read after the user's fails", () => {
  beforeEach(async () => {
    // The start-up load's countries, which the country page takes its country from.
    await CountryProvider.instance.fetchCountries();
  });
  // A name that matches no row throws while the tests are being collected, rather than passing
  // undefined on to a test.
  const row = (name: string) => {
    const found = PAGES.find((page) => page.name === name);
    if (found === undefined) throw new Error("no row " + name);
    return found;
  };
  // Each case holds a function instead of a finished spy. The table is built at collection time,
  // and a spy made there would be restored by the first afterEach. Each failure is armed for one
  // call, so the retry reaches the real method.
  it.each<[DataRoute, () => { mock: { calls: unknown[] } }]>([
    [
      row("the abroad hub"),
      () =>
        vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockRejectedValueOnce(new Error("500")),
    ],
    [
      row("the country page"),
      () =>
        vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockRejectedValueOnce(new Error("500")),
    ],
    [
      row("the loyalty packages"),
      () =>
        vi.spyOn(GiftProvider.instance, "getDataPackagesForPlenimarkCustomer").mockRejectedValueOnce(new Error("500")),
    ],
    [
      row("the loyalty abroad page"),
      () => vi.spyOn(ProductOptionProvider.instance, "fetchProductOptions").mockRejectedValueOnce(new Error("500")),
    ],
  ])("$name says so with a retry that reads again, never an empty list", async (page, failOnce) => {
    // The spy must be in place before open, because the read happens while the controller gets
    // ready.
    const read = failOnce();
    const c = await open(page, INGRID);
    expect(c.reads.failed).toBe(true);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // The click only starts the retry, so the test polls until the second read has cleared the
    // failure.
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(false);
    });
    expect(document.querySelector("[data-load-failed]")).toBeNull();
    // One call for the failure and one for the retry. A retry that merely cleared the flag without
    // reading would leave the count at 1.
    expect(read.mock.calls).toHaveLength(2);
  });

  it("the country page keeps the country's prices beside the packages it could not read", async () => {
    vi.spyOn(IncomingOrderProvider.instance, "fetchIncomingOrdersPrivate").mockRejectedValueOnce(new Error("500"));
    await open(row("the country page"), INGRID);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.getByText(t("data_country_price_calls"))).toBeTruthy();
    // A failed read must not look like a successful one that found nothing, so the text for an
    // empty package list has to be absent.
    expect(screen.queryByText(t("data_countries_recommended_packages_header_no_packages"))).toBeNull();
  });
});
