import { AccountRole } from "@/services/identity/account_role";
import { C, CachedRecord } from "@/models/kernel";
import { Usage } from "@/models/common/usage/usage";
import { UserRole } from "@/models/common/user/user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import type { FamilyMemberUsageDto } from "./family_member_usage_dto";

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0.0);
}

/**
 * One member of a family with the member's usage. Amounts are bytes; an
 * absent cost counts as nothing.
 */
export class FamilyMemberUsage extends CachedRecord("FamilyMemberUsage", 35, {
  member: C.record(0, () => UserInfo),
  usages: C.list(1, () => Usage),
}) {
  // Working values of the data distribution page, in bytes; neither sent nor cached.
  /** What the member has used. */
  distributeUsedValue = 0.0;
  /** The lowest amount the member's slider allows. */
  distributeStartValue = 0.0;
  /** The highest amount the member's slider allows. */
  distributeEndValue = 0.0;
  /** The amount chosen for the member, sent as the member's "AmountGiven". */
  distributeValue = 0.0;

  static fromMap(dto: FamilyMemberUsageDto): FamilyMemberUsage {
    return new FamilyMemberUsage({
      member: UserInfo.fromMap(dto.familyMember),
      usages: dto.items.map((item) => Usage.fromMap(item)),
    });
  }

  get isOwner(): boolean {
    return this.member?.isOwner ?? false;
  }

  get subscriptionId(): string | null {
    return this.member?.subscription?.id ?? null;
  }

  get isPelmoUser(): boolean {
    return this.member?.userRole === UserRole.PelmoUser;
  }

  /** A Pelmo user who owns the account counts as a Pelmo owner too. */
  get isPelmoOwner(): boolean {
    switch (this.member?.userRole) {
      case UserRole.PelmoOwner:
        return true;
      case UserRole.PelmoUser:
        return this.member.accountRole === AccountRole.Owner;
      default:
        return false;
    }
  }

  get isPelmo(): boolean {
    return this.isPelmoOwner || this.isPelmoUser;
  }

  get dataAmountUsedIncludedRolloverAndExtraData(): number {
    return sum(this.usages.map((usage) => usage.dataAmountUsedIncludedRolloverAndExtraData));
  }

  get dataAmountGivenIncludedRolloverAndExtraData(): number {
    return sum(this.usages.map((usage) => usage.dataAmountGivenIncludedRolloverAndExtraData));
  }

  get dataAmountUsedWithoutRollover(): number {
    return sum(this.usages.map((usage) => usage.dataAmountUsedWithoutRollover));
  }

  get dataAmountGivenWithoutRollover(): number {
    return sum(this.usages.map((usage) => usage.dataAmountGivenWithoutRollover));
  }

  get sumCost(): number {
    return sum(this.usages.flatMap((usage) => usage.usageCategories.map((category) => category.cost ?? 0.0)));
  }
}
