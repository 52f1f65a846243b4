import { enumAdapter } from "../kernel";
import { BoosterOriginEnum } from "./booster_origin";

export const BoosterOriginAdapter = enumAdapter(BoosterOriginEnum);
