import { defineEnum } from "@/models/kernel";

/** The discount kinds of the back end's export. */
export enum ExportDiscountType {
  DEFAULT,
  RECRUITMENT,
  WELCOME,
  OBOS,
  NORGES_ENERGI,
  FAMILY,
  DATA,
  NOFA,
  VISMA,
  U30,
  U30_F,
  CHILD,
}

export const ExportDiscountTypeEnum = defineEnum("ExportDiscountType", ExportDiscountType, { typeId: 117 });
