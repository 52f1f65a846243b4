import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuPanel } from "@/components/atoms/lu_panel";
import { ProgressType } from "@/helpers/progress_type";
import { insetsAll, LuPalette, type LuInsets } from "@/components/lu_design";
import { ALERT_SHARE, WARNING_SHARE } from "@/components/atoms/lu_data_line";
import { LuWarningPicture } from "@/components/atoms/lu_warning_picture";
import { LuDataLineSingle } from "./lu_data_line_single";

export interface LuDataLineSingleTileProps {
  amountGiven: number;
  amountUsed: number;
  subTitle: string;
  title: string;
  progressType?: ProgressType;
  progressTextType?: ProgressTextType;
  rightText?: string;
  isStarred?: boolean;
  isSubtitleWeak?: boolean;
  isUnlimited?: boolean;
  showProgress?: boolean;
  isShimmering?: boolean;
  /** A warning picture inside the card, at its left, once the use passes 75 %. */
  showWarningIcon?: boolean;
  noPanel?: boolean;
  dataLinePadding?: LuInsets;
  onTap?: (() => void) | null;
}

/** Whether the card shows its warning picture: from 75 % of the allowance, when asked for; never without one. */
export function showsWarning(amountUsed: number, amountGiven: number, showWarningIcon: boolean): boolean {
  return showWarningIcon && amountGiven > 0 && amountUsed / amountGiven >= WARNING_SHARE;
}

/** The warning pictures of a use: the high use's and the alert's. */
export const USE_WARNING_PICTURES = { high: "images/warning_yellow.svg", alert: "images/warning_pink.svg" } as const;

/** The warning picture for a use: yellow up to 90 %, pink from there. */
export function warningImage(amountUsed: number, amountGiven: number): string {
  const share = amountUsed / amountGiven;
  return share >= WARNING_SHARE && share < ALERT_SHARE ? USE_WARNING_PICTURES.high : USE_WARNING_PICTURES.alert;
}

const DEFAULT_PADDING = insetsAll(24);

/** A usage block as a card, with a warning picture when the use is high. */
export function LuDataLineSingleTile({
  amountGiven,
  amountUsed,
  subTitle,
  title,
  progressType = ProgressType.DATA,
  progressTextType = ProgressTextType.NONE,
  rightText = "",
  isStarred = false,
  isSubtitleWeak = false,
  isUnlimited = false,
  showProgress = true,
  isShimmering = false,
  showWarningIcon = false,
  noPanel = false,
  dataLinePadding = DEFAULT_PADDING,
  onTap,
}: LuDataLineSingleTileProps) {
  const warning = showsWarning(amountUsed, amountGiven, showWarningIcon);
  const content = (
    <div style={{ paddingLeft: warning ? 4 : 0 }}>
      <LuDataLineSingle
        amountGiven={amountGiven}
        amountUsed={amountUsed}
        progressTextType={progressTextType}
        progressType={progressType}
        title={title}
        subTitle={subTitle}
        isSubtitleWeak={isSubtitleWeak}
        rightText={rightText}
        isStarred={isStarred}
        isUnlimited={isUnlimited}
        showProgress={showProgress}
        isShimmering={isShimmering}
        padding={dataLinePadding}
        onTap={onTap}
      />
    </div>
  );

  if (noPanel) return content;
  if (onTap == null) {
    return (
      <LuFlatRoundedPanel backgroundColor={LuPalette.transparent} borderColor={LuPalette.grey} borderWidth={1}>
        {content}
      </LuFlatRoundedPanel>
    );
  }
  if (!warning) return <LuPanel onTap={onTap}>{content}</LuPanel>;
  // The picture stands inside the card, left of the usage block.
  return (
    <div data-lu-warning={warningImage(amountUsed, amountGiven)}>
      <LuPanel onTap={onTap} isShimmering={isShimmering}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ display: "flex", flex: "none", paddingLeft: 16 }} aria-hidden="true">
            <LuWarningPicture path={warningImage(amountUsed, amountGiven)} width={40} />
          </span>
          <div style={{ flex: "1 1 auto" }}>{content}</div>
        </div>
      </LuPanel>
    </div>
  );
}
