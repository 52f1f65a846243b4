import type { ReactNode } from "react";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuTag } from "@/components/atoms/lu_tag";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuUrlImage, LuUrlImageSize } from "@/components/atoms/lu_url_image";
import { isWarningPicture, LuWarningPicture } from "@/components/atoms/lu_warning_picture";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";
import styles from "./lu_tile_layout.module.css";

// The app's cards: a LuPanel holding an optional picture, lines of text and
// something at the right. Texts can be selected on the web only while the
// tile has no action of its own.

type Tap = (() => void) | null | undefined;

/**
 * The panel's action of a tile: always there, so the card always looks
 * pressable; it runs `onTap` when set. A tile that stands for nothing the
 * customer can do here (`hasNoAction`) gets none: a plain card, no chevron.
 */
function ownAction(onTap: Tap, isDisabled = false, hasNoAction = false): (() => void) | null {
  if (hasNoAction) return null;
  return () => {
    if (!isDisabled) onTap?.();
  };
}

const NO_INSET = { topPadding: 0, bottomPadding: 0 } as const;

export interface LuImageTwoTextRightTextTileProps {
  title: string;
  onTap?: Tap;
  text?: string | null;
  hasWeakText?: boolean;
  /** Space between the title and `text`. */
  textSpacing?: number;
  icon?: LuIconValue | null;
  /** An SVG picture of the app's for the picture slot. */
  svgImage?: string | null;
  /** One of the app's pictures, 32 wide in the icon's slot; wins over `icon` and `svgImage`. */
  image?: string | null;
  /** Spoken for the icon or picture instead of the icon's own label. */
  semanticLabelOverride?: string | null;
  /** A tag at the right; it replaces the picture. */
  tagText?: string | null;
  tagColor?: LuColor;
  tagTextColor?: LuColor;
  belowTagText?: string | null;
  rightText?: string | null;
  rightIcon?: LuIconValue;
  /** Grey card without right icon; a press does nothing. */
  isDisabled?: boolean;
  /** A plain card that is no button: the tile only tells something. */
  hasNoAction?: boolean;
  /** `rightText` goes to a line of its own, at the right, when it cannot stand beside the texts. */
  canWrapRightText?: boolean;
  /** The title on one line, cut with an ellipsis inside the tile: a name the customer chose, of any length. */
  cutsTitle?: boolean;
  isShimmering?: boolean;
}

/** The richest tile: a picture, a title over a second text, a tag and a right text. */
export function LuImageTwoTextRightTextTile({
  title,
  onTap,
  text,
  hasWeakText = false,
  textSpacing = 0,
  icon,
  svgImage,
  image,
  semanticLabelOverride,
  tagText,
  tagColor = LuPalette.darkGreen,
  tagTextColor = LuPalette.white,
  belowTagText,
  rightText,
  rightIcon = LuGlyph.chevronRight,
  isDisabled = false,
  hasNoAction = false,
  canWrapRightText = false,
  cutsTitle = false,
  isShimmering = false,
}: LuImageTwoTextRightTextTileProps) {
  const selectable = onTap == null || hasNoAction;
  const hasTag = tagText != null;
  const shared = { ...NO_INSET, isSelectableTextWeb: selectable } as const;
  return (
    <LuPanel
      isDisabled={isDisabled}
      hideRightIcon={isDisabled}
      rightIcon={rightIcon}
      isShimmering={isShimmering}
      onTap={ownAction(onTap, isDisabled, hasNoAction)}
    >
      <div
        className={canWrapRightText ? `${styles.row} ${styles.rowWraps}` : styles.row}
        data-lu-tile="image-two-text-right-text"
      >
        {!hasTag && image != null && (
          <span className={styles.slot}>
            {isWarningPicture(image) ? (
              <LuWarningPicture path={image} width={32} semanticLabel={semanticLabelOverride} />
            ) : (
              <LuImage imagePath={image} width={32} fit={LuImageFit.FIT_WIDTH} semanticLabel={semanticLabelOverride} />
            )}
          </span>
        )}
        {!hasTag && image == null && icon != null && svgImage == null && (
          <span className={styles.slot}>
            <LuIcon
              icon={icon}
              luIconSize={LuIconSize.SIZE_32}
              color={LuPalette.black}
              semanticLabelOverride={semanticLabelOverride}
            />
          </span>
        )}
        {!hasTag && image == null && icon == null && svgImage != null && (
          <span className={styles.svgSlot}>
            <LuImage svgPath={svgImage} width={56} semanticLabel={semanticLabelOverride} />
          </span>
        )}
        <div className={cutsTitle ? `${styles.column} ${styles.cutColumn}` : styles.column}>
          {cutsTitle ? (
            <span className={styles.cutTitle} title={title} data-lu-cut-title="">
              <LuText text={title} textStyle={LuTextStyles.size18Bold} {...shared} />
            </span>
          ) : (
            <LuText text={title} textStyle={LuTextStyles.size18Bold} {...shared} />
          )}
          <LuSpace height={textSpacing} />
          {text != null && text !== "" && (
            <LuText text={text} textStyle={LuTextStyles.size16Regular} isWeak={hasWeakText} {...shared} />
          )}
        </div>
        <LuSpace width={8} />
        {hasTag && (
          <span className={styles.tagColumn}>
            <LuTag
              text={tagText}
              radius={4}
              tagColor={tagColor}
              textColor={tagTextColor}
              padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
            />
            {belowTagText != null && (
              <LuText
                text={belowTagText}
                textStyle={LuTextStyles.size16Bold}
                textAlignType={TextAlignType.CENTER}
                {...shared}
              />
            )}
          </span>
        )}
        <LuText text={rightText} textStyle={LuTextStyles.size16Bold} textAlignType={TextAlignType.RIGHT} {...shared} />
      </div>
    </LuPanel>
  );
}

export interface LuImageTextTileProps {
  text?: string | null;
  subtext?: string | null;
  isSubtextWeak?: boolean;
  icon?: LuIconValue | null;
  /** One of the app's pictures; wins over `icon`. */
  image?: string | null;
  /** A picture from the network, used when there is neither `image` nor `icon`. */
  url?: string | null;
  semanticLabelOverride?: string | null;
  rightIcon?: LuIconValue;
  hideRightIcon?: boolean;
  isShimmering?: boolean;
  onTap?: Tap;
  /** A plain card that is no button: the tile only tells something. */
  hasNoAction?: boolean;
  /** The tile's name for screen readers, in place of its texts and its icons' labels. */
  semanticLabel?: string | null;
}

/** A tile with a picture, a title and an optional second text. */
export function LuImageTextTile({
  text,
  subtext,
  isSubtextWeak = false,
  icon,
  image,
  url,
  semanticLabelOverride,
  rightIcon = LuGlyph.chevronRight,
  hideRightIcon = false,
  isShimmering = false,
  onTap,
  hasNoAction = false,
  semanticLabel,
}: LuImageTextTileProps) {
  const shared = { ...NO_INSET, isSelectableTextWeb: onTap == null || hasNoAction } as const;
  let picture: ReactNode = null;
  if (image != null) {
    picture = isWarningPicture(image) ? (
      <LuWarningPicture path={image} width={32} />
    ) : (
      <LuImage imagePath={image} width={32} fit={LuImageFit.FIT_WIDTH} />
    );
  } else if (icon != null) {
    picture = (
      <LuIcon
        icon={icon}
        luIconSize={LuIconSize.SIZE_32}
        color={LuPalette.black}
        semanticLabelOverride={semanticLabelOverride}
      />
    );
  } else if (url != null) {
    picture = (
      <LuUrlImage url={url} luUrlImageSize={LuUrlImageSize.SIZE_40} semanticLabel={semanticLabelOverride} useCache />
    );
  }
  return (
    <LuPanel
      hideRightIcon={hideRightIcon}
      rightIcon={rightIcon}
      isShimmering={isShimmering}
      onTap={ownAction(onTap, false, hasNoAction)}
      semanticLabel={semanticLabel}
    >
      <div className={styles.row} data-lu-tile="image-text">
        {picture !== null && <span className={styles.slot}>{picture}</span>}
        <div className={styles.column}>
          <LuText text={text} textStyle={LuTextStyles.size18Bold} {...shared} />
          {subtext != null && (
            <>
              <LuSpace height={4} />
              <LuText text={subtext} textStyle={LuTextStyles.size16Regular} isWeak={isSubtextWeak} {...shared} />
            </>
          )}
        </div>
        <LuSpace width={8} />
      </div>
    </LuPanel>
  );
}

export interface LuTwoTextTileProps {
  title: string;
  text?: string | null;
  textSpacing?: number;
  isTextWeak?: boolean;
  /** A weak title. */
  useLightHeader?: boolean;
  /** A ready icon at the right. */
  rightIcon?: ReactNode;
  rightTagText?: string | null;
  rightTagColor?: LuColor | null;
  rightTagTextColor?: LuColor | null;
  /** The tile's own chevron; the panel's right icon is never shown. */
  showRightArrow?: boolean;
  showRightSpace?: boolean;
  useTransparentBackground?: boolean;
  hideShadow?: boolean;
  /** The panel's action; none makes the card not pressable. */
  onTap?: Tap;
}

function rightTag(text: string, color: LuColor | null | undefined, textColor: LuColor | null | undefined) {
  return (
    <LuTag
      text={text}
      radius={4}
      tagColor={color ?? LuPalette.pressedRow}
      textColor={textColor ?? LuPalette.black}
      padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
    />
  );
}

/** A tile of a title and a text, with an optional icon, tag or chevron at the right. */
export function LuTwoTextTile({
  title,
  text,
  textSpacing = 0,
  isTextWeak = false,
  useLightHeader = false,
  rightIcon,
  rightTagText,
  rightTagColor,
  rightTagTextColor,
  showRightArrow = false,
  showRightSpace = false,
  useTransparentBackground = false,
  hideShadow = false,
  onTap,
}: LuTwoTextTileProps) {
  const shared = { ...NO_INSET, isSelectableTextWeb: false } as const;
  return (
    <LuPanel
      onTap={onTap}
      useTransparentBackground={useTransparentBackground}
      hideShadow={hideShadow}
      spaceBelow={false}
      hideRightIcon
    >
      <div className={styles.row} data-lu-tile="two-text">
        <div className={styles.column}>
          <LuText text={title} textStyle={LuTextStyles.size18Bold} isWeak={useLightHeader} {...shared} />
          <LuSpace height={textSpacing} />
          {text != null && (
            <LuText text={text} textStyle={LuTextStyles.size16Regular} isWeak={isTextWeak} {...shared} />
          )}
        </div>
        {rightIcon != null && <span className={styles.none}>{rightIcon}</span>}
        {rightTagText != null && rightTag(rightTagText, rightTagColor, rightTagTextColor)}
        {showRightArrow && (
          <>
            <LuSpace width={12} />
            <LuIcon icon={LuGlyph.chevronRight} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />
          </>
        )}
        {showRightSpace && <LuSpace width={24} />}
      </div>
    </LuPanel>
  );
}

export interface LuTwoTextRightTextTileProps {
  isShimmering?: boolean;
  /** None draws a placeholder line. */
  title?: string | null;
  /** Shown while loading or when not blank; none or blank draws a placeholder line. */
  text?: string | null;
  /** Shown while loading or when not blank; none draws a placeholder. */
  rightText?: string | null;
  onTap?: Tap;
}

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === "";
}

/** A tile of a title over a text with a bold text at the right; each missing text is a placeholder. */
export function LuTwoTextRightTextTile({
  isShimmering = false,
  title,
  text,
  rightText,
  onTap,
}: LuTwoTextRightTextTileProps) {
  const shared = { ...NO_INSET, isSelectableTextWeb: onTap == null } as const;
  return (
    <LuPanel onTap={ownAction(onTap)}>
      <div className={styles.row} data-lu-tile="two-text-right-text">
        <div className={styles.column}>
          <LuText text={title} textStyle={LuTextStyles.size18Bold} isShimmering={title == null} {...shared} />
          {(isShimmering || !isBlank(text)) && (
            <LuText text={text} textStyle={LuTextStyles.size16Regular} isShimmering={isBlank(text)} {...shared} />
          )}
        </div>
        {(isShimmering || !isBlank(rightText)) && (
          <LuText
            text={rightText}
            textStyle={LuTextStyles.size18Bold}
            textAlignType={TextAlignType.RIGHT}
            isShimmering={rightText == null}
            {...shared}
          />
        )}
      </div>
    </LuPanel>
  );
}

export interface LuTwoTextLeftTwoTextRightProps {
  title: string | null | undefined;
  text?: string | null;
  rightTitle?: string | null;
  rightText?: string | null;
  isSelectableTextWeb?: boolean;
  /** A grey second text. */
  isTextGrey?: boolean;
}

/** A plain row without card: a title over a text, and a bold title over a text at the right. */
export function LuTwoTextLeftTwoTextRight({
  title,
  text,
  rightTitle,
  rightText,
  isSelectableTextWeb = false,
  isTextGrey = false,
}: LuTwoTextLeftTwoTextRightProps) {
  const shared = { ...NO_INSET, isSelectableTextWeb } as const;
  return (
    <div className={styles.row} data-lu-two-text-left-two-text-right="">
      <div className={styles.column}>
        <LuText text={title} textStyle={LuTextStyles.size16Bold} {...shared} />
        {text != null && (
          // The weak grey: 0xFF949494 reads at under 3:1 on white, too faint for body text.
          <LuText text={text} textStyle={LuTextStyles.size16Regular} isWeak={isTextGrey} {...shared} />
        )}
      </div>
      <div className={styles.right}>
        <LuText text={rightTitle} textStyle={LuTextStyles.size16Bold} textAlignType={TextAlignType.RIGHT} {...shared} />
        {!isBlank(rightText) && (
          <LuText
            text={rightText}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.RIGHT}
            {...shared}
          />
        )}
      </div>
    </div>
  );
}

export interface LuTwoTextLeftTwoTextRightTileProps {
  title: string;
  text?: string | null;
  rightTitle?: string | null;
  rightText?: string | null;
  onTap?: Tap;
}

/** `LuTwoTextLeftTwoTextRight` on a card. */
export function LuTwoTextLeftTwoTextRightTile({
  title,
  text,
  rightTitle,
  rightText,
  onTap,
}: LuTwoTextLeftTwoTextRightTileProps) {
  return (
    <LuPanel onTap={ownAction(onTap)}>
      <LuTwoTextLeftTwoTextRight
        title={title}
        text={text}
        rightTitle={rightTitle}
        rightText={rightText}
        isSelectableTextWeb={onTap == null}
      />
    </LuPanel>
  );
}

export interface LuSixTextRightTextTileProps {
  title: string;
  firstText?: string | null;
  secondText?: string | null;
  onTap?: Tap;
  rightText?: string | null;
  subTitle?: string | null;
  /** A green star after the title (the account owner). */
  isStarred?: boolean;
  line1?: string | null;
  line2?: string | null;
}

/** A person's card: name, id, address lines and contact lines, with an action word at the right. */
export function LuSixTextRightTextTile({
  title,
  firstText,
  secondText,
  onTap,
  rightText,
  subTitle,
  isStarred = false,
  line1,
  line2,
}: LuSixTextRightTextTileProps) {
  const shared = { ...NO_INSET, isSelectableTextWeb: onTap == null } as const;
  const line = (value: string | null | undefined, bold: boolean) =>
    value != null && (
      <LuText text={value} textStyle={bold ? LuTextStyles.size14Bold : LuTextStyles.size14Regular} {...shared} />
    );
  return (
    <LuPanel onTap={ownAction(onTap)}>
      <div className={styles.row} data-lu-tile="six-text-right-text">
        <div className={styles.column}>
          <span className={styles.titleRow}>
            <LuText text={title} textStyle={LuTextStyles.size18Bold} {...shared} />
            {isStarred && (
              <span className={styles.none} style={{ paddingLeft: 4 }}>
                <LuIcon icon={LuGlyph.star} luIconSize={LuIconSize.SIZE_16} color={LuPalette.brandGreen} />
              </span>
            )}
          </span>
          {subTitle != null && <LuText text={subTitle} textStyle={LuTextStyles.size16Regular} {...shared} />}
          <LuSpace height={8} />
          {line(line1, true)}
          {line(line2, true)}
          {line(firstText, false)}
          {line(secondText, false)}
        </div>
        <LuText text={rightText} textStyle={LuTextStyles.size18Bold} textAlignType={TextAlignType.RIGHT} {...shared} />
        <LuSpace width={8} />
      </div>
    </LuPanel>
  );
}
