import { LuPalette, type LuColor } from "@/components/lu_design";
import styles from "./lu_spinner.module.css";

/** Three dots that bounce in turn. It says nothing to screen readers: its caller tells what is waited for. */
export function LuSpinner({ color = LuPalette.brandGreen, size = 25 }: { color?: LuColor; size?: number }) {
  return (
    <span className={styles.spinner} style={{ color, width: size, height: size }} aria-hidden="true" data-lu-spinner="">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </span>
  );
}
