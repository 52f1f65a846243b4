/*
 * Derives the cache adapter for PelmoDataUsage from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { PelmoDataUsage } from "./pelmo_data_usage";

export const PelmoDataUsageAdapter = recordAdapter(PelmoDataUsage);
