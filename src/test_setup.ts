/*
 * Runs the fake back end around the tests and, after each one, resets its handlers and data and
 * the platform layers, so changes to them do not carry over.
 */
import "fake-indexeddb/auto";
import { afterAll, afterEach, beforeAll } from "vitest";
import { fakeServer } from "../fake_backend/node";
import { FakeDb } from "../fake_backend/state";
import { resetPlatformLayers } from "./platform/layer";
import { Platform } from "./platform/platform";

beforeAll(() => {
  fakeServer.listen({ onUnhandledRequest: "error" });
});

afterEach(async () => {
  fakeServer.resetHandlers();
  FakeDb.reset();
  Platform.reset();
  resetPlatformLayers();
  // Tests without a document skip loading Testing Library.
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});

afterAll(() => {
  fakeServer.close();
});
