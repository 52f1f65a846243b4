import { JsonHelper } from "@/helpers/json_helper";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/**
 * The answer to a SIM activation. It is read in lower camel case and written
 * back in upper camel case. `portingDate` is the day a ported number moves,
 * as "yyyy-MM-dd'T'HH:mm:ss" text.
 */
export class SimActivateResultDto extends JsonRecord("SimActivateResultDto", {
  isSuccess: J.flag("isSuccess").writtenAs("IsSuccess"),
  errorCode: J.int("errorCode").writtenAs("ErrorCode"),
  errorMessage: J.text("errorMessage").writtenAs("ErrorMessage"),
  portingDate: J.text("portingDate").writtenAs("PortingDate"),
}) {
  static fromMap(map: JsonMap): SimActivateResultDto {
    return new SimActivateResultDto(SimActivateResultDto.valuesFromMap(map));
  }

  /** The answer body, which must hold an object. */
  static fromJson(text: string): SimActivateResultDto {
    return SimActivateResultDto.fromMap(JsonHelper.decodeMap(text));
  }
}
