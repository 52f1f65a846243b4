/*
 * Checks the family product's member prices, head counts and package suggestions through
 * `PelmoProvider`. Plans, members and usage are built from JSON fixtures with only the fields that
 * matter to a case replaced, so they pass through the same parsing as real answers. Charges are
 * negative in this data, while the calculated prices are expected to be positive.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { FamilyUsageDto } from "@/models/common/family/family_usage_dto";
import { familyUsageJson } from "@/models/common/family/family_test_fixtures";
import type { JsonMap } from "@/models/kernel";
import { ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { UserRole } from "@/models/common/user/user_role";
import { signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { t } from "@/base/string_extensions";
import { AdultChildrenCountDto } from "./pelmo_prices";
import { PelmoProvider } from "./pelmo_provider";

const GB = 1073741824;
/**
 * Written out and not imported: if the id in the price rules changed, the family-plan rows would
 * get the default prices and fail.
 */
const FAMILY_PLAN = "202009220906499002";

/**
 * `changes` is spread last and so replaces fixture fields. The price rules pick the family plan by
 * the candidate's own `ratePlanId`, not by the id inside the plan.
 */
function candidate(ratePlanId: string, changes: JsonMap = {}): CanChangeToRatePlan {
  const ratePlan = RatePlan.fromMap(RatePlanDto.fromMap({ ...ratePlanJson, Id: ratePlanId, ...changes }));
  return new CanChangeToRatePlan({ ratePlanId, ratePlan, firstChangeDate: null, name: null });
}

function ratePlanOf(): RatePlan {
  return RatePlan.fromMap(RatePlanDto.fromMap(ratePlanJson));
}

/**
 * Splits each total 80/20, so -149 becomes a cost of -119.2 and a VAT of -29.8. The member prices
 * use only `Total`.
 */
const priceTypes = (...types: [string, number][]) => ({
  PriceTypes: types.map(([Type, Total]) => ({ Type, Cost: Total * 0.8, Vat: Total * 0.2, Total })),
});

/** A plan of `gb` gigabytes (0 for none), limited unless said otherwise. */
function sized(gb: number, changes: JsonMap = {}): CanChangeToRatePlan {
  // The id carries the size, as in "P500". A size of 0 leaves the bundle list empty, and a
  // category in `changes` replaces the 1 set here.
  return candidate("P" + String(gb), {
    RatePlanCategory: 1,
    StartBundles: gb === 0 ? [] : [{ Id: gb, BundleUsageType: 3, AmountGiven: gb * GB, UsageBundleType: 0 }],
    ...changes,
  });
}

beforeEach(async () => {
  await signInAs("5500103", "Owner");
});

describe("member prices", () => {
  // The last two numbers are the adult and the child price. Each kind falls back on its own: in
  // the last row the adult totals -100, -20 and -9 give 129, while the child price stays at 100
  // because no child type matches. A sum of 0, as from -149 and 149, counts as no price.
  it.each<[string, CanChangeToRatePlan[] | null, number, number]>([
    ["no list", null, 130, 100],
    ["no family plan", [candidate("OTHER", priceTypes(["Normal", -149], ["Child", -99]))], 130, 100],
    ["the family plan's own prices", [candidate(FAMILY_PLAN, priceTypes(["Normal", -149], ["child", -89]))], 149, 89],
    ["types in any case", [candidate(FAMILY_PLAN, priceTypes(["NORMAL", -149], ["CHILD", -89]))], 149, 89],
    ["prices that add up to 0", [candidate(FAMILY_PLAN, priceTypes(["Normal", -149], ["Normal", 149]))], 130, 100],
    [
      "every matching type of every family-plan candidate",
      [
        candidate(FAMILY_PLAN, priceTypes(["Normal", -100], ["Normal", -20])),
        candidate(FAMILY_PLAN, priceTypes(["Normal", -9])),
      ],
      129,
      100,
    ],
  ])("%s", (_name, plans, adult, child) => {
    expect([PelmoProvider.priceLumirovaFamilyAdult(plans), PelmoProvider.priceLumirovaFamilyChild(plans)]).toEqual([
      adult,
      child,
    ]);
  });

  it("adds the package's own price to the members' prices", () => {
    const plan = candidate("PACKAGE", { FamilyPrice: { CostWithoutVat: -200.0, CostVat: -50.0 } });
    const counts = new AdultChildrenCountDto(2, 1);
    // Without plans the defaults apply: 2 × 130 for the adults, 1 × 100 for the child, and 250 for
    // the package, whose -250 is subtracted. Together that is 610.
    expect(PelmoProvider.getPriceForPackageAndFamilyMembers(null, plan, counts)).toBe(610);
    // Null counts return 0 before the family price is even looked at.
    expect(PelmoProvider.getPriceForPackageAndFamilyMembers(null, plan, null)).toBe(0);
  });

  it("fails for a package without a family price", () => {
    const read = candidate("PACKAGE");
    // The price is removed from the parsed model, and the candidate is then rebuilt around it. The
    // `??` only serves the type, since `candidate` sets a plan.
    const ratePlan = new RatePlan({ ...(read.ratePlan ?? ratePlanOf()).fieldValues(), familyPrice: null });
    const plan = new CanChangeToRatePlan({ ...read.fieldValues(), ratePlan });
    // A missing family price throws instead of counting as 0. The counts must not be null here, or
    // the function would return before that check.
    expect(() => PelmoProvider.getPriceForPackageAndFamilyMembers(null, plan, new AdultChildrenCountDto(1, 0))).toThrow(
      /family price/,
    );
  });

  it("finds the family plan's first adult and child price types", () => {
    const plans = [
      candidate("OTHER"),
      candidate(FAMILY_PLAN, priceTypes(["Child", -89], ["Normal", -149], ["Normal", -1])),
    ];
    const prices = PelmoProvider.instance.getFamilyPricesForAdultAndChild(plans);
    // Takes the first match and keeps its sign: -149, neither 149 nor the sum of -150 that the
    // member price would be based on.
    expect([prices.adult?.total, prices.child?.total]).toEqual([-149, -89]);
  });
});

describe("head count", () => {
  const thisYear = new Date().getFullYear();
  // The birthday is the last day of the year, so someone born 18 years ago counts as an adult all
  // year, even before the birthday. Age goes by calendar year.
  const born = (yearsAgo: number) => `${String(thisYear - yearsAgo)}-12-31T00:00:00`;
  const member = (role: UserRole, dateOfBirth: string | null) =>
    userInfoOf({ UserRole: role, DateOfBirth: dateOfBirth });

  // The age is tested before the holder role, so a holder of 12 is a child and one of 40 is left
  // out. Those rows count all members, because the member filter would skip holders before either
  // test.
  it.each<[string, UserRole, string | null, boolean, [number, number]]>([
    ["18 this calendar year is an adult", UserRole.PelmoUser, born(18), true, [1, 0]],
    ["17 is a child", UserRole.PelmoUser, born(17), true, [0, 1]],
    ["no date of birth is a child", UserRole.PelmoOwner, null, true, [0, 1]],
    ["a non-member is left out", UserRole.PrivateUser, born(40), true, [0, 0]],
    ["a non-member counts when all are counted", UserRole.PrivateUser, born(40), false, [1, 0]],
    ["a young holder is a child", UserRole.PelmoHolder, born(12), false, [0, 1]],
    ["a grown-up holder is neither", UserRole.PelmoHolder, born(40), false, [0, 0]],
  ])("%s", (_name, role, dateOfBirth, onlyPelmoMembers, expected) => {
    const counts = PelmoProvider.getNumberOfAdultsAndChildren([member(role, dateOfBirth)], onlyPelmoMembers);
    expect([counts.adults, counts.children]).toEqual(expected);
  });

  it("counts nobody without a list", () => {
    expect(PelmoProvider.getNumberOfAdultsAndChildren(null, false)).toEqual(new AdultChildrenCountDto(0, 0));
  });

  // Children without adults get the same text as an empty family, since both other texts need at
  // least one adult.
  it.each<[number, number, string]>([
    [2, 1, "pelmo_provider_change_subscription_info_adults_and_children"],
    [3, 0, "pelmo_provider_change_subscription_info_adults_only"],
    [0, 2, "pelmo_provider_change_subscription_info_no_children_no_adults"],
    [0, 0, "pelmo_provider_change_subscription_info_no_children_no_adults"],
  ])("%i adults and %i children are told with %s", (adults, children, key) => {
    const text = PelmoProvider.makePelmoFamilyPriceInfo(new AdultChildrenCountDto(adults, children));
    // A leftover "%" would mean a placeholder that was not filled.
    expect(text).not.toContain("%");
    const fixed = t(key).split(/%[sd]/)[0] ?? "";
    expect(text.startsWith(fixed)).toBe(true);
    if (adults > 0) expect(text).toContain(String(adults));
  });
});

describe("package suggestion", () => {
  // Runs while the tests are being collected, before `beforeEach` signs anyone in.
  const usage = FamilyUsage.fromDto(FamilyUsageDto.fromMap(familyUsageJson()));
  const size = PelmoProvider.getCombinedFamilySize(usage);

  it("counts what the members have been given", () => {
    expect(size).toBeGreaterThan(0);
    expect(PelmoProvider.getCombinedFamilySize(null)).toBe(0);
  });

  it("suggests the first package that gives at least what the family uses", () => {
    // One byte too few, exactly enough and a gigabyte more: the middle one must win, because an
    // equal amount is enough.
    const below = candidate("BELOW", { StartBundles: [{ Id: 1, BundleUsageType: 3, AmountGiven: size - 1 }] });
    const exact = candidate("EXACT", { StartBundles: [{ Id: 2, BundleUsageType: 3, AmountGiven: size }] });
    const above = candidate("ABOVE", { StartBundles: [{ Id: 3, BundleUsageType: 3, AmountGiven: size + GB }] });
    const plans = [below, exact, above];
    expect(PelmoProvider.makeChangeToRatePlanSuggestion(usage, plans)).toBe(exact);
    expect(PelmoProvider.makeChangeToRatePlanSuggestionIndex(usage, plans)).toBe(1);
    // When no package is big enough, the last in the list is taken. The list is not sorted, so its
    // order decides.
    expect(PelmoProvider.makeChangeToRatePlanSuggestion(usage, [below])).toBe(below);
    // Without usage the size is 0, so the first package fits even though a smaller one follows.
    expect(PelmoProvider.makeChangeToRatePlanSuggestion(null, [above, below])).toBe(above);
  });

  // The empty package at index 0 is passed over because the family uses more than 0 bytes. Index 0
  // is also the answer when there is no package at all. The texts are functions so that `t` runs
  // inside the test and not while the table is built.
  it.each<[string, CanChangeToRatePlan[], () => string, number]>([
    ["no package", [], () => t("common_unknown"), 0],
    ["a sized package", [sized(0), sized(500)], () => "500 " + t("data_amount_gb"), 1],
    [
      "an unlimited package",
      [sized(0), sized(1000, { RatePlanCategory: 5 })],
      () => t("common_unlimited").toLowerCase(),
      1,
    ],
  ])("tells %s", (_name, plans, text, index) => {
    expect(PelmoProvider.makeChangeToRatePlanSuggestionString(usage, plans)).toBe(text());
    expect(PelmoProvider.makeChangeToRatePlanSuggestionIndex(usage, plans)).toBe(index);
  });
});
