/*
 * Checks how the offered unlimited plans become an ordered list, a starting row and display rows,
 * without a page, controller or back end. Plans and the member's own plan start as back-end style
 * JSON and pass through the real DTO and model parsers, so a change in the parsing shows here too.
 * Charges are negative in the input, which exercises the sort's use of absolute amounts.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { CanChangeToRatePlanDto } from "@/models/common/rate_plan_change/can_change_to_rate_plan_dto";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";
import { UNLIMITED_PLAN_IDS, unlimitedRows, withCurrentUnlimited } from "./subscription_change_unlimited_page";

type Json = Record<string, unknown>;

/**
 * The charge is split 80/20 into cost and VAT: -299 gives -239.2 and -59.8, with -299 as the
 * total.
 */
function planJson(id: string, name: string, charge: number, unlimited: boolean): Json {
  return {
    Id: id,
    Name: name,
    RatePlanCategory: unlimited ? 5 : 1,
    StartBundles: [],
    FamilyPrice: {},
    PriceTypes: [{ Type: "Normal", Cost: charge * 0.8, Vat: charge * 0.2, Total: charge }],
    CostWithoutVat: charge * 0.8,
    CostVat: charge * 0.2,
  };
}

const candidate = (id: string, name: string, charge: number) =>
  CanChangeToRatePlan.fromMap(
    CanChangeToRatePlanDto.fromMap({
      RatePlanId: id,
      RatePlan: planJson(id, name, charge, true),
      FirstChangeDate: "2026-02-01T00:00:00",
      Name: name,
    }),
  );

const [NORMAL, FAST, MAX] = [UNLIMITED_PLAN_IDS[1] ?? "", UNLIMITED_PLAN_IDS[2] ?? "", UNLIMITED_PLAN_IDS[3] ?? ""];
/**
 * The plans are deliberately out of price order (299, 499, 399), so a list that was merely passed
 * through would fail the order checks.
 */
const offered = () => [
  candidate(NORMAL, "Ubegrenset Normal", -299),
  candidate(MAX, "Ubegrenset Maks", -499),
  candidate(FAST, "Ubegrenset Rask", -399),
];

/** A member on a plan of this id; unlimited or not. */
function member(id: string, unlimited: boolean): UserInfo {
  return {
    subscription: { ratePlan: RatePlan.fromMap(RatePlanDto.fromMap(planJson(id, "Eget", -299, unlimited))) },
    hasUnlimitedSubscription: unlimited,
  } as unknown as UserInfo;
}

describe("the choice of speed", () => {
  // The last two columns are the list's length and the starting row id. A limited plan adds
  // nothing and starts on row 2; an unlimited member's own plan makes a fourth entry, and an id
  // outside the three starts on -1.
  it.each([
    ["a member on a 10 GB plan", member("10gb", false), 3, 2],
    ["a member on the normal unlimited plan", member(NORMAL, true), 4, 1],
    ["a member on another unlimited plan", member("202109130956554921", true), 4, -1],
  ])("for %s lists the plans dearest first and starts on row %s", (_name, user, length, start) => {
    const { list, startRow } = withCurrentUnlimited(user, offered());
    expect(list).toHaveLength(length);
    // With four entries the own plan and the normal plan tie at 299, so the third place is left
    // open and just the two dearer plans are required.
    expect(list.slice(0, 3).map((plan) => plan.ratePlanId)).toEqual(
      length === 3 ? [MAX, FAST, NORMAL] : (expect.arrayContaining([MAX, FAST]) as unknown as string[]),
    );
    expect(list[0]?.ratePlanId).toBe(MAX);
    expect(startRow).toBe(start);
  });

  it("marks the high speed as recommended and names a plan outside the three as unknown", () => {
    const user = member("10gb", false);
    // The extra plan is appended after the sort, so it must come out last: the rows keep the order
    // they are given.
    const rows = unlimitedRows(user, [...withCurrentUnlimited(user, offered()).list, candidate("x", "Annet", -100)]);
    expect(rows.map((row) => [row.id, row.badgeText ?? null])).toEqual([
      [3, null],
      [2, t("subscription_change_unlimited_recommended")],
      [1, null],
      [4, null],
    ]);
    expect(rows[3]).toMatchObject({ title: "Unknown", text: "Unknown subscription" });
    expect(unlimitedRows(null, offered())).toEqual([]);
  });
});
