/*
 * Builds the adapter class that stores `PriceType` records under type id 31.
 */
import { recordAdapter } from "@/models/kernel";
import { PriceType } from "./price_type";

export const PriceTypeAdapter = recordAdapter(PriceType);
