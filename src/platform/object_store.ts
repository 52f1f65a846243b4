import { Decoder, Encoder, ExtData, ExtensionCodec } from "@msgpack/msgpack";
import { deleteDB, openDB, type IDBPDatabase } from "idb";
import { platformLayer } from "./layer";
import { StoredEnum, StoredRecord, type TypeAdapter } from "./object_store_types";

// The local object store: named boxes of key-value entries. Each box is one
// IndexedDB database, loaded into memory when it is opened, so reads answer at
// once; writes change memory at once and complete when IndexedDB has them.
//
// Values are msgpack bytes. A typed value is an extension value whose data is
// a sequence of msgpack items:
//   record: type id, field count, then field number and value per field
//   enum:   type id, value index
// Type ids go up to 197, beyond msgpack's extension type range, so they travel
// inside the data and the extension type only says which form follows.

/** The msgpack extension types of the store's typed values. */
export const StoreExtType = {
  record: 0x10,
  enumeration: 0x11,
  /** JS Maps, which msgpack's own map (decoded as a plain object) would not give back. */
  map: 0x12,
} as const;
const RECORD_EXT = StoreExtType.record;
const ENUM_EXT = StoreExtType.enumeration;
const MAP_EXT = StoreExtType.map;

/** The error text of a stored value that ends before its last item. */
export const NOT_ENOUGH_BYTES = "Not enough bytes available.";

const MAX_DEPTH = 100;
const MAX_BYTE = 255;
const ENTRIES_STORE = "entries";
const DB_VERSION = 1;

export interface ObjectStoreBox {
  readonly name: string;
  /**
   * The value under `key`, null when there is none. Decoded on first read and
   * then given as the same instance until the key is written again: treat it
   * as read-only.
   */
  get(key: string): unknown;
  containsKey(key: string): boolean;
  readonly keys: readonly string[];
  /** Memory holds the value at once; the promise settles when it is persisted. */
  put(key: string, value: unknown): Promise<void>;
  /** Empties the box; it stays open. */
  clear(): Promise<void>;
  /** Whether a stored value may hold a record or an enumeration, which need their adapters to be read. */
  holdsTypedValues(): boolean;
}

export interface ObjectStore {
  /** Sets the store up for the app; fails when the browser keeps no databases. */
  init(): Promise<void>;
  /** Opens and loads a box; opening an open box yields that box. */
  openBox(name: string): Promise<ObjectStoreBox>;
  /** The open box of that name; fails when it is not open. */
  box(name: string): ObjectStoreBox;
  isBoxOpen(name: string): boolean;
  /** Deletes a box's stored data (closing it first when it is open). */
  deleteBoxFromDisk(name: string): Promise<void>;
  isAdapterRegistered(typeId: number): boolean;
  registerAdapter(adapter: TypeAdapter): void;
}

function checkByte(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > MAX_BYTE) {
    throw new RangeError(`${what} must be a whole number from 0 to ${MAX_BYTE}, not ${value}`);
  }
  return value;
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function className(value: object): string {
  const constructor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof constructor?.name === "string" && constructor.name !== "" ? constructor.name : "object";
}

export class AdapterRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter>();
  private readonly byClass = new Map<unknown, TypeAdapter>();

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  register(adapter: TypeAdapter): void {
    const typeId = checkByte(adapter.typeId, "A type id");
    if (this.byTypeId.has(typeId)) throw new Error(`An adapter is already registered for type id ${typeId}`);
    if (adapter.recordClass !== undefined) {
      if (this.byClass.has(adapter.recordClass)) {
        throw new Error(`An adapter is already registered for ${adapter.recordClass.name} (type id ${typeId})`);
      }
      this.byClass.set(adapter.recordClass, adapter);
    }
    this.byTypeId.set(typeId, adapter);
  }

  forTypeId(typeId: number): TypeAdapter | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of the value's own class; a subclass needs its own adapter. */
  forInstance(value: object): TypeAdapter | undefined {
    return this.byClass.get((value as { constructor?: unknown }).constructor);
  }
}

/** Turns values into the store's bytes and back, with the registered adapters. */
export class ValueCodec {
  private readonly encoder: Encoder;
  private readonly decoder: Decoder;

  constructor(private readonly adapters: AdapterRegistry) {
    const extensions = new ExtensionCodec();
    extensions.register({ type: RECORD_EXT, encode: () => null, decode: (data) => this.decodeRecord(data) });
    extensions.register({ type: ENUM_EXT, encode: () => null, decode: (data) => this.decodeEnum(data) });
    extensions.register({ type: MAP_EXT, encode: () => null, decode: (data) => this.decodeMap(data) });
    this.encoder = new Encoder({ extensionCodec: extensions });
    this.decoder = new Decoder({ extensionCodec: extensions });
  }

  /** Fails for a value the store cannot give back as it was (an instance without adapter, a function). */
  encode(value: unknown): Uint8Array {
    return this.encoder.encode(this.encodable(value, 0));
  }

  /**
   * Fails when the bytes end early (RangeError "Not enough bytes available.")
   * or name a type id without adapter.
   */
  decode(bytes: Uint8Array): unknown {
    try {
      return this.decoder.decode(bytes);
    } catch (error) {
      if (error instanceof RangeError && error.message.startsWith("Insufficient data")) {
        throw new RangeError(NOT_ENOUGH_BYTES, { cause: error });
      }
      throw error;
    }
  }

  // Typed values become finished extension values bottom-up, so that the
  // encoder only meets plain values, dates, bytes and ExtData.
  private encodable(value: unknown, depth: number): unknown {
    if (depth > MAX_DEPTH) throw new RangeError("The value is nested too deep to be stored (a cycle?)");
    switch (typeof value) {
      case "undefined":
        return null;
      case "boolean":
      case "number":
      case "string":
        return value;
      case "bigint":
      case "function":
      case "symbol":
        throw new TypeError(`A ${typeof value} cannot be stored`);
      case "object":
        break;
    }
    if (value === null || value instanceof Date || value instanceof Uint8Array) return value;
    if (Array.isArray(value)) return value.map((item: unknown) => this.encodable(item, depth + 1));
    if (value instanceof StoredEnum) {
      this.requireAdapter(value.typeId);
      return new ExtData(ENUM_EXT, this.encodeItems([value.typeId, checkByte(value.index, "An enum index")]));
    }
    if (value instanceof StoredRecord) {
      this.requireAdapter(value.typeId);
      const numbers = [...value.fields.keys()].sort((a, b) => a - b);
      const items: unknown[] = [value.typeId, checkByte(numbers.length, "A field count")];
      for (const number of numbers) {
        items.push(checkByte(number, "A field number"), this.encodable(value.fields.get(number), depth + 1));
      }
      return new ExtData(RECORD_EXT, this.encodeItems(items));
    }
    if (value instanceof Map) {
      const items: unknown[] = [];
      for (const [key, item] of value as Map<unknown, unknown>) {
        items.push(this.encodable(key, depth + 1), this.encodable(item, depth + 1));
      }
      return new ExtData(MAP_EXT, this.encodeItems(items));
    }
    if (isPlainObject(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.encodable(item, depth + 1)]));
    }
    const adapter = this.adapters.forInstance(value);
    if (adapter === undefined) throw new TypeError(`No adapter is registered for ${className(value)}`);
    return this.encodable(adapter.write(value), depth + 1);
  }

  private encodeItems(items: readonly unknown[]): Uint8Array {
    const parts = items.map((item) => this.encoder.encode(item));
    const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let offset = 0;
    for (const part of parts) {
      bytes.set(part, offset);
      offset += part.length;
    }
    return bytes;
  }

  private requireAdapter(typeId: number): TypeAdapter {
    const adapter = this.adapters.forTypeId(typeId);
    if (adapter === undefined) throw new Error(`No adapter is registered for type id ${typeId}`);
    return adapter;
  }

  private decodeRecord(data: Uint8Array): unknown {
    const next = this.itemReader(data);
    const typeId = wholeNumber(next(), "type id");
    const adapter = this.requireAdapter(typeId);
    const count = wholeNumber(next(), "field count");
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = wholeNumber(next(), "field number");
      fields.set(number, next());
    }
    return adapter.read(new StoredRecord(typeId, fields));
  }

  private decodeEnum(data: Uint8Array): unknown {
    const next = this.itemReader(data);
    const typeId = wholeNumber(next(), "type id");
    const adapter = this.requireAdapter(typeId);
    return adapter.read(new StoredEnum(typeId, wholeNumber(next(), "enum index")));
  }

  private decodeMap(data: Uint8Array): Map<unknown, unknown> {
    const items = this.decoder.decodeMulti(data);
    const map = new Map<unknown, unknown>();
    for (let key = items.next(); key.done !== true; key = items.next()) {
      const item = items.next();
      if (item.done === true) throw new RangeError(NOT_ENOUGH_BYTES);
      map.set(key.value, item.value);
    }
    return map;
  }

  private itemReader(data: Uint8Array): () => unknown {
    const items = this.decoder.decodeMulti(data);
    return () => {
      const item = items.next();
      if (item.done === true) throw new RangeError(NOT_ENOUGH_BYTES);
      return item.value;
    };
  }
}

/**
 * Whether msgpack bytes may hold a record or an enumeration: a look for their
 * extension headers. A string can look like one too; that only makes the
 * answer err on the safe side.
 */
export function mayHoldTypedValue(bytes: Uint8Array): boolean {
  const typed = (type: number | undefined) => type === RECORD_EXT || type === ENUM_EXT;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] ?? 0;
    // fixext 1 to 16, then ext 8, 16 and 32 with their length bytes before the type
    if (byte >= 0xd4 && byte <= 0xd8 && typed(bytes[i + 1])) return true;
    if (byte === 0xc7 && typed(bytes[i + 2])) return true;
    if (byte === 0xc8 && typed(bytes[i + 3])) return true;
    if (byte === 0xc9 && typed(bytes[i + 5])) return true;
  }
  return false;
}

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw new TypeError(`A stored record has no valid ${what}`);
  }
  return value;
}

class IndexedDbBox implements ObjectStoreBox {
  private readonly bytes = new Map<string, Uint8Array>();
  private readonly decoded = new Map<string, unknown>();
  private connection: Promise<IDBPDatabase> | null = null;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly codec: ValueCodec,
  ) {}

  static async open(name: string, codec: ValueCodec): Promise<IndexedDbBox> {
    const box = new IndexedDbBox(name, codec);
    const db = await box.db();
    const tx = db.transaction(ENTRIES_STORE, "readonly");
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    keys.forEach((key, index) => {
      const value: unknown = values[index];
      if (typeof key === "string" && value instanceof Uint8Array) box.bytes.set(key, value);
    });
    return box;
  }

  get keys(): readonly string[] {
    this.ensureOpen();
    return [...this.bytes.keys()];
  }

  containsKey(key: string): boolean {
    this.ensureOpen();
    return this.bytes.has(key);
  }

  holdsTypedValues(): boolean {
    this.ensureOpen();
    for (const bytes of this.bytes.values()) if (mayHoldTypedValue(bytes)) return true;
    return false;
  }

  get(key: string): unknown {
    this.ensureOpen();
    if (this.decoded.has(key)) return this.decoded.get(key);
    const bytes = this.bytes.get(key);
    if (bytes === undefined) return null;
    const value = this.codec.decode(bytes);
    this.decoded.set(key, value);
    return value;
  }

  put(key: string, value: unknown): Promise<void> {
    let bytes: Uint8Array;
    try {
      this.ensureOpen();
      bytes = this.codec.encode(value);
    } catch (error) {
      return this.failed(`store "${key}"`, error);
    }
    // Memory first, so that a read right after the call sees the new value.
    this.bytes.set(key, bytes);
    this.decoded.delete(key);
    return this.persist(`store "${key}"`, (db) => db.put(ENTRIES_STORE, bytes, key));
  }

  clear(): Promise<void> {
    try {
      this.ensureOpen();
    } catch (error) {
      return this.failed("empty the box", error);
    }
    this.bytes.clear();
    this.decoded.clear();
    return this.persist("empty the box", (db) => db.clear(ENTRIES_STORE));
  }

  close(): void {
    this.closed = true;
    this.bytes.clear();
    this.decoded.clear();
    const connection = this.connection;
    this.connection = null;
    void connection?.then(
      (db) => {
        db.close();
      },
      () => undefined,
    );
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`The box "${this.name}" has been closed`);
  }

  // IndexedDB runs the write transactions of one database in the order they
  // are created, and every write waits for the same connection, so writes
  // reach the disk in the order they were made.
  private async persist(what: string, write: (db: IDBPDatabase) => Promise<unknown>): Promise<void> {
    try {
      await write(await this.db());
    } catch (error) {
      return this.failed(what, error);
    }
  }

  private failed(what: string, error: unknown): Promise<never> {
    console.error(`The object store could not ${what} in box "${this.name}"`, error);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }

  private db(): Promise<IDBPDatabase> {
    if (this.connection !== null) return this.connection;
    const connection = openDB(this.name, DB_VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(ENTRIES_STORE)) db.createObjectStore(ENTRIES_STORE);
      },
      // Another tab wants to delete or upgrade this database: let it, and
      // connect again for our next write.
      blocking: () => {
        void connection.then((db) => {
          db.close();
        });
        if (this.connection === connection) this.connection = null;
      },
      terminated: () => {
        if (this.connection === connection) this.connection = null;
      },
    });
    this.connection = connection;
    connection.catch(() => {
      if (this.connection === connection) this.connection = null;
    });
    return connection;
  }
}

export class IndexedDbObjectStore implements ObjectStore {
  private readonly adapters = new AdapterRegistry();
  private readonly codec = new ValueCodec(this.adapters);
  private readonly boxes = new Map<string, IndexedDbBox>();
  private readonly opening = new Map<string, Promise<IndexedDbBox>>();
  private ready = false;

  init(): Promise<void> {
    if (typeof indexedDB === "undefined") return Promise.reject(new Error("This browser keeps no IndexedDB databases"));
    this.ready = true;
    return Promise.resolve();
  }

  openBox(name: string): Promise<ObjectStoreBox> {
    if (!this.ready) return Promise.reject(new Error("The object store is not set up"));
    const open = this.boxes.get(name);
    if (open !== undefined) return Promise.resolve(open);
    let opening = this.opening.get(name);
    if (opening === undefined) {
      opening = IndexedDbBox.open(name, this.codec).then(
        (box) => {
          this.opening.delete(name);
          this.boxes.set(name, box);
          return box;
        },
        (error: unknown) => {
          this.opening.delete(name);
          throw error;
        },
      );
      this.opening.set(name, opening);
    }
    return opening;
  }

  box(name: string): ObjectStoreBox {
    const box = this.boxes.get(name);
    if (box === undefined) throw new Error(`The box "${name}" is not open`);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    await this.opening.get(name)?.catch(() => undefined);
    this.boxes.get(name)?.close();
    this.boxes.delete(name);
    await deleteDB(name);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  registerAdapter(adapter: TypeAdapter): void {
    this.adapters.register(adapter);
  }
}

export const objectStore = platformLayer<ObjectStore>(() => new IndexedDbObjectStore());
