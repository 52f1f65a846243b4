/*
 * Builds the adapter that stores `PriceZone` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { PriceZone } from "./price_zone";

export const PriceZoneAdapter = recordAdapter(PriceZone);
