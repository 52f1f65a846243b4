import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { CompareRatePlanAgainstUsersType, RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { confirmTexts, isDowngrading, successMessage } from "./subscription_change_confirm_page";

/** A plan with just what the confirmation reads; charges are negative. */
function plan(name: string, charge: number, unlimited = false): CanChangeToRatePlan {
  return {
    name,
    ratePlan: { isUnlimited: unlimited },
    getPriceForUserInfo: () => charge,
  } as unknown as CanChangeToRatePlan;
}

/** A member whose present plan costs `charge` a month. */
const member = (charge: number) =>
  ({ subscription: { ratePlan: { getPriceForUserInfo: () => charge } } }) as unknown as UserInfo;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the confirmation", () => {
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

  it.each([
    ["a cheaper plan", plan("Fritt 3 GB", -159), -299, true],
    ["a dearer plan", plan("Fritt 20 GB", -399), -299, false],
    ["the same price", plan("Fritt 8 GB", -299), -299, false],
    ["an unlimited plan", plan("Ubegrenset", -100, true), -299, false],
  ])("warns of a downgrade for %s: %s", (_name, chosen, present, warns) => {
    expect(isDowngrading(chosen, member(present))).toBe(warns);
    expect(isDowngrading(null, member(present))).toBe(false);
  });

  it("explains going up with the price difference, down from next month, and unlimited by name", () => {
    const compare = vi.spyOn(RatePlanProvider.instance, "compareRatePlanAgainstUsers");
    compare.mockReturnValueOnce(CompareRatePlanAgainstUsersType.RATE_PLAN_ABOVE_USERS_SUBSCRIPTION);
    expect(confirmTexts(plan("Fritt 20 GB", -399), member(-299))).toEqual({
      info: t("subscription_change_confirm_going_up"),
      subInfo: t("subscription_change_confirm_sub_info_upgrade").replace("%s", "100"),
    });
    compare.mockReturnValueOnce(CompareRatePlanAgainstUsersType.RATE_PLAN_BELOW_USERS_SUBSCRIPTION);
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
});
