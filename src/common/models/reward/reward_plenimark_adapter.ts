/*
 * Makes the record adapter of RewardPlenimark once, when the module loads.
 */
import { recordAdapter } from "../kernel";
import { RewardPlenimark } from "./reward_plenimark";

export const RewardPlenimarkAdapter = recordAdapter(RewardPlenimark);
