import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { NewEmployeeOrderSimDto } from "./new_employee_order_sim_dto";
import { NewEmployeePortingDto } from "./new_employee_porting_dto";

const ADDRESS_KEYS = ["street", "zipCode", "city"] as const;

/** The order that adds an employee to a company, as the user-registration service takes it. */
export class NewEmployeeOrderDto extends JsonRecord("NewEmployeeOrderDto", {
  /** The company that gets the employee; also part of the request's address. */
  companyId: J.text("companyId"),
  invoiceGroupId: J.text("invoiceGroupId"),
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
  email: J.text("email"),
  /** Where the SIM cards go; empty texts when there is no address. */
  street: J.text("street").orDefault(""),
  zipCode: J.text("zipCode").orDefault(""),
  city: J.text("city").orDefault(""),
  ratePlanId: J.text("ratePlanId"),
  /** Only when the employee keeps a number; written as null otherwise. */
  porting: J.record("porting", NewEmployeePortingDto),
  sims: J.record("sims", NewEmployeeOrderSimDto).required(),
}) {
  static fromMap(map: JsonMap): NewEmployeeOrderDto {
    return new NewEmployeeOrderDto(NewEmployeeOrderDto.valuesFromMap(map));
  }

  /** The three address keys are left out when all of them are empty (a SIM card fetched in a store). */
  override toMap(): JsonMap {
    const map = super.toMap();
    if (!ADDRESS_KEYS.every((key) => this[key] === "")) return map;
    const written: readonly string[] = ADDRESS_KEYS;
    return Object.fromEntries(Object.entries(map).filter(([key]) => !written.includes(key)));
  }
}
