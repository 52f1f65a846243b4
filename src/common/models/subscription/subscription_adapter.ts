import { recordAdapter } from "../kernel";
import { Subscription } from "./subscription";

export const SubscriptionAdapter = recordAdapter(Subscription);
