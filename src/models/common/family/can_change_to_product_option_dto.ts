import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionIdAndNameDto } from "@/models/common/product_option/product_option_id_and_name_dto";

/** An option a family could change to, and the first day the change can take effect. */
export class CanChangeToProductOptionDto extends JsonRecord("CanChangeToProductOptionDto", {
  firstChangeDate: J.date("FirstChangeDate"),
  productOption: J.record("ProductOption", ProductOptionIdAndNameDto).required(),
}) {
  static fromMap(map: JsonMap): CanChangeToProductOptionDto {
    return new CanChangeToProductOptionDto(CanChangeToProductOptionDto.valuesFromMap(map));
  }
}
