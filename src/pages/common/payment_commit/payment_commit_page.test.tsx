/*
 * Checks the web return from the payment window: how the address's code and transaction id become
 * a heading, text and icon, what is fetched again afterwards, and where the confirm button leads.
 * The outcome depends on two shared pieces of state, the stored transaction id and the faked
 * browser address, so a test sets both before a controller's _setup reads them. The refresh
 * depends on the stored payment variant and, for an invoice, on the selected role. Most tests
 * drive the controller directly against the fake back end; those of the page render it through the
 * root navigator.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { companyInvoiceState, markCompanyInvoicePaid } from "../../../../fake_backend/groups/company_invoices";
import { invoiceState, markInvoicePaid } from "../../../../fake_backend/groups/invoices";
import { fakeServer } from "../../../../fake_backend/node";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import { PaymentVariant } from "@/models/common/payment/payment_variant";
import { PaymentVariantAdapter } from "@/models/common/payment/payment_variant_adapter";
import { AppNavigator } from "@/navigation/app_navigator";
import { browserHistory, FakeBrowserHistory } from "@/navigation/browser_history";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { RouteHelper } from "@/navigation/route_helper";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { PAYMENT_COMMIT_ROUTE, PaymentProviderKeys } from "@/providers/common/payment_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PaymentCommitBinding, PaymentCommitController, PaymentCommitPage } from "./payment_commit_page";

/**
 * The subscription id serves twice: as the last part of the expected user info address and as the
 * key of this customer's invoices in the fake back end.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
/**
 * Glyph numbers compared with the controller's icon. SMILE equals the value the icon field starts
 * with, so it is also what a cancelled payment leaves there.
 */
const SMILE = 59752;
const SAD = 59750;

/**
 * Goes through the adapter, so the cache holds the variant in its stored form. Call it before
 * _setup or _commit, whose refresh and target depend on it.
 */
async function storeVariant(variant: PaymentVariant): Promise<void> {
  await HiveService.put(
    HiveBox.ProviderCache,
    PaymentProviderKeys.currentPaymentVariant,
    new PaymentVariantAdapter().write(variant),
  );
}

/**
 * The controller reads the address inside _setup, not in its constructor, so this has to run
 * before _setup or before the page opens.
 */
function returnTo(query: string): void {
  browserHistory.use(new FakeBrowserHistory(PAYMENT_COMMIT_ROUTE + query));
}

/** The addresses the app fetched. */
function recordGets(): string[] {
  // The caller gets this same array, which keeps filling as requests start. Start recording after
  // sign-in and preparing reads, or their requests are counted too.
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.method === "GET") seen.push(request.url);
  });
  return seen;
}

/** The app opened a payment window, as it does before the window returns here. */
async function startPayment(): Promise<void> {
  // A success needs this id in the address: "t-1" with "OK" succeeds, "t-2" with "OK" fails.
  await HiveService.put(HiveBox.ProviderCache, PaymentProviderKeys.currentTransactionId, "t-1");
}

beforeEach(async () => {
  // The boxes have to be open before startPayment writes to one of them.
  await HiveService.initialize();
  await startPayment();
});

// The request listeners, the controller registry and the navigator are shared by the tests; left
// alone, a page or listener of one test would carry over into the next.
afterEach(() => {
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("the outcome of the payment window's answer", () => {
  // Columns: query, heading key, text key, icon, icon label key; a null label marks the cancelled
  // outcome. The code is compared after decoding, so "%4FK" counts as "OK", and case matters:
  // "Cancel" cancels while "cancel" fails. Cancelling needs no matching transaction, as "a1"
  // against the stored "t-1" shows.
  it.each([
    // No code tells of no outcome: never a success.
    ["", "payment_commit_failed_info_header", "payment_commit_failed_info", SAD, "semantics_ic_emoji_sad"],
    [
      "?transactionId=t-1&responseCode=OK",
      "payment_commit_success_info_header",
      "payment_commit_success_info",
      SMILE,
      "semantics_ic_emoji_smile",
    ],
    // An "OK" without the transaction of the payment started, or with another one: no payment of ours.
    [
      "?responseCode=OK",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
    [
      "?transactionId=t-2&responseCode=OK",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
    [
      "?transactionId=t-1&responseCode=%4FK",
      "payment_commit_success_info_header",
      "payment_commit_success_info",
      SMILE,
      "semantics_ic_emoji_smile",
    ],
    [
      "?transactionId=a1&responseCode=Cancel",
      "payment_commit_canceled_info_header",
      "payment_commit_canceled_info",
      SMILE,
      null,
    ],
    [
      "?responseCode=ok",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
    [
      "?responseCode=cancel",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
    [
      "?responseCode=",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
    [
      "?responseCode=99",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
    [
      "?responseCode=OK%20",
      "payment_commit_failed_info_header",
      "payment_commit_failed_info",
      SAD,
      "semantics_ic_emoji_sad",
    ],
  ])("%j shows %s", async (query, heading, information, icon, label) => {
    returnTo(query);
    const controller = new PaymentCommitController();
    await controller._setup();
    // A cancelled outcome sets neither icon nor label, so the icon keeps its first value and the
    // label stays empty; the cancelled flag is what makes the page leave the icon out.
    expect({
      heading: controller.heading,
      information: controller.information,
      icon: controller.icon,
      label: controller.iconSemanticLabel,
      cancelled: controller.cancelled,
    }).toEqual({
      heading: t(heading),
      information: t(information),
      icon,
      label: label === null ? "" : t(label),
      cancelled: label === null,
    });
  });
});

describe("a return the app's own payment did not lead to", () => {
  it.each<[string, () => Promise<void>]>([
    [
      "no payment window was opened",
      () => HiveService.put(HiveBox.ProviderCache, PaymentProviderKeys.currentTransactionId, ""),
    ],
    [
      "its return was shown already",
      async () => {
        // Another controller takes the return first. The address stays the same, so the second
        // reading stands for a page loaded again, which must not announce the payment twice.
        await new PaymentCommitController()._setup();
      },
    ],
  ])('shows no success for "OK" when %s', async (_, before) => {
    returnTo("?transactionId=t-1&responseCode=OK");
    // Has to follow returnTo: the second case runs a whole _setup, which needs the address in
    // place to use up the payment.
    await before();
    const controller = new PaymentCommitController();
    await controller._setup();
    // The same address gives a success in the table above, so the failure here comes from the
    // stored state alone.
    expect([controller.heading, controller.icon]).toEqual([t("payment_commit_failed_info_header"), SAD]);
  });
});

describe("the page", () => {
  async function openPage(): Promise<void> {
    render(<RootNavigator home={<p>Hjem</p>} />);
    await act(async () => {
      // The navigation's promise is not awaited; one entry above the home page is the sign that
      // the page has opened.
      void NavigateHelper.to(await RouteHelper.setPath(PaymentCommitPage.routeTemplate), {
        binding: new PaymentCommitBinding(),
      });
      await vi.waitFor(() => {
        expect(AppNavigator.instance.root.above).toHaveLength(1);
      });
    });
  }

  // The last code decodes to an image tag with an error handler. It matches no known code, so it
  // ends as a failure like any other.
  it.each([
    ["?transactionId=t-1&responseCode=OK", "payment_commit_success_info_header", "semantics_ic_emoji_smile"],
    ["?responseCode=Cancel", "payment_commit_canceled_info_header", null],
    [
      "?responseCode=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E",
      "payment_commit_failed_info_header",
      "semantics_ic_emoji_sad",
    ],
  ])("for %j shows its heading and its icon, and never the code itself", async (query, heading, label) => {
    returnTo(query);
    await openPage();
    expect(await screen.findByRole("heading", { name: t(heading) })).toBeTruthy();
    const icons = [...document.querySelectorAll("[data-payment-icon] [role=img]")];
    // A cancelled payment renders no icon element at all, so the list must be empty; otherwise it
    // holds exactly one icon with its translated label.
    expect(icons.map((icon) => icon.getAttribute("aria-label"))).toEqual(label === null ? [] : [t(label)]);
    // Neither pattern contains a character that HTML escaping changes, so the code would be found
    // even if it were shown as harmless text.
    expect(document.body.innerHTML).not.toMatch(/onerror|src=x/i);
  });

  it("leads on with its one button", async () => {
    returnTo("?transactionId=t-1&responseCode=OK");
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    await openPage();
    // Spied on after openPage, which needs the real navigation to show the page; from here on the
    // button's call is recorded and goes nowhere.
    const open = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await userEvent.click(await screen.findByRole("button", { name: t("common_action_confirm") }));
    // The tap handler does not wait for _commit, which first builds its route asynchronously, so
    // the call may come after the click has resolved.
    await vi.waitFor(() => {
      expect(open.mock.calls.map(([route, ...options]) => [route.route, options])).toEqual([["/forbruk", []]]);
    });
  });
});

describe("the refresh by the stored payment variant", () => {
  const userInfoPath = `${LuUrls.crmApiV2}/User/UserInfo/Subscription/${INGRID.subscriptionId}`;

  // With nothing stored (null) the result is that of Unknown: no fetch.
  it.each([
    [PaymentVariant.Invoice, [`${LuUrls.crmApiV2}/Invoices`]],
    [PaymentVariant.Account, [userInfoPath]],
    [PaymentVariant.Recharge, [userInfoPath]],
    [PaymentVariant.Unknown, []],
    [null, []],
  ])("variant %s fetches %j again", async (variant, paths) => {
    await signInForTests(INGRID.phone);
    if (variant !== null) await storeVariant(variant);
    returnTo("?transactionId=t-1&responseCode=OK");
    const gets = recordGets();
    await new PaymentCommitController()._setup();
    // Compares the whole list in order, so an extra or repeated request fails as well.
    expect(gets).toEqual(paths);
  });

  it("after an invoice payment stores the invoice as the back end now has it", async () => {
    const customer = await signInForTests(INGRID.phone);
    // Loads the invoice while it is still unpaid. The payment is then marked in the fake back end
    // alone, so a paid status in the provider can come only from the refresh.
    await InvoiceProvider.instance.fetchInvoices();
    const invoice = (invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? []).find(
      (i) => !i.IsOpen && i.Status !== 1,
    );
    if (invoice === undefined) throw new Error("The seed has no unpaid invoice for Ingrid");
    markInvoicePaid(FakeDb.current, customer, invoice, 100);
    await storeVariant(PaymentVariant.Invoice);
    returnTo("?transactionId=t-1&responseCode=OK");
    await new PaymentCommitController()._setup();
    expect(InvoiceProvider.instance.invoices.find((i) => i.id === invoice.Id)?.status).toBe(InvoiceStatus.Paid);
  });

  it("after a company invoice's payment reads the administrator's company list again, the invoice paid", async () => {
    await signInForTests("41000007");
    await UserProvider.instance.fetchLoggedInUserInfo();
    // The role decides which list an invoice payment reloads: for this administrator it is the
    // list of company 4411, not the customer's own.
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "4411" });
    await CompanyInvoiceProvider.instance.fetchInvoices("4411");
    const invoice = companyInvoiceState(FakeDb.current)
      .invoices.get("4411")
      ?.find((i) => i.id === "6100441101");
    if (invoice === undefined) throw new Error("The seed has no such company invoice");
    markCompanyInvoicePaid(invoice, 936, new Date());
    await storeVariant(PaymentVariant.Invoice);
    returnTo("?transactionId=t-1&responseCode=OK");
    // Starts after the first company list was read, so the one expected address is the refresh
    // itself.
    const gets = recordGets();
    await new PaymentCommitController()._setup();
    expect(gets).toEqual([`${LuUrls.invoicesApiV1}/Invoices/Companies/4411`]);
    expect(CompanyInvoiceProvider.instance.companyInvoices.find((i) => i.id === invoice.id)?.status).toBe(1);
  });

  it("keeps the outcome when the refresh fails", async () => {
    await signInForTests(INGRID.phone);
    await storeVariant(PaymentVariant.Invoice);
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/Invoices`, () => HttpResponse.json({}, { status: 500 })));
    // _setup refreshes whatever the outcome, so a cancelled return reaches the failing request
    // too. The outcome is set before the refresh, and the failure must neither reject _setup nor
    // replace it.
    returnTo("?responseCode=Cancel");
    const controller = new PaymentCommitController();
    await expect(controller._setup()).resolves.toBeUndefined();
    expect([controller.heading, controller.cancelled]).toEqual([t("payment_commit_canceled_info_header"), true]);
  });
});

describe("the confirm button's target", () => {
  // The role matters in every row: an invoice leads to the list that role has, or home for an
  // employee, while the other variants lead to the private or company home.
  it.each([
    [PaymentVariant.Invoice, AppRole.LUMIROVA_PRIVATE, "/varuvad/"],
    // The company's invoices, on the administrator's own invoice tab.
    [PaymentVariant.Invoice, AppRole.LUMIROVA_COMPANY_ADMIN, "/bedrift/varuvad/oversikt"],
    // An employee has no invoice tab.
    [PaymentVariant.Invoice, AppRole.LUMIROVA_COMPANY_EMPLOYEE, "/bedrift/hjem"],
    [PaymentVariant.Recharge, AppRole.LUMIROVA_PRIVATE, "/forbruk"],
    [PaymentVariant.Account, AppRole.LUMIROVA_PRIVATE, "/forbruk"],
    [PaymentVariant.Recharge, AppRole.LUMIROVA_COMPANY_ADMIN, "/bedrift/hjem"],
    [PaymentVariant.Account, AppRole.LUMIROVA_COMPANY_EMPLOYEE, "/bedrift/hjem"],
    [PaymentVariant.Unknown, AppRole.LUMIROVA_PRIVATE, "/forbruk"],
    [PaymentVariant.Unknown, AppRole.LUMIROVA_COMPANY_EMPLOYEE, "/bedrift/hjem"],
  ])("after variant %s in role %s is %s, opened without binding or tab", async (variant, role, route) => {
    await storeVariant(variant);
    await AppRoleService.setSelectedAppRole(role);
    const open = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    // No _setup runs first: the target comes from the stored variant and the role, not from the
    // address. Awaiting _commit is enough, since it calls the navigation before it resolves.
    await new PaymentCommitController()._commit();
    expect(open.mock.calls.map(([target, ...options]) => [target.route, options])).toEqual([[route, []]]);
  });
});
