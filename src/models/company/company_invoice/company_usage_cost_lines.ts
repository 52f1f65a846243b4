import { CompanyInvoiceLine } from "./company_invoice_line";
import type { CompanyUsageCostLinesDto } from "./company_usage_cost_lines_dto";

/** The lines of one usage category of one subscription; the name says the category. */
export class CompanyUsageCostLines {
  readonly name: string | null;
  readonly invoiceLines: readonly CompanyInvoiceLine[];

  constructor(values: { name: string | null; invoiceLines: readonly CompanyInvoiceLine[] }) {
    this.name = values.name;
    this.invoiceLines = values.invoiceLines;
  }

  static fromDto(dto: CompanyUsageCostLinesDto): CompanyUsageCostLines {
    return new CompanyUsageCostLines({
      name: dto.name,
      invoiceLines: dto.invoiceLines.map((line) => CompanyInvoiceLine.fromDto(line)),
    });
  }
}
