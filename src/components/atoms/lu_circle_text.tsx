/*
 * Draws a disc whose look depends on three flags. `circleTextLook` turns the flags into fill,
 * border and tick, and `LuCircleText` draws the result, with either a check glyph or the text
 * inside. Keeping the choice in a function of its own lets it be tested without rendering.
 */
import { LuPalette, LuTextStyles, type LuColor, type LuTextStyle } from "@/components/lu_design";
import { LuIcon, LuIconSize } from "./lu_icon";
import { LuGlyph } from "./lu_icon_glyphs";
import { LuText } from "./lu_text";

export interface LuCircleTextProps {
  /**
   * Not shown when the disc is checked, as the tick takes its place.
   */
  text: string | null | undefined;
  /**
   * Half the width and height in pixels: 17 sets both to 34.
   */
  radius: number;
  textStyle?: LuTextStyle;
  isOutlined?: boolean;
  isChecked?: boolean;
  isPink?: boolean;
}

interface CircleLook {
  readonly fill: LuColor;
  /**
   * A border of 1px is drawn in each look, transparent where none should be seen, so changing
   * flags does not change the disc's size.
   */
  readonly border: LuColor;
  readonly tick: boolean;
}

/** Fill, border and content of the disc: the first flag that is set decides. */
export function circleTextLook(isChecked: boolean, isOutlined: boolean, isPink: boolean): CircleLook {
  if (isChecked) return { fill: LuPalette.lightGreen, border: LuPalette.darkGreen, tick: true };
  if (isOutlined) return { fill: LuPalette.transparent, border: LuPalette.grey, tick: false };
  if (isPink) return { fill: LuPalette.pink, border: LuPalette.transparent, tick: false };
  return { fill: LuPalette.brandGreen, border: LuPalette.transparent, tick: false };
}

/** A disc holding a short text (such as initials) or a tick. */
export function LuCircleText({
  text,
  radius,
  textStyle = LuTextStyles.size14Bold,
  isOutlined = false,
  isChecked = false,
  isPink = false,
}: LuCircleTextProps) {
  const look = circleTextLook(isChecked, isOutlined, isPink);
  return (
    <span
      style={{
        display: "flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: "50%",
        border: `1px solid ${look.border}`,
        background: look.fill,
      }}
      data-lu-circle-text={look.tick ? "checked" : ""}
    >
      {look.tick ? (
        <span style={{ transform: "translate(1px, 1px)" }}>
          <LuIcon icon={LuGlyph.check} luIconSize={LuIconSize.SIZE_12} color={LuPalette.darkGreen} />
        </span>
      ) : (
        <LuText text={text} textStyle={textStyle} topPadding={0} bottomPadding={0} />
      )}
    </span>
  );
}
