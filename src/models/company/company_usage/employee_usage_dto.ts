import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One employee subscription's usage of the month as the usage service's company view sends it. */
export class EmployeeUsageDto extends JsonRecord("EmployeeUsageDto", {
  subscriptionId: J.text("subscriptionId"),
  fullName: J.text("fullName"),
  phoneNumber: J.text("phoneNumber"),
  ratePlanName: J.text("ratePlanName"),
  /** Negative for a charge. */
  cost: J.real("cost"),
  /** Bytes. */
  dataAmountGiven: J.real("dataAmountGiven"),
  dataAmountUsed: J.real("dataAmountUsed"),
  isUnlimited: J.flag("isUnlimited"),
}) {
  static fromMap(map: JsonMap): EmployeeUsageDto {
    return new EmployeeUsageDto(EmployeeUsageDto.valuesFromMap(map));
  }
}
