/*
 * Builds the usage seed under a frozen clock and reads it back through the app's own models, so a
 * mismatch in keys or formats shows up as a wrong figure or an error. The whole suite runs once
 * for each of the two dates. The outer hook fakes the clock, the inner one sets the day, and only
 * then does a test build its seed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "../../src/base/string_extensions";
import { ResponseExtensions } from "../../src/services/http/response_extensions";
import { AppRoleState } from "../../src/models/common/app_role/app_role_state";
import { PeriodType } from "../../src/models/common/usage/period_type";
import { Usage } from "../../src/models/common/usage/usage";
import { UsageCategoryType } from "../../src/models/common/usage/usage_category_type";
import { UsageDetailItem } from "../../src/models/common/usage/usage_detail_item";
import { UsageDetailItemDto } from "../../src/models/common/usage/usage_detail_item_dto";
import { UsageDto } from "../../src/models/common/usage/usage_dto";
import { FakeDb } from "../state";
import { seedUsage, type JsonObject } from "./usage";
import { fullUserInfo } from "./user_info";

/** The answer as the app reads it: JSON text through the app's own decoding. */
function asRead(json: JsonObject): Usage {
  // The conversion works on text and must come before JSON.parse, since an integer above 2^53
  // loses digits once it is parsed as a number.
  const text = JSON.stringify(json);
  return Usage.fromMap(UsageDto.fromMap(JSON.parse(ResponseExtensions._convertLongIntsToString(text)) as JsonObject));
}

// A day late in a month and the first day of one, which has usage only on that day.
const days = [new Date(2024, 2, 20, 14, 0), new Date(2025, 0, 1, 8, 0)];

beforeEach(() => {
  vi.spyOn(AppRoleState, "isCompanyContextAndHasCompanyRole", "get").mockReturnValue(false);
  // Only Date is faked, so timers keep running normally.
  vi.useFakeTimers({ toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(days)("the usage seed made on %s", (today) => {
  beforeEach(() => {
    vi.setSystemTime(today);
  });

  // A function and not a value, because the describe body runs before the hooks and would build
  // the seed from the real date.
  const fixtures = () => seedUsage(new Date());

  it("has usage for every demo customer, read without error by the app's readers", () => {
    const seeded = fixtures();
    // Both lists are sorted, so only the set of ids counts and not their order.
    expect(Object.keys(seeded).sort()).toEqual(FakeDb.current.customers.map((c) => c.subscriptionId).sort());
    for (const fixture of Object.values(seeded)) {
      const lastMonth = asRead(fixture.lastMonth);
      const threeMonths = asRead(fixture.lastThreeMonths);
      expect(lastMonth.months.size).toBe(1);
      expect(threeMonths.months.size).toBe(3);
      expect(lastMonth.currentMonthPeriod?.month).toBe(today.getMonth() + 1);
      expect(Number.isFinite(threeMonths.costUsageBothNorwayEUAndAbroad)).toBe(true);
      expect(threeMonths.dataPeriodAmountUsed(PeriodType.TWO_MONTHS_AGO)).toBeGreaterThan(0);
      for (const lines of Object.values(fixture.detailLines)) {
        const read = lines.map((line) => UsageDetailItem.fromDto(UsageDetailItemDto.fromMap(line)));
        // The early date tests the limit: at 08:00 on 1 January a line meant for 08:11 is moved to
        // 07:59, one minute before now.
        expect(read.every((line) => line.usageDate !== null && line.usageDate.toDate() <= today)).toBe(true);
      }
    }
  });

  it("charges each demo customer the monthly fee of the rate plan the customer answer names", () => {
    for (const [subscriptionId, fixture] of Object.entries(fixtures())) {
      const plan = (fullUserInfo(subscriptionId)?.Subscription as JsonObject | undefined)?.RatePlan as JsonObject;
      // The sum stays negative, for example -319.2 and -79.8 give -399, to match the sign of the
      // fee line's TotalCost.
      const price = Math.round(((plan.CostWithoutVat as number) + (plan.CostVat as number)) * 100) / 100;
      const feeLines = ((fixture.lastThreeMonths.UsageCategories ?? []) as JsonObject[])
        .flatMap((category) => category.UsageItemGroups as JsonObject[])
        .filter((group) => group.IsMonthlyFee === true);
      // A prepaid plan has no monthly fee; every other plan charges one in each of the three months.
      expect(
        feeLines.map((line) => [line.Description, line.TotalCost]),
        subscriptionId,
      ).toEqual(price === 0 ? [] : Array.from({ length: 3 }, () => [`Månedspris ${String(plan.Name)}`, price]));
    }
  });

  it("gives the demo customers what their pages show", () => {
    const seeded = fixtures();
    const usage = (subscriptionId: string) => asRead(seeded[subscriptionId]?.lastMonth ?? {});

    const ingrid = usage("5500101");
    expect(ingrid.dataAmountGivenIncludedRolloverAndExtraData).toBeGreaterThan(ingrid.dataAmountGivenWithoutRollover);
    expect(ingrid.dataExtraPackages).toHaveLength(1);
    expect(ingrid.dataAmountAbroadCurrentMonth).toBeGreaterThan(0);
    expect(ingrid.callExtraAbroad).toHaveLength(1);
    expect([ingrid.smsQuantityAbroad, ingrid.callQuantityAbroad].every((n) => n > 0)).toBe(true);
    expect(ingrid.serviceCostUsageNorwayEu).toBe(-49);

    expect(usage("5500102").dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome).toHaveLength(1);
    // Lines are marked as not included when their group has the over-usage title. Jonas's group
    // has a quantity of 3, which gives three such lines.
    const overUsage = (seeded["5500102"]?.detailLines[UsageCategoryType.Data] ?? []).filter((l) => !l.IsIncluded);
    expect(overUsage.length).toBeGreaterThan(0);

    expect(usage("5500103").usageCategories[0]?.usageBundles[0]?.title).toBe(t("data_distributed"));

    const sofie = asRead(seeded["5500105"]?.lastThreeMonths ?? {});
    const purchases = [...sofie.purchases(15).values()].filter((p) => p.name !== "" && p.amount > 0);
    // The three months hold five package entries under three ids: 1 GB once, 3 GB twice, and 5 GB
    // in each earlier month.
    expect(purchases).toHaveLength(3);

    const magnus = usage("5500106");
    expect(magnus.hasActiveMbb).toBe(true);
    // The seed's campaign name ends at "100", so the unit has to come from the app's model.
    expect(magnus.consumptionMbbSubHeader).toBe("Mobilt bredbånd 100 " + t("data_amount_gb"));

    expect(usage("5500107").dataExtraPackages.map((b) => b.campaignName)).toEqual(["Databooster 5 GB"]);
    expect(usage("5500108").dataExtraPackagesAbroad.map((b) => b.campaignName)).toEqual(["Databooster USA 1 GB"]);
  });
});
