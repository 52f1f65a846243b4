import { Platform } from "@/platform/platform";
import { StringHelper } from "@/helpers/string_helper";
import { LuFlatSquarePanel } from "@/components/atoms/lu_flat_square_panel";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles, luTextColumn, type LuTextStyle } from "@/components/lu_design";

export interface LuTextColumnButtonProps {
  /** The title; none shows its placeholder. */
  text: string | null | undefined;
  onTap?: (() => void) | null;
  headerTextStyle?: LuTextStyle;
  leftIcon?: LuIconValue | null;
  leftIconSize?: LuIconSize;
  /** Weak lines under the title; an entry that is none or blank shows its placeholder. */
  textChildren?: readonly (string | null | undefined)[] | null;
  leftPadding?: number;
  topPadding?: number;
  rightPadding?: number;
  bottomPadding?: number;
}

/**
 * A full-width pressable row: an icon, a bold title, weak lines and a
 * chevron. The row reacts to a press also without `onTap`; only with one
 * does it show the chevron.
 */
export function LuTextColumnButton({
  text,
  onTap,
  headerTextStyle = LuTextStyles.size18Bold,
  leftIcon,
  leftIconSize = LuIconSize.SIZE_32,
  textChildren,
  leftPadding = 16,
  topPadding = 16,
  rightPadding = 16,
  bottomPadding = 16,
}: LuTextColumnButtonProps) {
  const selectable = Platform.isWeb && onTap == null;
  return (
    // A placeholder without an action is no control: there is nothing to name or to run.
    <LuFlatSquarePanel onTap={text == null && onTap == null ? null : () => onTap?.()}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          padding: `${String(topPadding)}px ${String(rightPadding)}px ${String(bottomPadding)}px ${String(leftPadding)}px`,
        }}
        data-lu-text-column-button=""
      >
        {leftIcon != null && (
          <span style={{ display: "flex", flex: "none", marginRight: 16 }}>
            <LuIcon icon={leftIcon} luIconSize={leftIconSize} color={LuPalette.black} />
          </span>
        )}
        <div style={luTextColumn}>
          <LuText
            text={text ?? ""}
            textStyle={headerTextStyle}
            topPadding={0}
            bottomPadding={0}
            isShimmering={text == null}
            isSelectableTextWeb={selectable}
          />
          {(textChildren ?? []).map((line, index) => (
            <LuText
              key={index}
              text={line}
              isWeak
              topPadding={0}
              bottomPadding={0}
              isShimmering={StringHelper.isNullOrEmpty(line)}
              isSelectableTextWeb={selectable}
            />
          ))}
        </div>
        {onTap != null && (
          <span style={{ display: "flex", flex: "none", marginLeft: 16 }}>
            <LuIcon icon={LuGlyph.chevronRight} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />
          </span>
        )}
      </div>
    </LuFlatSquarePanel>
  );
}
