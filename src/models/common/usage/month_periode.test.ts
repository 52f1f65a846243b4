/*
 * Checks the month of usage: its text key in both directions, comparison by year and month, the
 * start date, and reading from JSON and from the cache. The transfer record does the range check,
 * so a month that cannot give a start date fails while the answer is read. Keys are parsed more
 * loosely: a malformed one gives year 0 and month 0 instead of an error.
 */
import { describe, expect, it } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { DateTime, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { MonthPeriode } from "./month_periode";
import { MonthPeriodeAdapter } from "./month_periode_adapter";
import { MonthPeriodeDto } from "./month_periode_dto";
import { UsageCategoryDto } from "./usage_category_dto";

/**
 * Goes through the transfer record, so the range check applies to these periods too.
 */
const period = (year: number, month: number, isThisMonth = false) =>
  MonthPeriode.fromMap(MonthPeriodeDto.fromMap({ Year: year, Month: month, IsThisMonth: isThisMonth }));

describe("MonthPeriode", () => {
  // The year is padded to four digits and the month to two; a five-digit year is not cut.
  it.each([
    [2024, 3, "2024-03"],
    [987, 12, "0987-12"],
    [12345, 1, "12345-01"],
  ])("keys year %i, month %i as %s", (year, month, key) => {
    expect(period(year, month).toKey).toBe(key);
  });

  // A month of 13 is kept, for a key's numbers are not checked against the calendar. "2024-03-01"
  // splits into three parts and "2024" into one, so both fall back to zeros, as does "-03" with
  // its empty year.
  it.each([
    ["2024-03", 2024, 3],
    ["2024-3", 2024, 3],
    ["2024-13", 2024, 13],
    ["2024-03-01", 0, 0],
    ["abc-03", 0, 0],
    ["-03", 0, 0],
    ["2024", 0, 0],
    ["", 0, 0],
  ])("reads the key %j as year %i, month %i, never this month", (key, year, month) => {
    const read = MonthPeriode.fromKey(key);
    expect([read.year, read.month, read.isThisMonth]).toEqual([year, month, false]);
  });

  it("gives back year and month of its own key, without the current-month mark", () => {
    const read = MonthPeriode.fromKey(period(2024, 11, true).toKey);
    expect([read.year, read.month, read.isThisMonth]).toEqual([2024, 11, false]);
  });

  it("has no equality of its own: periods compare by year and month", () => {
    const [a, b] = [period(2024, 3, true), period(2024, 3, false)];
    expect(a).not.toBe(b);
    expect(a.isSameMonth(b)).toBe(true);
    expect(a.isSameMonth(period(2023, 3))).toBe(false);
  });

  it("starts on local midnight of the first day", () => {
    expect(period(2024, 2).startDate.equals(DateTime.local(2024, 2, 1))).toBe(true);
  });

  // To find the key to blame, `fromMap` tries the same year again with the month left out, which
  // counts as January. The year 300000 fails that second try as well, so "Year" is named; 2024
  // passes it, so the fault lies with "Month".
  it.each<[string, Record<string, unknown>, string | null]>([
    ["a month past December, carried into the next year", { Year: 2024, Month: 13 }, null],
    ["month 0, December of the year before", { Year: 2024, Month: 0 }, null],
    ["no year", { Month: 3 }, null],
    ["a year beyond the dates' range", { Year: 300_000, Month: 1 }, "Year"],
    ["a year before the dates' range", { Year: -300_000, Month: 1 }, "Year"],
    ["a month beyond the dates' range", { Year: 2024, Month: 2 ** 52 }, "Month"],
  ])("%s: the read fails only when the start date would (%s)", (_case, json, failingKey) => {
    const read = () => MonthPeriode.fromMap(MonthPeriodeDto.fromMap(json));
    if (failingKey === null) {
      expect(read().startDate).toBeInstanceOf(DateTime);
      return;
    }
    expect(read).toThrow(ModelRangeError);
    expect(read).toThrow(new RegExp(`^MonthPeriodeDto "${failingKey}": `));
  });

  it("names the way down to a month out of range inside a usage category", () => {
    const read = () => UsageCategoryDto.fromMap({ MonthPeriode: { Year: 2024, Month: 2 ** 52 } });
    // The outer record and key stand before the inner ones, so the message leads from the category
    // down to the month.
    expect(read).toThrow(/^UsageCategoryDto "MonthPeriode" › MonthPeriodeDto "Month": /);
  });

  it("reads absent keys as absent and writes the three keys back in order", () => {
    const dto = MonthPeriodeDto.fromMap({ Month: null });
    expect([dto.year, dto.month, dto.isThisMonth]).toEqual([null, null, null]);
    expect(Object.keys(dto.toMap())).toEqual(["Year", "Month", "IsThisMonth"]);
  });

  // Nothing is converted: text is no number, 3.5 is no whole number, and 1 is no flag.
  it.each([[{ Year: "2024" }], [{ Month: 3.5 }], [{ IsThisMonth: 1 }]])("fails for %j", (json) => {
    expect(() => MonthPeriodeDto.fromMap(json)).toThrow(ModelTypeError);
  });

  it("caches three fields numbered 0 to 2 and reads a missing one as absent", () => {
    const adapter = new MonthPeriodeAdapter();
    expect([...adapter.write(period(2024, 3, true)).fields]).toEqual([
      [0, 2024],
      [1, 3],
      [2, true],
    ]);
    // The stored record carries the type id 24 of `MonthPeriode` and only field 1; the other two
    // are read as null rather than failing.
    const read = adapter.read(new StoredRecord(24, new Map<number, unknown>([[1, 5]])));
    expect([read.year, read.month, read.isThisMonth]).toEqual([null, 5, null]);
  });

  it("prints its fields for debugging", () => {
    expect(String(period(2024, 3, true))).toBe("MonthPeriode{year: 2024, month: 3, isThisMonth: true}");
  });
});
