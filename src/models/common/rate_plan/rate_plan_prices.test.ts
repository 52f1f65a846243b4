/*
 * Checks which price a plan gives a customer and how that price is written. Users are built from a
 * birth date and campaigns, which settle their price group; the plan looks the group up in its
 * price types and falls back to its own cost pair. A sign-in runs before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import type { JsonMap } from "@/models/kernel";
import { CampaignIds } from "@/models/common/user_info/user_info";
import { campaignJson, signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { ratePlanJson } from "./plans_and_options_test_fixtures";
import { RatePlan } from "./rate_plan";
import { RatePlanDto } from "./rate_plan_dto";

/**
 * The split matches VAT of 25 % on the net price: -299 becomes -239.2 and -59.8.
 */
const priceType = (type: string, total: number) => ({ Type: type, Cost: total * 0.8, Vat: total * 0.2, Total: total });

/**
 * The plan's own cost of -399 differs from its three group prices, so a result shows at once
 * whether the fallback was used.
 */
const plan = (changes: JsonMap = {}) =>
  RatePlan.fromMap(
    RatePlanDto.fromMap({
      ...ratePlanJson,
      PriceTypes: [priceType("Normal", -299.0), priceType("PricePlanType.U30", -249.0), priceType("CHILD", -199.0)],
      CostWithoutVat: -319.2,
      CostVat: -79.8,
      ...changes,
    }),
  );

const adult = { DateOfBirth: "1986-03-14T00:00:00" };

beforeEach(async () => {
  await signInAs("5500101", "Owner");
});

describe("RatePlan prices for a customer", () => {
  it.each<[string, JsonMap, number]>([
    ["the normal price", adult, -299.0],
    ["the price of the customer's group", { ...adult, Campaigns: [campaignJson(CampaignIds.u30)] }, -249.0],
    ["a child's price", { DateOfBirth: "2014-06-01T00:00:00" }, -199.0],
    [
      "the plan's own cost for a group without price",
      { ...adult, Campaigns: [campaignJson(CampaignIds.family)] },
      -399.0,
    ],
  ])("gives %s", (_, changes, price) => {
    const user = userInfoOf(changes);
    // The fallback adds -319.2 and -79.8 in floating point, so the sum is compared within a
    // tolerance instead of exactly.
    expect(plan().getPriceForUserInfo(user)).toBeCloseTo(price, 10);
    expect(plan().unlimitedPriceDiscountForUserInfo(user)).toBeCloseTo(price, 10);
  });

  it("shows the normal price per month without a customer", () => {
    expect(plan().getUnlimitedPriceStringForAdultsAndChildren(null)).toBe(
      CostHelper.convertAndAddCurrency(299, false) + "/" + t("common_month_short"),
    );
    // The expectation above uses the same helpers as the code and would follow a change in them;
    // this literal fixes the final text.
    expect(plan().getUnlimitedPriceStringForAdultsAndChildren(null)).toBe("299\u00a0kr/mnd");
  });

  it("shows the plan's own cost as a positive price for a customer whose group has no price", () => {
    const user = userInfoOf({ ...adult, Campaigns: [campaignJson(CampaignIds.partnerNAF)] });
    expect(plan().getUnlimitedPriceStringForAdultsAndChildren(user)).toBe("399\u00a0kr/mnd");
  });

  it("shows 0 without a normal price", () => {
    // The missing normal price counts as 0, and turning its sign gives -0, which must still be
    // written as a plain 0.
    expect(plan({ PriceTypes: [] }).getUnlimitedPriceStringForAdultsAndChildren(null)).toBe("0\u00a0kr/mnd");
  });
});
