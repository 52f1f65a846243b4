import { C, CachedRecord } from "@/models/kernel";
import { ProductOption } from "@/models/common/product_option/product_option";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { BillingGroup } from "./billing_group";
import { InvoiceBillingTypeEnum } from "./invoice_billing_type";
import type { SubscriptionDto } from "./subscription_dto";

/**
 * The contract behind one phone number: its rate plan, product options, the
 * way its invoices are delivered and the billing group that pays for it.
 * `statusId` and `serviceStatusId` are the back end's status numbers, kept
 * as text. The rate plan change history is not kept.
 */
export class Subscription extends CachedRecord("Subscription", 16, {
  id: C.text(0),
  serviceId: C.text(1),
  startDate: C.date(2),
  endDate: C.date(3),
  eInvoiceReference: C.text(4),
  answeringMachineNumber: C.text(5),
  ratePlan: C.record(6, () => RatePlan),
  productOptions: C.list(7, () => ProductOption),
  invoiceBillingType: C.enumeration(8, InvoiceBillingTypeEnum),
  billingGroup: C.record(9, () => BillingGroup),
  salesRep: C.text(10),
  salesStore: C.text(11),
  statusId: C.text(12),
  serviceStatusId: C.text(13),
  isActivated: C.flag(14),
}) {
  static fromMap(dto: SubscriptionDto): Subscription {
    return new Subscription({
      ...dto.fieldValues(),
      ratePlan: RatePlan.fromMap(dto.ratePlan),
      productOptions: dto.productOptions.map((option) => ProductOption.fromMap(option)),
      billingGroup: BillingGroup.fromMap(dto.billingGroup),
    });
  }

  /** The same subscription: only the ids are compared (two absent ids are equal). */
  isEqual(other: Subscription): boolean {
    return other.id === this.id;
  }
}
