import { when } from "mobx";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { App, onWillPop } from "./app";
import { runBeforeFirstRequest } from "./before_first_request";
import { MainController } from "./main_controller";
import { SplashPage } from "../pages/common/general/splash_page";
import { AppNavigator } from "../navigation/app_navigator";
import { pageRouteOfAddress } from "../navigation/address_route";
import { DeviceHelper } from "../services/device_helper";
import { PAYMENT_COMMIT_ROUTE } from "../providers/common/payment_commit_route";
import { TelemetryRecorder } from "../services/telemetry_recorder";
import { installOverlayHost, preloadOverlays } from "../platform/overlays";
import { initializeApp, installUncaughtErrorHandlers, onViewError } from "./start_up";
import "../components/styles/global.css";

/** Development only: the page that shows every component. */
const COMPONENT_GALLERY_PATH = "/dev/components";
/** Development only: the spinner, toasts and alerts on demand. */
const FEEDBACK_DEMO_PATH = "/dev/feedback";
/** Development only: the tab shell for a demo customer. */
const TABS_DEMO_PATH = "/dev/tabs";

async function boot(): Promise<void> {
  // The overlays' host loads when something is first shown.
  installOverlayHost(() => import("../overlays/overlay_host"));
  const container = document.getElementById("root");
  if (container === null) throw new Error("No #root element");
  // Production builds drop this branch and the gallery with it.
  if (import.meta.env.DEV && window.location.pathname === COMPONENT_GALLERY_PATH) {
    const { showComponentGallery } = await import("../dev/component_gallery");
    await showComponentGallery(container);
    return;
  }
  if (import.meta.env.DEV && window.location.pathname === FEEDBACK_DEMO_PATH) {
    const { showFeedbackDemo } = await import("../dev/feedback_demo");
    await showFeedbackDemo(container);
    return;
  }
  if (import.meta.env.DEV && window.location.pathname === TABS_DEMO_PATH) {
    const { showTabsDemo } = await import("../dev/tabs_demo");
    await showTabsDemo(container);
    return;
  }
  // Where the address names a page, it opens over the first one: the history
  // and that page start loading now, beside the start-up.
  if (pageRouteOfAddress(window.location.pathname + window.location.search) !== null) {
    void browserNavigation().then(({ loadAddressPageAhead }) => {
      loadAddressPageAhead();
    });
  }
  // The phone editions need the overlays before the network watch; the web
  // edition's sign-in page fetches them once it shows.
  const overlaysLoaded = DeviceHelper.isApp ? preloadOverlays() : Promise.resolve();
  // What must answer before the app's first request (the fake back end, when
  // no back end is named) is handed in by the module that loads the app.
  await runBeforeFirstRequest();
  // The card window's return hands the outcome back to the tab that started
  // the payment and closes: no second app opens in the window.
  if (!DeviceHelper.isApp && window.location.pathname === PAYMENT_COMMIT_ROUTE) {
    const { handBackFromWindow } = await import("../pages/common/payment_commit/payment_return_window");
    if (await handBackFromWindow(container, window.location.search)) return;
  }
  await main(container, overlaysLoaded);
}

const loadBrowserNavigation = () => import("../navigation/browser_history");
let browserNavigationLoad: ReturnType<typeof loadBrowserNavigation> | null = null;

/** The link to the browser's history and address, loaded once. */
function browserNavigation(): ReturnType<typeof loadBrowserNavigation> {
  return (browserNavigationLoad ??= loadBrowserNavigation());
}

/** After the next two frames, by when the page drawn now is on screen. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  });
}

let view: Root | null = null;
let removeUncaughtErrorHandlers: (() => void) | null = null;
let navigationStarted = false;

/** The entry: also run again, whole, by the retry of the initialisation error page. */
async function main(container: HTMLElement, overlaysLoaded: Promise<unknown>): Promise<void> {
  // Only the phone editions watch the network and show the offline banner,
  // which needs the overlays in before the network can go.
  if (DeviceHelper.isApp) {
    await overlaysLoaded;
    const { ConnectivityService } = await import("../services/connectivity_service");
    await ConnectivityService.instance.initialise();
  }
  // Telemetry's module loads once the first page has painted; until then its calls wait in order.
  void TelemetryRecorder.initialize();
  runWithCrashReporting(container, () => {
    run(container, overlaysLoaded);
  });
}

/** Uncaught errors and the view's drawing errors go to telemetry as fatal, from here on. */
function runWithCrashReporting(container: HTMLElement, body: () => void): void {
  removeUncaughtErrorHandlers ??= installUncaughtErrorHandlers();
  view ??= createRoot(container, { onUncaughtError: onViewError, onCaughtError: onViewError });
  body();
}

/** The splash page while the start-up runs, then the app, or the error page whose retry starts over. */
function run(container: HTMLElement, overlaysLoaded: Promise<unknown>): void {
  const root = view;
  if (root === null) return;
  root.render(
    <StrictMode>
      <SplashPage />
    </StrictMode>,
  );
  initializeApp().then(
    async () => {
      const controller = MainController.registered;
      root.render(
        <StrictMode>
          <App root={controller} />
        </StrictMode>,
      );
      controller.start();
      if (navigationStarted) return;
      navigationStarted = true;
      // The web edition opens the page the address names once the root has
      // settled: over the sign-in page, or over the tab shell once the first
      // load, whose data the page reads, is in and the shell shows its tabs.
      if (!DeviceHelper.isApp) {
        await when(() => {
          const kind = controller.rootPage.kind;
          return kind === "page" || (kind === "tabs" && AppNavigator.instance.hasTabStacks);
        });
      }
      // Showing the first page needs none of the history: without a page to
      // open it loads once that page has painted.
      if (browserNavigationLoad === null) await afterPaint();
      TelemetryRecorder.load();
      const { startBrowserNavigation } = await browserNavigation();
      await startBrowserNavigation(onWillPop, {
        signedIn: controller.rootPage.kind === "tabs",
        // A signed-in page's address waits behind the sign-in page as a parked link.
        parkForSignIn: async (route) => {
          const { DynamicLinksService } = await import("../providers/links/dynamic_links_service");
          await DynamicLinksService.instance.parkPageAddress(route);
        },
      });
    },
    async () => {
      TelemetryRecorder.load();
      const { InitializationErrorPage } = await import("../pages/common/general/initialization_error_page");
      root.render(
        <StrictMode>
          <InitializationErrorPage
            onRetry={() => {
              void main(container, overlaysLoaded);
            }}
          />
        </StrictMode>,
      );
    },
  );
}

void boot();
