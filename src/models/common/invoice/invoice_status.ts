import { defineEnum } from "@/models/kernel";

/** Where an invoice stands. The order is the back end's number and the cache byte: never reorder. */
export enum InvoiceStatus {
  /** Outstanding, not yet due. */
  UnPaid,
  Paid,
  /** Past its due date and unpaid. */
  Overdue,
  /** Handed to debt collection (the back end's spelling). */
  DeptCollection,
}

export const InvoiceStatusEnum = defineEnum("InvoiceStatus", InvoiceStatus, { typeId: 2 });
