/*
 * Builds the cache adapter that writes and reads `CampaignBase` records.
 */
import { recordAdapter } from "@/models/kernel";
import { CampaignBase } from "./campaign_base";

export const CampaignBaseAdapter = recordAdapter(CampaignBase);
