import { FormatError } from "./model_errors";

// The models' date and time. A JS Date is only an instant; the back end's
// texts also say whether a time is local or UTC, and may carry microseconds.
// Both matter to what the app writes back: an ISO text ends in "Z" only for a
// UTC time, the calendar fields of a UTC time are its UTC fields, and the
// microseconds are written when they are not zero. So this value keeps the
// instant (milliseconds), the microseconds within it, and the UTC flag.

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;

// The zone of a stored local time: "+01:00", or "+00:53:28" where it has seconds.
const STORED_OFFSET = /([+-])(\d\d):(\d\d)(?::(\d\d))?$/;
const FRACTION_DIGITS = 6;

// Year (4 to 6 digits, optionally signed), month and day, then optionally a
// time of hours, minutes, seconds and a fraction, then optionally a zone:
// "Z" or an offset "+01:00", "+0100", "+01". The separators "-" and ":" may be
// left out, as in the platform's own date parser.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, "0");
}

function yearText(year: number): string {
  const sign = year < 0 ? "-" : "";
  return year >= -9999 && year <= 9999 ? sign + pad(year, 4) : (year < 0 ? "-" : "+") + pad(year, 6);
}

/** Milliseconds from the epoch of a local calendar time; out-of-range fields carry over. */
function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, keeps the years 0 to 99 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}

function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

/**
 * Milliseconds from the epoch of calendar fields (month 1 to 12, each in its
 * range) read as UTC, by arithmetic, so that it holds up to the very ends of
 * the dates' range, where a JS Date of the same fields would not exist.
 */
function fieldsAsUtc(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // Days from the civil date (the proleptic Gregorian calendar), years counted from March.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const days = era * 146_097 + dayOfEra - 719_468;
  return ((days * 24 + hour) * 60 + minute) * MS_PER_MINUTE + second * MS_PER_SECOND + millisecond;
}

export class DateTime {
  private constructor(
    /** The instant, in milliseconds from 1970-01-01T00:00:00Z. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within that millisecond, 0 to 999. */
    readonly microsecond: number,
    /** A UTC time: its calendar fields and written texts are UTC; otherwise local time. */
    readonly isUtc: boolean,
  ) {}

  /** The instant `milliseconds` (a whole number) from the epoch, as local time unless `isUtc` is given. */
  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.of(milliseconds, 0, options.isUtc ?? false);
  }

  private static of(milliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    const ms = milliseconds + Math.floor(microsecond / 1000);
    if (!Number.isInteger(ms) || !Number.isInteger(microsecond) || Number.isNaN(new Date(ms).getTime())) {
      throw new RangeError(`No date lies ${milliseconds} milliseconds and ${microsecond} microseconds from the epoch`);
    }
    return new DateTime(ms, ((microsecond % 1000) + 1000) % 1000, isUtc);
  }

  /** The instant of a JS Date, as local time unless `isUtc` is given. */
  static fromDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A local time from calendar fields (month 1 to 12); fields out of range carry over. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.of(localMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, false);
  }

  /** A UTC time from calendar fields (month 1 to 12); fields out of range carry over. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.of(utcMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, true);
  }

  /**
   * An ISO 8601 date or date and time. Without a zone it is local time; with
   * "Z" or an offset it is that instant in UTC. Fractions beyond microseconds
   * are cut off. Fails with a FormatError for any other text.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new FormatError(`Invalid date format: ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) return null;
    const number = (index: number): number => {
      const group = match[index];
      return group === undefined ? 0 : Number(group);
    };
    const fraction = (match[7] ?? "").slice(0, FRACTION_DIGITS).padEnd(FRACTION_DIGITS, "0");
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    const fields = [number(1), number(2), number(3), number(4), number(5), number(6), millisecond] as const;
    let ms: number;
    if (match[8] === undefined) {
      ms = localMilliseconds(...fields);
    } else {
      ms = utcMilliseconds(...fields);
      if (match[9] !== undefined) {
        const offsetMinutes = number(10) * 60 + number(11);
        ms -= (match[9] === "-" ? -offsetMinutes : offsetMinutes) * MS_PER_MINUTE;
      }
    }
    if (Number.isNaN(new Date(ms).getTime())) return null;
    return DateTime.of(ms, microsecond, match[8] !== undefined);
  }

  /** A JS Date of the same instant. */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  get year(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCFullYear() : date.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    const date = this.toDate();
    return (this.isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  }

  get day(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCDate() : date.getDate();
  }

  get hour(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCHours() : date.getHours();
  }

  get minute(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMinutes() : date.getMinutes();
  }

  get second(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCSeconds() : date.getSeconds();
  }

  get millisecond(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const date = this.toDate();
    const day = this.isUtc ? date.getUTCDay() : date.getDay();
    return day === 0 ? 7 : day;
  }

  /** Minutes ahead of UTC (0 for a UTC time). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.toDate().getTimezoneOffset();
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Negative, zero or positive as this instant lies before, at or after the other. */
  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  /** The same instant and both local or both UTC. */
  equals(other: DateTime | null | undefined): boolean {
    return other !== null && other !== undefined && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /**
   * "2021-04-28T11:51:45.000", three more digits when there are microseconds,
   * and "Z" for a UTC time: the form request bodies carry.
   */
  toIso8601String(): string {
    return `${this.datePart()}T${this.timePart()}${this.isUtc ? "Z" : ""}`;
  }

  /** "2021-04-28 11:51:45.000" (microseconds and "Z" as in `toIso8601String`). */
  toString(): string {
    return `${this.datePart()} ${this.timePart()}${this.isUtc ? "Z" : ""}`;
  }

  /** JSON.stringify writes the ISO text. */
  toJSON(): string {
    return this.toIso8601String();
  }

  /**
   * The form kept in the local store: the ISO text with the zone's exact
   * offset at that instant for a local time ("+01:00"; with seconds where the
   * zone had them, as the local mean time "+00:53:28" before 1894), "Z" for
   * UTC. The text names the instant exactly, so it survives a change of time
   * zone, and `fromStoredText` knows local from UTC.
   */
  toStoredText(): string {
    if (this.isUtc) return this.toIso8601String();
    const wall = this.toIso8601String();
    // The offset in force: what the local calendar fields are ahead of the instant.
    const fields = [this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond] as const;
    const offsetSeconds = Math.round((fieldsAsUtc(...fields) - this.millisecondsSinceEpoch) / MS_PER_SECOND);
    const size = Math.abs(offsetSeconds);
    const seconds = size % 60;
    const text = `${pad(Math.trunc(size / 3600), 2)}:${pad(Math.trunc(size / 60) % 60, 2)}`;
    return `${wall}${offsetSeconds < 0 ? "-" : "+"}${text}${seconds === 0 ? "" : ":" + pad(seconds, 2)}`;
  }

  /**
   * Reads `toStoredText`: "Z" gives UTC, an offset or no zone gives local
   * time. Older stores wrote the offset in whole minutes, which lost the
   * seconds of a local mean time: an offset less than a minute off the
   * zone's own at that local time is read as that local time.
   */
  static fromStoredText(text: string): DateTime {
    if (/[zZ]$/.test(text)) return DateTime.parse(text);
    const offset = STORED_OFFSET.exec(text);
    if (offset === null) return DateTime.parse(text);
    const wall = DateTime.parse(text.slice(0, offset.index));
    const [, sign, hours = "", minutes = "", seconds] = offset;
    const written =
      (sign === "-" ? -1 : 1) * (Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds ?? 0)) * MS_PER_SECOND;
    // The wall time as written is the local reading of `wall`'s fields.
    const fields = [wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second, wall.millisecond] as const;
    const asUtc = fieldsAsUtc(...fields);
    const zoneOffset = asUtc - wall.millisecondsSinceEpoch;
    const truncated = seconds === undefined && written !== zoneOffset && Math.abs(written - zoneOffset) < MS_PER_MINUTE;
    return DateTime.of(truncated ? wall.millisecondsSinceEpoch : asUtc - written, wall.microsecond, false);
  }

  private datePart(): string {
    return `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  private timePart(): string {
    const micro = this.microsecond === 0 ? "" : pad(this.microsecond, 3);
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
  }
}
