import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { EmployeeUsageDto } from "./employee_usage_dto";

/** The company's usage of the month per employee subscription; the "employees" list must be there. */
export class CompanyUsageDto extends JsonRecord("CompanyUsageDto", {
  /** The company's total, negative for a charge. */
  cost: J.real("cost"),
  employees: J.list("employees", EmployeeUsageDto).required(),
}) {
  static fromMap(map: JsonMap): CompanyUsageDto {
    return new CompanyUsageDto(CompanyUsageDto.valuesFromMap(map));
  }
}
