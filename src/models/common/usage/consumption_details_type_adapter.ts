/*
 * Builds the cache adapter class for the consumption details type enum.
 */
import { enumAdapter } from "@/models/kernel";
import { ConsumptionDetailsTypeEnum } from "./consumption_details_type";

export const ConsumptionDetailsTypeAdapter = enumAdapter(ConsumptionDetailsTypeEnum);
