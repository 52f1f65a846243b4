/*
 * Answers the requests with msw handlers that read and change one state object per fake database,
 * which is made on first use and then shared by every handler. A write checks the form of the
 * request first, then the customer's right to the company, then whether the addressed things exist
 * and the change is allowed, and only after that stores anything in the company data. A malformed
 * request is therefore a bad request even from a customer without rights. Problem functions return
 * a text for the first fault or undefined, and the handlers cast the body's values only after
 * those checks have passed. An ordered switchboard has no timer: it comes into being when somebody
 * next asks for it.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, refused, writeResult } from "../answers";
import {
  seedCompanyContactInfo,
  seedInvoiceGroups,
  type CompanyContactInfoJson,
  type InvoiceGroupJson,
} from "../data/companies";
import { companyEmployees, CompanyRole, type CompanyRoleNumber } from "../data/company_employees";
import { companyRatePlans } from "../data/company_rate_plans";
import { FJORDKRAFT_COMPANY_ID } from "../data/demo_ids";
import { ratePlans } from "../data/rate_plans";
import type { FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";
import { administers, notAdministrator } from "./company_access";

// The companies service, for each company's administrators only: its contact
// information (read and change), its invoice groups (read, create, change,
// delete) and its employees (the list, a role change, moves between invoice
// groups one by one and as a list), and of the user-registration service the
// order of a new employee, which adds one to the list, and the order of a
// switchboard. The changes stay in the fake's state, so the next read shows
// them. Who administers a company is fixed (company_access.ts): a role change
// here shows in the list, not in who may sign in as an administrator.

type Json = Record<string, unknown>;

const COMPANIES = LuUrls.companiesApiV1;
const REGISTRATION = LuUrls.userRegistrationApiV2;

/** "ErrorCode" of a write result: a refusal without a code of its own; a number that is someone's already. */
const GENERAL_ERROR = 1;
const PHONE_NUMBER_EXISTS = 101;

/** "SimCardOrderDeliveryType" numbers. */
const Delivery = { Mail: 0, Store: 1 } as const;

/** A new employee's subscription and number: past every seeded one. */
const FIRST_NEW_SUBSCRIPTION = 5509001;
/**
 * Eight digits beginning with 4, so the numbers counted up from here have the same form as the
 * mobile numbers an order may bring.
 */
const FIRST_NEW_PHONE_NUMBER = 41290001;
/** A new switchboard's id, after the seeded one. */
const FIRST_NEW_SWITCHBOARD = 5702;

/** One subscription of a company as the companies service keeps it. */
interface EmployeeRow {
  /**
   * Together with subscriptionId this finds a row; the rows of all companies share one list.
   */
  companyId: string;
  subscriptionId: string;
  firstName: string | null;
  lastName: string;
  phoneNumber: string;
  /**
   * The key into the rate plans. Readers of the list get the plan's name instead of this id.
   */
  ratePlanId: string;
  /**
   * A number, like the id of the group itself, although addresses and orders carry it as text. The
   * delete of a group compares the two strictly, so a text stored here would make a group in use
   * look empty.
   */
  invoiceGroupId: number | null;
  /**
   * When false, the row stays in its group, and a list move that includes it is refused as a
   * whole.
   */
  canTransfer: boolean;
  companyRole: CompanyRoleNumber;
}

/**
 * Handlers change these maps, lists and counters in place, so a change is seen by the next request
 * without being saved anywhere. The maps are keyed by the company id as text, the form it has in
 * the addresses.
 */
interface CompanyState {
  /**
   * Also tells which companies exist when a switchboard is ordered.
   */
  contactInfo: Map<string, CompanyContactInfoJson>;
  /**
   * The arrays are the stored ones and not copies: adding to or cutting from an array obtained
   * here changes the state.
   */
  invoiceGroups: Map<string, InvoiceGroupJson[]>;
  employees: EmployeeRow[];
  /** The companies with a switchboard, by company id, and the switchboard's id. */
  switchboards: Map<string, number>;
  /** The switchboard orders not yet set up, by company id, and when each was taken (epoch ms). */
  switchboardOrders: Map<string, number>;
  /**
   * The counters are shared by all companies and only go up, so two new employees never get the
   * same subscription id, whichever company they join.
   */
  nextSubscription: number;
  nextPhoneNumber: number;
  nextSwitchboard: number;
}

/**
 * Keyed by the database object, so another FakeDb starts again from the seed, and the state of a
 * database that nobody holds any longer can be collected with it.
 */
const stateByDb = new WeakMap<FakeDb, CompanyState>();

/** The companies service's state of a fake database, made from the seed on first use. */
export function companyState(db: FakeDb): CompanyState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    // Employee rows are built field by field, because role changes and moves write into them.
    // Without the copy those writes would land in the imported seed list and show up in the next
    // database.
    state = {
      contactInfo: new Map(Object.entries(seedCompanyContactInfo())),
      invoiceGroups: new Map(Object.entries(seedInvoiceGroups())),
      employees: companyEmployees.map((e) => ({
        companyId: e.companyId,
        subscriptionId: e.subscriptionId,
        firstName: e.firstName,
        lastName: e.lastName,
        phoneNumber: e.phoneNumber,
        ratePlanId: e.ratePlanId,
        invoiceGroupId: e.invoiceGroupId,
        canTransfer: e.canTransfer,
        companyRole: e.companyRole,
      })),
      switchboards: new Map([[FJORDKRAFT_COMPANY_ID, 5701]]),
      switchboardOrders: new Map(),
      nextSubscription: FIRST_NEW_SUBSCRIPTION,
      nextPhoneNumber: FIRST_NEW_PHONE_NUMBER,
      nextSwitchboard: FIRST_NEW_SWITCHBOARD,
    };
    stateByDb.set(db, state);
  }
  return state;
}

/** How long the operator takes to set up an ordered switchboard. */
const SWITCHBOARD_SET_UP_MS = 10 * 60 * 1000;

/** The company's switchboard id once it is set up; an order becomes one when its set-up time has passed. */
export function switchboardOf(db: FakeDb, companyId: string, now: number = Date.now()): number | undefined {
  const state = companyState(db);
  const orderedAt = state.switchboardOrders.get(companyId);
  // With an order taken at time 0, a call at 599999 ms still finds nothing, and one at 600000 ms
  // makes the switchboard. The parameter now lets a caller name the moment to ask about.
  if (orderedAt !== undefined && now - orderedAt >= SWITCHBOARD_SET_UP_MS) {
    // The order is removed as it becomes a switchboard, so a second call does not give the company
    // another id. Ids follow the order in which companies are asked about: the first one set up
    // gets 5702, the next 5703.
    state.switchboardOrders.delete(companyId);
    state.switchboards.set(companyId, state.nextSwitchboard);
    state.nextSwitchboard += 1;
  }
  return state.switchboards.get(companyId);
}

/**
 * The row as the list shows it: the company id is left out, and the plan's id is replaced by its
 * name, or by null if the plan is not among the known ones.
 */
function employeeJson(row: EmployeeRow): Json {
  return {
    firstName: row.firstName,
    lastName: row.lastName,
    phoneNumber: row.phoneNumber,
    subscriptionId: row.subscriptionId,
    invoiceGroupId: row.invoiceGroupId,
    ratePlanName: ratePlans[row.ratePlanId]?.Name ?? null,
    canTransfer: row.canTransfer,
    companyRole: row.companyRole,
  };
}

const isText = (value: unknown): value is string => typeof value === "string";
/**
 * A missing key gives undefined, which is neither text nor null, so it fails here too.
 */
const isTextOrNull = (value: unknown) => value === null || isText(value);
/**
 * The extra tests are needed because typeof gives "object" for null and for arrays as well.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Equal counts and every expected key present together mean that there is no extra key. A body
 * with "name" in place of "Name" has the right count and fails on the second half.
 */
const hasExactKeys = (value: Json, keys: readonly string[]) =>
  Object.keys(value).length === keys.length && keys.every((key) => key in value);
const EMAIL = /^\S+@\S+\.\S+$/;
/**
 * Eight digits starting with 4 or 9, without country code or blanks: "41234567" passes,
 * "+4741234567" does not.
 */
const MOBILE_NUMBER = /^[49]\d{7}$/;

/** Requests without a body: one sent anyway is refused. */
async function hasNoBody(request: Request): Promise<boolean> {
  // Reading uses up the body, which a Request gives only once, so a handler must not call this and
  // then read the body itself. A body of zero characters counts as none.
  return (await request.text()) === "";
}

function employeeOf(state: CompanyState, companyId: string, subscriptionId: string): EmployeeRow | undefined {
  // Both ids must match, so a subscription of another company is not found, even if it exists.
  return state.employees.find((row) => row.companyId === companyId && row.subscriptionId === subscriptionId);
}

function groupOf(state: CompanyState, companyId: string, groupId: string): InvoiceGroupJson | undefined {
  // The stored number is turned into text, not the other way round, so "044110002" does not pass
  // for 44110002. An unknown company gives undefined, just like an unknown group.
  return state.invoiceGroups.get(companyId)?.find((group) => String(group.id) === groupId);
}

// --- Invoice groups (capitalised keys in, lower camel case out) ---

const GROUP_KEYS = ["CompanyId", "InvoiceGroupId", "Name", "Email", "Street", "ZipCode", "City"] as const;

/** What is wrong with a sent group, or undefined; a create has no id, an update its path's. */
function groupProblem(body: Json, companyId: string, groupId: string | null): string | undefined {
  // The keys are checked first, so the lines below can tell a wrong value from a missing one.
  if (!hasExactKeys(body, GROUP_KEYS)) return `the group must have exactly the keys ${GROUP_KEYS.join(", ")}`;
  // A strict comparison with the text from the address: "4411" passes, the number 4411 does not.
  if (body.CompanyId !== companyId) return "CompanyId must be the company of the address, as a text";
  // For a create groupId is null, and the body must then say null outright; for an update it must
  // repeat the address's id as text.
  if (body.InvoiceGroupId !== groupId) {
    return groupId === null ? "a new group has no InvoiceGroupId" : "InvoiceGroupId must be the group of the address";
  }
  // The name is trimmed only for this test and stored as sent, blanks included.
  if (!isText(body.Name) || body.Name.trim() === "") return "Name must be a text";
  if (!(body.Email === null || (isText(body.Email) && EMAIL.test(body.Email))))
    return "Email must be an address or null";
  // Empty texts pass here, unlike for the name; null does not.
  if (![body.Street, body.ZipCode, body.City].every(isText)) return "Street, ZipCode and City must be texts";
  return undefined;
}

/**
 * Call it only with a body that groupProblem has accepted, as the casts check nothing. The id and
 * the main flag come from the caller, so a request cannot make a group the main one.
 */
function sentGroup(body: Json, id: number, isMain: boolean): InvoiceGroupJson {
  return {
    id,
    isMain,
    name: body.Name as string,
    email: body.Email as string | null,
    street: body.Street as string,
    zipCode: body.ZipCode as string,
    city: body.City as string,
  };
}

const invoiceGroupHandlers: HttpHandler[] = [
  apiEndpoint<{ companyId: string }>(
    "get",
    `${COMPANIES}/invoiceGroups/:companyId`,
    { exactPath: true },
    ({ db, customer, params }) => {
      // Asked before the lookup, so a customer without rights is not told whether the company
      // exists.
      if (!administers(customer, params.companyId)) return notAdministrator();
      const groups = companyState(db).invoiceGroups.get(params.companyId);
      return groups === undefined
        ? notFound("No such company", "message")
        : HttpResponse.json({ invoiceGroups: groups });
    },
  ),
  apiEndpoint<{ companyId: string }>(
    "post",
    `${COMPANIES}/invoiceGroups/:companyId`,
    { exactPath: true, body: { kind: "json" } },
    ({ db, customer, params, body }) => {
      // JSON may also be a list, a number or null, and groupProblem needs an object to look for
      // keys in.
      if (!isObject(body)) return badRequest("the group must be a JSON object");
      const problem = groupProblem(body, params.companyId, null);
      if (problem !== undefined) return badRequest(problem);
      if (!administers(customer, params.companyId)) return notAdministrator();
      const groups = companyState(db).invoiceGroups.get(params.companyId);
      if (groups === undefined) return notFound("No such company", "message");
      // One past the highest id in use, starting from the company's own range. With no groups,
      // company 4411 gets 44110001; if the highest is 44110004, the new one is 44110005. The first
      // argument also keeps the result finite for an empty list.
      const id = Math.max(Number(params.companyId) * 10000, ...groups.map((group) => group.id)) + 1;
      const created = sentGroup(body, id, false);
      // The array is the one in the state's map, so nothing needs to be set back.
      groups.push(created);
      return HttpResponse.json(created);
    },
  ),
  apiEndpoint<{ companyId: string; groupId: string }>(
    "put",
    `${COMPANIES}/invoiceGroups/:companyId/:groupId`,
    { exactPath: true, body: { kind: "json" } },
    ({ db, customer, params, body }) => {
      if (!isObject(body)) return badRequest("the group must be a JSON object");
      const problem = groupProblem(body, params.companyId, params.groupId);
      if (problem !== undefined) return badRequest(problem);
      if (!administers(customer, params.companyId)) return notAdministrator();
      // An unknown company counts as one without groups and ends in the same "No such invoice
      // group" answer.
      const groups = companyState(db).invoiceGroups.get(params.companyId) ?? [];
      // Without a match the index is -1, and reading the array there gives undefined, which the
      // next check turns into a not-found answer.
      const index = groups.findIndex((group) => String(group.id) === params.groupId);
      const old = groups[index];
      if (old === undefined) return notFound("No such invoice group", "message");
      // The id and the main flag are taken from the old group; everything else is replaced by what
      // was sent. Storing it at the same index keeps the group's place in the list.
      const stored = sentGroup(body, old.id, old.isMain);
      groups[index] = stored;
      return HttpResponse.json(stored);
    },
  ),
  apiEndpoint<{ companyId: string; groupId: string }>(
    "delete",
    `${COMPANIES}/invoiceGroups/:companyId/:groupId`,
    { exactPath: true },
    async ({ db, customer, params, request }) => {
      if (!(await hasNoBody(request))) return badRequest("a delete has no body");
      if (!administers(customer, params.companyId)) return notAdministrator();
      const state = companyState(db);
      const groups = state.invoiceGroups.get(params.companyId) ?? [];
      const group = groups.find((candidate) => String(candidate.id) === params.groupId);
      if (group === undefined) return notFound("No such invoice group", "message");
      // The same error code serves both refusals, so only the message tells them apart.
      if (group.isMain) return refused(GENERAL_ERROR, "The main invoice group cannot be deleted");
      // Keeps every employee's invoiceGroupId pointing at a group that exists. The employees have
      // to be moved to another group before this one can go.
      if (state.employees.some((row) => row.companyId === params.companyId && row.invoiceGroupId === group.id)) {
        return refused(GENERAL_ERROR, "The invoice group still has employees");
      }
      groups.splice(groups.indexOf(group), 1);
      return writeResult(true);
    },
  ),
];

// --- Contact information and switchboard ---

const CONTACT_KEYS = [
  "companyId",
  "name",
  "organizationNumber",
  "firstName",
  "lastName",
  "email",
  "phoneNumber",
  "street",
  "zipCode",
  "city",
  "invoiceStreet",
  "invoiceZipCode",
  "invoiceCity",
] as const;

const contactHandlers: HttpHandler[] = [
  apiEndpoint<{ companyId: string }>(
    "get",
    `${COMPANIES}/Companies/:companyId`,
    { exactPath: true },
    ({ db, customer, params }) => {
      if (!administers(customer, params.companyId)) return notAdministrator();
      const info = companyState(db).contactInfo.get(params.companyId);
      return info === undefined ? notFound("No such company", "message") : HttpResponse.json(info);
    },
  ),
  apiEndpoint<{ companyId: string }>(
    "put",
    `${COMPANIES}/Companies/:companyId`,
    { exactPath: true, body: { kind: "json", required: CONTACT_KEYS, optional: [] } },
    ({ db, customer, params, body }) => {
      const sent = body as Json;
      // Compared as text with the address; the check below could not do this, as it would also let
      // null or another company's id through.
      if (sent.companyId !== params.companyId) return badRequest("companyId must be the company of the address");
      if (!CONTACT_KEYS.every((key) => isTextOrNull(sent[key])))
        return badRequest("every value must be a text or null");
      if (!administers(customer, params.companyId)) return notAdministrator();
      const state = companyState(db);
      const old = state.contactInfo.get(params.companyId);
      if (old === undefined) return notFound("No such company", "message");
      // The body names the company companyId, the stored record names it id. The old record gives
      // only its id, and all other values are replaced, so a null sent here clears the value.
      const { companyId: _companyId, ...values } = sent;
      const stored = { ...(values as Omit<CompanyContactInfoJson, "id">), id: old.id };
      state.contactInfo.set(params.companyId, stored);
      return HttpResponse.json(stored);
    },
  ),
  apiEndpoint<{ companyId: string }>(
    "post",
    `${REGISTRATION}/Companies/:companyId/Switchboard`,
    { exactPath: true },
    async ({ db, customer, params, request }) => {
      if (!(await hasNoBody(request))) return badRequest("the switchboard order has no body");
      if (!administers(customer, params.companyId)) return notAdministrator();
      const state = companyState(db);
      if (!state.contactInfo.has(params.companyId)) return notFound("No such company", "message");
      // Must come before the look at the waiting orders: this call turns an order whose time has
      // passed into a switchboard. The other way round, such a company would be told that its
      // switchboard is still on order.
      if (switchboardOf(db, params.companyId) !== undefined) {
        return HttpResponse.json({ message: "The company has a switchboard already" }, { status: 409 });
      }
      // Reached only while the set-up time is running. Without it a second order would overwrite
      // the time of the first and start the wait again.
      if (state.switchboardOrders.has(params.companyId)) {
        return HttpResponse.json({ message: "The switchboard is ordered already" }, { status: 409 });
      }
      // Taken now, set up later: until then the company has none.
      state.switchboardOrders.set(params.companyId, Date.now());
      return new HttpResponse(null, { status: 200 });
    },
  ),
];

// --- The new-employee order ---

const ORDER_KEYS = ["companyId", "invoiceGroupId", "firstName", "lastName", "email", "ratePlanId", "porting", "sims"];
/**
 * Optional in the body, but only as a set; orderProblem refuses one or two of them alone.
 */
const ADDRESS_KEYS = ["street", "zipCode", "city"];
const PORTING_KEYS = ["phoneNumber", "portingDate", "organizationOwner", "privatePersonOwner"];
/** A birth date at midnight, written without a zone conversion. */
const BIRTH_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00Z$/;

/**
 * Null means that the employee gets a new number. An object means a number to keep, and its owner
 * fields tell whose it is.
 */
function portingProblem(porting: unknown): string | undefined {
  if (porting === null) return undefined;
  // As the four keys must all be there, the owners below are never undefined, and comparing them
  // with null is enough.
  if (!isObject(porting) || !hasExactKeys(porting, PORTING_KEYS)) {
    return `porting must be null or have exactly the keys ${PORTING_KEYS.join(", ")}`;
  }
  if (!isText(porting.phoneNumber) || !MOBILE_NUMBER.test(porting.phoneNumber)) {
    return "porting.phoneNumber must be a mobile number";
  }
  if (porting.portingDate !== null) return "porting.portingDate must be null";
  const { organizationOwner: organization, privatePersonOwner: person } = porting;
  // Both owners null is allowed and stands for the company's own number.
  if (organization !== null && person !== null) return "the number has one owner: an organisation or a person";
  // The owner is checked only when given, and its own keys must be exact too. "987654321" passes
  // as organisation number, the eight digits of "98765432" do not.
  if (
    organization !== null &&
    !(
      isObject(organization) &&
      hasExactKeys(organization, ["organizationNumber", "organizationName"]) &&
      isText(organization.organizationNumber) &&
      /^\d{9}$/.test(organization.organizationNumber) &&
      isText(organization.organizationName)
    )
  ) {
    return "organizationOwner must have a nine-digit organizationNumber and an organizationName";
  }
  // "1980-03-05T00:00:00Z" passes, "05.03.1980" does not. The pattern looks at the places of the
  // digits, not at the calendar.
  if (
    person !== null &&
    !(
      isObject(person) &&
      hasExactKeys(person, ["fullName", "birthDate"]) &&
      isText(person.fullName) &&
      isText(person.birthDate) &&
      BIRTH_DATE.test(person.birthDate)
    )
  ) {
    return 'privatePersonOwner must have a fullName and a birthDate as "yyyy-MM-ddT00:00:00Z"';
  }
  return undefined;
}

/**
 * Whether the order has an address is passed in, as the address lies outside the sims object and
 * yet decides what a store pick-up may look like.
 */
function simsProblem(sims: unknown, hasAddress: boolean): string | undefined {
  if (!isObject(sims) || !hasExactKeys(sims, ["numberOfExtraSims", "simCardDeliveryType"])) {
    return "sims must have exactly the keys numberOfExtraSims, simCardDeliveryType";
  }
  const { numberOfExtraSims: count, simCardDeliveryType: delivery } = sims;
  // Number.isInteger also refuses texts, fractions and undefined, so "1" and 1.5 fail while 0
  // passes.
  if (!Number.isInteger(count) || (count as number) < 0) return "numberOfExtraSims must be a count";
  if (delivery === Delivery.Store) {
    // With delivery type 1, either one extra card or an address is enough for a refusal.
    if (count !== 0 || hasAddress) return "a SIM card fetched in a store has no extra cards and no address";
    return undefined;
  }
  // By post without an address the cards go to the company's own address.
  return delivery === Delivery.Mail ? undefined : "simCardDeliveryType must be 0 (mail) or 1 (store)";
}

/**
 * Needs the state because the invoice group must exist in the company at the time of the order. It
 * only reads, so a refused order leaves the counters alone.
 */
function orderProblem(state: CompanyState, order: Json, companyId: string): string | undefined {
  if (order.companyId !== companyId) return "companyId must be the company of the address";
  const addressKeys = ADDRESS_KEYS.filter((key) => key in order);
  // None or all three keys pass; an order that lacks only the city has two and is refused.
  if (addressKeys.length !== 0 && addressKeys.length !== ADDRESS_KEYS.length) {
    return "street, zipCode and city go together or not at all";
  }
  // Absent keys are let through here, as the check above has settled that they are absent
  // together.
  if (!ADDRESS_KEYS.every((key) => !(key in order) || isText(order[key]))) return "the address values must be texts";
  if (![order.firstName, order.lastName].every((name) => isText(name) && name.trim() !== "")) {
    return "firstName and lastName must be texts";
  }
  if (!isText(order.email) || !EMAIL.test(order.email)) return "email must be an e-mail address";
  // The id must be sent as text: 44110002 without quotes is refused, although the group keeps its
  // id as a number. A group of another company is not found.
  if (!isText(order.invoiceGroupId) || groupOf(state, companyId, order.invoiceGroupId) === undefined) {
    return "invoiceGroupId must be a group of the company, as a text";
  }
  if (!companyRatePlans.ratePlans.some((plan) => plan.id === order.ratePlanId)) {
    return "ratePlanId must be a company rate plan";
  }
  // Undefined means no problem, so the SIM cards are looked at only when the porting part is in
  // order.
  return portingProblem(order.porting) ?? simsProblem(order.sims, addressKeys.length !== 0);
}

// --- Employees ---

/** The list body of a move: bare whole numbers, a comma and one blank between them. */
const ID_LIST = /^\[(\d+(, \d+)*)?\]$/;
/**
 * Typed as plain numbers so that includes can be asked about any number an address may bring.
 */
const ROLE_NUMBERS: readonly number[] = Object.values(CompanyRole);

/** Moves the rows to the group, all or none: each must be the company's and movable. */
function move(state: CompanyState, companyId: string, groupId: string, subscriptionIds: readonly string[]): Response {
  const group = groupOf(state, companyId, groupId);
  if (group === undefined) return notFound("No such invoice group", "message");
  // Unknown ids stay in the list as undefined, for the next line to notice.
  const rows = subscriptionIds.map((id) => employeeOf(state, companyId, id));
  // All checks come before the first write. If one id of two is unknown, the other row keeps its
  // group as well.
  if (rows.some((row) => row === undefined)) return notFound("No such employee in the company", "message");
  // Drops nothing at this point; it only tells the type checker that the undefined case is ruled
  // out.
  const found = rows.filter((row): row is EmployeeRow => row !== undefined);
  if (found.some((row) => !row.canTransfer)) return refused(GENERAL_ERROR, "The subscription cannot be moved");
  // An empty list gets here and succeeds without moving anything, provided the group exists. An id
  // given twice is just set to the same group twice.
  for (const row of found) row.invoiceGroupId = group.id;
  return writeResult(true);
}

/**
 * The list is read under "employees" and changed under "Employees"; a role change sent with the
 * small letter is refused, so keep the letters of each path as they are.
 */
const employeeHandlers: HttpHandler[] = [
  apiEndpoint<{ companyId: string }>(
    "get",
    `${COMPANIES}/employees/:companyId`,
    { exactPath: true },
    ({ db, customer, params }) => {
      if (!administers(customer, params.companyId)) return notAdministrator();
      const rows = companyState(db).employees.filter((row) => row.companyId === params.companyId);
      return HttpResponse.json({ employees: rows.map(employeeJson) });
    },
  ),
  // Before the role change, whose address has as many parts.
  apiEndpoint<{ companyId: string; groupId: string }>(
    "put",
    `${COMPANIES}/Employees/:companyId/Transfer/:groupId`,
    { exactPath: true },
    async ({ db, customer, params, request }) => {
      // This handler reads the raw body and therefore looks at the content type itself. A missing
      // header counts as an empty one and is refused, and a charset after the type does no harm.
      if (!(request.headers.get("content-type") ?? "").includes("application/json")) {
        return badRequest("content-type must be application/json");
      }
      const text = await request.text();
      // The text is tested before any parsing, because a parsed list would no longer show the
      // blank or the quotes. "[5500202, 5500203]" and "[]" pass, "[5500202,5500203]" does not.
      if (!ID_LIST.test(text)) return badRequest('the body must be the list of subscription ids, as "[id1, id2]"');
      if (!administers(customer, params.companyId)) return notAdministrator();
      // "[5500202, 5500203]" becomes the texts "5500202" and "5500203", the form in which rows
      // keep their ids. For "[]" the split gives one empty text, which the filter removes.
      const ids = text
        .slice(1, -1)
        .split(", ")
        .filter((id) => id !== "");
      return move(companyState(db), params.companyId, params.groupId, ids);
    },
  ),
  apiEndpoint<{ companyId: string; subscriptionId: string; groupId: string }>(
    "put",
    `${COMPANIES}/Employees/:companyId/:subscriptionId/Transfer/:groupId`,
    { exactPath: true },
    async ({ db, customer, params, request }) => {
      if (!(await hasNoBody(request))) return badRequest("a move of one employee has no body");
      if (!administers(customer, params.companyId)) return notAdministrator();
      // A list of one, so that a single move obeys the same rules as a list move.
      return move(companyState(db), params.companyId, params.groupId, [params.subscriptionId]);
    },
  ),
  apiEndpoint<{ companyId: string; subscriptionId: string; role: string }>(
    "put",
    `${COMPANIES}/Employees/:companyId/:subscriptionId/:role`,
    { exactPath: true },
    async ({ db, customer, params, request }) => {
      if (!(await hasNoBody(request))) return badRequest("a role change has no body");
      // Number alone would also read "03" as 3. Anything but a single digit becomes NaN, which is
      // not among the roles and so ends in the same refusal as 0.
      const role = /^\d$/.test(params.role) ? Number(params.role) : NaN;
      if (!ROLE_NUMBERS.includes(role))
        return badRequest("the role must be 1 (limited), 2 (standard) or 3 (administrator)");
      if (!administers(customer, params.companyId)) return notAdministrator();
      const row = employeeOf(companyState(db), params.companyId, params.subscriptionId);
      if (row === undefined) return notFound("No such employee in the company", "message");
      // The row is the stored one, so the next read of the list shows the new role.
      row.companyRole = role as CompanyRoleNumber;
      return writeResult(true);
    },
  ),
  apiEndpoint<{ companyId: string }>(
    "post",
    `${REGISTRATION}/Companies/:companyId/Add`,
    { exactPath: true, body: { kind: "json", required: ORDER_KEYS, optional: ADDRESS_KEYS } },
    ({ db, customer, params, body }) => {
      const order = body as Json;
      const state = companyState(db);
      // The order is checked before the access, and a faulty one never reaches the counters below.
      const problem = orderProblem(state, order, params.companyId);
      if (problem !== undefined) return badRequest(problem);
      if (!administers(customer, params.companyId)) return notAdministrator();
      const porting = order.porting as Json | null;
      // A kept number is used as sent; a new one is the counter's value, first "41290001". The
      // counter moves on as it is read, even if the order is then refused.
      const phoneNumber = porting === null ? String(state.nextPhoneNumber++) : (porting.phoneNumber as string);
      // Looks through the employees of all companies, as a number can belong to one subscription
      // only.
      if (state.employees.some((row) => row.phoneNumber === phoneNumber)) {
        return refused(PHONE_NUMBER_EXISTS, "The number belongs to an employee already");
      }
      // The e-mail, address and SIM cards have been checked but are not kept, as the list does not
      // show them. The group id is turned into a number here, so "44110002" is stored as 44110002
      // and the delete check for groups finds the new row. A new employee can be moved at once.
      state.employees.push({
        companyId: params.companyId,
        subscriptionId: String(state.nextSubscription++),
        firstName: order.firstName as string,
        lastName: order.lastName as string,
        phoneNumber,
        ratePlanId: order.ratePlanId as string,
        invoiceGroupId: Number(order.invoiceGroupId),
        canTransfer: true,
        companyRole: CompanyRole.Standard,
      });
      return writeResult(true);
    },
  ),
];

/**
 * The three lists cover different paths, so their order here is free; the order inside
 * employeeHandlers is not.
 */
export const companyHandlers: readonly HttpHandler[] = [
  ...contactHandlers,
  ...invoiceGroupHandlers,
  ...employeeHandlers,
];
