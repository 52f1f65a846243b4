/*
 * Builds the adapter class that stores `SharedPelmoDataUsage` records under type id 34.
 */
import { recordAdapter } from "@/models/kernel";
import { SharedPelmoDataUsage } from "./shared_pelmo_data_usage";

export const SharedPelmoDataUsageAdapter = recordAdapter(SharedPelmoDataUsage);
