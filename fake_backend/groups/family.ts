import { http, HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { forbidden, refused } from "../answers";
import {
  nordmannFamily,
  nordmannPoolGiven,
  nordmannPoolUsed,
  seedAddPelmoFamilyAvailability,
  seedProductOptionChangeAvailability,
} from "../data/family";
import { pelmoProductOptions, pelmoSharedProductOptionByBillingGroup } from "../data/product_options";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { lightUserInfo } from "../data/user_info";
import { recordAddedMember } from "./added_members";
import { formerOwners, withFamilyRole } from "./family_roles";
import { mayUseSubscription } from "./subscription_access";

// The family shared-data product (Pelmo): whether a billing group can become
// a family or change its shared option, the family's package options, and
// the writes (ordering a family, withdrawing that order, handing the pool
// out, changing the option and withdrawing that change, adding members and
// users). The writes change what the next status read shows. A refusal of a
// well-formed request answers 200 with the success flag false, as the back
// end does; a request for another customer's billing group answers 403.

type Json = Record<string, unknown>;

const GB = 1073741824;
const APP_V2 = LuUrls.crmApi + "/api/v2";
const WEB_V2 = LuUrls.crmApi + "/api/v2-web";
const FAMILY_V1 = LuUrls.crmApi + "/Family/api/v1";
const USER_REGISTRATIONS_V1 = LuUrls.crmApi + "/UserRegistrations/api/v1";

/** The Nordmann family's billing group, the one Pelmo family of the seed. */
export const NORDMANN_BILLING_GROUP = "8800103";
const NORDMANN_POOL = 60 * GB;

/** A family has at most this many members. */
const MAX_FAMILY_MEMBERS = 10;
/** Days ahead a number can be moved in. */
const PORTING_WINDOW_DAYS = 30;
const MIN_PASSWORD_LENGTH = 8;
/** The "AccountRole" number of an owner. */
const OWNER_ACCOUNT_ROLE = 0;

/** "Status" numbers of the two status answers. */
const AddFamilyStatus = { CanAddFamily: 0, CanCancelFamily: 1, CanDoNothing: 2 } as const;
const ChangeStatus = { CanChange: 0, CanCancel: 1, CanDoNothing: 2 } as const;

/** API error codes of the refusals, as the app's error table knows them. */
const ErrorCode = {
  General: 1,
  ParameterMismatch: 2,
  DistributionFailed: 901,
  NotAllMembersInDistribution: 909,
  CannotBecomeFamily: 903,
  CannotCancelFamily: 904,
  UnknownOption: 905,
  CannotChangeOption: 906,
  CannotCancelChange: 907,
  TooMuchGiven: 911,
  GivenBelowUsed: 912,
} as const;

export interface FakeMemberOrder {
  billingGroupId: string;
  phoneNumber: string;
  firstName: string;
  isPorting: boolean;
}

export interface FakeNewUser {
  phoneNumber: string;
  firstName: string;
  lastName: string;
}

interface FamilyState {
  addAvailability: Map<string, Json>;
  changeAvailability: Map<string, Json>;
  /** Each family's shares of its pool by subscription id, as last handed out. */
  shares: Map<string, Map<string, number>>;
  memberOrders: FakeMemberOrder[];
  /** The users added with a password; the password is kept only as the new login's. */
  newUsers: FakeNewUser[];
}

const stateByDb = new WeakMap<FakeDb, FamilyState>();

/** The family state of a fake database, copied from the seed on first use. */
export function familyState(db: FakeDb): FamilyState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    const copy = (seed: Record<string, Json>) =>
      new Map(Object.entries(seed).map(([id, json]) => [id, structuredClone(json)]));
    state = {
      addAvailability: copy(seedAddPelmoFamilyAvailability()),
      changeAvailability: copy(seedProductOptionChangeAvailability()),
      shares: new Map(),
      memberOrders: [],
      newUsers: [],
    };
    stateByDb.set(db, state);
  }
  return state;
}

/** "UsageBundleType" of a plan's own bundle, and the data category. */
const NORMAL_BUNDLE = 0;
const DATA_CATEGORY = 3;
/** The codes of the bundle that carries a member's share of the pool. */
const SHARE_BUNDLE_CODES: ReadonlySet<unknown> = new Set(["DATA_SHARED", "FAMILY_POOL"]);

/**
 * What each member of a shared-data family is given and has used this
 * period: the seed's shares with the owner's distributions written over
 * them. Null for a billing group without a pool.
 */
export function pelmoSharesOf(
  db: FakeDb,
  billingGroupId: string,
): ReadonlyMap<string, { given: number; used: number }> | null {
  if (billingGroupId !== NORDMANN_BILLING_GROUP) return null;
  const written = familyState(db).shares.get(billingGroupId);
  const used = nordmannPoolUsed();
  return new Map(
    Object.entries(nordmannPoolGiven()).map(([subscriptionId, given]) => [
      subscriptionId,
      { given: written?.get(subscriptionId) ?? given, used: used[subscriptionId] ?? 0 },
    ]),
  );
}

/**
 * A member's month with the share in force on the bundle that carries it,
 * and the month's data totals moved with it: one figure for the member's
 * share, whichever answer shows it.
 */
export function withPelmoShareInMonth(db: FakeDb, billingGroupId: string, subscriptionId: string, month: Json): Json {
  const share = pelmoSharesOf(db, billingGroupId)?.get(subscriptionId);
  if (share === undefined) return month;
  const copy = structuredClone(month);
  for (const category of (copy.UsageCategories ?? []) as Json[]) {
    const thisMonth = (category.MonthPeriode as Json | null | undefined)?.IsThisMonth === true;
    if (category.UsageCategoryType !== DATA_CATEGORY || !thisMonth) continue;
    for (const bundle of (category.UsageBundles ?? []) as Json[]) {
      if (bundle.UsageBundleType !== NORMAL_BUNDLE || !SHARE_BUNDLE_CODES.has(bundle.BundleCode)) continue;
      const givenDelta = share.given - Number(bundle.AmountGiven ?? 0);
      const usedDelta = share.used - Number(bundle.AmountUsed ?? 0);
      bundle.AmountGiven = share.given;
      bundle.AmountUsed = share.used;
      category.AmountGiven = Number(category.AmountGiven ?? 0) + givenDelta;
      category.AmountUsed = Number(category.AmountUsed ?? 0) + usedDelta;
      category.ThisMonthAmountUsed = Number(category.ThisMonthAmountUsed ?? 0) + usedDelta;
      category.AmountRemaining = Number(category.AmountGiven) - Number(category.AmountUsed);
      category.Percentage =
        Number(category.AmountGiven) > 0
          ? Math.round((Number(category.AmountUsed) / Number(category.AmountGiven)) * 100)
          : 0;
    }
  }
  return copy;
}

/**
 * The family usage answer with the shares in force: in the pool's list of
 * members and in each member's month. For the group that serves the family
 * reads.
 */
export function withPelmoShares(db: FakeDb, billingGroupId: string, familyUsage: Json): Json {
  const shares = pelmoSharesOf(db, billingGroupId);
  if (shares === null) return familyUsage;
  const copy = structuredClone(familyUsage);
  const pool = copy.SharedDataUsage as Json | null | undefined;
  const members = pool?.MemberPelmoDataUsages;
  if (Array.isArray(members)) {
    for (const member of members as Json[]) {
      const share = shares.get(String(member.SubscriptionId));
      if (share !== undefined) member.AmountGiven = share.given;
    }
  }
  for (const item of (copy.FamilyMemberItems ?? []) as Json[]) {
    const subscriptionId = ((item.FamilyMember as Json | null | undefined)?.Subscription as Json | null | undefined)
      ?.Id;
    if (typeof subscriptionId !== "string" || !Array.isArray(item.Items)) continue;
    item.Items = (item.Items as Json[]).map((month) =>
      withPelmoShareInMonth(db, billingGroupId, subscriptionId, month),
    );
  }
  return copy;
}

function localIso(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

function firstOfNextMonth(): string {
  const now = new Date();
  return localIso(new Date(now.getFullYear(), now.getMonth() + 1, 1));
}

function writeOk(message = ""): Response {
  return HttpResponse.json({ IsSuccess: true, Message: message, ErrorCode: 0, ErrorMessage: "" });
}

/** Reads are open to everyone in the billing group, writes to its owner only. */
function billingGroupProblem(customer: DemoCustomer, billingGroupId: string, write: boolean): Response | null {
  if (customer.billingGroupId !== billingGroupId) return forbidden("Access to this billing group is denied.");
  if (write && customer.accountRole !== "Owner") return forbidden("Access to this billing group is denied.");
  return null;
}

function optionById(id: unknown): Json | undefined {
  return pelmoProductOptions.find((option) => option.Id === id);
}

function addAvailabilityOf(db: FakeDb, billingGroupId: string): Json {
  return (
    familyState(db).addAvailability.get(billingGroupId) ?? { Status: AddFamilyStatus.CanDoNothing, PendingChange: null }
  );
}

function changeAvailabilityOf(db: FakeDb, billingGroupId: string): Json {
  return (
    familyState(db).changeAvailability.get(billingGroupId) ?? {
      Status: ChangeStatus.CanDoNothing,
      PendingChange: null,
      CanChangeToProductOptions: [],
    }
  );
}

/** The option the family's pool has now. */
function currentOptionOf(billingGroupId: string): Json | undefined {
  return pelmoSharedProductOptionByBillingGroup[billingGroupId];
}

interface Share {
  subscriptionId: string;
  amountGiven: number;
}

/** The members' shares of a body, or a text saying what is wrong with them. */
function sharesOf(list: unknown): Share[] | string {
  if (!Array.isArray(list)) return "the members must be a list";
  const shares: Share[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== "object" || item === null) return "a member must be an object";
    const { SubscriptionId: subscriptionId, AmountGiven: amountGiven, ...rest } = item as Json;
    if (Object.keys(rest).length > 0) return `unknown member keys: ${Object.keys(rest).join(", ")}`;
    if (typeof subscriptionId !== "string" || subscriptionId === "") return "SubscriptionId must be a text";
    if (typeof amountGiven !== "number" || !Number.isFinite(amountGiven) || amountGiven < 0) {
      return "AmountGiven must be a number of bytes";
    }
    shares.push({ subscriptionId, amountGiven });
  }
  return shares;
}

const addFamilyStatus = apiEndpoint<{ billingGroupId: string }>(
  "get",
  `${APP_V2}/Pelmo/AddFamily/:billingGroupId/Status`,
  {},
  ({ db, params, customer }) =>
    billingGroupProblem(customer, params.billingGroupId, false) ??
    HttpResponse.json(addAvailabilityOf(db, params.billingGroupId)),
);

const productOptions = apiEndpoint("get", `${APP_V2}/Pelmo/ProductOptions`, {}, () =>
  HttpResponse.json(pelmoProductOptions.map((option) => ({ ...option }))),
);

const addFamily = apiEndpoint<{ subscriptionId: string }>(
  "post",
  `${FAMILY_V1}/Families/Add/:subscriptionId`,
  { body: { kind: "json", required: ["SubscriptionId", "ProductOptionId", "DistributeMembers"], optional: [] } },
  ({ db, params, customer, body }) => {
    const given = body as Json;
    if (given.SubscriptionId !== params.subscriptionId) return badRequest("the body names another subscription");
    if (params.subscriptionId !== customer.subscriptionId || customer.accountRole !== "Owner")
      return forbidden("Access to this billing group is denied.");
    const shares = sharesOf(given.DistributeMembers);
    if (typeof shares === "string") return badRequest(shares);
    if (shares.some((share) => !mayUseSubscription(customer, share.subscriptionId))) {
      return badRequest("a member is not in the customer's account");
    }
    const option = optionById(given.ProductOptionId);
    if (option === undefined) return refused(ErrorCode.UnknownOption, "Ukjent familiepakke");
    const billingGroupId = customer.billingGroupId;
    if (addAvailabilityOf(db, billingGroupId).Status !== AddFamilyStatus.CanAddFamily) {
      return refused(ErrorCode.CannotBecomeFamily, "Familien kan ikke bli en Pelmo-familie nå");
    }
    const total = shares.reduce((sum, share) => sum + share.amountGiven, 0);
    if (total > Number(option.AmountGiven)) return refused(ErrorCode.TooMuchGiven, "Mer data fordelt enn pakken gir");
    const state = familyState(db);
    state.addAvailability.set(billingGroupId, {
      Status: AddFamilyStatus.CanCancelFamily,
      PendingChange: { ChangeDate: firstOfNextMonth(), ProductOption: { ...option } },
    });
    state.shares.set(billingGroupId, new Map(shares.map((share) => [share.subscriptionId, share.amountGiven])));
    return new HttpResponse(null, { status: 200 });
  },
);

const cancelAddFamily = apiEndpoint<{ billingGroupId: string }>(
  "delete",
  `${APP_V2}/Pelmo/AddFamily/:billingGroupId/Cancel`,
  {},
  ({ db, params, customer }) => {
    const problem = billingGroupProblem(customer, params.billingGroupId, true);
    if (problem !== null) return problem;
    const state = familyState(db);
    if (addAvailabilityOf(db, params.billingGroupId).Status !== AddFamilyStatus.CanCancelFamily) {
      return refused(ErrorCode.CannotCancelFamily, "Det er ingen bestilling å avbryte");
    }
    state.addAvailability.set(params.billingGroupId, { Status: AddFamilyStatus.CanAddFamily, PendingChange: null });
    state.shares.delete(params.billingGroupId);
    return writeOk("Bestillingen er avbrutt");
  },
);

const distribute = apiEndpoint<{ billingGroupId: string }>(
  "post",
  `${APP_V2}/Pelmo/Distribute/:billingGroupId`,
  { body: { kind: "json", required: ["BillingGroupId", "Members"], optional: [] } },
  ({ db, params, customer, body }) => {
    const given = body as Json;
    if (given.BillingGroupId !== params.billingGroupId) return badRequest("the body names another billing group");
    const problem = billingGroupProblem(customer, params.billingGroupId, true);
    if (problem !== null) return problem;
    const shares = sharesOf(given.Members);
    if (typeof shares === "string") return badRequest(shares);
    if (params.billingGroupId !== NORDMANN_BILLING_GROUP) {
      return refused(ErrorCode.DistributionFailed, "Abonnementet er ikke en Pelmo-familie");
    }
    if (shares.some((share) => !nordmannFamily.includes(share.subscriptionId))) {
      return badRequest("a member is not in the family");
    }
    // A distribution names every member of the pool, or it is refused.
    if (nordmannFamily.some((member) => !shares.some((share) => share.subscriptionId === member))) {
      return refused(ErrorCode.NotAllMembersInDistribution, "Alle medlemmene må være med i fordelingen");
    }
    const total = shares.reduce((sum, share) => sum + share.amountGiven, 0);
    if (total > NORDMANN_POOL) return refused(ErrorCode.TooMuchGiven, "Mer data fordelt enn familien har");
    // Nobody can be given less than they have used this period.
    const used = nordmannPoolUsed();
    if (shares.some((share) => share.amountGiven < (used[share.subscriptionId] ?? 0))) {
      return refused(ErrorCode.GivenBelowUsed, "Et medlem har fått mindre enn det har brukt");
    }
    const state = familyState(db);
    const current = state.shares.get(params.billingGroupId) ?? new Map<string, number>();
    for (const share of shares) current.set(share.subscriptionId, share.amountGiven);
    state.shares.set(params.billingGroupId, current);
    return writeOk("Dataen er fordelt");
  },
);

const changeOption = apiEndpoint<{ billingGroupId: string }>(
  "post",
  `${APP_V2}/Pelmo/ChangeProductOption/:billingGroupId`,
  { body: { kind: "json", required: ["BillingGroupId", "ProductOptionId"], optional: [] } },
  ({ db, params, customer, body }) => {
    const given = body as Json;
    if (given.BillingGroupId !== params.billingGroupId) return badRequest("the body names another billing group");
    const problem = billingGroupProblem(customer, params.billingGroupId, true);
    if (problem !== null) return problem;
    const availability = changeAvailabilityOf(db, params.billingGroupId);
    if (availability.Status !== ChangeStatus.CanChange) {
      return refused(ErrorCode.CannotChangeOption, "Familiepakken kan ikke endres nå");
    }
    const candidates = (availability.CanChangeToProductOptions ?? []) as Json[];
    const target = candidates.find((candidate) => (candidate.ProductOption as Json).Id === given.ProductOptionId);
    const from = currentOptionOf(params.billingGroupId);
    if (target === undefined || from === undefined) return refused(ErrorCode.UnknownOption, "Ukjent familiepakke");
    familyState(db).changeAvailability.set(params.billingGroupId, {
      ...availability,
      Status: ChangeStatus.CanCancel,
      PendingChange: {
        ChangeDate: target.FirstChangeDate ?? firstOfNextMonth(),
        FromProductOption: { ...from },
        ToProductOption: { ...(target.ProductOption as Json) },
      },
    });
    return writeOk("Familiepakken endres");
  },
);

const changeOptionStatus = apiEndpoint<{ billingGroupId: string }>(
  "get",
  `${APP_V2}/Pelmo/ChangeProductOption/:billingGroupId/Status`,
  {},
  ({ db, params, customer }) =>
    billingGroupProblem(customer, params.billingGroupId, false) ??
    HttpResponse.json(changeAvailabilityOf(db, params.billingGroupId)),
);

const cancelChangeOption = apiEndpoint<{ billingGroupId: string }>(
  "get",
  `${APP_V2}/Pelmo/ChangeProductOption/:billingGroupId/Cancel`,
  {},
  ({ db, params, customer }) => {
    const problem = billingGroupProblem(customer, params.billingGroupId, true);
    if (problem !== null) return problem;
    const availability = changeAvailabilityOf(db, params.billingGroupId);
    if (availability.Status !== ChangeStatus.CanCancel) {
      return refused(ErrorCode.CannotCancelChange, "Det er ingen endring å avbryte");
    }
    familyState(db).changeAvailability.set(params.billingGroupId, {
      ...availability,
      Status: ChangeStatus.CanChange,
      PendingChange: null,
    });
    return writeOk("Endringen er avbrutt");
  },
);

const USER_ORDER_KEYS = [
  "DateOfBirth",
  "FirstName",
  "LastName",
  "Email",
  "PhoneNumber",
  "IsPorting",
  "PortingDate",
  "SmsCode",
  "Address",
];

const addMembers = apiEndpoint<{ billingGroupId: string }>(
  "post",
  `${APP_V2}/Pelmo/AddMembers/:billingGroupId`,
  {
    body: {
      kind: "json",
      required: ["BillingGroupId", "PromoCode", "IpNumber", "SalesOrg", "SimCardOrderDeliveryType", "UserOrders"],
      optional: [],
    },
  },
  ({ db, params, customer, body }) => {
    const given = body as Json;
    if (given.BillingGroupId !== params.billingGroupId) return badRequest("the body names another billing group");
    const problem = billingGroupProblem(customer, params.billingGroupId, true);
    if (problem !== null) return problem;
    const orders = given.UserOrders;
    if (!Array.isArray(orders) || orders.length !== 1) return badRequest("UserOrders must hold one order");
    const order = orders[0] as Json;
    const missing = USER_ORDER_KEYS.filter((key) => !(key in order));
    if (missing.length > 0) return badRequest(`missing order keys: ${missing.join(", ")}`);
    // A new number is the operator's to hand out: the order then carries none and no porting.
    const keepsNumber = order.IsPorting === true;
    if (
      typeof order.PhoneNumber !== "string" ||
      !(keepsNumber ? /^\d{8}$/.test(order.PhoneNumber) : order.PhoneNumber === "")
    ) {
      return badRequest("PhoneNumber must have 8 digits for a porting, and be empty otherwise");
    }
    if (typeof order.FirstName !== "string" || order.FirstName.trim() === "") return badRequest("FirstName is empty");
    const state = familyState(db);
    const members =
      (params.billingGroupId === NORDMANN_BILLING_GROUP ? nordmannFamily.length : 1) +
      state.memberOrders.filter((o) => o.billingGroupId === params.billingGroupId).length;
    if (members >= MAX_FAMILY_MEMBERS) return refused(ErrorCode.General, "Familien har allerede ti medlemmer");
    state.memberOrders.push({
      billingGroupId: params.billingGroupId,
      phoneNumber: order.PhoneNumber,
      firstName: order.FirstName,
      isPorting: keepsNumber,
    });
    recordAddedMember(db, customer, {
      kind: "family",
      phoneNumber: order.PhoneNumber,
      firstName: order.FirstName,
      lastName: typeof order.LastName === "string" ? order.LastName : "",
      email: typeof order.Email === "string" ? order.Email : null,
      dateOfBirth: typeof order.DateOfBirth === "string" ? order.DateOfBirth : null,
      address: typeof order.Address === "object" && order.Address !== null ? (order.Address as Json) : {},
      ratePlanId: null,
    });
    return writeOk("Medlemmet er bestilt");
  },
);

const PERSONAL_INFO_KEYS = [
  "PhoneNumber",
  "FirstName",
  "LastName",
  "DateOfBirth",
  "Ssn",
  "DateOfBirthInputString",
  "CompanyName",
  "Email",
  "Address",
  "IsReceiveEmailInfo",
  "Phone2",
  "Phone3",
  "Password",
];

/** The family's member with this number, and whether it is an owner now; undefined outside the family. */
function familyMemberByPhone(
  db: FakeDb,
  phoneNumber: string,
): { subscriptionId: string; isOwner: boolean } | undefined {
  const subscriptionId = nordmannFamily.find((id) => lightUserInfo(id)?.PhoneNumber === phoneNumber);
  if (subscriptionId === undefined) return undefined;
  const json = lightUserInfo(subscriptionId);
  const isOwner = json !== null && withFamilyRole(db, json).AccountRole === OWNER_ACCOUNT_ROLE;
  return { subscriptionId, isOwner };
}

function familyOwnerCount(db: FakeDb): number {
  return nordmannFamily.filter((id) => {
    const json = lightUserInfo(id);
    return json !== null && withFamilyRole(db, json).AccountRole === OWNER_ACCOUNT_ROLE;
  }).length;
}

// The role change of a family owner: the owner becomes a user of the family
// with a login of its own, whose password is the one sent. Only an owner of
// the family may ask, only for an owner, and the family keeps one owner.
const addUser = apiEndpoint(
  "post",
  `${WEB_V2}/User/PersonalInfo/InsertNewUser`,
  { query: ["password"], body: { kind: "json", required: PERSONAL_INFO_KEYS, optional: [] } },
  ({ db, url, body, customer }) => {
    // The password belongs in the body; one in the address would end up in logs.
    if (url.searchParams.get("password") !== "") return badRequest("the address must not carry the password");
    const given = body as Json;
    if (typeof given.PhoneNumber !== "string" || !/^\d{8}$/.test(given.PhoneNumber)) {
      return badRequest("PhoneNumber must have 8 digits");
    }
    if (customer.billingGroupId !== NORDMANN_BILLING_GROUP || customer.accountRole !== "Owner") {
      return forbidden("Only an owner of the family may change a member's role.");
    }
    const member = familyMemberByPhone(db, given.PhoneNumber);
    if (member === undefined) return forbidden("The number is not a member of the family.");
    if (typeof given.Password !== "string" || given.Password.length < MIN_PASSWORD_LENGTH) {
      return refused(ErrorCode.ParameterMismatch, "Passordet er for kort");
    }
    const state = familyState(db);
    if (!member.isOwner) return refused(ErrorCode.General, "Medlemmet er ikke eier");
    if (familyOwnerCount(db) < 2) return refused(ErrorCode.General, "Familien må ha en eier");
    const firstName = typeof given.FirstName === "string" ? given.FirstName : "";
    const lastName = typeof given.LastName === "string" ? given.LastName : "";
    state.newUsers.push({ phoneNumber: given.PhoneNumber, firstName, lastName });
    formerOwners(db).add(member.subscriptionId);
    // The member signs in with the new login from now on.
    const existing = db.customerByPhone(given.PhoneNumber);
    if (existing !== undefined) {
      existing.accountRole = "User";
      existing.password = given.Password;
    } else {
      const json = lightUserInfo(member.subscriptionId);
      db.customers.push({
        userId: typeof json?.UserId === "string" ? json.UserId : "",
        subscriptionId: member.subscriptionId,
        accountRole: "User",
        billingGroupId: NORDMANN_BILLING_GROUP,
        phoneNumber: given.PhoneNumber,
        password: given.Password,
        firstName,
        lastName,
        role: "family-member",
        description: "member of Kari Nordmann's family with a login of her own",
      });
    }
    return writeOk("Brukeren er opprettet");
  },
);

/** Weekdays from tomorrow on are allowed; weekends are not. */
function portingDates(now: Date): Json {
  const allowed: string[] = [];
  const notAllowed: string[] = [];
  for (let day = 1; day <= PORTING_WINDOW_DAYS; day++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
    const weekday = date.getDay();
    (weekday === 0 || weekday === 6 ? notAllowed : allowed).push(localIso(date));
  }
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + PORTING_WINDOW_DAYS);
  return {
    dateRange: { firstDate: localIso(first), lastDate: localIso(last) },
    allowedDates: allowed,
    notAllowedDates: notAllowed,
  };
}

const portingDatesEndpoint = apiEndpoint("get", `${USER_REGISTRATIONS_V1}/PortingDates`, {}, () =>
  HttpResponse.json(portingDates(new Date())),
);

/** The family product's advertisement of the web site's pictures: a plain drawing of three people sharing. */
const FAMILY_AD_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">' +
  '<rect width="720" height="240" fill="#78D54A"/>' +
  '<circle cx="260" cy="110" r="44" fill="#3B8715"/><circle cx="360" cy="90" r="54" fill="#FFFFFF"/>' +
  '<circle cx="460" cy="120" r="36" fill="#3B8715"/></svg>';

// The picture is the web site's, open to anyone.
const familyAdImage = http.get(`${LuUrls.lumirovaUrl}/-/media/selfcare/ic_change_to_lumirova_family`, () =>
  HttpResponse.text(FAMILY_AD_PICTURE, { headers: { "Content-Type": "image/svg+xml" } }),
);

export const familyHandlers: HttpHandler[] = [
  familyAdImage,
  addFamilyStatus,
  productOptions,
  addFamily,
  cancelAddFamily,
  distribute,
  changeOption,
  changeOptionStatus,
  cancelChangeOption,
  addMembers,
  addUser,
  portingDatesEndpoint,
];
