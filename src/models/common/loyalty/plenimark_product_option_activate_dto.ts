import { J, JsonRecord } from "@/models/kernel";

/**
 * The body that buys a product option with loyalty points. The back end takes
 * both ids as JSON integers; they are kept as their digits so that no digit is
 * lost, and an id that is not a whole number cannot be written.
 */
export class PlenimarkProductOptionActivateDto extends JsonRecord("PlenimarkProductOptionActivateDto", {
  subscriptionId: J.id("subscriptionId", "integer").required(),
  productOptionId: J.id("productOptionId", "integer").required(),
}) {
  static create(subscriptionId: string, productOptionId: string): PlenimarkProductOptionActivateDto {
    return new PlenimarkProductOptionActivateDto({ subscriptionId, productOptionId });
  }
}
