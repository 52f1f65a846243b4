import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The insurance product of a phone insurance. */
export class PhoneInsuranceTypeDto extends JsonRecord("PhoneInsuranceTypeDto", {
  id: J.field("Id", anyTextKind),
  name: J.text("Name"),
  /** The product's stock-keeping unit. */
  productSku: J.text("ProductSku"),
  productOptionId: J.field("ProductOptionId", anyTextKind),
}) {
  static fromMap(map: JsonMap): PhoneInsuranceTypeDto {
    return new PhoneInsuranceTypeDto(PhoneInsuranceTypeDto.valuesFromMap(map));
  }
}
