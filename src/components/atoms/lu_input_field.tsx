import {
  useId,
  useState,
  type AutoFill,
  type ClipboardEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
} from "react";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";
import { LuButtonRounded } from "./lu_button_rounded";
import { LuIcon, LuIconSize, type LuIconValue } from "./lu_icon";
import { LuIconButton } from "./lu_icon_button";
import { LuGlyph } from "./lu_icon_glyphs";
import { LuLine } from "./lu_line";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import { LuText } from "./lu_text";
import styles from "./lu_input_field.module.css";

export enum LuInputFieldCapitalize {
  NO_CAP,
  /** Whenever the text becomes exactly one character long, that character is upper-cased. */
  CAPITALIZE_FIRST_LETTER,
}

/** The kind of keyboard a field asks for. */
export enum LuKeyboardType {
  TEXT,
  NUMBER,
  PHONE,
  EMAIL_ADDRESS,
  DATETIME,
  MULTILINE,
}

const KEYBOARD: Record<LuKeyboardType, { type: string; inputMode: "text" | "numeric" | "tel" | "email" }> = {
  [LuKeyboardType.TEXT]: { type: "text", inputMode: "text" },
  [LuKeyboardType.NUMBER]: { type: "text", inputMode: "numeric" },
  [LuKeyboardType.PHONE]: { type: "tel", inputMode: "tel" },
  [LuKeyboardType.EMAIL_ADDRESS]: { type: "email", inputMode: "email" },
  [LuKeyboardType.DATETIME]: { type: "text", inputMode: "text" },
  [LuKeyboardType.MULTILINE]: { type: "text", inputMode: "text" },
};

/**
 * The most characters a field of a kind takes unless its page gives a number:
 * names, address lines and other single-line texts 100, an e-mail address 254
 * (the longest a mail system delivers), numbers, phone numbers and dates 20,
 * a message over several lines 1,000. A longer paste is cut at the limit, so
 * it is never sent.
 */
export const DEFAULT_MAX_CHARACTERS: Readonly<Record<LuKeyboardType, number>> = {
  [LuKeyboardType.TEXT]: 100,
  [LuKeyboardType.NUMBER]: 20,
  [LuKeyboardType.PHONE]: 20,
  [LuKeyboardType.EMAIL_ADDRESS]: 254,
  [LuKeyboardType.DATETIME]: 20,
  [LuKeyboardType.MULTILINE]: 1000,
};

/** A password takes more than a name: what a password manager makes must fit whole. */
export const PASSWORD_MAX_CHARACTERS = 128;

/** The length a field takes: the page's own number, else the default of what the field holds. */
export function fieldMaxCharacters(
  maxCharacters: number | null | undefined,
  inputType: LuKeyboardType,
  isPassword: boolean,
): number {
  if (maxCharacters != null) return maxCharacters;
  return isPassword ? PASSWORD_MAX_CHARACTERS : DEFAULT_MAX_CHARACTERS[inputType];
}

/** The outline of a field's box. */
export interface LuInputBorder {
  readonly radius: number;
  readonly color: LuColor;
  readonly width?: number;
}

function borderCss(border: LuInputBorder): { line: string; radius: string } {
  return { line: `${border.width ?? 1}px solid ${border.color}`, radius: `${border.radius}px` };
}

export interface LuInputFieldProps {
  /** The text the page holds for the field; see `nextFieldText`. */
  value: string;
  header?: string;
  hintText?: string;
  isEnabled?: boolean;
  /** With `isEnabled` false: a read-only value on white, without the lock mark. */
  isFreezed?: boolean;
  isPassword?: boolean;
  isShimmering?: boolean;
  /** A field on its own: grey outline, no divider above. */
  isStandalone?: boolean;
  /** The last field of a stacked form: a divider below. */
  isLast?: boolean;
  /** No outline, no divider lines, no lock mark. */
  hideFrame?: boolean;
  maxLines?: number;
  /** Most characters accepted; none means the default of the field's kind (`DEFAULT_MAX_CHARACTERS`). */
  maxCharacters?: number | null;
  inputType?: LuKeyboardType;
  /**
   * What the browser and password managers may fill in: "username" for the
   * mobile number of a sign-in, "current-password", "new-password",
   * "one-time-code" for an SMS code. Without it the field is filled by hand only.
   */
  autocomplete?: AutoFill;
  luInputFieldCapitalize?: LuInputFieldCapitalize;
  /** Allows copying, cutting and pasting (a password is never copied out). */
  hasCopyPaste?: boolean;
  leftIcon?: LuIconValue | null;
  iconLeftColor?: LuColor;
  rightButtonIcon?: LuIconValue | null;
  onRightButtonClicked?: (() => void) | null;
  rightButtonText?: string | null;
  onRightTextButtonClicked?: (() => void) | null;
  showInfo?: boolean;
  onInfoClicked?: (() => void) | null;
  /** The page found the value invalid: a red mark in the box and `validateText` under it. */
  hasValidateError?: boolean;
  validateText?: string;
  /** After every change, with the (possibly capitalised) text. */
  onValueChanged?: ((text: string) => void) | null;
  /** Each time the field gains focus (not when it loses it). */
  onFocusChanged?: (() => void) | null;
  /** Each time the focus leaves the field: the customer is done with it for now (a page marks it touched). */
  onFocusLost?: (() => void) | null;
  borderRadius?: number;
  enabledBackgroundColor?: LuColor;
  customEnabledBorder?: LuInputBorder | null;
  customFocusedBorder?: LuInputBorder | null;
}

/**
 * The text the field shows, given the page's `value`, what it shows now
 * (null before its first drawing) and the user's last typed text (null until
 * the user types). Once the user has typed, a stale non-empty `value` from
 * the page does not overwrite the typing; an empty `value` clears the field.
 */
export function nextFieldText(value: string, current: string | null, lastTyped: string | null): string {
  if (current === null || value === current) return value;
  if (lastTyped === null) return value;
  if (value === "") return "";
  if (lastTyped !== value) return lastTyped;
  return current;
}

/** What the user typed, after the field's capitalisation rule. */
export function capitalizedText(text: string, rule: LuInputFieldCapitalize): string {
  // One letter: upper-case, as `StringHelper.upperFirstChar` has it, without the text helpers on the sign-in page.
  return rule === LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER && text.length === 1 ? text.toUpperCase() : text;
}

interface FieldState {
  readonly text: string;
  readonly lastTyped: string | null;
  /** The props of the page's last drawing of the field. */
  readonly drawnFor: LuInputFieldProps;
}

/** The text input of the app's forms. It validates nothing itself: the page says when a value is invalid. */
export function LuInputField(props: LuInputFieldProps) {
  const {
    value,
    header = "",
    hintText = "",
    isEnabled = true,
    isFreezed = false,
    isPassword = false,
    isShimmering = false,
    isStandalone = false,
    isLast = false,
    hideFrame = false,
    maxLines = 1,
    maxCharacters,
    inputType = LuKeyboardType.TEXT,
    autocomplete = "off",
    luInputFieldCapitalize = LuInputFieldCapitalize.NO_CAP,
    hasCopyPaste = false,
    leftIcon,
    iconLeftColor = LuPalette.grey,
    rightButtonIcon,
    onRightButtonClicked,
    rightButtonText,
    onRightTextButtonClicked,
    showInfo = false,
    onInfoClicked,
    hasValidateError = false,
    validateText = "",
    onValueChanged,
    onFocusChanged,
    onFocusLost,
    borderRadius = 0,
    enabledBackgroundColor = LuPalette.white,
    customEnabledBorder,
    customFocusedBorder,
  } = props;
  const id = useId();
  const [field, setField] = useState<FieldState>({ text: value, lastTyped: null, drawnFor: props });
  // Typing or a paste went past the field's length and the rest was left out: the field says so.
  const [wasCut, setWasCut] = useState(false);
  // Each drawing by the page weighs its value against the field's text; the
  // field's own redraws after typing do not.
  let text = field.text;
  if (field.drawnFor !== props) {
    text = nextFieldText(value, field.text, field.lastTyped);
    setField({ ...field, text, drawnFor: props });
  }

  if (isShimmering) {
    return (
      <LuShimmer>
        <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
      </LuShimmer>
    );
  }

  const maxLength = fieldMaxCharacters(maxCharacters, inputType, isPassword);

  const onTyped = (typed: string) => {
    const next = capitalizedText(typed, luInputFieldCapitalize);
    if (next.length < maxLength) setWasCut(false);
    setField({ text: next, lastTyped: next, drawnFor: field.drawnFor });
    onValueChanged?.(next);
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const to = event.relatedTarget;
    if (to instanceof Node && event.currentTarget.contains(to)) return;
    onFocusLost?.();
  };

  // The browser holds the field to its length without a word; these notice when it left something out.
  const noteCutPaste = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    const selected = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
    const pasted = event.clipboardData.getData("text").length;
    if (input.value.length - selected + pasted > maxLength) setWasCut(true);
  };
  const noteCutKey = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    const typesCharacter = event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;
    if (typesCharacter && input.value.length >= maxLength && input.selectionStart === input.selectionEnd) {
      setWasCut(true);
    }
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const from = event.relatedTarget;
    if (from instanceof Node && event.currentTarget.contains(from)) return;
    onFocusChanged?.();
  };

  const blockClipboard = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const copying = event.type === "copy" || event.type === "cut";
    if (!hasCopyPaste || (isPassword && copying)) event.preventDefault();
    else if (event.type === "paste") noteCutPaste(event);
  };

  const framed = isStandalone && !hideFrame;
  const frame = { radius: borderRadius, color: framed ? LuPalette.grey : LuPalette.transparent };
  const enabledBorder = borderCss(customEnabledBorder ?? frame);
  const focusedBorder = borderCss(customFocusedBorder ?? frame);
  const boxStyle = {
    "--lu-input-border": isEnabled ? enabledBorder.line : borderCss(frame).line,
    "--lu-input-radius": isEnabled ? enabledBorder.radius : borderCss(frame).radius,
    "--lu-input-focused-border": focusedBorder.line,
    "--lu-input-focused-radius": focusedBorder.radius,
    background: isEnabled ? enabledBackgroundColor : isFreezed ? LuPalette.white : LuPalette.pageGrey,
  } as CSSProperties;

  const showLock = !isEnabled && !isFreezed && !hasValidateError && !hideFrame;
  const showError = hasValidateError && validateText !== "";
  const showCut = wasCut && !showError;
  const errorId = `${id}-error`;
  const keyboard = KEYBOARD[inputType];
  const multiline = maxLines > 1 || inputType === LuKeyboardType.MULTILINE;
  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: hintText === "" ? undefined : hintText,
    disabled: !isEnabled,
    maxLength,
    inputMode: keyboard.inputMode,
    enterKeyHint: "done" as const,
    autoComplete: autocomplete,
    autoCorrect: "off",
    autoCapitalize: "none",
    spellCheck: false,
    // Without a label the hint names the field.
    "aria-label": header === "" && hintText !== "" ? hintText : undefined,
    "aria-invalid": hasValidateError ? true : undefined,
    "aria-describedby": showError || showCut ? errorId : undefined,
    onKeyDown: noteCutKey,
    onCopy: blockClipboard,
    onCut: blockClipboard,
    onPaste: blockClipboard,
  };

  return (
    <div className={styles.field} onFocus={onFocus} onBlur={onBlur} data-lu-input-field="">
      {header !== "" && (
        <div className={styles.labelRow}>
          <label htmlFor={id}>
            <LuText text={header} textStyle={LuTextStyles.size16Bold} topPadding={0} bottomPadding={0} isLabel />
          </label>
          {showInfo && (
            <span className={styles.info}>
              <LuIconButton icon={LuGlyph.info} luIconSize={LuIconSize.SIZE_24} onTap={() => onInfoClicked?.()} />
            </span>
          )}
        </div>
      )}
      {Platform.isPhone && !isStandalone && !hideFrame && <LuLine />}
      <div className={styles.box} style={boxStyle}>
        {leftIcon != null && (
          <span className={styles.side}>
            <LuIcon icon={leftIcon} luIconSize={LuIconSize.SIZE_24} color={iconLeftColor} />
          </span>
        )}
        {multiline ? (
          <textarea
            {...common}
            rows={maxLines}
            onChange={(event) => {
              onTyped(event.target.value);
            }}
          />
        ) : (
          <input
            {...common}
            type={isPassword ? "password" : keyboard.type}
            onChange={(event) => {
              onTyped(event.target.value);
            }}
          />
        )}
        {hasValidateError ? (
          <span className={styles.side}>
            <LuIcon icon={LuGlyph.circle} luIconSize={LuIconSize.SIZE_16} color={LuPalette.errorRed} />
          </span>
        ) : (
          rightButtonIcon != null && (
            <span className={styles.side}>
              <LuIconButton
                icon={rightButtonIcon}
                luIconSize={LuIconSize.SIZE_20}
                onTap={() => onRightButtonClicked?.()}
              />
            </span>
          )
        )}
        {rightButtonText != null && (
          <span className={styles.trailing}>
            <LuButtonRounded text={rightButtonText} onTap={() => onRightTextButtonClicked?.()} />
          </span>
        )}
        {showLock && (
          <span className={styles.trailing}>
            <LuIcon icon={LuGlyph.lock} luIconSize={LuIconSize.SIZE_24} color={LuPalette.grey} />
          </span>
        )}
      </div>
      {Platform.isPhone && isLast && !hideFrame && <LuLine />}
      {showError && (
        <span id={errorId}>
          <LuText text={validateText} textColor={LuPalette.errorRed} />
        </span>
      )}
      {showCut && (
        <span id={errorId} role="status">
          {/* Its one place filled in here: the text helpers stay out of the sign-in page's load. */}
          <LuText text={t("input_field_cut_note").replace("%s", String(maxLength))} />
        </span>
      )}
    </div>
  );
}
