import { C, CachedRecord } from "@/models/kernel";
import { Employee } from "./employee";
import type { EmployeesDto } from "./employees_dto";

/** The active company's subscriptions, in the order of the answer. The provider caches the plain list. */
export class Employees extends CachedRecord("Employees", 177, {
  employees: C.list(0, Employee),
}) {
  static fromDto(dto: EmployeesDto): Employees {
    return new Employees({ employees: dto.employees.map((employee) => Employee.fromDto(employee)) });
  }
}
