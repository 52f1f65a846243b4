import { makeObservable, observable, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { LuController } from "@/navigation/lu_controller";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { companyPrice } from "@/models/company/company_price";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { toastedRead } from "@/pages/company/parts/toasted_read";

/**
 * A page of the company's own consumption (its total, one area, its data):
 * it shows the category view its opener stored. The figures are the
 * company's, so the page shows them only in the administrator role of a
 * company the customer administers, and otherwise the error page. Opened by
 * its address, with nothing stored, it fetches the company's view itself.
 */
export abstract class CompanyConsumptionViewController extends LuController {
  /** The signed-in customer does not administer the active company: the page shows the error page. */
  accessDenied = false;
  /** The route lacks what the page needs (a hand-made or stale address): the page shows the error page. */
  routeIncomplete = false;

  constructor() {
    super();
    makeObservable(this, { accessDenied: observable, routeIncomplete: observable });
  }

  /** The page draws the general error page in place of its own. */
  get showsErrorPage(): boolean {
    return this.accessDenied || this.routeIncomplete;
  }

  /** A route without the parameter the page needs: the debug line, and the error page. */
  protected missingParameter(): void {
    console.debug("Missing parameter " + (this.route ?? ""));
    runInAction(() => (this.routeIncomplete = true));
  }

  /**
   * The stored view, else the fetched one; null when refused. A fetch that
   * fails ends the start: the page says so in place of the figures.
   */
  protected async readCategories(): Promise<CompanyUsageCategories | null> {
    if (!ConsumptionAccountTree.administersActiveCompany()) {
      runInAction(() => (this.accessDenied = true));
      return null;
    }
    const provider = CompanyUsageProvider.instance;
    const stored = await provider.currentCompanyUsageCategories();
    if (stored !== null) return stored;
    const text = t("consumption_fetch_data_error");
    return this.reads.need(() => toastedRead(() => provider.fetchCompanyUsageByCategory(), text), { text });
  }
}

/** A charge as the pages show it: the back end's negative sum flipped, never a negative zero. */
export function shownCompanyCost(sum: number): number {
  return sum === 0 ? 0 : -sum;
}

/** The unit of a page's large total: the usage service's costs are without VAT. */
export function companyCostUnit(): string {
  return companyPrice(t("currency"), false);
}

/** This month's name as it stands inside a sentence ("Data i desember"). */
export function monthInSentence(): string {
  return DateHelper.currentMonthName.toLowerCase();
}
