import { PriceTypeDto } from "@/models/common/general/price_type_dto";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/**
 * The short form of an option of the family shared-data product: its price,
 * the data it gives (bytes) and an extra data amount that counts as a campaign
 * when above 0.
 */
export class ProductOptionIdAndNameDto extends JsonRecord("ProductOptionIdAndNameDto", {
  id: J.id("Id"),
  name: J.text("Name"),
  price: J.real("Price"),
  amountGiven: J.real("AmountGiven"),
  extraDataPackageAmount: J.real("ExtraDataPackageAmount"),
  priceTypes: J.list("PriceTypes", PriceTypeDto).orDefault([]),
  disCountIsActive: J.flag("DisCountIsActive"),
  speed: J.int("Speed"),
  isUnlimitedData: J.flag("IsUnlimitedData"),
}) {
  static fromMap(map: JsonMap): ProductOptionIdAndNameDto {
    return new ProductOptionIdAndNameDto(ProductOptionIdAndNameDto.valuesFromMap(map));
  }
}
