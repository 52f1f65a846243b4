import type { ReactNode } from "react";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuShimmer, shimmerShapeClass } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuPalette, LuTextStyles, type LuTextStyle } from "@/components/lu_design";
import { RowPicture, RowRightAlignedText, RowRightText, RowText } from "./lu_row_parts";
import styles from "./lu_rows.module.css";

// Rows without a frame: the page puts them into its own containers.

export interface LuImageTextProps {
  icon: LuIconValue;
  text: string | null | undefined;
  textStyle?: LuTextStyle;
}

/** An icon and a bold text, only as wide as they are. */
export function LuImageText({ icon, text, textStyle = LuTextStyles.size16Bold }: LuImageTextProps) {
  return (
    <div className={`${styles.row} ${styles.contentWidth}`} style={{ padding: "4px 0" }}>
      <span className={styles.iconBox}>
        <LuIcon icon={icon} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} />
      </span>
      <LuSpace width={8} />
      <RowText text={text} textStyle={textStyle} />
    </div>
  );
}

export interface LuImageTextRightTextProps {
  icon: LuIconValue;
  text: string | null | undefined;
  /** A `LuStatus` shown over the right text. */
  status?: ReactNode;
  rightText: string | null | undefined;
}

/** An icon and a text with a right text; with a status the right text is smaller and sits under it. */
export function LuImageTextRightText({ icon, text, status, rightText }: LuImageTextRightTextProps) {
  const hasStatus = status !== undefined && status !== null;
  return (
    <div className={`${styles.row} ${styles.inset}`}>
      <RowPicture icon={icon} />
      <div className={styles.column}>
        <RowText text={text} textStyle={LuTextStyles.size16Bold} />
      </div>
      {hasStatus ? (
        <div className={styles.rightColumn}>
          {status}
          <RowRightAlignedText text={rightText} textStyle={LuTextStyles.size14Regular} />
        </div>
      ) : (
        <RowRightText text={rightText} />
      )}
    </div>
  );
}

export interface LuImageTwoTextProps {
  icon: LuIconValue;
  title: string | null | undefined;
  text: string | null | undefined;
}

/** An icon beside a title over a text. */
export function LuImageTwoText({ icon, title, text }: LuImageTwoTextProps) {
  return (
    <div className={styles.row} style={{ padding: "8px 8px 8px 0" }}>
      <RowPicture icon={icon} />
      <div className={styles.column}>
        <RowText text={title} textStyle={LuTextStyles.size18Bold} />
        <RowText text={text} />
      </div>
    </div>
  );
}

/** A text and a right text, without any inset. */
export function LuTextRightText({
  text,
  rightText,
}: {
  text: string | null | undefined;
  rightText: string | null | undefined;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.column}>
        <RowText text={text} />
      </div>
      <LuSpace width={8} />
      <RowText text={rightText} />
    </div>
  );
}

export interface LuTwoTextRightTextProps {
  title: string | null | undefined;
  isStarred?: boolean;
  text?: string | null;
  rightText?: string | null;
  /** Not run by the row itself: the list that holds the row runs it. */
  onTap?: (() => void) | null;
  isShimmering?: boolean;
}

/** A title (starred for the owner), a text and a bold right text. */
export function LuTwoTextRightText({
  title,
  isStarred = false,
  text,
  rightText,
  isShimmering = false,
}: LuTwoTextRightTextProps) {
  if (isShimmering) {
    return (
      <LuPanel>
        <LuShimmer>
          <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
        </LuShimmer>
      </LuPanel>
    );
  }
  return (
    <div className={`${styles.row} ${styles.inset}`}>
      <div className={styles.column}>
        <span className={styles.titleLine} style={{ paddingRight: isStarred ? 24 : 0 }}>
          <RowText text={title} textStyle={LuTextStyles.size18Bold} />
          {isStarred && (
            <span className={styles.star}>
              <LuIcon icon={LuGlyph.star} luIconSize={LuIconSize.SIZE_16} color={LuPalette.brandGreen} />
            </span>
          )}
        </span>
        {text != null && <RowText text={text} />}
      </div>
      <RowRightText text={rightText} />
    </div>
  );
}
