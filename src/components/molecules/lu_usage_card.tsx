import { memo, type ReactElement } from "react";
import { lineColor, lineWidth, progressText, ProgressTextType, ProgressType } from "@/components/atoms/lu_data_line";
import { LuWarningPicture } from "@/components/atoms/lu_warning_picture";
import { showsWarning, warningImage } from "./lu_data_line_single_tile";
import styles from "./lu_usage_card.module.css";

/** A card's height and the space below it, on a large display and a small one (where the title takes two lines). */
export const USAGE_CARD_LINE_HEIGHT = { large: 172, small: 182 } as const;

export interface LuUsageCardProps<T> {
  /** What the card stands for, handed to `onOpen`. */
  item: T;
  onOpen: (item: T) => void;
  title: string;
  subTitle: string;
  amountUsed: number;
  amountGiven: number;
  /** The bar and its amounts. */
  showProgress: boolean;
  /** The warning picture from 75 % of the allowance. */
  showWarningIcon: boolean;
  rightText: string;
}

function UsageCard<T>({
  item,
  onOpen,
  title,
  subTitle,
  amountUsed,
  amountGiven,
  showProgress,
  showWarningIcon,
  rightText,
}: LuUsageCardProps<T>) {
  const warning = showsWarning(amountUsed, amountGiven, showWarningIcon);
  const colour = lineColor(amountUsed, amountGiven);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => {
        onOpen(item);
      }}
      data-lu-panel=""
      {...(warning ? { "data-lu-warning": warningImage(amountUsed, amountGiven) } : {})}
    >
      {warning && (
        <LuWarningPicture path={warningImage(amountUsed, amountGiven)} width={40} className={styles.warning} />
      )}
      <span className={styles.texts} data-lu-data-line-single="">
        <span className={styles.title}>{title}</span>
        {subTitle !== "" && <span className={styles.name}>{subTitle}</span>}
        {showProgress && (
          <>
            <span className={styles.track} aria-hidden="true">
              <span
                className={styles.bar}
                style={{ width: `${String(lineWidth(amountUsed, amountGiven, 100))}%`, background: colour }}
              />
            </span>
            <span className={styles.amounts}>
              <span className={styles.dot} style={{ background: colour }} aria-hidden="true" />
              {progressText({
                amountUsed,
                amountDistributed: null,
                amountGiven,
                progressType: ProgressType.DATA,
                progressTextType: ProgressTextType.NONE,
                isUnlimited: false,
              })}
            </span>
          </>
        )}
      </span>
      {rightText !== "" && <span className={styles.cost}>{rightText}</span>}
    </button>
  );
}

/**
 * A usage block as a pressable card of fixed height, for long lists: the
 * title, the subtitle, the data bar with its amounts, a right text and the
 * chevron. Few elements and no component inside, so a search that brings
 * new cards builds little; memoised, so a card whose props stay is not drawn
 * again. Texts too long for the card are cut, never wrapped past it.
 */
export const LuUsageCard = memo(UsageCard) as <T>(props: LuUsageCardProps<T>) => ReactElement;
