import type { ReactNode } from "react";
import styles from "./lu_row_double.module.css";

/** `first` alone in the middle half of a row. */
export function CentredSingle({ first }: { first: ReactNode }) {
  return (
    <div className={`${styles.row} ${styles.centred}`} data-lu-row="centred">
      <div style={{ flex: "1 1 0" }} />
      <div style={{ flex: "2 1 0", minWidth: 0 }}>{first}</div>
      <div style={{ flex: "1 1 0" }} />
    </div>
  );
}

/**
 * Equal slots side by side, 24 apart, as high as the tallest. With `halves`
 * (two slots) each takes at most its half and may stay narrower.
 */
export function EqualSlots({ slots, halves = false }: { slots: readonly ReactNode[]; halves?: boolean }) {
  const slotClass = halves ? `${styles.slot} ${styles.half}` : styles.slot;
  return (
    <div className={styles.row} data-lu-row="slots">
      {slots.map((slot, index) => (
        <div key={index} className={slotClass}>
          {slot}
        </div>
      ))}
    </div>
  );
}

export interface LuRowDoubleProps {
  first: ReactNode;
  second?: ReactNode;
  /** Without `second`: `first` stands in the middle half of the row. */
  centerSingle?: boolean;
}

/** Two views side by side, at most 858 wide. */
export function LuRowDouble({ first, second, centerSingle = false }: LuRowDoubleProps) {
  if (centerSingle && second == null) return <CentredSingle first={first} />;
  return <EqualSlots slots={[first, second ?? null]} halves />;
}
