/*
 * Reads a product option change that is waiting to happen: the old option, the new one and the
 * date. Both options are required, while changeDate is not marked so.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionIdAndNameDto } from "@/models/common/product_option/product_option_id_and_name_dto";

/** A pending change of a family's shared product option. */
export class ProductOptionChangeDto extends JsonRecord("ProductOptionChangeDto", {
  changeDate: J.date("ChangeDate"),
  fromProductOption: J.record("FromProductOption", ProductOptionIdAndNameDto).required(),
  toProductOption: J.record("ToProductOption", ProductOptionIdAndNameDto).required(),
}) {
  static fromMap(map: JsonMap): ProductOptionChangeDto {
    return new ProductOptionChangeDto(ProductOptionChangeDto.valuesFromMap(map));
  }
}
