/*
 * Derives the store adapter for payments from the Payment record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Payment } from "./payment";

export const PaymentAdapter = recordAdapter(Payment);
