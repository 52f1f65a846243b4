import { enumAdapter } from "../kernel";
import { FamilyDistributeModeEnum } from "./family_distribute_mode";

export const FamilyDistributeModeAdapter = enumAdapter(FamilyDistributeModeEnum);
