import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A number that moves to the operator with a new member, and the day it moves. */
export class PortingOrderDto extends JsonRecord("PortingOrderDto", {
  phoneNumber: J.text("PhoneNumber"),
  portingDate: J.date("PortingDate", "iso"),
}) {
  static fromMap(map: JsonMap): PortingOrderDto {
    return new PortingOrderDto(PortingOrderDto.valuesFromMap(map));
  }
}
