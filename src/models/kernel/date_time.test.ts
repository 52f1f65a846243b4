/*
 * Pins down how date texts are parsed, written and stored, and how instants relate to local time.
 * Two text forms behave differently: `parse` turns a text with an offset into a UTC time, while
 * the stored form uses the offset to fix the instant and reads back as local time. Microseconds
 * are kept apart from the millisecond instant, so they are checked separately. Expected values
 * depend on the Oslo time zone, including its summer time and its early offsets.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "./date_time";
import { FormatError } from "./model_errors";

// Tests run with TZ=Europe/Oslo: +01:00 in winter, +02:00 in summer.

describe("DateTime.parse", () => {
  // Columns are the text, whether the result is UTC, the instant and the microseconds left over.
  // Date.UTC counts months from 0, so 3 is April. A bare time is local: 11:51:45 in April is
  // 09:51:45 UTC. With -0230 the offset is added, giving 14:21:45. Of nine fraction digits, 123
  // are milliseconds, 456 microseconds, and 789 is dropped.
  it.each([
    ["2021-04-28T11:51:45", false, Date.UTC(2021, 3, 28, 9, 51, 45), 0],
    ["2021-04-28T11:51:45Z", true, Date.UTC(2021, 3, 28, 11, 51, 45), 0],
    ["2021-04-28T11:51:45+01:00", true, Date.UTC(2021, 3, 28, 10, 51, 45), 0],
    ["2021-04-28T11:51:45-0230", true, Date.UTC(2021, 3, 28, 14, 21, 45), 0],
    ["2021-04-28 11:51:45.5", false, Date.UTC(2021, 3, 28, 9, 51, 45, 500), 0],
    ["2021-04-28T11:51:45.123456789Z", true, Date.UTC(2021, 3, 28, 11, 51, 45, 123), 456],
    ["2021-01-15", false, Date.UTC(2021, 0, 14, 23), 0],
    ["20210115T0930", false, Date.UTC(2021, 0, 15, 8, 30), 0],
  ])("%s", (text, isUtc, instant, microsecond) => {
    const date = DateTime.parse(text);
    expect(date.isUtc).toBe(isUtc);
    expect(date.millisecondsSinceEpoch).toBe(instant);
    expect(date.microsecond).toBe(microsecond);
  });

  it.each(["28.04.2021", "2021-04-28T11:51:45 garbage", "", "2021-4-28", "yesterday"])(
    "fails with a FormatError for %j",
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatError);
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  it("carries fields past their range over, as the back end's own parser does", () => {
    // February 2021 has 28 days, so day 30 lies two days past its end and becomes 2 March.
    expect(DateTime.parse("2021-02-30").toIso8601String()).toBe("2021-03-02T00:00:00.000");
  });
});

describe("written forms", () => {
  // Columns are the input, the ISO form with "T", and the printed form with a blank. Milliseconds
  // are written even when zero; microseconds add three more digits when present.
  it.each([
    ["2021-04-28T11:51:45", "2021-04-28T11:51:45.000", "2021-04-28 11:51:45.000"],
    ["2021-04-28T11:51:45Z", "2021-04-28T11:51:45.000Z", "2021-04-28 11:51:45.000Z"],
    ["2021-04-28T11:51:45.000120Z", "2021-04-28T11:51:45.000120Z", "2021-04-28 11:51:45.000120Z"],
    // An offset gives the UTC instant, written in UTC.
    ["2021-04-28T23:30:00-02:00", "2021-04-29T01:30:00.000Z", "2021-04-29 01:30:00.000Z"],
    ["0033-01-02T03:04:05", "0033-01-02T03:04:05.000", "0033-01-02 03:04:05.000"],
  ])("%s", (text, iso, printed) => {
    const date = DateTime.parse(text);
    expect(date.toIso8601String()).toBe(iso);
    expect(date.toString()).toBe(printed);
    expect(JSON.stringify({ date })).toBe(`{"date":"${iso}"}`);
  });

  it("gives the calendar fields of its own zone", () => {
    // Summer time began in Oslo that very day, so the offset is +02:00 and 23:30 becomes 01:30 on
    // the next day, in the next month. Weekdays run from Monday as 1 to Sunday as 7.
    const utc = DateTime.parse("2024-03-31T23:30:00Z");
    expect([utc.year, utc.month, utc.day, utc.hour, utc.weekday]).toEqual([2024, 3, 31, 23, 7]);
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.weekday]).toEqual([2024, 4, 1, 1, 1]);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // `equals` also compares the zone kind, so the same instant in local time and in UTC is not
    // equal.
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  it("orders by instant, microseconds included", () => {
    // Both share the same millisecond, so comparing milliseconds alone would call them equal.
    const a = DateTime.parse("2021-04-28T11:51:45.000001Z");
    const b = DateTime.parse("2021-04-28T11:51:45.000002Z");
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(a)).toBe(0);
  });
});

describe("stored text", () => {
  // On 27 October 2024 the clock shows 02:30 at both 00:30 and 01:30 UTC. Local fields alone could
  // not tell the two apart, so the stored text must carry the offset.
  it.each([
    DateTime.parse("2021-04-28T11:51:45.123456"),
    DateTime.parse("2021-01-28T11:51:45Z"),
    DateTime.local(2024, 10, 27, 2, 30), // in the hour that Oslo has twice
    DateTime.local(2024, 10, 27, 2, 30).toUtc().toLocal(),
    DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 9, 27, 1, 30)),
    // The ends of the dates' range, where the local fields read as UTC lie beyond it.
    DateTime.fromMillisecondsSinceEpoch(8.64e15 - 60_000),
    DateTime.fromMillisecondsSinceEpoch(-8.64e15),
  ])("gives back the same instant, zone and microseconds: %s", (date) => {
    const back = DateTime.fromStoredText(date.toStoredText());
    expect(back.equals(date)).toBe(true);
    expect(back.microsecond).toBe(date.microsecond);
  });

  it("writes a local time with its offset and a UTC time with Z", () => {
    expect(DateTime.local(2024, 1, 5, 8).toStoredText()).toBe("2024-01-05T08:00:00.000+01:00");
    expect(DateTime.local(2024, 7, 5, 8).toStoredText()).toBe("2024-07-05T08:00:00.000+02:00");
    expect(DateTime.utc(2024, 7, 5, 8).toStoredText()).toBe("2024-07-05T08:00:00.000Z");
  });

  it("writes the seconds of an offset where the zone had them (Oslo's local mean time before 1894)", () => {
    // Cutting the offset to +00:53 would move the instant 28 seconds later.
    expect(DateTime.parse("0001-01-01T00:00:00").toStoredText()).toBe("0001-01-01T00:00:00.000+00:53:28");
    expect(DateTime.local(1893, 1, 15, 23, 59, 59).toStoredText()).toBe("1893-01-15T23:59:59.000+00:53:28");
    expect(DateTime.local(1894, 1, 1).toStoredText()).toBe("1894-01-01T00:00:00.000+01:00");
  });

  // Taken literally, midnight at +00:53 is 23:07:00 UTC, which Oslo's full offset of 00:53:28
  // shows as 00:00:28. The reader must restore 00:00:00 instead. An offset foreign to the zone is
  // taken as it stands: 08:00 at -05:00 is 13:00 UTC, 14:00 in Oslo.
  it.each<[string, string, string]>([
    // what an older store wrote, the local time it stands for
    ["an offset cut to whole minutes", "0001-01-01T00:00:00.000+00:53", "0001-01-01T00:00:00.000"],
    ["the same before 1894 with microseconds", "1893-01-15T12:00:00.000250+00:53", "1893-01-15T12:00:00.000250"],
    ["a whole offset of the zone", "2024-01-05T08:00:00.000+01:00", "2024-01-05T08:00:00.000"],
    ["a summer offset", "2024-07-05T08:00:00.000+02:00", "2024-07-05T08:00:00.000"],
    ["another zone's offset, kept as that instant", "2024-01-05T08:00:00.000-05:00", "2024-01-05T14:00:00.000"],
    ["no zone at all", "2024-01-05T08:00:00.000", "2024-01-05T08:00:00.000"],
  ])("reads %s: %s", (_case, stored, local) => {
    const read = DateTime.fromStoredText(stored);
    // Local even where the text has an offset, unlike `parse`, which gives UTC for such a text.
    expect(read.isUtc).toBe(false);
    expect(read.toIso8601String()).toBe(local);
  });
});

describe("construction", () => {
  it("builds local and UTC times from fields, microseconds carried into milliseconds", () => {
    // 1456 microseconds are 1 millisecond and 456 microseconds, so 123 milliseconds become 124.
    // Month 13 likewise runs on into January of the next year.
    expect(DateTime.local(2024, 3, 5, 14, 7, 9, 123, 1456).toIso8601String()).toBe("2024-03-05T14:07:09.124456");
    expect(DateTime.utc(2024, 13, 1).toIso8601String()).toBe("2025-01-01T00:00:00.000Z");
  });

  // An instant must be a whole number within the 8.64e15 milliseconds either side of the epoch
  // that a JavaScript Date can hold; 9e15 lies beyond that.
  it.each([Number.NaN, 1.5, 9e15])("refuses %s milliseconds", (ms) => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(ms)).toThrow(RangeError);
  });
});
