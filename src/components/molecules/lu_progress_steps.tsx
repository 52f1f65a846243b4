/*
 * Draws progress as a row of steps, with a connector before each step except the first. Numbered
 * circles tell done, current and coming steps apart, while dots only single out the current one
 * and are hidden from assistive technology. Everything is worked out from the props on each
 * render, so moving on means passing another `currentStep`.
 */
import { Fragment } from "react";
import { LuCircleText } from "@/components/atoms/lu_circle_text";
import { LuTextStyles } from "@/components/lu_design";

/** From this many steps the connectors are shorter, so the row still fits. */
const MANY_STEPS = 6;

/**
 * `currentStep` is not clamped: 0 leaves every step coming, and a value above `stepCount` marks
 * every circle done but highlights no dot.
 */
export interface LuProgressStepsProps {
  /** Counted from 1. */
  currentStep: number;
  /**
   * Zero or a negative count draws an empty row.
   */
  stepCount: number;
  /** Dots (a carousel) instead of numbered circles (a wizard). */
  useDots?: boolean;
}

/** How far the user is: numbered circles joined by lines, or a row of dots. */
export function LuProgressSteps({ currentStep, stepCount, useDots = false }: LuProgressStepsProps) {
  // Dots have a fixed gap of 8, whatever their count. For circles, 5 steps get connectors of 30
  // and 6 steps get 20, since the limit itself already counts as many.
  const connectorWidth = useDots ? 8 : stepCount < MANY_STEPS ? 30 : 20;
  // Step numbers start at 1 to match `currentStep`: a count of 3 gives 1, 2, 3. The clamp to 0 is
  // needed for a negative count to be handled plainly as an empty list.
  const steps = Array.from({ length: Math.max(0, stepCount) }, (_, index) => index + 1);
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%" }}
      aria-hidden={useDots ? true : undefined}
      data-lu-progress-steps={`${String(currentStep)}/${String(stepCount)}`}
    >
      {steps.map((step) => (
        <Fragment key={step}>
          {step > 1 && (
            <span
              style={{
                display: "block",
                flex: "none",
                width: connectorWidth,
                height: 1,
                background: useDots ? "transparent" : "var(--lu-color-grey)",
              }}
              data-lu-step-connector=""
            />
          )}
          {useDots ? (
            <span
              style={{
                display: "block",
                flex: "none",
                width: 10,
                height: 10,
                borderRadius: "50%",
                background: step === currentStep ? "var(--lu-color-black)" : "var(--lu-color-light-grey)",
              }}
              data-lu-step={step === currentStep ? "current" : "other"}
            />
          ) : (
            <span data-lu-step={step < currentStep ? "done" : step === currentStep ? "current" : "coming"}>
              <LuCircleText
                text={String(step)}
                radius={16}
                textStyle={LuTextStyles.size14Bold}
                isChecked={step < currentStep}
                isOutlined={step > currentStep}
              />
            </span>
          )}
        </Fragment>
      ))}
    </div>
  );
}
