/*
 * Derives the cache adapter for `RewardNorwegian` from its record class.
 */
import { recordAdapter } from "@/models/kernel";
import { RewardNorwegian } from "./reward_norwegian";

export const RewardNorwegianAdapter = recordAdapter(RewardNorwegian);
