import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { DateTime } from "./date_time";
import type { EnumDef } from "./enumeration";
import { jsonEncode, JsonInteger } from "./json_encode";
import {
  describeKind,
  describeValue,
  readElements,
  ModelMissingValueError,
  ModelRangeError,
  ModelTypeError,
  readFailureAt,
  mismatch,
} from "./model_errors";

export type { JsonMap } from "@/helpers/json_helper";

// Transfer objects are described by a table of fields: property name → JSON
// key, kind of value, whether it may be absent, and how `toMap` writes it.
// `JsonRecord` turns such a table into a base class with the fields, the
// reader of the decoded JSON object and `toMap`/`toJson`.

/** How one kind of JSON value is read and written; the field around it handles absence. */
export interface JsonKind<T> {
  /** What the kind expects, for error texts ("a text"). */
  readonly name: string;
  /** A present (non-null) JSON value to the field's value; fails with a TypeError, RangeError or FormatError. */
  read(json: unknown): T;
  /** The value as `toMap` writes it. */
  write(value: T): unknown;
}

/** A transfer object class that can be nested: its reader and, on its instances, `toMap`. */
export type JsonReadable<T extends JsonWritable> = (abstract new (...args: never[]) => T) & {
  fromMap(map: JsonMap): T;
};

export interface JsonWritable {
  toMap(): JsonMap;
}

/** A class, or a function giving it (for a class defined later or by a module that imports this one). */
export type Lazy<C> = C | (() => C);

function resolve<T extends JsonWritable>(lazy: Lazy<JsonReadable<T>>): JsonReadable<T> {
  return "fromMap" in lazy ? lazy : lazy();
}

function scalar<T>(name: string, accepts: (json: unknown) => json is T): JsonKind<T> {
  return {
    name,
    read(json) {
      if (!accepts(json)) throw mismatch(name, json);
      return json;
    },
    write: (value) => value,
  };
}

const isText = (json: unknown): json is string => typeof json === "string";
const isWholeNumber = (json: unknown): json is number => typeof json === "number" && Number.isInteger(json);
// A JSON number decodes the same with or without a fraction, so a whole
// number where a real is expected is read as that real.
const isNumber = (json: unknown): json is number => typeof json === "number" && Number.isFinite(json);
const isFlag = (json: unknown): json is boolean => typeof json === "boolean";

/** How a date is written by `toMap`. */
export type DateWrittenForm =
  /** The date value itself (transfer objects of answers; `toJson` writes its ISO text). */
  | "value"
  /** The ISO 8601 text (request bodies). */
  | "iso"
  /** Milliseconds since the epoch, as a whole number. */
  | "millis";

/** How an id is written by `toMap`. */
export type IdWrittenForm = "text" | "integer";

/** A number, or the text decoding made of a long integer (see `JsonHelper.longIntegerOfText`). */
function numeric(name: string, accepts: (json: unknown) => json is number): JsonKind<number> {
  return {
    name,
    read(json) {
      if (accepts(json)) return json;
      const long = JsonHelper.longIntegerOfText(json);
      if (long === null) throw mismatch(name, json);
      return long;
    },
    write: (value) => value,
  };
}

export const jsonKinds = {
  text: scalar("a text", isText),
  int: numeric("a whole number", isWholeNumber),
  real: numeric("a number", isNumber),
  flag: scalar("true or false", isFlag),
  /** A JSON object taken as it is. */
  map: scalar("an object", (json): json is JsonMap => JsonHelper.isJsonMap(json)),

  /** Ids arrive as numbers or texts and are kept as text, never as a number that could lose digits. */
  id(written: IdWrittenForm = "text"): JsonKind<string> {
    return {
      name: "an id",
      read(json) {
        if (typeof json === "string") return json;
        if (typeof json === "number" && Number.isSafeInteger(json)) return String(json);
        if (typeof json === "number" && Number.isInteger(json)) {
          throw new TypeError(`the id ${json} has lost digits (read long ids as text)`);
        }
        throw mismatch("an id (a whole number or a text)", json);
      },
      write: written === "integer" ? (id) => new JsonInteger(id) : (id) => id,
    };
  },

  /**
   * A text that must never reach a log or telemetry (a password, a PIN or
   * PUK code, a national identity number): a value of another kind fails
   * with an error that names the kind found, never the value.
   */
  secretText: {
    name: "a text",
    read(json: unknown): string {
      if (typeof json !== "string") throw new TypeError(`expected a text, found ${describeKind(json)} (not shown)`);
      return json;
    },
    write: (text: string) => text,
  } satisfies JsonKind<string>,

  /**
   * A date kept as the text it came in (where the records keep dates as
   * text), read only when it parses as `J.date` would read it, so that no
   * page fails on it later.
   */
  dateText: {
    name: "a date text",
    read(json: unknown): string {
      if (typeof json !== "string") throw mismatch("a date text", json);
      DateTime.parse(json);
      return json;
    },
    write: (text: string) => text,
  } satisfies JsonKind<string>,

  /** An ISO 8601 text: local time without a zone, UTC with "Z" or an offset. */
  date(written: DateWrittenForm = "value"): JsonKind<DateTime> {
    return {
      name: "a date text",
      read(json) {
        if (typeof json !== "string") throw mismatch("a date text", json);
        return DateTime.parse(json);
      },
      write(date) {
        switch (written) {
          case "value":
            return date;
          case "iso":
            return date.toIso8601String();
          case "millis":
            return date.millisecondsSinceEpoch;
        }
      },
    };
  },

  /** The value's number; a number that names no value fails (no fallback on this path). */
  enumeration<E extends number>(definition: EnumDef<E>): JsonKind<E> {
    return {
      name: `a ${definition.name}`,
      read: (json) => definition.readJson(json),
      write: (value) => definition.numberOf(value),
    };
  },

  /** A nested object read by its transfer object's `fromMap`, written by its `toMap`. */
  record<T extends JsonWritable>(recordClass: Lazy<JsonReadable<T>>): JsonKind<T> {
    return {
      name: "an object",
      read(json) {
        if (!JsonHelper.isJsonMap(json)) throw mismatch("an object", json);
        return resolve(recordClass).fromMap(json);
      },
      write: (value) => value.toMap(),
    };
  },

  /** A JSON array, each element read by `element`, order kept. */
  list<T>(element: JsonKind<T>): JsonKind<T[]> {
    return {
      name: "a list",
      read(json) {
        if (!Array.isArray(json)) throw mismatch("a list", json);
        return readElements(json as unknown[], element.name, (item) => element.read(item));
      },
      write: (values) => values.map((value) => element.write(value)),
    };
  },
};

type Presence = "optional" | "defaulted" | "required";

/**
 * One key of a transfer object. `V` is the field's type: `T | null` for an
 * optional key (absent or null stays null), `T` for a key with a default or a
 * required one (absent fails the read).
 */
export class JsonField<T, V extends T | null = T | null> {
  private constructor(
    readonly key: string,
    readonly kind: JsonKind<T>,
    private readonly presence: Presence,
    private readonly fallback: T | null,
    readonly writtenKey: string,
  ) {}

  static optional<T>(key: string, kind: JsonKind<T>): JsonField<T, T | null> {
    return new JsonField<T, T | null>(key, kind, "optional", null, key);
  }

  /** An absent or null key reads as `value` (a list default is copied for each read). */
  orDefault(value: T): JsonField<T, T> {
    return new JsonField<T, T>(this.key, this.kind, "defaulted", value, this.writtenKey);
  }

  /** An absent or null key fails the read (a nested object read without a guard). */
  required(): JsonField<T, T> {
    return new JsonField<T, T>(this.key, this.kind, "required", null, this.writtenKey);
  }

  /** `toMap` writes the value under another key than the one read. */
  writtenAs(key: string): JsonField<T, V> {
    return new JsonField<T, V>(this.key, this.kind, this.presence, this.fallback, key);
  }

  /**
   * Fails with a model error naming `record` and the key, as `jval` does. The
   * record's reader has checked the map already; this runs for every key of
   * every record of an answer, so it makes nothing it does not need.
   */
  read(map: JsonMap, record: string): V {
    const json = Object.hasOwn(map, this.key) ? map[this.key] : undefined;
    let value: T | null;
    if (json === undefined || json === null) {
      value = this.freshFallback() ?? null;
    } else {
      try {
        value = this.kind.read(json);
      } catch (error) {
        throw readFailureAt({ record, key: this.key }, error);
      }
    }
    if (value === null && this.presence === "required") {
      throw new ModelMissingValueError({ record, key: this.key }, `expected ${this.kind.name}, found nothing`);
    }
    return value as V;
  }

  write(value: V): unknown {
    return value === null ? null : this.kind.write(value);
  }

  private freshFallback(): T | undefined {
    if (this.presence !== "defaulted" || this.fallback === null) return undefined;
    return Array.isArray(this.fallback) ? ([...this.fallback] as T) : this.fallback;
  }
}

function listField<T>(key: string, element: JsonKind<T>): JsonField<T[]>;
function listField<T extends JsonWritable>(key: string, element: Lazy<JsonReadable<T>>): JsonField<T[]>;
function listField<T>(key: string, element: JsonKind<T> | Lazy<JsonReadable<T & JsonWritable>>): JsonField<T[]> {
  // Kinds are plain objects; classes and the functions giving them are functions.
  const kind = typeof element === "object" ? element : jsonKinds.record(element);
  return JsonField.optional(key, jsonKinds.list<T>(kind));
}

/** The fields of a transfer object table; each is optional until `.orDefault(...)` or `.required()`. */
export const J = {
  text: (key: string) => JsonField.optional(key, jsonKinds.text),
  /** A password, PIN, PUK or identity number: a failed read never shows the value. */
  secret: (key: string) => JsonField.optional(key, jsonKinds.secretText),
  /** A date kept as its text; a text that is no date fails the read. */
  dateText: (key: string) => JsonField.optional(key, jsonKinds.dateText),
  /** An id, read from a number or a text and kept as text. */
  id: (key: string, written?: IdWrittenForm) => JsonField.optional(key, jsonKinds.id(written)),
  int: (key: string) => JsonField.optional(key, jsonKinds.int),
  real: (key: string) => JsonField.optional(key, jsonKinds.real),
  flag: (key: string) => JsonField.optional(key, jsonKinds.flag),
  date: (key: string, written?: DateWrittenForm) => JsonField.optional(key, jsonKinds.date(written)),
  enumeration: <E extends number>(key: string, definition: EnumDef<E>) =>
    JsonField.optional(key, jsonKinds.enumeration(definition)),
  record: <T extends JsonWritable>(key: string, recordClass: Lazy<JsonReadable<T>>) =>
    JsonField.optional(key, jsonKinds.record(recordClass)),
  /** A list of nested transfer objects (give the class) or of values (give a kind). */
  list: listField,
  /** A key with a hand-written kind, for what the kinds above do not cover. */
  field: <T>(key: string, kind: JsonKind<T>) => JsonField.optional(key, kind),
};

interface AnyJsonField {
  readonly key: string;
  readonly writtenKey: string;
  read(map: JsonMap, record: string): unknown;
  write(value: never): unknown;
}

export type JsonTable = Readonly<Record<string, AnyJsonField>>;

/**
 * How deep records may nest in one read. The app's answers nest a few
 * levels; an answer nested in itself thousands deep would otherwise run the
 * readers out of stack and build an error path thousands long.
 */
export const MAX_RECORD_DEPTH = 64;

let recordDepth = 0;

/** The fields' values of a table, by property name. */
export type JsonValues<F extends JsonTable> = { [K in keyof F]: ReturnType<F[K]["read"]> };

export interface JsonRecordInstance<F extends JsonTable> extends JsonWritable {
  /** The JSON text of `toMap()`. */
  toJson(): string;
  /** The fields as a plain object, to build another record from (`{ ...dto.fieldValues(), extra }`). */
  fieldValues(): JsonValues<F>;
}

export interface JsonRecordClass<F extends JsonTable> {
  new (values: JsonValues<F>): Readonly<JsonValues<F>> & JsonRecordInstance<F>;
  /** The name errors give for this record. */
  readonly recordName: string;
  /** The table, for a transfer object that adds its own keys to these (`{ ...own, ...Base.fields }`). */
  readonly fields: F;
  /**
   * Reads every key of the table, in table order. Fails with a model error
   * naming this record and the key; an absent object fails too.
   */
  valuesFromMap(map: JsonMap | null | undefined): JsonValues<F>;
}

/**
 * The base class of a transfer object:
 *
 *     export class AddressDto extends JsonRecord("AddressDto", {
 *       addressLine1: J.text("AddressLine1"),
 *     }) {
 *       static fromMap(map: JsonMap): AddressDto {
 *         return new AddressDto(AddressDto.valuesFromMap(map));
 *       }
 *     }
 *
 * `toMap` writes the table's keys in table order. The fields are read-only
 * and set only by the constructor; a subclass adds getters and static
 * readers, never fields of the table.
 */
export function JsonRecord<F extends JsonTable>(recordName: string, fields: F): JsonRecordClass<F> {
  // A large answer's records are read once, mostly before the engine has
  // optimised these loops: plain loops, no pairs taken apart for each key.
  const columns = Object.entries(fields).map(([property, field]) => ({ property, field }));
  // Every record of the table has the same keys: new ones start as a copy of
  // this, so filling them in changes values rather than adding keys.
  const shape: Record<string, null> = Object.fromEntries(columns.map(({ property }) => [property, null]));

  class JsonRecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(values: JsonValues<F>) {
      const source = values as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const { property } of columns) target[property] = source[property] ?? null;
    }

    static valuesFromMap(map: JsonMap | null | undefined): JsonValues<F> {
      const at = { record: recordName, key: "(object)" };
      if (map === null || map === undefined) throw new ModelMissingValueError(at, "expected an object, found nothing");
      if (!JsonHelper.isJsonMap(map)) throw new ModelTypeError(at, `expected an object, found ${describeValue(map)}`);
      if (recordDepth >= MAX_RECORD_DEPTH) {
        throw new ModelRangeError(at, `records nested more than ${MAX_RECORD_DEPTH} deep`);
      }
      recordDepth++;
      try {
        const values: Record<string, unknown> = { ...shape };
        for (const column of columns) values[column.property] = column.field.read(map, recordName);
        return values as JsonValues<F>;
      } finally {
        recordDepth--;
      }
    }

    toMap(): JsonMap {
      const source = this as unknown as Record<string, unknown>;
      const map: JsonMap = {};
      for (const { property, field } of columns) map[field.writtenKey] = field.write(source[property] as never);
      return map;
    }

    toJson(): string {
      return jsonEncode(this.toMap());
    }

    fieldValues(): JsonValues<F> {
      const source = this as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = { ...shape };
      for (const { property } of columns) values[property] = source[property];
      return values as JsonValues<F>;
    }
  }

  return JsonRecordBase as unknown as JsonRecordClass<F>;
}
