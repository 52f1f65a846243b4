import { urlLauncher } from "@/platform/url_launcher";
import { Platform } from "@/platform/platform";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { StringHelper } from "@/helpers/string_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { DiscountCampaign } from "@/models/common/campaign/discount_campaign";
import { DiscountCampaignDto } from "@/models/common/campaign/discount_campaign_dto";
import { DiscountType } from "@/models/common/campaign/discount_type";
import { Reward } from "@/models/common/reward/reward";
import { RewardDto } from "@/models/common/reward/reward_dto";
import { RewardTrumfDto } from "@/models/common/reward/reward_trumf_dto";
import { TrumfUserDto } from "@/models/common/reward/trumf_user_dto";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { AuthorizationCodeGrant } from "@/services/oauth/authorization_code_grant";
import { ResultPageType, ResultRoutes, type ResultCallback } from "@/navigation/routes/result_routes";
import { NORWEGIAN_ACTIVATION_HANDLER, WebViewScriptHandlers } from "@/providers/links/web_view_script_handlers";
import { BuildSettings } from "@/base/build_settings";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";

/** The benefits tab, where the partner logins start and end. */
export const GIFT_TAB_ID = 3;

/** How long a started Norwegian Reward login waits for its return. */
export const NORWEGIAN_LOGIN_MAX_AGE_MILLISECONDS = 30 * 60 * 1000;

export const RewardCacheKeys = {
  currentTrumfGrant: "currentTrumfGrant",
  /** When the Norwegian Reward login was started, and for which subscription. */
  pendingNorwegianLogin: "pendingNorwegianLogin",
} as const;

const STATE_MARKER = "subscriptionId|";
const HTTP_OK = 200;
const SUBSCRIPTION_ID = /^\d+$/;

const rewards = (...parts: string[]) =>
  LuUrls.crmApi + "/rewards/api/v1/" + parts.map((part) => encodeURIComponent(part)).join("/");

/** The signed-in session's subscription; fails when there is none. */
function sessionSubscriptionId(): string {
  const id = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
  if (typeof id !== "string" || id === "" || id === "null") throw new Error("No subscription-id in the session.");
  return id;
}

/** The id as a bare JSON number: only digits may go into the body unquoted. */
function bareNumber(subscriptionId: string): string {
  if (!SUBSCRIPTION_ID.test(subscriptionId)) throw new Error("Not a subscription id: " + subscriptionId);
  return subscriptionId;
}

interface PendingNorwegianLogin {
  subscriptionId: string;
  startedAt: number;
}

function readPendingNorwegianLogin(value: unknown): PendingNorwegianLogin | null {
  if (typeof value !== "string") return null;
  try {
    const parsed = JSON.parse(value) as Partial<PendingNorwegianLogin> | null;
    if (typeof parsed?.subscriptionId !== "string" || typeof parsed.startedAt !== "number") return null;
    return { subscriptionId: parsed.subscriptionId, startedAt: parsed.startedAt };
  } catch {
    return null;
  }
}

/**
 * The subscription's bonus programmes: Plenimark, and the partner
 * programmes Trumf (an OAuth login with PKCE) and Norwegian Reward (the
 * partner's web login). It caches no records; between the two halves of a
 * partner login it keeps what the login started with in `ProviderCache`.
 */
export class RewardProvider {
  private static _instance: RewardProvider | null = null;

  readonly trumfClientId = BuildSettings.trumfClientId;
  readonly trumfAuthorizationEndpoint = LuUrls.trumfIdUrl + "/connect/authorize";
  readonly trumfTokenEndpoint = LuUrls.trumfIdUrl + "/connect/token";

  /** The web edition has no app link to come back through: Trumf returns to its "/trumfid" page. */
  get trumfRedirect(): string {
    return Platform.isWeb ? LuUrls.trumfIdRedirectWeb : LuUrls.trumfIdRedirectApp;
  }

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): RewardProvider {
    RewardProvider._instance ??= new RewardProvider();
    return RewardProvider._instance;
  }

  /** The partner's member scope, an address of its identity service. */
  static get trumfMemberScope(): string {
    return LuUrls.trumfIdUrl + "/scopes/medlem";
  }

  async getRewards(): Promise<Reward> {
    const response = await HttpHelper.get(rewards("Rewards", sessionSubscriptionId()));
    return Reward.fromDto(ResponseExtensions.jsonToItem(response, (map) => RewardDto.fromMap(map)));
  }

  async getDiscounts(): Promise<DiscountCampaign[]> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + "/Discounts");
    return ResponseExtensions.jsonToItems(response, (map) => DiscountCampaignDto.fromMap(map)).map((dto) =>
      DiscountCampaign.fromDto(dto),
    );
  }

  async activatePlenimark(subscriptionId: string): Promise<void> {
    const body = `{"subscriptionId": ${bareNumber(subscriptionId)}}`;
    await HttpHelper.post(rewards("Plenimark", subscriptionId), { body });
  }

  /** Leaving Plenimark ends the Trumf link as well. The back end's answers are not read. */
  async deactivatePlenimark(subscriptionId: string): Promise<void> {
    await HttpHelper.delete(rewards("Plenimark", subscriptionId));
    await this.deactivateTrumf(subscriptionId);
  }

  /** Ends the Trumf link; answers the back end's status, which the caller judges (a DELETE never raises). */
  async deactivateTrumf(subscriptionId: string): Promise<number> {
    const response = await HttpHelper.delete(rewards("TrumfMembers", subscriptionId));
    return response.statusCode;
  }

  /** Ends the Norwegian Reward link; answers the back end's status, which the caller judges. */
  async deactivateNorvegian(subscriptionId: string): Promise<number> {
    const response = await HttpHelper.delete(rewards("NorwegianRewards", subscriptionId));
    return response.statusCode;
  }

  /** Saves a new grant and leaves for Trumf's login through the operator's loading page. */
  async activateTrumf(subscriptionId: string): Promise<void> {
    const grant = new AuthorizationCodeGrant(
      this.trumfClientId,
      new URL(this.trumfAuthorizationEndpoint),
      new URL(this.trumfTokenEndpoint),
    );
    const authorizationUrl = await grant.getAuthorizationUrl(new URL(this.trumfRedirect), {
      scopes: ["openid", "profile", RewardProvider.trumfMemberScope],
      // A new value per login, so that only the return of this login matches; the
      // subscription id still follows the marker, where the return is read.
      state: crypto.randomUUID() + "|" + STATE_MARKER + subscriptionId,
    });
    await this._setCurrentTrumfGrant(grant);
    // The loading page takes the rest of its address as the login address, so it is not encoded.
    await this._lanuch(LuUrls.trumfStaticLoadingPageUrl + "?trumfurl=" + authorizationUrl.toString());
  }

  /**
   * Finishes the Trumf login of `link` and registers the member number for
   * the signed-in subscription. Only the return of the login this app saved
   * is accepted, and only for the subscription it was started for.
   */
  async trumfLoginCallback(link: string): Promise<void> {
    const query = this._splitQueryString(decodeURIComponent(link));
    const state = query.get("state");
    if (state === undefined) throw new Error("No state query parameter present.");
    const markerAt = state.indexOf(STATE_MARKER);
    if (markerAt === -1) throw new Error("The state carries no subscription id.");
    const code = query.get("code");
    if (code === undefined) throw new Error("No code query parameter present.");
    const grant = this._getCurrentTrumfGrant();
    if (grant.state === null || grant.state !== state) throw new Error("The state is not that of the started login.");
    const subscriptionId = sessionSubscriptionId();
    if (state.slice(markerAt + STATE_MARKER.length) !== subscriptionId) {
      throw new Error("The login was started for another subscription.");
    }
    // A grant serves one login: its code verifier is not offered twice.
    await HiveService.put(HiveBox.ProviderCache, RewardCacheKeys.currentTrumfGrant, null);
    const client = await grant.handleAuthorizationCode(code);
    const answer = await client.get(LuUrls.trumfIdUrl + "/connect/userinfo", { accept: "application/json" });
    const text = await answer.text();
    if (answer.status !== HTTP_OK)
      throw new Error("The Trumf user information failed with status " + String(answer.status));
    const user = TrumfUserDto.fromMap(JSON.parse(text) as Record<string, unknown>);
    if (user.memberNumber === null || user.memberNumber === "") throw new Error("The Trumf user has no member number.");
    const body = new RewardTrumfDto({ subscriptionId, trumfMemberId: user.memberNumber }).toJson();
    await HttpHelper.post(rewards("TrumfMembers", subscriptionId), { body });
  }

  /** Opens Norwegian Reward's login: in the app's web page on the phones, in the browser on the web. */
  async activateNorwegian(_subscriptionId?: string): Promise<void> {
    const returnAddress = Platform.isPhone ? LuUrls.norwegianIdRedirectApp : LuUrls.norwegianIdRedirectWeb;
    const loginAddress = LuUrls.norwegianIdUrl + "?returnUrl=" + encodeURI(returnAddress);
    const pending: PendingNorwegianLogin = { subscriptionId: sessionSubscriptionId(), startedAt: Date.now() };
    await HiveService.put(HiveBox.ProviderCache, RewardCacheKeys.pendingNorwegianLogin, JSON.stringify(pending));
    if (Platform.isPhone) {
      WebViewScriptHandlers.register(NORWEGIAN_ACTIVATION_HANDLER, async (address) => {
        const { NorwegianCallbackHandler } = await import("@/providers/callbacks/norwegian_callback_handler");
        await NorwegianCallbackHandler.handleCallback(address);
      });
      await WebPageHelper.openPage(loginAddress, { tabId: GIFT_TAB_ID });
      return;
    }
    await this._lanuch(loginAddress);
  }

  /**
   * Registers the reward number of `link` for the signed-in subscription,
   * once per login this app started (within its time limit).
   */
  async norwegianLoginCallback(link: string): Promise<void> {
    const decoded = decodeURIComponent(link);
    const subscriptionId = sessionSubscriptionId();
    const reward = this._splitQueryString(decoded).get("reward");
    if (reward === undefined || reward === "" || reward === "[REWARD_NO]") {
      throw new Error("No reward query parameter present.");
    }
    const started = readPendingNorwegianLogin(
      HiveService.get(HiveBox.ProviderCache, RewardCacheKeys.pendingNorwegianLogin),
    );
    // One return per started login.
    await HiveService.put(HiveBox.ProviderCache, RewardCacheKeys.pendingNorwegianLogin, null);
    if (started === null) throw new Error("No Norwegian Reward login was started.");
    if (Date.now() - started.startedAt > NORWEGIAN_LOGIN_MAX_AGE_MILLISECONDS) {
      throw new Error("The Norwegian Reward login has expired.");
    }
    if (started.subscriptionId !== subscriptionId) throw new Error("The login was started for another subscription.");
    const body = `{"subscriptionId": ${bareNumber(subscriptionId)}, "rewardNumber": ${JSON.stringify(reward)}}`;
    await HttpHelper.post(rewards("NorwegianRewards", subscriptionId), { body });
  }

  /** The name of the active programme: the first membership of loyalty, Trumf, Norwegian Reward. */
  getFrom(reward: Reward | null | undefined): string {
    switch (activeProgramme(reward)) {
      case DiscountType.PLENIMARK:
        return t("gift_discount_tile_active_bonus_plenimark");
      case DiscountType.TRUMF:
        return t("gift_discount_tile_active_bonus_trumf");
      case DiscountType.NORWEGIAN:
        return t("gift_discount_tile_active_bonus_norwegian");
      case DiscountType.NONE:
        return "";
    }
  }

  getTo(discountType: DiscountType): string {
    switch (discountType) {
      case DiscountType.PLENIMARK:
        return t("gift_discount_tile_active_bonus_plenimark");
      case DiscountType.TRUMF:
        return t("gift_discount_tile_active_bonus_trumf");
      case DiscountType.NORWEGIAN:
        return t("gift_discount_tile_active_bonus_norwegian");
      case DiscountType.NONE:
        return t("common_unknown");
    }
  }

  /** Opens the warning that joining `discountType` replaces the active programme. */
  async activateReward(
    discountType: DiscountType,
    reward: Reward | null | undefined,
    onConfirmTap: ResultCallback,
    onBottomButtonTap: ResultCallback,
  ): Promise<void> {
    const from = this.getFrom(reward);
    const to = this.getTo(discountType);
    const active = activeProgramme(reward);
    let details: string;
    switch (active) {
      case DiscountType.PLENIMARK:
        details = StringHelper.inset(t("gift_discount_tile_active_bonus_details_fr_plenimark"), to);
        break;
      case DiscountType.TRUMF:
        details = StringHelper.inset(t("gift_discount_tile_active_bonus_details_fr_trumf"), to);
        break;
      case DiscountType.NORWEGIAN:
        details = StringHelper.inset(t("gift_discount_tile_active_bonus_details_fr_norwegian"), to);
        break;
      case DiscountType.NONE:
        details = StringHelper.inset(t("gift_discount_tile_active_bonus_no_active_details"), to);
        break;
    }
    const hasActive = from !== "";
    const route = await ResultRoutes.build(details, t("error_header"), t("gift_discount_tile_active_bonus_title"), {
      resultPageType: ResultPageType.ERROR,
      confirmButtonText: hasActive
        ? StringHelper.inset(t("gift_discount_tile_active_bonus_button"), to)
        : StringHelper.inset(t("gift_discount_tile_active_bonus_no_active_button"), to),
      onConfirmTap,
      bottomButtonText: hasActive
        ? StringHelper.inset(t("gift_discount_tile_active_bonus_bottom_button"), from)
        : t("common_cancel"),
      onBottomButtonTap,
      tabId: GIFT_TAB_ID,
      hasBack: true,
      hasNoNavigationTop: false,
    });
    await NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
  }

  /**
   * The query of `link` (after its first "?") as keys and values: an item
   * without "=" is a key with the empty value, one starting with "=" is
   * skipped, a later key replaces an earlier one.
   */
  _splitQueryString(link: string): Map<string, string> {
    const at = link.indexOf("?");
    if (at === -1) throw new Error("The address has no query.");
    const query = new Map<string, string>();
    for (const segment of link.slice(at + 1).split("&")) {
      const equals = segment.indexOf("=");
      if (equals === -1) {
        if (segment !== "") query.set(segment, "");
      } else if (equals > 0) {
        query.set(segment.slice(0, equals), segment.slice(equals + 1));
      }
    }
    return query;
  }

  /** The saved grant; fails when none is saved or it cannot be read. */
  _getCurrentTrumfGrant(): AuthorizationCodeGrant {
    const saved = HiveService.get(HiveBox.ProviderCache, RewardCacheKeys.currentTrumfGrant);
    return AuthorizationCodeGrant.fromJson(JSON.parse(typeof saved === "string" ? saved : ""));
  }

  async _setCurrentTrumfGrant(grant: AuthorizationCodeGrant): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, RewardCacheKeys.currentTrumfGrant, JSON.stringify(grant.toJson()));
  }

  /** Opens `address` in the browser when the platform can; otherwise nothing happens. */
  async _lanuch(address: string): Promise<void> {
    const launcher = urlLauncher.current;
    if (await launcher.canOpen(address)) await launcher.openUrl(address, { newWindow: true });
  }
}

function activeProgramme(reward: Reward | null | undefined): DiscountType {
  if (reward === null || reward === undefined) return DiscountType.NONE;
  if (reward.plenimark !== null) return DiscountType.PLENIMARK;
  if (reward.trumfMember !== null) return DiscountType.TRUMF;
  if (reward.norwegianReward !== null) return DiscountType.NORWEGIAN;
  return DiscountType.NONE;
}
