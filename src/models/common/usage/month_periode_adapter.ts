/*
 * Builds the cache adapter class for usage months from their numbered fields.
 */
import { recordAdapter } from "@/models/kernel";
import { MonthPeriode } from "./month_periode";

export const MonthPeriodeAdapter = recordAdapter(MonthPeriode);
