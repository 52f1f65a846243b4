/*
 * Checks the pure functions behind the company rate-plan change pages, from folding and sorting
 * the rows to the confirmation's wording. Plans come from the fake back end's catalogue through
 * the real DTO and model mapping, so expected prices and orders depend on that data. Users and
 * usage are partial objects cast to their types, holding just a few fields. Expected texts are
 * built with the same translation lookup as the rules, so a test fails on a wrong key or value,
 * not on a reworded translation.
 */
import { describe, expect, it } from "vitest";
import { ratePlans } from "../../../../fake_backend/data/rate_plans";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { CanChangeToRatePlanDto } from "@/models/common/rate_plan_change/can_change_to_rate_plan_dto";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UNLIMITED_ROW_ID } from "@/pages/private/subscription/subscription_change_rules";
import {
  companyChangeButtonText,
  companyConfirmCard,
  companyConfirmTexts,
  companyDowngradeWarning,
  companyPlanOfSpeedRow,
  companySpeedList,
  companySpeedRows,
  foldCompanyUnlimitedPlans,
  isCompanyChangeButtonEnabled,
  isSpeedActionEnabled,
  payGoLines,
  ratePlanTypeOfIndex,
  sortCompanyRatePlans,
} from "./company_subscription_change_rules";

// The company plans of the fake back end's catalogue: charges are negative,
// as the back end sends them.
const NORMAL = "202109130956554921";
/**
 * NORMAL, FAST and MAX are the ids that COMPANY_UNLIMITED_PLAN_IDS puts on speed rows 1, 2 and 3.
 * If that table changes, these must follow.
 */
const FAST = "202109130957295094";
const MAX = "202109130957455271";
/**
 * The rules recognise pay as you go by comparing the plan's id with COMPANY_PAY_GO_PLAN_ID, not by
 * a flag, so this id must equal that constant.
 */
const PAY_GO = "202109131226576914";
/**
 * These three grow in price along with their data, so a cheapest-first sort lists them as 5, 15,
 * 30.
 */
const GB_5 = "202109131000000005";
const GB_15 = "202109131000000015";
const GB_30 = "202109131000000030";

function ratePlan(id: string): RatePlan {
  const json = ratePlans[id];
  // An id missing from the catalogue stops the test here with its name, instead of surfacing later
  // as a puzzling mapping failure.
  if (json === undefined) throw new Error("no plan " + id);
  return RatePlan.fromMap(RatePlanDto.fromMap(json));
}

function candidate(id: string): CanChangeToRatePlan {
  // A fixed day suits tests where booking plays no part. Seen from the December 2026 clock used
  // further down it has already passed, which gives the same texts as a change dated today.
  return candidateFrom(id, "2026-02-01T00:00:00");
}

/** A candidate the back end can change to from the given day. */
function candidateFrom(id: string, firstChangeDate: string): CanChangeToRatePlan {
  const json = ratePlans[id];
  if (json === undefined) throw new Error("no plan " + id);
  return CanChangeToRatePlan.fromMap(
    CanChangeToRatePlanDto.fromMap({
      RatePlanId: id,
      RatePlan: json,
      FirstChangeDate: firstChangeDate,
      Name: json.Name,
    }),
  );
}

/** An employee on a plan, with just what the rules read. */
function employee(planId: string, values: { prepaid?: boolean } = {}): UserInfo {
  const plan = ratePlan(planId);
  // The unlimited flag and the amount of data are copied from the plan because the rules read both
  // places: isSpeedActionEnabled looks at hasUnlimitedSubscription, companyDowngradeWarning at the
  // plan itself. A stub where they disagreed would describe an impossible employee.
  return {
    subscription: { ratePlan: plan },
    hasUnlimitedSubscription: plan.isUnlimited,
    subscriptionAmountDataGiven: plan.amountDataGiven,
    userConfig: { isPrepaid: values.prepaid === true },
  } as unknown as UserInfo;
}

/** A signed-in user with just what the right to change reads. */
function signedIn(values: { canChange?: boolean; owner?: boolean; broadband?: boolean }): UserInfo {
  // Each ground for the right to change is off unless asked for, so `signedIn({})` is a user
  // without the right and each case can show that one ground alone is enough.
  return {
    userConfig: { canChangeRatePlan: values.canChange === true },
    isOwner: values.owner === true,
    subscription: { ratePlan: { ratePlanCategory: values.broadband === true ? RatePlanCategory.Broadband : null } },
  } as unknown as UserInfo;
}

const ids = (plans: readonly CanChangeToRatePlan[]) => plans.map((plan) => plan.ratePlanId);
const usage = (extraPackages: boolean) => ({ hasDataExtraPackages: extraPackages }) as unknown as Usage;

describe("the company change page's rows", () => {
  it("fold the unlimited plans into one row carrying the cheapest, then sort unlimited, allowance, pay as you go", () => {
    // The input is jumbled on purpose, so that the expected orders can only come from the sorting.
    const { rows, unlimitedSortedByPrice } = foldCompanyUnlimitedPlans(
      [PAY_GO, GB_30, FAST, GB_5, MAX, GB_15, NORMAL].map(candidate),
    );
    // Dearest first: the stored amounts are negative.
    expect(ids(unlimitedSortedByPrice)).toEqual([MAX, FAST, NORMAL]);
    // The folded row still counts as unlimited because it keeps its carrier's plan, which puts it
    // first. Pay as you go goes last by its id, whatever it costs.
    const sorted = sortCompanyRatePlans(rows);
    expect(ids(sorted)).toEqual([UNLIMITED_ROW_ID, GB_5, GB_15, GB_30, PAY_GO]);
    expect(sorted[0]?.name).toBe(t("common_unlimited"));
    // The row has an id and name of its own, but the plan beneath is the cheapest unlimited one,
    // the last of the dearest-first list.
    expect(sorted[0]?.ratePlan?.id).toBe(NORMAL);
  });

  it("offer nothing without an unlimited plan among the candidates", () => {
    // With no plan to carry the unlimited row the fold returns early, dropping the 15 GB and
    // pay-as-you-go plans as well.
    expect(foldCompanyUnlimitedPlans([GB_15, PAY_GO].map(candidate))).toEqual({ rows: [], unlimitedSortedByPrice: [] });
  });
});

describe("the company change page's button", () => {
  // After folding and sorting, index 0 is the unlimited row, 1 is 15 GB and 2 is pay as you go.
  // The indexes in both tables below rely on this.
  const rows = sortCompanyRatePlans(foldCompanyUnlimitedPlans([NORMAL, FAST, GB_15, PAY_GO].map(candidate)).rows);

  // Order matters in the rule: empty rows win over an index of 0, and -1 is handled before the row
  // is looked up. An unlimited row is tested before the invoice group, so it leads to the speeds
  // for either type.
  it.each([
    ["no rows", [], 0, RatePlanType.BEDRIFT, ""],
    ["no row chosen", rows, -1, RatePlanType.BEDRIFT, "company_subscription_change_button_text_change_subscription"],
    [
      "the unlimited row",
      rows,
      0,
      RatePlanType.BEDRIFT,
      "company_subscription_change_button_text_view_unlimited_speeds",
    ],
    [
      "a plan for an invoice group",
      rows,
      1,
      RatePlanType.INVOICE_GROUP,
      "company_subscription_change_button_text_warning_confirm",
    ],
    ["another plan", rows, 2, RatePlanType.BEDRIFT, "company_subscription_change_button_text_change_subscription"],
  ])("says for %s", (_name, shown, index, type, key) => {
    expect(companyChangeButtonText(shown, index, type)).toBe(key === "" ? "" : t(key));
  });

  // The title fills its placeholders from the leading columns, so the name and the expected result
  // come first, ahead of the arguments. The unlimited row is enabled with an unchanged choice,
  // while row 1 with the same user is not.
  it.each([
    ["no row chosen", false, signedIn({ canChange: true }), -1, false],
    ["the unlimited row, with the switch", true, signedIn({ canChange: true }), 0, false],
    ["the unlimited row, without the right", false, signedIn({}), 0, true],
    ["a changed row, with the switch", true, signedIn({ canChange: true }), 1, true],
    ["a changed row, an owner", true, signedIn({ owner: true }), 2, true],
    ["a changed row, on a broadband plan", true, signedIn({ broadband: true }), 1, true],
    ["a changed row, without the right", false, signedIn({}), 1, true],
    ["a row not chosen since the start", false, signedIn({ canChange: true }), 1, false],
    ["nobody signed in", false, null, 0, true],
  ])("for %s is enabled: %s", (_name, enabled, user, index, changed) => {
    expect(isCompanyChangeButtonEnabled(rows, index, user, changed)).toBe(enabled);
  });

  it("is disabled without rows", () => {
    // Index 0 passes the company rule's own check for -1, and this user has the right and a
    // changed choice, so only the empty list can disable the button.
    expect(isCompanyChangeButtonEnabled([], 0, signedIn({ owner: true }), true)).toBe(false);
  });
});

describe("the choice of speed", () => {
  // FAST is left out so that the tests can tell a speed that was offered from one added as the
  // employee's own.
  const offered = [NORMAL, MAX].map(candidate);

  // The employee's own unlimited plan is added without removing duplicates, so MAX appears twice
  // for someone already on it. Without an unlimited plan nothing is added, and the start is row 2
  // even though that speed is not listed. A plan outside the company table starts on -1.
  it.each([
    ["on the high speed", 2, employee(FAST), [NORMAL, FAST, MAX]],
    ["on the maximum", 3, employee(MAX), [NORMAL, MAX, MAX]],
    ["on a plan with an allowance", 2, employee(GB_15), [NORMAL, MAX]],
    // Its normal price lies between those of the company's normal and maximum speeds.
    ["on a private unlimited plan", -1, employee("202104281151450375"), [NORMAL, "202104281151450375", MAX]],
  ])("for an employee %s starts on row %s and lists the speeds cheapest first", (_name, start, user, listed) => {
    const { list, startRow } = companySpeedList(user, offered);
    expect(ids(list)).toEqual(listed);
    expect(startRow).toBe(start);
  });

  it("prices each speed without VAT a month, recommends the high speed and names any other plan unknown", () => {
    const user = employee(GB_15);
    // The FAST employee only serves to get all three speeds into the list; companySpeedRows itself
    // just checks that its user is not null. GB_5 is appended because it has no speed row and must
    // come out as the unknown row 4.
    const rows = companySpeedRows(user, [...companySpeedList(employee(FAST), offered).list, candidate(GB_5)]);
    expect(rows.map((row) => [row.id, row.badgeText ?? null])).toEqual([
      [1, null],
      [2, t("subscription_change_unlimited_recommended")],
      [3, null],
      [4, null],
    ]);
    // The price is joined with no-break spaces, so ordinary spaces in the expected text would not
    // match.
    expect(rows[0]?.title).toBe(
      t("subscription_change_unlimited_normal_header").replace(
        "%s",
        "299,20\u00a0kr/mnd\u00a0" + t("price_vat_excluded"),
      ),
    );
    expect(rows[3]).toMatchObject({ title: "Unknown", text: "Unknown subscription" });
    expect(companySpeedRows(null, offered)).toEqual([]);
  });

  // Row 3 is found among the candidates. Row 2 is a known speed, but its plan was not offered; row
  // 4 has no plan id at all. Both give undefined.
  it.each([
    [3, MAX],
    [2, undefined],
    [4, undefined],
  ])("row %s confirms plan %s of the candidates", (row, planId) => {
    expect(companyPlanOfSpeedRow(offered, row)?.ratePlanId).toBe(planId);
  });

  // The right is checked first, so lacking it blocks even a changed speed. An employee with an
  // allowance may keep start row 2, since any unlimited speed is a change for them; one already
  // unlimited must pick another row.
  it.each([
    ["an unlimited employee on her own speed", false, employee(FAST), 2, 2, signedIn({ canChange: true })],
    ["an unlimited employee on another speed", true, employee(FAST), 3, 2, signedIn({ canChange: true })],
    ["an employee with an allowance on the start row", true, employee(GB_15), 2, 2, signedIn({ canChange: true })],
    ["before the employee is known", true, null, 1, 1, signedIn({ canChange: true })],
    ["a signed-in user without the right", false, employee(FAST), 3, 2, signedIn({})],
  ])("goes on for %s: %s", (_name, enabled, user, selected, initial, who) => {
    expect(isSpeedActionEnabled(user, selected, initial, who)).toBe(enabled);
  });
});

/** A company price names its basis: without VAT. */
const exVat = () => "\u00a0" + t("price_vat_excluded");

describe("the company confirmation", () => {
  // The increase is the current stored cost minus the chosen one: -239.20 - (-319.20) = 80. It is
  // already positive, so it is printed without flipping the sign, and as a whole number.
  it("says going up with the difference without VAT, down from next month, and unlimited by name", () => {
    // Taken from the real clock, as is the rule's default `now`, so the expected month moves with
    // the day the test runs.
    const nextMonth = DateHelper.nextMonthName.toLowerCase();
    // Without VAT, 15 GB costs 239.20 and 30 GB 319.20 a month.
    expect(companyConfirmTexts(candidate(GB_30), employee(GB_15))).toEqual({
      info: t("subscription_change_confirm_going_up"),
      subInfo: t("company_subscription_change_confirm_sub_info_upgrade").replace("%s", "80\u00a0kr" + exVat()),
    });
    expect(companyConfirmTexts(candidate(GB_5), employee(GB_15))).toEqual({
      info: t("subscription_change_confirm_going_down").replace("%s", nextMonth),
      subInfo: t("subscription_change_confirm_sub_info_downgrade").replace("%s", nextMonth),
    });
    // An unlimited plan returns before the price difference is worked out, so its second line
    // carries no amount.
    expect(companyConfirmTexts(candidate(MAX), employee(GB_15))).toEqual({
      info: t("subscription_change_confirm_going_unlimited").replace("%s", "Bedrift Ubegrenset Maks"),
      subInfo: t("subscription_change_confirm_sub_info_unlimited"),
    });
    expect(companyConfirmTexts(null, employee(GB_15))).toEqual({ info: "", subInfo: "" });
  });

  // The last two columns pick the expectations: `info` is mostly the tail of a translation key,
  // while `sub` only tells the price line from the line with the day.
  it.each([
    ["unlimited", MAX, GB_15, "going_unlimited", "takes_effect"],
    ["more data", GB_30, GB_15, "going_up_on", "upgrade"],
    ["less data", GB_5, GB_15, "going_down_on", "takes_effect"],
  ])(
    "says from which day a change to %s booked for a later day takes effect, never at once",
    (_name, to, from, info, sub) => {
      // Months count from 0, so this is 29 December 2026 at 23:30. The late hour shows that days
      // are compared, not times: a change dated that midnight still counts as today. The next
      // month also falls in a new year.
      const now = new Date(2026, 11, 29, 23, 30);
      const booked = candidateFrom(to, "2027-01-15T00:00:00");
      const texts = companyConfirmTexts(booked, employee(from), now);
      const date = "15.01.2027";
      // The day lands where there is room for it: an unlimited plan keeps its name here and gives
      // the day in the second line, more data gives it here and keeps the price below, and less
      // data gives it in both.
      expect(texts.info).toBe(
        info === "going_unlimited"
          ? t("subscription_change_confirm_going_unlimited").replace("%s", "Bedrift Ubegrenset Maks")
          : t(`company_subscription_change_confirm_${info}`).replace("%s", date),
      );
      expect(texts.subInfo).toBe(
        sub === "upgrade"
          ? t("company_subscription_change_confirm_sub_info_upgrade").replace("%s", "80\u00a0kr" + exVat())
          : t("company_subscription_change_confirm_takes_effect_on").replace("%s", date),
      );
      // Both lines are searched together, so wording for an immediate change is caught in
      // whichever line it turns up.
      expect(`${texts.info} ${texts.subInfo}`).not.toContain(t("subscription_change_confirm_sub_info_unlimited"));
      expect(`${texts.info} ${texts.subInfo}`).not.toContain(t("subscription_change_confirm_going_up"));
      // Booked for the first of next month: that day by its month's name, as the plain texts have it.
      const firstOfJanuary = companyConfirmTexts(candidateFrom(to, "2027-01-01T00:00:00"), employee(from), now);
      expect(firstOfJanuary.subInfo).toBe(
        sub === "upgrade"
          ? texts.subInfo
          : t("company_subscription_change_confirm_takes_effect_on").replace("%s", "1. januar"),
      );
      // Only a downgrade goes back to the plain text with the month's name here, because that text
      // already speaks of a change from next month.
      if (info === "going_down_on") {
        expect(firstOfJanuary.info).toBe(t("subscription_change_confirm_going_down").replace("%s", "januar"));
      }
      // Dated today: at once, as before.
      expect(companyConfirmTexts(candidateFrom(to, "2026-12-29T00:00:00"), employee(from), now)).toEqual(
        companyConfirmTexts(candidate(to), employee(from), now),
      );
    },
  );

  // The cases expecting none, apart from the last, have extra packages in the month, so the
  // silence must come from the plan or the subscription. In the last, less data would warn, but
  // unknown usage suppresses the whole warning, not just the note.
  it.each([
    ["less data, extra packages this month", "with the note", GB_5, employee(GB_15), usage(true)],
    ["less data, no extra packages", "without the note", GB_5, employee(GB_15), usage(false)],
    ["less data for a prepaid subscription", "none", GB_5, employee(GB_15, { prepaid: true }), usage(true)],
    ["less data from an unlimited plan", "none", GB_15, employee(FAST), usage(true)],
    ["the pay-as-you-go plan", "none", PAY_GO, employee(GB_15), usage(true)],
    ["more data", "none", GB_30, employee(GB_15), usage(true)],
    ["an unlimited plan", "none", NORMAL, employee(GB_15), usage(true)],
    ["no usage known", "none", GB_5, employee(GB_15), null],
  ])("warns for %s: %s", (_name, warning, planId, user, month) => {
    const goingDown = t("subscription_change_warning_going_down");
    const expected = {
      "with the note": `${goingDown} ${t("subscription_change_warning_extra_data")}`,
      "without the note": goingDown,
      none: "",
    }[warning];
    expect(companyDowngradeWarning(candidate(planId), user, month)).toBe(expected);
  });

  // An allowance plan shows its size with each space turned into a line break, so "15 GB" becomes
  // two lines; the other two kinds show their name. Printing the header as JSON keeps that break
  // escaped in the test's title.
  it.each([
    [GB_15, "15\nGB", false],
    [PAY_GO, "Bedrift Fri bruk", false],
    [NORMAL, "Bedrift Ubegrenset Normal", true],
  ])("shows %s on the card as %j", (planId, header, unlimited) => {
    const card = companyConfirmCard(candidate(planId));
    expect([card.header, card.unlimited]).toEqual([header, unlimited]);
    // The anchors rule out a leading minus sign, so the stored negative cost must have been
    // flipped, and they require the VAT basis to close the text. `\s` also matches a no-break
    // space.
    expect(card.text).toMatch(new RegExp(`^\\d+,\\d\\d\\skr/mnd${exVat()}$`));
  });

  it("lists the pay-as-you-go prices as they stand, a missing one as 0, and none for another plan", () => {
    // Unlike the monthly costs, these amounts are stored positive and printed without a change of
    // sign. The order is fixed: call start, minute, message, data.
    expect(payGoLines(candidate(PAY_GO))).toEqual([
      t("company_subscription_change_confirm_paygo_start").replace("%s", "0,99\u00a0kr" + exVat()),
      t("company_subscription_change_confirm_paygo_minute").replace("%s", "0,49\u00a0kr" + exVat()),
      t("company_subscription_change_confirm_paygo_smsmms").replace("%s", "0,49\u00a0kr" + exVat()),
      t("company_subscription_change_confirm_paygo_mbb").replace("%s", "0,10\u00a0kr" + exVat()),
    ]);
    // Both models are rebuilt from their field values with just the costs replaced, so the plan
    // keeps its pay-as-you-go id and still gets its lines.
    const withoutCosts = new CanChangeToRatePlan({
      ...candidate(PAY_GO).fieldValues(),
      ratePlan: new RatePlan({ ...ratePlan(PAY_GO).fieldValues(), payGoCosts: null }),
    });
    // A missing cost is formatted as 0, which prints without decimals, unlike 0,99.
    expect(payGoLines(withoutCosts)[0]).toBe(
      t("company_subscription_change_confirm_paygo_start").replace("%s", "0\u00a0kr" + exVat()),
    );
    expect(payGoLines(candidate(GB_15))).toEqual([]);
  });
});

describe("the route's kind of plan", () => {
  // The text is a position in the enum's declared order, so inserting or moving a kind changes
  // what existing routes mean. "abc" is not a number and falls back to position 0, "9" lies just
  // past the last kind, and an absent text gives null before any conversion.
  it.each([
    ["8", RatePlanType.BEDRIFT],
    ["abc", RatePlanType.UNLIMITED],
    ["9", null],
    [null, null],
  ])("of %j is %s", (text, type) => {
    expect(ratePlanTypeOfIndex(text)).toBe(type);
  });
});
