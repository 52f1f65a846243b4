import { EventStream, type Listenable } from "@/base/event_stream";
import { ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionDto } from "@/models/company/company_payment/company_payment_option_dto";
import { CompanyPaymentOptions } from "@/models/company/company_payment/company_payment_options";
import { CompanyPaymentOptionsDto } from "@/models/company/company_payment/company_payment_options_dto";
import { CompanyPaymentUpdateDto } from "@/models/company/company_payment/company_payment_update_dto";
import { refreshAfterWrite } from "./refresh_after_write";
import { companyAddress } from "./company_address";
import { ActiveCompanyRead } from "./active_company_read";

export const CompanyPaymentOptionsProviderKeys = {
  companyPaymentOption: ActiveCompanyKeys.companyPaymentOption,
  companyPaymentOptions: ActiveCompanyKeys.companyPaymentOptions,
} as const;

export const ON_COMPANY_PAYMENT_OPTION_CHANGED = "onCompanyPaymentOptionChanged";

/** A company's payment option; further parts one segment each. */
const apiUrl = (companyId: string, ...parts: string[]) =>
  companyAddress(LuUrls.invoicesApiV1 + "/PaymentMethods/Companies", companyId, ...parts);

/**
 * How the active company pays its invoices: the current option (stored and
 * announced), the options it may choose from (fetched once, then kept until
 * sign-out) and the change of option.
 */
export class CompanyPaymentOptionsProvider {
  private static _instance: CompanyPaymentOptionsProvider | null = null;

  private readonly companyPaymentOptionChanged = new EventStream<CompanyPaymentOption>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): CompanyPaymentOptionsProvider {
    CompanyPaymentOptionsProvider._instance ??= new CompanyPaymentOptionsProvider();
    return CompanyPaymentOptionsProvider._instance;
  }

  get onCompanyPaymentOptionChanged(): Listenable<CompanyPaymentOption> {
    return this.companyPaymentOptionChanged;
  }

  /** The stored current option; with `checkCache` false, or when none is stored, fetched, stored and announced. */
  async companyPaymentOption({ checkCache = true }: { checkCache?: boolean } = {}): Promise<CompanyPaymentOption> {
    const stored: unknown = HiveService.get(
      HiveBox.ProviderCache,
      CompanyPaymentOptionsProviderKeys.companyPaymentOption,
    );
    if (checkCache && stored instanceof CompanyPaymentOption) return stored;
    return this._getCompanyPaymentOptionAndRefreshCache();
  }

  /** The options the company may choose from: the stored list, else fetched and stored (not announced). */
  get companyPaymentOptions(): Promise<CompanyPaymentOption[]> {
    const stored: unknown = HiveService.get(
      HiveBox.ProviderCache,
      CompanyPaymentOptionsProviderKeys.companyPaymentOptions,
    );
    if (Array.isArray(stored)) {
      return Promise.resolve(
        stored.filter((item): item is CompanyPaymentOption => item instanceof CompanyPaymentOption),
      );
    }
    return this._getAvailablePaymentOptionsAndRefreshCache();
  }

  /**
   * Sends the chosen option with the invoice e-mail address when one is given
   * and valid (an invalid one is dropped, sent as null), then fetches the
   * current option again. An id that is not a whole number fails before
   * anything is sent; a failed fetch afterwards is only reported.
   */
  async updateCompanyPaymentMethod(
    option: CompanyPaymentOption,
    { email = "" }: { email?: string } = {},
  ): Promise<void> {
    const sentEmail = email !== "" && ValidateHelper.validateEmailAddress(email) ? email : null;
    const body = CompanyPaymentUpdateDto.create(option.id, AppRoleService.getActiveCompanyId, sentEmail).toJson();
    await HttpHelper.put(apiUrl(AppRoleService.getActiveCompanyId), { body, timeOutSeconds: LONG_TIMEOUT_SECONDS });
    await refreshAfterWrite(async () => {
      await this._getCompanyPaymentOptionAndRefreshCache();
    });
  }

  /** Stores the current option, then announces it. */
  async setCompanyPaymentOption(option: CompanyPaymentOption): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, CompanyPaymentOptionsProviderKeys.companyPaymentOption, option);
    this.companyPaymentOptionChanged.emit(option);
  }

  async setCompanyPaymentOptions(list: CompanyPaymentOption[]): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, CompanyPaymentOptionsProviderKeys.companyPaymentOptions, list);
  }

  /** An answer that comes after a switch of company fails with `ActiveCompanyLeft`, nothing stored. */
  private async _getCompanyPaymentOptionAndRefreshCache(): Promise<CompanyPaymentOption> {
    const company = ActiveCompanyRead.begin();
    const response = await HttpHelper.get(apiUrl(company.companyId), { timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const option = company.answer(
      CompanyPaymentOption.fromDto(
        ResponseExtensions.jsonToItem(response, (map) => CompanyPaymentOptionDto.fromMap(map)),
      ),
    );
    await this.setCompanyPaymentOption(option);
    return option;
  }

  private async _getAvailablePaymentOptionsAndRefreshCache(): Promise<CompanyPaymentOption[]> {
    const company = ActiveCompanyRead.begin();
    const response = await HttpHelper.get(apiUrl(company.companyId, "Available"), {
      timeOutSeconds: LONG_TIMEOUT_SECONDS,
    });
    const options = company.answer(
      CompanyPaymentOptions.fromDto(
        ResponseExtensions.jsonToItem(response, (map) => CompanyPaymentOptionsDto.fromMap(map)),
      ),
    );
    const list = [...options.paymentMethods];
    await this.setCompanyPaymentOptions(list);
    return list;
  }
}
