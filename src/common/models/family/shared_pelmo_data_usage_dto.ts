/*
 * Declares a record by a table that pairs each property with its JSON key and kind, and reads it
 * from a decoded JSON map. The product option and the two lists are marked required; the two
 * amounts and the unlimited flag are not.
 */
import { J, JsonRecord, type JsonMap } from "@/common/models/kernel";
import { ProductOptionIdAndNameDto } from "@/common/models/product_option/product_option_id_and_name_dto";
import { UsageBundleDto } from "@/common/models/usage/usage_bundle_dto";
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
  /**
   * Reads the values by the field table first and constructs the record from them, so a new field
   * needs an entry in the table and no change here.
   */
  static fromMap(map: JsonMap): SharedPelmoDataUsageDto {
    return new SharedPelmoDataUsageDto(SharedPelmoDataUsageDto.valuesFromMap(map));
  }
}
