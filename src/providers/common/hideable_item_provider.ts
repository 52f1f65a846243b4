import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { DateTime, ModelMissingValueError } from "@/models/kernel";
import { JsonValue, MapExtensions } from "@/models/kernel/map_extensions";
import { HiveService } from "@/services/hive_service";

const readDate = (value: unknown): DateTime => DateTime.parse(JsonValue.text(value));

/** Something the user closed, with when: lists of them are kept per device and outlive signing out. */
export class HideableItem {
  readonly dateHidden: DateTime;

  /** Without a date the item is dated now. */
  constructor(
    readonly id: string,
    dateHidden?: DateTime,
  ) {
    this.dateHidden = dateHidden ?? DateTime.now();
  }

  /**
   * A missing or null "dateHidden" dates the item at the moment it is read.
   * A failure names the key, as the models' readers do.
   */
  static fromMap(map: JsonMap): HideableItem {
    const record = "HideableItem";
    const id = MapExtensions.jval(map, "id", { converter: JsonValue.text, record });
    if (id === null) throw new ModelMissingValueError({ record, key: "id" }, "expected a text, found nothing");
    const date = MapExtensions.jval(map, "dateHidden", { converter: readDate, record });
    return new HideableItem(id, date ?? undefined);
  }

  toMap(): JsonMap {
    return { id: this.id, dateHidden: this.dateHidden.toIso8601String() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const HideableItemProviderKeys = {
  /** In the non-volatile settings: the JSON text of the closed promotion cards. */
  hiddenAds: "hidden-ads",
} as const;

/**
 * The items stored under `key` in the non-volatile settings, in the order they
 * were hidden. The list outlives signing out, so an entry that cannot be read
 * is passed over: it must not break every later read.
 */
export function readHiddenItems(key: string): HideableItem[] {
  const stored = HiveService.getNonVolatile(key);
  if (typeof stored !== "string" || stored === "") return [];
  let list: unknown;
  try {
    list = JsonHelper.decode(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown) => {
    if (!JsonHelper.isJsonMap(item)) return [];
    try {
      return [HideableItem.fromMap(item)];
    } catch {
      return [];
    }
  });
}

/** The ids of `items`, in stored order, hidden less than `hideDurationMs` ago. */
export function idsHiddenWithin(items: readonly HideableItem[], hideDurationMs: number): string[] {
  const since = DateTime.fromMillisecondsSinceEpoch(Date.now() - hideDurationMs);
  return items.filter((item) => item.dateHidden.isAfter(since)).map((item) => item.id);
}

/**
 * Stores `item` at the end of the list under `key`, in place of an earlier
 * entry with its id. The write is not awaited: the closed card hides itself.
 */
export function storeHiddenItem(key: string, item: HideableItem): void {
  const items = [...readHiddenItems(key).filter((stored) => stored.id !== item.id), item];
  HiveService.putNonVolatile(key, JSON.stringify(items.map((stored) => stored.toMap()))).catch((error: unknown) => {
    console.error("The hidden items could not be stored", error);
  });
}

/** The promotion cards the user closed on this device. */
export class HideableItemProvider {
  private static _instance: HideableItemProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): HideableItemProvider {
    HideableItemProvider._instance ??= new HideableItemProvider();
    return HideableItemProvider._instance;
  }

  /** Every stored item, expired ones included: entries are never pruned. */
  get all(): HideableItem[] {
    return readHiddenItems(HideableItemProviderKeys.hiddenAds);
  }

  /** Returns at once; the write goes on behind. */
  hide(item: HideableItem): void {
    storeHiddenItem(HideableItemProviderKeys.hiddenAds, item);
  }

  /** The ids hidden less than `hideDurationMs` ago. */
  allHidden(hideDurationMs: number): string[] {
    return idsHiddenWithin(this.all, hideDurationMs);
  }
}
