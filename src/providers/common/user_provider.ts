import { ResponseExtensions } from "@/services/http/response_extensions";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { JsonHelper } from "@/helpers/json_helper";
import { StringHelper } from "@/helpers/string_helper";
import { AccountType } from "@/models/common/account/account_type";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { RatePlanChangeAvailability } from "@/models/common/rate_plan_change/rate_plan_change_availability";
import type { AddUserToSubscriptionCmdDto } from "@/models/common/requests/add_user_to_subscription_cmd_dto";
import type { ChangeOwnerDto } from "@/models/common/requests/change_owner_dto";
import { PasswordUpdateDto } from "@/models/common/requests/password_update_dto";
import type { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import type { PersonalInfo } from "@/models/common/user/personal_info";
import { UserRole } from "@/models/common/user/user_role";
import { ZipCodeDto } from "@/models/common/user/zip_code_dto";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys, IdentityService } from "@/services/identity_service";
import { UsageProvider } from "./usage_provider";
import { FULL_USER_INFO_PATH, LIGHT_USER_INFO_PATH, readUserRecord, UserRecordsAhead } from "./user_records_ahead";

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

/** Norwegian postal codes have four digits. */
const POSTAL_CODE_LENGTH = 4;
const STATUS_NO_CONTENT = 204;

/** The company accounts of the firm product, which cannot take the family product. */
const FIRM_ROLES: ReadonlySet<UserRole> = new Set([UserRole.FirmCompanyUser, UserRole.FirmCompanyOwner]);

/** Ids go into the paths as one segment each, whatever they hold. */
const segment = (id: string): string => encodeURIComponent(id);

/**
 * The one place that fetches, caches and announces the customer tree. It
 * keeps nothing in memory: the users live in the store's provider cache.
 */
export class UserProvider {
  private static _instance: UserProvider | null = null;

  private readonly loggedInUserInfoChanged = new EventStream<UserInfo>();
  private readonly confirmedMembersClickedChanged = new EventStream<boolean>();
  /** The user records fetched on the road that runs, by path and subscription; null while none runs. */
  private roadAnswers: Map<string, Promise<UserInfo>> | null = null;
  private roadsRunning = 0;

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

  /**
   * Runs `steps` as one road: while it runs, a user record that one of its
   * steps fetched is read again from that answer by the later steps (the
   * role step and the first load read the same records moments apart), so
   * each is asked for once. A failed fetch is not kept. Roads may nest; the
   * answers go when the outermost one ends.
   */
  async onOneRoad<T>(steps: () => Promise<T>): Promise<T> {
    if (this.roadsRunning++ === 0) this.roadAnswers = new Map();
    try {
      return await steps();
    } finally {
      if (--this.roadsRunning === 0) this.roadAnswers = null;
    }
  }

  /** The light customer record of a subscription (the stored one when none is given); not cached. */
  async getLightUserInfo(options: { subscriptionId?: string } = {}): Promise<UserInfo> {
    const subscriptionId = options.subscriptionId ?? storedSubscriptionId();
    if (subscriptionId === null) throw new Error("No subscription id to fetch the user info of");
    return this.fetchOnRoad(LIGHT_USER_INFO_PATH, subscriptionId);
  }

  /**
   * The national identity number of a subscription's customer (the stored
   * subscription's when none is given), read from a new answer: the customer
   * records never hold it. "" when the answer carries none.
   */
  async freshPersonalId(options: { subscriptionId?: string } = {}): Promise<string> {
    const subscriptionId = options.subscriptionId ?? storedSubscriptionId();
    if (subscriptionId === null) throw new Error("No subscription id to fetch the identity number of");
    const response = await readUserRecord(LIGHT_USER_INFO_PATH, subscriptionId);
    return ResponseExtensions.jsonToItem(response, (map) => UserInfoDto.fromMap(map)).personalId ?? "";
  }

  /** Fetches the full customer tree of the signed-in subscription and caches it; nothing while signed out. */
  async fetchLoggedInUserInfo(options: { subscriptionId?: string } = {}): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const subscriptionId = options.subscriptionId ?? IdentityService.subscriptionId;
    await this.setLoggedInUserInfo(await this.fetchOnRoad(FULL_USER_INFO_PATH, subscriptionId));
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

  /**
   * The add-member wizard's new member record as its details step stored it,
   * without a fetch: null when the slot holds none for this subscription. An
   * order is built only from this record, never from a fetched member.
   */
  storedNewUserInfo(subscriptionId: string): UserInfo | null {
    const stored = cachedUser(UserProviderKeys.currentNewUserInfo);
    return stored?.subscriptionId === subscriptionId ? stored : null;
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

  // --- Account operations ---

  /** New password first, old second; both travel as Base64 of their UTF-8 bytes. */
  async changePassword(newPassword: string, oldPassword: string): Promise<WriteResult> {
    const body = new PasswordUpdateDto({
      oldPassword: EncodingHelper.base64EncodeString(oldPassword),
      newPassword: EncodingHelper.base64EncodeString(newPassword),
    }).toJson();
    return ResponseExtensions.mapToWriteResult(
      await HttpHelper.post(LuUrls.crmApiV2 + "/User/Password/Update", { body }),
    );
  }

  /** Asked while signed out: no token and no client headers, only the JSON content type. */
  async orderNewPasswordSms(body: string): Promise<WriteResult> {
    const response = await HttpHelper.post(LuUrls.crmApi + "/api/User/Password/NewSMS", { body, useHeader: false });
    return ResponseExtensions.mapToWriteResult(response);
  }

  /** Whether the number already belongs to the operator. */
  async isPhoneNumberLumirova(phoneNumber: string): Promise<boolean> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + "/Admin/PhoneNumberExists/" + segment(phoneNumber));
    return StringHelper.convertStringToBool(response.body);
  }

  /**
   * A success refreshes the signed-in customer and then the family usage.
   * The write has happened by then, so a failed refresh is only reported: the
   * write's own result is what the page shows, and the next read mends it.
   */
  async updatePersonalInfo(info: PersonalInfo, userId: string, subscriptionId: string): Promise<WriteResult> {
    const response = await HttpHelper.post(
      LuUrls.crmApiV2 + "/User/PersonalInfo/Update/" + segment(userId) + "/" + segment(subscriptionId),
      { body: info.toJson() },
    );
    const result = ResponseExtensions.mapToWriteResult(response);
    if (result.isSuccess) {
      await HttpHelper.call(
        async () => {
          await this.fetchLoggedInUserInfo();
          await UsageProvider.instance.fetchFamilyUsage();
        },
        { whenEx: HttpHelper.exQuiet },
      );
    }
    return result;
  }

  /** The city of a four-digit postal code; null for unusable input and for a code the service does not know. */
  async getAreaForAreaCode(zip: string | null | undefined): Promise<string | null> {
    if (zip === null || zip === undefined || !StringHelper.isNumbersOnly(zip) || zip.length !== POSTAL_CODE_LENGTH) {
      return null;
    }
    const response = await HttpHelper.get(LuUrls.lumirovaAreaCodeUrl + "/" + segment(zip));
    if (response.statusCode === STATUS_NO_CONTENT) return null;
    const text = response.body;
    if (text === "" || text === "null") return null;
    if (!JsonHelper.isJsonMap(JsonHelper.decode(text))) return null;
    return ResponseExtensions.jsonToItem(response, (map) => ZipCodeDto.fromMap(map)).city;
  }

  /** The invoice delivery type, sent as its index; a success refreshes the signed-in customer (see `updatePersonalInfo`). */
  async storePaymentType(type: InvoiceBillingType): Promise<WriteResult> {
    const response = await HttpHelper.post(LuUrls.crmApiV2Web + "/User/BillingInfo/Update", { body: String(type) });
    const result = ResponseExtensions.mapToWriteResult(response);
    if (result.isSuccess) {
      await HttpHelper.call(() => this.fetchLoggedInUserInfo(), { whenEx: HttpHelper.exQuiet });
    }
    return result;
  }

  /** Fails before any request when the command names no subscription. */
  async addCollectiveInvoiceMembers(command: AddUserToSubscriptionCmdDto): Promise<WriteResult> {
    const subscriptionId = command.subscriptionId;
    if (subscriptionId === null || subscriptionId === "") {
      throw new Error("The collective invoice order names no subscription");
    }
    const response = await HttpHelper.post(
      LuUrls.userRegistrationApiV1 + "/Orders/Users/Add/" + segment(subscriptionId),
      {
        body: command.toJson(),
      },
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  /** The owner-change flow's text is the whole body. */
  async transferSubscription(body: string): Promise<WriteResult> {
    return ResponseExtensions.mapToWriteResult(
      await HttpHelper.post(LuUrls.crmApiV2Web + "/Order/TranferSubsciption/", { body }),
    );
  }

  async changeOwner(dto: ChangeOwnerDto): Promise<WriteResult> {
    return ResponseExtensions.mapToWriteResult(
      await HttpHelper.post(LuUrls.crmApiV2Web + "/User/ChangeOwner/", { body: dto.toJson() }),
    );
  }

  // --- Subscription-change navigation ---

  /**
   * Opens, in tab 1, what a request to change the subscription leads to: a
   * booked change, a refusal, the one kind of change there is, or the choice
   * of kind. A failed availability read is shown as the error toast.
   */
  async navigateToChangeSubsription(user: UserInfo): Promise<void> {
    // Loaded on use: the pages it builds need the result page and the family provider.
    const { navigateToChangeSubscription } = await import("./subscription_change_navigation");
    await navigateToChangeSubscription(user);
  }

  /** Whether the choice page offers the family product; false while no signed-in customer is cached. */
  showChangeToLumirovaFamily(canAddFamily: boolean): boolean {
    const user = this.loggedInUserInfo;
    if (!canAddFamily || user === null) return false;
    const isFirmAccount =
      user.accountType === AccountType.Company && user.userRole !== null && FIRM_ROLES.has(user.userRole);
    return !isFirmAccount && user.isOwner && !user.isSingleSubscription;
  }

  canChangeToSingle(availability: RatePlanChangeAvailability | null): boolean {
    return availability?.canChangeToRatePlanType(RatePlanType.SINGLE) ?? false;
  }

  canChangeToVidiv(availability: RatePlanChangeAvailability | null): boolean {
    return availability?.canChangeToRatePlanType(RatePlanType.VIRIV) ?? false;
  }

  canChangeToPrepaid(availability: RatePlanChangeAvailability | null): boolean {
    return availability?.canChangeToRatePlanType(RatePlanType.PREPAID) ?? false;
  }

  private _notifyConfirmedMembersClicked(): void {
    this.confirmedMembersClickedChanged.emit(true);
  }

  private fetchOnRoad(path: string, subscriptionId: string): Promise<UserInfo> {
    const answers = this.roadAnswers;
    if (answers === null) return fetchUserInfo(path, subscriptionId);
    const key = path + subscriptionId;
    const known = answers.get(key);
    if (known !== undefined) return known;
    const answer = fetchUserInfo(path, subscriptionId);
    answers.set(key, answer);
    answer.catch(() => {
      if (answers.get(key) === answer) answers.delete(key);
    });
    return answer;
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
  const response = await (UserRecordsAhead.take(path, subscriptionId) ?? readUserRecord(path, subscriptionId));
  return UserInfo.fromMap(ResponseExtensions.jsonToItem(response, (map) => UserInfoDto.fromMap(map)));
}
