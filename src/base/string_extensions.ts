import { TranslateHelper } from "./translate_helper";

export class StringExtensions {
  /** The key's text in the loaded translation table, or the key itself. */
  static t(key: string): string {
    return TranslateHelper.translate(key);
  }
}

/** The translation of `key`; a key missing from the table shows the key. */
export function t(key: string): string {
  return TranslateHelper.translate(key);
}

/**
 * Marks a translation key that is kept as data (in a table, a constant) and
 * translated later with `t`. It returns the key unchanged; it exists so that
 * the translation check finds the key in the code.
 */
export function tk<K extends string>(key: K): K {
  return key;
}
