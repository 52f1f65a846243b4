import { JsonRecord, type JsonMap } from "@/models/kernel";
import { simDtoFields } from "./main_sim_dto";
import { decodeSimObject } from "./sim_json_kinds";

/** A company subscription's switchboard SIM in the SIM overview. */
export class SwitchboardSimDto extends JsonRecord("SwitchboardSimDto", simDtoFields) {
  static fromMap(map: JsonMap): SwitchboardSimDto {
    return new SwitchboardSimDto(SwitchboardSimDto.valuesFromMap(map));
  }

  /** JSON text of an object, or "null" for no SIM. */
  static fromJson(text: string): SwitchboardSimDto | null {
    const map = decodeSimObject(text);
    return map === null ? null : SwitchboardSimDto.fromMap(map);
  }
}
