/*
 * Derives the cache adapter for `Payment` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Payment } from "./payment";

export const PaymentAdapter = recordAdapter(Payment);
