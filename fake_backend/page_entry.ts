import { beforeFirstRequest } from "../src/common/main/before_first_request";

// The page's entry while the fake back end is on (vite_fake_backend.ts puts it
// in place of the app's). The app's modules load as they do without the fake;
// the worker starts where the app's start waits for it, before its first
// request, so the pages that send none never start it.
beforeFirstRequest(async () => {
  const { startFakeBackend } = await import("./browser");
  await startFakeBackend();
});
await import("../src/main");
