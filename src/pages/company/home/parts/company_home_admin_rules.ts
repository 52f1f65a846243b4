import { SearchIndex } from "@/models/company/search_term";
import { inOrder } from "@/models/company/text_order";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import { employeeDisplayOrder, employeeSearchKeys } from "@/models/company/company_usage/employee_usage_order";

export { dataBand } from "@/models/company/company_usage/employee_usage_order";

// The administrator's list of employees: most data used first, then by name
// code unit by code unit ("Z" before "a", "Æ", "Ø", "Å" after both), filtered
// by the search field. The whole list is ordered once per answer and
// each search only filters it, so a keystroke in a large company stays cheap;
// the rows' search keys come from the answer's reader off the page, or are
// made here once the first rows are drawn.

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
    this.rows = inOrder(rows, employeeDisplayOrder(rows));
    // Keys their reader made off the page, if it has by the first search.
    this.index = new SearchIndex(this.rows, () => employeeSearchKeys(rows));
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
