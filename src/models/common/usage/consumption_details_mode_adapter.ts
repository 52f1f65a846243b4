/*
 * Builds the cache adapter class for the consumption details mode enum.
 */
import { enumAdapter } from "@/models/kernel";
import { ConsumptionDetailsModeEnum } from "./consumption_details_mode";

export const ConsumptionDetailsModeAdapter = enumAdapter(ConsumptionDetailsModeEnum);
