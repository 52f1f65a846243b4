import { LuValueUnitVertical } from "@/components/atoms/lu_value_units";
import type { LuColor } from "@/components/lu_design";

export interface LuValueUnitChoiceProps {
  value: string;
  unit: string;
  isSelected: boolean;
  unselectedColor: LuColor;
  selectedColor: LuColor;
  /** The square's side, in CSS pixels. */
  size: number;
  onTap: () => void;
}

/** A value over its unit that is pressed to choose it; it says whether it is the chosen one. */
export function LuValueUnitChoice({
  value,
  unit,
  isSelected,
  unselectedColor,
  selectedColor,
  size,
  onTap,
}: LuValueUnitChoiceProps) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
      }}
      onClick={onTap}
      data-lu-value-unit-choice=""
    >
      <LuValueUnitVertical
        value={value}
        unit={unit}
        isSelected={isSelected}
        unselectedColor={unselectedColor}
        selectedColor={selectedColor}
      />
    </button>
  );
}
