import { defineEnum } from "@/models/kernel";

/** The back end's category of a rate plan. `FreeData` plans are unlimited; `Broadband` is mobile broadband. */
export enum RatePlanCategory {
  Other,
  Normal,
  EuRoaming,
  Unknown3,
  Broadband,
  FreeData,
}

export const RatePlanCategoryEnum = defineEnum("RatePlanCategory", RatePlanCategory, { typeId: 14 });
