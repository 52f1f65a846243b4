/*
 * Passes the `Booster` record class to `recordAdapter` to get its adapter.
 */
import { recordAdapter } from "@/models/kernel";
import { Booster } from "./booster";

export const BoosterAdapter = recordAdapter(Booster);
