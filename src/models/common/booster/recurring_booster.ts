/*
 * Carries a recurring booster from its DTO into a record cached under the field numbers 0 to 6.
 */
import { C, CachedRecord } from "@/models/kernel";
import { BoosterType, BoosterTypeEnum } from "./booster_type";
import type { RecurringBoosterDto } from "./recurring_booster_dto";

/** A recurring extra-abroad booster; always of the kind `EXTRA_ABROAD`. */
export class RecurringBooster extends CachedRecord("RecurringBooster", 196, {
  productOptionId: C.text(0),
  name: C.text(1),
  priceExVat: C.real(2),
  priceVat: C.real(3),
  totalPrice: C.real(4),
  isActive: C.flag(5),
  boosterType: C.enumeration(6, BoosterTypeEnum),
}) {
  static fromDto(dto: RecurringBoosterDto): RecurringBooster {
    // The DTO has no booster type, so it is added beside the spread values; without it field 6
    // would get no kind.
    return new RecurringBooster({ ...dto.fieldValues(), boosterType: BoosterType.EXTRA_ABROAD });
  }
}
