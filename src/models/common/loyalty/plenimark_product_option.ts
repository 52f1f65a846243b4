import { C, CachedRecord } from "@/models/kernel";
import type { PlenimarkProductOptionDto } from "./plenimark_product_option_dto";

/** The loyalty programme's offer of a product option: `gleampointsCost` is its price in points. */
export class PlenimarkProductOption extends CachedRecord("PlenimarkProductOption", 17, {
  productOptionId: C.text(0),
  name: C.text(1),
  gleampointsCost: C.int(2),
}) {
  static fromMap(dto: PlenimarkProductOptionDto): PlenimarkProductOption {
    return new PlenimarkProductOption(dto);
  }
}
