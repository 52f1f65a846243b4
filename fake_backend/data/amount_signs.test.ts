/*
 * These tests guard the sign of the money in the seed data and the prices the app makes of it. The
 * first group flattens whole seed tables into lists of numbers when the module loads and looks for
 * amounts on the wrong side of zero. The second takes single records through JSON text, the app's
 * DTO readers and its models, and compares the finished price text. Both use the same fixed
 * moment, which seeds the usage and family data and sets the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "../../src/base/string_extensions";
import { ResponseExtensions } from "../../src/services/http/response_extensions";
import { AppRoleState } from "../../src/models/common/app_role/app_role_state";
import { Booster } from "../../src/models/common/booster/booster";
import { BoosterDto } from "../../src/models/common/booster/booster_dto";
import { BoosterType } from "../../src/models/common/booster/booster_type";
import { RecurringBooster } from "../../src/models/common/booster/recurring_booster";
import { RecurringBoosterDto } from "../../src/models/common/booster/recurring_booster_dto";
import { IncomingOrder } from "../../src/models/common/incoming_order/incoming_order";
import { IncomingOrderDto } from "../../src/models/common/incoming_order/incoming_order_dto";
import { ProductOption } from "../../src/models/common/product_option/product_option";
import { ProductOptionDto } from "../../src/models/common/product_option/product_option_dto";
import { DataOrderPageMode } from "../../src/models/common/usage/data_order_page_mode";
import { Usage } from "../../src/models/common/usage/usage";
import { UsageBundle } from "../../src/models/common/usage/usage_bundle";
import { UsageBundleDto } from "../../src/models/common/usage/usage_bundle_dto";
import { UsageDto } from "../../src/models/common/usage/usage_dto";
import { purchaseRows } from "../../src/pages/private/prepaid/prepaid_purchases_page";
import {
  dataBoostersByCountry,
  extraAbroadBoostersByCountry,
  recurringBoosters,
  subscriptionDataBoosters,
} from "./boosters";
import { companyRatePlans } from "./company_rate_plans";
import { priceZones } from "./countries";
import { seedFamily } from "./family";
import { gleampointsIncomingOrders, incomingOrdersBySubscription } from "./incoming_orders";
import {
  mobileBroadbandProductOptionsBySubscription,
  pelmoProductOptions,
  pelmoSharedProductOptionByBillingGroup,
  productOptionsBySubscription,
} from "./product_options";
import { ratePlans } from "./rate_plans";
import { seedUsage, type JsonObject } from "./usage";

// The customer API sends a charge as a negative amount and the pages turn it
// into a price; the company API's plans and the pay-as-you-go unit prices
// travel positive and are shown as they come. A charge the fake sent positive
// would show on a page as a negative price.

const now = new Date(2024, 2, 20, 14, 0);

/** The answer as the app reads it: JSON text through the app's own decoding. */
function decoded(json: unknown): JsonObject {
  // Going through text leaves the readers only what JSON can carry: undefined properties vanish,
  // and nothing is shared with the seed objects.
  return JSON.parse(ResponseExtensions._convertLongIntsToString(JSON.stringify(json))) as JsonObject;
}

/**
 * A missing or null list counts as empty, so the gathering below can reach into answers that lack
 * it. The elements themselves are not checked.
 */
function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? (value as JsonObject[]) : [];
}

/** The numbers under `keys` of each object. */
function amounts(list: readonly JsonObject[], keys: readonly string[]): number[] {
  // Values that are not numbers are skipped: keys Cost and Vat on { Cost: -49, Vat: null } give
  // [-49]. A misspelt key therefore yields an empty list instead of an error, which the test has
  // to catch.
  return list.flatMap((json) => keys.flatMap((key) => (typeof json[key] === "number" ? [json[key]] : [])));
}

const COST_PAIR = ["CostWithoutVat", "CostVat"];
const PRICE_TRIPLE = ["Cost", "Vat", "Total"];
/**
 * The company API's rate plans use these same three keys, but with the opposite sign.
 */
const BOOSTER_PRICES = ["priceExVat", "priceVat", "totalPrice"];
const BUNDLE_COSTS = ["Cost", "CostWithoutVat", "CostVat", "TotalCost"];
const ZONE_PRICES = [
  "CallToStartPrice",
  "CallMinutePrice",
  "CallReceivedStartPrice",
  "CallReceivedMinutePrice",
  "SmsPrice",
  "MmsPrice",
  "DataMbPrice",
];

/**
 * Flattened over all subscriptions, and searched again below by CampaignId, where the first match
 * wins.
 */
const orders = [...Object.values(incomingOrdersBySubscription).flat(), ...gleampointsIncomingOrders];
const boosters = [
  ...Object.values(dataBoostersByCountry).flatMap((answer) => objects(answer.boosters)),
  ...Object.values(extraAbroadBoostersByCountry).flatMap((answer) => objects(answer.boosters)),
  ...Object.values(subscriptionDataBoosters).flatMap((answer) => objects(answer.boosters)),
];
const options = [
  ...Object.values(productOptionsBySubscription).flat(),
  ...Object.values(mobileBroadbandProductOptionsBySubscription).flat(),
];
const plans = Object.values(ratePlans);
/**
 * The shared options are one object for each billing group, so unlike the product options above
 * they need no flattening.
 */
const familyOptions = [...pelmoProductOptions, ...Object.values(pelmoSharedProductOptionByBillingGroup)];
const usageBundles = Object.values(seedUsage(now)).flatMap((fixture) =>
  objects(fixture.lastThreeMonths.UsageCategories).flatMap((category) => objects(category.UsageBundles)),
);
/**
 * A family without shared data has null here and adds no bundles. The order counts, since a price
 * test below picks the bundle at index 1.
 */
const poolBundles = Object.values(seedFamily(now)).flatMap((fixture) =>
  objects((fixture.familyUsage.SharedDataUsage as JsonObject | null)?.SharedUsageBundles),
);

describe("the fake back end's amounts", () => {
  // The amounts in the rows are worked out while the tests are being collected, before any hook
  // runs, so they must not depend on a mocked clock or role.
  it.each<[string, "a charge" | "a price", number[]]>([
    ["the packages' costs", "a charge", amounts(orders, COST_PAIR)],
    ["the boosters' prices", "a charge", amounts(boosters, BOOSTER_PRICES)],
    ["the recurring boosters' prices", "a charge", amounts([...recurringBoosters], BOOSTER_PRICES)],
    ["the product options' start and monthly costs", "a charge", amounts(options, ["StartCost", "MonthlyCost"])],
    ["the rate plans' costs", "a charge", amounts(plans, COST_PAIR)],
    [
      "the rate plans' family prices",
      "a charge",
      amounts(
        plans.map((plan) => plan.FamilyPrice as JsonObject),
        COST_PAIR,
      ),
    ],
    [
      "the rate plans' price types",
      "a charge",
      amounts(
        plans.flatMap((plan) => objects(plan.PriceTypes)),
        PRICE_TRIPLE,
      ),
    ],
    ["the family product options' prices", "a charge", amounts(familyOptions, ["Price"])],
    [
      "the family product options' price types",
      "a charge",
      amounts(
        familyOptions.flatMap((option) => objects(option.PriceTypes)),
        PRICE_TRIPLE,
      ),
    ],
    ["the countries' zone prices", "a charge", amounts(Object.values(priceZones), ZONE_PRICES)],
    ["the month's bundles, bought packages among them", "a charge", amounts(usageBundles, BUNDLE_COSTS)],
    ["the family pool's bundles", "a charge", amounts(poolBundles, BUNDLE_COSTS)],
    ["the company API's rate plans", "a price", amounts(companyRatePlans.ratePlans, BOOSTER_PRICES)],
    [
      "the pay-as-you-go unit prices",
      "a price",
      amounts(
        plans.flatMap((plan) => (plan.PayGoCosts === null ? [] : [plan.PayGoCosts as JsonObject])),
        ["StartCallCost", "CallCost", "SmsCost", "MmsCost", "DataCost"],
      ),
    ],
  ])("send %s as %s", (_what, kind, sent) => {
    // An empty list, or one of zeros alone, would pass the sign check without proving anything, so
    // at least one real amount is required.
    expect(sent.some((amount) => amount !== 0)).toBe(true);
    // Zero is allowed both ways. Filtering instead of testing makes a failure list the offenders:
    // [-49, 0, 12] as charges would leave [12].
    expect(sent.filter((amount) => (kind === "a charge" ? amount > 0 : amount < 0))).toEqual([]);
  });
});

describe("the prices the pages write from the fake's amounts", () => {
  beforeEach(() => {
    // The company role is pinned to false, so the prices do not hang on who is signed in.
    vi.spyOn(AppRoleState, "isCompanyContextAndHasCompanyRole", "get").mockReturnValue(false);
    vi.useFakeTimers({ toFake: ["Date"] });
    // The months of the Date constructor count from 0, so this is 20 March 2024 at 14:00, the
    // moment the seeds above were built for.
    vi.setSystemTime(now);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The expected text has a no-break space between amount and currency; an ordinary space would
  // fail the exact comparison.
  const kr = (amount: string) => `${amount}\u00a0${t("currency")}`;
  // An id that no order has hands the reader an empty object, so a renamed campaign shows up as a
  // failing price row.
  const order = (campaignId: string) =>
    IncomingOrder.fromMap(
      IncomingOrderDto.fromMap(decoded(orders.find((json) => json.CampaignId === campaignId) ?? {})),
    );
  // Takes the first booster of the answer, so reordering the seed changes which price is expected.
  const firstBooster = (answer: JsonObject | undefined) =>
    Booster.fromDto(BoosterDto.fromMap(decoded(objects(answer?.boosters)[0] ?? {})), BoosterType.DATA);
  // Built anew at each call, so reading it happens under the clock and role set for the test.
  const sofie = () => Usage.fromMap(UsageDto.fromMap(decoded(seedUsage(now)["5500105"]?.lastThreeMonths ?? {})));

  // Both sides are functions because the table is made before beforeEach runs; called early, they
  // would miss the mocked role and date. The expected texts carry no minus sign: the option found
  // by its monthly cost of -79 must read 79. Whole amounts have no decimals, while 63,20 keeps two
  // after a comma, and monthly prices end in a slash and the short word for month.
  it.each<[string, () => string, () => string]>([
    [
      "the order page's 1 GB package",
      () => order("202101150800000101").cost(DataOrderPageMode.PAY_BY_INVOICE_ONLY),
      () => kr("49"),
    ],
    ["the loyalty programme's 3 GB package", () => order("202204110600000603").totalCostWithUnit, () => kr("99")],
    [
      "a data booster offered as a package",
      () => IncomingOrder.fromBooster(firstBooster(dataBoostersByCountry.SE)).totalCostWithUnit,
      () => kr("49"),
    ],
    [
      "a recurring booster among the options",
      () =>
        ProductOption.fromRecurringBooster(
          RecurringBooster.fromDto(RecurringBoosterDto.fromMap(decoded(recurringBoosters[0]))),
        ).costStringMonth,
      () => kr("63,20") + "/" + t("common_month_short"),
    ],
    [
      "a monthly product option",
      () =>
        ProductOption.fromMap(ProductOptionDto.fromMap(decoded(options.find((json) => json.MonthlyCost === -79.0))))
          .costStringMonth,
      () => kr("79") + "/" + t("common_month_short"),
    ],
    [
      "the prepaid purchases of three months",
      () =>
        purchaseRows(sofie(), 15)
          .map((row) => row.amount)
          .join(" | "),
      // Each package on its own row: December's two, then one in each month before.
      () => [kr("49"), kr("99"), kr("149"), kr("149")].join(" | "),
    ],
    [
      "the family pool's extra package",
      () => UsageBundle.fromMap(UsageBundleDto.fromMap(decoded(poolBundles[1]))).price ?? "",
      () => kr("99"),
    ],
  ])("show %s as a price", (_what, written, expected) => {
    // Only here do the two functions run, after the hooks have set the role and the date.
    expect(written()).toBe(expected());
  });
});
