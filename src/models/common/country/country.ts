import { LuUrls } from "@/services/resources/lu_urls";
import { C, CachedRecord } from "@/models/kernel";
import type { CountryDto } from "./country_dto";
import { CountryPriceZoneEnum } from "./country_price_zone";
import { PriceZone } from "./price_zone";

/** The path of the flag pictures on the operator's web site, before the country code. */
export const FLAG_IMAGE_PATH = "/-/media/flags/flag_";

/** A country as the abroad pages show it: its zone and the prices from home and from abroad. */
export class Country extends CachedRecord("Country", 42, {
  id: C.text(0),
  isoCode: C.text(1),
  name: C.text(2),
  countryPriceZone: C.enumeration(3, CountryPriceZoneEnum),
  priceZoneFromHomeId: C.text(4),
  priceZoneFromHome: C.record(5, PriceZone),
  priceZoneFromAbroadId: C.text(6),
  priceZoneFromAbroad: C.record(7, PriceZone),
}) {
  static fromMap(dto: CountryDto): Country {
    return new Country({
      ...dto.fieldValues(),
      priceZoneFromHome: dto.priceZoneFromHome === null ? null : PriceZone.fromMap(dto.priceZoneFromHome),
      priceZoneFromAbroad: dto.priceZoneFromAbroad === null ? null : PriceZone.fromMap(dto.priceZoneFromAbroad),
    });
  }

  /**
   * The code in lower case. Some codes arrive with the digit zero where the
   * letter O belongs, so every "0" becomes "o".
   */
  get isoCodeLowerCase(): string {
    return (this.isoCode ?? "").toLowerCase().replaceAll("0", "o");
  }

  get isoCodeProper(): string {
    return this.isoCodeLowerCase;
  }

  /** The address of the country's flag picture on the operator's web site. */
  get imageUrlForIsoCode(): string {
    return LuUrls.lumirovaUrl + FLAG_IMAGE_PATH + this.isoCodeProper + ".png";
  }

  /** What the country search matches: the code, ";" and the name, all in lower case. */
  get countryKey(): string {
    return this.isoCodeLowerCase + ";" + (this.name ?? "").toLowerCase();
  }
}
