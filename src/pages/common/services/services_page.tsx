/*
 * Shows a menu of three tiles for one subscription and leads on to its services list, data
 * packages and data abroad. The route carries the subscription id; the controller checks it
 * against the signed-in customer's account, reads that subscription's user and keeps it for the
 * tile handlers. Until the user is there, the name line shimmers and a tap opens nothing. The page
 * definition at the end ties the route template, the controller and the observing view together.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { openDataAbroad, openDataPackages } from "@/pages/private/data/data_page_routes";

/** Every page the hub opens goes on the home tab, whatever tab the hub is on. */
export const SERVICES_HUB_TAB_ID = 1;

const SETTINGS_ICON = 59725;
const BUY_DATA_ICON = 59670;
const ABROAD_ICON = 59734;

/** The menu of one subscription's services. */
export class ServicesController extends LuController {
  /**
   * Null until _setup has read the user, and still null after a failed read or a refused
   * subscription. The view and the three tile handlers test for this.
   */
  _userInfo: UserInfo | null = null;
  /** The route names a subscription outside the signed-in customer's account. */
  showErrorPage = false;

  constructor() {
    super();
    // Without this the observer view would not redraw when _setup fills in the user or raises the
    // error flag.
    makeObservable(this, { _userInfo: observableRef, showErrorPage: observable });
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  async _setup(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.showErrorPage = true;
    });
    // A refused subscription ends the setup before any read, so no request goes out for it; the
    // callback above has raised the flag that swaps the menu for the error page.
    if (permitted === null) return;
    const { subscriptionId } = permitted;
    // The pages behind the hub start from a fresh list; they read their own when this one fails.
    await this.reads.optional(() => ProductOptionProvider.instance.fetchProductOptionsForLoggedInUser());
    // Unlike the list above, the menu cannot do without this read: when it fails, the page offers
    // a retry instead of the error page.
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // Code after an await runs outside any MobX action, so the assignment needs its own.
    runInAction(() => {
      this._userInfo = user;
    });
  }

  /** Records the click, then opens the services list; nothing before the user is known. */
  async openSettings(): Promise<void> {
    await track("services_meny_settings");
    const user = this._userInfo;
    // The click is already recorded here; while the user is loading, only the navigation is
    // dropped.
    if (user === null) return;
    // Awaited first, so the user is set as the current one before the list opens.
    await UserProvider.instance.setCurrentUserInfo(user);
    const route = await ServicesRoutes.listRoute(user.subscriptionId ?? "");
    void NavigateHelper.toWithTableBinding(route, { tabId: SERVICES_HUB_TAB_ID });
  }

  /**
   * Waits for the click to be recorded, then hands the loaded user to the data packages in their
   * normal mode.
   */
  async openBuyData(): Promise<void> {
    await track("services_menu_buy_data");
    const user = this._userInfo;
    if (user === null) return;
    await openDataPackages(user, DataPackagesPageMode.NORMAL, SERVICES_HUB_TAB_ID);
  }

  async openAbroad(): Promise<void> {
    await track("services_menu_abroad");
    const user = this._userInfo;
    if (user === null) return;
    await openDataAbroad(user, SERVICES_HUB_TAB_ID);
  }
}

/**
 * Turns a rejected recording into a plain result, so the handlers awaiting it still go on to open
 * their page.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

export class ServicesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new ServicesController());
  }
}

function ServicesPageView({ controller: c }: { controller: ServicesController }) {
  // Checked first, so neither the title nor the tiles of the menu appear for a refused
  // subscription.
  if (c.showErrorPage) return <ErrorPage.View />;
  const user = c._userInfo;
  return (
    <LuPage appBar={<LuAppBar title={t("services_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("services_header_services")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.LEFT}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={user?.fullNameRoleAndPhoneNumber ?? ""} isWeak isShimmering={user === null} />
          <LuSpace height={32} />
          <LuColumnDouble>
            <LuImageTextTile
              icon={SETTINGS_ICON}
              text={t("services_meny_settings")}
              subtext={t("services_meny_settings_info")}
              isSubtextWeak
              onTap={() => void c.openSettings()}
            />
            <LuImageTextTile
              icon={BUY_DATA_ICON}
              text={t("services_menu_buy_data")}
              onTap={() => void c.openBuyData()}
            />
            <LuImageTextTile icon={ABROAD_ICON} text={t("services_menu_abroad")} onTap={() => void c.openAbroad()} />
          </LuColumnDouble>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ServicesPage = definePage({
  routeTemplate: ServicesRoutes.hub,
  controller: ServicesController,
  View: observer(ServicesPageView),
  // Sets the user as the current one, then puts only the subscription id in the path; _setup reads
  // the user again from that id.
  async route(user: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(ServicesRoutes.hub, {
      controller: ServicesController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "" }),
    });
  },
});
