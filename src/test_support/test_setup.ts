import "fake-indexeddb/auto";
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { IDBFactory } from "fake-indexeddb";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { FakeDb } from "../../fake_backend/state";
import { resetPlatformLayers } from "../platform/layer";
import { installOverlayHost } from "../platform/overlays";
import { Platform } from "../platform/platform";
import { TranslateHelper } from "../base/translate_helper";
import { Pages } from "../shell/pages";
import { RouteRegistry } from "../navigation/route_table";
import { HiveService } from "../services/hive_service";
import { MemoryCacheService } from "../services/memory_cache_service";
import { ViewErrorHook } from "../services/view_error_hook";
import { CardPaymentReturns } from "../providers/common/card_payment_return";
import { UserRecordsAhead } from "../providers/common/user_records_ahead";
import { UNTIL_LOADED } from "./module_loads";

/**
 * How long a wait (`vi.waitFor`, Testing Library's `waitFor` and `findBy…`)
 * goes on before it gives up: just under the test's own limit (vite.config.ts).
 * Their own default, one second, is a guess at the machine's speed that a busy
 * machine misses; this way a wait ends when what it waits for happens, and one
 * that never happens still reports what it waited for, and stops polling,
 * before the test's time runs out and the next test starts.
 */
const WAIT_LIMIT_MS = 25_000;

/** `vi` is one object for every test file a worker runs: its wait is wrapped once. */
const LONG_WAIT = Symbol.for("lu.longWait");
type WaitFor = typeof vi.waitFor;
const waits = vi as { waitFor: WaitFor; [LONG_WAIT]?: true };
if (waits[LONG_WAIT] !== true) {
  const waitFor = vi.waitFor.bind(vi);
  const longWait: WaitFor = (callback, options) =>
    waitFor(callback, {
      timeout: WAIT_LIMIT_MS,
      ...(typeof options === "number" ? { timeout: options } : options),
    });
  waits.waitFor = longWait;
  waits[LONG_WAIT] = true;
}
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}

// The store is handed the records' adapters as the shell hands them over.
const loadHiveAdapters = () => import("../models/common/hive_adapters").then((module) => module.hiveAdapters);
HiveService.setAdapterLoader(loadHiveAdapters);

// The overlays' host, as the app installs it at start.
const loadOverlayHost = () => import("../overlays/overlay_host");
installOverlayHost(loadOverlayHost);

// Tests see the real translation table, read from the file the browser fetches.
const translationAsset = readFile(join(dirname(fileURLToPath(import.meta.url)), "../../public/lang/no.json"), "utf8");

// The navigator opens pages through the route table, as the shell hands it over at start.
RouteRegistry.install(Pages);

beforeAll(async () => {
  fakeServer.listen({ onUnhandledRequest: "error" });
  // The store loads the records' adapters and its codec on the first write of
  // an object, the overlays' host loads when something is first shown, the
  // icons' drawings with the first icon.
  // Their modules load once here, so that a test's first use is as quick as
  // in a browser that fetched the chunks ahead.
  await Promise.all([
    loadHiveAdapters(),
    import("../platform/object_store_codec"),
    loadOverlayHost(),
    import("../components/atoms/lu_icon_glyphs").then(({ loadGlyphDrawings }) => loadGlyphDrawings()),
  ]);
}, UNTIL_LOADED);

beforeEach(async () => {
  await TranslateHelper.initilaize(() => translationAsset);
});

afterEach(async () => {
  fakeServer.resetHandlers();
  FakeDb.reset();
  Platform.reset();
  resetPlatformLayers();
  // Each test starts with an empty store: no databases, no open boxes (the
  // object store layer is new), no adapters.
  globalThis.indexedDB = new IDBFactory();
  MemoryCacheService.resetForTests();
  ViewErrorHook.resetForTests();
  CardPaymentReturns.resetForTests();
  UserRecordsAhead.resetForTests();
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});

afterAll(() => {
  fakeServer.close();
});
