/*
 * Turns a points transfer into a JSON body in which all three values are required.
 */
import { J, JsonRecord } from "@/models/kernel";
import type { GleampointsTransfer } from "./gleampoints_transfer";

/** The body of a points transfer within the family. */
export class GleampointsTransferDto extends JsonRecord("GleampointsTransferDto", {
  points: J.int("Points").required(),
  phoneNumberFrom: J.text("PhoneNumberFrom").required(),
  phoneNumberTo: J.text("PhoneNumberTo").required(),
}) {
  static fromMod(transfer: GleampointsTransfer): GleampointsTransferDto {
    // The transfer can be passed whole because its property names match the record's fields.
    return new GleampointsTransferDto(transfer);
  }
}
