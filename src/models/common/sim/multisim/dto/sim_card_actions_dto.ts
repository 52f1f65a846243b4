import { JsonHelper } from "@/helpers/json_helper";
import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonKind } from "@/models/kernel";

/** Every element of the list as its text, whatever its JSON type ("5" for 5). */
const actionNamesKind: JsonKind<string[]> = {
  name: "a list",
  read(json) {
    if (!Array.isArray(json)) throw new TypeError("expected a list of action names");
    return json.map((item: unknown) => anyTextKind.read(item));
  },
  write: (names) => names,
};

/**
 * The actions the back end allows for a subscription's SIMs ("orderSimByMail",
 * "blockSims", …). The SIM API sends them as a bare list; `toMap` writes an
 * object with the one key "actions".
 */
export class SimCardActionsDto extends JsonRecord("SimCardActionsDto", {
  actions: J.field("actions", actionNamesKind).required(),
}) {
  /** The list value of the overview's "actions". */
  static fromList(json: unknown): SimCardActionsDto {
    return new SimCardActionsDto(SimCardActionsDto.valuesFromMap({ actions: json }));
  }

  /** JSON text that must hold a list. */
  static fromJson(text: string): SimCardActionsDto {
    return SimCardActionsDto.fromList(JsonHelper.decode(text));
  }
}
