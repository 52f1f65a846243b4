/*
 * Carries a postal address between JSON and the app, built from a parsed map or straight from an
 * `Address`, whose properties have the names of the fields.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import type { Address } from "./address";

/** A postal address. */
export class AddressDto extends JsonRecord("AddressDto", {
  addressLine1: J.text("AddressLine1"),
  addressLine2: J.text("AddressLine2"),
  postalCode: J.text("PostalCode"),
  city: J.text("City"),
}) {
  static fromMap(map: JsonMap): AddressDto {
    return new AddressDto(AddressDto.valuesFromMap(map));
  }

  /** The address of a request body. */
  static fromMod(address: Address): AddressDto {
    return new AddressDto(address);
  }
}
