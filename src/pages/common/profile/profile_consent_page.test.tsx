/*
 * Tests the four consent switches, from the opt-out codes that set their positions to the writes
 * that change them. Most tests go through one helper that signs in, attaches a route and runs the
 * page's first read, and then look at the controller's own fields; only the failed read is also
 * checked on the drawn page. The fake back end keeps the customers' consents, so a change can be
 * read back through the provider. Spies and registered controllers are cleared after each test.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { ConsentProvider } from "@/providers/common/consent_provider";
import { EVA, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { ProgressHelper } from "@/services/progress_helper";
import { drawPage, signInWithTree } from "@/test_support/consumption_test_fixtures";
import {
  ProfileConsentController,
  ProfileConsentElement as E,
  ProfileConsentPage,
  switchPositions,
} from "./profile_consent_page";

// Ingrid (41000001, 5500101) has opted out of e-mail information and given no
// partner consent; the fake back end refuses her withdrawal of the partner
// consent by e-mail. Kari (41000003) owns the family that Ola (41000004,
// 5500104) is in.
const OPT_OUT_UPDATE = `${LuUrls.crmApiV2}/OptOuts/Update/OptOut/:phone`;

/**
 * Brings a controller to the state after its first read. The beforeReady hook runs after the
 * sign-in, which reads the opt-outs itself, and before onReady, so a spy set there records only
 * the page's own reads.
 */
async function ready(
  phone: string,
  subscriptionId: string,
  beforeReady: () => void = () => undefined,
): Promise<ProfileConsentController> {
  await signInWithTree(phone);
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
  beforeReady();
  const c = new ProfileConsentController();
  const route = `/profil/samtykke?subscriptionId=${subscriptionId}`;
  c.attachRoute(route, RouteHelper.parse(route).parameters);
  // A failing read does not reject here; it is kept in c.reads, which lets tests inspect the
  // failure after ready has returned.
  await c.reads.start(() => c.onReady());
  return c;
}

/**
 * The order is fixed: information by SMS, information by e-mail, partner offers by SMS, partner
 * offers by e-mail. The expected arrays below depend on it.
 */
function positions(c: ProfileConsentController): boolean[] {
  return [c._isReservationSMSOn, c._isReservationEmailOn, c._isConsentSMSOn, c._isConsentEmailOn];
}

beforeEach(() => {
  vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the switches' positions", () => {
  // A listed code means off and a missing one means on, and each code moves one switch only.
  it.each([
    ["no code: all on", [], [true, true, true, true]],
    ["10: information by SMS off", [10], [false, true, true, true]],
    ["20: information by e-mail off", [20], [true, false, true, true]],
    ["210: partner offers by SMS off", [210], [true, true, false, true]],
    ["220: partner offers by e-mail off", [220], [true, true, true, false]],
    ["all four: all off", [10, 20, 210, 220], [false, false, false, false]],
    ["an unknown code changes nothing", [30], [true, true, true, true]],
  ])("%s", (_name, codes, expected) => {
    const shown = switchPositions(codes);
    expect([E.RESERVATION_SMS, E.RESERVATION_EMAIL, E.CONSENT_SMS, E.CONSENT_EMAIL].map((e) => shown[e])).toEqual(
      expected,
    );
  });

  // For the partner codes the back end's list means the opposite of the provider's. Its single 20
  // therefore reaches the page as 20, 210 and 220, which leaves only information by SMS on.
  it("reads the back end's list through the provider's reversal of 210 and 220", async () => {
    const c = await ready("41000001", "5500101");
    expect(c._ready).toBe(true);
    // The back end lists 20 only: e-mail information off, both partner consents missing.
    expect(positions(c)).toEqual([true, false, false, false]);
  });

  it("ends the switches' placeholders after a failed read, says so and reads again on a retry", async () => {
    // Not once: the sign-in's own promotion check reads the list too.
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/OptOuts/:phone`, () => HttpResponse.json({}, { status: 500 })));
    const c = await ready("41000001", "5500101");
    const { container } = drawPage(ProfileConsentPage, c);
    await vi.waitFor(() => {
      expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    });
    expect(container.querySelector("[data-lu-shimmer]")).toBeNull();
    // Removes the failing handler before the click, so the retry reaches the fake back end's
    // normal answer.
    fakeServer.resetHandlers();
    // If the button were missing, nothing would be clicked and the wait below would time out, so
    // the optional call hides no failure.
    container.querySelector<HTMLButtonElement>("[data-load-failed] button")?.click();
    await vi.waitFor(() => {
      expect(container.querySelector("[data-load-failed]")).toBeNull();
    });
    expect(positions(c)).toEqual([true, false, false, false]);
  });

  it("reads the family member's own phone number when the owner opens the member's page", async () => {
    const phones: string[] = [];
    await ready("41000003", "5500104", () => {
      vi.spyOn(ConsentProvider.instance, "getOptOuts").mockImplementation((phone) => {
        phones.push(phone);
        return Promise.resolve([]);
      });
    });
    // The exact list proves a single read, with the member's number and not the signed-in owner's.
    expect(phones).toEqual(["41000004"]);
  });

  it("says so, never the error page, when the company's employees behind an employee's page cannot be read", async () => {
    await signInAs(EVA);
    await UserProvider.instance.fetchLoggedInUserInfo();
    // Rejects the first call only; the retry below reaches the real method. It is set after the
    // sign-in, so the sign-in cannot use up the rejection.
    vi.spyOn(EmployeeProvider.instance, "fetchAllEmployeesIfMissing").mockRejectedValueOnce(new Error("503"));
    const c = new ProfileConsentController();
    // Henrik (5500108) is one of the administrator's employees.
    const route = "/profil/samtykke?subscriptionId=5500108";
    c.attachRoute(route, RouteHelper.parse(route).parameters);
    await c.reads.start(() => c.onReady());
    // A failed lookup must stay apart from a denied one: until the employees are read, nobody can
    // tell whether the subscription belongs to one of them.
    expect([c.reads.failed, c.accessDenied]).toEqual([true, false]);
    await c.reads.retry();
    expect([c.reads.failed, c.accessDenied, c._ready, c._userInfo?.phoneNumber]).toEqual([
      false,
      false,
      true,
      "41000008",
    ]);
    await c.close();
  });

  it("reads nothing for a subscription outside the signed-in customer's account", async () => {
    const read = vi.fn(() => Promise.resolve<number[]>([]));
    const c = await ready("41000001", "5500108", () => {
      vi.spyOn(ConsentProvider.instance, "getOptOuts").mockImplementation(read);
    });
    expect(c.accessDenied).toBe(true);
    // Access is decided before the opt-outs are read, so no request goes out for a number outside
    // the account.
    expect(read).not.toHaveBeenCalled();
    expect(c._ready).toBe(false);
  });
});

describe("a change", () => {
  it("moves the switch at once and keeps it where the back end took the change", async () => {
    const c = await ready("41000001", "5500101");
    // Not awaited yet, so the lines below see the state while the write is running: the switch has
    // moved and is locked, and the others stay usable.
    const change = c._elementChanged(E.CONSENT_EMAIL, true);
    expect(c._isConsentEmailOn).toBe(true);
    expect(c._isConsentEmailEnabled).toBe(false);
    expect(c._isReservationSMSEnabled).toBe(true);
    await change;
    expect(c._isConsentEmailOn).toBe(true);
    expect(c._isConsentEmailEnabled).toBe(true);
    expect(await ConsentProvider.instance.getOptOuts("41000001")).not.toContain(220);
  });

  // The first row arranges nothing, because the fake back end refuses this withdrawal by itself.
  it.each([
    ["refused by the back end", () => undefined],
    [
      "answered with a server error",
      () => {
        fakeServer.use(http.post(OPT_OUT_UPDATE, () => HttpResponse.json({}, { status: 500 }), { once: true }));
      },
    ],
    [
      "never answered",
      () => {
        // A network error rejects the request without any status, unlike the 500 above.
        fakeServer.use(http.post(OPT_OUT_UPDATE, () => HttpResponse.error(), { once: true }));
      },
    ],
  ])("turns the switch back when the write is %s", async (_name, arrange) => {
    const c = await ready("41000001", "5500101");
    // Ingrid gives the partner consent by e-mail, then withdraws it, which the back end refuses.
    await c._elementChanged(E.CONSENT_EMAIL, true);
    // Must come after the consent is given; that write would otherwise use up the one-time
    // handler.
    arrange();
    await c._elementChanged(E.CONSENT_EMAIL, false);
    // On is the position just before the withdrawal, not the one first loaded, which was off.
    expect(c._isConsentEmailOn).toBe(true);
    expect(c._isConsentEmailEnabled).toBe(true);
  });

  it("reloads the four positions when the signed-in customer is refreshed", async () => {
    const c = await ready("41000001", "5500101");
    // Written through the provider, past the controller, so only a reload can turn its switch off.
    await ConsentProvider.instance.toggleReceiveInfoBySms("41000001", false);
    await UserProvider.instance.fetchLoggedInUserInfo();
    await vi.waitFor(() => {
      expect(c._isReservationSMSOn).toBe(false);
    });
    await c.close();
  });
});
