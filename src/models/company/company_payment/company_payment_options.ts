import { CompanyPaymentOption } from "./company_payment_option";
import type { CompanyPaymentOptionsDto } from "./company_payment_options_dto";

/** The options a company may choose from, in the order of the answer. Not cached: the provider stores the list. */
export class CompanyPaymentOptions {
  constructor(readonly paymentMethods: readonly CompanyPaymentOption[]) {}

  static fromDto(dto: CompanyPaymentOptionsDto): CompanyPaymentOptions {
    return new CompanyPaymentOptions(dto.paymentMethods.map((option) => CompanyPaymentOption.fromDto(option)));
  }
}
