/*
 * Fetches the services of a subscription, joins them with their loyalty offers, caches the
 * signed-in user's list and runs the writes that switch a service on or off. A fetch for the
 * signed-in user stores the list first and then announces it, so a listener that reads the cache
 * sees the new state. The list methods work on options handed to them: they filter, order by fixed
 * tables per service type and group for display. A write goes from a page method through an
 * optional warning page and the caller's guard to the post, after which the cached list is read
 * again before the result page opens.
 */
import { ResponseExtensions } from "@/services/http/response_extensions";
import { t, tk } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ProgressHelper } from "@/services/progress_helper";
import type { WriteGuard } from "@/services/write_guard";
import { AccountRole } from "@/services/identity/account_role";
import { MandatoryCost } from "@/models/common/general/mandatory_cost";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { DateTime } from "@/models/kernel";
import { PlenimarkProductOptionDto } from "@/models/common/loyalty/plenimark_product_option_dto";
import { NET_DELETE_INSURANCE_ID, ProductOption } from "@/models/common/product_option/product_option";
import type { ProductOptionIdAndName } from "@/models/common/product_option/product_option_id_and_name";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";
import { ProductOptionType } from "@/models/common/product_option/product_option_type";
import { ServiceType } from "@/models/common/product_option/service_type";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { LuTuple } from "@/models/common/requests/lu_tuple";
import { BillingType } from "@/models/common/subscription/billing_type";
import { UsageBundle } from "@/models/common/usage/usage_bundle";
import { UsageBundleType } from "@/models/common/usage/usage_bundle_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz, TrackServiceStatus } from "@/services/dezudezidoz";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { UserProvider } from "./user_provider";

/** The provider cache keys of the product option provider. */
export const ProductOptionProviderKeys = {
  productOptions: "product-options",
  currentProductOption: "current-product-option",
} as const;

export const ON_PRODUCT_OPTIONS_CHANGED = "onProductOptionsChanged";

/**
 * Kept as a string like the other ids: eighteen digits are more than a JavaScript number holds
 * exactly. `_include` shows this option while it is active and drops it otherwise.
 */
export const LEGACY_EU_OPTION_ID = "201002041428432657";
/**
 * Listed in both the control and the insurance table, so it can appear in two groups. It also has
 * its own warning before it is switched off.
 */
export const KELVARI_OPTION_ID = "201611091655298578";
/**
 * While active, this option gives way to the next one if that is visible and active too; see
 * `_include`.
 */
const SUPPRESSED_CONTROL_OPTION_ID = "201906111432077601";
const SUPPRESSING_CONTROL_OPTION_ID = "201909161302573209";
/**
 * Gets a fixed glyph in `getIconForServiceType`, whichever service type it is shown under.
 */
const OWN_GLYPH_OPTION_ID = "202010290645050062";
/** Data packages a prepaid group always offers, in this order. */
const PREPAID_DATA_PACKAGE_IDS = ["200911300903112534", "201310181138488805"] as const;

/** The result page's OK closes it and the two pages below it. */
const RESULT_PAGE_POP_STEPS = 3;

/** A group of the services list: (title, type) and its options. */
export type ProductOptionGroup = LuTuple<LuTuple<string, ServiceType>, ProductOption[]>;

/**
 * Turns id and position pairs into a map for lookup by id. If an id were listed twice in one
 * table, the later position would win.
 */
function order(entries: readonly (readonly [string, number])[]): ReadonlyMap<string, number> {
  return new Map(entries);
}

// Display order per service type; only the relative positions matter.
const ORDER_TABLES: ReadonlyMap<ServiceType, ReadonlyMap<string, number>> = new Map([
  [ServiceType.BROADBAND, order([["201702140845174345", 1]])],
  [
    ServiceType.CONTROL,
    order([
      ["201611091655298578", 2],
      ["201906111432077601", 3],
      ["201909161302573209", 4],
      ["202010290645050062", 5],
      ["200406071752021850", 6],
      ["200505231033490883", 7],
      ["200810201631364685", 8],
      ["200603281424320068", 9],
      ["201612201208338351", 10],
      ["201612201158221078", 11],
      ["201801151320595251", 12],
    ]),
  ],
  [
    ServiceType.INSURANCE,
    order([
      ["201706091150036700", 1],
      ["201706091151367071", 2],
      ["201109211600108471", 3],
      ["201908281000172461", 4],
      ["201611091655298578", 5],
    ]),
  ],
  [
    ServiceType.PRIVACY,
    order([
      ["201908281000172461", 1],
      ["200603281419320048", 2],
      ["200404161307335369", 3],
      ["200310071528503850", 4],
      ["200603291205301001", 5],
    ]),
  ],
  [
    ServiceType.NOTIFICATION,
    order([
      ["201304151329005088", 1],
      ["200309101429093644", 2],
      ["200703071449263685", 3],
      ["201802191354559412", 4],
    ]),
  ],
  [
    ServiceType.SIM,
    order([
      ["201303151102031629", 1],
      ["200310071532183853", 2],
      ["?????", 3],
    ]),
  ],
  [
    ServiceType.EXTRA_ABROAD,
    order([
      ["202004151351450475", 1],
      ["202004151355405731", 2],
    ]),
  ],
  [ServiceType.DATA_PACKAGES, order([["200810201631364685", 1]])],
]);

// The services list's groups, in the order shown.
const GROUPS: readonly (readonly [ServiceType, string])[] = [
  [ServiceType.BROADBAND, tk("services_list_broadband")],
  [ServiceType.INSURANCE, tk("services_list_insurance")],
  [ServiceType.CONTROL, tk("services_list_control_and_filter")],
  [ServiceType.SIM, tk("services_list_sim")],
  [ServiceType.ABROAD, tk("services_list_abroad")],
  [ServiceType.EXTRA_ABROAD, tk("services_list_extra_abroad")],
  [ServiceType.PRIVACY, tk("services_list_reservations")],
  [ServiceType.DATA_PACKAGES, tk("services_list_data_package")],
];

/**
 * One item of another kind rejects the whole list, while an empty array passes.
 */
function isProductOptionList(value: unknown): value is ProductOption[] {
  return Array.isArray(value) && value.every((item) => item instanceof ProductOption);
}

/**
 * The services (product options) of a subscription joined with their loyalty
 * offers, the signed-in subscription's cached list, the lists the services
 * pages show, and the activation and deactivation flows.
 */
export class ProductOptionProvider {
  private static _instance: ProductOptionProvider | null = null;
  /**
   * Private because `emit` belongs to the provider; other code gets the stream through the getter,
   * typed as something to listen to.
   */
  private readonly productOptionsChanged = new EventStream<ProductOption[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  /**
   * Created on first use. All callers share the one stream, so a listener hears of fetches started
   * anywhere.
   */
  static get instance(): ProductOptionProvider {
    ProductOptionProvider._instance ??= new ProductOptionProvider();
    return ProductOptionProvider._instance;
  }

  get onProductOptionsChanged(): Listenable<ProductOption[]> {
    return this.productOptionsChanged;
  }

  /** The options of a subscription with their loyalty offers; caches nothing. */
  async fetchProductOptions(subscriptionId: string, phoneNumber: string): Promise<ProductOption[]> {
    // The two requests run one after the other and use different keys: the phone number here, the
    // subscription id for the offers. A failure of either rejects the whole call, so callers do
    // not get options without their offers by mistake.
    const optionsResponse = await HttpHelper.get(
      LuUrls.crmApiV2 + "/ProductOptions/" + encodeURIComponent(phoneNumber),
    );
    const dtos = ResponseExtensions.jsonToItems(optionsResponse, (map) => ProductOptionDto.fromMap(map));
    const plenimarkResponse = await HttpHelper.get(
      LuUrls.crmApiV2 + "/plenimark/productoptions/" + encodeURIComponent(subscriptionId),
    );
    const offers = ResponseExtensions.jsonToItems(plenimarkResponse, (map) => PlenimarkProductOptionDto.fromMap(map));
    // Every option is kept, in the server's order. Without a matching offer it is built alone, an
    // offer without an option is ignored, and of several offers for one option the first is used.
    return dtos.map((dto) => {
      const offer = offers.find((entry) => entry.productOptionId === dto.id);
      return offer === undefined ? ProductOption.fromMap(dto) : ProductOption.fromMap1(dto, offer);
    });
  }

  /** Whether the subscription's option is active now, read afresh; null when the subscription has no such option. */
  async isActiveNow(subscriptionId: string, phoneNumber: string, productOptionId: string): Promise<boolean | null> {
    // Goes through the full fetch, so a failed loyalty request fails this check too, although the
    // offers are not used here.
    const options = await this.fetchProductOptions(subscriptionId, phoneNumber);
    const option = options.find((candidate) => candidate.id === productOptionId);
    // Keeps "no such option" (null) apart from "switched off" (false). An option whose `isActive`
    // is unset counts as off.
    return option === undefined ? null : option.isActive === true;
  }

  /**
   * Refreshes the cached list and tells the listeners. Without a signed-in user it returns quietly
   * and leaves the cache alone; a failed fetch rejects before anything is stored.
   */
  async fetchProductOptionsForLoggedInUser(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    const list = await this.fetchProductOptions(IdentityService.subscriptionId, IdentityService.phoneNumber);
    // Must finish before the announcement, because listeners may read `productOptions` at once. If
    // the store write rejects, nothing is announced.
    await HiveService.put(HiveBox.ProviderCache, ProductOptionProviderKeys.productOptions, list);
    this._notifyProductOptionsChanged(list);
  }

  /** The signed-in subscription's cached options; empty when none are cached. */
  get productOptions(): ProductOption[] {
    const value = HiveService.get(HiveBox.ProviderCache, ProductOptionProviderKeys.productOptions);
    // Returns a new array, so a caller can sort or splice it without changing the one read from
    // the store. The options inside are not cloned, so changing one of those is still shared.
    return isProductOptionList(value) ? [...value] : [];
  }

  /**
   * Gives the option a details page shows. A cached option with the same id is returned without a
   * request, so its state is as old as the moment it was stored; any other id is fetched and
   * becomes the new current option.
   */
  async currentProductOption(productOptionId: string, userInfo: UserInfo): Promise<ProductOption | null> {
    const cached = HiveService.get(HiveBox.ProviderCache, ProductOptionProviderKeys.currentProductOption);
    if (cached instanceof ProductOption && cached.id === productOptionId) return cached;
    const subscription = userInfo.subscription;
    // Reached on a cache miss only. The loose comparison covers a missing subscription as well as
    // an id that is null or undefined.
    if (subscription?.id == null) throw new Error("The user has no subscription");
    const options = await this.fetchProductOptions(subscription.id, userInfo.phoneNumber ?? "");
    const found = options.find((option) => option.id === productOptionId);
    // Leaves the previously stored option in place.
    if (found === undefined) return null;
    await this.setCurrentProductOption(found);
    return found;
  }

  /**
   * One key holds one option, so storing another replaces it. A page that already has the option
   * can store it here to spare the next page a fetch.
   */
  async setCurrentProductOption(option: ProductOption): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, ProductOptionProviderKeys.currentProductOption, option);
  }

  /**
   * Picks the options that belong to a service type and puts them in display order. The type's
   * table decides both: an id that is not in it is left out, even if the option is visible and
   * changeable.
   */
  getProductOptionsNonHiddenAndChangableForType(
    options: readonly ProductOption[],
    serviceType: ServiceType,
  ): ProductOption[] {
    const positioned: { option: ProductOption; position: number }[] = [];
    for (const option of options) {
      // The strict test also drops options whose `isChangable` is unset.
      if (option.hideMe || option.isChangable !== true) continue;
      const position = this._getProductOptionOrderForServiceType(option, serviceType);
      if (position !== null) positioned.push({ option, position });
    }
    // Sorts the local array, so the caller's list keeps its order. Positions need not be
    // consecutive: 9, 2 and 7 come out as 2, 7, 9.
    return positioned.sort((a, b) => a.position - b.position).map((entry) => entry.option);
  }

  /**
   * Finds the options whose parent is the given one. The hidden and changeable rules match the
   * method above, but no order table is used, so the input order stays.
   */
  getProductOptionsListNonHiddenAndChangeableForProductOptionId(
    options: readonly ProductOption[],
    productOptionId: string,
  ): ProductOption[] {
    return options.filter(
      (option) => !option.hideMe && option.isChangable === true && option.parentId === productOptionId,
    );
  }

  /**
   * Builds the groups in the order of `GROUPS` and leaves out empty ones. An option listed in two
   * tables lands in two groups. A type needs both a row in `GROUPS` and an order table to appear:
   * NOTIFICATION has a table but no row, and ABROAD a row but no table.
   */
  getProductOptionGroups(options: readonly ProductOption[]): ProductOptionGroup[] {
    const groups: ProductOptionGroup[] = [];
    for (const [serviceType, titleKey] of GROUPS) {
      this._addGroupIfHasProductOptions(
        groups,
        t(titleKey),
        this.getProductOptionsNonHiddenAndChangableForType(options, serviceType),
        serviceType,
      );
    }
    return groups;
  }

  /**
   * Flattens the groups into pairs of type and option, keeping group order and then option order.
   * An option in two groups gives two pairs, told apart by their type.
   */
  getProductOptionsWithServiceTypes(groups: readonly ProductOptionGroup[]): LuTuple<ServiceType, ProductOption>[] {
    return groups.flatMap((group) => group.second.map((option) => new LuTuple(group.first.second, option)));
  }

  /**
   * Works in two passes because `_include` compares options with each other. Hidden ones go first,
   * so a hidden option cannot suppress a visible one.
   */
  filterHiddenProductOptions(options: readonly ProductOption[]): ProductOption[] {
    const visible = options.filter((option) => !option.hideMe);
    return visible.filter((option) => this._include(option, visible));
  }

  /**
   * Returns the option while it is active, otherwise null. `hideMe` is not looked at, unlike in
   * the filters above.
   */
  getProductOptionLegacyEUIfActive(options: readonly ProductOption[]): ProductOption | null {
    return options.find((option) => option.isActive === true && option.id === LEGACY_EU_OPTION_ID) ?? null;
  }

  /**
   * Keeps options with a price of at least 1 in gleampoints. One without an offer, or whose offer
   * has no price, counts as 0 and drops out, while one costing 790 stays.
   */
  filterOutNonGleamProductOptions(options: readonly ProductOption[]): ProductOption[] {
    return options.filter((option) => (option.plenimarkProductOption?.gleampointsCost ?? 0) >= 1);
  }

  /** Whether the signed-in customer may switch services on and off; needs a cached signed-in user. */
  get userCanActivateService(): boolean {
    const user = UserProvider.instance.loggedInUserInfo;
    // Throws instead of answering false, so a missing user is not mistaken for one without the
    // right.
    if (user === null) throw new Error("No signed-in user is cached");
    // The first rule that grants the right ends the check: account owner, then company admin flag,
    // then company role. A plain user with the role CompanySubscriptionUser passes none of them
    // and gets false.
    if (user.accountRole === AccountRole.Owner) return true;
    if (user.isSelfcareCompanyAdmin) return true;
    const role = user.company?.companyUserRole ?? null;
    return role === CompanyUserRole.CompanySubscriptionOwner || role === CompanyUserRole.CompanyAdministrator;
  }

  getIconForServiceType(option: ProductOption | null, serviceType: ServiceType): number {
    // Checked before the type, so under SIM this option gives 59701 and not 59722.
    if (option?.id === OWN_GLYPH_OPTION_ID) return 59701;
    // There is no default branch. With strict null checks, adding a service type without a case
    // here becomes a type error, not an undefined glyph.
    switch (serviceType) {
      case ServiceType.BROADBAND:
        return 59651;
      case ServiceType.CONTROL:
        return 59656;
      case ServiceType.INSURANCE:
        return 59718;
      case ServiceType.SIM:
        return 59722;
      case ServiceType.PRIVACY:
        return 59696;
      case ServiceType.ABROAD:
      case ServiceType.EXTRA_ABROAD:
        return 59734;
      case ServiceType.DATA_PACKAGES:
        return 59670;
      case ServiceType.UNKNOWN:
      case ServiceType.NOTIFICATION:
        return 59712;
    }
  }

  /** Puts the always-included net-delete insurance first in the given list (changed in place). */
  addNetDeleteInsurance(options: ProductOption[]): ProductOption[] {
    // Made here and not fetched from the server. It is marked as not changeable, so
    // `getProductOptionsNonHiddenAndChangableForType` would drop it; add it to a list after that
    // filtering, not before.
    const netDelete = new ProductOption(
      {
        id: NET_DELETE_INSURANCE_ID,
        parentId: "",
        name: t(tk("services_netdelete")),
        description: t(tk("services_netdelete_header")),
        detailedDescription: t(tk("services_netdelete_info")),
        campaignId: "",
        provisioningTag: "",
        startDate: DateTime.now(),
        type: ProductOptionType.Standard,
        startCost: 0.0,
        monthlyCost: 0.0,
        isActive: true,
        isChangable: false,
        isAvailableInSignUp: false,
        displaySequence: 0,
        isParent: false,
        isHideProductOption: false,
        canBeActivated: false,
        canBeDeactivated: false,
        requiresCreditCheckForUser: false,
        isScreenInsurance: false,
        discountIsActive: false,
        plenimarkProductOption: null,
        countries: [],
      },
      { isAlwaysIncluded: true, topImagePath: "images/topimage_netdelete.jpg" },
    );
    // Does not check for an entry that is already there, so call it once per list.
    options.splice(0, 0, netDelete);
    return options;
  }

  /** Puts the cached prepaid data packages last in the group (changed in place). */
  addProductOptionsForPrepaid(group: IncomingOrderGroup): Promise<IncomingOrderGroup> {
    // Each found package is moved to the end, so handling the ids in their listed order leaves
    // them last in that order: [A, K] becomes [K, A, B] when A and B are both cached. Nothing here
    // waits; the promise is already resolved.
    for (const id of PREPAID_DATA_PACKAGE_IDS) this._addProductOptionIfNeeded(id, group);
    return Promise.resolve(group);
  }

  /** The family product's shared options as plans a family can change to. */
  static makeCanChangeToRatePlanFromProductOptions(items: readonly ProductOptionIdAndName[]): CanChangeToRatePlan[] {
    return items.map((item) => {
      // One moment serves as the bundle's start and end and as the plan's first change date, so
      // the three agree.
      const now = DateTime.now();
      // Carries the item's data amounts, such as 30 given and 5 extra. The remaining fields are
      // neutral fillers: empty texts, zero costs and zero use.
      const bundle = UsageBundle.create({
        id: "",
        subscriptionBundleId: "",
        usageCategoryType: UsageCategoryType.Data,
        bundleCode: "",
        bundleName: "",
        campaignId: "",
        campaignName: "",
        amountGiven: item.amountGiven,
        extraDataPackageAmount: item.extraDataPackageAmount,
        amountUsed: 0.0,
        startDate: now,
        endDate: now,
        period: "",
        cost: 0.0,
        hidePackage: false,
        usageBundleType: UsageBundleType.Normal,
        costWithoutVat: 0.0,
        costVat: 0.0,
        totalCost: 0.0,
      });
      // The item's price goes into `familyPrice` as a total including VAT, while the plan's own
      // cost fields stay 0. A missing price counts as 0. The category is FreeData only if the
      // unlimited flag is exactly true, otherwise null.
      const ratePlan = new RatePlan({
        id: item.id,
        name: item.name,
        ratePlanCategory: item.isUnlimitedData === true ? RatePlanCategory.FreeData : null,
        billingType: BillingType.PostPaid,
        productCode: "",
        canOrderExtraData: false,
        canOrderExtraDataEU: false,
        canOrderExtraDataUsa: false,
        canOrderExtraDataWorld: false,
        startBundles: [bundle],
        familyPrice: MandatoryCost.createFromTotalCost(item.price ?? 0),
        isCashPrePaid: false,
        priceTypes: item.priceTypes,
        speed: 0,
        costWithoutVat: 0.0,
        costVat: 0.0,
        payGoCosts: null,
      });
      return new CanChangeToRatePlan({ ratePlanId: item.id, ratePlan, firstChangeDate: now, name: item.name });
    });
  }

  /**
   * Sends the write without spinner or result page. A refusal comes back in the result, while a
   * failed request rejects, so callers must handle both. When it returns, the re-read of the
   * cached list has been tried.
   */
  async activate(phoneNumber: string, option: ProductOption): Promise<WriteResult> {
    return this.write("Activate", TrackServiceStatus.activated, phoneNumber, option);
  }

  async deactivate(phoneNumber: string, option: ProductOption): Promise<WriteResult> {
    return this.write("Deactivate", TrackServiceStatus.deactivated, phoneNumber, option);
  }

  /** `writes`: the calling page's guard, so a second tap while the write runs sends nothing. */
  doActivatePrivate(userInfo: UserInfo, option: ProductOption, tabId: number, writes?: WriteGuard): void {
    // Returns at once. The outcome shows up as navigation to the result page, not as a value to
    // the caller.
    runGuarded(writes, () => this._doActivateDeactivatePrivate(userInfo, option, tabId, true));
  }

  /** As `doActivatePrivate`; a warning asks first, and its confirmation runs the write through `writes`. */
  doDeactivatePrivate(userInfo: UserInfo, option: ProductOption, tabId: number, writes?: WriteGuard): void {
    // An option that can be switched off but not on again gets the general warning. This test
    // comes first, so it also applies to the Kelvari option when its flags say so. Unset flags
    // match neither warning, and the write then starts directly.
    if (option.canBeActivated === false && option.canBeDeactivated === true) {
      void this._giveWarningBeforeDeactivating(userInfo, option, tabId, writes);
    } else if (option.canBeDeactivated === true && option.id === KELVARI_OPTION_ID) {
      void this._giveWarningBeforeDeactivatingKelvari(userInfo, option, tabId, writes);
    } else {
      // The same flow as after a confirmed warning, with the direction fixed to off.
      runGuarded(writes, () => this._doActivateDeactivatePrivate(userInfo, option, tabId, false));
    }
  }

  /**
   * Shared by both directions. The order is tracking, post, reading the answer, then refreshing
   * the cache; a rejection in the first three steps ends the call before the refresh.
   */
  private async write(
    action: "Activate" | "Deactivate",
    status: TrackServiceStatus,
    phoneNumber: string,
    option: ProductOption,
  ): Promise<WriteResult> {
    // Tracks the click and not the outcome, so a write that is later refused is tracked as well.
    await new DEZudezidoz().trackServiceClick(option.name ?? "", status);
    // The post has no body: the path carries the direction, the option id and the phone number,
    // both encoded so that special characters cannot change the path.
    const response = await HttpHelper.post(
      LuUrls.crmApiV2 +
        `/ProductOptions/${action}/` +
        encodeURIComponent(option.id ?? "") +
        "/" +
        encodeURIComponent(phoneNumber),
    );
    const result = ResponseExtensions.mapToWriteResult(response);
    // The back end may have changed the options even when it reports a failure. A failed re-read is only
    // reported: the write's own answer is what shows, and the next read mends the list.
    await this.fetchProductOptionsForLoggedInUser().catch((error: unknown) => HttpHelper.exQuiet({ error }));
    // Returned after the refresh, so a caller that now reads `productOptions` sees the re-read
    // list if that read succeeded.
    return result;
  }

  /**
   * The shared flow: spinner, write, result page. Which way it switches comes
   * from the button pressed, so activating an option that is already active
   * never turns it off.
   */
  private async _doActivateDeactivatePrivate(
    userInfo: UserInfo,
    option: ProductOption,
    tabId: number,
    turnOn: boolean,
  ): Promise<void> {
    await ProgressHelper.show();
    // Defined before the write and called from its success callback. It takes the spinner away
    // before opening the page, so the two are not shown together.
    const navigateResultPage = async (header: string): Promise<void> => {
      ProgressHelper.hide();
      const details = t(tk("services_details_result_header")) + " " + header;
      const route = await ResultRoutes.build(details, header, t(tk("services_details_turn_off_service")), {
        resultPageType: ResultPageType.NORMAL,
        confirmButtonText: t(tk("common_ok")),
        // The steps are counted on the tab the flow was started from, so the same `tabId` has to
        // be passed on through the whole flow.
        onConfirmTap: () => {
          NavigateHelper.pop({ steps: RESULT_PAGE_POP_STEPS, tabId });
        },
        tabId,
        hasBack: false,
        hasNoNavigationTop: false,
      });
      await NavigateHelper.toWithTableBinding(route, { tabId });
    };
    await HttpHelper.call(async () => {
      const phoneNumber = userInfo.phoneNumber ?? "";
      const result = turnOn ? await this.activate(phoneNumber, option) : await this.deactivate(phoneNumber, option);
      // The result page opens from this callback and nowhere else in the flow, so an answer for
      // which `handleResponse` does not run it shows no result page from here.
      await result.handleResponse(() => {
        const state = turnOn ? tk("services_details_turned_on") : tk("services_details_turned_off");
        const header = t(tk("services_details_service")) + " " + t(state);
        // Not awaited, so the write's promise can settle before the page is open. Code that needs
        // the page must wait for the navigation itself.
        void navigateResultPage(header);
      });
    });
  }

  /**
   * Supplies the texts for an option that cannot be switched on again: the warning, a blank line
   * and the question whether the user is sure. The cancel button has the common text.
   */
  private async _giveWarningBeforeDeactivating(
    userInfo: UserInfo,
    option: ProductOption,
    tabId: number,
    writes: WriteGuard | undefined,
  ): Promise<void> {
    await this.openWarning(userInfo, option, tabId, writes, {
      details:
        t(tk("services_details_deactivate_only_warning_message")) +
        "\n\n" +
        t(tk("services_details_deactivate_only_warning_message_sure")),
      confirmKey: tk("common_deactivate"),
      cancelKey: tk("common_cancel"),
    });
  }

  /**
   * Differs from the general warning in its texts alone; the cancel button here speaks of keeping
   * the insurance. Routing and confirmation are shared in `openWarning`.
   */
  private async _giveWarningBeforeDeactivatingKelvari(
    userInfo: UserInfo,
    option: ProductOption,
    tabId: number,
    writes: WriteGuard | undefined,
  ): Promise<void> {
    await this.openWarning(userInfo, option, tabId, writes, {
      details:
        t(tk("services_details_deactivate_only_warning_message_insurance")) +
        "\n\n" +
        t(tk("services_details_deactivate_only_warning_message_insurance_sure")),
      confirmKey: tk("services_details_turn_off_insurance_service"),
      cancelKey: tk("services_details_keep_insurance"),
    });
  }

  /**
   * Opens the result page as a question. Nothing is written here: the page gets the write as its
   * confirm action, so leaving it without confirming changes nothing.
   */
  private async openWarning(
    userInfo: UserInfo,
    option: ProductOption,
    tabId: number,
    writes: WriteGuard | undefined,
    texts: { details: string; confirmKey: string; cancelKey: string },
  ): Promise<void> {
    const header = t(tk("common_deactivate")) + " " + (option.name ?? "");
    const route = await ResultRoutes.build(texts.details, header, t(tk("services_details_turn_off_service")), {
      resultPageType: ResultPageType.NORMAL,
      confirmButtonText: t(texts.confirmKey),
      cancelButtonText: t(texts.cancelKey),
      onConfirmTap: () => {
        // The guard is applied on confirmation, not when the warning opens, so a second tap on
        // confirm is what it holds back.
        runGuarded(writes, () => this._doActivateDeactivatePrivate(userInfo, option, tabId, false));
      },
      tabId,
      hasBack: false,
      hasNoNavigationTop: false,
    });
    await NavigateHelper.toWithTableBinding(route, { tabId });
  }

  /**
   * Looks up the type's table and then the id, and gives null if either is absent. The position
   * depends on the type: the Kelvari option is 2 under CONTROL and 5 under INSURANCE.
   */
  private _getProductOptionOrderForServiceType(option: ProductOption, serviceType: ServiceType): number | null {
    return ORDER_TABLES.get(serviceType)?.get(option.id ?? "") ?? null;
  }

  private _addGroupIfHasProductOptions(
    groups: ProductOptionGroup[],
    title: string,
    options: ProductOption[],
    serviceType: ServiceType,
  ): void {
    // Skipping empty lists here is what keeps headings without any services off the page.
    if (options.length > 0) groups.push(new LuTuple(new LuTuple(title, serviceType), options));
  }

  private _addProductOptionIfNeeded(id: string, group: IncomingOrderGroup): void {
    const cached = this.productOptions.find((option) => option.id === id);
    // Leaves before anything is removed, so without a cached replacement the group keeps the entry
    // it had.
    if (cached === undefined) return;
    const list = group.productOptions;
    // Runs backwards because `splice` shifts the later items down; going forwards would skip the
    // neighbour of a removed entry. All entries with the id go, not just the first.
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.id === id) list.splice(i, 1);
    }
    // Adds the cached option, so its name and price replace those of the removed entry.
    list.push(cached);
  }

  /**
   * Decides on one option, given the list already cleared of hidden ones. Apart from the two
   * special ids, everything passes.
   */
  private _include(option: ProductOption, visible: readonly ProductOption[]): boolean {
    if (option.id === LEGACY_EU_OPTION_ID) return option.isActive === true;
    if (option.id === SUPPRESSED_CONTROL_OPTION_ID && option.isActive === true) {
      const suppressor = visible.find((other) => other.id === SUPPRESSING_CONTROL_OPTION_ID);
      // An absent suppressor and one that is inactive or unset both let the option through. With
      // both options active, the suppressing one alone remains.
      return suppressor?.isActive !== true;
    }
    return true;
  }

  private _notifyProductOptionsChanged(list: ProductOption[]): void {
    this.productOptionsChanged.emit(list);
  }
}

/** Runs a write through the calling page's guard, or at once when the caller passes none. */
function runGuarded(writes: WriteGuard | undefined, write: () => Promise<void>): void {
  // Without a guard nothing holds back a second call, so two quick taps send two writes.
  if (writes === undefined) {
    // Nobody awaits this promise, so its rejection is caught here. The log gets the error's name
    // and leaves out its message.
    write().catch((error: unknown) => {
      console.debug("A write failed: " + (error instanceof Error ? error.name : typeof error));
    });
    return;
  }
  // `tap` returns a handler and does not run the write itself; the second pair of brackets starts
  // it.
  writes.tap(write)();
}
