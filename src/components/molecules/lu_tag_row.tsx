import { memo, type ReactElement } from "react";
import styles from "./lu_tag_row.module.css";

/** A row's height, its line under it included. */
export const TAG_ROW_HEIGHT = 80;

export interface LuTagRowProps<T> {
  /** What the row stands for, handed to `onOpen`. */
  item: T;
  /** None: the row is a text, not a button. */
  onOpen: ((item: T) => void) | null;
  title: string;
  /** A weak text under the title. */
  text: string | null;
  /** The title in the weak colour. */
  isTitleWeak: boolean;
  tagText: string;
  tagColor: string;
  tagTextColor: string;
}

function TagRow<T>({ item, onOpen, title, text, isTitleWeak, tagText, tagColor, tagTextColor }: LuTagRowProps<T>) {
  const body = (
    <>
      <span className={styles.texts}>
        <span className={isTitleWeak ? `${styles.title} ${styles.weak}` : styles.title}>{title}</span>
        {text !== null && <span className={styles.text}>{text}</span>}
      </span>
      <span className={styles.tag} style={{ background: tagColor, color: tagTextColor }} data-lu-tag="">
        {tagText}
      </span>
    </>
  );
  if (onOpen === null) {
    return (
      <div className={`${styles.row} ${styles.own}`} data-lu-tile="two-text">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.open}`}
      onClick={() => {
        onOpen(item);
      }}
      data-lu-tile="two-text"
    >
      {body}
    </button>
  );
}

/**
 * A flat row of fixed height with a line under it, for long lists: a title,
 * an optional text under it, a coloured tag and, when it opens something,
 * the chevron. Few elements and no component inside; memoised, so a row
 * whose props stay is not drawn again. Texts too long for the row are cut.
 */
export const LuTagRow = memo(TagRow) as <T>(props: LuTagRowProps<T>) => ReactElement;
