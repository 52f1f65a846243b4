import "fake-indexeddb/auto";
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { IDBFactory } from "fake-indexeddb";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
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
});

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
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});

afterAll(() => {
  fakeServer.close();
});
