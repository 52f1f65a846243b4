/*
 * Checks company plans on their way from JSON through the DTO to the model and the cache.
 * `planJson` builds one valid plan in which a test overrides single keys, and `plan` takes it on
 * to a `CompanyRatePlan`. The second group covers the list, where one bad element fails the whole
 * read.
 */
import { describe, expect, it } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { ModelMissingValueError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { CompanyRatePlan } from "./company_rate_plan";
import { CompanyRatePlanAdapter } from "./company_rate_plan_adapter";
import { CompanyRatePlanCategory } from "./company_rate_plan_category";
import { CompanyRatePlanDto } from "./company_rate_plan_dto";
import { CompanyRatePlansDto } from "./company_rate_plans_dto";

const planJson = (changes: Record<string, unknown> = {}) => ({
  id: "202109130957295094",
  name: "Bedrift Ubegrenset Rask",
  productCode: "BED-UBEG-RASK",
  priceExVat: 379.2,
  priceVat: 94.8,
  totalPrice: 474.0,
  ratePlanCategory: 1,
  ...changes,
});

const plan = (changes: Record<string, unknown> = {}) =>
  CompanyRatePlan.fromMap(CompanyRatePlanDto.fromMap(planJson(changes)));

describe("CompanyRatePlan", () => {
  it("reads whole-number prices as numbers and shows the price without VAT unturned", () => {
    const read = plan({ priceExVat: 299 });
    expect([read.priceExVat, read.totalPrice, read.ratePlanCategory]).toEqual([
      299,
      474,
      CompanyRatePlanCategory.Unlimited,
    ]);
    expect(read.priceString).toBe(CostHelper.convertAndAddCurrency(299, false) + " – ");
    // The trailing dash is an en dash, so it does not trip this check, which looks for a hyphen
    // used as a minus sign.
    expect(read.priceString).not.toContain("-");
  });

  it.each([
    [1, "202109130956554921", "subscription_change_unlimited_normal_speed"],
    [1, "202109130957295094", "subscription_change_unlimited_fast_speed"],
    [1, "202109130957455271", "subscription_change_unlimited_maximum_speed"],
  ])("insets the speed into the unlimited text of plan %s %s", (category, id, speedKey) => {
    expect(plan({ ratePlanCategory: category, id }).subTitle).toBe(
      StringHelper.inset(t("company_add_subscription_unlimited_info"), t(speedKey)),
    );
  });

  // The last two rows use the id of the fast plan, yet show no speed because their category is not
  // Unlimited. The first row is Unlimited with an id outside the speed table and gets the fallback
  // text.
  it.each([
    [
      1,
      "202109131226576914",
      () => StringHelper.inset(t("company_add_subscription_unlimited_info"), "Error unknown speed"),
    ],
    [2, "202109130957295094", () => t("company_add_subscription_running_data_info")],
    [0, "202109130957295094", () => t("company_add_subscription_default_info")],
  ])("lets the category %s decide first for plan %s", (category, id, subTitle) => {
    // The expected text is a function, so `t` runs inside the test and not while the table is
    // built.
    expect(plan({ ratePlanCategory: category, id }).subTitle).toBe(subTitle());
  });

  it("keeps the category as its number in the cache record", () => {
    const adapter = new CompanyRatePlanAdapter();
    const stored = adapter.write(plan({ ratePlanCategory: 2 }));
    // Field 6 holds the bare number, 2 for `PayGo`.
    expect(stored.fields.get(6)).toBe(2);
    expect(adapter.read(stored).ratePlanCategory).toBe(CompanyRatePlanCategory.PayGo);
    // The number 9 lies past the last category, 2, and the cache reads it as `Standard`; from JSON
    // an out-of-range number throws instead.
    expect(adapter.read(new StoredRecord(189, new Map([[6, 9]]))).ratePlanCategory).toBe(
      CompanyRatePlanCategory.Standard,
    );
  });
});

describe("the company plan list", () => {
  it("reads the plans in order and an empty list", () => {
    const read = CompanyRatePlansDto.fromMap({ ratePlans: [planJson(), planJson({ id: 4411 })] });
    expect(read.ratePlans.map((dto) => dto.id)).toEqual(["202109130957295094", "4411"]);
    expect(CompanyRatePlansDto.fromMap({ ratePlans: [] }).ratePlans).toEqual([]);
  });

  // In the category row the first plan is valid, which shows that good elements are not returned
  // without the bad one.
  it.each([
    ["no list", {}, ModelMissingValueError],
    ["a category out of range", { ratePlans: [planJson(), planJson({ ratePlanCategory: 3 })] }, ModelRangeError],
    ["a price as text", { ratePlans: [planJson({ totalPrice: "474" })] }, ModelTypeError],
    ["an element that is no object", { ratePlans: [1] }, ModelTypeError],
  ])("fails the whole list for %s", (_case, json, error) => {
    expect(() => CompanyRatePlansDto.fromMap(json)).toThrow(error);
  });

  it("writes each plan of the JSON text as a string of its own text", () => {
    const read = CompanyRatePlansDto.fromMap({ ratePlans: [planJson()] });
    const [first] = read.ratePlans;
    expect(read.toMap().ratePlans).toEqual([first]);
    // `toMap` keeps the DTO objects, but `toJson` makes each plan a string, so a reader of the
    // text must parse every element a second time.
    expect(JSON.parse(read.toJson())).toEqual({ ratePlans: [first?.toJson()] });
  });
});
