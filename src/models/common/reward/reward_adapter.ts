/*
 * Derives the cache adapter for `Reward` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { Reward } from "./reward";

export const RewardAdapter = recordAdapter(Reward);
