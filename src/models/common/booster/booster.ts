import { C, CachedRecord } from "@/models/kernel";
import type { BoosterDto } from "./booster_dto";
import { BoosterOrigin, BoosterOriginEnum } from "./booster_origin";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { BoosterType, BoosterTypeEnum } from "./booster_type";

/** A company booster: a one-off data or extra-abroad add-on. */
export class Booster extends CachedRecord("Booster", 192, {
  bundleId: C.text(0),
  chargeItemId: C.text(1),
  campaignId: C.text(2),
  name: C.text(3),
  priceExVat: C.real(4),
  priceVat: C.real(5),
  totalPrice: C.real(6),
  boosterType: C.enumeration(7, BoosterTypeEnum),
  boosterOrigin: C.enumeration(8, BoosterOriginEnum),
}) {
  /** The boosters API does not say the kind; the caller knows which list it asked for. */
  static fromDto(dto: BoosterDto, boosterType: BoosterType): Booster {
    return new Booster({ ...dto.fieldValues(), boosterType, boosterOrigin: BoosterOrigin.unknown });
  }

  /** A package of the incoming orders offered as a company booster. */
  static fromIncomingOrder(order: IncomingOrder): Booster {
    let boosterType: BoosterType;
    switch (order.incomingOrderType) {
      case IncomingOrderType.Data:
        boosterType = BoosterType.DATA;
        break;
      case IncomingOrderType.ExtraAbroad:
        boosterType = BoosterType.EXTRA_ABROAD;
        break;
      default:
        boosterType = BoosterType.UNKNOWN;
    }
    return new Booster({
      bundleId: order.bundleId,
      chargeItemId: order.chargeItemId,
      campaignId: order.campaignId,
      name: order.name,
      priceExVat: order.costWithoutVat,
      priceVat: order.costVat,
      totalPrice: order.totalCost,
      boosterType,
      boosterOrigin: BoosterOrigin.incomingOrder,
    });
  }
}
