import { LuPalette } from "@/common/components/lu_design";
import { startSelectionVibration } from "@/common/components/press_feedback";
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

export interface LuButtonProps {
  onTap: () => void;
  text: string | null | undefined;
  luButtonType?: LuButtonType;
  isDisabled?: boolean;
  /** Draw the loading placeholder. */
  isLoading?: boolean;
  /** An operation of this button runs: a spinner replaces the label and presses are ignored. */
  isWaiting?: boolean;
}

/**
 * A page's call to action. A disabled or waiting button keeps keyboard focus
 * (it is marked disabled rather than made inert) and ignores presses, so a
 * write cannot be sent twice.
 */
export function LuButton({
  onTap,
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
        type="button"
        className={className}
        aria-disabled={inert ? true : undefined}
        aria-busy={isWaiting ? true : undefined}
        data-lu-button=""
        onClick={() => {
          if (inert) return;
          startSelectionVibration();
          onTap();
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
