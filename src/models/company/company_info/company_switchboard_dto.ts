import type { JsonMap } from "@/helpers/json_helper";
import { J, JsonRecord } from "@/models/kernel";

/** The company's switchboard, when it has one; the back end's answer names only its id. */
export class CompanySwitchboardDto extends JsonRecord("CompanySwitchboardDto", {
  id: J.id("id"),
}) {
  static fromMap(map: JsonMap): CompanySwitchboardDto {
    return new CompanySwitchboardDto(CompanySwitchboardDto.valuesFromMap(map));
  }
}
