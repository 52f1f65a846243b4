import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The contact API's keys, shared by the contact's transfer object and its domain record. */
export const contactFields = {
  /** Whatever JSON value the back end sends, kept as its text (17 gives "17"). */
  id: J.field("id", anyTextKind),
  phoneNumber: J.text("phoneNumber"),
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
};

/** One entry of the signed-in subscription's contact book, for the SMS sender. */
export class ContactDto extends JsonRecord("ContactDto", contactFields) {
  static fromMap(map: JsonMap): ContactDto {
    return new ContactDto(ContactDto.valuesFromMap(map));
  }
}
