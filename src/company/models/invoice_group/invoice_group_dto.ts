import { J, JsonRecord, type JsonMap } from "@/common/models/kernel";

/** One invoice group as the companies service sends it (lower camel case keys). */
export class InvoiceGroupDto extends JsonRecord("InvoiceGroupDto", {
  /** Any JSON value, kept as its text. */
  invoiceGroupId: J.id("id"),
  /** True for the company's main group, which cannot be deleted. */
  isMain: J.flag("isMain"),
  name: J.text("name"),
  /** Where the group's invoices go by e-mail; none when the group has no address. */
  email: J.text("email"),
  street: J.text("street"),
  zipCode: J.text("zipCode"),
  city: J.text("city"),
}) {
  static fromMap(map: JsonMap): InvoiceGroupDto {
    return new InvoiceGroupDto(InvoiceGroupDto.valuesFromMap(map));
  }
}
