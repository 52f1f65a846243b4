import { LuTextStyles } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { LuText } from "./lu_text";
import styles from "./lu_button_rounded.module.css";

/** A small pill button, such as a quick amount ("+100"). It has no disabled form. */
export function LuButtonRounded({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span className={styles.box}>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          startSelectionVibration();
          onTap();
        }}
      >
        <LuText text={text} textStyle={LuTextStyles.size14Regular} />
      </button>
    </span>
  );
}
