import { J, jsonKinds, JsonRecord, type JsonKind } from "@/models/kernel";
import { Address } from "./address";
import { AddressDto } from "./address_dto";

const addressKind: JsonKind<Address> = {
  name: "an address object",
  read: (json) => Address.fromDto(AddressDto.fromMap(jsonKinds.map.read(json))),
  write: (address) => address.toMap(),
};

/**
 * A person's data as the app sends it: the body of a personal-data update and
 * part of the owner-change request. Built by its callers, never read back.
 */
export class PersonalInfo extends JsonRecord("PersonalInfo", {
  phoneNumber: J.text("PhoneNumber"),
  firstName: J.text("FirstName"),
  lastName: J.text("LastName"),
  ssn: J.secret("Ssn"),
  personalId: J.secret("PersonalId"),
  email: J.text("Email"),
  address: J.field("Address", addressKind).required(),
}) {}
