/*
 * Drives the SMS page controllers against the fake server to check two things: that a page refuses
 * a subscription outside the account, and that a failed contact read can be retried. Each test
 * builds a controller from a parsed address, waits until it is ready and, where the screen
 * matters, draws the page. The shared `requests` log collects the method and address of requests
 * from the end of sign-in onwards. Tests empty it just before the step they measure, so an empty
 * log means that step asked the server nothing.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contactState } from "../../../../fake_backend/groups/contacts";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { memberJson, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { UserProvider } from "@/providers/common/user_provider";
import { ContactProvider } from "@/providers/private/contact_provider";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { SendSmsEditContactsPage, SendSmsEditContactsPageController } from "./send_sms_edit_contacts_page";
import { SendSmsManageContactPage, SendSmsManageContactPageController } from "./send_sms_manage_contact_page";
import { SendSmsPage, SendSmsPageController } from "./send_sms_page";

const INGRID = "5500101";
/** Kari Nordmann's, owner of another family. */
const KARI = "5500103";

/**
 * Replaced before each test and emptied in place with `length = 0`. The listener reads the
 * variable when a request starts, so both ways of clearing work.
 */
let requests: string[];

interface SmsPage {
  readonly name: string;
  readonly page: PageDefinition;
  make(): LuController;
  readonly path: string;
}

const PAGES: readonly SmsPage[] = [
  { name: "the SMS page", page: SendSmsPage, make: () => new SendSmsPageController(), path: "/profil/sendsms" },
  {
    name: "the contact list",
    page: SendSmsEditContactsPage,
    make: () => new SendSmsEditContactsPageController(),
    path: "/profil/sms/rediger-kontakt",
  },
  {
    name: "the contact form",
    page: SendSmsManageContactPage,
    make: () => new SendSmsManageContactPageController(),
    path: "/profil/sms/behandle-kontakt",
  },
];

beforeEach(async () => {
  overlays.use(new RecordingOverlays());
  // Sign-in comes before the listener is attached, so its own traffic stays out of the log.
  await signInWithTree("41000001");
  requests = [];
  fakeServer.events.on("request:start", ({ request }) => {
    requests.push(`${request.method} ${request.url}`);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this the listeners would pile up from test to test and each request would be logged
  // more than once, which breaks the exact count of contact reads below.
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

describe("an SMS page whose address names a subscription outside the account", () => {
  it.each(PAGES)("$name shows the error page and asks nothing, even with the foreign user stored", async (row) => {
    // A page elsewhere may have stored the foreign user as the current one: it lends no access.
    await UserProvider.instance.setCurrentUserInfo(userInfoOf(memberJson(KARI, "Kari")));
    // Drops whatever storing the user may have requested, so the check covers only the page's own
    // loading and drawing.
    requests.length = 0;
    const c = await readyController(row.make(), RouteHelper.parse(`${row.path}?subscriptionId=${KARI}&contactId=1`));
    drawPage(row.page, c);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    expect(requests).toEqual([]);
  });
});

describe("an SMS write checks the subscription again", () => {
  it("sends no message once the subscription has left the account", async () => {
    const c = await readyController(
      new SendSmsPageController(),
      RouteHelper.parse(`/profil/sendsms?subscriptionId=${INGRID}`),
    );
    drawPage(SendSmsPage, c);
    // A receiver and a text are filled in first, so that an empty form cannot be the reason why
    // nothing is sent.
    c._addReceiver("41234567");
    c._smsMessageChanged("Hei");
    // Mocked only after the page has loaded with access: the refusal must therefore come from a
    // check made during the send, not from the one at opening.
    vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(false);
    await c.send();
    // Looks at what the fake backend has stored as sent, so the result holds whichever request
    // would have carried the message.
    expect(contactState(FakeDb.current).sent).toEqual([]);
    expect(await screen.findByText(t("error_page_text"))).toBeTruthy();
  });

  // The first entry of a row fills the %s in the title, the second is the write to try on the
  // controller.
  it.each<[string, (c: SendSmsManageContactPageController) => Promise<void>]>([
    ["saves", (c) => c._submit()],
    ["deletes", (c) => c._confirmedDelete()],
  ])("the contact form neither %s a contact once the subscription has left the account", async (_, write) => {
    const contacts = await ContactProvider.instance.getContacts();
    const route = `/profil/sms/behandle-kontakt?contactId=${contacts[0]?.id ?? ""}&subscriptionId=${INGRID}`;
    const c = await readyController(new SendSmsManageContactPageController(), RouteHelper.parse(route));
    c._phoneNumberEnteredChanged("41234599");
    vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(false);
    // Loading the form may read from the server; clearing here leaves only what the write itself
    // asks for.
    requests.length = 0;
    await write(c);
    expect(requests).toEqual([]);
    expect(c.accessDenied).toBe(true);
  });
});

describe("an SMS page whose contact book cannot be read", () => {
  // Taken by position, so the SMS page and the contact list must stay the first two entries of
  // PAGES.
  const [sms, list] = PAGES as [SmsPage, SmsPage];
  it.each<[SmsPage, string, boolean]>([
    // Without the book no receiver can be picked: the page says so in place of the form.
    [sms, "send_sms_send", false],
    // The list's place says so; a contact can still be added.
    [list, "send_sms_to_add_contact", true],
  ])("$name says so with a retry that reads the book again", async (row, buttonKey, buttonStays) => {
    const button = t(buttonKey);
    // Must be in place before the controller is made, because the first read of the book happens
    // while it gets ready.
    fakeServer.use(
      http.get(
        `${ContactProvider.contactsApiV1}/Contacts/:subscriptionId`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const c = await readyController(row.make(), RouteHelper.parse(`${row.path}?subscriptionId=${INGRID}`));
    drawPage(row.page, c);
    expect(c.reads.failed).toBe(true);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: button }) !== null).toBe(buttonStays);

    // Removes the handler that answers 500, so the retry reaches the fake server's ordinary
    // contact handler.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // The click only starts the new read, so the state has to be polled until it settles.
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(false);
    });
    expect(document.querySelector("[data-load-failed]")).toBeNull();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    // One failed read plus one retry makes two. The failed one counts because a request is logged
    // when it starts, whatever the answer.
    expect(requests.filter((request) => request.startsWith("GET") && request.includes("/Contacts/"))).toHaveLength(2);
  });
});
