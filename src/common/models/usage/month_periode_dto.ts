import { J, JsonRecord, type JsonMap } from "@/common/models/kernel";

/** A calendar month of usage as the back end reports it, with its mark of the current month. */
export class MonthPeriodeDto extends JsonRecord("MonthPeriodeDto", {
  year: J.int("Year"),
  month: J.int("Month"),
  isThisMonth: J.flag("IsThisMonth"),
}) {
  static fromMap(map: JsonMap): MonthPeriodeDto {
    return new MonthPeriodeDto(MonthPeriodeDto.valuesFromMap(map));
  }
}
