/**
 * `fn` applied to a present value; for null or undefined the fallback (null
 * when not given), without calling `fn`.
 */
export function chkNull<V, R>(value: V | null | undefined, fn: (value: V) => R, fallback: R): R;
export function chkNull<V, R>(value: V | null | undefined, fn: (value: V) => R): R | null;
export function chkNull<V, R>(value: V | null | undefined, fn: (value: V) => R, fallback?: R): R | null {
  if (value === null || value === undefined) return fallback ?? null;
  return fn(value);
}

export class NullableObjectExtensions {
  static readonly chkNull = chkNull;
}
