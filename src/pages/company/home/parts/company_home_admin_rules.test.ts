/*
 * Checks the list rules on plain rows, without a controller or server: what a tile draws, which
 * band a row falls in, and how OrderedEmployeeUsages sorts and searches. The row helper gives 10
 * GB unless told otherwise, so 9.5 GB used reads as 95 %.
 */
import { describe, expect, it } from "vitest";
import { employeeUsageOf } from "@/models/company/company_test_fixtures";
import { showsWarning } from "@/components/molecules/lu_data_line_single_tile";
import { dataBand, employeeTileData, OrderedEmployeeUsages } from "./company_home_admin_rules";

/**
 * 1024 × 1024 × 1024 bytes. 7.5 * GB is still a whole number, so the "- 1" cases below lie exactly
 * one byte under a limit.
 */
const GB = 1073741824;

/** A row with the given share of 10 GB used (given 0: no data in the plan). */
const row = (fullName: string, used: number, given = 10 * GB, extra: Record<string, unknown> = {}) =>
  employeeUsageOf({ fullName, dataAmountUsed: used, dataAmountGiven: given, ...extra });

describe("a row's tile", () => {
  // The last column is the expected value of both flags. The unlimited row has 1000 GB given, so
  // only isUnlimited can turn its bar off; the null in extra is spread last and replaces the 0.
  it.each<[string, ReturnType<typeof row>, boolean]>([
    ["an allowance", row("Kari", 8 * GB), true],
    ["no data in the plan (pay as you go)", row("Per", 1.4 * GB, 0), false],
    ["no data amount at all", row("Ola", 1.4 * GB, 0, { dataAmountGiven: null }), false],
    ["an unlimited plan", row("Lise", 40 * GB, 1000 * GB, { isUnlimited: true }), false],
  ])("draws a bar and a warning only for %s", (_case, usage, drawn) => {
    expect(employeeTileData(usage)).toEqual({ showProgress: drawn, showWarningIcon: drawn });
  });

  it("never warns of a share of no allowance, which would divide by zero", () => {
    // In JavaScript 1.4 GB / 0 is Infinity, not an error, and would pass for a very high share. 9
    // of 10 GB does warn.
    expect([showsWarning(1.4 * GB, 0, true), showsWarning(9 * GB, 10 * GB, true)]).toEqual([false, true]);
  });
});

describe("dataBand", () => {
  // Lower limits are inclusive: 90 % is band 0 and 75 % is band 1, while one byte less drops a
  // band.
  it.each<[string, number, number, 0 | 1 | 2]>([
    ["all of it", 10 * GB, 10 * GB, 0],
    ["more than given", 12 * GB, 10 * GB, 0],
    ["exactly 90 %", 9 * GB, 10 * GB, 0],
    ["just under 90 %", 9 * GB - 1, 10 * GB, 1],
    ["exactly 75 %", 7.5 * GB, 10 * GB, 1],
    ["just under 75 %", 7.5 * GB - 1, 10 * GB, 2],
    ["nothing", 0, 10 * GB, 2],
    ["data used with none given (0 %)", 3 * GB, 0, 2],
  ])("%s is band %i", (_name, used, given, band) => {
    expect(dataBand(row("X", used, given))).toBe(band);
  });
});

describe("OrderedEmployeeUsages", () => {
  const rows = [
    row("åse", 0),
    row("Øyvind", 9.5 * GB),
    row("bjørn", 8 * GB),
    row("Zara", 0),
    row("Ærlig", 0),
    row("anna", 0),
    row("Bodil", 9 * GB),
    row("Anders", 8 * GB),
    row("Carl", 1 * GB, 0),
  ];
  const names = (list: readonly { fullName: string | null }[]) => list.map((r) => r.fullName);

  // The share picks only the band; inside it the name decides. Bodil at 90 % comes before Øyvind
  // at 95 %, and Carl, with no allowance, counts as 0 %.
  it("puts the top band first, then the middle one, then the rest, each by name in code-unit order", () => {
    expect(names(new OrderedEmployeeUsages(rows).rows)).toEqual([
      "Bodil",
      "Øyvind",
      "Anders",
      "bjørn",
      // Upper case A–Z before lower case, Æ Ø Å after both.
      "Carl",
      "Zara",
      "anna",
      "Ærlig",
      "åse",
    ]);
  });

  it("leaves the rows it was given as they were", () => {
    const given = [...rows];
    expect(new OrderedEmployeeUsages(given).rows).not.toBe(given);
    // The spread made given a separate array, so a sort in place would show up here as a
    // difference from rows.
    expect(given).toEqual(rows);
  });

  // The number and the rate plan match all nine rows because the row helper leaves both to the
  // fixture's defaults.
  it.each<[string, string, string[]]>([
    ["an empty search", "", ["Bodil", "Øyvind", "Anders", "bjørn", "Carl", "Zara", "anna", "Ærlig", "åse"]],
    ["a name in another case", "ØYV", ["Øyvind"]],
    ["part of a name, across bands", "an", ["Anders", "anna"]],
    ["a phone number", "41200201", ["Bodil", "Øyvind", "Anders", "bjørn", "Carl", "Zara", "anna", "Ærlig", "åse"]],
    ["the rate plan", "bedrift 15", ["Bodil", "Øyvind", "Anders", "bjørn", "Carl", "Zara", "anna", "Ærlig", "åse"]],
    ["nothing that matches", "xyz", []],
  ])("%s keeps the display order of the rows that match", (_name, search, expected) => {
    expect(names(new OrderedEmployeeUsages(rows).matching(search))).toEqual(expected);
  });

  it("finds an employee by a number only that employee has", () => {
    const list = new OrderedEmployeeUsages([row("Ann", 0, 10 * GB, { phoneNumber: "41299999" }), row("Bo", 0)]);
    expect(names(list.matching("99999"))).toEqual(["Ann"]);
  });
});
