import { C, CachedRecord } from "@/models/kernel";
import type { CampaignBaseDto } from "./campaign_base_dto";

/** What every campaign has. Its cache fields are numbered from 100. */
export class CampaignBase extends CachedRecord("CampaignBase", 49, {
  id: C.text(100),
  name: C.text(101),
  description: C.text(102),
  startDate: C.date(103),
  endDate: C.date(104),
  subscriptionCampaignId: C.text(105),
}) {
  static fromDto(dto: CampaignBaseDto): CampaignBase {
    return new CampaignBase(dto);
  }
}
