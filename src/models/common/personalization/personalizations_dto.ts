/*
 * Reads the feed's tile lists in one pass, an absent list becoming an empty one. A tile that
 * cannot be read throws from `fromMap`, so the caller gets either the whole feed or an error.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { PersonalizationDto } from "./personalization_dto";

/** The personalization feed: the tiles of each of the five places that have any. */
export class PersonalizationsDto extends JsonRecord("PersonalizationsDto", {
  usageTop: J.list("UsageTop", PersonalizationDto).orDefault([]),
  usageBottom: J.list("UsageBottom", PersonalizationDto).orDefault([]),
  usageDataTop: J.list("UsageDataTop", PersonalizationDto).orDefault([]),
  invoiceTop: J.list("InvoiceTop", PersonalizationDto).orDefault([]),
  giftBottom: J.list("GiftBottom", PersonalizationDto).orDefault([]),
}) {
  static fromMap(map: JsonMap): PersonalizationsDto {
    return new PersonalizationsDto(PersonalizationsDto.valuesFromMap(map));
  }
}
