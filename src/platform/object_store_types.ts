// What the object store needs of a record adapter. Domain classes are turned
// into these neutral forms on write and built back from them on read; the
// store encodes the forms as bytes (the type id travels in front of each).

/** A class record: its fields by field number (values may be nested records, lists, maps). */
export class StoredRecord {
  constructor(
    readonly typeId: number,
    readonly fields: ReadonlyMap<number, unknown>,
  ) {}
}

/**
 * An enumeration value as a cached record holds it: one byte. Enum values are
 * plain numbers at run time, so a record adapter wraps its enum fields in this
 * to have them stored in the enumeration form.
 */
export class StoredEnum {
  constructor(
    readonly typeId: number,
    readonly index: number,
  ) {}
}

export interface TypeAdapter<T = unknown> {
  readonly typeId: number;
  /**
   * The class whose instances this adapter writes (record adapters); the store
   * finds the adapter for a value by its constructor. Enumeration adapters
   * have none: their values reach the store as `StoredEnum`.
   */
  readonly recordClass?: abstract new (...args: never[]) => T;
  write(value: T): StoredRecord | StoredEnum;
  /** Builds the value back; nested records and enums in `stored` are already read. */
  read(stored: StoredRecord | StoredEnum): T;
}
