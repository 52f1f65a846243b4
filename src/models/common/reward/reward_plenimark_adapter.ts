/*
 * Derives the cache adapter for `RewardPlenimark` from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { RewardPlenimark } from "./reward_plenimark";

export const RewardPlenimarkAdapter = recordAdapter(RewardPlenimark);
