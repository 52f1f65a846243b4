/*
 * Runs the contact provider end to end against an in-process fake back end. A typical test signs a
 * customer in, fetches the book so that the cache holds something, makes one change and then
 * compares the provider's answer, the cache, the stream and the recorded requests. Failing or odd
 * answers come from one-time handlers laid over the fake's own. The provider is a single shared
 * instance that keeps its contacts in the `HiveService` cache rather than in itself, so the store
 * has to be initialized before each test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { contactState } from "../../../fake_backend/groups/contacts";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { LuBadRequestException } from "@/services/exceptions/lu_bad_request_exception";
import { Contact } from "@/models/common/contact/contact";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ContactProvider, ContactProviderKeys } from "./contact_provider";

const provider = ContactProvider.instance;
const API = ContactProvider.contactsApiV1;
/**
 * The phone number signs her in; the subscription id is what the provider must then put into
 * request paths and bodies.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };

/**
 * The defaults serve tests where only the id or name matters. An empty id and first name stand for
 * a recipient known by number alone.
 */
function contact(id: string, firstName: string | null, phoneNumber = "41000009", lastName = "Test"): Contact {
  return new Contact({ id, phoneNumber, firstName, lastName });
}

/**
 * Keeps null for a missing first name, so an expected order can say where that contact lands.
 */
const names = (list: readonly Contact[]) => list.map((c) => c.firstName);

/** What the fake received of each request to the contacts API. */
function recordRequests(): { method: string; path: string; body: string }[] {
  const seen: { method: string; path: string; body: string }[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Requests to other addresses are left out, so a test can expect an exactly empty or one-item
    // list. The recorded path is what follows the API root, for example "/Contacts/5500101".
    if (!request.url.startsWith(API)) return;
    // A request body can be read once, so a clone is read and the original stays whole for its
    // handler. The entry is added only when that read finishes, which is why tests await `settle`
    // before looking at the result.
    void request
      .clone()
      .text()
      .then((body) => seen.push({ method: request.method, path: request.url.slice(API.length), body }));
  });
  return seen;
}

/** The next list announced on the provider's stream. */
function nextAnnouncement(): Promise<Contact[]> {
  // Call this before the action that emits. It cancels itself after one list, so later changes do
  // not alter what the test sees.
  return new Promise((resolve) => {
    const subscription = provider.onContactListChanged.listen((list) => {
      subscription.cancel();
      resolve(list);
    });
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the body reads of
 * `recordRequests` their turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await HiveService.initialize();
});

// Without this, the listeners of earlier tests would go on recording the requests of later ones.
afterEach(() => {
  fakeServer.events.removeAllListeners();
});

describe("the contact list", () => {
  it("is empty before anything is fetched", async () => {
    await signInForTests(INGRID.phone);
    expect(provider.contactsForLoggedInUser).toEqual([]);
    expect(provider.contactsForLoggedInUserAlphabetically).toEqual([]);
  });

  it("fetches the book, caches it and announces it sorted by first name", async () => {
    await signInForTests(INGRID.phone);
    // Subscribed before the fetch, because the provider emits the list before `getContacts`
    // returns.
    const announced = nextAnnouncement();
    const list = await provider.getContacts();
    expect(names(list)).toEqual(["Jonas", "Marte", "Tannlegen"]);
    expect(names(await announced)).toEqual(["Jonas", "Marte", "Tannlegen"]);
    expect(provider.contactsForLoggedInUser.map((c) => c.id)).toEqual(["9101", "9102", "9103"]);
  });

  // Keys are lower-cased and then compared by code: "z" is 122, "å" 229 and "ø" 248, so zara, Åse,
  // Øyvind. Null becomes the empty text and comes first. "Per" and "per" have equal keys, and the
  // stable sort leaves them in the order given.
  it.each([
    [
      ["bob", "Alice", "carl"],
      ["Alice", "bob", "carl"],
    ],
    // Character codes, not Norwegian collation (which puts "ø" before "å"); a missing name first.
    [
      ["Øyvind", "zara", null, "Åse"],
      [null, "zara", "Åse", "Øyvind"],
    ],
    [
      ["Per", "per", "Anne"],
      ["Anne", "Per", "per"],
    ],
  ])("orders %j as %j", async (given, expected) => {
    await signInForTests(INGRID.phone);
    const contacts = given.map((name, i) => ({
      id: String(i + 1),
      phoneNumber: "41000009",
      firstName: name,
      lastName: "X",
    }));
    // The handler answers one request and is then spent. The list it returns is cached in the
    // given order, so the second expectation shows that the alphabetical getter sorts for itself.
    fakeServer.use(http.get(`${API}/Contacts/:sub`, () => HttpResponse.json({ contacts }), { once: true }));
    expect(names(await provider.getContacts())).toEqual(expected);
    expect(names(provider.contactsForLoggedInUserAlphabetically)).toEqual(expected);
  });

  // Each row fails at a different step: the status, the missing list, the type of a field. All of
  // them raise before the provider writes the cache.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an answer without the list", () => HttpResponse.json({ items: [] }), /contacts/],
    ["a list of the wrong kind", () => HttpResponse.json({ contacts: [{ id: 1, firstName: 7 }] }), /firstName/],
  ])("fails on %s and keeps the cached list", async (_name, answer, message) => {
    await signInForTests(INGRID.phone);
    // The cache is filled before the one-time answer is installed; the other way round, this first
    // fetch would use that answer up.
    await provider.getContacts();
    fakeServer.use(http.get(`${API}/Contacts/:sub`, answer, { once: true }));
    await expect(provider.getContacts()).rejects.toThrow(message);
    expect(provider.contactsForLoggedInUser).toHaveLength(3);
  });
});

describe("changing contacts", () => {
  it("creates a contact that the cache and the next list hold", async () => {
    await signInForTests(INGRID.phone);
    const requests = recordRequests();
    await provider.getContacts();
    // Taken after the first fetch, or it would resolve with that fetch's three names instead of
    // the list that includes Anne.
    const announced = nextAnnouncement();
    const created = await provider.createContact("Anne", "Lund", "93456789");
    expect(created.fullNameWithPhoneNumber).toBe("Anne Lund - 93456789");
    expect(names(await announced)).toEqual(["Anne", "Jonas", "Marte", "Tannlegen"]);
    await settle();
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(requests.at(-1)).toEqual({
      method: "POST",
      path: `/Contacts/${INGRID.subscriptionId}`,
      body: JSON.stringify({
        subscriptionId: INGRID.subscriptionId,
        phoneNumber: "93456789",
        firstName: "Anne",
        lastName: "Lund",
      }),
    });
    // A new fetch replaces the cached list, so finding Anne here shows that the back end holds her
    // too.
    const fresh = await provider.getContacts();
    expect(fresh.find((c) => c.id === created.id)?.fullName).toBe("Anne Lund");
  });

  it("changes a contact in the cache and at the back end", async () => {
    await signInForTests(INGRID.phone);
    const requests = recordRequests();
    await provider.getContacts();
    const changed = await provider.updateContact("9102", "Bjørg", "Hansen", "92345671");
    expect(changed.id).toBe("9102");
    // The entry with id 9102, Marte until now, is replaced in place and sorts first under its new
    // name.
    expect(names(provider.contactsForLoggedInUserAlphabetically)).toEqual(["Bjørg", "Jonas", "Tannlegen"]);
    await settle();
    expect(requests.at(-1)).toMatchObject({ method: "PUT", path: `/Contacts/${INGRID.subscriptionId}/9102` });
    expect(JSON.parse(requests.at(-1)?.body ?? "")).toEqual({
      id: "9102",
      subscriptionId: INGRID.subscriptionId,
      phoneNumber: "92345671",
      firstName: "Bjørg",
      lastName: "Hansen",
    });
    expect(names(await provider.getContacts())).toContain("Bjørg");
  });

  it("deletes a contact from the cache and from the next list", async () => {
    await signInForTests(INGRID.phone);
    await provider.getContacts();
    const deleted = await provider.deleteContact("9101");
    expect(deleted.firstName).toBe("Jonas");
    expect(names(provider.contactsForLoggedInUserAlphabetically)).toEqual(["Marte", "Tannlegen"]);
    expect(names(await provider.getContacts())).toEqual(["Marte", "Tannlegen"]);
  });

  it("removes the contact that the delete answer names", async () => {
    await signInForTests(INGRID.phone);
    await provider.getContacts();
    // The delete asks for 9101 but the answer names 9103, and the cache drops the contact of the
    // answer. The numeric id arrives as the text "9103", which is what lets it match the cached
    // ids.
    fakeServer.use(
      http.delete(`${API}/Contacts/:sub/:id`, () => HttpResponse.json({ id: 9103, phoneNumber: "48123456" }), {
        once: true,
      }),
    );
    expect((await provider.deleteContact("9101")).id).toBe("9103");
    expect(provider.contactsForLoggedInUser.map((c) => c.id)).toEqual(["9101", "9102"]);
  });

  // The HTTP layer hands back a DELETE's answer whatever its status, so these errors come from
  // reading the answer, which happens before the cache is filtered. A text in the last column is
  // matched within the message, a class by the error's type.
  it.each([
    ["a missing contact", () => HttpResponse.json({ Message: "Unknown contact" }, { status: 404 }), "Http error: 404"],
    [
      "a refused request",
      () => HttpResponse.json({ title: "Bad", status: 400 }, { status: 400 }),
      LuBadRequestException,
    ],
    ["a server error", () => HttpResponse.json({}, { status: 503 }), "Http error: 503"],
  ])("fails a delete for %s and keeps the cache", async (_name, answer, error) => {
    await signInForTests(INGRID.phone);
    await provider.getContacts();
    fakeServer.use(http.delete(`${API}/Contacts/:sub/:id`, answer, { once: true }));
    await expect(provider.deleteContact("9101")).rejects.toThrow(error);
    expect(provider.contactsForLoggedInUser).toHaveLength(3);
  });

  // `as const` keeps "post" and "put" as literal types, which indexing `http` by method needs.
  it.each([
    ["create", () => provider.createContact("Anne", "Lund", "93456789"), "post"],
    ["update", () => provider.updateContact("9101", "Jonas", "Berg", "41000002"), "put"],
  ] as const)("a failed %s leaves the cache as it was", async (_name, run, method) => {
    await signInForTests(INGRID.phone);
    await provider.getContacts();
    // The wildcard covers both address forms: create posts to the subscription's path, update adds
    // the contact id.
    fakeServer.use(http[method](`${API}/Contacts/*`, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await expect(run()).rejects.toThrow(/500/);
    expect(names(provider.contactsForLoggedInUserAlphabetically)).toEqual(["Jonas", "Marte", "Tannlegen"]);
  });

  it("refuses an invalid number at the back end", async () => {
    await signInForTests(INGRID.phone);
    // The provider does not check the number itself; "12" is sent, and the refusal comes back as
    // status 400.
    await expect(provider.createContact("Anne", "Lund", "12")).rejects.toThrow(/400/);
    expect(names(await provider.getContacts())).not.toContain("Anne");
  });
});

describe("without a stored subscription", () => {
  // Nobody signs in here, so reading the subscription id raises while the request is still being
  // prepared. The calls are wrapped in functions so that they run inside the test, not while the
  // table is built.
  it.each([
    ["getContacts", () => provider.getContacts()],
    ["createContact", () => provider.createContact("A", "B", "41000009")],
    ["updateContact", () => provider.updateContact("1", "A", "B", "41000009")],
    ["deleteContact", () => provider.deleteContact("1")],
    ["sendSms", () => provider.sendSms("Hei", [contact("", "", "41000009")])],
  ])("%s fails before any request", async (_name, run) => {
    const requests = recordRequests();
    await expect(run()).rejects.toThrow(/subscription-id/);
    await settle();
    expect(requests).toEqual([]);
  });
});

describe("the current contact", () => {
  it("answers the stored contact of that id without a request", async () => {
    await signInForTests(INGRID.phone);
    const requests = recordRequests();
    const stored = contact("9102", "Marte", "92345671", "Hansen");
    await provider.setCurrentContact(stored);
    expect((await provider.currentContact("9102"))?.fullName).toBe("Marte Hansen");
    await settle();
    expect(requests).toEqual([]);
  });

  it("looks another id up in a fresh list and stores it", async () => {
    await signInForTests(INGRID.phone);
    await provider.setCurrentContact(contact("9102", "Marte"));
    expect((await provider.currentContact("9101"))?.firstName).toBe("Jonas");
    // Read straight from the store, since asking the provider again could fetch the contact anew
    // and hide a missing write.
    const stored = HiveService.get(HiveBox.ProviderCache, ContactProviderKeys.currentContact);
    expect(stored instanceof Contact ? stored.id : null).toBe("9101");
  });

  it("answers none for an id the back end no longer has and keeps the stored one", async () => {
    await signInForTests(INGRID.phone);
    await provider.setCurrentContact(contact("9102", "Marte"));
    // The lookup fetches a fresh list, finds no 4242 and returns before storing anything, so 9102
    // stays current.
    expect(await provider.currentContact("4242")).toBeNull();
    const stored = HiveService.get(HiveBox.ProviderCache, ContactProviderKeys.currentContact);
    expect(stored instanceof Contact ? stored.id : null).toBe("9102");
  });
});

describe("sending an SMS", () => {
  it("sends the recipients' numbers in their order and no contact ids", async () => {
    await signInForTests(INGRID.phone);
    const requests = recordRequests();
    // Marte has an id and the other recipient has none, yet both go out by number and `contactIds`
    // stays empty.
    await provider.sendSms("Middag kl. 18?", [contact("9102", "Marte", "92345671"), contact("", "", "41000003")]);
    await settle();
    expect(requests).toEqual([
      {
        method: "POST",
        path: `/Sms/${INGRID.subscriptionId}`,
        body: JSON.stringify({
          subscriptionId: INGRID.subscriptionId,
          contactIds: [],
          phoneNumbers: ["92345671", "41000003"],
          messageText: "Middag kl. 18?",
        }),
      },
    ]);
    // Checks what the fake back end took in, beyond what was put on the wire.
    expect(contactState(FakeDb.current).sent).toEqual([
      { subscriptionId: INGRID.subscriptionId, phoneNumbers: ["92345671", "41000003"], messageText: "Middag kl. 18?" },
    ]);
  });

  it("fails when the sender refuses the message", async () => {
    await signInForTests(INGRID.phone);
    // A blank text is passed on unchanged; the 400 is the back end's answer and reaches the caller
    // as a rejection.
    await expect(provider.sendSms("   ", [contact("", "", "41000003")])).rejects.toThrow(/400/);
  });
});
