/*
 * Reads the paying account from the back end's JSON, each field by its declared key and kind, and
 * holds the values until `BillingGroup.fromMap` takes them over. Ids become text even when the
 * answer sends them as numbers.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { InvoiceAddressDto } from "@/models/common/user/invoice_address_dto";
import { BillingTypeEnum } from "./billing_type";

/** The account that pays for a subscription. */
export class BillingGroupDto extends JsonRecord("BillingGroupDto", {
  id: J.id("Id"),
  name: J.text("Name"),
  billingType: J.enumeration("BillingType", BillingTypeEnum),
  billingAddressId: J.id("BillingAddressId"),
  invoiceAddress: J.record("InvoiceAddress", InvoiceAddressDto),
  ownerUserId: J.id("OwnerUserId"),
  accountId: J.id("AccountId"),
  balance: J.real("Balance"),
  startDate: J.date("StartDate"),
  subscriptionId: J.id("SubscriptionId"),
}) {
  static fromMap(map: JsonMap): BillingGroupDto {
    return new BillingGroupDto(BillingGroupDto.valuesFromMap(map));
  }
}
