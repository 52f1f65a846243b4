import { recordAdapter } from "../kernel";
import { Invoice } from "./invoice";

export const InvoiceAdapter = recordAdapter(Invoice);
