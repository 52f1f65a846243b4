/*
 * Builds the msw handlers for contacts and SMS, which answer from in-memory state kept per fake
 * database. A write passes through the checks in a fixed order: the shape of the body, its
 * agreement with the path, access to the book, then the values. State changes only after the last
 * check, so a refused request leaves the book and the sent list as they were. The handlers share
 * the live arrays of that state, which is how a contact added by one request shows up in the next.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { forbidden, notFound, SUBSCRIPTION_DENIED } from "../answers";
import { contactsBySubscription } from "../data/contacts";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";

// The contacts API: each subscription's SMS contact book and the SMS sender.
// A customer reaches only the book of the subscription they are signed in to;
// writes change what the next list answers, and sent messages are kept for
// tests to read.

type Json = Record<string, unknown>;

const CONTACTS = LuUrls.crmApi + "/Contacts/api/v1";

/** A Norwegian number as the SMS sender takes it: eight digits, or with the country code. */
const PHONE_NUMBER = /^(\+47|0047)?\d{8}$/;

/** The longest message the sender accepts: fewer than 1600 characters, as the SMS page allows. */
const MAX_MESSAGE_LENGTH = 1599;

/**
 * The numbers taken from the book come first, in the order of the contact ids asked for, followed
 * by those given directly.
 */
export interface FakeSentSms {
  subscriptionId: string;
  phoneNumbers: string[];
  messageText: string;
}

/**
 * Books are keyed by subscription id, while nextId is one counter across them all, so a new id is
 * unique between books too.
 */
interface ContactState {
  books: Map<string, Json[]>;
  sent: FakeSentSms[];
  nextId: number;
}

/**
 * Keyed by the database object itself, so two databases never share contacts, and the state can be
 * garbage collected along with its database.
 */
const stateByDb = new WeakMap<FakeDb, ContactState>();

/** The contact state of a fake database, copied from the seed on first use. */
export function contactState(db: FakeDb): ContactState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    // Both the arrays and the contact objects are copied, because handlers push, splice and assign
    // fields in place, which would otherwise alter the seed for every later database.
    const books = new Map(
      Object.entries(contactsBySubscription).map(([id, answer]) => [id, answer.contacts.map((c) => ({ ...c }))]),
    );
    const ids = [...books.values()].flat().map((contact) => Number(contact.id));
    // New ids start above 9000 and above each seeded id: a highest seed id of 9005 gives 9006, no
    // contacts at all gives 9001. Seed ids must be numeric, since one NaN would make the result
    // NaN.
    state = { books, sent: [], nextId: Math.max(9000, ...ids) + 1 };
    stateByDb.set(db, state);
  }
  return state;
}

/** The book of the signed-in subscription, or undefined for any other. */
function bookOf(db: FakeDb, subscriptionId: string, customer: DemoCustomer): Json[] | undefined {
  // Undefined means access refused, which callers turn into a 403; a subscription with no contacts
  // gets an empty array instead.
  if (subscriptionId !== customer.subscriptionId) return undefined;
  const state = contactState(db);
  let book = state.books.get(subscriptionId);
  if (book === undefined) {
    book = [];
    // The new array must be stored, or a contact pushed to it would be lost after the request.
    state.books.set(subscriptionId, book);
  }
  return book;
}

/** An RFC 7807 problem naming the fields that were refused. */
function validationProblem(errors: Record<string, string[]>): Response {
  return HttpResponse.json({ title: "One or more validation errors occurred.", status: 400, errors }, { status: 400 });
}

/**
 * A missing key fails as well, while an empty text passes; blank names are left to contactProblem.
 */
function allTexts(body: Json, keys: readonly string[]): boolean {
  return keys.every((key) => typeof body[key] === "string");
}

/** The refused fields of a contact, or null when it can be saved. */
function contactProblem(body: Json): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  // "12345678", "+4712345678" and "004712345678" pass; "4712345678" fails, as the country code
  // needs its prefix.
  if (!PHONE_NUMBER.test(String(body.phoneNumber))) errors.PhoneNumber = ["Ugyldig telefonnummer"];
  // One name is enough: the contact is refused only when both are blank after trimming.
  if (String(body.firstName).trim() === "" && String(body.lastName).trim() === "") {
    errors.FirstName = ["Kontakten må ha et navn"];
  }
  return Object.keys(errors).length === 0 ? null : errors;
}

const CONTACT_KEYS = ["subscriptionId", "phoneNumber", "firstName", "lastName"] as const;

export const contactHandlers: HttpHandler[] = [
  apiEndpoint<{ subscriptionId: string }>(
    "get",
    `${CONTACTS}/Contacts/:subscriptionId`,
    {},
    ({ db, params, customer }) => {
      const book = bookOf(db, params.subscriptionId, customer);
      return book === undefined ? forbidden(SUBSCRIPTION_DENIED) : HttpResponse.json({ contacts: book });
    },
  ),
  apiEndpoint<{ subscriptionId: string }>(
    "post",
    `${CONTACTS}/Contacts/:subscriptionId`,
    { body: { kind: "json", required: CONTACT_KEYS, optional: [] } },
    ({ db, params, customer, body }) => {
      const given = body as Json;
      if (!allTexts(given, CONTACT_KEYS)) return badRequest("values must be texts");
      if (given.subscriptionId !== params.subscriptionId) return badRequest("the body names another subscription");
      const book = bookOf(db, params.subscriptionId, customer);
      if (book === undefined) return forbidden(SUBSCRIPTION_DENIED);
      const problem = contactProblem(given);
      if (problem !== null) return validationProblem(problem);
      // An id is drawn only once the values have passed, so a refused contact uses none up.
      const state = contactState(db);
      const contact: Json = {
        id: state.nextId++,
        phoneNumber: given.phoneNumber,
        firstName: given.firstName,
        lastName: given.lastName,
      };
      book.push(contact);
      return HttpResponse.json(contact);
    },
  ),
  apiEndpoint<{ subscriptionId: string; contactId: string }>(
    "put",
    `${CONTACTS}/Contacts/:subscriptionId/:contactId`,
    { body: { kind: "json", required: ["id", ...CONTACT_KEYS], optional: [] } },
    ({ db, params, customer, body }) => {
      const given = body as Json;
      if (!allTexts(given, ["id", ...CONTACT_KEYS])) return badRequest("values must be texts");
      if (given.subscriptionId !== params.subscriptionId || given.id !== params.contactId) {
        return badRequest("the body names another contact than the path");
      }
      const book = bookOf(db, params.subscriptionId, customer);
      if (book === undefined) return forbidden(SUBSCRIPTION_DENIED);
      // Ids given out here are numbers while the path carries text, so a strict comparison without
      // String would never match them.
      const contact = book.find((c) => String(c.id) === params.contactId);
      if (contact === undefined) return notFound("Unknown contact");
      const problem = contactProblem(given);
      if (problem !== null) return validationProblem(problem);
      // Assigning to the stored object keeps its id and its place in the list.
      contact.phoneNumber = given.phoneNumber;
      contact.firstName = given.firstName;
      contact.lastName = given.lastName;
      return HttpResponse.json(contact);
    },
  ),
  apiEndpoint<{ subscriptionId: string; contactId: string }>(
    "delete",
    `${CONTACTS}/Contacts/:subscriptionId/:contactId`,
    {},
    ({ db, params, customer }) => {
      const book = bookOf(db, params.subscriptionId, customer);
      if (book === undefined) return forbidden(SUBSCRIPTION_DENIED);
      const index = book.findIndex((c) => String(c.id) === params.contactId);
      // Without this check an index of -1 would make splice remove the last contact.
      if (index < 0) return notFound("Unknown contact");
      const [deleted] = book.splice(index, 1);
      return HttpResponse.json(deleted);
    },
  ),
  apiEndpoint<{ subscriptionId: string }>(
    "post",
    `${CONTACTS}/Sms/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId", "contactIds", "phoneNumbers", "messageText"], optional: [] } },
    ({ db, params, customer, body }) => {
      const given = body as Json;
      const { contactIds, phoneNumbers, messageText } = given;
      const textList = (value: unknown): value is string[] =>
        Array.isArray(value) && value.every((item) => typeof item === "string");
      if (typeof given.subscriptionId !== "string" || typeof messageText !== "string") {
        return badRequest("values must be texts");
      }
      if (!textList(contactIds) || !textList(phoneNumbers)) return badRequest("recipients must be lists of texts");
      if (given.subscriptionId !== params.subscriptionId) return badRequest("the body names another subscription");
      const book = bookOf(db, params.subscriptionId, customer);
      if (book === undefined) return forbidden(SUBSCRIPTION_DENIED);
      const fromBook = contactIds.map((id) => book.find((c) => String(c.id) === id)?.phoneNumber);
      // One unknown id refuses the whole message, so nothing is sent to the remaining recipients.
      if (fromBook.some((number) => number === undefined)) return notFound("Unknown contact");
      const numbers = [...(fromBook as string[]), ...phoneNumbers];
      const errors: Record<string, string[]> = {};
      if (numbers.length === 0) errors.PhoneNumbers = ["Meldingen må ha minst én mottaker"];
      // This can't overwrite the error above, because an empty list has no number to fail.
      if (numbers.some((number) => !PHONE_NUMBER.test(number))) errors.PhoneNumbers = ["Ugyldig telefonnummer"];
      if (messageText.trim() === "") errors.MessageText = ["Meldingen er tom"];
      // 1599 characters pass and 1600 are refused. A text of 1600 spaces is both blank and too
      // long, and reports the length because this assignment comes last.
      if (messageText.length > MAX_MESSAGE_LENGTH) errors.MessageText = ["Meldingen er for lang"];
      if (Object.keys(errors).length > 0) return validationProblem(errors);
      // Numbers are stored as resolved now, so editing or deleting a contact later doesn't change
      // the record.
      contactState(db).sent.push({ subscriptionId: params.subscriptionId, phoneNumbers: numbers, messageText });
      return new HttpResponse(null, { status: 200 });
    },
  ),
];
