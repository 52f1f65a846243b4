import { setupWorker } from "msw/browser";
import { browserUrlLauncher, urlLauncher } from "../src/platform/url_launcher";
import { LuUrls } from "../src/services/resources/lu_urls";
import { LOCAL_TRUMF_LOADING_PAGE } from "./trumf_login_page";
import { SAVED_PAYMENTS_KEY, startCardPaymentsInBrowser, takeCardPaymentsOfOtherPages } from "./groups/payments";
import { CONTROLS_CHANGED_EVENT, controlsChanged, keepControlsIn } from "./controls";
import { handlers } from "./handlers";
import { FakeDb } from "./state";

// The fake back end lives in the page, so a reload would forget the tokens
// it issued; a real back end still knows them. They are kept in the browser.
const SESSIONS_KEY = "lumirova-fake-backend-sessions";

interface SavedSessions {
  accessTokens: [string, string][];
  accessTokenExpiry: [string, number][];
  refreshTokens: [string, string][];
}

function restoreSessions(db: FakeDb): void {
  try {
    const saved = JSON.parse(localStorage.getItem(SESSIONS_KEY) ?? "null") as SavedSessions | null;
    if (saved === null) return;
    for (const [token, userId] of saved.accessTokens) db.accessTokens.set(token, userId);
    for (const [token, expiry] of saved.accessTokenExpiry) db.accessTokenExpiry.set(token, expiry);
    for (const [token, userId] of saved.refreshTokens) db.refreshTokens.set(token, userId);
  } catch {
    // Nothing usable was kept: every session starts afresh.
  }
}

function saveSessions(db: FakeDb): void {
  const saved: SavedSessions = {
    accessTokens: [...db.accessTokens],
    accessTokenExpiry: [...db.accessTokenExpiry],
    refreshTokens: [...db.refreshTokens],
  };
  try {
    localStorage.setItem(SESSIONS_KEY, JSON.stringify(saved));
  } catch {
    // A full or blocked storage only costs the sessions at the next reload.
  }
}

/**
 * The Trumf login leaves the app for the operator's loading page, a page
 * navigation the service worker does not answer: the app's own server shows
 * the fake one (trumf_login_page.ts), so the browser goes there instead.
 */
function openTrumfLoginLocally(origin: string): void {
  urlLauncher.use({
    canOpen: (url) => browserUrlLauncher.canOpen(url),
    openUrl: (url, options) =>
      browserUrlLauncher.openUrl(
        url.startsWith(LuUrls.trumfStaticLoadingPageUrl + "?")
          ? origin + LOCAL_TRUMF_LOADING_PAGE + url.slice(LuUrls.trumfStaticLoadingPageUrl.length)
          : url,
        options,
      ),
  });
}

/** Starts the fake back end in the page; resolves once the service worker answers. */
export async function startFakeBackend(): Promise<void> {
  restoreSessions(FakeDb.current);
  keepControlsIn(localStorage);
  window.addEventListener(CONTROLS_CHANGED_EVENT, controlsChanged);
  // The card-payment window replaces this page; its outcome comes back to the next one.
  startCardPaymentsInBrowser(FakeDb.current, {
    origin: window.location.origin,
    storage: localStorage,
    cookieJar: document,
  });
  // The payment window returns to a page of its own; this page learns what was paid there.
  window.addEventListener("storage", (event) => {
    if (event.key === SAVED_PAYMENTS_KEY) takeCardPaymentsOfOtherPages(FakeDb.current, event.newValue);
  });
  openTrumfLoginLocally(window.location.origin);
  // The mock library asks the browser to update its worker at every start and does not wait for the
  // answer; a page that navigates meanwhile (a reload, an address typed) fails that ask, unheard.
  window.addEventListener("unhandledrejection", (event) => {
    const reason: unknown = event.reason;
    if (reason instanceof Error && reason.message.startsWith("Failed to update a ServiceWorker"))
      event.preventDefault();
  });
  const worker = setupWorker(...handlers);
  worker.events.on("response:mocked", () => {
    saveSessions(FakeDb.current);
  });
  await worker.start({
    // The app's own files (scripts, images, the translation table) come from the server.
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  await untilControlled();
}

/** The longest the start waits for the worker to take the page over (a hard reload leaves it uncontrolled). */
const CONTROL_WAIT_MS = 2000;

/**
 * The mock library holds the page's own requests until its worker answers, but the
 * pictures the page draws are fetched by the browser itself: they pass the worker
 * only once it controls the page, which a new worker takes over just after it starts.
 * Before that, a picture of the operator's site went to the network.
 */
async function untilControlled(): Promise<void> {
  const workers = navigator.serviceWorker;
  if (workers.controller !== null) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, CONTROL_WAIT_MS);
    workers.addEventListener(
      "controllerchange",
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
