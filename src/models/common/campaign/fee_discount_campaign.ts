/*
 * Copies a fee-discount campaign from its DTO into a cache record with the field numbers 0 to 17.
 * The base values are declared again here as 12 to 17, not as the 100 to 105 of `CampaignBase`, so
 * the two records' fields are not interchangeable.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { FeeDiscountCampaignDto } from "./fee_discount_campaign_dto";

/** A campaign that discounts a subscription's monthly fee; its own values first, then the base's. */
export class FeeDiscountCampaign extends CachedRecord("FeeDiscountCampaign", 50, {
  bundleId: C.text(0),
  percentage: C.real(1),
  priority: C.real(2),
  planElementId: C.text(3),
  numberOfMonthsGiven: C.int(4),
  numberOfMonthsRemaining: C.int(5),
  totalCost: C.real(6),
  isFullMonth: C.flag(7),
  noDiscountAndIgnoreSubsequentCampaigns: C.flag(8),
  code: C.text(9),
  discount: C.real(10),
  value1: C.real(11),
  id: C.text(12),
  name: C.text(13),
  description: C.text(14),
  startDate: C.date(15),
  endDate: C.date(16),
  subscriptionCampaignId: C.text(17),
}) {
  static fromDto(dto: FeeDiscountCampaignDto): FeeDiscountCampaign {
    return new FeeDiscountCampaign(dto);
  }
}
