import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyPaymentOptionTypeEnum } from "./company_payment_option_type";

/** One way a company may pay, as the invoice service sends it (lower camel case keys). */
export class CompanyPaymentOptionDto extends JsonRecord("CompanyPaymentOptionDto", {
  /** Sent as a number, kept as its text. */
  id: J.field("id", anyTextKind),
  name: J.text("name"),
  priceExVat: J.real("priceExVat"),
  priceVat: J.real("priceVat"),
  /** An option of none of the three kinds cannot be read. */
  paymentMethodType: J.enumeration("paymentMethodType", CompanyPaymentOptionTypeEnum).required(),
  /** Where the invoices go for the e-mail option. */
  email: J.text("email").orDefault(""),
}) {
  static fromMap(map: JsonMap): CompanyPaymentOptionDto {
    return new CompanyPaymentOptionDto(CompanyPaymentOptionDto.valuesFromMap(map));
  }
}
