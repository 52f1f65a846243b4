/*
 * Checks the static methods of `ValidateHelper` through tables of input and expected result, one
 * `describe` per kind of value. The tables pair values just inside a limit with values just
 * outside it, and null or empty text is expected to give false or null, not an exception. The
 * validators need no setup, except that the birth-date tests replace the system clock, which the
 * `afterEach` hook restores.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValidateHelper } from "./validate_helper";

afterEach(() => {
  // The birth-date tests set a fake clock; without this reset the date would stay at 2024 for the
  // tests that run after them.
  vi.useRealTimers();
});

describe("ValidateHelper phone numbers", () => {
  it.each([
    ["41234567", true],
    ["91234567", true],
    ["51234567", false],
    ["4123456", false],
    ["412345678", false],
    ["+4741234567", false],
    ["412 34 567", false],
    ["4123456a", false],
    ["", false],
    [null, false],
  ])("mobile %j: %j", (text, valid) => {
    // The text goes in as typed, so "412 34 567" and "+4741234567" fail here although
    // `mobilePhoneNumberOf` accepts such forms.
    expect(ValidateHelper.validateMobilePhoneNumber(text)).toBe(valid);
  });

  it.each([
    ["12345", true],
    ["12345 abc", true],
    ["12345-1", true],
    ["123456", false],
    ["12345abc", false],
    ["1234", false],
    [" 12345", false],
    ["", false],
    [undefined, false],
  ])("short number %j: %j", (text, valid) => {
    // The pattern needs a word boundary after the fifth digit: a blank or hyphen gives one, so
    // "12345-1" passes, while the letter in "12345abc" and the sixth digit in "123456" do not.
    expect(ValidateHelper.validateSpecialPhoneNumber(text)).toBe(valid);
  });

  it.each<[string | null, string | null]>([
    ["46821375", "46821375"],
    ["468 21 375", "46821375"],
    ["+47 46821375", "46821375"],
    ["+4746821375", "46821375"],
    ["0047 468 21 375", "46821375"],
    [" 46 82 13 75 ", "46821375"],
    ["468\u00a021\u00a0375", "46821375"],
    ["+47 56821375", null], // no mobile number
    ["4682137", null],
    ["468213750", null],
    ["+46 46821375", null],
    ["4682 0047", "46820047"], // 0047 inside is part of the number
    ["46821375+47", null],
    ["468-21-375", null],
    ["", null],
    [null, null],
  ])("mobile number as typed %j: %j", (text, digits) => {
    // Blanks go first, then an optional country code at the very start, then exactly eight digits
    // must remain. "+47 56821375" gets that far and is refused only by
    // `validateMobilePhoneNumber`, because it starts with 5.
    expect(ValidateHelper.mobilePhoneNumberOf(text)).toBe(digits);
  });

  it.each([
    ["+47 412 34 567", "41234567"],
    ["0047 41234567", "41234567"],
    ["41234567", "41234567"],
    ["400471234", "41234"], // a 0047 inside the number goes too
    ["00 47 41234567", "004741234567"], // spaces are removed last
  ])("stripNorwegianCountryCodeAndSpaces(%j) is %j", (text, expected) => {
    // The order of the removals shows in "00 47 41234567": while "0047" is looked for, the blank
    // still splits it, so the code stays in the result.
    expect(ValidateHelper.stripNorwegianCountryCodeAndSpaces(text)).toBe(expected);
  });
});

describe("ValidateHelper e-mail, postal code and password", () => {
  it.each([
    ["ola@lumirova.no", true],
    ["  ola.nordmann@lumirova.no  ", true],
    ["ola@lumirova", false],
    ["ola@.no", false],
    ["@lumirova.no", false],
    ["ola @lumirova.no", false],
    ["   ", false],
    ["", false],
    [null, false],
  ])("e-mail %j: %j", (text, valid) => {
    // The loose check: after trimming it wants only non-blank text, "@", and a dot with text on
    // both sides. "ola@.no" fails because nothing stands between "@" and the dot.
    expect(ValidateHelper.validateEmail(text)).toBe(valid);
  });

  it.each<[string | null, boolean]>([
    ["faktura@fjordkraftbygg.no", true],
    ["  ola.nordmann+faktura@firma.no  ", true],
    ["o'neill@firma.co.uk", true],
    ["post@bø.no", true],
    ["<b>x</b>@x.no", false],
    ["😀@x.no", false],
    ["x@😀.no", false],
    ["ola nordmann@firma.no", false],
    ["ola@firma", false],
    ["ola@firma.n", false],
    ["ola@firma.123", false],
    ["ola@-firma.no", false],
    ["ola@firma..no", false],
    [".ola@firma.no", false],
    ["ola.@firma.no", false],
    ["ola@@firma.no", false],
    ["ola@@nordmann.no", false],
    ["ola@nordmann..no", false],
    ["<b>kari</b>😀@epost.no", false],
    ["@firma.no", false],
    ["ola@", false],
    ["a,b@firma.no", false],
    [`${"a".repeat(64)}@firma.no`, true],
    [`${"a".repeat(65)}@firma.no`, false],
    [`ola@${"a".repeat(245)}.no`, false],
    ["", false],
    [null, false],
  ])("e-mail address a mail server takes %j: %j", (text, valid) => {
    expect(ValidateHelper.validateEmailAddress(text)).toBe(valid);
  });

  it.each([
    ["0150", true],
    ["9990", true],
    ["150", false],
    ["01500", false],
    ["-150", true], // four characters that pass the digits-only test
    ["01a0", false],
    [null, false],
  ])("postal code %j: %j", (text, valid) => {
    // The code is handled as text, so the leading zero of "0150" counts towards the four
    // characters.
    expect(ValidateHelper.validateAreaCode(text)).toBe(valid);
  });

  it.each([
    ["x", true],
    [" ", true],
    ["", false],
    [null, false],
  ])("password %j: %j", (text, valid) => {
    // Only emptiness is refused; the text is not trimmed, so a single blank counts as a password.
    expect(ValidateHelper.validatePassword(text)).toBe(valid);
  });
});

describe("ValidateHelper birth dates", () => {
  it.each([
    [new Date(2024, 11, 31), true],
    [new Date(1914, 0, 1), true],
    [new Date(1913, 11, 31), false],
    [new Date(2025, 0, 1), false],
    [null, false],
  ])("%j is a birth date: %j", (date, valid) => {
    // Only `Date` is faked; timers such as `setTimeout` keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 5, 15));
    // With the year at 2024 the accepted ages are 0 to 110: 1914 gives 110 and passes, 1913 gives
    // 111 and 2025 gives -1, and both fail. The last day of 2024 passes although it lies after the
    // faked day, since only years are compared.
    expect(ValidateHelper.validateBirthDate(date)).toBe(valid);
  });

  it("counts calendar years only", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 0, 1));
    // 2024 - 2000 = 24, although the 24th birthday is still almost a year away on the faked 1
    // January.
    expect(ValidateHelper.yearsOld(new Date(2000, 11, 31))).toBe(24);
  });
});

describe("ValidateHelper.validateDate", () => {
  it.each([
    ["2024-02-29", true],
    ["20240229", true],
    ["2024-02-29 10:15", true],
    ["2024-02-29T10:15:30Z", true],
    ["2024-02-29T10:15:30.123+01:00", true],
    ["2023-02-30", true], // carried over into March
    ["2023-13-01", true],
    ["29.02.2024", false],
    ["2024-2-29", false],
    ["2024-02-29X", false],
    ["", false],
    [null, false],
  ])("%j reads as a date: %j", (text, valid) => {
    // The pattern decides on shape alone, so month and day need two digits each and nothing may
    // follow the date or time. Values past their range roll on: 2023-02-30 becomes 2 March 2023
    // and 2023-13-01 becomes 1 January 2024.
    expect(ValidateHelper.validateDate(text)).toBe(valid);
  });
});

describe("ValidateHelper.validateSocialSecurityNumber", () => {
  // Control digits worked out by hand with the modulus-11 weights.
  it.each([
    ["15059012387", "individual 123 is of the 1900s"],
    ["01010149939", "individual 499 is of the 1900s"],
    ["15056060062", "individual 600 with year 60 is of the 1800s"],
    ["15054595066", "individual 950 with year 45 is of the 1900s"],
    ["15050551242", "individual 512 with year 05 is of the 2000s"],
    ["29020051386", "29 February 2000, a leap year"],
    ["29029612410", "29 February 1996"],
    ["55059012370", "a D-number: day raised by 40"],
    ["15459012440", "an H-number: month raised by 40"],
    [" 15059012387 ", "blanks around it"],
    ["150590 12387", "one blank after the sixth digit"],
    ["150590.12387", "one full stop"],
  ])("%j is valid: %s", (text) => {
    // For 15059012387 the first weighted sum is 135, remainder 3, so the tenth digit must be 11 -
    // 3 = 8; the second sum includes that 8 and is 136, remainder 4, so the last digit must be 7.
    expect(ValidateHelper.validateSocialSecurityNumber(text)).toBe(true);
  });

  it.each([
    ["15054580026", "individual 800 with year 45 has no century"],
    ["29020012380", "29 February 1900, not a leap year"],
    ["29022351204", "29 February 2023"],
    ["31049012392", "31 April"],
    ["15059010700", "the first control value would be 10"],
    ["15059011160", "the second control value would be 10"],
    ["15059012388", "a wrong second control digit"],
    ["15059012397", "a wrong first control digit"],
    ["1505901238", "10 digits"],
    ["150590123870", "12 digits"],
    ["1505901238a", "a letter"],
    ["-1505901238", "a minus sign"],
    ["150 590 12387", "two blanks"],
    ["15 05 90 12387", "three blanks"],
    ["", "empty"],
  ])("%j is invalid: %s", (text) => {
    // Each row is stopped at one step: length and digits first, then century, calendar date and
    // control digits. In 15059010700 the first sum is 133, remainder 1, which would need the
    // control value 10, so no digit can fit. With two blanks only the first is removed, and the
    // text stays too long.
    expect(ValidateHelper.validateSocialSecurityNumber(text)).toBe(false);
  });

  it("refuses a missing number", () => {
    // A missing value must be turned away before the text is trimmed, or the call would throw.
    expect(ValidateHelper.validateSocialSecurityNumber(null)).toBe(false);
    expect(ValidateHelper.validateSocialSecurityNumber(undefined)).toBe(false);
  });
});

describe("ValidateHelper.validateOrganizationNumber", () => {
  // Control digits worked out by hand with the weights 3, 2, 7, 6, 5, 4, 3, 2.
  it.each<[string | null, boolean, string]>([
    ["923609016", true, "a registered number"],
    ["987654325", true, "remainder 6: control digit 5"],
    ["800000130", true, "remainder 0: control digit 0"],
    ["923609017", false, "a wrong control digit"],
    ["123456789", false, "a wrong control digit, and a first digit of neither 8 nor 9"],
    ["123456785", false, "the right control digit, but a first digit of neither 8 nor 9"],
    ["000000000", false, "all zeros, whose control digit would fit"],
    ["900000090", false, "remainder 1: no control digit is possible"],
    ["900000091", false, "remainder 1, another last digit"],
    ["92360901", false, "8 digits"],
    ["9236090160", false, "10 digits"],
    ["923 609 016", false, "blanks inside"],
    ["92360901a", false, "a letter"],
    ["", false, "empty"],
    [null, false, "missing"],
  ])("%j: %j (%s)", (text, valid) => {
    // The third column serves only the test title. For 923609016 the weighted sum is 126,
    // remainder 5, so the last digit must be 6; 900000090 sums to 45, remainder 1, which leaves no
    // possible digit.
    expect(ValidateHelper.validateOrganizationNumber(text)).toBe(valid);
  });

  it.each<[string | null, string | null]>([
    ["923609016", "923609016"],
    ["923 609 016", "923609016"],
    [" 923609016 ", "923609016"],
    ["923\u00a0609\u00a0016", "923609016"],
    ["923 609 017", null],
    ["923-609-016", null],
    ["", null],
    [null, null],
  ])("as typed %j: %j", (text, digits) => {
    // Blanks are dropped wherever they stand, the no-break space included, but hyphens are kept
    // and so make the text invalid.
    expect(ValidateHelper.organizationNumberOf(text)).toBe(digits);
  });
});

describe("ValidateHelper.validateName", () => {
  it.each([
    ["Kari", true],
    ["Ødegård", true],
    ["Jean-Luc", true],
    ["O'Neil", true],
    [" Kari ", true],
    ["Kari 2", true],
    ["7-Eleven Norge", true],
    [" ", false],
    ["   ", false],
    ["123", false],
    ["12 34", false],
    ["-", false],
    ["", false],
    [null, false],
  ])("%j: %j", (text, valid) => {
    // One letter of any alphabet is enough, so digits and signs may stand beside it but not alone.
    expect(ValidateHelper.validateName(text)).toBe(valid);
  });
});
