// The design constants as the components' props name them. Every value is a
// reference to a custom property of src/components/styles/tokens.css, so the
// token file stays the one place that holds the colours and text styles.

import type { CSSProperties } from "react";

/** A colour as CSS accepts it; the palette below names the app's own. */
export type LuColor = string;

export const LuPalette = {
  brandGreen: "var(--lu-color-brand-green)",
  darkGreen: "var(--lu-color-dark-green)",
  gradientBottomRight: "var(--lu-color-gradient-bottom-right)",
  gradientTopLeft: "var(--lu-color-gradient-top-left)",
  pressedGreen: "var(--lu-color-pressed-green)",
  lightGreen: "var(--lu-color-light-green)",
  focusGreen: "var(--lu-color-focus-green)",
  grey: "var(--lu-color-grey)",
  unselectedGrey: "var(--lu-color-unselected-grey)",
  weakGrey: "var(--lu-color-weak-grey)",
  lightGrey: "var(--lu-color-light-grey)",
  pageGrey: "var(--lu-color-page-grey)",
  pressedRow: "var(--lu-color-pressed-row)",
  pink: "var(--lu-color-pink)",
  yellow: "var(--lu-color-yellow)",
  errorRed: "var(--lu-color-error-red)",
  inputSearch: "var(--lu-color-input-search)",
  white: "var(--lu-color-white)",
  black: "var(--lu-color-black)",
  transparent: "var(--lu-color-transparent)",
} as const satisfies Record<string, LuColor>;

/**
 * One of the app's text styles. `LuText` uses only its font (family, size,
 * weight); `color` is the colour the style is known by, which callers may
 * hand on as `textColor`.
 */
export interface LuTextStyle {
  readonly size: number;
  readonly weight: 400 | 700;
  readonly color: LuColor;
  /** The CSS `font` value. */
  readonly font: string;
}

function style(size: number, weight: 400 | 700, token: string, color: LuColor = LuPalette.black): LuTextStyle {
  return { size, weight, color, font: `var(${token})` };
}

/** The fourteen text styles, named by size and weight. */
export const LuTextStyles = {
  /** Large numbers with a unit. */
  size45Regular: style(45, 400, "--lu-text-45-regular"),
  /** Page titles (`LuHeader` H1) and large titles. */
  size24Bold: style(24, 700, "--lu-text-24-bold"),
  size24Regular: style(24, 400, "--lu-text-24-regular"),
  /** `LuHeader` H2. */
  size20Bold: style(20, 700, "--lu-text-20-bold"),
  /** `LuHeader` H3; titles of tiles, cards and rows. */
  size18Bold: style(18, 700, "--lu-text-18-bold"),
  size18Regular: style(18, 400, "--lu-text-18-regular"),
  /** App-bar titles and `LuButton` labels. */
  size17Bold: style(17, 700, "--lu-text-17-bold"),
  /** `LuHeader` H4; bold row titles and right-hand values. */
  size16Bold: style(16, 700, "--lu-text-16-bold"),
  /** Text on red alert buttons. */
  size16BoldWhite: style(16, 700, "--lu-text-16-bold-white", LuPalette.white),
  /** Body text, the default of `LuText`. */
  size16Regular: style(16, 400, "--lu-text-16-regular"),
  size16RegularGrey: style(16, 400, "--lu-text-16-regular-grey", LuPalette.weakGrey),
  size14Bold: style(14, 700, "--lu-text-14-bold"),
  size14Regular: style(14, 400, "--lu-text-14-regular"),
  size14RegularGrey: style(14, 400, "--lu-text-14-regular-grey", LuPalette.weakGrey),
} as const satisfies Record<string, LuTextStyle>;

/** Space on the four sides of a box, in CSS pixels; a side not given is 0. */
export interface LuInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The same space on every side. */
export function insetsAll(value: number): LuInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/** The CSS value of insets, as `padding` or `margin` take it. */
export function insetsCss(insets: LuInsets): string {
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/**
 * The text column of a row, beside its picture and right-hand parts. It takes
 * the width the row leaves; its floor is its longest word (the flex default,
 * which a `min-width: 0` would drop), held to the row's width. So a row that
 * runs short wraps its texts between words, and a word breaks only where it
 * alone is wider than the row. The CSS modules' text columns follow the same
 * rule.
 */
export const luTextColumn: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
  flex: "1 1 auto",
  maxWidth: "100%",
};
