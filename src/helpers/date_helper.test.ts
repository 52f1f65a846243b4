/*
 * Checks the date texts, strict parsing, month arithmetic and clock comparisons of DateHelper
 * against fixed local dates. Expected dates come from the local Date constructor, whose month
 * index starts at 0, so 2 means March. Tests that depend on the current time set it through `at`
 * before they call the helper, and the hook after each test gives the real clock back. The
 * daylight-saving cases show their point only in a zone that changes its clock on those days, as
 * Norway does.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateHelper } from "./date_helper";

/**
 * Fakes Date alone, so timers such as setTimeout keep running for real.
 */
function at(now: Date) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(now);
}

// Without this, the time set by one test would still hold in the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe("DateHelper date texts", () => {
  // Day, month, hour and minute have one digit each, so missing zero padding would show.
  const date = new Date(2024, 2, 5, 9, 7, 3);

  it("writes the app's date forms from the local fields", () => {
    expect(DateHelper.getShortDateTimeString(date)).toBe("05.03");
    expect(DateHelper.getDateString(date)).toBe("05.03.2024");
    expect(DateHelper.getDateTimeString(date)).toBe("05.03.2024 09:07");
    expect(DateHelper.getDateStringWithoutDots(date)).toBe("05032024");
  });

  // In a zone two hours ahead of UTC a conversion would write 21:30; the expected text keeps the
  // local 23:30.
  it("writes the ISO form with a literal Z and without converting to UTC", () => {
    expect(DateHelper.getIsoFormattedDateTimeString(new Date(2024, 6, 1, 23, 30, 0))).toBe("2024-07-01T23:30:00Z");
  });

  // An invalid Date needs the same guard as a missing one, because `format` of date-fns throws on
  // it.
  it.each([[null], [undefined], [new Date(Number.NaN)]])("writes the empty-date text for %j", (missing) => {
    expect(DateHelper.getShortDateTimeString(missing)).toBe("–");
    expect(DateHelper.getDateString(missing)).toBe("–");
    expect(DateHelper.getDateTimeString(missing)).toBe("–");
  });

  it.each([
    ["d. MMM yyyy", new Date(2024, 2, 5), "5. mars 2024"],
    ["d. MMM yyyy", new Date(2024, 0, 15), "15. jan. 2024"],
    ["HH:mm", new Date(2024, 0, 15, 18, 4), "18:04"],
  ])("writes the pattern %j in Norwegian", (pattern, value, expected) => {
    expect(DateHelper.getFormattedDateTimeString(value, pattern)).toBe(expected);
    expect(DateHelper.getDateStringInFormat(value, pattern)).toBe(expected);
  });
});

describe("DateHelper strict parsing", () => {
  it.each([
    ["29.02.2024", new Date(2024, 1, 29)],
    ["01.01.2000", new Date(2000, 0, 1)],
    ["31.12.1999", new Date(1999, 11, 31)],
    ["31.03.2024", new Date(2024, 2, 31)],
  ])("reads %j as local midnight", (text, expected) => {
    expect(DateHelper.convertDateStringToDateTime(text)).toEqual(expected);
  });

  // "1.2.2023", the empty text and the missing ones fail the length check. "01.2.2023 " has
  // exactly 10 characters thanks to its last blank, so it gets past that check and has to be
  // refused by the strict parse.
  it.each([
    ["29.02.2023"],
    ["31.02.2021"],
    ["31.04.2024"],
    ["1.2.2023"],
    ["01.2.2023 "],
    ["2023-02-01"],
    ["00.01.2023"],
    [""],
    [null],
    [undefined],
  ])("gives null for %j", (text) => {
    expect(DateHelper.convertDateStringToDateTime(text)).toBeNull();
  });

  it("reads the ISO form without a zone as local time", () => {
    expect(DateHelper.getDateFromIsoFormattedDateTimeString("2024-05-01T12:00:00")).toEqual(
      new Date(2024, 4, 1, 12, 0, 0),
    );
  });

  // 02:30 on 31 March 2024 does not exist in Norwegian time: the Date moves to another hour,
  // writing it back no longer gives the text, and the result is null.
  it.each([
    ["2021-05-01T12:00:00Z"],
    ["2021-05-01 12:00:00"],
    ["2021-05-01"],
    ["2021-02-30T12:00:00"],
    ["2024-03-31T02:30:00"], // not on the clock: summer time starts at 02:00
    [null],
  ])("gives null for the ISO text %j", (text) => {
    expect(DateHelper.getDateFromIsoFormattedDateTimeString(text)).toBeNull();
  });

  // A bad pattern is a programming error, so it must surface as an exception and not as the null
  // of an unreadable text.
  it("passes on a pattern that is not one", () => {
    expect(() => DateHelper.formatDateString("x", "jj")).toThrow();
  });

  it("reads seconds since the epoch", () => {
    expect(DateHelper.getDateTimeFromSecondsSinceEpoch(1700000000).toISOString()).toBe("2023-11-14T22:13:20.000Z");
  });
});

describe("DateHelper month names", () => {
  // 0 and 13 fall just outside the twelve names, and 1.5 is stopped by the integer check.
  it.each([
    [1, "januar"],
    [2, "februar"],
    [5, "mai"],
    [12, "desember"],
    [0, ""],
    [13, ""],
    [1.5, ""],
  ])("month %j is %j", (month, name) => {
    expect(DateHelper.getMonthNameForMonthNumber(month)).toBe(name);
  });

  // On 31 January, moving a Date one month ahead would overflow into March; counting month indexes
  // avoids that. Two months back from January is index -2, which wraps to 10 and so to month 11,
  // November.
  it.each([
    [new Date(2024, 0, 31), "Januar", "Desember", "Februar", "November"],
    [new Date(2024, 1, 10), "Februar", "Januar", "Mars", "Desember"],
    [new Date(2024, 11, 31, 23, 59), "Desember", "November", "Januar", "Oktober"],
  ])("counts the named months from %j over the year's end", (now, current, previous, next, beforePrevious) => {
    at(now);
    expect([
      DateHelper.currentMonthName,
      DateHelper.previousMonthName,
      DateHelper.nextMonthName,
      DateHelper.monthBeforePreviousMonthName,
    ]).toEqual([current, previous, next, beforePrevious]);
  });

  it("writes month and year", () => {
    expect(DateHelper.getMonthYear(new Date(2024, 2, 5), false)).toBe("mars 2024");
    expect(DateHelper.getMonthYear(new Date(2024, 2, 5), true)).toBe("Mars 2024");
    expect(DateHelper.getMonthYear(null, true)).toBe("");
    expect(DateHelper.getMonthYear(new Date(Number.NaN), true)).toBe("");
  });
});

describe("DateHelper month arithmetic", () => {
  // 1900 is divisible by 100 but not by 400, so its February has 28 days. For December the last
  // day is found as day 0 of month index 12, which carries into the next year and back to 31
  // December.
  it.each([
    [new Date(2024, 1, 10, 15, 30), new Date(2024, 1, 1), new Date(2024, 1, 29)],
    [new Date(2023, 1, 10), new Date(2023, 1, 1), new Date(2023, 1, 28)],
    [new Date(1900, 1, 10), new Date(1900, 1, 1), new Date(1900, 1, 28)],
    [new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 1), new Date(2024, 11, 31)],
    [new Date(2024, 3, 30), new Date(2024, 3, 1), new Date(2024, 3, 30)],
  ])("the month of %j runs from %j to %j", (date, first, last) => {
    expect(DateHelper.firstDayOfMonthForDate(date)).toEqual(first);
    expect(DateHelper.lastDayOfMonthForDate(date)).toEqual(last);
  });

  // The time of day is dropped, and the day is cut only to the length of the target month: 31
  // March minus one month gives min(31, 29) = 29 February, while minus two gives 31 January,
  // untouched by the short month between.
  it.each([
    [new Date(2024, 2, 31, 14, 0), 1, new Date(2024, 1, 29)],
    [new Date(2023, 2, 31), 1, new Date(2023, 1, 28)],
    [new Date(2024, 2, 31), 2, new Date(2024, 0, 31)],
    [new Date(2024, 0, 15), 1, new Date(2023, 11, 15)],
    [new Date(2024, 1, 29), 12, new Date(2023, 1, 28)],
    [new Date(2024, 4, 31), 3, new Date(2024, 1, 29)],
    [new Date(2024, 4, 31), 0, new Date(2024, 4, 31)],
  ])("%j minus %j months is %j", (date, months, expected) => {
    expect(DateHelper.subtractMonths(date, months)).toEqual(expected);
  });

  it.each([
    [new Date(2024, 1, 29, 23, 59), true],
    [new Date(2023, 1, 28), true],
    [new Date(2024, 1, 28), false],
    [new Date(2024, 11, 31, 0, 0), true],
    [new Date(2024, 3, 30, 12), true],
    [new Date(2024, 2, 30), false],
  ])("%j is the last day of its month: %j", (date, expected) => {
    expect(DateHelper.isLastDayOfMonthForDate(date)).toBe(expected);
  });

  it("compares dates by their calendar day", () => {
    expect(DateHelper.areDatePartsEqual(new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59))).toBe(true);
    expect(DateHelper.areDatePartsEqual(new Date(2024, 4, 1), new Date(2023, 4, 1))).toBe(false);
  });
});

describe("DateHelper comparisons with now", () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);

  // Both comparisons are strict, so the present moment itself is neither passed nor future.
  it.each([
    [new Date(2024, 5, 15, 11, 59, 59), true, false],
    [new Date(2024, 5, 15, 12, 0, 1), false, true],
    [now, false, false],
    [null, false, false],
  ])("%j is passed %j, future %j", (date, passed, future) => {
    at(now);
    expect(DateHelper.isPassedDate(date)).toBe(passed);
    expect(DateHelper.isFutureDate(date)).toBe(future);
  });

  // From noon on 31 March to 01:00 on 1 April is 13 hours yet one calendar day, so dividing
  // elapsed time by 24 hours would give 0. Yesterday would count as -1 and is raised to 0.
  it.each([
    ["today and yesterday", new Date(2024, 5, 15, 8), new Date(2024, 5, 14, 23), 0],
    ["today and tomorrow", new Date(2024, 5, 15, 23, 59), new Date(2024, 5, 16, 0, 1), 1],
    ["the same day", new Date(2024, 5, 15, 8), new Date(2024, 5, 15, 20), 0],
    ["over the spring change to summer time", new Date(2024, 2, 31, 12), new Date(2024, 3, 1, 1), 1],
    ["over the autumn change", new Date(2024, 9, 26), new Date(2024, 9, 28), 2],
    ["over a leap day", new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
    ["over a year", new Date(2023, 0, 1), new Date(2024, 0, 1), 365],
    ["without a second date", new Date(2024, 5, 15), null, 0],
  ])("daysLeft %s", (_case, from, to, days) => {
    expect(DateHelper.daysLeft(from, to)).toBe(days);
  });

  // `new Date(0, 0, 1)` is 1 January 1900, as the constructor maps the years 0 to 99 to 1900 to
  // 1999.
  it("holds the earliest date a Date can hold", () => {
    expect(DateHelper.minDateTime.toISOString()).toBe("-271821-04-20T00:00:00.000Z");
    expect(DateHelper.minDateTime.getTime()).toBeLessThan(new Date(0, 0, 1).getTime());
  });
});
