import { defineEnum } from "@/models/kernel";

/**
 * How a data package can be paid on the order page: by invoice, by
 * Gleampoints, or by either. Routes carry its index as "dataOrderPageMode".
 */
export enum DataOrderPageMode {
  PAY_BY_INVOICE_ONLY,
  PAY_BY_GLEAMPOINTS_ONLY,
  PAY_BY_INVOICE_OR_GLEAMPOINTS,
}

export const DataOrderPageModeEnum = defineEnum("DataOrderPageMode", DataOrderPageMode, { typeId: 123 });
