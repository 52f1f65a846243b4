import { plenimarkMembersBySubscription } from "../data/loyalty";
import {
  seedPartnerMemberships,
  type PartnerMembershipsJson,
  type RewardJson,
  type RewardNorwegianJson,
  type RewardTrumfJson,
} from "../data/rewards";
import { NON_SIGNING_FAMILY_MEMBERS } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";

// The bonus programmes of every subscription, in one live state that both
// the customer API (the user info's "PlenimarkMember", the loyalty writes)
// and the rewards API read and write: joining or leaving in one shows in the
// other's next answer. A subscription collects in one programme at a time,
// so joining one ends the others.

type Json = Record<string, unknown>;

/** "StatusId" of a loyalty membership. */
export const LOYALTY_NOT_ACTIVE = 0;
export const LOYALTY_ACTIVE = 1;

/** A loyalty membership's balance ids lie this far above its own id. */
const BALANCE_ID_OFFSET = 35000;

export interface MembershipState {
  /** The loyalty memberships ("PlenimarkMember"), by subscription id; null: never a member. */
  members: Map<string, Json | null>;
  /** The partner memberships, by subscription id. */
  partners: Map<string, PartnerMembershipsJson>;
  nextLogId: number;
  nextId: number;
}

const stateByDb = new WeakMap<FakeDb, MembershipState>();

/** The memberships of a fake database, copied from the seeds on first use. */
export function membershipState(db: FakeDb): MembershipState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    const members = new Map(
      Object.entries(plenimarkMembersBySubscription).map(([id, member]) => [
        id,
        member === null ? null : structuredClone(member),
      ]),
    );
    const logIds = [...members.values()].flatMap((member) =>
      ((member?.LogItems ?? []) as Json[]).map((item) => Number(item.Id)),
    );
    const memberIds = [...members.values()].map((member) => Number(member?.Id ?? 0));
    state = {
      members,
      partners: new Map(Object.entries(seedPartnerMemberships())),
      nextLogId: Math.max(0, ...logIds) + 1,
      nextId: Math.max(0, ...memberIds) + 1,
    };
    stateByDb.set(db, state);
  }
  return state;
}

/** A subscriber the rewards can be read and written for: the demo customers and the family members who never sign in. */
interface Subscriber {
  subscriptionId: string;
  billingGroupId: string;
}

function subscriberOf(db: FakeDb, subscriptionId: string): Subscriber | undefined {
  return [...db.customers, ...NON_SIGNING_FAMILY_MEMBERS].find((s) => s.subscriptionId === subscriptionId);
}

/** Whether the signed-in customer may act for the subscription: their own, or their family's when they own the account. */
export function mayActFor(db: FakeDb, customer: DemoCustomer, subscriptionId: string): boolean {
  const subscriber = subscriberOf(db, subscriptionId);
  if (subscriber === undefined) return false;
  if (subscriber.subscriptionId === customer.subscriptionId) return true;
  return customer.accountRole === "Owner" && subscriber.billingGroupId === customer.billingGroupId;
}

function partnersOf(state: MembershipState, subscriptionId: string): PartnerMembershipsJson {
  let partners = state.partners.get(subscriptionId);
  if (partners === undefined) {
    partners = { trumfMember: null, norwegianReward: null };
    state.partners.set(subscriptionId, partners);
  }
  return partners;
}

function activeMember(state: MembershipState, subscriptionId: string): Json | null {
  const member = state.members.get(subscriptionId) ?? null;
  return member?.StatusId === LOYALTY_ACTIVE ? member : null;
}

/** The rewards API's answer: the loyalty part while the membership is active, and the partner links. */
export function rewardOf(db: FakeDb, subscriptionId: string): RewardJson {
  const state = membershipState(db);
  const member = activeMember(state, subscriptionId);
  const partners = partnersOf(state, subscriptionId);
  return {
    plenimark:
      member === null
        ? null
        : { id: Number(member.Id), subscriptionId: Number(subscriptionId), gleampoints: Number(member.Gleampoints) },
    norwegianReward: partners.norwegianReward === null ? null : { ...partners.norwegianReward },
    trumfMember: partners.trumfMember === null ? null : { ...partners.trumfMember },
  };
}

function leaveLoyalty(state: MembershipState, subscriptionId: string): void {
  const member = state.members.get(subscriptionId);
  if (member !== null && member !== undefined) member.StatusId = LOYALTY_NOT_ACTIVE;
}

function unlinkPartners(state: MembershipState, subscriptionId: string): void {
  Object.assign(partnersOf(state, subscriptionId), { trumfMember: null, norwegianReward: null });
}

function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Joins the loyalty programme, ending the partner links. A former member
 * comes back with the points kept; a member stays as is.
 */
export function joinLoyalty(db: FakeDb, subscriptionId: string): void {
  const state = membershipState(db);
  unlinkPartners(state, subscriptionId);
  const member = state.members.get(subscriptionId) ?? null;
  if (member !== null) {
    member.StatusId = LOYALTY_ACTIVE;
    return;
  }
  const id = state.nextId++;
  state.members.set(subscriptionId, {
    Id: id,
    SubscriptionId: subscriptionId,
    SignupDate: localText(new Date()),
    Gleampoints: 0,
    BalanceStatusId: 1,
    StatusId: LOYALTY_ACTIVE,
    BalanceId: id + BALANCE_ID_OFFSET,
    LogItems: [],
    HasTransactionLogItems: false,
  });
}

/** Ends the loyalty membership; the member and its points stay on record. */
export function endLoyalty(db: FakeDb, subscriptionId: string): void {
  leaveLoyalty(membershipState(db), subscriptionId);
}

export type PartnerLink = { trumfMember: RewardTrumfJson } | { norwegianReward: Omit<RewardNorwegianJson, "id"> };

/** Links a partner programme, ending the loyalty membership and the other partner's link. */
export function linkPartner(db: FakeDb, subscriptionId: string, link: PartnerLink): void {
  const state = membershipState(db);
  leaveLoyalty(state, subscriptionId);
  unlinkPartners(state, subscriptionId);
  const partners = partnersOf(state, subscriptionId);
  if ("trumfMember" in link) partners.trumfMember = { ...link.trumfMember };
  else partners.norwegianReward = { id: state.nextId++, ...link.norwegianReward };
}

export function unlinkPartner(db: FakeDb, subscriptionId: string, part: "trumfMember" | "norwegianReward"): void {
  partnersOf(membershipState(db), subscriptionId)[part] = null;
}
