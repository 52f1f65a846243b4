import { C, CachedRecord } from "@/common/models/kernel";
import type { InvoiceGroupDto } from "./invoice_group_dto";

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
}
