/*
 * Builds two kinds of rounded box from the same panel and row parts, neither of which handles
 * presses. One sets a picture, texts and a right text side by side, in a look picked by its type.
 * The other stacks a header over a text and lays a warning picture over the panel, picked from a
 * table by info type. Texts that are null or undefined are left out; an empty string is not null,
 * so its element is still made.
 */
import { LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import type { LuIconValue } from "@/components/atoms/lu_icon";
import { LuWarningPicture } from "@/components/atoms/lu_warning_picture";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { RowPicture, RowRightText, RowText } from "./lu_row_parts";
import styles from "./lu_rows.module.css";

/**
 * A numeric enum whose first member is 0 and therefore falsy, so compare with a member and do not
 * test for truth.
 */
export enum LuImageTwoTextRightTextFlatRoundedType {
  OUTLINED_TRANSPARENT,
  GREEN_FILLED_NO_OUTLINE,
}

export interface LuImageTwoTextRightTextFlatRoundedProps {
  type: LuImageTwoTextRightTextFlatRoundedType;
  /**
   * Null or undefined leaves the picture out, and the texts then start at the row's inset.
   */
  icon?: LuIconValue | null;
  title?: string | null;
  text?: string | null;
  rightText?: string | null;
}

/** A rounded box with a picture, a title, a text and a right text; it does not react to presses. */
export function LuImageTwoTextRightTextFlatRounded({
  type,
  icon,
  title,
  text,
  rightText,
}: LuImageTwoTextRightTextFlatRoundedProps) {
  // The outlined look keeps a line 1 wide, drawn in no colour, so both looks are equally high.
  const look =
    type === LuImageTwoTextRightTextFlatRoundedType.GREEN_FILLED_NO_OUTLINE
      ? { backgroundColor: LuPalette.lightGreen, borderColor: LuPalette.lightGreen, borderWidth: 0 }
      : { backgroundColor: LuPalette.transparent, borderColor: LuPalette.transparent, borderWidth: 1 };
  // The look is spread into the panel, so its keys must keep the names of the panel's props.
  return (
    <LuFlatRoundedPanel {...look}>
      <div className={`${styles.row} ${styles.inset}`}>
        {icon != null && <RowPicture icon={icon} />}
        <div className={styles.column}>
          {title != null && <RowText text={title} textStyle={LuTextStyles.size18Bold} />}
          {text != null && <RowText text={text} />}
        </div>
        {rightText != null && <RowRightText text={rightText} />}
      </div>
    </LuFlatRoundedPanel>
  );
}

export enum LuInfoTwoTextFlatRoundedInfoType {
  BLUE_MEDAL,
  GREEN_EXCLAMATION,
  PINK_EXCLAMATION,
  YELLOW_SMILE,
  YELLOW_STAR,
  BLUE_SMILE,
}

/**
 * The Record type demands an entry for each info type, so a new enum member without a picture
 * fails to compile.
 */
const INFO_PICTURES: Record<LuInfoTwoTextFlatRoundedInfoType, string> = {
  [LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL]: "images/warning_blue.svg",
  [LuInfoTwoTextFlatRoundedInfoType.GREEN_EXCLAMATION]: "images/warning_green.svg",
  [LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION]: "images/warning_pink.svg",
  [LuInfoTwoTextFlatRoundedInfoType.YELLOW_SMILE]: "images/warning_yellow_smile.svg",
  [LuInfoTwoTextFlatRoundedInfoType.YELLOW_STAR]: "images/warning_yellow_star.svg",
  [LuInfoTwoTextFlatRoundedInfoType.BLUE_SMILE]: "images/warning_blue_smile.svg",
};

/** The picture of an info type; none gives the blue one. */
export function infoTwoTextPicture(infoType: LuInfoTwoTextFlatRoundedInfoType | null | undefined): string {
  // `??` replaces only null and undefined, so a member with the value 0 still counts as a given
  // type. For example, undefined becomes BLUE_MEDAL and gives "images/warning_blue.svg".
  return INFO_PICTURES[infoType ?? LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL];
}

export interface LuInfoTwoTextFlatRoundedProps {
  infoType?: LuInfoTwoTextFlatRoundedInfoType | null;
  header?: string | null;
  text?: string | null;
  /**
   * Weakens the body text only; the header keeps its bold style.
   */
  isTextWeak?: boolean;
}

/** An outlined box of a header and a text, its picture sitting on the box's left border. */
export function LuInfoTwoTextFlatRounded({
  infoType,
  header,
  text,
  isTextWeak = false,
}: LuInfoTwoTextFlatRoundedProps) {
  // The panel's left margin of 16 is half the picture's width of 32, which leaves room for a
  // picture whose middle falls on the border. Change the two numbers together. The picture follows
  // the panel in the markup and is drawn even when header and text are both missing.
  return (
    <div className={styles.infoStack} data-lu-info-two-text="">
      <LuFlatRoundedPanel
        backgroundColor={LuPalette.transparent}
        borderColor={LuPalette.grey}
        borderWidth={1}
        margin={{ left: 16, bottom: 16 }}
      >
        <div className={`${styles.column} ${styles.inset}`}>
          {header != null && <RowText text={header} textStyle={LuTextStyles.size20Bold} />}
          {text != null && <RowText text={text} isWeak={isTextWeak} />}
        </div>
      </LuFlatRoundedPanel>
      <span className={styles.infoPicture}>
        <LuWarningPicture path={infoTwoTextPicture(infoType)} width={32} />
      </span>
    </div>
  );
}
