import { deleteDB, openDB, type IDBPDatabase } from "idb";
import { platformLayer } from "./layer";
import type { ValueCodec } from "./object_store_codec";
import type { TypeAdapter } from "./object_store_types";

// The local object store: named boxes of key-value entries. Each box is one
// IndexedDB database, loaded into memory when it is opened, so reads answer at
// once; writes change memory at once and complete when IndexedDB has them.
//
// Values are msgpack bytes. A single scalar (null, a flag, a number, a text)
// the store reads and writes itself; everything else goes through the msgpack
// codec (`object_store_codec`), which loads when a box holding such a value
// opens or such a value is first written. A visitor without a session thus
// starts without it.

/** The msgpack extension types of the store's typed values. */
export const StoreExtType = {
  record: 0x10,
  enumeration: 0x11,
  /** JS Maps, which msgpack's own map (decoded as a plain object) would not give back. */
  map: 0x12,
} as const;
const RECORD_EXT = StoreExtType.record;
const ENUM_EXT = StoreExtType.enumeration;

/** The error text of a stored value that ends before its last item. */
export const NOT_ENOUGH_BYTES = "Not enough bytes available.";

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
  /**
   * As `put`, but the value is encoded and persisted only once `ready` has
   * settled, so a large value costs its caller nothing now. Reads give the
   * very instance written until then; writes made meanwhile wait behind it,
   * keeping their order. A failed encode or persist drops the value from memory.
   */
  putLater(key: string, value: unknown, ready: Promise<unknown>): Promise<void>;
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
  /** Loads the codec of values beyond single scalars; the store loads it itself when needed, this starts it early. */
  loadCodec(): Promise<void>;
}

export function checkByte(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > MAX_BYTE) {
    throw new RangeError(`${what} must be a whole number from 0 to ${MAX_BYTE}, not ${value}`);
  }
  return value;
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

const TWO_TO_32 = 2 ** 32;
const textEncoder = new TextEncoder();
// Malformed bytes are left to the codec, which has its own reading of them.
const textDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const LONE_SURROGATE = /\p{Cs}/u;

type ViewSetter = "setInt8" | "setInt16" | "setInt32" | "setUint16" | "setUint32" | "setFloat64";

/** A number after its msgpack header, in the bytes msgpack's own encoder writes. */
function withHeader(head: number, size: number, set: ViewSetter, value: number): Uint8Array {
  const bytes = new Uint8Array(1 + size);
  bytes[0] = head;
  new DataView(bytes.buffer)[set](1, value);
  return bytes;
}

function encodeNumber(value: number): Uint8Array {
  if (!Number.isSafeInteger(value)) return withHeader(0xcb, 8, "setFloat64", value);
  if (value >= 0) {
    if (value < 0x80) return Uint8Array.of(value);
    if (value < 0x100) return Uint8Array.of(0xcc, value);
    if (value < 0x10000) return withHeader(0xcd, 2, "setUint16", value);
    if (value < TWO_TO_32) return withHeader(0xce, 4, "setUint32", value);
  } else {
    if (value >= -0x20) return Uint8Array.of(0xe0 | (value + 0x20));
    if (value >= -0x80) return withHeader(0xd0, 1, "setInt8", value);
    if (value >= -0x8000) return withHeader(0xd1, 2, "setInt16", value);
    if (value >= -0x80000000) return withHeader(0xd2, 4, "setInt32", value);
  }
  // 64 bits as two words: the high one wraps below zero, the low one is cut to 32 bits.
  const bytes = withHeader(value >= 0 ? 0xcf : 0xd3, 8, "setUint32", Math.floor(value / TWO_TO_32));
  new DataView(bytes.buffer).setUint32(5, value);
  return bytes;
}

function encodeText(value: string): Uint8Array | null {
  if (LONE_SURROGATE.test(value)) return null;
  const body = textEncoder.encode(value);
  const length = body.length;
  let header: Uint8Array;
  if (length < 32) header = Uint8Array.of(0xa0 + length);
  else if (length < 0x100) header = Uint8Array.of(0xd9, length);
  else if (length < 0x10000) header = withHeader(0xda, 2, "setUint16", length);
  else if (length < TWO_TO_32) header = withHeader(0xdb, 4, "setUint32", length);
  else return null;
  const bytes = new Uint8Array(header.length + length);
  bytes.set(header);
  bytes.set(body, header.length);
  return bytes;
}

/** The bytes of a single scalar; null for any other value, which needs the codec. */
export function encodeScalar(value: unknown): Uint8Array | null {
  switch (typeof value) {
    case "undefined":
      return Uint8Array.of(0xc0);
    case "boolean":
      return Uint8Array.of(value ? 0xc3 : 0xc2);
    case "number":
      return encodeNumber(value);
    case "string":
      return encodeText(value);
    default:
      return value === null ? Uint8Array.of(0xc0) : null;
  }
}

/** What `decodeScalar` answers for bytes that are not one whole scalar. */
export const NOT_A_SCALAR: unique symbol = Symbol("not a scalar");

/** The scalar that the bytes hold, whole; `NOT_A_SCALAR` for anything else (the codec reads those). */
export function decodeScalar(bytes: Uint8Array): unknown {
  const head = bytes[0];
  if (head === undefined) return NOT_A_SCALAR;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sized = (size: number, read: () => unknown) => (bytes.length === 1 + size ? read() : NOT_A_SCALAR);
  const text = (offset: number, length: number) => {
    if (bytes.length !== offset + length) return NOT_A_SCALAR;
    try {
      return textDecoder.decode(bytes.subarray(offset));
    } catch {
      return NOT_A_SCALAR;
    }
  };
  if (head < 0x80) return sized(0, () => head);
  if (head >= 0xe0) return sized(0, () => head - 0x100);
  if (head >= 0xa0 && head < 0xc0) return text(1, head - 0xa0);
  switch (head) {
    case 0xc0:
      return sized(0, () => null);
    case 0xc2:
      return sized(0, () => false);
    case 0xc3:
      return sized(0, () => true);
    case 0xca:
      return sized(4, () => view.getFloat32(1));
    case 0xcb:
      return sized(8, () => view.getFloat64(1));
    case 0xcc:
      return sized(1, () => view.getUint8(1));
    case 0xcd:
      return sized(2, () => view.getUint16(1));
    case 0xce:
      return sized(4, () => view.getUint32(1));
    case 0xcf:
      return sized(8, () => view.getUint32(1) * TWO_TO_32 + view.getUint32(5));
    case 0xd0:
      return sized(1, () => view.getInt8(1));
    case 0xd1:
      return sized(2, () => view.getInt16(1));
    case 0xd2:
      return sized(4, () => view.getInt32(1));
    case 0xd3:
      return sized(8, () => view.getInt32(1) * TWO_TO_32 + view.getUint32(5));
    case 0xd9:
      return bytes.length < 2 ? NOT_A_SCALAR : text(2, view.getUint8(1));
    case 0xda:
      return bytes.length < 3 ? NOT_A_SCALAR : text(3, view.getUint16(1));
    case 0xdb:
      return bytes.length < 5 ? NOT_A_SCALAR : text(5, view.getUint32(1));
    default:
      return NOT_A_SCALAR;
  }
}

/**
 * The store's codec: single scalars by itself, everything else through the
 * msgpack codec once it is loaded. Writes wait while it loads, so they keep
 * their order.
 */
class StoreCodec {
  private full: ValueCodec | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly adapters: AdapterRegistry) {}

  get isLoaded(): boolean {
    return this.full !== null;
  }

  load(): Promise<void> {
    if (this.full !== null) return Promise.resolve();
    this.loading ??= import("./object_store_codec").then(
      ({ ValueCodec }) => {
        this.full = new ValueCodec(this.adapters);
      },
      (error: unknown) => {
        // The next need tries again.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** A write of this value must wait for the codec: it needs it, or it is loading. */
  mustWaitToWrite(value: unknown): boolean {
    if (this.full !== null) return false;
    return this.loading !== null || encodeScalar(value) === null;
  }

  /** Whether reading these bytes needs the codec, which is not loaded. */
  mustLoadToRead(bytes: Uint8Array): boolean {
    return this.full === null && decodeScalar(bytes) === NOT_A_SCALAR;
  }

  encode(value: unknown): Uint8Array {
    return encodeScalar(value) ?? this.requireFull().encode(value);
  }

  decode(bytes: Uint8Array): unknown {
    const scalar = decodeScalar(bytes);
    return scalar === NOT_A_SCALAR ? this.requireFull().decode(bytes) : scalar;
  }

  private requireFull(): ValueCodec {
    if (this.full === null) throw new Error("The object store's codec is not loaded");
    return this.full;
  }
}

/** A value in memory whose bytes are not made yet. */
interface LaterValue {
  readonly value: unknown;
}

class IndexedDbBox implements ObjectStoreBox {
  private readonly bytes = new Map<string, Uint8Array>();
  private readonly decoded = new Map<string, unknown>();
  /** Keys written by `putLater` (or behind one) whose bytes are not made yet, with their latest value. */
  private readonly later = new Map<string, LaterValue>();
  /** The end of the writes that wait behind a `putLater`; null when none waits. */
  private backlog: Promise<void> | null = null;
  private waiting = 0;
  private connection: Promise<IDBPDatabase> | null = null;
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly codec: StoreCodec,
  ) {}

  static async open(name: string, codec: StoreCodec): Promise<IndexedDbBox> {
    const box = new IndexedDbBox(name, codec);
    const db = await box.db();
    const tx = db.transaction(ENTRIES_STORE, "readonly");
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    keys.forEach((key, index) => {
      const value: unknown = values[index];
      if (typeof key === "string" && value instanceof Uint8Array) box.bytes.set(key, value);
    });
    // Reads answer at once, so a box whose values need the codec opens with it.
    for (const bytes of box.bytes.values()) {
      if (codec.mustLoadToRead(bytes)) {
        await codec.load();
        break;
      }
    }
    return box;
  }

  get keys(): readonly string[] {
    this.ensureOpen();
    if (this.later.size === 0) return [...this.bytes.keys()];
    return [...new Set([...this.bytes.keys(), ...this.later.keys()])];
  }

  containsKey(key: string): boolean {
    this.ensureOpen();
    return this.bytes.has(key) || this.later.has(key);
  }

  holdsTypedValues(): boolean {
    this.ensureOpen();
    for (const bytes of this.bytes.values()) if (mayHoldTypedValue(bytes)) return true;
    // Not encoded yet: anything beyond a scalar may hold one.
    for (const { value } of this.later.values()) if (encodeScalar(value) === null) return true;
    return false;
  }

  get(key: string): unknown {
    this.ensureOpen();
    const later = this.later.get(key);
    if (later !== undefined) return later.value;
    if (this.decoded.has(key)) return this.decoded.get(key);
    const bytes = this.bytes.get(key);
    if (bytes === undefined) return null;
    const value = this.codec.decode(bytes);
    this.decoded.set(key, value);
    return value;
  }

  put(key: string, value: unknown): Promise<void> {
    if (this.waiting > 0) return this.putLater(key, value, Promise.resolve());
    if (this.codec.mustWaitToWrite(value)) {
      return this.codec.load().then(
        () => this.put(key, value),
        (error: unknown) => this.failed(`store "${key}"`, error),
      );
    }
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

  putLater(key: string, value: unknown, ready: Promise<unknown>): Promise<void> {
    try {
      this.ensureOpen();
    } catch (error) {
      return this.failed(`store "${key}"`, error);
    }
    // Awaited in turn below; until then its failure is not unhandled.
    void ready.catch(() => undefined);
    const entry: LaterValue = { value };
    this.later.set(key, entry);
    return this.behindBacklog(async () => {
      let bytes: Uint8Array;
      try {
        await ready;
        if (this.codec.mustWaitToWrite(value)) await this.codec.load();
        this.ensureOpen();
        bytes = this.codec.encode(value);
      } catch (error) {
        if (this.later.get(key) === entry) this.later.delete(key);
        return this.failed(`store "${key}"`, error);
      }
      // A later write or a clear since then decides what memory holds.
      if (this.later.get(key) === entry) {
        this.later.delete(key);
        this.bytes.set(key, bytes);
        this.decoded.set(key, value);
      }
      return this.persist(`store "${key}"`, (db) => db.put(ENTRIES_STORE, bytes, key));
    });
  }

  /** Runs `write` after the writes already waiting; later plain writes queue behind it. */
  private behindBacklog(write: () => Promise<void>): Promise<void> {
    this.waiting++;
    const previous = this.backlog ?? Promise.resolve();
    const done = previous.then(write).finally(() => {
      this.waiting--;
      if (this.waiting === 0) this.backlog = null;
    });
    // The next write waits for this one to end, not to succeed.
    this.backlog = done.catch(() => undefined);
    return done;
  }

  clear(): Promise<void> {
    if (this.waiting > 0) {
      this.later.clear();
      this.bytes.clear();
      this.decoded.clear();
      return this.behindBacklog(() => this.clearNow());
    }
    return this.clearNow();
  }

  private clearNow(): Promise<void> {
    // After the writes that wait for the codec, as it was asked.
    if (this.codec.mustWaitToWrite(null)) {
      return this.codec.load().then(
        () => this.clearNow(),
        (error: unknown) => this.failed("empty the box", error),
      );
    }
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
    this.later.clear();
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
  private readonly codec = new StoreCodec(this.adapters);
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

  loadCodec(): Promise<void> {
    return this.codec.load();
  }

  /** Whether the msgpack codec is in: a store that has met only single scalars runs without it. */
  get isCodecLoaded(): boolean {
    return this.codec.isLoaded;
  }
}

export const objectStore = platformLayer<ObjectStore>(() => new IndexedDbObjectStore());
