/*
 * Stacks a title, a text and a button in the middle of a panel, with the button in a column that
 * is only as wide as its content, so it does not stretch across the card.
 */
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuIntrinsicWidthColumn } from "./lu_lists";

export interface LuHeaderTextButtonTileProps {
  header: string;
  text: string;
  buttonText: string;
  /**
   * Without a callback the button is still drawn, and a tap on it does nothing; only isDisabled
   * disables it.
   */
  onTap?: (() => void) | null;
  isDisabled?: boolean;
}

/** A card with a centred title, a text and one button. */
export function LuHeaderTextButtonTile({
  header,
  text,
  buttonText,
  onTap,
  isDisabled = false,
}: LuHeaderTextButtonTileProps) {
  // Title and text give up their own padding, so the spaces of 8 and 16 set the gaps.
  return (
    <LuPanel>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: 24 }}>
        <LuHeader
          text={header}
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.CENTER}
          isShimmering={false}
          noPadding
        />
        <LuSpace height={8} />
        <LuText text={text} textAlignType={TextAlignType.CENTER} topPadding={0} bottomPadding={0} />
        <LuSpace height={16} />
        <LuIntrinsicWidthColumn>
          <LuButton text={buttonText} isDisabled={isDisabled} onTap={() => onTap?.()} />
        </LuIntrinsicWidthColumn>
      </div>
    </LuPanel>
  );
}
