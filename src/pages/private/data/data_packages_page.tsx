/*
 * Shows the data packages of one group for one subscription and opens the page behind each choice.
 * The controller reads its route, then loads the user, the group and the special offers in that
 * order, publishing each step so the page fills in gradually. Pure functions beside it decide
 * which offers and monthly options are listed and what they cost, which lets them be tested
 * without a page. The view draws from the controller's fields, treats null as not loaded or not
 * offered, and gives way to the error page when access is denied. Taps go back through the
 * controller, which supplies the mode and tab for the next page.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { dataPackagesRoute } from "@/providers/links/data_packages_route";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import { DataPackagesPageMode, DataPackagesPageModeEnum } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { IdentityService } from "@/services/identity_service";
import { openDataCountries, openDataOrder, openServicesDetails } from "./data_page_routes";
import { dataRouteSubscription } from "./data_route";
import styles from "./data_pages.module.css";

/** Every page the packages page opens goes on the first tab. */
const TAB_ID = 1;

/**
 * Eighteen digits are more than a JavaScript number holds exactly, so these ids must stay strings;
 * specialOptions finds an option by strict equality with them.
 */
export const SPEED_RELOAD_OPTION_ID = "202105031136382601";
export const DATA_DOUBLING_OPTION_ID = "202204211122373333";

/**
 * The package and speed reload numbers equal the Data and FreeDataReload entries in
 * data_package_icons.ts. Changing one place alone would give the list and the order page different
 * icons.
 */
const PACKAGE_ICON = 59670;
const DATA_DOUBLING_ICON = 59799;
const SPEED_RELOAD_ICON = 59755;

/** The mode of a route's text: no whole number is index 0; an index out of range raises. */
export function dataPackagesPageModeOf(text: string): DataPackagesPageMode {
  // "2" is looked up as index 2. "x" converts to null and becomes 0. "3" converts well but has no
  // mode, so the lookup gives null and the next line raises.
  const mode = DataPackagesPageModeEnum.fromNumber(NumberHelper.convertStringToInt(text) ?? 0);
  if (mode === null) throw new Error("No DataPackagesPageMode of index " + text);
  return mode;
}

/** The special options the signed-in customer is offered beside a plain data group. */
export function specialOptions(
  signedIn: UserInfo | null,
  group: IncomingOrderGroup | null,
  options: readonly ProductOption[],
): { dataDoubling: ProductOption | null; speedReload: ProductOption | null } {
  // A null group compares as undefined and is not a data group, so neither option is offered
  // before a group is known.
  const isData = group?.incomingOrderType === IncomingOrderType.Data;
  const find = (id: string) => options.find((option) => option.id === id) ?? null;
  // The company rule looks at the customer type and the group only; unlimited subscriptions play
  // no part. Even a customer who qualifies gets null when the subscription's options do not
  // contain the id.
  const dataDoubling = signedIn?.isSelfcareCompany === true && isData ? find(DATA_DOUBLING_OPTION_ID) : null;
  // Either flag is enough. Together with the next step it means that a private customer with an
  // unlimited family subscription is offered speed reload beside a data group, while one with
  // neither flag is not.
  const unlimited =
    signedIn !== null && (signedIn.hasUnlimitedSubscription || signedIn.isLumirovaFamilyUnlimitedSubscription);
  const speedReload = signedIn?.isSelfcarePrivate === true && unlimited && isData ? find(SPEED_RELOAD_OPTION_ID) : null;
  return { dataDoubling, speedReload };
}

/** The size a package's or an option's name ends with ("Datapakke 10 GB": "10 GB"), or null. */
function sizeOfName(name: string | null): string | null {
  // The size must stand at the very end, so "10 GB" inside a longer name is ignored. "Datapakke 10
  // GB" captures "10" and "GB", and "1,5gb" captures "1,5" and "gb" since the space is optional
  // and case is ignored.
  const match = /(\d+(?:[.,]\d+)?)\s*(GB|MB)$/i.exec((name ?? "").trim());
  // Rebuilding the text with one space and capital letters makes equal sizes equal strings, which
  // the set lookup in listedProductOptions depends on. The decimal sign is kept, so "1,5 GB" and
  // "1.5 GB" count as different sizes.
  return match === null ? null : `${match[1] ?? ""} ${(match[2] ?? "").toUpperCase()}`;
}

/**
 * The group's options the list shows beside its packages: one entry per
 * package, so a monthly option of a size the group already sells as a
 * package ("Datapakke 10 GB" beside "10 GB") is left to that package's order
 * page, which offers it as its monthly form.
 */
export function listedProductOptions(group: IncomingOrderGroup): ProductOption[] {
  // With packages of 1, 3 and 10 GB the set holds "1 GB", "3 GB" and "10 GB". "Datapakke 10 GB" is
  // then dropped and "Datapakke 5 GB" is kept. Names without a size are left out of the set.
  const sizes = new Set(group.incomingOrders.map((order) => sizeOfName(order.name)).filter((size) => size !== null));
  return group.productOptions.filter((option) => {
    const size = sizeOfName(option.name);
    // An option without a size in its name cannot be matched to a package, so it is listed rather
    // than lost.
    return size === null || !sizes.has(size);
  });
}

/** A package's price in the list: what the order page asks for it on the invoice. */
export function packagePrice(order: IncomingOrder): string {
  // The mode has to stay the one _onIncomingOrderSelected opens the order page with, or the list
  // and that page could show different prices for the same package.
  return order.cost(DataOrderPageMode.PAY_BY_INVOICE_ONLY);
}

/** A monthly option's price in the list. */
export function optionPrice(option: ProductOption): string {
  return CostHelper.convertAndAddCurrencyPerMonth(option.monthlyCost);
}

function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/** The packages of one group for one subscription, with its options and the offers beside them. */
export class DataPackagesController extends LuController {
  /**
   * Null until load has read it. The view shows a shimmering line in its place and holds back the
   * tiles that need a user.
   */
  user: UserInfo | null = null;
  /**
   * Set twice during loading: load stores the group as it was read, and setup replaces it with a
   * new object that also has the prepaid options.
   */
  group: IncomingOrderGroup | null = null;
  /**
   * Null covers both not loaded yet and not offered to this customer; in either case no tile is
   * drawn.
   */
  dataDoubling: ProductOption | null = null;
  speedReload: ProductOption | null = null;
  mode: DataPackagesPageMode = DataPackagesPageMode.NORMAL;
  /** The route lacks what the page needs or names a subscription outside the account: the error page. */
  accessDenied = false;

  constructor() {
    super();
    // The objects are observed by reference, so changing something inside a group or user does not
    // redraw the page. A new object has to be assigned, as setup does for the group.
    makeObservable(this, {
      user: observableRef,
      group: observableRef,
      dataDoubling: observableRef,
      speedReload: observableRef,
      mode: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this.load();
  }

  /**
   * Runs in a fixed order: the route is checked, then the user is read, then the group, which
   * needs the user, and last the offers, which need both. Each result is published at once, so the
   * packages can be on screen while setup is still fetching options.
   */
  private async load(): Promise<void> {
    // Shared by the two ways a route is refused: it is handed to dataRouteSubscription, and it is
    // called below when the group name or mode is missing.
    const refuse = () => {
      this.accessDenied = true;
    };
    const subscriptionId = dataRouteSubscription(this, refuse);
    // A null subscription ends loading here, before anything is read from a provider.
    if (subscriptionId === null) return;
    const groupName = this.parameter("incomingOrderGroupName");
    const modeText = this.parameter("dataPackagesPageMode");
    if (groupName === null || modeText === null) {
      // A hand-made address: the error page, never a spinner.
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(refuse);
      return;
    }
    // An index out of range raises before the reads start, so user and group stay null in that
    // case.
    const mode = dataPackagesPageModeOf(modeText);
    runInAction(() => {
      this.mode = mode;
    });
    // The subscription comes from the route, so this user can be another one than the person
    // signed in. Setup keeps the two apart.
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this.user = user;
    });
    const group = await this.reads.need(() =>
      IncomingOrderProvider.instance.currentIncomingOrderGroup(groupName, user),
    );
    runInAction(() => {
      this.group = group;
    });
    await this.reads.need(() => this.setup());
  }

  /**
   * Works on the user and group as they were at the start, held in locals across the awaits. It
   * needs both and leaves the offers untouched when either is null.
   */
  async setup(): Promise<void> {
    const user = this.user;
    const group = this.group;
    if (user === null || group === null) return;
    // This has to finish before options are added to the group: for the signed-in subscription it
    // fills the cache the monthly packages come from. Running the two calls side by side could
    // leave those packages out.
    const options = await this._fetchOptions(user);
    const added = await ProductOptionProvider.instance.addProductOptionsForPrepaid(group);
    // The provider adds in place: a new group object lets the page redraw.
    const withPrepaid = new IncomingOrderGroup({
      incomingOrderType: added.incomingOrderType,
      name: added.name,
      countries: added.countries,
      incomingOrders: added.incomingOrders,
      productOptions: added.productOptions,
    });
    // Who may be offered an option is judged by the signed-in customer, while the options searched
    // belong to the subscription being shown.
    const special = specialOptions(UserProvider.instance.loggedInUserInfo, withPrepaid, options);
    // One action for all three fields, so the page redraws once and does not show the completed
    // group without its offers.
    runInAction(() => {
      this.group = withPrepaid;
      this.dataDoubling = special.dataDoubling;
      this.speedReload = special.speedReload;
    });
  }

  /**
   * The subscription's options. The signed-in subscription's are also cached
   * first: the group's monthly packages come from that cache, which nothing
   * on the way here fills.
   */
  private async _fetchOptions(user: UserInfo): Promise<ProductOption[]> {
    const provider = ProductOptionProvider.instance;
    const subscriptionId = user.subscription?.id ?? "";
    // A user without a subscription id gets an empty string above. The first check keeps that from
    // matching a signed-in id that is also empty, so such a user takes the other path.
    if (subscriptionId !== "" && subscriptionId === IdentityService.subscriptionId) {
      // The fetch fills the provider, and the result is read from there afterwards. For any other
      // subscription the options are returned directly and this cached list is not used.
      await provider.fetchProductOptionsForLoggedInUser();
      return provider.productOptions;
    }
    return provider.fetchProductOptions(subscriptionId, user.phoneNumber ?? "");
  }

  _onIncomingOrderSelected(order: IncomingOrder, group: IncomingOrderGroup, user: UserInfo): Promise<void> {
    // The mode matches the one packagePrice uses, so the order page opens with the price the tile
    // showed.
    return openDataOrder(user, group, order, DataOrderPageMode.PAY_BY_INVOICE_ONLY, true, TAB_ID);
  }

  _onProductOptionSelected(option: ProductOption, user: UserInfo): Promise<void> {
    // A monthly option or a special offer leads to the services details under DATA_PACKAGES, not
    // to the order page a package opens.
    return openServicesDetails(user, ServiceType.DATA_PACKAGES, option, false, TAB_ID);
  }

  async openCountries(user: UserInfo, group: IncomingOrderGroup): Promise<void> {
    // Awaited, so the countries page opens only after tracking has resolved.
    await track("land_included");
    await openDataCountries(user, group, TAB_ID);
  }
}

export class DataPackagesBinding implements Binding {
  /**
   * Each call registers a fresh controller, so a page opened with this binding starts with empty
   * fields and loads for its own route.
   */
  dependencies(): void {
    ControllerRegistry.put(new DataPackagesController());
  }
}

function SpecialTile({
  c,
  option,
  icon,
  textKey,
}: {
  c: DataPackagesController;
  option: ProductOption | null;
  icon: number;
  textKey: "data_packages_data_doubling_text" | "data_packages_speed_reload_text";
}) {
  const user = c.user;
  // Draws nothing until the user is loaded and an option is offered, so the view can place both
  // special tiles without conditions. The check also narrows the two values for the tap handler
  // below.
  if (option === null || user === null) return null;
  return (
    <LuShowUp>
      <LuImageTwoTextRightTextTile
        icon={icon}
        title={option.name ?? ""}
        text={t(textKey)}
        tagText={option.isActive === true ? t("common_active") : null}
        tagColor={LuPalette.darkGreen}
        tagTextColor={LuPalette.white}
        onTap={() => void c._onProductOptionSelected(option, user)}
      />
    </LuShowUp>
  );
}

/**
 * Draws the packages in the group's own order, without sorting or filtering. The index is part of
 * the key because a campaign id can be missing, which would otherwise give several tiles the same
 * key.
 */
function _getIncomingOrders(c: DataPackagesController, user: UserInfo, group: IncomingOrderGroup) {
  return (
    <div className={styles.pricedTiles}>
      <LuColumnDouble>
        {group.incomingOrders.map((order, index) => (
          <LuImageTwoTextRightTextTile
            key={`${order.campaignId ?? ""}-${String(index)}`}
            icon={PACKAGE_ICON}
            title={order.name}
            text={t("common_in_addition_to_included")}
            rightText={packagePrice(order)}
            onTap={() => void c._onIncomingOrderSelected(order, group, user)}
          />
        ))}
      </LuColumnDouble>
    </div>
  );
}

function _getProductOptions(c: DataPackagesController, user: UserInfo, group: IncomingOrderGroup) {
  const listed = listedProductOptions(group);
  // Filtering can empty the list even when the group has options, so the check is on the filtered
  // list; no empty tile container is drawn then.
  if (listed.length === 0) return null;
  return (
    <div className={styles.pricedTiles}>
      <LuColumnDouble>
        {listed.map((option, index) => (
          <LuImageTwoTextRightTextTile
            key={`${option.id ?? ""}-${String(index)}`}
            icon={PACKAGE_ICON}
            title={option.name ?? ""}
            text={t("common_in_addition_to_included")}
            tagText={option.isActive === true ? t("common_active") : null}
            rightText={optionPrice(option)}
            onTap={() => void c._onProductOptionSelected(option, user)}
          />
        ))}
      </LuColumnDouble>
    </div>
  );
}

function DataPackagesPageView({ controller: c }: { controller: DataPackagesController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const user = c.user;
  const group = c.group;
  // The frame and headings are drawn at once, while the tile lists and the countries link wait for
  // both user and group. The link is left out for the Data type only, so a group whose type is
  // null still has it.
  return (
    <LuPage appBar={<LuAppBar title={t("data_packages_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
          <LuHeader
            text={group?.name ?? ""}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={user?.fullNameRoleAndPhoneNumber ?? ""}
            textStyle={LuTextStyles.size16Regular}
            isWeak
            useFullWidth
            bottomPadding={32}
            isShimmering={user === null}
          />
          <SpecialTile
            c={c}
            option={c.dataDoubling}
            icon={DATA_DOUBLING_ICON}
            textKey="data_packages_data_doubling_text"
          />
          <SpecialTile
            c={c}
            option={c.speedReload}
            icon={SPEED_RELOAD_ICON}
            textKey="data_packages_speed_reload_text"
          />
          {user !== null && group !== null && _getIncomingOrders(c, user, group)}
          {user !== null && group !== null && _getProductOptions(c, user, group)}
        </LuContainer>
        <LuSpace height={8} />
        {user !== null && group !== null && group.incomingOrderType !== IncomingOrderType.Data && (
          <LuContainer noTopPadding>
            <LuLink
              text={t("common_land_included")}
              textStyle={LuTextStyles.size18Regular}
              onTap={() => void c.openCountries(user, group)}
            />
          </LuContainer>
        )}
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is made an observer here because it reads the controller's fields directly; this is
 * what makes the page fill in as load publishes its steps.
 */
export const DataPackagesPage = definePage({
  routeTemplate: DataRoutes.packages,
  controller: DataPackagesController,
  View: observer(DataPackagesPageView),
  /** Without a group the route chooses the start group (with the spinner up); it raises when there is none. */
  route(group: IncomingOrderGroup | null, mode: DataPackagesPageMode, user: UserInfo): Promise<RouteWithParameters> {
    // The group is passed on as it is, null included, since the choice of a start group is made in
    // dataPackagesRoute.
    return dataPackagesRoute(group, mode, user);
  },
});
