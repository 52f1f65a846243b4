/*
 * Builds the cache adapter class for the data order page mode enum.
 */
import { enumAdapter } from "@/models/kernel";
import { DataOrderPageModeEnum } from "./data_order_page_mode";

export const DataOrderPageModeAdapter = enumAdapter(DataOrderPageModeEnum);
