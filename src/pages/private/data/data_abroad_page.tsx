/*
 * Draws the start page for travel abroad, where a customer searches for a country or goes on to
 * the abroad services. When the controller is ready it takes the subscription from the route,
 * reads its user, fetches that user's orders and then copies the provider's countries, so each
 * step needs the one before it. The view observes the controller, and typing in the field redraws
 * it. The search term chooses the lower block: an empty term shows the services tile, any other
 * term shows the search result once the user is known.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuSearchField } from "@/components/molecules/lu_search_field";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { Country } from "@/models/common/country/country";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { CountryProvider } from "@/providers/common/country_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { countrySearchTerm, flagLabel, isCountrySearch, searchCountries } from "./data_countries_search";
import { openDataAbroadServices, openDataCountry } from "./data_page_routes";
import { dataRouteSubscription } from "./data_route";

export { flagLabel, searchCountries } from "./data_countries_search";

/** Every page the hub opens goes on the first tab. */
const TAB_ID = 1;
const ABROAD_ICON = 59734;
const SERVICES_ICON = 59736;

/** The start of travel abroad: a country search and the abroad services. */
export class DataAbroadController extends LuController {
  searchText = "";
  /**
   * Null until the first read succeeds. Meanwhile the view draws no search result and openServices
   * rejects.
   */
  user: UserInfo | null = null;
  /**
   * Observed by reference, so a new list must be assigned as a whole; pushing into this array
   * would not redraw the page.
   */
  countries: Country[] = [];
  /** The route lacks its subscription or names one outside the account: the error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      user: observableRef,
      countries: observableRef,
      accessDenied: observable,
      _searchChanged: action,
    });
  }

  /**
   * The returned promise covers the whole load, so a caller that awaits it sees the user and the
   * countries in place, or the failure.
   */
  override async onReady(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    const subscriptionId = dataRouteSubscription(this, () => {
      this.accessDenied = true;
    });
    // A null id ends the load before any read, so the user stays null and the countries stay
    // empty.
    if (subscriptionId === null) return;
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // The code after an await no longer runs inside an action, so each later change of observed
    // state is wrapped in one of its own.
    runInAction(() => {
      this.user = user;
    });
    // The user is published before this slower step, so openServices can already work while the
    // orders are being fetched.
    await this._loadInitialData(user);
  }

  /** The countries the search finds come with the packages: without them the hub cannot search. */
  private async _loadInitialData(user: UserInfo): Promise<void> {
    // The result is dropped because the call is made for what it leaves in CountryProvider. It
    // must be awaited before that provider's list is read below. A user without a phone number is
    // sent as an empty string.
    await this.reads.need(() => IncomingOrderProvider.instance.fetchIncomingOrdersPrivate(user.phoneNumber ?? ""));
    runInAction(() => {
      this.countries = CountryProvider.instance.countries;
    });
  }

  /**
   * Null leaves the text as it was, while an empty string clears it and brings the services tile
   * back. The text is kept as typed, blanks included, because the field shows this same value;
   * "Spania " is only cut down to its term where the view searches.
   */
  _searchChanged(text: string | null): void {
    if (text !== null) this.searchText = text;
  }

  openServices(): Promise<void> {
    const user = this.user;
    // Rejects instead of throwing, so the tap handler's catch receives this case too; a plain
    // throw would leave the handler before a promise existed to catch on.
    if (user === null) return Promise.reject(new Error("The abroad services need the user"));
    return openDataAbroadServices(user, TAB_ID);
  }
}

export class DataAbroadBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new DataAbroadController());
  }
}

/**
 * Has three outcomes: tiles for the countries found, a message when a real search finds nothing,
 * and an empty column when the text does not yet count as a search.
 */
function _getSearchResult(user: UserInfo, searchText: string, countries: readonly Country[]) {
  const found = searchCountries(searchText, countries);
  // Both tests are needed. "Atlantis" finds nothing and is a search, so the message appears with
  // that term in it; a text too short to search also finds nothing but must not be answered with
  // "no match".
  if (found.length === 0 && isCountrySearch(searchText)) {
    return (
      <div role="status" data-country-search-none="">
        <LuText
          text={StringHelper.inset(t("data_abroad_search_no_match"), countrySearchTerm(searchText))}
          textAlignType={TextAlignType.CENTER}
        />
      </div>
    );
  }
  // The index in the key keeps it unique when countries lack a code or share one: two without a
  // code become "-0" and "-1". The tap closes over the user passed in, so it needs no null check.
  return (
    <LuColumnDouble>
      {found.map((country, index) => (
        <LuImageTextTile
          key={`${country.isoCode ?? ""}-${String(index)}`}
          url={country.imageUrlForIsoCode}
          semanticLabelOverride={flagLabel(country)}
          text={country.name ?? ""}
          onTap={() => void openDataCountry(user, country, TAB_ID)}
        />
      ))}
    </LuColumnDouble>
  );
}

/**
 * Denied access is tested first, since in that case the load has stopped and there is no user to
 * draw for. With a search term but no user yet, neither of the two lower blocks is drawn.
 */
function DataAbroadPageView({ controller: c }: { controller: DataAbroadController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const user = c.user;
  return (
    <LuPage appBar={<LuAppBar title={t("data_abroad_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("services_menu_abroad")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuIcon icon={ABROAD_ICON} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
          <LuSpace height={16} />
          <LuText text={t("data_abroad_text")} textAlignType={TextAlignType.CENTER} />
          <LuSpace height={16} />
          <LuSearchField
            header={t("data_abroad_search_header")}
            hintText={t("data_abroad_search")}
            value={c.searchText}
            onValueChanged={(text) => {
              c._searchChanged(text);
            }}
            onFocusChanged={() => undefined}
          />
        </LuContainer>
        <LuSpace height={16} />
        {user !== null && countrySearchTerm(c.searchText) !== "" && (
          <LuContainer noTopPadding>{_getSearchResult(user, c.searchText, c.countries)}</LuContainer>
        )}
        {countrySearchTerm(c.searchText) === "" && (
          <LuContainer noTopPadding>
            <LuHeader
              text={t("data_abroad_product_option_header")}
              luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding
            />
            <LuSpace height={16} />
            <LuImageTextTile
              icon={SERVICES_ICON}
              text={t("data_abroad_product_option_text")}
              onTap={() => {
                // The handler returns nothing, so a failure has to be caught here or it becomes an
                // unhandled rejection. It is only logged, and the page stays as it is.
                c.openServices().catch((error: unknown) => {
                  console.debug("The abroad services did not open", error);
                });
              }}
            />
          </LuContainer>
        )}
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The observer wrapper is what makes the view follow the controller's fields; with the bare
 * function, typing would change searchText without a redraw.
 */
export const DataAbroadPage = definePage({
  routeTemplate: DataRoutes.abroad,
  controller: DataAbroadController,
  View: observer(DataAbroadPageView),
  // Makes the user current before the route is built, and a failure there means no route is
  // returned. The route carries only the subscription id, so the controller reads the user again
  // by that id instead of receiving this object.
  async route(user: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(DataRoutes.abroad, {
      controller: DataAbroadController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "" }),
    });
  },
});
