/*
 * Derives the refill kind's cache adapter, with its custom bytes, from the enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { PrepaidRefillTypeElementEnum } from "./prepaid_refill_type_element";

export const PrepaidRefillTypeElementAdapter = enumAdapter(PrepaidRefillTypeElementEnum);
