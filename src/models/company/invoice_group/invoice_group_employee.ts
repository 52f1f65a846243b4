import { C, CachedRecord } from "@/models/kernel";

/**
 * An employee as a member of an invoice group. The store registers the type;
 * nothing builds or reads it elsewhere.
 */
export class InvoiceGroupEmployee extends CachedRecord("InvoiceGroupEmployee", 175, {
  subscriptionId: C.text(0),
  firstName: C.text(1),
  lastName: C.text(2),
  phoneNumber: C.text(3),
  ratePlanName: C.text(4),
  invoiceGroupId: C.text(5),
}) {}
