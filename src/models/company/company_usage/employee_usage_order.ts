import type { SearchKeys } from "@/models/company/search_term";
import { textOrder } from "@/models/company/text_order";
import { DATA_USED_HIGH, DATA_USED_WARNING, type CompanyEmployeeUsage } from "./company_employee_usage";

// The administrator's list of employees is shown most data used first, then by
// name code unit by code unit ("Z" before "a", "Æ", "Ø", "Å" after both).

/** 0: 90 % of the data or more; 1: 75 up to 90 %; 2: the rest (no data given counts as 0 %). */
export function dataBand(usage: CompanyEmployeeUsage): 0 | 1 | 2 {
  const share = usage.percentageDataUsed;
  if (share >= DATA_USED_HIGH) return 0;
  if (share >= DATA_USED_WARNING) return 1;
  return 2;
}

/** Orders kept with the rows they were made for, by whoever read the rows (the answer's reader, off the page). */
const kept = new WeakMap<readonly CompanyEmployeeUsage[], readonly number[]>();

/** The places of the rows in display order. */
export function employeeDisplayOrder(rows: readonly CompanyEmployeeUsage[]): readonly number[] {
  // The band's digit before the name orders by band first, then by name.
  return kept.get(rows) ?? textOrder(rows, (row) => String(dataBand(row)) + (row.fullName ?? ""));
}

/** Keeps `order`, made by `employeeDisplayOrder` for rows equal to these, with these rows. */
export function keepEmployeeDisplayOrder(rows: readonly CompanyEmployeeUsage[], order: readonly number[]): void {
  if (order.length === rows.length) kept.set(rows, order);
}

/** Search keys kept with the rows, in their display order, by whoever read the rows. */
const keptKeys = new WeakMap<readonly CompanyEmployeeUsage[], SearchKeys>();

/** The rows' search keys in display order, if their reader made them; null otherwise. */
export function employeeSearchKeys(rows: readonly CompanyEmployeeUsage[]): SearchKeys | null {
  return keptKeys.get(rows) ?? null;
}

/** Keeps `keys`, made for rows equal to these in their kept display order, with these rows (the index checks their count). */
export function keepEmployeeSearchKeys(rows: readonly CompanyEmployeeUsage[], keys: SearchKeys): void {
  if (kept.has(rows)) keptKeys.set(rows, keys);
}
