/*
 * Runs the settings menu's entries and the consent settings' controller against a fake back end,
 * without drawing either page. A test signs Eva in, builds a controller for a route and readies
 * it, then compares its four switch positions or the calls spied on the providers. The sign-in has
 * to come first, since the default route is built from the signed-in customer. Controllers are
 * gathered in one list that is emptied after each test, so their subscriptions do not outlive it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { ProfileConsentElement as E } from "@/pages/common/profile/consent_switches";
import { ConsentProvider } from "@/providers/common/consent_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { EVA, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { holdFirstAnswer } from "@/test_support/company_test_fixtures";
import { readyController } from "@/test_support/consumption_test_fixtures";
import { SETTINGS_ENTRIES } from "./company_settings_page";
import { settingsConsentRoute } from "./company_settings_page_routes";
import { SettingsConsentPageController } from "./settings_consent_page";

// The company settings menu and its consent settings against the fake back
// end, as Eva (41000007, 5500107), the administrator of Fjordkraft Bygg AS,
// whose number is reserved against both kinds of information and has given
// no partner consent; the back end refuses her consent to partner offers by
// SMS. Henrik (41000008, 5500108) is one of the company's employees.

recordCompanyRequests();

/**
 * Each controller made by consentPage, kept so that the hook below can cancel its subscriptions.
 */
const pages: SettingsConsentPageController[] = [];
// `splice(0)` empties the list as it hands the controllers over, so none is cancelled again after
// the next test. A controller left subscribed could react to a later test's sign-in and add reads
// to its spies.
afterEach(() => {
  for (const page of pages.splice(0)) page.subscriptions.cancelAll();
});

/**
 * The fetch after the sign-in matters: settingsConsentRoute throws while `loggedInUserInfo` is
 * null.
 */
async function signedInAsEva(): Promise<void> {
  await signInAs(EVA);
  await UserProvider.instance.fetchLoggedInUserInfo();
}

/**
 * Adds the controller to the list before readying it, so it is cancelled even when readying
 * throws. Without a route it opens the signed-in customer's own consents.
 */
async function consentPage(route?: RouteWithParameters): Promise<SettingsConsentPageController> {
  const c = new SettingsConsentPageController();
  pages.push(c);
  await readyController(c, route ?? (await settingsConsentRoute()));
  return c;
}

/**
 * The order of the expected arrays: reservation by SMS, reservation by email, consent by SMS,
 * consent by email.
 */
const positions = (c: SettingsConsentPageController) => [
  c._isReservationSMSOn,
  c._isReservationEmailOn,
  c._isConsentSMSOn,
  c._isConsentEmailOn,
];

describe("the company consent settings", () => {
  // A listed code turns a switch off: two codes leave two of the four on, an empty list leaves all
  // on and the four codes together leave all off.
  it.each([
    ["[10, 220]", [10, 220], [false, true, true, false]],
    ["no code", [], [true, true, true, true]],
    ["every code", [10, 20, 210, 220], [false, false, false, false]],
  ])("shows the provider's list %s", async (_case, codes, expected) => {
    await signedInAsEva();
    vi.spyOn(ConsentProvider.instance, "getOptOuts").mockResolvedValue(codes);
    const c = await consentPage();
    expect([c._ready, positions(c)]).toEqual([true, expected]);
  });

  // The second controller starts afresh, so its `true` comes from what the back end stored and not
  // from the first controller's state.
  it("reads the signed-in customer's list, and a switched reservation reads back as switched", async () => {
    await signedInAsEva();
    const c = await consentPage();
    expect(c.route).toBe("/hjem/innstillinger/samtykker?subscriptionId=5500107");
    expect(positions(c)).toEqual([false, false, false, false]);
    await c._elementChanged(E.RESERVATION_SMS, true);
    expect([c._isReservationSMSOn, c._isReservationSMSEnabled]).toEqual([true, true]);
    const again = await consentPage();
    expect(positions(again)).toEqual([true, false, false, false]);
  });

  it("turns a refused change back and takes changes again", async () => {
    await signedInAsEva();
    const c = await consentPage();
    const change = c._elementChanged(E.CONSENT_SMS, true);
    // Checked before the await: the switch moves at once and is locked while the write runs. The
    // refusal then moves it back and unlocks it.
    expect([c._isConsentSMSOn, c._isConsentSMSEnabled]).toEqual([true, false]);
    await change;
    expect([c._isConsentSMSOn, c._isConsentSMSEnabled]).toEqual([false, true]);
    expect(positions(await consentPage())).toEqual([false, false, false, false]);
  });

  // Eva is signed in with 41000007, but the route names Henrik's subscription, so both reads and
  // the write must carry 41000008.
  it("reads and writes the route's user's number, also when the signed-in customer is announced again", async () => {
    await signedInAsEva();
    const read = vi.spyOn(ConsentProvider.instance, "getOptOuts");
    const write = vi.spyOn(ConsentProvider.instance, "toggleReceiveInfoByEmail");
    const c = await consentPage(await CompanySettingsRoutes.consentSettingsRoute("5500108"));
    await c._elementChanged(E.RESERVATION_EMAIL, false);
    await UserProvider.instance.fetchLoggedInUserInfo();
    // The second read follows from the repeated announcement and is not awaited by the fetch,
    // hence the polling.
    await vi.waitFor(() => {
      expect(read).toHaveBeenCalledTimes(2);
    });
    expect([read.mock.calls, write.mock.calls]).toEqual([[["41000008"], ["41000008"]], [["41000008", false]]]);
  });

  // Access is refused before the list is asked for: the spy has no calls and the switches never
  // become ready.
  it("reads nothing for a subscription outside the signed-in customer's account", async () => {
    await signedInAsEva();
    const read = vi.spyOn(ConsentProvider.instance, "getOptOuts");
    const c = await consentPage(await CompanySettingsRoutes.consentSettingsRoute("5500101"));
    expect([c.accessDenied, c._ready, read.mock.calls]).toEqual([true, false, []]);
  });
});

describe("the company consent settings when a read fails or a switch is pressed twice", () => {
  it("ends the switches' placeholders with the failure and reads again on retry", async () => {
    await signedInAsEva();
    // Only the first read rejects; the retry reaches the real provider method again.
    vi.spyOn(ConsentProvider.instance, "getOptOuts").mockRejectedValueOnce(new Error("offline"));
    const c = await consentPage();
    expect([c._ready, c.reads.failed]).toEqual([false, true]);
    void c.reads.retry();
    await vi.waitFor(() => {
      expect(c._ready).toBe(true);
    });
    expect(c.reads.failed).toBe(false);
  });

  // Parsing the bare route template gives a route with no subscription parameter.
  it("shows the general error page for a route without its subscription", async () => {
    await signedInAsEva();
    const c = await consentPage(RouteHelper.parse(CompanySettingsRoutes.consentSettings));
    expect([c.accessDenied, c._ready]).toEqual([true, false]);
  });

  it("sends a switch's change once while its write runs; another switch stays free", async () => {
    await signedInAsEva();
    const c = await consentPage();
    const writes = vi.spyOn(ConsentProvider.instance, "toggleReceiveInfoBySms");
    // Holds back the answer to the first POST until `release` is called, which keeps the write
    // running while the second press is made.
    const release = holdFirstAnswer("post", "*");
    const first = c._elementChanged(E.RESERVATION_SMS, true);
    await vi.waitFor(() => {
      expect(writes).toHaveBeenCalledTimes(1);
    });
    expect([c.isWriting(E.RESERVATION_SMS), c.isWriting(E.RESERVATION_EMAIL)]).toEqual([true, false]);
    // The second press resolves to false and sends nothing, so the first press decides the final
    // position: the switch ends on after one write.
    expect(await c._elementChanged(E.RESERVATION_SMS, false)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(c._isReservationSMSOn).toBe(true);
  });
});

describe("the company settings menu", () => {
  // Each case gives the tab shown and the tab expected: null falls back to 1, while 4 stays 4.
  it.each([
    ["without a tab shell, on the first tab", null, 1],
    ["from the hub's tab, on that tab", 4, 4],
  ])("opens the consent settings from its reservations only: %s", async (_, shown, tabId) => {
    await signedInAsEva();
    vi.spyOn(NavigateHelper, "currentStackId", "get").mockReturnValue(shown);
    const opened: [string, unknown][] = [];
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
      opened.push([route.route, options]);
      return Promise.resolve();
    });
    expect(SETTINGS_ENTRIES.map((entry) => entry.open !== null)).toEqual([true, false, false]);
    // The push is recorded before `open` resolves, so the check below needs no polling.
    await SETTINGS_ENTRIES[0]?.open?.();
    expect(opened).toEqual([["/hjem/innstillinger/samtykker?subscriptionId=5500107", { tabId }]]);
  });
});
