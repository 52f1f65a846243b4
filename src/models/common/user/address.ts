import { C, CachedRecord, type JsonMap } from "@/models/kernel";
import { AddressDto } from "./address_dto";

export class Address extends CachedRecord("Address", 6, {
  addressLine1: C.text(0),
  addressLine2: C.text(1),
  postalCode: C.text(2),
  city: C.text(3),
}) {
  static fromDto(dto: AddressDto): Address {
    return new Address(dto);
  }

  /** The four keys of `AddressDto`. */
  toMap(): JsonMap {
    return AddressDto.fromMod(this).toMap();
  }

  /**
   * The address on several lines: first line, second line, postal code, and
   * the city after a blank; null when that holds nothing but white space.
   * Only absent parts are left out, so an empty second line still brings its
   * line break.
   */
  get address(): string | null {
    let text = this.addressLine1 ?? "";
    if (this.addressLine2 !== null) text += "\n" + this.addressLine2;
    if (this.postalCode !== null) text += "\n" + this.postalCode;
    if (this.city !== null) text += " " + this.city;
    return text.trim() === "" ? null : text;
  }
}
