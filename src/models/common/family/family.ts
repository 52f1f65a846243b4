/*
 * Converts the parsed family summary into the record that the app caches. The totals are copied as
 * they come, while users, the product option and the shared usage go through the fromMap of their
 * own classes. The nested classes are given as arrow functions, so each is looked up only when
 * needed and not while this class is being defined.
 */
import { C, CachedRecord } from "@/models/kernel";
import { ProductOption } from "@/models/common/product_option/product_option";
import { User } from "@/models/common/user_info/user";
import type { FamilyDto } from "./family_dto";
import { SharedPelmoDataUsage } from "./shared_pelmo_data_usage";

/** A family summary as the app keeps it; the cache numbers differ from the wire order. */
export class Family extends CachedRecord("Family", 51, {
  users: C.list(0, () => User),
  totalCost: C.real(1),
  sharedProductOption: C.record(2, () => ProductOption),
  totalDataAmountGiven: C.real(3),
  totalDataAmountUsed: C.real(4),
  sharedDataUsage: C.record(5, () => SharedPelmoDataUsage),
  costWithoutVat: C.real(6),
  costVat: C.real(7),
}) {
  static fromMap(dto: FamilyDto): Family {
    // Both nested records may be missing, so null is passed on before their fromMap would touch
    // it.
    return new Family({
      users: dto.users.map((user) => User.fromMap(user)),
      totalCost: dto.totalCost,
      sharedProductOption: dto.sharedProductOption === null ? null : ProductOption.fromMap(dto.sharedProductOption),
      totalDataAmountGiven: dto.totalDataAmountGiven,
      totalDataAmountUsed: dto.totalDataAmountUsed,
      sharedDataUsage: dto.sharedDataUsage === null ? null : SharedPelmoDataUsage.fromMap(dto.sharedDataUsage),
      costWithoutVat: dto.costWithoutVat,
      costVat: dto.costVat,
    });
  }
}
