/*
 * Checks the slider arithmetic on row objects alone, with no page opened. A new family's rows come
 * from equalShares and an existing family's from familyRows; both kinds then go through
 * afterSliderMove and leftToDistribute, and distributeMembers turns them into the shares to send.
 * A move changes the rows in place, so what is expected of a row has to be checked before the next
 * move. Amounts are written in GB and multiplied into bytes, the unit the rules work in.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { FamilyUsageDto } from "@/models/common/family/family_usage_dto";
import { sharedOptionJson } from "@/models/common/family/family_test_fixtures";
import type { JsonMap } from "@/models/kernel";
import { marchUsageJson } from "@/models/common/usage/usage_test_fixtures";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { memberJson, signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import {
  afterSliderMove,
  BYTES_PER_GB,
  canSave,
  distributeMembers,
  equalShares,
  familyRows,
  leftToDistribute,
} from "./family_distribute_rules";

const GB = BYTES_PER_GB;
/**
 * With CONVERT each row counts towards what is given; with UPDATE only rows whose isPelmo holds
 * are counted and kept.
 */
const CONVERT = FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY;
const UPDATE = FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY;

beforeEach(async () => {
  await signInAs("5500103", "Owner");
});

/**
 * Ids run from 5500200 upwards, so no two members of a list share a subscription.
 */
function members(count: number): UserInfo[] {
  return Array.from({ length: count }, (_, index) =>
    userInfoOf(memberJson(String(5500200 + index), "Medlem" + String(index))),
  );
}

describe("equal shares of a new family's package", () => {
  // pool in GB, members, each share in GB, what is left in GB, whether saving is allowed
  it.each([
    [10, 2, 5, 0, true],
    [60, 3, 20, 0, true],
    [10, 6, 1.7, -0.2, false],
    [20, 3, 6.7, -0.1, false],
    [20, 7, 2.9, -0.3, false],
    [5, 3, 1.7, -0.1, false],
    [5, 9, 0.6, -0.4, false],
    [30, 4, 7.5, 0, true],
  ])("%d GB over %d members: shares of %d GB, %d GB left, saving %s", (poolGb, count, shareGb, leftGb, saves) => {
    const rows = equalShares(members(count), poolGb * GB);
    // The division is exact because GB is a power of two: 10 GB over 6 members gives 1.666…,
    // rounded to 1.7, and 1.7 comes back unchanged.
    expect(rows.map((row) => row.distributeValue / GB)).toEqual(Array<number>(count).fill(shareGb));
    expect(rows.every((row) => row.distributeStartValue === 0 && row.distributeEndValue === row.distributeValue)).toBe(
      true,
    );
    const left = leftToDistribute(poolGb * GB, rows, CONVERT);
    // Six shares of 1.7 GB make 10.2 GB, so 10 GB ends at -0.2. The sum of doubles may drift,
    // hence the comparison to six decimals; canSave forgives only half a byte, far less than a
    // tenth of a GB.
    expect(left / GB).toBeCloseTo(leftGb, 6);
    // What is shown as left and what saving allows agree.
    expect(canSave(left)).toBe(saves);
  });

  it("has no rows, and divides by nothing, without activated members", () => {
    expect(equalShares([], 10 * GB)).toEqual([]);
    expect(equalShares(null, 10 * GB)).toEqual([]);
    // With nobody to give to, the whole pool is still left.
    expect(leftToDistribute(10 * GB, [], CONVERT)).toBe(10 * GB);
  });
});

describe("a slider move", () => {
  it("lets every other slider rise by what is left, and keeps the moved slider's upper end", () => {
    const rows = equalShares(members(2), 10 * GB);
    const [first, second] = rows;
    if (first === undefined || second === undefined) throw new Error("two rows expected");
    const next = afterSliderMove(rows, first, 3, 10 * GB, CONVERT);
    expect(leftToDistribute(10 * GB, next, CONVERT) / GB).toBeCloseTo(2, 9);
    // Shares start at 5 and 5. Moving the first to 3 leaves 2, so the second may rise to 5 + 2 = 7
    // while the first keeps its end of 5. The second move below resets the first row's end too, so
    // this check has to come before it.
    expect([first.distributeValue / GB, first.distributeEndValue / GB]).toEqual([3, 5]);
    expect(second.distributeEndValue / GB).toBeCloseTo(7, 9);
    // Tenths added up leave no remainder that blocks saving.
    afterSliderMove(next, second, 7, 10 * GB, CONVERT);
    expect(canSave(leftToDistribute(10 * GB, next, CONVERT))).toBe(true);
  });

  it.each([
    [10, 3, [3.3, 3.3, 3.4]],
    [60, 4, [14.9, 15.1, 15.1, 14.9]],
    [5, 9, [0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.5, 0.5, 0.4]],
  ])("shares %d GB over %d members in tenths without a remainder", (poolGb, count, shares) => {
    // Each move works on the list the previous one answered. In the 10 GB case the shares start at
    // 3.3 each, and raising the last to 3.4 uses up the remaining 0.1.
    let rows = equalShares(members(count), poolGb * GB);
    for (const [index, value] of shares.entries()) {
      const row = rows[index];
      if (row === undefined) throw new Error("row missing");
      rows = afterSliderMove(rows, row, value, poolGb * GB, CONVERT);
    }
    expect(canSave(leftToDistribute(poolGb * GB, rows, CONVERT))).toBe(true);
    expect(distributeMembers(rows).map((share) => share.amountGiven / GB)).toEqual(shares);
  });
});

describe("the rows of an existing shared-data family", () => {
  const pool = (shares: JsonMap[]): JsonMap => ({
    SharedProductOption: sharedOptionJson,
    AmountGiven: 30 * GB,
    AmountUsed: 12 * GB,
    MemberPelmoDataUsages: shares,
    SharedUsageBundles: [],
    IsUnlimitedData: false,
  });

  // The maps go through the same DTO and model conversion as real answers, so the rows' computed
  // amounts come from the model and not from the test.
  function usageOf(items: JsonMap[], shares: JsonMap[]): FamilyUsage {
    return FamilyUsage.fromDto(FamilyUsageDto.fromMap({ SharedDataUsage: pool(shares), FamilyMemberItems: items }));
  }

  it("takes the pool's members that are the customer's activated members, each from its pool record or its own usage", () => {
    const kari = memberJson("5500103", "Kari", { UserRole: 11, AccountRole: 0 });
    const ola = memberJson("5500104", "Ola");
    const outsider = memberJson("5500199", "Per");
    const private_ = memberJson("5500198", "Siv", { UserRole: 0 });
    const badId = memberJson("0", "Null");
    // Per is missing from the customer's list, Siv's role is not one of the pool's, and
    // subscription id 0 is not positive; each of the three fails a different condition of the
    // filter.
    const usage = usageOf(
      [
        { FamilyMember: kari, Items: [] },
        { FamilyMember: ola, Items: [marchUsageJson] },
        { FamilyMember: outsider, Items: [] },
        { FamilyMember: private_, Items: [] },
        { FamilyMember: badId, Items: [] },
      ],
      // Kari has used more than the room the pool leaves her.
      [{ SubscriptionId: "5500103", AmountGiven: 10 * GB, AmountUsed: 35 * GB }],
    );
    const customers = [kari, ola, private_, badId].map((json) => userInfoOf(json));
    const rows = familyRows(customers, usage);
    expect(rows.map((row) => row.member?.firstName)).toEqual(["Kari", "Ola"]);
    const [k, o] = rows;
    if (k === undefined || o === undefined) throw new Error("two rows expected");
    expect([k.distributeValue, k.distributeStartValue]).toEqual([10 * GB, 35 * GB]);
    // Kari has no usage items and adds nothing to the sum, although her pool record gives her 10
    // GB; only Ola's own figure is subtracted.
    const sumGiven = o.dataAmountGivenWithoutRollover;
    expect(k.distributeEndValue).toBe(10 * GB + 30 * GB - sumGiven);
    // The slider's upper end is never below its lower end.
    expect(Math.max(k.distributeEndValue, k.distributeStartValue)).toBe(35 * GB);
    // Ola has no pool record: his own usage gives and uses.
    expect([o.distributeValue, o.distributeStartValue]).toEqual([
      o.dataAmountGivenWithoutRollover,
      o.dataAmountUsedWithoutRollover,
    ]);
    expect(distributeMembers(rows).map((share) => share.subscriptionId)).toEqual(["5500103", "5500104"]);
  });

  it("has no rows without a family usage or without the customer's members", () => {
    const usage = usageOf([{ FamilyMember: memberJson("5500104", "Ola"), Items: [] }], []);
    // A missing customer list matches no row, while a missing usage ends the method before any
    // filtering.
    expect(familyRows(null, usage)).toEqual([]);
    expect(familyRows([userInfoOf()], null)).toEqual([]);
  });

  it("keeps only the pool's members after a move", () => {
    const ola = memberJson("5500104", "Ola");
    const usage = usageOf(
      [{ FamilyMember: ola, Items: [] }],
      [{ SubscriptionId: "5500104", AmountGiven: 30 * GB, AmountUsed: 1 * GB }],
    );
    const rows = familyRows([userInfoOf(ola)], usage);
    const [row] = rows;
    if (row === undefined) throw new Error("a row expected");
    // Giving 20 of the 30 GB leaves 10, and the row has to pass the isPelmo filter both to be
    // counted and to be kept.
    const next = afterSliderMove(rows, row, 20, 30 * GB, UPDATE);
    expect([next.length, leftToDistribute(30 * GB, next, UPDATE) / GB]).toEqual([1, 10]);
  });
});
