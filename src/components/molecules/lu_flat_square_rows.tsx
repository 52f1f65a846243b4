/*
 * Builds flat list rows on a shared square panel: one with buttons at its right, one that hides a
 * secret, and one with a right text and a chevron. The secret row is a thin layer over the button
 * row: it keeps a single shown or hidden flag and uses the second button as its toggle. The other
 * two hold no state and draw what their props say. `isFirst` and `isLast` go through to the panel,
 * so the list that places the rows has to set them.
 */
import { useState } from "react";
import { Platform } from "@/platform/platform";
import { StringHelper } from "@/helpers/string_helper";
import { LuButtonRounded } from "@/components/atoms/lu_button_rounded";
import { LuFlatSquarePanel } from "@/components/atoms/lu_flat_square_panel";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuIconButton } from "@/components/atoms/lu_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { insetsAll, insetsCss, LuPalette, LuTextStyles, type LuColor, type LuInsets } from "@/components/lu_design";
import { RowRightText, RowText } from "./lu_row_parts";
import styles from "./lu_rows.module.css";

const CONTENT_INSET = insetsAll(24);

export interface LuTwoTextTwoRightButtonsFlatSquareProps {
  firstButtonText: string;
  title: string;
  /**
   * Not reachable while `firstButtonDisabled` is true, because the warning button replaces the
   * button that calls it.
   */
  onFirstButtonTap: () => void;
  /**
   * Null or undefined leaves the line out; the title then stands alone.
   */
  text: string | null | undefined;
  buttonText?: string | null;
  onButtonTap?: (() => void) | null;
  /**
   * The only switch for the second button: leaving out `buttonText` or `onButtonTap` does not
   * remove it.
   */
  hideSecondButton?: boolean;
  /** The first button gives way to a red warning button. */
  firstButtonDisabled?: boolean;
  /**
   * Run by the warning button, which stays pressable; without a handler the press does nothing.
   */
  firstButtonDisabledOnTap?: (() => void) | null;
  /** Content inset; none means 24 on every side. */
  customPadding?: LuInsets | null;
  isFirst?: boolean;
  isLast?: boolean;
  borderColor?: LuColor;
  showWebSideBorders?: boolean;
  useTransparentBackground?: boolean;
}

/** A flat row of a title and a text with one or two small buttons on the right. */
export function LuTwoTextTwoRightButtonsFlatSquare({
  firstButtonText,
  title,
  onFirstButtonTap,
  text,
  buttonText,
  onButtonTap,
  hideSecondButton = false,
  firstButtonDisabled = false,
  firstButtonDisabledOnTap,
  customPadding,
  isFirst = false,
  isLast = false,
  borderColor = LuPalette.grey,
  showWebSideBorders = true,
  useTransparentBackground = false,
}: LuTwoTextTwoRightButtonsFlatSquareProps) {
  // The default inset is applied here with `??`, so a caller may pass null as well as leave
  // `customPadding` out.
  return (
    <LuFlatSquarePanel
      borderColor={borderColor}
      showWebSideBorders={showWebSideBorders}
      useTransparentBackground={useTransparentBackground}
      isFirst={isFirst}
      isLast={isLast}
    >
      <div className={styles.row} style={{ padding: insetsCss(customPadding ?? CONTENT_INSET) }}>
        <div className={styles.column}>
          <RowText text={title} textStyle={LuTextStyles.size16Bold} />
          {text != null && <RowText text={text} />}
        </div>
        <div className={styles.buttons} data-lu-row-buttons="">
          {firstButtonDisabled ? (
            <LuIconButton
              icon={LuGlyph.warning}
              buttonColor={LuPalette.errorRed}
              iconColor={LuPalette.white}
              onTap={() => firstButtonDisabledOnTap?.()}
            />
          ) : (
            <LuButtonRounded text={firstButtonText} onTap={onFirstButtonTap} />
          )}
          {!hideSecondButton && (
            <LuButtonRounded
              text={buttonText ?? ""}
              onTap={() => {
                onButtonTap?.();
              }}
            />
          )}
        </div>
      </div>
    </LuFlatSquarePanel>
  );
}

export interface LuTwoTextRightButtonAndHideShowButtonFlatSquareProps {
  /**
   * Stays visible in both states; only the text below it switches.
   */
  title: string;
  /** The secret, such as a PIN. */
  value: string;
  rightButtonText: string;
  onRightButtonTap: () => void;
  /** Shown in place of the value while it is hidden. */
  hiddenText: string;
  /**
   * Label of the toggle while the value is shown; `showButtonText` is its label while the value is
   * hidden.
   */
  hideButtonText: string;
  showButtonText: string;
  isFirst: boolean;
  isLast: boolean;
}

/** A secret value behind a show and hide button; it starts hidden each time the row is made. */
export function LuTwoTextRightButtonAndHideShowButtonFlatSquare({
  title,
  value,
  rightButtonText,
  onRightButtonTap,
  hiddenText,
  hideButtonText,
  showButtonText,
  isFirst,
  isLast,
}: LuTwoTextRightButtonAndHideShowButtonFlatSquareProps) {
  // Lives as long as the mounted row. A new `value` does not reset it, so a row that is open shows
  // the new value at once; giving the row another `key` makes it start hidden again.
  const [isValueShown, setValueShown] = useState(false);
  // While hidden, the inner row receives `hiddenText` and not the value, so the secret is not
  // merely covered by styling. Text and button label follow the same flag and must change
  // together.
  return (
    <LuTwoTextTwoRightButtonsFlatSquare
      firstButtonText={rightButtonText}
      title={title}
      onFirstButtonTap={onRightButtonTap}
      text={isValueShown ? value : hiddenText}
      isFirst={isFirst}
      isLast={isLast}
      buttonText={isValueShown ? hideButtonText : showButtonText}
      onButtonTap={() => {
        // The updater form works from the latest state, so two quick presses before a render still
        // cancel each other out.
        setValueShown((shown) => !shown);
      }}
    />
  );
}

export interface LuTwoTextRightTextFlatSquareProps {
  /**
   * Affects only the text line, which it keeps in place while the text is missing. The title and
   * the right text shimmer whenever they are null or undefined, whatever this flag says.
   */
  isShimmering?: boolean;
  title: string | null | undefined;
  text?: string | null;
  /**
   * An empty string counts as a loaded value and does not shimmer.
   */
  rightText?: string | null;
  /** Read by the lists that hold the row, too. */
  onTap?: (() => void) | null;
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * A flat list row with a title, a text, a bold right text and a chevron.
 * It is always pressable; without `onTap` a press does nothing.
 */
export function LuTwoTextRightTextFlatSquare({
  isShimmering = false,
  title,
  text,
  rightText,
  onTap,
  isFirst = false,
  isLast = false,
}: LuTwoTextRightTextFlatSquareProps) {
  // Selection is offered only on the web and only without an action.
  const selectable = Platform.isWeb && onTap == null;
  // With no text and `isShimmering` true the line is drawn as a shimmer; with no text and the flag
  // false the line and the space of 4 above it are left out. A text that is present is shown
  // plainly in both cases.
  const showText = isShimmering || StringHelper.isNotNullOrEmpty(text);
  return (
    <LuFlatSquarePanel isFirst={isFirst} isLast={isLast} showLines onTap={() => onTap?.()}>
      <div className={`${styles.row} ${styles.inset}`}>
        <div className={styles.column}>
          <RowText
            text={title}
            textStyle={LuTextStyles.size16Bold}
            isShimmering={title == null}
            isSelectableTextWeb={selectable}
          />
          {showText && (
            <>
              <LuSpace height={4} />
              <RowText text={text} isShimmering={StringHelper.isNullOrEmpty(text)} isSelectableTextWeb={selectable} />
            </>
          )}
        </div>
        <RowRightText text={rightText} isShimmering={rightText == null} isSelectableTextWeb={selectable} />
        <LuSpace width={8} />
        <LuIcon icon={LuGlyph.chevronRight} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />
      </div>
    </LuFlatSquarePanel>
  );
}
