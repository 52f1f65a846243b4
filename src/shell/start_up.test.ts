import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { TranslateHelper, type TranslationAssetLoader } from "../base/translate_helper";
import { JobProvider } from "../providers/common/job_provider";
import { MaintenanceProvider } from "../providers/common/maintenance_provider";
import { ApplicationInsightsService } from "../services/application_insights_service";
import { DynamicLinksStart } from "../providers/links/parked_link";
import { HiveService } from "../services/hive_service";
import { IdentityService } from "../services/identity_service";
import { DEZudezidoz } from "../services/dezudezidoz";
import { browserCrashReporting, crashReporting, FakeCrashReporting } from "../platform/crash_reporting";
import { FakePushMessaging, pushMessaging } from "../platform/push";
import { FakeSystemChrome, systemChrome, type DeviceOrientation, type StatusBarStyle } from "../platform/system_chrome";
import { RootPageModules } from "./main_controller";
import { signInForTests } from "../test_support/identity_test_fixtures";
import { initializeApp, installUncaughtErrorHandlers, onViewError, StartUpSteps } from "./start_up";

/**
 * `fetch` accepts a string, a URL or a Request. A Request has to be read through `url`, because
 * its `toString` does not give the address.
 */
function urlOf(input: RequestInfo | URL): string {
  return input instanceof Request ? input.url : input.toString();
}

/** Screen chrome that notes its calls among the start-up's steps. */
class RecordingChrome extends FakeSystemChrome {
  /**
   * The name is noted before the call is passed on, so it marks when the step began. The base
   * class still gets the values, which the order test reads back.
   */
  override setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    steps.push("orientation");
    return super.setPreferredOrientations(orientations);
  }

  override setStatusBarStyle(style: StatusBarStyle): void {
    steps.push("status bar");
    super.setStatusBarStyle(style);
  }
}

/** The messaging platform, noting its set-up among the start-up's steps. */
class RecordingPush extends FakePushMessaging {
  override initializePlatform(): Promise<void> {
    steps.push("messaging");
    return super.initializePlatform();
  }
}

let chrome: RecordingChrome;
/**
 * Kept so that the crash reporting tests can restore the real set-up.
 */
let crashSetup: MockInstance<DEZudezidoz["setupCrashlytics"]>;

let track: MockInstance<ApplicationInsightsService["trackError"]>;
let store: MockInstance<typeof HiveService.initialize>;
let translations: MockInstance<typeof TranslateHelper.initilaize>;
let maintenance: MockInstance<MaintenanceProvider["fetchMaintenanceInfo"]>;
/**
 * One array for the whole file, emptied in place before each test because the binding is constant.
 */
const steps: string[] = [];

beforeEach(() => {
  steps.length = 0;
  pushMessaging.use(new RecordingPush());
  track = vi.spyOn(ApplicationInsightsService.instance, "trackError").mockResolvedValue();
  store = vi.spyOn(HiveService, "initialize").mockImplementation(() => {
    steps.push("store");
    return Promise.resolve(true);
  });
  translations = vi.spyOn(TranslateHelper, "initilaize").mockImplementation(() => {
    steps.push("translations");
    return Promise.resolve();
  });
  vi.spyOn(IdentityService, "signOutIfMissingCookieWeb").mockImplementation(() => {
    steps.push("sign-out check");
    return Promise.resolve(false);
  });
  vi.spyOn(DynamicLinksStart, "initializeDynamicLinksForApp").mockImplementation(() => {
    steps.push("dynamic links");
    return Promise.resolve();
  });
  // Spied on the prototype because the start-up creates its own instance. The name is pushed
  // during the call itself, so its place in the order is fixed although the start-up does not
  // await this step.
  crashSetup = vi.spyOn(DEZudezidoz.prototype, "setupCrashlytics").mockImplementation(() => {
    steps.push("crash reporting");
    return Promise.resolve();
  });
  chrome = new RecordingChrome();
  systemChrome.use(chrome);
  maintenance = vi.spyOn(MaintenanceProvider.instance, "fetchMaintenanceInfo").mockImplementation(() => {
    steps.push("maintenance");
    return Promise.resolve();
  });
  vi.spyOn(JobProvider.instance, "initialize").mockImplementation(() => {
    steps.push("jobs");
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  JobProvider.resetForTests();
  MaintenanceProvider.resetForTests();
});

describe("initializeApp", () => {
  it("runs the essential block, then the best-effort block, in order", async () => {
    await initializeApp();
    expect([steps, track.mock.calls.length]).toEqual([
      [
        "messaging",
        "store",
        "translations",
        "sign-out check",
        "dynamic links",
        "crash reporting",
        "orientation",
        "status bar",
        "maintenance",
        "jobs",
      ],
      0,
    ]);
    expect([chrome.orientations, chrome.statusBar]).toEqual([
      ["portraitUp", "portraitDown"],
      { statusBarColor: "transparent" },
    ]);
  });

  // The third column holds the names noted before the failure. The failing step is missing from it
  // because the rejecting mock replaces the one that pushes its name: when the translations fail,
  // only "messaging" and "store" remain.
  it.each([
    [
      "the messaging platform",
      (failure: Error) => vi.spyOn(pushMessaging.current, "initializePlatform").mockRejectedValue(failure),
      [] as string[],
    ],
    ["the store", (failure: Error) => vi.spyOn(HiveService, "initialize").mockRejectedValue(failure), ["messaging"]],
    [
      "the translation table",
      (failure: Error) => vi.spyOn(TranslateHelper, "initilaize").mockRejectedValue(failure),
      ["messaging", "store"],
    ],
  ])(
    "a failure of %s is reported as fatal with the untranslated message and fails the start-up",
    async (_name, fail, done) => {
      // Before the table is in, the message is the key itself.
      TranslateHelper.resetForTests();
      const failure = new Error("broken");
      fail(failure);
      // `toBe` compares identity: the start-up must rethrow the very error it caught, not a
      // wrapped copy.
      await expect(initializeApp()).rejects.toBe(failure);
      // Arguments 0, 1 and 3 are the error, the fatal flag and the custom properties. Argument 2,
      // the stack text, is left out of the comparison.
      expect([steps, track.mock.calls[0]?.[0], track.mock.calls[0]?.[1], track.mock.calls[0]?.[3]]).toEqual([
        done,
        failure,
        true,
        { customMessage: "error_app_initialize" },
      ]);
    },
  );

  // Maintenance is the fifth of the six best-effort steps, so only "jobs" comes after it and is
  // skipped. The zero count shows that this block's failures do not reach telemetry, unlike those
  // of the essential block.
  it("a failure in the best-effort block skips its later steps, writes a debug line and the app still starts", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.spyOn(MaintenanceProvider.instance, "fetchMaintenanceInfo").mockRejectedValue(new Error("ops down"));
    await initializeApp();
    expect([steps, debug.mock.calls, track.mock.calls.length]).toEqual([
      [
        "messaging",
        "store",
        "translations",
        "sign-out check",
        "dynamic links",
        "crash reporting",
        "orientation",
        "status bar",
      ],
      [["Error initializeApp"]],
      0,
    ]);
  });

  // Dynamic links are the first step of their block, so a failure there leaves only the names of
  // the essential block.
  it("a failed dynamic-link set-up skips the rest of the best-effort block, and the app still starts", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    vi.spyOn(DynamicLinksStart, "initializeDynamicLinksForApp").mockRejectedValue(new Error("links down"));
    await initializeApp();
    expect([steps, debug.mock.calls]).toEqual([
      ["messaging", "store", "translations", "sign-out check"],
      [["Error initializeApp"]],
    ]);
  });

  it("sends the translation table's and the operational messages' requests as it begins, beside the store's opening", async () => {
    vi.stubGlobal("window", { location: { href: "http://localhost/" } });
    const table = '{"app_title":"Lumirova"}';
    // Each call builds a new Response because a body can be read only once.
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(() => Promise.resolve(new Response(table)));
    const tableFetches = () => fetched.mock.calls.filter(([input]) => urlOf(input).endsWith("/lang/no.json")).length;
    const request = vi.spyOn(MaintenanceProvider.instance, "requestMaintenanceInfo");
    // The resolver sits in an object property because TypeScript does not track an assignment made
    // inside a callback to a plain local variable.
    const opening: { open?: (opened: boolean) => void } = {};
    // The promise stays pending until the test resolves it, which holds the start-up at the store
    // step.
    store.mockReturnValue(new Promise((resolve) => (opening.open = resolve)));
    const loaders: (TranslationAssetLoader | undefined)[] = [];
    // The loader is kept, not called, so the test can call it later and see that it gives the
    // early answer without another fetch.
    translations.mockImplementation((load) => {
      loaders.push(load);
      return Promise.resolve();
    });

    const started = initializeApp();
    // Checked without awaiting: an async function runs synchronously up to its first await, so
    // both requests must already be out when `initializeApp` returns its promise.
    expect([tableFetches(), request.mock.calls.length]).toEqual([1, 1]);
    // The store is reached only after the earlier essential steps have been awaited, so the call
    // needs waiting for.
    await vi.waitFor(() => {
      expect(store).toHaveBeenCalled();
    });
    opening.open?.(true);
    await started;
    // Each step reads the answer sent early; nothing is asked twice.
    expect(await loaders[0]?.()).toBe(table);
    // Identity again: the maintenance step must receive the same promise that the early request
    // returned.
    expect(maintenance.mock.calls[0]?.[0]).toBe(request.mock.results[0]?.value);
    expect([tableFetches(), request.mock.calls.length]).toEqual([1, 1]);

    // A retry of the start-up sends its own.
    store.mockResolvedValue(true);
    await initializeApp();
    expect(request.mock.calls.length).toBe(2);
  });

  it.each([
    ["without a stored sign-in, the sign-in page", false, "login"],
    ["with one, the tab shell", true, "tabs"],
  ] as const)(
    "once the store has opened %s starts loading, before the translations are in",
    async (_, stored, page) => {
      // The real store has to open here, since the choice between the two pages depends on whether
      // it holds a sign-in.
      store.mockRestore();
      if (stored) await signInForTests("41000001");
      const loading: string[] = [];
      const record = (name: string) => () => {
        loading.push(name);
        // A promise that never settles keeps the page modules from loading. The start-up still
        // finishes, because it does not await this look-ahead.
        return new Promise<never>(() => undefined);
      };
      vi.spyOn(RootPageModules, "login").mockImplementation(record("login"));
      vi.spyOn(RootPageModules, "tabs").mockImplementation(record("tabs"));
      let loadingWhenTranslating: string[] = [];
      translations.mockImplementation(() => {
        // A copy, so that pages which start loading after this moment cannot slip into the result.
        loadingWhenTranslating = [...loading];
        return Promise.resolve();
      });
      await initializeApp();
      expect(loadingWhenTranslating).toEqual([page]);
    },
  );

  it("lists its steps once each", () => {
    // Adding or removing a step means changing these counts as well as the expected order above.
    expect([StartUpSteps.essential.length, StartUpSteps.bestEffort.length]).toEqual([5, 6]);
  });
});

describe("crash reporting", () => {
  it("takes the drawing errors once set up, with collection on; uncaught errors stay with telemetry", async () => {
    crashSetup.mockRestore();
    const reporter = new FakeCrashReporting();
    crashReporting.use(reporter);
    const before = new Error("before");
    // Sent before the set-up, while no recorder is hooked in, so this error goes to telemetry. The
    // same call after the set-up goes to the reporter, with the component stack as its stack.
    onViewError(before, { componentStack: "at Page" });
    await new DEZudezidoz().setupCrashlytics();
    const after = new Error("after");
    onViewError(after, { componentStack: "at Card" });
    const page = new EventTarget();
    const remove = installUncaughtErrorHandlers(page as unknown as Window);
    const thrown = new Error("thrown");
    // A plain Event given the two fields the handler reads. It reports `error` and falls back to
    // `message` only when `error` is null or undefined.
    page.dispatchEvent(Object.assign(new Event("error"), { error: thrown, message: "thrown" }));
    remove();
    expect([reporter.collectionEnabled, reporter.recorded, track.mock.calls.map((call) => call[0])]).toEqual([
      true,
      [{ error: after, stack: "at Card" }],
      [before, thrown],
    ]);
  });

  it("leaves the drawing errors with telemetry where the platform has no crash reporter", async () => {
    crashSetup.mockRestore();
    crashReporting.use(browserCrashReporting);
    await new DEZudezidoz().setupCrashlytics();
    const drawn = new Error("drawn");
    onViewError(drawn, { componentStack: "at Page" });
    // With no recorder to take it, the drawing error is reported with the fatal flag set.
    expect(track.mock.calls.map((call) => [call[0], call[1]])).toEqual([[drawn, true]]);
  });
});

describe("uncaught errors", () => {
  it("every uncaught error, unhandled rejection and drawing error goes to telemetry as fatal", () => {
    const page = new EventTarget();
    const remove = installUncaughtErrorHandlers(page as unknown as Window);
    const thrown = new Error("thrown");
    const rejected = new Error("rejected");
    const drawn = new Error("drawn");
    const errorEvent = Object.assign(new Event("error"), { error: thrown, message: "thrown" });
    page.dispatchEvent(errorEvent);
    page.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: rejected }));
    onViewError(drawn, { componentStack: "at Page" });
    remove();
    // Dispatched after the removal, so it must not appear among the three expected reports.
    page.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: new Error("after removal") }));
    expect(track.mock.calls.map((call) => [call[0], call[1]])).toEqual([
      [thrown, true],
      [rejected, true],
      [drawn, true],
    ]);
    // The component stack takes precedence over the error's own stack, which is used only when the
    // view toolkit supplies none.
    expect(track.mock.calls[2]?.[2]).toBe("at Page");
  });
});
