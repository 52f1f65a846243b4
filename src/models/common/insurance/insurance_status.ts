import { defineEnum } from "@/models/kernel";

/** The status of a phone insurance; the numbers 4 to 8 have no meaning known to the app. */
export enum InsuranceStatus {
  NEW,
  ACTIVE,
  NOT_FOUND,
  CANCELLED,
  UNKNOWN_4,
  UNKNOWN_5,
  UNKNOWN_6,
  UNKNOWN_7,
  UNKNOWN_8,
  ERROR,
}

export const InsuranceStatusEnum = defineEnum("InsuranceStatus", InsuranceStatus);
