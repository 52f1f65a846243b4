import type { FakeDb } from "../state";

// The role changes of the family's owners: an owner turned into a user of the
// family with a login of its own. Every answer that carries the member's
// customer object (user info, family usage) shows the new role.

type Json = Record<string, unknown>;

/** "AccountRole" and "UserRole" numbers of a user of a Pelmo family. */
const USER_ACCOUNT_ROLE = 1;
const PELMO_USER_ROLE = 12;

const usersByDb = new WeakMap<FakeDb, Set<string>>();

/** The subscriptions whose owner has become a user, per fake database. */
export function formerOwners(db: FakeDb): Set<string> {
  let users = usersByDb.get(db);
  if (users === undefined) {
    users = new Set();
    usersByDb.set(db, users);
  }
  return users;
}

const isJson = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);

/** One customer object (not its members) with the role the changes have left it. */
export function withFamilyRole(db: FakeDb, customer: Json): Json {
  const subscription = customer.Subscription;
  const id = isJson(subscription) ? subscription.Id : undefined;
  if (typeof id !== "string" || !formerOwners(db).has(id)) return customer;
  const userConfig = isJson(customer.UserConfig) ? { ...customer.UserConfig, IsOwner: false } : customer.UserConfig;
  return { ...customer, AccountRole: USER_ACCOUNT_ROLE, UserRole: PELMO_USER_ROLE, UserConfig: userConfig };
}

/** A family usage answer with each member's customer object as `change` gives it. */
export function withFamilyMembers(familyUsage: Json, change: (member: Json) => Json): Json {
  const items = familyUsage.FamilyMemberItems;
  if (!Array.isArray(items)) return familyUsage;
  return {
    ...familyUsage,
    FamilyMemberItems: items.map((item: unknown) =>
      isJson(item) && isJson(item.FamilyMember) ? { ...item, FamilyMember: change(item.FamilyMember) } : item,
    ),
  };
}

/** A family usage answer whose members show their roles as changed. */
export function withFamilyRoles(db: FakeDb, familyUsage: Json): Json {
  return withFamilyMembers(familyUsage, (member) => withFamilyRole(db, member));
}
