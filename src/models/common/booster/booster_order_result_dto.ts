import { JsonHelper } from "@/helpers/json_helper";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { BoosterOrderResultItemDto } from "./booster_order_result_item_dto";

/** The answer of a booster order: the order's id and the booster bought. */
export class BoosterOrderResultDto extends JsonRecord("BoosterOrderResultDto", {
  id: J.id("id"),
  booster: J.record("booster", BoosterOrderResultItemDto),
}) {
  static fromMap(map: JsonMap): BoosterOrderResultDto {
    return new BoosterOrderResultDto(BoosterOrderResultDto.valuesFromMap(map));
  }

  /** Fails for a text that is not JSON or not a JSON object. */
  static fromJson(text: string): BoosterOrderResultDto {
    return BoosterOrderResultDto.fromMap(JsonHelper.decodeMap(text));
  }
}
