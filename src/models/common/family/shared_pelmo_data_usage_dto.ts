/*
 * Turns the JSON object of a shared data pool into a typed record. `fromMap` has `valuesFromMap`
 * read the keys by the field table, then builds the instance from the result. The option and both
 * lists are marked required; the two amounts and the flag are not.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionIdAndNameDto } from "@/models/common/product_option/product_option_id_and_name_dto";
import { UsageBundleDto } from "@/models/common/usage/usage_bundle_dto";
import { PelmoDataUsageDto } from "./pelmo_data_usage_dto";

/** The data pool of a Pelmo family as the back end sends it; amounts in bytes. */
export class SharedPelmoDataUsageDto extends JsonRecord("SharedPelmoDataUsageDto", {
  sharedProductOption: J.record("SharedProductOption", ProductOptionIdAndNameDto).required(),
  amountGiven: J.real("AmountGiven"),
  amountUsed: J.real("AmountUsed"),
  memberPelmoDataUsages: J.list("MemberPelmoDataUsages", PelmoDataUsageDto).required(),
  sharedUsageBundles: J.list("SharedUsageBundles", UsageBundleDto).required(),
  isUnlimitedData: J.flag("IsUnlimitedData"),
}) {
  static fromMap(map: JsonMap): SharedPelmoDataUsageDto {
    return new SharedPelmoDataUsageDto(SharedPelmoDataUsageDto.valuesFromMap(map));
  }
}
