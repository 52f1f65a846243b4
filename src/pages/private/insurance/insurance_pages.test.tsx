/*
 * Checks the insurance pages against a fake back end, with real controllers drawn into a test
 * document. The overview tests sign a customer in, build a route, ready the controller on it and
 * then look at its state or its tiles; they cover the customer's own subscription, another one in
 * the family, a refused one and a failed read. The phone pages need no sign-in and are tested for
 * ticking and for click reports. Spies and registered controllers are cleared after each test, so
 * every test sets up its own.
 */
import { http, HttpResponse } from "msw";
import { fakeServer } from "../../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { NET_DELETE_INSURANCE_ID } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, RouteWithParameters } from "@/navigation/route_helper";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { KELVARI_OPTION_ID, ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { drawPage, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { productOptionFromApi } from "@/test_support/product_option_fixtures";
import { AddPhoneInfoController, AddPhoneInfoPage } from "./add_phone_info_page";
import { ApproveUpgradeController, ApproveUpgradePage } from "./approve_upgrade_page";
import {
  InsuranceOverviewController,
  InsuranceOverviewPage,
  PLUSS_INSURANCE_OPTION_ID,
  SCREEN_INSURANCE_OPTION_ID,
  insuranceOptions,
} from "./insurance_overview_page";

/**
 * The eight-digit values are phone numbers to sign in with, the seven-digit ones subscription ids
 * expected in routes. They have to agree with the fake back end's data.
 */
const INGRID_PHONE = "41000001";
const INGRID = "5500101";
const KARI_PHONE = "41000003";
const OLA = "5500104";

// Restores the spied methods first, then waits until the registered controllers are gone, so the
// next test meets neither.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

/**
 * Turns the nullable signed-in user into a definite one and throws if a test forgot to sign in,
 * which reads better than a later failure on null.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/**
 * Takes a controller through its start without drawing a page. The route must be attached before
 * `onReady`, since the set-up reads `subscriptionId` from it, and the start is awaited because
 * callers inspect the result straight away.
 */
async function readyOverview(route: RouteWithParameters): Promise<InsuranceOverviewController> {
  const controller = ControllerRegistry.put(new InsuranceOverviewController());
  controller.attachRoute(route.route, route.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/**
 * Puts a backslash before characters with a meaning in patterns, so translated texts match
 * literally: "a.b?" becomes "a\.b\?". `$&` stands for the matched character.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The tile of a title and text, its tag and the icon it shows. */
function tileOf(titleKey: string, textKey: string) {
  // Both texts must occur in the button's name, in this order. For the plus insurance they are the
  // same, so its header has to appear twice. `getByRole` throws unless exactly one tile fits.
  const tile = screen.getByRole("button", { name: new RegExp(escaped(t(titleKey)) + ".*" + escaped(t(textKey))) });
  // `queryByText` gives null instead of throwing, so a tile without the tag yields false. The icon
  // is null when the tile holds no icon element apart from the excluded one.
  return {
    tagged: within(tile).queryByText(t("common_active")) !== null,
    icon: tile.querySelector("[data-lu-icon]:not([data-lu-icon='59649'])")?.getAttribute("data-lu-icon") ?? null,
  };
}

describe("the insurance options", () => {
  // Each case gives the ids handed in and what should be found under each tile's id, with null for
  // a missing option.
  it.each<[string, string[], Record<string, string | null>]>([
    [
      "none of the real ones: the net-delete service alone",
      ["999"],
      {
        [KELVARI_OPTION_ID]: null,
        [NET_DELETE_INSURANCE_ID]: NET_DELETE_INSURANCE_ID,
        [SCREEN_INSURANCE_OPTION_ID]: null,
        [PLUSS_INSURANCE_OPTION_ID]: null,
      },
    ],
    [
      "all four, the first of an id repeated",
      [PLUSS_INSURANCE_OPTION_ID, KELVARI_OPTION_ID, SCREEN_INSURANCE_OPTION_ID, PLUSS_INSURANCE_OPTION_ID],
      {
        [KELVARI_OPTION_ID]: KELVARI_OPTION_ID,
        [NET_DELETE_INSURANCE_ID]: NET_DELETE_INSURANCE_ID,
        [SCREEN_INSURANCE_OPTION_ID]: SCREEN_INSURANCE_OPTION_ID,
        [PLUSS_INSURANCE_OPTION_ID]: `${PLUSS_INSURANCE_OPTION_ID}:0`,
      },
    ],
  ])("%s", (_case, ids, expected) => {
    // The name carries the position in the list, which tells two options of the same id apart: the
    // repeated plus insurance is named with ":0" and ":3".
    const options = ids.map((id, index) => productOptionFromApi({ Id: id, Name: `${id}:${String(index)}` }));
    const picked = insuranceOptions(options);
    // Makes the map a plain object to compare. The plus insurance is shown by name, as its id
    // would be equal for either duplicate; ":0" proves that the first one was taken.
    const shown = Object.fromEntries(
      [...picked].map(([id, option]) => [
        id,
        option === null ? null : id === PLUSS_INSURANCE_OPTION_ID ? (option.name ?? "") : option.id,
      ]),
    );
    expect(shown).toEqual(expected);
    // Holds in both cases although no input list contains this id: the option is added along the
    // way and is active from the start.
    expect(picked.get(NET_DELETE_INSURANCE_ID)?.isActive).toBe(true);
    // The list handed in is left as it was.
    expect(options.map((option) => option.id)).toEqual(ids);
  });
});

describe("the insurance overview", () => {
  it("shows the four tiles by their ids, active ones tagged without icon, and follows the signed-in customer's stream", async () => {
    // Signing in has to come first: the controller refuses a route whose subscription is not in
    // the customer's account tree.
    await signInWithTree(INGRID_PHONE);
    const route = await InsuranceOverviewPage.route(signedIn());
    expect(route.route).toBe(`${InsuranceRoutes.overview}?subscriptionId=${INGRID}`);
    const overview = await readyOverview(route);
    drawPage(InsuranceOverviewPage, overview);
    // Waits for one tile before the others are read at once, since they are drawn from the same
    // list of options.
    await screen.findByRole("button", { name: new RegExp(t("services_netdelete")) });
    expect(tileOf("services_details_header_digital_safety", "services_details_digital_safety_text")).toEqual({
      tagged: true,
      icon: null,
    });
    expect(tileOf("services_netdelete", "services_netdelete_text")).toEqual({ tagged: true, icon: null });
    expect(tileOf("insurance_table_screen_header", "insurance_table_screen_text")).toEqual({
      tagged: true,
      icon: null,
    });
    // The inactive counterpart: no tag, and the tile's own icon. The number is a string here
    // because it is read from an attribute.
    expect(tileOf("insurance_table_pluss_header", "insurance_table_pluss_header")).toEqual({
      tagged: false,
      icon: "59779",
    });

    // The plus insurance switched on: the stream's new list replaces the tiles.
    const plus = overview._productOptionPlussInsurance;
    if (plus === null) throw new Error("no plus insurance");
    // Activating changes the option at the back end; the fetch after it brings the new list to the
    // stream. The overview shows the signed-in subscription, so it takes that list as it comes.
    await ProductOptionProvider.instance.activate(signedIn().phoneNumber ?? "", plus);
    await ProductOptionProvider.instance.fetchProductOptionsForLoggedInUser();
    await vi.waitFor(() => {
      expect(tileOf("insurance_table_pluss_header", "insurance_table_pluss_header")).toEqual({
        tagged: true,
        icon: null,
      });
    });
  });

  it("without a subscription in its address shows the signed-in customer's own insurances", async () => {
    await signInWithTree(INGRID_PHONE);
    const overview = await readyOverview(
      new RouteWithParameters(InsuranceRoutes.overview, InsuranceRoutes.overview, null),
    );
    // With no parameters in the route, the controller falls back on the signed-in user's
    // subscription id.
    expect(overview._userInfo?.subscriptionId).toBe(INGRID);
    expect(overview._productOptionDigitalSafety?.isActive).toBe(true);
  });

  it("showing another subscription, takes no list from the signed-in customer's stream but fetches its own", async () => {
    // Kari Nordmann looks at the insurances of Ola Nordmann, of her family.
    await signInWithTree(KARI_PHONE);
    const ola = await UserProvider.instance.currentUserInfo(OLA);
    // The route names the other family member's subscription while the sign-in stays as it was, so
    // the two ids differ and lists from the stream must not be used.
    const overview = await readyOverview(await InsuranceOverviewPage.route(ola));
    const olaPlus = overview._productOptionPlussInsurance?.isActive;
    // Set after the first load, so only calls caused by the stream's event are counted. The spy
    // has no replacement, so the real fetch still runs.
    const fetch = vi.spyOn(ProductOptionProvider.instance, "fetchProductOptions");

    // Kari's own list has the plus insurance active, Ola's has not.
    await ProductOptionProvider.instance.fetchProductOptionsForLoggedInUser();
    // `some` is enough: calls for other subscriptions may be among those recorded.
    await vi.waitFor(() => {
      expect(fetch.mock.calls.some(([id]) => id === OLA)).toBe(true);
    });
    // A recorded call only shows that the fetch has begun, so the state is checked with a wait of
    // its own.
    await vi.waitFor(() => {
      expect(overview._productOptionPlussInsurance?.isActive).toBe(olaPlus);
    });
    // Rules out an empty success: had the option been missing, both sides above would be undefined
    // and still equal.
    expect(olaPlus).toBe(false);
  });

  it("opens the details of a real insurance and the information of the net-delete service on the home tab", async () => {
    await signInWithTree(INGRID_PHONE);
    const overview = await readyOverview(await InsuranceOverviewPage.route(signedIn()));
    drawPage(InsuranceOverviewPage, overview);
    // Navigation is replaced by a promise that resolves at once, so the overview stays drawn and
    // the second tile can be clicked.
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    await userEvent.click(
      await screen.findByRole("button", { name: new RegExp(t("services_details_header_digital_safety")) }),
    );
    await userEvent.click(screen.getByRole("button", { name: new RegExp(t("services_netdelete")) }));
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(2);
    });
    // Opening a tile takes several awaited steps that the click does not wait for, so the two
    // calls may come in either order; sorting makes the comparison independent of it.
    expect(to.mock.calls.map(([route, options]) => [route.route, options]).sort()).toEqual([
      [
        `${ServicesRoutes.detailsHome}?subscriptionId=${INGRID}&serviceType=${String(ServiceType.INSURANCE)}&productOptionId=${KELVARI_OPTION_ID}&isFromPlenimark=false&tabId=1`,
        { tabId: 1 },
      ],
      [
        `${ServicesRoutes.infoHome}?subscriptionId=${INGRID}&serviceType=${String(ServiceType.INSURANCE)}&productOptionId=${NET_DELETE_INSURANCE_ID}&isFromPlenimark=false&tabId=1`,
        { tabId: 1 },
      ],
    ]);
    // The information page finds the net-delete service, which the back end does not know, as the current option.
    expect((await ProductOptionProvider.instance.currentProductOption(NET_DELETE_INSURANCE_ID, signedIn()))?.name).toBe(
      t("services_netdelete"),
    );
  });
});

describe("the phone-insurance pages", () => {
  // The numbers are row positions tapped in turn. A repeated one unticks: 0, 1, 1 leaves only the
  // first row ticked, so the button is disabled again.
  it.each<[string, number[], boolean]>([
    ["nothing ticked", [], false],
    ["the first ticked", [0], false],
    ["both ticked", [0, 1], true],
    ["both ticked, then one unticked", [0, 1, 1], false],
  ])("the save button with %s: enabled %s", async (_case, taps, enabled) => {
    const controller = ControllerRegistry.put(new AddPhoneInfoController());
    drawPage(AddPhoneInfoPage, controller);
    const rows = screen.getAllByRole("checkbox");
    expect(rows).toHaveLength(2);
    // The clicks run one after another, each finished before the next. The fallback to the body
    // satisfies the type of an indexed access; the length check above ensures the rows exist.
    for (const index of taps) await userEvent.click(rows[index] ?? document.body);
    const save = screen.getByRole("button", { name: t("insurance_add_phone_info_save") });
    expect(controller.allSelected).toBe(enabled);
    // Accepts either way of marking a button disabled, so the test does not depend on which one
    // the component uses.
    expect(save.getAttribute("aria-disabled") === "true" || save.hasAttribute("disabled")).toBe(!enabled);
  });

  it("the save, yes and no buttons only report their click", async () => {
    // Must return a promise, because the controllers call `catch` on the result.
    const track = vi.spyOn(DEZudezidoz.prototype, "trackButtonOrLinkClicked").mockResolvedValue();
    const to = vi.spyOn(NavigateHelper, "to");
    const pop = vi.spyOn(NavigateHelper, "pop");
    const info = ControllerRegistry.put(new AddPhoneInfoController());
    // The first page is taken away before the second is drawn, so the queries on `screen` see one
    // page at a time.
    const { unmount } = drawPage(AddPhoneInfoPage, info);
    // Without both ticks the save button is disabled and its click would report nothing.
    for (const row of screen.getAllByRole("checkbox")) await userEvent.click(row);
    await userEvent.click(screen.getByRole("button", { name: t("insurance_add_phone_info_save") }));
    unmount();
    drawPage(ApproveUpgradePage, ControllerRegistry.put(new ApproveUpgradeController()));
    expect(screen.getByText("iPhone 11")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: t("insurance_approve_upgrade_yes") }));
    await userEvent.click(screen.getByRole("button", { name: t("insurance_approve_upgrade_no") }));
    // Compares the whole list, so an extra, missing or misplaced report fails as well.
    expect(track.mock.calls.map(([id]) => id)).toEqual([
      "insurance_add_phone_info_save",
      "insurance_approve_upgrade_yes",
      "insurance_approve_upgrade_no",
    ]);
    expect(to).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("the insurance overview's read that fails", () => {
  it("says so with a retry in place of the tiles, and the retry shows them", async () => {
    await signInWithTree("41000001");
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Answers the option request for any phone number with status 500 until the handlers are
    // reset.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/ProductOptions/:phoneNumber`, () => new HttpResponse(null, { status: 500 })),
    );
    const c = ControllerRegistry.put(new InsuranceOverviewController());
    const route = await InsuranceOverviewPage.route(signedIn());
    c.attachRoute(route.route, route.parameters);
    // Not awaited, unlike in `readyOverview`: the test watches the `failed` flag instead of the
    // end of the start.
    void c.reads.start(() => c.onReady());
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    const { container } = drawPage(InsuranceOverviewPage, c);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();

    // Removes the failing answer, so the retry reaches the usual handlers.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // The map is empty until a list has arrived and then has an entry for each tile, so any size
    // above zero means the retry delivered.
    await vi.waitFor(() => {
      expect(c._options.size).toBeGreaterThan(0);
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });
});

describe("the insurance overview of an address's subscription", () => {
  it.each<[string, string]>([
    ["another family's owner", "5500103"],
    ["a company's employee", "5500202"],
  ])("refuses %s with the error page, asks nothing and shows none of the own insurances", async (_, foreign) => {
    await signInWithTree(INGRID_PHONE);
    const asked: string[] = [];
    const record = ({ request }: { request: Request }) => {
      asked.push(`${request.method} ${request.url}`);
    };
    // Attached after signing in, so the requests of the sign-in itself are not recorded and the
    // list can be expected to be empty.
    fakeServer.events.on("request:start", record);
    try {
      const overview = await readyOverview(RouteHelper.parse(`${InsuranceRoutes.overview}?subscriptionId=${foreign}`));
      drawPage(InsuranceOverviewPage, overview);
      expect(screen.getByText(t("error_page_text"))).toBeTruthy();
      // The refusal returns before the user is read, which leaves the field at its initial null.
      expect(overview._userInfo).toBeNull();
      expect(asked).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the server shared
      // with the other tests.
      fakeServer.events.removeListener("request:start", record);
    }
  });
});
