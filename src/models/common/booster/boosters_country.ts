import { LuUrls } from "@/services/resources/lu_urls";
import { FLAG_IMAGE_PATH } from "@/models/common/country/country";
import { C, CachedRecord } from "@/models/kernel";
import type { BoostersCountryDto } from "./boosters_country_dto";

/** A country of a booster bundle. */
export class BoostersCountry extends CachedRecord("BoostersCountry", 193, {
  isoCode: C.text(0),
  name: C.text(1),
}) {
  static fromDto(dto: BoostersCountryDto): BoostersCountry {
    return new BoostersCountry(dto);
  }

  /** The flag picture's address; the boosters API's codes are used exactly as they come. */
  get imageUrlForIsoCode(): string {
    return LuUrls.lumirovaUrl + FLAG_IMAGE_PATH + (this.isoCode ?? "") + ".png";
  }
}
