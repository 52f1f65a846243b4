import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ModalHelper } from "@/services/modal_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { DateTime } from "@/models/kernel";
import { OptOutRequestDto } from "@/models/common/requests/opt_out_request_dto";
import { OptOutTypeDto } from "@/models/common/requests/opt_out_type_dto";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { WriteResult } from "@/services/http/write_result/write_result";
import type { Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ProfileConsentRoutes } from "@/navigation/routes/profile_routes";
import { RouteRegistry } from "@/navigation/route_table";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveService } from "@/services/hive_service";
import { media } from "@/platform/media";
import { UserProvider } from "./user_provider";

/** The back end's fixed consent ids. */
export const ConsentId = {
  receiveInfoBySms: 10,
  receiveInfoByEmail: 20,
  externalOfferSms: 210,
  externalOfferEmail: 220,
} as const;

/** When the customer last answered or dismissed the consent promotion; outlives signing out. */
export const SEEN_CONSENT_PROMOTION_DATE_KEY = "seen-consent-promotion-date";

/** The promotion is offered again this many whole days after the last answer. */
export const CONSENT_PROMOTION_INTERVAL_DAYS = 30;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** The promotion sheet's height as a share of the screen. */
const PROMOTION_SHEET_SCREEN_SHARE = 0.9;

/** The profile's consent page, opened from the promotion on the first tab. */
export const PROFILE_CONSENT_TEMPLATE = ProfileConsentRoutes.template;
export const CONSENT_PROMOTION_TAB_ID = 1;

/** The profile consent page's route; the user is stored as the one the page shows. */
export async function profileConsentRoute(user: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  return ProfileConsentRoutes.build(user.subscription?.id ?? "");
}

/** The route table's binding for a template, or null while the table has no such page. */
async function bindingOf(template: string): Promise<Binding | null> {
  const row = await RouteRegistry.find(template);
  return row === null ? null : (await row.load()).binding;
}

/**
 * The customer's marketing choices at the back end, and the gifts tab's
 * promotion that asks for the partner-offer consents. Keeps no data.
 */
export class ConsentProvider {
  private static _instance: ConsentProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): ConsentProvider {
    ConsentProvider._instance ??= new ConsentProvider();
    return ConsentProvider._instance;
  }

  /** The ids of the kinds of message the customer does not receive. */
  async getOptOuts(phoneNumber: string): Promise<number[]> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + "/OptOuts/" + encodeURIComponent(phoneNumber));
    const ids = ResponseExtensions.jsonToItems(response, (map) => OptOutTypeDto.fromMap(map))
      .map((dto) => dto.id)
      .filter((id) => id !== null);
    return this._getCorrectedOutOptList(ids);
  }

  /** `value`: the page's switch, true = receive the information. */
  toggleReceiveInfoBySms(phoneNumber: string, value: boolean): Promise<WriteResult> {
    return this._toggleConsent(phoneNumber, ConsentId.receiveInfoBySms, !value);
  }

  toggleReceiveInfoByEmail(phoneNumber: string, value: boolean): Promise<WriteResult> {
    return this._toggleConsent(phoneNumber, ConsentId.receiveInfoByEmail, !value);
  }

  /** `value`: the page's switch, true = consent given; the back end lists a given consent. */
  toggleConsentExternalOfferSms(phoneNumber: string, value: boolean): Promise<WriteResult> {
    return this._toggleConsent(phoneNumber, ConsentId.externalOfferSms, value);
  }

  toggleConsentExternalOfferEmail(phoneNumber: string, value: boolean): Promise<WriteResult> {
    return this._toggleConsent(phoneNumber, ConsentId.externalOfferEmail, value);
  }

  /** Due while the customer has given neither partner consent and has not answered in the last 30 days. */
  async shouldShowConsentPromotion(): Promise<boolean> {
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) return false;
    const optOuts = await this.getOptOuts(user.phoneNumber ?? "");
    if (!optOuts.includes(ConsentId.externalOfferSms) || !optOuts.includes(ConsentId.externalOfferEmail)) {
      return false;
    }
    const stored = HiveService.getNonVolatile(SEEN_CONSENT_PROMOTION_DATE_KEY);
    const seen = typeof stored === "string" ? DateTime.tryParse(stored) : null;
    if (seen === null) return true;
    const days = Math.trunc((Date.now() - seen.millisecondsSinceEpoch) / MS_PER_DAY);
    return days >= CONSENT_PROMOTION_INTERVAL_DAYS;
  }

  /** Settles when the sheet has closed; only its three answers store the seen date. */
  async openConsentPromotionPopup(): Promise<void> {
    const closeAfterSeen = async (): Promise<void> => {
      await this._setSeenConsentPromotionDate();
      ModalHelper.close();
    };
    await ModalHelper.open({
      header: t("profile_consent_popup_header"),
      text: t("profile_consent_popup_info"),
      topImagePath: "images/consent_top.svg",
      topImageSemanticLabel: t("semantics_ic_consent"),
      confirmButtonText: t("profile_consent_popup_confirm_button"),
      linkText: t("profile_consent_popup_decline_button"),
      bottomSheetMaxHeight: PROMOTION_SHEET_SCREEN_SHARE * media.current.windowHeight(),
      // The texts may not fit a small screen; the answers must stay in reach all the same.
      dialogHeightForWeb: PROMOTION_SHEET_SCREEN_SHARE * media.current.windowHeight(),
      keepActionsInView: true,
      onConfirmButtonClicked: () => void this._giveConsent(),
      onLinkClicked: () => void closeAfterSeen(),
      onDismissButtonClicked: () => void closeAfterSeen(),
    });
  }

  private async _giveConsent(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("give_consent_promotion");
    await this._setSeenConsentPromotionDate();
    const user = UserProvider.instance.loggedInUserInfo;
    if (user !== null) {
      const route = await profileConsentRoute(user);
      const binding = await bindingOf(route.template);
      void NavigateHelper.to(route, { binding, openTab: true, tabId: CONSENT_PROMOTION_TAB_ID });
    }
    ModalHelper.close();
  }

  /** The ids as the page reads them: 210 and 220 are listed when the consent is missing. */
  private _getCorrectedOutOptList(ids: readonly number[]): number[] {
    const partner: readonly number[] = [ConsentId.externalOfferSms, ConsentId.externalOfferEmail];
    const corrected = ids.filter((id) => !partner.includes(id));
    for (const id of partner) if (!ids.includes(id)) corrected.push(id);
    return corrected;
  }

  private async _toggleConsent(phoneNumber: string, consentId: number, isOptedOut: boolean): Promise<WriteResult> {
    const body = new OptOutRequestDto({ phoneNumber, consentId, isOptedOut }).toJson();
    const url = LuUrls.crmApiV2 + "/OptOuts/Update/OptOut/" + encodeURIComponent(phoneNumber);
    const result = ResponseExtensions.mapToWriteResult(await HttpHelper.post(url, { body }));
    if (!result.isSuccess) {
      await ProgressHelper.showErrorMessage(
        StringHelper.inset(t("fail_message_with_reason"), WriteResult.errorMessage(result.errorCode)),
      );
    }
    return result;
  }

  private async _setSeenConsentPromotionDate(): Promise<void> {
    await HiveService.putNonVolatile(SEEN_CONSENT_PROMOTION_DATE_KEY, DateTime.now().toString());
  }
}
