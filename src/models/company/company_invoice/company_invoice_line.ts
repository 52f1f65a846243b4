/*
 * Reduces an invoice line to id, description and total: fromDto passes the whole DTO, and the
 * constructor copies just these three, so its other values are left behind.
 */
import type { CompanyInvoiceLineDto } from "./company_invoice_line_dto";

/** One line of a company invoice, with the total only. */
export class CompanyInvoiceLine {
  readonly id: string | null;
  readonly description: string | null;
  readonly totalCost: number | null;

  constructor(values: { id: string | null; description: string | null; totalCost: number | null }) {
    this.id = values.id;
    this.description = values.description;
    this.totalCost = values.totalCost;
  }

  static fromDto(dto: CompanyInvoiceLineDto): CompanyInvoiceLine {
    return new CompanyInvoiceLine(dto);
  }
}
