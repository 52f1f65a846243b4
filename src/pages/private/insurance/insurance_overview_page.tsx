import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuPalette } from "@/components/lu_design";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { NET_DELETE_INSURANCE_ID, type ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import {
  KELVARI_OPTION_ID,
  ON_PRODUCT_OPTIONS_CHANGED,
  ProductOptionProvider,
} from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { IdentityService } from "@/services/identity_service";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";

/** The overview's pages open on the home tab. */
const HOME_TAB_ID = 1;

export const SCREEN_INSURANCE_OPTION_ID = "201706091150036700";
export const PLUSS_INSURANCE_OPTION_ID = "201706091151367071";

/** What a tile opens: the service details, or the read-only information of the net-delete service. */
export enum InsuranceTileTarget {
  DETAILS,
  INFO,
}

/** One of the overview's tiles, in the order shown. */
export interface InsuranceTile {
  readonly optionId: string;
  readonly titleKey: string;
  readonly textKey: string;
  /** Shown while the option is not active; none for the net-delete service. */
  readonly icon: number | null;
  readonly target: InsuranceTileTarget;
}

export const INSURANCE_TILES: readonly InsuranceTile[] = [
  {
    optionId: KELVARI_OPTION_ID,
    titleKey: tk("services_details_header_digital_safety"),
    textKey: tk("services_details_digital_safety_text"),
    icon: 59780,
    target: InsuranceTileTarget.DETAILS,
  },
  {
    optionId: NET_DELETE_INSURANCE_ID,
    titleKey: tk("services_netdelete"),
    textKey: tk("services_netdelete_text"),
    icon: null,
    target: InsuranceTileTarget.INFO,
  },
  {
    optionId: SCREEN_INSURANCE_OPTION_ID,
    titleKey: tk("insurance_table_screen_header"),
    textKey: tk("insurance_table_screen_text"),
    icon: 59778,
    target: InsuranceTileTarget.DETAILS,
  },
  {
    optionId: PLUSS_INSURANCE_OPTION_ID,
    titleKey: tk("insurance_table_pluss_header"),
    // The plus insurance shows its header twice.
    textKey: tk("insurance_table_pluss_header"),
    icon: 59779,
    target: InsuranceTileTarget.DETAILS,
  },
];

/** The four options of a list, by the tiles' ids: the first of each id, or null. */
export function insuranceOptions(options: readonly ProductOption[]): ReadonlyMap<string, ProductOption | null> {
  // The provider puts the net-delete service in front of the list it is given: give it a copy.
  const withNetDelete = ProductOptionProvider.instance.addNetDeleteInsurance([...options]);
  return new Map(
    INSURANCE_TILES.map((tile) => [tile.optionId, withNetDelete.find((option) => option.id === tile.optionId) ?? null]),
  );
}

/** The insurance-like services of one subscription, as four tiles. */
export class InsuranceOverviewController extends LuController {
  _userInfo: UserInfo | null = null;
  /** By the tiles' option ids; empty until a list has arrived. */
  _options: ReadonlyMap<string, ProductOption | null> = new Map();
  /** The route names a subscription the signed-in customer may not look at: the page shows the error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      _userInfo: observableRef,
      _options: observableRef,
      accessDenied: observable,
    });
  }

  get _productOptionDigitalSafety(): ProductOption | null {
    return this.optionOf(KELVARI_OPTION_ID);
  }

  get _productOptionNetDelete(): ProductOption | null {
    return this.optionOf(NET_DELETE_INSURANCE_ID);
  }

  get _productOptionScreenInsurance(): ProductOption | null {
    return this.optionOf(SCREEN_INSURANCE_OPTION_ID);
  }

  get _productOptionPlussInsurance(): ProductOption | null {
    return this.optionOf(PLUSS_INSURANCE_OPTION_ID);
  }

  optionOf(id: string): ProductOption | null {
    return this._options.get(id) ?? null;
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  async _setup(): Promise<void> {
    const fromRoute = this.parameter("subscriptionId");
    // The address names the subscription: one outside the account is refused, never replaced by the own one.
    if (fromRoute !== null && !ConsumptionAccountTree.contains(fromRoute)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const subscriptionId = fromRoute ?? UserProvider.instance.loggedInUserInfo?.subscriptionId ?? "";
    // No tiles to show without the user and the options: the page says so in their place.
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this._userInfo = user;
    });
    await this._listenProductOptions();
  }

  /** Whether the overview shows the signed-in customer's own subscription, whose options the stream carries. */
  private get showsSignedInSubscription(): boolean {
    const id = this._userInfo?.subscriptionId ?? null;
    return id !== null && id === IdentityService.subscriptionId;
  }

  async _listenProductOptions(): Promise<void> {
    this.subscriptions.add(
      ON_PRODUCT_OPTIONS_CHANGED,
      ProductOptionProvider.instance.onProductOptionsChanged,
      (list) => {
        // Another subscription's options are fetched again rather than taken from the signed-in one's.
        if (this.showsSignedInSubscription) this._setProductOptions(list);
        else void this.reads.refresh(() => this._fetchProductOptions());
      },
    );
    await this.reads.need(() => this._fetchProductOptions());
  }

  private async _fetchProductOptions(): Promise<void> {
    const user = this._userInfo;
    if (user === null) return;
    const options = await ProductOptionProvider.instance.fetchProductOptions(
      user.subscriptionId ?? "",
      user.phoneNumber ?? "",
    );
    if (!this.isClosed) this._setProductOptions(options);
  }

  _setProductOptions(options: readonly ProductOption[]): void {
    const picked = insuranceOptions(options);
    runInAction(() => {
      this._options = picked;
    });
  }

  /** A tile's page, on the home tab. */
  async open(tile: InsuranceTile): Promise<void> {
    const user = this._userInfo;
    const option = this.optionOf(tile.optionId);
    if (user === null || option === null) return;
    await UserProvider.instance.setCurrentUserInfo(user);
    await ProductOptionProvider.instance.setCurrentProductOption(option);
    const subscriptionId = user.subscriptionId ?? "";
    const optionId = option.id ?? "";
    const route =
      tile.target === InsuranceTileTarget.INFO
        ? await ServicesRoutes.infoRoute(subscriptionId, ServiceType.INSURANCE, optionId)
        : await ServicesRoutes.detailsRoute(subscriptionId, ServiceType.INSURANCE, optionId, false, HOME_TAB_ID);
    void NavigateHelper.toWithTableBinding(route, { tabId: HOME_TAB_ID });
  }
}

export class InsuranceOverviewBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new InsuranceOverviewController());
  }
}

function InsuranceOverviewView({ controller: c }: { controller: InsuranceOverviewController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("services_menu_insurance")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("services_menu_insurance")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.LEFT}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={32} />
          {c.reads.failed && <LuLoadFailed onRetry={() => void c.reads.retry()} />}
          {INSURANCE_TILES.map((tile) => {
            const option = c.optionOf(tile.optionId);
            if (option === null) return null;
            const isActive = option.isActive === true;
            return (
              <LuImageTwoTextRightTextTile
                key={tile.optionId}
                title={t(tile.titleKey)}
                text={t(tile.textKey)}
                icon={isActive ? undefined : (tile.icon ?? undefined)}
                tagText={isActive ? t("common_active") : undefined}
                tagColor={LuPalette.darkGreen}
                onTap={() => void c.open(tile)}
              />
            );
          })}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const InsuranceOverviewPage = definePage({
  routeTemplate: InsuranceRoutes.overview,
  controller: InsuranceOverviewController,
  View: observer(InsuranceOverviewView),
  async route(user: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    return InsuranceRoutes.overviewRoute(user.subscriptionId ?? "");
  },
});
