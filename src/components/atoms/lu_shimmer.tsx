import type { ReactNode } from "react";
import styles from "./lu_shimmer.module.css";

/**
 * The class of a loading placeholder's shape. Components that draw their own
 * placeholder give it to the boxes that stand for their content, so the
 * shimmer paints those boxes and nothing around them.
 */
export const shimmerShapeClass = styles.shape;

/** Draws `child` in the loading look. Placeholders carry no content, so they are hidden from screen readers. */
export function LuShimmer({ children }: { children: ReactNode }) {
  return (
    <span className={styles.shimmer} aria-hidden="true" data-lu-shimmer="">
      {children}
    </span>
  );
}

export interface LuShimmerBoxProps {
  count: number;
  child?: ReactNode;
  height: number;
  radius: number;
}

/** A column of `count` placeholders: `child` when given, else full-width grey boxes. */
export function LuShimmerBox({ count, child, height, radius }: LuShimmerBoxProps) {
  const items = Array.from({ length: Math.max(0, count) }, (_, index) => (
    <LuShimmer key={index}>
      {child ?? <span className={`${styles.box} ${styles.shape}`} style={{ height, borderRadius: radius }} />}
    </LuShimmer>
  ));
  return <div data-lu-shimmer-box="">{items}</div>;
}
