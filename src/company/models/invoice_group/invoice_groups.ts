import { InvoiceGroup } from "./invoice_group";
import type { InvoiceGroupsDto } from "./invoice_groups_dto";

/** A company's invoice groups, in the order of the answer. */
export class InvoiceGroups {
  constructor(readonly invoiceGroups: readonly InvoiceGroup[]) {}

  static fromDto(dto: InvoiceGroupsDto): InvoiceGroups {
    return new InvoiceGroups(dto.invoiceGroups.map((group) => InvoiceGroup.fromDto(group)));
  }
}
