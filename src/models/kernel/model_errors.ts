// The errors of a failed model read. Each names where it happened: the
// record and the key (JSON) or field (cache), and, for a nested record, the
// way down to it from the outermost record ("UserInfoDto "Subscription" ›
// SubscriptionDto "BillingGroup" › BillingGroupDto "Balance"").

/** A text that cannot be parsed (a date that is no ISO 8601 text). */
export class FormatError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "FormatError";
  }
}

/** Where a read failed, innermost last. */
export interface ReadLocation {
  readonly record: string;
  /** The JSON key ("Balance", "Companies[1]") or the cache field ("field 4 (companies)"). */
  readonly key: string;
}

export interface ModelReadFailure extends Error {
  /** The outermost record first; the last entry is where the value was found wrong. */
  readonly path: readonly ReadLocation[];
  readonly detail: string;
}

function describePath(path: readonly ReadLocation[]): string {
  return path.map((at) => `${at.record} "${at.key}"`).join(" › ");
}

function message(path: readonly ReadLocation[], detail: string): string {
  return `${describePath(path)}: ${detail}`;
}

/** A value of the wrong kind (a text where a flag belongs, an integer where a text belongs). */
export class ModelTypeError extends TypeError implements ModelReadFailure {
  readonly path: ReadLocation[];

  constructor(
    at: ReadLocation,
    readonly detail: string,
    options?: ErrorOptions,
  ) {
    super(message([at], detail), options);
    this.name = "ModelTypeError";
    this.path = [at];
  }
}

/** An enumeration number that names no value. */
export class ModelRangeError extends RangeError implements ModelReadFailure {
  readonly path: ReadLocation[];

  constructor(
    at: ReadLocation,
    readonly detail: string,
    options?: ErrorOptions,
  ) {
    super(message([at], detail), options);
    this.name = "ModelRangeError";
    this.path = [at];
  }
}

/** A text that does not parse (a date). */
export class ModelFormatError extends FormatError implements ModelReadFailure {
  readonly path: ReadLocation[];

  constructor(
    at: ReadLocation,
    readonly detail: string,
    options?: ErrorOptions,
  ) {
    super(message([at], detail), options);
    this.name = "ModelFormatError";
    this.path = [at];
  }
}

/** A value that must be there and is not (a required nested object or list, the JSON object itself). */
export class ModelMissingValueError extends Error implements ModelReadFailure {
  readonly path: ReadLocation[];

  constructor(
    at: ReadLocation,
    readonly detail: string,
    options?: ErrorOptions,
  ) {
    super(message([at], detail), options);
    this.name = "ModelMissingValueError";
    this.path = [at];
  }
}

export type ModelReadError = ModelTypeError | ModelRangeError | ModelFormatError | ModelMissingValueError;

export function isModelReadError(error: unknown): error is ModelReadError {
  return (
    error instanceof ModelTypeError ||
    error instanceof ModelRangeError ||
    error instanceof ModelFormatError ||
    error instanceof ModelMissingValueError
  );
}

/** A list element that failed to read; the field adds its index to the key ("Companies[1]"). */
export class ElementFailure extends Error {
  constructor(
    readonly index: number,
    readonly error: unknown,
  ) {
    super(`element ${index}`);
    this.name = "ElementFailure";
  }
}

/** The plain error a value kind fails with when it finds another kind of value. */
export function mismatch(expected: string, found: unknown): TypeError {
  return new TypeError(`expected ${expected}, found ${describeValue(found)}`);
}

/**
 * Every element of a list read by `read`, in order; a null element or a
 * failed read fails with the element's place. A plain loop with one guard:
 * the lists of answers and of the store hold thousands of records, read once,
 * mostly before the engine has optimised the readers.
 */
export function readElements<T>(items: readonly unknown[], elementName: string, read: (item: unknown) => T): T[] {
  const values = new Array<T>(items.length);
  let index = 0;
  try {
    for (; index < items.length; index++) {
      const item = items[index];
      if (item === null || item === undefined) throw mismatch(elementName, item);
      values[index] = read(item);
    }
  } catch (error) {
    throw new ElementFailure(index, error);
  }
  return values;
}

/**
 * The error to throw for a value read at `at`. Value kinds fail with a plain
 * TypeError, RangeError or FormatError, which becomes the model error of its
 * kind naming the place; a model error from a nested record gets `at` in
 * front of its path. Anything else passes unchanged.
 */
export function readFailureAt(at: ReadLocation, error: unknown): unknown {
  if (error instanceof ElementFailure) {
    return readFailureAt({ record: at.record, key: `${at.key}[${error.index}]` }, error.error);
  }
  if (isModelReadError(error)) {
    error.path.unshift(at);
    error.message = message(error.path, error.detail);
    return error;
  }
  if (error instanceof FormatError) return new ModelFormatError(at, error.message, { cause: error });
  if (error instanceof RangeError) return new ModelRangeError(at, error.message, { cause: error });
  if (error instanceof TypeError) return new ModelTypeError(at, error.message, { cause: error });
  return error;
}

/**
 * The kind of a value without the value itself, for the error texts of
 * secrets ("a whole number (not shown)").
 */
export function describeKind(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return "a text";
    case "number":
      return Number.isInteger(value) ? "a whole number" : "a number";
    case "boolean":
      return "a flag";
    case "object":
      return "an object";
    case "bigint":
    case "function":
    case "symbol":
    case "undefined":
      break;
  }
  return `a ${typeof value}`;
}

/** A short description of a JSON or stored value for error texts. */
export function describeValue(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return `the text ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + "…" : value)}`;
    case "number":
      return Number.isInteger(value) ? `the whole number ${value}` : `the number ${value}`;
    case "boolean":
      return `the flag ${value}`;
    case "object": {
      const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
      return typeof name === "string" && name !== "Object" && name !== "" ? `a ${name}` : "an object";
    }
    case "bigint":
    case "function":
    case "symbol":
    case "undefined":
      break;
  }
  return `a ${typeof value}`;
}
