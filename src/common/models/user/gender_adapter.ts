import { enumAdapter } from "../kernel";
import { GenderEnum } from "./gender";

export const GenderAdapter = enumAdapter(GenderEnum);
