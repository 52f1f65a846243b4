/*
 * Drives the SMS page's controller, and in a few cases the drawn page, against a fake back end and
 * checks what ends up as receivers, alerts and sent messages. Each test starts signed in with a
 * fresh overlay recorder, and most get their controller from `smsPage`, which returns once the
 * contact list has arrived. Typed text takes two steps, as in the real field:
 * `_receiverEnteredChanged` stores it, then `_addReceiver` or `_sendClicked` judges it. Results
 * are read from the controller's state, from the recorder and from the fake database's list of
 * sent messages.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contactState } from "../../../../fake_backend/groups/contacts";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { Contact } from "@/models/common/contact/contact";
import { StringHelper } from "@/helpers/string_helper";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { ContactProvider } from "@/providers/private/contact_provider";
import { debugLines, drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { pastToasts } from "@/test_support/login_test_fixtures";
import { SendSmsPage, SendSmsPageController, sendSmsFooterRoute } from "./send_sms_page";

const INGRID = "5500101";
/**
 * Must match the contact's `fullNameWithPhoneNumber` exactly: suggestions are hidden by comparing
 * whole lines, and the number is taken from what follows the last " - ".
 */
const JONAS_LINE = "Jonas Berg - 41000002";

let shown: RecordingOverlays;

/** The texts of the alerts shown so far. */
const alertTexts = () => shown.alerts.map((alert) => alert.request.message);

/** Ingrid's SMS page, ready, with her three contacts loaded. */
async function smsPage(): Promise<SendSmsPageController> {
  // Listens before the controller starts, because the list can change while `readyController`
  // still runs; a later listener could miss that one event and the wait would never end. The
  // callback reads `subscription`, so it relies on the event coming after `listen` has returned.
  const loaded = new Promise<void>((resolve) => {
    const subscription = ContactProvider.instance.onContactListChanged.listen(() => {
      subscription.cancel();
      resolve();
    });
  });
  const c = await readyController(
    new SendSmsPageController(),
    RouteHelper.parse(`/profil/sendsms?subscriptionId=${INGRID}`),
  );
  await loaded;
  return c;
}

beforeEach(async () => {
  // A new recorder for each test, put in place before signing in, so `alertTexts` holds nothing
  // from an earlier test.
  shown = new RecordingOverlays();
  overlays.use(shown);
  await signInWithTree("41000001");
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("typed receivers", () => {
  // Columns: the typed text, the receivers it gives, what stays in the field, and the alerts as
  // "kind:rest". With "41234567," the split gives "41234567" and an empty item; the empty one is
  // rejected, so the alert has an empty rest and the field ends up empty too.
  it.each<[string, string, string[], string, string[]]>([
    ["a number with +47 and blanks", "+47 412 34 567", ["41234567"], "", []],
    ["a number with 0047", "004741234567", ["41234567"], "", []],
    ["a comma list with a fragment", "41234567, 92345678,123", ["41234567", "92345678"], "123", ["not_sent:123"]],
    ["a number and a trailing comma", "41234567,", ["41234567"], "", ["not_sent:"]],
    ["two fragments", "12, +4734", [], "12, +4734", ["multiple:12, +4734"]],
    // The second is the first again: taken already, not wrong.
    ["the same number twice in a list", "41234567,+4741234567", ["41234567"], "", []],
    ["a number that is no mobile number", "31234567", [], "31234567", ["not_sent:31234567"]],
  ])("%s: %j", async (_, typed, receivers, left, alerts) => {
    const c = await smsPage();
    // Needed for the single-number rows: a rejected lone number is not written back by
    // `_addMobileNumberIfValid`, it just stays where typing put it. A comma list, by contrast,
    // rewrites the field with its rejected items joined by ", ".
    c._receiverEnteredChanged(typed);
    c._addReceiver(typed);
    expect([...c._receivers]).toEqual(receivers);
    expect(c._numberEntered).toBe(left);
    const expected = alerts.map((alert) => {
      // No rest in the table holds a colon, so the split gives exactly two parts; "not_sent:"
      // gives an empty second one.
      const [kind, rest] = alert.split(":") as [string, string];
      return StringHelper.inset(
        t(kind === "multiple" ? "send_sms_sms_not_sent_multiple" : "send_sms_sms_not_sent"),
        rest,
      );
    });
    expect(alertTexts()).toEqual(expected);
  });

  it("refuses a piece of a chosen number and a contact's bare number as already added", async () => {
    const c = await smsPage();
    c._addReceiver("41234567");
    c._addReceiver(JONAS_LINE, true);
    // "4123" is a piece of "41234567" and "41000002" a piece of Jonas's line, so both are caught
    // by the plain substring check. "+47 41000002" is in neither text and is caught only by the
    // second check, on the stripped number.
    for (const typed of ["4123", "41000002", "+47 41000002"]) c._addReceiver(typed);
    expect([...c._receivers]).toEqual(["41234567", JONAS_LINE]);
    expect(alertTexts()).toEqual([
      t("send_sms_number_already_added"),
      t("send_sms_number_already_added"),
      // Stripped, it is the contact's number: chosen already, not an invalid number.
      t("send_sms_number_already_added"),
    ]);
  });

  // Without the early return for blanks, "" would count as already added as soon as one receiver
  // exists, since every string contains it, and would be rejected as an invalid number when there
  // is none. Both receiver rows are needed to cover the two paths.
  it.each([
    ["without receivers", []],
    ["with receivers", ["41234567"]],
  ])("ignores an empty entry %s: no alert, nothing added", async (_, receivers) => {
    const c = await smsPage();
    c._receivers.push(...receivers);
    for (const typed of ["", "  "]) {
      c._receiverEnteredChanged(typed);
      c._addReceiver(typed);
    }
    expect([[...c._receivers], alertTexts()]).toEqual([receivers, []]);
  });

  it("sends each receiver to the contact of its whole number, never to one whose number is a piece of it", async () => {
    const c = await smsPage();
    // The two extra contacts come first because the lookup takes the first match: a substring
    // comparison would give "41234567" to the contact with the empty number or to "4123". As no
    // contact has that whole number, it must come back with an empty id.
    c._setAllContacts([
      new Contact({ id: "1", phoneNumber: "", firstName: "Uten", lastName: "Nummer" }),
      new Contact({ id: "2", phoneNumber: "4123", firstName: "Kort", lastName: "Nummer" }),
      ...c.allContacts,
    ]);
    const sent = c._getContactsFromPhonenumbers(["41234567", JONAS_LINE, "92345671"]);
    expect(sent.map((contact) => [contact.id, contact.phoneNumber])).toEqual([
      ["", "41234567"],
      [c.allContacts.find((contact) => contact.firstName === "Jonas")?.id, "41000002"],
      [c.allContacts.find((contact) => contact.firstName === "Marte")?.id, "92345671"],
    ]);
  });

  it("removes the first receiver equal to a chip's text", async () => {
    const c = await smsPage();
    // Pushed directly, since `_addReceiver` would refuse the second "41234567". Only index 0 is
    // removed, so the later duplicate keeps its place after Jonas.
    c._receivers.push("41234567", JONAS_LINE, "41234567");
    c._removeReceiver("41234567");
    expect([...c._receivers]).toEqual([JONAS_LINE, "41234567"]);
  });
});

describe("suggestions", () => {
  it("offers the contacts not chosen whose names or number hold the typed text, case ignored", async () => {
    const c = await smsPage();
    // Nothing is typed yet, and every search string contains "", so all contacts are offered, in
    // first-name order.
    expect(c.suggestionList).toEqual([JONAS_LINE, "Marte Hansen - 92345671", "48123456"]);
    c._receiverEnteredChanged("HANSEN");
    expect(c.suggestionList).toEqual(["Marte Hansen - 92345671"]);
    // This contact's line is its bare number, yet the name finds it: the filter reads
    // `searchString`, not the line it offers.
    c._receiverEnteredChanged("tannlegen");
    expect(c.suggestionList).toEqual(["48123456"]);
    c._receiverEnteredChanged("");
    c._addReceiver(JONAS_LINE, true);
    expect(c.suggestionList).toEqual(["Marte Hansen - 92345671", "48123456"]);
    expect(c._numberEntered).toBe("");
  });

  it("takes the cached contacts at once without a fetch", async () => {
    // Fills the cache first. The controller is then built without `smsPage`, which waits for a
    // list change that a cached list need not bring.
    await ContactProvider.instance.getContacts();
    const requests: string[] = [];
    fakeServer.events.on("request:start", ({ request }) => requests.push(request.url));
    const c = await readyController(
      new SendSmsPageController(),
      RouteHelper.parse(`/profil/sendsms?subscriptionId=${INGRID}`),
    );
    fakeServer.events.removeAllListeners();
    expect(c.allContacts.map((contact) => contact.firstName)).toEqual(["Jonas", "Marte", "Tannlegen"]);
    // Looks only at contact addresses, as other reads during the start are no concern here.
    expect(requests.filter((url) => url.startsWith(ContactProvider.contactsApiV1))).toEqual([]);
  });

  // Each row pairs focus events with the visibility expected after each one. On the web, gain,
  // loss, loss gives true, true, false: the first loss only raises the counter to 1, the second
  // closes the list. A gain in between sets the counter back to 0, so the next loss is a first one
  // again.
  it.each<[string, "web" | "android", boolean[], boolean[]]>([
    ["the web keeps the list through the first loss", "web", [true, false, false], [true, true, false]],
    ["the web counts afresh after each gain", "web", [true, false, true, false], [true, true, true, true]],
    ["a phone follows the focus", "android", [true, false, true], [true, false, true]],
  ])("%s", async (_, platform, events, shownAfter) => {
    Platform.override(platform);
    const c = await smsPage();
    expect(events.map((hasFocus) => (c.hasFocusCallback(hasFocus), c._isFocused))).toEqual(shownAfter);
  });
});

describe("the message and the send button", () => {
  // A text of 1600 is refused whole, not cut: the message keeps its earlier value, here empty, and
  // the counter stays at 1599. A text of 12 leaves 1599 - 12 = 1587.
  it.each([
    // The counter reads what the field still takes: 0 where it stops.
    [1599, 1599, 0],
    [1600, 0, 1599],
    [12, 12, 1587],
  ])("a text of %i characters is kept at %i, %i left", async (length, kept, left) => {
    const c = await smsPage();
    c._smsMessageChanged("x".repeat(length));
    expect(c._smsMessage.length).toBe(kept);
    expect(c._remainingCharacters).toBe(left);
  });

  // The typed "4123" is no valid number, yet it enables the button: only a non-empty field is
  // asked for here, and the number is judged when the button is clicked.
  it.each<[string, string, number, string, boolean]>([
    ["a message and a receiver", "Hei", 1, "", true],
    ["a message and only a typed number", "Hei", 0, "4123", true],
    ["no receiver", "Hei", 0, "", false],
    ["no message", "", 1, "", false],
    ["a message of blanks", "   ", 1, "", false],
    ["an angle bracket", "Hei <3", 1, "", false],
    ["a web address", "Se lumirova.no", 1, "", false],
    ["a scam phrase", "Din bank id er nå blokkert", 1, "", false],
    ["25 receivers", "Hei", 25, "", true],
    ["26 receivers", "Hei", 26, "", false],
  ])("%s: enabled %s", async (_, message, receivers, typed, enabled) => {
    const c = await smsPage();
    c._smsMessageChanged(message);
    // Pushed directly to pass by the checks for validity and duplicates; only the count matters to
    // these rows.
    for (let i = 0; i < receivers; i++) c._receivers.push(String(40000000 + i));
    c._receiverEnteredChanged(typed);
    expect(c._isSendEnabled).toBe(enabled);
    expect(c._tooManyReceivers).toBe(receivers > 25);
  });
});

describe("sending", () => {
  it("sends to a number still in the field that is a receiver already, once and without an alert", async () => {
    const c = await smsPage();
    c._addReceiver("41234567");
    c._smsMessageChanged("Hei");
    // Stripped, this is the receiver already chosen. `_sendClicked` hands the field to
    // `_addMobileNumberIfValid`, which drops such a number silently, whereas `_addReceiver` would
    // alert that it is already added.
    c._receiverEnteredChanged("412 34 567");
    await pastToasts(() => c._sendClicked());
    expect(contactState(FakeDb.current).sent).toEqual([
      { subscriptionId: INGRID, phoneNumbers: ["41234567"], messageText: "Hei" },
    ]);
    expect(alertTexts()).toEqual([]);
  });

  it("says a wrong number is a typing error, not that something went wrong", async () => {
    const c = await smsPage();
    c._addReceiver("4123 45");
    expect(shown.alerts.map((alert) => alert.request.header)).toEqual([t("send_sms_invalid_number_header")]);
    // Keeps the check above meaningful: if both keys gave the same text, a matching header would
    // not tell the two cases apart.
    expect(t("send_sms_invalid_number_header")).not.toBe(t("error_something"));
  });

  it("sends a typed number and a picked contact, shows the toast, then empties the form", async () => {
    const c = await smsPage();
    c._addReceiver(JONAS_LINE, true);
    c._smsMessageChanged("Middag kl. 18?");
    c._receiverEnteredChanged("+47 923 45 678");
    const atToast: string[] = [];
    // Taken before the spy replaces the method, so that the mock can still call the real one
    // instead of itself.
    const showToast = shown.showToast.bind(shown);
    vi.spyOn(shown, "showToast").mockImplementation((kind, text) => {
      atToast.push(`${kind} ${text}: ${c._smsMessage}`);
      return showToast(kind, text);
    });
    await pastToasts(() => c._sendClicked());
    // The toast shows before the form empties.
    expect(atToast).toEqual([`success ${t("send_sms_sms_sent")}: Middag kl. 18?`]);
    // The picked contact goes out as its number alone, without the name, and the field's number
    // comes last because it is added at the click.
    expect(contactState(FakeDb.current).sent).toEqual([
      { subscriptionId: INGRID, phoneNumbers: ["41000002", "92345678"], messageText: "Middag kl. 18?" },
    ]);
    expect([c._receivers.length, c._smsMessage, c._numberEntered, c._remainingCharacters]).toEqual([0, "", "", 1599]);
    expect(alertTexts()).toEqual([]);
  });

  // In the last row 24 receivers and two typed numbers make 26. The button's condition held before
  // the click, so it is the check repeated inside `_sendClicked` that throws, and its alert is the
  // general send error with the limit filled in.
  it.each<[string, string[], string, string]>([
    ["an invalid typed number", [], "1234", "send_sms_sms_not_sent:1234"],
    ["no receivers", [], "", "send_sms_no_contacts_added:"],
    ["numbers taken from the field bring the receivers over 25", ["24"], "48000001,48000002", "limit"],
  ])("stops for %s, keeping the form", async (_, receivers, typed, alert) => {
    const c = await smsPage();
    if (receivers[0] === "24") for (let i = 0; i < 24; i++) c._receivers.push(String(40000000 + i));
    c._smsMessageChanged("Hei");
    c._receiverEnteredChanged(typed);
    await pastToasts(() => c._sendClicked());
    expect(contactState(FakeDb.current).sent).toEqual([]);
    const [key, rest] = alert.split(":") as [string, string];
    expect(alertTexts()).toEqual([
      alert === "limit" ? t("send_sms_exception_on_send").replace("%d", "25") : StringHelper.inset(t(key), rest),
    ]);
    expect(c._smsMessage).toBe("Hei");
  });

  // Calls the provider directly, because the controller never holds 1600 characters and so could
  // not reach this boundary.
  it.each([
    [1599, true],
    [1600, false],
  ])("the sender takes a message of %i characters: %s", async (length, taken) => {
    await ContactProvider.instance.getContacts();
    const send = ContactProvider.instance.sendSms("a".repeat(length), [
      new Contact({ id: "", phoneNumber: "41234567", firstName: "", lastName: "" }),
    ]);
    await (taken ? expect(send).resolves.toBeUndefined() : expect(send).rejects.toThrow(/400/));
  });

  it("keeps the form when the back end refuses the message", async () => {
    const c = await smsPage();
    c._addReceiver("41234567");
    fakeServer.use(
      http.post(`${ContactProvider.contactsApiV1}/Sms/:subscriptionId`, () => new HttpResponse(null, { status: 400 }), {
        once: true,
      }),
    );
    // A length both the page and the sender accept, so the refusal can come only from the handler
    // above.
    c._smsMessageChanged("a".repeat(1599));
    await pastToasts(() => c._sendClicked());
    expect(alertTexts()).toEqual([t("send_sms_exception_on_send").replace("%d", "25")]);
    expect([...c._receivers]).toEqual(["41234567"]);
    // The failed call throws before the callback's own `hide`, so this checks that nothing is left
    // on show after the failure.
    expect(shown.showing).toBeNull();
  });
});

describe("the page", () => {
  it("writes a debug line and loads nothing without a subscription", async () => {
    const c = new SendSmsPageController();
    // `smsPage` would never return here: without a permitted subscription `onReady` ends before it
    // fetches any contacts.
    const lines = await debugLines(() => readyController(c, RouteHelper.parse("/profil/sendsms")));
    expect(lines).toEqual(["Missing parameter /profil/sendsms"]);
    expect(c.allContacts).toEqual([]);
  });

  it("shows the warnings while they hold and a message field that takes no more than the page keeps", async () => {
    const c = await smsPage();
    drawPage(SendSmsPage, c);
    const field = screen.getByRole("textbox", { name: t("send_sms_text_message_hint") });
    expect(field.getAttribute("maxlength")).toBe("1599");
    expect(screen.queryByText(t("send_sms_warning_invalid_message_header"))).toBeNull();
    c._smsMessageChanged("Se www.example.com");
    expect(await screen.findByText(t("send_sms_warning_invalid_message_header"))).toBeTruthy();
    // The text has 18 characters, and 1599 - 18 = 1581.
    expect(screen.getByText(t("send_sms_remaining_characters") + "1581")).toBeTruthy();
    for (let i = 0; i < 26; i++) c._receivers.push(String(40000000 + i));
    expect(await screen.findByText(t("send_sms_warning_too_many_receivers_header"))).toBeTruthy();
  });

  it("counts down from what the field takes and warns of an angle bracket typed into the message", async () => {
    const c = await smsPage();
    drawPage(SendSmsPage, c);
    const field = screen.getByRole("textbox", { name: t("send_sms_text_message_hint") });
    // Ties the counter's start to the field's own limit instead of a fixed number, so the two
    // cannot drift apart unnoticed.
    expect(screen.getByText(t("send_sms_remaining_characters") + (field.getAttribute("maxlength") ?? ""))).toBeTruthy();
    await userEvent.type(field, "Hei <3");
    expect(await screen.findByText(t("send_sms_warning_invalid_message_header"))).toBeTruthy();
    expect(screen.getByText(t("send_sms_warning_invalid_message_info"))).toBeTruthy();
    expect(screen.getByText(t("send_sms_remaining_characters") + "1593")).toBeTruthy();
  });

  it("shows the suggestions while the receiver field has focus, and a picked one as a chip", async () => {
    const c = await smsPage();
    drawPage(SendSmsPage, c);
    const field = screen.getByRole("textbox", { name: t("send_sms_reciver_hint") });
    expect(screen.queryByRole("button", { name: JONAS_LINE })).toBeNull();
    await userEvent.type(field, "ber");
    // The click takes focus from the field before it lands on the option; on the web the list
    // survives because a first loss is only counted.
    await userEvent.click(await screen.findByRole("button", { name: JONAS_LINE }));
    expect([...c._receivers]).toEqual([JONAS_LINE]);
    expect(screen.getByText(JONAS_LINE)).toBeTruthy();
    // The chosen line has left the suggestions, so the text found just above belongs to the chip.
    expect(screen.queryByRole("button", { name: JONAS_LINE })).toBeNull();
  });

  it("builds the footer's route for the cached signed-in user", async () => {
    const user = UserProvider.instance.loggedInUserInfo;
    const route = await sendSmsFooterRoute(user);
    expect(route.route).toBe(`/profil/sendsms?subscriptionId=${INGRID}`);
    // The function returns a rejected promise for anything but a `UserInfo` and does not throw at
    // once, which is what `rejects` needs.
    await expect(sendSmsFooterRoute(null)).rejects.toThrow(TypeError);
  });
});

describe("sending once", () => {
  it("sends one message for a double click and Enter on the send button while it is sent", async () => {
    const c = await smsPage();
    drawPage(SendSmsPage, c);
    c._addReceiver("41234567");
    c._smsMessageChanged("Hei");
    const send = await screen.findByRole("button", { name: t("send_sms_send") });
    // The promise's executor runs at once, so `release` is the real resolver before anything is
    // clicked; the first value only gives the variable something to start with.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeServer.use(
      http.post(`${ContactProvider.contactsApiV1}/Sms/:subscriptionId`, async () => {
        // Holds the request open so that the second click and Enter arrive while the first send
        // still runs. Returning nothing afterwards lets msw pass the request on to the regular
        // handler, which records the message.
        await gate;
      }),
    );
    await userEvent.dblClick(send);
    expect(send.getAttribute("aria-disabled")).toBe("true");
    // Enter goes to the focused element, so the button gets focus explicitly before the key is
    // pressed.
    send.focus();
    await userEvent.keyboard("{Enter}");
    release();
    await vi.waitFor(() => {
      expect(contactState(FakeDb.current).sent).toHaveLength(1);
    });
  });
});
