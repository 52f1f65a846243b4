/*
 * Drives the contact list and the contact form of the SMS pages against a fake back end, mostly
 * through their controllers and without drawing. Before each test a customer is signed in,
 * overlays are replaced by a recording double, and closing a page only raises a counter. A test
 * then opens a controller on a route, types or taps through its methods, and checks the
 * controller's fields, the fake's stored book, the requests sent and the number of closes.
 * Requests count only from the moment a test starts recording, so the order of loading and
 * recording matters.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contactState } from "../../../../fake_backend/groups/contacts";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { Contact } from "@/models/common/contact/contact";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ContactProvider } from "@/providers/private/contact_provider";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { SendSmsEditContactsPageController, _getReceivers } from "./send_sms_edit_contacts_page";
import { SendSmsManageContactPage, SendSmsManageContactPageController } from "./send_sms_manage_contact_page";
import { smsContactRoute, smsContactsRoute } from "./send_sms_routes";

/**
 * The subscription whose book the tests use: it is the key in the fake's books and the last path
 * segment of list and create requests.
 */
const INGRID = "5500101";
const API = ContactProvider.contactsApiV1;

/**
 * Both are set again before each test, so alerts and closes never carry over from the one before.
 */
let shown: RecordingOverlays;
let pops: number;

/** Method and path (after the contacts API base) of each request to the contacts API from now on. */
function recordContactRequests(): string[] {
  const seen: string[] = [];
  // The event fires when a request starts, so requests that are later held or refused are counted
  // too. The listener stays until afterEach removes it.
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(API)) seen.push(`${request.method} ${request.url.slice(API.length)}`);
  });
  return seen;
}

/**
 * Looks the book up again on each call and returns the stored array itself, so a push or splice on
 * it changes what the back end answers. Without a book the result is a throwaway array, and
 * changes to it are lost.
 */
const book = () => contactState(FakeDb.current).books.get(INGRID) ?? [];

function user() {
  const loggedIn = UserProvider.instance.loggedInUserInfo;
  if (loggedIn === null) throw new Error("No signed-in user");
  return loggedIn;
}

/** The contact form as the list opens it: for `contact`, or to add one. */
async function form(contact: Contact | null): Promise<SendSmsManageContactPageController> {
  // The route must be built first: building it stores the user and the contact as the current
  // ones, which the controller's start then reads.
  return readyController(new SendSmsManageContactPageController(), await smsContactRoute(user(), contact));
}

async function contactNamed(firstName: string): Promise<Contact> {
  // This read also loads the provider's list, which the form's duplicate check relies on. Call it
  // before recording requests if the GET should not be counted.
  const contacts = await ContactProvider.instance.getContacts();
  const found = contacts.find((contact) => contact.firstName === firstName);
  if (found === undefined) throw new Error(`No contact ${firstName}`);
  return found;
}

/**
 * Goes through the change handlers the input fields use, so setting the phone number also clears
 * an earlier refusal.
 */
function fill(c: SendSmsManageContactPageController, first: string, last: string, phone: string): void {
  c._firstNameEnteredChanged(first);
  c._lastNameEnteredChanged(last);
  c._phoneNumberEnteredChanged(phone);
}

beforeEach(async () => {
  shown = new RecordingOverlays();
  overlays.use(shown);
  pops = 0;
  // Counts closes instead of navigating. A successful save or delete closes the form once; a
  // refused or failed one leaves the count at 0.
  vi.spyOn(NavigateHelper, "pop").mockImplementation(() => {
    pops++;
  });
  await signInWithTree("41000001");
});

afterEach(() => {
  vi.restoreAllMocks();
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

describe("the contact list", () => {
  it("fetches the contacts once when none are cached and shows them when they arrive", async () => {
    const requests = recordContactRequests();
    const c = new SendSmsEditContactsPageController();
    // Listening has to begin before the controller starts. The list may change during the start,
    // and a later listener would miss it and leave the test waiting.
    const arrived = new Promise<void>((resolve) => {
      const subscription = ContactProvider.instance.onContactListChanged.listen(() => {
        subscription.cancel();
        resolve();
      });
    });
    await readyController(c, await smsContactsRoute(user()));
    await arrived;
    // A contact without a last name keeps the joining blank, hence the blank after the third name.
    expect(c._contacts.map((contact) => contact.fullName)).toEqual(["Jonas Berg", "Marte Hansen", "Tannlegen "]);
    expect(requests).toEqual([`GET /Contacts/${INGRID}`]);
  });

  it("shows the cached contacts at once, and every change of the book", async () => {
    // Fills the cache before recording starts, so a GET in the recorded list could only come from
    // the page itself.
    await ContactProvider.instance.getContacts();
    const requests = recordContactRequests();
    const c = await readyController(new SendSmsEditContactsPageController(), await smsContactsRoute(user()));
    expect(c._contacts).toHaveLength(3);
    // The contact is created through the provider, not the controller, so the new row can only
    // arrive through the controller's subscription. Anne comes first because the list is sorted
    // again, and no GET follows the POST.
    await ContactProvider.instance.createContact("Anne", "Lie", "98765432");
    expect(c._contacts.map((contact) => contact.firstName)).toEqual(["Anne", "Jonas", "Marte", "Tannlegen"]);
    expect(requests).toEqual([`POST /Contacts/${INGRID}`]);
  });

  // The flags come from comparing ids with those of the first and last contact. With ids 1, 2, 3
  // only "1" is first and only "3" is last; a single contact is both, and an empty list gives no
  // rows.
  it.each<[string, string[], [boolean, boolean][]]>([
    [
      "three contacts",
      ["1", "2", "3"],
      [
        [true, false],
        [false, false],
        [false, true],
      ],
    ],
    ["one contact", ["1"], [[true, true]]],
    ["none", [], []],
  ])("marks the first and the last row: %s", (_, ids, flags) => {
    const c = new SendSmsEditContactsPageController();
    c._setAllContacts(ids.map((id) => new Contact({ id, phoneNumber: "4100000" + id, firstName: "A", lastName: id })));
    // The function returns plain React elements, so their props can be read without drawing
    // anything.
    const rows = _getReceivers(c) as ReactElement<{ isFirst: boolean; isLast: boolean; rightText: string }>[];
    expect(rows.map((row) => [row.props.isFirst, row.props.isLast])).toEqual(flags);
    expect(rows.every((row) => row.props.rightText === t("send_sms_edit"))).toBe(true);
  });

  it("writes a debug line and loads nothing without a subscription", async () => {
    const c = new SendSmsEditContactsPageController();
    // Without a subscriptionId the start ends before the controller subscribes or reads, so the
    // list keeps its initial empty array.
    const lines = await debugLines(() => readyController(c, RouteHelper.parse("/profil/sms/rediger-kontakt")));
    expect(lines).toEqual(["Missing parameter /profil/sms/rediger-kontakt"]);
    expect(c._contacts).toEqual([]);
  });
});

describe("the contact form", () => {
  // Only the length of the stripped number counts here: "+47 412 34 567" becomes 41234567, 8
  // characters, and passes, while 4123456 has 7 and 412345678 has 9, so both count as missing.
  it.each<[string, string, string, boolean]>([
    ["Ola", "Nordmann", "41234567", false],
    ["Ola", "Nordmann", "+47 412 34 567", false],
    ["Ola", "Nordmann", "0047 41234567", false],
    ["", "Nordmann", "41234567", true],
    ["Ola", "", "41234567", true],
    ["   ", "Nordmann", "41234567", true],
    ["Ola", " ", "41234567", true],
    ["   ", "   ", "41234567", true],
    ["Ola", "Nordmann", "4123456", true],
    ["Ola", "Nordmann", "412345678", true],
    // Eight characters, yet no mobile number: the save refuses it instead.
    ["Ola", "Nordmann", "3123456x", false],
  ])("%j %j %j: data missing %s", async (first, last, phone, missing) => {
    const c = await form(null);
    fill(c, first, last, phone);
    expect(c.hasMissingData).toBe(missing);
  });

  it("saves no contact whose names are blanks, and saves names without their outer blanks", async () => {
    const c = await form(null);
    const create = vi
      .spyOn(ContactProvider.instance, "createContact")
      .mockResolvedValue(new Contact({ id: "c9", firstName: "Ola", lastName: "Nordmann", phoneNumber: "41234599" }));
    fill(c, "   ", "   ", "41234599");
    // Awaited to the end, because a submit made while another is running would not start a second
    // save.
    await c.submit();
    expect(create).not.toHaveBeenCalled();
    fill(c, " Ola ", "Nordmann ", "41234599");
    await c.submit();
    expect(create.mock.calls).toEqual([["Ola", "Nordmann", "41234599"]]);
  });

  it("opens empty to add a contact: its title, no delete link", async () => {
    const c = await form(null);
    expect([c._editMode, c._firstName, c._lastName, c._phoneNumber, c._numberNotValid]).toEqual([
      false,
      "",
      "",
      "",
      false,
    ]);
    drawPage(SendSmsManageContactPage, c);
    // The title stands in both the app bar and the page header, so a query for a single match
    // would throw.
    expect(screen.getAllByText(t("send_sms_add_contact_title")).length).toBeGreaterThan(0);
    expect(screen.queryByText(t("send_sms_delete_contact"))).toBeNull();
  });

  it("adds a number typed with +47 as its 8 digits and closes", async () => {
    const c = await form(null);
    fill(c, "Anne", "Lie", "+47 987 65 432");
    // Calls the inner save directly, without the guard that submit puts around it against repeated
    // taps.
    await c._submit();
    expect(book().at(-1)).toMatchObject({ firstName: "Anne", lastName: "Lie", phoneNumber: "98765432" });
    expect(pops).toBe(1);
    expect(shown.showing).toBeNull();
  });

  // The two numbers stop at different checks. 41000002 is a valid mobile number and is refused
  // only because Jonas has it; 31234567 has 8 digits but fails the mobile number check before
  // contacts are compared.
  it.each<[string, string, string]>([
    ["a number of another contact", "41000002", "send_sms_warning_number_exists"],
    ["no mobile number", "31234567", "send_sms_warning_invalid_number"],
  ])("refuses %s, sends nothing, and typing clears the warning", async (_, phone, warning) => {
    // The duplicate check looks only at the list the provider already holds and fetches nothing,
    // so the book must be loaded first.
    await ContactProvider.instance.getContacts();
    const c = await form(null);
    drawPage(SendSmsManageContactPage, c);
    const requests = recordContactRequests();
    fill(c, "Anne", "Lie", phone);
    await c._submit();
    expect(requests).toEqual([]);
    expect(pops).toBe(0);
    // The warning appears on the redraw after the state change, so the first query waits. The
    // heading is drawn together with it and can be read at once.
    expect(await screen.findByText(t(warning))).toBeTruthy();
    expect(screen.getByText(t("send_sms_warning_cant_save"))).toBeTruthy();
    c._phoneNumberEnteredChanged(phone + "1");
    expect([c._numberNotValid, c._numberAlreadyAdded]).toEqual([false, false]);
  });

  it("opens a contact filled in, with its title and the delete link", async () => {
    const c = await form(await contactNamed("Marte"));
    expect([c._editMode, c._firstName, c._lastName, c._phoneNumber]).toEqual([true, "Marte", "Hansen", "92345671"]);
    drawPage(SendSmsManageContactPage, c);
    expect(screen.getAllByText(t("send_sms_edit_contact_title")).length).toBeGreaterThan(0);
    expect(screen.getByText(t("send_sms_delete_contact"))).toBeTruthy();
  });

  it("saves an edited contact with its own number, and refuses another contact's", async () => {
    const c = await form(await contactNamed("Marte"));
    c._lastNameEnteredChanged("Hansen-Berg");
    c._phoneNumberEnteredChanged("41000002");
    await c._submit();
    // 41000002 belongs to Jonas, so the edit is a conflict and the form stays open. Marte's own
    // number, set next, is also in the book but is let through as unchanged.
    expect([c._numberNotValid, c._numberAlreadyAdded, pops]).toEqual([true, true, 0]);
    c._phoneNumberEnteredChanged("92345671");
    await c._submit();
    // The fake keeps this id as a number, so a strict comparison with the text "9102" would find
    // nothing.
    expect(book().find((contact) => contact.id === 9102)).toMatchObject({ lastName: "Hansen-Berg" });
    expect([c._numberNotValid, pops]).toEqual([false, 1]);
  });

  it("finds the contact of a route opened by address in a fresh list", async () => {
    // Parsing an address stores no current contact, unlike the route helper, so the form has to
    // look up id 9101 in the book.
    const c = await readyController(
      new SendSmsManageContactPageController(),
      RouteHelper.parse(`/profil/sms/behandle-kontakt?contactId=9101&subscriptionId=${INGRID}`),
    );
    expect([c._editMode, c._firstName, c._phoneNumber]).toEqual([true, "Jonas", "41000002"]);
  });

  it("puts an id that needs it into the path encoded", async () => {
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // begin a query. Encoded, the blank becomes %20, the slash %2F and the question mark %3F.
    book().push({ id: "9 1/2?x", phoneNumber: "98765432", firstName: "Anne", lastName: "Lie" });
    const c = await form(await contactNamed("Anne"));
    const requests = recordContactRequests();
    c._firstNameEnteredChanged("Anna");
    await c._submit();
    expect(requests).toEqual([`PUT /Contacts/${INGRID}/9%201%2F2%3Fx`]);
    expect(book().at(-1)).toMatchObject({ firstName: "Anna" });
    expect(pops).toBe(1);
  });

  it("deletes only after the confirmation", async () => {
    const c = await form(await contactNamed("Jonas"));
    c._deleteContact();
    expect(shown.alerts.map((alert) => alert.request.header)).toEqual([t("send_sms_are_you_sure_delete")]);
    shown.alerts[0]?.tapCancel();
    expect(book()).toHaveLength(3);
    // Each call opens its own alert, so the cancelled one stays at index 0 and this one is at
    // index 1.
    c._deleteContact();
    const deleted = new Promise<void>((resolve) => {
      const subscription = ContactProvider.instance.onContactListChanged.listen(() => {
        subscription.cancel();
        resolve();
      });
    });
    shown.alerts[1]?.tapConfirm();
    await deleted;
    // The list change is announced from within the delete, while the form closes only after the
    // delete returns, so the close may come a little later.
    await vi.waitFor(() => {
      expect(pops).toBe(1);
    });
    expect(book().map((contact) => contact.firstName)).toEqual(["Marte", "Tannlegen"]);
  });

  it("reports a failed write to analytics only and stays open", async () => {
    // The spy sits on the prototype because each report creates its own instance. It must return a
    // promise, since the caller chains a catch onto the result.
    const errors = vi.spyOn(DEZudezidoz.prototype, "trackError").mockResolvedValue();
    const c = await form(await contactNamed("Jonas"));
    // Empties the back end's book while the form still holds Jonas, so both the update and the
    // delete are sent for a contact that is gone.
    book().splice(0);
    c._firstNameEnteredChanged("Jon");
    await c._submit();
    c._deleteContact();
    shown.alerts[0]?.tapConfirm();
    await vi.waitFor(() => {
      expect(errors).toHaveBeenCalledTimes(2);
    });
    expect(errors.mock.calls.map((call) => call[1])).toEqual(["Update contact fail", "Delete contact fail"]);
    // The single alert is the delete confirmation; neither failure raises one of its own.
    expect([pops, shown.alerts.length]).toEqual([0, 1]);
    await vi.waitFor(() => {
      expect(shown.showing).toBeNull();
    });
  });
});

/** Holds the matching requests until the answer is called; they then reach the fake back end. */
function holdRequests(method: "put" | "post" | "delete", path: RegExp): () => void {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder
  // before the function returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  fakeServer.use(
    http[method](path, async () => {
      // The handler returns no response, so msw passes the request on to the next matching
      // handler. Once released the gate stays open, and later requests go straight through.
      await gate;
    }),
  );
  return release;
}

describe("the contact form's writes, sent once", () => {
  it("adds one contact for a double click and Enter on the save button while it is sent", async () => {
    const c = await form(null);
    drawPage(SendSmsManageContactPage, c);
    const requests = recordContactRequests();
    fill(c, "Anne", "Lie", "98765432");
    const save = await screen.findByRole("button", { name: t("send_sms_save") });
    // The gate must be in place before the click, or the first save could finish before the second
    // click and Enter arrive.
    const release = holdRequests("post", /\/Contacts\//);
    await userEvent.dblClick(save);
    // The form's submit stays enabled while data is complete, even during a write, so keeping
    // Enter from sending a second POST is up to the controller's write guard.
    expect(save.getAttribute("aria-disabled")).toBe("true");
    save.focus();
    await userEvent.keyboard("{Enter}");
    release();
    await vi.waitFor(() => {
      expect(pops).toBe(1);
    });
    expect(requests.filter((request) => request.startsWith("POST"))).toHaveLength(1);
    expect(book().filter((contact) => contact.firstName === "Anne")).toHaveLength(1);
  });

  it("deletes once for the confirmations of two taps", async () => {
    const c = await form(await contactNamed("Jonas"));
    const requests = recordContactRequests();
    c._deleteContact();
    c._deleteContact();
    const release = holdRequests("delete", /\/Contacts\//);
    // Both taps happen in the same turn, before the first delete can finish, so the second
    // confirmation meets a running write.
    shown.alerts[0]?.tapConfirm();
    shown.alerts[1]?.tapConfirm();
    release();
    await vi.waitFor(() => {
      expect(pops).toBe(1);
    });
    expect(requests.filter((request) => request.startsWith("DELETE"))).toHaveLength(1);
  });
});

describe("the contact form's reads", () => {
  it("says so, with a retry, when the contact of an address cannot be read, and never draws an empty add form", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Takes precedence over the fake's own handler, so each read of the book fails until the
    // handlers are reset.
    fakeServer.use(http.get(`${API}/Contacts/:subscriptionId`, () => new HttpResponse(null, { status: 500 })));
    const c = await readyController(
      new SendSmsManageContactPageController(),
      RouteHelper.parse(`/profil/sms/behandle-kontakt?contactId=9101&subscriptionId=${INGRID}`),
    );
    const { container } = drawPage(SendSmsManageContactPage, c);
    // The failed read ends the start before the edit mode and fields are set. Drawn in that state,
    // the form would look like one for adding a contact.
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: t("send_sms_save") })).toBeNull();

    // Drops only the handlers added during the test, so the retry reaches the fake back end and
    // finds Jonas.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect([c._editMode, c._firstName]).toEqual([true, "Jonas"]);
    });
  });

  it("shows the error page for a contact the book does not hold", async () => {
    // Here the read succeeds but finds no contact 4040. An id in the route without a contact leads
    // to the error page, whereas a failed read offers a retry.
    const c = await readyController(
      new SendSmsManageContactPageController(),
      RouteHelper.parse(`/profil/sms/behandle-kontakt?contactId=4040&subscriptionId=${INGRID}`),
    );
    expect(c.accessDenied).toBe(true);
  });
});
