import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap, type JsonValues } from "@/models/kernel";
import { decodeSimObject } from "./sim_json_kinds";

/**
 * The keys every SIM of the overview has; `simCardStatus` is the back end's
 * status code. A PIN or PUK of the wrong kind fails without showing the value.
 */
export const simDtoFields = {
  id: J.field("id", anyTextKind),
  icc: J.text("icc"),
  pin: J.secret("pin"),
  puk: J.secret("puk"),
  simCardStatus: J.int("simCardStatus"),
};

/** What every SIM of the overview reads. */
export type SimDtoValues = Readonly<JsonValues<typeof simDtoFields>>;

/** The subscription's main SIM in the SIM overview. */
export class MainSimDto extends JsonRecord("MainSimDto", simDtoFields) {
  static fromMap(map: JsonMap): MainSimDto {
    return new MainSimDto(MainSimDto.valuesFromMap(map));
  }

  /** JSON text of an object, or "null" for no SIM. */
  static fromJson(text: string): MainSimDto | null {
    const map = decodeSimObject(text);
    return map === null ? null : MainSimDto.fromMap(map);
  }
}
