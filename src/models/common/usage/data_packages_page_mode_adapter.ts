/*
 * Builds the cache adapter class for the data packages page mode enum.
 */
import { enumAdapter } from "@/models/kernel";
import { DataPackagesPageModeEnum } from "./data_packages_page_mode";

export const DataPackagesPageModeAdapter = enumAdapter(DataPackagesPageModeEnum);
