import { cloneElement, type FocusEvent, type KeyboardEvent, type ReactElement } from "react";
import styles from "./lu_focus.module.css";

export enum LuFocusContainerVariant {
  ROUND_SHADOW,
  BORDER,
  BORDER_SHADOW,
}

const VARIANT_CLASS: Record<LuFocusContainerVariant, string | undefined> = {
  [LuFocusContainerVariant.ROUND_SHADOW]: styles.roundShadow,
  [LuFocusContainerVariant.BORDER]: styles.border,
  [LuFocusContainerVariant.BORDER_SHADOW]: styles.borderShadow,
};

/** The props LuFocus adds to the element it makes focusable. */
export interface LuFocusableProps {
  className?: string;
  tabIndex?: number;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
}

export interface LuFocusProps {
  /** The control: one element, which becomes the focus stop. */
  children: ReactElement<LuFocusableProps>;
  onSpacePressed?: (() => void) | null;
  onEnterPressed?: (() => void) | null;
  onFocusChange?: ((hasFocus: boolean) => void) | null;
  variant: LuFocusContainerVariant;
  /** Show `child` as it is: no focus stop, decoration or key handling. */
  skipFocus: boolean;
}

/** Which of the two bound keys a key event is, if either. */
export function boundKey(event: Pick<KeyboardEvent, "key" | "code">): "space" | "enter" | null {
  if (event.key === " " || event.code === "Space" || event.key === "Spacebar") return "space";
  if (event.key === "Enter" || event.code === "NumpadEnter") return "enter";
  return null;
}

/**
 * Makes a control reachable and operable from the keyboard: a focus stop
 * with the variant's decoration while it has keyboard focus, Space and Enter
 * turned into the control's actions. Both keys count as handled even without
 * an action, so the browser does not act on them; other keys pass.
 */
export function LuFocus({
  children: child,
  onSpacePressed,
  onEnterPressed,
  onFocusChange,
  variant,
  skipFocus,
}: LuFocusProps) {
  if (skipFocus) return child;
  const own = child.props;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    own.onKeyDown?.(event);
    if (event.defaultPrevented || event.target !== event.currentTarget) return;
    const key = boundKey(event);
    if (key === null) return;
    event.preventDefault();
    // A held key repeats; the action runs once per keystroke.
    if (event.repeat) return;
    if (key === "space") onSpacePressed?.();
    else onEnterPressed?.();
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    own.onFocus?.(event);
    if (event.target === event.currentTarget) onFocusChange?.(true);
  };

  const onBlur = (event: FocusEvent<HTMLElement>) => {
    own.onBlur?.(event);
    if (event.target === event.currentTarget) onFocusChange?.(false);
  };

  return cloneElement(child, {
    className: [own.className, VARIANT_CLASS[variant]].filter(Boolean).join(" "),
    tabIndex: own.tabIndex ?? 0,
    onKeyDown,
    onFocus,
    onBlur,
  });
}
