/*
 * Reads a JSON object whose "boosters" list is required and holds one `BoosterDto` per element.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { BoosterDto } from "./booster_dto";

export class BoosterListDto extends JsonRecord("BoosterListDto", {
  boosters: J.list("boosters", BoosterDto).required(),
}) {
  static fromMap(map: JsonMap): BoosterListDto {
    return new BoosterListDto(BoosterListDto.valuesFromMap(map));
  }
}
