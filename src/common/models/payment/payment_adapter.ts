import { recordAdapter } from "../kernel";
import { Payment } from "./payment";

export const PaymentAdapter = recordAdapter(Payment);
