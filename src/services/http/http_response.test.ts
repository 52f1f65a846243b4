/*
 * Checks which charset a body is decoded with for a given content type. Every row expects the same
 * "æ", so a row passes only when the charset picked matches the encoding its bytes are in.
 */
import { describe, expect, it } from "vitest";
import { decodeBody } from "./http_response";

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
// "æ" in UTF-8 and in ISO-8859-1
const utf8Ae = bytes(0xc3, 0xa6);
/**
 * Alone, 0xE6 is an unfinished UTF-8 sequence: a row that wrongly read it as UTF-8 would get
 * U+FFFD.
 */
const latin1Ae = bytes(0xe6);

describe("decodeBody", () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ["UTF-8 by its charset", utf8Ae, "application/json; charset=utf-8", "æ"],
    ["a quoted charset in any case", utf8Ae, 'text/plain; Charset="UTF-8"', "æ"],
    ["ISO-8859-1 by its charset", latin1Ae, "text/plain; charset=ISO-8859-1", "æ"],
    ["JSON without a charset as UTF-8", utf8Ae, "application/json", "æ"],
    ["a +json type without a charset as UTF-8", utf8Ae, "application/problem+json", "æ"],
    ["text without a charset as ISO-8859-1", latin1Ae, "text/plain", "æ"],
    ["no content type as ISO-8859-1", latin1Ae, null, "æ"],
    ["an unknown charset as ISO-8859-1", latin1Ae, "text/plain; charset=x-unknown", "æ"],
  ])("reads %s", (_name, body, contentType, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });
});
