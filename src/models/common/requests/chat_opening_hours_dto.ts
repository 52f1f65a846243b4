import { JsonHelper } from "@/helpers/json_helper";
import { J, JsonRecord } from "@/models/kernel";

/** The customer-service chat's opening hours from the content API; written back in lower case keys. */
export class ChatOpeningHoursDto extends JsonRecord("ChatOpeningHoursDto", {
  id: J.text("Id").writtenAs("id"),
  title: J.text("Title").writtenAs("title"),
  text: J.text("Text").writtenAs("text"),
}) {
  /** JSON text that must hold an object. */
  static fromJson(text: string): ChatOpeningHoursDto {
    return new ChatOpeningHoursDto(ChatOpeningHoursDto.valuesFromMap(JsonHelper.decodeMap(text)));
  }
}
