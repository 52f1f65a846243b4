import { J, JsonRecord } from "@/models/kernel";

/** The body of a request to postpone a company invoice. */
export class PostponeCompanyInvoiceRequestDto extends JsonRecord("PostponeCompanyInvoiceRequestDto", {
  subscriptionId: J.text("subscriptionId").required(),
  invoiceId: J.text("invoiceId").required(),
}) {}
