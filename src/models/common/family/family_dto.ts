/*
 * Reads the family summary from a JSON map: valuesFromMap applies the field table and fromMap
 * wraps the result. Users falls back to an empty list and the three costs to 0, so Family can map
 * over users unchecked. The data amounts and nested records have no default.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";
import { UserDto } from "@/models/common/user_info/user_dto";
import { SharedPelmoDataUsageDto } from "./shared_pelmo_data_usage_dto";

/** The family summary: the subscriptions as full user records, the costs, and the shared data. */
export class FamilyDto extends JsonRecord("FamilyDto", {
  users: J.list("Users", UserDto).orDefault([]),
  costWithoutVat: J.real("CostWithoutVat").orDefault(0.0),
  costVat: J.real("CostVat").orDefault(0.0),
  totalCost: J.real("TotalCost").orDefault(0.0),
  sharedProductOption: J.record("SharedProductOption", ProductOptionDto),
  totalDataAmountGiven: J.real("TotalDataAmountGiven"),
  totalDataAmountUsed: J.real("TotalDataAmountUsed"),
  sharedDataUsage: J.record("SharedDataUsage", SharedPelmoDataUsageDto),
}) {
  static fromMap(map: JsonMap): FamilyDto {
    return new FamilyDto(FamilyDto.valuesFromMap(map));
  }
}
