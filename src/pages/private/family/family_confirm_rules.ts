import { AccountType } from "@/models/common/account/account_type";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { AccountRole } from "@/services/identity/account_role";

// What the members' confirmation shows of each member, and which texts.

export interface FamilyConfirmTexts {
  readonly title: string;
  readonly header: string;
  readonly info: string;
}

const COMPANY_TEXTS: FamilyConfirmTexts = {
  title: "company_confirm_title",
  header: "company_confirm_header",
  info: "company_confirm_info",
};

const FAMILY_TEXTS: FamilyConfirmTexts = {
  title: "family_confirm_title",
  header: "family_confirm_header",
  info: "family_confirm_info",
};

/** The keys of the company texts for a company account of the firm product, else the family's. */
export function familyConfirmTextKeys(user: UserInfo | null): FamilyConfirmTexts {
  const firm = user?.userRole === UserRole.FirmCompanyUser || user?.userRole === UserRole.FirmCompanyOwner;
  return user?.accountType === AccountType.Company && firm ? COMPANY_TEXTS : FAMILY_TEXTS;
}

export interface MemberCard {
  readonly title: string;
  readonly phoneNumber: string;
  readonly line1: string;
  readonly line2: string;
  readonly birthDate: string;
  readonly email: string;
  readonly isStarred: boolean;
}

/** One member's card; a member without an address has empty address lines. */
export function memberCard(member: UserInfo): MemberCard {
  const address = member.address;
  const city = address?.city ?? null;
  return {
    title: member.fullName,
    phoneNumber: member.phoneNumber ?? "",
    line1: address?.addressLine1 ?? "",
    line2: (address?.postalCode ?? "") + (city === null || city === "" ? "" : ", " + city),
    birthDate: member.birthDateWithIntro,
    email: member.emailWithIntro,
    isStarred: member.accountRole === AccountRole.Owner,
  };
}
