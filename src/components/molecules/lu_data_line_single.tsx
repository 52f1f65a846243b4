/*
 * Lays out a title with an optional star, an optional subtitle and a usage bar in one column, with
 * an optional text to the right of it. It keeps no state: amounts and progress settings go
 * straight to `LuDataLine`, and the flags decide which parts are drawn and how they are spaced.
 * The presence of `onTap` matters only for text selection.
 */
import { LuDataLine, type ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import type { ProgressType } from "@/helpers/progress_type";
import { insetsAll, insetsCss, LuPalette, LuTextStyles, luTextColumn, type LuInsets } from "@/components/lu_design";

export interface LuDataLineSingleProps {
  amountGiven: number;
  amountUsed: number;
  progressTextType: ProgressTextType;
  progressType: ProgressType;
  title: string;
  /**
   * An empty string counts as no subtitle, and `isSubtitleWeak` then has no effect.
   */
  subTitle?: string;
  isSubtitleWeak?: boolean;
  /** A text at the right edge, such as a price. */
  rightText?: string;
  /** A dark green star after the title. */
  isStarred?: boolean;
  /**
   * Passed on to the bar, so it changes nothing when `showProgress` is false.
   */
  isUnlimited?: boolean;
  /** False leaves the bar and its text out. */
  showProgress?: boolean;
  /**
   * Reaches the title, the subtitle, the bar and the right text; the star is drawn the same either
   * way.
   */
  isShimmering?: boolean;
  padding?: LuInsets;
  /** Run by the list that holds this row; the row itself does not react to a press. */
  onTap?: (() => void) | null;
}

/**
 * Made once for the module, so rows without their own padding share one object instead of building
 * a new one at each render.
 */
const DEFAULT_PADDING = insetsAll(24);

/** A titled block with a usage bar. */
export function LuDataLineSingle({
  amountGiven,
  amountUsed,
  progressTextType,
  progressType,
  title,
  subTitle = "",
  isSubtitleWeak = false,
  rightText = "",
  isStarred = false,
  isUnlimited = false,
  showProgress = true,
  isShimmering = false,
  padding = DEFAULT_PADDING,
  onTap,
}: LuDataLineSingleProps) {
  // The loose comparison treats null and undefined alike. A row that belongs to a pressable parent
  // passes `onTap`, and its texts are then not offered for selection.
  const selectable = onTap == null;
  // The space above the bar comes from one of two places: a subtitle brings 16 as its own bottom
  // padding, and without a subtitle a spacer of 8 stands in. With `showProgress` false both fall
  // away, so no gap is left at the bottom.
  return (
    <div style={{ display: "flex", alignItems: "center", padding: insetsCss(padding) }} data-lu-data-line-single="">
      <div style={luTextColumn}>
        <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
          <span style={{ display: "block", flex: "1 1 auto", maxWidth: "100%" }}>
            <LuText
              text={title}
              textStyle={LuTextStyles.size18Bold}
              topPadding={0}
              bottomPadding={0}
              isShimmering={isShimmering}
              isSelectableTextWeb={selectable}
            />
          </span>
          {isStarred && (
            <span style={{ display: "block", paddingLeft: 4 }}>
              <LuIcon icon={LuGlyph.star} luIconSize={LuIconSize.SIZE_16} color={LuPalette.darkGreen} />
            </span>
          )}
        </div>
        {subTitle !== "" && (
          <LuText
            text={subTitle}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.LEFT}
            isWeak={isSubtitleWeak}
            topPadding={2}
            bottomPadding={showProgress ? 16 : 0}
            isShimmering={isShimmering}
            isSelectableTextWeb={selectable}
          />
        )}
        {showProgress && (
          <>
            {subTitle === "" && <span style={{ display: "block", height: 8 }} />}
            <LuDataLine
              amountUsed={amountUsed}
              amountGiven={amountGiven}
              progressType={progressType}
              progressTextType={progressTextType}
              isUnlimited={isUnlimited}
              isShimmering={isShimmering}
            />
          </>
        )}
      </div>
      {rightText !== "" && (
        <span style={{ display: "block", paddingLeft: 32 }}>
          <LuText
            text={rightText}
            textStyle={LuTextStyles.size16Bold}
            isShimmering={isShimmering}
            isSelectableTextWeb={selectable}
          />
        </span>
      )}
    </div>
  );
}
