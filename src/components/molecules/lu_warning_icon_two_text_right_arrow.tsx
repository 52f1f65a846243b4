/*
 * Picks a picture path for a warning severity and draws a notice tile with it. The same lookup
 * fills the tile's image and the wrapper's data attribute, so both name the same picture for a
 * given severity.
 */
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { LuImageTwoTextRightTextTile } from "./lu_tiles";

/**
 * The Record type demands an entry for each severity, so a new one without a picture fails the
 * type check instead of giving undefined here.
 */
const WARNING_PICTURES: Record<WarningSeverity, string> = {
  [WarningSeverity.RED]: "images/warning_pink.svg",
  [WarningSeverity.YELLOW]: "images/warning_yellow.svg",
  [WarningSeverity.YELLOW_SMILE]: "images/warning_yellow_smile.svg",
  [WarningSeverity.YELLOW_STAR]: "images/warning_yellow_star.svg",
  [WarningSeverity.BLUE_SMILE]: "images/warning_blue_smile.svg",
  [WarningSeverity.BLUE]: "images/warning_blue.svg",
};

/** The picture of a severity; no severity shows the green one. */
export function warningIcon(severity: WarningSeverity | null | undefined): string {
  // The loose comparison catches undefined as well as null, so a left-out severity never reaches
  // the table.
  return severity == null ? "images/warning_green.svg" : WARNING_PICTURES[severity];
}

export interface LuWarningIconTwoTextRightArrowProps {
  isShimmering?: boolean;
  title: string;
  text?: string | null;
  hasWeakText?: boolean;
  onTap?: (() => void) | null;
  severity?: WarningSeverity | null;
}

/** A notice card with its severity's picture at the card's left, inside the card. */
export function LuWarningIconTwoTextRightArrow({
  isShimmering = false,
  title,
  text,
  hasWeakText = false,
  onTap,
  severity,
}: LuWarningIconTwoTextRightArrowProps) {
  return (
    <div data-lu-warning={warningIcon(severity)}>
      <LuImageTwoTextRightTextTile
        title={title}
        onTap={onTap}
        isShimmering={isShimmering}
        text={text}
        hasWeakText={hasWeakText}
        image={warningIcon(severity)}
      />
    </div>
  );
}
