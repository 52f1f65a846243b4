import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { PUBLIC_ROOT, SOURCE_ROOT, sourceFiles } from "@/test_support/source_files";

// Every translation key the code names must have its text in
// public/lang/no.json. A key is found when it is written as a literal in
//   t("key")  StringExtensions.t("key")  tk("key")
// (quotes of any kind, no ${} inside). Keys kept as data, in a table or a
// constant, and translated later with t(variable), are written tk("key"):
// tk, from common/base/string_extensions, gives the key back unchanged
// and marks it for this check. Test files are not scanned.

const TABLE_FILE = join(PUBLIC_ROOT, "lang/no.json");
const KEY_CALL = /(?<![\w$.])(?:StringExtensions\.t|t|tk)\(\s*(["'`])((?:\\.|(?!\1)[^\\\n])*)\1\s*[,)]/g;

function translationKeysIn(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(KEY_CALL)) {
    const [, quote, key] = match;
    if (key === undefined || (quote === "`" && key.includes("${"))) continue;
    keys.push(key.replace(/\\(.)/g, "$1"));
  }
  return keys;
}

describe("the translation check", () => {
  it.each<[string, string[]]>([
    ['t("tab_home")', ["tab_home"]],
    ["StringExtensions.t('login_error')", ["login_error"]],
    ['tk("error_something"), tk(`date_empty`)', ["error_something", "date_empty"]],
    ['t(\n  "currencyPerMonth",\n)', ["currencyPerMonth"]],
    ['`${t("a")} ${t("b")}`', ["a", "b"]],
    ["t(`inset_${name}`)", []],
    ['t(key), set("x"), i18n.t("y"), format("z")', []],
  ])("finds the keys of %j", (source, keys) => {
    expect(translationKeysIn(source)).toEqual(keys);
  });

  it("finds every key used in the code in public/lang/no.json", () => {
    const table = JSON.parse(readFileSync(TABLE_FILE, "utf8")) as Record<string, unknown>;
    const missing = new Map<string, string>();
    for (const file of sourceFiles()) {
      for (const key of translationKeysIn(readFileSync(file, "utf8"))) {
        if (!Object.hasOwn(table, key) && !missing.has(key)) missing.set(key, relative(SOURCE_ROOT, file));
      }
    }
    const report = [...missing].map(([key, file]) => `${key} (${file})`).sort();
    expect(report, "translation keys missing from public/lang/no.json").toEqual([]);
  });
});
