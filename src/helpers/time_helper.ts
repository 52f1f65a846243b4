import { t } from "@/base/string_extensions";
import { NumberHelper } from "./number_helper";
import { StringHelper } from "./string_helper";

const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

// Where the parts of the day begin, in hours of the local clock.
const EVENING_FROM = 18;
const AFTER_MIDDAY_FROM = 12;
const BEFORE_MIDDAY_FROM = 9;
const MORNING_FROM = 4;

export class TimeHelper {
  /** "x sek", "x min" or "x min y sek" for a number of seconds (rounded; none counts as 0). */
  static convertSecondsToMinAndSeconds(seconds: number | null | undefined): string {
    const total = NumberHelper.convertDoubleToInt(seconds);
    const minutes = Math.trunc(total / SECONDS_PER_MINUTE);
    const rest = total - minutes * SECONDS_PER_MINUTE;
    if (minutes === 0) return StringHelper.inset(t("common_seconds"), total);
    if (rest === 0) return StringHelper.inset(t("common_minutes"), minutes);
    return StringHelper.inset(t("common_minutes_and_seconds"), minutes, rest);
  }

  /** The whole minutes of the rounded seconds. */
  static convertSecondsToMinDouble(seconds: number): number {
    const minutes = Math.trunc(NumberHelper.convertDoubleToInt(seconds) / SECONDS_PER_MINUTE);
    return minutes === 0 ? 0 : minutes;
  }

  static convertHourMinutesToDouble(hour: number, minute: number): number {
    return hour + minute / MINUTES_PER_HOUR;
  }

  /** The part of the day by the local clock, for the home pages' greeting. */
  static periodOfDay(): string {
    const now = new Date();
    const time = TimeHelper.convertHourMinutesToDouble(now.getHours(), now.getMinutes());
    if (time >= EVENING_FROM) return t("period_evening");
    if (time >= AFTER_MIDDAY_FROM) return t("period_after_midday");
    if (time >= BEFORE_MIDDAY_FROM) return t("period_before_midday");
    if (time >= MORNING_FROM) return t("period_morning");
    return t("period_night");
  }
}
