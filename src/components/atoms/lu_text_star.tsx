import { LuTextStyles, type LuColor } from "@/components/lu_design";
import { LuIcon, LuIconSize } from "./lu_icon";
import { LuGlyph } from "./lu_icon_glyphs";
import { LuText, TextAlignType } from "./lu_text";

export interface LuTextStarProps {
  text: string;
  showStar?: boolean;
  /** Colour of the name and the star. */
  color: LuColor;
}

/** A centred name in a box 120 wide that fades where it is too long, with an optional star beside it. */
export function LuTextStar({ text, showStar = false, color }: LuTextStarProps) {
  return (
    <span style={{ display: "flex", justifyContent: "center", alignItems: "center" }} data-lu-text-star="">
      <span style={{ display: "block", width: 120, flex: "none" }}>
        <LuText
          text={text}
          textStyle={LuTextStyles.size18Bold}
          textColor={color}
          textAlignType={TextAlignType.CENTER}
          topPadding={0}
          bottomPadding={0}
          useFullWidth
          useFadeOverflow
        />
      </span>
      {showStar && (
        <span style={{ display: "flex", paddingLeft: 4 }}>
          <LuIcon icon={LuGlyph.star} luIconSize={LuIconSize.SIZE_16} color={color} />
        </span>
      )}
    </span>
  );
}
