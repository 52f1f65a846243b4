/*
 * Builds the cache adapter that writes and reads `FeeDiscountCampaign` records.
 */
import { recordAdapter } from "@/models/kernel";
import { FeeDiscountCampaign } from "./fee_discount_campaign";

export const FeeDiscountCampaignAdapter = recordAdapter(FeeDiscountCampaign);
