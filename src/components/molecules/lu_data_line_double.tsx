/*
 * Draws a usage bar between a "0" and the total, with a row below it where one or two labels slide
 * to the ends of the bars. An effect measures the track and stores its width in state. Each render
 * turns that width into bar lengths through `lineWidth`, and the two exported functions turn those
 * into left margins. They are pure, so the positions can be tested without layout. Until the first
 * measurement the width is 0 and the labels stand at their fallback places.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { WidgetHelper } from "@/components/widget_helper";
import { BAR_ANIMATION_MILLISECONDS, LuDataLine, lineWidth, ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuText } from "@/components/atoms/lu_text";
import { ProgressType } from "@/helpers/progress_type";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";

/**
 * Where the used label starts: at the end of the used bar, drawn back so its
 * dot sits on the bar's end, and further back when the used amount is within
 * 10 bytes of the distributed one; never left of the row.
 */
export function usedLabelLeft(amountUsed: number, amountDistributed: number, usedBarWidth: number): number {
  // Negative when more is used than distributed, which makes the shift below grow with the excess.
  const difference = amountDistributed - amountUsed;
  // With 100 used of 1000 distributed the shift is 8, so a bar of 120 gives 112. With 500 of 500
  // it is 8 + 10 = 18, which gives 102. At a difference of exactly 10 both branches give 8, so the
  // label does not jump there.
  const shift = difference < 10 ? 8 + (10 - difference) : 8;
  const inset = usedBarWidth - shift;
  return inset > 0 ? inset : 0;
}

/** Where the distributed label starts: just after the distributed bar. */
export function distributedLabelLeft(amountDistributed: number, amountGiven: number, trackWidth: number): number {
  // Measuring the total against itself stops the label at the full bar when more is distributed
  // than given: 10 of 10, or 20 of 10, on a track of 300 gives 300 + 45 = 345.
  if (amountDistributed >= amountGiven) return lineWidth(amountGiven, amountGiven, trackWidth) + 45;
  const width = lineWidth(amountDistributed, amountGiven, trackWidth);
  // 5 of 10 on a track of 300 gives 150 + 45 = 195. A bar without width, because nothing is
  // distributed or the track is not measured yet, gives the fixed 60.
  return width > 0 ? width + 45 : 60;
}

export interface LuDataLineDoubleProps {
  amountUsed: number;
  amountDistributed: number;
  amountGiven: number;
  /**
   * False removes the used label and hands the bar null as its used amount.
   */
  showUsed: boolean;
}

function Dot({ color }: { color: LuColor }) {
  return (
    <span
      style={{
        display: "block",
        flex: "none",
        width: 8,
        height: 8,
        marginTop: 8,
        borderRadius: "50%",
        background: color,
      }}
    />
  );
}

/**
 * Shares the bar's duration constant, so labels and bar take equally long to reach new values.
 */
const SLIDE = `margin-left ${BAR_ANIMATION_MILLISECONDS}ms linear`;

/** A data bar with two amounts, used and distributed, with labels that move along under it. */
export function LuDataLineDouble({ amountUsed, amountDistributed, amountGiven, showUsed }: LuDataLineDoubleProps) {
  const track = useRef<HTMLDivElement>(null);
  const [trackWidth, setTrackWidth] = useState(0);

  // The labels follow the laid-out track: it is measured once more after each new set of values.
  useLayoutEffect(() => {
    const measure = () => {
      setTrackWidth(WidgetHelper.getWidgetWidth(track));
    };
    // Setting state directly in a layout effect would force another render before the browser
    // paints; the timeout puts the measurement after the current work.
    const timer = setTimeout(measure, 0);
    // The `typeof` check avoids a ReferenceError where ResizeObserver does not exist; the width
    // then comes from the timer alone.
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (track.current !== null) observer?.observe(track.current);
    // Runs before each new effect and on unmount, so no old timer or observer sets the width
    // afterwards.
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [amountUsed, amountDistributed, amountGiven, showUsed]);

  const usedBar = lineWidth(amountUsed, amountGiven, trackWidth);
  const amountText = (bytes: number) => DataHelper.showProgress(bytes, ProgressType.DATA).text;

  // Both labels lie in the same grid cell, so each margin counts from the left edge of the whole
  // component and neither label pushes the other.
  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%" }} data-lu-data-line-double="">
      <div style={{ display: "flex", alignItems: "center", padding: "0 8px" }}>
        <LuText text={amountText(0)} textStyle={LuTextStyles.size16Bold} topPadding={0} />
        <span style={{ display: "block", width: 10, flex: "none" }} />
        <div ref={track} style={{ flex: 1, minWidth: 0 }}>
          <LuDataLine
            amountUsed={showUsed ? amountUsed : null}
            amountDistributed={amountDistributed}
            amountGiven={amountGiven}
            progressType={ProgressType.DATA}
            progressTextType={ProgressTextType.NONE}
          />
        </div>
        <span style={{ display: "block", width: 10, flex: "none" }} />
        <LuText text={amountText(amountGiven)} textStyle={LuTextStyles.size16Bold} topPadding={0} />
      </div>
      <div style={{ display: "grid", overflow: "visible" }}>
        {showUsed && (
          <div
            style={{
              gridArea: "1 / 1",
              display: "flex",
              marginLeft: usedLabelLeft(amountUsed, amountDistributed, usedBar),
              transition: SLIDE,
            }}
            data-label="used"
          >
            <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
              <LuText text={amountText(amountUsed)} textStyle={LuTextStyles.size14Bold} bottomPadding={0} />
              <LuText text={t("lu_data_line_double_used")} textStyle={LuTextStyles.size14Regular} topPadding={0} />
            </span>
            <span style={{ display: "block", width: 5, flex: "none" }} />
            <Dot color={LuPalette.brandGreen} />
          </div>
        )}
        <div
          style={{
            gridArea: "1 / 1",
            display: "flex",
            marginLeft: distributedLabelLeft(amountDistributed, amountGiven, trackWidth),
            transition: SLIDE,
          }}
          data-label="distributed"
        >
          <Dot color={LuPalette.darkGreen} />
          <span style={{ display: "block", width: 5, flex: "none" }} />
          <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
            <LuText text={amountText(amountDistributed)} textStyle={LuTextStyles.size14Bold} bottomPadding={0} />
            <LuText text={t("lu_data_line_double_distributed")} textStyle={LuTextStyles.size14Regular} topPadding={0} />
          </span>
        </div>
      </div>
    </div>
  );
}
