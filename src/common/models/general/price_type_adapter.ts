/*
 * Derives the store adapter for PriceType, which is a record and not an enumeration.
 */
import { recordAdapter } from "@/common/models/kernel";
import { PriceType } from "./price_type";

export const PriceTypeAdapter = recordAdapter(PriceType);
