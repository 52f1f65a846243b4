/*
 * Checks speed texts with a divisor of 1024 twice: 9961472 / 1048576 is 9.5, shown as "9,50",
 * while whole results lose their decimals.
 */
import { describe, expect, it } from "vitest";
import { SpeedHelper } from "./speed_helper";

describe("SpeedHelper.convertSpeedToString", () => {
  it.each([
    [10485760, "10 Mbit/s"],
    [9961472, "9,50 Mbit/s"],
    [104857600, "100 Mbit/s"],
    [1048576000, "1000 Mbit/s"], // no grouping
    [0, "0 Mbit/s"],
  ])("%j is %j", (speed, expected) => {
    expect(SpeedHelper.convertSpeedToString(speed)).toBe(expected);
  });
});
