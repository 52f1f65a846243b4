import { defineEnum } from "@/models/kernel";

/** The group under which the services pages show a product option; routes carry its number. */
export enum ServiceType {
  UNKNOWN,
  BROADBAND,
  CONTROL,
  INSURANCE,
  SIM,
  PRIVACY,
  ABROAD,
  EXTRA_ABROAD,
  DATA_PACKAGES,
  NOTIFICATION,
}

export const ServiceTypeEnum = defineEnum("ServiceType", ServiceType, { typeId: 129 });
