/*
 * Builds the class that turns a stored byte into a `SimCardStatus`.
 */
import { enumAdapter } from "@/models/kernel";
import { SimCardStatusEnum } from "./sim_card_status";

export const SimCardStatusAdapter = enumAdapter(SimCardStatusEnum);
