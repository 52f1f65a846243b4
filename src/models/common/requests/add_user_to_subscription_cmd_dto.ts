import { J, JsonRecord } from "@/models/kernel";
import { SimCardOrderDeliveryTypeEnum } from "@/models/common/sim/sim_card_order_delivery_type";
import { PortingOrderDto } from "./porting_order_dto";

/**
 * The order that adds a user to a subscription on the collective invoice.
 * The app always sends the SIM by mail; "Porting" is null unless the new
 * member brings a number.
 */
export class AddUserToSubscriptionCmdDto extends JsonRecord("AddUserToSubscriptionCmdDto", {
  subscriptionId: J.text("SubscriptionId"),
  firstName: J.text("FirstName"),
  lastName: J.text("LastName"),
  birthdate: J.date("Birthdate", "iso"),
  email: J.text("Email"),
  street: J.text("Street"),
  zipCode: J.text("ZipCode"),
  city: J.text("City"),
  ratePlanId: J.text("RatePlanId"),
  simCardDeliveryType: J.enumeration("SimCardDeliveryType", SimCardOrderDeliveryTypeEnum),
  salesOrg: J.text("SalesOrg"),
  lumirovaClient: J.text("LumirovaClient"),
  porting: J.record("Porting", PortingOrderDto),
}) {}
