/*
 * Builds the adapter class that stores `MandatoryCost` records under type id 47.
 */
import { recordAdapter } from "@/models/kernel";
import { MandatoryCost } from "./mandatory_cost";

export const MandatoryCostAdapter = recordAdapter(MandatoryCost);
