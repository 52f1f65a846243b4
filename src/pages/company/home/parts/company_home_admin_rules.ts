import { SearchIndex } from "@/models/company/search_term";
import { inTextOrder } from "@/models/company/text_order";
import {
  DATA_USED_HIGH,
  DATA_USED_WARNING,
  type CompanyEmployeeUsage,
} from "@/models/company/company_usage/company_employee_usage";

// The administrator's list of employees: most data used first, then by name
// code unit by code unit ("Z" before "a", "Æ", "Ø", "Å" after both), filtered
// by the search field. The whole list is ordered once per answer and
// each search only filters it, so a keystroke in a large company stays cheap;
// the rows' search texts are made at the first search, not before the first
// rows are drawn.

/** 0: 90 % of the data or more; 1: 75 up to 90 %; 2: the rest (no data given counts as 0 %). */
export function dataBand(usage: CompanyEmployeeUsage): 0 | 1 | 2 {
  const share = usage.percentageDataUsed;
  if (share >= DATA_USED_HIGH) return 0;
  if (share >= DATA_USED_WARNING) return 1;
  return 2;
}

/**
 * What a row's tile draws of its data: a bar and a warning only for a plan
 * with an allowance; a plan without one (pay as you go) and an unlimited
 * plan have no share to show ("av 0 GB", "av 1000 GB").
 */
export function employeeTileData(usage: CompanyEmployeeUsage): { showProgress: boolean; showWarningIcon: boolean } {
  const hasAllowance = (usage.dataAmountGiven ?? 0) > 0 && usage.isUnlimited !== true;
  return { showProgress: hasAllowance, showWarningIcon: hasAllowance };
}

/** The rows in display order, with their search index. */
export class OrderedEmployeeUsages {
  static readonly EMPTY = new OrderedEmployeeUsages([]);

  readonly rows: readonly CompanyEmployeeUsage[];
  private readonly index: SearchIndex<CompanyEmployeeUsage>;

  constructor(rows: readonly CompanyEmployeeUsage[]) {
    // The band's digit before the name orders by band first, then by name.
    this.rows = inTextOrder(rows, (row) => String(dataBand(row)) + (row.fullName ?? ""));
    this.index = new SearchIndex(this.rows);
  }

  /** Makes the rows' search keys once the rows are drawn. */
  prepareSearch(): void {
    this.index.prepareSoon();
  }

  /** The rows that match the search, in display order; all of them for an empty or blank search. */
  matching(searchText: string): CompanyEmployeeUsage[] {
    return this.index.matching(searchText);
  }
}
