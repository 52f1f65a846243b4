import { t } from "@/base/string_extensions";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";

/** "Eva · Tlf. 41000007 · Bedrift": who is signed in, under the greeting. */
export function employeeHeaderText(user: UserInfo): string {
  return (
    (user.firstName ?? "") +
    " · " +
    t("phone_short") +
    ". " +
    (user.phoneNumber ?? "") +
    " · " +
    t("consumption_overview_normal_company")
  );
}

/** A limited employee; without a company or a company role the user counts as one. */
export function isLimitedUser(user: UserInfo): boolean {
  const role = user.company?.companyUserRole ?? CompanyUserRole.CompanySubscriptionUser;
  return role === CompanyUserRole.CompanySubscriptionUser;
}
