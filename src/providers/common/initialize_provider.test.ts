/*
 * Runs the app's initial data load against a mocked HTTP server and checks what it sends, shows
 * and stores. A test signs a demo customer in, may make one endpoint fail, calls loadData and
 * waits with settle() until the delayed background loads are done. It then compares the recorded
 * requests, toasts and sign-outs with the outcome expected for a full or a partial load. The
 * module-level recorders are shared by all tests and refilled through listeners, so beforeEach
 * renews them and afterEach drains running loads before it detaches the listeners.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import { CompanyInfoProviderKeys } from "@/providers/company/company_info_provider";
import { InvoiceGroupsProviderKeys } from "@/providers/company/invoice_groups_provider";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { FakePushMessaging, pushMessaging } from "@/platform/push";
import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import { MainController } from "@/shell/main_controller";
import { MainState } from "@/shell/main_state";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService, IdentitySettingsKeys } from "@/services/identity_service";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { type BackgroundLoads, followBackgroundLoads } from "@/test_support/background_loads";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { InitializeProvider, type LogoutFn } from "./initialize_provider";
import { UserProvider, UserProviderKeys } from "./user_provider";

/**
 * These numbers are the sign-in keys of the demo customers, and the cases depend on their traits.
 * INGRID has family members but no shared data, KARI's family has shared data, SOFIE is prepaid
 * without family members, EVA can act for both companies, and HENRIK is an employee whose stored
 * administrator role gives him no company loads.
 */
const INGRID = "41000001";
const JONAS = "41000002";
const KARI = "41000003";
const OLA = "41000004";
const SOFIE = "41000005";
const MAGNUS = "41000006";
const EVA = "41000007";
const HENRIK = "41000008";

const API = LuUrls.crmApiV2;
/**
 * Each entry serves twice: as the route pattern handed to the mock server in failOnce, and as the
 * source of the matching expression in sentTo. Segments such as ":id" therefore have to keep the
 * colon-and-letters form that both understand.
 */
const url = {
  lightUser: `${API}/User/UserInfo/Single/Subscription/:id`,
  fullUser: `${API}/User/UserInfo/Subscription/:id`,
  personalization: LuUrls.lumirovaUrl + "/personalizationapp",
  icons: LuUrls.serviceApi + "/api/personalization/GetAppIcons",
  push: LuUrls.serviceApi + "/api/push/register",
  countries: `${API}/Countries`,
  invoices: `${API}/Invoices`,
  familyUsage: `${API}/Family/Usage`,
  usage: `${API}/Usage/LastMonth/:phone`,
  broadbandFamily: `${API}/User/MobileBroadbandFamily/:phone`,
  companyInvoices: LuUrls.invoicesApiV1 + "/Invoices/Companies/:companyId",
  companyInfo: LuUrls.companiesApiV1 + "/Companies/:companyId",
  invoiceGroups: LuUrls.companiesApiV1 + "/invoiceGroups/:companyId",
  familyStatus: `${API}/Pelmo/AddFamily/:billingGroupId/Status`,
} as const;
type Endpoint = keyof typeof url;

interface SeenRequest {
  method: string;
  /**
   * Holds the full request URL with host and query, which is why tests parse it with new URL
   * before reading a parameter or segment.
   */
  path: string;
  /** The root state when the request went out; null while no root controller is registered. */
  mainState: MainState | null;
}

/**
 * Tests replace this array after signing in to forget the requests of the sign-in itself. The
 * listener pushes to the variable, not to a captured array, so recording goes on in the new one.
 */
let requests: SeenRequest[];
/** Answers of 400 or more: "status url". */
let refused: string[];
let background: BackgroundLoads;
let toasts: string[];
let logouts: number;
let push: FakePushMessaging;

/** A sign-out as the root controller's: it empties the store, unless told that it fails. */
function recordingLogout({ clears = true } = {}): LogoutFn {
  // The call is counted before the store is emptied, so a sign-out with clears set to false still
  // counts. That variant leaves the user cached, which lets a load continue after a failure and
  // shows whether further steps would sign out again.
  return async () => {
    logouts += 1;
    if (clears) await IdentityService.logout();
  };
}

/** The paths sent to one endpoint (path parameters match any segment). */
function sentTo(endpoint: Endpoint): SeenRequest[] {
  // Turns ":phone" into "[^/?]+", so a request ending in "/Usage/LastMonth/41000001" matches with
  // or without a query. The anchors at both ends keep the light and full user paths apart.
  const pattern = new RegExp("^" + url[endpoint].replace(/:[a-zA-Z]+/g, "[^/?]+") + "(\\?.*)?$");
  return requests.filter((request) => pattern.test(request.path));
}

/**
 * Call it after signing in: signIn fetches the light user too and would use up a failure meant for
 * the load. The handler answers one matching request with 500, and later ones reach the regular
 * handlers again.
 */
function failOnce(endpoint: Endpoint): void {
  const fail = () => HttpResponse.json({ Message: "Internal Server Error" }, { status: 500 });
  // The push registration is a POST; a GET handler would never match it and the test would pass
  // without a failure having happened.
  const method = endpoint === "push" ? http.post : http.get;
  fakeServer.use(method(url[endpoint], fail, { once: true }));
}

/** Background loads start after a zero-delay timer and end after their last request and its store write. */
const settle = () => background.settled();

/** Signs the customer in and chooses the role as the root controller does before the load. */
async function signIn(phone: string, role: AppRole, companyId?: string): Promise<void> {
  await signInForTests(phone);
  const users = UserProvider.instance;
  // Caches the light user, so a partial load finds one and sends no user request. It also means
  // that a failing user step can still leave this earlier record behind.
  await users.setLoggedInUserInfo(await users.getLightUserInfo());
  // Without a company id the options stay empty, so the role is stored with no company chosen by
  // the caller.
  await AppRoleService.setSelectedAppRole(role, companyId === undefined ? {} : { selectedCompanyId: companyId });
}

const signInPrivate = (phone: string) => signIn(phone, AppRole.LUMIROVA_PRIVATE);
const signInAdmin = () => signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN, FJORDKRAFT_COMPANY_ID);
const signInSecondCompanyAdmin = () => signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN, NORDLYS_COMPANY_ID);
const signInEmployee = () => signIn(HENRIK, AppRole.LUMIROVA_COMPANY_EMPLOYEE, FJORDKRAFT_COMPANY_ID);

/**
 * Gives true, false or null when nothing is stored. loadData takes the partial path on false
 * alone, so null means a full load.
 */
const freshLogin = () => HiveService.getVolatile(IdentitySettingsKeys.isFreshLogin);
const rootState = () => ControllerRegistry.peek(MainController)?.mainState ?? null;

beforeEach(async () => {
  await HiveService.initialize();
  ControllerRegistry.resetForTests();
  // The full load reports to the root, as in the app.
  ControllerRegistry.put(new MainController(), { permanent: true });
  // Clears the stored sign-out function and the mark that a load has already run. If the mark
  // survived, a later test's first load with the flag cleared would count as a return to the
  // foreground and skip the family status request.
  InitializeProvider.resetForTests();
  overlays.use(new RecordingOverlays());
  push = new FakePushMessaging("push-token-abc");
  pushMessaging.use(push);
  requests = [];
  refused = [];
  background = followBackgroundLoads();
  toasts = [];
  logouts = 0;
  // The toast's own timing is the progress helper's; here only what is shown counts.
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    toasts.push(message);
    return Promise.resolve();
  });
  // The root state is captured as the request starts, because by the time a test looks at it the
  // state may have moved on.
  fakeServer.events.on("request:start", ({ request }) => {
    requests.push({ method: request.method, path: request.url, mainState: rootState() });
  });
  // Collects refusals that neither a toast nor a sign-out would reveal, such as a failed push
  // registration.
  fakeServer.events.on("response:mocked", ({ request, response }) => {
    if (response.status >= 400) refused.push(`${String(response.status)} ${request.url}`);
  });
});

afterEach(async () => {
  // Must come first: a background load still running would otherwise reach the next test's
  // recorders, or show its toast through the restored helper.
  await settle();
  fakeServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe("the full load after a fresh sign-in", () => {
  it("shows the tab shell before any background request is sent, then loads the rest", async () => {
    await signInPrivate(INGRID);
    // Drops the light user request that signIn sent, so the list begins with the load's own
    // requests.
    requests = [];

    const loaded = await InitializeProvider.loadData(recordingLogout());
    // The background steps wait in timers, which cannot fire before this continuation runs, so the
    // snapshot holds the awaited user step alone.
    const sentBeforeReturn = requests.map((request) => request.path);
    expect(loaded).toBe(true);
    expect(rootState()).toBe(MainState.INITIAL_DATA_LOADED);
    await settle();

    // The right side is read after settling, so a user request sent later by a background load
    // would lengthen it and fail the comparison. The order counts too: light user first, then the
    // full record.
    expect(sentBeforeReturn).toEqual([...sentTo("lightUser"), ...sentTo("fullUser")].map((r) => r.path));
    // This local list shadows the module's background tracker; settle() still uses the tracker.
    const background = requests.slice(sentBeforeReturn.length);
    expect(background.length).toBeGreaterThan(0);
    expect(background.every((request) => request.mainState === MainState.INITIAL_DATA_LOADED)).toBe(true);
    for (const endpoint of ["personalization", "push", "countries", "invoices", "usage", "broadbandFamily"] as const) {
      expect(sentTo(endpoint), endpoint).toHaveLength(1);
    }
    expect(freshLogin()).toBe(false);
    expect(toasts).toEqual([]);
    expect(logouts).toBe(0);
  });

  // The load fetches the light record first and then, in the private role, the full one. The
  // family list with more than one entry shows that the full record ended up in the cache.
  it("replaces the light user by the full record for the private role", async () => {
    await signInPrivate(KARI);
    await InitializeProvider.loadData(recordingLogout());
    expect(sentTo("fullUser")).toHaveLength(1);
    expect(UserProvider.instance.loggedInUserInfo?.familyUserInfos.length).toBeGreaterThan(1);
  });

  it.each([
    ["missing", null, "full"],
    ["true", true, "full"],
    ["false", false, "partial"],
  ] as const)('"is-fresh-login" %s (stored: %s) gives the %s load', async (_case, stored, kind) => {
    await signInPrivate(INGRID);
    await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, stored);
    requests = [];
    await InitializeProvider.loadData(recordingLogout());
    await settle();
    // In the partial case signIn has already cached a user, so no light user request goes out at
    // all. The root state stays as it was as well, since the user step of the full load is what
    // reports it.
    expect(sentTo("lightUser").length > 0).toBe(kind === "full");
    expect(rootState() === MainState.INITIAL_DATA_LOADED).toBe(kind === "full");
    expect(sentTo("countries")).toHaveLength(1);
  });

  // After the failed user step the load looks at the cached user. An emptied store yields false
  // and no background loads; a user left over from signIn yields true and the loads go on.
  it.each([
    ["the sign-out empties the store", true, false],
    ["the sign-out fails and the user stays cached", false, true],
  ])("a failed user step shows one toast, sets the flag and signs out once: %s", async (_case, clears, continues) => {
    await signInPrivate(INGRID);
    // The light fetch throws before the step reaches its last line, so the root is never told that
    // the data is loaded.
    failOnce("lightUser");
    requests = [];
    const loaded = await InitializeProvider.loadData(recordingLogout({ clears }));
    await settle();
    expect(loaded).toBe(continues);
    expect(toasts).toEqual([t("error_data_loading")]);
    expect(logouts).toBe(1);
    expect(rootState()).not.toBe(MainState.INITIAL_DATA_LOADED);
    expect(sentTo("countries")).toHaveLength(continues ? 1 : 0);
    // The handler stores true before it signs out. A sign-out that empties the store removes that
    // value again, hence null; otherwise it stays true, even though the countries load succeeds
    // afterwards, because one failure blocks later clearing.
    expect(freshLogin()).toBe(clears ? null : true);
  });

  it("runs the sign-out function of this very call", async () => {
    let earlier = 0;
    await signInPrivate(INGRID);
    await InitializeProvider.loadData(() => {
      earlier += 1;
      return Promise.resolve();
    });
    await settle();
    failOnce("lightUser");
    // The first load succeeded and cleared the flag. Without setting it again the second load
    // would be a partial one, whose failures sign nobody out.
    await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, true);
    await InitializeProvider.loadData(recordingLogout({ clears: false }));
    await settle();
    // The handler looks up the stored function when a step fails, so the second call's function
    // runs once and the first call's not at all.
    expect([earlier, logouts]).toEqual([0, 1]);
  });

  it("signs out once when several background loads fail", async () => {
    await signInPrivate(INGRID);
    for (const endpoint of ["personalization", "countries", "invoices", "usage"] as const) failOnce(endpoint);
    const loaded = await InitializeProvider.loadData(recordingLogout({ clears: false }));
    await settle();
    expect(loaded).toBe(true);
    // The four endpoints belong to four separate steps, and each failing step shows its own toast.
    // The sign-out is guarded by a mark shared within the load, so four failures give one.
    expect(toasts).toEqual(Array<string>(4).fill(t("error_data_loading")));
    expect(logouts).toBe(1);
  });
});

describe("what a failing background load does", () => {
  // [load, customer, failing endpoint, error toast shown, signed out]
  it.each([
    ["full", "private", "personalization", true, true],
    ["full", "private", "countries", true, true],
    ["full", "private", "push", false, false],
    ["full", "private", "invoices", true, true],
    ["full", "family", "familyUsage", true, true],
    ["full", "private", "usage", true, true],
    ["full", "private", "broadbandFamily", true, true],
    ["full", "admin", "companyInvoices", true, true],
    ["full", "admin", "companyInfo", true, true],
    ["full", "admin", "invoiceGroups", true, true],
    ["partial", "private", "personalization", false, false],
    ["partial", "private", "countries", false, false],
    ["partial", "private", "invoices", false, false],
    ["partial", "family", "familyUsage", false, false],
    ["partial", "admin", "companyInfo", false, false],
    ["partial", "admin", "companyInvoices", false, false],
    ["partial", "admin", "invoiceGroups", false, false],
  ] as const)("%s load, %s customer, %s fails: toast %s, sign-out %s", async (load, who, endpoint, toast, signOut) => {
    // The family customer is needed for the family usage rows, since that request is skipped for a
    // user without family members.
    if (who === "admin") await signInAdmin();
    else await signInPrivate(who === "family" ? KARI : INGRID);
    if (load === "partial") {
      // Back in the foreground after a full load.
      await InitializeProvider.loadData(recordingLogout());
      await settle();
      requests = [];
    }
    failOnce(endpoint);

    expect(await InitializeProvider.loadData(recordingLogout({ clears: false }))).toBe(true);
    await settle();

    // Exactly one request also shows that a failed load is not sent again.
    expect(sentTo(endpoint)).toHaveLength(1);
    expect(toasts).toEqual(toast ? [t("error_data_loading")] : []);
    expect(logouts).toBe(signOut ? 1 : 0);
    // A failure of the full load keeps the flag set, so the next load is a full one again.
    expect(freshLogin()).toBe(load === "full" ? signOut : false);
  });
});

describe("which requests a load sends", () => {
  // The last two rows separate the selected role from the person's own: an administrator acting as
  // an employee and an employee with the administrator role stored both load no company data.
  it.each([
    ["company administrator", signInAdmin, 1],
    ["company employee", signInEmployee, 0],
    ["company administrator in her employee role", () => signIn(EVA, AppRole.LUMIROVA_COMPANY_EMPLOYEE), 0],
    ["company employee who stored the administrator role", () => signIn(HENRIK, AppRole.LUMIROVA_COMPANY_ADMIN), 0],
  ])("the %s's company loads", async (_case, signInAs, count) => {
    await signInAs();
    await InitializeProvider.loadData(recordingLogout());
    await settle();
    for (const endpoint of ["companyInvoices", "companyInfo", "invoiceGroups"] as const) {
      expect(sentTo(endpoint), endpoint).toHaveLength(count);
    }
    // A company context never enters the private branch, and it caches the light record instead of
    // fetching the full one, so all four counts are zero.
    for (const endpoint of ["invoices", "usage", "familyUsage", "fullUser"] as const) {
      expect(sentTo(endpoint), endpoint).toHaveLength(0);
    }
    expect(sentTo("countries")).toHaveLength(1);
    expect(logouts).toBe(0);
  });

  // The count follows whether the user has family members, not whether the family shares data; the
  // third row keeps that distinction.
  it.each([
    ["a customer without family members", SOFIE, 0],
    ["a family owner", KARI, 1],
    ["an owner of a family without shared data", INGRID, 1],
  ])("%s (%s): %i family usage requests", async (_case, phone, count) => {
    await signInPrivate(phone);
    await InitializeProvider.loadData(recordingLogout());
    await settle();
    expect(sentTo("familyUsage")).toHaveLength(count);
  });

  it("asks for the cached user's feed and registers the push token once per sign-in", async () => {
    await signInPrivate(INGRID);
    await InitializeProvider.loadData(recordingLogout());
    await settle();
    // The first load cleared the flag, so this second one is partial. It asks for the feed again,
    // while the token is read a second time but not sent again, hence two token requests and one
    // registration.
    await InitializeProvider.loadData(recordingLogout());
    await settle();
    const serviceId = UserProvider.instance.loggedInUserInfo?.subscription?.serviceId ?? "";
    expect(sentTo("personalization").map((r) => new URL(r.path).searchParams.get("astid"))).toEqual([
      serviceId,
      serviceId,
    ]);
    expect(sentTo("push")).toHaveLength(1);
    expect(push.tokenRequests).toBe(2);
  });

  // The status is requested ahead when a private, non-prepaid home is about to be drawn: in a full
  // load, or in the first load of a run. The foreground row is a second load with the flag
  // cleared, so it meets neither condition.
  it.each([
    ["a private owner's full load", () => signInPrivate(INGRID), "full", 1],
    ["a private owner's return to the foreground", () => signInPrivate(INGRID), "foreground", 0],
    ["a private owner's start with the sign-in stored", () => signInPrivate(INGRID), "start", 1],
    ["a prepaid customer, whose home has no family product", () => signInPrivate(SOFIE), "full", 0],
    ["a company administrator", signInAdmin, "full", 0],
  ] as const)("%s: %i requests of the family product's status for the home", async (_case, signInAs, load, count) => {
    await signInAs();
    if (load === "foreground") {
      await InitializeProvider.loadData(recordingLogout());
      await settle();
      // The home read the answer of the first load.
      await PelmoProvider.instance.takeCanAddFamilyStatus(IdentityService.billingGroupId ?? "");
      requests = [];
    }
    // An earlier run's full load left the flag cleared.
    if (load === "start") await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, false);
    await InitializeProvider.loadData(recordingLogout());
    await settle();
    expect(sentTo("familyStatus")).toHaveLength(count);
  });

  it("asks for the family product's status without waiting for the personalization, and the home takes that answer", async () => {
    await signInPrivate(INGRID);
    // The promise's executor runs at once and replaces this placeholder, so the real resolver is
    // in place before the load starts.
    let answerIcons: () => void = () => undefined;
    const iconsHeld = new Promise<void>((resolve) => {
      answerIcons = resolve;
    });
    fakeServer.use(
      http.get(
        url.icons,
        async () => {
          await iconsHeld;
          return HttpResponse.json([]);
        },
        { once: true },
      ),
    );
    await InitializeProvider.loadData(recordingLogout());
    // The feed waits for the icon list; the status waits for neither.
    await vi.waitFor(() => {
      expect(sentTo("familyStatus")).toHaveLength(1);
    });
    // With the icon list still held the feed has not been asked for, which proves that the status
    // did not wait for it.
    expect(sentTo("personalization")).toEqual([]);
    answerIcons();
    await settle();

    requests = [];
    const availability = await PelmoProvider.instance.takeCanAddFamilyStatus(IdentityService.billingGroupId ?? "");
    expect(availability.status).toBe(AddPelmoFamilyStatus.CanAddFamily);
    // The home's request is served from the answer loaded ahead; an empty list means that nothing
    // was sent a second time.
    expect(requests).toEqual([]);
  });

  // With the flag at false and no cached user, the partial load has to fetch the light user
  // itself. That fetch is awaited outside the step wrapper, so its error reaches the caller and no
  // handler gets to sign out.
  it("fails the foreground load when no user is cached and the light fetch fails", async () => {
    await signInPrivate(INGRID);
    await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, false);
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, null);
    failOnce("lightUser");
    await expect(InitializeProvider.loadData(recordingLogout())).rejects.toThrow(/500/);
    expect(logouts).toBe(0);
  });

  // loadData runs the stored sign-out before it replaces it with the new argument, and then
  // throws. The new function counts nothing, so a count of one must come from the earlier call.
  it("without a selected role, runs the sign-out stored by the call before and fails", async () => {
    await signInPrivate(INGRID);
    await InitializeProvider.loadData(recordingLogout({ clears: false }));
    await settle();
    await HiveService.putVolatile("selected-app-role", null);
    requests = [];
    await expect(InitializeProvider.loadData(() => Promise.resolve())).rejects.toThrow(/role/);
    expect(logouts).toBe(1);
    // The error comes before either load is chosen, so no request may have gone out.
    expect(requests).toEqual([]);
  });
});

describe("each demo customer", () => {
  it.each([
    ["private owner", () => signInPrivate(INGRID)],
    ["private user", () => signInPrivate(JONAS)],
    ["family owner", () => signInPrivate(KARI)],
    ["family member", () => signInPrivate(OLA)],
    ["prepaid customer", () => signInPrivate(SOFIE)],
    ["mobile broadband customer", () => signInPrivate(MAGNUS)],
    ["company administrator", signInAdmin],
    ["company administrator acting for the second company", signInSecondCompanyAdmin],
    ["company employee", signInEmployee],
  ])("the %s completes a full load without an error toast or a sign-out", async (_case, signInAs) => {
    await signInAs();
    expect(await InitializeProvider.loadData(recordingLogout())).toBe(true);
    await settle();
    expect(toasts).toEqual([]);
    expect(logouts).toBe(0);
    expect(freshLogin()).toBe(false);
    expect(rootState()).toBe(MainState.INITIAL_DATA_LOADED);
    expect(HiveService.get(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo)).not.toBeNull();
    // This list also covers the sign-in, as it is not emptied in between, and it catches quiet
    // failures that the toast and sign-out checks would miss.
    expect(refused).toEqual([]);
  });

  it.each([
    [FJORDKRAFT_COMPANY_ID, signInAdmin, "Fjordkraft Bygg AS", 4],
    [NORDLYS_COMPANY_ID, signInSecondCompanyAdmin, "Nordlys Drift AS", 1],
  ])(
    "the company administrator's load for company %s stores its contact information and invoice groups",
    async (companyId, signInAs, name, groups) => {
      await signInAs();
      await InitializeProvider.loadData(recordingLogout());
      await settle();
      expect(HiveService.get(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo)).toMatchObject({
        name,
      });
      expect(HiveService.get(HiveBox.ProviderCache, InvoiceGroupsProviderKeys.allInvoiceGroups)).toHaveLength(groups);
      // The last path segment is the company id without the query. Comparing with a one-element
      // list checks both that a single request was sent and that it was for the selected company,
      // which matters because the same administrator signs in for both rows.
      for (const endpoint of ["companyInvoices", "companyInfo", "invoiceGroups"] as const) {
        expect(
          sentTo(endpoint).map((r) => new URL(r.path).pathname.split("/").pop()),
          endpoint,
        ).toEqual([companyId]);
      }
    },
  );
});
