/*
 * Derives the store adapter for service types from their ServiceTypeEnum definition.
 */
import { enumAdapter } from "@/common/models/kernel";
import { ServiceTypeEnum } from "./service_type";

export const ServiceTypeAdapter = enumAdapter(ServiceTypeEnum);
