import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { ReadAhead } from "@/services/http/shared_read";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { Session } from "@/services/session/session";
import { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import { CompanyUsageCategoriesDto } from "@/models/company/company_usage/company_usage_categories_dto";
import { ActiveCompanyRead } from "./active_company_read";
import { CompanyUsageReading } from "./company_usage_reading";

export const CompanyUsageProviderKeys = {
  companyUsage: ActiveCompanyKeys.companyUsage,
  companyUsageCategories: ActiveCompanyKeys.companyUsageCategories,
  currentCompanyEmployeeUsage: ActiveCompanyKeys.currentCompanyEmployeeUsage,
} as const;

export const ON_COMPANY_USAGE_CHANGED = "onCompanyUsageChanged";

/** A company's usage view: the active one's unless named, its id read when the request starts. */
const viewUrl = (view: "Employees" | "Categories", companyId = AppRoleService.getActiveCompanyId) =>
  LuUrls.usageApiV1 + "/Companies/" + encodeURIComponent(companyId) + "/" + view;

function stored<T>(key: string, type: abstract new (...args: never[]) => T): T | null {
  const value: unknown = HiveService.get(HiveBox.ProviderCache, key);
  return value instanceof type ? value : null;
}

/**
 * The active company's usage of the month, per employee subscription and per
 * usage category: fetched, stored in the provider cache and announced, and
 * the category view and employee row that pages hand to each other.
 */
export class CompanyUsageProvider {
  private static _instance: CompanyUsageProvider | null = null;

  private readonly companyUsageChanged = new EventStream<CompanyUsage>();
  // Fed by every stored category view; nothing listens yet.
  private readonly companyUsageCategoriesChanged = new EventStream<CompanyUsageCategories>();

  private readonly usageAhead = new ReadAhead<void>();
  private readonly categoriesAhead = new ReadAhead<CompanyUsageCategories>();

  private constructor() {
    Session.left.listen(() => {
      this.usageAhead.forget();
      this.categoriesAhead.forget();
    });
  }

  static get instance(): CompanyUsageProvider {
    CompanyUsageProvider._instance ??= new CompanyUsageProvider();
    return CompanyUsageProvider._instance;
  }

  get onCompanyUsageChanged(): Listenable<CompanyUsage> {
    return this.companyUsageChanged;
  }

  /** The stored per-employee view, or null. */
  get companyUsageNew(): CompanyUsage | null {
    return stored(CompanyUsageProviderKeys.companyUsage, CompanyUsage);
  }

  /**
   * Sends the home's two reads now, with the first load: the home takes
   * their answers when it asks, instead of reading once it is drawn.
   */
  loadAhead(): void {
    if (!IdentityService.isLoggedIn()) return;
    this.usageAhead.start(viewUrl("Employees"), () => this.readCompanyUsage());
    this.categoriesAhead.start(viewUrl("Categories"), () => this.readCompanyUsageByCategory());
  }

  /**
   * Nothing while signed out; a failed or unreadable answer keeps what is
   * stored, and so does one that comes after a switch of company.
   */
  async fetchCompanyUsage(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    await (this.usageAhead.take(viewUrl("Employees")) ?? this.readCompanyUsage());
  }

  /**
   * The fetched category view; null while signed out, without a request. An
   * answer that comes after a switch of company is neither stored nor
   * answered: the read fails with `ActiveCompanyLeft`.
   */
  async fetchCompanyUsageByCategory(): Promise<CompanyUsageCategories | null> {
    if (!IdentityService.isLoggedIn()) return null;
    return this.categoriesAhead.take(viewUrl("Categories")) ?? this.readCompanyUsageByCategory();
  }

  private async readCompanyUsage(): Promise<void> {
    const read = ActiveCompanyRead.begin();
    const reading = CompanyUsageReading.begin();
    const response = await HttpHelper.get(viewUrl("Employees", read.companyId), {
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
      fetcher: reading.fetcher,
    }).catch((error: unknown) => {
      reading.close();
      throw error;
    });
    const usage = await reading.read(response);
    if (!read.isCurrent) return;
    await this.setCompanyUsage(usage);
  }

  private async readCompanyUsageByCategory(): Promise<CompanyUsageCategories> {
    const read = ActiveCompanyRead.begin();
    const response = await HttpHelper.get(viewUrl("Categories", read.companyId), {
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    const categories = read.answer(
      CompanyUsageCategories.fromDto(
        ResponseExtensions.jsonToItem(response, (map) => CompanyUsageCategoriesDto.fromMap(map)),
      ),
    );
    // Taken once reads see it, not once it is persisted: the write may wait
    // behind the employee view's, which is encoded after the next paint.
    this.setCompanyUsageCategories(categories).catch((error: unknown) => HttpHelper.exQuiet({ error }));
    return categories;
  }

  /** The category view a page selected, or the last fetched one (they share their key); never fetches. */
  currentCompanyUsageCategories(): Promise<CompanyUsageCategories | null> {
    return Promise.resolve(stored(CompanyUsageProviderKeys.companyUsageCategories, CompanyUsageCategories));
  }

  /** Stores the view for the next page; the next fetch replaces it. Announces nothing. */
  async setCurrentCompanyUsageCategories(categories: CompanyUsageCategories): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsageCategories, categories);
  }

  async setCurrentCompanyEmployeeUsage(usage: CompanyEmployeeUsage): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, CompanyUsageProviderKeys.currentCompanyEmployeeUsage, usage);
  }

  /**
   * The selected row when it is this subscription's; otherwise the row of the
   * freshly fetched per-employee view, then selected. Null when the company
   * has no such employee; the selection then stays as it was.
   */
  async currentCompanyEmployeeUsage(subscriptionId: string): Promise<CompanyEmployeeUsage | null> {
    const selected = stored(CompanyUsageProviderKeys.currentCompanyEmployeeUsage, CompanyEmployeeUsage);
    if (selected?.subscriptionId === subscriptionId) return selected;
    await this.fetchCompanyUsage();
    const row = this.companyUsageNew?.employees.find((employee) => employee.subscriptionId === subscriptionId) ?? null;
    if (row !== null) await this.setCurrentCompanyEmployeeUsage(row);
    return row;
  }

  /**
   * Stores the view and announces it as soon as reads see it; settles once it
   * is persisted. The encoding of a large company waits for the next paint.
   */
  async setCompanyUsage(usage: CompanyUsage): Promise<void> {
    const stored = HiveService.putAfterPaint(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsage, usage);
    this.companyUsageChanged.emit(usage);
    await stored;
  }

  /** Stores the view and announces it on the category stream once reads see it; settles once it is persisted. */
  async setCompanyUsageCategories(categories: CompanyUsageCategories): Promise<void> {
    const stored = HiveService.put(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsageCategories, categories);
    this.companyUsageCategoriesChanged.emit(categories);
    await stored;
  }
}
