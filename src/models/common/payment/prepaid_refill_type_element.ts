import { defineEnum } from "@/models/kernel";

/**
 * The kind of prepaid refill. The value itself (its declaration index) is the
 * route parameter "prepaidRefillTypeElementIndex"; the cache keeps other
 * bytes, 1 for an automatic refill and 2 for a single one, and reads any
 * unknown byte as a single refill.
 */
export enum PrepaidRefillTypeElement {
  /** A single top-up. */
  REFILL,
  /** An automatic recharge agreement. */
  AUTO_REFILL,
}

export const PrepaidRefillTypeElementEnum = defineEnum("PrepaidRefillTypeElement", PrepaidRefillTypeElement, {
  typeId: 126,
  numbers: { [PrepaidRefillTypeElement.REFILL]: 2, [PrepaidRefillTypeElement.AUTO_REFILL]: 1 },
});
