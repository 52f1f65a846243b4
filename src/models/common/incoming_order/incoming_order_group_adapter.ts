/*
 * Makes the cache adapter that stores and restores package groups.
 */
import { recordAdapter } from "@/models/kernel";
import { IncomingOrderGroup } from "./incoming_order_group";

export const IncomingOrderGroupAdapter = recordAdapter(IncomingOrderGroup);
