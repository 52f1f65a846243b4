/*
 * Shows a state as a coloured dot followed by its translated word, with lookup tables for the word
 * and the placement. Both tables are Records over their enum, so a new member does not compile
 * until it has an entry.
 */
import { t, tk } from "@/base/string_extensions";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuText } from "./lu_text";
import styles from "./lu_status.module.css";

export enum LuStatusMode {
  ACTIVE,
  NOT_ACTIVE,
  NOT_SET,
}

export enum LuStatusAlignment {
  LEFT,
  CENTER,
  RIGHT,
}

/**
 * Holds keys, not words: the translation is looked up on each render.
 */
const WORD_KEYS: Record<LuStatusMode, string> = {
  [LuStatusMode.ACTIVE]: tk("common_active"),
  [LuStatusMode.NOT_ACTIVE]: tk("common_deactive"),
  [LuStatusMode.NOT_SET]: tk("common_unknown"),
};

const JUSTIFY: Record<LuStatusAlignment, string> = {
  [LuStatusAlignment.LEFT]: "flex-start",
  [LuStatusAlignment.CENTER]: "center",
  [LuStatusAlignment.RIGHT]: "flex-end",
};

export interface LuStatusProps {
  mode: LuStatusMode;
  alignment?: LuStatusAlignment;
  isShimmering?: boolean;
}

/** A green dot for active, a pink one otherwise, and the word for the state. */
export function LuStatus({ mode, alignment = LuStatusAlignment.LEFT, isShimmering = false }: LuStatusProps) {
  // NOT_ACTIVE and NOT_SET share the pink dot, so only the word tells them apart. While shimmering
  // only the word is replaced; the dot still follows `mode`.
  return (
    <span className={styles.status} style={{ justifyContent: JUSTIFY[alignment] }} data-lu-status={LuStatusMode[mode]}>
      <span
        className={styles.dot}
        style={{ background: mode === LuStatusMode.ACTIVE ? LuPalette.brandGreen : LuPalette.pink }}
        aria-hidden="true"
      />
      <LuText
        text={t(WORD_KEYS[mode])}
        textStyle={LuTextStyles.size16Bold}
        topPadding={0}
        bottomPadding={0}
        isShimmering={isShimmering}
      />
    </span>
  );
}
