import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** Whether and when a person last used the app; `toMap` writes the date as milliseconds since the epoch. */
export class IsAppUserDto extends JsonRecord("IsAppUserDto", {
  id: J.field("Id", anyTextKind),
  phoneNumber: J.text("PhoneNumber"),
  lastLoggedInDate: J.date("LastLoggedInDate", "millis"),
}) {
  static fromMap(map: JsonMap): IsAppUserDto {
    return new IsAppUserDto(IsAppUserDto.valuesFromMap(map));
  }
}
