/*
 * Reads the action of a feed tile. Each absent text becomes "", so even an empty map gives a
 * complete action, which the tile record relies on for its own default.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** Where a tile leads; see `NavigationAction`. */
export class PersonalizationActionDto extends JsonRecord("PersonalizationActionDto", {
  type: J.text("Type").orDefault(""),
  actionLinkText: J.text("ActionLinkText").orDefault(""),
  targetPage: J.text("TargetPage").orDefault(""),
  targetUri: J.text("TargetUri").orDefault(""),
}) {
  static fromMap(map: JsonMap): PersonalizationActionDto {
    return new PersonalizationActionDto(PersonalizationActionDto.valuesFromMap(map));
  }
}
