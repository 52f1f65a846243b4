// @vitest-environment happy-dom
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { StringExtensions, t } from "./string_extensions";
import { TranslateHelper } from "./translate_helper";

/**
 * Wraps a text as a loader, so initilaize parses exactly that text and no request is made.
 */
const asset = (text: string) => () => Promise.resolve(text);

describe("TranslateHelper", () => {
  it("shows keys until the table is loaded, then its texts, in their written form", async () => {
    // The table is module state that outlives a test, so the fallback to the key needs an empty
    // one first.
    TranslateHelper.resetForTests();
    expect(t("tab_home")).toBe("tab_home");
    await TranslateHelper.initilaize(asset('{"tab_home": "Hjem", "count": 5, "rate": 1.5, "on": true, "none": null}'));
    // Values that are not strings pass through textForm: 5 becomes "5" and null becomes "null",
    // not a missing key.
    expect([t("tab_home"), t("count"), t("rate"), t("on"), t("none")]).toEqual(["Hjem", "5", "1.5", "true", "null"]);
    expect(StringExtensions.t("tab_home")).toBe("Hjem");
    expect(t("missing_key")).toBe("missing_key");
    // The table is a Map, so a name that plain objects inherit is not found and comes back as the
    // key.
    expect(t("toString")).toBe("toString");
  });

  it.each([
    ["a list", "[1, 2]"],
    ["a number", "3"],
    ["null", "null"],
    ["broken JSON", "{"],
  ])("fails for an asset that is %s and keeps the table it had", async (_, text) => {
    await TranslateHelper.initilaize(asset('{"tab_home": "Hjem"}'));
    // "{" already fails in JSON.parse, the others at the object check; both come before the new
    // table is assigned.
    await expect(TranslateHelper.initilaize(asset(text))).rejects.toThrow();
    expect(t("tab_home")).toBe("Hjem");
  });

  it("replaces the table as a whole on a second load", async () => {
    await TranslateHelper.initilaize(asset('{"a": "A", "b": "B"}'));
    await TranslateHelper.initilaize(asset('{"a": "Ny A"}'));
    // The second asset lacks "b", so its old text "B" must not survive.
    expect([t("a"), t("b")]).toEqual(["Ny A", "b"]);
  });

  it("fetches lang/no.json under the app's base address and fails on a missing asset", async () => {
    const requested = vi.fn();
    fakeServer.use(
      http.get("*/lang/no.json", ({ request }) => {
        requested(new URL(request.url).pathname);
        return HttpResponse.json({ tab_home: "Hjem fra nett" });
      }),
    );
    // Without an argument the default loader runs and really fetches.
    await TranslateHelper.initilaize();
    expect(requested).toHaveBeenCalledWith("/lang/no.json");
    expect(t("tab_home")).toBe("Hjem fra nett");

    // msw tries the handler added last first, so this 404 hides the answer above.
    fakeServer.use(http.get("*/lang/no.json", () => new HttpResponse(null, { status: 404 })));
    await expect(TranslateHelper.initilaize()).rejects.toThrow(/404/);
    expect(t("tab_home")).toBe("Hjem fra nett");
  });
});
