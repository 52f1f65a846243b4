// Safe parsing, rounding and padding of numbers.

import { randomWholeNumber } from "./random_number";

const INTEGER_LITERAL = /^[+-]?\d+$/;
const FLOAT_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Rounds half away from zero (Math.round alone rounds halves up). */
function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

function requireFinite(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot round ${value}`);
}

export class NumberHelper {
  /** The whole number the text holds; null when it is not an integer literal. */
  static convertStringToInt(text: string | null | undefined): number | null {
    const trimmed = text?.trim();
    if (trimmed === undefined || !INTEGER_LITERAL.test(trimmed)) return null;
    const value = Number(trimmed);
    // A number that cannot be held exactly is not the number the text holds.
    if (!Number.isSafeInteger(value)) return null;
    return value === 0 ? 0 : value;
  }

  /** The number the text holds; null when it is not a number literal. */
  static convertStringToDouble(text: string | null | undefined): number | null {
    const trimmed = text?.trim();
    if (trimmed === undefined || !FLOAT_LITERAL.test(trimmed)) return null;
    const value = Number(trimmed);
    return Number.isFinite(value) ? value : null;
  }

  /** The nearest whole number, halves away from zero; 0 for none. */
  static convertDoubleToInt(value: number | null | undefined): number {
    if (value === null || value === undefined) return 0;
    requireFinite(value);
    return roundHalfAwayFromZero(value);
  }

  /** round(value × 10^decimals) / 10^decimals, halves away from zero; none stays none. */
  static roundDouble(value: number, decimals: number): number;
  static roundDouble(value: number | null | undefined, decimals: number): number | null;
  static roundDouble(value: number | null | undefined, decimals: number): number | null {
    if (value === null || value === undefined) return null;
    requireFinite(value);
    const factor = 10 ** decimals;
    const rounded = roundHalfAwayFromZero(value * factor) / factor;
    return rounded === 0 ? 0 : rounded;
  }

  /** The number's decimal text with zeros in front up to `length` characters. */
  static convertIntToStringWithLength(number: number, length: number): string {
    return String(number).padStart(length, "0");
  }

  /** `count` zeros. */
  static repeatStringTimes(count: number): string {
    return "0".repeat(Math.max(0, count));
  }

  /** A whole number from `min` to `max`, both included, from the platform's shared generator. */
  static getRandomNumber(min: number, max: number): number {
    return randomWholeNumber(min, max);
  }
}
