/*
 * Checks how the customer's delivery type decides what the delivery page shows, what its store
 * button does, and how the AvtaleGiro mandate address is built and opened. The page tests sign in
 * a test customer by phone number, draw the real page through a shared helper and then drive the
 * controller directly. Navigation, progress messages and web pages are replaced by spies where a
 * test needs to count or read the calls. Each test leaves restored spies and an empty controller
 * registry behind.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { InvoicePayementAutoGiroActivateController, mandateAddress } from "./invoice_autogiro_activate_page";
import { InvoicePaymentTypeController, InvoicePaymentTypePage } from "./invoice_payment_type_page";
import { InvoicePaymentTypeBody, invoicePaymentTypeBody } from "./parts/invoice_payment_type_rules";
import { invoicesOf } from "./parts/invoice_test_fixtures";

// Spies and registered controllers are global, so without this one test's replacements would leak
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/**
 * Draws the page for the customer with this phone number and returns its controller. The order
 * matters: the user info is fetched before the controller is made, and the route is attached
 * before drawing and onReady.
 */
async function shown(phone: string): Promise<InvoicePaymentTypeController> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  const c = new InvoicePaymentTypeController();
  const route = await InvoicePaymentTypePage.route();
  c.attachRoute(route.route, route.parameters);
  render(InvoicePaymentTypePage.draw(c));
  // Wrapped in act so that the state set by onReady is rendered before the caller looks at the
  // screen.
  await act(() => c.onReady());
  return c;
}

describe("the delivery type page's bodies", () => {
  // Only the two AvtaleGiro types get a body of their own; the other five listed types share the
  // choice.
  it.each<[InvoiceBillingType, InvoicePaymentTypeBody]>([
    [InvoiceBillingType.Print, InvoicePaymentTypeBody.CHOICE],
    [InvoiceBillingType.Email, InvoicePaymentTypeBody.CHOICE],
    [InvoiceBillingType.AutoGiro, InvoicePaymentTypeBody.AUTO_GIRO],
    [InvoiceBillingType.EInvoice, InvoicePaymentTypeBody.CHOICE],
    [InvoiceBillingType.AutoGiroAndEIncvoice, InvoicePaymentTypeBody.AUTO_GIRO_AND_EINVOICE],
    [InvoiceBillingType.EmailWithPdf, InvoicePaymentTypeBody.CHOICE],
    [InvoiceBillingType.EhfInvoice, InvoicePaymentTypeBody.CHOICE],
  ])("type %s shows body %s", (type, body) => {
    expect(invoicePaymentTypeBody(type)).toBe(body);
  });

  it("the owner with eVaruvad sees the choice with eVaruvad marked; the family owner the two active tiles", async () => {
    await shown("41000001");
    expect(screen.getByRole("radio", { name: new RegExp("^" + t("invoice_payment_type_einvoice")) })).toBeTruthy();
    // The radios come in document order, so the first is eVaruvad and the only one marked.
    expect(screen.getAllByRole("radio").map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      true,
      false,
      false,
    ]);
    // A second page is drawn within the same test, before afterEach can run. The registry and the
    // document are emptied by hand, or the first page's radios would still be found below.
    ControllerRegistry.resetForTests();
    document.body.innerHTML = "";
    await shown("41000003");
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect(screen.getByText(t("invoice_payment_type_einvoice_activated"))).toBeTruthy();
    expect(screen.getByText(t("invoice_payment_type_autogiro_activated"))).toBeTruthy();
  });
});

describe("the delivery type's choice", () => {
  it("enables the store button for another type only, and eVaruvad opens its page instead of storing", async () => {
    const c = await shown("41000001");
    const opened: string[] = [];
    // Records the path instead of navigating, so the assertion can compare it.
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route) => {
      opened.push(route.route);
      return Promise.resolve();
    });
    // Only watched, not replaced: a call would still go through to the provider, and the count
    // proves there was none.
    const store = vi.spyOn(UserProvider.instance, "storePaymentType");
    act(() => {
      c._storeTypeChangedInvoicePaymentTypePage(InvoiceBillingType.Email);
    });
    expect(c._isStoreEnabled).toBe(true);
    // Back to the type this customer already has, which turns the store button off again.
    act(() => {
      c._storeTypeChangedInvoicePaymentTypePage(InvoiceBillingType.EInvoice);
    });
    expect(c._isStoreEnabled).toBe(false);
    // Called directly, past the disabled button, to show that eVaruvad leads to its own page.
    await c._storeInvoicePaymentType();
    expect([opened, store.mock.calls.length]).toEqual([["/varuvad/evaruvad"], 0]);
  });

  // The last column is the number of error messages expected: 0 when the type is stored, 1 when it
  // is refused.
  it.each<[string, string, InvoiceBillingType, number]>([
    ["stores e-mail and closes", "41000001", InvoiceBillingType.Email, 0],
    ["shows the refusal of a printed invoice and closes", "41000006", InvoiceBillingType.Print, 1],
  ])("%s", async (_name, phone, type, errors) => {
    const c = await shown(phone);
    vi.spyOn(ProgressHelper, "show").mockResolvedValue();
    vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue();
    const toasts = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    act(() => {
      c._storeTypeChangedInvoicePaymentTypePage(type);
    });
    await act(() => c._storeInvoicePaymentType());
    // One pop with one argument is expected in both cases, so a refusal closes the page just as a
    // success does.
    expect([pop.mock.calls, toasts.mock.calls.length]).toEqual([[[{ steps: 1, tabId: 2 }]], errors]);
    // The stored type is compared only where the change was accepted.
    if (errors === 0) expect(c.storedId).toBe(type);
  });
});

describe("AvtaleGiro's mandate page", () => {
  // The leading zeros of the first KID must survive, which they do because it is handled as text;
  // the third shows a KID that tries to bring its own limit.
  it.each([
    ["0002026121102", "kid=0002026121102&limit=2500"],
    ["", "kid=&limit=2500"],
    ["12&limit=1", "kid=12%26limit%3D1&limit=2500"],
  ])("names the KID %j encoded", (kid, tail) => {
    expect(mandateAddress(kid)).toBe(
      "https://mandat.betalingsformidler.no/ecsa/start?account=15031234567&name=Lumirova&" + tail,
    );
  });

  // This customer starts with no invoices, so the first tap must open nothing although loading has
  // ended.
  it("opens for the last invoice of the list, without the token; no invoices open nothing", async () => {
    await signInForTests("41000001");
    const open = vi.spyOn(WebPageHelper, "openPage").mockResolvedValue();
    const c = new InvoicePayementAutoGiroActivateController();
    await c.onReady();
    expect(c._isLoading).toBe(false);
    await c._activateAutoGiro();
    expect(open).not.toHaveBeenCalled();
    const invoices = invoicesOf("UPP");
    // Feeds the controller directly, bypassing the provider's stream.
    c._updateInvoices(invoices);
    await c._activateAutoGiro();
    // The whole address is compared, so anything added to it, such as a token, would fail the
    // test.
    expect(open).toHaveBeenCalledWith(mandateAddress(invoices[2]?.kidNumber ?? ""), {
      webViewTitle: t("invoice_activate_autogiro"),
      tabId: 2,
    });
    // The provider's own list is still empty, so the opened invoice came from the list given to
    // the controller.
    expect(InvoiceProvider.instance.invoices).toEqual([]);
  });
});
