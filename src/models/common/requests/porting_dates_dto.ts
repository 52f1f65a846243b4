import { DateRangeDto } from "@/models/common/general/date_range_dto";
import { DateTime, FormatError, J, jsonKinds, JsonRecord, type JsonKind, type JsonMap } from "@/models/kernel";

const DAY_TEXT_LENGTH = 10;

/** Only the day of a date text counts ("2024-03-01" of "2024-03-01T23:00:00Z"): local midnight of it. */
const dayKind: JsonKind<DateTime> = {
  name: "a date text",
  read(json) {
    const text = jsonKinds.text.read(json);
    if (text.length < DAY_TEXT_LENGTH) throw new FormatError(`expected a date text, found ${JSON.stringify(text)}`);
    return DateTime.parse(text.slice(0, DAY_TEXT_LENGTH));
  },
  write: (date) => date.toIso8601String(),
};

/** The days on which a number can move to the operator. Read in lower camel case, written capitalised. */
export class PortingDatesDto extends JsonRecord("PortingDatesDto", {
  dateRange: J.record("dateRange", DateRangeDto).required().writtenAs("DateRange"),
  allowedDates: J.list("allowedDates", dayKind).required().writtenAs("AllowedDates"),
  notAllowedDates: J.list("notAllowedDates", jsonKinds.date("iso")).required().writtenAs("NotAllowedDates"),
}) {
  static fromMap(map: JsonMap): PortingDatesDto {
    return new PortingDatesDto(PortingDatesDto.valuesFromMap(map));
  }
}
