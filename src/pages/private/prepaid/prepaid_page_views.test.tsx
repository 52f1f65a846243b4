/*
 * Draws the prepaid pages and checks what stays on screen while requests are slow or fail. `shown`
 * attaches a route to a controller, draws its page and runs its ready step; the tests then act
 * through buttons and look at the document. The customer is signed in before each test, because
 * building the routes and reading the lists both rest on that sign-in. The cleanup afterwards
 * drops spies, server listeners and registered controllers, so none of them reaches the next test.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import { RouteHelper } from "@/navigation/route_helper";
import { PrepaidPurchasesRoutes, PrepaidRefillPayRoutes } from "@/navigation/routes/prepaid_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { drawPage, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { PrepaidPaymentsController, PrepaidPaymentsPage } from "./prepaid_payments_page";
import { PrepaidPurchasesController, PrepaidPurchasesPage } from "./prepaid_purchases_page";
import { PrepaidRefillPayController, PrepaidRefillPayPage } from "./prepaid_refill_pay_page";

const SOFIE = "41000005";

beforeEach(async () => {
  await signInWithTree(SOFIE);
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

/**
 * The route goes in before the page is drawn, so the first draw already has its parameters. The
 * ready step runs through `reads.start`, which keeps a failed read as state the page can show
 * instead of rejecting here; the failing-list tests depend on that.
 */
async function shown<C extends LuController>(page: PageDefinition, c: C, route: string): Promise<C> {
  const parsed = RouteHelper.parse(route);
  c.attachRoute(parsed.route, parsed.parameters);
  drawPage(page, c);
  await act(() => c.reads.start(() => c.onReady()));
  return c;
}

describe("the refill payment, tapped twice", () => {
  it("creates one payment for a double tap and for Enter on the button while it runs", async () => {
    urlLauncher.use(new RecordingUrlLauncher());
    vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    let created = 0;
    let answer: () => void = () => undefined;
    // The promise's settle function is taken out into `answer`, so the test decides when the held
    // request may continue.
    const answered = new Promise<void>((settle) => {
      answer = settle;
    });
    // The first request waits until the taps are in; every request then goes on to the fake's own answer.
    fakeServer.use(
      http.post(`${LuUrls.crmApi}/Payments/*`, async () => {
        // Counted before the wait, so a second request would show up even while the first is still
        // held.
        created++;
        await answered;
        // Returning undefined makes msw pass the request on to the next matching handler.
        return undefined;
      }),
    );
    const route = await PrepaidRefillPayRoutes.build(PrepaidRefillTypeElement.REFILL, SOFIE, 200);
    const c = await shown(PrepaidRefillPayPage, new PrepaidRefillPayController(), route.route);
    const button = screen.getByRole("button", { name: t("prepaid_refill_pay_confirm") });
    await userEvent.dblClick(button);
    // The button is marked with aria-disabled and can still take focus, so the Enter below does
    // reach it and has to be ignored by the page.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    button.focus();
    await userEvent.keyboard("{Enter}");
    expect(created).toBe(1);
    answer();
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    // Created, then registered: one payment.
    expect(created).toBe(2);
  });
});

describe("the history lists whose read fails", () => {
  it.each<[string, () => Promise<LuController>, string, string]>([
    [
      "the purchases",
      async () => {
        const user = UserProvider.instance.loggedInUserInfo;
        const route = await PrepaidPurchasesRoutes.build(user?.subscriptionId ?? "");
        return shown(PrepaidPurchasesPage, new PrepaidPurchasesController(), route.route);
      },
      `${LuUrls.crmApiV2}/Usage/LastThreeMonths/*`,
      "consumption_fetch_data_error",
    ],
    [
      "the payments",
      () => shown(PrepaidPaymentsPage, new PrepaidPaymentsController(), "/forbruk/betalinger"),
      `${LuUrls.crmApiV2}/Invoices/Payments`,
      "error_something",
    ],
  ])("%s say so with a retry that reads again", async (_name, open, url, text) => {
    // Read anew at each request: a 500 while true, the fake's own answer once it is false. It must
    // change before the retry is clicked.
    let failing = true;
    fakeServer.use(http.get(url, () => (failing ? new HttpResponse(null, { status: 500 }) : undefined)));
    await open();
    await vi.waitFor(() => {
      expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    });
    expect(screen.getByText(t(text))).toBeTruthy();
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(document.querySelector("[data-load-failed]")).toBeNull();
    });
  });
});
