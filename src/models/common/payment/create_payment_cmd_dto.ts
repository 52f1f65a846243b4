import { J, JsonRecord } from "@/models/kernel";

// The bodies of the first call of a card payment, which makes the payment at
// the back end. The amount goes out as the payment provider passes it.

/** Paying one invoice. */
export class CreateInvoicePaymentCmdDto extends JsonRecord("CreateInvoicePaymentCmdDto", {
  invoiceId: J.text("invoiceId").required(),
  amount: J.real("amount").required(),
}) {}

/** A prepaid top-up. */
export class CreateAccountPaymentCmdDto extends JsonRecord("CreateAccountPaymentCmdDto", {
  phoneNumber: J.text("phoneNumber").required(),
  amount: J.real("amount").required(),
}) {}

/** An automatic-recharge agreement. */
export class CreateRechargePaymentCmdDto extends JsonRecord("CreateRechargePaymentCmdDto", {
  phoneNumber: J.text("phoneNumber").required(),
  amount: J.real("amount").required(),
}) {}

/** A pay-per-item charge of a subscription. */
export class CreatePrivatePaymentCmdDto extends JsonRecord("CreatePrivatePaymentCmdDto", {
  chargeItemId: J.text("chargeItemId").required(),
  subscriptionId: J.text("subscriptionId").required(),
}) {}
