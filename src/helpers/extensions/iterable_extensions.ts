export class IterableExtensions {
  /**
   * One element per key, in the order each key first appears; a later element
   * with the same key takes the earlier one's place.
   */
  static distinct<T>(elements: Iterable<T>, keyOf: (element: T) => unknown): T[] {
    const byKey = new Map<unknown, T>();
    for (const element of elements) byKey.set(keyOf(element), element);
    return [...byKey.values()];
  }
}

export class ObjectExtensions {
  /** Applies `fn` to `value`: reads a transfer object into its domain class in one expression. */
  static map<T, R>(value: T, fn: (value: T) => R): R {
    return fn(value);
  }
}
