import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ContactDto } from "./contact_dto";

/** The contact API's answer listing a subscription's contacts; the list must be there. */
export class ContactsDto extends JsonRecord("ContactsDto", {
  contacts: J.list("contacts", ContactDto).required(),
}) {
  static fromMap(map: JsonMap): ContactsDto {
    return new ContactsDto(ContactsDto.valuesFromMap(map));
  }
}
