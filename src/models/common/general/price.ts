/*
 * Keeps a price triple in the cache, built straight from the DTO's amounts.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { PriceDto } from "./price_dto";

export class Price extends CachedRecord("Price", 30, {
  cost: C.real(0),
  vat: C.real(1),
  total: C.real(2),
}) {
  static fromMap(dto: PriceDto): Price {
    return new Price(dto);
  }
}
