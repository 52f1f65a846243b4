/*
 * Derives the store adapter for price zones from the PriceZone record class.
 */
import { recordAdapter } from "@/common/models/kernel";
import { PriceZone } from "./price_zone";

export const PriceZoneAdapter = recordAdapter(PriceZone);
