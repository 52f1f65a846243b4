/*
 * Makes the record adapter of Subscription once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Subscription } from "./subscription";

export const SubscriptionAdapter = recordAdapter(Subscription);
