import type { DateTime } from "@/models/kernel";
import type { DiscountCampaignDto } from "./discount_campaign_dto";

/** A discount campaign as the benefits pages list it; `discount` is an amount of money. Not cached. */
export class DiscountCampaign {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly startDate: DateTime | null,
    readonly endDate: DateTime | null,
    readonly subscriptionCampaignId: string | null,
    readonly discount: number | null,
  ) {}

  static fromDto(dto: DiscountCampaignDto): DiscountCampaign {
    return new DiscountCampaign(
      dto.id,
      dto.name,
      dto.description,
      dto.startDate,
      dto.endDate,
      dto.subscriptionCampaignId,
      dto.discount,
    );
  }
}
