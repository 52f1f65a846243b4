import type { TypeAdapter } from "@/platform/object_store_types";

/** One adapter of the registry: its fixed type id, and how to make it. */
export interface HiveAdapterEntry {
  readonly typeId: number;
  readonly create: () => TypeAdapter;
}

/**
 * Loads the registry's entries. The registry names every model, so the store
 * is handed this loader and calls it only when it first needs the adapters.
 */
export type HiveAdapterLoader = () => Promise<readonly HiveAdapterEntry[]>;
