/*
 * Checks the texts, the row selection and the success header of the family amount change against
 * small hand-built inputs. The builders make rows, a pool and a member from plain gigabyte
 * figures, and `state` joins them into a default case: the 60 GB row against a 60 GB pool, with a
 * 20 GB member. A test overrides just the fields it is about, then compares the result with the
 * same translation keys the rules use. Expected texts that need insets are functions, so they are
 * built while the test runs and not while its table is collected.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { SharedPelmoDataUsage } from "@/models/common/family/shared_pelmo_data_usage";
import { ProductOptionIdAndName } from "@/models/common/product_option/product_option_id_and_name";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { AdultChildrenCountDto } from "@/providers/private/pelmo_prices";
import {
  familyChangeSuccessHeader,
  familyChangeTexts,
  familySelection,
  type FamilyChangeState,
} from "./subscription_family_change_rules";

/**
 * Bytes in one gigabyte, 1024 × 1024 × 1024; the models hold amounts in bytes, while the builders
 * below take gigabytes.
 */
const GB = 1073741824;

/**
 * An unlimited option still carries a figure: the 1000 GB given for it below comes back in the
 * unlimited text as "1000" and the unit.
 */
function option(id: string, name: string, gb: number, unlimited = false): ProductOptionIdAndName {
  return new ProductOptionIdAndName({
    id,
    name,
    price: -499,
    amountGiven: gb * GB,
    extraDataPackageAmount: null,
    priceTypes: [],
    disCountIsActive: false,
    speed: 2,
    isUnlimitedData: unlimited,
  });
}

// The family product's options as the page lists them: 30, 60 and 120 GB and unlimited.
const ROWS = ProductOptionProvider.makeCanChangeToRatePlanFromProductOptions([
  option("30", "Felles 30 GB", 30),
  option("60", "Felles 60 GB", 60),
  option("120", "Felles 120 GB", 120),
  option("ub", "Felles Ubegrenset", 1000, true),
]);
/**
 * Positions in `ROWS`, so both must keep the same order. The names hold against the default 60 GB
 * pool; against an unlimited pool the `BIGGER` row, 120 GB, counts as a decrease.
 */
const [SMALLER, SAME, BIGGER, UNLIMITED] = [0, 1, 2, 3];

/**
 * The unlimited flag is set on both the pool and its product option, so the two never disagree,
 * whichever one a comparison reads.
 */
function pool(gb: number, unlimited = false): SharedPelmoDataUsage {
  return new SharedPelmoDataUsage({
    sharedProductOption: option("p", "Pool", gb, unlimited),
    amountGiven: gb * GB,
    amountUsed: 0,
    memberPelmoDataUsages: [],
    sharedUsageBundles: [],
    isUnlimitedData: unlimited,
  });
}

/** A member on a plan of this much data; the family flag as the model reads it from the cache. */
function member(gb: number, familyUnlimited = false): UserInfo {
  // The cast goes through `unknown` because just these three fields exist. A rule that starts to
  // read another field of the member gets undefined here until the field is added.
  return {
    hasUnlimitedSubscription: false,
    subscriptionAmountDataGiven: gb * GB,
    isLumirovaFamilyUnlimitedSubscription: familyUnlimited,
  } as unknown as UserInfo;
}

/**
 * The overrides are spread last, so an explicit null, as in `pool: null`, replaces the default
 * too. The member's 20 GB equals no row, which keeps the present-amount text out of tests that
 * don't ask for it.
 */
function state(values: Partial<FamilyChangeState>): FamilyChangeState {
  return {
    rows: ROWS,
    selectedIndex: SAME,
    userInfo: member(20),
    ratePlanType: RatePlanType.LUMIROVA_FAMILY,
    counts: new AdultChildrenCountDto(2, 0),
    pool: pool(60),
    ...values,
  };
}

const inset = (...args: Parameters<typeof StringHelper.inset>) => StringHelper.inset(...args);

describe("the change of the family's shared amount", () => {
  // One child is enough to switch to the second text, which takes both counts in the order adults,
  // children.
  it.each([
    ["two adults", new AdultChildrenCountDto(2, 0), () => inset(t("subscription_family_change_info_adults"), 2)],
    [
      "two adults and a child",
      new AdultChildrenCountDto(2, 1),
      () => inset(t("subscription_family_change_info_adults_and_children"), 2, 1),
    ],
  ])("tells the prices' family size for %s", (_name, counts, expected) => {
    expect(familyChangeTexts(state({ counts })).info).toBe(expected());
  });

  // With the pool at 60 GB the three rows give 60 against 60, 30 against 60 and 120 against 60. A
  // null in the last column means the warning must be null, not an empty text.
  it.each([
    ["the pool's amount", SAME, "subscription_change_same", null],
    ["less than the limited pool", SMALLER, "subscription_change_going_down", "subscription_change_warning_going_down"],
    ["more than the pool", BIGGER, "subscription_change_going_up_family", null],
  ])("for %s says when it takes effect and warns only of a decrease", (_name, selectedIndex, effect, warning) => {
    const texts = familyChangeTexts(state({ selectedIndex }));
    expect(texts.changeTakeEffect).toBe(t(effect));
    expect(texts.changeTakeEffectWarning).toBe(warning === null ? null : t(warning));
  });

  it("does not warn of a limited amount when the pool is unlimited, though it goes down", () => {
    // 120 GB is below the unlimited pool, so the effect text is the one for going down, yet the
    // warning stays away because the pool itself is unlimited.
    const texts = familyChangeTexts(state({ selectedIndex: BIGGER, pool: pool(1000, true) }));
    expect([texts.changeTakeEffect, texts.changeTakeEffectWarning]).toEqual([
      t("subscription_change_going_down"),
      null,
    ]);
  });

  // The family type and the collective invoice share one wording, and a different type gets the
  // other. The text depends on the member's own 60 GB matching the 60 GB row.
  it.each([
    ["the family type", RatePlanType.LUMIROVA_FAMILY, "subscription_change_current_amount_common"],
    ["a collective invoice", RatePlanType.INVOICE_GROUP, "subscription_change_current_amount_common"],
    ["another type", RatePlanType.SINGLE, "subscription_change_current_amount"],
  ])("shows the present-amount text twice for the member's own amount, in %s", (_name, ratePlanType, key) => {
    const texts = familyChangeTexts(state({ selectedIndex: SAME, userInfo: member(60), ratePlanType }));
    expect([texts.subInfo, texts.subExtraInfo]).toEqual([t(key), t(key)]);
    // The same 60 GB member with the 120 GB row selected: no match, so both fields are null.
    expect(familyChangeTexts(state({ selectedIndex: BIGGER, userInfo: member(60) }))).toMatchObject({
      subInfo: null,
      subExtraInfo: null,
    });
  });

  // The member's flag, not the pool, decides whether the present-amount text is put in front,
  // separated by a blank line. The extra text is the same in both cases.
  it.each([
    [false, () => inset(t("subscription_family_change_sub_info_unlimited"), "1000 " + t("data_amount_gb"))],
    [
      true,
      () =>
        t("subscription_change_current_amount_common") +
        "\n\n" +
        inset(t("subscription_family_change_sub_info_unlimited"), "1000 " + t("data_amount_gb")),
    ],
  ])("describes the unlimited row (family already unlimited: %s)", (familyUnlimited, expected) => {
    const texts = familyChangeTexts(state({ selectedIndex: UNLIMITED, userInfo: member(20, familyUnlimited) }));
    expect(texts.subInfo).toBe(expected());
    expect(texts.subExtraInfo).toBe(t("subscription_family_change_sub_info_unlimited_extra_info"));
    // Unlimited lies above the default 60 GB pool, and an unlimited row gets no warning in any
    // case.
    expect(texts.changeTakeEffectWarning).toBeNull();
  });

  it("shows nothing without rows, and the bottom line only for the safe subscription", () => {
    // The default selection, 1, points past the end of an empty list. The whole object is
    // compared, so the family size must be blank as well, although the state still holds two
    // adults.
    expect(familyChangeTexts(state({ rows: [] }))).toEqual({
      info: "",
      subInfo: null,
      subExtraInfo: null,
      changeTakeEffect: "",
      changeTakeEffectWarning: null,
      bottomInfo: "",
    });
    expect(familyChangeTexts(state({})).bottomInfo).toBe("");
    expect(familyChangeTexts(state({ ratePlanType: RatePlanType.VIRIV })).bottomInfo).toBe(
      t("subscription_change_bottom_info"),
    );
    // Without a pool there is nothing to compare with, so no effect is promised, although a row
    // and a member are present.
    expect(familyChangeTexts(state({ pool: null })).changeTakeEffect).toBe("");
  });

  // The columns are the new index, the start index and the result. In the last case -1 falls back
  // to row 0 and still counts as a change.
  it.each([
    ["the start row", 1, 1, { selectedIndex: 1, isChanged: false }],
    ["another row", 2, 1, { selectedIndex: 2, isChanged: true }],
    ["no row of the pool's amount", -1, -1, { selectedIndex: 0, isChanged: true }],
  ])("selects %s", (_name, index, start, expected) => {
    expect(familySelection(index, start)).toEqual(expected);
  });

  // A decrease names next month and the amount, an increase the amount alone, and an equal amount
  // gives an empty header. The 120 GB row appears twice, since the pool before the change decides
  // the direction.
  it.each([
    [
      "a smaller amount",
      SMALLER,
      pool(60),
      () => inset(t("subscription_family_change_lower_success_header"), DateHelper.nextMonthName, "Felles 30 GB"),
    ],
    [
      "a limited amount below an unlimited pool",
      BIGGER,
      pool(1000, true),
      () => inset(t("subscription_family_change_lower_success_header"), DateHelper.nextMonthName, "Felles 120 GB"),
    ],
    [
      "a bigger amount",
      BIGGER,
      pool(60),
      () => inset(t("subscription_family_change_raise_success_header"), "Felles 120 GB"),
    ],
    [
      "unlimited above a limited pool",
      UNLIMITED,
      pool(60),
      () => inset(t("subscription_family_change_raise_success_header"), t("common_unlimited")),
    ],
    ["the same amount", SAME, pool(60), () => ""],
  ])("heads the result of %s", (_name, index, before, expected) => {
    const row = ROWS[index];
    // Narrows the type for the call below and makes a wrong index in the table fail with its own
    // message.
    if (row === undefined) throw new Error("no row");
    expect(familyChangeSuccessHeader(row, before)).toBe(expected());
  });
});
