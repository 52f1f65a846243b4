/*
 * Checks the ARGB to CSS conversion, including full transparency and 0x80, whose alpha of 128 /
 * 255 rounds to 0.502.
 */
import { describe, expect, it } from "vitest";
import { ColorHelper } from "./color_helper";

describe("ColorHelper.cssOfArgb", () => {
  it.each([
    [0xffd0021b, "rgba(208, 2, 27, 1)"],
    [0xff3b8715, "rgba(59, 135, 21, 1)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x80ffffff, "rgba(255, 255, 255, 0.502)"],
  ])("%i is %s", (argb, css) => {
    expect(ColorHelper.cssOfArgb(argb)).toBe(css);
  });
});
