/*
 * Renders the app and looks up its name by heading role, then sets the platform by name and reads
 * four flags back from the same object. Both android and ios must count as phones, web as neither.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { App } from "./app";
import { Platform } from "./platform/platform";

describe("App", () => {
  it("shows the app's name", () => {
    render(<App />);
    // `getByRole` itself throws on no match or several.
    expect(screen.getByRole("heading", { name: "Lumirova" })).toBeTruthy();
  });
});

describe("Platform", () => {
  it.each([
    ["web", { isWeb: true, isPhone: false, isAndroid: false, isIos: false }],
    ["android", { isWeb: false, isPhone: true, isAndroid: true, isIos: false }],
    ["ios", { isWeb: false, isPhone: true, isAndroid: false, isIos: true }],
  ] as const)("%s", (name, flags) => {
    Platform.override(name);
    expect({
      isWeb: Platform.isWeb,
      isPhone: Platform.isPhone,
      isAndroid: Platform.isAndroid,
      isIos: Platform.isIos,
    }).toEqual(flags);
  });
});
