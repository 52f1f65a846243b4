import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { AddPelmoFamilyAvailability } from "@/models/common/family/add_pelmo_family_availability";
import { AddPelmoFamilyAvailabilityDto } from "@/models/common/family/add_pelmo_family_availability_dto";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import {
  PelmoAddFamilyCommandDto,
  PelmoAddMembersRegistrationOrderDto,
  PelmoChangeProductOptionCommandDto,
  PelmoDistributeCommandDto,
} from "@/models/common/family/pelmo_command_dtos";
import type {
  PelmoAddFamilyCommand,
  PelmoAddMembersRegistrationOrder,
  PelmoDistributeCommand,
} from "@/models/common/family/pelmo_commands";
import { ProductOptionChangeAvailability } from "@/models/common/family/product_option_change_availability";
import { ProductOptionChangeAvailabilityDto } from "@/models/common/family/product_option_change_availability_dto";
import { ProductOptionIdAndName } from "@/models/common/product_option/product_option_id_and_name";
import { ProductOptionIdAndNameDto } from "@/models/common/product_option/product_option_id_and_name_dto";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { PortingDates } from "@/models/common/requests/porting_dates";
import { PortingDatesDto } from "@/models/common/requests/porting_dates_dto";
import type { PersonalInfo } from "@/models/common/user/personal_info";
import { PersonalInfoDto } from "@/models/common/user/personal_info_dto";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { WriteResult } from "@/services/http/write_result/write_result";
import { WriteResultDto } from "@/services/http/write_result/write_result_dto";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { Session } from "@/services/session/session";
import { storedBillingGroupId } from "./pelmo_billing_group";
import {
  type ChangeFamilySubscriptionPageInformationDto,
  pageInformationForChangeFamilySubscription,
} from "./pelmo_page_information";
import {
  type AdultChildrenCountDto,
  type AdultChildrenPriceDto,
  DEFAULT_ADULT_PRICE,
  DEFAULT_CHILD_PRICE,
  getCombinedFamilySize,
  getFamilyPricesForAdultAndChild,
  getNumberOfAdultsAndChildren,
  getPriceForPackageAndFamilyMembers,
  isPelmoMember,
  makeChangeToRatePlanSuggestion,
  makeChangeToRatePlanSuggestionIndex,
  makeChangeToRatePlanSuggestionString,
  makePelmoFamilyPriceInfo,
  priceLumirovaFamilyAdult,
  priceLumirovaFamilyChild,
} from "./pelmo_prices";

/** The name the private home page follows `onFamilyAdded` under. */
export const ON_FAMILY_ADDED = "onFamilyAdded";

const STATUS_OK = 200;

/** Raised when the family service answers 200 with a write answer whose success flag is false. */
export class PelmoRequestRefusedError extends Error {
  constructor(readonly result: WriteResult) {
    super(
      "The family service refused the request" + (result.errorCode === null ? "" : ": " + String(result.errorCode)),
    );
    this.name = "PelmoRequestRefusedError";
  }
}

/** A 200 body that is a write answer with its success flag false; any other body is no refusal. */
function refusalIn(response: LuHttpResponse): WriteResult | null {
  if (response.body.trim() === "") return null;
  let map: JsonMap;
  try {
    map = JsonHelper.decodeMap(response.body);
  } catch {
    return null;
  }
  const result = WriteResult.fromDto(WriteResultDto.fromMap(map));
  return result.isSuccess ? null : result;
}

/** A billing group's add-family status, asked for before the home reads it. */
interface StatusAhead {
  readonly billingGroupId: string;
  readonly answer: Promise<AddPelmoFamilyAvailability>;
}

/** Ids go into the paths as one segment each, whatever they hold. */
const segment = (id: string): string => encodeURIComponent(id);

/**
 * The app's one entry to the family shared-data product (Pelmo): whether a
 * billing group can become a family, its package options, the family's
 * writes, and the price and head-count rules of the family pages. It caches
 * nothing; the only shared effect is the announcement on `onFamilyAdded`, and
 * the one status the first load asks for ahead of the home
 * (`loadCanAddFamilyStatusAhead`), which the home's first read takes.
 */
export class PelmoProvider {
  private static _instance: PelmoProvider | null = null;

  static readonly defaultAdultPrice = DEFAULT_ADULT_PRICE;
  static readonly defaultChildPrice = DEFAULT_CHILD_PRICE;

  private readonly familyAdded = new EventStream<AddPelmoFamilyAvailability>();
  private statusAhead: StatusAhead | null = null;

  private constructor() {
    // What a session asked for ahead is not the next one's.
    Session.left.listen(() => {
      this.statusAhead = null;
    });
  }

  static get instance(): PelmoProvider {
    PelmoProvider._instance ??= new PelmoProvider();
    return PelmoProvider._instance;
  }

  private static get _baseApi(): string {
    return LuUrls.crmApi;
  }

  static get _appV2(): string {
    return PelmoProvider._baseApi + "/api/v2";
  }

  static get _webV2(): string {
    return PelmoProvider._baseApi + "/api/v2-web";
  }

  static get _appFamilyV1(): string {
    return PelmoProvider._baseApi + "/Family/api/v1";
  }

  static get _userRegistrationsApiV1(): string {
    return PelmoProvider._baseApi + "/UserRegistrations/api/v1";
  }

  /** The family status after a family was ordered; a later listener does not get past ones. */
  get onFamilyAdded(): Listenable<AddPelmoFamilyAvailability> {
    return this.familyAdded;
  }

  _notifyFamilyAdded(value: AddPelmoFamilyAvailability | null): void {
    if (value !== null) this.familyAdded.emit(value);
  }

  // --- Reads ---

  async getCanAddFamilyStatus(billingGroupId: string): Promise<AddPelmoFamilyAvailability> {
    const response = await HttpHelper.get(
      PelmoProvider._appV2 + "/Pelmo/AddFamily/" + segment(billingGroupId) + "/Status",
    );
    return AddPelmoFamilyAvailability.fromDto(
      ResponseExtensions.jsonToItem(response, (map) => AddPelmoFamilyAvailabilityDto.fromMap(map)),
    );
  }

  /**
   * Sends the status request now, for the home: the first load asks beside
   * its other requests, rather than once the home has drawn. A later call
   * replaces the answer; an answer nobody takes is dropped, failure and all.
   */
  loadCanAddFamilyStatusAhead(billingGroupId: string): void {
    const answer = this.getCanAddFamilyStatus(billingGroupId);
    answer.catch(() => undefined);
    this.statusAhead = { billingGroupId, answer };
  }

  /** The status asked for ahead for this billing group, taken once; else a request of its own. */
  takeCanAddFamilyStatus(billingGroupId: string): Promise<AddPelmoFamilyAvailability> {
    const ahead = this.statusAhead;
    this.statusAhead = null;
    return ahead?.billingGroupId === billingGroupId ? ahead.answer : this.getCanAddFamilyStatus(billingGroupId);
  }

  /** Never fails: an error shows the general error toast and answers false. */
  async getCanLoggedInUserAddPelmoFamily(): Promise<boolean> {
    const kept: { answer: AddPelmoFamilyAvailability | null } = { answer: null };
    await HttpHelper.call(async () => {
      const billingGroupId = storedBillingGroupId();
      if (billingGroupId !== null) kept.answer = await this.getCanAddFamilyStatus(billingGroupId);
    });
    return kept.answer?.status === AddPelmoFamilyStatus.CanAddFamily;
  }

  /** The family package options; a family member's carry no campaign data. */
  async getProductOptions(): Promise<ProductOptionIdAndName[]> {
    if (HiveService.get(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo) == null) {
      await UserProvider.instance.fetchLoggedInUserInfo();
    }
    const isMember = isPelmoMember(UserProvider.instance.loggedInUserInfo);
    const response = await HttpHelper.get(PelmoProvider._appV2 + "/Pelmo/ProductOptions");
    const options = ResponseExtensions.jsonToItems(response, (map) => ProductOptionIdAndNameDto.fromMap(map)).map(
      (dto) => ProductOptionIdAndName.fromMap(dto),
    );
    if (isMember) {
      for (const option of options) option.extraDataPackageAmount = 0.0;
    }
    return options;
  }

  /** A campaign runs when some option gives extra data; an option without the amount fails. */
  async isActivePelmoCampaign(): Promise<boolean> {
    const options = await this.getProductOptions();
    return options.some((option) => {
      const amount = option.extraDataPackageAmount;
      if (amount === null) throw new TypeError("A family product option has no extra data amount");
      return amount > 0;
    });
  }

  // --- Writes ---

  /**
   * Orders the family product. A 200 answer that refuses fails; an accepted
   * 200 re-reads the billing group's status and announces it. Any other
   * status below 400 ends here.
   */
  async addFamily(command: PelmoAddFamilyCommand): Promise<void> {
    const response = await HttpHelper.post(
      PelmoProvider._appFamilyV1 + "/Families/Add/" + segment(command.subscriptionId),
      { body: PelmoAddFamilyCommandDto.fromMod(command).toJson() },
    );
    if (response.statusCode !== STATUS_OK) return;
    const refusal = refusalIn(response);
    if (refusal !== null) throw new PelmoRequestRefusedError(refusal);
    const billingGroupId = storedBillingGroupId();
    if (billingGroupId === null) return;
    this._notifyFamilyAdded(await this.getCanAddFamilyStatus(billingGroupId));
  }

  /** The password travels in the body only; the address keeps its empty "password" key. */
  async addUser(info: PersonalInfo, password: string): Promise<WriteResult> {
    const response = await HttpHelper.post(PelmoProvider._webV2 + "/User/PersonalInfo/InsertNewUser?password=", {
      body: PersonalInfoDto.fromMod(info, password).toJson(),
    });
    return ResponseExtensions.mapToWriteResult(response);
  }

  async addMembers(order: PelmoAddMembersRegistrationOrder): Promise<WriteResult> {
    const response = await HttpHelper.post(
      PelmoProvider._appV2 + "/Pelmo/AddMembers/" + segment(order.billingGroupId),
      { body: PelmoAddMembersRegistrationOrderDto.fromMod(order).toJson() },
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  async distributeData(command: PelmoDistributeCommand): Promise<WriteResult> {
    const response = await HttpHelper.post(
      PelmoProvider._appV2 + "/Pelmo/Distribute/" + segment(command.billingGroupId),
      { body: PelmoDistributeCommandDto.fromMod(command).toJson() },
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  async changeProductOption(billingGroupId: string, productOptionId: string): Promise<WriteResult> {
    const body = new PelmoChangeProductOptionCommandDto({ billingGroupId, productOptionId }).toJson();
    const response = await HttpHelper.post(
      PelmoProvider._appV2 + "/Pelmo/ChangeProductOption/" + segment(billingGroupId),
      { body },
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  async getChangeProductOptionStatus(billingGroupId: string): Promise<ProductOptionChangeAvailability> {
    const response = await HttpHelper.get(
      PelmoProvider._appV2 + "/Pelmo/ChangeProductOption/" + segment(billingGroupId) + "/Status",
    );
    return ProductOptionChangeAvailability.fromMap(
      ResponseExtensions.jsonToItem(response, (map) => ProductOptionChangeAvailabilityDto.fromMap(map)),
    );
  }

  /** Withdraws a pending package change (the back end takes a GET for it). */
  async cancelChangeProductOption(billingGroupId: string): Promise<WriteResult> {
    const response = await HttpHelper.get(
      PelmoProvider._appV2 + "/Pelmo/ChangeProductOption/" + segment(billingGroupId) + "/Cancel",
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  /** Withdraws a pending family order; any status but 200 fails in the reader. */
  async cancelAddFamilyToPelmo(billingGroupId: string): Promise<WriteResult> {
    const response = await HttpHelper.delete(
      PelmoProvider._appV2 + "/Pelmo/AddFamily/" + segment(billingGroupId) + "/Cancel",
    );
    return ResponseExtensions.mapToWriteResult(response);
  }

  async getPortingDates(): Promise<PortingDates> {
    const response = await HttpHelper.get(PelmoProvider._userRegistrationsApiV1 + "/PortingDates");
    return PortingDates.fromMap(ResponseExtensions.jsonToItem(response, (map) => PortingDatesDto.fromMap(map)));
  }

  // --- Where the change of the shared amount leads ---

  /** The page to open for the owner's change of the shared amount; opens nothing itself. */
  getPageInformationForChangeFamilySubscriptionAction(
    user: UserInfo,
  ): Promise<ChangeFamilySubscriptionPageInformationDto> {
    return pageInformationForChangeFamilySubscription(this, user);
  }

  // --- Price and head-count rules ---

  static priceLumirovaFamilyAdult(plans: readonly CanChangeToRatePlan[] | null): number {
    return priceLumirovaFamilyAdult(plans);
  }

  static priceLumirovaFamilyChild(plans: readonly CanChangeToRatePlan[] | null): number {
    return priceLumirovaFamilyChild(plans);
  }

  static getPriceForPackageAndFamilyMembers(
    plans: readonly CanChangeToRatePlan[] | null,
    plan: CanChangeToRatePlan,
    counts: AdultChildrenCountDto | null,
  ): number {
    return getPriceForPackageAndFamilyMembers(plans, plan, counts);
  }

  static getNumberOfAdultsAndChildren(
    members: readonly UserInfo[] | null,
    onlyPelmoMembers: boolean,
  ): AdultChildrenCountDto {
    return getNumberOfAdultsAndChildren(members, onlyPelmoMembers);
  }

  static makePelmoFamilyPriceInfo(counts: AdultChildrenCountDto): string {
    return makePelmoFamilyPriceInfo(counts);
  }

  static getCombinedFamilySize(familyUsage: FamilyUsage | null): number {
    return getCombinedFamilySize(familyUsage);
  }

  static makeChangeToRatePlanSuggestion(
    familyUsage: FamilyUsage | null,
    plans: readonly CanChangeToRatePlan[],
  ): CanChangeToRatePlan | null {
    return makeChangeToRatePlanSuggestion(familyUsage, plans);
  }

  static makeChangeToRatePlanSuggestionString(
    familyUsage: FamilyUsage | null,
    plans: readonly CanChangeToRatePlan[],
  ): string {
    return makeChangeToRatePlanSuggestionString(familyUsage, plans);
  }

  static makeChangeToRatePlanSuggestionIndex(
    familyUsage: FamilyUsage | null,
    plans: readonly CanChangeToRatePlan[],
  ): number {
    return makeChangeToRatePlanSuggestionIndex(familyUsage, plans);
  }

  getFamilyPricesForAdultAndChild(plans: readonly CanChangeToRatePlan[]): AdultChildrenPriceDto {
    return getFamilyPricesForAdultAndChild(plans);
  }
}
