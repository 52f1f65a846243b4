import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment, type LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import styles from "./lu_tile_layout.module.css";

export interface LuTwoTextStatusRightTextProps {
  title: string;
  text?: string | null;
  rightText?: string | null;
  mode: LuStatusMode;
  /**
   * Not run by the row itself: it shows the chevron, and the list that
   * holds the row runs it when the row is pressed.
   */
  onTap?: (() => void) | null;
  isShimmering?: boolean;
}

/** A service row: title, text and status on the left, a text at the right. */
export function LuTwoTextStatusRightText({
  title,
  text,
  rightText,
  mode,
  onTap,
  isShimmering = false,
}: LuTwoTextStatusRightTextProps) {
  const tappable = onTap != null;
  const shared = { topPadding: 0, bottomPadding: 0, isShimmering, isSelectableTextWeb: !tappable } as const;
  return (
    <div className={styles.row} data-lu-two-text-status-right-text="">
      <div className={styles.column}>
        <LuText text={title} textStyle={LuTextStyles.size16Bold} {...shared} />
        <LuSpace height={4} />
        {(text != null || isShimmering) && <LuText text={text} textStyle={LuTextStyles.size16Regular} {...shared} />}
        <LuSpace height={4} />
        <LuStatus mode={mode} alignment={LuStatusAlignment.LEFT} isShimmering={isShimmering} />
      </div>
      <LuText text={rightText} textStyle={LuTextStyles.size16Bold} textAlignType={TextAlignType.RIGHT} {...shared} />
      {tappable && (
        <span className={styles.none}>
          <LuIcon icon={LuGlyph.chevronRight} luIconSize={LuIconSize.SIZE_16} />
        </span>
      )}
    </div>
  );
}
