import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { AlertHelper } from "./alert_helper";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { ProgressHelper } from "./progress_helper";
import { AccessTokenContent } from "./identity/access_token_content";
import { AccountRole } from "./identity/account_role";
import type { GrantedTokens, NotGranted } from "./identity/token_grants";
import { RouteState } from "./route_state";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "./dezudezidoz";
import { EventStream } from "@/base/event_stream";
import { HiveBox, HiveService } from "./hive_service";

/** The keys of the `Identity` box, in the order they are written and cleared. */
export const IdentityKeys = {
  accessToken: "access-token",
  refreshToken: "refresh-token",
  tokenExpiresIn: "token-expires-in",
  phoneNumber: "phone-number",
  subscriptionId: "subscription-id",
  personalSubscriptionId: "personal-subscription-id",
  userId: "user-id",
  accountRole: "account-role",
  billingGroupId: "billing-group-id",
} as const;

const IDENTITY_KEY_ORDER = Object.values(IdentityKeys);

/** Keys of the settings boxes that sign-in and sign-out write. */
export const IdentitySettingsKeys = {
  hasLoginData: "has-login-data",
  lastLogoutTimestamp: "last-logout-timestamp",
  isFreshLogin: "is-fresh-login",
} as const;

const MILLISECONDS_PER_SECOND = 1000;
const MILLISECONDS_PER_HOUR = 3_600_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS" (the standard date-time printer; no zone). */
export function formatLogoutTimestamp(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, "0")
  );
}

/** The local time of a stamp written by `formatLogoutTimestamp` (microseconds are dropped); null otherwise. */
export function parseLogoutTimestamp(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  if (year === undefined || month === undefined || day === undefined) return null;
  const milliseconds = Math.trunc(Number(`0.${match[7] ?? "0"}`) * MILLISECONDS_PER_SECOND);
  const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A stamp of the hour the clocks go back names two instants; the parse gives
 * the first. A sign-out lies in the past: the later one when it is not after now.
 */
function latestReadingNotAfter(time: Date, now: number): Date {
  const later = new Date(time.getTime() + MILLISECONDS_PER_HOUR);
  return later.getTime() <= now && formatLogoutTimestamp(later) === formatLogoutTimestamp(time) ? later : time;
}

/** The text of an error as it may be reported: never a piece of a token answer. */
function describeError(error: unknown): string {
  // The JSON parser quotes the text it failed on, which may hold a token.
  if (error instanceof SyntaxError) return "SyntaxError: the answer is not valid JSON";
  return String(error);
}

function unsuccessfulResponse(status: number): string {
  return `Unsuccessful response from ${LuUrls.identityTokensApiUrl}. StatusCode: ${status}`;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function requiredText(key: string): string {
  const value = HiveService.get(HiveBox.Identity, key);
  if (typeof value !== "string") throw new TypeError(`No "${key}" is stored`);
  return value;
}

/** The token requests, loaded when first needed. */
const tokenGrants = () => import("./identity/token_grants");

/** Secure storage, which the phones use: the web edition starts without it. */
const secureStore = () => import("./secure_store_service");

/**
 * The customer's sign-in: the password grant at the identity service, the
 * token and its claims in the `Identity` box, the credentials in secure
 * storage (for biometric and silent sign-in), the token for each request
 * (refreshed when it has expired) and sign-out.
 *
 * The refresh token is a long-lived secret, so it never goes into the
 * `Identity` box, which any script of the origin can read ("refresh-token"
 * stays the empty text there). The web edition keeps it in memory only: after
 * a reload the stored access token goes on until it expires, and the next
 * sign-in brings a new refresh token. The phones keep it in secure storage,
 * as they keep the password.
 */
/** The translation key of a failed sign-in: the credentials refused, or the service or the network failed. */
export type LoginFailure = "login_error" | "login_error_exception";

export class IdentityService {
  /** Emitted once when the service ends a session by itself: its token gone, or its refresh refused. */
  static readonly sessionEnded = new EventStream();

  // One refresh at a time: concurrent requests that find the token expired wait for the same answer.
  private static refreshing: Promise<string | null> | null = null;
  // Bumped by every sign-in and sign-out, so a refresh answer from an earlier session is dropped.
  private static session = 0;
  private static locked = false;
  private static failure: LoginFailure | null = null;
  // The sign-out of an ending session, which the requests it cuts off share.
  private static ending: Promise<void> | null = null;
  // The session's refresh token; on the phones secure storage holds it across starts.
  private static refreshToken: string | null = null;

  /** Whether the last password grant was refused for too many attempts (and showed its alert). */
  static get lastLoginLocked(): boolean {
    return IdentityService.locked;
  }

  /** What the last password grant's failure says (none after a success or the lock's alert). */
  static get lastLoginFailure(): LoginFailure | null {
    return IdentityService.failure;
  }

  /** The password grant; true when the customer is signed in. Never raises. */
  /**
   * `showFailure` false: a failure shows no toast, the caller says it
   * (`lastLoginFailure`) where it stays in view.
   */
  static async login(
    userName: string,
    password: string,
    options: { showProgress?: boolean; showFailure?: boolean } = {},
  ): Promise<boolean> {
    const showProgress = options.showProgress ?? true;
    const showFailure = options.showFailure ?? true;
    IdentityService.locked = false;
    IdentityService.failure = null;
    if (showProgress) await ProgressHelper.show();
    try {
      const grant = await (await tokenGrants()).passwordGrant(userName, password);
      if (grant.kind === "granted") {
        // Only the phones keep them, for the biometric and the silent sign-in; a browser keeps no password.
        if (Platform.isPhone) {
          await IdentityService._addCredentialsToSecureStorage(grant.encodedUserName, grant.encodedPassword);
        }
        const tokens = grant.tokens();
        await IdentityService.storeAccessToken(tokens.accessToken, tokens.refreshToken);
        if (showProgress) ProgressHelper.hide();
        return true;
      }
      if (grant.kind === "failed") {
        // The identity service failed (5xx, or an answer a token request never gets): not the customer's fault.
        await IdentityService.unsuccessful(grant.status, "login_error_exception", showFailure, showProgress);
        return false;
      }
      if (grant.kind === "locked") {
        IdentityService.locked = true;
        if (showProgress) ProgressHelper.hide();
        AlertHelper.show(t("login_failed_attempts_error_button"), t("login_failed_attempts_error_info"), {
          header: "",
        });
        return false;
      }
      // A refusal of the credentials: the wrong password, or an unknown user name.
      await IdentityService.unsuccessful(grant.status, "login_error", showFailure, showProgress);
      return false;
    } catch (error) {
      const text = describeError(error);
      IdentityService.failure = "login_error_exception";
      if (showFailure) await ProgressHelper.showErrorMessage(t("login_error_exception"));
      else if (showProgress) ProgressHelper.hide();
      await IdentityService.report(() => new DEZudezidoz().trackError(text));
      console.debug(text);
      return false;
    }
  }

  /** Decodes `accessToken` and stores it with its claims; a token that cannot be read writes nothing. */
  static async storeAccessToken(accessToken: string, refreshToken = ""): Promise<void> {
    const content = AccessTokenContent.fromToken(accessToken);
    IdentityService.session++;
    IdentityService.trackCurrentUser(content.subscriptionId);
    await IdentityService.keepRefreshToken(refreshToken);
    await IdentityService._addIdentityValuesToHive(accessToken, content);
    await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, true);
  }

  /** Synchronous: a token and a subscription are stored, the sign-in flag is set and the token has not expired. */
  /**
   * Someone is signed in in this browser: a token and a subscription are
   * stored, even when the token is due for its refresh; false while the store
   * is not open yet.
   */
  static hasSession(): boolean {
    try {
      const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
      const subscriptionId = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
      return typeof token === "string" && typeof subscriptionId === "string";
    } catch {
      return false;
    }
  }

  static isLoggedIn(): boolean {
    const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
    const subscriptionId = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
    const hasLoginData = HiveService.getNonVolatile(IdentitySettingsKeys.hasLoginData);
    if (typeof token !== "string" || typeof subscriptionId !== "string" || hasLoginData !== true) return false;
    return AccessTokenContent.fromToken(token).expiresAtMilliseconds > Date.now();
  }

  /**
   * The token to send: the stored one, refreshed first when it has expired.
   * Null when the session is over (nothing stored, or the identity service
   * refused the refresh); then the customer has been signed out. A refresh
   * that fails for want of an answer raises and keeps the session.
   */
  static get accessToken(): Promise<string | null> {
    return IdentityService.currentAccessToken();
  }

  /** Every step in order; false when one failed, and the later ones do not run. */
  static async logout(): Promise<boolean> {
    try {
      IdentityService.session++;
      RouteState.clearParameters();
      await IdentityService.forgetRefreshToken();
      await IdentityService._clearIdentityValues();
      await HiveService.clearVolatileHiveBoxes();
      // Downloaded documents (invoice PDFs) belong to the customer signing out. The store of them loads
      // with the road after the sign-in, not in the first load.
      const { temporaryFilesLayer } = await import("@/platform/temporary_files");
      await temporaryFilesLayer.current.clear();
      await HiveService.putNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp, formatLogoutTimestamp(new Date()));
      return true;
    } catch (error) {
      console.debug("Sign-out failed: " + String(error));
      return false;
    }
  }

  /** The password grant with the stored credentials; false when none are stored. */
  static async signInWithSecureData(): Promise<boolean> {
    const userName = await IdentityService.getSecureUsername();
    const password = await IdentityService.getSecurePassword();
    if (userName === null || password === null) return false;
    return IdentityService.login(
      EncodingHelper.decodeBase64String(userName),
      EncodingHelper.decodeBase64String(password),
      { showProgress: true },
    );
  }

  static async hasStoredCredentials(): Promise<boolean> {
    if ((await IdentityService.getSecureUsername()) === null) return false;
    return (await IdentityService.getSecurePassword()) !== null;
  }

  /** The stored user name, Base64 of its UTF-8 bytes (not decoded). */
  static async getSecureUsername(): Promise<string | null> {
    const { SecureStoreKey, SecureStoreService } = await secureStore();
    return SecureStoreService.readSecureString(SecureStoreKey.SecureUsername);
  }

  /** The stored password, Base64 of its UTF-8 bytes (not decoded). */
  static async getSecurePassword(): Promise<string | null> {
    const { SecureStoreKey, SecureStoreService } = await secureStore();
    return SecureStoreService.readSecureString(SecureStoreKey.SecurePassword);
  }

  /** Whole seconds since the last sign-out; 0 without a readable stamp. */
  static secondsSinceLastLogout(): number {
    try {
      const stamp = HiveService.getNonVolatile(IdentitySettingsKeys.lastLogoutTimestamp);
      if (typeof stamp !== "string") return 0;
      const time = parseLogoutTimestamp(stamp);
      if (time === null) return 0;
      const now = Date.now();
      return Math.trunc((now - latestReadingNotAfter(time, now).getTime()) / MILLISECONDS_PER_SECOND);
    } catch {
      return 0;
    }
  }

  /** The app signs in with the password grant only; there is no cookie sign-in to end. */
  static signOutIfMissingCookieWeb(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Switches the current subscription; the subscription of the sign-in stays. */
  static async setSubscriptionId(subscriptionId: string): Promise<void> {
    await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, subscriptionId);
  }

  /** The current subscription; fails when none is stored. */
  static get subscriptionId(): string {
    return requiredText(IdentityKeys.subscriptionId);
  }

  /** The signed-in phone number; fails when none is stored. */
  static get phoneNumber(): string {
    return requiredText(IdentityKeys.phoneNumber);
  }

  /** The subscription of the sign-in; the empty text when none is stored. */
  static get personalSubscriptionId(): string {
    return textOrNull(HiveService.get(HiveBox.Identity, IdentityKeys.personalSubscriptionId)) ?? "";
  }

  /** As stored: a token without the claim gives the text "null". */
  static get billingGroupId(): string | null {
    return textOrNull(HiveService.get(HiveBox.Identity, IdentityKeys.billingGroupId));
  }

  static get accountRole(): AccountRole {
    const role = HiveService.get(HiveBox.Identity, IdentityKeys.accountRole);
    if (role === "Owner") return AccountRole.Owner;
    if (role === "User") return AccountRole.User;
    throw new Error("No such AccountRole");
  }

  /** The analytics user id; not awaited, and a failing report is dropped. */
  static trackCurrentUser(subscriptionId: string): void {
    try {
      new DEZudezidoz().trackUserId(subscriptionId).catch(() => undefined);
    } catch {
      // Analytics never blocks a sign-in.
    }
  }

  // The toast of `key` (which also takes the spinner down), then the report of the status.
  private static async unsuccessful(
    status: number,
    key: LoginFailure,
    showFailure: boolean,
    showProgress: boolean,
  ): Promise<void> {
    IdentityService.failure = key;
    if (showFailure) await ProgressHelper.showErrorMessage(t(key));
    else if (showProgress) ProgressHelper.hide();
    const text = unsuccessfulResponse(status);
    await IdentityService.report(() => new DEZudezidoz().trackErrorToAppCenter(text));
    console.debug(text);
  }

  // The sign-in has failed already: a refusing analytics service (blocked in
  // many browsers) must not turn one refusal into a second error toast.
  private static async report(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      console.debug("Reporting a failed sign-in failed: " + String(error));
    }
  }

  private static async currentAccessToken(): Promise<string | null> {
    const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
    if (typeof token !== "string") {
      await IdentityService.endSession("no access token is stored");
      return null;
    }
    await IdentityService.adoptRefreshTokenOfOlderStore();
    if (AccessTokenContent.fromToken(token).expiresAtMilliseconds < Date.now()) {
      IdentityService.refreshing ??= IdentityService.keptRefreshToken()
        .then((refreshToken) => IdentityService._refreshAccessToken(refreshToken))
        .finally(() => {
          IdentityService.refreshing = null;
        });
      return IdentityService.refreshing;
    }
    return token;
  }

  /** The session's refresh token: from memory, on the phones from secure storage after a new start. */
  private static async keptRefreshToken(): Promise<string | null> {
    if (IdentityService.refreshToken !== null || !Platform.isPhone) return IdentityService.refreshToken;
    const session = IdentityService.session;
    const { SecureStoreKey, SecureStoreService } = await secureStore();
    const stored = await SecureStoreService.readSecureString(SecureStoreKey.SecureRefreshToken);
    if (session === IdentityService.session) IdentityService.refreshToken = stored;
    return stored;
  }

  /** Keeps the session's refresh token ("" for none): in memory, and on the phones in secure storage. */
  private static async keepRefreshToken(refreshToken: string): Promise<void> {
    IdentityService.refreshToken = refreshToken === "" ? null : refreshToken;
    if (!Platform.isPhone) return;
    const { SecureStoreKey, SecureStoreService } = await secureStore();
    if (refreshToken === "") await SecureStoreService.deleteSecureString(SecureStoreKey.SecureRefreshToken);
    else await SecureStoreService.writeSecureString(SecureStoreKey.SecureRefreshToken, refreshToken);
  }

  // Sign-out must not fail for secure storage: the token is ciphertext
  // there, and the next sign-in writes over it.
  private static async forgetRefreshToken(): Promise<void> {
    IdentityService.refreshToken = null;
    if (!Platform.isPhone) return;
    try {
      const { SecureStoreKey, SecureStoreService } = await secureStore();
      await SecureStoreService.deleteSecureString(SecureStoreKey.SecureRefreshToken);
    } catch (error) {
      console.debug("The refresh token could not be removed from secure storage: " + String(error));
    }
  }

  // An older version kept the refresh token in the Identity box, in the
  // clear: it moves to where this one keeps it, and the box keeps "".
  private static async adoptRefreshTokenOfOlderStore(): Promise<void> {
    const stored = textOrNull(HiveService.get(HiveBox.Identity, IdentityKeys.refreshToken));
    if (stored === null || stored === "") return;
    await HiveService.put(HiveBox.Identity, IdentityKeys.refreshToken, "");
    if (IdentityService.refreshToken === null) await IdentityService.keepRefreshToken(stored);
  }

  private static async _refreshAccessToken(refreshToken: string | null): Promise<string | null> {
    const session = IdentityService.session;
    // Without a refresh token an expired sign-in cannot be renewed: the session is over.
    if (refreshToken === null || refreshToken === "") {
      await IdentityService.endSession("the sign-in expired without a refresh token");
      return null;
    }
    let grant: GrantedTokens | NotGranted;
    try {
      grant = await (await tokenGrants()).refreshGrant(refreshToken);
    } catch (error) {
      // No answer (no network, time-out), or one that cannot be read: the session stays, this request fails.
      console.debug(describeError(error));
      throw error;
    }
    if (grant.kind === "granted") {
      AccessTokenContent.fromToken(grant.accessToken);
      // Signed out or in again meanwhile: this answer belongs to a session that is gone.
      if (session !== IdentityService.session) return null;
      await HiveService.put(HiveBox.Identity, IdentityKeys.accessToken, grant.accessToken);
      await IdentityService.keepRefreshToken(grant.refreshToken);
      return grant.accessToken;
    }
    const text = unsuccessfulResponse(grant.status);
    console.debug(text);
    if (grant.kind === "refused") {
      if (session === IdentityService.session) {
        await IdentityService.endSession(`the identity service refused the refresh (status ${grant.status})`);
      }
      return null;
    }
    // The identity service failed (5xx and the like) rather than refused: keep the session.
    throw new Error(text);
  }

  /**
   * Signs out for want of a usable sign-in. Only a session that was on ends
   * (a request while signed out only signs out again): it is announced and
   * reported once, however many requests it cut off.
   */
  private static endSession(reason: string): Promise<void> {
    IdentityService.ending ??= IdentityService.leave(reason).finally(() => {
      IdentityService.ending = null;
    });
    return IdentityService.ending;
  }

  private static async leave(reason: string): Promise<void> {
    const wasSignedIn = HiveService.getNonVolatile(IdentitySettingsKeys.hasLoginData) === true;
    if (!(await IdentityService.logout()) || !wasSignedIn) return;
    IdentityService.sessionEnded.emit();
    // The requests the end cut off fail at once, not after the analytics service.
    void IdentityService.report(() => new DEZudezidoz().trackError("The session ended: " + reason));
  }

  // The refresh token never goes into the box: "refresh-token" keeps the empty text.
  private static async _addIdentityValuesToHive(accessToken: string, content: AccessTokenContent): Promise<void> {
    const values: Record<(typeof IDENTITY_KEY_ORDER)[number], unknown> = {
      "access-token": accessToken,
      "refresh-token": "",
      "token-expires-in": 0,
      "phone-number": content.phoneNumber,
      "subscription-id": content.subscriptionId,
      "personal-subscription-id": content.subscriptionId,
      "user-id": content.userId,
      "account-role": content.accountRole,
      "billing-group-id": content.billingGroupId,
    };
    // Made together, not one after the other's persisting: the disk still takes
    // them in order, and the sign-in waits once rather than once for each.
    await Promise.all(IDENTITY_KEY_ORDER.map((key) => HiveService.put(HiveBox.Identity, key, values[key])));
    // Once the values are on disk: a start never finds the flag without them.
    await HiveService.putNonVolatile(IdentitySettingsKeys.hasLoginData, true);
  }

  private static async _clearIdentityValues(): Promise<void> {
    await Promise.all(IDENTITY_KEY_ORDER.map((key) => HiveService.put(HiveBox.Identity, key, null)));
    await HiveService.putNonVolatile(IdentitySettingsKeys.hasLoginData, false);
  }

  private static async _addCredentialsToSecureStorage(userName: string, password: string): Promise<void> {
    const { SecureStoreKey, SecureStoreService } = await secureStore();
    await SecureStoreService.writeSecureString(SecureStoreKey.SecureUsername, userName);
    await SecureStoreService.writeSecureString(SecureStoreKey.SecurePassword, password);
  }

  /** Tests only: no refresh in flight, as at process start. */
  static resetForTests(): void {
    IdentityService.refreshing = null;
    IdentityService.ending = null;
    IdentityService.session = 0;
    IdentityService.refreshToken = null;
  }
}
