import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import type { JsonMap } from "@/models/kernel";

// One letter per invoice: U unpaid, P paid, O overdue, D debt collection, X no status.
const STATUS_OF: Readonly<Record<string, number | null>> = { U: 0, P: 1, O: 2, D: 3, X: null };

/** An invoice from the invoice API's JSON, with `changes` over a small unpaid one. */
export function invoiceOf(changes: JsonMap = {}): Invoice {
  return Invoice.fromMap(
    InvoiceDto.fromMap({
      Id: "90102",
      InvoiceNumber: "2026121102",
      KidNumber: "0002026121102",
      InvoiceDate: "2026-12-01T00:00:00",
      DueDate: "2026-12-20T00:00:00",
      Status: 0,
      IsOpen: false,
      CanBePostponed: true,
      CostWithoutVat: -300.0,
      CostVat: -75.0,
      InvoiceLines: [],
      ...changes,
    }),
  );
}

/** Invoices named by their letter and position ("P1", "U2", …). */
export function invoicesOf(letters: string): Invoice[] {
  return letters
    .split("")
    .map((letter, index) => invoiceOf({ Id: `${letter}${String(index + 1)}`, Status: STATUS_OF[letter] }));
}
