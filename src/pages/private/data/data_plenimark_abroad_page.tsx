/*
 * Shows a user's points, the product options under one parent option and the extra-abroad
 * packages, and opens a details or order page for a tapped row. `load` takes the subscription from
 * the route, stores its user, listens for option changes and then runs `_setup`, which publishes
 * the options first and the packages after them. Later option changes go through `_setUser` into
 * the same `_setup`. The tap handlers and both list components depend on the stored `_userInfo`
 * and do nothing, or draw no rows, while it is null.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatusMode } from "@/components/atoms/lu_status";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuTwoTextStatusRightText } from "@/components/molecules/lu_two_text_status_right_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { LuTuple } from "@/models/common/requests/lu_tuple";
import type { ServiceType } from "@/models/common/product_option/service_type";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ABROAD_PARENT_OPTION_ID } from "./data_abroad_services_ids";
import { openDataOrder, openServicesDetails } from "./data_page_routes";
import { PLENIMARK_TAB_ID, PlenimarkReadMoreLink } from "./data_plenimark_read_more";
import { dataRouteSubscription } from "./data_route";

const ABROAD_ICON = 59736;

/** By name, in the order of the names' UTF-16 code units. */
export function byName(orders: readonly IncomingOrder[]): IncomingOrder[] {
  // Sorts a copy, because `sort` reorders in place and the caller's list is readonly. Upper case
  // comes before lower case: "Zebra" (Z is 90) precedes "alpha" (a is 97). Equal names compare as
  // 0 and keep their incoming order.
  return [...orders].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The extra-abroad packages of a list that may be offered, by name. */
export function abroadPackages(orders: readonly IncomingOrder[]): IncomingOrder[] {
  const provider = IncomingOrderProvider.instance;
  // Works from the inside out: pick the packages of the type, drop those the provider filters
  // away, then sort what is left.
  return byName(provider.filterIncomingOrders(provider.getIncomingOrdersForType(orders)));
}

/** The loyalty programme's abroad page: the points, the abroad services and the abroad call packages. */
export class DataPlenimarkAbroadController extends LuController {
  /**
   * Null until `load` has read the user; after that it is the user every option reload and tap
   * handler works with.
   */
  _userInfo: UserInfo | null = null;
  _productOptionsWithServiceType: LuTuple<ServiceType, ProductOption>[] = [];
  _incomingOrders: IncomingOrder[] = [];

  constructor() {
    super();
    // `accessDenied` is declared below the constructor but is already initialised here, since
    // field initialisers run right after `super()`. The ref fields notify on assignment only, so
    // lists must be replaced, not changed in place.
    makeObservable(this, {
      accessDenied: observable,
      _userInfo: observableRef,
      _productOptionsWithServiceType: observableRef,
      _incomingOrders: observableRef,
    });
  }

  /** The route names a subscription outside the account (or none): the error page. */
  accessDenied = false;

  override async onReady(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    const subscriptionId = dataRouteSubscription(this, () => {
      this.accessDenied = true;
    });
    // Without a subscription id nothing is read and no listener is added.
    if (subscriptionId === null) return;
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // Stored before the options and packages are read, so the points can appear while those are
    // still loading. The listener below also needs it, as `_setUser` ignores null.
    runInAction(() => {
      this._userInfo = user;
    });
    // Added before the first `_setup`, so a change that arrives during it starts another read. The
    // callback looks up `_userInfo` when it fires instead of holding on to `user`.
    this.subscriptions.add("onFamilyUsageChanges", ProductOptionProvider.instance.onProductOptionsChanged, () => {
      this._setUser(this._userInfo);
    });
    // The first run goes through `reads.need`, later ones through `reads.refresh` in `_setUser`;
    // the work done is the same.
    await this.reads.need(() => this._setup(user));
  }

  /** A change of the options reads the route's user's again; a failure keeps what the page shows. */
  _setUser(user: UserInfo | null): void {
    if (user === null) return;
    // Not awaited, so the stream's callback returns at once and the lists change when the reads
    // finish.
    void this.reads.refresh(() => this._setup(user));
  }

  /** Only the route's user: the page never falls back on the signed-in customer's options. */
  async _setup(user: UserInfo): Promise<void> {
    // The two reads run one after the other and each publishes its own result. If the orders read
    // throws, the new options stay on the page beside the earlier packages.
    const options = await this._getProductOptions(user);
    runInAction(() => {
      this._productOptionsWithServiceType = options;
    });
    const orders = await IncomingOrderProvider.instance.fetchIncomingOrdersPrivate(user.phoneNumber ?? "");
    runInAction(() => {
      // The full order list is not kept: `_incomingOrders` holds only the filtered and sorted
      // packages.
      this._incomingOrders = abroadPackages(orders);
    });
  }

  async _getProductOptions(user: UserInfo): Promise<LuTuple<ServiceType, ProductOption>[]> {
    const provider = ProductOptionProvider.instance;
    // The options are asked for with the id of the nested `subscription` object, not with
    // `subscriptionId`, which the route carries. A missing id or phone number is passed as an
    // empty text.
    const fetched = await provider.fetchProductOptions(user.subscription?.id ?? "", user.phoneNumber ?? "");
    return this._getProductOptionsToShow(provider.filterHiddenProductOptions(fetched));
  }

  _getProductOptionsToShow(options: readonly ProductOption[]): LuTuple<ServiceType, ProductOption>[] {
    const provider = ProductOptionProvider.instance;
    // Keeps direct children only: an option whose parent is itself a child of that id is dropped.
    // This happens before grouping, so the groups hold abroad options alone. With no match the
    // list is expected to be empty, and `Services` then draws nothing.
    const abroad = options.filter((option) => option.parentId === ABROAD_PARENT_OPTION_ID);
    return provider.getProductOptionsWithServiceTypes(provider.getProductOptionGroups(abroad));
  }

  /**
   * `first` of the pair is the service type and `second` the option. The `true` is the
   * `isFromPlenimark` flag, which ends up in the details route.
   */
  openService(pair: LuTuple<ServiceType, ProductOption>): Promise<void> {
    const user = this._userInfo;
    if (user === null) return Promise.resolve();
    return openServicesDetails(user, pair.first, pair.second, true, PLENIMARK_TAB_ID);
  }

  openPackage(order: IncomingOrder): Promise<void> {
    const user = this._userInfo;
    if (user === null) return Promise.resolve();
    // The package is opened without a group, hence the null, and with `isHome` false.
    return openDataOrder(user, null, order, DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, false, PLENIMARK_TAB_ID);
  }
}

export class DataPlenimarkAbroadBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(DataPlenimarkAbroadController, () => new DataPlenimarkAbroadController());
  }
}

/**
 * Takes the controller rather than the values, so the observable reads happen inside this observer
 * and it redraws by itself when the options change.
 */
const Services = observer(function Services({ c }: { c: DataPlenimarkAbroadController }) {
  if (c._userInfo === null || c._productOptionsWithServiceType.length === 0) return null;
  // The index in the key keeps rows apart when ids are missing or repeated: two options without an
  // id get "-0" and "-1". A row counts as active only when `isActive` is exactly true, so null or
  // undefined shows as not active.
  return (
    <LuContainer noSidePadding noTopPadding>
      <LuFlatList>
        {c._productOptionsWithServiceType.map((pair, index) => (
          <LuTwoTextStatusRightText
            key={`${pair.second.id ?? ""}-${String(index)}`}
            title={pair.second.name ?? ""}
            text={CostHelper.convertAndAddCurrencyPerMonth(pair.second.monthlyCost)}
            mode={pair.second.isActive === true ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE}
            rightText={t("data_plenimark_abroad_change")}
            onTap={() => void c.openService(pair)}
          />
        ))}
      </LuFlatList>
    </LuContainer>
  );
});

const Packages = observer(function Packages({ c }: { c: DataPlenimarkAbroadController }) {
  if (c._userInfo === null || c._incomingOrders.length === 0) return <LuEmptyWidget />;
  // Keys combine campaign id and position, so two packages of campaign "A" become "A-0" and "A-1".
  return (
    <LuColumnDouble useSingleColumn>
      {c._incomingOrders.map((order, index) => (
        <LuImageTwoTextRightTextTile
          key={`${order.campaignId ?? ""}-${String(index)}`}
          title={order.name}
          icon={ABROAD_ICON}
          text={t("data_plenimark_included")}
          onTap={() => void c.openPackage(order)}
        />
      ))}
    </LuColumnDouble>
  );
});

function DataPlenimarkAbroadPageView({ controller: c }: { controller: DataPlenimarkAbroadController }) {
  // Replaces the whole page, app bar included. Otherwise the frame is drawn at once, with 0 points
  // until the user is read or when the user has no points value.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("data_plenimark_abroad_header")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={StringHelper.inset(t("data_plenimark_points_title"), t("common_your"))}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuValueUnit value={c._userInfo?.gleampoints ?? 0} unit={t("common_gleampoints_short")} />
          <LuSpace height={32} />
        </LuContainer>
        <Services c={c} />
        <LuContainer>
          <Packages c={c} />
        </LuContainer>
        <LuContainer>
          <PlenimarkReadMoreLink />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const DataPlenimarkAbroadPage = definePage({
  routeTemplate: DataRoutes.plenimarkAbroad,
  controller: DataPlenimarkAbroadController,
  View: observer(DataPlenimarkAbroadPageView),
  // The user is stored with the provider before the path is built. Only the subscription id
  // travels in the route, so the controller's `load` reads the user again from that id.
  async route(user: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(DataRoutes.plenimarkAbroad, {
      controller: DataPlenimarkAbroadController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "" }),
    });
  },
});
