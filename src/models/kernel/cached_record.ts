import { StoredEnum, StoredRecord, type TypeAdapter } from "@/platform/object_store_types";
import { DateTime } from "./date_time";
import type { EnumDef } from "./enumeration";
import type { HiveAdapterEntry } from "./hive_entry";
import { describeValue, readElements, ModelTypeError, readFailureAt, mismatch } from "./model_errors";

// Domain records that are cached are described by a table of fields:
// property name → cache field number and kind of value. `CachedRecord` turns
// the table into a base class with the fields; `recordAdapter` makes the
// record adapter that writes every field of the table under its number and
// reads the record back. A missing number reads as null, except for a list,
// which must be there; numbers the table does not know are ignored.

/** How one kind of value is kept in a cached record; the field around it handles null. */
export interface CacheKind<T> {
  /** What the kind expects, for error texts ("a text"). */
  readonly name: string;
  /** The value as the store takes it. */
  toStored(value: T): unknown;
  /** A stored (non-null) value back; fails with a TypeError, RangeError or FormatError. */
  fromStored(stored: unknown): T;
}

/** A class whose instances the store writes with their own adapter. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** A class, or a function giving it (for a class defined later or by a module that imports this one). */
export type LazyClass<T> = RecordClass<T> | (() => RecordClass<T>);

function resolveClass<T>(lazy: LazyClass<T>): RecordClass<T> {
  // Arrow functions have no prototype; classes do.
  return "prototype" in lazy ? (lazy as RecordClass<T>) : (lazy as () => RecordClass<T>)();
}

function scalar<T>(name: string, accepts: (stored: unknown) => stored is T): CacheKind<T> {
  return {
    name,
    toStored: (value) => value,
    fromStored(stored) {
      if (!accepts(stored)) throw mismatch(name, stored);
      return stored;
    },
  };
}

export const cacheKinds = {
  text: scalar("a text", (stored): stored is string => typeof stored === "string"),
  int: scalar("a whole number", (stored): stored is number => typeof stored === "number" && Number.isInteger(stored)),
  // The store gives a real without a fraction (2.0) back as the whole number 2.
  real: scalar("a number", (stored): stored is number => typeof stored === "number"),
  flag: scalar("true or false", (stored): stored is boolean => typeof stored === "boolean"),

  /** Kept as its stored text, which keeps local or UTC and the microseconds. */
  date: {
    name: "a date",
    toStored: (date: DateTime) => date.toStoredText(),
    fromStored(stored: unknown): DateTime {
      if (stored instanceof Date) return DateTime.fromDate(stored);
      if (typeof stored !== "string") throw mismatch("a date", stored);
      return DateTime.fromStoredText(stored);
    },
  } satisfies CacheKind<DateTime>,

  /** One byte in the enumeration's own record form; a byte that names no value reads as the first value. */
  enumeration<E extends number>(definition: EnumDef<E>): CacheKind<E> {
    const typeId = definition.cacheTypeId;
    return {
      name: `a ${definition.name}`,
      toStored: (value) => new StoredEnum(typeId, definition.numberOf(value)),
      // The store has already read the byte with the enumeration's adapter.
      fromStored(stored) {
        if (typeof stored !== "number") throw mismatch(`a ${definition.name}`, stored);
        return definition.fromByte(stored);
      },
    };
  },

  /**
   * An enumeration without an adapter of its own, kept as its number (a whole
   * number); a number that names no value reads as the first value.
   */
  enumerationNumber<E extends number>(definition: EnumDef<E>): CacheKind<E> {
    const name = `a ${definition.name} number`;
    return {
      name,
      toStored: (value) => definition.numberOf(value),
      fromStored(stored) {
        if (typeof stored !== "number" || !Number.isInteger(stored)) throw mismatch(name, stored);
        return definition.fromByte(stored);
      },
    };
  },

  /** A nested record, written and read by its own adapter (the store finds it by the class). */
  record<T>(recordClass: LazyClass<T>): CacheKind<T> {
    return {
      name: "a record",
      toStored: (value) => value,
      fromStored(stored) {
        const type = resolveClass(recordClass);
        if (!(stored instanceof type)) throw mismatch(`a ${type.name}`, stored);
        return stored;
      },
    };
  },

  list<T>(element: CacheKind<T>): CacheKind<T[]> {
    return {
      name: "a list",
      toStored: (values) => values.map((value) => element.toStored(value)),
      fromStored(stored) {
        if (!Array.isArray(stored)) throw mismatch("a list", stored);
        return readElements(stored as unknown[], element.name, (item) => element.fromStored(item));
      },
    };
  },
};

const MAX_FIELD_NUMBER = 255;

/**
 * One field of a cached record. `V` is the field's type: `T | null` for a
 * field that reads as null when its number is missing, `T` for one that must
 * be there (a list).
 */
export class CacheField<T, V extends T | null = T | null> {
  private constructor(
    readonly number: number,
    readonly kind: CacheKind<T>,
    private readonly isRequired: boolean,
    private readonly isKept = true,
  ) {
    if (!Number.isInteger(number) || number < 0 || number > MAX_FIELD_NUMBER) {
      throw new RangeError(`A cache field number is a byte, not ${number}`);
    }
  }

  static nullable<T>(number: number, kind: CacheKind<T>): CacheField<T, T | null> {
    return new CacheField<T, T | null>(number, kind, false);
  }

  static required<T>(number: number, kind: CacheKind<T>): CacheField<T, T> {
    return new CacheField<T, T>(number, kind, true);
  }

  /** A field the store never keeps: written as null, and read as null whatever an older store kept. */
  static uncached<T>(number: number, kind: CacheKind<T>): CacheField<T, T | null> {
    return new CacheField<T, T | null>(number, kind, false, false);
  }

  toStored(value: V): unknown {
    return value === null || !this.isKept ? null : this.kind.toStored(value);
  }

  fromStored(fields: ReadonlyMap<number, unknown>, record: string, property: string): V {
    // The place is made only for an error: this runs for every field of every stored record.
    const at = () => ({ record, key: `field ${this.number} (${property})` });
    const stored = fields.get(this.number);
    if (!this.isKept) return null as V;
    if (stored === null || stored === undefined) {
      if (this.isRequired) throw new ModelTypeError(at(), `expected ${this.kind.name}, found ${describeValue(stored)}`);
      return null as V;
    }
    try {
      return this.kind.fromStored(stored) as V;
    } catch (error) {
      throw readFailureAt(at(), error);
    }
  }
}

function listKind<T>(element: CacheKind<T> | LazyClass<T>): CacheKind<T[]> {
  return cacheKinds.list(typeof element === "function" ? cacheKinds.record(element) : element);
}

/** The fields of a cached record table: field number and kind. */
export const C = {
  text: (number: number) => CacheField.nullable(number, cacheKinds.text),
  int: (number: number) => CacheField.nullable(number, cacheKinds.int),
  real: (number: number) => CacheField.nullable(number, cacheKinds.real),
  flag: (number: number) => CacheField.nullable(number, cacheKinds.flag),
  date: (number: number) => CacheField.nullable(number, cacheKinds.date),
  enumeration: <E extends number>(number: number, definition: EnumDef<E>) =>
    CacheField.nullable(number, cacheKinds.enumeration(definition)),
  /** An enumeration that has no adapter of its own, kept as its number. */
  enumerationNumber: <E extends number>(number: number, definition: EnumDef<E>) =>
    CacheField.nullable(number, cacheKinds.enumerationNumber(definition)),
  record: <T>(number: number, recordClass: LazyClass<T>) => CacheField.nullable(number, cacheKinds.record(recordClass)),
  /** A list of records (give the class) or values (give a kind); a missing or null list fails the read. */
  list: <T>(number: number, element: CacheKind<T> | LazyClass<T>) => CacheField.required(number, listKind(element)),
  /** A list that may be null. */
  optionalList: <T>(number: number, element: CacheKind<T> | LazyClass<T>) =>
    CacheField.nullable(number, listKind(element)),
  /** A field with a hand-written kind, for what the kinds above do not cover. */
  field: <T>(number: number, kind: CacheKind<T>) => CacheField.nullable(number, kind),
  /**
   * A secret text (a PIN or PUK code, an identity number) that the store,
   * which keeps its data in the clear, never holds: the number stays, the
   * value is written as null and reads back as null.
   */
  uncached: (number: number) => CacheField.uncached(number, cacheKinds.text),
};

interface AnyCacheField {
  readonly number: number;
  toStored(value: never): unknown;
  fromStored(fields: ReadonlyMap<number, unknown>, record: string, property: string): unknown;
}

export type CacheTable = Readonly<Record<string, AnyCacheField>>;

/** The fields' values of a table, by property name. */
export type CacheValues<F extends CacheTable> = { [K in keyof F]: ReturnType<F[K]["fromStored"]> };

export interface CachedRecordInstance<F extends CacheTable> {
  /** The fields as a plain object, to build another record from (`{ ...record.fieldValues(), changed }`). */
  fieldValues(): CacheValues<F>;
}

export interface CachedRecordClass<F extends CacheTable> {
  new (values: CacheValues<F>): Readonly<CacheValues<F>> & CachedRecordInstance<F>;
  readonly recordName: string;
  readonly typeId: number;
  readonly cacheFields: F;
}

/**
 * The base class of a cached domain record:
 *
 *     export class Address extends CachedRecord("Address", 6, {
 *       addressLine1: C.text(0),
 *     }) {}
 *     export const AddressAdapter = recordAdapter(Address);
 *
 * The fields are read-only and set only by the constructor; a subclass adds
 * getters (the business rules) and static readers, never fields of the table.
 */
export function CachedRecord<F extends CacheTable>(
  recordName: string,
  typeId: number,
  fields: F,
): CachedRecordClass<F> {
  const numbers = Object.values(fields).map((field) => field.number);
  if (new Set(numbers).size !== numbers.length) throw new Error(`${recordName} uses a field number twice`);
  const properties = Object.keys(fields);
  // The same keys in every record: a copy of this is filled in, rather than keys added one by one.
  const shape: Record<string, null> = Object.fromEntries(properties.map((property) => [property, null]));

  class CachedRecordBase {
    static readonly recordName = recordName;
    static readonly typeId = typeId;
    static readonly cacheFields = fields;

    constructor(values: CacheValues<F>) {
      const source = values as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      for (const property of properties) target[property] = source[property] ?? null;
    }

    fieldValues(): CacheValues<F> {
      const source = this as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = { ...shape };
      for (const property of properties) values[property] = source[property];
      return values as CacheValues<F>;
    }
  }

  return CachedRecordBase as unknown as CachedRecordClass<F>;
}

interface CachedRecordType<T> {
  new (values: never): T;
  readonly recordName: string;
  readonly typeId: number;
  readonly cacheFields: CacheTable;
}

/** Writes every field of the table, also a null one, and reads the record back. */
export class RecordAdapter<T extends object> implements TypeAdapter<T> {
  readonly typeId: number;
  private readonly columns: readonly { readonly property: string; readonly field: AnyCacheField }[];
  private readonly shape: Readonly<Record<string, null>>;

  constructor(readonly recordClass: CachedRecordType<T>) {
    this.typeId = recordClass.typeId;
    this.columns = Object.entries(recordClass.cacheFields).map(([property, field]) => ({ property, field }));
    this.shape = Object.fromEntries(this.columns.map(({ property }) => [property, null]));
  }

  write(value: T): StoredRecord {
    const source = value as Record<string, unknown>;
    const fields = new Map<number, unknown>();
    for (const { property, field } of this.columns) fields.set(field.number, field.toStored(source[property] as never));
    return new StoredRecord(this.typeId, fields);
  }

  read(stored: StoredRecord | StoredEnum): T {
    const name = this.recordClass.recordName;
    if (!(stored instanceof StoredRecord)) {
      throw new TypeError(`A stored ${name} is a record, not the enumeration byte of type ${stored.typeId}`);
    }
    const values: Record<string, unknown> = { ...this.shape };
    for (const { property, field } of this.columns) values[property] = field.fromStored(stored.fields, name, property);
    const construct = this.recordClass as unknown as new (values: Record<string, unknown>) => T;
    return new construct(values);
  }
}

export interface RecordAdapterClass<T extends object> {
  new (): RecordAdapter<T>;
  readonly typeId: number;
}

/** The adapter class of a cached record (`export const AddressAdapter = recordAdapter(Address)`). */
export function recordAdapter<T extends object>(recordClass: CachedRecordType<T>): RecordAdapterClass<T> {
  return class extends RecordAdapter<T> {
    static readonly typeId = recordClass.typeId;

    constructor() {
      super(recordClass);
    }
  };
}

/** The registration entry of an adapter class, for `hiveAdapters`. */
export function hiveEntry(adapterClass: { new (): TypeAdapter; readonly typeId: number }): HiveAdapterEntry {
  return { typeId: adapterClass.typeId, create: () => new adapterClass() };
}
