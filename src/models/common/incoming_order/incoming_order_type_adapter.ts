/*
 * Builds the kernel's enum adapter from the definition carrying type id 38.
 */
import { enumAdapter } from "@/models/kernel";
import { IncomingOrderTypeEnum } from "./incoming_order_type";

export const IncomingOrderTypeAdapter = enumAdapter(IncomingOrderTypeEnum);
