/*
 * Exercises the hub and the two switchboard pages through their real controllers and providers,
 * with a fake server answering the requests. Spinner calls, error toasts and recorded navigations
 * all append to one shared list of steps, so a test can assert their order across services and not
 * just that they happened. Navigation and web pages are replaced by recorders where a test looks
 * at them, and a result page's confirm callback is then called by hand. Sign-in comes first in the
 * tests that need stored data, since the hub's controller reads the providers' stored values while
 * it is constructed. Controllers registered for cleanup are closed after the test, before the
 * spies are removed.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { LuPalette } from "@/components/lu_design";
import { StringHelper } from "@/helpers/string_helper";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { ChatOpeningHours } from "@/models/common/requests/chat_opening_hours";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { SupportProvider } from "@/providers/common/support_provider";
import { UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { ProgressHelper } from "@/services/progress_helper";
import { Session } from "@/services/session/session";
import { Platform } from "@/platform/platform";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { InvoiceGroupsProviderKeys } from "@/providers/company/invoice_groups_provider";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { FJORDKRAFT, NORDLYS, signInAsCompanyAdministrator } from "@/test_support/company_test_fixtures";
import { CompanyNetController, CompanyNetPage } from "./company_net_page";
import { CompanyNetOrderController, CompanyNetOrderPage } from "./company_net_order_page";
import { MyCompanyPage, MyCompanyPageController } from "./my_company_page";
import { invoiceGroupsTileText, MyCompanyEntry, myCompanyEntries } from "./my_company_rules";

// The company hub and the switchboard pages against the fake back end, as
// Eva Strand, the administrator of Fjordkraft Bygg AS (four invoice groups,
// a switchboard) and of Nordlys Drift AS (no switchboard).

const INVOICE_GROUPS = LuUrls.companiesApiV1 + "/invoiceGroups/";
/**
 * A function because tests look up switchboards for more than one company. The order address below
 * is fixed, as the order tests sign in to the company that has none, and it sits under a different
 * API base.
 */
const SWITCHBOARD = (companyId: string) => `${LuUrls.companiesApiV1}/Companies/${companyId}/Switchboard`;
const SWITCHBOARD_ORDER = `${LuUrls.userRegistrationApiV2}/Companies/${NORDLYS}/Switchboard`;

/**
 * Controllers that must be closed after the test. One made without page() is not closed by the
 * cleanup.
 */
const made: LuController[] = [];
function page<C extends LuController>(c: C): C {
  made.push(c);
  return c;
}

/** The order of the spinner's steps and the toasts, as they happened. */
let steps: string[] = [];

// The list is replaced before the spies are set, and they read the variable when called, so they
// append to the current test's list. The mocks for show and the error toast return resolved
// promises because the code under test awaits them.
beforeEach(() => {
  steps = [];
  vi.spyOn(ProgressHelper, "show").mockImplementation(() => {
    steps.push("show");
    return Promise.resolve();
  });
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => {
    steps.push("hide");
  });
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    steps.push("error " + message);
    return Promise.resolve();
  });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no controller is closed again
  // after the next test. Closing comes before restoreAllMocks, so anything a closing controller
  // calls still meets the spies.
  await Promise.all(made.splice(0).map((c) => c.close()));
  vi.restoreAllMocks();
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

const administrator = signInAsCompanyAdministrator;

/** The routes opened with the route table's binding, with their tab, in place of opening them. */
function recordOpened(): [string, number | null | undefined][] {
  // The mock never opens the route; it notes the template in the shared steps and the concrete
  // address with its tab in the returned list. The two can differ: the consent address carries a
  // query with the subscription id.
  const opened: [string, number | null | undefined][] = [];
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
    steps.push("open " + route.template);
    opened.push([route.route, options?.tabId]);
    return Promise.resolve();
  });
  return opened;
}

/**
 * Starts the hub's reads without waiting for them, so a test can look at the state before the
 * answers arrive and must use waitFor for what comes after. What onReady does before its first
 * await has already happened on return, which the refused-role test relies on.
 */
function readyHub(): MyCompanyPageController {
  const c = page(new MyCompanyPageController());
  void c.reads.start(() => c.onReady());
  return c;
}

describe("the company hub", () => {
  // Zero takes the plural text, so only a count of exactly 1 is singular among these cases. The
  // kind completes the text key: 1 gives the key ending in "single".
  it.each([
    [0, "plural"],
    [1, "single"],
    [5, "plural"],
  ])("says %d invoice groups with the %s text", (count, kind) => {
    const text = t(`company_my_company_page_invoice_groups_information_${kind}`);
    expect(invoiceGroupsTileText(count)).toBe(StringHelper.inset(text, count));
  });

  it("offers the consents only once the administrator's own user is known", () => {
    const all = myCompanyEntries(true);
    expect(all).toEqual([
      MyCompanyEntry.ROLES_RIGHTS,
      MyCompanyEntry.INVOICE_GROUPS,
      MyCompanyEntry.PAYMENT_OPTIONS,
      MyCompanyEntry.CONTACT_INFORMATION,
      MyCompanyEntry.COMPANY_NET,
      MyCompanyEntry.SETTINGS,
      MyCompanyEntry.CUSTOMER_SUPPORT,
      MyCompanyEntry.CONSENT,
    ]);
    // Dropping the last element of the full list must give the list for an unknown user, which
    // proves both that only the consents are missing and that the other seven keep their order.
    expect(myCompanyEntries(false)).toEqual(all.slice(0, -1));
  });

  it("fetches the invoice groups once when none are stored, and follows the company's information", async () => {
    await administrator();
    // Sign-in may leave groups in the cache, and a stored list would make the hub skip its fetch.
    // Storing null forces the read this test counts.
    await HiveService.put(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups, null);
    const reads: string[] = [];
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.url.startsWith(INVOICE_GROUPS)) reads.push(request.url);
    });
    const c = readyHub();
    drawPage(MyCompanyPage, c);
    // Nothing has been awaited since the hub started, so no answer can have arrived and the text
    // is still empty.
    expect(c._invoiceGroupsTileText).toBe("");
    await vi.waitFor(() => {
      expect(c._invoiceGroupsTileText).toBe(invoiceGroupsTileText(4));
    });
    // The fetch both announces the groups and is followed by a read of the stored list, so the
    // text may be set twice. Only one request may go out all the same.
    expect(reads).toEqual([INVOICE_GROUPS + FJORDKRAFT]);
    expect(await screen.findByText(invoiceGroupsTileText(4))).toBeTruthy();

    // The controller is not called here: the provider's announcement has to reach it through its
    // subscription and then redraw the name.
    await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT);
    expect(await screen.findByText("Fjordkraft Bygg AS")).toBeTruthy();
    expect(c._companyInfo.name).toBe("Fjordkraft Bygg AS");
  });

  it("shows the invoice-groups entry without its count when the groups cannot be read", async () => {
    await administrator();
    await HiveService.put(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups, null);
    fakeServer.use(http.get(INVOICE_GROUPS + FJORDKRAFT, () => HttpResponse.json({}, { status: 500 })));
    const c = readyHub();
    // The flag is set whether the read succeeded or not, which makes it the thing to wait for.
    // With a 500 the optional read gives null, the hub returns before counting, and the text stays
    // empty instead of claiming zero groups.
    await vi.waitFor(() => {
      expect(c.invoiceGroupsEnded).toBe(true);
    });
    expect(c._invoiceGroupsTileText).toBe("");
  });

  it("opens each administration page on tab 4", async () => {
    await administrator();
    const c = readyHub();
    const opened = recordOpened();
    // The switchboard entry is left out because it looks up the company's switchboard behind a
    // spinner before choosing a page; the tests below cover it. Awaiting the entries one at a time
    // keeps the recorded order equal to this list.
    for (const entry of [
      MyCompanyEntry.ROLES_RIGHTS,
      MyCompanyEntry.INVOICE_GROUPS,
      MyCompanyEntry.PAYMENT_OPTIONS,
      MyCompanyEntry.CONTACT_INFORMATION,
      MyCompanyEntry.SETTINGS,
      MyCompanyEntry.CUSTOMER_SUPPORT,
      MyCompanyEntry.CONSENT,
    ]) {
      await c.openEntry(entry);
    }
    expect(opened).toEqual([
      ["/bedrift/minbedrift/roller-og-rettigheter", 4],
      ["/bedrift/minbedrift/varuvadgruppe", 4],
      ["/bedrift/minbedrift/betalingsmetoder", 4],
      ["/bedrift/minbedrift/kontaktinformasjon", 4],
      ["/bedrift/installinger", 4],
      ["/bedrift/minbedrift/support", 4],
      // The company's consent page, which the settings menu's reservations open too.
      ["/hjem/innstillinger/samtykker?subscriptionId=5500107", 4],
    ]);
    // Ties the subscription id in the consent address to the stored user: both are 5500107.
    expect(
      (HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo) as { subscriptionId: string })
        .subscriptionId,
    ).toBe("5500107");
  });

  it.each([
    ["a company with a switchboard opens its page", FJORDKRAFT, "/bedrift/minbedrift/bedriftsnett"],
    ["a company without one opens the order", NORDLYS, "/bedrift/minbedrift/bedriftsnett/bestill"],
  ])("%s, after the spinner", async (_, companyId, template) => {
    await administrator(companyId);
    const c = readyHub();
    recordOpened();
    await c.openEntry(MyCompanyEntry.COMPANY_NET);
    // The spinner must be down before the navigation starts, so "hide" stands between "show" and
    // the opened template. Hiding after the navigation would fail here even though the right page
    // opened.
    expect(steps).toEqual(["show", "hide", "open " + template]);
  });

  it("opens nothing when the switchboard cannot be looked up, and says so", async () => {
    await administrator();
    fakeServer.use(http.get(SWITCHBOARD(FJORDKRAFT), () => HttpResponse.json({}, { status: 500 })));
    const c = readyHub();
    recordOpened();
    await c.openEntry(MyCompanyEntry.COMPANY_NET);
    // No "hide" is expected: on failure the hub returns from its catch block before reaching that
    // call and leaves the spinner to the error toast, which is mocked here. No "open" step may
    // follow either.
    expect(steps).toEqual(["show", "error " + t("error_something")]);
  });

  it("signs out through the session with the spinner, and takes the spinner down when the sign-out fails", async () => {
    await administrator();
    const c = readyHub();
    const signOut = vi.spyOn(Session, "signOut").mockImplementation(() => {
      steps.push("sign out");
      return Promise.resolve(true);
    });
    await c.doLogout();
    expect(steps).toEqual(["show", "sign out", "hide"]);
    // Only the next call rejects, and it adds no "sign out" step, so the second run adds just
    // "show" and "hide". The hub hides the spinner in a finally block and lets the error through,
    // which is why the call must reject as well.
    signOut.mockRejectedValueOnce(new Error("no answer"));
    await expect(c.doLogout()).rejects.toThrow();
    expect(steps.at(-1)).toBe("hide");
  });

  it("ends the company name's placeholder when the company's information cannot be read", async () => {
    await administrator();
    fakeServer.use(
      http.get(`${LuUrls.companiesApiV1}/Companies/${FJORDKRAFT}`, () => HttpResponse.json({}, { status: 500 })),
    );
    const c = readyHub();
    const { container } = drawPage(MyCompanyPage, c);
    await vi.waitFor(() => {
      expect(c.companyInfoEnded).toBe(true);
    });
    // Once the read has ended, the still empty name is drawn as empty text, so no shimmering
    // element may remain.
    expect(container.querySelector("header ~ * [data-lu-shimmer], main [data-lu-shimmer]")).toBeNull();
    // Other steps are allowed, but a failed background read must not raise a toast.
    expect(steps.filter((step) => step.startsWith("error"))).toEqual([]);
  });

  it("shows the general error page outside the administrator role, and reads nothing", async () => {
    await administrator();
    // The role is a getter, so it is spied on as "get". The override follows the sign-in, which
    // therefore runs with the real role.
    vi.spyOn(AppRoleService, "isSelfcareCompanyAdmin", "get").mockReturnValue(false);
    const reads: string[] = [];
    // Listening starts after the sign-in, so requests made by the sign-in are not counted against
    // the hub.
    fakeServer.events.on("request:start", ({ request }) => {
      reads.push(request.url);
    });
    const c = readyHub();
    drawPage(MyCompanyPage, c);
    expect(c.accessDenied).toBe(true);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    // A request sent by mistake could start a little later than the drawing. The short wait gives
    // it time to show up; checking at once could pass without proving anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads).toEqual([]);
  });

  it("draws the title, the entries, the version line and the faint line below it", async () => {
    await administrator();
    const c = readyHub();
    drawPage(MyCompanyPage, c);
    expect(screen.getByRole("heading", { name: t("my_company_page_title") })).toBeTruthy();
    // Removing the placeholder leaves the fixed words of the version line. The line is then found
    // by that beginning, so the test depends neither on the version number nor on whether it has
    // arrived yet.
    const version = t("profile_version").replace("%s", "").trim();
    const versionLine = screen.getByText((content) => content.startsWith(version));
    const faint = screen.getByText("4", { exact: true });
    // compareDocumentPosition returns a bit mask, so the wanted bit is picked out with & and
    // tested for being non-zero. It is set when the faint marker comes after the version line in
    // the document.
    expect(versionLine.compareDocumentPosition(faint) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(faint.style.color).toBe(LuPalette.lightGrey);
    // A pattern is used because the button's accessible name can hold more than the title: the
    // tile draws a second text too.
    expect(screen.getByRole("button", { name: new RegExp(t("company_my_company_page_consent_title")) })).toBeTruthy();
  });
});

describe("the switchboard pages", () => {
  // Records address, title and headers in place of opening a web page. Headers that were not
  // passed are kept as undefined, which lets the chat test assert that no token went along.
  function recordWebPages(): [string, string | undefined, unknown][] {
    const pages: [string, string | undefined, unknown][] = [];
    vi.spyOn(WebPageHelper, "openPage").mockImplementation((url, options = {}) => {
      pages.push([url, options.webViewTitle, options.headers]);
      return Promise.resolve();
    });
    return pages;
  }

  it("opens the page about the switchboard with the user's token, titled as the link that opens it", async () => {
    await administrator();
    const pages = recordWebPages();
    // The switchboard page and the order page have separate controllers, but both must open the
    // same address with the same title and headers, hence two equal entries below.
    await new CompanyNetController().openReadMore();
    await new CompanyNetOrderController().openReadMore();
    const headers = await ApiHelper.authHeader;
    expect(pages).toEqual([
      [LuUrls.lumirovaUrl + "/bedrift/bedriftsnett", t("company_net_read_more_link"), headers],
      [LuUrls.lumirovaUrl + "/bedrift/bedriftsnett", t("company_net_read_more_link"), headers],
    ]);
  });

  it.each([
    ["web", false],
    ["android", true],
  ] as const)(
    "offers to open the switchboard app in the %s edition: %s, else says where it is",
    async (edition, offered) => {
      await administrator();
      // The edition has to be set before drawing, because the view reads Platform.isPhone while it
      // renders.
      Platform.override(edition);
      drawPage(CompanyNetPage, new CompanyNetController());
      // Checking both elements as a pair proves that exactly one is drawn: web gives [false, true]
      // and android gives [true, false].
      expect([
        screen.queryByRole("button", { name: t("company_net_open") }) !== null,
        screen.queryByText(t("company_net_open_on_phone")) !== null,
      ]).toEqual([offered, !offered]);
    },
  );

  it("leads to the chat with the standard texts when the opening hours cannot be read; the chat gets no token", async () => {
    await administrator();
    vi.spyOn(SupportProvider.instance, "getChatOpeningHours").mockRejectedValue(new Error("unreachable"));
    const results = vi.spyOn(ResultRoutes, "build");
    const opened = recordOpened();
    const pages = recordWebPages();
    await new CompanyNetController().openChat();
    const fallback = ChatOpeningHours.fallback;
    // The first three arguments are the text, the title and the page title. The fourth, the
    // options object, is checked separately because it also holds callbacks that cannot be
    // compared by value.
    expect(results.mock.calls[0]?.slice(0, 3)).toEqual([fallback.text, fallback.title, t("support_menu_chat_title")]);
    expect(results.mock.calls[0]?.[3]).toMatchObject({ tabId: 4, cancelButtonText: t("button_action_go_back") });
    expect(opened.map(([, tabId]) => tabId)).toEqual([4]);
    expect(steps).toEqual(["show", "hide", "open /resultat"]);

    // The result page was only recorded, not opened, so its confirm button is pressed by calling
    // the callback. Only then may the chat page open.
    await results.mock.calls[0]?.[3]?.onConfirmTap?.();
    expect(pages).toEqual([[LuUrls.chatCustomerService, t("support_menu_chat_title"), undefined]]);
  });

  it("orders a switchboard for the company without one: the party page, whose button leads back to the hub", async () => {
    await administrator(NORDLYS);
    const results = vi.spyOn(ResultRoutes, "build");
    const opened = recordOpened();
    const pops: unknown[] = [];
    vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
      pops.push(options);
    });
    await new CompanyNetOrderController().order();
    expect(steps).toEqual(["show", "hide", "open /resultat"]);
    expect(opened.map(([, tabId]) => tabId)).toEqual([4]);
    expect(results.mock.calls[0]?.[3]).toMatchObject({
      resultPageType: ResultPageType.PARTY,
      confirmButtonText: t("common_finished"),
      tabId: 4,
    });
    await results.mock.calls[0]?.[3]?.onConfirmTap?.();
    expect(pops).toEqual([{ steps: 1, tabId: 4 }]);
    // Not set up yet: the hub opens the order page again, which says so and offers no new order.
    expect(await CompanyInfoProvider.instance.getCompanySwitchboard()).toBeNull();
    // A new controller stands for a second visit. Nothing carries over from the first one's
    // fields, so the pending notice has to come from what was kept outside it.
    const again = page(new CompanyNetOrderController());
    again.onReady();
    drawPage(CompanyNetOrderPage, again);
    await vi.waitFor(() => {
      expect(screen.getByRole("status").textContent).toContain(t("company_net_order_pending"));
    });
    expect(screen.queryByRole("button", { name: t("company_net_order_action") })).toBeNull();
  });

  it("sends one order for a double tap and for Enter on the button while the order runs", async () => {
    await administrator(NORDLYS);
    recordOpened();
    const orders: string[] = [];
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST" && request.url === SWITCHBOARD_ORDER) orders.push(request.url);
    });
    // The order waits until both presses are made; then the fake back end's own handler answers it.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that resolves to undefined lets msw pass the request on to the next matching
    // handler. This one therefore only delays the answer, and once limits it to the first order; a
    // second would go straight through and be counted.
    fakeServer.use(http.post(SWITCHBOARD_ORDER, () => held.then(() => undefined), { once: true }));
    const c = page(new CompanyNetOrderController());
    drawPage(CompanyNetOrderPage, c);
    const button = screen.getByRole("button", { name: t("company_net_order_action") });
    await userEvent.dblClick(button);
    // The button is marked with aria-disabled and can still take focus, so the key press below
    // does reach it. The controller or button has to refuse the press, not the browser.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    // Waits for the write to finish before counting, so an order sent late in the run is counted
    // too.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(orders).toHaveLength(1);
    // Taken: the page says it is being set up in place of the button.
    expect(screen.getByRole("status").textContent).toContain(t("company_net_order_pending"));
  });

  // A 202 is a success status in HTTP, yet here it counts as a refusal. Both cases must end the
  // same way, so checking only for failed requests would miss the first.
  it.each([
    ["refused", 202],
    ["failed", 500],
  ])("says a %s order with the general text and stays for another try", async (_, status) => {
    await administrator(NORDLYS);
    fakeServer.use(http.post(SWITCHBOARD_ORDER, () => new HttpResponse(null, { status })));
    const opened = recordOpened();
    await new CompanyNetOrderController().order();
    expect(steps.at(-1)).toBe("error " + t("error_something"));
    // Guards against a toast with no text: an empty message would be recorded as "error " with
    // nothing after it.
    expect(steps).not.toContain("error ");
    expect(opened).toEqual([]);
  });
});
