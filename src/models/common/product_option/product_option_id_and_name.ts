import { PriceType } from "@/models/common/general/price_type";
import { C, CachedRecord } from "@/models/kernel";
import type { ProductOptionIdAndNameDto } from "./product_option_id_and_name_dto";

/** An option of the family shared-data product; see `ProductOptionIdAndNameDto`. */
export class ProductOptionIdAndName extends CachedRecord("ProductOptionIdAndName", 32, {
  id: C.text(0),
  name: C.text(1),
  price: C.real(2),
  amountGiven: C.real(3),
  extraDataPackageAmount: C.real(4),
  priceTypes: C.list(5, PriceType),
  disCountIsActive: C.flag(6),
  speed: C.int(7),
  isUnlimitedData: C.flag(8),
}) {
  /** The family product provider clears it on every option once the user has a role in the product. */
  declare extraDataPackageAmount: number | null;

  static fromMap(dto: ProductOptionIdAndNameDto): ProductOptionIdAndName {
    return new ProductOptionIdAndName({
      ...dto.fieldValues(),
      priceTypes: dto.priceTypes.map((priceType) => PriceType.fromMap(priceType)),
    });
  }
}
