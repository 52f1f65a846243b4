import { Country } from "@/models/common/country/country";
import { C, CachedRecord } from "@/models/kernel";
import { ProductOption } from "@/models/common/product_option/product_option";
import { IncomingOrder } from "./incoming_order";
import { IncomingOrderTypeEnum } from "./incoming_order_type";

/** By the names' UTF-16 code units, so Æ, Ø and Å come after Z. */
function byName(countries: readonly Country[]): Country[] {
  return [...countries].sort((a, b) => {
    const left = a.name ?? "";
    const right = b.name ?? "";
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

const IncomingOrderGroupRecord = CachedRecord("IncomingOrderGroup", 115, {
  incomingOrderType: C.enumeration(0, IncomingOrderTypeEnum),
  name: C.text(1),
  countries: C.list(2, () => Country),
  incomingOrders: C.list(3, () => IncomingOrder),
  productOptions: C.list(4, () => ProductOption),
});

/** Packages shown together, with their countries in name order. */
export class IncomingOrderGroup extends IncomingOrderGroupRecord {
  /** The incoming-order provider numbers the world data groups after building them. */
  declare name: string | null;

  constructor(values: ConstructorParameters<typeof IncomingOrderGroupRecord>[0]) {
    super({ ...values, countries: byName(values.countries) });
  }
}
