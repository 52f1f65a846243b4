import type { ReactNode } from "react";
import styles from "./lu_page.module.css";

export interface LuPageProps {
  /** The page's app bar, drawn above its body. */
  appBar?: ReactNode;
  children?: ReactNode;
}

/** The frame of every page: its app bar over its body, which fills the rest of the page's height. */
export function LuPage({ appBar, children }: LuPageProps) {
  return (
    <div className={styles.page} data-lu-page="">
      {appBar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
