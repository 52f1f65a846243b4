/*
 * Shows a customer's point balance and the data packages those points can buy. The controller
 * first checks the subscription the route names, then reads its user, then the packages, and the
 * view redraws as each step fills an observable field. Two people can be involved: the balance and
 * the order belong to the route's user, while the package list is fetched for the signed-in
 * customer. A tap on a tile goes back through the controller, which opens the order page in a mode
 * where points are the only payment.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { GiftProvider } from "@/providers/common/gift_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { packageIcon } from "./data_package_icons";
import { openDataOrder } from "./data_page_routes";
import { PLENIMARK_TAB_ID, PlenimarkReadMoreLink } from "./data_plenimark_read_more";
import styles from "./data_pages.module.css";
import { mayStillActOn } from "./data_route";

/** A package the page user's points do not cover cannot be chosen; an equal balance is enough. */
export function isTooDear(order: IncomingOrder, user: UserInfo): boolean {
  // A package without a cost counts as 0 points. With a cost of 100, a balance of 100 gives 100 >
  // 100, which is false, so the tile stays open; a balance of 99 disables it.
  return (order.gleampointsCost ?? 0) > user.gleampoints;
}

/** The data packages a loyalty member buys with points, for the page user's subscription. */
export class DataPlenimarkController extends LuController {
  _incomingOrderGroups: IncomingOrderGroup[] = [];
  _userInfo: UserInfo | null = null;

  constructor() {
    super();
    // The field initialisers have run by now, so accessDenied exists although it is declared
    // further down. The groups and the user are tracked by reference: replace them whole, since a
    // change inside the array or the user would not redraw the page.
    makeObservable(this, {
      accessDenied: observable,
      _incomingOrderGroups: observableRef,
      _userInfo: observableRef,
    });
  }

  /** The route names a subscription outside the account (or none): the error page. */
  accessDenied = false;

  override async onReady(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    // Without one the page is the signed-in customer's; one outside the account is refused unread.
    const refuse = () => {
      // No action is opened here because mayStillActOn already runs this callback inside
      // runInAction.
      this.accessDenied = true;
    };
    // The null test has to come first: mayStillActOn refuses null as well, which would turn the
    // signed-in customer's own page into the error page.
    if (subscriptionId !== null && !mayStillActOn(subscriptionId, refuse)) return;
    const user =
      subscriptionId === null
        ? UserProvider.instance.loggedInUserInfo
        : await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // Code after an await is outside any earlier action, so the write needs its own. Storing the
    // user before the packages are read lets the balance show while the list is still on its way.
    runInAction(() => {
      this._userInfo = user;
    });
    // Without a user the packages are not asked for, and the page stays at a balance of 0 with no
    // list.
    if (user === null) return;
    await this.reads.need(() => this._callDataPlenimarkPage());
  }

  /** The packages are those the programme offers the signed-in customer. */
  async _callDataPlenimarkPage(): Promise<void> {
    // Both the request and the grouping use the signed-in customer, not _userInfo, so on another
    // member's page the two can differ.
    const signedIn = UserProvider.instance.loggedInUserInfo;
    if (signedIn === null) return;
    const orders = await GiftProvider.instance.getDataPackagesForPlenimarkCustomer(signedIn.phoneNumber ?? "");
    const groups = IncomingOrderProvider.instance.incomingOrderGroupsForIncomingOrders(signedIn, orders);
    runInAction(() => {
      this._incomingOrderGroups = groups;
    });
  }

  onPackage(order: IncomingOrder, group: IncomingOrderGroup): Promise<void> {
    const user = this._userInfo;
    // The order needs the page user, so a call before that user is loaded does nothing.
    if (user === null) return Promise.resolve();
    return openDataOrder(user, group, order, DataOrderPageMode.PAY_BY_GLEAMPOINTS_ONLY, false, PLENIMARK_TAB_ID);
  }
}

export class DataPlenimarkBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(DataPlenimarkController, () => new DataPlenimarkController());
  }
}

function _getIncomingOrderGroupPackages(
  c: DataPlenimarkController,
  user: UserInfo | null,
  groups: readonly IncomingOrderGroup[],
) {
  // The price check needs a balance to compare with, so no tile is drawn until the user is known.
  if (user === null) return null;
  // The index keeps keys apart when names repeat or are missing: two groups called "Data" become
  // "Data-0" and "Data-1". The tiles below use the campaign id in the same way.
  return groups.map((group, groupIndex) => (
    <div key={`${group.name ?? ""}-${String(groupIndex)}`} className={styles.column}>
      <LuHeader
        text={group.name ?? ""}
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      {group.incomingOrders.map((order, index) => (
        <LuImageTwoTextRightTextTile
          key={`${order.campaignId ?? ""}-${String(index)}`}
          title={t("common_data")}
          icon={packageIcon(group)}
          text={order.name}
          rightText={order.gleampointsCostWithUnit}
          isDisabled={isTooDear(order, user)}
          onTap={() => void c.onPackage(order, group)}
        />
      ))}
      <LuSpace height={16} />
    </div>
  ));
}

function DataPlenimarkPageView({ controller: c }: { controller: DataPlenimarkController }) {
  // Tested before the layout, so a refused page draws neither the balance nor the read-more link.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("data_plenimark_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={StringHelper.inset(t("gift_plenimark_header"), t("common_your"))}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuValueUnit value={c._userInfo?.gleampoints ?? 0} unit={t("common_gleampoints_short")} />
          <LuSpace height={32} />
          {_getIncomingOrderGroupPackages(c, c._userInfo, c._incomingOrderGroups)}
          <LuSpace height={8} />
          <PlenimarkReadMoreLink />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const DataPlenimarkPage = definePage({
  routeTemplate: DataRoutes.plenimark,
  controller: DataPlenimarkController,
  View: observer(DataPlenimarkPageView),
  async route(user: UserInfo): Promise<RouteWithParameters> {
    // The user is stored before the address is built, so the page opened by it can find this user
    // as the current one. The address still carries the subscription id, which load checks against
    // the account.
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(DataRoutes.plenimark, {
      controller: DataPlenimarkController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "" }),
    });
  },
});
