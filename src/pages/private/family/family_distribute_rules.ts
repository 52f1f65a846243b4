import { NumberHelper } from "@/helpers/number_helper";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { PelmoDistributeMemberCommand } from "@/models/common/family/pelmo_commands";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";

// The distribution's arithmetic: the rows of the sliders, what is left of
// the pool and what a slider move does to the others. Amounts are bytes;
// the sliders move in tenths of a gigabyte.

export const BYTES_PER_GB = 1073741824;

/** Shares are tenths of a gigabyte apart, so a remainder this close to 0 is 0 (sums of doubles drift). */
const LEFT_TOLERANCE_BYTES = 0.5;

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0.0);
}

/**
 * The pool shared out equally, each share rounded to a tenth of a gigabyte,
 * so the remainder shown is the one saving checks. No members, no rows.
 */
export function equalShares(members: readonly UserInfo[] | null, pool: number): FamilyMemberUsage[] {
  if (members === null || members.length === 0) return [];
  const share = NumberHelper.roundDouble(pool / members.length / BYTES_PER_GB, 1) * BYTES_PER_GB;
  return members.map((member) => {
    const row = new FamilyMemberUsage({ member, usages: [] });
    row.distributeUsedValue = 0.0;
    row.distributeStartValue = 0.0;
    row.distributeEndValue = share;
    row.distributeValue = share;
    return row;
  });
}

/** A member of the pool: its owner, or a user of the family product. */
function isPelmoMember(row: FamilyMemberUsage): boolean {
  return row.isPelmoOwner || row.member?.userRole === UserRole.PelmoUser;
}

/** Only a positive subscription id that one of the signed-in customer's activated members has. */
function isUsageInUserInfos(row: FamilyMemberUsage, userInfos: readonly UserInfo[] | null): boolean {
  const id = NumberHelper.convertStringToInt(row.subscriptionId);
  if (id === null || id <= 0 || userInfos === null) return false;
  return userInfos.some((user) => user.subscription?.id === row.subscriptionId);
}

/**
 * The sliders of an existing shared-data family: its pool members that are
 * the customer's activated members, each at what the pool gives it, from what
 * it has used, up to its share plus the room the pool leaves. The family
 * usage's own member objects are changed in place.
 */
export function familyRows(
  userInfos: readonly UserInfo[] | null,
  familyUsage: FamilyUsage | null,
): FamilyMemberUsage[] {
  if (familyUsage === null) return [];
  const shared = familyUsage.sharedDataUsage;
  const pool = shared?.amountGiven ?? 0.0;
  const rows = familyUsage.members.filter((row) => isPelmoMember(row) && isUsageInUserInfos(row, userInfos));
  const sumGiven = sum(rows.map((row) => row.dataAmountGivenWithoutRollover));
  for (const row of rows) {
    const record = shared?.memberPelmoDataUsages.find((entry) => entry.subscriptionId === row.subscriptionId);
    const given = record === undefined ? row.dataAmountGivenWithoutRollover : (record.amountGiven ?? 0.0);
    const used = record === undefined ? row.dataAmountUsedWithoutRollover : (record.amountUsed ?? 0.0);
    row.distributeUsedValue = used;
    row.distributeStartValue = used;
    row.distributeValue = given;
    row.distributeEndValue = given + pool - sumGiven;
  }
  return rows;
}

/** What the rows are given; a redistribution counts the pool's members only. */
export function sumDataGiven(rows: readonly FamilyMemberUsage[] | null, mode: FamilyDistributeMode | null): number {
  if (rows === null) return 0.0;
  const counted = mode === FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY ? rows.filter((row) => row.isPelmo) : rows;
  return sum(counted.map((row) => row.distributeValue));
}

export function leftToDistribute(
  pool: number,
  rows: readonly FamilyMemberUsage[] | null,
  mode: FamilyDistributeMode | null,
): number {
  return pool - sumDataGiven(rows, mode);
}

/** Saving is allowed while nothing more than the pool is given. */
export function canSave(left: number): boolean {
  return left > -LEFT_TOLERANCE_BYTES;
}

/**
 * A slider moved to `valueGb`: the row takes it, and every other row may now
 * rise by what is left; the moved row keeps its upper end. A redistribution
 * keeps the pool's members only. Answers the new row list.
 */
export function afterSliderMove(
  rows: readonly FamilyMemberUsage[],
  moved: FamilyMemberUsage,
  valueGb: number,
  pool: number,
  mode: FamilyDistributeMode | null,
): FamilyMemberUsage[] {
  moved.distributeValue = valueGb * BYTES_PER_GB;
  const left = leftToDistribute(pool, rows, mode);
  const kept = mode === FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY ? rows.filter((row) => row.isPelmo) : [...rows];
  for (const row of kept) {
    if (row !== moved) row.distributeEndValue = row.distributeValue + left;
  }
  return kept;
}

/** One share per row, in row order: the member's subscription and what it is given, in bytes. */
export function distributeMembers(rows: readonly FamilyMemberUsage[]): PelmoDistributeMemberCommand[] {
  return rows.map((row) => new PelmoDistributeMemberCommand(row.subscriptionId ?? "", row.distributeValue));
}
