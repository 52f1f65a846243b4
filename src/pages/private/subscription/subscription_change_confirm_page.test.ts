/*
 * Checks the functions that choose the confirmation's words: the result's details, the downgrade
 * warning and the lines around the card. They are called directly with small hand-made plans and
 * members, so no page is drawn. The comparison of a plan with the member's present one is replaced
 * by a spy where the lines are tested, which lets each case pick "above" or "below" itself.
 * Expected texts are built from the same translation keys, so a reworded translation does not
 * break the tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { DateTime } from "@/models/kernel";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { CompareRatePlanAgainstUsersType, RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { confirmTexts, isDowngrading, successMessage } from "./subscription_change_confirm_page";

/** A plan with just what the confirmation reads; charges are negative; `firstChange` the day it can take effect. */
function plan(name: string, charge: number, unlimited = false, firstChange: Date | null = null): CanChangeToRatePlan {
  // The cast hides that the other members of a plan are absent. A tested function that starts to
  // read another field gets undefined here, so the field must be added to this object.
  return {
    name,
    ratePlan: { isUnlimited: unlimited },
    firstChangeDate: firstChange === null ? null : DateTime.fromDate(firstChange),
    // The charge is the same whoever asks; the user passed in is ignored.
    getPriceForUserInfo: () => charge,
  } as unknown as CanChangeToRatePlan;
}

/** A member whose present plan costs `charge` a month. */
const member = (charge: number) =>
  ({ subscription: { ratePlan: { getPriceForUserInfo: () => charge } } }) as unknown as UserInfo;

// The comparison is spied on the shared provider instance, so a mocked answer would otherwise
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the confirmation", () => {
  // The expected texts are functions, so `t` runs inside the test and not while the table is being
  // built.
  it.each([
    [
      "an owner, a 10 GB plan",
      plan("Fritt 10 GB", -299),
      true,
      () => t("subscription_change_confirm_success_info") + ", Fritt 10 GB. ",
    ],
    [
      "a user who is not the owner",
      plan("Fritt 10 GB", -299),
      false,
      () =>
        t("subscription_change_confirm_success_info") +
        ", Fritt 10 GB. " +
        t("subscription_change_confirm_success_info_end"),
    ],
    [
      "an unlimited plan",
      plan("Ubegrenset", -399, true),
      true,
      () => t("subscription_change_confirm_success_info") + ". ",
    ],
    ["a product option", null, true, () => t("subscription_change_confirm_success_info")],
  ])("builds the result's details for %s", (_name, chosen, owner, expected) => {
    expect(successMessage(chosen, owner)).toBe(expected());
  });

  // Charges are negative, so -159 against -299 is the cheaper plan and warns, while equal charges
  // do not. The unlimited plan at -100 is cheaper too, yet must stay without a warning.
  it.each([
    ["a cheaper plan", plan("Fritt 3 GB", -159), -299, true],
    ["a dearer plan", plan("Fritt 20 GB", -399), -299, false],
    ["the same price", plan("Fritt 8 GB", -299), -299, false],
    ["an unlimited plan", plan("Ubegrenset", -100, true), -299, false],
  ])("warns of a downgrade for %s: %s", (_name, chosen, present, warns) => {
    expect(isDowngrading(chosen, member(present))).toBe(warns);
    // Without a plan, as when a product option is chosen, there is nothing to compare and so no
    // warning.
    expect(isDowngrading(null, member(present))).toBe(false);
  });

  it("explains going up with the price difference, down from next month, and unlimited by name", () => {
    // Each `mockReturnValueOnce` below serves a single comparison, so it has to be set just before
    // the call it is meant for.
    const compare = vi.spyOn(RatePlanProvider.instance, "compareRatePlanAgainstUsers");
    compare.mockReturnValueOnce(CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION);
    // The difference is the present charge minus the new one: -299 - (-399) = 100, a positive
    // amount for the text.
    expect(confirmTexts(plan("Fritt 20 GB", -399), member(-299))).toEqual({
      info: t("subscription_change_confirm_going_up"),
      subInfo: t("subscription_change_confirm_sub_info_upgrade").replace("%s", "100"),
    });
    compare.mockReturnValueOnce(CompareRatePlanAgainstUsersType.RATE_PLAN_BELOW_USERS_SUBSCRIPTION);
    // No `now` is passed in this test, so the month is taken from the real clock here as well and
    // not written out.
    const month = DateHelper.nextMonthName.toLowerCase();
    expect(confirmTexts(plan("Fritt 3 GB", -159), member(-299))).toEqual({
      info: t("subscription_change_confirm_going_down").replace("%s", month),
      subInfo: t("subscription_change_confirm_sub_info_downgrade").replace("%s", month),
    });
    expect(confirmTexts(plan("Ubegrenset Rask", -499, true), member(-299))).toEqual({
      info: t("subscription_change_confirm_going_unlimited").replace("%s", "Ubegrenset Rask"),
      subInfo: t("subscription_change_confirm_sub_info_unlimited"),
    });
    expect(confirmTexts(null, member(-299))).toEqual({ info: "", subInfo: "" });
  });

  it.each([
    // 15 March: the first of next month is named as the texts name it, another day by its date.
    ["up, from the first of next month", new Date(2026, 3, 1), true, false, "1. april"],
    ["down, on another day", new Date(2026, 3, 20), false, false, "20.04.2026"],
    ["to unlimited, from the first of next month", new Date(2026, 3, 1), true, true, "1. april"],
  ] as const)("a change booked for a later day says from when: %s", (_name, first, up, unlimited, day) => {
    // Months count from 0 in `Date`: 2 is March and 3 is April. The fixed `now` keeps the cases
    // independent of the day the tests run.
    const now = new Date(2026, 2, 15, 12, 0);
    vi.spyOn(RatePlanProvider.instance, "compareRatePlanAgainstUsers").mockReturnValue(
      up
        ? CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION
        : CompareRatePlanAgainstUsersType.RATE_PLAN_BELOW_USERS_SUBSCRIPTION,
    );
    const texts = confirmTexts(plan("Fritt 20 GB", up ? -399 : -159, unlimited, first), member(-299), now);
    const from = t("subscription_change_confirm_takes_effect_on").replace("%s", day);
    // For an unlimited plan just the lower line is compared with the day, and for a step up just
    // the upper one; a step down must give both.
    if (unlimited) expect(texts.subInfo).toBe(from);
    else if (up) expect(texts.info).toBe(t("subscription_change_confirm_going_up_on").replace("%s", day));
    else
      expect(texts).toEqual({ info: t("subscription_change_confirm_going_down_on").replace("%s", day), subInfo: from });
    // The words of an immediate change must be gone from both lines, or the page would contradict
    // the booked day.
    expect(Object.values(texts).join(" ")).not.toContain(t("subscription_change_confirm_sub_info_unlimited"));
    expect(Object.values(texts).join(" ")).not.toContain(t("subscription_change_confirm_going_up"));
  });

  it("a change that takes effect today keeps the words of a change at once", () => {
    vi.spyOn(RatePlanProvider.instance, "compareRatePlanAgainstUsers").mockReturnValue(
      CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION,
    );
    // Noon now against midnight of the same day: the first change is earlier by the clock but
    // falls on the same date, so it must not count as a later day.
    const now = new Date(2026, 2, 15, 12, 0);
    const today = new Date(2026, 2, 15, 0, 0);
    expect(confirmTexts(plan("Fritt 20 GB", -399, false, today), member(-299), now).info).toBe(
      t("subscription_change_confirm_going_up"),
    );
  });
});
