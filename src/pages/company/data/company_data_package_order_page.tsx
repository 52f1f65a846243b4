/*
 * Lets a user buy one data booster for the subscription named in the route, by card or on the
 * company's invoice. Loading fills the user, then the booster, then its countries; the view draws
 * placeholders until the booster is there, and an error page once access is denied. Both ways of
 * paying go through the controller's shared writes object, so its running flag makes both buttons
 * wait. An invoice order first counts the booster's bundles in the month, and the read-back check
 * compares a fresh count with that one. The card road clears the count, opens the payment window
 * and leaves the page.
 */
import { computed, makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { Booster } from "@/models/common/booster/booster";
import type { BoostersCountry } from "@/models/common/booster/boosters_country";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  COMPANY_DATA_PACKAGE_ORDER_ROAD,
  CompanyDataPackageRoutes,
} from "@/navigation/routes/company_data_package_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { LauncherHelper } from "@/services/launcher_helper";
import { ProgressHelper } from "@/services/progress_helper";
import {
  isUnlimitedSubscription,
  mayBuyOnCompanyInvoice,
  orderInformation,
  orderStepsToPop,
} from "./company_data_package_rules";
import {
  COMPANY_DATA_TAB_ID,
  companyDataPackageOrderRoute,
  companyDataPackagesCountriesRoute,
} from "./company_data_package_page_routes";
import { CompanySubscriptionRouteController } from "@/pages/company/subscription/company_subscription_route_controller";
import { refreshCompanySubscription } from "@/providers/company/company_subscription_refresh";
import { toastedRead } from "@/pages/company/parts/toasted_read";

const BOOSTER_ICON = 59670;

/**
 * The order of one company data booster for one subscription: the employee
 * pays its total price by card, or the company pays its price without VAT
 * on its invoice.
 */
export class CompanyDataPackageOrderController extends CompanySubscriptionRouteController {
  /**
   * Null while loading, and also after a read that found nothing; accessDenied tells the two
   * apart. The view disables both payment buttons as long as it is null.
   */
  booster: Booster | null = null;
  /**
   * Empty before the read, after a failed read and when there are no countries. The link is
   * disabled in all three cases.
   */
  includedCountries: BoostersCountry[] = [];
  /**
   * The user of the subscription being bought for, who may be another than the signed-in one. Its
   * phone number is what the month's usage is read by.
   */
  userInfo: UserInfo | null = null;
  /** How many of the booster's bundles the month held when the order was sent; null: unknown. */
  private bundlesBefore: number | null = null;

  /**
   * The check is handed over once but reads bundlesBefore when it runs, so it compares with the
   * count of the latest order.
   */
  constructor() {
    super();
    // The card road ends in the payment window, which tells by itself whether it went through.
    this.writes.readsBackWith({ check: () => this.boosterShowsInUsage(), seeAt: t("data_order_see_at") });
    // With observableRef MobX reacts when a field gets a new object, not when something inside the
    // object changes, so replace these values instead of editing them in place. The bundle count
    // is left out because nothing is drawn from it.
    makeObservable(this, {
      booster: observableRef,
      includedCountries: observableRef,
      userInfo: observableRef,
      isUnlimited: computed,
    });
  }

  override async onReady(): Promise<void> {
    // An address without its subscription opens the error page.
    if (this.parameter("subscriptionId") === null) runInAction(() => (this.accessDenied = true));
    // Runs in both cases; the flag above does not stop the base class's own start.
    await super.onReady();
  }

  get isUnlimited(): boolean {
    return isUnlimitedSubscription(this.userInfo);
  }

  /**
   * How many pages a finished purchase goes back, counted from this order page. The card road uses
   * the full number, the invoice road one less.
   */
  get numStepsToPop(): number {
    return orderStepsToPop(this.userInfo);
  }

  /**
   * Asks about the signed-in user, not the user of the subscription. The view uses it to show the
   * button, and the tap and the order itself test it again.
   */
  get isAllowedToBuyOnCompanyInvoice(): boolean {
    return mayBuyOnCompanyInvoice(UserProvider.instance.loggedInUserInfo);
  }

  /**
   * The steps run one after another: the user is stored before the booster is asked for, and the
   * countries are read only once a booster is known.
   */
  protected override async load(subscriptionId: string): Promise<void> {
    const bundleId = this.parameter("bundleId");
    if (bundleId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => (this.accessDenied = true));
      return;
    }
    // The user and the booster are needed: a failure says so in place of the placeholders.
    const user = await this.reads.need(() => userForRoute(subscriptionId));
    // Code after an await is no longer inside a MobX action, so each assignment here needs its own
    // runInAction.
    runInAction(() => {
      this.userInfo = user;
    });
    await this._fetchBooster(bundleId, subscriptionId);
    // The booster read has already denied access in this case, so there is no use in reading
    // countries for it.
    if (this.booster === null) return;
    await this._fetchIncludedCountries(bundleId);
  }

  /** A bundle the subscription is not offered opens the error page. */
  async _fetchBooster(bundleId: string, subscriptionId: string): Promise<void> {
    const booster = await this.reads.need(() =>
      toastedRead(() => BoostersProvider.instance.currentBooster(bundleId, subscriptionId)),
    );
    // Both fields change in one action, so the view reacts once, to the finished state.
    runInAction(() => {
      this.booster = booster;
      if (booster === null) this.accessDenied = true;
    });
  }

  /** The country link's list; the page does without it, so a failure only disables the link. */
  async _fetchIncludedCountries(bundleId: string): Promise<void> {
    const countries = await this.reads.optional(() => BoostersProvider.instance.getCountriesForBundleId(bundleId));
    // Null means the read failed. The list then stays empty instead of becoming null, as the view
    // reads its length without a test.
    if (countries !== null) {
      runInAction(() => {
        this.includedCountries = countries;
      });
    }
  }

  /**
   * Only asks for confirmation; the order is sent from the dialog's confirm button. Nothing opens
   * without the right to buy, before the booster has loaded or while another write is running.
   */
  onCompanyPaysTapped(): void {
    if (!this.isAllowedToBuyOnCompanyInvoice || this.booster === null || this.writes.running) return;
    AlertHelper.show(t("company_data_package_order_company_pays_alert_confirm"), "", {
      header: t("company_data_package_order_company_pays_alert_text"),
      cancelText: t("company_data_package_order_company_pays_alert_cancel"),
      alertHelperButtonType: AlertHelperButtonType.GREEN,
      onConfirm: this.writes.tap(() => this._orderOnCompanyInvoice()),
    });
  }

  /**
   * Sends the order, refreshes the subscription and opens the result page, in that order. If the
   * order throws, neither of the other two follows.
   */
  async _orderOnCompanyInvoice(): Promise<void> {
    const bundleId = this.booster?.bundleId ?? "";
    const subscriptionId = this.parameter("subscriptionId");
    // Tested again here because time passes between opening the dialog and confirming it.
    if (!this.mayActOn(subscriptionId) || !this.isAllowedToBuyOnCompanyInvoice) return;
    // Read before the first await and kept in a local, so the result page's button goes back by
    // the count that held when the order was sent.
    const steps = this.numStepsToPop;
    // Has to come before the order. A count taken afterwards could already hold the new bundle,
    // and the check would then find no increase.
    this.bundlesBefore = await this.boosterBundles();
    await HttpHelper.call(
      async () => {
        await ProgressHelper.show();
        await BoostersProvider.instance.orderDataBooster(subscriptionId, bundleId);
        // The pages the result page returns to show the booster among the subscription's packages.
        await refreshCompanySubscription(subscriptionId);
        ProgressHelper.hide();
        const route = await ResultRoutes.build(t("company_data_package_order_company_pays_result_info"), "", "", {
          subHeader: t("company_data_package_order_company_pays_result_header"),
          confirmButtonText: t("company_data_package_order_company_pays_result_button"),
          resultPageType: ResultPageType.PARTY,
          // The order page left as the result opened in its place.
          onConfirmTap: () => {
            // With 3 steps the button goes back 2. With 1 step the difference is 0, and the lower
            // bound of 1 still takes the user off the result page.
            NavigateHelper.pop({ steps: Math.max(1, steps - 1), tabId: COMPANY_DATA_TAB_ID });
          },
          tabId: COMPANY_DATA_TAB_ID,
        });
        // Not awaited, so the order's call ends without waiting for the navigation.
        void NavigateHelper.toWithTableBinding(route, {
          tabId: COMPANY_DATA_TAB_ID,
          endsRoad: COMPANY_DATA_PACKAGE_ORDER_ROAD,
        });
      },
      { message: t("company_data_package_order_company_pays_alert_error") },
    );
  }

  /** The booster's bundles in the subscription's month; null when the usage cannot be read. */
  private async boosterBundles(): Promise<number | null> {
    const bundleId = this.booster?.bundleId ?? null;
    const phoneNumber = this.userInfo?.phoneNumber ?? null;
    // Null stands for unknown and must not become 0: 0 is a real count, and any bundle found later
    // would then pass as the new one.
    if (bundleId === null || phoneNumber === null) return null;
    // A failed read becomes null here, so it neither stops the order that waits for this count nor
    // makes the check throw.
    const usage = await UsageProvider.instance.getUsageLastMonth(phoneNumber).catch(() => null);
    if (usage === null) return null;
    // Adds up the matches over all categories, since the booster may be listed in any of them: one
    // match in the first and two in the second give 3.
    return usage.usageCategories.reduce(
      (count, category) => count + category.usageBundles.filter((bundle) => bundle.id === bundleId).length,
      0,
    );
  }

  /** The month shows one more of the booster's bundles than before the order. */
  private async boosterShowsInUsage(): Promise<boolean | null> {
    // No count to compare with, either because the usage could not be read before the order or
    // because the card road cleared it. The answer is then unknown, not false.
    if (this.bundlesBefore === null) return null;
    const now = await this.boosterBundles();
    // Compares counts instead of asking whether the booster is there, as the month may already
    // hold the same one. With 1 before, 1 now gives false and 2 gives true; an unreadable month
    // gives null.
    return now === null ? null : now > this.bundlesBefore;
  }

  /** The card payment; one at a time. */
  onPayYourselfTapped(): Promise<boolean> {
    return this.writes.run(() => this._payYourself());
  }

  /**
   * Creates the payment, opens its window and goes back at once. It does not wait to learn how the
   * payment ended.
   */
  private async _payYourself(): Promise<void> {
    // The payment is created from the charge item, where the invoice order uses the bundle id. A
    // booster that is not loaded and one without a charge item both end here, before anything is
    // sent.
    const chargeItemId = this.booster?.chargeItemId ?? "";
    if (chargeItemId === "") return;
    const subscriptionId = this.parameter("subscriptionId");
    if (!this.mayActOn(subscriptionId)) return;
    const steps = this.numStepsToPop;
    // Drops the count an earlier invoice try on this page may have left, so that the check does
    // not judge a card payment by it.
    this.bundlesBefore = null;
    await HttpHelper.call(async () => {
      await ProgressHelper.show();
      // Must come before the launch, because the window's address is part of the created payment.
      const payment = await PaymentProvider.instance.createPrivatePayment(subscriptionId, chargeItemId);
      await LauncherHelper.launchWebUrl(payment.paymentWindowUrl);
      ProgressHelper.hide();
      // Goes back the full number of steps: no result page has taken this page's place, so it is
      // still there to be left.
      NavigateHelper.pop({ steps, tabId: COMPANY_DATA_TAB_ID });
    });
  }

  /**
   * Does nothing until the booster has loaded, as the countries route is built from it.
   */
  async onIncludedCountriesTapped(): Promise<void> {
    const booster = this.booster;
    if (booster === null) return;
    const route = await companyDataPackagesCountriesRoute(booster, this.parameter("subscriptionId") ?? "");
    // Without a tab: the countries cover the tab shell.
    void NavigateHelper.toWithTableBinding(route);
  }
}

/**
 * Registers a function that makes the controller, not a finished one.
 */
export class CompanyDataPackageOrderBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyDataPackageOrderController, () => new CompanyDataPackageOrderController());
  }
}

/** A way of paying: its title in bold, then its text with the amount in place. */
function PriceParagraph({
  booster,
  titleKey,
  textKey,
  amount,
  includesVat,
}: {
  /**
   * Only tells whether to draw a placeholder. The price comes in separately, since the two
   * paragraphs show different prices of the same booster.
   */
  booster: Booster | null;
  /**
   * This and textKey are translation keys; the paragraph looks them up itself.
   */
  titleKey: string;
  textKey: string;
  /**
   * Null while the booster loads. It is then formatted as 0, with the text drawn as a placeholder.
   */
  amount: number | null;
  /** The card price is the total with VAT, the company's without. */
  includesVat: boolean;
}) {
  const price = CostHelper.withVatBasis(CostHelper.convertAndAddCurrency(amount ?? 0), includesVat);
  // A Map keeps the order of insertion, which puts the title before the text. The texts themselves
  // are the keys, so two identical ones would fold into a single entry.
  const texts = new Map([
    [t(titleKey), LuRichTextStyle.BOLD],
    [StringHelper.inset(t(textKey), price), LuRichTextStyle.NORMAL],
  ]);
  return <LuRichText texts={texts} textStyle={LuTextStyles.size18Regular} isShimmering={booster === null} />;
}

function CompanyDataPackageOrderView({ controller: c }: { controller: CompanyDataPackageOrderController }) {
  // Has to be tested first: a denied page may never get a booster, and would otherwise stay on its
  // placeholders.
  if (c.accessDenied) return <ErrorPage.View />;
  const booster = c.booster;
  const noBooster = booster === null;
  // Both prices are shown to everyone who gets here, while the button for the company's invoice
  // appears only for those who may use it.
  return (
    <LuPage appBar={<LuAppBar title={t("company_data_package_order_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer alignment={LuContainerAlignment.CENTER}>
          <LuIcon icon={BOOSTER_ICON} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
          <LuHeader
            text={booster?.name ?? ""}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={noBooster}
            noPadding={false}
          />
        </LuContainer>
        <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
          <div data-pay-yourself-price="">
            <PriceParagraph
              booster={booster}
              titleKey={tk("company_data_package_order_pay_yourself_title")}
              textKey={tk("company_data_package_order_pay_yourself_text")}
              amount={booster?.totalPrice ?? null}
              includesVat
            />
          </div>
          <div data-company-pays-price="">
            <PriceParagraph
              booster={booster}
              titleKey={tk("company_data_package_order_company_pays_title")}
              textKey={tk("company_data_package_order_company_pays_text")}
              amount={booster?.priceExVat ?? null}
              includesVat={false}
            />
          </div>
          <LuText text={orderInformation(booster, c.userInfo)} isShimmering={noBooster} bottomPadding={0} />
        </LuContainer>
        <LuContainer alignment={LuContainerAlignment.CENTER}>
          <LuLink
            text={t("company_data_package_order_country_link")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            isDisabled={c.includedCountries.length === 0}
            onTap={() => void c.onIncludedCountriesTapped()}
          />
        </LuContainer>
        <LuContainer>
          <LuButtonList>
            <LuButton
              text={t("company_data_package_order_pay_yourself_button")}
              isDisabled={noBooster}
              isWaiting={c.writes.running}
              onTap={() => void c.onPayYourselfTapped()}
            />
            {c.isAllowedToBuyOnCompanyInvoice && (
              <LuButton
                text={t("company_data_package_order_company_pays_button")}
                luButtonType={LuButtonType.OUTLINED_WHITE}
                isDisabled={noBooster}
                isWaiting={c.writes.running}
                onTap={() => {
                  c.onCompanyPaysTapped();
                }}
              />
            )}
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The observer wrapper is what makes the view draw again when the controller's booster, user or
 * countries are replaced; without it the placeholders would stay after loading.
 */
export const CompanyDataPackageOrderPage = definePage({
  routeTemplate: CompanyDataPackageRoutes.order,
  controller: CompanyDataPackageOrderController,
  View: observer(CompanyDataPackageOrderView),
  /** Stores the booster, then builds the route with its bundle and the user's subscription; open it on tab 1. */
  route(booster: Booster, user: UserInfo): Promise<RouteWithParameters> {
    return companyDataPackageOrderRoute(booster, user);
  },
});
