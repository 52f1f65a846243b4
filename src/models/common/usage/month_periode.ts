import { NumberHelper } from "@/helpers/number_helper";
import { C, CachedRecord, type DateTime } from "@/models/kernel";
import { monthStartDate, type MonthPeriodeDto } from "./month_periode_dto";

const KEY_SEPARATOR = "-";
const YEAR_DIGITS = 4;
const MONTH_DIGITS = 2;

/** Whole numbers of a key: "2024-03" gives [2024, 3]; null for any other text. */
function keyParts(key: string): [number, number] | null {
  const parts = key.split(KEY_SEPARATOR);
  if (parts.length !== 2) return null;
  const year = NumberHelper.convertStringToInt(parts[0]);
  const month = NumberHelper.convertStringToInt(parts[1]);
  return year === null || month === null ? null : [year, month];
}

/**
 * One calendar month of usage. `isThisMonth` is the back end's mark of the
 * current month; no clock is asked. Periods have no equality of their own:
 * compare two with `isSameMonth`.
 */
export class MonthPeriode extends CachedRecord("MonthPeriode", 24, {
  year: C.int(0),
  month: C.int(1),
  isThisMonth: C.flag(2),
}) {
  static fromMap(dto: MonthPeriodeDto): MonthPeriode {
    return new MonthPeriode(dto.fieldValues());
  }

  /**
   * The month named by a key text ("2024-03", also "2024-3"); never the
   * current month. Anything but two whole numbers joined by "-" gives year 0
   * and month 0.
   */
  static fromKey(key: string): MonthPeriode {
    const [year, month] = keyParts(key) ?? [0, 0];
    return new MonthPeriode({ year, month, isThisMonth: false });
  }

  /** The year in four digits, "-" and the month in two ("2024-03"); a longer number is kept whole. */
  get toKey(): string {
    return (
      NumberHelper.convertIntToStringWithLength(this.year ?? 0, YEAR_DIGITS) +
      KEY_SEPARATOR +
      NumberHelper.convertIntToStringWithLength(this.month ?? 0, MONTH_DIGITS)
    );
  }

  /** Local midnight on the first day of the month (a period read from an answer always has one). */
  get startDate(): DateTime {
    return monthStartDate(this.year, this.month);
  }

  /** Same year and month, whatever the current-month marks. */
  isSameMonth(other: { readonly year: number | null; readonly month: number | null }): boolean {
    return this.year === other.year && this.month === other.month;
  }

  override toString(): string {
    return `MonthPeriode{year: ${String(this.year)}, month: ${String(this.month)}, isThisMonth: ${String(this.isThisMonth)}}`;
  }
}
