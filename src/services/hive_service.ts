import { idleAfterPaint } from "@/platform/after_paint";
import { objectStore, type ObjectStore, type ObjectStoreBox } from "@/platform/object_store";
import type { TypeAdapter } from "@/platform/object_store_types";
import { Platform } from "@/platform/platform";
import type { HiveAdapterEntry, HiveAdapterLoader } from "@/models/kernel/hive_entry";
import { LuSettings } from "@/services/resources/lu_settings";
import { allHiveBoxes, HiveBox, hiveBoxName, volatileHiveBoxes } from "./hive_box";

export { HiveBox } from "./hive_box";

/** Keys of the schema-version gate, in `NonVolatileSettings`. */
export const HiveKeys = {
  dbVer: "db-ver",
  loginAfterHiveUpgrade: "login-after-hive-upgrade",
  hasLoginData: "has-login-data",
} as const;

function openBox(box: HiveBox): ObjectStoreBox {
  return objectStore.current.box(hiveBoxName(box));
}

/** The adapters' loading per store, and whether it has finished. */
const adapterLoads = new WeakMap<ObjectStore, { readonly done: Promise<void>; settled: boolean }>();

/** Where the records' adapters come from; the shell hands it over at start. */
let adapterLoader: HiveAdapterLoader | null = null;

/**
 * The app's gateway to the local store. Besides the adapters' loader it keeps
 * no state of its own: the open boxes and the registered adapters live in the
 * object store.
 */
export class HiveService {
  /**
   * Sets the store up, runs the schema-version gate, opens the four boxes and,
   * when they hold typed values, registers the adapters. A retry after a failure starts over: adapters
   * already registered are skipped and open boxes are reused. `ahead` hears, as soon as the settings
   * box has told it, whether sign-in data is stored: a hint to send what a signed-in start will ask.
   */
  static async initialize(ahead?: (hasLoginData: boolean) => void): Promise<boolean> {
    const store = objectStore.current;
    await store.init();
    await store.openBox(hiveBoxName(HiveBox.NonVolatileSettings));
    await HiveService._ensureDbVer();
    ahead?.(HiveService._hasLoginData());
    await HiveService._ensureHive();
    return true;
  }

  /** The value under `key`, or null; answers at once. Fails when the box is not open. */
  static get(box: HiveBox, key: string): unknown {
    return openBox(box).get(key);
  }

  /** "login-after-hive-upgrade", or null when it cannot be read. */
  static getWithTryCatch(): unknown {
    try {
      return HiveService.getNonVolatile(HiveKeys.loginAfterHiveUpgrade);
    } catch {
      return null;
    }
  }

  /**
   * Reads see the value at once; the promise settles when it is persisted (and
   * rejects when that fails). While the adapters load, a write waits for them,
   * so the writes keep their order.
   */
  static async put(box: HiveBox, key: string, value: unknown): Promise<void> {
    const loading = adapterLoads.get(objectStore.current);
    if (loading === undefined ? typeof value === "object" && value !== null : !loading.settled) {
      await HiveService.loadAdapters();
    }
    await openBox(box).put(key, value);
  }

  /**
   * As `put`, for a large value the page is about to draw: reads see it at
   * once, and it is encoded and persisted once the page is idle after its next
   * frame, so its encoding does not delay what the page draws with it.
   */
  static putAfterPaint(box: HiveBox, key: string, value: unknown): Promise<void> {
    const loading = adapterLoads.get(objectStore.current);
    const needsAdapters = loading === undefined ? typeof value === "object" && value !== null : !loading.settled;
    const ready = Promise.all([needsAdapters ? HiveService.loadAdapters() : undefined, idleAfterPaint()]);
    return openBox(box).putLater(key, value, ready);
  }

  /**
   * Registers the records' adapters, once per store. The start-up loads them
   * only when the store holds typed values, so a visitor without a session
   * does not fetch every model before the sign-in page; the first write of an
   * object loads them otherwise.
   */
  static loadAdapters(): Promise<void> {
    const store = objectStore.current;
    const loading = adapterLoads.get(store);
    if (loading !== undefined) return loading.done;
    const entry = { done: HiveService._ensureHiveAdapters(), settled: false };
    adapterLoads.set(store, entry);
    entry.done.then(
      () => {
        entry.settled = true;
      },
      () => {
        // A failed load is tried again by the next caller.
        if (adapterLoads.get(store) === entry) adapterLoads.delete(store);
      },
    );
    return entry.done;
  }

  /**
   * Hands over the loader of the records' adapters. Their list names every
   * model, which the store must not import: models read the store.
   */
  static setAdapterLoader(loader: HiveAdapterLoader): void {
    adapterLoader = loader;
  }

  static getVolatile(key: string): unknown {
    return HiveService.get(HiveBox.VolatileSettings, key);
  }

  static putVolatile(key: string, value: unknown): Promise<void> {
    return HiveService.put(HiveBox.VolatileSettings, key, value);
  }

  static getNonVolatile(key: string): unknown {
    return HiveService.get(HiveBox.NonVolatileSettings, key);
  }

  static putNonVolatile(key: string, value: unknown): Promise<void> {
    return HiveService.put(HiveBox.NonVolatileSettings, key, value);
  }

  /** Sign-out: empties the three session boxes one after the other; they stay open. */
  static async clearVolatileHiveBoxes(): Promise<void> {
    for (const box of volatileHiveBoxes) await openBox(box).clear();
  }

  /** Deletes the stored data of the three session boxes, one after the other. */
  static async deleteVolatileHiveBoxes(): Promise<void> {
    for (const box of volatileHiveBoxes) await objectStore.current.deleteBoxFromDisk(hiveBoxName(box));
  }

  /** Tests only: registers fixture adapters (skipping taken type ids), before or after `initialize`. */
  static registerAdaptersForTests(...entries: readonly HiveAdapterEntry[]): void {
    for (const entry of entries) HiveService._ensureRegistered(entry.typeId, entry.create);
  }

  // A new schema version deletes the session boxes before they are opened. On
  // a phone with stored sign-in data the sign-in page then signs in silently.
  private static async _ensureDbVer(): Promise<void> {
    const version = HiveService.getNonVolatile(HiveKeys.dbVer) ?? -1;
    let loginAfterUpgrade = false;
    if (version !== LuSettings.hiveDatabaseVersion) {
      loginAfterUpgrade = Platform.isPhone && HiveService._hasLoginData();
      await HiveService.deleteVolatileHiveBoxes();
    }
    await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, loginAfterUpgrade);
    await HiveService.putNonVolatile(HiveKeys.dbVer, LuSettings.hiveDatabaseVersion);
  }

  private static _hasLoginData(): boolean {
    try {
      return HiveService.getNonVolatile(HiveKeys.hasLoginData) === true;
    } catch {
      return false;
    }
  }

  private static async _ensureHive(): Promise<void> {
    await HiveService._ensureHiveBoxes();
    if (allHiveBoxes.some((box) => openBox(box).holdsTypedValues())) await HiveService.loadAdapters();
  }

  private static async _ensureHiveAdapters(): Promise<void> {
    if (adapterLoader === null) throw new Error("The store was handed no loader of the records' adapters");
    // Typed values need the store's codec as well: both load side by side.
    const [entries] = await Promise.all([adapterLoader(), objectStore.current.loadCodec()]);
    for (const entry of entries) HiveService._ensureRegistered(entry.typeId, entry.create);
  }

  // Each box is a database of its own: they open side by side.
  private static async _ensureHiveBoxes(): Promise<void> {
    await Promise.all(allHiveBoxes.map((box) => objectStore.current.openBox(hiveBoxName(box))));
  }

  private static _ensureRegistered<T>(typeId: number, create: () => TypeAdapter<T>): void {
    const store = objectStore.current;
    if (store.isAdapterRegistered(typeId)) return;
    const adapter = create();
    if (adapter.typeId !== typeId) {
      throw new Error(`The adapter listed under type id ${typeId} has type id ${adapter.typeId}`);
    }
    store.registerAdapter(adapter);
  }
}
