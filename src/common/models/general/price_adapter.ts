/*
 * Derives the store adapter for prices from the Price record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Price } from "./price";

export const PriceAdapter = recordAdapter(Price);
