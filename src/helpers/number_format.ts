// Numbers written with the symbols of the Norwegian locale: decimal comma,
// no-break space between thousands, the minus sign U+2212.

export const NO_DECIMAL_SEPARATOR = ",";
export const NO_GROUP_SEPARATOR = "\u00a0";
export const NO_MINUS_SIGN = "\u2212";

/** The magnitude's digits with exactly `decimals` decimals, rounded half away from zero on the stored value. */
function fixedDigits(magnitude: number, decimals: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude on a
  // tie; past 1e21 it switches to exponent form, but such doubles are whole.
  if (magnitude < 1e21) return magnitude.toFixed(decimals);
  const whole = BigInt(magnitude).toString();
  return decimals > 0 ? whole + "." + "0".repeat(decimals) : whole;
}

function groupThousands(digits: string): string {
  let grouped = "";
  for (let end = digits.length; end > 0; end -= 3) {
    const group = digits.slice(Math.max(0, end - 3), end);
    grouped = grouped === "" ? group : group + NO_GROUP_SEPARATOR + grouped;
  }
  return grouped;
}

/**
 * `value` with exactly `decimals` decimals, grouped by thousands when asked.
 * A value that rounds to zero carries no sign: an amount is never shown as −0.
 */
export function formatNorwegianNumber(value: number, decimals: number, grouping: boolean): string {
  if (Number.isNaN(value)) return "NaN";
  const sign = value < 0 ? NO_MINUS_SIGN : "";
  if (!Number.isFinite(value)) return sign + "∞";
  const [whole = "0", fraction] = fixedDigits(Math.abs(value), decimals).split(".");
  const integerPart = grouping ? groupThousands(whole) : whole;
  const text = fraction === undefined ? integerPart : integerPart + NO_DECIMAL_SEPARATOR + fraction;
  return /[1-9]/.test(whole + (fraction ?? "")) ? sign + text : text;
}
