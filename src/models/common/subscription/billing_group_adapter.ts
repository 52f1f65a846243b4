/*
 * Builds the cache adapter class for billing groups from their numbered fields.
 */
import { recordAdapter } from "@/models/kernel";
import { BillingGroup } from "./billing_group";

export const BillingGroupAdapter = recordAdapter(BillingGroup);
