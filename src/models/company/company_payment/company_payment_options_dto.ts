import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyPaymentOptionDto } from "./company_payment_option_dto";

/** The options a company may choose from: the "paymentMethods" array, which must be there. */
export class CompanyPaymentOptionsDto extends JsonRecord("CompanyPaymentOptionsDto", {
  paymentMethods: J.list("paymentMethods", CompanyPaymentOptionDto).required(),
}) {
  static fromMap(map: JsonMap): CompanyPaymentOptionsDto {
    return new CompanyPaymentOptionsDto(CompanyPaymentOptionsDto.valuesFromMap(map));
  }
}
