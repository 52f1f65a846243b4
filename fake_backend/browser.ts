import { setupWorker } from "msw/browser";
import { handlers } from "./handlers";

/** Starts the fake back end in the page; resolves once the service worker answers. */
export async function startFakeBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    // The app's own files (scripts, images, the translation table) come from the server.
    onUnhandledRequest: "bypass",
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
