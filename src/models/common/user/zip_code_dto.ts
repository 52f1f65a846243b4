/*
 * Reads the postal-code answer, whose keys, unlike "PostalCode" and "City" in `AddressDto`, start
 * in lower case.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The answer of the postal-code lookup. */
export class ZipCodeDto extends JsonRecord("ZipCodeDto", {
  zipCode: J.text("zipCode"),
  city: J.text("city"),
}) {
  static fromMap(map: JsonMap): ZipCodeDto {
    return new ZipCodeDto(ZipCodeDto.valuesFromMap(map));
  }
}
