import { J, JsonRecord } from "@/models/kernel";

// The bodies of the second call of a card payment, which attaches the return
// address and gives back the payment window. All four kinds write alike.

const registerFields = {
  /** The `id` of the create result. */
  accountPaymentId: J.text("accountPaymentId").required(),
  /** Where the payment window sends the customer back. */
  redirectUrl: J.text("redirectUrl").required(),
  /** The client code. */
  lumirovaClient: J.text("lumirovaClient").required(),
};

export class RegisterInvoicePaymentCmdDto extends JsonRecord("RegisterInvoicePaymentCmdDto", registerFields) {}

export class RegisterAccountPaymentCmdDto extends JsonRecord("RegisterAccountPaymentCmdDto", registerFields) {}

export class RegisterPrivatePaymentCmdDto extends JsonRecord("RegisterPrivatePaymentCmdDto", registerFields) {}

export class RegisterRechargePaymentCmdDto extends JsonRecord("RegisterRechargePaymentCmdDto", registerFields) {}
