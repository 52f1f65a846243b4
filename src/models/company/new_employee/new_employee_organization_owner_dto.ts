import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** An organisation that owns the number a new employee keeps. */
export class NewEmployeeOrganizationOwnerDto extends JsonRecord("NewEmployeeOrganizationOwnerDto", {
  organizationNumber: J.text("organizationNumber"),
  organizationName: J.text("organizationName"),
}) {
  static fromMap(map: JsonMap): NewEmployeeOrganizationOwnerDto {
    return new NewEmployeeOrganizationOwnerDto(NewEmployeeOrganizationOwnerDto.valuesFromMap(map));
  }
}
