import { JsonHelper, type JsonMap } from "@/common/helpers/json_helper";
import { describeValue, ModelMissingValueError } from "./model_errors";

/** What `jval` is told besides the key. */
export interface JvalOptions<T> {
  /** Applied to a present value; its result is what `jval` answers, null included. */
  converter?: (value: unknown) => T;
  /** Answered for an absent key or a JSON null, instead of null. */
  insteadOfNull?: T;
}

function mismatch(expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected}, got ${describeValue(value)}`);
}

/**
 * Converters for `jval` that take a JSON value as the kind the field holds and
 * fail with a TypeError on any other kind.
 */
export const JsonValue = {
  text: (value: unknown): string => {
    if (typeof value !== "string") throw mismatch("a text", value);
    return value;
  },
  flag: (value: unknown): boolean => {
    if (typeof value !== "boolean") throw mismatch("a flag", value);
    return value;
  },
  integer: (value: unknown): number => {
    if (typeof value !== "number" || !Number.isInteger(value)) throw mismatch("a whole number", value);
    return value;
  },
  /** A whole number is read as that real: the server writes 5.0 as 5. */
  real: (value: unknown): number => {
    if (typeof value !== "number") throw mismatch("a number", value);
    return value;
  },
  object: (value: unknown): JsonMap => {
    if (!JsonHelper.isJsonMap(value)) throw mismatch("an object", value);
    return value;
  },
  list: (value: unknown): unknown[] => {
    if (!Array.isArray(value)) throw mismatch("a list", value);
    return value as unknown[];
  },
} as const;

/**
 * The value under `key` of a decoded JSON object. An absent key or a JSON null
 * gives `insteadOfNull` (null when not given) without calling the converter;
 * a present value goes through the converter when one is given. Without a
 * converter the value is answered as it stands, typed unknown, so a caller
 * that fills a typed field has to name the kind (a `JsonValue` converter).
 * Fails when the JSON object itself is absent.
 */
export function jval<T>(
  map: JsonMap | null | undefined,
  key: string,
  options: { converter: (value: unknown) => T; insteadOfNull: T },
): T;
export function jval<T>(
  map: JsonMap | null | undefined,
  key: string,
  options: { converter: (value: unknown) => T; insteadOfNull?: null },
): T | null;
export function jval(
  map: JsonMap | null | undefined,
  key: string,
  options?: { converter?: undefined; insteadOfNull?: unknown },
): unknown;
export function jval<T>(map: JsonMap | null | undefined, key: string, options: JvalOptions<T> = {}): unknown {
  if (map === null || map === undefined) {
    throw new ModelMissingValueError({ record: "JSON object", key }, "there is no JSON object to read from");
  }
  if (!JsonHelper.isJsonMap(map)) throw mismatch("a JSON object", map);
  // Only the object's own members: a key such as "constructor" must not find Object's.
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return options.insteadOfNull ?? null;
  return options.converter === undefined ? value : options.converter(value);
}

export class MapExtensions {
  static readonly jval = jval;

  /** The JSON text of a map. */
  static toJson(map: JsonMap): string {
    return JSON.stringify(map);
  }
}
