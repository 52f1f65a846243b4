/*
 * Pins down how DataHelper turns bytes and minutes into short texts. The byte cases sit close to
 * the points where the unit changes, since the rounded amount decides between GB, MB and kB. The
 * progress cases then check when a used amount carries its unit beside a total, and the last group
 * covers plain number texts. Results are compared by text, unit kind and, where it matters, the
 * unrounded value.
 */
import { describe, expect, it } from "vitest";
import { ProgressType } from "./progress_type";
import { ConvertedProgress, DataHelper, ProgressSuffixType } from "./data_helper";

/**
 * Binary units: 1024 MB make one GB, so the limit of 0.95 GB lies at 1020054732.8 bytes, between
 * the two whole numbers tested below.
 */
const GB = 1073741824;
const MB = 1048576;

describe("DataHelper.convertBytesToGBorMBorBytesWithSuffix", () => {
  it.each([
    [0, "0 GB", ProgressSuffixType.GB],
    [5 * GB, "5 GB", ProgressSuffixType.GB],
    [1.5 * GB, "1,5 GB", ProgressSuffixType.GB],
    [12.04 * GB, "12 GB", ProgressSuffixType.GB],
    [1020054733, "1 GB", ProgressSuffixType.GB], // 0.95 GiB rounds up to 1
    [1020054732, "972,8 MB", ProgressSuffixType.MB],
    [500 * MB, "500 MB", ProgressSuffixType.MB],
    [996148, "1 MB", ProgressSuffixType.MB],
    [996147, "973 kB", ProgressSuffixType.BYTES],
    [512, "1 kB", ProgressSuffixType.BYTES],
    [511, "0 kB", ProgressSuffixType.BYTES],
    [1, "0 kB", ProgressSuffixType.BYTES],
    [-5 * GB, "-5 GB", ProgressSuffixType.GB],
    [-0.5 * GB, "-0,5 GB", ProgressSuffixType.GB],
    [10_000 * GB, "10000 GB", ProgressSuffixType.GB],
  ])("%j bytes are %j", (bytes, text, suffixType) => {
    // The BYTES kind is written in whole kB: 512 bytes are 0.5 kB and give "1 kB", while 511 give
    // "0 kB".
    const converted = DataHelper.convertBytesToGBorMBorBytesWithSuffix(bytes);
    expect([converted.text, converted.suffixType]).toEqual([text, suffixType]);
  });

  it("keeps the amount in the chosen unit unrounded", () => {
    expect(DataHelper.convertBytesToGBorMBorBytesWithSuffix(1020054732).value).toBeCloseTo(972.7999, 3);
    // The value is counted in kB, 512 / 1024, although the text rounds it up to 1.
    expect(DataHelper.convertBytesToGBorMBorBytesWithSuffix(512).value).toBe(0.5);
    expect(DataHelper.convertBytesToGBorMBorBytesWithSuffix(0).value).toBe(0);
  });

  it.each([
    [0, "0"],
    [1.5 * GB, "1,5"],
    [500 * MB, "500"],
    [512, "1"],
  ])("%j bytes without the unit are %j", (bytes, text) => {
    expect(DataHelper.convertBytesToGBorMBorBytesWithSuffix(bytes, { hideSuffix: true }).text).toBe(text);
  });
});

describe("DataHelper GB forms", () => {
  it.each([
    [0, "0 GB"],
    [0.3 * GB, "0,3 GB"],
    [2 * GB, "2 GB"],
    [100, "0 GB"],
  ])("convertBytesToGBWithSuffix(%j) is %j", (bytes, text) => {
    // This form stays in GB however small the amount is, so 100 bytes become "0 GB" and not kB.
    expect(DataHelper.convertBytesToGBWithSuffix(bytes).text).toBe(text);
  });

  it.each([
    [1.25 * GB, 1.3],
    [0, 0],
    [1020054732, 0.9],
    [1020054733, 1],
  ])("convertBytesToGB(%j) is %j", (bytes, gb) => {
    // One decimal, as a number: 1.25 becomes 1.3, and a single byte decides between 0.9 and 1.
    expect(DataHelper.convertBytesToGB(bytes)).toBe(gb);
  });
});

describe("DataHelper.showProgress", () => {
  it.each([
    ["500 MB of 5 GB carries its unit", 500 * MB, 5 * GB, "500 MB"],
    ["2 GB of 5 GB leaves the unit to the total", 2 * GB, 5 * GB, "2"],
    ["100 bytes of 5 GB read as a bare 0", 100, 5 * GB, "0"],
    ["300 MB of 800 MB", 300 * MB, 800 * MB, "300"],
    ["0 of 5 GB", 0, 5 * GB, "0"],
  ])("%s", (_case, used, total, text) => {
    // The unit is left out when the used amount and the total share it, as with 300 of 800 MB. 500
    // MB of 5 GB keeps its own.
    expect(DataHelper.showProgress(used, ProgressType.DATA, { toProgress: total }).text).toBe(text);
  });

  it("writes a data amount without a total with its unit", () => {
    expect(DataHelper.showProgress(2 * GB, ProgressType.DATA)).toEqual(
      DataHelper.convertBytesToGBorMBorBytesWithSuffix(2 * GB),
    );
  });

  it.each([
    [30, undefined, "30 min"],
    [12.5, undefined, "12,5 min"],
    [99998, undefined, "99998 min"],
    [99999, undefined, "Fri bruk"],
    [150000, undefined, "Fri bruk"],
    [30, 99999, ""],
    [30, 500, "30 min"],
  ])("%j minutes (total %j) are %j", (minutes, total, text) => {
    // From 99999 minutes the text is "Fri bruk", but a total of 99999 empties the text instead.
    // The value keeps the minutes in each case.
    const converted = DataHelper.showProgress(minutes, ProgressType.TIME, { toProgress: total });
    expect(converted).toEqual(new ConvertedProgress(text, minutes, ProgressSuffixType.TIME));
  });

  it.each([
    [null, ProgressType.DATA],
    [undefined, ProgressType.TIME],
    [5, ProgressType.NOT_SET],
  ])("%j of kind %j shows nothing", (value, type) => {
    // A missing value or an unset kind gives the same empty result, with 0 even when 5 was passed.
    expect(DataHelper.showProgress(value, type)).toEqual(new ConvertedProgress("", 0, ProgressSuffixType.NOT_SET));
  });
});

describe("DataHelper number texts", () => {
  it.each([
    [1.5, "1,5"],
    [2, "2"],
    [1.96, "2"],
    [0.04, "0"],
    [1234.56, "1234,6"],
    [-1.5, "\u22121,5"],
    [null, "0"],
  ])("convertDoubleToStringDataFormatted(%j) is %j", (value, text) => {
    // No thousands grouping here, and the minus sign is U+2212, unlike the hyphen in the byte
    // texts above.
    expect(DataHelper.convertDoubleToStringDataFormatted(value)).toBe(text);
  });

  it.each([
    ["2,0", "2"],
    ["2.00", "2"],
    ["2,50", "2.50"],
    ["10", "10"],
    ["1,05", "1.05"],
  ])("removeDotZeroes(%j) is %j", (text, expected) => {
    // The comma becomes a dot in any case, but only decimals that are all zeros are dropped:
    // "2,50" keeps its last zero, and so does "10".
    expect(DataHelper.removeDotZeroes(text)).toBe(expected);
  });
});
