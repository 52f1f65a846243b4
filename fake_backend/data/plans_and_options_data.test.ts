/*
 * Checks the seed tables in two ways: their keys are compared with the ids of the demo customers,
 * and their JSON is passed through the DTOs' `fromMap` and, in most cases, on into the models.
 * Some loops carry no expectation and fail only if reading throws. Other tests pin values that tie
 * one table to another, such as a campaign's price to the plan's fee. The expected ids are read
 * from `FakeDb.current` when the module loads, so a customer added there needs a key in each table
 * compared.
 */
import { describe, expect, it } from "vitest";
import { DataBoosterByCountryResult } from "../../src/models/common/booster/data_booster_by_country_result";
import { DataBoosterByCountryResultDto } from "../../src/models/common/booster/data_booster_by_country_result_dto";
import { BoostersCountry } from "../../src/models/common/booster/boosters_country";
import { BoostersCountryListDto } from "../../src/models/common/booster/boosters_country_list_dto";
import { ExtraAbroadBoosterByCountryResult } from "../../src/models/common/booster/extra_abroad_booster_by_country_result";
import { ExtraAbroadBoosterByCountryResultDto } from "../../src/models/common/booster/extra_abroad_booster_by_country_result_dto";
import { AggregatedCampaignDiscountDto } from "../../src/models/common/campaign/aggregated_campaign_discount_dto";
import { DiscountCampaign } from "../../src/models/common/campaign/discount_campaign";
import { DiscountCampaignDto } from "../../src/models/common/campaign/discount_campaign_dto";
import { FeeDiscountCampaign } from "../../src/models/common/campaign/fee_discount_campaign";
import { FeeDiscountCampaignDto } from "../../src/models/common/campaign/fee_discount_campaign_dto";
import { MarketingCampaignDto } from "../../src/models/common/campaign/marketing_campaign_dto";
import { Country } from "../../src/models/common/country/country";
import { CountryDto } from "../../src/models/common/country/country_dto";
import { PriceZone } from "../../src/models/common/country/price_zone";
import { PriceZoneDto } from "../../src/models/common/country/price_zone_dto";
import { MemberStatusIdTypes } from "../../src/models/common/loyalty/member_status_id_types";
import { PlenimarkMember } from "../../src/models/common/loyalty/plenimark_member";
import { PlenimarkMemberDto } from "../../src/models/common/loyalty/plenimark_member_dto";
import { PlenimarkProductOption } from "../../src/models/common/loyalty/plenimark_product_option";
import { PlenimarkProductOptionDto } from "../../src/models/common/loyalty/plenimark_product_option_dto";
import { ProductOption } from "../../src/models/common/product_option/product_option";
import { ProductOptionDto } from "../../src/models/common/product_option/product_option_dto";
import { ProductOptionIdAndName } from "../../src/models/common/product_option/product_option_id_and_name";
import { ProductOptionIdAndNameDto } from "../../src/models/common/product_option/product_option_id_and_name_dto";
import { PricePlanType } from "../../src/models/common/rate_plan/price_plan_type";
import { RatePlan } from "../../src/models/common/rate_plan/rate_plan";
import { RatePlanChange } from "../../src/models/common/rate_plan/rate_plan_change";
import { RatePlanChangeDto } from "../../src/models/common/rate_plan/rate_plan_change_dto";
import { RatePlanDto } from "../../src/models/common/rate_plan/rate_plan_dto";
import { RatePlanType } from "../../src/models/common/rate_plan/rate_plan_type";
import { FakeDb } from "../state";
import {
  boosterBundleCountries,
  dataBoostersByCountry,
  extraAbroadBoostersByCountry,
  recurringBoosters,
  subscriptionDataBoosters,
} from "./boosters";
import { countriesWithPriceZones, countryList, priceZones } from "./countries";
import {
  activeMarketingCampaignsBySubscription,
  campaignDiscountThisYearBySubscription,
  discountCampaignsBySubscription,
  feeDiscountCampaignsBySubscription,
  plenimarkMembersBySubscription,
} from "./loyalty";
import {
  mobileBroadbandProductOptionsBySubscription,
  pelmoProductOptions,
  pelmoSharedProductOptionByBillingGroup,
  plenimarkProductOptionsBySubscription,
  productOptionsBySubscription,
} from "./product_options";
import { seededCompanyEmployees } from "./company_employees";
import { ratePlanChangeHistory, ratePlanIdBySubscription, ratePlans } from "./rate_plans";

// Every fixture is read through the app's transfer objects, so the seed data
// stays in the back end's shape as the models change.

const subscriptionIds = FakeDb.current.customers.map((customer) => customer.subscriptionId).sort();
/**
 * An id must not occur both as a customer and as an employee: object keys are unique, so a doubled
 * id in this list could never equal them.
 */
const withEmployees = [...subscriptionIds, ...seededCompanyEmployees.map((e) => e.subscriptionId)].sort();

/**
 * Reads a subscription's plan the way the app does, from id to raw JSON to DTO to model. The
 * fallbacks satisfy the lookups' possibly undefined results by handing the DTO an empty map.
 */
function plan(subscriptionId: string): RatePlan {
  const id = ratePlanIdBySubscription[subscriptionId] ?? "";
  return RatePlan.fromMap(RatePlanDto.fromMap(ratePlans[id] ?? {}));
}

describe("the fake back end's plans and options", () => {
  // Each row supplies the word for the test's title, the table and the ids it must cover. Only
  // these two tables are held to the longer list with the employees.
  it.each([
    ["rate plans", ratePlanIdBySubscription, withEmployees],
    ["product options", productOptionsBySubscription, withEmployees],
  ])("give every demo subscription and every employee its %s", (_name, bySubscription, ids) => {
    // Both sides are sorted, so the order of entries in the table does not matter, while a missing
    // id and a surplus one both fail.
    expect(Object.keys(bySubscription).sort()).toEqual(ids);
  });

  // These tables cover the customers only; an employee's id in one of them would fail. A null or
  // an empty list still counts as an entry, since only the keys are compared.
  it.each([
    ["change histories", ratePlanChangeHistory],
    ["loyalty offers", plenimarkProductOptionsBySubscription],
    ["memberships", plenimarkMembersBySubscription],
    ["fee-discount campaigns", feeDiscountCampaignsBySubscription],
    ["campaign discounts", campaignDiscountThisYearBySubscription],
    ["marketing campaigns", activeMarketingCampaignsBySubscription],
    ["discount campaigns", discountCampaignsBySubscription],
  ])("give every demo subscription its %s", (_name, bySubscription) => {
    expect(Object.keys(bySubscription).sort()).toEqual(subscriptionIds);
  });

  it("reads every rate plan, each with its own id", () => {
    // The id inside the JSON must repeat the key it is stored under, because plans are looked up
    // by key but identify themselves by `id`.
    for (const [id, json] of Object.entries(ratePlans)) {
      const read = RatePlan.fromMap(RatePlanDto.fromMap(json));
      expect(read.id).toBe(id);
    }
    for (const history of Object.values(ratePlanChangeHistory)) {
      // A change without a target plan fails here; a subscription with an empty history passes, as
      // the inner loop has nothing to run on.
      for (const change of history)
        expect(RatePlanChange.fromMap(RatePlanChangeDto.fromMap(change)).toRatePlan).not.toBeNull();
    }
  });

  it.each([
    ["5500101", RatePlanType.UNLIMITED, true],
    ["5500102", RatePlanType.SINGLE, false],
    ["5500103", RatePlanType.LUMIROVA_FAMILY, false],
    ["5500105", RatePlanType.PREPAID, false],
    ["5500106", RatePlanType.BROADBAND, false],
    ["5500107", RatePlanType.UNLIMITED, true],
    ["5500108", RatePlanType.BEDRIFT, false],
  ])("gives the subscription %s a plan of the kind %s (unlimited: %s)", (subscriptionId, type, unlimited) => {
    const read = plan(subscriptionId);
    // Comparing the pair as one array shows both values when either is wrong.
    expect([read.ratePlanType, read.isUnlimited]).toEqual([type, unlimited]);
  });

  it("prices the plans as charges and gives the family plan its adult and child prices", () => {
    for (const json of Object.values(ratePlans)) {
      const read = RatePlan.fromMap(RatePlanDto.fromMap(json));
      // Charges are negative, so a plan's total may be zero for a free one but not above it. An
      // absent amount counts as zero.
      expect((read.costWithoutVat ?? 0) + (read.costVat ?? 0)).toBeLessThanOrEqual(0);
    }
    const family = plan("5500103");
    // A missing price type yields undefined through `?.` and fails the comparison instead of
    // throwing. The 130 is also written out as the fee of Kari's family discount in the loyalty
    // data, so the two change together.
    expect(family.getPriceTypeForPricePlanType(PricePlanType.NORMAL)?.total).toBe(-130);
    expect(family.getPriceTypeForPricePlanType(PricePlanType.CHILD)?.total).toBe(-100);
    expect(plan("5500108").isCompanyPayGo).toBe(true);
  });

  it("reads every product option, loyalty offer and family product option", () => {
    // The options of the employees are read too, since `productOptionsBySubscription` holds them
    // beside those of the customers.
    const lists = [
      ...Object.values(productOptionsBySubscription),
      ...Object.values(mobileBroadbandProductOptionsBySubscription),
    ];
    for (const list of lists) {
      for (const json of list) expect(ProductOption.fromMap(ProductOptionDto.fromMap(json)).id).not.toBeNull();
    }
    for (const list of Object.values(plenimarkProductOptionsBySubscription)) {
      for (const json of list) {
        const offer = PlenimarkProductOption.fromMap(PlenimarkProductOptionDto.fromMap(json));
        // Whichever subscription an offer belongs to, its option must exist in the list of
        // 5500101. The match is strict, so the two ids need the same type as well as the same
        // value.
        expect(productOptionsBySubscription["5500101"]?.some((option) => option.Id === offer.productOptionId)).toBe(
          true,
        );
      }
    }
    for (const json of [...pelmoProductOptions, ...Object.values(pelmoSharedProductOptionByBillingGroup)]) {
      // Each family product option, from the general list or from a billing group, must carry
      // exactly two price types.
      expect(ProductOptionIdAndName.fromMap(ProductOptionIdAndNameDto.fromMap(json)).priceTypes.length).toBe(2);
    }
  });

  it("lists the options the services pages show and leaves out the hidden one", () => {
    const options = (productOptionsBySubscription["5500101"] ?? []).map((json) =>
      ProductOption.fromMap(ProductOptionDto.fromMap(json)),
    );
    // The comparison is with the whole list, so a second hidden option, or renaming this one,
    // breaks the test. It also fails if the subscription has no options, which the `every` below
    // would let through.
    expect(options.filter((option) => option.hideMe).map((option) => option.name)).toEqual(["Nettverkstjeneste VoLTE"]);
    expect(options.filter((option) => option.isActive === true).map((option) => option.name)).toContain(
      "Mobilforsikring",
    );
    // The monthly price text must not show the minus sign of a charge. Free options are exempt,
    // whatever their text.
    expect(options.every((option) => option.isFree || !option.costStringMonth.startsWith("-"))).toBe(true);
  });

  it("reads every country and price zone, the looked-up ones with both zones", () => {
    for (const json of Object.values(priceZones))
      expect(PriceZone.fromMap(PriceZoneDto.fromMap(json)).id).not.toBeNull();
    // Entries of the plain list must come without an attached zone; just the countries looked up
    // singly, checked next, carry the zone objects.
    for (const json of countryList) expect(Country.fromMap(CountryDto.fromMap(json)).priceZoneFromHome).toBeNull();
    for (const json of Object.values(countriesWithPriceZones)) {
      const country = Country.fromMap(CountryDto.fromMap(json));
      // Each attached zone must be the one its id field names. If a zone is absent while the id is
      // set, `?.` gives undefined and the pair differs.
      expect([country.priceZoneFromHome?.id, country.priceZoneFromAbroad?.id]).toEqual([
        country.priceZoneFromHomeId,
        country.priceZoneFromAbroadId,
      ]);
    }
  });

  it("reads every booster answer", () => {
    // Reading is the whole check here and in the next loop: a booster answer passes when neither
    // the DTO nor the model throws.
    for (const json of [...Object.values(dataBoostersByCountry), ...Object.values(subscriptionDataBoosters)]) {
      DataBoosterByCountryResult.fromDto(DataBoosterByCountryResultDto.fromMap(json));
    }
    for (const json of Object.values(extraAbroadBoostersByCountry)) {
      ExtraAbroadBoosterByCountryResult.fromDto(ExtraAbroadBoosterByCountryResultDto.fromMap(json));
    }
    // The recurring boosters are a bare list, so they are wrapped in an answer with no other
    // boosters before the DTO can read them.
    expect(
      ExtraAbroadBoosterByCountryResult.fromDto(
        ExtraAbroadBoosterByCountryResultDto.fromMap({ boosters: [], recurringBoosters }),
      ).recurringBoosters.length,
    ).toBe(2);
    for (const json of Object.values(boosterBundleCountries)) {
      const countries = BoostersCountryListDto.fromMap(json).countries.map((dto) => BoostersCountry.fromDto(dto));
      // An empty country list would read without error, so its length is checked separately.
      expect(countries.length).toBeGreaterThan(0);
    }
  });

  it("reads every membership, campaign and campaign discount", () => {
    for (const json of Object.values(plenimarkMembersBySubscription)) {
      // Customers outside the programme have null here, which there is nothing to read from.
      if (json === null) continue;
      const membership = PlenimarkMember.fromDto(PlenimarkMemberDto.fromMap(json));
      // The sum is taken again from the parsed log, so the test notices points lost in reading as
      // well as a balance that disagrees with its entries. Kari's, for one, must come to 1798 both
      // ways.
      const logged = membership.logItems.reduce((sum, item) => sum + (item.points ?? 0), 0);
      expect(membership.gleampoints).toBe(logged);
    }
    const kari = plenimarkMembersBySubscription["5500103"];
    // A missing membership becomes null, which differs from the active status and so fails as an
    // ordinary mismatch.
    expect(kari === undefined || kari === null ? null : PlenimarkMemberDto.fromMap(kari).statusId).toBe(
      MemberStatusIdTypes.Active,
    );
    // Ingrid has joined no programme.
    expect(plenimarkMembersBySubscription["5500101"]).toBeNull();
    for (const list of Object.values(feeDiscountCampaignsBySubscription)) {
      for (const json of list) FeeDiscountCampaign.fromDto(FeeDiscountCampaignDto.fromMap(json));
    }
    for (const [subscriptionId, list] of Object.entries(discountCampaignsBySubscription)) {
      // Within this loop `plan` is the raw JSON and hides the helper of the same name, because the
      // amounts are needed as the back end sends them.
      const plan = ratePlans[ratePlanIdBySubscription[subscriptionId] ?? ""] ?? {};
      // Amounts without VAT and VAT are added, turned positive and rounded to two decimals: -104
      // and -26 give 130. Rounding matters because the comparison below is exact and sums of
      // decimals can be slightly off. Without a plan the result is NaN, which fails as soon as the
      // subscription has a campaign.
      const fee = -Math.round(((plan.CostWithoutVat as number) + (plan.CostVat as number)) * 100) / 100;
      for (const json of list) {
        // A discount that rounds down to zero would fail here.
        expect(DiscountCampaign.fromDto(DiscountCampaignDto.fromMap(json)).discount).toBeGreaterThan(0);
        // A discount on the monthly fee is counted from the fee of the plan the customer is on.
        expect([json.SubId, json.Price]).toEqual([subscriptionId, fee]);
      }
    }
    // Here and in the marketing loop the JSON is read only as far as the DTO, with no model built
    // from it.
    for (const list of Object.values(campaignDiscountThisYearBySubscription)) {
      for (const json of list) AggregatedCampaignDiscountDto.fromMap(json);
    }
    for (const list of Object.values(activeMarketingCampaignsBySubscription)) {
      for (const json of list) MarketingCampaignDto.fromMap(json);
    }
  });
});
