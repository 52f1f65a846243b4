import { J, JsonRecord, type JsonMap, type JsonValues } from "@/models/kernel";
import type { InvoiceGroup } from "./invoice_group";

const invoiceGroupFields = {
  /** Any JSON value, kept as its text. */
  invoiceGroupId: J.id("id"),
  /** True for the company's main group, which cannot be deleted; never sent back. */
  isMain: J.flag("isMain"),
  name: J.text("name"),
  /** Where the group's invoices go by e-mail; none when the group has no address. */
  email: J.text("email"),
  street: J.text("street"),
  zipCode: J.text("zipCode"),
  city: J.text("city"),
};

/**
 * One invoice group as the companies service sends it (lower camel case
 * keys) and receives it (capitalised keys, with the company's id).
 */
export class InvoiceGroupDto extends JsonRecord("InvoiceGroupDto", invoiceGroupFields) {
  /** The company the group belongs to: sent with a create or an update, never read. */
  readonly companyId: string | null;

  constructor(values: JsonValues<typeof invoiceGroupFields>, companyId: string | null = null) {
    super(values);
    this.companyId = companyId;
  }

  static fromMap(map: JsonMap): InvoiceGroupDto {
    return new InvoiceGroupDto(InvoiceGroupDto.valuesFromMap(map));
  }

  /** The group to send for a company; "isMain" stays unset. */
  static fromMod(group: InvoiceGroup, companyId: string | null): InvoiceGroupDto {
    return new InvoiceGroupDto(
      {
        invoiceGroupId: group.id,
        isMain: null,
        name: group.name,
        email: group.email,
        street: group.street,
        zipCode: group.zipCode,
        city: group.city,
      },
      companyId,
    );
  }

  /** The body of a create or an update: exactly these seven keys, in this order, nulls written as null. */
  override toMap(): JsonMap {
    return {
      CompanyId: this.companyId,
      InvoiceGroupId: this.invoiceGroupId,
      Name: this.name,
      Email: this.email,
      Street: this.street,
      ZipCode: this.zipCode,
      City: this.city,
    };
  }
}
