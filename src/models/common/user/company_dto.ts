import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { AccountAdministratorDto } from "./account_administrator_dto";
import { CompanyInfoDto } from "./company_info_dto";
import { CompanyUserRoleEnum } from "./company_user_role";

/**
 * The company of the signed-in person's subscription: `companyUserRole` is
 * the person's role in it, `companies` every company in which the person has
 * a role.
 */
export class CompanyDto extends JsonRecord("CompanyDto", {
  organizationNumber: J.text("OrganizationNumber"),
  companyName: J.text("CompanyName"),
  companyUserRole: J.enumeration("CompanyUserRole", CompanyUserRoleEnum),
  companyId: J.text("CompanyId"),
  companies: J.list("Companies", CompanyInfoDto).orDefault([]),
  accountAdministrator: J.record("AccountAdministrator", AccountAdministratorDto),
}) {
  static fromMap(map: JsonMap): CompanyDto {
    return new CompanyDto(CompanyDto.valuesFromMap(map));
  }
}
