import { ResponseExtensions } from "@/services/http/response_extensions";
import { t, tk } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { Country } from "@/models/common/country/country";
import { DataBoosterByCountryResult } from "@/models/common/booster/data_booster_by_country_result";
import { DataBoosterByCountryResultDto } from "@/models/common/booster/data_booster_by_country_result_dto";
import { ExtraAbroadBoosterByCountryResult } from "@/models/common/booster/extra_abroad_booster_by_country_result";
import { ExtraAbroadBoosterByCountryResultDto } from "@/models/common/booster/extra_abroad_booster_by_country_result_dto";
import type { RecurringBooster } from "@/models/common/booster/recurring_booster";
import { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderDto } from "@/models/common/incoming_order/incoming_order_dto";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { TypeOfPayment } from "@/models/common/payment/type_of_payment";
import { ProductOption } from "@/models/common/product_option/product_option";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { UsageProvider } from "./usage_provider";
import { UserProvider } from "./user_provider";

/** The provider cache keys of the incoming-order provider. */
export const IncomingOrderProviderKeys = {
  incomingOrders: "incoming-orders",
  currentIncomingOrder: "current-incoming-order",
  currentIncomingOrderGroup: "current-incoming-order-group",
} as const;

export const ON_INCOMING_ORDERS_CHANGED = "onIncomingOrdersChanged";

/** Campaigns that are listed by the back end but must never be offered. */
export const EXCLUDED_CAMPAIGN_IDS: readonly string[] = [
  "201603081136173132",
  "201603081149068574",
  "201508311054189964",
  "202204211203444097",
  "202204211207074162",
  "202204211207074163",
  "202204211207074164",
  "202204211207074165",
];

/** Dropped from the private data-package lists besides the extra-abroad packages. */
export const EXTRA_ABROAD_CAMPAIGN_ID = "201508311054189964";

/** The recurring extra-abroad booster that a company only sees while it is switched on. */
export const HIDDEN_INACTIVE_RECURRING_BOOSTER_ID = "202004151355405731";

/** The translated name of the world data groups begins so and has a place for the zone number. */
const WORLD_DATA_GROUP_NAME_PREFIX = "Datapakker i Verden";
const NEAR_WORLD_ZONE = "1";
const FAR_WORLD_ZONE = "2";

const FREE_DATA_RELOAD_FIRST = 0;
const OTHER_TYPES_AFTER = 99;

const ORDER_PATHS: Readonly<Record<TypeOfPayment, string>> = {
  [TypeOfPayment.Invoice]: "/IncomingOrders/Order/",
  [TypeOfPayment.GleamPoints]: "/plenimark/packages/Order/",
};

const segment = (value: string) => encodeURIComponent(value);

/** A package without an amount is listed after those with one. */
function byAmount(orders: readonly IncomingOrder[]): IncomingOrder[] {
  const amountOf = (order: IncomingOrder) => order.amount ?? Number.POSITIVE_INFINITY;
  return [...orders].sort((a, b) => {
    const left = amountOf(a);
    const right = amountOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

function freeDataReloadFirst(orders: readonly IncomingOrder[]): IncomingOrder[] {
  const keyOf = (order: IncomingOrder) =>
    order.incomingOrderType === IncomingOrderType.FreeDataReload ? FREE_DATA_RELOAD_FIRST : OTHER_TYPES_AFTER;
  return [...orders].sort((a, b) => keyOf(a) - keyOf(b));
}

/** By the UTF-16 code units of the names, so upper case comes before lower case. */
function byName(groups: readonly IncomingOrderGroup[]): IncomingOrderGroup[] {
  return [...groups].sort((a, b) => {
    const left = a.name ?? "";
    const right = b.name ?? "";
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** One group per type and whole stored country list, in the order the keys are first met. */
function groupByTypeAndZone(orders: readonly IncomingOrder[]): IncomingOrderGroup[] {
  const byKey = new Map<string, IncomingOrder[]>();
  for (const order of orders) {
    // The whole list of codes: the shortened list text lets two long lists with equal ends meet.
    const zone = order.incomingOrderTypeAndZoneDto;
    const key = `${zone.key}|${order.storedAvailabilityCountries.map((country) => country.isoCode ?? "").join(",")}`;
    const members = byKey.get(key);
    if (members === undefined) byKey.set(key, [order]);
    else members.push(order);
  }
  return [...byKey.values()].flatMap((members) => {
    const [first] = members;
    if (first === undefined) return [];
    return [
      new IncomingOrderGroup({
        incomingOrderType: first.incomingOrderType,
        name: first.incomingOrderTypeName,
        countries: first.availabilityCountries,
        incomingOrders: members,
        productOptions: [],
      }),
    ];
  });
}

function isWorldDataGroup(group: IncomingOrderGroup): boolean {
  return (
    group.incomingOrderType === IncomingOrderType.DataAbroadWorld &&
    StringHelper.startsWith(group.name ?? "", WORLD_DATA_GROUP_NAME_PREFIX)
  );
}

/**
 * The packages a subscription can buy: the list from the back end, the
 * filters that keep out what is never offered, the groups the data and
 * country pages show, the selection handed from page to page, and the orders.
 */
export class IncomingOrderProvider {
  private static _instance: IncomingOrderProvider | null = null;
  private static _nordicCountriesIsoCode: readonly string[] | null = null;

  private readonly _incomingOrdersChanged = new EventStream<IncomingOrder[]>();
  readonly excludedCampaignIds: readonly string[] = EXCLUDED_CAMPAIGN_IDS;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): IncomingOrderProvider {
    IncomingOrderProvider._instance ??= new IncomingOrderProvider();
    return IncomingOrderProvider._instance;
  }

  static get nordicCountriesIsoCode(): readonly string[] {
    IncomingOrderProvider._nordicCountriesIsoCode ??= ["NO", "SE", "FI", "DK", "FO", "IS", "GL"];
    return IncomingOrderProvider._nordicCountriesIsoCode;
  }

  get onIncomingOrdersChanged(): Listenable<IncomingOrder[]> {
    return this._incomingOrdersChanged;
  }

  // Fetching

  /** Every package of the phone number, free reloads first; nothing cached. */
  async fetchIncomingOrdersPrivate(phoneNumber: string): Promise<IncomingOrder[]> {
    return freeDataReloadFirst(await this._getIncomingOrders(phoneNumber));
  }

  /** The data packages of the phone number, cached and announced; nothing when signed out. */
  async fetchIncomingOrdersForPhoneNumber(phoneNumber: string): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const orders = (await this._getIncomingOrders(phoneNumber)).filter(
      (order) =>
        order.incomingOrderType !== IncomingOrderType.ExtraAbroad &&
        order.incomingOrderType !== IncomingOrderType.Unknown,
    );
    await this._setIncomingOrders(freeDataReloadFirst(orders));
  }

  /** An empty list is announced but not stored. */
  async _setIncomingOrders(orders: IncomingOrder[]): Promise<void> {
    if (orders.length > 0) {
      await HiveService.put(HiveBox.ProviderCache, IncomingOrderProviderKeys.incomingOrders, orders);
    }
    this._notifyIncomingOrdersChanged(orders);
  }

  _notifyIncomingOrdersChanged(orders: IncomingOrder[]): void {
    this._incomingOrdersChanged.emit(orders);
  }

  // Filters

  filterIncomingOrders(orders: readonly IncomingOrder[]): IncomingOrder[] {
    return orders.filter((order) => !this.excludedCampaignIds.includes(order.campaignId ?? ""));
  }

  filterOutIncomingOrdersExtraAbroad(orders: readonly IncomingOrder[]): IncomingOrder[] {
    return orders.filter(
      (order) =>
        order.campaignId !== EXTRA_ABROAD_CAMPAIGN_ID && order.incomingOrderType !== IncomingOrderType.ExtraAbroad,
    );
  }

  getIncomingOrdersForType(orders: readonly IncomingOrder[]): IncomingOrder[] {
    return orders.filter((order) => order.incomingOrderType === IncomingOrderType.ExtraAbroad);
  }

  filterExtraAbroadBoosters(recurringBoosters: readonly RecurringBooster[]): RecurringBooster[] {
    return recurringBoosters.filter(
      (booster) => booster.productOptionId !== HIDDEN_INACTIVE_RECURRING_BOOSTER_ID || booster.isActive === true,
    );
  }

  filterOut30Days(text: string): string {
    return StringHelper.removeStringInString(text, t(tk("data_plenimark_abroad_remove")));
  }

  // Grouping

  /** The data page's groups, by name; `_user` takes no part in it. */
  incomingOrderGroupsForIncomingOrders(_user: UserInfo | null, orders: readonly IncomingOrder[]): IncomingOrderGroup[] {
    const groups = groupByTypeAndZone(byAmount(this.filterIncomingOrders(orders)));
    return this._fixDataWorldNumberAndOrder(byName(groups));
  }

  /** The groups of the packages usable in one country, in the order they are first met. */
  incomingOrderGroupsForCountryWithIncomingOrders(
    country: Country,
    orders: readonly IncomingOrder[],
  ): IncomingOrderGroup[] {
    const usable = byAmount(this.filterIncomingOrders(orders)).filter((order) =>
      order.availabilityCountries.some((candidate) => candidate.isoCode === country.isoCode),
    );
    return this._fixDataWorldNumberAndOrder(groupByTypeAndZone(freeDataReloadFirst(usable)));
  }

  /** A company's two groups for one country, also when they are empty. */
  incomingOrderGroupsForDataAndExtraAbroad(
    data: DataBoosterByCountryResult,
    extraAbroad: ExtraAbroadBoosterByCountryResult,
  ): IncomingOrderGroup[] {
    return [
      new IncomingOrderGroup({
        incomingOrderType: IncomingOrderType.ExtraAbroad,
        name: t(tk("data_abroad_package_header_call_and_sms")),
        countries: [],
        incomingOrders: extraAbroad.boosters.map((booster) => IncomingOrder.fromBooster(booster)),
        productOptions: extraAbroad.recurringBoosters.map((booster) => ProductOption.fromRecurringBooster(booster)),
      }),
      new IncomingOrderGroup({
        incomingOrderType: IncomingOrderType.Data,
        name: t(tk("data_abroad_package_header_data")),
        countries: [],
        incomingOrders: data.boosters.map((booster) => IncomingOrder.fromBooster(booster)),
        productOptions: [],
      }),
    ];
  }

  /**
   * Numbers the world data groups: the first is zone 2; when a second one
   * follows it is zone 1 and the first moves directly behind it. The group
   * objects are renamed in place.
   */
  _fixDataWorldNumberAndOrder(groups: IncomingOrderGroup[]): IncomingOrderGroup[] {
    const firstIndex = groups.findIndex(isWorldDataGroup);
    const first = groups[firstIndex];
    if (first === undefined) return groups;
    first.name = StringHelper.inset(first.name ?? "", FAR_WORLD_ZONE);
    const secondIndex = groups.findIndex((group, index) => index > firstIndex && isWorldDataGroup(group));
    const second = groups[secondIndex];
    if (second === undefined) return groups;
    second.name = StringHelper.inset(second.name ?? "", NEAR_WORLD_ZONE);
    groups.splice(firstIndex, 1);
    groups.splice(secondIndex, 0, first);
    return groups;
  }

  getFirstDataOrFreeDataReload(user: UserInfo, groups: readonly IncomingOrderGroup[]): IncomingOrderGroup | null {
    const preferred = user.hasUnlimitedSubscription ? IncomingOrderType.FreeDataReload : IncomingOrderType.Data;
    return (
      groups.find((group) => group.incomingOrderType === preferred) ??
      groups.find((group) => group.incomingOrderType === IncomingOrderType.Data) ??
      null
    );
  }

  hasIncomingGroupsNordicCountries(groups: readonly IncomingOrderGroup[]): boolean {
    const nordic = IncomingOrderProvider.nordicCountriesIsoCode;
    return groups.some((group) => group.countries.some((country) => nordic.includes(country.isoCode ?? "")));
  }

  // The selection handed between pages

  async setCurrentIncomingOrderGroup(group: IncomingOrderGroup | null): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, IncomingOrderProviderKeys.currentIncomingOrderGroup, group);
  }

  /**
   * The stored group when it has this name; otherwise the data page's start
   * group of the user's packages, stored and returned.
   */
  async currentIncomingOrderGroup(groupName: string, user: UserInfo | null): Promise<IncomingOrderGroup | null> {
    if (user === null) return null;
    const cached = HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.currentIncomingOrderGroup);
    if (cached instanceof IncomingOrderGroup && cached.name === groupName) return cached;
    const orders = this.filterOutIncomingOrdersExtraAbroad(
      await this.fetchIncomingOrdersPrivate(user.phoneNumber ?? ""),
    );
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    if (loggedIn === null) throw new Error("The start group needs the signed-in customer");
    const group = this.getFirstDataOrFreeDataReload(loggedIn, this.incomingOrderGroupsForIncomingOrders(user, orders));
    if (group !== null) await this.setCurrentIncomingOrderGroup(group);
    return group;
  }

  async setCurrentIncomingOrder(order: IncomingOrder | null): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, IncomingOrderProviderKeys.currentIncomingOrder, order);
  }

  /** The stored package when it has this campaign; otherwise looked up in the user's packages. */
  async currentIncomingOrder(campaignId: string, user: UserInfo | null): Promise<IncomingOrder | null> {
    const cached = HiveService.get(HiveBox.ProviderCache, IncomingOrderProviderKeys.currentIncomingOrder);
    if (cached instanceof IncomingOrder && cached.campaignId === campaignId) return cached;
    if (user === null) throw new Error("Looking up a package needs the user it is for");
    const found = (await this.fetchIncomingOrdersPrivate(user.phoneNumber ?? "")).find(
      (order) => order.campaignId === campaignId,
    );
    if (found === undefined) return null;
    await this.setCurrentIncomingOrder(found);
    return found;
  }

  // Company boosters for one country

  async fetchDataBoostersCompany(subscriptionId: string, country: Country): Promise<DataBoosterByCountryResult> {
    const url = `${LuUrls.boostersApiV1}/DataBoosters/${segment(subscriptionId)}/Countries/${segment(country.isoCode ?? "")}`;
    const dto = ResponseExtensions.jsonToItem(await HttpHelper.get(url), (map) =>
      DataBoosterByCountryResultDto.fromMap(map),
    );
    return DataBoosterByCountryResult.fromDto(dto);
  }

  async fetchExtraAbroadBoostersCompany(
    subscriptionId: string,
    country: Country,
  ): Promise<ExtraAbroadBoosterByCountryResult> {
    const url = `${LuUrls.boostersApiV1}/ExtraAbroadBoosters/${segment(subscriptionId)}/Countries/${segment(country.isoCode ?? "")}`;
    const dto = ResponseExtensions.jsonToItem(await HttpHelper.get(url), (map) =>
      ExtraAbroadBoosterByCountryResultDto.fromMap(map),
    );
    const result = ExtraAbroadBoosterByCountryResult.fromDto(dto);
    return new ExtraAbroadBoosterByCountryResult(
      result.boosters,
      this.filterExtraAbroadBoosters(result.recurringBoosters),
    );
  }

  // Orders

  /**
   * Orders one package for the phone number, paid as chosen. An accepted
   * order is followed by the refresh of what it changed; a refused one is
   * returned as it came.
   */
  async orderDataPackagePrivate(
    typeOfPayment: TypeOfPayment,
    packageId: string,
    phoneNumber: string,
  ): Promise<WriteResult> {
    // Guards callers outside the type system (a value read from a route).
    const path = ORDER_PATHS[typeOfPayment] as string | undefined;
    if (path === undefined) throw new Error("No support for that TypeOfPayment");
    const url = `${LuUrls.crmApiV2}${path}${segment(packageId)}/${segment(phoneNumber)}`;
    const result = ResponseExtensions.mapToWriteResult(await HttpHelper.post(url));
    if (result.isSuccess) await this.refreshAfterOrder();
    return result;
  }

  /**
   * What a purchase changes, one after the other: the family usage, the
   * month's usage, the signed-in customer and the mobile-broadband family.
   */
  async refreshAfterOrder(): Promise<void> {
    const usage = UsageProvider.instance;
    await usage.fetchFamilyUsage();
    await usage.fetchUsageLastMonthForLoggedInUser();
    await UserProvider.instance.fetchLoggedInUserInfo();
    await usage.fetchMobileBroadbandFamilyUsage();
  }

  private async _getIncomingOrders(phoneNumber: string): Promise<IncomingOrder[]> {
    const response = await HttpHelper.get(`${LuUrls.crmApiV2}/IncomingOrders/${segment(phoneNumber)}`);
    return ResponseExtensions.jsonToItems(response, (map) => IncomingOrder.fromMap(IncomingOrderDto.fromMap(map)));
  }
}
