import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** What every campaign has. The campaign kinds add their own keys in the same JSON object. */
export class CampaignBaseDto extends JsonRecord("CampaignBaseDto", {
  id: J.id("Id"),
  name: J.text("Name"),
  description: J.text("Description"),
  startDate: J.date("StartDate"),
  endDate: J.date("EndDate"),
  subscriptionCampaignId: J.id("SubscriptionCampaignId"),
}) {
  static fromMap(map: JsonMap): CampaignBaseDto {
    return new CampaignBaseDto(CampaignBaseDto.valuesFromMap(map));
  }
}
