import { defineEnum } from "@/models/kernel";

/**
 * The custom top icon of the result page: a customer-service face or a key.
 */
export enum ResultIconType {
  icEmojiSupport,
  icKey,
}

export const ResultIconTypeEnum = defineEnum("ResultIconType", ResultIconType, { typeId: 135 });
