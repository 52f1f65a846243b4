/*
 * Reads the answer on whether a family's shared product option can be changed. The list of
 * possible options becomes empty when absent, while status and pendingChange have no default and
 * can reach ProductOptionChangeAvailability as null.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CanChangeToProductOptionDto } from "./can_change_to_product_option_dto";
import { ProductOptionChangeDto } from "./product_option_change_dto";
import { ProductOptionChangeStatusEnum } from "./product_option_change_status";

export class ProductOptionChangeAvailabilityDto extends JsonRecord("ProductOptionChangeAvailabilityDto", {
  status: J.enumeration("Status", ProductOptionChangeStatusEnum),
  pendingChange: J.record("PendingChange", ProductOptionChangeDto),
  canChangeToProductOptions: J.list("CanChangeToProductOptions", CanChangeToProductOptionDto).orDefault([]),
}) {
  static fromMap(map: JsonMap): ProductOptionChangeAvailabilityDto {
    return new ProductOptionChangeAvailabilityDto(ProductOptionChangeAvailabilityDto.valuesFromMap(map));
  }
}
