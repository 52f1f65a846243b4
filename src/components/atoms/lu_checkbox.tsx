import { useState } from "react";
import styles from "./lu_checkbox.module.css";

export interface LuCheckboxProps {
  /** The checked state shown first; afterwards only the user's taps change it. */
  value: boolean;
  onChanged: (value: boolean) => void;
  scale?: number;
  /** The checkbox's spoken name when no label element names it. */
  semanticLabel?: string;
}

/** A large green checkbox that keeps its own checked state and reports each change. */
export function LuCheckbox({ value: initial, onChanged, scale = 1.5, semanticLabel }: LuCheckboxProps) {
  const [value, setValue] = useState(initial);
  return (
    <span className={styles.box} style={{ width: 18 * scale, height: 18 * scale }}>
      <input
        type="checkbox"
        className={styles.checkbox}
        style={{ transform: `scale(${scale})` }}
        checked={value}
        aria-label={semanticLabel}
        onChange={() => {
          const next = !value;
          setValue(next);
          onChanged(next);
        }}
      />
    </span>
  );
}
