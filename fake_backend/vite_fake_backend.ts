import type { Plugin } from "vite";

// While no real back end is named, the page runs the fake back end's entry
// just ahead of the app's: it has the app's start wait for the service worker
// before the first request. Module scripts run in the page's order, and the
// build bundles them in that order. A build for a real back end is left as it
// is and holds nothing of the fake.

/** The app's own entry, as index.html loads it. */
export const APP_ENTRY_TAG = '<script type="module" src="/src/shell/main.tsx"></script>';
/** The fake back end's entry, which hands the worker's start to the app's. */
export const FAKE_ENTRY_TAG = '<script type="module" src="/fake_backend/page_entry.ts"></script>';

/** Whether the build runs against the fake back end: no real API host is named. */
export function usesFakeBackend(env: Readonly<Record<string, string | undefined>>): boolean {
  return (env.VITE_API_HOST ?? "").trim() === "";
}

export function fakeBackendFirst(): Plugin {
  let enabled = false;
  return {
    name: "lumirova-fake-backend-first",
    configResolved(config) {
      enabled = usesFakeBackend(config.env);
    },
    transformIndexHtml: {
      // Before Vite reads the page's scripts, so the build bundles the fake's entry.
      order: "pre",
      handler(html) {
        if (!enabled) return html;
        if (!html.includes(APP_ENTRY_TAG)) throw new Error(`The page no longer loads the app by ${APP_ENTRY_TAG}`);
        return html.replace(APP_ENTRY_TAG, `${FAKE_ENTRY_TAG}\n    ${APP_ENTRY_TAG}`);
      },
    },
  };
}
