// Records of the plan, option, country, booster, SIM, campaign and loyalty
// models for the store's round-trip test: each filled and sparse, made the way
// the app makes them.
import { Booster } from "@/models/common/booster/booster";
import { BoosterDto } from "@/models/common/booster/booster_dto";
import { BoosterType } from "@/models/common/booster/booster_type";
import { BoostersCountry } from "@/models/common/booster/boosters_country";
import { BoostersCountryDto } from "@/models/common/booster/boosters_country_dto";
import { RecurringBooster } from "@/models/common/booster/recurring_booster";
import { RecurringBoosterDto } from "@/models/common/booster/recurring_booster_dto";
import { CampaignBase } from "@/models/common/campaign/campaign_base";
import { CampaignBaseDto } from "@/models/common/campaign/campaign_base_dto";
import { FeeDiscountCampaign } from "@/models/common/campaign/fee_discount_campaign";
import { FeeDiscountCampaignDto } from "@/models/common/campaign/fee_discount_campaign_dto";
import { Country } from "@/models/common/country/country";
import { CountryDto } from "@/models/common/country/country_dto";
import { PriceZone } from "@/models/common/country/price_zone";
import { PriceZoneDto } from "@/models/common/country/price_zone_dto";
import { PlenimarkMember } from "@/models/common/loyalty/plenimark_member";
import { PlenimarkMemberDto } from "@/models/common/loyalty/plenimark_member_dto";
import { PlenimarkProductOption } from "@/models/common/loyalty/plenimark_product_option";
import { PlenimarkProductOptionDto } from "@/models/common/loyalty/plenimark_product_option_dto";
import { PlenimarkTransactionItem } from "@/models/common/loyalty/plenimark_transaction_item";
import { PlenimarkTransactionItemDto } from "@/models/common/loyalty/plenimark_transaction_item_dto";
import { ProductOption } from "@/models/common/product_option/product_option";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";
import { ProductOptionIdAndName } from "@/models/common/product_option/product_option_id_and_name";
import { ProductOptionIdAndNameDto } from "@/models/common/product_option/product_option_id_and_name_dto";
import { SimCardDto } from "@/models/common/sim/sim_card_dto";
import { SimCardOld } from "@/models/common/sim/sim_card_old";
import { RatePlan } from "./rate_plan";
import { RatePlanDto } from "./rate_plan_dto";

/**
 * Bytes in one data unit, 1024 * 1024 * 1024. The amounts built from it outgrow a 32-bit integer:
 * 40 * GB is 42949672960, so the samples also show that large amounts survive the store.
 */
const GB = 1073741824;

/**
 * Serves as the filled price-zone sample and also as both zones inside `countryJson`, so a change
 * here reaches the country and product-option samples too. The name contains "Ø", which puts a
 * non-ASCII letter through the text encoding.
 */
export const priceZoneJson = {
  Id: 2,
  Name: "Europa utenfor EU/EØS",
  CallToStartPrice: 0.0,
  CallMinutePrice: 2.49,
  CallReceivedStartPrice: 0.0,
  CallReceivedMinutePrice: 0.99,
  SmsPrice: 1.49,
  MmsPrice: 3.9,
  DataMbPrice: 0.5,
};

/**
 * Both zones carry id 2, but the abroad one overrides the minute price: 3.49 against 2.49 from
 * home. That difference keeps the two nested records distinguishable if they were ever swapped.
 * The spread makes a new object, so `priceZoneJson` itself is unchanged. The country is stored on
 * its own and again inside the product option.
 */
export const countryJson = {
  Id: 756,
  IsoCode: "CH",
  Name: "Sveits",
  CountryPriceZone: 1,
  PriceZoneFromHomeId: 2,
  PriceZoneFromHome: priceZoneJson,
  PriceZoneFromAbroadId: 2,
  PriceZoneFromAbroad: { ...priceZoneJson, CallMinutePrice: 3.49 },
};

/**
 * Costs are negative and the parts add up: -439.2 without VAT and -109.8 VAT give the -549.0 total
 * of the "Normal" price type. The discount inside that price type is positive instead. Keep these
 * sums in step when changing a price. The sparse rate-plan sample further down still passes
 * `StartBundles`, `FamilyPrice` and `PriceTypes`, but empty, while the other keys are left out.
 */
export const ratePlanJson = {
  Id: "202104281152040572",
  Name: "Ubegrenset 40 GB",
  RatePlanCategory: 5,
  BillingType: 0,
  ProductCode: "UBEG40",
  CanOrderExtraData: true,
  CanOrderExtraDataEU: true,
  CanOrderExtraDataUsa: true,
  CanOrderExtraDataWorld: false,
  StartBundles: [
    { Id: 301, BundleUsageType: 3, BundleName: "Inkludert data", AmountGiven: 40 * GB, UsageBundleType: 0 },
  ],
  FamilyPrice: { CostWithoutVat: -279.2, CostVat: -69.8 },
  IsCashPrePaid: false,
  PriceTypes: [{ Type: "Normal", Cost: -439.2, Vat: -109.8, Total: -549.0, Discount: { Total: 50.0 } }],
  Speed: 3,
  PayGoCosts: { StartCallCost: 0.99, CallCost: 0.49, SmsCost: 0.49, MmsCost: 2.5, DataCost: 0.0 },
  CostWithoutVat: -439.2,
  CostVat: -109.8,
};

/**
 * The deepest sample: the option holds a country, which holds two price zones, and `fromMap1` adds
 * the loyalty offer. The id is written as text because its 18 digits exceed
 * `Number.MAX_SAFE_INTEGER`, so a number could lose its last digits. `CampaignId` is null to put
 * an empty field into an otherwise filled record. `Countries` is required by the DTO, which is why
 * the sparse option still passes an empty list.
 */
export const productOptionJson = {
  StartCost: 0.0,
  MonthlyCost: -79.0,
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
  Countries: [countryJson],
  Id: "201706091150036700",
  ParentId: "0",
  Name: "Mobilforsikring",
  Description: "Forsikring mot skade, tyveri og tap",
  DetailedDescription: "Dekker reparasjon eller ny telefon",
  CampaignId: null,
  ProvisioningTag: "MOBINS",
  StartDate: "2022-02-01T00:00:00",
  Type: 0,
};

/**
 * The first log item is used twice: nested in the member and alone as the filled transaction-item
 * sample. That second use falls back to `{}` when the list is empty, so removing the item would
 * raise no error but would turn the filled sample into a copy of the sparse one. `Comments` is an
 * empty text, a different value from an absent one. `SignupDate` ends in "Z" and `CreateDate` has
 * no offset, so both date forms occur.
 */
const memberJson = {
  Id: 31001,
  SubscriptionId: 5500101,
  SignupDate: "2021-04-28T11:51:45Z",
  Gleampoints: 2350,
  BalanceStatusId: 1,
  StatusId: 1,
  BalanceId: 66001,
  LogItems: [
    {
      Id: 90001,
      CreateDate: "2024-03-02T10:15:00",
      Points: 150,
      StatusId: 4,
      SubscriptionFeeId: 7781,
      Description: "Opptjent på faktura",
      Comments: "",
    },
  ],
  HasTransactionLogItems: true,
};

/**
 * Stored alone as the base campaign and spread into the fee-discount campaign. The spread comes
 * last there, so a key added here would replace a key of the same name in that sample; at present
 * the two sets do not overlap. The start date has no offset, while the end date ends in "Z".
 */
const campaignBaseJson = {
  Id: 4001,
  Name: "Velkomstrabatt",
  Description: "50 % i tre måneder",
  StartDate: "2024-01-01T00:00:00",
  EndDate: "2024-03-31T23:59:59Z",
  SubscriptionCampaignId: 880011,
};

/**
 * These keys begin with a lower-case letter, unlike those of the samples above. The amounts add
 * up: -79 and -19.75 VAT make -98.75. The JSON carries no booster type; the caller passes it to
 * `Booster.fromDto` as a second argument, `DATA` for this sample and `UNKNOWN` for the sparse one.
 */
const boosterJson = {
  bundleId: 4410023,
  chargeItemId: 9100,
  campaignId: 4471,
  name: "Databooster 5 GB",
  priceExVat: -79,
  priceVat: -19.75,
  totalPrice: -98.75,
};

/**
 * Held as a parsed DTO, not as JSON, because two samples take it in that form: the option built by
 * `fromMap1` and the loyalty offer stored alone. Its `ProductOptionId` repeats the `Id` of
 * `productOptionJson`. `fromMap1` attaches the offer without comparing the two, so keep them equal
 * by hand.
 */
const plenimarkOffer = PlenimarkProductOptionDto.fromMap({
  ProductOptionId: "201706091150036700",
  Name: "Mobilforsikring",
  GleampointsCost: 790,
});

/** By type id. */
export const plansAndOptionsSamples: readonly (readonly [number, readonly object[]])[] = [
  [
    7,
    [
      SimCardOld.fromMap(
        SimCardDto.fromMap({
          Id: 660101,
          ICC: "8947080012345678901",
          SimCardType: 1,
          Pin1: "1234",
          Puk1: "12345678",
          CreatedDate: "2021-04-28T11:51:45",
          Status: 3,
          PortingDate: "2021-05-03T06:00:00Z",
        }),
      ),
      SimCardOld.fromMap(SimCardDto.fromMap({})),
    ],
  ],
  [
    11,
    [
      ProductOption.fromMap1(ProductOptionDto.fromMap(productOptionJson), plenimarkOffer),
      ProductOption.fromMap(ProductOptionDto.fromMap({ Countries: [] })),
    ],
  ],
  [
    13,
    [
      RatePlan.fromMap(RatePlanDto.fromMap(ratePlanJson)),
      RatePlan.fromMap(RatePlanDto.fromMap({ StartBundles: [], FamilyPrice: {}, PriceTypes: [] })),
    ],
  ],
  [
    17,
    [
      PlenimarkProductOption.fromMap(plenimarkOffer),
      PlenimarkProductOption.fromMap(PlenimarkProductOptionDto.fromMap({})),
    ],
  ],
  [
    32,
    [
      ProductOptionIdAndName.fromMap(
        ProductOptionIdAndNameDto.fromMap({
          Id: "202003031200000011",
          Name: "Felles 30 GB",
          Price: -499.0,
          AmountGiven: 30 * GB,
          ExtraDataPackageAmount: 0.0,
          PriceTypes: [
            { Type: "Normal", Total: -499.0 },
            { Type: "Child", Total: -99.0 },
          ],
          DisCountIsActive: false,
          Speed: 2,
          IsUnlimitedData: false,
        }),
      ),
      ProductOptionIdAndName.fromMap(ProductOptionIdAndNameDto.fromMap({})),
    ],
  ],
  [41, [PriceZone.fromMap(PriceZoneDto.fromMap(priceZoneJson)), PriceZone.fromMap(PriceZoneDto.fromMap({}))]],
  [
    42,
    [
      Country.fromMap(CountryDto.fromMap(countryJson)),
      Country.fromMap(CountryDto.fromMapBooster({ isoCode: "TH", name: "Thailand" })),
    ],
  ],
  [
    49,
    [
      CampaignBase.fromDto(CampaignBaseDto.fromMap(campaignBaseJson)),
      CampaignBase.fromDto(CampaignBaseDto.fromMap({})),
    ],
  ],
  [
    50,
    [
      FeeDiscountCampaign.fromDto(
        FeeDiscountCampaignDto.fromMap({
          BundleId: 77,
          Percentage: 50.0,
          Priority: 1.0,
          PlanElementId: "PE-3301",
          NumberOfMonthsGiven: 3,
          NumberOfMonthsRemaining: 2,
          TotalCost: -149.5,
          IsFullMonth: true,
          NoDiscountAndIgnoreSubsequentCampaigns: false,
          Code: "VELKOMMEN50",
          Discount: 149.5,
          Value1: 0.5,
          ...campaignBaseJson,
        }),
      ),
      FeeDiscountCampaign.fromDto(FeeDiscountCampaignDto.fromMap({})),
    ],
  ],
  [
    52,
    [
      PlenimarkMember.fromDto(PlenimarkMemberDto.fromMap(memberJson)),
      PlenimarkMember.fromDto(PlenimarkMemberDto.fromMap({})),
    ],
  ],
  [
    54,
    [
      PlenimarkTransactionItem.fromDto(PlenimarkTransactionItemDto.fromMap(memberJson.LogItems[0] ?? {})),
      PlenimarkTransactionItem.fromDto(PlenimarkTransactionItemDto.fromMap({})),
    ],
  ],
  [
    192,
    [
      Booster.fromDto(BoosterDto.fromMap(boosterJson), BoosterType.DATA),
      Booster.fromDto(BoosterDto.fromMap({}), BoosterType.UNKNOWN),
    ],
  ],
  [
    193,
    [
      BoostersCountry.fromDto(BoostersCountryDto.fromMap({ isoCode: "DE", name: "Tyskland" })),
      BoostersCountry.fromDto(BoostersCountryDto.fromMap({})),
    ],
  ],
  [
    196,
    [
      RecurringBooster.fromDto(
        RecurringBoosterDto.fromMap({
          productOptionId: "201905061405128805",
          name: "Utland Ekstra Verden",
          priceExVat: -159.2,
          priceVat: -39.8,
          totalPrice: -199,
          isActive: true,
        }),
      ),
      RecurringBooster.fromDto(RecurringBoosterDto.fromMap({})),
    ],
  ],
];
