/*
 * Checks how a package is read from JSON, grouped, described and converted to and from a booster.
 * Packages come from incomingOrderOf, whose JSON defaults a test overrides key by key, and
 * expected texts are built with the same t and StringHelper.inset calls as the model, so no
 * translation is written out here. The price and info texts also depend on the cached logged-in
 * user, which is written anew before each test and replaced by a test that needs a company user.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { UserProviderKeys } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { Booster } from "@/models/common/booster/booster";
import { BoosterDto } from "@/models/common/booster/booster_dto";
import { BoosterOrigin } from "@/models/common/booster/booster_origin";
import { BoosterType } from "@/models/common/booster/booster_type";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import { countryOf, incomingOrderJson, incomingOrderOf } from "@/models/common/family/family_test_fixtures";
import { ModelRangeError, ModelTypeError } from "@/models/kernel";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import { companyJson, signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { IncomingOrder } from "./incoming_order";
import { IncomingOrderDto } from "./incoming_order_dto";
import { IncomingOrderGroup } from "./incoming_order_group";
import { IncomingOrderSize, IncomingOrderSizeEnum } from "./incoming_order_size";
import { IncomingOrderType, IncomingOrderTypeEnum } from "./incoming_order_type";

/**
 * Each country gets a name made from its code, so these tests vary the codes alone.
 */
const countryList = (codes: readonly string[]) => codes.map((code) => countryOf(code, `Land ${code}`));
/**
 * Generates distinct two-letter codes: the first letter runs fastest, the second moves on every 26
 * codes, so codes(3) is AA, BA, CA and number 26 is AB. The offset skips ahead in the same
 * sequence, which gives lists that share no code.
 */
const codes = (count: number, offset = 0) =>
  Array.from(
    { length: count },
    (_, n) => String.fromCharCode(65 + ((n + offset) % 26)) + String.fromCharCode(65 + Math.floor((n + offset) / 26)),
  );
const groupOf = (countries: readonly Country[], type = IncomingOrderType.ExtraAbroad) =>
  new IncomingOrderGroup({
    incomingOrderType: type,
    name: "Gruppe",
    countries: [...countries],
    incomingOrders: [],
    productOptions: [],
  });
const country = (isoCode: string, name: string) => Country.fromMap(CountryDto.fromMap(countryOf(isoCode, name)));

// The signed-in customer: Ingrid, a private owner with 12000 points, unless a test signs in someone else.
async function loggedIn(changes = {}): Promise<void> {
  // Overwrites the whole record under one key, so the changes apply to the default user and do not
  // add up over several calls.
  await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, userInfoOf(changes));
}

// Writing the default user again before each test keeps a company sign-in in one test from
// reaching the next.
beforeEach(async () => {
  await signInAs("5500101", "Owner");
  await loggedIn();
});

describe("IncomingOrder reading", () => {
  it("keeps excluded countries stored but does not offer them", () => {
    // The fixture stores SE, YU and DK: the list that is offered drops YU, while the code text
    // still shows it. The campaign id has 18 digits, more than a JavaScript number holds exactly,
    // so it is compared as text.
    const order = incomingOrderOf();
    expect(order.availabilityCountries.map((item) => item.isoCode)).toEqual(["SE", "DK"]);
    expect(order.availabilityCountriesIsoCodes).toBe("(SE, YU, DK)");
    expect(order.size).toBe(IncomingOrderSize.MB200);
    expect(order.campaignId).toBe("202103010900000301");
  });

  it("writes the keys in order, the costs last, and reads an order without countries as available nowhere", () => {
    const map = IncomingOrderDto.fromMap(incomingOrderJson()).toMap();
    // The cost fields are spread in at the end of the DTO's field list, and the written map
    // follows that order.
    expect(Object.keys(map).slice(-3)).toEqual(["Amount", "CostWithoutVat", "CostVat"]);
    expect(Object.keys(map)[0]).toBe("CampaignId");
    // A null list becomes an empty one, so callers can map over it without a null check.
    expect(IncomingOrderDto.fromMap(incomingOrderJson({ AvailabilityCountries: null })).availabilityCountries).toEqual(
      [],
    );
  });

  it.each([
    [{ IncomingOrderType: 6 }, ModelRangeError],
    [{ Name: 5 }, ModelTypeError],
    [{ GleampointsCost: 1.5 }, ModelTypeError],
    [{ AvailabilityCountries: ["SE"] }, ModelTypeError],
  ])("refuses %j", (changes, errorClass) => {
    // The four cases are a type number outside the enum, a number where text is expected, a
    // fraction where a whole number is expected, and a bare code where a country map is expected.
    // Only the first is a range error.
    expect(() => IncomingOrderDto.fromMap(incomingOrderJson(changes))).toThrow(errorClass);
  });

  it.each<[number, unknown]>([
    [7, IncomingOrderSize.GB25],
    [12, IncomingOrderSize.GB1],
  ])("reads the size byte %i as %j", (byte, size) => {
    // Byte 7 is GB25's position in the enum. Byte 12 lies beyond the last member and falls back to
    // the first, GB1, whereas reading JSON refuses an unknown number.
    expect(IncomingOrderSizeEnum.fromByte(byte)).toBe(size);
  });
});

describe("IncomingOrder grouping", () => {
  // Above 100 codes the text keeps only the first 18. The second list of 150 takes those 18 and
  // then 132 codes from position 40 on, so it differs after the cut and still gets the same key.
  // Lists of 3 and 4 codes are written in full and stay apart.
  it.each<[string, string[], string[], boolean]>([
    ["the same 150 countries", codes(150), codes(150), true],
    ["150 countries agreeing on the first 18", codes(150), [...codes(18), ...codes(132, 40)], true],
    ["different counts under 20", codes(3), codes(4), false],
  ])("orders with %s share a key or not", (_, first, second, shared) => {
    const key = (list: string[]) =>
      incomingOrderOf({ AvailabilityCountries: countryList(list) }).incomingOrderTypeAndZoneDto.key;
    expect(key(first) === key(second)).toBe(shared);
    expect(key(first).startsWith("IncomingOrderType.DataAbroadWorld(")).toBe(true);
  });

  // The counts sit on both sides of each limit: 20 codes are shown in full, 21 to 100 become 16
  // codes, the dots and 2 codes, and 101 becomes 18 codes and the dots. The dots count as one
  // item, hence 19.
  it.each<[number, number]>([
    [20, 20],
    [21, 19],
    [100, 19],
    [101, 19],
  ])("a list of %i codes shows %i items", (count, shown) => {
    const text = incomingOrderOf({ AvailabilityCountries: countryList(codes(count)) }).availabilityCountriesIsoCodes;
    // Cuts off the parentheses before splitting, so an item is either a code or the dots.
    expect(text.slice(1, -1).split(", ")).toHaveLength(shown);
  });

  it("sorts a group's countries by their UTF-16 code units", () => {
    // Ø has a higher code unit than S, so Østerrike comes last; the input order differs from the
    // expected one, so the sort has to do the work.
    const group = groupOf([country("SE", "Sverige"), country("DK", "Danmark"), country("NO", "Østerrike")]);
    expect(group.countries.map((item) => item.name)).toEqual(["Danmark", "Sverige", "Østerrike"]);
  });
});

describe("IncomingOrder texts", () => {
  it("hides the thirty-days name but keeps it stored, and a free reload is named by its stored name", () => {
    const thirtyDays = t("common_thirty_days");
    expect(incomingOrderOf({ Name: thirtyDays }).name).toBe("");
    expect(incomingOrderOf({ Name: thirtyDays }).storedName).toBe(thirtyDays);
    // Type 5 takes its type name from the stored name; through the hidden name it would come out
    // empty.
    expect(incomingOrderOf({ Name: thirtyDays, IncomingOrderType: 5 }).incomingOrderTypeName).toBe(thirtyDays);
  });

  // Seconds are rounded first and then cut to whole minutes: 5999.5 becomes 6000 and gives 100,
  // while 5999.4 becomes 5999, which is 99.98 minutes and gives 99.
  it.each<[number, number]>([
    [5999.5, 100],
    [5999.4, 99],
  ])("an abroad talk package of %d seconds gives %i minutes", (seconds, minutes) => {
    const order = incomingOrderOf({ IncomingOrderType: IncomingOrderType.ExtraAbroad, Amount: seconds });
    const group = groupOf([country("US", "USA"), country("CA", "Canada")]);
    const text = order.infoText(DataOrderPageMode.PAY_BY_INVOICE_ONLY, userInfoOf(), group);
    expect(text).toBe(
      `${t("incoming_order_info_text_30_days")} ${StringHelper.inset(t("incoming_order_info_text_several_country"), String(minutes), String(minutes), "2")}`,
    );
  });

  it("heads an abroad talk package by its group, and others by their name", () => {
    const order = incomingOrderOf({ IncomingOrderType: IncomingOrderType.ExtraAbroad });
    const mode = DataOrderPageMode.PAY_BY_INVOICE_ONLY;
    // An empty group uses the wording for several countries, with the count 0.
    expect(order.infoHeader(mode, groupOf([]))).toBe(
      StringHelper.inset(t("incoming_order_info_header_several_coutry"), "0"),
    );
    expect(order.infoHeader(mode, groupOf([country("US", "USA")]))).toBe(
      StringHelper.inset(t("incoming_order_info_header_one_coutry"), "USA"),
    );
    // Without a group even an abroad talk package is headed by its own name.
    expect(order.infoHeader(mode, null)).toBe(
      StringHelper.inset(t("incoming_order_info_header_not_extra_abroad"), order.name),
    );
    expect(order.infoHeader(null, null)).toBe("");
  });

  it.each<[number, string]>([
    [IncomingOrderType.Data, "incoming_order_info_text_30_days"],
    [IncomingOrderType.FreeDataReload, "incoming_order_info_text_unlimited"],
  ])("the current user paying by invoice for type %i sees the lead and one blank", (type, lead) => {
    // Nothing is added after the lead here, but the separating blank stays in the text.
    const order = incomingOrderOf({ IncomingOrderType: type });
    expect(order.infoText(DataOrderPageMode.PAY_BY_INVOICE_ONLY, userInfoOf(), null)).toBe(`${t(lead)} `);
  });

  it("tells another member's name and the points left when paying by points", () => {
    const order = incomingOrderOf({ IncomingOrderType: IncomingOrderType.Data, GleampointsCost: 1500 });
    // The signed-in user is still Ingrid, so Ola counts as another member and is addressed by
    // first name.
    const ola = userInfoOf({ PhoneNumber: "41000104", FirstName: "Ola" });
    // The points left are those of the member the package is bought for, 12000 - 1500 = 10500.
    const left = `${String(ola.gleampoints - 1500)} ${t("common_gleampoints_short")}`;
    expect(order.infoText(DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY, ola, null)).toBe(
      `${t("incoming_order_info_text_30_days")} ${StringHelper.inset(t("incoming_order_info_text_by_confirming_pay_by_gleampoints_user"), "Ola", order.name, "Ola", order.gleampointsCostWithUnit, left)}`,
    );
  });

  it("shows a private user money and points per unit, a company user only the amount without VAT", async () => {
    const order = incomingOrderOf();
    const perUnit = `/${t("number_unit")}`;
    const mode = DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS;
    // 99.0 is the fixture's cost without VAT, 79.2, plus its VAT, 19.8.
    expect(order.cost(mode)).toBe(
      `${CostHelper.convertAndAddCurrency(99.0)}${perUnit}\n${order.gleampointsCostWithUnit}${perUnit}`,
    );
    // The same order gives another text after this, because the user is looked up at each call and
    // not kept in the order.
    await loggedIn({ Company: companyJson });
    expect(order.cost(mode)).toBe(`${CostHelper.convertAndAddCurrency(79.2)}${perUnit}`);
    expect(order.cost(null)).toBe("");
  });
});

describe("IncomingOrder and Booster", () => {
  it("turns a free reload into an unknown booster from an incoming order, priced at the sum", () => {
    // A free reload has no matching booster type, so it ends as UNKNOWN, yet keeps its price.
    const booster = Booster.fromIncomingOrder(incomingOrderOf({ IncomingOrderType: IncomingOrderType.FreeDataReload }));
    expect([booster.boosterType, booster.boosterOrigin, booster.totalPrice]).toEqual([
      BoosterType.UNKNOWN,
      BoosterOrigin.incomingOrder,
      79.2 + 19.8,
    ]);
  });

  it("turns a call booster into an unknown package without points or countries", () => {
    const booster = Booster.fromDto(
      BoosterDto.fromMap({
        bundleId: "77",
        chargeItemId: "C1",
        campaignId: "9",
        name: "Ring",
        priceExVat: 80,
        priceVat: 20,
        totalPrice: 100,
      }),
      BoosterType.CALL_EXTRA_ABROAD,
    );
    // Only data and extra-abroad boosters have a package type of their own; this call booster
    // falls to the default case.
    const order = IncomingOrder.fromBooster(booster);
    expect(order.incomingOrderType).toBe(IncomingOrderType.Unknown);
    expect([order.costWithoutVat, order.costVat, order.gleampointsCost, order.availabilityCountries]).toEqual([
      80,
      20,
      0,
      [],
    ]);
    expect(IncomingOrderTypeEnum.text(IncomingOrderType.Unknown)).toBe("IncomingOrderType.Unknown");
  });
});
