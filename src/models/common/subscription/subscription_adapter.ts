/*
 * Builds the cache adapter class for subscriptions from their numbered fields.
 */
import { recordAdapter } from "@/models/kernel";
import { Subscription } from "./subscription";

export const SubscriptionAdapter = recordAdapter(Subscription);
