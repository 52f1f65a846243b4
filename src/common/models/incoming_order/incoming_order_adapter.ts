/*
 * Derives the store adapter for incoming orders from the IncomingOrder record class.
 */
import { recordAdapter } from "../kernel";
import { IncomingOrder } from "./incoming_order";

export const IncomingOrderAdapter = recordAdapter(IncomingOrder);
