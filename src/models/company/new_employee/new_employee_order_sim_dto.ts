import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { SimCardOrderDeliveryTypeEnum } from "@/models/common/sim/sim_card_order_delivery_type";

/** The SIM cards of a new-employee order. */
export class NewEmployeeOrderSimDto extends JsonRecord("NewEmployeeOrderSimDto", {
  /** The cards chosen in the wizard; 0 when the card is fetched in a store. */
  numberOfExtraSims: J.int("numberOfExtraSims").required(),
  /** Written as the type's declaration index: 0 by post, 1 in a store. */
  simCardDeliveryType: J.enumeration("simCardDeliveryType", SimCardOrderDeliveryTypeEnum).required(),
}) {
  static fromMap(map: JsonMap): NewEmployeeOrderSimDto {
    return new NewEmployeeOrderSimDto(NewEmployeeOrderSimDto.valuesFromMap(map));
  }
}
