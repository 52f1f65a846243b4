import { defineEnum } from "@/models/kernel";

/** Whether a family's shared product option can be changed, or has a pending change that can be cancelled. */
export enum ProductOptionChangeStatus {
  CanChange,
  CanCancel,
  CanDoNothing,
}

export const ProductOptionChangeStatusEnum = defineEnum("ProductOptionChangeStatus", ProductOptionChangeStatus, {
  typeId: 119,
});
