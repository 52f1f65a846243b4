/*
 * Builds a data Booster for tests from the few values a case cares about.
 */
import { Booster } from "@/models/common/booster/booster";
import { BoosterOrigin } from "@/models/common/booster/booster_origin";
import { BoosterType } from "@/models/common/booster/booster_type";

/** Tests: a data booster with the given values, the others empty. */
export function companyBooster(
  values: Partial<Pick<Booster, "bundleId" | "chargeItemId" | "name" | "priceExVat" | "totalPrice">>,
): Booster {
  // The given values are spread last so that they replace the nulls above them; the type and the
  // origin cannot be set through the parameter's type.
  return new Booster({
    bundleId: null,
    chargeItemId: null,
    campaignId: null,
    name: null,
    priceExVat: null,
    priceVat: null,
    totalPrice: null,
    boosterType: BoosterType.DATA,
    boosterOrigin: BoosterOrigin.unknown,
    ...values,
  });
}
