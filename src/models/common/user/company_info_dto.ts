import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyUserRoleEnum } from "./company_user_role";

/** One company in which the person has a role. */
export class CompanyInfoDto extends JsonRecord("CompanyInfoDto", {
  id: J.text("Id"),
  name: J.text("Name"),
  companyUserRole: J.enumeration("CompanyUserRole", CompanyUserRoleEnum),
}) {
  static fromMap(map: JsonMap): CompanyInfoDto {
    return new CompanyInfoDto(CompanyInfoDto.valuesFromMap(map));
  }
}
