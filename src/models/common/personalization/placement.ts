import { defineEnum } from "@/models/kernel";

/** Where a personalization tile is shown. The order is the cache byte: never reorder. */
export enum Placement {
  usageTop,
  usageMiddle,
  usageBottom,
  usageDataTop,
  plenimarkTop,
  familyBottom,
  invoiceTop,
  companyBottom,
  changeSubscriptionBottom,
  giftBottom,
}

export const PlacementEnum = defineEnum("Placement", Placement, { typeId: 46 });
