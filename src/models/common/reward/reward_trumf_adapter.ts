/*
 * Derives the cache adapter for `RewardTrumf` from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { RewardTrumf } from "./reward_trumf";

export const RewardTrumfAdapter = recordAdapter(RewardTrumf);
