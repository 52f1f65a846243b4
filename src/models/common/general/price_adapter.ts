/*
 * Builds the adapter class that stores `Price` records under type id 30.
 */
import { recordAdapter } from "@/models/kernel";
import { Price } from "./price";

export const PriceAdapter = recordAdapter(Price);
