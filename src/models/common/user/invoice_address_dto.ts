import { JsonRecord, type JsonMap } from "@/models/kernel";
import { AddressDto } from "./address_dto";

/**
 * A billing group's invoice address. The object also carries "Email",
 * "FirstName", "LastName" and "Company", which the app does not keep.
 */
export class InvoiceAddressDto extends JsonRecord("InvoiceAddressDto", AddressDto.fields) {
  static fromMap(map: JsonMap): InvoiceAddressDto {
    return new InvoiceAddressDto(InvoiceAddressDto.valuesFromMap(map));
  }
}
