/*
 * Drives the company invoice overview, details and specification pages through their real
 * controllers and providers against an in-process fake server, and asserts on rendered text,
 * recorded requests and routes. A test signs in, as a rule with the company's list stored by
 * administrator(), makes its controller through page(), attaches the route, renders, and then runs
 * onReady. Recorders for navigation, toasts and requests go in before the action they watch,
 * because they see only what happens after they are installed. The clock, the spies, the server's
 * listeners and the controller registry are shared between tests, so the hooks set them up and
 * undo them around each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { idleAfterPaint } from "@/platform/after_paint";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle, appLifecycle } from "@/platform/app_lifecycle";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { fakeServer } from "../../../../fake_backend/node";
import { companyInvoiceState, markCompanyInvoicePaid } from "../../../../fake_backend/groups/company_invoices";
import { FakeDb } from "../../../../fake_backend/state";
import { CompanyInvoiceDetailsController, CompanyInvoiceDetailsPage } from "./company_invoice_details_page";
import { companyInvoicePaymentReadBack } from "./parts/company_invoice_actions";
import { CompanyInvoiceOverviewController, CompanyInvoiceOverviewPage } from "./company_invoice_overview_page";
import {
  CompanyInvoiceSpecificationController,
  CompanyInvoiceSpecificationPage,
} from "./company_invoice_specification_page";

// The administrator's invoice tab over the fake back end's Fjordkraft Bygg AS:
// newest first, two outstanding invoices (the newest may be postponed), one
// overdue, one in debt collection and 17 paid ones.

const EVA = "41000007";
const FJORDKRAFT = "4411";
const COMPANY_INVOICES = LuUrls.invoicesApiV1 + "/Invoices/Companies";
/** Fjordkraft Bygg AS's invoices in the seed, by what they are. */
const OUTSTANDING = "6100441101";
/** Outstanding too: a 412,50 kr charge billed as 412 kr, the rest on the rounding line. */
const ROUNDED = "6100441102";
const OVERDUE = "6100441103";
const PAID = "6100441104";
const DEBT_COLLECTION = "6100441108";
/** One of Nordlys Drift AS's, the administrator's other company. */
const NORDLYS_INVOICE = "6100512001";
/** The seed counts its dates from this day. */
const SEED_DAY = new Date(2026, 10, 20, 12, 0, 0);

/**
 * \s also matches the no-break spaces that number formatting may put between thousands, so
 * expectations can be typed with plain spaces, as in "1 705". Each space is replaced one for one;
 * nothing is trimmed or collapsed.
 */
const money = (text: string) => text.replace(/\s/g, " ");

beforeEach(() => {
  // Only Date is faked. Timers stay real, because vi.waitFor, userEvent and the fake server's
  // answers need them to move on. With the day fixed at 20 November (months count from 0), a due
  // date of 9 December is 19 days away.
  vi.useFakeTimers({ toFake: ["Date"], now: SEED_DAY });
});

/** The pages' controllers a test made; each closes after it, so none follows the next test's stream. */
const made: LuController[] = [];

/**
 * Takes the controller in and hands the same one back with its own type, so a test can register it
 * in the line that makes it and still reach its fields. A controller made without this is not
 * closed after the test.
 */
function page<C extends LuController>(c: C): C {
  made.push(c);
  return c;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // A test may have closed its controller already, as the foreground one does, so close() has to
  // bear a second call.
  await Promise.all(made.splice(0).map((c) => c.close()));
  vi.useRealTimers();
  vi.restoreAllMocks();
  // recordRequests adds a listener at each call and does not take it off itself; without this, old
  // listeners would go on filling the arrays of finished tests.
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

/** Eva as the administrator of Fjordkraft Bygg AS, its invoices stored as the start-up leaves them. */
async function administrator(): Promise<void> {
  // The steps build on each other: the session, the user it belongs to, the role with its selected
  // company, then that company's list. The pages take the company from the selected role, since
  // their routes carry only an invoice id.
  await signInForTests(EVA);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: FJORDKRAFT });
  await CompanyInvoiceProvider.instance.fetchInvoices(FJORDKRAFT);
}

/** The routes the pages open, with their tab, instead of opening them. */
function recordOpened(): { route: string; tabId: number | null | undefined }[] {
  const opened: { route: string; tabId: number | null | undefined }[] = [];
  // Stands in for both ways of opening a page and resolves at once, so code that awaits the
  // navigation carries on. A missing tab is kept as undefined, which lets a test tell it from tab
  // 2.
  const record = (route: RouteWithParameters, options?: { tabId?: number | null }) => {
    opened.push({ route: route.route, tabId: options?.tabId });
    return Promise.resolve();
  };
  // Both methods feed the same array, so the order of openings holds across them: opened[0] is the
  // confirmation page and opened[1] the success page.
  vi.spyOn(NavigateHelper, "to").mockImplementation(record);
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation(record);
  return opened;
}

/**
 * Silences the spinner as well, but collects only the error messages. Some tests call it just for
 * the silence and drop the array.
 */
function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    toasts.push(message);
    return Promise.resolve();
  });
  return toasts;
}

/** The requests the company invoice service received. */
function recordRequests(): string[] {
  // The array is live: it keeps filling after it is returned, so a test can expect it empty at one
  // point and filled later. Requests made before the call, such as those of administrator(), are
  // not in it.
  const seen: string[] = [];
  // The event comes when a request starts, so one that is answered with a 500 counts too. The
  // prefix lets through the list, the details and the postponement alike, and leaves out sign-in
  // and user requests.
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(COMPANY_INVOICES)) seen.push(`${request.method} ${request.url}`);
  });
  return seen;
}

/** The page's own headings, not the web footer's. */
const headings = (level: number) =>
  screen
    .queryAllByRole("heading", { level })
    .filter((h) => h.closest("footer") === null)
    .map((h) => h.textContent);
/**
 * Reads the document anew at each call, in document order: debt collection, overdue, outstanding,
 * paid. With the seeded company, index 2 is therefore the newest outstanding invoice.
 */
const tiles = () => [...document.querySelectorAll("[data-lu-invoice-tile]")];
/**
 * Gives null for a missing button, so absence can be asserted, but throws when two buttons share
 * the name.
 */
const button = (key: string) => screen.queryByRole("button", { name: t(key) });
/** What a result page opened with: a parameter of its route, decoded. */
const parameter = (route: string | undefined, key: string) =>
  decodeURIComponent(RouteHelper.parse(route ?? "").parameters?.get(key) ?? "");

describe("the company invoice overview", () => {
  // The route is attached before onReady, as the app does with a real address. Rendering comes
  // first too, so the page is drawn once before its data is there, and act flushes the redraw that
  // onReady causes before the test looks.
  async function overview(): Promise<CompanyInvoiceOverviewController> {
    const c = page(new CompanyInvoiceOverviewController());
    const route = await CompanyInvoiceOverviewPage.route();
    c.attachRoute(route.route, route.parameters);
    render(CompanyInvoiceOverviewPage.draw(c));
    await act(() => c.onReady());
    return c;
  }

  it("shows the total to pay with the days to the next due date, the invoices by status, the paid ones paged", async () => {
    await administrator();
    // The total is 936 + 412 + 357 = 1705, and the next due date is the smaller of 24 and 19 days.
    const c = await overview();
    // The two outstanding (936 and 412) and the overdue (357); the one in debt collection is the collector's.
    expect(money(screen.getByText(new RegExp(`^${t("company_invoice_overview_page_total_cost")}`)).textContent)).toBe(
      `${t("company_invoice_overview_page_total_cost")} 1 705 ${t("currency")} ${t("price_vat_included")}`,
    );
    // The newest outstanding invoice is due in 24 days, the one before it in 19: the earlier counts.
    expect(screen.getByText(t("company_invoice_overview_page_next_due_date").replace("%s", "19"))).toBeTruthy();
    expect(screen.queryByText(t("invoice_overview_no_unpaid"))).toBeNull();
    // The order is part of the check: what is most pressing comes first and the paid invoices
    // last.
    expect(headings(2)).toEqual([
      t("invoice_overview_debtcollection_header"),
      t("invoice_overview_overdue_header"),
      t("invoice_overview_unpaid_header"),
      t("invoice_overview_paid_header"),
    ]);
    // One in debt collection, one overdue, two outstanding, and the first 15 of the 17 paid ones.
    // The footer stays away while paid invoices remain to be shown.
    expect(tiles()).toHaveLength(1 + 1 + 2 + 15);
    // A tile names the invoice's group and shows its amount as the list has it.
    expect(tiles()[2]?.textContent).toContain("Hovedkontor Bergen");
    expect(money(tiles()[2]?.textContent ?? "")).toContain(`936 ${t("currency")} ${t("price_vat_included")}`);
    expect(c._showFooter).toBe(false);

    // 3000 - 700 - 2100 leaves 200 pixels below the visible part, near enough to the end for the
    // next 15 paid invoices to be added.
    act(() => {
      c.onScroll({ scrollHeight: 3000, clientHeight: 700, scrollTop: 2100 });
    });
    // The limit is now 30 but only 17 paid invoices exist, so 4 + 17 = 21 tiles are drawn, and
    // with none left over the footer appears.
    expect([tiles().length, c._showFooter]).toEqual([4 + 17, true]);
    // A new list from the stream keeps the count reached.
    act(() => {
      // Hands the controller the same list again, as the provider's stream would after a refresh.
      // Going back to 15 here would make the page shrink under a user who has scrolled down.
      c._updateInvoices(CompanyInvoiceProvider.instance.companyInvoices);
    });
    expect(c._numPaidInvoicesToShow).toBe(30);
  });

  it("with nothing stored shows the title, the nothing-to-pay tile and the paid heading only", async () => {
    // Signs in without administrator(), so no role is selected and no list is stored.
    await signInForTests(EVA);
    await overview();
    expect(headings(2)).toEqual([t("invoice_overview_paid_header")]);
    expect(screen.getByText(t("invoice_overview_no_unpaid"))).toBeTruthy();
    expect(screen.queryByText(new RegExp(`^${t("company_invoice_overview_page_total_cost")}`))).toBeNull();
  });

  it("opens a tapped invoice's details on the invoice tab", async () => {
    await administrator();
    // Installed before the page is drawn, so the tap is recorded and no real navigation starts.
    const opened = recordOpened();
    await overview();
    // The marked tile lies inside the panel that takes the tap, so the test climbs from one to the
    // other.
    const tile = tiles()[2]?.closest("[data-lu-panel]");
    if (tile == null) throw new Error("No tile");
    await userEvent.click(tile);
    // The route is built asynchronously, so the opening comes some time after the click. Comparing
    // the whole array also fails the test if the tap opened two pages.
    await vi.waitFor(() => {
      expect(opened).toEqual([{ route: `/bedrift/varuvad/detaljer?invoiceId=${OUTSTANDING}`, tabId: 2 }]);
    });
  });
});

describe("the company invoice overview shown again", () => {
  afterEach(() => {
    // The fake lifecycle is put in place for the whole module, so without the reset later tests
    // would go on using it.
    appLifecycle.reset();
  });

  it("reads the company's list again when the app comes to the foreground: an invoice paid elsewhere shows paid", async () => {
    const lifecycle = new FakeAppLifecycle();
    // Has to be in use before the controller is made and readied, or the controller would listen
    // to another lifecycle and miss what the test sends.
    appLifecycle.use(lifecycle);
    await administrator();
    const c = page(new CompanyInvoiceOverviewController());
    // No page is rendered here: the test looks at the controller's own state, so act is not
    // needed.
    await c.onReady();
    expect(c._invoices.unpaidInvoices.map((invoice) => invoice.id)).toEqual([OUTSTANDING, ROUNDED]);
    // Paid by card in another browser tab: this one's store knows nothing of it.
    const rounded = companyInvoiceState(FakeDb.current)
      .invoices.get(FJORDKRAFT)
      ?.find((invoice) => invoice.id === ROUNDED);
    if (rounded === undefined) throw new Error("No such invoice");
    // Changes the fake back end's own record and goes past the provider, so only a new read of the
    // list can bring the payment to light. 412 is the billed amount, after rounding.
    markCompanyInvoicePaid(rounded, 412, new Date());
    // Started after onReady, so the first load is not counted and the single GET below is the one
    // caused by coming back.
    const requests = recordRequests();
    // Going to the background must not read anything. The check that follows at once sees only an
    // immediate request; a late one would show up in the exact comparison at the end.
    lifecycle.send("background");
    expect(requests).toEqual([]);
    lifecycle.send("foreground");
    await vi.waitFor(() => {
      expect(c._invoices.unpaidInvoices.map((invoice) => invoice.id)).toEqual([OUTSTANDING]);
    });
    expect(requests).toEqual([`GET ${COMPANY_INVOICES}/${FJORDKRAFT}`]);
    // Closed, it follows the app no more.
    await c.close();
    expect(lifecycle.listenerCount).toBe(0);
  });

  it("keeps the list shown, with no toast, when the read on coming back fails", async () => {
    const lifecycle = new FakeAppLifecycle();
    appLifecycle.use(lifecycle);
    await administrator();
    const toasts = recordToasts();
    const c = page(new CompanyInvoiceOverviewController());
    await c.onReady();
    // Put in after the first load, which therefore succeeds; from here on each read of the list is
    // answered with a 500.
    fakeServer.use(http.get(`${COMPANY_INVOICES}/${FJORDKRAFT}`, () => HttpResponse.json({}, { status: 500 })));
    // The spy lets the call through and serves as the signal that the failed read is over. Without
    // waiting for it, the checks below would pass before anything had been read.
    const reported = vi.spyOn(HttpHelper, "exQuiet");
    lifecycle.send("foreground");
    await vi.waitFor(() => {
      expect(reported).toHaveBeenCalledTimes(1);
    });
    expect(c._invoices.unpaidInvoices).toHaveLength(2);
    expect(toasts).toEqual([]);
  });
});

describe("the company invoice details", () => {
  async function details(invoiceId: string): Promise<CompanyInvoiceDetailsController> {
    const c = page(new CompanyInvoiceDetailsController());
    const route = await CompanyInvoiceDetailsPage.route(invoiceId);
    c.attachRoute(route.route, route.parameters);
    render(CompanyInvoiceDetailsPage.draw(c));
    // Running onReady inside reads.start lets a failed first read end as c.reads.failed instead of
    // rejecting here. The failure tests depend on that: they await this helper and then look at
    // the flag.
    await act(() => c.reads.start(() => c.onReady()));
    return c;
  }

  // Looks at the controller at every call and keeps nothing, because a refresh replaces the
  // invoice object. A test that compares before and after has to call it twice.
  const loaded = (c: CompanyInvoiceDetailsController) => {
    if (c._invoice === null) throw new Error("Not loaded");
    return c._invoice;
  };

  it("shows the amount as the list does, the costs per category and the actions of an outstanding invoice", async () => {
    await administrator();
    const listed = CompanyInvoiceProvider.instance.companyInvoices.find((invoice) => invoice.id === OUTSTANDING);
    await details(OUTSTANDING);
    // The details answer signs what is owed negative, the list positive: both read alike.
    expect(money(listed?.amountText ?? "?")).toBe(`936 ${t("currency")}`);
    expect(screen.getByText(`936 ${t("currency")} ${t("price_vat_included")}`, { normalizer: money })).toBeTruthy();
    // textContent joins a row's name and price without a space, which is why the expected strings
    // run together, as in a name followed directly by "698".
    const rows = [...document.querySelectorAll("[data-lu-flat-square-panel]")].map((row) => money(row.textContent));
    expect(rows[0]).toBe(`${t("usage_category_type_monthly_fee")}698 ${t("currency")} ${t("price_vat_included")}`);
    // Whole kroner, so no rounding row: monthly fee, calls, SMS, data and data in the EU.
    expect(rows).toHaveLength(5);
    expect(button("invoice_details_pay_with")).toBeTruthy();
    expect(button("invoice_details_delay_invoice")).toBeTruthy();
  });

  it("shows the rounding line, so that the rows add up to the invoice's amount", async () => {
    await administrator();
    await details(ROUNDED);
    const vat = t("price_vat_included");
    expect(screen.getByText(`412 ${t("currency")} ${vat}`, { normalizer: money })).toBeTruthy();
    const rows = [...document.querySelectorAll("[data-lu-flat-square-panel]")].map((row) => money(row.textContent));
    // 412,50 - 0,50 = 412, the amount shown at the top. The expected text uses the true minus sign
    // (−), not a hyphen, and money() leaves it as it is.
    expect(rows).toEqual([
      `${t("usage_category_type_goods_and_services")}412,50 ${t("currency")} ${vat}`,
      `${t("invoice_details_rounding")}−0,50 ${t("currency")} ${vat}`,
    ]);
  });

  // Each row holds the case's name, the invoice and whether the pay button is expected. None of
  // the three may be postponed, so that is fixed in the test and not given as a column.
  it.each([
    ["a paid invoice offers neither payment nor postponement", PAID, false],
    ["an overdue invoice that cannot be postponed is paid by card only", OVERDUE, true],
    ["an invoice in debt collection is not paid by card", DEBT_COLLECTION, false],
  ])("%s", async (_case, invoiceId, pay) => {
    await administrator();
    await details(invoiceId);
    expect([button("invoice_details_pay_with") !== null, button("invoice_details_delay_invoice")]).toEqual([pay, null]);
    expect(button("invoice_details_view_invoice_details")).toBeTruthy();
  });

  it.each([
    ["another company's", NORDLYS_INVOICE],
    ["no company's", "999999"],
  ])("acts on %s invoice not at all: the general error page, its details never fetched", async (_case, invoiceId) => {
    await administrator();
    const toasts = recordToasts();
    // Starts after administrator() has read the list once, so the one request expected below is a
    // second read. A fetch of the invoice itself would show as a longer address ending in its id.
    const requests = recordRequests();
    await details(invoiceId);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    // No action of the invoice: only the error page's ways back and the web footer's sign-out, which comes
    // once the page is idle after its first frame.
    await act(() => idleAfterPaint());
    // Listing all the buttons, and not just checking that the pay button is gone, catches any
    // action that slips through. The first one has no text of its own, hence the empty string.
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual([
      "",
      t("missing_action"),
      t("web_header_log_out"),
    ]);
    // The company's list is read once more, in case it was not stored yet.
    expect(requests).toEqual([`GET ${COMPANY_INVOICES}/${FJORDKRAFT}`]);
    expect(toasts).toEqual([]);
  });

  it("opened by an address before the company's list was stored, reads the list and shows the invoice", async () => {
    await administrator();
    // Clears the list administrator() has just stored but leaves the session and the role, as when
    // a deep link is opened first. The invoice can then be matched to the company only after
    // another read of the list.
    await HiveService.put(HiveBox.ProviderCache, "company-invoices", null);
    const c = await details(OUTSTANDING);
    expect(c._invoiceLoaded).toBe(true);
  });

  it("ends its placeholder row with the failure text when the invoice cannot be fetched, and reads it on retry", async () => {
    await administrator();
    const toasts = recordToasts();
    // The pattern has a segment for the invoice, so it does not catch the list, which is still
    // read normally. With once, the first details request fails and the retry reaches the ordinary
    // handler.
    fakeServer.use(
      http.get(`${COMPANY_INVOICES}/:companyId/:invoiceId`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const c = await details(OUTSTANDING);
    expect([c._invoiceLoaded, c.reads.failed]).toEqual([false, true]);
    expect(toasts).toEqual([t("error_something")]);
    // The placeholder rows use the same panel as the cost rows, so none may be left beside the
    // failure text.
    expect(document.querySelectorAll("[data-lu-flat-square-panel]")).toHaveLength(0);
    expect(document.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));

    // The test does not call onReady again: the button alone has to start the read that failed.
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c._invoiceLoaded).toBe(true);
    });
    expect(document.querySelector("[data-load-failed]")).toBeNull();
  });

  it("opened without an invoice id shows the general error page", async () => {
    await administrator();
    const c = page(new CompanyInvoiceDetailsController());
    // The bare template with null parameters stands for an address without an id. The page has to
    // settle on the error page, not wait behind a placeholder for an invoice that cannot come.
    c.attachRoute(CompanyInvoiceDetailsPage.routeTemplate, null);
    render(CompanyInvoiceDetailsPage.draw(c));
    await act(() => c.onReady());
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    expect(document.querySelector("[data-lu-shimmer]")).toBeNull();
  });

  it("sends one card payment for a double tap and one postponement for a double confirmation", async () => {
    await administrator();
    recordToasts();
    recordOpened();
    urlLauncher.use(new RecordingUrlLauncher());
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    // Will hold the resolve function of the pending payment. The payment stays under way until the
    // test calls it, which gives the extra taps time to arrive while the first is still running.
    let answer: (value: never) => void = () => undefined;
    const create = vi
      .spyOn(PaymentProvider.instance, "createInvoicePayment")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as (value: never) => void)));
    const c = await details(OUTSTANDING);
    const pay = button("invoice_details_pay_with");
    if (pay === null) throw new Error("No pay button");
    // Two clicks come in quick succession, the second possibly before the button has been redrawn
    // as disabled, so the guard cannot rest on the button's look.
    await userEvent.dblClick(pay);
    await vi.waitFor(() => {
      expect(pay.getAttribute("aria-disabled")).toBe("true");
    });
    // aria-disabled, unlike the disabled attribute, does not stop the browser from delivering
    // clicks. This third tap therefore reaches the button and has to be ignored by its handler.
    await userEvent.click(pay);
    expect(create).toHaveBeenCalledTimes(1);
    answer({ paymentWindowUrl: "https://betaling.example/vindu" } as never);
    // Waits until the payment is over, so that the postponement below does not overlap with it.
    await vi.waitFor(() => {
      expect(pay.getAttribute("aria-disabled")).toBeNull();
    });

    const requests = recordRequests();
    const invoice = loaded(c);
    // Both calls are made before either can finish. The first sends and gives true; the second
    // finds one running and gives false without a request, so a single POST is recorded.
    const sent = await Promise.all([c._doDelayInvoice(invoice), c._doDelayInvoice(invoice)]);
    expect(sent).toEqual([true, false]);
    expect(requests.filter((request) => request.startsWith("POST"))).toHaveLength(1);
  });

  it("postpones through its confirmation and success pages; the page then offers no second postponement", async () => {
    await administrator();
    const opened = recordOpened();
    recordToasts();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const c = await details(OUTSTANDING);
    // Kept as a value before anything is sent, to compare with the due date of the invoice object
    // that replaces this one.
    const dueBefore = loaded(c).dueDate;

    // On this controller _delayInvoice opens the confirmation and _doDelayInvoice sends. The
    // specification's controller uses _delayInvoiceConfirm and _delayInvoice for the same two
    // steps.
    await c._delayInvoice(loaded(c));
    expect(parameter(opened[0]?.route, "confirmButtonText")).toBe(t("invoice_details_delay_invoice_action"));
    // Called directly in place of the confirmation page's button, since that page is only recorded
    // and not drawn.
    await c._doDelayInvoice(loaded(c));
    await vi.waitFor(() => {
      expect(opened).toHaveLength(2);
    });
    const success = opened[1]?.route;
    expect([opened[1]?.tabId, parameter(success, "header"), parameter(success, "hasNoNavigationTop")]).toEqual([
      2,
      t("invoice_details_delay_invoice_success_header"),
      "true",
    ]);

    // The company's list was fetched again, and the page follows it.
    await vi.waitFor(() => {
      expect(loaded(c).dueDate > dueBefore).toBe(true);
    });
    expect(button("invoice_details_delay_invoice")).toBeNull();

    // The success page's button goes back to the overview.
    const confirm = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => void => typeof value === "function",
    );
    // If no function was stored for the success page, nothing is called here and the next
    // expectation fails. Three steps take away the success, confirmation and details pages.
    confirm?.();
    expect(pop).toHaveBeenCalledWith({ steps: 3, tabId: 2 });
  });

  it.each<[string, Error | null]>([
    ["opens the payment window for the invoice's total, the page staying while the window is open", null],
    ["shows the payment error when the window cannot be had", new Error("capture")],
  ])("the card payment %s", async (_name, failure) => {
    await administrator();
    const toasts = recordToasts();
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const create = vi.spyOn(PaymentProvider.instance, "createInvoicePayment");
    // Only the failing case replaces the answer. In the other the spy passes the call on, so the
    // payment really goes through the provider to the fake back end.
    if (failure !== null) create.mockRejectedValue(failure);
    await details(OUTSTANDING);
    button("invoice_details_pay_with")?.click();
    await vi.waitFor(() => {
      // Waits for one outcome of either kind, so both cases share the wait: an opened window gives
      // 1 + 0 and an error gives 0 + 1.
      expect(launcher.opened.length + toasts.length).toBe(1);
    });
    // The amount goes out with the sign of the details answer, where what is owed is negative: 936
    // kr to pay is sent as -936.
    expect(create).toHaveBeenCalledWith(OUTSTANDING, -936);
    if (failure === null) {
      expect(pop).not.toHaveBeenCalled();
    } else {
      expect([launcher.opened, pop.mock.calls.length, toasts]).toEqual([
        [],
        0,
        [t("payment_create_error_description")],
      ]);
    }
  });

  it("reads back a card payment that got no answer: the invoice, paid or not", async () => {
    await administrator();
    const c = await details(OUTSTANDING);
    // Takes a function, not the invoice, so the check works with whatever the page holds when it
    // is called. It answers false for unpaid, true for paid and null when there is no invoice to
    // ask about.
    const readBack = companyInvoicePaymentReadBack(() => c._invoice);
    expect(await readBack.check()).toBe(false);
    const outstanding = companyInvoiceState(FakeDb.current)
      .invoices.get(FJORDKRAFT)
      ?.find((invoice) => invoice.id === OUTSTANDING);
    if (outstanding === undefined) throw new Error("No such invoice");
    // Pays the invoice in the back end only. The controller still holds the unpaid copy, so the
    // true that follows can come only from a fresh read.
    markCompanyInvoicePaid(outstanding, 936, new Date());
    expect(await readBack.check()).toBe(true);
    expect(await companyInvoicePaymentReadBack(() => null).check()).toBeNull();
  });

  it("opens the invoice's document in the PDF viewer by its token", async () => {
    await administrator();
    const opened = recordOpened();
    await details(OUTSTANDING);
    button("invoice_details_view_invoice_details_pdf")?.click();
    // The viewer's module loads on the tap, which takes a while on a busy machine.
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // The route carries this token in its invoiceId parameter, not the invoice's own number, so
    // the expected address is built from the provider's answer.
    const token = CompanyInvoiceProvider.instance.getInvoicePdfToken(OUTSTANDING);
    expect(opened[0]).toEqual({ route: `/varuvad/pdf?invoiceId=${token}&invoicePdfTypeIndex=4`, tabId: 2 });
  });
});

describe("the company invoice specification", () => {
  // Follows the same steps as the details helper: route, render, then onReady inside reads.start,
  // so a failed read leaves a flag and does not reject.
  async function specification(invoiceId: string): Promise<CompanyInvoiceSpecificationController> {
    const c = page(new CompanyInvoiceSpecificationController());
    const route = await CompanyInvoiceSpecificationPage.route(invoiceId);
    c.attachRoute(route.route, route.parameters);
    render(CompanyInvoiceSpecificationPage.draw(c));
    await act(() => c.reads.start(() => c.onReady()));
    return c;
  }

  it("lists the lines per subscription and usage group, a group without lines by its heading alone", async () => {
    const invoice = companyInvoiceState(FakeDb.current)
      .invoices.get(FJORDKRAFT)
      ?.find((candidate) => candidate.id === OUTSTANDING);
    // Adds a group without lines to the first subscription before the page fetches the invoice. If
    // the seed had no such invoice this would do nothing, and the missing "Data" heading under the
    // first subscription would fail the test.
    invoice?.subscriptionCostLines[0]?.usageCostLines.push({ usageCategoryType: 3, name: "Data", invoiceLines: [] });
    await administrator();
    await specification(OUTSTANDING);
    expect(headings(2)).toEqual([
      "Eva Strand 41000007",
      "Månedspris",
      "Samtaler",
      "SMS",
      "Data",
      "Henrik Moe 41000008",
      "Månedspris",
      "Samtaler",
      "SMS",
      "Data",
      "Data i EU/EØS",
    ]);
    // Four groups belong to the first subscription and five to the second. The 0 in fourth place
    // is the group added above: it has its heading but no empty list below it.
    const groups = [...document.querySelectorAll("[data-company-invoice-group]")];
    expect(groups.map((group) => group.querySelectorAll("[data-lu-flat-rounded-panel]").length)).toEqual([
      1, 1, 1, 0, 1, 1, 1, 1, 1,
    ]);
    // The lines' charges read as positive amounts; a line of nothing reads 0.
    expect(money(groups[0]?.textContent ?? "")).toBe(
      `MånedsprisBedrift Fri 30 GB399 ${t("currency")} ${t("price_vat_included")}`,
    );
    expect(money(groups[1]?.textContent ?? "")).toContain(`0 ${t("currency")}`);
    expect(button("invoice_details_pay_with")).toBeTruthy();
    expect(button("invoice_details_delay_invoice")).toBeTruthy();
  });

  it("says so in place of the lines when the invoice cannot be fetched, and reads it on retry", async () => {
    await administrator();
    recordToasts();
    fakeServer.use(
      http.get(`${COMPANY_INVOICES}/:companyId/:invoiceId`, () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const c = await specification(OUTSTANDING);
    expect([c._invoice, c.reads.failed]).toEqual([null, true]);
    expect(document.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));

    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(document.querySelectorAll("[data-company-invoice-group]").length).toBeGreaterThan(0);
    });
    expect(document.querySelector("[data-load-failed]")).toBeNull();
  });

  it("ends with the rounding line where the invoice has one", async () => {
    await administrator();
    await specification(ROUNDED);
    const rounding = document.querySelector("[data-company-invoice-rounding]");
    expect(money(rounding?.textContent ?? "")).toBe(
      `${t("invoice_details_rounding")}−0,50 ${t("currency")} ${t("price_vat_included")}`,
    );
    // Takes the first page out of the document. The query below searches all of it and would
    // otherwise find the first invoice's rounding line.
    cleanup();
    await specification(OUTSTANDING);
    expect(document.querySelector("[data-company-invoice-rounding]")).toBeNull();
  });

  // The details page marks the same way; the lines' head once showed an unpaid invoice ticked green.
  it.each([
    ["an outstanding", OUTSTANDING, "cross"],
    ["an overdue", OVERDUE, "cross"],
    ["a paid", PAID, "check"],
  ])("marks %s invoice's status as the details page does", async (_case, invoiceId, glyph) => {
    await administrator();
    await specification(invoiceId);
    // The selector takes in both glyphs, so comparing with a list of one fails for the wrong mark
    // and also for both marks at once.
    const marks = [...document.querySelectorAll("[data-lu-icon='59652'], [data-lu-icon='59659']")];
    expect(marks.map((mark) => mark.getAttribute("data-lu-icon"))).toEqual([glyph === "check" ? "59652" : "59659"]);
  });

  it("offers nothing to pay for an overdue invoice", async () => {
    await administrator();
    await specification(OVERDUE);
    // Shows that the invoice has been loaded and drawn, so the missing button is not just that of
    // an unfinished page. The details page does offer card payment for this same invoice.
    expect(headings(2)).toContain("Henrik Moe 41000008");
    expect(button("invoice_details_pay_with")).toBeNull();
  });

  it("postpones through its confirmation to the details page's success texts, and back to the details page", async () => {
    await administrator();
    const opened = recordOpened();
    recordToasts();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const c = await specification(OUTSTANDING);
    await c._delayInvoiceConfirm();
    const confirmation = opened[0]?.route;
    expect([parameter(confirmation, "header"), parameter(confirmation, "cancelButtonText")]).toEqual([
      t("invoice_details_postpone_header"),
      t("button_action_go_back"),
    ]);
    const invoice = c._invoice;
    if (invoice === null) throw new Error("Not loaded");
    await c._delayInvoice(invoice);
    await vi.waitFor(() => {
      expect(opened).toHaveLength(2);
    });
    const success = opened[1]?.route;
    // hasNoNavigationTop is "false" here and "true" when the postponement starts from the details
    // page; the header is the same for both.
    expect([
      parameter(success, "header"),
      parameter(success, "details"),
      parameter(success, "confirmButtonText"),
      parameter(success, "hasNoNavigationTop"),
    ]).toEqual([
      t("invoice_details_delay_invoice_success_header"),
      t("invoice_details_delay_invoice_success_info"),
      t("common_finished"),
      "false",
    ]);
    // Runs what the success page's button would run. Three steps here remove the success,
    // confirmation and specification pages, which leaves the details page.
    MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => void => typeof value === "function",
    )?.();
    expect(pop).toHaveBeenCalledWith({ steps: 3, tabId: 2 });
  });

  it("sends no postponement, and leaves no spinner, without a cached signed-in user", async () => {
    await administrator();
    const c = await specification(OUTSTANDING);
    const invoice = c._invoice;
    if (invoice === null) throw new Error("Not loaded");
    // Removed only after the invoice has loaded, so the postponement is the first thing to miss
    // the user.
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, null);
    const show = vi.spyOn(ProgressHelper, "show");
    const requests = recordRequests();
    await c._delayInvoice(invoice);
    // The user has to be looked up before the spinner is shown: a spinner started first would need
    // hiding on this early way out.
    expect([show.mock.calls.length, requests]).toEqual([0, []]);
  });
});
