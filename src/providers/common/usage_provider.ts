import { ResponseExtensions } from "@/services/http/response_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import type { JsonMap } from "@/helpers/json_helper";
import { Family } from "@/models/common/family/family";
import { FamilyDto } from "@/models/common/family/family_dto";
import { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { FAMILY_USAGE_KEY } from "@/models/common/family/family_usage_state";
import { FamilyUsageDto } from "@/models/common/family/family_usage_dto";
import { Usage } from "@/models/common/usage/usage";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import { UsageDetailItemDto } from "@/models/common/usage/usage_detail_item_dto";
import { UsageDto } from "@/models/common/usage/usage_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys, IdentityService } from "@/services/identity_service";

/** The provider cache keys of the usage provider. */
export const UsageProviderKeys = {
  usageLastMonth: "usage-last-month",
  familyUsage: FAMILY_USAGE_KEY,
  familyBroadbandUsage: "family-broadband-usage",
  currentUsage: "current-usage",
  currentFamilyUsage: "current-family-usage",
  currentFamilyMemberUsages: "current-family-member-usages",
} as const;

const USAGE_LAST_MONTH_PATH = "/Usage/LastMonth/";
const USAGE_LAST_THREE_MONTHS_PATH = "/Usage/LastThreeMonths/";
const FAMILY_USAGE_PATH = "/Family/Usage";
const MOBILE_BROADBAND_FAMILY_PATH = "/User/MobileBroadbandFamily/";
const USAGE_DETAILS_PATH = "/UsageDetailsCategory/";

/** The categories of data used abroad, in the order their lines are joined. */
const ABROAD_DATA_CATEGORIES: readonly UsageCategoryType[] = [
  UsageCategoryType.AbroadDataEu,
  UsageCategoryType.AbroadData,
  UsageCategoryType.AbroadDataWorld,
];

const segment = (value: string) => encodeURIComponent(value);

/** An answer with no body (or a JSON null) carries nothing to store. */
function isEmptyAnswer(response: LuHttpResponse): boolean {
  const body = response.body.trim();
  return response.statusCode === 200 && (body === "" || body === "null");
}

async function getItem<T>(url: string, read: (map: JsonMap) => T): Promise<T | null> {
  const response = await HttpHelper.get(url, { timeOutSeconds: LONG_TIMEOUT_SECONDS });
  if (isEmptyAnswer(response)) return null;
  return ResponseExtensions.jsonToItem(response, read);
}

function cached<T>(key: string, type: abstract new (...args: never[]) => T): T | null {
  const value = HiveService.get(HiveBox.ProviderCache, key);
  return value instanceof type ? value : null;
}

function sum(items: readonly UsageDetailItem[], amount: (item: UsageDetailItem) => number | null): number {
  let total = 0.0;
  for (const item of items) total += amount(item) ?? 0.0;
  return total;
}

/** Earliest first; lines without a date go last. The sort is stable, so equal dates keep their order. */
function byUsageDate(a: UsageDetailItem, b: UsageDetailItem): number {
  if (a.usageDate === null) return b.usageDate === null ? 0 : 1;
  if (b.usageDate === null) return -1;
  return a.usageDate.compareTo(b.usageDate);
}

function sortedByUsageDate(items: UsageDetailItem[]): UsageDetailItem[] {
  return items.sort(byUsageDate);
}

/** In the session's settings: the start-up's read of the usage and the broadband family failed. */
const BROADBAND_FAMILY_FAILED_KEY = "family-broadband-usage-failed";

/**
 * Fetches and keeps what subscriptions have used: the month's usage, the
 * shared-data family, the mobile-broadband family and detail lines. It keeps
 * nothing in memory: what it fetches lives in the store's provider cache.
 */
export class UsageProvider {
  private static _instance: UsageProvider | null = null;

  private readonly usageLastMonthChanged = new EventStream<Usage>();
  private readonly familyUsageChanged = new EventStream<FamilyUsage>();
  private readonly familyBroadbandUsageChanged = new EventStream<Family>();
  private readonly familyBroadbandUsageFailed = new EventStream();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): UsageProvider {
    UsageProvider._instance ??= new UsageProvider();
    return UsageProvider._instance;
  }

  get onUsageLastMonthChanged(): Listenable<Usage> {
    return this.usageLastMonthChanged;
  }

  get onFamilyUsageChanged(): Listenable<FamilyUsage> {
    return this.familyUsageChanged;
  }

  get onFamilyBroadbandUsageChanged(): Listenable<Family> {
    return this.familyBroadbandUsageChanged;
  }

  /** The start-up's read of the month's usage and the broadband family failed: what waits on it says so. */
  get onFamilyBroadbandUsageFailed(): Listenable<void> {
    return this.familyBroadbandUsageFailed;
  }

  /**
   * The session's last of those reads failed, and none has been tried since:
   * for a page that opens after the news. Kept with the session's settings,
   * which a sign-out clears.
   */
  get familyBroadbandUsageHasFailed(): boolean {
    return HiveService.getVolatile(BROADBAND_FAMILY_FAILED_KEY) === true;
  }

  /**
   * The month's usage of the signed-in user, then the summary of the family's
   * mobile-broadband subscriptions, as the start-up reads them; a failure of
   * either is announced, then raised.
   */
  async fetchUsageAndBroadbandFamily(): Promise<void> {
    // Written only over a kept failure: the start-up sends these reads at every start.
    if (this.familyBroadbandUsageHasFailed) await HiveService.putVolatile(BROADBAND_FAMILY_FAILED_KEY, false);
    try {
      await this.fetchUsageLastMonthForLoggedInUser();
      await this.fetchMobileBroadbandFamilyUsage();
    } catch (error) {
      await HiveService.putVolatile(BROADBAND_FAMILY_FAILED_KEY, true).catch(() => undefined);
      this.familyBroadbandUsageFailed.emit();
      throw error;
    }
  }

  // --- Month usage ---

  /** The signed-in subscription's usage of the month, fetched, stored and announced; nothing while signed out. */
  async fetchUsageLastMonthForLoggedInUser(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    await this._setUsageLastMonth(await this.getUsageLastMonth(IdentityService.phoneNumber));
  }

  /** A number's usage of the current month; not cached. */
  getUsageLastMonth(phoneNumber: string): Promise<Usage | null> {
    return this._getUsage(LuUrls.crmApiV2 + USAGE_LAST_MONTH_PATH + segment(phoneNumber));
  }

  /** A number's usage of the current month and the two before it, in one record; not cached. */
  getUsageLastThreeMonths(phoneNumber: string): Promise<Usage | null> {
    return this._getUsage(LuUrls.crmApiV2 + USAGE_LAST_THREE_MONTHS_PATH + segment(phoneNumber));
  }

  get usageLastMonth(): Usage | null {
    return cached(UsageProviderKeys.usageLastMonth, Usage);
  }

  private async _getUsage(url: string): Promise<Usage | null> {
    const dto = await getItem(url, (map) => UsageDto.fromMap(map));
    return dto === null ? null : Usage.fromMap(dto);
  }

  private async _setUsageLastMonth(usage: Usage | null): Promise<void> {
    if (usage === null) return;
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.usageLastMonth, usage);
    this._notifyUsageLastMonthChanged(usage);
  }

  private _notifyUsageLastMonthChanged(usage: Usage): void {
    this.usageLastMonthChanged.emit(usage);
  }

  // --- Shared-data family ---

  /** The shared-data family's usage, fetched, stored and announced; nothing while signed out. */
  async fetchFamilyUsage(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const dto = await getItem(LuUrls.crmApiV2 + FAMILY_USAGE_PATH, (map) => FamilyUsageDto.fromMap(map));
    await this._setFamilyUsage(dto === null ? null : FamilyUsage.fromDto(dto));
  }

  get familyUsage(): FamilyUsage | null {
    return cached(UsageProviderKeys.familyUsage, FamilyUsage);
  }

  /** Whether the cached family's shared product option is unlimited; false when none is cached. */
  get isFamilyUnlimited(): boolean {
    return this.familyUsage?.isFamilyUnlimited ?? false;
  }

  /** The profile pages' name for `isFamilyUnlimited`. */
  get isLumirovaFamilyUnlimited(): boolean {
    return this.isFamilyUnlimited;
  }

  /** The pool's own unlimited flag, which the back end sends apart from the shared product option's. */
  get currentFamilyHasUnlimited(): boolean {
    return this.familyUsage?.sharedDataUsage?.isUnlimitedData === true;
  }

  private async _setFamilyUsage(familyUsage: FamilyUsage | null): Promise<void> {
    if (familyUsage === null) return;
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.familyUsage, familyUsage);
    this._notifyFamilyUsage(familyUsage);
  }

  private _notifyFamilyUsage(familyUsage: FamilyUsage): void {
    this.familyUsageChanged.emit(familyUsage);
  }

  // --- Mobile-broadband family ---

  /** The summary of the family's mobile-broadband subscriptions, fetched, stored and announced; nothing while signed out. */
  async fetchMobileBroadbandFamilyUsage(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const phoneNumber = HiveService.get(HiveBox.Identity, IdentityKeys.phoneNumber);
    if (typeof phoneNumber !== "string" || phoneNumber === "") {
      throw new Error("No phone number stored to fetch the mobile broadband family of");
    }
    const url = LuUrls.crmApiV2 + MOBILE_BROADBAND_FAMILY_PATH + segment(phoneNumber);
    const dto = await getItem(url, (map) => FamilyDto.fromMap(map));
    await this._setFamilyBroadbandUsage(dto === null ? null : Family.fromMap(dto));
  }

  get familyBroadbandUsage(): Family | null {
    return cached(UsageProviderKeys.familyBroadbandUsage, Family);
  }

  private async _setFamilyBroadbandUsage(family: Family | null): Promise<void> {
    if (family === null) return;
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.familyBroadbandUsage, family);
    this._notifyFamilyBroadbandUsage(family);
  }

  private _notifyFamilyBroadbandUsage(family: Family): void {
    this.familyBroadbandUsageChanged.emit(family);
  }

  // --- Objects handed from one page to the next ---

  async setCurrentUsage(usage: Usage | null): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.currentUsage, usage);
  }

  /** The usage a page was opened with; never fetched. */
  currentUsage(): Promise<Usage | null> {
    return Promise.resolve(cached(UsageProviderKeys.currentUsage, Usage));
  }

  async setCurrentFamilyUsage(familyUsage: FamilyUsage | null): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.currentFamilyUsage, familyUsage);
  }

  /** The family usage a page was opened with, else the family's usage (fetched first when signed in). */
  async currentFamilyUsage(): Promise<FamilyUsage | null> {
    const current = cached(UsageProviderKeys.currentFamilyUsage, FamilyUsage);
    if (current !== null) return current;
    await this.fetchFamilyUsage();
    return this.familyUsage;
  }

  async setCurrentFamilyMemberUsages(usages: readonly FamilyMemberUsage[] | null): Promise<void> {
    await HiveService.put(
      HiveBox.ProviderCache,
      UsageProviderKeys.currentFamilyMemberUsages,
      usages === null ? null : [...usages],
    );
  }

  currentFamilyMemberUsages(): FamilyMemberUsage[] {
    const value = HiveService.get(HiveBox.ProviderCache, UsageProviderKeys.currentFamilyMemberUsages);
    if (!Array.isArray(value)) return [];
    return value.filter((entry): entry is FamilyMemberUsage => entry instanceof FamilyMemberUsage);
  }

  // --- Detail lines ---

  /**
   * The lines of one category between two days, in the answer's order. A
   * failure raises: lines that could not be read are not "no lines", and the
   * page that shows them says so.
   */
  async getUsageDetails(
    phoneNumber: string,
    category: UsageCategoryType,
    from: Date,
    to: Date,
  ): Promise<UsageDetailItem[]> {
    const url =
      LuUrls.crmApiV2Web +
      USAGE_DETAILS_PATH +
      segment(phoneNumber) +
      "/" +
      String(category) +
      "/" +
      DateHelper.getDateStringWithoutDots(from) +
      "/" +
      DateHelper.getDateStringWithoutDots(to);
    console.debug("usage_provider url: " + url);
    const response = await HttpHelper.get(url);
    return ResponseExtensions.jsonToItems(response, (map) => UsageDetailItemDto.fromMap(map)).map((dto) =>
      UsageDetailItem.fromDto(dto),
    );
  }

  /** This month's data lines at home and in the EU, by date. */
  async getAllUsageDetailsEu(phoneNumber: string): Promise<UsageDetailItem[]> {
    const [from, to] = thisMonth();
    return sortedByUsageDate(await this.getUsageDetails(phoneNumber, UsageCategoryType.Data, from, to));
  }

  /** This month's data lines abroad, the three abroad categories fetched one after the other, by date. */
  async getAllUsageDetailsAbroad(phoneNumber: string): Promise<UsageDetailItem[]> {
    const [from, to] = thisMonth();
    const lines: UsageDetailItem[] = [];
    for (const category of ABROAD_DATA_CATEGORIES) {
      lines.push(...(await this.getUsageDetails(phoneNumber, category, from, to)));
    }
    return sortedByUsageDate(lines);
  }

  /** This month's data lines at home and abroad, by date. */
  async getAllUsageDetails(phoneNumber: string): Promise<UsageDetailItem[]> {
    const home = await this.getAllUsageDetailsEu(phoneNumber);
    const abroad = await this.getAllUsageDetailsAbroad(phoneNumber);
    return sortedByUsageDate([...home, ...abroad]);
  }

  // --- Sums under a list of detail lines ---

  /** Talk time in seconds. */
  getSumTimeForUsage(items: readonly UsageDetailItem[]): number {
    return sum(items, (item) => item.amountUsed);
  }

  getSumQuantityForUsage(items: readonly UsageDetailItem[]): number {
    return sum(items, () => 1.0);
  }

  /** What a private customer pays: the two parts of each line, not its total. */
  getSumCostForUsagePrivate(items: readonly UsageDetailItem[]): number {
    return sum(items, (item) => (item.costWithoutVat ?? 0.0) + (item.costVat ?? 0.0));
  }

  /** Company self-service users see amounts without VAT. */
  getSumCostForUsageCompany(items: readonly UsageDetailItem[]): number {
    return sum(items, (item) => item.costWithoutVat);
  }

  /** Bytes used beyond the bundles: lines not marked as included. */
  getOveruseDataAmountUsedForItems(items: readonly UsageDetailItem[]): number {
    return sum(overuse(items), (item) => item.amountUsed);
  }

  getOveruseCostForItems(items: readonly UsageDetailItem[]): number {
    return sum(overuse(items), (item) => item.totalCost);
  }
}

/** Only a line explicitly marked as not included is overuse. */
function overuse(items: readonly UsageDetailItem[]): UsageDetailItem[] {
  return items.filter((item) => item.isIncluded === false);
}

function thisMonth(): [Date, Date] {
  const now = new Date();
  return [DateHelper.firstDayOfMonthForDate(now), DateHelper.lastDayOfMonthForDate(now)];
}
