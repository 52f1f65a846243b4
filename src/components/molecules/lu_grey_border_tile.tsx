/*
 * Draws a bordered box on a transparent background, holding one row: an optional icon, then a bold
 * title above a weaker text. It keeps no state and offers no action, so what it shows follows from
 * its props alone. The texts get no padding of their own, which leaves the spacing to the row's
 * 24.
 */
import { LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles, luTextColumn } from "@/components/lu_design";

export interface LuGreyBorderTileProps {
  title: string;
  text: string;
  /**
   * Null and undefined both drop the whole 56-wide slot, not just the picture, so the texts then
   * start at the left padding.
   */
  icon?: LuIconValue | null;
}

/** A grey-bordered box with an optional icon, a bold title and a grey text. */
export function LuGreyBorderTile({ title, text, icon }: LuGreyBorderTileProps) {
  return (
    <LuFlatRoundedPanel backgroundColor={LuPalette.transparent} borderColor={LuPalette.grey} borderWidth={1}>
      <div style={{ display: "flex", alignItems: "center", padding: 24 }}>
        {icon != null && (
          <span style={{ display: "flex", alignItems: "center", width: 56, height: 32, flex: "none" }}>
            <LuIcon icon={icon} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} />
          </span>
        )}
        <div style={luTextColumn}>
          <LuText text={title} textStyle={LuTextStyles.size18Bold} topPadding={0} bottomPadding={0} />
          <LuText
            text={text}
            textStyle={LuTextStyles.size16Regular}
            textColor={LuPalette.weakGrey}
            topPadding={0}
            bottomPadding={0}
          />
        </div>
      </div>
    </LuFlatRoundedPanel>
  );
}
