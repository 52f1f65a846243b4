import { useState } from "react";
import { t } from "@/base/string_extensions";
import { LuCircleIconButton } from "@/components/atoms/lu_circle_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";

export interface LuCounterProps {
  minValue: number;
  maxValue: number;
  /** The value shown first; a later start value does not change the counter. */
  startValue: number;
  /** Each step, with the new value; not called for the start value. */
  onChanged?: ((value: number) => void) | null;
}

/** A small whole number stepped between two limits with a minus and a plus button. */
export function LuCounter({ minValue, maxValue, startValue, onChanged }: LuCounterProps) {
  const [value, setValue] = useState(startValue);
  const lowerDisabled = value <= minValue;
  const higherDisabled = value >= maxValue;

  const step = (by: 1 | -1) => {
    if (by > 0 ? value >= maxValue : value <= minValue) return;
    const next = value + by;
    setValue(next);
    onChanged?.(next);
  };

  return (
    <div style={{ display: "inline-flex", alignItems: "center" }} data-lu-counter="">
      <LuCircleIconButton
        icon={LuGlyph.minus}
        isDisabled={lowerDisabled}
        onTap={
          lowerDisabled
            ? null
            : () => {
                step(-1);
              }
        }
        semanticLabelOverride={t("lu_counter_decrease")}
      />
      <span style={{ display: "flex", justifyContent: "center", width: 24, paddingRight: 4, boxSizing: "content-box" }}>
        <span aria-live="polite">
          <LuText text={String(value)} textAlignType={TextAlignType.CENTER} />
        </span>
      </span>
      <LuCircleIconButton
        icon={LuGlyph.add}
        isDisabled={higherDisabled}
        onTap={
          higherDisabled
            ? null
            : () => {
                step(1);
              }
        }
        semanticLabelOverride={t("lu_counter_increase")}
      />
    </div>
  );
}
