import { C, CachedRecord } from "@/models/kernel";
import { InvoiceGroup } from "./invoice_group";
import type { InvoiceGroupsDto } from "./invoice_groups_dto";

/** A company's invoice groups, in the order of the answer. The provider caches the plain list. */
export class InvoiceGroups extends CachedRecord("InvoiceGroups", 174, {
  invoiceGroups: C.list(0, InvoiceGroup),
}) {
  static fromDto(dto: InvoiceGroupsDto): InvoiceGroups {
    return new InvoiceGroups({ invoiceGroups: dto.invoiceGroups.map((group) => InvoiceGroup.fromDto(group)) });
  }
}
