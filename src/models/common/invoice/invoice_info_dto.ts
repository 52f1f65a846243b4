import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { INVOICE_PLACEHOLDER, invoicePlaceholderKind } from "./invoice_placeholder";
import { InvoiceSimpleDto } from "./invoice_simple_dto";

/** An invoice without its lines. */
export class InvoiceInfoDto extends JsonRecord("InvoiceInfoDto", {
  invoiceNumber: J.text("InvoiceNumber"),
  /** The payment reference (KID). */
  kidNumber: J.text("KidNumber"),
  /** Start of the invoiced period. */
  startDate: J.date("StartDate"),
  /** Date of issue. */
  invoiceDate: J.date("InvoiceDate"),
  closeDate: J.date("CloseDate"),
  paidDate: J.date("PaidDate"),
  amountPaid: J.real("AmountPaid"),
  billingGroupName: J.field("BillingGroupName", anyTextKind),
  invoiceGroupId: J.field("invoiceGroupId", invoicePlaceholderKind).orDefault(INVOICE_PLACEHOLDER),
  /** The due date may still be postponed. */
  canBePostponed: J.flag("CanBePostponed"),
  hasBeenPostponed: J.flag("HasBeenPostponed"),
  /** The period is still running; the invoice list leaves such invoices out. */
  isOpen: J.flag("IsOpen"),
  ...InvoiceSimpleDto.fields,
}) {
  static fromMap(map: JsonMap): InvoiceInfoDto {
    return new InvoiceInfoDto(InvoiceInfoDto.valuesFromMap(map));
  }
}
