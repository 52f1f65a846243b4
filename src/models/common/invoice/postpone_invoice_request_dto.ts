import { J, JsonRecord } from "@/models/kernel";

/** The body of a request to postpone an invoice's due date. */
export class PostponeInvoiceRequestDto extends JsonRecord("PostponeInvoiceRequestDto", {
  invoiceId: J.text("InvoiceId").required(),
}) {}
