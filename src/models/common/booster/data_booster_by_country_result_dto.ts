import type { JsonMap } from "@/models/kernel";
import { BoosterListDto } from "./booster_list_dto";

/** The data boosters offered for one country: "boosters" at the answer's top level. */
export class DataBoosterByCountryResultDto {
  constructor(readonly boosterList: BoosterListDto) {}

  static fromMap(map: JsonMap): DataBoosterByCountryResultDto {
    return new DataBoosterByCountryResultDto(BoosterListDto.fromMap(map));
  }
}
