import { t } from "@/base/string_extensions";
import type { UserInfo } from "@/models/common/user_info/user_info";

// What the loyalty pages show and allow, from the models alone.

/** The most points a receiver may hold after a transfer; a sum of exactly this many is allowed. */
export const RECEIVER_POINTS_LIMIT = 300;

/** The quick amounts of the transfer, in the order they are shown. */
export const AMOUNT_INCREMENTS: readonly number[] = [100, 50, 10, 1];

/** The signed-in customer's family entries with an active membership, in list order. */
export function plenimarkFamily(signedIn: UserInfo | null): UserInfo[] {
  return (signedIn?.familyUserInfos ?? []).filter((member) => member.isPlenimarkMember);
}

/** The active members who can receive from `giver`: everyone but the giver, compared by phone number. */
export function plenimarkReceivers(signedIn: UserInfo | null, giver: UserInfo | null): UserInfo[] {
  if (giver === null) return [];
  return plenimarkFamily(signedIn).filter((member) => member.phoneNumber !== giver.phoneNumber);
}

/**
 * The family entry of the signed-in customer with this subscription, or
 * null: points move only between the subscriptions of that family.
 */
export function familyMemberOf(signedIn: UserInfo | null, subscriptionId: string | null): UserInfo | null {
  if (signedIn === null || subscriptionId === null || subscriptionId === "") return null;
  return signedIn.familyUserInfos.find((member) => member.subscriptionId === subscriptionId) ?? null;
}

/** The family button: for a shown member with family, and only when the signed-in customer owns the account. */
export function isViewFamilyGleampointsVisible(shown: UserInfo | null, signedIn: UserInfo | null): boolean {
  if (shown === null) return false;
  return shown.hasFamilyMembers && (signedIn?.isOwner ?? false);
}

/** Whose points the home's header names: "your", or the member's first name in the genitive. */
export function homeHeaderValue(isLoggedInUser: boolean, member: UserInfo | null): string {
  if (isLoggedInUser) return t("common_your");
  return (member?.firstName ?? "") + t("common_s");
}

/** Whether a transfer of `amount` may not be sent, the tests in their order. */
export function isTransferActionDisabled(
  amount: number,
  isAmountValid: boolean,
  giver: UserInfo | null,
  receiver: UserInfo | null,
): boolean {
  if (giver === null || receiver === null) return true;
  if (amount === 0) return true;
  if (amount > giver.gleampoints) return true;
  if (receiver.gleampoints + amount > RECEIVER_POINTS_LIMIT) return true;
  return !isAmountValid;
}

/** The balance warning: the giver is loaded and the amount is more than the giver holds. */
export function isBalanceExceeded(amount: number, giver: UserInfo | null): boolean {
  return giver !== null && amount > giver.gleampoints;
}

/** The receiver holds the most points a receiver may hold already: no amount can be sent to them. */
export function isReceiverFull(receiver: UserInfo | null): boolean {
  return receiver !== null && receiver.gleampoints >= RECEIVER_POINTS_LIMIT;
}

/** The limit warning: both are loaded and the receiver would hold more than the limit. */
export function isReceiverLimitExceeded(amount: number, giver: UserInfo | null, receiver: UserInfo | null): boolean {
  return giver !== null && receiver !== null && receiver.gleampoints + amount > RECEIVER_POINTS_LIMIT;
}
