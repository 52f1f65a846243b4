import { ResponseExtensions } from "../extensions/response_extensions";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "../helpers/http_helper";
import { UserInfo } from "../models/user_info/user_info";
import { UserInfoDto } from "../models/user_info/user_info_dto";
import { LuUrls } from "../resources/lu_urls";
import { EventStream, type Listenable } from "../services/event_stream";
import { HiveBox, HiveService } from "../services/hive_service";
import { IdentityKeys, IdentityService } from "../services/identity_service";

/** The provider cache keys of the user provider. */
export const UserProviderKeys = {
  loggedInUserInfo: "logged-in-user-info",
  currentUserInfo: "current-user-info",
  currentNewUserInfo: "current-new-user-info",
} as const;

/** Kept in the non-volatile settings, so it outlives signing out. */
export const CONFIRMED_MEMBERS_CLICKED_KEY = "confirmedMembersClicked";

/** The name controllers subscribe to the logged-in user's stream under. */
export const ON_LOGGED_IN_USER_INFO_CHANGED = "onloggedInUserInfoChanged";

const LIGHT_USER_INFO_PATH = "/User/UserInfo/Single/Subscription/";
const FULL_USER_INFO_PATH = "/User/UserInfo/Subscription/";

/**
 * The one place that fetches, caches and announces the customer tree. It
 * keeps nothing in memory: the users live in the store's provider cache.
 */
export class UserProvider {
  private static _instance: UserProvider | null = null;

  private readonly loggedInUserInfoChanged = new EventStream<UserInfo>();
  private readonly confirmedMembersClickedChanged = new EventStream<boolean>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): UserProvider {
    UserProvider._instance ??= new UserProvider();
    return UserProvider._instance;
  }

  get onLoggedInUserInfoChanged(): Listenable<UserInfo> {
    return this.loggedInUserInfoChanged;
  }

  get onConfirmedMembersClickedChanged(): Listenable<boolean> {
    return this.confirmedMembersClickedChanged;
  }

  /** The signed-in subscription's customer record, or null when none is cached. */
  get loggedInUserInfo(): UserInfo | null {
    return cachedUser(UserProviderKeys.loggedInUserInfo);
  }

  /** The light customer record of a subscription (the stored one when none is given); not cached. */
  async getLightUserInfo(options: { subscriptionId?: string } = {}): Promise<UserInfo> {
    const subscriptionId = options.subscriptionId ?? storedSubscriptionId();
    if (subscriptionId === null) throw new Error("No subscription id to fetch the user info of");
    return fetchUserInfo(LIGHT_USER_INFO_PATH, subscriptionId);
  }

  /** Fetches the full customer tree of the signed-in subscription and caches it; nothing while signed out. */
  async fetchLoggedInUserInfo(options: { subscriptionId?: string } = {}): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const subscriptionId = options.subscriptionId ?? IdentityService.subscriptionId;
    await this.setLoggedInUserInfo(await fetchUserInfo(FULL_USER_INFO_PATH, subscriptionId));
  }

  /** The company roles only get the light record of the signed-in subscription. */
  async fetchAndSetLightUserInfo(subscriptionId: string): Promise<void> {
    await this.setLoggedInUserInfo(await this.getLightUserInfo({ subscriptionId }));
  }

  /** Stores the user and then announces it; null changes nothing. */
  async setLoggedInUserInfo(user: UserInfo | null): Promise<void> {
    if (user === null) return;
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, user);
    this.loggedInUserInfoChanged.emit(user);
  }

  async getLightUserInfoIfLoggedInUserInfoIsNull(): Promise<UserInfo> {
    return this.loggedInUserInfo ?? this.getLightUserInfo();
  }

  /** The user a page was opened for; fetched (and not stored) when the slot holds another subscription. */
  currentUserInfo(subscriptionId: string): Promise<UserInfo> {
    return this.slotOrFetch(UserProviderKeys.currentUserInfo, subscriptionId);
  }

  async setCurrentUserInfo(user: UserInfo): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo, user);
  }

  /** The add-member wizard's selection, looked up as `currentUserInfo`. */
  currentNewUserInfo(subscriptionId: string): Promise<UserInfo> {
    return this.slotOrFetch(UserProviderKeys.currentNewUserInfo, subscriptionId);
  }

  async setCurrentNewUserInfo(user: UserInfo): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.currentNewUserInfo, user);
  }

  /** Whether the user is the signed-in one, by phone number; false while no one is cached. */
  isCurrentUser(user: UserInfo): boolean {
    const loggedIn = this.loggedInUserInfo;
    return loggedIn !== null && user.phoneNumber !== null && user.phoneNumber === loggedIn.phoneNumber;
  }

  /** The signed-in customer's family member with this number; null when none (or no one is cached). */
  userInfoForPhoneNumber(phoneNumber: string): UserInfo | null {
    return this.loggedInUserInfo?.familyUserInfos.find((member) => member.phoneNumber === phoneNumber) ?? null;
  }

  /** The signed-in customer's company id; "" without a cached user, a company or its id. */
  get companyId(): string {
    return this.loggedInUserInfo?.company?.companyId ?? "";
  }

  get confirmedMembersClicked(): boolean | null {
    const value = HiveService.getNonVolatile(CONFIRMED_MEMBERS_CLICKED_KEY);
    return typeof value === "boolean" ? value : null;
  }

  async setConfirmedMembersClicked(): Promise<void> {
    await HiveService.putNonVolatile(CONFIRMED_MEMBERS_CLICKED_KEY, true);
    this._notifyConfirmedMembersClicked();
  }

  private _notifyConfirmedMembersClicked(): void {
    this.confirmedMembersClickedChanged.emit(true);
  }

  private async slotOrFetch(key: string, subscriptionId: string): Promise<UserInfo> {
    const stored = cachedUser(key);
    if (stored?.subscriptionId === subscriptionId) return stored;
    return this.getLightUserInfo({ subscriptionId });
  }
}

function cachedUser(key: string): UserInfo | null {
  const user = HiveService.get(HiveBox.ProviderCache, key);
  return user instanceof UserInfo ? user : null;
}

function storedSubscriptionId(): string | null {
  const id = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
  return typeof id === "string" && id !== "" ? id : null;
}

async function fetchUserInfo(path: string, subscriptionId: string): Promise<UserInfo> {
  const response = await HttpHelper.get(LuUrls.crmApiV2 + path + encodeURIComponent(subscriptionId), {
    timeOutSeconds: LONG_TIMEOUT_SECONDS,
  });
  return UserInfo.fromMap(ResponseExtensions.jsonToItem(response, (map) => UserInfoDto.fromMap(map)));
}
