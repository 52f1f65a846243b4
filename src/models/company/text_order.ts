/** Ends a text in a sort key: no code unit is smaller, so a text comes before every longer text it begins. */
const TEXT_END = "\u0000";

/** Code unit by code unit, so "Z" comes before "a" and "Æ", "Ø", "Å" after both. */
function byCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The items ordered by their texts, code unit by code unit (no locale
 * collation); items of equal texts keep their order.
 */
export function inTextOrder<T>(items: readonly T[], textOf: (item: T) => string): T[] {
  return inOrder(items, textOrder(items, textOf));
}

/** The places of the items in `inTextOrder`'s order. */
export function textOrder<T>(items: readonly T[], textOf: (item: T) => string): number[] {
  const texts = items.map(textOf);
  if (texts.some((text) => text.includes(TEXT_END))) {
    const order = texts.map((_, index) => index);
    order.sort((a, b) => byCodeUnits(texts[a] ?? "", texts[b] ?? "") || a - b);
    return order;
  }
  // Each key is the text, its end and its place: the engine's own comparison of
  // texts then sorts a company of thousands without a call back per pair.
  const width = String(items.length).length;
  const keys = texts.map((text, index) => text + TEXT_END + String(index).padStart(width, "0"));
  keys.sort();
  return keys.map((key) => Number(key.slice(key.lastIndexOf(TEXT_END) + 1)));
}

/** The items at the places of `order`, in that order. */
export function inOrder<T>(items: readonly T[], order: readonly number[]): T[] {
  // A loop rather than `flatMap`: no list of one per item, on a company of thousands.
  const ordered: T[] = [];
  for (const index of order) if (index in items) ordered.push(items[index] as T);
  return ordered;
}
