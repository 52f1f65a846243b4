import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One entry of the icon list: a tile names its icon, the list gives its picture's address. */
export class IconDto extends JsonRecord("IconDto", {
  /** The address of the icon picture. */
  icon: J.text("Icon"),
  name: J.text("Name"),
}) {
  static fromMap(map: JsonMap): IconDto {
    return new IconDto(IconDto.valuesFromMap(map));
  }
}
