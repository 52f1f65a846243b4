/*
 * Makes the enum adapter of GenderEnum once, when the module loads.
 */
import { enumAdapter } from "@/common/models/kernel";
import { GenderEnum } from "./gender";

export const GenderAdapter = enumAdapter(GenderEnum);
