import { recordAdapter } from "../kernel";
import { RewardNorwegian } from "./reward_norwegian";

export const RewardNorwegianAdapter = recordAdapter(RewardNorwegian);
