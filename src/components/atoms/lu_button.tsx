import { LuPalette } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import { LuSpinner } from "./lu_spinner";
import styles from "./lu_button.module.css";

export enum LuButtonType {
  FILLED,
  OUTLINED,
  OUTLINED_WHITE,
}

/** The size of the button's leading picture slot; no button shows one. */
export enum LuButtonImageSize {
  SIZE_16,
}

const TYPE_CLASS: Record<LuButtonType, string | undefined> = {
  [LuButtonType.FILLED]: styles.filled,
  [LuButtonType.OUTLINED]: styles.outlined,
  [LuButtonType.OUTLINED_WHITE]: styles.outlinedWhite,
};

interface LuButtonLook {
  text: string | null | undefined;
  luButtonType?: LuButtonType;
  isDisabled?: boolean;
  /** Draw the loading placeholder. */
  isLoading?: boolean;
  /** An operation of this button runs: a spinner replaces the label and presses are ignored. */
  isWaiting?: boolean;
}

/**
 * A button runs its `onTap`, or, as the main button of an `LuForm`
 * (`isSubmit`), submits the form, whose action it then is: Enter in a field
 * presses it.
 */
export type LuButtonProps = LuButtonLook &
  ({ onTap: () => void; isSubmit?: false } | { isSubmit: true; onTap?: undefined });

/**
 * A page's call to action. A disabled or waiting button keeps keyboard focus
 * (it is marked disabled rather than made inert) and ignores presses, so a
 * write cannot be sent twice.
 */
export function LuButton({
  onTap,
  isSubmit = false,
  text,
  luButtonType = LuButtonType.FILLED,
  isDisabled = false,
  isLoading = false,
  isWaiting = false,
}: LuButtonProps) {
  if (isLoading) {
    return (
      <span className={styles.outer}>
        <LuShimmer>
          <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
        </LuShimmer>
      </span>
    );
  }

  const label = text ?? "";
  const inert = isDisabled || isWaiting;
  const className = [
    styles.button,
    TYPE_CLASS[luButtonType],
    isDisabled ? styles.disabled : "",
    isWaiting ? styles.waiting : "",
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <span className={styles.outer}>
      <button
        type={isSubmit ? "submit" : "button"}
        className={className}
        aria-disabled={inert ? true : undefined}
        aria-busy={isWaiting ? true : undefined}
        data-lu-button=""
        onClick={(event) => {
          if (inert) {
            // Also what Enter in a field of its form does: the form is not submitted.
            event.preventDefault();
            return;
          }
          startSelectionVibration();
          onTap?.();
        }}
      >
        <span className={styles.layer}>
          {isWaiting ? (
            <>
              <LuSpinner color={LuPalette.white} size={25} />
              <span className={styles.hidden}>{label}</span>
            </>
          ) : (
            label
          )}
        </span>
      </button>
    </span>
  );
}
