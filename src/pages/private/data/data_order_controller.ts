import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { TypeOfPayment } from "@/models/common/payment/type_of_payment";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { Reward } from "@/models/common/reward/reward";
import { DataOrderPageMode, DataOrderPageModeEnum } from "@/models/common/usage/data_order_page_mode";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { DATA_ORDER_ROAD } from "@/navigation/routes/data_routes";
import { ResultPageType } from "@/navigation/routes/result_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ResultBinding, ResultPage } from "@/pages/common/result/result_page";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { CountryProvider } from "@/providers/common/country_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { LauncherHelper } from "@/services/launcher_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { RewardProvider } from "@/providers/private/reward_provider";

/** The tab the order page's own further pages go on unless its route names another. */
const DEFAULT_TAB_ID = 1;
/** A private option change's result page pops its routes on the first tab. */
const OPTION_RESULT_TAB_ID = 1;
/** An order's result page, in the order page's place: its OK closes it and the two pages below it. */
const RESULT_POP_STEPS = 3;
/** The card road closes the order page and the two below it before the payment window opens. */
const CARD_POP_STEPS = 3;
/** A bought package lasts thirty days from now. */
const PACKAGE_DAYS = 30;
const MILLISECONDS_PER_DAY = 24 * 60 * 60 * 1000;

/** The mode of a route's index; a text that is no whole number is index 0, and an index out of range raises. */
export function dataOrderPageModeOf(text: string): DataOrderPageMode {
  const mode = DataOrderPageModeEnum.fromNumber(NumberHelper.convertStringToInt(text) ?? 0);
  if (mode === null) throw new Error("No DataOrderPageMode of index " + text);
  return mode;
}

/** A mode that offers points becomes invoice only for a subscription outside the loyalty programme. */
export function _modifyOrderPageModeIfNotPlenimarkIsActivated(
  mode: DataOrderPageMode,
  reward: Reward | null,
): DataOrderPageMode {
  const isMember = reward?.plenimark != null;
  return mode === DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS && !isMember
    ? DataOrderPageMode.PAY_BY_INVOICE_ONLY
    : mode;
}

/** Whether a prepaid user's balance leaves the package unpaid; an equal balance is enough. */
export function mustFillBalance(order: IncomingOrder | null, user: UserInfo | null): boolean {
  const cost = order === null ? 0 : Math.abs(order.totalCost);
  const balance = Math.abs(user?.subscription?.billingGroup?.balance ?? 0);
  return cost > balance;
}

/** Whether the pay-on-next-invoice buttons exist, by the signed-in user's role. */
export function _isPayOnNextInvoiceAvailable(mode: DataOrderPageMode | null, signedIn: UserInfo | null): boolean {
  if (mode === null || signedIn === null) return false;
  if (signedIn.isSelfcarePrivate) return mode !== DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY && signedIn.isOwner;
  if (signedIn.isSelfcareCompany) return signedIn.isSelfcareCompanyAdmin || signedIn.isSelfcareCompanyEmployeeOwner;
  return false;
}

/** Whether the points button exists: a private signed-in user, a mode with points, and points enough for the page's user. */
export function _isPayByGleampointsAvailable(
  mode: DataOrderPageMode | null,
  user: UserInfo | null,
  order: IncomingOrder | null,
  signedIn: UserInfo | null,
): boolean {
  if (mode === null || user === null || order === null) return false;
  if (signedIn?.isSelfcarePrivate !== true) return false;
  if (mode === DataOrderPageMode.PAY_BY_INVOICE_ONLY) return false;
  return user.gleampoints - (order.gleampointsCost ?? 0) >= 0;
}

/** The invoice road's confirmation and result texts: a prepaid page user pays from her balance, not on an invoice. */
export function payOnNextInvoiceTexts(
  user: UserInfo,
  boughtBefore: boolean,
): {
  warning: string;
  resultKey: "data_order_action_pay_on_next_invoice_result" | "data_order_action_pay_from_balance_result";
} {
  if (user.userConfig?.isPrepaid === true) {
    return {
      warning: boughtBefore ? t("data_order_pay_balance_warning_existing") : t("data_order_pay_balance_warning"),
      resultKey: "data_order_action_pay_from_balance_result",
    };
  }
  return {
    warning: boughtBefore ? t("data_order_pay_invoice_warning_existing") : t("data_order_pay_invoice_warning"),
    resultKey: "data_order_action_pay_on_next_invoice_result",
  };
}

/** Whether the usage holds a bundle of the package that has not ended (one without an end runs on). */
export function isPackageActive(order: IncomingOrder | null, usage: Usage | null, now: Date = new Date()): boolean {
  const bundleId = order?.bundleId ?? null;
  if (bundleId === null || usage === null) return false;
  return usage.usageCategories.some((category) =>
    category.usageBundles.some(
      (bundle) => bundle.id === bundleId && (bundle.endDate === null || bundle.endDate.toDate() > now),
    ),
  );
}

/** How many bundles of the package the usage holds; each purchase adds one. */
export function packageBundleCount(order: IncomingOrder | null, usage: Usage | null): number | null {
  const bundleId = order?.bundleId ?? null;
  if (bundleId === null || usage === null) return null;
  return usage.usageCategories.reduce(
    (count, category) => count + category.usageBundles.filter((bundle) => bundle.id === bundleId).length,
    0,
  );
}

/** The success text's date: thirty whole days from now. */
export function packageEndDate(now: Date = new Date()): string {
  return DateHelper.getDateString(new Date(now.getTime() + PACKAGE_DAYS * MILLISECONDS_PER_DAY));
}

function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

interface OrderRouteParameters {
  readonly subscriptionId: string;
  readonly groupName: string;
  readonly campaignId: string;
  readonly mode: DataOrderPageMode;
  readonly bundleId: string;
  readonly tabId: number;
}

function requireParameter(controller: LuController, key: string): string {
  const value = controller.parameter(key);
  if (value === null) throw new Error("Missing parameter " + key);
  return value;
}

/**
 * The order page of one package: it tells the signed-in customer (whose role
 * decides which buttons exist) from the page's user (whose points, balance,
 * number and subscription are used), fills in step by step as its ready step
 * runs, and runs the four ways of paying.
 */
export class DataOrderController extends LuController {
  _mustFillBalance = false;
  _userInfo: UserInfo | null = null;
  _incomingOrderGroup: IncomingOrderGroup | null = null;
  _incomingOrder: IncomingOrder | null = null;
  _dataOrderPageMode: DataOrderPageMode | null = null;
  _tabId = DEFAULT_TAB_ID;
  rewardStatus: Reward | null = null;
  usageLastMonth: Usage | null = null;
  /** The last-month usage has arrived or failed: the invoice roads' existing-bundle test can be made. */
  usageSettled = false;
  _isLoaded = false;
  /** The route's subscription is not the signed-in customer's: the page shows the error page. */
  accessDenied = false;
  /** What the write now sent changes, to be read back when it gets no answer. */
  private _sent: { kind: "package"; bundlesBefore: number | null } | { kind: "option"; option: ProductOption } | null =
    null;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.readBackSent(), seeAt: t("data_order_see_at") });
    makeObservable(this, {
      _mustFillBalance: observable,
      _userInfo: observableRef,
      _incomingOrderGroup: observableRef,
      _incomingOrder: observableRef,
      _dataOrderPageMode: observable,
      _tabId: observable,
      rewardStatus: observableRef,
      usageLastMonth: observableRef,
      usageSettled: observable,
      _isLoaded: observable,
      accessDenied: observable,
      _hasIncomingOrderAlready: computed,
      isIncomingOrderActive: computed,
      signedInUser: computed,
      _denyAccess: action,
    });
  }

  /** The signed-in customer as the store holds it. */
  get signedInUser(): UserInfo | null {
    return UserProvider.instance.loggedInUserInfo;
  }

  /** Whether last month's bundles hold one of the package's bundle. */
  get _hasIncomingOrderAlready(): boolean {
    const bundleId = this._incomingOrder?.bundleId ?? null;
    if (bundleId === null || this.usageLastMonth === null) return false;
    return this.usageLastMonth.usageCategories.some((category) =>
      category.usageBundles.some((bundle) => bundle.id === bundleId),
    );
  }

  /**
   * Whether the package runs already: one of last month's bundles is the
   * package's and has not ended. The page says such a package can be active
   * only once, so a second is not sold while it runs.
   */
  get isIncomingOrderActive(): boolean {
    return isPackageActive(this._incomingOrder, this.usageLastMonth);
  }

  /** Shows why a running package is not sold again; true when it was refused. */
  private refuseWhileActive(): boolean {
    if (!this.isIncomingOrderActive) return false;
    void ProgressHelper.showErrorMessage(t("incoming_order_single_package_info_text"));
    return true;
  }

  override async onReady(): Promise<void> {
    runInAction(() => {
      this._isLoaded = false;
    });
    const parameters = this.orderParameters();
    if (parameters === null) {
      // A hand-made or stale address: no package to read.
      this._denyAccess();
      return;
    }
    // The address names the subscription: nothing is read for one outside the account.
    if (!ConsumptionAccountTree.contains(parameters.subscriptionId)) {
      this._denyAccess();
      return;
    }
    await this._load(parameters);
  }

  private orderParameters(): OrderRouteParameters | null {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return null;
    }
    try {
      const groupName = requireParameter(this, "incomingOrderGroupName");
      const campaignId = requireParameter(this, "incomingOrderCampaignId");
      const mode = dataOrderPageModeOf(requireParameter(this, "dataOrderPageMode"));
      const bundleId = requireParameter(this, "incomingOrderBundleId");
      requireParameter(this, "isHome");
      const tabId = NumberHelper.convertStringToInt(requireParameter(this, "tabId"));
      if (tabId === null) throw new Error("The parameter tabId is no whole number");
      return { subscriptionId, groupName, campaignId, mode, bundleId, tabId };
    } catch (error) {
      console.debug(error instanceof Error ? error.message : "Unreadable route " + (this.route ?? ""));
      return null;
    }
  }

  private async _load(parameters: OrderRouteParameters): Promise<void> {
    const { subscriptionId, groupName, campaignId, bundleId, tabId } = parameters;
    runInAction(() => {
      this._tabId = tabId;
    });

    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this._userInfo = user;
    });

    const group = await this.reads.need(() =>
      IncomingOrderProvider.instance.currentIncomingOrderGroup(groupName, user),
    );
    runInAction(() => {
      this._incomingOrderGroup = group;
    });

    if (this.signedInUser?.isSelfcareCompany === true && group !== null) {
      // A company sees the countries of the booster bundle, in name order.
      const countries = await this.reads.need(() => CountryProvider.instance.fetchCountriesForBundle(bundleId));
      const withBundleCountries = new IncomingOrderGroup({
        incomingOrderType: group.incomingOrderType,
        name: group.name,
        countries,
        incomingOrders: group.incomingOrders,
        productOptions: group.productOptions,
      });
      runInAction(() => {
        this._incomingOrderGroup = withBundleCountries;
      });
    }

    const order = await this.reads.need(() => IncomingOrderProvider.instance.currentIncomingOrder(campaignId, user));
    runInAction(() => {
      this._incomingOrder = order;
    });

    await this._getRewardStatus();

    const mode = _modifyOrderPageModeIfNotPlenimarkIsActivated(parameters.mode, this.rewardStatus);
    runInAction(() => {
      this._dataOrderPageMode = mode;
    });

    if (user.userConfig?.isPrepaid === true) this._checkBalance();
    else
      runInAction(() => {
        this._mustFillBalance = false;
      });

    // Only the existing-package warning needs last month's usage: without it the page goes on.
    const usage = await this.reads.optional(() => UsageProvider.instance.getUsageLastMonth(user.phoneNumber ?? ""));
    runInAction(() => {
      if (usage !== null) this.usageLastMonth = usage;
      this.usageSettled = true;
    });

    runInAction(() => {
      this._isLoaded = true;
    });
  }

  /** Without the points status the page offers the invoice road only. */
  async _getRewardStatus(): Promise<void> {
    const reward = await this.reads.optional(() => RewardProvider.instance.getRewards());
    if (reward !== null)
      runInAction(() => {
        this.rewardStatus = reward;
      });
  }

  _checkBalance(): void {
    const must = mustFillBalance(this._incomingOrder, this._userInfo);
    console.debug("mustFillBalance " + String(must));
    runInAction(() => {
      this._mustFillBalance = must;
    });
  }

  get isPayOnNextInvoiceAvailable(): boolean {
    return _isPayOnNextInvoiceAvailable(this._dataOrderPageMode, this.signedInUser);
  }

  get isPayByGleampointsAvailable(): boolean {
    return _isPayByGleampointsAvailable(
      this._dataOrderPageMode,
      this._userInfo,
      this._incomingOrder,
      this.signedInUser,
    );
  }

  get isCountryLinkVisible(): boolean {
    return this._incomingOrderGroup !== null && this._isLoaded && this._incomingOrderGroup.countries.length >= 2;
  }

  // The route's subscription must be the signed-in customer's before anything is sent for it.

  _denyAccess(): void {
    this.accessDenied = true;
  }

  /** True when `user`'s subscription is in the signed-in customer's account tree; otherwise the error page shows. */
  _mayActFor(user: UserInfo | null): user is UserInfo {
    const subscriptionId = user?.subscriptionId ?? this.parameter("subscriptionId") ?? "";
    if (user !== null && ConsumptionAccountTree.contains(subscriptionId)) return true;
    this._denyAccess();
    return false;
  }

  // What an order without an answer reads back

  /** A package about to be ordered: how many of its bundles the month held before. */
  private sendingPackage(): void {
    this._sent = { kind: "package", bundlesBefore: packageBundleCount(this._incomingOrder, this.usageLastMonth) };
  }

  /** The month's usage gained a bundle of the package, or the option switched. */
  private async readBackSent(): Promise<boolean | null> {
    const sent = this._sent;
    const user = this._userInfo;
    if (sent === null || user === null) return null;
    if (sent.kind === "option") {
      const subscriptionId = user.subscription?.id ?? user.subscriptionId ?? "";
      const active = await ProductOptionProvider.instance.isActiveNow(
        subscriptionId,
        user.phoneNumber ?? "",
        sent.option.id ?? "",
      );
      return active === null ? null : active !== (sent.option.isActive === true);
    }
    if (sent.bundlesBefore === null) return null;
    const usage = await UsageProvider.instance.getUsageLastMonth(user.phoneNumber ?? "");
    const bundlesNow = packageBundleCount(this._incomingOrder, usage);
    if (bundlesNow === null) return null;
    runInAction(() => {
      this.usageLastMonth = usage;
    });
    return bundlesNow > sent.bundlesBefore;
  }

  // Pay on the next invoice, private customer

  _payByInvoice(order: IncomingOrder, user: UserInfo): void {
    if (this.refuseWhileActive()) return;
    AlertHelper.show(t("common_buy_now"), payOnNextInvoiceTexts(user, this._hasIncomingOrderAlready).warning, {
      cancelText: t("invoice_payment_type_cancel"),
      alertHelperButtonType: AlertHelperButtonType.GREEN,
      onConfirm: this.writes.tap(() => this._payByInvoiceConfirmed(order, user)),
    });
  }

  async _payByInvoiceConfirmed(order: IncomingOrder, user: UserInfo): Promise<void> {
    ProgressHelper.hide();
    void track("data_order_action_pay_on_next_invoice").catch(() => undefined);
    if (this.signedInUser?.isSelfcarePrivate === true) await this._onPayInvoice(order, user);
  }

  async _onPayInvoice(order: IncomingOrder, user: UserInfo): Promise<void> {
    if (!this._mayActFor(user)) return;
    this.sendingPackage();
    await HttpHelper.call(async () => {
      await ProgressHelper.show();
      const result = await IncomingOrderProvider.instance.orderDataPackagePrivate(
        TypeOfPayment.Invoice,
        order.campaignId ?? "",
        user.phoneNumber ?? "",
      );
      ProgressHelper.hide();
      await result.handleResponse(() => this._openOrderResult(payOnNextInvoiceTexts(user, false).resultKey));
    });
  }

  // Pay with points, private customer

  _onPayByGleampoints(order: IncomingOrder | null, user: UserInfo | null): Promise<boolean> {
    return this.writes.run(() => this.payByGleampoints(order, user));
  }

  private async payByGleampoints(order: IncomingOrder | null, user: UserInfo | null): Promise<void> {
    if (order === null || user === null) return;
    if (this.refuseWhileActive()) return;
    if (!this._mayActFor(user)) return;
    this.sendingPackage();
    await HttpHelper.call(async () => {
      await ProgressHelper.show();
      const result = await IncomingOrderProvider.instance.orderDataPackagePrivate(
        TypeOfPayment.GleamPoints,
        order.campaignId ?? "",
        user.phoneNumber ?? "",
      );
      ProgressHelper.hide();
      await result.handleResponse(() => this._openOrderResult("data_order_action_pay_by_gleampoints_result"));
    });
  }

  /**
   * The success page of both private roads. It opens on the order page's own
   * tab and its OK pops that tab, so an order is never confirmed on a hidden
   * stack.
   */
  private async _openOrderResult(
    detailsKey: ReturnType<typeof payOnNextInvoiceTexts>["resultKey"] | "data_order_action_pay_by_gleampoints_result",
  ): Promise<void> {
    await this._storeFreshUser();
    const tabId = this._tabId;
    const route = await ResultPage.route(
      StringHelper.inset(t(detailsKey), packageEndDate()),
      t("data_order_success"),
      t("data_order_success"),
      {
        resultPageType: ResultPageType.LOVE,
        confirmButtonText: t("common_ok"),
        onConfirmTap: () => {
          NavigateHelper.pop({ steps: RESULT_POP_STEPS, tabId });
        },
        hasBack: false,
        hasNoNavigationTop: false,
        tabId,
      },
    );
    void NavigateHelper.to(route, { binding: new ResultBinding(), tabId, endsRoad: DATA_ORDER_ROAD });
  }

  /**
   * The order re-read the signed-in customer; when the page was for that
   * customer, the pages opened next for it read the new points and balance
   * rather than the copy stored when this page opened.
   */
  private async _storeFreshUser(): Promise<void> {
    const signedIn = UserProvider.instance.loggedInUserInfo;
    if (signedIn !== null && signedIn.subscriptionId === this._userInfo?.subscriptionId) {
      await UserProvider.instance.setCurrentUserInfo(signedIn);
    }
  }

  // The company pays: an extra-abroad package ordered as a company booster

  _payByInvoiceCompanyPays(): Promise<void> {
    if (this.refuseWhileActive()) return Promise.resolve();
    const order = this._incomingOrder;
    const alertAndPayMaybe = () => {
      AlertHelper.show(t("company_data_package_order_company_pays_alert_confirm"), "", {
        header: t("company_data_package_order_company_pays_alert_text"),
        cancelText: t("company_data_package_order_company_pays_alert_cancel"),
        alertHelperButtonType: AlertHelperButtonType.GREEN,
        onConfirm: this.writes.tap(pay),
      });
    };
    const pay = async () => {
      const user = this._userInfo;
      if (!this._mayActFor(user)) return;
      this.sendingPackage();
      await HttpHelper.call(
        async () => {
          await ProgressHelper.show();
          if (order?.incomingOrderType !== IncomingOrderType.ExtraAbroad) {
            throw new Error("There should only be ExtraAbroad package here (Tale/SMS pakke)");
          }
          await BoostersProvider.instance.orderExtraAbroadBooster(user.subscription?.id ?? "", order.bundleId ?? "");
          ProgressHelper.hide();
          const tabId = this._tabId;
          const route = await ResultPage.route(t("company_data_package_order_company_pays_result_info"), "", "", {
            subHeader: t("company_data_package_order_company_pays_result_header"),
            confirmButtonText: t("company_data_package_order_company_pays_result_button"),
            onConfirmTap: () => {
              NavigateHelper.pop({ steps: RESULT_POP_STEPS, tabId });
            },
            resultPageType: ResultPageType.PARTY,
            tabId,
          });
          void NavigateHelper.to(route, { binding: new ResultBinding(), tabId, endsRoad: DATA_ORDER_ROAD });
        },
        {
          message: t("company_data_package_order_company_pays_alert_error"),
          afterEx: () => {
            ProgressHelper.hide();
          },
        },
      );
    };
    if (this._hasIncomingOrderAlready) {
      AlertHelper.show(t("common_buy_now"), t("data_order_pay_invoice_warning_existing"), {
        cancelText: t("invoice_payment_type_cancel"),
        alertHelperButtonType: AlertHelperButtonType.GREEN,
        onConfirm: alertAndPayMaybe,
      });
    } else {
      alertAndPayMaybe();
    }
    return Promise.resolve();
  }

  // The employee pays by card in the payment window

  _payByNetsEmployeePays(): Promise<boolean> {
    return this.writes.run(() => this.payByNetsEmployeePays());
  }

  private async payByNetsEmployeePays(): Promise<void> {
    if (this.refuseWhileActive()) return;
    const subscriptionId = this.parameter("subscriptionId") ?? "";
    const chargeItemId = this._incomingOrder?.chargeItemId ?? "";
    if (subscriptionId !== "" && !ConsumptionAccountTree.contains(subscriptionId)) {
      this._denyAccess();
      return;
    }
    // Paid in the payment window: its own pages tell whether it went through.
    this._sent = null;
    await HttpHelper.call(async () => {
      if (subscriptionId === "" || chargeItemId === "") throw new Error("subscriptionId and chargeItemId is required");
      await ProgressHelper.show();
      const result = await PaymentProvider.instance.createPrivatePayment(subscriptionId, chargeItemId);
      ProgressHelper.hide();
      NavigateHelper.pop({ steps: CARD_POP_STEPS, tabId: this._tabId });
      await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
    });
  }

  // The recurrent options of the group

  /** One switch at a time: a second tap while one runs sends nothing. */
  onProductOptionPressed(option: ProductOption): Promise<boolean> {
    if (this.writes.running) return Promise.resolve(false);
    const user = this._userInfo;
    if (this.signedInUser?.isSelfcarePrivate === true) {
      const active = option.isActive === true;
      void track(active ? "common_deactivate_private" : "common_activate_private").catch(() => undefined);
      if (!this._mayActFor(user)) return Promise.resolve(false);
      this._sent = { kind: "option", option };
      // The provider asks first where a warning is due, then runs the write through this page's guard.
      if (active) ProductOptionProvider.instance.doDeactivatePrivate(user, option, OPTION_RESULT_TAB_ID, this.writes);
      else ProductOptionProvider.instance.doActivatePrivate(user, option, OPTION_RESULT_TAB_ID, this.writes);
      return Promise.resolve(true);
    }
    return this.writes.run(() => this.switchCompanyOption(option));
  }

  private switchCompanyOption(option: ProductOption): unknown {
    const user = this._userInfo;
    const signedIn = this.signedInUser;
    const active = option.isActive === true;
    if (signedIn?.isSelfcareCompany === true) {
      void track(active ? "common_deactivate_company" : "common_activate_company").catch(() => undefined);
      if (!this._mayActFor(user)) return;
      this._sent = { kind: "option", option };
      return active
        ? BoostersProvider.instance.doDeactivateExtraAbroadCompany(user, option)
        : BoostersProvider.instance.doActivateExtraAbroadCompany(user, option);
    }
    console.debug("Error DataOrderPage user is not private nor company");
    return;
  }
}

export class DataOrderBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(DataOrderController, () => new DataOrderController());
  }
}
