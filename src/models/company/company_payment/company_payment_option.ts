import { t } from "@/base/string_extensions";
import { C, CachedRecord } from "@/models/kernel";
import { CompanyPaymentOptionType, CompanyPaymentOptionTypeEnum } from "./company_payment_option_type";
import type { CompanyPaymentOptionDto } from "./company_payment_option_dto";

/** How a company pays its invoices, or one way it may choose. */
export class CompanyPaymentOption extends CachedRecord("CompanyPaymentOption", 169, {
  type: C.enumeration(0, CompanyPaymentOptionTypeEnum),
  /** The invoice e-mail address of the option; the empty text when none. */
  email: C.text(1),
  id: C.text(2),
  /** As the back end names it; the pages show `nameByType`. */
  name: C.text(3),
  priceExVat: C.real(4),
  priceVat: C.real(5),
}) {
  static fromDto(dto: CompanyPaymentOptionDto): CompanyPaymentOption {
    return new CompanyPaymentOption({ ...dto.fieldValues(), type: dto.paymentMethodType });
  }

  /** The translated name of the option's kind. */
  get nameByType(): string {
    switch (this.type) {
      case CompanyPaymentOptionType.EHF:
        return t("company_payment_ehf_invoice");
      case CompanyPaymentOptionType.CARD:
        return t("company_payment_card");
      case CompanyPaymentOptionType.EMAIL:
      case null:
        return t("company_payment_email");
    }
  }
}
