import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** A range of dates, written back as ISO texts. */
export class DateRangeDto extends JsonRecord("DateRangeDto", {
  firstDate: J.date("firstDate", "iso"),
  lastDate: J.date("lastDate", "iso"),
}) {
  static fromMap(map: JsonMap): DateRangeDto {
    return new DateRangeDto(DateRangeDto.valuesFromMap(map));
  }
}
