import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";

// The choice of an invoice group, as the add-employee wizard and the move of
// one employee draw it.

/** One row per group: its name over its id. */
export function invoiceGroupRows(groups: readonly InvoiceGroup[]): LuRadioButtonProperties[] {
  return groups.map((group) => ({ id: group.id ?? "", title: group.name ?? "", text: group.id ?? "" }));
}
