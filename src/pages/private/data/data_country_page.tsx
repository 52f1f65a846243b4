/*
 * Shows what calls and messages cost in one country and which packages can be bought for it. The
 * route step stores the user and the country, and the controller reads them back from the
 * identifiers in the path. It then fetches packages by the signed-in customer's role, and last the
 * price zones. Each result is published as it arrives, so the view fills in piece by piece. The
 * packages are a required read while the zones are optional, which is why prices and packages each
 * have their own failure display. A tapped package goes back to the controller, which picks the
 * order page for it.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ErrorPage } from "@/pages/common/general/error_page";
import { t } from "@/base/string_extensions";
import { LuAppBarText } from "@/components/atoms/lu_app_bar_text";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuTextRightText } from "@/components/molecules/lu_plain_rows";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { Booster } from "@/models/common/booster/booster";
import type { Country } from "@/models/common/country/country";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { CountryProvider } from "@/providers/common/country_provider";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { packageIcon } from "./data_package_icons";
import { openCompanyBoosterOrder, openDataOrder } from "./data_page_routes";
import styles from "./data_pages.module.css";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { dataRouteSubscription } from "./data_route";

/** The country page and all it opens live on the first tab. */
const TAB_ID = 1;

/** A price of the zone as the page shows it; empty without a country, a zone or a price. */
export function zonePrice(
  country: Country | null,
  price: (zone: NonNullable<Country["priceZoneFromHome"]>) => unknown,
) {
  // A missing country and a country without a zone end the same way, so callers may pass null
  // while the page is still loading.
  const zone = country?.priceZoneFromHome ?? null;
  if (zone === null) return "";
  // The type test, rather than a test for truth, lets a price of 0 through as a real price; null
  // and undefined give the empty text.
  const value = price(zone);
  return typeof value === "number" ? CostHelper.convertAndAddCurrency(value) : "";
}

/** The title of a package tile: an abroad call package's name without the thirty-days words. */
export function packageTitle(order: IncomingOrder): string {
  // Only extra-abroad names are filtered; a data package keeps its name whole.
  return order.incomingOrderType === IncomingOrderType.ExtraAbroad
    ? IncomingOrderProvider.instance.filterOut30Days(order.name)
    : order.name;
}

/** What calls and messages cost in one country, and the packages that can be used there. */
export class DataCountryController extends LuController {
  /**
   * The signed-in customer's role decides where packages are fetched from; `user` belongs to the
   * route's subscription and is the one a package is ordered for. The two can differ.
   */
  signedIn: UserInfo | null = null;
  user: UserInfo | null = null;
  country: Country | null = null;
  groups: IncomingOrderGroup[] = [];
  /**
   * Turns true only at the end of a complete load. Until then an empty `groups` means "not known
   * yet", not "no packages".
   */
  loaded = false;
  /** The price zones could not be read and the country holds none: the prices' place says so. */
  pricesMissing = false;

  constructor() {
    super();
    makeObservable(this, {
      accessDenied: observable,
      pricesMissing: observable,
      signedIn: observableRef,
      user: observableRef,
      country: observableRef,
      groups: observableRef,
      loaded: observable,
    });
  }

  /** The route names a subscription outside the account (or none): the error page. */
  accessDenied = false;

  override async onReady(): Promise<void> {
    await this.load();
  }

  /**
   * The order matters: access first, then user and country, then packages, then price zones. The
   * country is published before the packages are fetched, so prices it already holds can show
   * while the packages are still on their way.
   */
  private async load(): Promise<void> {
    // Every run starts as not loaded, so the recommendation text stays empty until this run has
    // finished.
    runInAction(() => {
      this.loaded = false;
    });
    // Nothing is read from the providers for a route that yields no subscription.
    const subscriptionId = dataRouteSubscription(this, () => {
      this.accessDenied = true;
    });
    if (subscriptionId === null) return;
    const isoCode = this.parameter("countryIsoCode");
    if (isoCode === null) throw new Error("Missing parameter countryIsoCode");
    // Taken once, so the whole run follows one role even if the store changes between two awaits.
    const signedIn = UserProvider.instance.loggedInUserInfo;
    runInAction(() => {
      this.signedIn = signedIn;
    });
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this.user = user;
    });
    const country = await this.reads.need(() => CountryProvider.instance.currentCountry(isoCode));
    runInAction(() => {
      this.country = country;
    });
    // The packages are what the page is for: without them it says so beside the prices, never "no packages".
    if (signedIn?.isSelfcarePrivate === true) {
      // The missing-country test sits inside the read, so it fails as the package read does
      // instead of passing for an empty list. The groups are set in here too, only after the fetch
      // has succeeded.
      await this.reads.need(async () => {
        // The package lookup needs a country object; the ISO code alone is not enough for it.
        if (country === null) throw new Error("No country " + isoCode);
        const provider = IncomingOrderProvider.instance;
        // Private packages are fetched by the phone number of the page's user, not of the
        // signed-in customer.
        const orders = await provider.fetchIncomingOrdersPrivate(user.phoneNumber ?? "");
        const groups = provider.incomingOrderGroupsForCountryWithIncomingOrders(country, orders);
        runInAction(() => {
          this.groups = groups;
        });
      });
    } else if (signedIn?.isSelfcareCompany === true) {
      // A company has two package sources, data boosters and extra-abroad boosters. They are
      // fetched one after the other and merged, and if either throws, no groups are set, so the
      // page never shows half the offer as if it were complete.
      await this.reads.need(async () => {
        if (country === null) throw new Error("No country " + isoCode);
        const provider = IncomingOrderProvider.instance;
        // Here the signed-in customer's own subscription is used, unlike the private branch, which
        // asks for the page's user.
        const ownSubscription = signedIn.subscription?.id ?? "";
        const data = await provider.fetchDataBoostersCompany(ownSubscription, country);
        const extraAbroad = await provider.fetchExtraAbroadBoostersCompany(ownSubscription, country);
        const groups = provider.incomingOrderGroupsForDataAndExtraAbroad(data, extraAbroad);
        runInAction(() => {
          this.groups = groups;
        });
      });
    } else {
      console.debug("data_country_page invalid logged in user is neither private nor company.");
      return;
    }
    // Without the price zones the country keeps the prices it has.
    const withZones =
      country === null
        ? null
        : await this.reads.optional(() =>
            CountryProvider.instance.fetchPriceZonesForCountryIsoCodeU(country.isoCode ?? ""),
          );
    // The loose comparison covers undefined as well as null; in both cases the country read
    // earlier stays in place.
    if (withZones != null)
      runInAction(() => {
        this.country = withZones;
      });
    runInAction(() => {
      // `country` is still the object from the first read. If the fetch yields nothing but that
      // object has a zone, this is false and its prices stay; if it has none either, this is true
      // and the retry box takes their place.
      this.pricesMissing = withZones == null && country?.priceZoneFromHome == null;
      // Set in the same action as `pricesMissing`, so observers see both change together.
      this.loaded = true;
    });
  }

  /** A package chosen: the order page, or for a company's data booster the company booster order page. */
  async onPackage(order: IncomingOrder, group: IncomingOrderGroup): Promise<void> {
    // Read afresh at the tap, so the role that counts is the one held now, not the one from
    // loading.
    const signedIn = UserProvider.instance.loggedInUserInfo;
    const user = this.user;
    if (user === null || signedIn === null) return;
    // Shared by the private road and the company's extra-abroad road; being a function, it opens
    // nothing until one of them calls it.
    const orderPage = () =>
      openDataOrder(user, group, order, DataOrderPageMode.PAY_BY_INVOICE_OR_GLEAMPOINTS, true, TAB_ID);
    // The order of these tests is the rule: a private customer gets the order page for every
    // package, and a company only for extra-abroad ones. Any other company package falls through
    // to the last line.
    if (signedIn.isSelfcarePrivate) return orderPage();
    if (!signedIn.isSelfcareCompany) return;
    if (order.incomingOrderType === IncomingOrderType.ExtraAbroad) return orderPage();
    // The booster page takes a `Booster`, so the order is converted first. The group is not passed
    // on.
    return openCompanyBoosterOrder(Booster.fromIncomingOrder(order), user, TAB_ID);
  }
}

export class DataCountryBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new DataCountryController());
  }
}

/**
 * Draws one block per group. A group without orders gets no header, only the closing space, and
 * keys carry the index so that equal or missing names and campaign ids do not collide.
 */
function _getIncomingOrderGroupPackages(c: DataCountryController, user: UserInfo | null, groups: IncomingOrderGroup[]) {
  if (user === null) return null;
  return groups.map((group, groupIndex) => (
    <div key={`${group.name ?? ""}-${String(groupIndex)}`} className={styles.column}>
      {group.incomingOrders.length > 0 && (
        <>
          <LuHeader
            text={group.name ?? ""}
            luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding
          />
          <LuSpace height={8} />
        </>
      )}
      {group.incomingOrders.map((order, index) => (
        <LuImageTwoTextRightTextTile
          key={`${order.campaignId ?? ""}-${String(index)}`}
          icon={packageIcon(group)}
          title={packageTitle(order)}
          text={order.incomingOrderType === IncomingOrderType.Data ? t("common_in_addition_to_included") : null}
          onTap={() => void c.onPackage(order, group)}
        />
      ))}
      <LuSpace height={16} />
    </div>
  ));
}

/**
 * Prices and packages settle independently. The price area shows the zone's prices or a retry, and
 * the package area shows a retry, the packages or a shimmer, with failure tested first because a
 * failed read leaves `loaded` false.
 */
function DataCountryPageView({ controller: c }: { controller: DataCountryController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const country = c.country;
  const name = country?.name ?? "";
  // Three states: empty while loading, the "no packages" text once a finished load found no
  // groups, and otherwise the heading with the country's name.
  const recommendation = !c.loaded
    ? ""
    : c.groups.length === 0
      ? t("data_countries_recommended_packages_header_no_packages")
      : StringHelper.inset(t("data_countries_recommended_packages_header"), name);
  return (
    <LuPage
      // With the country in hand the prices stay, and the packages' place says they could not be read.
      drawsOwnFailure={country !== null}
      appBar={
        <LuAppBar
          showBackButton
          titleView={<LuAppBarText text={StringHelper.inset(t("data_country_title"), name)} />}
        />
      }
    >
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={name}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={16} />
          <LuHeader
            text={StringHelper.inset(t("data_country_price_header"), name)}
            luHeaderType={LuHeaderType.H4_SMALLTITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          {c.pricesMissing ? (
            <LuLoadFailed onRetry={() => void c.reads.retry()} />
          ) : (
            <>
              <div className={styles.prices}>
                <LuTextRightText
                  text={t("data_country_price_calls")}
                  rightText={zonePrice(country, (zone) => zone.callMinutePrice)}
                />
                <LuTextRightText
                  text={t("data_country_price_sms")}
                  rightText={zonePrice(country, (zone) => zone.smsPrice)}
                />
                <LuTextRightText
                  text={t("data_country_price_mms")}
                  rightText={zonePrice(country, (zone) => zone.mmsPrice)}
                />
              </div>
              <LuText
                text={
                  country?.priceZoneFromHome == null
                    ? ""
                    : StringHelper.inset(
                        t("data_country_price_start_calls"),
                        zonePrice(country, (zone) => zone.callToStartPrice),
                      )
                }
                textStyle={LuTextStyles.size14Regular}
                textAlignType={TextAlignType.CENTER}
                isWeak
              />
            </>
          )}
          {IncomingOrderProvider.instance.hasIncomingGroupsNordicCountries(c.groups) && <LuSpace height={16} />}
          <LuText text={recommendation} textAlignType={TextAlignType.CENTER} />
          <LuSpace height={16} />
          {c.reads.failed ? (
            <LuLoadFailed onRetry={() => void c.reads.retry()} />
          ) : c.loaded ? (
            _getIncomingOrderGroupPackages(c, c.user, c.groups)
          ) : (
            <LuShimmerBox count={2} height={90} radius={18} />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The path carries only the subscription and the ISO code. There is no tab among them, as this
 * page passes its fixed tab to the pages it opens.
 */
export const DataCountryPage = definePage({
  routeTemplate: DataRoutes.country,
  controller: DataCountryController,
  View: observer(DataCountryPageView),
  async route(user: UserInfo, country: Country): Promise<RouteWithParameters> {
    // User and country are stored before the path is built, so both writes are complete when the
    // caller receives the route.
    await UserProvider.instance.setCurrentUserInfo(user);
    await CountryProvider.instance.setCurrentCountry(country);
    // The keys must match what `load` reads. A missing ISO code is sent as an empty text.
    return RouteHelper.setPath(DataRoutes.country, {
      controller: DataCountryController,
      request: RouteHelper.request({
        subscriptionId: user.subscriptionId ?? "",
        countryIsoCode: country.isoCode ?? "",
      }),
    });
  },
});
