import { SMALL_MOBILE_WEB_DISPLAY_MAX_WIDTH } from "@/services/media_helper";
import type { LuColor } from "./lu_design";

export interface ScrollBarThemeData {
  /** Across the scroll axis, in every state. */
  readonly thickness: number;
  /** Corner radius of the thumb's ends; 0 is square. */
  readonly radius: number;
  readonly thumbColor: { readonly pressed: LuColor; readonly hovered: LuColor; readonly idle: LuColor };
  readonly trackColor: LuColor;
  readonly trackBorderColor: LuColor;
  /** Space between the thumb and the window's edge, across the scroll axis. */
  readonly crossAxisMargin: number;
  /** The thumb can be dragged. */
  readonly interactive: boolean;
  readonly thumbAlwaysVisible: boolean;
  readonly trackVisibleOnHover: boolean;
}

const luMainScrollBarThemeData: ScrollBarThemeData = {
  thickness: 15,
  radius: 0,
  thumbColor: { pressed: "#787878", hovered: "#a8a8a8", idle: "#c1c1c1" },
  trackColor: "#f1f1f1",
  trackBorderColor: "#f1f1f1",
  crossAxisMargin: 2,
  interactive: true,
  thumbAlwaysVisible: true,
  trackVisibleOnHover: true,
};

export class LuThemes {
  /** The app's scroll bar on wider windows. */
  static readonly luMainScrollBarThemeData: ScrollBarThemeData = luMainScrollBarThemeData;

  /** The scroll bar on narrow web windows: thinner, with round ends, without margin. */
  static readonly luMobileWebMainScrollBarThemeData: ScrollBarThemeData = {
    ...luMainScrollBarThemeData,
    thickness: 8,
    radius: 15,
    crossAxisMargin: 0,
  };

  /** The theme of a window this wide: the narrow one below 500; a width that is no number counts as wide. */
  static scrollBarThemeFor(windowWidth: number): ScrollBarThemeData {
    return windowWidth < SMALL_MOBILE_WEB_DISPLAY_MAX_WIDTH
      ? LuThemes.luMobileWebMainScrollBarThemeData
      : LuThemes.luMainScrollBarThemeData;
  }

  /** The browser's form of a scroll-bar theme, as a style sheet for the whole document. */
  static scrollBarStyleSheet(theme: ScrollBarThemeData): string {
    const { thickness, radius, thumbColor, crossAxisMargin } = theme;
    const track = theme.trackVisibleOnHover ? "transparent" : theme.trackColor;
    return [
      `::-webkit-scrollbar { width: ${thickness}px; height: ${thickness}px; }`,
      `::-webkit-scrollbar-track { background: ${track}; }`,
      theme.trackVisibleOnHover
        ? `::-webkit-scrollbar-track:hover { background: ${theme.trackColor}; box-shadow: inset 0 0 0 1px ${theme.trackBorderColor}; }`
        : "",
      `::-webkit-scrollbar-thumb { background: ${thumbColor.idle}; border-radius: ${radius}px;` +
        ` border: ${crossAxisMargin}px solid transparent; background-clip: padding-box; }`,
      `::-webkit-scrollbar-thumb:hover { background-color: ${thumbColor.hovered}; }`,
      `::-webkit-scrollbar-thumb:active { background-color: ${thumbColor.pressed}; }`,
    ]
      .filter((rule) => rule !== "")
      .join("\n");
  }
}
