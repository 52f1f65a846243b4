/*
 * Derives the store adapter for CampaignBase records from the record class.
 */
import { recordAdapter } from "../kernel";
import { CampaignBase } from "./campaign_base";

export const CampaignBaseAdapter = recordAdapter(CampaignBase);
