import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { AccountType } from "@/models/common/account/account_type";
import type { AddPelmoFamilyAvailability } from "@/models/common/family/add_pelmo_family_availability";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { Invoices } from "@/models/common/invoice/invoices";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { SimCardStatusOld } from "@/models/common/sim/sim_card_status_old";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";

/** At most this many entries in the family let an owner add another member. */
export const MAX_FAMILY_ENTRIES_TO_ADD_MEMBER = 10;

/** A company's user on a firm subscription: the company variants of the family texts apply. */
export function isFirmCompanyUser(user: UserInfo | null): boolean {
  if (user?.accountType !== AccountType.Company) return false;
  return user.userRole === UserRole.FirmCompanyUser || user.userRole === UserRole.FirmCompanyOwner;
}

/** An owner whose family has a member of the shared-data family product. */
export function isPelmoFamilyOwner(user: UserInfo): boolean {
  return user.isOwner && user.hasLumirovaFamilyMembers;
}

/** Whether the user's own usage card shows (else the insurance block at the bottom does). */
export function ownBlockShown(user: UserInfo): boolean {
  if (user.showFamily) return false;
  if (user.subscription?.ratePlan?.ratePlanCategory === RatePlanCategory.Broadband) return false;
  if (isFirmCompanyUser(user)) return !user.isOwner;
  return true;
}

/** The header of one invoice notice: the invoice's due date when there is one, else the count. */
function invoiceHeader(hasOne: boolean, oneKey: string, oneInfo: string, severalKey: string, count: number): string {
  return hasOne ? StringHelper.inset(t(oneKey), oneInfo) : StringHelper.inset(t(severalKey), count);
}

/** The unpaid, debt-collection and overdue notices an owner sees, as their headers, in that order. */
export function invoiceNoticeHeaders(user: UserInfo, invoices: Invoices): string[] {
  if (!user.isOwner) return [];
  const headers: string[] = [];
  if (invoices.hasUnpaidInvoices) {
    headers.push(
      invoiceHeader(
        invoices.hasOneUnpaidInvoice,
        "consumption_overview_invoices_new_one",
        invoices.unpaidInvoiceInfo,
        "consumption_overview_invoices_new_several",
        invoices.unpaidInvoices.length,
      ),
    );
  }
  if (invoices.hasDebtCollectionInvoices) {
    headers.push(
      invoiceHeader(
        invoices.hasOneDebtCollectionInvoice,
        "consumption_overview_invoices_dept_collection_one",
        invoices.deptCollectionInvoiceInfo,
        "consumption_overview_invoices_dept_collection_several",
        invoices.debtCollectionInvoices.length,
      ),
    );
  }
  if (invoices.hasOverdueInvoices) {
    headers.push(
      invoiceHeader(
        invoices.hasOneOverdueInvoice,
        "consumption_overview_invoices_overdue_one",
        invoices.overdueInvoiceInfo,
        "consumption_overview_invoices_overdue_several",
        invoices.overdueInvoices.length,
      ),
    );
  }
  return headers;
}

/** The text of the pending family change: its date, or empty without one. */
export function pendingFamilyChangeText(availability: AddPelmoFamilyAvailability | null): string {
  const date = availability?.pendingChange?.changeDate ?? null;
  return StringHelper.inset(
    t("consumption_overview_normal_pending_pelmo_text"),
    date === null ? "" : DateHelper.getDateString(date.toDate()),
  );
}

/** The title of the company cost row; empty for a customer it does not apply to. */
export function familyHeader(user: UserInfo): string {
  let key: string | null;
  if (user.isPelmo) {
    if (user.userRole === UserRole.PelmoUser && !user.isOwner)
      key = "consumption_overview_normal_family_header_company";
    else if (user.isOwner && user.hasFamilyMembers) key = "consumption_overview_normal_family_header_family";
    else key = "consumption_overview_normal_family_header_company";
  } else if (user.isOwner && user.hasFamilyMembers) {
    key = "consumption_overview_normal_family_header_your";
  } else if (user.isOwner && isFirmCompanyUser(user)) {
    key = "consumption_overview_normal_family_header_company";
  } else {
    key = null;
  }
  return key === null ? "" : t(key) + " " + DateHelper.currentMonthName;
}

/**
 * Owners in front: each owner met in list order goes before everyone placed
 * so far, everyone else is appended, so the others keep their order.
 */
export function ownersFirst(members: readonly FamilyMemberUsage[]): FamilyMemberUsage[] {
  const sorted: FamilyMemberUsage[] = [];
  for (const member of members) {
    if (member.isOwner) sorted.unshift(member);
    else sorted.push(member);
  }
  return sorted;
}

/** The members of the shared-data family product, owners first. */
export function lumirovaFamilyMembers(members: readonly FamilyMemberUsage[]): FamilyMemberUsage[] {
  return ownersFirst(members.filter((member) => member.member?.isPelmo === true));
}

/** The members on the collective invoice, owners first. */
export function collectionInvoiceMembers(members: readonly FamilyMemberUsage[]): FamilyMemberUsage[] {
  return ownersFirst(
    members.filter((member) => {
      const role = member.member?.userRole ?? null;
      return role === UserRole.FamilyUser || role === UserRole.FamilyOwner;
    }),
  );
}

/** A company's members, all of them, owners first. */
export function companyMembers(members: readonly FamilyMemberUsage[]): FamilyMemberUsage[] {
  return ownersFirst(members);
}

/** What the sections' visibility depends on beyond the user. */
export interface NormalPartState {
  /** The signed-in user as cached at build time. */
  readonly cachedUser: UserInfo | null;
  readonly familyUsage: FamilyUsage | null;
  readonly hasFamily: boolean;
  readonly familyHasUsers: boolean;
  readonly isOnboardingDone: boolean;
  readonly membersConfirmed: boolean;
  readonly availability: AddPelmoFamilyAvailability | null;
}

/** Which role-dependent sections of the normal home show. */
export interface NormalPartSections {
  readonly onboardingNotice: boolean;
  readonly softBlockNotice: boolean;
  readonly pendingFamilyChange: boolean;
  readonly ownBlock: boolean;
  readonly confirmMembersTile: boolean;
  readonly pelmoFamilyBlock: boolean;
  readonly pelmoMemberList: boolean;
  readonly addFamilyMember: boolean;
  readonly collectiveBlock: boolean;
  readonly collectiveCostRow: boolean;
  readonly companyCostRow: boolean;
  readonly familyPromotion: boolean;
  readonly addInvoiceMember: boolean;
  readonly confirmLink: boolean;
  readonly mbbHeader: boolean;
  readonly insuranceBlock: boolean;
}

export function normalPartSections(user: UserInfo, state: NormalPartState): NormalPartSections {
  const firm = isFirmCompanyUser(user);
  const cachedFirm = isFirmCompanyUser(state.cachedUser);
  const ownBlock = ownBlockShown(user);
  const status = state.availability?.status ?? null;
  const familyUsage = state.familyUsage;
  const fewEntries = user.familyUserInfos.length <= MAX_FAMILY_ENTRIES_TO_ADD_MEMBER;
  return {
    onboardingNotice: !state.isOnboardingDone,
    softBlockNotice: user.simCard?.status === SimCardStatusOld.SoftBlocked,
    pendingFamilyChange: status === AddPelmoFamilyStatus.CanCancelFamily,
    ownBlock,
    confirmMembersTile: familyUsage !== null && user.showFamily && !state.membersConfirmed,
    pelmoFamilyBlock: isPelmoFamilyOwner(user),
    pelmoMemberList: familyUsage !== null && user.isOwner,
    addFamilyMember: user.isOwner && user.isPelmo && fewEntries,
    collectiveBlock: user.showFamily,
    collectiveCostRow: !firm,
    companyCostRow: firm,
    familyPromotion: status === AddPelmoFamilyStatus.CanAddFamily && state.cachedUser !== null && !cachedFirm,
    addInvoiceMember:
      user.isOwner && familyUsage !== null && familyUsage.members.length > 0 && user.hasTenOrLessMembersInFamily,
    confirmLink: state.membersConfirmed,
    mbbHeader: state.hasFamily && state.familyHasUsers,
    insuranceBlock: !ownBlock,
  };
}
