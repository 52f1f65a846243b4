import { C, CachedRecord } from "@/models/kernel";
import { CompanyEmployeeUsage } from "./company_employee_usage";
import type { CompanyUsageDto } from "./company_usage_dto";

/** The active company's usage of the month per employee subscription, in the service's order. */
export class CompanyUsage extends CachedRecord("CompanyUsage", 158, {
  /** Negative for a charge. */
  cost: C.real(0),
  employees: C.list(1, CompanyEmployeeUsage),
}) {
  static fromDto(dto: CompanyUsageDto): CompanyUsage {
    return new CompanyUsage({
      cost: dto.cost,
      employees: dto.employees.map((employee) => CompanyEmployeeUsage.fromDto(employee)),
    });
  }
}
