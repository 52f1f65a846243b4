import { StoredEnum, StoredRecord, type TypeAdapter } from "@/platform/object_store_types";
import { describeValue } from "./model_errors";

// Enumerations are TypeScript numeric enums declared without initialisers, so
// a value is its declaration index. `defineEnum` adds what the models need
// around one: its name for the text form, its number on the wire and in the
// cache (the index, unless a table of other numbers is given), the strict
// JSON reading and the lenient cache reading, and the cache type id.

type EnumObject = Readonly<Record<string, string | number>>;

export interface EnumOptions<E extends number> {
  /** The cache type id of the enumeration's record adapter. */
  readonly typeId?: number;
  /** Numbers other than the declaration index, for every value. */
  readonly numbers?: Readonly<Record<E, number>>;
}

export class EnumDef<E extends number> {
  /** The values in declaration order. */
  readonly values: readonly E[];
  /** The first declared value: what an unknown cache byte reads as. */
  readonly first: E;
  readonly typeId: number | null;
  private readonly names: readonly string[];
  private readonly numbers: readonly number[];
  // The look-ups are made on first use: the store's start defines every
  // enumeration of the models, and reads few of them.
  private numberMap: ReadonlyMap<number, E> | null = null;
  private nameMap: ReadonlyMap<string, E> | null = null;

  constructor(
    readonly name: string,
    enumObject: EnumObject,
    options: EnumOptions<E> = {},
  ) {
    // A numeric enum object maps names to numbers and numbers back to names;
    // its name keys keep the declaration order.
    const names = Object.keys(enumObject).filter((key) => typeof enumObject[key] === "number");
    names.forEach((valueName, index) => {
      if (enumObject[valueName] !== index) {
        throw new Error(`${name}.${valueName} must be declared without an initialiser (it is value ${index})`);
      }
    });
    this.names = names;
    this.values = names.map((_, index) => index as E);
    const first = this.values[0];
    if (first === undefined) throw new Error(`${name} has no values`);
    this.first = first;
    this.numbers = this.values.map((value) => options.numbers?.[value] ?? value);
    // Declaration indexes differ by themselves; numbers given are checked now, where they are written.
    if (options.numbers !== undefined && this.byNumber.size !== this.values.length) {
      throw new Error(`${name} gives two values the same number`);
    }
    this.typeId = options.typeId ?? null;
  }

  private get byNumber(): ReadonlyMap<number, E> {
    this.numberMap ??= new Map(this.values.map((value) => [this.numbers[value] ?? value, value]));
    return this.numberMap;
  }

  private get byName(): ReadonlyMap<string, E> {
    this.nameMap ??= new Map(this.values.map((value) => [this.names[value] ?? "", value]));
    return this.nameMap;
  }

  /** The value's own name ("PelmoOwner"). */
  nameOf(value: E): string {
    return this.names[value] ?? String(value);
  }

  /** The text form: "UserRole.PelmoOwner". */
  text(value: E): string {
    return `${this.name}.${this.nameOf(value)}`;
  }

  /** The value's number in JSON, in the cache and in route parameters. */
  numberOf(value: E): number {
    const number = this.numbers[value];
    if (number === undefined) throw new RangeError(`${String(value)} is no value of ${this.name}`);
    return number;
  }

  /** The value with that number, or null. */
  fromNumber(number: number): E | null {
    return this.byNumber.get(number) ?? null;
  }

  /** The value with that name ("Owner"), or null. */
  fromName(name: string): E | null {
    return this.byName.get(name) ?? null;
  }

  /** The JSON reading: an integer that names a value; anything else fails. */
  readJson(json: unknown): E {
    if (typeof json !== "number" || !Number.isInteger(json)) {
      throw new TypeError(`expected a whole number (a ${this.name}), found ${describeValue(json)}`);
    }
    const value = this.fromNumber(json);
    if (value === null) throw new RangeError(`${json} is no value of ${this.name}`);
    return value;
  }

  /** The cache reading: a byte that names no value reads as the first value. */
  fromByte(byte: number): E {
    return this.fromNumber(byte) ?? this.first;
  }

  /** The cache type id; fails for an enumeration that is not cached. */
  get cacheTypeId(): number {
    if (this.typeId === null) throw new Error(`${this.name} has no cache type id`);
    return this.typeId;
  }
}

/** The enumeration's description: `defineEnum("UserRole", UserRole, { typeId: 9 })`. */
export function defineEnum<O extends EnumObject>(
  name: string,
  enumObject: O,
  options?: EnumOptions<O[keyof O] & number>,
): EnumDef<O[keyof O] & number> {
  return new EnumDef(name, enumObject, options);
}

/** The record adapter of an enumeration: one byte, its number. */
export class EnumAdapter<E extends number> implements TypeAdapter<E> {
  readonly typeId: number;

  constructor(readonly definition: EnumDef<E>) {
    this.typeId = definition.cacheTypeId;
  }

  write(value: E): StoredEnum {
    return new StoredEnum(this.typeId, this.definition.numberOf(value));
  }

  read(stored: StoredRecord | StoredEnum): E {
    if (stored instanceof StoredRecord) {
      throw new TypeError(`A stored ${this.definition.name} is one byte, not a record of type ${stored.typeId}`);
    }
    return this.definition.fromByte(stored.index);
  }
}

export interface EnumAdapterClass<E extends number> {
  new (): EnumAdapter<E>;
  readonly typeId: number;
}

/** The adapter class of a cached enumeration (`export const UserRoleAdapter = enumAdapter(UserRoleEnum)`). */
export function enumAdapter<E extends number>(definition: EnumDef<E>): EnumAdapterClass<E> {
  return class extends EnumAdapter<E> {
    static readonly typeId = definition.cacheTypeId;

    constructor() {
      super(definition);
    }
  };
}
