import { ratePlans } from "../data/rate_plans";
import { lightUserInfo } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";

// The members the add-member orders have added, per fake database: the
// family order ("/Pelmo/AddMembers/") and the collective-invoice order
// ("/Orders/Users/Add/"). Each is a customer object of its own, made from
// the ordering owner's, so the next reads of the owner's account (the full
// user info and the family usage) list it beside the seeded members.

type Json = Record<string, unknown>;

/** "UserRole" numbers of a new member: of the family product, or a user on the family's collective invoice. */
const FAMILY_USER = 2;
const PELMO_USER = 12;
/** "AccountRole" of a member who is not the payer. */
const USER = 1;

/** What an order says about the new member. */
export interface AddedMemberOrder {
  readonly kind: "family" | "collective-invoice";
  /** The kept number; empty for a new number, which the fake then hands out. */
  readonly phoneNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | null;
  readonly dateOfBirth: string | null;
  readonly address: Json;
  /** The chosen plan of a collective-invoice member; the owner's plan otherwise. */
  readonly ratePlanId: string | null;
}

interface AddedMember {
  readonly billingGroupId: string;
  readonly customerObject: Json;
}

const addedByDb = new WeakMap<FakeDb, AddedMember[]>();

function addedMembers(db: FakeDb): AddedMember[] {
  let added = addedByDb.get(db);
  if (added === undefined) {
    added = [];
    addedByDb.set(db, added);
  }
  return added;
}

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** A number of the fake's own series for a member who gets a new one. */
function newNumber(index: number): string {
  return "4190" + String(1000 + index).padStart(4, "0");
}

/** Adds the member of an order to the owner's account; answers the member's subscription id. */
export function recordAddedMember(db: FakeDb, owner: DemoCustomer, order: AddedMemberOrder): string {
  const added = addedMembers(db);
  const base = lightUserInfo(owner.subscriptionId);
  if (base === null) throw new Error(`No customer object for ${owner.subscriptionId}`);
  const index = added.length;
  const subscriptionId = "5590" + String(100 + index);
  const ownerSubscription = isJson(base.Subscription) ? base.Subscription : {};
  const plan = order.ratePlanId === null ? undefined : ratePlans[order.ratePlanId];
  const phoneNumber = order.phoneNumber === "" ? newNumber(index) : order.phoneNumber;
  const customerObject: Json = {
    ...base,
    PhoneNumber: phoneNumber,
    Phone1: phoneNumber,
    Phone2: null,
    Email: order.email === "" ? null : order.email,
    FirstName: order.firstName,
    LastName: order.lastName,
    DateOfBirth: order.dateOfBirth,
    Address: order.address,
    UserId: "7590" + String(100 + index),
    SimCard: null,
    Subscription: { ...ownerSubscription, Id: subscriptionId, RatePlan: plan ?? ownerSubscription.RatePlan },
    UserRole: order.kind === "family" ? PELMO_USER : FAMILY_USER,
    AccountRole: USER,
    PlenimarkMember: null,
    ActiveMarketingCampaigns: [],
    Campaigns: [],
    CampaignDiscountThisYear: [],
    WebShopDiscount: null,
    PersonalId: null,
  };
  added.push({ billingGroupId: owner.billingGroupId, customerObject });
  return subscriptionId;
}

function membersOf(db: FakeDb, billingGroupId: string): Json[] {
  return addedMembers(db)
    .filter((member) => member.billingGroupId === billingGroupId)
    .map((member) => structuredClone(member.customerObject));
}

function billingGroupOf(customerJson: Json): string | null {
  const subscription = customerJson.Subscription;
  if (!isJson(subscription) || !isJson(subscription.BillingGroup)) return null;
  const id = subscription.BillingGroup.Id;
  return typeof id === "string" ? id : null;
}

/** A full user info with the added members of its billing group among the family's. */
export function withAddedMembers(db: FakeDb, customerJson: Json): Json {
  const family = customerJson.FamilyUserInfos;
  const billingGroupId = billingGroupOf(customerJson);
  if (!Array.isArray(family) || billingGroupId === null) return customerJson;
  const added = membersOf(db, billingGroupId);
  if (added.length === 0) return customerJson;
  // The seed lists the customer alone as no family; with a member added it is one.
  const seeded: unknown[] =
    family.length === 0 ? [lightUserInfo(String((customerJson.Subscription as Json).Id))] : family;
  return { ...customerJson, FamilyUserInfos: [...seeded, ...added] };
}

/** A family usage answer with the added members, who have used nothing yet and have no share of a pool. */
export function withAddedFamilyUsage(db: FakeDb, billingGroupId: string, familyUsage: Json): Json {
  const added = membersOf(db, billingGroupId);
  const items: unknown = familyUsage.FamilyMemberItems;
  if (added.length === 0 || !Array.isArray(items)) return familyUsage;
  return {
    ...familyUsage,
    FamilyMemberItems: [...(items as unknown[]), ...added.map((member) => ({ FamilyMember: member, Items: [] }))],
  };
}

/** The customer object of an added member, for the reads of its own subscription; null for any other. */
export function addedMemberObject(db: FakeDb, subscriptionId: string): Json | null {
  const member = addedMembers(db).find((candidate) => {
    const subscription = candidate.customerObject.Subscription;
    return isJson(subscription) && subscription.Id === subscriptionId;
  });
  return member === undefined ? null : structuredClone(member.customerObject);
}

/** Whether the owner's account holds this added member. */
export function isAddedMemberOf(db: FakeDb, owner: DemoCustomer, subscriptionId: string): boolean {
  const member = addedMemberObject(db, subscriptionId);
  return member !== null && billingGroupOf(member) === owner.billingGroupId && owner.accountRole === "Owner";
}
