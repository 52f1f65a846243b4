import { startFakeBackend } from "./browser";

// The page's entry while the fake back end is on (vite_fake_backend.ts puts
// it in place of the app's): the app's entry runs once the worker answers.
await startFakeBackend();
await import("../src/main");
