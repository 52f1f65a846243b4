/*
 * Opens the invoice overview, details and specification pages with their real controllers against
 * the fake back end, and checks what they draw, send and open. The usual path is to sign in by
 * phone number, which decides whose invoices are seen, fill the user and invoice providers, build
 * a controller, attach a route, draw the page and start onReady through the controller's reads.
 * Navigation, toasts, alerts, the payment window and the other tabs are swapped for spies or
 * recording fakes, so assertions read what was collected. These stand on shared objects, so spies
 * and the controller registry are reset after each test.
 */
import { act, screen } from "@testing-library/react";
import { idleAfterPaint } from "@/platform/after_paint";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { FakeOtherTabs, otherTabs } from "@/platform/other_tabs";
import {
  CardPaymentReturns,
  paymentReturnMessage,
  paymentReturnTakenMessage,
} from "@/providers/common/card_payment_return";
import { t } from "@/base/string_extensions";
import type { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { ProgressHelper } from "@/services/progress_helper";
import { AlertHelper } from "@/services/alert_helper";
import { fakeServer } from "../../../../fake_backend/node";
import { UN_PAID } from "../../../../fake_backend/data/invoices";
import { KARI } from "../../../../fake_backend/data/demo_ids";
import { invoiceState } from "../../../../fake_backend/groups/invoices";
import { FakeDb } from "../../../../fake_backend/state";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { InvoiceDetailsController, InvoiceDetailsPage } from "./invoice_details_page";
import { InvoiceOverviewController, InvoiceOverviewPage } from "./invoice_overview_page";
import { InvoiceSpecificationController, InvoiceSpecificationPage } from "./invoice_specification_page";
import { invoicesOf } from "./parts/invoice_test_fixtures";

/**
 * Compared with === against Invoice.id, so it stays a string. The tests that use it sign in as
 * 41000001 and need this invoice unpaid in the fetched list at the start.
 */
const INGRID_UNPAID = "90102";

// The spies replace methods on shared objects such as NavigateHelper and ProgressHelper. Left in
// place, they would carry their stubs and call counts into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/**
 * Signing in comes first because both fetches are made as the signed-in user. The invoice list
 * filled last is the one the tests search for their invoice.
 */
async function signedIn(phone: string): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await InvoiceProvider.instance.fetchInvoices();
}

/** The routes the pages open, instead of opening them. */
function recordOpened(): string[] {
  // The array is handed back empty and grows as the spies are called, so a test reads it after the
  // action and must keep this same reference.
  const opened: string[] = [];
  const record = (route: { route: string }) => {
    opened.push(route.route);
    return Promise.resolve();
  };
  // Both ways of opening a page write to one list, so the order of pages is kept whether or not a
  // page is opened on a tab.
  vi.spyOn(NavigateHelper, "to").mockImplementation(record);
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation(record);
  return opened;
}

/**
 * Collects the texts of error toasts only. Showing and hiding the progress are stubbed as well, so
 * a write can run through without drawing anything. Call it before the action under test.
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

/** The page's own headings, not the web footer's. */
const headings = (level: number) =>
  screen
    .queryAllByRole("heading", { level })
    .filter((h) => h.closest("footer") === null)
    .map((h) => h.textContent);
/**
 * Counts the tiles of all sections together, so the expectations add the invoices still open to
 * the paid ones.
 */
const tiles = () => document.querySelectorAll("[data-lu-invoice-tile]").length;

describe("the invoice overview", () => {
  // The route is attached before drawing, and onReady runs after it, so the page is first drawn
  // without its data. The calls that change state are wrapped in act, so React has redrawn before
  // the test looks at the page.
  async function overview(): Promise<InvoiceOverviewController> {
    const c = new InvoiceOverviewController();
    const route = await InvoiceOverviewPage.route();
    c.attachRoute(route.route, route.parameters);
    drawPage(InvoiceOverviewPage, c);
    await act(() => c.reads.start(() => c.onReady()));
    // The personalisation card's controller gets ready after the next paint.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    return c;
  }

  it("lists the owner's invoices by status and the paid ones 15 at a time", async () => {
    await signedIn("41000001");
    const c = await overview();
    expect(headings(2)).toEqual([
      t("invoice_overview_debtcollection_header"),
      t("invoice_overview_overdue_header"),
      t("invoice_overview_unpaid_header"),
      t("invoice_overview_paid_header"),
    ]);
    // Three invoices are not paid yet, and 18 are paid, of which only the first 15 are drawn.
    expect(tiles()).toBe(3 + 15);
    expect(screen.getByText(t("user_billing_type_einvoice"))).toBeTruthy();
    act(() => {
      // The handler is given its numbers directly: 2100 scrolled plus 700 visible makes 2800 of
      // 3000. The 200 left is close enough to the end to bring the next paid invoices.
      c.onScroll({ scrollHeight: 3000, clientHeight: 700, scrollTop: 2100 });
    });
    // The next step allows 15 + 15 = 30 paid invoices, but there are just 18, so all of them show
    // and the footer may appear below the list.
    expect([tiles(), c._showFooter]).toEqual([3 + 18, true]);
  });

  it("with nothing stored shows the nothing-to-pay box and the paid header only", async () => {
    // Only the identity is set up here. The provider fetches of signedIn are left out on purpose,
    // so the page opens without a stored user or invoices.
    await signInForTests("41000001");
    const c = await overview();
    expect(headings(2)).toEqual([t("invoice_overview_paid_header")]);
    expect(screen.getByText(t("invoice_overview_no_unpaid"))).toBeTruthy();
    expect(c._userInfo).toBeNull();
  });

  it("keeps its paging count for a new list, and keeps its user when none is announced", async () => {
    await signedIn("41000001");
    const c = await overview();
    act(() => {
      c._showMorePaidInvoices();
      // One invoice per letter: one X and 1 + 38 = 39 P. The X lands under the other header with
      // the unknown status, and the P are paid.
      c._updateInvoices(invoicesOf("XP" + "P".repeat(38)));
      c._setUser(null);
    });
    // The step to 30 was taken on the old list of 18 and holds for the new one, so 30 of the 39
    // paid invoices are drawn beside the single other one. The footer flag also stays as it was.
    expect([c._numPaidInvoicesToShow, c._showFooter, tiles()]).toEqual([30, true, 1 + 30]);
    expect(headings(2)).toEqual([t("invoice_overview_other_header"), t("invoice_overview_paid_header")]);
    expect(screen.getByText(t("invoice_status_unknown"))).toBeTruthy();
    expect(c._userInfo).not.toBeNull();
  });
});

describe("the invoice details", () => {
  // The id must be in the list that signedIn fetched. A missing invoice throws at once, so a
  // change in the fake data fails here with its id and not later as a puzzling assertion.
  async function details(id = INGRID_UNPAID): Promise<InvoiceDetailsController> {
    const invoice = InvoiceProvider.instance.invoices.find((shown) => shown.id === id);
    if (invoice === undefined) throw new Error("No invoice " + id);
    const c = new InvoiceDetailsController();
    const route = await InvoiceDetailsPage.route(invoice);
    c.attachRoute(route.route, route.parameters);
    drawPage(InvoiceDetailsPage, c);
    await act(() => c.reads.start(() => c.onReady()));
    return c;
  }

  // Reads the controller's invoice anew on each call. After a payment or a postponement the
  // controller may hold another object, so call this again and don't keep an earlier answer.
  const loaded = (c: InvoiceDetailsController): Invoice => {
    if (c._invoice === null) throw new Error("Not loaded");
    return c._invoice;
  };

  it("shows the invoice's categories and the actions of an unpaid invoice", async () => {
    await signedIn("41000001");
    const c = await details();
    // Only the presence of the cached entry is checked, not its content.
    expect(HiveService.get(HiveBox.ProviderCache, "current-invoice")).toBeTruthy();
    expect(c._invoiceLoaded).toBe(true);
    expect(screen.getByText(t("usage_category_type_monthly_fee"))).toBeTruthy();
    // The rounding line is one of the lines kept from the customer, so its text must not be drawn
    // at all.
    expect(screen.queryByText("Øreavrunding")).toBeNull();
    for (const key of ["invoice_details_pay_with", "invoice_details_delay_invoice", "invoice_details_giro"]) {
      expect(screen.getByRole("button", { name: t(key) })).toBeTruthy();
    }
  });

  it("postpones through its confirmation to the success page; the list shows the new state", async () => {
    await signedIn("41000001");
    // Both recorders are in place before the page is opened, so no step of the postponement can
    // navigate or show a toast for real.
    const opened = recordOpened();
    const toasts = recordToasts();
    const c = await details();
    // Kept as plain milliseconds before the write, so the later comparison does not depend on
    // which invoice object the controller holds by then.
    const before = loaded(c).dueDate?.toDate().getTime() ?? 0;
    // This first step writes nothing yet. It opens the confirmation page, and the text for that
    // page's button travels in the route, still URI-encoded after parsing, which is why the
    // expected text is encoded too.
    await c._delayInvoice(loaded(c));
    expect(RouteHelper.parse(opened[0] ?? "").parameters?.get("confirmButtonText")).toBe(
      encodeURIComponent(t("invoice_details_delay_invoice_action")),
    );
    // The second step does the write itself, called directly because the confirmation page was
    // only recorded. The result page may open after this promise settles, hence the wait for a
    // second route.
    await c._doDelayInvoice(loaded(c));
    await vi.waitFor(() => {
      expect(opened).toHaveLength(2);
    });
    expect(opened[1]).toContain("resultPageTypeIndex=4");
    // Looked up again in the provider and not taken from the controller, because the point is that
    // the shared list has been refreshed.
    const stored = InvoiceProvider.instance.invoices.find((shown) => shown.id === INGRID_UNPAID);
    expect([stored?.canBePostponed, (stored?.dueDate?.toDate().getTime() ?? 0) > before]).toEqual([false, true]);

    // A second postponement is refused: its error code's text, and no page opens.
    await c._doDelayInvoice(loaded(c));
    expect([opened.length, toasts.length]).toEqual([2, 1]);
  });

  it("the card payment shows the payment error when the window cannot be had", async () => {
    await signedIn("41000001");
    const toasts = recordToasts();
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    // The failure comes before there is any payment address, so no window may open and the page
    // must not be left. The customer sees the translated text, not the message of this error.
    vi.spyOn(PaymentProvider.instance, "createInvoicePayment").mockRejectedValue(new Error("capture"));
    const c = await details();
    await c._pay(loaded(c));
    expect([launcher.opened, pop.mock.calls.length]).toEqual([[], 0]);
    expect(toasts).toEqual([t("payment_create_error_description")]);
  });

  describe("the card payment, while its window is open and when the window hands back its return", () => {
    /** Starts the payment from the page; answers the window's transaction. */
    async function pay(tabs: FakeOtherTabs) {
      // The fake goes in before the details page is opened, so the page listens to it and the test
      // can deliver messages through receive.
      otherTabs.use(tabs);
      // Only this test's pages follow the returns.
      CardPaymentReturns.resetForTests();
      // The tab says how the payment ended: recorded here.
      const alerts = vi.spyOn(AlertHelper, "show").mockImplementation(() => undefined);
      const launcher = new RecordingUrlLauncher();
      urlLauncher.use(launcher);
      // Spied without a stub, so a pop would really run. The tests count the calls to show that
      // the invoice page stays open.
      const pop = vi.spyOn(NavigateHelper, "pop");
      const c = await details();
      await c._pay(loaded(c));
      expect(launcher.opened).toHaveLength(1);
      const windowUrl = launcher.opened[0]?.url ?? "";
      // The transaction id is taken from the address the window was opened with, since _pay does
      // not hand it out. The returns sent later must carry this same id to be accepted.
      const transactionId = new URL(windowUrl).searchParams.get("transactionId") ?? "";
      return { c, pop, alerts, windowUrl, transactionId };
    }

    /** What the window does on "Betal": the site's step commits the payment at the back end. */
    async function payInWindow(windowUrl: string): Promise<void> {
      const page = await (await fetch(windowUrl)).text();
      // Picks the link of the successful outcome by its response code, out of the outcomes the
      // page may offer.
      const link = /href="([^"]+)" data-response-code="OK"/.exec(page)?.[1] ?? "";
      // The link comes from raw HTML, so numeric character references are turned back first:
      // "&#38;" gives character 38, an ampersand. The redirect is not followed, as the request to
      // the link itself is what commits the payment.
      await fetch(
        link.replace(/&#(\d+);/g, (_e, code: string) => String.fromCharCode(Number(code))),
        {
          redirect: "manual",
        },
      );
    }

    it("stays on the invoice, and shows it paid once the window hands back its success, taken once", async () => {
      await signedIn("41000001");
      const tabs = new FakeOtherTabs();
      const { c, pop, alerts, windowUrl, transactionId } = await pay(tabs);
      // Opening the window changes nothing on its own: the page is still there and the invoice
      // still unpaid.
      expect([pop.mock.calls.length, loaded(c).status]).toEqual([0, InvoiceStatus.UnPaid]);

      // The commit has to come before the message. The page reads the invoice again when the
      // return arrives, and without the commit it would find it unpaid, as the next test shows.
      await payInWindow(windowUrl);
      // Another payment's return, and one without its transaction, are not this page's.
      tabs.receive(paymentReturnMessage({ responseCode: "OK", transactionId: "another" }));
      tabs.receive(paymentReturnMessage({ responseCode: "OK", transactionId: null }));
      tabs.receive(paymentReturnMessage({ responseCode: "OK", transactionId }));
      await vi.waitFor(() => {
        expect(loaded(c).status).toBe(InvoiceStatus.Paid);
      });
      // Three messages came in, but only the one with this page's transaction is answered, and it
      // is answered once.
      expect(tabs.posted).toEqual([paymentReturnTakenMessage(transactionId)]);
      expect(alerts.mock.calls.map(([, message, options]) => [options?.header, message])).toEqual([
        [t("payment_commit_success_info_header"), t("payment_commit_success_info")],
      ]);
      expect(screen.queryByRole("button", { name: t("invoice_details_pay_with") })).toBeNull();
      // The registered flag covers the time between a successful return and a paid invoice. Here
      // the invoice is already paid, so the flag stays false.
      expect([c.paymentRegistered, pop.mock.calls.length]).toEqual([false, 0]);
      // The list the overview and the home show was read again too.
      expect(InvoiceProvider.instance.invoices.find((shown) => shown.id === INGRID_UNPAID)?.status).toBe(
        InvoiceStatus.Paid,
      );

      // The same return again is taken no more.
      tabs.receive(paymentReturnMessage({ responseCode: "OK", transactionId }));
      // Gives a wrong second answer time to appear. Without this turn of the event loop the length
      // would be checked before anything could have been posted.
      await act(() => new Promise((settle) => setTimeout(settle, 0)));
      expect(tabs.posted).toHaveLength(1);
    });

    it("says the payment is registered while the back end does not show the invoice paid yet", async () => {
      await signedIn("41000001");
      const tabs = new FakeOtherTabs();
      const { c, transactionId } = await pay(tabs);
      // The window's commit step is skipped on purpose, so a successful return arrives while the
      // back end still holds the invoice as unpaid.
      tabs.receive(paymentReturnMessage({ responseCode: "OK", transactionId }));
      expect(await screen.findByText(t("payment_commit_registered_info"))).toBeTruthy();
      // The pay button is gone although the status is still UnPaid, so the status alone does not
      // decide whether payment is offered.
      expect(screen.queryByRole("button", { name: t("invoice_details_pay_with") })).toBeNull();
      expect(loaded(c).status).toBe(InvoiceStatus.UnPaid);
    });

    it("keeps offering the payment after a cancel in the window", async () => {
      await signedIn("41000001");
      const tabs = new FakeOtherTabs();
      const { c, alerts, transactionId } = await pay(tabs);
      tabs.receive(paymentReturnMessage({ responseCode: "Cancel", transactionId }));
      // A cancel is acknowledged to the other tab just like a success, so the wait is for that one
      // posted message.
      await vi.waitFor(() => {
        expect(tabs.posted).toHaveLength(1);
      });
      expect(alerts.mock.calls.map(([, , options]) => options?.header)).toEqual([
        t("payment_commit_canceled_info_header"),
      ]);
      expect([c.paymentRegistered, loaded(c).status]).toEqual([false, InvoiceStatus.UnPaid]);
      expect(screen.getByRole("button", { name: t("invoice_details_pay_with") })).toBeTruthy();
    });
  });

  it("an invoice outside the account (a hand-made address) shows the general error page, without a toast", async () => {
    await signedIn("41000001");
    const toasts = recordToasts();
    const c = new InvoiceDetailsController();
    // The address is parsed by hand and does not come from the page's own route(), so no invoice
    // is handed over and the id is one that the account does not have.
    const route = RouteHelper.parse("/varuvad/visning?invoiceId=999999");
    c.attachRoute(route.route, route.parameters);
    drawPage(InvoiceDetailsPage, c);
    await act(() => c.reads.start(() => c.onReady()));
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    // No action of the invoice: only the error page's ways back and the web footer's sign-out, which comes
    // once the page is idle after its first frame.
    await act(() => idleAfterPaint());
    // The whole list is compared in order, so any further button, such as pay or postpone, would
    // break this.
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual([
      "",
      t("missing_action"),
      t("web_header_log_out"),
    ]);
    expect(toasts).toEqual([]);
  });

  it("a paid invoice offers no actions", async () => {
    await signedIn("41000001");
    const paid = InvoiceProvider.instance.invoices.find((shown) => shown.status === InvoiceStatus.Paid);
    // If the account had no paid invoice, details would throw here. The check for a missing button
    // can therefore not pass just because nothing was opened.
    await details(paid?.id ?? "");
    expect(screen.queryByRole("button", { name: t("invoice_details_pay_with") })).toBeNull();
  });
});

describe("the invoice specification", () => {
  it("lists the family's lines per member and category, without the hidden ones", async () => {
    // Kari's family has paid everything: its newest invoice waits for its money again.
    const newest = invoiceState(FakeDb.current).invoices.get(KARI)?.[0];
    if (newest === undefined) throw new Error("Kari has no invoice");
    // Changes the fake database's own record in place. It has to happen before signedIn, which
    // fetches the list, or the provider would still hold the invoice as paid. The paid date and
    // amount are cleared so that they agree with the status.
    Object.assign(newest, { Status: UN_PAID, PaidDate: null, AmountPaid: null });
    await signedIn("41000003");
    const invoice = InvoiceProvider.instance.invoices.find((shown) => shown.status === InvoiceStatus.UnPaid);
    if (invoice === undefined) throw new Error("No unpaid invoice");
    const c = new InvoiceSpecificationController();
    const route = await InvoiceSpecificationPage.route(invoice);
    c.attachRoute(route.route, route.parameters);
    drawPage(InvoiceSpecificationPage, c);
    await act(() => c.reads.start(() => c.onReady()));
    // The members and the closing overview are headings of level 2, and the categories below them
    // are level 3. The exact list also fixes the order of the members.
    expect(headings(2)).toEqual([
      "Kari Nordmann - 41000003",
      "Ola Nordmann - 41000004",
      t("invoice_specifications_header_overview"),
    ]);
    expect(headings(3)).toContain(t("usage_category_type_goods_and_services"));
    expect(screen.queryByText("Øreavrunding")).toBeNull();
    expect(screen.getByRole("button", { name: t("invoice_details_pay_with") })).toBeTruthy();
  });
});

describe("the invoice writes, tapped twice", () => {
  /** The POST requests the fake back end gets from now on. */
  function countPosts(): { count: number } {
    // An object and not a bare number, because the listener goes on counting after the return and
    // the caller has to see the new value.
    const seen = { count: 0 };
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "POST") seen.count++;
    });
    return seen;
  }

  // The listener sits on the server shared by the tests, so it would otherwise go on counting
  // after its own test.
  afterEach(() => {
    fakeServer.events.removeAllListeners();
  });

  // Gives both pages the same shape, so one table can test them. Postponing is _doDelayInvoice on
  // the details, past the confirmation, but _delayInvoice on the lines. Nothing is drawn here, so
  // act is not needed.
  async function opened(kind: "details" | "lines"): Promise<{
    pay: (invoice: Invoice) => Promise<boolean>;
    postpone: (invoice: Invoice) => Promise<boolean>;
    invoice: Invoice;
  }> {
    const invoice = InvoiceProvider.instance.invoices.find((shown) => shown.id === INGRID_UNPAID);
    if (invoice === undefined) throw new Error("No invoice");
    if (kind === "details") {
      const c = new InvoiceDetailsController();
      const route = await InvoiceDetailsPage.route(invoice);
      c.attachRoute(route.route, route.parameters);
      await c.reads.start(() => c.onReady());
      return { pay: (shown) => c._pay(shown), postpone: (shown) => c._doDelayInvoice(shown), invoice };
    }
    const c = new InvoiceSpecificationController();
    const route = await InvoiceSpecificationPage.route(invoice);
    c.attachRoute(route.route, route.parameters);
    await c.reads.start(() => c.onReady());
    return { pay: (shown) => c._pay(shown), postpone: (shown) => c._delayInvoice(shown), invoice };
  }

  // Each row holds the page, the write and the number of POST requests expected for two taps
  // together.
  it.each<["details" | "lines", "pay" | "postpone", number]>([
    ["details", "pay", 2],
    ["details", "postpone", 1],
    ["lines", "pay", 2],
    ["lines", "postpone", 1],
  ])("on the %s page, %s sends once while the first runs", async (kind, write, posts) => {
    await signedIn("41000001");
    recordOpened();
    recordToasts();
    urlLauncher.use(new RecordingUrlLauncher());
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const page = await opened(kind);
    // Counting starts after the page is open, so requests made by signing in and loading are left
    // out.
    const sent = countPosts();
    // The second call starts before the first has finished. It must answer false without sending,
    // while the first answers true.
    const both = await Promise.all([page[write](page.invoice), page[write](page.invoice)]);
    expect(both).toEqual([true, false]);
    // A card payment is created and then registered: two requests for one payment.
    expect(sent.count).toBe(posts);
    // The block ends with the first write, so a later tap runs again. True means that the write
    // ran, not that the back end accepted it: a second postponement of the same invoice is
    // refused.
    expect(await page[write](page.invoice)).toBe(true);
  });
});

describe("the invoice lines of an invoice that cannot be read", () => {
  it("show the general error page in place of an empty head", async () => {
    await signedIn("41000001");
    recordToasts();
    const c = new InvoiceSpecificationController();
    const route = RouteHelper.parse("/varuvad/spesifikasjoner?invoiceId=999999");
    c.attachRoute(route.route, route.parameters);
    drawPage(InvoiceSpecificationPage, c);
    await act(() => c.reads.start(() => c.onReady()));
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    // The loading placeholder must be gone too, or the page would seem to be still waiting for an
    // invoice that never comes.
    expect(document.querySelector("[data-lu-shimmer]")).toBeNull();
  });
});

describe("an invoice page whose invoice cannot be read", () => {
  // The controllers are given as functions, so each is built inside its own test and not while the
  // table is being set up.
  it.each([
    ["the details", () => new InvoiceDetailsController(), InvoiceDetailsPage, "/varuvad/visning"],
    ["the lines", () => new InvoiceSpecificationController(), InvoiceSpecificationPage, "/varuvad/spesifikasjoner"],
  ] as const)(
    "%s say so with a retry, never that the invoice is not the customer's",
    async (_name, make, page, path) => {
      await signedIn("41000001");
      const toasts = recordToasts();
      // Only the first read fails. The spy then falls through to the real getInvoice, which is
      // what lets the retry succeed.
      const read = vi.spyOn(InvoiceProvider.instance, "getInvoice").mockRejectedValueOnce(new Error("500"));
      const c = make();
      const route = RouteHelper.parse(`${path}?invoiceId=${INGRID_UNPAID}`);
      c.attachRoute(route.route, route.parameters);
      drawPage(page, c);
      await act(() => c.reads.start(() => c.onReady()));
      expect(document.querySelector("[data-load-failed]")).not.toBeNull();
      // The general error page is for an invoice the account does not have. A failed read says
      // nothing about that, so the two must not be mixed.
      expect(screen.queryByText(t("error_page_text"))).toBeNull();
      expect(document.querySelector("[data-lu-shimmer]")).toBeNull();

      // The click and the wait share one act, so the redraw after the second read is finished
      // before the failure box is looked for.
      await act(async () => {
        screen.getByRole("button", { name: t("common_try_again") }).click();
        await vi.waitFor(() => {
          expect(c._invoice?.id).toBe(INGRID_UNPAID);
        });
      });
      expect(document.querySelector("[data-load-failed]")).toBeNull();
      // Two reads in all, the failed one and the retry. The failure shows in the page itself, so
      // no toast is added.
      expect([read.mock.calls.length, toasts]).toEqual([2, []]);
    },
  );
});
