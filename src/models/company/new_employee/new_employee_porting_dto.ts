import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { NewEmployeeOrganizationOwnerDto } from "./new_employee_organization_owner_dto";
import { NewEmployeePrivatePersonOwnerDto } from "./new_employee_private_person_owner_dto";
import type { PreviousOwner } from "./previous_owner";
import { PreviousOwnerMode } from "./previous_owner_mode";

/** The number a new employee keeps and who owns it now; an absent owner object is written as null. */
export class NewEmployeePortingDto extends JsonRecord("NewEmployeePortingDto", {
  phoneNumber: J.text("phoneNumber"),
  /** The wizard asks for no date: always sent as null. */
  portingDate: J.text("portingDate"),
  organizationOwner: J.record("organizationOwner", NewEmployeeOrganizationOwnerDto),
  privatePersonOwner: J.record("privatePersonOwner", NewEmployeePrivatePersonOwnerDto),
}) {
  static fromMap(map: JsonMap): NewEmployeePortingDto {
    return new NewEmployeePortingDto(NewEmployeePortingDto.valuesFromMap(map));
  }

  /**
   * The porting of a kept number by its owner's kind: an organisation or a
   * private person is named, the company itself is not. Null when a private
   * owner's birth date is not a valid "dd.MM.yyyy" date: no order can be sent.
   */
  static forPreviousOwner(phoneNumber: string, owner: PreviousOwner): NewEmployeePortingDto | null {
    let organizationOwner: NewEmployeeOrganizationOwnerDto | null = null;
    let privatePersonOwner: NewEmployeePrivatePersonOwnerDto | null = null;
    switch (owner.mode) {
      case PreviousOwnerMode.PRIVATE:
        privatePersonOwner = NewEmployeePrivatePersonOwnerDto.fromTyped(owner.fullName, owner.birthDate);
        if (privatePersonOwner === null) return null;
        break;
      case PreviousOwnerMode.ORGANIZATION:
        organizationOwner = new NewEmployeeOrganizationOwnerDto({
          organizationNumber: owner.organizationNumber,
          organizationName: owner.organizationName,
        });
        break;
      case PreviousOwnerMode.CURRENT_COMPANY:
      case null:
        break;
    }
    return new NewEmployeePortingDto({ phoneNumber, portingDate: null, organizationOwner, privatePersonOwner });
  }
}
