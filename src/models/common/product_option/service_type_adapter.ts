/*
 * Derives the object-store adapter for `ServiceType` from its enum definition.
 */
import { enumAdapter } from "@/models/kernel";
import { ServiceTypeEnum } from "./service_type";

export const ServiceTypeAdapter = enumAdapter(ServiceTypeEnum);
