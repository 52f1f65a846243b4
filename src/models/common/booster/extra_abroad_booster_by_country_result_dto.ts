import type { JsonMap } from "@/models/kernel";
import { BoosterListDto } from "./booster_list_dto";
import { RecurringBoosterListDto } from "./recurring_booster_list_dto";

/** The call-and-SMS boosters offered for one country: "boosters" and "recurringBoosters" at the top level. */
export class ExtraAbroadBoosterByCountryResultDto {
  constructor(
    readonly boosterList: BoosterListDto,
    readonly recurringBoosterList: RecurringBoosterListDto,
  ) {}

  static fromMap(map: JsonMap): ExtraAbroadBoosterByCountryResultDto {
    return new ExtraAbroadBoosterByCountryResultDto(BoosterListDto.fromMap(map), RecurringBoosterListDto.fromMap(map));
  }
}
