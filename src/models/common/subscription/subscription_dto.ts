import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";
import { RatePlanChangeDto } from "@/models/common/rate_plan/rate_plan_change_dto";
import { RatePlanDto } from "@/models/common/rate_plan/rate_plan_dto";
import { BillingGroupDto } from "./billing_group_dto";
import { InvoiceBillingTypeEnum } from "./invoice_billing_type";

/**
 * The contract behind one phone number, as the customer answer nests it
 * under "Subscription". The rate plan and the billing group must be there.
 * The back end sends the subscription's product options under
 * "MobileBroadbandProductOptions" whatever the kind of subscription.
 */
export class SubscriptionDto extends JsonRecord("SubscriptionDto", {
  id: J.id("Id"),
  serviceId: J.id("ServiceId"),
  startDate: J.date("StartDate"),
  endDate: J.date("EndDate"),
  eInvoiceReference: J.text("EInvoiceReference"),
  answeringMachineNumber: J.text("AnsweringMachineNumber"),
  ratePlan: J.record("RatePlan", RatePlanDto).required(),
  productOptions: J.list("MobileBroadbandProductOptions", ProductOptionDto).orDefault([]),
  invoiceBillingType: J.enumeration("InvoiceBillingType", InvoiceBillingTypeEnum),
  billingGroup: J.record("BillingGroup", BillingGroupDto).required(),
  ratePlanChangeHistory: J.list("RatePlanChangeHistory", RatePlanChangeDto).orDefault([]),
  salesRep: J.text("SalesRep"),
  salesStore: J.text("SalesStore"),
  statusId: J.id("StatusId"),
  serviceStatusId: J.id("ServiceStatusId"),
  isActivated: J.flag("IsActivated"),
}) {
  static fromMap(map: JsonMap): SubscriptionDto {
    return new SubscriptionDto(SubscriptionDto.valuesFromMap(map));
  }
}
