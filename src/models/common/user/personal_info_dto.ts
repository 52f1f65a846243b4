import { J, JsonRecord } from "@/models/kernel";
import { AddressDto } from "./address_dto";
import type { PersonalInfo } from "./personal_info";

/** The body of the call that adds a new user with a password. */
export class PersonalInfoDto extends JsonRecord("PersonalInfoDto", {
  phoneNumber: J.text("PhoneNumber"),
  firstName: J.text("FirstName"),
  lastName: J.text("LastName"),
  dateOfBirth: J.date("DateOfBirth", "iso"),
  ssn: J.secret("Ssn"),
  dateOfBirthInputString: J.text("DateOfBirthInputString"),
  companyName: J.text("CompanyName"),
  email: J.text("Email"),
  address: J.record("Address", AddressDto).required(),
  isReceiveEmailInfo: J.flag("IsReceiveEmailInfo"),
  phone2: J.text("Phone2"),
  phone3: J.text("Phone3"),
  password: J.secret("Password"),
}) {
  /** The person's data with the chosen password; the fields the form does not ask for are fixed. */
  static fromMod(info: PersonalInfo, password: string): PersonalInfoDto {
    return new PersonalInfoDto({
      phoneNumber: info.phoneNumber,
      firstName: info.firstName,
      lastName: info.lastName,
      dateOfBirth: null,
      ssn: info.ssn,
      dateOfBirthInputString: "",
      companyName: "",
      email: info.email,
      address: AddressDto.fromMod(info.address),
      isReceiveEmailInfo: false,
      phone2: "",
      phone3: "",
      password,
    });
  }
}
