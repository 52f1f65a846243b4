/*
 * Derives the cache adapter for grouped usage lines from their record class.
 */
import { recordAdapter } from "@/models/kernel";
import { UsageDetailItemGroup } from "./usage_detail_item_group";

export const UsageDetailItemGroupAdapter = recordAdapter(UsageDetailItemGroup);
