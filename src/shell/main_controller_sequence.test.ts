/*
 * Drives the root controller of the app through sign-in, first load, sign-out, messages from other
 * tabs and returns to the foreground, and checks the state, the root page and the side effects it
 * leaves. A fresh registry, fake lifecycle and root are set up before each test, and the two root
 * page modules are replaced so that page changes can be told apart by identity. Tests either move
 * the state with `start` and `setMainState` and poll until the root has followed, or await
 * `_onAuthenticated` directly. The order of set-up matters throughout: sign-in comes before the
 * spies that record requests or steps, and platform fakes are installed before the root starts to
 * listen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { FakeDb } from "../../fake_backend/state";
import { FakeAppLifecycle, appLifecycle } from "@/platform/app_lifecycle";
import { FakeAppLinks, appLinks } from "@/platform/app_links";
import { FakeAnalytics, analytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { FakeOtherTabs, otherTabs } from "@/platform/other_tabs";
import { t } from "@/base/string_extensions";
import { FakePushMessaging, pushMessaging } from "@/platform/push";
import { PaymentVariant } from "@/models/common/payment/payment_variant";
import { LuSettings } from "@/services/resources/lu_settings";
import { LuUrls } from "@/services/resources/lu_urls";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { InitializeProvider } from "@/providers/common/initialize_provider";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { JobProvider } from "@/providers/common/job_provider";
import { MaintenanceProvider } from "@/providers/common/maintenance_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { PushNotificationProvider } from "@/providers/common/push_notification_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AlertHelper } from "@/services/alert_helper";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { OpenModals } from "@/services/open_modals";
import { ProgressHelper } from "@/services/progress_helper";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { followBackgroundLoads } from "@/test_support/background_loads";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { IdentityService, IdentitySettingsKeys } from "@/services/identity_service";
import { Session } from "@/services/session/session";
import { MainController, RootPageModules } from "./main_controller";
import { MainState } from "./main_state";

/**
 * Has no behaviour of its own; the tests need it for its identity and its `isClosed` flag, which
 * tell one sign-in page from the next.
 */
class SignInController extends LuController {}
const SignInPage = definePage({ controller: SignInController, View: () => null });
const NoTabs = () => null;

class OtherController extends LuController {}

/**
 * Read anew from the registry before each test and shared by the helpers below, which may
 * therefore be called only from within a test.
 */
let root: MainController;
/** The one the root controller listens to, whether its own readiness or a test subscribes first. */
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  // The registry is emptied before `MainController.registered` is read further down, so a root
  // left by the test before cannot be picked up again.
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  MaintenanceProvider.resetForTests();
  PushNotificationProvider.resetForTests();
  // Both root pages resolve to known values without loading the real modules. The first test
  // relies on this when it compares the tab shell with `NoTabs` itself.
  vi.spyOn(RootPageModules, "login").mockResolvedValue({ page: SignInPage, controller: SignInController });
  vi.spyOn(RootPageModules, "tabs").mockResolvedValue(NoTabs);
  lifecycle = new FakeAppLifecycle();
  // Must be in place before the root is taken from the registry and starts following the
  // foreground, or the test's `send` calls would reach a different lifecycle.
  appLifecycle.use(lifecycle);
  root = MainController.registered;
});

afterEach(async () => {
  // The root is closed while the spies are still in place, so whatever closing does runs against
  // the mocks and not against the restored methods.
  await root.close();
  JobProvider.resetForTests();
  vi.restoreAllMocks();
});

/** Ingrid signed in and the tab shell shown, the after-sign-in sequence left out; what the overlays show is recorded. */
async function signedInOnTabShell(): Promise<RecordingOverlays> {
  // Installed before anything starts, so the recording holds whatever is shown from the first step
  // on.
  const screen = new RecordingOverlays();
  overlays.use(screen);
  await signInForTests("41000001");
  // A start that finds a stored sign-in runs the sequence, so the spy has to be there before
  // `root.start()`.
  vi.spyOn(root, "_onAuthenticated").mockResolvedValue();
  root.start();
  // With the sequence mocked nothing carries the state on from READY, so the helper sets the state
  // that a finished load would have reached.
  root.setMainState(MainState.INITIAL_DATA_LOADED);
  return screen;
}

/** Records the steps of the after-sign-in sequence, in the order they start. */
async function recordSteps(): Promise<string[]> {
  // The mocks below all push into this one array and the caller gets the same array back, so it
  // keeps filling after the return. Call this once the customer is signed in, since it reads the
  // user record.
  const steps: string[] = [];
  // The record is read before `getLightUserInfo` is mocked: the mock hands this same record back,
  // and reading it later would add a "user" step of the helper's own.
  const info = await UserProvider.instance.getLightUserInfo();
  // The spy is on the getter, so merely reading `shouldUpgrade` counts as the step. Answering
  // false lets the sequence go on.
  vi.spyOn(MaintenanceProvider.instance, "shouldUpgrade", "get").mockImplementation(() => {
    steps.push("upgrade check");
    return Promise.resolve(false);
  });
  const push = new FakePushMessaging();
  vi.spyOn(push, "requestPermission").mockImplementation(() => {
    steps.push("permission");
    return Promise.resolve("granted");
  });
  pushMessaging.use(push);
  const links = new FakeAppLinks();
  vi.spyOn(links, "listen").mockImplementation(() => {
    steps.push("link listener");
    return { cancel: () => undefined };
  });
  appLinks.use(links);
  vi.spyOn(UserProvider.instance, "getLightUserInfo").mockImplementation(() => {
    steps.push("user");
    return Promise.resolve(info);
  });
  // The mock takes over the duty of starting the load, which is why "load" follows "role" in the
  // expected orders. Without the `loadAllData` call the recorded sequence would have no load after
  // the role.
  vi.spyOn(AppRoleService, "setAppRoleContext").mockImplementation(async () => {
    steps.push("role");
    await root.loadAllData();
  });
  vi.spyOn(InitializeProvider, "loadData").mockImplementation(() => {
    steps.push("load");
    return Promise.resolve(true);
  });
  vi.spyOn(PushNotificationProvider.instance, "initialize").mockImplementation(() => {
    steps.push("push");
    return Promise.resolve();
  });
  return steps;
}

describe("the after-sign-in sequence", () => {
  // The web row lacks "permission" and "link listener"; the other five steps are the same and come
  // in the same order on both platforms.
  it.each([
    ["android", ["upgrade check", "permission", "link listener", "user", "role", "load", "push"]],
    ["web", ["upgrade check", "user", "role", "load", "push"]],
  ] as const)("runs its steps in order on %s, once per sign-in, and ends on the tab shell", async (platform, order) => {
    Platform.override(platform);
    await HiveService.initialize();
    // A spy without an implementation still runs the real method, so this counts the calls while
    // the sequence does its work.
    const sequence = vi.spyOn(root, "_onAuthenticated");
    // Started before the sign-in, so the start finds nothing stored and the single counted run
    // must come from the AUTHENTICATED state set below.
    root.start();
    await signInForTests("41000001");
    const steps = await recordSteps();
    root.setMainState(MainState.AUTHENTICATED);
    // `setMainState` does not hand back the sequence's promise, so the test polls for "push", the
    // last step on both platforms.
    await vi.waitFor(() => {
      expect(steps.at(-1)).toBe("push");
    });
    expect([steps, sequence.mock.calls.length, root.mainState]).toEqual([
      order,
      // The quiet READY of the load does not start it again.
      1,
      MainState.INITIAL_DATA_LOADED,
    ]);
    // Polled apart from the state because the tab shell comes from a module promise and can arrive
    // after the state has changed.
    await vi.waitFor(() => {
      expect(root.rootPage).toEqual({ kind: "tabs", View: NoTabs });
    });
  });

  // Right after a correct password: the customer is signed out and told to try again.
  it.each([
    ["light", "/User/UserInfo/Single/Subscription/"],
    ["full", "/User/UserInfo/Subscription/"],
  ])(
    "a failed %s user record signs out, says so on the sign-in page, reports a fatal error and still starts push registration",
    async (_record, path) => {
      vi.spyOn(console, "debug").mockImplementation(() => undefined);
      const screen = new RecordingOverlays();
      overlays.use(screen);
      await signInForTests("41000001");
      vi.spyOn(MaintenanceProvider.instance, "shouldUpgrade", "get").mockResolvedValue(false);
      const push = vi.spyOn(PushNotificationProvider.instance, "initialize").mockResolvedValue();
      const track = vi.spyOn(ApplicationInsightsService.instance, "trackError").mockResolvedValue();
      // Queued after the sign-in and limited to one time, so a single read of the chosen record
      // answers 500 and later requests are answered as usual.
      FakeDb.current.controls.faults.push({ method: "GET", url: LuUrls.crmApiV2 + path, status: 500, times: 1 });

      // The await has to resolve: a failed user record is dealt with inside the sequence, unlike a
      // failed upgrade check, whose error reaches the caller.
      await root._onAuthenticated();

      // The `fatal` entry pairs the error's text with the second argument of `trackError`, so one
      // entry ending in true means one report, marked fatal. The push count of 1 shows that
      // registration runs even though the customer has been signed out.
      expect({
        signedIn: IdentityService.isLoggedIn(),
        state: root.mainState,
        toasts: screen.toasts,
        fatal: track.mock.calls.map(([error, fatal]) => [String(error), fatal]),
        push: push.mock.calls.length,
      }).toEqual({
        signedIn: false,
        state: MainState.LOGGED_OUT,
        toasts: [{ kind: "info", text: t("error_data_loading") }],
        fatal: [[expect.stringContaining("Status code: 500") as unknown, true]],
        push: 1,
      });
    },
  );

  it("a session that ends during the first load signs out without a word or a report of its own", async () => {
    const screen = new RecordingOverlays();
    overlays.use(screen);
    await signInForTests("41000001");
    const steps = await recordSteps();
    // Takes the place of the recording mock, so "user" is missing from the steps although the read
    // is attempted. "role" and "load" are missing because the sequence never gets that far.
    vi.spyOn(UserProvider.instance, "getLightUserInfo").mockRejectedValue(new SessionEndedException());
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackError").mockResolvedValue();
    await root._onAuthenticated();
    // The counterpart of the failed record above: the state also ends as LOGGED_OUT, but with no
    // toast and no tracked error. "push" still comes last.
    expect([steps, track.mock.calls.length, screen.toasts, root.mainState]).toEqual([
      ["upgrade check", "push"],
      0,
      [],
      MainState.LOGGED_OUT,
    ]);
  });

  it("a failed upgrade check ends the sequence with its error", async () => {
    await signInForTests("41000001");
    const steps = await recordSteps();
    // This too replaces a recording mock, so the empty list below means that no later step ran,
    // push registration included, while the customer stays signed in.
    vi.spyOn(MaintenanceProvider.instance, "shouldUpgrade", "get").mockRejectedValue(new Error("down"));
    await expect(root._onAuthenticated()).rejects.toThrow("down");
    expect([steps, IdentityService.isLoggedIn()]).toEqual([[], true]);
  });

  it("a refused permission request goes to analytics and the sequence goes on", async () => {
    Platform.override("android");
    await signInForTests("41000001");
    const steps = await recordSteps();
    // Spies on the fake that `recordSteps` has just installed, so it must come after that call.
    vi.spyOn(pushMessaging.current, "requestPermission").mockRejectedValue(new Error("no permission"));
    const events = new FakeAnalytics();
    analytics.use(events);
    await root._onAuthenticated();
    // Neither "permission" nor "link listener" appears: the first because its recorder was
    // replaced, the second because a refusal skips the link listener that Android otherwise starts
    // at this point. The user step and those after it are not affected.
    expect([steps, events.events.map((event) => [event.name, event.parameters.error])]).toEqual([
      ["upgrade check", "user", "role", "load", "push"],
      [["trackError", "Error: no permission"]],
    ]);
  });

  it("a required upgrade opens the store page, which the sequence waits behind", async () => {
    await signInForTests("41000001");
    const steps = await recordSteps();
    vi.spyOn(MaintenanceProvider.instance, "shouldUpgrade", "get").mockResolvedValue(true);
    // The promise never settles, which keeps the store page open for as long as the test lasts and
    // so holds the sequence at that step.
    const opened = vi.spyOn(NavigateHelper, "to").mockReturnValue(new Promise<void>(() => undefined));
    // Not awaited, because the sequence cannot finish behind the open page; the test waits for the
    // navigation instead.
    void root._onAuthenticated();
    await vi.waitFor(() => {
      expect(opened).toHaveBeenCalledOnce();
    });
    const route = opened.mock.calls[0]?.[0];
    expect([route?.template, route?.parameters?.get("resultPageTypeIndex"), route?.parameters?.get("hasBack")]).toEqual(
      ["/resultat", "8", "false"],
    );
    // The replaced upgrade check records nothing, so an empty list shows that neither the user
    // read nor any later step has started.
    expect(steps).toEqual([]);
  });

  it("with company self-service off the private role is stored without asking, then the load follows", async () => {
    await signInForTests("41000007");
    const steps = await recordSteps();
    // The descriptor is kept because `vi.restoreAllMocks` does not undo a `defineProperty`. The
    // override is made configurable so that it can be redefined afterwards, and the `finally` puts
    // the setting back even when the sequence throws.
    const setting = Object.getOwnPropertyDescriptor(LuSettings, "enableSelfcareCompany");
    Object.defineProperty(LuSettings, "enableSelfcareCompany", { value: false, configurable: true });
    try {
      await root._onAuthenticated();
    } finally {
      if (setting !== undefined) Object.defineProperty(LuSettings, "enableSelfcareCompany", setting);
    }
    // "role" is absent, so `setAppRoleContext` was not called, and the load was started by the
    // sequence without it.
    expect([steps, AppRoleService.getSelectedAppRole]).toEqual([["upgrade check", "user", "load", "push"], 0]);
  });
});

describe("every demo customer", () => {
  // Evaluated while the tests are being collected, before any `beforeEach` has run. Just the role
  // and the number are kept, and each test signs in afresh with the number.
  const customers = FakeDb.current.customers.map((customer) => [customer.role, customer.phoneNumber] as const);

  it.each(customers)(
    "%s (%s) signs in without a refused or repeated request and without a sign-out",
    async (_role, phone) => {
      await signInForTests(phone);
      await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, true);
      const refused: string[] = [];
      // Listening starts after the sign-in, so its requests count neither as refused nor as
      // repeated.
      fakeServer.events.on("response:mocked", ({ request, response }) => {
        if (response.status >= 400) refused.push(`${String(response.status)} ${request.method} ${request.url}`);
      });
      const asked: string[] = [];
      fakeServer.events.on("request:start", ({ request }) => {
        asked.push(`${request.method} ${request.url}`);
      });
      // Has to follow the loads before the sequence starts them, so that `settled` can wait for
      // them afterwards.
      const background = followBackgroundLoads();
      const logout = vi.spyOn(root, "doLogout");
      // Resolves at once, so a customer who is sent to the role picker does not leave the sequence
      // waiting for a choice.
      const picker = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
      vi.spyOn(MaintenanceProvider.instance, "shouldUpgrade", "get").mockResolvedValue(false);
      try {
        await root._onAuthenticated();
        // The load goes on in background tasks: they must be answered too, and
        // end before the next customer's store opens.
        await background.settled();
      } finally {
        // The fake server is shared by the whole file; listeners left on it would go on filling
        // this customer's arrays during the next test.
        fakeServer.events.removeAllListeners();
      }
      // Tells the customers who have to choose a role from those who go straight on to the load.
      const choseRole = picker.mock.calls.some(([route]) => route.template === "/velg-rolle");
      // A request counts as repeated when an equal one stands earlier in the list: for A, B, A the
      // third has index 2 but `indexOf` gives 0, so `repeated` is [A]. For a customer at the role
      // picker `reached` has the same value on both sides, so the main state is checked just for
      // the others.
      expect({
        refused,
        repeated: asked.filter((request, index) => asked.indexOf(request) !== index),
        signedOut: logout.mock.calls.length,
        signedIn: IdentityService.isLoggedIn(),
        reached: choseRole ? "role picker" : root.mainState,
      }).toEqual({
        refused: [],
        repeated: [],
        signedOut: 0,
        signedIn: true,
        reached: choseRole ? "role picker" : MainState.INITIAL_DATA_LOADED,
      });
    },
  );
});

describe("the session", () => {
  it.each([
    [true, "spinner", 1],
    [false, "page", 0],
  ] as const)(
    "a start with a valid stored sign-in (%s) shows the %s and runs the sequence %s time(s)",
    async (stored, kind, runs) => {
      // The store is ready before the start in both rows; what differs is whether it holds a
      // sign-in.
      if (stored) await signInForTests("41000001");
      else await HiveService.initialize();
      // Never finishes, so the state stays at READY and the spinner stays up long enough to be
      // seen. The row without a sign-in reaches READY too, but shows the sign-in page and runs
      // nothing.
      const sequence = vi.spyOn(root, "_onAuthenticated").mockReturnValue(new Promise<void>(() => undefined));
      root.start();
      await vi.waitFor(() => {
        expect(root.rootPage.kind).toBe(kind);
      });
      expect([root.mainState, sequence.mock.calls.length]).toEqual([MainState.READY, runs]);
    },
  );

  it("a second start changes nothing", async () => {
    await HiveService.initialize();
    root.start();
    root.setMainState(MainState.LOGGED_OUT);
    // A start leaves the state at READY, as the test above shows, so a LOGGED_OUT that survives
    // means the second call did not run the start again.
    root.start();
    expect(root.mainState).toBe(MainState.LOGGED_OUT);
  });

  it("sign-out empties the session boxes, keeps the lasting settings and shows a fresh sign-in page", async () => {
    await signInForTests("41000001");
    vi.spyOn(root, "_onAuthenticated").mockResolvedValue();
    root.start();
    // Brings up a first sign-in page whose controller can be compared later with the one shown
    // after the real sign-out.
    root.setMainState(MainState.LOGGED_OUT);
    await vi.waitFor(() => {
      expect(root.rootPage.kind).toBe("page");
    });
    // `rootPage` is a union, and a controller can be read once `kind` has been narrowed to "page".
    const firstSignIn = root.rootPage.kind === "page" ? root.rootPage.controller : null;
    root.setMainState(MainState.INITIAL_DATA_LOADED);
    // One value goes into each kind of store: the cache and the volatile value must be gone after
    // sign-out, the non-volatile one must still be there.
    await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", "cached");
    await HiveService.putVolatile("selected-app-role", "AppRole.LUMIROVA_PRIVATE");
    await HiveService.putNonVolatile("onboarding-done", true);

    await root.doLogout();
    await vi.waitFor(() => {
      expect(root.rootPage.kind).toBe("page");
    });
    const secondSignIn = root.rootPage.kind === "page" ? root.rootPage.controller : null;
    // `freshPage` needs three things at once: a second controller exists, it is another object
    // than the first, and the first has been closed. Showing the old page again would fail it.
    expect({
      cache: HiveService.get(HiveBox.ProviderCache, "logged-in-user-info"),
      role: HiveService.getVolatile("selected-app-role"),
      identity: HiveService.get(HiveBox.Identity, "subscription-id"),
      lasting: HiveService.getNonVolatile("onboarding-done"),
      freshPage: secondSignIn !== null && secondSignIn !== firstSignIn && firstSignIn?.isClosed === true,
      state: root.mainState,
    }).toEqual({
      cache: null,
      role: null,
      identity: null,
      lasting: true,
      freshPage: true,
      state: MainState.LOGGED_OUT,
    });
  });

  it("a session the identity service ends returns to the sign-in page without the other controllers", async () => {
    await signInForTests("41000001");
    vi.spyOn(root, "_onAuthenticated").mockResolvedValue();
    root.start();
    root.setMainState(MainState.INITIAL_DATA_LOADED);
    // Registered after the root, to show that the end of a session closes other controllers while
    // `peek` still finds the same root.
    const other = ControllerRegistry.put(new OtherController());
    // The two steps of a session ended by the identity service: the sign-in is dropped first, then
    // the signal the root listens to is raised.
    await IdentityService.logout();
    IdentityService.sessionEnded.emit();
    await vi.waitFor(() => {
      expect(root.rootPage.kind).toBe("page");
    });
    expect([root.mainState, other.isClosed, ControllerRegistry.peek(MainController)]).toEqual([
      MainState.LOGGED_OUT,
      true,
      root,
    ]);
  });

  it("a session the identity service ends leaves nothing of it over the sign-in page, and says so once", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const screen = await signedInOnTabShell();
    // What the session had open: a page above everything, a tab's page, a sheet, an alert and the spinner.
    const navigator = AppNavigator.instance;
    // The promise is kept because it settles when the page goes away; awaiting it further down
    // would time the test out if the page were left on the stack.
    const above = navigator.push(navigator.root, SignInPage, null, null);
    const tab = navigator.openTabStack(1, SignInPage);
    void navigator.push(tab, SignInPage, null, null);
    // The modal stack is drawn in a browser only; here its closing is what counts.
    const closeModals = vi.spyOn(OpenModals, "closeAll");
    // Goes to the recording overlays, so it stays in the list with its `open` flag: it must end
    // closed, while the session message after it is still open.
    AlertHelper.show("Slett", "Vil du slette kortet?");
    await ProgressHelper.show();

    await IdentityService.logout();
    IdentityService.sessionEnded.emit();
    await vi.waitFor(() => {
      expect(root.rootPage.kind).toBe("page");
    });
    // Taken before the second sign-out so that the check below concerns this very page: `isClosed`
    // must still be false after `doLogout` has run once more.
    const signInPage = root.rootPage.kind === "page" ? root.rootPage.controller : null;
    // A load cut off by the end signs out too: the new sign-in page stays as it is.
    await root.doLogout();
    await above;

    expect({
      rootStack: navigator.root.above.length,
      tab: navigator.stack(1),
      modalsClosed: closeModals.mock.calls.length > 0,
      spinner: screen.showing,
      alerts: screen.alerts.map((alert) => [alert.request.message, alert.open]),
      signInPage: signInPage?.isClosed,
    }).toEqual({
      rootStack: 0,
      tab: null,
      modalsClosed: true,
      spinner: null,
      alerts: [
        ["Vil du slette kortet?", false],
        [t("error_session_expired"), true],
      ],
      signInPage: false,
    });
  });

  it("a session the identity service ends is announced as left, once", async () => {
    await signInForTests("41000001");
    vi.spyOn(root, "_onAuthenticated").mockResolvedValue();
    const left = vi.fn();
    // Listens before the root starts, so an announcement made during the start would be counted as
    // well.
    const subscription = Session.left.listen(left);
    root.start();
    await IdentityService.logout();
    IdentityService.sessionEnded.emit();
    await vi.waitFor(() => {
      expect(root.mainState).toBe(MainState.LOGGED_OUT);
    });
    // Gives work already queued one turn of the event loop, so that a second announcement would
    // arrive before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(left).toHaveBeenCalledOnce();
  });
});

describe("the app's other tabs", () => {
  let tabs: FakeOtherTabs;

  beforeEach(() => {
    // The outer `beforeEach` has run by now, but the root is not started until the test body, so
    // it listens to and posts through this fake.
    tabs = new FakeOtherTabs();
    otherTabs.use(tabs);
  });

  // Both ways of leaving must post a single message, though the first goes through the root and
  // the second reaches it as a signal.
  it.each([
    ["a sign-out here", () => root.signOut()],
    [
      "a session the identity service ends here",
      async () => {
        await IdentityService.logout();
        IdentityService.sessionEnded.emit();
      },
    ],
  ])("are told of %s, once", async (_, leave) => {
    await signedInOnTabShell();
    await leave();
    await vi.waitFor(() => {
      expect(root.mainState).toBe(MainState.LOGGED_OUT);
    });
    expect(tabs.posted).toHaveLength(1);
  });

  it("a session left in another tab ends this one: the stored sign-in goes, the sign-in page shows and says why", async () => {
    const screen = await signedInOnTabShell();
    const open = ControllerRegistry.put(new OtherController());
    // Nothing has been posted at this point, so the literal after `??` is the message received.
    tabs.receive(tabs.posted[0] ?? "session-left");
    await vi.waitFor(() => {
      expect(root.rootPage.kind).toBe("page");
    });
    // An empty `told` is what keeps tabs from answering one another: a session ended by a message
    // is not posted on again.
    expect({
      signedIn: IdentityService.isLoggedIn(),
      state: root.mainState,
      pageClosed: open.isClosed,
      alerts: screen.alerts.map((alert) => alert.request.message),
      // The other tabs know already: telling them again could end a sign-in made there since.
      told: tabs.posted,
    }).toEqual({
      signedIn: false,
      state: MainState.LOGGED_OUT,
      pageClosed: true,
      alerts: [t("error_session_expired")],
      told: [],
    });
  });

  it("a tab showing the sign-in page, or hearing another message, changes nothing", async () => {
    const screen = new RecordingOverlays();
    overlays.use(screen);
    root.start();
    root.showSignIn();
    await vi.waitFor(() => {
      expect(root.rootPage.kind).toBe("page");
    });
    // Spied on once the sign-in page is up, so the count covers just what the two messages bring
    // about.
    const logout = vi.spyOn(IdentityService, "logout");
    tabs.receive("session-left");
    tabs.receive("something else");
    // Nothing is expected to happen, so there is no change to poll for; one turn of the event loop
    // lets a wrong reaction show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([logout.mock.calls.length, screen.alerts.length]).toEqual([0, 0]);
  });

  it("another message leaves a signed-in tab signed in", async () => {
    await signedInOnTabShell();
    tabs.receive("something else");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([IdentityService.isLoggedIn(), root.mainState]).toEqual([true, MainState.INITIAL_DATA_LOADED]);
  });
});

describe("the foreground", () => {
  // Each row gives the payment variant, the selected role and the reads expected on return. The
  // two Invoice rows differ in role alone, and the Unknown row expects no read.
  const AFTER_A_PAYMENT = [
    [PaymentVariant.Account, AppRole.LUMIROVA_PRIVATE, ["user"]],
    [PaymentVariant.Recharge, AppRole.LUMIROVA_PRIVATE, ["user"]],
    [PaymentVariant.Invoice, AppRole.LUMIROVA_PRIVATE, ["invoices"]],
    // The company administrator pays the company's invoices.
    [PaymentVariant.Invoice, AppRole.LUMIROVA_COMPANY_ADMIN, ["company invoices"]],
    [PaymentVariant.Unknown, AppRole.LUMIROVA_PRIVATE, []],
  ] as const;

  /** The reads that follow a payment of `variant` in `role`, in the order they are made. */
  async function recordRefreshes(variant: PaymentVariant, role: AppRole): Promise<string[]> {
    // The stored role decides which of the two invoice providers is asked, so it is set before any
    // foreground event is sent.
    await AppRoleService.setSelectedAppRole(role);
    vi.spyOn(PaymentProvider.instance, "currentPaymentVariant", "get").mockReturnValue(variant);
    const fetched: string[] = [];
    vi.spyOn(UserProvider.instance, "fetchLoggedInUserInfo").mockImplementation(() => {
      fetched.push("user");
      return Promise.resolve();
    });
    vi.spyOn(InvoiceProvider.instance, "fetchInvoices").mockImplementation(() => {
      fetched.push("invoices");
      return Promise.resolve();
    });
    vi.spyOn(CompanyInvoiceProvider.instance, "fetchInvoices").mockImplementation(() => {
      fetched.push("company invoices");
      return Promise.resolve();
    });
    // The refresh's module, which the app loads on demand, is at hand as the providers are.
    await import("@/providers/common/card_payment_refresh");
    return fetched;
  }

  // On Android the return to the foreground runs the general load once and, beside it, the reads
  // that belong to the payment.
  it.each(AFTER_A_PAYMENT)("after a payment of variant %s in role %s refreshes %j", async (variant, role, expected) => {
    Platform.override("android");
    await signInForTests("41000001");
    vi.spyOn(MaintenanceProvider.instance, "shouldUpgrade", "get").mockResolvedValue(false);
    vi.spyOn(MaintenanceProvider.instance, "fetchMaintenanceInfo").mockResolvedValue();
    const load = vi.spyOn(InitializeProvider, "loadData").mockResolvedValue(true);
    const fetched = await recordRefreshes(variant, role);
    // Called directly and without `root.start()`, so no state change or root page takes part in
    // these tests.
    root.followForegroundEvents();
    lifecycle.send("background");
    lifecycle.send("foreground");
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledOnce();
    });
    // The load may be called before the payment's reads are made. The extra turn lets them finish
    // and gives an unwanted read in the Unknown row time to appear.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(fetched).toEqual(expected);
  });

  it.each(AFTER_A_PAYMENT)(
    "in the web edition, the page shown again after a payment of variant %s in role %s reads %j again and nothing more",
    async (variant, role, expected) => {
      await signInForTests("41000001");
      // Shadows the lifecycle of the outer scope; it is installed before `followForegroundEvents`,
      // so both events below reach the root through this one.
      const lifecycle = new FakeAppLifecycle();
      appLifecycle.use(lifecycle);
      const load = vi.spyOn(InitializeProvider, "loadData").mockResolvedValue(true);
      const maintenance = vi.spyOn(MaintenanceProvider.instance, "fetchMaintenanceInfo").mockResolvedValue();
      const fetched = await recordRefreshes(variant, role);
      root.followForegroundEvents();
      lifecycle.send("background");
      // Going to the background must not read anything; the reads belong to the return.
      expect(fetched).toEqual([]);
      lifecycle.send("foreground");
      // With no expected reads a poll would pass at once and prove nothing, so the Unknown row
      // relies on the turn of the event loop below.
      if (expected.length > 0) {
        await vi.waitFor(() => {
          expect(fetched).toEqual(expected);
        });
      }
      await new Promise((settle) => setTimeout(settle, 0));
      // The two zeros are the difference from Android: in the web edition neither the general load
      // nor the maintenance information is fetched again.
      expect([fetched, load.mock.calls.length, maintenance.mock.calls.length]).toEqual([expected, 0, 0]);
    },
  );
});

describe("the page choice", () => {
  it("shows a known operational message with each change of state", async () => {
    await HiveService.initialize();
    // Mocked to do nothing, so that just the calls are counted: one for the READY that the start
    // sets and one for LOGGED_OUT, which makes two.
    const check = vi.spyOn(MaintenanceProvider.instance, "checkAndShowMaintenance").mockReturnValue();
    root.start();
    root.setMainState(MainState.LOGGED_OUT);
    await vi.waitFor(() => {
      expect(check).toHaveBeenCalledTimes(2);
    });
  });
});
