import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { CompanyContactInfoDto } from "@/models/company/company_info/company_contact_info_dto";
import { CompanySwitchboardDto } from "@/models/company/company_info/company_switchboard_dto";
import { AppRoleService } from "@/providers/roles/app_role_service";
import type { LuHttpResponse } from "@/services/http/http_response";
import { MapExtensions } from "@/models/kernel/map_extensions";
import { companyAddress } from "./company_address";
import { ActiveCompanyRead } from "./active_company_read";

/** The answer for a company without a switchboard. */
const NO_CONTENT = 204;
const STATUS_OK = 200;

const companyUrl = (base: string, companyId: string, ...parts: string[]) =>
  companyAddress(base + "/Companies", companyId, ...parts);

function activeCompanyId(): string {
  const companyId = AppRoleService.getActiveCompanyId;
  if (companyId === "") throw new Error("No company is active");
  return companyId;
}

export const CompanyInfoProviderKeys = {
  companyContactInfo: ActiveCompanyKeys.companyContactInfo,
} as const;

export const ON_COMPANY_INFO_CHANGED = "onCompanyInfoChanged";

/**
 * The companies whose switchboard order was taken and is not yet reported
 * set up (a JSON list of company ids). Kept over a sign-out: the set-up
 * takes days, and the administrator who ordered it should not be offered
 * the order again meanwhile.
 */
export const SWITCHBOARD_ORDERS_KEY = "company-switchboard-orders";

function storedSwitchboardOrders(): string[] {
  const stored = HiveService.getNonVolatile(SWITCHBOARD_ORDERS_KEY);
  if (typeof stored !== "string") return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
  } catch {
    return [];
  }
}

function storeSwitchboardOrders(companyIds: readonly string[]): Promise<void> {
  return HiveService.putNonVolatile(SWITCHBOARD_ORDERS_KEY, JSON.stringify(companyIds));
}

/** The company's contact information (fetched, changed, stored in the provider cache and announced) and its switchboard. */
export class CompanyInfoProvider {
  /** The reads on their way, by company. */
  private readonly _reads = new Map<string, Promise<void>>();
  private static _instance: CompanyInfoProvider | null = null;

  private readonly companyInfoChanged = new EventStream<CompanyContactInfo>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): CompanyInfoProvider {
    CompanyInfoProvider._instance ??= new CompanyInfoProvider();
    return CompanyInfoProvider._instance;
  }

  get onCompanyInfoChanged(): Listenable<CompanyContactInfo> {
    return this.companyInfoChanged;
  }

  /** Stores and announces the company's information, unless a switch made another company the active one meanwhile. */
  fetchAndCacheCompanyInfo(companyId: string): Promise<void> {
    // The start-up load and the hub may both ask while the first answer is on its way: one read serves both.
    const running = this._reads.get(companyId);
    if (running !== undefined) return running;
    const read = (async () => {
      const company = ActiveCompanyRead.begin();
      const response = await HttpHelper.get(companyUrl(LuUrls.companiesApiV1, companyId), {
        timeOutSeconds: LONG_TIMEOUT_SECONDS,
      });
      await this._cacheAnswer(response, company);
    })().finally(() => {
      this._reads.delete(companyId);
    });
    this._reads.set(companyId, read);
    return read;
  }

  /**
   * Sends the edited information for the active company, then stores and
   * announces what the back end answers (not the edited object). A failure
   * leaves the stored information as it was.
   */
  async updateCompanyInfo(info: CompanyContactInfo): Promise<void> {
    const companyId = activeCompanyId();
    const company = ActiveCompanyRead.begin();
    const response = await HttpHelper.put(companyUrl(LuUrls.companiesApiV1, companyId), {
      body: MapExtensions.toJson(info.toUpdateDto(companyId).toJsonMap()),
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    await this._cacheAnswer(response, company);
  }

  /** The cached contact information; empty texts when none is cached. */
  get companyContactInfo(): CompanyContactInfo {
    const cached: unknown = HiveService.get(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo);
    return cached instanceof CompanyContactInfo ? cached : CompanyContactInfo.empty;
  }

  /** The active company's switchboard, or null when it has none (or no company is active); nothing is cached. */
  async getCompanySwitchboard(): Promise<CompanySwitchboardDto | null> {
    const companyId = AppRoleService.getActiveCompanyId;
    if (companyId === "") return null;
    const response = await HttpHelper.get(companyUrl(LuUrls.companiesApiV1, companyId, "Switchboard"), {
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    if (response.statusCode === NO_CONTENT) return null;
    const switchboard = ResponseExtensions.jsonToItem(response, (map) => CompanySwitchboardDto.fromMap(map));
    // Set up: the order no longer waits.
    const orders = storedSwitchboardOrders();
    if (orders.includes(companyId)) await storeSwitchboardOrders(orders.filter((id) => id !== companyId));
    return switchboard;
  }

  /**
   * Orders the switchboard for the active company: true when the order is
   * taken (200), false for another success status. A taken order waits for
   * its set-up (`isCompanySwitchboardOrdered`) until the switchboard is read.
   */
  async activateCompanySwitchboard(): Promise<boolean> {
    const companyId = activeCompanyId();
    const response = await HttpHelper.post(companyUrl(LuUrls.userRegistrationApiV2, companyId, "Switchboard"));
    const taken = response.statusCode === STATUS_OK;
    const orders = storedSwitchboardOrders();
    if (taken && !orders.includes(companyId)) await storeSwitchboardOrders([...orders, companyId]);
    return taken;
  }

  /** Whether the active company's switchboard is ordered and not yet reported set up. */
  get isCompanySwitchboardOrdered(): boolean {
    const companyId = AppRoleService.getActiveCompanyId;
    return companyId !== "" && storedSwitchboardOrders().includes(companyId);
  }

  /** The answer is the company's; stored only while that company is still the active one. */
  private async _cacheAnswer(response: LuHttpResponse, company: ActiveCompanyRead): Promise<void> {
    const dto = ResponseExtensions.jsonToItem(response, (map) => CompanyContactInfoDto.fromJsonMap(map));
    const info = CompanyContactInfo.fromDto(dto);
    if (!company.isCurrent) return;
    await this._cacheCompanyInfo(info);
  }

  private async _cacheCompanyInfo(info: CompanyContactInfo): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo, info);
    this.companyInfoChanged.emit(info);
  }
}
