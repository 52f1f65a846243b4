import { useLayoutEffect, useRef } from "react";
import { CostHelper } from "@/helpers/cost_helper";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";
import { LuText } from "./lu_text";
import styles from "./lu_value_units.module.css";

export interface LuValueUnitProps {
  /** An amount, written as money is: grouped, with two decimals unless they are zero. */
  value: number;
  unit: string;
}

/** A big amount with its unit beside it, centred in the width its parent gives. */
export function LuValueUnit({ value, unit }: LuValueUnitProps) {
  return (
    <div className={styles.centred} data-lu-value-unit="">
      <span className={styles.bottomRow}>
        <LuText
          text={CostHelper.convertDoubleToStringFormatted(value)}
          textStyle={LuTextStyles.size45Regular}
          topPadding={0}
          bottomPadding={0}
        />
        <span className={styles.gap4} />
        <LuText text={unit} textStyle={LuTextStyles.size18Bold} topPadding={0} bottomPadding={7} />
      </span>
    </div>
  );
}

export interface LuValueUnitVerticalProps {
  value: string;
  unit: string;
  isSelected: boolean;
  unselectedColor: LuColor;
  selectedColor: LuColor;
  /** None lets the content decide. */
  width?: number | null;
}

/** A big value over its unit, coloured as a choice that is or is not selected. The page makes it pressable. */
export function LuValueUnitVertical({
  value,
  unit,
  isSelected,
  unselectedColor,
  selectedColor,
  width,
}: LuValueUnitVerticalProps) {
  const color = isSelected ? selectedColor : unselectedColor;
  const shared = { textColor: color, topPadding: 0, bottomPadding: 0, isSelectableTextWeb: false } as const;
  const unitRoom = useRef<HTMLDivElement>(null);
  const unitText = useRef<HTMLSpanElement>(null);
  // A month's name keeps to one line: where the cell is narrower than the name, the name is drawn smaller.
  useLayoutEffect(() => {
    const room = unitRoom.current;
    const line = unitText.current;
    if (room === null || line === null) return;
    const fit = () => {
      line.style.zoom = "";
      const wanted = line.offsetWidth;
      const given = room.clientWidth - (parseFloat(getComputedStyle(room).paddingRight) || 0);
      if (given > 0 && wanted > given) line.style.zoom = String(given / wanted);
    };
    fit();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(fit);
    observer.observe(room);
    return () => {
      observer.disconnect();
    };
  }, [unit]);
  return (
    <div className={styles.vertical} style={{ width: width ?? undefined }} data-lu-value-unit-vertical="">
      <LuText text={value} textStyle={LuTextStyles.size45Regular} {...shared} />
      <div ref={unitRoom} className={styles.unitRoom}>
        <span ref={unitText} className={styles.unitLine}>
          <LuText text={unit} textStyle={LuTextStyles.size18Bold} {...shared} />
        </span>
      </div>
    </div>
  );
}

/** A number's digits without an exponent: "1e-7" becomes "0.0000001". */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = "", first = "", rest = "", power = "0"] = match;
  const digits = first + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest plain decimal that reads back as the same number, with at
 * least one decimal and the Norwegian decimal comma: 3.5 reads "3,5", 10
 * reads "10,0".
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = withoutExponent(String(value));
  return text.includes(".") ? text.replace(".", ",") : text + ",0";
}

export interface LuHeaderValueUnitProps {
  header: string;
  value: number;
  unit: string;
}

/** A small header over a value and its unit. */
export function LuHeaderValueUnit({ header, value, unit }: LuHeaderValueUnitProps) {
  return (
    <div className={styles.headerValueUnit} data-lu-header-value-unit="">
      <LuText text={header} textStyle={LuTextStyles.size16Bold} topPadding={0} bottomPadding={0} />
      <span className={styles.bottomRowCentred}>
        <LuText
          text={plainDecimal(value)}
          textStyle={LuTextStyles.size24Bold}
          textColor={LuPalette.black}
          topPadding={0}
          bottomPadding={0}
        />
        <LuText text={unit} textStyle={LuTextStyles.size16Bold} topPadding={0} bottomPadding={2} />
      </span>
    </div>
  );
}
