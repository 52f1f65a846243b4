/*
 * Renders the value-and-unit components and reads back their texts and inline styles, while the
 * decimal rule is checked on `plainDecimal` itself, without drawing. The texts are found with
 * `getByText`, which throws on no match and on several, so a lookup also proves that the text
 * stands there exactly once.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LuPalette } from "@/components/lu_design";
import { present } from "@/test_support/press_recorder";
import { LuHeaderValueUnit, LuValueUnit, LuValueUnitVertical, plainDecimal } from "./lu_value_units";

describe("LuValueUnit", () => {
  // The grouping space is a no-break space, which the text matcher reads as a space.
  it.each([
    [0, "0"],
    [1234.5, "1 234,50"],
    [250, "250"],
    [-99.9, "\u2212" + "99,90"],
  ])("writes %d as %s, followed by its unit lifted 7 from the bottom line", (value, text) => {
    render(<LuValueUnit value={value} unit="kr" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(present(screen.getByText("kr").parentElement).style.paddingBottom).toBe("7px");
  });
});

describe("LuHeaderValueUnit", () => {
  // The small and large cases pass through `withoutExponent`. 1e-7 has the digit 1 and its point
  // at 1 - 7 = -6, so six zeros go in after "0."; 2.5e21 has the digits 25 and its point at 22, so
  // twenty zeros are appended.
  it.each([
    [0, "0,0"],
    [3.5, "3,5"],
    [10, "10,0"],
    [0.1 + 0.2, "0,30000000000000004"],
    [1e-7, "0,0000001"],
    [2.5e21, "2500000000000000000000,0"],
    [-4, "-4,0"],
  ])("writes %d as %s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it("puts the value and the unit side by side under the header", () => {
    render(<LuHeaderValueUnit header="Igjen å fordele" value={0} unit="GB" />);
    const value = present(screen.getByText("0,0").parentElement);
    expect(value.nextElementSibling?.textContent).toBe("GB");
  });
});

describe("LuValueUnitVertical", () => {
  it.each([
    [false, LuPalette.grey],
    [true, LuPalette.darkGreen],
  ])("selected %s draws both texts in %s", (isSelected, color) => {
    render(
      <LuValueUnitVertical
        value="15"
        unit="mai"
        isSelected={isSelected}
        unselectedColor={LuPalette.grey}
        selectedColor={LuPalette.darkGreen}
      />,
    );
    expect([screen.getByText("15").style.color, screen.getByText("mai").style.color]).toEqual([color, color]);
  });
});
