import { C, CachedRecord } from "@/models/kernel";
import type { CompanyInfoDto } from "./company_info_dto";
import { CompanyUserRoleEnum } from "./company_user_role";

/** One company in which the person has a role, with that role. */
export class CompanyInfo extends CachedRecord("CompanyInfo", 181, {
  id: C.text(0),
  name: C.text(1),
  companyUserRole: C.enumeration(2, CompanyUserRoleEnum),
}) {
  static fromDto(dto: CompanyInfoDto): CompanyInfo {
    return new CompanyInfo(dto);
  }
}
