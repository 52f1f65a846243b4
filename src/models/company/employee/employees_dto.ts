import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { EmployeeDto } from "./employee_dto";

/** The companies service's list of a company's subscriptions: the "employees" array, which must be there. */
export class EmployeesDto extends JsonRecord("EmployeesDto", {
  employees: J.list("employees", EmployeeDto).required(),
}) {
  static fromMap(map: JsonMap): EmployeesDto {
    return new EmployeesDto(EmployeesDto.valuesFromMap(map));
  }
}
