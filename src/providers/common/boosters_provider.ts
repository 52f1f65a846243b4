import { ResponseExtensions } from "@/services/http/response_extensions";
import { t, tk } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import { ProgressHelper } from "@/services/progress_helper";
import { Booster } from "@/models/common/booster/booster";
import { BoosterListDto } from "@/models/common/booster/booster_list_dto";
import { BoosterOrderResult } from "@/models/common/booster/booster_order_result";
import { BoosterOrderResultDto } from "@/models/common/booster/booster_order_result_dto";
import { BoosterType } from "@/models/common/booster/booster_type";
import { BoostersCountry } from "@/models/common/booster/boosters_country";
import { BoostersCountryListDto } from "@/models/common/booster/boosters_country_list_dto";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IncomingOrderProvider } from "./incoming_order_provider";

/** The provider cache key of the boosters provider. */
export const BoostersProviderKeys = {
  currentCompanyBooster: "current-company-booster",
} as const;

/** The result page of a switch opens on the first tab. */
const RESULT_TAB_ID = 1;
/** Its OK closes it and the three pages below it. */
const RESULT_PAGE_POP_STEPS = 4;

const STATUS_SUCCESS_FROM = 200;
const STATUS_SUCCESS_UNTIL = 300;

const segment = (value: string) => encodeURIComponent(value);

/** Raised when the boosters API answers a switch-off with a status other than 2xx. */
export class BoosterSwitchOffRefusedError extends Error {
  constructor(readonly statusCode: number) {
    super("The recurring booster was not switched off. Status code: " + String(statusCode));
    this.name = "BoosterSwitchOffRefusedError";
  }
}

/**
 * The boosters API of company subscriptions: the data boosters of a
 * subscription, the booster chosen for the order page, booster orders, the
 * recurring extra-abroad booster switched on and off, and where a booster
 * bundle can be used.
 */
export class BoostersProvider {
  private static _instance: BoostersProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): BoostersProvider {
    BoostersProvider._instance ??= new BoostersProvider();
    return BoostersProvider._instance;
  }

  private static get _apiUrl(): string {
    return LuUrls.boostersApiV1;
  }

  async getBoosters(subscriptionId: string): Promise<Booster[]> {
    const response = await HttpHelper.get(`${BoostersProvider._apiUrl}/DataBoosters/${segment(subscriptionId)}`);
    const dto = ResponseExtensions.jsonToItem(response, (map) => BoosterListDto.fromMap(map));
    return dto.boosters.map((booster) => Booster.fromDto(booster, BoosterType.DATA));
  }

  async setCurrentBooster(booster: Booster | null): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, BoostersProviderKeys.currentCompanyBooster, booster);
  }

  /** The stored booster when it has this bundle; otherwise looked up and stored, also a miss. */
  async currentBooster(bundleId: string, subscriptionId: string): Promise<Booster | null> {
    const cached = HiveService.get(HiveBox.ProviderCache, BoostersProviderKeys.currentCompanyBooster);
    if (cached instanceof Booster && cached.bundleId === bundleId) return cached;
    const found = (await this.getBoosters(subscriptionId)).find((booster) => booster.bundleId === bundleId) ?? null;
    await this.setCurrentBooster(found);
    return found;
  }

  async orderDataBooster(subscriptionId: string, bundleId: string): Promise<BoosterOrderResult> {
    const response = await HttpHelper.post(
      `${BoostersProvider._apiUrl}/DataBoosters/${segment(subscriptionId)}/${segment(bundleId)}`,
    );
    const result = BoosterOrderResult.fromDto(BoosterOrderResultDto.fromJson(response.body));
    await BoostersProvider._refreshAfterOrder();
    return result;
  }

  /** The answer must name the booster bought, although only the order's id is kept. */
  async orderExtraAbroadBooster(subscriptionId: string, bundleId: string): Promise<BoosterOrderResult> {
    const response = await HttpHelper.post(
      `${BoostersProvider._apiUrl}/ExtraAbroadBoosters/${segment(subscriptionId)}/${segment(bundleId)}`,
    );
    const dto = BoosterOrderResultDto.fromJson(response.body);
    if (dto.booster === null) throw new Error("The extra-abroad booster order answer has no booster");
    const result = BoosterOrderResult.fromDto(dto);
    await BoostersProvider._refreshAfterOrder();
    return result;
  }

  /**
   * The order has gone through by then: a failed re-read is only reported,
   * so the page shows the order's success and the next read mends the figures.
   */
  private static async _refreshAfterOrder(): Promise<void> {
    await HttpHelper.call(() => IncomingOrderProvider.instance.refreshAfterOrder(), { whenEx: HttpHelper.exQuiet });
  }

  /** The answer's text. */
  async activateExtraAbroadRecurringBooster(subscriptionId: string, productOptionId: string): Promise<string> {
    const response = await HttpHelper.post(this._recurringUrl(subscriptionId, productOptionId));
    return response.body;
  }

  /**
   * The answer's text. The request itself does not raise for a status, so a
   * refusal is raised here: only a 2xx answer means the booster is off.
   */
  async deactivateExtraAbroadRecurringBooster(subscriptionId: string, productOptionId: string): Promise<string> {
    const response: LuHttpResponse = await HttpHelper.delete(this._recurringUrl(subscriptionId, productOptionId));
    const status = response.statusCode;
    if (status < STATUS_SUCCESS_FROM || status >= STATUS_SUCCESS_UNTIL) throw new BoosterSwitchOffRefusedError(status);
    return response.body;
  }

  async getCountriesForBundleId(bundleId: string): Promise<BoostersCountry[]> {
    const response = await HttpHelper.get(`${BoostersProvider._apiUrl}/Countries/${segment(bundleId)}`);
    const dto = ResponseExtensions.jsonToItem(response, (map) => BoostersCountryListDto.fromMap(map));
    return dto.countries.map((country) => BoostersCountry.fromDto(country));
  }

  /** Switches the recurring booster on and shows the result page; a failure shows the error toast. */
  async doActivateExtraAbroadCompany(user: UserInfo, productOption: ProductOption): Promise<void> {
    await HttpHelper.call(async () => {
      await ProgressHelper.show();
      await this.activateExtraAbroadRecurringBooster(user.subscription?.id ?? "", productOption.id ?? "");
      ProgressHelper.hide();
      await this._openResultPage(tk("services_details_turned_on"), ResultPageType.PARTY);
    });
  }

  /** Switches the recurring booster off and shows the result page; a failure shows the error toast. */
  async doDeactivateExtraAbroadCompany(user: UserInfo, productOption: ProductOption): Promise<void> {
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      await this.deactivateExtraAbroadRecurringBooster(user.subscription?.id ?? "", productOption.id ?? "");
      ProgressHelper.hide();
      await this._openResultPage(tk("services_details_turned_off"), ResultPageType.SUCCESS);
    });
  }

  private _recurringUrl(subscriptionId: string, productOptionId: string): string {
    return `${BoostersProvider._apiUrl}/ExtraAbroadBoosters/${segment(subscriptionId)}/Recurring/${segment(productOptionId)}`;
  }

  private async _openResultPage(
    stateKey: "services_details_turned_on" | "services_details_turned_off",
    resultPageType: ResultPageType,
  ): Promise<void> {
    const header = t(tk("services_details_service")) + " " + t(stateKey);
    const route = await ResultRoutes.build(t(tk("services_details_result_header")), header, header, {
      resultPageType,
      confirmButtonText: t(tk("common_ok")),
      hasBack: false,
      hasNoNavigationTop: false,
      tabId: RESULT_TAB_ID,
      onConfirmTap: () => {
        NavigateHelper.pop({ steps: RESULT_PAGE_POP_STEPS, tabId: RESULT_TAB_ID });
      },
    });
    await NavigateHelper.toWithTableBinding(route, { tabId: RESULT_TAB_ID });
  }
}
