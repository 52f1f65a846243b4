/*
 * Checks how usage categories become purchase rows. Small builders make the back end's JSON, which
 * goes through the real DTO and model before `purchaseRows` sees it, so the field names and the
 * sign of the cost are covered too. One test compares whole rows; a table then lists what must
 * give none.
 */
import { describe, expect, it } from "vitest";
import { Usage } from "@/models/common/usage/usage";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { bundleJson, categoryJson, monthJson, usageJson } from "@/models/common/usage/usage_test_fixtures";
import { purchaseRows } from "./prepaid_purchases_page";

const DATA = 3;
const CALLS = 4;
const DECEMBER = monthJson(2026, 12, true);
const NOVEMBER = monthJson(2026, 11);

/** A bought data package: an extra package whose cost arrives as a charge. */
const bought = (name: string, cost: number, startDate: string | null = "2026-12-14T10:00:00") =>
  bundleJson({ CampaignName: name, Cost: cost, UsageBundleType: 2, StartDate: startDate });

/**
 * Each argument is one category, and their order is the order of the rows.
 */
const usage = (...categories: Record<string, unknown>[]) => Usage.fromMap(UsageDto.fromMap(usageJson(categories)));

describe("the purchase rows", () => {
  it("give each package bought its own row with its name, day and price, never a month's sum", () => {
    // Four bundles give three rows: the default bundle between the two December packages is no
    // purchase. A cost of -49.0 becomes 49, followed by a no-break space and the currency.
    const rows = purchaseRows(
      usage(
        categoryJson(DATA, DECEMBER, {
          UsageBundles: [
            bought("1 GB", -49.0, "2026-12-02T08:00:00"),
            bundleJson(),
            bought("3 GB", -99.0, "2026-12-14T10:00:00"),
          ],
        }),
        categoryJson(DATA, NOVEMBER, { UsageBundles: [bought("3 GB", -99.0, null)] }),
      ),
      15,
    );
    expect(rows.map((row) => [row.name, row.date, row.amount])).toEqual([
      ["1 GB", "02.12.2026", "49\u00a0kr"],
      ["3 GB", "14.12.2026", "99\u00a0kr"],
      // Without its day a package takes the first day of its month.
      ["3 GB", "01.11.2026", "99\u00a0kr"],
    ]);
  });

  // Most cases change one thing about a package that would otherwise count. In the last one the
  // package itself is fine, but a count of 1 ends after the calls category in front of it.
  it.each([
    ["a free package", [categoryJson(DATA, DECEMBER, { UsageBundles: [bought("Gratis", 0.0)] })], 15],
    ["a package without a name", [categoryJson(DATA, DECEMBER, { UsageBundles: [bought("", -49.0)] })], 15],
    ["a refund", [categoryJson(DATA, DECEMBER, { UsageBundles: [bought("1 GB", 49.0)] })], 15],
    [
      "a package of another kind of usage",
      [categoryJson(CALLS, DECEMBER, { UsageBundles: [bought("Tale", -29.0)] })],
      15,
    ],
    [
      "a category beyond those shown",
      [categoryJson(CALLS, DECEMBER), categoryJson(DATA, DECEMBER, { UsageBundles: [bought("1 GB", -49.0)] })],
      1,
    ],
  ])("leave out %s", (_name, categories, count) => {
    expect(purchaseRows(usage(...categories), count)).toEqual([]);
  });
});
