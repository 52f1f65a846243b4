import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyUserRoleEnum } from "@/models/common/user/company_user_role";

/** One subscription of the company as the companies service lists it (lower camel case keys). */
export class EmployeeDto extends JsonRecord("EmployeeDto", {
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
  phoneNumber: J.text("phoneNumber"),
  subscriptionId: J.text("subscriptionId"),
  /** Sent as a number or a text, kept as its text. */
  invoiceGroupId: J.field("invoiceGroupId", anyTextKind),
  ratePlanName: J.text("ratePlanName"),
  /** Whether the subscription may be moved to another invoice group. */
  canTransfer: J.flag("canTransfer"),
  /** The declaration index of the role. */
  companyRole: J.enumeration("companyRole", CompanyUserRoleEnum),
}) {
  static fromMap(map: JsonMap): EmployeeDto {
    return new EmployeeDto(EmployeeDto.valuesFromMap(map));
  }
}
