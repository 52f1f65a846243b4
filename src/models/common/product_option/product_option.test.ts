/*
 * Checks a product option from the back end's map to what the app shows and caches: cost texts,
 * web links, hiding, data amounts, conversion from a recurring booster, and the JSON and cache
 * forms. Most cases start from one complete insurance map and change a few keys of it. `option`
 * takes such a map through the DTO, `withCosts` replaces the costs on the finished fields, and
 * `throughStore` sends a record through the binary codec and back. Texts are compared by
 * translation key, so the cases do not depend on the wording of a language.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { t } from "@/base/string_extensions";
import { LuUrls } from "@/services/resources/lu_urls";
import { RecurringBooster } from "@/models/common/booster/recurring_booster";
import { RecurringBoosterDto } from "@/models/common/booster/recurring_booster_dto";
import { CountryPriceZone } from "@/models/common/country/country_price_zone";
import { hiveAdapters } from "@/models/common/hive_adapters";
import { DateTime, ModelMissingValueError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { PlenimarkProductOptionDto } from "@/models/common/loyalty/plenimark_product_option_dto";
import { ProductOption, type ProductOptionFields } from "./product_option";
import { ProductOptionAdapter } from "./product_option_adapter";
import { ProductOptionDto } from "./product_option_dto";
import { ProductOptionType, ProductOptionTypeEnum } from "./product_option_type";
import { ServiceType, ServiceTypeEnum } from "./service_type";

/**
 * The keys stand in the order in which `toMap` writes them, and a test compares the two lists, so
 * a key added or moved here must match the DTO's declarations. `Id` is a text while `ParentId` is
 * a number, which covers both forms of id.
 */
const insurance = {
  StartCost: 0.0,
  MonthlyCost: 79.0,
  IsActive: true,
  IsChangable: true,
  IsAvailableInSignUp: false,
  DisplaySequence: 3,
  IsParent: false,
  IsHideProductOption: false,
  CanBeActivated: false,
  CanBeDeactivated: true,
  RequiresCreditCheckForUser: false,
  IsScreenInsurance: false,
  DiscountIsActive: false,
  Countries: [{ Id: 752, IsoCode: "SE", Name: "Sverige", CountryPriceZone: 0 }],
  Id: "201611091655298578",
  ParentId: 0,
  Name: "Digital trygghet",
  Description: "Forsikring mot ID-tyveri og netthets",
  DetailedDescription: "Hjelp til sletting av krenkende innhold på nett",
  CampaignId: null,
  ProvisioningTag: "DIGSAFE",
  StartDate: "2023-09-01T00:00:00",
  Type: 0,
};

/** Writes a record the way the store does and reads it back. */
function throughStore<T>(record: T): T {
  // A fresh registry for each call keeps the cases independent. It takes the app's whole adapter
  // list, so values nested in a record find their adapters too.
  const registry = new AdapterRegistry();
  for (const entry of hiveAdapters) registry.register(entry.create());
  const codec = new ValueCodec(registry);
  return codec.decode(codec.encode(record)) as T;
}

/**
 * The changes are spread last, so they replace the fixture's keys: `option({ Id: 7 })` differs
 * from the insurance in its id alone.
 */
function option(changes: Record<string, unknown> = {}): ProductOption {
  return ProductOption.fromMap(ProductOptionDto.fromMap({ ...insurance, ...changes }));
}

/**
 * Sets the costs past the JSON reader, which makes a null cost possible to test.
 * `isAlwaysIncluded` goes in the second constructor argument because it is not one of the record's
 * fields.
 */
function withCosts(startCost: number | null, monthlyCost: number | null, isAlwaysIncluded = false): ProductOption {
  const fields: ProductOptionFields = { ...option().fieldValues(), startCost, monthlyCost };
  return new ProductOption(fields, { isAlwaysIncluded });
}

describe("ProductOption", () => {
  // Numeric ids become their digits, so 7 gives "7" and the parent id 0 gives "0", not null. The
  // start date carries no offset and is read as local time.
  it("reads ids as text, the countries as countries and no loyalty offer", () => {
    const read = option({ Id: 7, CampaignId: 4471 });
    expect([read.id, read.parentId, read.campaignId]).toEqual(["7", "0", "4471"]);
    expect(read.countries.map((c) => [c.isoCode, c.countryPriceZone])).toEqual([["SE", CountryPriceZone.NorwayAndEu]]);
    expect(read.plenimarkProductOption).toBeNull();
    expect(read.startDate?.equals(DateTime.local(2023, 9, 1))).toBe(true);
    expect(read.type).toBe(ProductOptionType.Standard);
  });

  it("holds the loyalty offer it is read with", () => {
    const offer = PlenimarkProductOptionDto.fromMap({
      ProductOptionId: insurance.Id,
      Name: "Digital trygghet",
      GleampointsCost: 900,
    });
    expect(
      ProductOption.fromMap1(ProductOptionDto.fromMap(insurance), offer).plenimarkProductOption?.gleampointsCost,
    ).toBe(900);
  });

  // Texts as keys and templates: the translations are loaded for each test.
  it.each([
    [0, 0, false, "common_free", "common_free"],
    [0, 0, true, "common_always_included", "common_free"],
    [-0, 0, false, "common_free", "common_free"],
    [99, 0, false, "=99\u00a0kr", "common_unknown"],
    [0, 49.5, false, "=49,50\u00a0kr/mnd", "=49,50\u00a0kr/{month}"],
    [199, 79, false, "=199\u00a0kr + 79\u00a0kr", "=79\u00a0kr/{month}"],
  ])(
    "shows a start cost %d and a monthly cost %d (always included: %s) as %j and %j",
    (start, monthly, isAlwaysIncluded, costString, costStringMonth) => {
      const text = (expected: string) =>
        expected.startsWith("=") ? expected.slice(1).replace("{month}", t("common_month_short")) : t(expected);
      // Option costs are charges the back end sends with a minus sign.
      const read = withCosts(-start, -monthly, isAlwaysIncluded);
      // For 199 and 79 the record holds -199 and -79, and the texts show both without the sign. A
      // start cost of 0 is negated to -0 and the -0 row to 0, so both zeros must count as free.
      expect([read.costString, read.costStringMonth]).toEqual([text(costString), text(costStringMonth)]);
    },
  );

  // The start cost is 0 here, so the null monthly cost alone decides the result: an unknown price
  // must not be shown as free.
  it("does not count an absent monthly cost as free", () => {
    expect(withCosts(0, null).isFree).toBe(false);
  });

  it.each([
    [
      "201611091655298578",
      "/kelvari?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=kelvari",
      "services_details_header_digital_safety",
      null,
    ],
    [
      "201909161302573209",
      "/fullkontroll?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=fullkontroll",
      "services_details_header_full_control",
      null,
    ],
    [
      "201706091151367071",
      "/mobilforsikring?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=mobforsikring",
      "services_details_header_pluss_insurance",
      null,
    ],
    ["201706091150036700", "/mobilforsikring", "services_details_header_mobile_insurance", null],
    [
      "-10",
      "/sorbenth/forsikringsbevis_sorbenth",
      "services_details_info_link_insurance_certificate",
      "services_details_info_link_insurance_certificate",
    ],
  ])("links the service %s to its page on the web site", (id, path, headerKey, linkTextKey) => {
    // The id alone selects the page, since the rest of the option is the same in each row. Of
    // these ids, "-10" is the one with a link text of its own.
    const read = option({ Id: id });
    expect(read.url).toBe(LuUrls.lumirovaUrl + path);
    expect(read.hasUrl).toBe(true);
    expect(read.urlHeader).toBe(t(headerKey));
    expect(read.urlText).toBe(linkTextKey === null ? null : t(linkTextKey));
  });

  it("gives only the digital-safety insurance a second page, and other options no page at all", () => {
    const safety = option();
    expect([safety.buttonUrl, safety.hasButtonUrl, safety.buttonText]).toEqual([
      LuUrls.lumirovaUrl + "/sorbenth",
      true,
      t("services_details_header_netdelete"),
    ]);
    // This numeric id has 15 digits, few enough for a JavaScript number to hold exactly. It is a
    // different id from the 18-digit one linked above.
    const other = option({ Id: 201706091150036 });
    expect([other.buttonUrl, other.hasButtonUrl, other.buttonUrlHeader]).toEqual([null, false, null]);
    const plain = option({ Id: "201805151200000001" });
    expect([plain.url, plain.hasUrl, plain.urlHeader, plain.urlText]).toEqual([null, false, null, null]);
  });

  // The last two ids stay visible although the back end marks them hidden, so the flag alone does
  // not decide `hideMe`.
  it.each([
    ["201611091655298578", false, false],
    ["201611091655298578", true, true],
    ["201303151102031629", true, false],
    ["200310071532183853", true, false],
  ])("hides the option %s marked hidden %s: %s", (id, hidden, hideMe) => {
    expect(option({ Id: id, IsHideProductOption: hidden }).hideMe).toBe(hideMe);
  });

  // "Data 5 GB + 10 GB bonus" gives 5, neither 10 nor the sum 15. A name without digits shows "?"
  // and counts as 0.
  it.each([
    ["Datapakke 10 GB", "10\nGB", 10],
    ["Data 5 GB + 10 GB bonus", "5\nGB", 5],
    ["Ubegrenset data", "?\nGB", 0],
  ])("takes the data amount of %j from its first number", (name, gbdata, gbDouble) => {
    const read = option({ Name: name });
    expect([read.gbdata, read.gbDouble]).toEqual([gbdata, gbDouble]);
  });

  it("loses what only the app's own entries carry in the cache, but keeps a switched active flag", () => {
    const netDelete = new ProductOption(
      { ...withCosts(0, 0).fieldValues(), id: "-10" },
      { isAlwaysIncluded: true, topImagePath: "images/topimage_netdelete.jpg" },
    );
    // The fixture is active, so reading false back proves that the cache writes the value assigned
    // after construction and not the one the record was built with.
    netDelete.isActive = false;
    // The count pins the stored layout: neither constructor extra adds a field to the 24.
    expect(new ProductOptionAdapter().write(netDelete).fields.size).toBe(24);
    const read = throughStore(netDelete);
    expect([read.isAlwaysIncluded, read.topImagePath, read.isActive]).toEqual([false, null, false]);
    // The costs are still zero but the always-included mark is gone, so the text falls back from
    // "always included" to "free".
    expect(read.costString).toBe(t("common_free"));
  });

  it("turns a recurring booster into an active, changeable option started now", () => {
    const booster = RecurringBooster.fromDto(
      RecurringBoosterDto.fromMap({
        productOptionId: "201905061405128805",
        name: "Utland Ekstra",
        priceExVat: 79,
        isActive: true,
      }),
    );
    // Taken before the conversion, so it is a lower bound for the start date, which is set to the
    // current time.
    const before = Date.now();
    const read = ProductOption.fromRecurringBooster(booster);
    expect([read.id, read.name, read.monthlyCost, read.startCost, read.isActive, read.type]).toEqual([
      "201905061405128805",
      "Utland Ekstra",
      79,
      0,
      true,
      ProductOptionType.Standard,
    ]);
    // What a booster does not have becomes an empty text or list rather than null, unlike the
    // campaign id of a fixture read from the feed.
    expect([read.parentId, read.description, read.campaignId, read.countries]).toEqual(["", "", "", []]);
    // The booster's map names none of these flags; the conversion supplies them itself.
    expect([
      read.isChangable,
      read.canBeDeactivated,
      read.requiresCreditCheckForUser,
      read.isHideProductOption,
    ]).toEqual([true, true, true, false]);
    expect(read.startDate?.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  it("writes its own keys, then the countries as maps, then the descriptive keys with the start date in milliseconds", () => {
    const map = ProductOptionDto.fromMap(insurance).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(insurance));
    // JavaScript counts months from 0, so 8 is September, and the expected value is local
    // midnight, as the date was read.
    expect(map.StartDate).toBe(new Date(2023, 8, 1).getTime());
    expect(map.Countries).toEqual([
      {
        Id: "752",
        IsoCode: "SE",
        Name: "Sverige",
        CountryPriceZone: 0,
        PriceZoneFromHomeId: null,
        PriceZoneFromHome: null,
        PriceZoneFromAbroadId: null,
        PriceZoneFromAbroad: null,
      },
    ]);
    // The written map cannot be read back: the start date is now a number, while the reader wants
    // a date text. Code that needs a round trip cannot use `toMap` for it.
    expect(() => ProductOptionDto.fromMap(map)).toThrow(ModelTypeError);
  });

  // Type 5 is one past the last value, `Remove`, which is 4. The reader throws for it, whereas the
  // cache turns an unknown byte into the first value. A null `Countries` counts as missing, not as
  // an empty list.
  it.each([
    [{ Type: 5 }, ModelRangeError],
    [{ StartDate: 1693519200000 }, ModelTypeError],
    [{ StartCost: "0.0" }, ModelTypeError],
    [{ IsActive: 1 }, ModelTypeError],
    [{ DisplaySequence: 1.5 }, ModelTypeError],
    [{ Countries: null }, ModelMissingValueError],
    [{ Countries: ["SE"] }, ModelTypeError],
  ])("fails for %j", (changes, errorClass) => {
    expect(() => ProductOptionDto.fromMap({ ...insurance, ...changes })).toThrow(errorClass);
  });

  // The names are checked in declaration order, so inserting or moving a value fails here. Bytes 7
  // and 12 lie beyond the five and ten declared values.
  it("keeps the enumerations' values and reads unknown bytes as the first value", () => {
    expect(ProductOptionTypeEnum.values.map((v) => ProductOptionTypeEnum.nameOf(v)).join(" ")).toBe(
      "Standard Hidden Unknown2 AddOnly Remove",
    );
    expect(ProductOptionTypeEnum.fromByte(7)).toBe(ProductOptionType.Standard);
    expect(ServiceTypeEnum.values.map((v) => ServiceTypeEnum.nameOf(v)).join(" ")).toBe(
      "UNKNOWN BROADBAND CONTROL INSURANCE SIM PRIVACY ABROAD EXTRA_ABROAD DATA_PACKAGES NOTIFICATION",
    );
    expect(ServiceTypeEnum.fromByte(12)).toBe(ServiceType.UNKNOWN);
    expect(ServiceTypeEnum.text(ServiceType.DATA_PACKAGES)).toBe("ServiceType.DATA_PACKAGES");
    // Stored enum values carry their type id, so these two numbers must stay the same for cached
    // data to remain readable.
    expect([ProductOptionTypeEnum.typeId, ServiceTypeEnum.typeId]).toEqual([12, 129]);
  });
});
