import { C, CachedRecord } from "@/models/kernel";
import type { InvoiceGroupDto } from "./invoice_group_dto";

/** The values an edit may change; an absent or null one keeps the old value. */
export interface InvoiceGroupChanges {
  name?: string | null;
  email?: string | null;
  street?: string | null;
  zipCode?: string | null;
  city?: string | null;
}

/** One invoice recipient of a company: every employee's subscription belongs to one group. */
export class InvoiceGroup extends CachedRecord("InvoiceGroup", 151, {
  /** None for a group the back end has not stored yet. */
  id: C.text(0),
  /** The company's main group, which cannot be deleted. */
  isMain: C.flag(1),
  name: C.text(2),
  email: C.text(3),
  street: C.text(4),
  zipCode: C.text(5),
  city: C.text(6),
}) {
  static fromDto(dto: InvoiceGroupDto): InvoiceGroup {
    return new InvoiceGroup({ ...dto.fieldValues(), id: dto.invoiceGroupId });
  }

  /** The same group with the given values; a null one cannot clear a field (an e-mail address stays). */
  copyWith(changes: InvoiceGroupChanges): InvoiceGroup {
    return new InvoiceGroup({
      ...this.fieldValues(),
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      street: changes.street ?? this.street,
      zipCode: changes.zipCode ?? this.zipCode,
      city: changes.city ?? this.city,
    });
  }
}
