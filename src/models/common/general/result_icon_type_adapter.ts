/*
 * Builds the adapter class that stores `ResultIconType` values under type id 135.
 */
import { enumAdapter } from "@/models/kernel";
import { ResultIconTypeEnum } from "./result_icon_type";

export const ResultIconTypeAdapter = enumAdapter(ResultIconTypeEnum);
