import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { simDtoFields } from "./main_sim_dto";
import { decodeSimObject } from "./sim_json_kinds";

/** A data SIM or a voice (twin) SIM in the SIM overview; the customer may name it (`alias`). */
export class DataOrVoiceSimDto extends JsonRecord("DataOrVoiceSimDto", {
  ...simDtoFields,
  alias: J.text("alias"),
}) {
  static fromMap(map: JsonMap): DataOrVoiceSimDto {
    return new DataOrVoiceSimDto(DataOrVoiceSimDto.valuesFromMap(map));
  }

  /** JSON text of an object, or "null" for no SIM. */
  static fromJson(text: string): DataOrVoiceSimDto | null {
    const map = decodeSimObject(text);
    return map === null ? null : DataOrVoiceSimDto.fromMap(map);
  }
}
