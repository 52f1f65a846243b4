import { defineEnum } from "@/models/kernel";

/** How an ordered SIM card reaches the customer; order bodies carry its number. */
export enum SimCardOrderDeliveryType {
  Mail,
  Store,
}

export const SimCardOrderDeliveryTypeEnum = defineEnum("SimCardOrderDeliveryType", SimCardOrderDeliveryType);
