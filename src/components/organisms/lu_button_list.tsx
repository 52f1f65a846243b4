import { Children, isValidElement, type ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { SMALL_MOBILE_WEB_DISPLAY_MAX_WIDTH, useMediaContext } from "@/services/media_helper";
import styles from "./lu_button_list.module.css";

// The sign-in page's list, in a module of its own so that the first load
// carries none of the other lists (lu_lists.tsx, which re-exports it).

/** The views of a list, each with its own key. */
export function listItems(children: ReactNode): { key: string; view: ReactNode }[] {
  return Children.toArray(children).map((view, index) => ({
    key: isValidElement(view) && view.key !== null ? view.key : String(index),
    view,
  }));
}

/**
 * The buttons at the end of a page, 16 apart; a button that draws nothing
 * (also one whose observer shows nothing just now) leaves no gap. After the
 * last button comes a space of 16 in the phone app and on a narrow web
 * screen only.
 */
export function LuButtonList({ children }: { children?: ReactNode }) {
  const { width } = useMediaContext();
  const trailing = Platform.isPhone || width < SMALL_MOBILE_WEB_DISPLAY_MAX_WIDTH;
  return (
    <div
      className={trailing ? `${styles.buttonList} ${styles.trailingSpace}` : styles.buttonList}
      data-lu-button-list={trailing ? "trailing-space" : ""}
    >
      {listItems(children).map(({ key, view }) => (
        <div key={key} className={styles.buttonItem}>
          {view}
        </div>
      ))}
    </div>
  );
}
