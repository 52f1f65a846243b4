import { Decoder, Encoder, ExtData, ExtensionCodec } from "@msgpack/msgpack";
import { checkByte, NOT_ENOUGH_BYTES, StoreExtType, type AdapterRegistry } from "./object_store";
import { StoredEnum, StoredRecord, type TypeAdapter } from "./object_store_types";

// The store's msgpack codec, loaded when a value is more than a single scalar
// (the store reads and writes those itself, in the same bytes). A typed value
// is an extension value whose data is a sequence of msgpack items:
//   record: type id, field count, then field number and value per field
//   enum:   type id, value index
// Type ids go up to 197, beyond msgpack's extension type range, so they travel
// inside the data and the extension type only says which form follows.

const RECORD_EXT = StoreExtType.record;
const ENUM_EXT = StoreExtType.enumeration;
const MAP_EXT = StoreExtType.map;

const MAX_DEPTH = 100;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function className(value: object): string {
  const constructor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof constructor?.name === "string" && constructor.name !== "" ? constructor.name : "object";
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

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0) {
    throw new TypeError(`A stored record has no valid ${what}`);
  }
  return value;
}
