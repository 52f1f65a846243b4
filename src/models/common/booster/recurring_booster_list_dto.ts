/*
 * Reads the recurring boosters from the JSON list under "recurringBoosters", one DTO for each
 * element. The list is required, though it may be empty.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { RecurringBoosterDto } from "./recurring_booster_dto";

export class RecurringBoosterListDto extends JsonRecord("RecurringBoosterListDto", {
  recurringBoosters: J.list("recurringBoosters", RecurringBoosterDto).required(),
}) {
  static fromMap(map: JsonMap): RecurringBoosterListDto {
    return new RecurringBoosterListDto(RecurringBoosterListDto.valuesFromMap(map));
  }
}
