import { DateTime } from "./date_time";

// JSON text of the maps that `toMap` gives. Beyond JSON.stringify it writes
// an id that the back end takes as a number (`JsonInteger`) digit for digit:
// ids have up to 18 digits, more than a JS number holds.

const INTEGER = /^-?(0|[1-9]\d*)$/;

/** An integer written from its digits, however long. */
export class JsonInteger {
  constructor(readonly digits: string) {
    if (!INTEGER.test(digits)) throw new TypeError(`${JSON.stringify(digits)} cannot be written as a JSON integer`);
  }

  toString(): string {
    return this.digits;
  }

  /** For JSON.stringify, which cannot write long digits: the number, or a failure where it would lose digits. */
  toJSON(): number {
    const number = Number(this.digits);
    if (!Number.isSafeInteger(number)) throw new RangeError(`${this.digits} needs jsonEncode to keep its digits`);
    return number;
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function hasToMap(value: object): value is { toMap(): unknown } {
  return typeof (value as { toMap?: unknown }).toMap === "function";
}

function encode(value: unknown, depth: number): string {
  if (depth > 100) throw new RangeError("The value is nested too deep for JSON (a cycle?)");
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
    case "boolean":
      return JSON.stringify(value);
    case "number":
      if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
      return JSON.stringify(value);
    case "object":
      break;
    case "bigint":
    case "function":
    case "symbol":
    case "undefined":
      throw new TypeError(`A ${typeof value} cannot be written as JSON`);
  }
  if (value instanceof JsonInteger) return value.digits;
  if (value instanceof DateTime) return JSON.stringify(value.toIso8601String());
  if (Array.isArray(value)) return `[${value.map((item: unknown) => encode(item, depth + 1)).join(",")}]`;
  if (isPlainObject(value)) {
    const members = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${encode(item, depth + 1)}`);
    return `{${members.join(",")}}`;
  }
  // A transfer object that a map holds as itself (not as its map) is written as its map.
  if (hasToMap(value)) return encode(value.toMap(), depth + 1);
  throw new TypeError(`A ${value.constructor.name} cannot be written as JSON`);
}

/** The JSON text of a value made of maps, lists, texts, numbers, flags, dates and `JsonInteger`s. */
export function jsonEncode(value: unknown): string {
  return encode(value, 0);
}
