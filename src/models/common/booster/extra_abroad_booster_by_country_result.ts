/*
 * Turns an answer with two lists into models and keeps the lists apart, each in its own order.
 * Plain boosters are handed `BoosterType.EXTRA_ABROAD` here, while `RecurringBooster.fromDto` sets
 * that kind itself and needs only the DTO.
 */
import { Booster } from "./booster";
import { BoosterType } from "./booster_type";
import type { ExtraAbroadBoosterByCountryResultDto } from "./extra_abroad_booster_by_country_result_dto";
import { RecurringBooster } from "./recurring_booster";

export class ExtraAbroadBoosterByCountryResult {
  constructor(
    readonly boosters: Booster[],
    readonly recurringBoosters: RecurringBooster[],
  ) {}

  static fromDto(dto: ExtraAbroadBoosterByCountryResultDto): ExtraAbroadBoosterByCountryResult {
    return new ExtraAbroadBoosterByCountryResult(
      dto.boosterList.boosters.map((booster) => Booster.fromDto(booster, BoosterType.EXTRA_ABROAD)),
      dto.recurringBoosterList.recurringBoosters.map((booster) => RecurringBooster.fromDto(booster)),
    );
  }
}
