import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One kind of consent as the back end lists them. */
export class OptOutTypeDto extends JsonRecord("OptOutTypeDto", {
  id: J.int("Id"),
  value: J.text("Value"),
  description: J.text("Description"),
}) {
  static fromMap(map: JsonMap): OptOutTypeDto {
    return new OptOutTypeDto(OptOutTypeDto.valuesFromMap(map));
  }
}
