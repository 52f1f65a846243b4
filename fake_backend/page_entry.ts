import { beforeFirstRequest } from "../src/shell/before_first_request";

// Runs just ahead of the app's entry while the fake back end is on
// (vite_fake_backend.ts puts it there). The worker starts where the app's
// start waits for it, before the first request, so the pages that send none
// never load it.
beforeFirstRequest(async () => {
  const { startFakeBackend } = await import("./browser");
  await startFakeBackend();
});
