/*
 * Compares whole addresses and decoded texts from `UrlHelper`, fixing the random source or the
 * platform first where the result depends on one.
 */
import { describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { UrlHelper } from "./url_helper";

describe("UrlHelper.urlDecode", () => {
  // In the last row the whole text fails to decode, so each run of escapes is tried alone: `%C3`
  // is incomplete and stays, `%20` becomes a space.
  it.each([
    ["a%20b", "a b"],
    ["bl%C3%A5b%C3%A6r", "blåbær"],
    ["a+b", "a+b"],
    ["%2Fprivat%3Fx%3D1", "/privat?x=1"],
    ["100%", "100%"],
    ["%ZZ%20x", "%ZZ x"],
    ["%C3 og %20", "%C3 og  "],
  ])("%j is %j", (text, decoded) => {
    expect(UrlHelper.urlDecode(text)).toBe(decoded);
  });
});

describe("UrlHelper.addCacheBusterToResourceUrl", () => {
  const image = "https://static.lumirova.no/images/family.png";

  it("adds a random query in the web edition", () => {
    // 0.5 lands in the middle of 1 to 999999, hence 500000.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    expect(UrlHelper.addCacheBusterToResourceUrl(image)).toBe(image + "?500000");
  });

  it.each([
    ["web", image + "?v=2"],
    ["ios", image],
    ["android", image],
    ["android", image + "?v=2"],
  ] as const)("leaves the address alone on %s for %j", (platform, url) => {
    Platform.override(platform);
    expect(UrlHelper.addCacheBusterToResourceUrl(url)).toBe(url);
  });
});
