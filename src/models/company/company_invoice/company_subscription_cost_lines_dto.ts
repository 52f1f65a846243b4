/*
 * Reads one subscription's share of an invoice from JSON, handing each entry of the nested list to
 * the usage category DTO. The list must be present, though it may be empty.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { CompanyUsageCostLinesDto } from "./company_usage_cost_lines_dto";

/** The part of a company invoice that belongs to one subscription. */
export class CompanySubscriptionCostLinesDto extends JsonRecord("CompanySubscriptionCostLinesDto", {
  subscriptionId: J.id("subscriptionId"),
  phoneNumber: J.text("phoneNumber"),
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
  usageCostLines: J.list("usageCostLines", CompanyUsageCostLinesDto).required(),
}) {
  static fromMap(map: JsonMap): CompanySubscriptionCostLinesDto {
    return new CompanySubscriptionCostLinesDto(CompanySubscriptionCostLinesDto.valuesFromMap(map));
  }
}
