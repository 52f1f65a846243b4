/*
 * Calls the plugin's two hooks by hand on the project's real index.html, without a Vite build, and
 * compares the resulting text with the page as read.
 */
import { readFileSync } from "node:fs";
import type { ResolvedConfig } from "vite";
import { describe, expect, it } from "vitest";
import { APP_ENTRY_TAG, FAKE_ENTRY_TAG, fakeBackendFirst } from "./vite_fake_backend";

const page = readFileSync(new URL("../index.html", import.meta.url), "utf8");

/** The page as the plugin hands it on for a build with `env`. */
function transformed(html: string, env: Record<string, string>): string {
  const plugin = fakeBackendFirst();
  // This must run before the handler: it sets the plugin's switch, which starts off and would
  // leave the page unchanged. The hook reads only "env", so a bare object can stand for the
  // config.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ env } as unknown as ResolvedConfig);
  const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
  return hook.handler(html);
}

describe("the fake back end's page entry", () => {
  it.each<[string, Record<string, string>, boolean]>([
    ["no API host", {}, true],
    ["a blank API host", { VITE_API_HOST: "  " }, true],
    ["a real API host", { VITE_API_HOST: "https://api.lumirova.no" }, false],
  ])("with %s, the page runs the fake back end's entry just ahead of the app's: %s", (_name, env, fake) => {
    const html = transformed(page, env);
    if (fake) expect(html).toBe(page.replace(APP_ENTRY_TAG, `${FAKE_ENTRY_TAG}\n    ${APP_ENTRY_TAG}`));
    else expect(html).toBe(page);
    // Two pieces mean the app's tag occurs exactly once, so it is neither lost nor doubled.
    expect(html.split(APP_ENTRY_TAG)).toHaveLength(2);
  });

  it("refuses a page that no longer loads the app's entry by that tag, rather than start without the fake", () => {
    const other = page.replace(APP_ENTRY_TAG, '<script type="module" src="/src/other.tsx"></script>');
    expect(() => transformed(other, {})).toThrow(/no longer loads the app/);
    // With a real host the handler returns before it looks for the tag.
    expect(transformed(other, { VITE_API_HOST: "https://api.lumirova.no" })).toBe(other);
  });
});
