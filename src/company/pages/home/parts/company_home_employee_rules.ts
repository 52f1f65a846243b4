import { t } from "@/common/base/string_extensions";
import { CompanyUserRole } from "@/common/models/user/company_user_role";
import type { UserInfo } from "@/common/models/user_info/user_info";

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
