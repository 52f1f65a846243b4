/*
 * Shows the countries in which one booster of a company subscription can be used, the booster
 * being picked by the bundleId of the route. The controller reads the subscription's boosters to
 * find the name for the header, then the countries of the bundle, and stores both in observables
 * that the views follow. A missing route parameter replaces the whole page by the error page,
 * while a failed read takes the place of the list alone and can be tried again there.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import type { Booster } from "@/models/common/booster/booster";
import type { BoostersCountry } from "@/models/common/booster/boosters_country";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { flagLabel } from "@/pages/private/data/data_countries_search";
import { countriesByName } from "./company_data_package_rules";
import { companyDataPackagesCountriesRoute } from "./company_data_package_page_routes";
import { CompanySubscriptionRouteController } from "@/pages/company/subscription/company_subscription_route_controller";

/** The countries in which a company data booster can be used. */
export class CompanyDataPackagesCountriesController extends CompanySubscriptionRouteController {
  /**
   * Replaced as a whole and not changed in place: observableRef tracks the assignment, so a push
   * would not redraw the list.
   */
  countries: BoostersCountry[] = [];
  /**
   * Null until the boosters are read, and still null when none has the route's bundleId; the
   * header then gets an empty name.
   */
  booster: Booster | null = null;
  /** The countries were read (an empty list too). */
  loaded = false;

  constructor() {
    super();
    makeObservable(this, {
      countries: observableRef,
      booster: observableRef,
      loaded: observable,
    });
  }

  override async onReady(): Promise<void> {
    // An address without its subscription or bundle opens the error page.
    if (this.parameter("subscriptionId") === null) runInAction(() => (this.accessDenied = true));
    // The flag is set before this await, so the error page does not wait for the base class's
    // step.
    await super.onReady();
  }

  protected override async load(subscriptionId: string): Promise<void> {
    const bundleId = this.parameter("bundleId");
    // Without a bundle nothing is read and loaded stays false; the spinner that would mean is not
    // seen, since accessDenied is checked first in the view.
    if (bundleId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => (this.accessDenied = true));
      return;
    }
    // Needed: a failure says so in place of the spinner.
    const boosters = await this.reads.need(() => BoostersProvider.instance.getBoosters(subscriptionId));
    // Stored before the countries are requested, so the header can name the booster while the list
    // still shows its spinner. An unknown bundle is no error here: the countries are requested all
    // the same.
    runInAction(() => {
      this.booster = boosters.find((booster) => booster.bundleId === bundleId) ?? null;
    });
    const countries = countriesByName(
      await this.reads.need(() => BoostersProvider.instance.getCountriesForBundleId(bundleId)),
    );
    // Code after an await is outside the earlier action, so the change needs its own. Both fields
    // change in one action, so no view sees loaded as true beside the old empty list, which would
    // show the text for no countries.
    runInAction(() => {
      this.countries = countries;
      this.loaded = true;
    });
  }
}

export class CompanyDataPackagesCountriesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      CompanyDataPackagesCountriesController,
      () => new CompanyDataPackagesCountriesController(),
    );
  }
}

/**
 * The order of the checks matters. A failed read leaves loaded false, so the failure must be asked
 * for before the spinner, and an empty list means no countries only once loaded is true.
 */
const CountryList = observer(function CountryList({ c }: { c: CompanyDataPackagesCountriesController }) {
  if (c.reads.failed) {
    return (
      <LuLoadFailed
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  if (!c.loaded) return <LuSpinner color={LuPalette.brandGreen} size={25} />;
  if (c.countries.length === 0) return <LuText text={t("data_countries_empty")} textAlignType={TextAlignType.CENTER} />;
  // The index in the key keeps it unique when codes are missing or repeated: two countries without
  // a code at places 3 and 4 get "-3" and "-4".
  return (
    <LuColumnDouble>
      {c.countries.map((country, index) => (
        <LuImageTextTile
          key={`${country.isoCode ?? ""}-${String(index)}`}
          url={country.imageUrlForIsoCode}
          semanticLabelOverride={flagLabel(country)}
          text={country.name ?? ""}
          hideRightIcon
        />
      ))}
    </LuColumnDouble>
  );
});

function CompanyDataPackagesCountriesView({ controller: c }: { controller: CompanyDataPackagesCountriesController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("data_countries_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuText
            text={StringHelper.inset(t("data_countries_header"), c.booster?.name ?? "")}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={16} />
          <div style={{ width: "100%" }} data-booster-countries="">
            <CountryList c={c} />
          </div>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in observer because it reads accessDenied and the booster's name itself;
 * CountryList follows the remaining state on its own.
 */
export const CompanyDataPackagesCountriesPage = definePage({
  routeTemplate: CompanyDataPackageRoutes.countries,
  controller: CompanyDataPackagesCountriesController,
  View: observer(CompanyDataPackagesCountriesView),
  /** Builds the route of a booster's countries; it is opened without a tab, over the tab shell. */
  route(booster: Booster, subscriptionId: string): Promise<RouteWithParameters> {
    return companyDataPackagesCountriesRoute(booster, subscriptionId);
  },
});
