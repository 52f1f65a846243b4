/*
 * Pins the text rules of `StringHelper`, mostly as tables whose rows pair an input with its
 * expected result. The cases run from filling formats through null handling and reshaping to
 * address checks, the SMS filter and the pair hash. Filling is tested with literal formats and
 * once with a translated one, so that case also needs the translation table to be loaded.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { SMS_SCAM_DOMAIN, StringHelper } from "./string_helper";

describe("StringHelper.inset", () => {
  // Empty values after the first are dropped before filling, so in "x", null, "y" the second place
  // gets "y". A first value of null still uses up its place, as an empty text. %d cuts 2.7 to 2
  // instead of rounding.
  it.each([
    ["%s min %s sek", [2, 5], "2 min 5 sek"],
    ["%d of %d", [3, 10], "3 of 10"],
    ["%d", [2.7], "2"],
    ["%s and %s", ["x", null, "y"], "x and y"],
    ["%s and %s", ["x", undefined, undefined, undefined, "y"], "x and y"],
    ["%s|%s", [null, "y"], "|y"], // the first value always takes the first place
    ["%s %s %s %s %s", ["a", "b", "c", "d", "e"], "a b c d e"],
    ["%s and %s", ["x"], "x and %s"],
    ["only text", ["x"], "only text"],
    ["100%% %s", ["sikker"], "100% sikker"],
    ["%s", [true], "true"],
  ] as const)("%j filled with %j is %j", (format, values, expected) => {
    // `inset` takes one required value and up to four optional ones, so a row may hold at most
    // five; `as const` keeps the rows as tuples, which lets `rest` be spread into those
    // parameters.
    const [first, ...rest] = values;
    expect(StringHelper.inset(format, first, ...rest)).toBe(expected);
  });

  it("fills a translated text", () => {
    expect(StringHelper.inset(t("common_minutes_and_seconds"), 2, 5)).toBe("2 min 5 sek");
  });
});

describe("StringHelper null, empty and case", () => {
  // Blanks are trimmed before the check, so a text of only a space and a tab counts as empty.
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    ["  \t", true],
    [" a ", false],
  ])("isNullOrEmpty(%j) is %j", (text, empty) => {
    expect(StringHelper.isNullOrEmpty(text)).toBe(empty);
    expect(StringHelper.isNotNullOrEmpty(text)).toBe(!empty);
  });

  // Leading zeros are fine and a minus needs at least one digit after it. The pattern lists 0 to 9
  // only, so digits of other scripts fail.
  it.each([
    ["123", true],
    ["-123", true],
    ["0150", true],
    ["+123", false],
    ["12 3", false],
    ["12.3", false],
    ["", false],
    ["-", false],
    ["١٢٣", false],
    [null, false],
  ])("isNumbersOnly(%j) is %j", (text, expected) => {
    expect(StringHelper.isNumbersOnly(text)).toBe(expected);
  });

  // Only the word "true" counts, in any letter case and with blanks around it; "1" and "yes" are
  // false.
  it.each([
    ["true", true],
    [" TRUE ", true],
    ["True", true],
    ["yes", false],
    ["1", false],
    ["", false],
    [null, false],
  ])("convertStringToBool(%j) is %j", (text, expected) => {
    expect(StringHelper.convertStringToBool(text)).toBe(expected);
  });

  it("compares starts and ends without regard to case", () => {
    expect(StringHelper.startsWith("Lumirova Mobil", "lumi")).toBe(true);
    expect(StringHelper.startsWith("Lumirova", "mobil")).toBe(false);
    expect(StringHelper.endsWith("Bilde.PNG", ".png")).toBe(true);
    expect(StringHelper.endsWith("Bilde.png", ".jpg")).toBe(false);
  });

  // Everything after the first character is lowered, so "MARS 2024" becomes "Mars 2024". Texts
  // under two characters take a separate branch.
  it.each([
    ["oSLO", "Oslo"],
    ["a", "A"],
    ["", ""],
    [null, ""],
    [undefined, ""],
    ["ærlig", "Ærlig"],
    ["MARS 2024", "Mars 2024"],
  ])("upperFirstChar(%j) is %j", (text, expected) => {
    expect(StringHelper.upperFirstChar(text)).toBe(expected);
  });
});

describe("StringHelper shaping", () => {
  // Blanks go before the length is checked, so an already grouped number comes out the same.
  // Length alone decides: "+4712345678" has 11 characters and is returned untouched.
  it.each([
    ["12345678", "123 45 678"],
    ["1234 5678", "123 45 678"],
    ["123 45 678", "123 45 678"],
    ["1234567", "1234567"],
    ["+4712345678", "+4712345678"],
    ["", ""],
  ])("getPhoneNumberFormat(%j) is %j", (text, expected) => {
    expect(StringHelper.getPhoneNumberFormat(text)).toBe(expected);
  });

  // The cut starts at six characters, so "abcdef" is sliced to itself and "abcde" is returned
  // whole.
  it.each([
    ["abcdefgh", "abcdef"],
    ["abcdef", "abcdef"],
    ["abcde", "abcde"],
    ["", ""],
  ])("getFirstCharacters(%j) is %j", (text, expected) => {
    expect(StringHelper.getFirstCharacters(text)).toBe(expected);
  });

  it("edits texts", () => {
    expect(StringHelper.replaceStringsInString("a-b-c", "-", "+")).toBe("a+b+c");
    // Only the first match goes here, unlike the plural method below, which removes every
    // occurrence of each part.
    expect(StringHelper.removeStringInString("a-b-c", "-")).toBe("ab-c");
    expect(StringHelper.removeStringInString("abc", "x")).toBe("abc");
    expect(StringHelper.removeStringsInString("<div>Hei</div><div>du</div>", ["<div>", "</div>"])).toBe("Heidu");
    expect(StringHelper.removeStringsInString(null, ["<div>"])).toBe("");
    expect(StringHelper.removeStringsInString("abc", [""])).toBe("abc");
    expect(StringHelper.removeLastNumberOfCharacters("12,00", 3)).toBe("12");
    expect(StringHelper.removeLastNumberOfCharacters("", 3)).toBe("");
  });
});

describe("StringHelper.stringIsUrl", () => {
  // The path must begin with "/". A bare host has an empty path, and in "lumirova.no/x" the whole
  // text is the path because no "//" marks a host. A scheme may not begin with a digit, and a port
  // must be digits.
  it.each([
    ["https://www.lumirova.no/privat", true],
    ["https://www.lumirova.no/", true],
    ["/x", true],
    ["/", true],
    ["https://www.lumirova.no", false],
    ["https://www.lumirova.no?x=1", false],
    ["lumirova.no/x", false],
    ["mailto:kundeservice@lumirova.no", false],
    ["https://www.lumirova.no:8080/x", true],
    ["https://www.lumirova.no:80a/x", false],
    ["1ab://host/x", false],
    ["", false],
    [null, false],
  ])("%j is an address with a path: %j", (text, expected) => {
    expect(StringHelper.stringIsUrl(text)).toBe(expected);
  });
});

describe("StringHelper.inputTextContainsIllegalValues", () => {
  // Marks and phrases are matched with their letter case, so "HTTP" passes while "http" does not.
  // A full stop counts only between two word characters: "kl.12" is caught, "Punktum. Neste" is
  // not.
  it.each([
    ["Hei, ring meg", false],
    ["Vi ses kl 12", false],
    ["HTTP", false],
    ["WWW", false],
    ["se www", true],
    ["http", true],
    ["gå til ftp://x", true],
    ["pris 3.5", true],
    ["møt meg kl.12", true],
    ["lumirova.no", true],
    ["a < b", true],
    ["a > b", true],
    ["script", true],
    ["Din bank id er nå blokkert", true],
    ["Bank ID er nå blokkert", false],
    ["Din Drevkal ID-Profil må oppdateres", true],
    ["Punktum. Neste setning", false],
    [SMS_SCAM_DOMAIN, true],
  ])("%j holds illegal values: %j", (text, expected) => {
    expect(StringHelper.inputTextContainsIllegalValues(text)).toBe(expected);
  });
});

describe("StringHelper.genHash", () => {
  // The larger text goes first, each followed by its length, so swapping the arguments gives the
  // same input to the hash.
  it.each([
    ["abc", "b", "aea5d843fa800f19cfd857847ea855e6"], // MD5 of "b1abc3"
    ["", "", "b4b147bc522828731f1a016bfa72c073"], // MD5 of "00"
  ])("hashes %j and %j in either order", (a, b, hash) => {
    expect(StringHelper.genHash(a, b)).toBe(hash);
    expect(StringHelper.genHash(b, a)).toBe(hash);
  });

  // The lengths count string units, not bytes: "øl" adds 2 although it takes three bytes in UTF-8.
  it("hashes the UTF-8 bytes and tells different pairs apart", () => {
    // "ø" sorts after "b": the text hashed is "øl2blåbær6".
    expect(StringHelper.genHash("blåbær", "øl")).toBe("0e158fd6af4af088904c0f7adb5144ab");
    expect(StringHelper.genHash("ab", "c")).not.toBe(StringHelper.genHash("a", "bc"));
  });
});
