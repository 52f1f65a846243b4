import { DateTime, J, JsonRecord, ModelRangeError, type JsonMap } from "@/models/kernel";

/** Local midnight on the first day of the month; an absent year counts as 0, an absent month as 1. */
export function monthStartDate(year: number | null, month: number | null): DateTime {
  return DateTime.local(year ?? 0, month ?? 1, 1);
}

/** A calendar month of usage as the back end reports it, with its mark of the current month. */
export class MonthPeriodeDto extends JsonRecord("MonthPeriodeDto", {
  year: J.int("Year"),
  month: J.int("Month"),
  isThisMonth: J.flag("IsThisMonth"),
}) {
  /**
   * Any whole month number is taken (it carries over into the years), but
   * one whose first day lies beyond the dates' range fails here, naming its
   * key, rather than later in `startDate` while a page draws.
   */
  static fromMap(map: JsonMap): MonthPeriodeDto {
    const dto = new MonthPeriodeDto(MonthPeriodeDto.valuesFromMap(map));
    try {
      monthStartDate(dto.year, dto.month);
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
      let key = "Month";
      try {
        monthStartDate(dto.year, null);
      } catch {
        key = "Year";
      }
      throw new ModelRangeError(
        { record: "MonthPeriodeDto", key },
        `the month ${String(dto.month)} of the year ${String(dto.year)} lies beyond the dates' range`,
        { cause: error },
      );
    }
    return dto;
  }
}
