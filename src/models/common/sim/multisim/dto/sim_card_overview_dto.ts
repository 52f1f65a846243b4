import { JsonHelper } from "@/helpers/json_helper";
import { J, JsonRecord, type JsonKind, type JsonMap } from "@/models/kernel";
import { DataOrVoiceSimDto } from "./data_or_voice_sim_dto";
import { MainSimDto } from "./main_sim_dto";
import { SimCardActionsDto } from "./sim_card_actions_dto";
import { nestedSimKind, simListKind } from "./sim_json_kinds";
import { SwitchboardSimDto } from "./switchboard_sim_dto";

const actionsKind: JsonKind<SimCardActionsDto> = {
  name: "a list",
  read: (json) => SimCardActionsDto.fromList(json),
  write: (dto) => dto.toJson(),
};

/**
 * The SIM API's overview of one subscription: its main SIM, data, voice and
 * switchboard SIMs and the actions allowed on them. The lists and the actions
 * must be there; a null entry of a list stays as an empty entry. `toJson`
 * writes every nested object as a JSON string of its own text.
 */
export class SimCardOverviewDto extends JsonRecord("SimCardOverviewDto", {
  mainSim: J.field("mainSim", nestedSimKind(MainSimDto)),
  dataSims: J.field("dataSims", simListKind(DataOrVoiceSimDto)).required(),
  voiceSims: J.field("voiceSims", simListKind(DataOrVoiceSimDto)).required(),
  switchboardSims: J.field("switchboardSims", simListKind(SwitchboardSimDto)).required(),
  actions: J.field("actions", actionsKind).required(),
}) {
  static fromMap(map: JsonMap): SimCardOverviewDto {
    return new SimCardOverviewDto(SimCardOverviewDto.valuesFromMap(map));
  }

  /** The answer's JSON text, which must hold an object. */
  static fromJson(text: string): SimCardOverviewDto {
    return SimCardOverviewDto.fromMap(JsonHelper.decodeMap(text));
  }
}
