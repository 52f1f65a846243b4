/*
 * Reads two things about a company from the back end and treats them differently. Contact
 * information is converted from the answer to a DTO and then to the model, stored, and announced
 * to listeners; the getter later reads it from the store without a request. The switchboard goes
 * straight to the caller, with no store and no announcement.
 */
import { ResponseExtensions } from "@/common/http/response_extensions";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/common/http/http_helper";
import { LuUrls } from "@/common/resources/lu_urls";
import { EventStream, type Listenable } from "@/common/base/event_stream";
import { HiveBox, HiveService } from "@/common/services/hive_service";
import { CompanyContactInfo } from "@/company/models/company_info/company_contact_info";
import { CompanyContactInfoDto } from "@/company/models/company_info/company_contact_info_dto";
import { CompanySwitchboardDto } from "@/company/models/company_info/company_switchboard_dto";
import { AppRoleService } from "@/common/roles/app_role_service";

/** The answer for a company without a switchboard. */
const NO_CONTENT = 204;

/**
 * The name the entry is stored under; writer and getter must share it, and an entry stored under a
 * former name is no longer found.
 */
export const CompanyInfoProviderKeys = {
  companyContactInfo: "company-contact-info",
} as const;

export const ON_COMPANY_INFO_CHANGED = "onCompanyInfoChanged";

/** The company's contact information: fetched, stored in the provider cache and announced. */
export class CompanyInfoProvider {
  private static _instance: CompanyInfoProvider | null = null;

  /**
   * Private, and exposed below as a `Listenable`, so announcing stays with this class.
   */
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

  async fetchAndCacheCompanyInfo(companyId: string): Promise<void> {
    // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
    const response = await HttpHelper.get(LuUrls.companiesApiV1 + "/Companies/" + encodeURIComponent(companyId), {
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    // Conversion comes before storing, so an answer that throws here leaves the former entry in
    // place and announces nothing.
    const dto = ResponseExtensions.jsonToItem(response, (map) => CompanyContactInfoDto.fromJsonMap(map));
    await this._cacheCompanyInfo(CompanyContactInfo.fromDto(dto));
  }

  /** The cached contact information; empty texts when none is cached. */
  get companyContactInfo(): CompanyContactInfo {
    const cached: unknown = HiveService.get(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo);
    // Only a real instance counts; a plain object with the same fields gives the empty
    // information.
    return cached instanceof CompanyContactInfo ? cached : CompanyContactInfo.empty;
  }

  /** The active company's switchboard, or null when it has none (or no company is active); nothing is cached. */
  async getCompanySwitchboard(): Promise<CompanySwitchboardDto | null> {
    const companyId = AppRoleService.getActiveCompanyId;
    if (companyId === "") return null;
    const response = await HttpHelper.get(
      LuUrls.companiesApiV1 + "/Companies/" + encodeURIComponent(companyId) + "/Switchboard",
      { timeOutSeconds: LONG_TIMEOUT_SECONDS },
    );
    // Checked before parsing, since a 204 answer carries no body to read as JSON.
    if (response.statusCode === NO_CONTENT) return null;
    return ResponseExtensions.jsonToItem(response, (map) => CompanySwitchboardDto.fromMap(map));
  }

  private async _cacheCompanyInfo(info: CompanyContactInfo): Promise<void> {
    // Awaited before the announcement, so a listener that reads the getter finds the new value,
    // and a failed write announces nothing.
    await HiveService.put(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo, info);
    this.companyInfoChanged.emit(info);
  }
}
