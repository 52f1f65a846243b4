/*
 * Tests the prepaid controllers and amount rules directly, without drawing a page. Most controller
 * tests sign in, attach a route where one is needed, replace navigation and messages with spies,
 * call the ready step or a handler, and compare the recorded calls. The fake back end supplies the
 * data: a recharge ticket set in its state stands for a running automatic refill, and a replaced
 * handler stands for a failing answer. Spies and registered controllers are cleared after each
 * test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { paymentState } from "../../../../fake_backend/groups/payments";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { FakeOtherTabs, otherTabs } from "@/platform/other_tabs";
import { CardPaymentReturns, paymentReturnMessage } from "@/providers/common/card_payment_return";
import { AlertHelper } from "@/services/alert_helper";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { PrepaidRefillPayRoutes, PrepaidActiveRoutes } from "@/navigation/routes/prepaid_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PrepaidActiveController } from "./prepaid_active_page";
import { PrepaidRefillController } from "./prepaid_refill_page";
import { PrepaidRefillPayController } from "./prepaid_refill_pay_page";
import { PrepaidTypeController } from "./prepaid_type_page";
import { isValidRefillAmount, nextHistoryPage, refillAmountAfterStep, refillAmountOfText } from "./parts/prepaid_rules";

const SOFIE = "41000005";
const SOFIE_SUBSCRIPTION = "5500105";

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/**
 * Signing in is followed by loading the user's info, since the controllers take the customer's own
 * subscription and number from the provider.
 */
async function signedIn(phone: string): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
}

/**
 * Gives the controller its route and hands back the same instance. The ready step is not run here,
 * so a test can set up spies or server answers first and then await it.
 */
function attached<C extends { attachRoute(route: string, parameters: ReadonlyMap<string, string> | null): void }>(
  c: C,
  route: string,
): C {
  const parsed = RouteHelper.parse(route);
  c.attachRoute(parsed.route, parsed.parameters);
  return c;
}

/**
 * The returned array is live: messages shown after this call are added to it, so a test can
 * compare it at its end. Showing and hiding progress does nothing.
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

describe("the refill amount", () => {
  // Valid amounts are whole numbers from 50 to 9999, both ends included. 50.5 lies inside the
  // range and is still refused.
  it.each([
    [49, false],
    [50, true],
    [200, true],
    [9999, true],
    [10000, false],
    [0, false],
    [50.5, false],
  ])("%d is valid: %s", (amount, valid) => {
    expect(isValidRefillAmount(amount)).toBe(valid);
  });

  // A step of 0 clears the amount instead of leaving it as it was. The sum is not capped: 9600 +
  // 500 gives 10100, which is above the 9999 that the validity rule accepts.
  it.each([
    [200, 50, 250],
    [200, 0, 0],
    [0, 50, 50],
    [9600, 500, 10100],
  ])("%d with the step %d gives %d", (amount, step, result) => {
    expect(refillAmountAfterStep(amount, step)).toBe(result);
  });

  // Text that is not a whole number gives 0, which the first table shows to be invalid, so
  // unreadable input can't be paid.
  it.each([
    ["300", 300],
    ["abc", 0],
    ["12.5", 0],
    ["", 0],
  ])("the field's text %j gives %d", (text, amount) => {
    expect(refillAmountOfText(text)).toBe(amount);
  });

  it("starts at 200 and takes the kind of its route; without one it is a single refill", async () => {
    // Index 1 in the address selects the automatic refill; the payment routes below use 0 for the
    // single one.
    const auto = attached(new PrepaidRefillController(), "/forbruk/pafyll/betal?prepaidRefillTypeElementIndex=1");
    await auto.onReady();
    expect([auto._amount, auto.isValid, auto._prepaidRefillTypeElement]).toEqual([
      200,
      true,
      PrepaidRefillTypeElement.AUTO_REFILL,
    ]);
    const plain = attached(new PrepaidRefillController(), "/forbruk/pafyll/betal");
    // Keeps debug output out of the test run while a route without the kind is read.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await plain.onReady();
    expect(plain._prepaidRefillTypeElement).toBe(PrepaidRefillTypeElement.REFILL);
  });
});

describe("the automatic-refill entry", () => {
  it.each([
    ["a ticket means one runs: its page, with the ticket's amount", 700, "/forbruk/forhandsbetalt/aktiv?belop=700.0"],
    ["no ticket sets one up on the amount page", null, "/forbruk/pafyll/betal?prepaidRefillTypeElementIndex=1"],
  ])("%s", async (_name, amount, route) => {
    await signedIn(SOFIE);
    // The ticket is stored under the subscription, not the phone number, and must be there before
    // the handler asks for it.
    if (amount !== null) paymentState(FakeDb.current).rechargeTickets.set(SOFIE_SUBSCRIPTION, amount);
    const toasts = recordToasts();
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue(undefined);
    await new PrepaidTypeController()._onAutoRefill();
    // Route, tab and messages are compared together, so a right route with an extra navigation or
    // an error message would also fail.
    expect([to.mock.calls.map(([r, options]) => [r.route, options]), toasts]).toEqual([[[route, { tabId: 1 }]], []]);
  });
});

describe("the automatic-refill page", () => {
  // Each expected list holds the ticket's amount, whether the read failed, the calls to `pop`, and
  // the routes opened. No ticket with status 200 is a normal answer and leads to the amount page;
  // a 500 is a failure and must not be taken for "none runs".
  it.each([
    ["shows the running refill's amount, whatever the address says", 700, 200, [700, false, [], []]],
    [
      "opens the amount page in its place while none runs",
      null,
      200,
      [null, false, [[{ tabId: 1 }]], ["/forbruk/pafyll/betal?prepaidRefillTypeElementIndex=1"]],
    ],
    ["says so when the refill cannot be read, and opens nothing", null, 500, [null, true, [], []]],
  ])("%s", async (_name, running, status, expected) => {
    await signedIn(SOFIE);
    if (running !== null) paymentState(FakeDb.current).rechargeTickets.set(SOFIE_SUBSCRIPTION, running);
    if (status !== 200) {
      fakeServer.use(
        http.get(`${LuUrls.crmApi}/Payments/api/v1/RechargeTickets/:id`, () => new HttpResponse(null, { status })),
      );
    }
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue(undefined);
    // The address says 9999 while the ticket says 700, so a page that trusted its address would
    // fail the first case.
    const c = attached(new PrepaidActiveController(), "/forbruk/forhandsbetalt/aktiv?belop=9999.0");
    // Run through `reads.start` so that the failing case ends in `reads.failed` and does not
    // reject the test.
    await c.reads.start(() => c.onReady());
    expect([c.ticket?.amount ?? null, c.reads.failed, pop.mock.calls, to.mock.calls.map(([r]) => r.route)]).toEqual(
      expected,
    );
  });
});

describe("the refill payment", () => {
  it("travels with the amount as a floating number", async () => {
    // 200 is written as "200.0" in the address, and the active page's route below does the same.
    expect((await PrepaidRefillPayRoutes.build(PrepaidRefillTypeElement.REFILL, SOFIE, 200)).route).toBe(
      "/forbruk/pafyll/betale?prepaidRefillTypeElementIndex=0&phoneNumber=41000005&amount=200.0",
    );
    expect((await PrepaidActiveRoutes.build(200)).route).toBe("/forbruk/forhandsbetalt/aktiv?belop=200.0");
  });

  // The last case passes an empty fifth value, which replaces the default `kind` and so drops that
  // parameter from the address. The other cases leave it out and get the default.
  it.each([
    ["the customer's own number and a valid amount", SOFIE, "200.0", false],
    ["another customer's number", "41000001", "200.0", true],
    ["an amount below the range", SOFIE, "49.0", true],
    ["an amount above the range", SOFIE, "10000.0", true],
    ["an amount that is no number", SOFIE, "x", true],
    ["a route without the kind", SOFIE, "200.0", true, ""],
  ])("for %s is refused: %s", async (_name, phone, amount, refused, kind = "prepaidRefillTypeElementIndex=0&") => {
    await signedIn(SOFIE);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const c = attached(
      new PrepaidRefillPayController(),
      `/forbruk/pafyll/betale?${kind}phoneNumber=${phone}&amount=${amount}`,
    );
    await c.onReady();
    // For a single refill the two flags are opposites: a refused route disables the action, and an
    // accepted one needs nothing more. An automatic refill also needs the consent tested below.
    expect([c.refused, c.isActionEnabled]).toEqual([refused, !refused]);
  });

  it("an automatic refill needs the consent before it pays; the page stays while the window is open, and its success closes three pages", async () => {
    await signedIn(SOFIE);
    const toasts = recordToasts();
    // Records the addresses it is asked to open, so the payment window can be counted and its
    // address read.
    const launcher = new RecordingUrlLauncher();
    urlLauncher.use(launcher);
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const tabs = new FakeOtherTabs();
    otherTabs.use(tabs);
    // Only this test's pages follow the returns.
    CardPaymentReturns.resetForTests();
    vi.spyOn(AlertHelper, "show").mockImplementation(() => undefined);
    const c = attached(
      new PrepaidRefillPayController(),
      (await PrepaidRefillPayRoutes.build(PrepaidRefillTypeElement.AUTO_REFILL, SOFIE, 300)).route,
    );
    await c.onReady();
    expect(c.isActionEnabled).toBe(false);
    // The handler is called directly although the action is disabled: the consent has to hold in
    // the handler too, not just in the button's state.
    await c._onAction();
    expect(launcher.opened).toEqual([]);
    c._onConfirmChanged(true);
    await c._onAction();
    // The page stays while the window is open.
    expect([launcher.opened.length, pop.mock.calls, toasts]).toEqual([1, [], []]);
    // The transaction id is taken from the address that was opened, because the return message has
    // to speak of the same payment the page is waiting for.
    const transactionId = new URL(launcher.opened[0]?.url ?? "").searchParams.get("transactionId");
    tabs.receive(paymentReturnMessage({ responseCode: "OK", transactionId }));
    // The return is handled asynchronously after the message arrives, so the closing of the three
    // pages is waited for.
    await vi.waitFor(() => {
      expect(pop.mock.calls).toEqual([[{ steps: 3, tabId: 1 }]]);
    });
  });
});

describe("stopping the automatic refill", () => {
  // The number after the status is how often `pop` is called, not how many pages it closes: one
  // call on success, none on failure.
  it.each([
    ["a 200 stops it, closes three pages and says so", 200, 1, ["prepaid_active_deactivation_success"]],
    ["a 204 stops it too", 204, 1, ["prepaid_active_deactivation_success"]],
    ["a 404 shows the error and leaves the confirmation open", 404, 0, ["prepaid_active_deactivation_error"]],
    ["a 500 as well", 500, 0, ["prepaid_active_deactivation_error"]],
  ])("%s", async (_name, status, pops, toastKeys) => {
    await signedIn(SOFIE);
    const toasts = recordToasts();
    // The stop's success stays until it is dismissed: an alert.
    vi.spyOn(AlertHelper, "show").mockImplementation((_confirm, message) => {
      toasts.push(message);
    });
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    fakeServer.use(
      http.delete(`${LuUrls.crmApi}/Payments/api/v1/RechargeTickets/:id`, () => new HttpResponse(null, { status })),
    );
    await new PrepaidActiveController()._onDeactivateConfirmed();
    expect([pop.mock.calls.length, toasts]).toEqual([pops, toastKeys.map((key) => t(key))]);
  });
});

describe("stopping the automatic refill, confirmed twice", () => {
  it("sends one stop while the first runs", async () => {
    await signedIn(SOFIE);
    recordToasts();
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    vi.spyOn(NavigateHelper, "to").mockResolvedValue(undefined);
    let stops = 0;
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.method === "DELETE" && request.url.includes("/RechargeTickets/")) stops++;
    });
    // This opens the confirmation and leaves its action in the memory cache. Navigation is
    // replaced above, so the test fetches that action and runs it itself.
    await new PrepaidActiveController()._onDeactivate();
    const confirm = MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnBottomButtonTap,
      (value): value is () => unknown => typeof value === "function",
    );
    // Both calls start before either is awaited, so the second meets a stop that is still running.
    await Promise.all([confirm?.(), confirm?.()]);
    // Removed here because this file's shared cleanup leaves server listeners in place.
    fakeServer.events.removeAllListeners();
    expect(stops).toBe(1);
  });
});

describe("the history lists", () => {
  // Each step adds 15 and is not cut to the total: 40 rows give 15, 30, 45, and the footer appears
  // at 45 because nothing is left. With 0 rows or an unknown total the footer comes with the first
  // step.
  it.each<[number | null, [number, boolean][]]>([
    [
      40,
      [
        [15, false],
        [30, false],
        [45, true],
      ],
    ],
    [0, [[15, true]]],
    [null, [[15, true]]],
  ])("with %s rows the steps give %j", (total, expected) => {
    // Carried from one step to the next, as the controllers carry their own count.
    let shown = 0;
    const seen = expected.map(() => {
      const next = nextHistoryPage(shown, total);
      shown = next.shown;
      return [next.shown, next.showFooter];
    });
    expect(seen).toEqual(expected);
  });
});
