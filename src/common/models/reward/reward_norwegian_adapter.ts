/*
 * Makes the record adapter of RewardNorwegian once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { RewardNorwegian } from "./reward_norwegian";

export const RewardNorwegianAdapter = recordAdapter(RewardNorwegian);
