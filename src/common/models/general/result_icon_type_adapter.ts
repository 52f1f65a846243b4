/*
 * Derives the store adapter for result icon types from their ResultIconTypeEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { ResultIconTypeEnum } from "./result_icon_type";

export const ResultIconTypeAdapter = enumAdapter(ResultIconTypeEnum);
