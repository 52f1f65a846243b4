import { J, JsonRecord } from "@/models/kernel";
import { wholeNumberId } from "../company_ids";

/** The change of a company's payment option: both ids go as JSON integers, the e-mail address or null. */
export class CompanyPaymentUpdateDto extends JsonRecord("CompanyPaymentUpdateDto", {
  paymentMethodId: J.id("paymentMethodId", "integer").required(),
  companyId: J.id("companyId", "integer").required(),
  email: J.text("email"),
}) {
  /** Fails when an id is not a whole number, so nothing is sent. */
  static create(paymentMethodId: string | null, companyId: string, email: string | null): CompanyPaymentUpdateDto {
    return new CompanyPaymentUpdateDto({
      paymentMethodId: wholeNumberId(paymentMethodId, "The payment option's id"),
      companyId: wholeNumberId(companyId, "The company id"),
      email,
    });
  }
}
