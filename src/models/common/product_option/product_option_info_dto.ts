import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { ProductOptionTypeEnum } from "./product_option_type";

/**
 * What identifies and describes a product option. `toMap` writes the start
 * date as milliseconds since the epoch, a form `fromMap` does not read back.
 */
export class ProductOptionInfoDto extends JsonRecord("ProductOptionInfoDto", {
  id: J.id("Id"),
  parentId: J.id("ParentId"),
  name: J.text("Name"),
  description: J.text("Description"),
  detailedDescription: J.text("DetailedDescription"),
  campaignId: J.id("CampaignId"),
  provisioningTag: J.text("ProvisioningTag"),
  startDate: J.date("StartDate", "millis"),
  type: J.enumeration("Type", ProductOptionTypeEnum),
}) {
  static fromMap(map: JsonMap): ProductOptionInfoDto {
    return new ProductOptionInfoDto(ProductOptionInfoDto.valuesFromMap(map));
  }
}
