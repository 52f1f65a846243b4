/*
 * Defines the cached company record and builds it from its transfer object, converting the nested
 * companies and administrator too.
 */
import { C, CachedRecord } from "@/models/kernel";
import { AccountAdministrator } from "./account_administrator";
import type { CompanyDto } from "./company_dto";
import { CompanyInfo } from "./company_info";
import { CompanyUserRoleEnum } from "./company_user_role";

/** The company side of a customer; see `CompanyDto`. */
export class Company extends CachedRecord("Company", 179, {
  organizationNumber: C.text(0),
  companyName: C.text(1),
  companyUserRole: C.enumeration(2, CompanyUserRoleEnum),
  companyId: C.text(3),
  companies: C.list(4, CompanyInfo),
  accountAdministrator: C.record(5, AccountAdministrator),
}) {
  static fromDto(dto: CompanyDto): Company {
    const administrator = dto.accountAdministrator;
    // The two keys must follow the spread: they replace the nested transfer objects it copies with
    // records the cache fields are declared for.
    return new Company({
      ...dto.fieldValues(),
      companies: dto.companies.map((company) => CompanyInfo.fromDto(company)),
      accountAdministrator: administrator === null ? null : AccountAdministrator.fromDto(administrator),
    });
  }
}
