/*
 * Makes the cache adapter that stores and restores package records.
 */
import { recordAdapter } from "@/models/kernel";
import { IncomingOrder } from "./incoming_order";

export const IncomingOrderAdapter = recordAdapter(IncomingOrder);
