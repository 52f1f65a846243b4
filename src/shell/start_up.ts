import { t } from "../base/string_extensions";
import { DynamicLinksStart } from "../providers/links/parked_link";
import { JobProvider } from "../providers/common/job_provider";
import { MaintenanceProvider } from "../providers/common/maintenance_provider";
import { RouteRegistry } from "../navigation/route_table";
import { ProgressHelper } from "../services/progress_helper";
import { fetchTranslationAsset, TranslateHelper } from "../base/translate_helper";
import type { LuHttpResponse } from "../services/http/http_response";
import { RootPageModules } from "./main_controller";
import { TelemetryRecorder } from "../services/telemetry_recorder";
import { DEZudezidoz } from "../services/dezudezidoz";
import { HiveService } from "../services/hive_service";
import { IdentityService } from "../services/identity_service";
import { ViewErrorHook } from "../services/view_error_hook";
import { pushMessaging } from "../platform/push";
import { systemChrome, type DeviceOrientation } from "../platform/system_chrome";

// The navigator opens pages through the shell's route table from the first
// moment on; its rows load with the first lookup, which the sign-in page needs none of.
RouteRegistry.installLoader(async () => (await import("./pages")).Pages);

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** Every uncaught error is reported as fatal; reporting itself never fails. */
export function reportFatal(error: unknown, stackTrace = stackOf(error)): void {
  TelemetryRecorder.trackError(error, true, stackTrace).catch(() => undefined);
}

/** The browser's stand-in for a guarded zone: where uncaught errors and rejections are handed over. */
export interface UncaughtErrorSource {
  addEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  addEventListener(type: "unhandledrejection", listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: "error", listener: (event: ErrorEvent) => void): void;
  removeEventListener(type: "unhandledrejection", listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * Sends every uncaught error and unhandled rejection of the page to
 * telemetry as fatal. Installed once; answers the removal.
 */
export function installUncaughtErrorHandlers(source: UncaughtErrorSource = window): () => void {
  const onError = (event: ErrorEvent) => {
    reportFatal(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportFatal(event.reason);
  };
  source.addEventListener("error", onError);
  source.addEventListener("unhandledrejection", onRejection);
  return () => {
    source.removeEventListener("error", onError);
    source.removeEventListener("unhandledrejection", onRejection);
  };
}

/** Errors the view toolkit caught while drawing: fatal telemetry errors, until crash reporting takes them. */
export function onViewError(error: unknown, info: { componentStack?: string }): void {
  const stack = info.componentStack ?? stackOf(error);
  const recorder = ViewErrorHook.recorder;
  if (recorder === null) reportFatal(error, stack);
  else recorder(error, stack);
}

// The store loads the records' adapters when it first needs them, so a visitor
// without a session does not fetch every model before the sign-in page.
HiveService.setAdapterLoader(async () => {
  const { hiveAdapters } = await import("../models/common/hive_adapters");
  return hiveAdapters;
});

/** Portrait only, either way up. */
export const PREFERRED_ORIENTATIONS: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

/**
 * The start-up's two fetches, sent together when it begins so that they run
 * beside the store's opening and each other; their steps read the answers in
 * the steps' order. Each run of the start-up sends its own.
 */
interface EarlyFetches {
  translations: Promise<string> | null;
  operationalMessages: Promise<LuHttpResponse> | null;
}

let early: EarlyFetches = { translations: null, operationalMessages: null };

function sendEarlyFetches(): void {
  const translations = fetchTranslationAsset();
  const operationalMessages = MaintenanceProvider.instance.requestMaintenanceInfo();
  // A block that fails before a step reads its answer leaves it unread, not unhandled.
  translations.catch(() => undefined);
  operationalMessages.catch(() => undefined);
  early = { translations, operationalMessages };
}

/** The answer sent early, for the one step that reads it. */
function takeEarly<K extends keyof EarlyFetches>(key: K): EarlyFetches[K] {
  const answer = early[key];
  early = { ...early, [key]: null };
  return answer;
}

/**
 * Once the store tells whether a sign-in is stored, what the root shows
 * first starts loading, beside the rest of the start-up. A look-ahead only:
 * without an answer from the store nothing starts early.
 */
function loadRootAhead(): void {
  let signedIn: boolean;
  try {
    signedIn = IdentityService.isLoggedIn();
  } catch {
    return;
  }
  RootPageModules.loadAhead(signedIn);
}

/** The steps of the start-up, in their order; tests swap single steps. */
export const StartUpSteps = {
  essential: [
    () => {
      ProgressHelper.initialize();
    },
    () => pushMessaging.current.initializePlatform(),
    async () => {
      // Stored sign-in data: the upgrade check of the session goes out beside the opening of the session boxes.
      await HiveService.initialize((hasLoginData) => {
        if (hasLoginData) MaintenanceProvider.instance.askShouldUpgradeAhead();
      });
      loadRootAhead();
    },
    () => {
      const translations = takeEarly("translations");
      return TranslateHelper.initilaize(translations === null ? undefined : () => translations);
    },
    () => IdentityService.signOutIfMissingCookieWeb(),
  ] as (() => unknown)[],
  bestEffort: [
    () => DynamicLinksStart.initializeDynamicLinksForApp(),
    () => {
      // Not awaited: it runs beside the rest of the block.
      new DEZudezidoz().setupCrashlytics().catch((error: unknown) => {
        console.debug("Crash reporting was not set up: " + String(error));
      });
    },
    () => systemChrome.current.setPreferredOrientations(PREFERRED_ORIENTATIONS),
    () => {
      systemChrome.current.setStatusBarStyle({ statusBarColor: "transparent" });
    },
    () => MaintenanceProvider.instance.fetchMaintenanceInfo(takeEarly("operationalMessages") ?? undefined),
    () => {
      JobProvider.instance.initialize();
    },
  ] as (() => unknown)[],
};

/**
 * The start-up: the essential block (messaging platform, store,
 * translations, sign-out check),
 * whose failure is reported and fails the start-up; then the best-effort
 * block, whose failure only ends that block.
 */
export async function initializeApp(): Promise<void> {
  sendEarlyFetches();
  try {
    for (const step of StartUpSteps.essential) await step();
  } catch (error) {
    await TelemetryRecorder.trackError(error, true, stackOf(error), {
      customMessage: t("error_app_initialize"),
    });
    throw error;
  }
  try {
    for (const step of StartUpSteps.bestEffort) await step();
  } catch {
    console.debug("Error initializeApp");
  }
}
