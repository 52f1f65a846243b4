import { Platform } from "@/platform/platform";
import { BuildSettings } from "@/base/build_settings";

// The web shop's external-login action that lands on the order history,
// percent-encoded as one item of the sign-in bridge.
const NET_SHOP_ORDER_HISTORY_ITEM =
  "%2Fme%2Flogin-actions%2Fexternal%3Fidp%3Dlumirova%26redirectUri%3D%252Fme%252Forders";

/** The partners fill this in with the member's reward number when they return. */
export const REWARD_NUMBER_PLACEHOLDER = "[REWARD_NO]";

const apiHost = BuildSettings.apiHost;
const webSite = BuildSettings.webSite;
const staticHost = BuildSettings.staticHost;
const tokenSignInUrl = webSite + "/luapi/login?item=";

let lumirovaAreaCodeUrl: string | undefined;
let trumfIdRedirectApp: string | undefined;

/** The addresses of the back ends, the web site and the partners. The hosts are build settings. */
export class LuUrls {
  static readonly crmApi = apiHost;
  static readonly crmApiV2 = apiHost + "/api/v2";
  static readonly crmApiV2Web = apiHost + "/api/v2-web";
  static readonly addressesApiV1 = apiHost + "/addresses/api/v1";
  static readonly invoicesApiV1 = apiHost + "/invoices/api/v1";
  static readonly simApiV1 = apiHost + "/sims/api/v1";
  static readonly userRegistrationApiV1 = apiHost + "/userregistrations/api/v1";
  static readonly userRegistrationApiV2 = apiHost + "/userregistrations/api/v2";
  static readonly usageApiV1 = apiHost + "/usage/api/v1";
  static readonly companiesApiV1 = apiHost + "/companies/api/v1";
  static readonly boostersApiV1 = apiHost + "/boosters/api/v1";

  static readonly identityTokensApiUrl = BuildSettings.identityHost + "/connect/token";

  static readonly lumirovaUrl = webSite;
  static readonly lumirovaLoginUrl = webSite + "/login";
  /** Followed by a page's path or the web shop's address, opens that page signed in. */
  static readonly tokenSignInUrl = tokenSignInUrl;
  static readonly lumirovaNetshopUrl = BuildSettings.webShop;
  static readonly netShopOrderHistoryPageWithLogin =
    tokenSignInUrl + encodeURIComponent(BuildSettings.webShop) + NET_SHOP_ORDER_HISTORY_ITEM;
  static readonly lumirovaFamilyAdImage = webSite + "/-/media/selfcare/ic_change_to_lumirova_family";
  /** Followed by a personalization id. */
  static readonly lumirovaPersonalizationUrl = webSite + "/personalizationapp?astid=";
  static readonly siteCoreContentUrl = webSite + "/ContentApi/App";
  static readonly paymentCommitUrl = webSite + "/apppayment";
  /** The phone app's card-payment return page, outside the app. */
  static readonly paymentCommitAppPage = staticHost + "/$web/commit_app.html";

  /** The service API: push-token registration and the personalization icons. */
  static readonly serviceApi = BuildSettings.serviceApiHost;

  static readonly operationalInfoUrl = BuildSettings.opsHost + "/opsmsgs/Operational%20messages.json";

  static readonly appUrl = BuildSettings.appUrl;

  static readonly trumfIdUrl = BuildSettings.trumfIdUrl;
  static readonly trumfStaticLoadingPageUrl = staticHost + "/$web/to_trumf_from_app.html";
  /** Where Trumf returns the web edition's browser: its own "/trumfid" page. */
  static readonly trumfIdRedirectWeb = BuildSettings.appUrl + "/trumfid";
  static readonly norwegianIdUrl = BuildSettings.norwegianIdHost + "/login";
  static readonly norwegianIdRedirectApp = staticHost + "/$web/norwegian.html?reward=" + REWARD_NUMBER_PLACEHOLDER;
  static readonly norwegianIdRedirectWeb = BuildSettings.appUrl + "/norwegian?reward=" + REWARD_NUMBER_PLACEHOLDER;

  /** The postal-code lookup; fixed when first read. */
  static get lumirovaAreaCodeUrl(): string {
    lumirovaAreaCodeUrl ??= LuUrls.addressesApiV1 + "/ZipCodes";
    return lumirovaAreaCodeUrl;
  }

  /**
   * Where Trumf sends the browser back after its login; fixed when first read.
   * iOS cannot be sent to a custom scheme directly, so a static page there
   * forwards to the app; every other platform takes the app's own link.
   */
  static get trumfIdRedirectApp(): string {
    trumfIdRedirectApp ??= Platform.isIos ? staticHost + "/$web/trumf.html" : BuildSettings.appScheme + ":/trumfid";
    return trumfIdRedirectApp;
  }

  /** The payment provider's direct-debit mandate service; it gets no token. */
  static get mandateService(): string {
    return BuildSettings.mandateHost;
  }

  /** The outside live-chat page of the customer service, the same on every platform. */
  static get chatCustomerService(): string {
    return BuildSettings.chatUrl;
  }

  /** The app's own pages in the app stores, which the required-upgrade page opens. */
  static readonly appStorePage = "https://apps.apple.com/no/app/lumirova/id0000000001";
  static readonly googlePlayPage = "https://play.google.com/store/apps/details?id=no.lumirova.selfservice";

  /** Tests only: the addresses fixed at first read are worked out again. */
  static resetForTests(): void {
    lumirovaAreaCodeUrl = undefined;
    trumfIdRedirectApp = undefined;
  }
}
