/*
 * Copies a payment row read from the invoice API into a record that the cache can store.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { PaymentDto } from "./payment_dto";

/** One payment on the customer's invoices. */
export class Payment extends CachedRecord("Payment", 48, {
  paymentDate: C.date(0),
  invoiceNumber: C.text(1),
  amountPaid: C.real(2),
}) {
  static fromMap(dto: PaymentDto): Payment {
    return new Payment(dto);
  }
}
