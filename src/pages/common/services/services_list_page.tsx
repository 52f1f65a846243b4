/*
 * Shows the switchable options of one subscription in sections and lets a permitted customer turn
 * them on or off. The controller checks the route's subscription, reads its user, then subscribes
 * to option changes and fetches the options. The view draws from the controller's observable
 * fields. A switch goes from its row to `onSwitch`, passes a price confirmation or a warning where
 * one applies, and ends in `_doActivateDeactivate`, which writes, updates the list and opens a
 * result page. Writes share the controller's `writes`, whose running state disables the switches.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText } from "@/components/atoms/lu_text";
import { LuTwoTextRightImageSwitch } from "@/components/molecules/lu_switch_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { HttpHelper } from "@/services/http/http_helper";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NumberHelper } from "@/helpers/number_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { IdentityService } from "@/services/identity_service";
import { ModalHelper } from "@/services/modal_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import {
  SERVICES_LIST_SECTIONS,
  needsDeactivationWarning,
  servicesListHeader,
  servicesListOptions,
  servicesListSection,
  switchIntent,
  withoutDivs,
} from "./services_rules";
import { activateAfterPriceConfirmed } from "./services_paid_confirmation";

/**
 * Key under which the controller's `subscriptions` holds its listener for option changes.
 */
const ON_PRODUCT_OPTIONS_CHANGED = "onProductOptionsChanged";

/**
 * A tracking call that rejects is turned into a normal finish, so callers can await it without the
 * switch or link that follows being lost.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** The switchable services of one subscription, in three sections. */
export class ServicesListController extends LuController {
  /**
   * Null until the user has been read. Meanwhile the name line shimmers, the sections draw nothing
   * and `onSwitch` returns at once.
   */
  _userInfo: UserInfo | null = null;
  /**
   * Holds 1 just until `_setup` reads the route, where a missing tab becomes 0, the root stack.
   */
  _tabId = 1;
  /**
   * Observed by reference: changing an option inside the array redraws nothing by itself, so an
   * update must assign a new array.
   */
  _productOptions: ProductOption[] = [];
  /**
   * Cleared by `_setProductOptions`, so an empty answer also ends the spinner and leaves the page
   * without sections.
   */
  _isLoading = true;
  /** Whether the signed-in customer may switch services; read once the page is ready. */
  _canSwitch = false;
  /** The route names a subscription outside the signed-in customer's account. */
  showErrorPage = false;

  /** The switch now sent, to be read back when it gets no answer. */
  private switching: { user: UserInfo; option: ProductOption } | null = null;

  constructor() {
    super();
    // The check answers true when the switch took effect, false when it did not, and null when
    // that cannot be told.
    this.writes.readsBackWith({ check: () => this.optionSwitched(), seeAt: t("services_see_at") });
    makeObservable(this, {
      _userInfo: observableRef,
      _tabId: observable,
      _productOptions: observableRef,
      _isLoading: observable,
      _canSwitch: observable,
      showErrorPage: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  /**
   * The order matters: access is checked before any read, and the user is stored before the
   * options are requested, because both the fetch and the change listener take the subscription
   * from `_userInfo`.
   */
  async _setup(): Promise<void> {
    // The route's own subscription wins, then the signed-in customer's. With neither, the empty
    // text goes through the same account check.
    const subscriptionId =
      this.parameter("subscriptionId") ?? UserProvider.instance.loggedInUserInfo?.subscriptionId ?? "";
    // Nothing is loaded, and nothing switched, for a subscription outside the account.
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.showErrorPage = true;
      });
      return;
    }
    // Both a missing tab and one that is not a number give 0, which `stackOf` later turns into the
    // root stack.
    const tabId = NumberHelper.convertStringToInt(this.parameter("tabId") ?? "0") ?? 0;
    const canSwitch = canActivateService();
    // Set before the first await, so the permission is already in place when the rows appear.
    runInAction(() => {
      this._tabId = tabId;
      this._canSwitch = canSwitch;
    });
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this._userInfo = user;
    });
    await this.reads.need(() => this._listenProductOptions());
  }

  /** Whether the list shows the signed-in customer's own subscription, whose options the stream carries. */
  private get showsSignedInSubscription(): boolean {
    // The null test keeps a missing user from matching a missing signed-in id, since null === null
    // would otherwise count as the customer's own subscription.
    const id = this._userInfo?.subscriptionId ?? null;
    return id !== null && id === IdentityService.subscriptionId;
  }

  async _listenProductOptions(): Promise<void> {
    const provider = ProductOptionProvider.instance;
    // Subscribing before the first fetch means that a change announced while that fetch runs is
    // still heard.
    this.subscriptions.add(ON_PRODUCT_OPTIONS_CHANGED, provider.onProductOptionsChanged, (options) => {
      // The stream carries the signed-in subscription's options; another one's are fetched again.
      if (this.showsSignedInSubscription) this._setProductOptions(options);
      // The list keeps what it showed when this read fails.
      else void this.reads.refresh(() => this._fetchProductOptions());
    });
    await this._fetchProductOptions();
  }

  private async _fetchProductOptions(): Promise<void> {
    const user = this._userInfo;
    // Without a user there is nothing to ask for; the list and the loading flag stay as they are.
    if (user === null) return;
    const options = await ProductOptionProvider.instance.fetchProductOptions(
      user.subscriptionId ?? "",
      user.phoneNumber ?? "",
    );
    // The page may have closed while the request ran; a late answer is then dropped.
    if (!this.isClosed) this._setProductOptions(options);
  }

  _setProductOptions(options: readonly ProductOption[]): void {
    runInAction(() => {
      // Both the stream and the fetch end here, so the same selection by `servicesListOptions`
      // applies whichever way the options arrive.
      this._productOptions = servicesListOptions(options);
      this._isLoading = false;
    });
  }

  /** The option, read afresh, is now the other way round from when it was switched. */
  private async optionSwitched(): Promise<boolean | null> {
    // Null until a first switch has been sent, in which case there is nothing to compare with.
    const sent = this.switching;
    if (sent === null) return null;
    const active = await ProductOptionProvider.instance.isActiveNow(
      sent.user.subscriptionId ?? "",
      sent.user.phoneNumber ?? "",
      sent.option.id ?? "",
    );
    // An option sent while off (false) and now read as active (true) gives true: the switch went
    // through. Still inactive gives false. A missing `isActive` counts as off, and an unreadable
    // state stays null instead of passing for a failure.
    return active === null ? null : active !== (sent.option.isActive === true);
  }

  /** A switch moved to `value`: starts the activation or deactivation it asks for. */
  async onSwitch(option: ProductOption, value: boolean): Promise<void> {
    const user = this._userInfo;
    // One switch at a time: a second while a write runs sends nothing.
    if (user === null || !this._canSwitch || this.writes.running) return;
    // The option and the wanted value decide together. An intent that is neither of the two below
    // tracks nothing and writes nothing.
    const intent = switchIntent(option, value);
    if (intent === "activate") {
      await track("common_activate");
      this._activate(user, option);
    } else if (intent === "deactivate") {
      await track("common_deactivate");
      this._deactivate(user, option);
    }
  }

  /**
   * The write is handed over as a callback, to run after the price step. It passes false for
   * `afterWarning`, so the result page's OK closes one page.
   */
  _activate(user: UserInfo, option: ProductOption): void {
    activateAfterPriceConfirmed(
      option,
      this.writes.tap(() => this._doActivateDeactivate(user, option, false)),
    );
  }

  /**
   * `writes.tap` returns a handler, hence the extra call at the end of the direct path. The
   * warning path leaves that handler to the confirm button instead.
   */
  _deactivate(user: UserInfo, option: ProductOption): void {
    if (needsDeactivationWarning(option)) void this._giveWarningBeforeDeactivating(user, option);
    else this.writes.tap(() => this._doActivateDeactivate(user, option, false))();
  }

  async _giveWarningBeforeDeactivating(user: UserInfo, option: ProductOption): Promise<void> {
    // Taken before the await, so the warning's route and the stack it is pushed on use the same
    // tab.
    const tabId = this._tabId;
    const route = await ResultRoutes.build(
      t(tk("services_details_deactivate_only_warning_message")) +
        "\n\n" +
        t(tk("services_details_deactivate_only_warning_message_sure")),
      t(tk("common_deactivate")) + " " + (option.name ?? ""),
      t(tk("services_details_turn_off_service")),
      {
        resultPageType: ResultPageType.NORMAL,
        confirmButtonText: t(tk("common_deactivate")),
        cancelButtonText: t(tk("common_cancel")),
        onConfirmTap: this.writes.tap(() => this._doActivateDeactivate(user, option, true)),
        writes: this.writes,
        tabId,
        hasBack: false,
        hasNoNavigationTop: false,
      },
    );
    // The route keeps the plain tab number, while the navigation needs the stack form, where 0
    // becomes null.
    void NavigateHelper.toWithTableBinding(route, { tabId: stackOf(tabId) });
  }

  /**
   * Spinner, write, result page. After a warning the result page's OK closes
   * the warning page too, so a stale warning can never send a second write.
   */
  async _doActivateDeactivate(user: UserInfo, option: ProductOption, afterWarning: boolean): Promise<void> {
    const tabId = this._tabId;
    // Fixed before the write, because the success branch flips `option.isActive`. Reading the
    // option again after that would choose the wrong texts.
    const turnOff = option.isActive === true;
    // Stored before the request leaves, so the read-back knows what was sent even if no answer
    // comes.
    this.switching = { user, option };
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const provider = ProductOptionProvider.instance;
      const phoneNumber = user.phoneNumber ?? "";
      const result = turnOff
        ? await provider.deactivate(phoneNumber, option)
        : await provider.activate(phoneNumber, option);
      await result.handleResponse(async () => {
        const state = turnOff ? tk("services_details_turned_off") : tk("services_details_turned_on");
        const header = t(tk("services_details_service")) + " " + t(state);
        // Turning off (`turnOff` true) sets `isActive` to false, and turning on sets it to true.
        // The copied array holds the same options but is a new reference, which is what makes the
        // observing sections redraw.
        runInAction(() => {
          option.isActive = !turnOff;
          this._productOptions = [...this._productOptions];
        });
        // The spinner goes before the result page is built and pushed, so it does not cover that
        // page.
        ProgressHelper.hide();
        const route = await ResultRoutes.build(
          t(tk("services_details_result_header")) + " " + header,
          header,
          t(tk("services_details_turn_off_service")),
          {
            resultPageType: ResultPageType.NORMAL,
            confirmButtonText: t(tk("common_ok")),
            // After a warning the stack holds list, warning, result, so two steps lead back to the
            // list. Without one it holds list, result, and one step is enough.
            onConfirmTap: () => {
              NavigateHelper.pop({ steps: afterWarning ? 2 : 1, tabId: stackOf(tabId) });
            },
            tabId,
            hasBack: false,
            hasNoNavigationTop: false,
          },
        );
        void NavigateHelper.toWithTableBinding(route, { tabId: stackOf(tabId) });
      });
    });
  }

  /** The row's information sheet; its link, for an option with an information page, opens that page. */
  async openInformation(option: ProductOption, serviceType: ServiceType): Promise<void> {
    const provider = ProductOptionProvider.instance;
    // An object shared with the click handler: the handler sets the flag while the sheet is open,
    // and the code after the await reads it.
    const link = { followed: false };
    const url = option.url;
    // `+` binds tighter than `??`, so the whole "read more" phrase with the header is the fallback
    // for a missing `urlText`. An option without an address gets no link text.
    const linkText =
      url === null ? "" : (option.urlText ?? t("common_read_more_about") + " " + (option.urlHeader ?? ""));
    await ModalHelper.open({
      icon: provider.getIconForServiceType(option, serviceType),
      header: option.name ?? "",
      subHeader: option.costString,
      text: withoutDivs(option.description),
      linkText,
      onLinkClicked:
        url === null
          ? null
          : () => {
              link.followed = true;
              ModalHelper.close();
            },
    });
    // The page opens once the sheet has gone.
    if (!link.followed || url === null) return;
    await track("services_web_url");
    await WebPageHelper.openPage(url, {
      webViewTitle: option.urlHeader ?? "",
      headers: await ApiHelper.authHeader,
      tabId: this._tabId,
    });
  }
}

/** A route without a tab (0) keeps its pages on the root stack, as the result page does. */
function stackOf(tabId: number): number | null {
  // For example, 0 gives null and 3 stays 3.
  return tabId === 0 ? null : tabId;
}

/** Whether the signed-in customer may switch services; false while no signed-in user is cached. */
function canActivateService(): boolean {
  // The getter can throw, and a throw here would stop `_setup` before its reads. Answering false
  // lets the page load with its switches disabled.
  try {
    return ProductOptionProvider.instance.userCanActivateService;
  } catch {
    return false;
  }
}

export class ServicesListBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new ServicesListController());
  }
}

/**
 * Being an observer of its own, a section redraws when the options, the permission or the running
 * write change. A type without options draws nothing, not even its heading.
 */
const ServicesListSection = observer(function ServicesListSection({
  c,
  serviceType,
}: {
  c: ServicesListController;
  serviceType: ServiceType;
}) {
  if (c._userInfo === null) return null;
  const options = servicesListSection(c._productOptions, serviceType);
  if (options.length === 0) return null;
  return (
    <section>
      <LuSpace height={32} />
      <LuHeader
        text={t(servicesListHeader(serviceType))}
        luHeaderType={LuHeaderType.H2_LARGETITLE}
        luHeaderAlignment={LuHeaderAlignment.LEFT}
        isShimmering={false}
        noPadding
      />
      <LuSpace height={16} />
      <LuFlatList useTransparentBackground noTap>
        {options.map((option) => (
          <LuTwoTextRightImageSwitch
            key={option.id ?? ""}
            title={option.name ?? ""}
            text={option.costString}
            value={option.isActive === true}
            isDisabled={!c._canSwitch || c.writes.running}
            onChanged={(value) => void c.onSwitch(option, value)}
            infoLabel={t("semantics_ic_info") + " " + (option.name ?? "")}
            onInfoTap={() => void c.openInformation(option, serviceType)}
          />
        ))}
      </LuFlatList>
    </section>
  );
});

/**
 * The error page comes first, because after a refused subscription the user stays null and the
 * normal page would shimmer and spin without end.
 */
function ServicesListPageView({ controller: c }: { controller: ServicesListController }) {
  if (c.showErrorPage) return <ErrorPage.View />;
  const user = c._userInfo;
  return (
    <LuPage appBar={<LuAppBar title={t("services_list_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("services_list_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.LEFT}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={user?.fullNameRoleAndPhoneNumber ?? ""} isWeak isShimmering={user === null} />
          {c._isLoading ? (
            <LuSpinner size={25} />
          ) : (
            SERVICES_LIST_SECTIONS.map((serviceType) => (
              <ServicesListSection key={serviceType} c={c} serviceType={serviceType} />
            ))
          )}
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * `route` hands the user to the provider before it builds the address. The address carries just
 * the subscription id and tab 1, from which `_setup` reads everything back.
 */
export const ServicesListPage = definePage({
  routeTemplate: ServicesRoutes.list,
  controller: ServicesListController,
  View: observer(ServicesListPageView),
  async route(user: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(ServicesRoutes.list, {
      controller: ServicesListController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", tabId: 1 }),
    });
  },
});
