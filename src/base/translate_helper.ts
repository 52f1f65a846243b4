import { BuildSettings } from "./build_settings";

// The app's translation table: one flat map from key to Norwegian text,
// loaded once at start from the asset lang/no.json.

/** The asset's path under the app's base address ("lang/" + language code + ".json"). */
export const TRANSLATION_ASSET_PATH = "lang/no.json";

/** Answers the asset's text; the browser fetches it, tests read the file. */
export type TranslationAssetLoader = () => Promise<string>;

let localizedStrings: ReadonlyMap<string, string> = new Map();

/** The asset's text, fetched from the app's own server. */
export async function fetchTranslationAsset(): Promise<string> {
  const url = new URL(BuildSettings.baseUrl + TRANSLATION_ASSET_PATH, window.location.href);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Translation table ${url.href} answered ${response.status}`);
  return response.text();
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

export class TranslateHelper {
  /**
   * Loads the asset and swaps the new table in as a whole. A missing asset or
   * one that is not a JSON object fails, and the table stays as it was.
   */
  static async initilaize(load: TranslationAssetLoader = fetchTranslationAsset): Promise<void> {
    const decoded: unknown = JSON.parse(await load());
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new TypeError("The translation table is not a JSON object");
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) table.set(key, textForm(value));
    localizedStrings = table;
  }

  /** The text of `key`, or the key itself when the table has none. */
  static translate(key: string): string {
    return localizedStrings.get(key) ?? key;
  }

  /** Tests only: back to the empty table of a fresh start. */
  static resetForTests(): void {
    localizedStrings = new Map();
  }
}
