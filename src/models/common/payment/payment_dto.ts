import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One payment on the customer's invoices, as the invoice API's payment history lists it. */
export class PaymentDto extends JsonRecord("PaymentDto", {
  paymentDate: J.date("PaymentDate"),
  invoiceNumber: J.text("InvoiceNumber"),
  amountPaid: J.real("AmountPaid"),
}) {
  static fromMap(map: JsonMap): PaymentDto {
    return new PaymentDto(PaymentDto.valuesFromMap(map));
  }
}
