/*
 * Lists the extra data a company subscription can buy and opens an order or the service's details
 * on a tap. The controller reads the boosters beside the user, and the data-doubling service after
 * the user, whose phone number it needs. The results land in separate observables, so the view
 * draws what has come without waiting for the rest. Whether nothing is on offer is worked out
 * again after the boosters and after the service, as either can change the answer. When the page
 * is shown again, the boosters alone are read once more.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuPalette } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuEmptyInsuranceTile } from "@/components/molecules/lu_invoice_tile";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { Booster } from "@/models/common/booster/booster";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { usePageShownAgain } from "@/navigation/page_shown";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { openCompanyBoosterOrder, openServicesDetails } from "@/pages/private/data/data_page_routes";
import { dataDoublingServiceOf, isNothingOnOffer } from "./company_data_package_rules";
import { COMPANY_DATA_TAB_ID, companyDataPackagesRoute } from "./company_data_package_page_routes";
import { CompanySubscriptionRouteController } from "@/pages/company/subscription/company_subscription_route_controller";
import { toastedRead } from "@/pages/company/parts/toasted_read";

const BOOSTER_ICON = 59670;
const DATA_DOUBLING_ICON = 59799;

/** The extra data one company subscription can buy: its data-doubling service and its data boosters. */
export class CompanyDataPackagesController extends CompanySubscriptionRouteController {
  /**
   * Null until fetchUserInfo has stored the user; both tap handlers do nothing while it is.
   */
  _userInfo: UserInfo | null = null;
  /**
   * Replaced as a whole, since observableRef does not notice changes inside the array.
   */
  _dataBoosters: Booster[] = [];
  /**
   * Null before the read as well as when the subscription has no such service.
   */
  _dataDoublingProductOption: ProductOption | null = null;
  /**
   * Tells an empty list that was read from one still awaited. It is not set back to false, so a
   * later refresh keeps the boosters on the page.
   */
  isDataBoostersFetched = false;
  /**
   * Derived from the three fields above and stored, not computed, so _setShowEmptyResult has to
   * run after they change.
   */
  _showEmptyResult = false;

  constructor() {
    super();
    // _setShowEmptyResult is an action because it is called after awaits, outside the runInAction
    // blocks that store the results.
    makeObservable(this, {
      _userInfo: observableRef,
      _dataBoosters: observableRef,
      _dataDoublingProductOption: observableRef,
      isDataBoostersFetched: observable,
      _showEmptyResult: observable,
      _setShowEmptyResult: action,
    });
  }

  override async onReady(): Promise<void> {
    // An address without its subscription opens the error page.
    if (this.parameter("subscriptionId") === null) runInAction(() => (this.accessDenied = true));
    // With the flag already set above, the error page need not wait for this step.
    await super.onReady();
  }

  /**
   * The boosters beside the user; the services need the user's number. The
   * page cannot offer a booster without the user, so each of the three is needed.
   */
  protected override async load(subscriptionId: string): Promise<void> {
    // Both branches start at once. A failure in one does not stop the other, so boosters can still
    // appear when the user cannot be read.
    await Promise.all([
      this.reads.need(() => toastedRead(() => this.fetchDataBoosters(subscriptionId))),
      (async () => {
        // Has to end before the next read, which takes the phone number from _userInfo and would
        // send an empty one without it.
        await this.reads.need(() => toastedRead(() => this.fetchUserInfo(subscriptionId)));
        await this.reads.need(() => toastedRead(() => this.fetchDataDoublingInformation(subscriptionId)));
      })(),
    ]);
  }

  /** Back from an order (by address the order pops to this page), the boosters on offer are read again. */
  onShownAgain(): void {
    const subscriptionId = this.parameter("subscriptionId");
    // Until the boosters have come once there is nothing to renew, and a second read would run
    // beside the first load.
    if (subscriptionId === null || this.accessDenied || !this.isDataBoostersFetched) return;
    // Not awaited, as the caller is a page event. The user and the data-doubling service keep the
    // values of the first load.
    void this.reads.refresh(() => this.fetchDataBoosters(subscriptionId));
  }

  async fetchDataBoosters(subscriptionId: string): Promise<void> {
    const boosters = await BoostersProvider.instance.getBoosters(subscriptionId);
    // List and flag change in one action, so no view sees the flag set beside the old list.
    runInAction(() => {
      this._dataBoosters = boosters;
      this.isDataBoostersFetched = true;
    });
    // Must follow the action above, because it reads the fields stored there.
    this._setShowEmptyResult();
  }

  async fetchUserInfo(subscriptionId: string): Promise<void> {
    const user = await userForRoute(subscriptionId);
    runInAction(() => {
      this._userInfo = user;
    });
  }

  async fetchDataDoublingInformation(subscriptionId: string): Promise<void> {
    // A missing user or number becomes an empty string, and the services are requested all the
    // same.
    const phoneNumber = this._userInfo?.phoneNumber ?? "";
    const options = await ProductOptionProvider.instance.fetchProductOptions(subscriptionId, phoneNumber);
    runInAction(() => {
      this._dataDoublingProductOption = dataDoublingServiceOf(options);
    });
    // If the boosters came first and were none, _showEmptyResult is already true; this call turns
    // it false when the service exists.
    this._setShowEmptyResult();
  }

  /**
   * With the boosters read, an empty list and no service give true. One booster, or the service
   * alone, gives false, and so does an empty list that has not been read yet.
   */
  _setShowEmptyResult(): void {
    this._showEmptyResult = isNothingOnOffer(
      this.isDataBoostersFetched,
      this._dataBoosters,
      this._dataDoublingProductOption,
    );
  }

  /**
   * A tile can be drawn before the user has come, since the two are read side by side. A tap in
   * that time is dropped without a message, and the resolved promise lets the caller treat both
   * cases alike.
   */
  onTapDataBooster(booster: Booster): Promise<void> {
    const user = this._userInfo;
    if (user === null) return Promise.resolve();
    return openCompanyBoosterOrder(booster, user, COMPANY_DATA_TAB_ID);
  }

  onTapDataDoubling(option: ProductOption): Promise<void> {
    const user = this._userInfo;
    if (user === null) return Promise.resolve();
    return openServicesDetails(user, ServiceType.DATA_PACKAGES, option, false, COMPANY_DATA_TAB_ID);
  }
}

export class CompanyDataPackagesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyDataPackagesController, () => new CompanyDataPackagesController());
  }
}

const DataDoublingTile = observer(function DataDoublingTile({ c }: { c: CompanyDataPackagesController }) {
  const option = c._dataDoublingProductOption;
  if (option === null) return null;
  // An isActive that is null or undefined counts as not active and gets the red tag.
  const active = option.isActive === true;
  return (
    <LuShowUp>
      <div style={{ width: "100%" }} data-data-doubling="">
        <LuImageTwoTextRightTextTile
          icon={DATA_DOUBLING_ICON}
          title={option.name ?? ""}
          text={t("data_packages_data_doubling_text")}
          tagText={t(active ? tk("common_active") : tk("common_not_active"))}
          tagColor={active ? LuPalette.darkGreen : LuPalette.errorRed}
          tagTextColor={LuPalette.white}
          onTap={() => void c.onTapDataDoubling(option)}
        />
      </div>
    </LuShowUp>
  );
});

/**
 * Without boosters nothing is drawn, not even the marked container. The index in the key keeps
 * tiles apart whose bundleId is missing or repeated.
 */
const BoosterTiles = observer(function BoosterTiles({ c }: { c: CompanyDataPackagesController }) {
  if (c._dataBoosters.length === 0) return null;
  return (
    <div style={{ width: "100%" }} data-boosters="">
      <LuColumnDouble>
        {c._dataBoosters.map((booster, index) => (
          <LuImageTwoTextRightTextTile
            key={`${booster.bundleId ?? ""}-${String(index)}`}
            icon={BOOSTER_ICON}
            title={booster.name ?? ""}
            text={t("common_in_addition_to_included")}
            onTap={() => void c.onTapDataBooster(booster)}
          />
        ))}
      </LuColumnDouble>
    </div>
  );
});

function CompanyDataPackagesView({ controller: c }: { controller: CompanyDataPackagesController }) {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render; below it, a change of accessDenied would alter their number.
  usePageShownAgain(() => {
    c.onShownAgain();
  });
  if (c.accessDenied) return <ErrorPage.View />;
  // The text for an empty offer is held back while a read has failed. With no boosters and a
  // failed read of the services, _showEmptyResult is true although the service is merely unknown,
  // so the failure is shown alone.
  return (
    <LuPage appBar={<LuAppBar title={t("data_extra")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
          <LuHeader
            text={t("data_extra")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <DataDoublingTile c={c} />
          <BoosterTiles c={c} />
          {/* What could be read stays; the failure stands where the boosters would. */}
          {c.reads.failed && (
            <LuLoadFailed
              onRetry={() => {
                void c.reads.retry();
              }}
            />
          )}
          {c._showEmptyResult && !c.reads.failed && (
            <LuEmptyInsuranceTile text={t("company_data_packages_no_packages")} />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The observer around the view makes it follow accessDenied, reads.failed and _showEmptyResult,
 * which it reads itself.
 */
export const CompanyDataPackagesPage = definePage({
  routeTemplate: CompanyDataPackageRoutes.packages,
  controller: CompanyDataPackagesController,
  View: observer(CompanyDataPackagesView),
  /** Stores the user of the subscription, then builds the route; open it on tab 1. */
  route(user: UserInfo): Promise<RouteWithParameters> {
    return companyDataPackagesRoute(user);
  },
});
