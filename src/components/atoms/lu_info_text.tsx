import { LuTextStyles, type LuTextStyle } from "@/components/lu_design";
import { LuText, TextAlignType } from "./lu_text";

export enum InfoTextAlignType {
  AUTO,
  LEFT,
  CENTER,
}

export interface LuInfoTextProps {
  text: string | null | undefined;
  textStyle?: LuTextStyle;
  topPadding?: number;
  /** Accepted for callers; the paragraph always keeps 8 below it. */
  bottomPadding?: number;
  infoTextAlignType?: InfoTextAlignType;
}

/**
 * An explanatory paragraph. The spaces are applied by the box and again by
 * the text inside it, so the text sits 2 × `topPadding` below what is above.
 */
export function LuInfoText({
  text,
  textStyle = LuTextStyles.size16Regular,
  topPadding = 4,
  infoTextAlignType = InfoTextAlignType.LEFT,
}: LuInfoTextProps) {
  const centred = infoTextAlignType === InfoTextAlignType.CENTER;
  return (
    <span style={{ display: "block", width: "100%", paddingTop: topPadding, paddingBottom: 4 }}>
      <LuText
        text={text}
        textStyle={textStyle}
        textAlignType={centred ? TextAlignType.CENTER : TextAlignType.LEFT}
        topPadding={topPadding}
        bottomPadding={4}
        useFullWidth={centred}
      />
    </span>
  );
}
