/*
 * Makes the cache adapter for the package size enum.
 */
import { enumAdapter } from "@/models/kernel";
import { IncomingOrderSizeEnum } from "./incoming_order_size";

export const IncomingOrderSizeAdapter = enumAdapter(IncomingOrderSizeEnum);
