import type { ReactNode } from "react";
import styles from "./lu_show_up.module.css";

/** Plays the entry animation on its child once, when it is first shown. */
export function LuShowUp({ children }: { children: ReactNode }) {
  return (
    <div className={styles.showUp} data-lu-show-up="">
      {children}
    </div>
  );
}
