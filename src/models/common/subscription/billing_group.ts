import { C, CachedRecord } from "@/models/kernel";
import type { BillingGroupDto } from "./billing_group_dto";
import { BillingTypeEnum } from "./billing_type";

/**
 * The account that pays for a subscription. `balance` is in the app's
 * currency as the back end sends it; the prepaid home shows its negation as
 * the amount left.
 */
export class BillingGroup extends CachedRecord("BillingGroup", 19, {
  id: C.text(0),
  name: C.text(1),
  billingType: C.enumeration(2, BillingTypeEnum),
  billingAddressId: C.text(3),
  ownerUserId: C.text(4),
  accountId: C.text(5),
  balance: C.real(6),
  startDate: C.date(7),
  subscriptionId: C.text(8),
}) {
  /** The invoice address is not kept, and the billing address id is not taken over. */
  static fromMap(dto: BillingGroupDto): BillingGroup {
    return new BillingGroup({ ...dto.fieldValues(), billingAddressId: null });
  }
}
