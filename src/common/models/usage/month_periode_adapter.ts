import { recordAdapter } from "../kernel";
import { MonthPeriode } from "./month_periode";

export const MonthPeriodeAdapter = recordAdapter(MonthPeriode);
