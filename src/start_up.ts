import { t } from "./common/base/string_extensions";
import { Pages } from "./common/main/pages";
import { RouteRegistry } from "./common/navigation/route_table";
import { ProgressHelper } from "./common/services/progress_helper";
import { TranslateHelper } from "./common/base/translate_helper";
import { ApplicationInsightsService } from "./common/services/application_insights_service";
import { DEZudezidoz } from "./common/services/dezudezidoz";
import { HiveService } from "./common/services/hive_service";
import { IdentityService } from "./common/services/identity_service";
import { ViewErrorHook } from "./common/services/view_error_hook";
import { pushMessaging } from "./platform/push";
import { systemChrome, type DeviceOrientation } from "./platform/system_chrome";

// The navigator opens pages through the shell's route table from the first moment on.
RouteRegistry.install(Pages);

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** Every uncaught error is reported as fatal; reporting itself never fails. */
export function reportFatal(error: unknown, stackTrace = stackOf(error)): void {
  ApplicationInsightsService.instance.trackError(error, true, stackTrace).catch(() => undefined);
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
  const { hiveAdapters } = await import("./common/models/hive_adapters");
  return hiveAdapters;
});

/** Portrait only, either way up. */
export const PREFERRED_ORIENTATIONS: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];

/** The steps of the start-up, in their order; tests swap single steps. */
export const StartUpSteps = {
  essential: [
    () => {
      ProgressHelper.initialize();
    },
    () => pushMessaging.current.initializePlatform(),
    () => HiveService.initialize(),
    () => TranslateHelper.initilaize(),
    () => IdentityService.signOutIfMissingCookieWeb(),
  ] as (() => unknown)[],
  bestEffort: [
    async () => {
      const { DynamicLinksService } = await import("./common/links/dynamic_links_service");
      await DynamicLinksService.instance.initializeDynamicLinksForApp();
    },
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
    async () => {
      const { MaintenanceProvider } = await import("./common/providers/maintenance_provider");
      await MaintenanceProvider.instance.fetchMaintenanceInfo();
    },
    async () => {
      const { JobProvider } = await import("./common/providers/job_provider");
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
  try {
    for (const step of StartUpSteps.essential) await step();
  } catch (error) {
    await ApplicationInsightsService.instance.trackError(error, true, stackOf(error), {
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
