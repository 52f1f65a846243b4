import { recordAdapter } from "../kernel";
import { Booster } from "./booster";

export const BoosterAdapter = recordAdapter(Booster);
