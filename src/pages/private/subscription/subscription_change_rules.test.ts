/*
 * Checks the pure rules behind the change page: folding and placing the unlimited plans, the
 * starting row, the data SIM note and the button's state and text. Candidates go through the real
 * DTO and model parsing, while customers are bare objects cast to the user type. Expected texts
 * come from the same translation function as the tested code, so the cases pin down keys and
 * values rather than wording.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { CanChangeToRatePlanDto } from "@/models/common/rate_plan_change/can_change_to_rate_plan_dto";
import type { UserInfo } from "@/models/common/user_info/user_info";
import {
  changeButtonText,
  dataSimSelectionInfo,
  isChangeButtonEnabled,
  reduceUnlimitedSubscriptionsToOne,
  setUnlimitedSubscriptionAtTop,
  startSelection,
  UNLIMITED_ROW_ID,
} from "./subscription_change_rules";

type Json = Record<string, unknown>;

/**
 * 1024 cubed, so a candidate with `gb: 3` gets a start bundle of 3221225472.
 */
const GB = 1073741824;

/** A candidate of the availability answer; charges are negative, as the back end writes them. */
function candidate(id: string, name: string, charge: number, options: { unlimited?: boolean; gb?: number } = {}) {
  // The charge is split 80 to 20 into cost and VAT: -399 becomes -319.2 and -79.8. The `unlimited`
  // option alters only the category; its bundle still holds 8 GB by default.
  const plan: Json = {
    Id: id,
    Name: name,
    RatePlanCategory: options.unlimited === true ? 5 : 1,
    StartBundles: [{ Id: 1, BundleUsageType: 3, AmountGiven: (options.gb ?? 8) * GB, UsageBundleType: 0 }],
    FamilyPrice: {},
    PriceTypes: [{ Type: "Normal", Cost: charge * 0.8, Vat: charge * 0.2, Total: charge }],
    CostWithoutVat: charge * 0.8,
    CostVat: charge * 0.2,
  };
  return CanChangeToRatePlan.fromMap(
    CanChangeToRatePlanDto.fromMap({
      RatePlanId: id,
      RatePlan: plan,
      FirstChangeDate: "2026-02-01T00:00:00",
      Name: name,
    }),
  );
}

/** A signed-in customer with just what the right to change reads. */
function customer(values: {
  canChange?: boolean;
  owner?: boolean;
  broadband?: boolean;
  unlimited?: boolean;
}): UserInfo {
  // The cast hides missing fields from the type checker: a rule that starts reading another field
  // gets undefined until it is added here.
  return {
    userConfig: { canChangeRatePlan: values.canChange === true },
    isOwner: values.owner === true,
    subscription: { ratePlan: { ratePlanCategory: values.broadband === true ? RatePlanCategory.Broadband : null } },
    hasUnlimitedSubscription: values.unlimited === true,
  } as unknown as UserInfo;
}

const ids = (rows: readonly CanChangeToRatePlan[]) => rows.map((row) => row.ratePlanId);

describe("the change page's rows", () => {
  const small = candidate("s", "Fritt 3 GB", -159, { gb: 3 });
  const large = candidate("l", "Fritt 20 GB", -295, { gb: 20 });
  const fast = candidate("u2", "Ubegrenset Rask", -499, { unlimited: true });
  const normal = candidate("u1", "Ubegrenset Normal", -399, { unlimited: true });
  const max = candidate("u3", "Ubegrenset Maks", -599, { unlimited: true });

  it("fold every unlimited plan into one row carrying the most expensive one, and put it first", () => {
    // Sorting by the size of the charge, 399, 499, 599, gives u1, u2, u3. Comparing the raw
    // negative values would put -599 first and make u1, the cheapest, the carrier of the folded
    // row.
    const { rows, unlimitedSortedByPrice } = reduceUnlimitedSubscriptionsToOne([fast, small, max, large, normal]);
    expect(ids(unlimitedSortedByPrice)).toEqual(["u1", "u2", "u3"]);
    expect(ids(rows)).toEqual(["s", "l", UNLIMITED_ROW_ID]);
    const unlimited = rows.at(-1);
    expect(unlimited?.name).toBe(t("common_unlimited"));
    expect(unlimited?.ratePlan?.id).toBe("u3");
    expect(unlimited?.firstChangeDate).toEqual(max.firstChangeDate);
    expect(ids(setUnlimitedSubscriptionAtTop(rows))).toEqual([UNLIMITED_ROW_ID, "s", "l"]);
  });

  it("stay as they are without unlimited plans", () => {
    const { rows, unlimitedSortedByPrice } = reduceUnlimitedSubscriptionsToOne([small, large]);
    expect(ids(rows)).toEqual(["s", "l"]);
    expect(unlimitedSortedByPrice).toEqual([]);
    expect(ids(setUnlimitedSubscriptionAtTop(rows))).toEqual(["s", "l"]);
  });

  it.each([
    [2, { selectedIndex: 2, isChanged: false }],
    [0, { selectedIndex: 0, isChanged: false }],
    [-1, { selectedIndex: 0, isChanged: true }],
  ])("start on the present plan's row %s", (startIndex, start) => {
    expect(startSelection(startIndex)).toEqual(start);
  });
});

describe("the note on data SIMs", () => {
  const unlimitedRow = reduceUnlimitedSubscriptionsToOne([candidate("u", "Ubegrenset", -399, { unlimited: true })])
    .rows[0];
  const plain = candidate("p", "Fritt 8 GB", -229);
  const fromUnlimited = customer({ unlimited: true });
  const limited = customer({});

  // The last column holds the text key and the values to fill in, or null for an empty note. The
  // price is 79 when the chosen row is unlimited and 29 when an unlimited plan is left for a
  // limited one.
  it.each([
    [
      "an unlimited row, one data SIM",
      unlimitedRow,
      limited,
      1,
      ["subscription_change_unlimited_info_data_card_one", 79],
    ],
    [
      "an unlimited row, two data SIMs",
      unlimitedRow,
      limited,
      2,
      ["subscription_change_unlimited_info_data_card_many", 79, 2],
    ],
    ["an unlimited row, none", unlimitedRow, limited, 0, null],
    ["leaving unlimited, one", plain, fromUnlimited, 1, ["subscription_change_from_unlimited_info_data_card_one", 29]],
    [
      "leaving unlimited, three",
      plain,
      fromUnlimited,
      3,
      ["subscription_change_from_unlimited_info_data_card_many", 29, 3],
    ],
    ["a limited plan to another", plain, limited, 2, null],
  ])("for %s", (_name, row, user, count, expected) => {
    // `replace` with a string pattern fills only the first remaining `%s`, so the price takes the
    // first place and the count the second.
    const text =
      expected === null
        ? ""
        : expected
            .slice(1)
            .reduce<string>((filled, value) => filled.replace("%s", String(value)), t(String(expected[0])));
    expect(dataSimSelectionInfo(row, user, count)).toBe(text);
  });
});

describe("the change page's button", () => {
  const unlimited = reduceUnlimitedSubscriptionsToOne([candidate("u", "Ubegrenset", -399, { unlimited: true })]).rows;
  // Row 0 is the folded unlimited row and row 1 a limited plan; the cases below refer to them by
  // index.
  const rows = [...unlimited, candidate("p", "Fritt 8 GB", -229)];

  // After the name come the signed-in user, the row, the changed flag and the expected state. An
  // owner may press on the unlimited row without a change, but the right is checked first, so a
  // user without it is refused there too.
  it.each([
    ["an owner on a changed row", customer({ owner: true }), 1, true, true],
    ["an owner on the present plan", customer({ owner: true }), 1, false, false],
    ["an owner on the unlimited row", customer({ owner: true }), 0, false, true],
    ["a user with the switch", customer({ canChange: true }), 1, true, true],
    ["a broadband user", customer({ broadband: true }), 1, true, true],
    ["a user without the right, changed row", customer({}), 1, true, false],
    ["a user without the right, unlimited row", customer({}), 0, true, false],
    ["nobody signed in", null, 0, true, false],
  ])("for %s is enabled: %s", (_name, signedIn, index, changed, enabled) => {
    expect(isChangeButtonEnabled(rows, index, signedIn, changed)).toBe(enabled);
  });

  it("is disabled without rows, and names its step by the row and the kind", () => {
    // This owner with a changed selection passes the other checks, so only the empty list disables
    // the button.
    expect(isChangeButtonEnabled([], 0, customer({ owner: true }), true)).toBe(false);
    expect(changeButtonText([], 0, RatePlanType.SINGLE)).toBe("");
    expect(changeButtonText(rows, 0, RatePlanType.SINGLE)).toBe(
      t("subscription_change_button_text_view_unlimited_speeds"),
    );
    // Row 1 is not unlimited, so the kind decides the text; on row 0 the unlimited check comes
    // first.
    expect(changeButtonText(rows, 1, RatePlanType.INVOICE_GROUP)).toBe(
      t("subscription_change_button_text_warning_confirm"),
    );
    expect(changeButtonText(rows, 1, RatePlanType.SINGLE)).toBe(t("common_next"));
  });
});
