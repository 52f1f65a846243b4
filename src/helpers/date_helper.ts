import { differenceInCalendarDays, format, isValid, parse } from "date-fns";
import { nb } from "date-fns/locale";
import { t, tk } from "@/base/string_extensions";
import { StringHelper } from "./string_helper";

const SHORT_DATE_PATTERN = "dd.MM";
const DATE_PATTERN = "dd.MM.yyyy";
const DATE_TIME_PATTERN = "dd.MM.yyyy HH:mm";
const DATE_WITHOUT_DOTS_PATTERN = "ddMMyyyy";
const ISO_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";
// The local fields followed by the letter Z, as the back end takes them.
const ISO_WITH_Z_PATTERN = "yyyy-MM-dd'T'HH:mm:ss'Z'";
const DATE_TEXT_LENGTH = 10;
const MILLISECONDS_PER_SECOND = 1000;
const MONTHS_PER_YEAR = 12;
/** The earliest time a Date can hold, in milliseconds from the epoch. */
const MIN_EPOCH_MILLISECONDS = -8_640_000_000_000_000;

const MONTH_KEYS = [
  tk("date_month_january"),
  tk("date_month_february"),
  tk("date_month_march"),
  tk("date_month_april"),
  tk("date_month_may"),
  tk("date_month_june"),
  tk("date_month_july"),
  tk("date_month_august"),
  tk("date_month_september"),
  tk("date_month_october"),
  tk("date_month_november"),
  tk("date_month_december"),
] as const;

type MaybeDate = Date | null | undefined;

function isDate(date: MaybeDate): date is Date {
  return date !== null && date !== undefined && isValid(date);
}

/** Local midnight of a calendar day; months and days past their range carry over. */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, keeps the years 0 to 99 as they are.
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The month number (1 to 12) `offset` months from this month. */
function monthFromNow(offset: number): number {
  const index = new Date().getMonth() + offset;
  return (((index % MONTHS_PER_YEAR) + MONTHS_PER_YEAR) % MONTHS_PER_YEAR) + 1;
}

export class DateHelper {
  static getShortDateTimeString(date: MaybeDate): string {
    return isDate(date) ? format(date, SHORT_DATE_PATTERN) : t("date_empty");
  }

  static getDateString(date: MaybeDate): string {
    return isDate(date) ? format(date, DATE_PATTERN) : t("date_empty");
  }

  static getDateTimeString(date: MaybeDate): string {
    return isDate(date) ? format(date, DATE_TIME_PATTERN) : t("date_empty");
  }

  static getDateStringWithoutDots(date: Date): string {
    return format(date, DATE_WITHOUT_DOTS_PATTERN);
  }

  /** The date's local fields with a literal Z; the time is not converted to UTC. */
  static getIsoFormattedDateTimeString(date: Date): string {
    return format(date, ISO_WITH_Z_PATTERN);
  }

  /** The date in any date-fns pattern, month and day names in Norwegian. */
  static getFormattedDateTimeString(date: Date, pattern: string): string {
    return format(date, pattern, { locale: nb });
  }

  static getDateStringInFormat(date: Date, pattern: string): string {
    return DateHelper.getFormattedDateTimeString(date, pattern);
  }

  /** A "dd.MM.yyyy" text as local midnight; null for any other text or a day that does not exist. */
  static convertDateStringToDateTime(text: string | null | undefined): Date | null {
    if (text?.length !== DATE_TEXT_LENGTH) return null;
    return DateHelper.formatDateString(text, DATE_PATTERN);
  }

  /** A "yyyy-MM-dd'T'HH:mm:ss" text as local time; null for any other text. */
  static getDateFromIsoFormattedDateTimeString(text: string | null | undefined): Date | null {
    if (text === null || text === undefined) return null;
    return DateHelper.formatDateString(text, ISO_PATTERN);
  }

  /**
   * Strict parse: the date only when writing it back with the pattern gives
   * exactly the text (so "31.02.2021" and "1.2.2021" give null). A pattern
   * that is not a pattern still throws.
   */
  static formatDateString(text: string, pattern: string): Date | null {
    const date = parse(text, pattern, new Date(), { locale: nb });
    if (!isValid(date)) return null;
    return format(date, pattern, { locale: nb }) === text ? date : null;
  }

  static getDateTimeFromSecondsSinceEpoch(seconds: number): Date {
    return new Date(seconds * MILLISECONDS_PER_SECOND);
  }

  /** The translated name of month 1 to 12; "" for any other number. */
  static getMonthNameForMonthNumber(month: number): string {
    const key = Number.isInteger(month) ? MONTH_KEYS[month - 1] : undefined;
    return key === undefined ? "" : t(key);
  }

  static get currentMonthName(): string {
    return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(monthFromNow(0)));
  }

  static get previousMonthName(): string {
    return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(monthFromNow(-1)));
  }

  static get nextMonthName(): string {
    return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(monthFromNow(1)));
  }

  static get monthBeforePreviousMonthName(): string {
    return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(monthFromNow(-2)));
  }

  /** "mars 2024" ("Mars 2024" with `upperFirst`); "" without a date. */
  static getMonthYear(date: MaybeDate, upperFirst: boolean): string {
    if (!isDate(date)) return "";
    const text = `${DateHelper.getMonthNameForMonthNumber(date.getMonth() + 1)} ${date.getFullYear()}`;
    return upperFirst ? StringHelper.upperFirstChar(text) : text;
  }

  static firstDayOfMonthForDate(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth(), 1);
  }

  static lastDayOfMonthForDate(date: Date): Date {
    return localDate(date.getFullYear(), date.getMonth() + 1, 0);
  }

  /**
   * Local midnight of the same day `months` months earlier. A day that the
   * earlier month lacks becomes its last day (31 March gives 29 February), so
   * the result always lies in the month that callers ask for.
   */
  static subtractMonths(date: Date, months: number): Date {
    const month = localDate(date.getFullYear(), date.getMonth() - months, 1);
    const lastDay = DateHelper.lastDayOfMonthForDate(month).getDate();
    return localDate(month.getFullYear(), month.getMonth(), Math.min(date.getDate(), lastDay));
  }

  /** Same day, month and year; the time of day is ignored. */
  static areDatePartsEqual(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static isLastDayOfMonthForDate(date: Date): boolean {
    return DateHelper.areDatePartsEqual(date, DateHelper.lastDayOfMonthForDate(date));
  }

  static isPassedDate(date: MaybeDate): boolean {
    return isDate(date) && date.getTime() < Date.now();
  }

  static isFutureDate(date: MaybeDate): boolean {
    return isDate(date) && date.getTime() > Date.now();
  }

  /**
   * Calendar days from the day of `from` to the day of `to`; 0 without `to`
   * or when `to` lies before. Counted by calendar, so a day of 23 or 25 hours
   * at a daylight-saving change still counts as one.
   */
  static daysLeft(from: Date, to: MaybeDate): number {
    if (!isDate(to)) return 0;
    return Math.max(0, differenceInCalendarDays(to, from));
  }

  /** The earliest date a Date can hold; stands for a missing date and sorts first. */
  static get minDateTime(): Date {
    return new Date(MIN_EPOCH_MILLISECONDS);
  }
}
