/*
 * Shows the abroad services of one subscription as tiles with monthly cost and status, each
 * leading to its details. The controller reads the user for the route's subscription, then listens
 * for product-option changes and makes a first read. That read and every later change pass through
 * _setProductOptions, which replaces the list as a whole. A failed first read puts a retry in
 * place of the tiles, while a failed later one leaves the shown list alone.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextStatusRightText } from "@/components/molecules/lu_two_text_status_right_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ABROAD_PARENT_OPTION_ID } from "./data_abroad_services_ids";
import { openServicesDetails } from "./data_page_routes";
import { dataRouteSubscription } from "./data_route";

export { ABROAD_PARENT_OPTION_ID } from "./data_abroad_services_ids";

const TAB_ID = 1;
const SERVICES_ICON = 59736;
const PLACEHOLDER_ROWS = 5;

/** The abroad services of a list: the listed children of the abroad parent, with an active legacy EU option first. */
export function abroadServices(options: readonly ProductOption[], withLegacyEu: boolean): ProductOption[] {
  const provider = ProductOptionProvider.instance;
  // The provider gets a copy, so nothing it does to the array can reorder or shorten the caller's
  // list.
  const children = provider.getProductOptionsListNonHiddenAndChangeableForProductOptionId(
    [...options],
    ABROAD_PARENT_OPTION_ID,
  );
  // Without the flag the legacy lookup is skipped altogether. With it, a child "a" and an active
  // legacy option give the legacy option and then "a"; an inactive one gives just "a".
  if (!withLegacyEu) return children;
  const legacy = provider.getProductOptionLegacyEUIfActive([...options]);
  return legacy === null ? children : [legacy, ...children];
}

/** The abroad services of one subscription, kept up to date from the product-option stream. */
export class DataAbroadServicesController extends LuController {
  /**
   * Observed by reference, so the list is always replaced and not changed in place.
   */
  services: ProductOption[] = [];
  user: UserInfo | null = null;
  /** The route lacks its subscription or names one outside the account: the error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      services: observableRef,
      user: observableRef,
      accessDenied: observable,
    });
  }

  /**
   * The user must be set before _setup, because _setProductOptions takes the subscription and
   * phone number from it. Run the other way round, both would be empty and the first list would
   * come from the provider's options without a fetch.
   */
  override async onReady(): Promise<void> {
    const subscriptionId = dataRouteSubscription(this, () => {
      this.accessDenied = true;
    });
    if (subscriptionId === null) return;
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this.user = user;
    });
    await this._setup();
  }

  async _setup(): Promise<void> {
    await this._listenProductOptions();
  }

  async _listenProductOptions(): Promise<void> {
    const provider = ProductOptionProvider.instance;
    // Listening starts before the first read, so a change that arrives during that read is not
    // missed.
    this.subscriptions.add("onProductOptionsChanged", provider.onProductOptionsChanged, (options) => {
      // A failed read again keeps the list the page shows.
      void this.reads.refresh(() => this._setProductOptions(options));
    });
    // Uses need where the listener uses refresh: there is no earlier list to fall back on, so a
    // failure here has to reach the page.
    await this.reads.need(() => this._setProductOptions(provider.productOptions));
  }

  /** The subscription's abroad services, read for it; raises when they cannot be read. */
  async _setProductOptions(options: ProductOption[]): Promise<void> {
    const user = this.user;
    const subscriptionId = user?.subscription?.id ?? "";
    const phoneNumber = user?.phoneNumber ?? "";
    // A fetch needs both values. When both are there, the options passed in are ignored and act
    // only as a signal to read again, and the legacy option is allowed. If the phone number is
    // null it becomes "", and the passed options are filtered instead, without the legacy option.
    const services =
      subscriptionId !== "" && phoneNumber !== ""
        ? abroadServices(await ProductOptionProvider.instance.fetchProductOptions(subscriptionId, phoneNumber), true)
        : abroadServices(options, false);
    // Reached only after the fetch has succeeded, so an error leaves the earlier list untouched.
    runInAction(() => {
      this.services = services;
    });
  }

  /**
   * Does nothing and resolves when there is no user yet. Otherwise each option, the legacy one
   * included, opens as an EXTRA_ABROAD service on the first tab.
   */
  openDetails(option: ProductOption): Promise<void> {
    const user = this.user;
    if (user === null) return Promise.resolve();
    return openServicesDetails(user, ServiceType.EXTRA_ABROAD, option, false, TAB_ID);
  }
}

export class DataAbroadServicesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new DataAbroadServicesController());
  }
}

function _getShimmerTiles() {
  return (
    <LuShimmerBox
      count={PLACEHOLDER_ROWS}
      height={60}
      radius={10}
      child={<LuTwoTextStatusRightText title="" mode={LuStatusMode.NOT_SET} isShimmering />}
    />
  );
}

/**
 * Only an isActive of exactly true counts as active; a missing value is shown as not active. The
 * index keeps keys apart when options lack an id, as in "-0" and "-1".
 */
function _getServiceTiles(c: DataAbroadServicesController) {
  return c.services.map((option, index) => (
    <LuFlatList key={`${option.id ?? ""}-${String(index)}`}>
      <LuTwoTextStatusRightText
        title={option.name ?? ""}
        text={CostHelper.convertAndAddCurrencyPerMonth(option.monthlyCost)}
        mode={option.isActive === true ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE}
        rightText={t("common_change")}
        onTap={() => void c.openDetails(option)}
      />
    </LuFlatList>
  ));
}

/**
 * The failure is tested before the loading state, so no placeholder stays once a read has failed.
 * Both replace only the tiles, and the heading and text remain. An empty list draws no tiles and
 * no message.
 */
function DataAbroadServicesPageView({ controller: c }: { controller: DataAbroadServicesController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("data_abroad_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("data_abroad_services_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuIcon icon={SERVICES_ICON} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
          <LuSpace height={16} />
          <LuText text={t("data_abroad_services_text")} textAlignType={TextAlignType.CENTER} />
          <LuSpace height={16} />
        </LuContainer>
        <LuSpace height={16} />
        <LuContainer noTopPadding>
          {c.reads.failed ? (
            <LuLoadFailed onRetry={() => void c.reads.retry()} />
          ) : c.reads.loading ? (
            _getShimmerTiles()
          ) : (
            _getServiceTiles(c)
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const DataAbroadServicesPage = definePage({
  routeTemplate: DataRoutes.abroadServices,
  controller: DataAbroadServicesController,
  View: observer(DataAbroadServicesPageView),
  // Waits until the user is the current one and then puts only the subscription id in the route. A
  // user without an id gives an empty value, and the controller decides from the route whether the
  // page may be shown.
  async route(user: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(DataRoutes.abroadServices, {
      controller: DataAbroadServicesController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "" }),
    });
  },
});
