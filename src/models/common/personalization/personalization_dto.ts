import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { PersonalizationActionDto } from "./personalization_action_dto";

/** One tile of the personalization feed. */
export class PersonalizationDto extends JsonRecord("PersonalizationDto", {
  /** The tile's identity: hidden tiles are remembered by it, analytics reports it. */
  id: J.text("Id").orDefault(""),
  /** The icon's name in the icon list. */
  icon: J.text("Icon").orDefault(""),
  text: J.text("Text").orDefault(""),
  title: J.text("Title").orDefault(""),
  /** The back end's tile type; carried, not interpreted. */
  type: J.text("Type").orDefault(""),
  action: J.record("Action", PersonalizationActionDto).orDefault(PersonalizationActionDto.fromMap({})),
}) {
  static fromMap(map: JsonMap): PersonalizationDto {
    return new PersonalizationDto(PersonalizationDto.valuesFromMap(map));
  }
}
