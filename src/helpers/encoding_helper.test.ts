/*
 * Checks Base64 encoding and decoding of UTF-8 text in both directions, and that unreadable input
 * throws.
 */
import { describe, expect, it } from "vitest";
import { EncodingHelper } from "./encoding_helper";

describe("EncodingHelper", () => {
  it.each([
    ["", ""],
    ["41000001", "NDEwMDAwMDE="],
    ["Demo1234", "RGVtbzEyMzQ="],
    ["blåbærsyltetøy", "YmzDpWLDpnJzeWx0ZXTDuHk="],
    ["Æ", "w4Y="],
  ])("encodes %j as Base64 of its UTF-8 bytes and back", (text, base64) => {
    expect(EncodingHelper.base64EncodeString(text)).toBe(base64);
    expect(EncodingHelper.decodeBase64String(base64)).toBe(text);
  });

  // The text encodes to "w7g/Pn4=", here turned into "w7g_Pn4"; its 7 characters leave a rest of
  // 3, so decoding adds one "=" back.
  it("reads the URL-safe alphabet without padding", () => {
    const text = "ø?>~";
    const urlSafe = EncodingHelper.base64EncodeString(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
    expect(EncodingHelper.decodeBase64String(urlSafe)).toBe(text);
  });

  // The first fails in `atob`, the second only in the fatal UTF-8 decoder.
  it.each([
    ["not Base64", "***"],
    ["bytes that are not UTF-8", btoa("\xff\xfe")],
  ])("fails on %s", (_name, text) => {
    expect(() => EncodingHelper.decodeBase64String(text)).toThrow();
  });
});
