/*
 * Lists the countries of one package group as flag tiles and hands a tapped one on, together with
 * the user and the tab. The route step stores the user and the group with their providers and puts
 * only identifiers in the path. The controller reads both back from those identifiers, first the
 * user and then the group, which is looked up for that user. The view observes the controller and
 * draws the tiles once both have arrived.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { flagLabel } from "./data_countries_search";
import { openDataCountry } from "./data_page_routes";
import { dataRouteSubscription } from "./data_route";

/** The tab of a route that names none: the data packages' tab. */
const DEFAULT_TAB_ID = 1;

/** The countries a package group can be used in, each leading to its prices and packages. */
export class DataCountriesController extends LuController {
  /**
   * Both stay null until `load` has read them, and the view draws no tile while either is missing.
   */
  user: UserInfo | null = null;
  group: IncomingOrderGroup | null = null;
  /** The tab this page is on, from its route: a country opens there, never on a hidden tab. */
  tabId = DEFAULT_TAB_ID;

  constructor() {
    super();
    makeObservable(this, {
      accessDenied: observable,
      user: observableRef,
      group: observableRef,
    });
  }

  /** The route names a subscription outside the account (or none): the error page. */
  accessDenied = false;

  override async onReady(): Promise<void> {
    await this.load();
  }

  /**
   * Reads in a fixed order: subscription, group name, tab, user, group. Each result is published
   * as it arrives, and a step that throws leaves the later fields as they were.
   */
  private async load(): Promise<void> {
    // The subscription is settled before any provider is asked; null ends the load with nothing
    // read.
    const subscriptionId = dataRouteSubscription(this, () => {
      this.accessDenied = true;
    });
    if (subscriptionId === null) return;
    const groupName = this.parameter("incomingOrderGroupName");
    if (groupName === null) throw new Error("Missing parameter incomingOrderGroupName");
    const tabId = this.parameter("tabId");
    // Only a single digit from 1 to 4 is taken: "3" gives 3, while "0", "5", "12" or a missing
    // value gives 1. It is set before the first await, so the tiles drawn later already carry the
    // right tab although the field is not observable.
    this.tabId = tabId !== null && /^[1-4]$/.test(tabId) ? Number(tabId) : DEFAULT_TAB_ID;
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // Code after an await runs outside the action that began it, so each write to observable state
    // is wrapped again.
    runInAction(() => {
      this.user = user;
    });
    const group = await this.reads.need(() =>
      IncomingOrderProvider.instance.currentIncomingOrderGroup(groupName, user),
    );
    runInAction(() => {
      this.group = group;
    });
  }
}

export class DataCountriesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new DataCountriesController());
  }
}

/**
 * The index is part of the key because the ISO code may be missing or occur twice: a country
 * without a code at index 3 gets "-3".
 */
function _getCountries(user: UserInfo, group: IncomingOrderGroup, tabId: number) {
  return (
    <LuColumnDouble>
      {group.countries.map((country, index) => (
        <LuImageTextTile
          key={`${country.isoCode ?? ""}-${String(index)}`}
          url={country.imageUrlForIsoCode}
          semanticLabelOverride={flagLabel(country)}
          text={country.name ?? ""}
          onTap={() => void openDataCountry(user, country, tabId)}
        />
      ))}
    </LuColumnDouble>
  );
}

/**
 * The title and header show at once, with an empty group name until the group is read; access is
 * tested before anything else is drawn.
 */
function DataCountriesPageView({ controller: c }: { controller: DataCountriesController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const user = c.user;
  const group = c.group;
  return (
    <LuPage appBar={<LuAppBar title={t("data_countries_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuText
            text={StringHelper.inset(t("data_countries_header"), group?.name ?? "")}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={16} />
          {user !== null && group !== null && _getCountries(user, group, c.tabId)}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const DataCountriesPage = definePage({
  routeTemplate: DataRoutes.countries,
  controller: DataCountriesController,
  View: observer(DataCountriesPageView),
  /** `tabId`: the tab the page opens on, where its countries open too. */
  async route(user: UserInfo, group: IncomingOrderGroup, tabId: number): Promise<RouteWithParameters> {
    // Both stores are awaited before the path is returned, so a caller that waits for the route
    // navigates only after they are done.
    await UserProvider.instance.setCurrentUserInfo(user);
    await IncomingOrderProvider.instance.setCurrentIncomingOrderGroup(group);
    // These three names must match the ones `load` asks for.
    return RouteHelper.setPath(DataRoutes.countries, {
      controller: DataCountriesController,
      request: RouteHelper.request({
        subscriptionId: user.subscriptionId ?? "",
        incomingOrderGroupName: group.name ?? "",
        tabId,
      }),
    });
  },
});
