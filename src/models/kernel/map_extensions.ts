import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { describeValue, ModelMissingValueError, ModelTypeError, readFailureAt, mismatch } from "./model_errors";

/** What `jval` is told besides the key. */
export interface JvalOptions<T> {
  /** Applied to a present value; its result is what `jval` answers, null included. */
  converter?: (value: unknown) => T;
  /** Answered for an absent key or a JSON null, instead of null. */
  insteadOfNull?: T;
  /** The record read, which a failure names with the key ("WriteResultDto "ErrorCode": …"). */
  record?: string;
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
  /** A long integer that decoding made a text is read as its number. */
  integer: (value: unknown): number => {
    if (typeof value === "number" && Number.isInteger(value)) return value;
    const long = JsonHelper.longIntegerOfText(value);
    if (long === null) throw mismatch("a whole number", value);
    return long;
  },
  /** A whole number is read as that real: the server writes 5.0 as 5. A long integer that decoding made a text too. */
  real: (value: unknown): number => {
    if (typeof value === "number") return value;
    const long = JsonHelper.longIntegerOfText(value);
    if (long === null) throw mismatch("a number", value);
    return long;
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
 * Fails when the JSON object itself is absent. A failure is a model error
 * naming `record` (or "JSON object") and the key, never more of the value
 * than the converter's own text says.
 */
export function jval<T>(
  map: JsonMap | null | undefined,
  key: string,
  options: { converter: (value: unknown) => T; insteadOfNull: T; record?: string },
): T;
export function jval<T>(
  map: JsonMap | null | undefined,
  key: string,
  options: { converter: (value: unknown) => T; insteadOfNull?: null; record?: string },
): T | null;
export function jval(
  map: JsonMap | null | undefined,
  key: string,
  options?: { converter?: undefined; insteadOfNull?: unknown; record?: string },
): unknown;
export function jval<T>(map: JsonMap | null | undefined, key: string, options: JvalOptions<T> = {}): unknown {
  const at = { record: options.record ?? "JSON object", key };
  if (map === null || map === undefined) {
    throw new ModelMissingValueError(at, "there is no JSON object to read from");
  }
  if (!JsonHelper.isJsonMap(map)) throw new ModelTypeError(at, `expected a JSON object, found ${describeValue(map)}`);
  // Only the object's own members: a key such as "constructor" must not find Object's.
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  if (value === undefined || value === null) return options.insteadOfNull ?? null;
  if (options.converter === undefined) return value;
  try {
    return options.converter(value);
  } catch (error) {
    throw readFailureAt(at, error);
  }
}

export class MapExtensions {
  static readonly jval = jval;

  /** The JSON text of a map. */
  static toJson(map: JsonMap): string {
    return JSON.stringify(map);
  }
}
