/*
 * Tests the abroad data pages: the country search, the services list, the countries and country
 * pages, two loyalty rules and the handling of failed reads. Plain functions are checked on small
 * hand-built values. Page tests sign in first, ready a controller from a route, draw the page with
 * it and then act as a user would. Where a test opens another page, a spy stands in for
 * NavigateHelper.to, and the route and options it received are checked instead of a page change.
 */
import { screen } from "@testing-library/react";
import { runInAction } from "mobx";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import { DataBoosterByCountryResult } from "@/models/common/booster/data_booster_by_country_result";
import { ExtraAbroadBoosterByCountryResult } from "@/models/common/booster/extra_abroad_booster_by_country_result";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { productOptionFromApi } from "@/test_support/product_option_fixtures";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { CountryProvider } from "@/providers/common/country_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { incomingOrderOf } from "@/models/common/family/family_test_fixtures";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { flagLabel, searchCountries } from "./data_countries_search";
import { DataAbroadController, DataAbroadPage } from "./data_abroad_page";
import { abroadServices, DataAbroadServicesController, DataAbroadServicesPage } from "./data_abroad_services_page";
import { ABROAD_PARENT_OPTION_ID } from "./data_abroad_services_ids";
import { DataCountriesController, DataCountriesPage } from "./data_countries_page";
import { DataCountryController, DataCountryPage, packageTitle, zonePrice } from "./data_country_page";
import { DataPackagesController, DataPackagesPage } from "./data_packages_page";
import { openDataCountries } from "./data_page_routes";
import { isTooDear } from "./data_plenimark_page";
import { abroadPackages } from "./data_plenimark_abroad_page";

// The providers and the registry are shared by the tests, so a spy or controller left behind would
// reach the next one. The deletion is awaited so that it has ended before another test starts.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

/**
 * Goes through the same DTO mapping as API data. All countries get the same Id, so tests tell them
 * apart by code or name. The zone id is set even when the zone itself is null, which gives a
 * country that refers to a zone without carrying its prices.
 */
function country(isoCode: string, name: string, zone: Record<string, unknown> | null = null): Country {
  return Country.fromMap(
    CountryDto.fromMap({ Id: 1, IsoCode: isoCode, Name: name, PriceZoneFromHomeId: 11, PriceZoneFromHome: zone }),
  );
}

/** An option as the customer API sends it. */
function option(values: Record<string, unknown>): ProductOption {
  return productOptionFromApi(values);
}

/**
 * Call it after signInWithTree. It throws when nobody is signed in, so a missing sign-in fails
 * here and not later as a null user.
 */
function signedInUser(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

describe("the country search", () => {
  // "X0" is written with the digit zero; the search for "xo" with a letter must still find it.
  const countries = [country("SE", "Sverige"), country("DK", "Danmark"), country("X0", "Xland"), country("US", "USA")];
  // One letter is too little: "s" finds nothing although Sverige begins with it, and "s " is no
  // better because the blank does not count. Two letters can match a code in either case or sit
  // inside a name, as "an" does in both Danmark and Xland.
  it.each<[string | null, string[]]>([
    [null, []],
    ["s", []],
    ["SE", ["SE"]],
    ["se", ["SE"]],
    ["Se", ["SE"]],
    ["sve", ["SE"]],
    ["e;s", ["SE"]],
    ["xo", ["X0"]],
    ["an", ["DK", "X0"]],
    ["zz", []],
    // The blank a phone keyboard adds after a word, and blanks before it.
    ["Sverige ", ["SE"]],
    ["  sverige  ", ["SE"]],
    ["s ", []],
    ["   ", []],
  ])("%j finds %j", (text, isoCodes) => {
    // Compares the codes as an ordered list, so "an" must give DK before X0, the order in which
    // the countries were passed in.
    expect(searchCountries(text, countries).map((found) => found.isoCode)).toEqual(isoCodes);
  });

  // Each row leads to a different one of the page's three states: a country tile, the "no match"
  // message, or the services tile.
  it.each<[string, string | null, boolean]>([
    ["Spania ", "Spania", false],
    ["Atlantis", null, false],
    ["   ", null, true],
  ])("on the page, %j shows the country %j; the services tile shows: %s", async (typed, shownCountry, tile) => {
    await signInWithTree("41000001");
    const c = await readyController(
      new DataAbroadController(),
      RouteHelper.parse("/hjem/datapakker/utland?subscriptionId=5500101"),
    );
    // The countries the packages name; the start-up reads them into the provider.
    runInAction(() => {
      // Set only once the controller is ready, because its own load ends by copying the provider's
      // list and would replace these two.
      c.countries = [country("ES", "Spania"), country("SE", "Sverige")];
    });
    drawPage(DataAbroadPage, c);
    await userEvent.type(screen.getByRole("textbox", { name: t("data_abroad_search") }), typed);
    if (shownCountry !== null) expect(screen.getByText(shownCountry)).toBeTruthy();
    // The expected message holds the text without its outer blanks, as the page shows the search
    // term and not the raw input.
    const none = t("data_abroad_search_no_match").replace("%s", typed.trim());
    // The message belongs only where there is neither a country nor the services tile. For
    // "Atlantis" both parts hold and it must be there; for blanks the tile is shown, so it must be
    // absent. queryByText returns null for a missing text where getByText would throw.
    expect(screen.queryByText(none) !== null).toBe(shownCountry === null && !tile);
    expect(screen.queryByText(t("data_abroad_product_option_text")) !== null).toBe(tile);
  });

  it("draws a flag from the web site's pictures with the letter o for the digit 0, and names it", () => {
    // The code "X0" becomes "xo" in the file name: lower case, and the digit turned into a letter.
    // The name in the label is left as it is.
    const x = country("X0", "Xland");
    expect(x.imageUrlForIsoCode).toMatch(/\/-\/media\/flags\/flag_xo\.png$/);
    expect(flagLabel(x)).toBe(t("semantics_ic_flagg") + " Xland");
  });
});

describe("the abroad services", () => {
  // The given values are spread last, so a row can override any default, including the parent.
  const child = (id: string, values: Record<string, unknown> = {}) =>
    option({ Id: id, Name: id, ParentId: ABROAD_PARENT_OPTION_ID, ...values });
  // Its parent is "0", so the filter on children can never pick it. It reaches the result only
  // through the separate legacy lookup, and only when active.
  const legacy = (active: boolean) => option({ Id: "201002041428432657", ParentId: "0", IsActive: active });
  // Children keep their order in the list, while the legacy option moves to the front even though
  // it is listed after "a". The last row has the same options as the third and differs only in the
  // flag, which alone removes the legacy option.
  it.each<[string, ProductOption[], boolean, string[]]>([
    ["children only", [child("a"), option({ Id: "b", ParentId: "0" }), child("c")], true, ["a", "c"]],
    [
      "no hidden or fixed children",
      [child("a", { IsHideProductOption: true }), child("c", { IsChangable: false })],
      true,
      [],
    ],
    ["an active legacy option first", [child("a"), legacy(true)], true, ["201002041428432657", "a"]],
    ["an inactive legacy option not at all", [child("a"), legacy(false)], true, ["a"]],
    ["the legacy option left out of a list not fetched", [child("a"), legacy(true)], false, ["a"]],
  ])("%s", (_case, options, withLegacyEu, ids) => {
    expect(abroadServices(options, withLegacyEu).map((found) => found.id)).toEqual(ids);
  });
});

describe("the package countries page", () => {
  it("opens a country on its own tab: opened on the loyalty road's tab 3, never on hidden tab 1", async () => {
    await signInWithTree("41000003");
    const group = new IncomingOrderGroup({
      incomingOrderType: IncomingOrderType.Data,
      name: "EU/EØS",
      countries: [country("SE", "Sverige"), country("DK", "Danmark")],
      incomingOrders: [],
      productOptions: [],
    });
    // Resolves at once without changing page, so the test can take the route from the call and use
    // it itself.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await openDataCountries(signedInUser(), group, 3);
    // With no call recorded the fallback leaves the route undefined, and the next line fails with
    // a clear message.
    const [route, options] = to.mock.calls[0] ?? [];
    if (route === undefined) throw new Error("not opened");
    expect(options?.tabId).toBe(3);
    // The controller gets the very route that openDataCountries built. The tab number 3 must
    // therefore survive the trip through the route to be used for the next page.
    drawPage(DataCountriesPage, await readyController(new DataCountriesController(), route));
    await userEvent.click(await screen.findByText("Danmark"));
    // The tap starts the navigation without waiting for it, so the second call may come a little
    // later than the click. The first call was the opening of this page.
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(2);
    });
    expect(to.mock.calls[1]?.[1]).toMatchObject({ tabId: 3 });
  });
});

describe("the country page", () => {
  // Prices arrive as negative charges and are shown with the sign turned: -0.99 becomes "0,99" and
  // -2.5 becomes "2,50". A price of 0 is shown as "0" without decimals and is not treated as
  // missing.
  const zone = { Id: 12, CallToStartPrice: -0.99, CallMinutePrice: -1.49, SmsPrice: 0, MmsPrice: -2.5 };
  it.each<[string, Country | null, string[]]>([
    [
      "a country with its zone",
      country("CH", "Sveits", zone),
      ["0,99\u00a0kr", "1,49\u00a0kr", "0\u00a0kr", "2,50\u00a0kr"],
    ],
    ["a country without a zone", country("CH", "Sveits"), ["", "", "", ""]],
    ["no country", null, ["", "", "", ""]],
  ])("shows the prices of %s", (_case, shown, expected) => {
    const texts = [
      zonePrice(shown, (z) => z.callToStartPrice),
      zonePrice(shown, (z) => z.callMinutePrice),
      zonePrice(shown, (z) => z.smsPrice),
      zonePrice(shown, (z) => z.mmsPrice),
    ];
    // Puts "kr" in place of the translated currency, so the expected texts do not depend on the
    // translation. The space before it is a non-breaking one.
    expect(texts.map((text) => text.replace(t("currency"), "kr"))).toEqual(expected);
  });

  it("takes the first thirty-days words out of a call package's title only", () => {
    const remove = t("data_plenimark_abroad_remove");
    // The words stand twice in this name so that removing one can be told from removing all: one
    // must remain. The data package has them once and keeps them, since its type is not a call
    // package.
    const talk = incomingOrderOf({ IncomingOrderType: IncomingOrderType.ExtraAbroad, Name: `Ring${remove}${remove}` });
    const data = incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data, Name: `Data${remove}` });
    expect([packageTitle(talk), packageTitle(data)]).toEqual([`Ring${remove}`, `Data${remove}`]);
  });

  it("for a private customer shows the packages valid in the country and opens one to pay by invoice or points", async () => {
    await signInWithTree("41000001");
    // Fills the provider before the lookup, so the test uses a country as the provider delivers it
    // and not one built by hand.
    await CountryProvider.instance.fetchCountries();
    const user = signedInUser();
    const usa = CountryProvider.instance.countries.find((found) => found.isoCode === "US");
    if (usa === undefined) throw new Error("no USA");
    const c = await readyController(new DataCountryController(), await DataCountryPage.route(user, usa));
    expect(c.loaded).toBe(true);
    // By amount: the call package's seconds come before the data packages' bytes.
    expect(c.groups.map((group) => group.incomingOrderType)).toEqual([
      IncomingOrderType.ExtraAbroad,
      IncomingOrderType.DataAbroadWorld,
    ]);
    drawPage(DataCountryPage, c);
    expect(screen.getByText(t("data_countries_recommended_packages_header").replace("%s", "USA"))).toBeTruthy();
    // The zone from home is sent as a charge: the page shows the price itself.
    expect(screen.getByText(t("data_country_price_start_calls").replace("%s", "0,99 " + t("currency")))).toBeTruthy();

    // Placed after the page is ready and drawn, so the single call expected below is the opening
    // of the package.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const [group] = c.groups;
    const [first] = group?.incomingOrders ?? [];
    if (group === undefined || first === undefined) throw new Error("no package");
    await c.onPackage(first, group);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Route parameters are text, hence the comparison with "2" as a string.
    expect(to.mock.calls[0]?.[0].parameters?.get("dataOrderPageMode")).toBe("2");
  });

  it("says so in the prices' place when the price zones cannot be read for a country without them, and reads again", async () => {
    await signInWithTree("41000001");
    const user = signedInUser();
    // Only the first call gives null; later calls go through to the real method, which lets the
    // retry succeed. The country is built without a zone because that is what makes the page read
    // the zones.
    const zones = vi.spyOn(CountryProvider.instance, "fetchPriceZonesForCountryIsoCodeU").mockResolvedValueOnce(null);
    const c = await readyController(
      new DataCountryController(),
      await DataCountryPage.route(user, country("SE", "Sverige")),
    );
    drawPage(DataCountryPage, c);
    // Missing prices have a flag of their own. The page counts as loaded and its reads as not
    // failed, so only the price block is replaced while the rest stays usable.
    expect([c.loaded, c.pricesMissing, c.reads.failed]).toEqual([true, true, false]);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByText(t("data_country_price_calls"))).toBeNull();
    // The packages stay.
    expect(screen.getByText(t("data_countries_recommended_packages_header").replace("%s", "Sverige"))).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(screen.getByText(t("data_country_price_calls"))).toBeTruthy();
    });
    // Two calls in all: the one that gave null and the one made by the retry.
    expect([c.pricesMissing, zones.mock.calls.length]).toEqual([false, 2]);
  });

  it("for a company customer shows the two booster groups and sends a data booster to the company order page", async () => {
    await signInWithTree("41000001");
    const signedIn = signedInUser();
    // Private and company are two separate getters, so both are replaced to turn the signed-in
    // private user into a company one.
    vi.spyOn(signedIn, "isSelfcarePrivate", "get").mockReturnValue(false);
    vi.spyOn(signedIn, "isSelfcareCompany", "get").mockReturnValue(true);
    // Empty results are enough here, since the two groups and their headings must appear even when
    // no booster came back.
    const data = vi
      .spyOn(IncomingOrderProvider.instance, "fetchDataBoostersCompany")
      .mockResolvedValue(new DataBoosterByCountryResult([]));
    vi.spyOn(IncomingOrderProvider.instance, "fetchExtraAbroadBoostersCompany").mockResolvedValue(
      new ExtraAbroadBoosterByCountryResult([], []),
    );
    const c = await readyController(
      new DataCountryController(),
      await DataCountryPage.route(signedIn, country("US", "USA")),
    );
    expect(data).toHaveBeenCalledWith(signedIn.subscription?.id, expect.anything());
    expect(c.groups.map((group) => group.name)).toEqual([
      t("data_abroad_package_header_call_and_sms"),
      t("data_abroad_package_header_data"),
    ]);
    drawPage(DataCountryPage, c);
    // The "no packages" heading must stay away although both stubbed results are empty.
    expect(screen.queryByText(t("data_countries_recommended_packages_header_no_packages"))).toBeNull();

    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    // The order checked above makes index 1 the data group. The stubbed results supply no package,
    // so the next step builds one with a bundle id that can be recognised in the route.
    const dataGroup = c.groups[1];
    if (dataGroup === undefined) throw new Error("no data group");
    await c.onPackage(incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data, BundleId: "88" }), dataGroup);
    await vi.waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    // Compares the whole address, so the path, both parameters and their order are fixed: bundle
    // 88 first, then the subscription.
    expect(to.mock.calls[0]?.[0].route).toBe(
      `/bedrift/datapakker/bestill?bundleId=88&subscriptionId=${signedIn.subscriptionId ?? ""}`,
    );
  });
});

describe("the loyalty pages' rules", () => {
  it.each([
    [1499, true],
    [1500, false],
    [1600, false],
  ])("with %s points a package of 1500 is too dear: %s", (points, expected) => {
    // Only the points are given, so the rule has to work from them and the package's cost alone.
    // Having exactly 1500 points is enough to buy; 1499 is one short.
    const user = { gleampoints: points } as unknown as UserInfo;
    expect(isTooDear(incomingOrderOf({ GleampointsCost: 1500 }), user)).toBe(expected);
  });

  it("offers only the abroad call packages of campaigns on offer, by name, the thirty-days name first", () => {
    // The data package falls out by type and the last one by its campaign, although its name "A"
    // would sort early. That leaves "B" and the thirty-days package, which goes first despite the
    // order by name, giving campaigns "2" and "1".
    const orders = [
      incomingOrderOf({ IncomingOrderType: IncomingOrderType.ExtraAbroad, Name: "B", CampaignId: "1" }),
      incomingOrderOf({
        IncomingOrderType: IncomingOrderType.ExtraAbroad,
        Name: t("common_thirty_days"),
        CampaignId: "2",
      }),
      incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data, Name: "A", CampaignId: "3" }),
      incomingOrderOf({
        IncomingOrderType: IncomingOrderType.ExtraAbroad,
        Name: "A",
        CampaignId: "201508311054189964",
      }),
    ];
    expect(abroadPackages(orders).map((order) => order.campaignId)).toEqual(["2", "1"]);
  });
});

describe("a data page whose read fails", () => {
  const INGRID = "5500101";
  // Each row holds a function that makes the controller, so it is created inside the test, after
  // sign-in, and not while the table is read.
  it.each<[string, PageDefinition, () => LuController, string]>([
    [
      "the countries",
      DataCountriesPage,
      () => new DataCountriesController(),
      `/hjem/datapakker/land/detaljer?subscriptionId=${INGRID}&incomingOrderGroupName=Data&tabId=1`,
    ],
    [
      "the abroad hub",
      DataAbroadPage,
      () => new DataAbroadController(),
      `/hjem/datapakker/utland?subscriptionId=${INGRID}`,
    ],
    [
      "the abroad services",
      DataAbroadServicesPage,
      () => new DataAbroadServicesController(),
      `/hjem/datapakker/utland/tjenester?subscriptionId=${INGRID}`,
    ],
    [
      "the packages",
      DataPackagesPage,
      () => new DataPackagesController(),
      `/hjem/datapakker?subscriptionId=${INGRID}&incomingOrderGroupName=Data&dataPackagesPageMode=0`,
    ],
  ])(
    "%s: no placeholder stays, the failure shows with a retry that reads again",
    async (_name, page, make, address) => {
      await signInWithTree("41000001");
      // The spy comes after the sign-in, so reads made there are not counted. Only the first call
      // fails; the retry reaches the real method.
      const read = vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("offline"));
      const c = await readyController(make(), RouteHelper.parse(address));
      drawPage(page, c);
      expect(document.querySelector("[data-load-failed]")).not.toBeNull();
      // Checks both placeholder markers, because a page may draw either kind and neither may
      // remain beside the failure.
      expect(document.querySelector("[data-lu-shimmer], [data-lu-shimmer-box]")).toBeNull();
      expect(screen.getByText(t("error_something"))).toBeTruthy();
      await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
      await vi.waitFor(() => {
        expect(document.querySelector("[data-load-failed]")).toBeNull();
      });
      // Exactly two reads: the failed one and the retry. One would mean that the button only hid
      // the failure.
      expect(read).toHaveBeenCalledTimes(2);
    },
  );
});
