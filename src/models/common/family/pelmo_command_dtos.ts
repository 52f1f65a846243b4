/*
 * Builds the JSON bodies for creating a Pelmo family, sharing out its data, changing its product
 * option and ordering new members. The fromMod methods copy a command from the family pages into a
 * body, converting nested members and orders first. When a body is written, bodyList turns each
 * nested one into its map. Adding a family and distributing anew use the same member body, so a
 * change to it affects both requests.
 */
import { J, JsonRecord, type JsonKind, type JsonMap } from "@/models/kernel";
import {
  SimCardOrderDeliveryType,
  SimCardOrderDeliveryTypeEnum,
} from "@/models/common/sim/sim_card_order_delivery_type";
import { AddressDto } from "@/models/common/user/address_dto";
import type {
  PelmoAddFamilyCommand,
  PelmoAddMembersRegistrationOrder,
  PelmoDistributeCommand,
  PelmoDistributeMemberCommand,
  PelmoUserOrder,
} from "./pelmo_commands";

// Request bodies of the Pelmo family product; never read back.

/** A list of nested bodies: written as their maps; these bodies have no reader. */
function bodyList<T extends { toMap(): JsonMap }>(name: string): JsonKind<readonly T[]> {
  // The type parameter asks only for toMap, so any body can be nested; name serves the error texts
  // and does not set a JSON key.
  return {
    name: `a list of ${name}`,
    // Throwing keeps a nested list from being parsed by mistake, where an empty result would hide
    // the error.
    read: () => {
      throw new TypeError(`A ${name} is a request body and is never read`);
    },
    // Keeps the order of the list; an empty list is written as an empty list.
    write: (values) => values.map((value) => value.toMap()),
  };
}

/**
 * The amount is in bytes and is copied without rounding or conversion.
 */
export class PelmoDistributeMemberCommandDto extends JsonRecord("PelmoDistributeMemberCommandDto", {
  subscriptionId: J.text("SubscriptionId"),
  amountGiven: J.real("AmountGiven"),
}) {
  static fromMod(command: PelmoDistributeMemberCommand): PelmoDistributeMemberCommandDto {
    return new PelmoDistributeMemberCommandDto({
      subscriptionId: command.subscriptionId,
      amountGiven: command.amountGiven,
    });
  }
}

export class PelmoAddFamilyCommandDto extends JsonRecord("PelmoAddFamilyCommandDto", {
  subscriptionId: J.text("SubscriptionId"),
  productOptionId: J.text("ProductOptionId"),
  distributeMembers: J.field(
    "DistributeMembers",
    bodyList<PelmoDistributeMemberCommandDto>("PelmoDistributeMemberCommandDto"),
  ).required(),
}) {
  /**
   * The members must become transfer objects here, since bodyList calls toMap on each and the
   * plain commands have no such method.
   */
  static fromMod(command: PelmoAddFamilyCommand): PelmoAddFamilyCommandDto {
    return new PelmoAddFamilyCommandDto({
      subscriptionId: command.subscriptionId,
      productOptionId: command.productOptionId,
      distributeMembers: command.distributeMembers.map((member) => PelmoDistributeMemberCommandDto.fromMod(member)),
    });
  }
}

/**
 * Addresses the family by its billing group, whereas PelmoAddFamilyCommandDto uses a subscription
 * id; the two ids are not interchangeable.
 */
export class PelmoDistributeCommandDto extends JsonRecord("PelmoDistributeCommandDto", {
  billingGroupId: J.text("BillingGroupId"),
  members: J.field("Members", bodyList<PelmoDistributeMemberCommandDto>("PelmoDistributeMemberCommandDto")).required(),
}) {
  static fromMod(command: PelmoDistributeCommand): PelmoDistributeCommandDto {
    return new PelmoDistributeCommandDto({
      billingGroupId: command.billingGroupId,
      members: command.members.map((member) => PelmoDistributeMemberCommandDto.fromMod(member)),
    });
  }
}

/** A change of the family's shared product option, built directly from its two ids. */
export class PelmoChangeProductOptionCommandDto extends JsonRecord("PelmoChangeProductOptionCommandDto", {
  billingGroupId: J.text("BillingGroupId"),
  productOptionId: J.text("ProductOptionId"),
}) {}

/**
 * portingDate is required even when isPorting is false, so an order needs a date in both cases.
 * Both dates are written in the "iso" form.
 */
export class PelmoUserOrderDto extends JsonRecord("PelmoUserOrderDto", {
  dateOfBirth: J.date("DateOfBirth", "iso").required(),
  firstName: J.text("FirstName"),
  lastName: J.text("LastName"),
  email: J.text("Email"),
  phoneNumber: J.text("PhoneNumber"),
  isPorting: J.flag("IsPorting"),
  portingDate: J.date("PortingDate", "iso").required(),
  smsCode: J.text("SmsCode"),
  address: J.record("Address", AddressDto),
}) {
  /** The body never carries the SMS code. */
  static fromMod(order: PelmoUserOrder): PelmoUserOrderDto {
    // Fields are copied one by one because smsCode must not follow the order's own value and the
    // address needs converting.
    return new PelmoUserOrderDto({
      dateOfBirth: order.dateOfBirth,
      firstName: order.firstName,
      lastName: order.lastName,
      email: order.email,
      phoneNumber: order.phoneNumber,
      isPorting: order.isPorting,
      portingDate: order.portingDate,
      smsCode: "",
      address: AddressDto.fromMod(order.address),
    });
  }
}

/** The back end takes the sales channel and delivery as fixed values, whatever the order says. */
const SALES_ORG = "ZERI";

/**
 * userOrders is a list on the wire, though the command holds a single order.
 */
export class PelmoAddMembersRegistrationOrderDto extends JsonRecord("PelmoAddMembersRegistrationOrderDto", {
  billingGroupId: J.text("BillingGroupId"),
  promoCode: J.text("PromoCode"),
  ipNumber: J.text("IpNumber"),
  salesOrg: J.text("SalesOrg"),
  simCardOrderDeliveryType: J.enumeration("SimCardOrderDeliveryType", SimCardOrderDeliveryTypeEnum),
  userOrders: J.field("UserOrders", bodyList<PelmoUserOrderDto>("PelmoUserOrderDto")).required(),
}) {
  static fromMod(order: PelmoAddMembersRegistrationOrder): PelmoAddMembersRegistrationOrderDto {
    // The one user order is wrapped in a list of one. The order's own simCardOrderDeliveryType is
    // not read: the body gets Mail even if the order holds another type.
    return new PelmoAddMembersRegistrationOrderDto({
      billingGroupId: order.billingGroupId,
      promoCode: "",
      ipNumber: "",
      salesOrg: SALES_ORG,
      simCardOrderDeliveryType: SimCardOrderDeliveryType.Mail,
      userOrders: [PelmoUserOrderDto.fromMod(order.userOrder)],
    });
  }
}
