import { recordAdapter } from "../kernel";
import { Reward } from "./reward";

export const RewardAdapter = recordAdapter(Reward);
