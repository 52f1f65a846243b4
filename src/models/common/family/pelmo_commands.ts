import type { DateTime } from "@/models/kernel";
import type { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import type { Address } from "@/models/common/user/address";

// What the family pages fill in for the Pelmo family product's requests. The
// bodies are the transfer objects of pelmo_command_dtos.ts.

/** One member's share of the pool, in bytes. */
export class PelmoDistributeMemberCommand {
  constructor(
    readonly subscriptionId: string,
    readonly amountGiven: number,
  ) {}
}

/** Turning a family into a Pelmo family, with a first share for every member. */
export class PelmoAddFamilyCommand {
  constructor(
    readonly subscriptionId: string,
    readonly productOptionId: string,
    readonly distributeMembers: readonly PelmoDistributeMemberCommand[],
  ) {}
}

/** Handing the pool out anew. */
export class PelmoDistributeCommand {
  constructor(
    readonly billingGroupId: string,
    readonly members: readonly PelmoDistributeMemberCommand[],
  ) {}
}

/** A new member of a registration order. */
export class PelmoUserOrder {
  constructor(
    readonly dateOfBirth: DateTime,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly isPorting: boolean,
    readonly portingDate: DateTime,
    readonly smsCode: string,
    readonly address: Address,
  ) {}
}

/** The order of a new member with a SIM card. */
export class PelmoAddMembersRegistrationOrder {
  constructor(
    readonly billingGroupId: string,
    readonly simCardOrderDeliveryType: SimCardOrderDeliveryType,
    readonly userOrder: PelmoUserOrder,
  ) {}
}
