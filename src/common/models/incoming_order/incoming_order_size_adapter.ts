/*
 * Derives the store adapter for incoming order sizes from IncomingOrderSizeEnum.
 */
import { enumAdapter } from "@/common/models/kernel";
import { IncomingOrderSizeEnum } from "./incoming_order_size";

export const IncomingOrderSizeAdapter = enumAdapter(IncomingOrderSizeEnum);
