/*
 * Builds the cache adapter that writes and reads `RecurringBooster` records.
 */
import { recordAdapter } from "@/models/kernel";
import { RecurringBooster } from "./recurring_booster";

export const RecurringBoosterAdapter = recordAdapter(RecurringBooster);
