/*
 * Checks how seconds are rounded and split into minutes, and how the local clock picks a part of
 * the day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeHelper } from "./time_helper";

// Without this the faked date would stay in place for later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe("TimeHelper.convertSecondsToMinAndSeconds", () => {
  // Rounding comes before the split: 3601.5 becomes 3602, which leaves 60 minutes and 2 seconds.
  // Hours are not split off.
  it.each([
    [0, "0 sek"],
    [null, "0 sek"],
    [59.4, "59 sek"],
    [59.6, "1 min"], // rounds to 60 seconds
    [60, "1 min"],
    [125, "2 min 5 sek"],
    [3600, "60 min"],
    [3601.5, "60 min 2 sek"],
  ])("%j seconds are %j", (seconds, text) => {
    expect(TimeHelper.convertSecondsToMinAndSeconds(seconds)).toBe(text);
  });
});

describe("TimeHelper minutes", () => {
  it.each([
    [0, 0],
    [59.4, 0],
    [59.6, 1],
    [125, 2],
    [-125, -2],
  ])("convertSecondsToMinDouble(%j) is %j", (seconds, minutes) => {
    expect(TimeHelper.convertSecondsToMinDouble(seconds)).toBe(minutes);
  });

  it("turns hours and minutes into hours", () => {
    expect(TimeHelper.convertHourMinutesToDouble(11, 45)).toBe(11.75);
  });
});

describe("TimeHelper.periodOfDay", () => {
  it.each([
    [0, 0, "natt"],
    [3, 59, "natt"],
    [4, 0, "morgen"],
    [8, 59, "morgen"],
    [9, 0, "formiddag"],
    [11, 59, "formiddag"],
    [12, 0, "ettermiddag"],
    [17, 59, "ettermiddag"],
    [18, 0, "kveld"],
    [23, 59, "kveld"],
  ])("at %j:%j it is %j", (hour, minute, period) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Built from local parts, so the hour read back matches the row in any time zone. 17:59 gives
    // about 17.98, still below 18.
    vi.setSystemTime(new Date(2024, 5, 15, hour, minute, 30));
    expect(TimeHelper.periodOfDay()).toBe(period);
  });
});
