import { useEffect, useState } from "react";
import { t, tk } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";
import { LuIcon, LuIconSize } from "./lu_icon";
import { LuGlyph } from "./lu_icon_glyphs";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import { LuText } from "./lu_text";
import { ProgressType } from "@/helpers/progress_type";
import styles from "./lu_data_line.module.css";

export { ProgressType };

/** The words after the amounts of a limited allowance. */
export enum ProgressTextType {
  NONE,
  USED,
  ROLLOVER,
  ROLLOVER_AND_EXTRA_DATA,
  LUMIROVA_FAMILY,
}

const PROGRESS_TEXT_KEYS: Record<ProgressTextType, string | null> = {
  [ProgressTextType.NONE]: null,
  [ProgressTextType.USED]: tk("lu_data_line_used"),
  [ProgressTextType.ROLLOVER]: tk("lu_data_line_included_rollover"),
  [ProgressTextType.ROLLOVER_AND_EXTRA_DATA]: tk("lu_data_line_included_rollover_and_extra_data"),
  [ProgressTextType.LUMIROVA_FAMILY]: tk("lu_data_line_lumirova_family"),
};

/** From this share of the allowance the bar turns yellow. */
export const WARNING_SHARE = 0.75;
/** From this share of the allowance the bar turns pink. */
export const ALERT_SHARE = 0.9;

/** The used bar grows to its width over this time once the line is first shown. */
export const BAR_ANIMATION_MILLISECONDS = 500;

const GREEN = LuPalette.brandGreen;
const YELLOW = LuPalette.yellow;
const PINK = LuPalette.pink;
const DARK_GREEN = LuPalette.darkGreen;

/** The share of the total that an amount stands for; 0 when the total is 0. */
export function lineShare(amount: number | null | undefined, amountGiven: number): number {
  return amountGiven === 0 ? 0 : (amount ?? 0) / amountGiven;
}

/** The colour of the used bar and its dot: green, yellow from 75 %, pink from 90 %. */
export function lineColor(amountUsed: number | null | undefined, amountGiven: number): LuColor {
  if (amountUsed === null || amountUsed === undefined) return GREEN;
  const share = lineShare(amountUsed, amountGiven);
  if (share < WARNING_SHARE) return GREEN;
  if (share < ALERT_SHARE) return YELLOW;
  return PINK;
}

/** The drawn width of a bar on a track of `trackWidth`; it never reaches beyond the track. */
export function lineWidth(amount: number | null | undefined, amountGiven: number, trackWidth: number): number {
  if (amountGiven === 0) return 0;
  const width = (((amount ?? 0) * 100) / amountGiven) * (trackWidth / 100);
  return Math.min(Math.max(width, 0), trackWidth);
}

export interface ProgressTextInput {
  amountUsed: number | null | undefined;
  amountDistributed: number | null | undefined;
  amountGiven: number;
  progressType: ProgressType;
  progressTextType: ProgressTextType;
  isUnlimited: boolean;
}

/** The line of text under a bar, naming the used and the total amount. */
export function progressText({
  amountUsed,
  amountDistributed,
  amountGiven,
  progressType,
  progressTextType,
  isUnlimited,
}: ProgressTextInput): string {
  if (amountDistributed !== null && amountDistributed !== undefined) return "";
  const used = DataHelper.showProgress(amountUsed, progressType, { toProgress: amountGiven }).text;
  const given = DataHelper.showProgress(amountGiven, progressType).text;
  const of = " " + t("lu_data_line_of") + " ";
  if (isUnlimited) {
    if (progressType === ProgressType.TIME) {
      return `${NumberHelper.convertDoubleToInt(amountUsed)} ${t("common_minutes_full")} ${t("lu_data_line_used")}`;
    }
    // An unlimited allowance has no amount: the back end sends 0 or a notional cap, neither of which is the customer's.
    const usedAlone = DataHelper.showProgress(amountUsed ?? 0, progressType).text;
    return usedAlone + of + t("common_unlimited").toLowerCase() + " " + t("lu_data_line_used");
  }
  const key = PROGRESS_TEXT_KEYS[progressTextType];
  const words = key === null ? "" : " " + t(key);
  return used === "" ? given + words : used + of + given + words;
}

export interface LuDataLineProps {
  /** None draws no used bar. */
  amountUsed?: number | null;
  /** A second amount drawn in dark green beneath the used bar; with it no text row is drawn. */
  amountDistributed?: number | null;
  amountGiven: number;
  progressType: ProgressType;
  progressTextType: ProgressTextType;
  isUnlimited?: boolean;
  isShimmering?: boolean;
}

/** Bars start at width 0 and grow once the line has been drawn. */
function useGrowAfterFirstFrame(): boolean {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setGrown(true);
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return grown;
}

function percent(amount: number | null | undefined, amountGiven: number): string {
  return `${lineWidth(amount, amountGiven, 100)}%`;
}

/** The usage bar: the used share of an allowance, coloured by how close it is to the total, with its amounts below. */
export function LuDataLine({
  amountUsed,
  amountDistributed,
  amountGiven,
  progressType,
  progressTextType,
  isUnlimited = false,
  isShimmering = false,
}: LuDataLineProps) {
  const grown = useGrowAfterFirstFrame();

  if (isShimmering) {
    return (
      <LuShimmer>
        <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
      </LuShimmer>
    );
  }

  const colour = lineColor(amountUsed, amountGiven);
  const hasDistributed = amountDistributed !== null && amountDistributed !== undefined;
  const hasUsed = amountUsed !== null && amountUsed !== undefined;
  const showTrack = !(isUnlimited && progressType === ProgressType.TIME);

  return (
    <div className={styles.line} data-lu-data-line="">
      {showTrack && (
        <span className={styles.track} aria-hidden="true">
          {hasDistributed && (
            <span
              className={styles.bar}
              style={{ width: grown ? percent(amountDistributed, amountGiven) : "0%", background: DARK_GREEN }}
              data-bar="distributed"
            />
          )}
          {hasUsed && (
            <span
              className={styles.bar}
              style={{ width: grown ? percent(amountUsed, amountGiven) : "0%", background: colour }}
              data-bar="used"
            />
          )}
        </span>
      )}
      <span style={{ display: "block", height: 4 }} />
      {!hasDistributed && (
        <span className={styles.textRow}>
          {isUnlimited ? (
            <span className={styles.marker} style={{ width: 20 }}>
              <LuIcon icon={LuGlyph.infinity} luIconSize={LuIconSize.SIZE_7} color={LuPalette.black} />
            </span>
          ) : (
            <span className={styles.marker} style={{ width: 10 }}>
              <LuIcon icon={LuGlyph.circle} luIconSize={LuIconSize.SIZE_10} color={colour} semanticLabelOverride="" />
            </span>
          )}
          <LuText
            text={progressText({
              amountUsed,
              amountDistributed,
              amountGiven,
              progressType,
              progressTextType,
              isUnlimited,
            })}
            textStyle={LuTextStyles.size14Regular}
            topPadding={0}
            bottomPadding={0}
            isSelectableTextWeb={false}
          />
        </span>
      )}
    </div>
  );
}
