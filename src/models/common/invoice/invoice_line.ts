import { t } from "@/base/string_extensions";
import { C, CachedRecord } from "@/models/kernel";
import { UsageCategoryTypeEnum, usageCategoryTypeNameKey } from "@/models/common/usage/usage_category_type";
import type { InvoiceAggregatedLineDto } from "./invoice_aggregated_line_dto";
import { INVOICE_PLACEHOLDER } from "./invoice_placeholder";

/** One line of a private invoice; see `InvoiceAggregatedLineDto`. */
export class InvoiceLine extends CachedRecord("InvoiceLine", 1, {
  phoneNumber: C.text(0),
  invoiceId: C.text(1),
  sortSequence: C.int(2),
  invoiceLevel: C.int(3),
  description: C.text(4),
  numberOfCalls: C.int(5),
  totalTime: C.real(6),
  usageCategoryType: C.enumeration(7, UsageCategoryTypeEnum),
  costWithoutVat: C.real(8),
  costVat: C.real(9),
  placeholder: C.text(10),
}) {
  static fromMap(dto: InvoiceAggregatedLineDto): InvoiceLine {
    return new InvoiceLine({ ...dto.fieldValues(), placeholder: INVOICE_PLACEHOLDER });
  }

  /** The translated name of the line's usage category. */
  get getUsageCategoryType(): string {
    return t(usageCategoryTypeNameKey(this.usageCategoryType));
  }

  /** The line's total as the customer reads it: charges arrive negative. */
  get totalCostInverted(): number {
    const inverted = -(this.costVat ?? 0) - (this.costWithoutVat ?? 0);
    // Two zero costs give -0, which would be shown as "-0".
    return inverted === 0 ? 0 : inverted;
  }
}
