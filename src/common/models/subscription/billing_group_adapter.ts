/*
 * Makes the record adapter of BillingGroup once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { BillingGroup } from "./billing_group";

export const BillingGroupAdapter = recordAdapter(BillingGroup);
