import { defineEnum } from "@/models/kernel";

/** The kind of a plan a company can order for a new employee. Not cached by its own adapter. */
export enum CompanyRatePlanCategory {
  Standard,
  Unlimited,
  PayGo,
}

export const CompanyRatePlanCategoryEnum = defineEnum("CompanyRatePlanCategory", CompanyRatePlanCategory);
