/*
 * Loads one subscription's user, incoming orders, order groups and countries into observable
 * fields, and an observer view draws from them. `onReady` runs `load`, which checks the route,
 * reads the user and ends in `_setupSubscription`. That step listens to the provider's change
 * stream first and fetches second; the lists are written by the stream's callback, while the
 * fetch's own result is dropped. A route that fails the checks sets `accessDenied`, and the view
 * then draws the error page instead.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import type { Country } from "@/models/common/country/country";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { CountryProvider } from "@/providers/common/country_provider";
import { IncomingOrderProvider, ON_INCOMING_ORDERS_CHANGED } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import { dataRouteSubscription } from "./data_route";

/**
 * The buy-data page, reached by its route only: it keeps the subscription's
 * packages, their groups and the known countries up to date from the
 * packages' change stream; the view shows a header.
 */
export class DataController extends LuController {
  user: UserInfo | null = null;
  isSearchVisible = false;
  loggedInUser: UserInfo | null = null;
  incomingOrders: IncomingOrder[] = [];
  incomingOrderGroups: IncomingOrderGroup[] = [];
  countries: Country[] = [];
  /**
   * Turns true with the first completed `setIncomingOrders` and never goes back, so empty lists
   * while this is false mean "not read yet" rather than "no packages".
   */
  loaded = false;
  /** The route lacks what the page needs or names a subscription outside the account: the error page. */
  accessDenied = false;

  constructor() {
    super();
    // The ref fields notify on assignment only: replace an array or user as a whole, since a push
    // into `incomingOrders` would redraw nothing.
    makeObservable(this, {
      user: observableRef,
      isSearchVisible: observable,
      loggedInUser: observableRef,
      incomingOrders: observableRef,
      incomingOrderGroups: observableRef,
      countries: observableRef,
      loaded: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this.load();
  }

  private deny(): void {
    runInAction(() => {
      this.accessDenied = true;
    });
  }

  private async load(): Promise<void> {
    const subscriptionId = dataRouteSubscription(this, () => {
      this.accessDenied = true;
    });
    // Null ends the load before any read, so everything below can rely on having an id.
    if (subscriptionId === null) return;
    // `dataPageMode` only has to be present, while the text of `isSearchVisible` is also converted
    // to a boolean further down. The test is against null, so an empty text passes it.
    const searchText = this.parameter("isSearchVisible");
    if (this.parameter("dataPageMode") === null || searchText === null) {
      // A hand-made address: the error page, never a spinner.
      console.debug("Missing parameter " + (this.route ?? ""));
      this.deny();
      return;
    }
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // Code after an await is outside any earlier action, so the writes get their own; observers
    // see the three fields change together.
    runInAction(() => {
      this.user = user;
      this.isSearchVisible = StringHelper.convertStringToBool(searchText);
      this.loggedInUser = UserProvider.instance.loggedInUserInfo;
    });
    await this._setupSubscription(user);
  }

  async _setupSubscription(user: UserInfo): Promise<void> {
    // The listener goes in before the fetch below, so a change reported while that fetch runs is
    // not missed. It keeps the `user` that `load` read, and later reloads use that same object.
    this.subscriptions.add(ON_INCOMING_ORDERS_CHANGED, IncomingOrderProvider.instance.onIncomingOrdersChanged, () => {
      // One failed reload keeps the lists as they were.
      void this.reads.refresh(async () => {
        // Countries follow only once the orders are in: if this throws, they stay as they were
        // too.
        await this.setIncomingOrders(user);
        this._updateCountries(CountryProvider.instance.countries);
      });
    });
    await this.reads.need(() =>
      IncomingOrderProvider.instance.fetchIncomingOrdersForPhoneNumber(user.phoneNumber ?? ""),
    );
  }

  async setIncomingOrders(user: UserInfo): Promise<void> {
    const provider = IncomingOrderProvider.instance;
    const orders = await provider.fetchIncomingOrdersPrivate(user.phoneNumber ?? "");
    // Groups are built from the filtered orders, whereas `incomingOrders` keeps the full list.
    // Both results are ready before the action starts, so a failed read cannot leave orders and
    // groups out of step.
    const groups = provider.incomingOrderGroupsForIncomingOrders(
      user,
      provider.filterOutIncomingOrdersExtraAbroad(orders),
    );
    runInAction(() => {
      this.incomingOrders = orders;
      this.incomingOrderGroups = groups;
      this.loaded = true;
    });
  }

  _updateCountries(countries: Country[]): void {
    runInAction(() => {
      this.countries = countries;
    });
  }
}

export class DataBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(DataController, () => new DataController());
  }
}

function DataPageView({ controller: c }: { controller: DataController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  // The title depends on the signed-in user, not the route's user. Until `loggedInUser` is set the
  // comparison is `undefined === true`, which gives the plain title.
  const title =
    c.loggedInUser?.hasUnlimitedSubscription === true ? tk("data_page_title_unlimited") : tk("data_page_title");
  return (
    <LuPage appBar={<LuAppBar title={t(title)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("services_menu_buy_data")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const DataPage = definePage({
  routeTemplate: DataRoutes.buyData,
  controller: DataController,
  View: observer(DataPageView),
});
