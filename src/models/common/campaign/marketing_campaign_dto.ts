import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** One of the customer's active marketing campaigns; carried by the customer answer only. */
export class MarketingCampaignDto extends JsonRecord("MarketingCampaignDto", {
  campaignId: J.text("CampaignId"),
  description: J.text("Description"),
  active: J.int("Active"),
  display: J.int("Display"),
  created: J.date("Created"),
  seenCount: J.int("SeenCount"),
  lastSeen: J.date("LastSeen"),
}) {
  static fromMap(map: JsonMap): MarketingCampaignDto {
    return new MarketingCampaignDto(MarketingCampaignDto.valuesFromMap(map));
  }
}
