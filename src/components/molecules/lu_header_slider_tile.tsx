import { useState, type CSSProperties } from "react";
import { DataHelper } from "@/helpers/data_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import styles from "./lu_header_slider_tile.module.css";

/** The slider moves in tenths: the value it reports is rounded to one decimal. */
const SLIDER_DECIMALS = 1;
const SLIDER_STEP = 0.1;

export interface LuHeaderSliderTileProps {
  header: string;
  isStarred?: boolean;
  max: number;
  min: number;
  /** None: the slider does not move. */
  onChanged?: ((value: number) => void) | null;
  unitText: string;
  value: number;
}

/** Where the thumb sits: at `value`, held within the slider's range. */
export function sliderPosition(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max));
}

/**
 * A card with a name, a large value and a slider that sets it. The tile
 * shows the value it last set until the page gives another `value`.
 */
export function LuHeaderSliderTile({
  header,
  isStarred = false,
  max,
  min,
  onChanged,
  unitText,
  value,
}: LuHeaderSliderTileProps) {
  const [shown, setShown] = useState({ given: value, value });
  // A new value from the page wins over the one the slider set.
  const current = shown.given === value ? shown.value : value;
  if (shown.given !== value) setShown({ given: value, value });

  const position = sliderPosition(current, min, max);
  const span = max - min;
  const fill = span > 0 ? ((position - min) / span) * 100 : 0;
  const formatted = DataHelper.convertDoubleToStringDataFormatted(current);

  return (
    <LuPanel hideRightIcon>
      <div className={styles.head}>
        <div className={styles.titleRow}>
          <LuText text={header} textStyle={LuTextStyles.size18Bold} topPadding={0} bottomPadding={0} />
          {isStarred && (
            <span style={{ marginLeft: 4 }}>
              <LuIcon icon={LuGlyph.star} luIconSize={LuIconSize.SIZE_16} color={LuPalette.brandGreen} />
            </span>
          )}
        </div>
        <div className={styles.valueRow} data-lu-slider-value={formatted}>
          <LuText text={formatted} textStyle={LuTextStyles.size24Bold} topPadding={0} bottomPadding={0} />
          <LuText text={unitText} textStyle={LuTextStyles.size16Bold} topPadding={0} bottomPadding={2} />
        </div>
      </div>
      <div className={styles.sliderBox}>
        <input
          type="range"
          className={styles.slider}
          style={{ "--fill": `${String(fill)}%` } as CSSProperties}
          min={min}
          max={max}
          step={SLIDER_STEP}
          value={position}
          disabled={onChanged == null}
          aria-label={header}
          aria-valuetext={`${formatted} ${unitText}`}
          onChange={(event) => {
            if (onChanged == null) return;
            const next = NumberHelper.roundDouble(Number(event.target.value), SLIDER_DECIMALS);
            setShown({ given: value, value: next });
            onChanged(next);
          }}
        />
      </div>
    </LuPanel>
  );
}
