/*
 * Makes the record adapter of Reward once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { Reward } from "./reward";

export const RewardAdapter = recordAdapter(Reward);
