import { defineEnum } from "@/models/kernel";

/**
 * A calendar month counted back from today, for the data used and given per
 * month: this month, the month before, and the month before that. Never
 * stored or sent.
 */
export enum PeriodType {
  THIS_MONTH,
  PREVIOUS_MONTH,
  TWO_MONTHS_AGO,
}

export const PeriodTypeEnum = defineEnum("PeriodType", PeriodType);

/** How many whole calendar months the period lies before the current month. */
export function monthsBeforeNow(period: PeriodType): number {
  switch (period) {
    case PeriodType.THIS_MONTH:
      return 0;
    case PeriodType.PREVIOUS_MONTH:
      return 1;
    case PeriodType.TWO_MONTHS_AGO:
      return 2;
  }
}
