/*
 * Makes the record adapter of MonthPeriode once, when the module loads.
 */
import { recordAdapter } from "@/common/models/kernel";
import { MonthPeriode } from "./month_periode";

export const MonthPeriodeAdapter = recordAdapter(MonthPeriode);
