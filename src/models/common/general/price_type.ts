import { C, CachedRecord } from "@/models/kernel";
import { Price } from "./price";
import type { PriceTypeDto } from "./price_type_dto";

/** A price for one customer group (`type`, see `PriceTypeDto`), with an optional discount. */
export class PriceType extends CachedRecord("PriceType", 31, {
  cost: C.real(0),
  vat: C.real(1),
  total: C.real(2),
  type: C.text(3),
  discount: C.record(4, Price),
}) {
  static fromMap(dto: PriceTypeDto): PriceType {
    return new PriceType({
      ...dto.fieldValues(),
      discount: dto.discount === null ? null : Price.fromMap(dto.discount),
    });
  }
}
