/*
 * Turns the data booster answer into model boosters, in the answer's order. The caller's choice of
 * answer settles the kind: each booster gets `BoosterType.DATA`.
 */
import { Booster } from "./booster";
import { BoosterType } from "./booster_type";
import type { DataBoosterByCountryResultDto } from "./data_booster_by_country_result_dto";

export class DataBoosterByCountryResult {
  constructor(readonly boosters: Booster[]) {}

  static fromDto(dto: DataBoosterByCountryResultDto): DataBoosterByCountryResult {
    return new DataBoosterByCountryResult(
      dto.boosterList.boosters.map((booster) => Booster.fromDto(booster, BoosterType.DATA)),
    );
  }
}
