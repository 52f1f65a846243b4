/*
 * Runs the controllers of the three payment pages without rendering them, with the real provider
 * and rules, against a fake server. A test signs in first, then replaces navigation with recorders
 * where it matters, starts a controller through `reads.start` or `readyController`, and drives it
 * by the methods the views call. Results are checked from outside as well as inside: the PUT
 * requests sent, the pages opened or closed, and the error toasts. Failures are made by overriding
 * a server handler, either for one answer or for the rest of the test.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { CompanyPaymentOptionType } from "@/models/company/company_payment/company_payment_option_type";
import { CompanyPaymentOptionsProvider } from "@/providers/company/company_payment_options_provider";
import {
  errorToasts,
  EVA,
  recordCompanyRequests,
  sentRequests,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { holdFirstAnswer } from "@/test_support/company_test_fixtures";
import { readyController } from "@/test_support/consumption_test_fixtures";
import { CompanyPaymentOptionsController } from "./company_payment_options_page";
import { CompanyPickPaymentOptionDetailsController } from "./company_pick_payment_option_details_page";
import { CompanyPickPaymentsController } from "./company_pick_payment_option_page";

// The payment method pages against the fake back end, as Eva, the
// administrator of Fjordkraft Bygg AS (company 4411), which pays by e-mail
// invoice to faktura@fjordkraftbygg.no. The options are listed as e-mail
// invoice (1), EHF (2) and card (3).

const CURRENT = LuUrls.invoicesApiV1 + "/PaymentMethods/Companies/:companyId";

recordCompanyRequests();

/**
 * Replaces opening and closing pages with recorders. `opened` collects the routes, and `pops` is
 * the mock's own list of calls, so closings made after this function returns still appear in it.
 * Call it before the action under test.
 */
function recordNavigation(): { opened: RouteWithParameters[]; pops: unknown[] } {
  const opened: RouteWithParameters[] = [];
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
    // Checked inside the mock, so a page opened on another tab throws in the code that opened it,
    // even in a test that never looks at `opened`.
    expect(options).toEqual({ tabId: 4 });
    opened.push(route);
    return Promise.resolve();
  });
  const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
  return { opened, pops: pop.mock.calls };
}

/**
 * Starts the picker in the order its lifecycle needs: `onInit`, then `onReady` inside
 * `reads.start`, which is what records a failed read. It expects the read to succeed, so tests of
 * a failing read build the controller themselves.
 */
async function picker(): Promise<CompanyPickPaymentsController> {
  const c = new CompanyPickPaymentsController();
  c.onInit();
  await c.reads.start(() => c.onReady());
  expect(c._loaded).toBe(true);
  return c;
}

/**
 * Builds the route with the application's own builder, so the option id and the page count reach
 * the controller as route parameters, the way they do in use.
 */
async function details(paymentOptionId: string, stepsBack: number): Promise<CompanyPickPaymentOptionDetailsController> {
  const route = await CompanySettingsRoutes.paymentOptionDetailsRoute(paymentOptionId, stepsBack);
  return readyController(new CompanyPickPaymentOptionDetailsController(), route);
}

/**
 * Filters by method because the reads are recorded too; only the PUT lines tell whether something
 * was saved.
 */
const puts = async () => (await sentRequests()).filter((request) => request.line.startsWith("PUT "));

describe("the payment option picker", () => {
  it("saves EHF at once, without an address, and the payment options page below follows it", async () => {
    await signInAs(EVA);
    const below = new CompanyPaymentOptionsController();
    // The page below is started first and stays subscribed while the picker works, as it would in
    // the tab's stack.
    below.onInit();
    await below.reads.start(() => below.onReady());
    await vi.waitFor(() => {
      expect(below._currentOption?.type).toBe(CompanyPaymentOptionType.EMAIL);
    });
    const { opened, pops } = recordNavigation();
    const c = await picker();
    // The company pays by e-mail invoice, which is row 0, so that row is marked. Its button says
    // "next" but is disabled, since picking the current kind changes nothing.
    expect(c._selectedIndex).toBe(0);
    expect(c.button).toEqual({ textKey: "common_next", isDisabled: true });
    // Row 1 is EHF, which needs no further details, so the button turns to "save" and is enabled.
    c._indexChanged(1);
    expect(c.button).toEqual({ textKey: "common_lagre", isDisabled: false });

    await c.handleSaveButton();
    expect((await puts()).map((request): [string, unknown] => [request.line, JSON.parse(request.body)])).toEqual([
      ["PUT invoices/PaymentMethods/Companies/4411", { paymentMethodId: 2, companyId: 4411, email: null }],
    ]);
    // One step closes the picker alone, because EHF is saved without a details page on top of it.
    expect(pops).toEqual([[{ steps: 1, tabId: 4 }]]);
    expect(opened).toEqual([]);
    // No read was started on the page below after the save, so the new type can only have come
    // through the provider's announcement.
    expect(below._currentOption?.type).toBe(CompanyPaymentOptionType.EHF);
    // Ends the subscription taken in `onInit`, so this controller does not react to options
    // announced after the test.
    below.subscriptions.cancelAll();
  });

  it("leads the e-mail invoice on to its details, closing two pages there, and saves nothing", async () => {
    await signInAs(EVA);
    // The company pays by EHF now.
    const ehf = (await CompanyPaymentOptionsProvider.instance.companyPaymentOptions)[1];
    if (ehf === undefined) throw new Error("no EHF option");
    await CompanyPaymentOptionsProvider.instance.setCompanyPaymentOption(ehf);
    const { opened, pops } = recordNavigation();
    const c = await picker();
    expect(c._selectedIndex).toBe(1);
    c._indexChanged(0);
    expect(c.button).toEqual({ textKey: "common_next", isDisabled: false });
    await c.handleSaveButton();
    // The id 1 names the e-mail invoice, and the count of 2 covers the details page and the picker
    // beneath it. The picker closes nothing itself at this point, which the empty `pops` below
    // confirms.
    expect(opened.map((route) => route.route)).toEqual([
      "/bedrift/minbedrift/redigere/betalingsmetoder?paymentOptionid=1&stepsBack=2",
    ]);
    expect(await puts()).toEqual([]);
    expect(pops).toEqual([]);
  });

  it("keeps the choice and stays when the save fails", async () => {
    await signInAs(EVA);
    const { pops } = recordNavigation();
    const c = await picker();
    c._indexChanged(1);
    fakeServer.use(http.put(CURRENT, () => new HttpResponse(null, { status: 500 })));
    await c.handleSaveButton();
    // One toast, no page closed, row 1 still marked and the button enabled: the user can press
    // save again without picking anew.
    expect([errorToasts(), pops.length, c._selectedIndex, c.button.isDisabled]).toEqual([1, 0, 1, false]);
  });
});

describe("the payment option details page", () => {
  it("starts with the present address, saves a new one and closes the pages it was told", async () => {
    await signInAs(EVA);
    const { pops } = recordNavigation();
    const c = await details("1", 2);
    expect([c._emailInput, c._emailIsValid]).toEqual(["faktura@fjordkraftbygg.no", true]);
    // Valid and invalid texts alternate, so the flag has to be worked out anew on every change and
    // cannot stick. The list ends on a valid address because that is the one saved below.
    for (const [typed, valid] of [
      ["regnskap@fjordkraftbygg", false],
      ["regnskap@fjordkraftbygg.no", true],
      ["regnskap @fjordkraftbygg.no", false],
      ["<b>kari</b>😀@epost.no", false],
      ["ola@@nordmann.no", false],
      ["ola@nordmann..no", false],
      ["regnskap@fjordkraftbygg.no", true],
    ] as const) {
      c.handleEmailInputChange(typed);
      expect([typed, c.isSaveEnabled]).toEqual([typed, valid]);
    }
    await c.handleUpdateToEmailPaymentMethod();
    expect((await puts()).map((request): unknown => JSON.parse(request.body))).toEqual([
      { paymentMethodId: 1, companyId: 4411, email: "regnskap@fjordkraftbygg.no" },
    ]);
    expect(pops).toEqual([[{ steps: 2, tabId: 4 }]]);
    // Asks the provider and not the controller, to show that the saved address is what later
    // readers of the option get.
    expect((await CompanyPaymentOptionsProvider.instance.companyPaymentOption()).email).toBe(
      "regnskap@fjordkraftbygg.no",
    );
  });

  it("acts on no option the company is not offered, and sends nothing for an invalid address", async () => {
    await signInAs(EVA);
    const { pops } = recordNavigation();
    // The ids offered are 1 to 3, so 99 matches nothing and the page is denied, not shown empty.
    // The save called next must stop at the missing option.
    const unknown = await details("99", 1);
    // The general error page stands in for the page.
    expect([unknown._selectedPaymentOption, unknown.accessDenied]).toEqual([null, true]);
    await unknown.handleUpdateToEmailPaymentMethod();

    // The card is an offered option, so the page opens, but the save on it must send nothing,
    // since it handles the e-mail invoice only.
    const card = await details("3", 2);
    expect(card._selectedPaymentOption?.type).toBe(CompanyPaymentOptionType.CARD);
    await card.handleUpdateToEmailPaymentMethod();

    // Here the option is right and the address is not: "faktura" fails validation, which stops the
    // save before a request is made.
    const email = await details("1", 1);
    email.handleEmailInputChange("faktura");
    await email.handleUpdateToEmailPaymentMethod();
    expect([await puts(), pops]).toEqual([[], []]);
  });

  it("keeps the typed address and the page when the save fails", async () => {
    await signInAs(EVA);
    const { pops } = recordNavigation();
    const c = await details("1", 1);
    c.handleEmailInputChange("ny@fjordkraftbygg.no");
    fakeServer.use(http.put(CURRENT, () => new HttpResponse(null, { status: 400 })));
    await c.handleUpdateToEmailPaymentMethod();
    expect([errorToasts(), pops.length, c._emailInput, c.isSaveEnabled]).toEqual([1, 0, "ny@fjordkraftbygg.no", true]);
  });
});

describe("each save of the payment method, sent once", () => {
  it.each<[string, () => Promise<() => Promise<unknown>>]>([
    [
      "EHF from the picker",
      async () => {
        const c = await picker();
        c._indexChanged(1);
        return () => c.handleSaveButton();
      },
    ],
    [
      "the e-mail invoice from its details",
      async () => {
        const c = await details("1", 1);
        c.handleEmailInputChange("ny@fjordkraftbygg.no");
        return () => c.handleUpdateToEmailPaymentMethod();
      },
    ],
  ])("%s: a second press while the save runs sends nothing", async (_save, prepare) => {
    await signInAs(EVA);
    const { pops } = recordNavigation();
    // `prepare` brings the page to the point of saving and hands back the press itself, so the
    // same function can be called twice on one controller.
    const send = await prepare();
    // Holding the answer keeps the first save running for as long as the test needs; otherwise it
    // could finish before the second press.
    const release = holdFirstAnswer("put", CURRENT);
    // Not awaited: the answer is released further down, so waiting here would never end.
    const first = send();
    // The second press must come after the first request has gone out, or the test would not show
    // what happens during a running save.
    await vi.waitFor(async () => {
      expect(await puts()).toHaveLength(1);
    });
    // This resolves while the answer is still held, so the second press neither sends a request
    // nor waits for the first.
    await send();
    release();
    await first;
    expect([(await puts()).length, pops.length, errorToasts()]).toEqual([1, 1, 0]);
  });
});

describe("reads of the payment method that fail", () => {
  it("the details page says so and reads again on retry", async () => {
    await signInAs(EVA);
    // `once` limits the failure to the first answer, so the retry reaches the ordinary handler.
    // The list of options has its own address, so it is read normally and only the current option
    // fails.
    fakeServer.use(http.get(CURRENT, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const c = await details("1", 1);
    // A failed read is kept apart from a refused option: the load stops before it decides on
    // access, so the page offers a retry instead of the error page.
    expect([c.reads.failed, c.accessDenied]).toEqual([true, false]);
    void c.reads.retry();
    await vi.waitFor(() => {
      expect(c._selectedPaymentOption?.type).toBe(CompanyPaymentOptionType.EMAIL);
    });
    expect(c.reads.failed).toBe(false);
  });

  it("the picker says so in place of the choice and reads again on retry", async () => {
    await signInAs(EVA);
    // Here the list of available options fails, which leaves the picker without rows to show;
    // `_loaded` must stay false until the retry has brought them.
    fakeServer.use(http.get(`${CURRENT}/Available`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const c = new CompanyPickPaymentsController();
    c.onInit();
    await c.reads.start(() => c.onReady());
    expect([c.reads.failed, c._loaded]).toEqual([true, false]);
    await c.reads.retry();
    expect([c.reads.failed, c._loaded, c._availablePaymentOptions.length > 0]).toEqual([false, true, true]);
  });

  it("a details page opened without its option shows the general error page", async () => {
    await signInAs(EVA);
    // The route is parsed from the bare template without parameters, so the controller finds no
    // option id and denies the page without reading anything.
    const c = await readyController(
      new CompanyPickPaymentOptionDetailsController(),
      RouteHelper.parse(CompanySettingsRoutes.paymentOptionDetails),
    );
    expect(c.accessDenied).toBe(true);
  });
});

describe("the payment options page", () => {
  it("stops its placeholder and keeps the change unavailable when the first read fails", async () => {
    await signInAs(EVA);
    fakeServer.use(http.get(CURRENT, () => new HttpResponse(null, { status: 500 })));
    const c = new CompanyPaymentOptionsController();
    c.onInit();
    await c.reads.start(() => c.onReady());
    expect(c.reads.failed).toBe(true);
    // The failure is both toasted once and recorded in `reads`. `_loaded` stays false, which is
    // what keeps the page's button disabled.
    expect([c._loaded, errorToasts()]).toEqual([false, 1]);
    c.subscriptions.cancelAll();
  });
});
