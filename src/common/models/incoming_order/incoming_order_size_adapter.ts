import { enumAdapter } from "../kernel";
import { IncomingOrderSizeEnum } from "./incoming_order_size";

export const IncomingOrderSizeAdapter = enumAdapter(IncomingOrderSizeEnum);
