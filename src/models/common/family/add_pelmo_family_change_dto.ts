/*
 * Reads the date and the option of a pending conversion. Neither field is required, so an answer
 * with only a date is valid and gives a null option.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionIdAndNameDto } from "@/models/common/product_option/product_option_id_and_name_dto";

/** A pending conversion into a Pelmo family. */
export class AddPelmoFamilyChangeDto extends JsonRecord("AddPelmoFamilyChangeDto", {
  changeDate: J.date("ChangeDate"),
  productOption: J.record("ProductOption", ProductOptionIdAndNameDto),
}) {
  static fromMap(map: JsonMap): AddPelmoFamilyChangeDto {
    return new AddPelmoFamilyChangeDto(AddPelmoFamilyChangeDto.valuesFromMap(map));
  }
}
