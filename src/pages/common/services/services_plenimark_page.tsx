/*
 * Shows the signed-in customer's points balance and, below it, the services payable with points,
 * one section per service type. The set-up checks the subscription named in the address, takes the
 * signed-in user, subscribes to changes of that user, and then loads the options once. Balance and
 * list live in separate observable fields, so a changed user redraws the balance without a new
 * fetch. A tap on a service stores the user and the option as current before the details page
 * opens. A failed load is drawn in the list's place with a retry, while the balance stays visible.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatusMode } from "@/components/atoms/lu_status";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuTwoTextStatusRightText } from "@/components/molecules/lu_two_text_status_right_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { LoyaltyServicesRoutes } from "@/navigation/routes/loyalty_services_routes";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ProductOptionProvider, type ProductOptionGroup } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";

/** The loyalty road runs on the benefits tab. */
const GIFT_TAB_ID = 3;
/**
 * Used for both the link's uri and the page openReadMore opens; one constant keeps the two on the
 * same address.
 */
const PLENIMARK_PATH = "/plenimark";

/** The options payable with points, grouped by service type in the provider's order; empty groups left out. */
export function plenimarkGroups(options: readonly ProductOption[]): ProductOptionGroup[] {
  const provider = ProductOptionProvider.instance;
  // Both filters run before the grouping, so the groups are built from the remaining options alone
  // and a filtered option cannot open a section of its own.
  return provider.getProductOptionGroups(
    provider.filterOutNonGleamProductOptions(provider.filterHiddenProductOptions(options)),
  );
}

/** The signed-in customer's services that can be paid with loyalty points. */
export class ServicesPlenimarkController extends LuController {
  /**
   * Null until _setup finds a signed-in user; meanwhile the balance shows 0 and the list draws
   * nothing.
   */
  _userInfo: UserInfo | null = null;
  _productOptionGroups: ProductOptionGroup[] = [];
  /** The address names a subscription outside the signed-in customer's account. */
  accessDenied = false;

  constructor() {
    super();
    // observableRef notices a new reference, not a change inside the object. The groups must
    // therefore be replaced as a whole, as load does; pushing into the array would not redraw the
    // list.
    makeObservable(this, {
      _userInfo: observableRef,
      _productOptionGroups: observableRef,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  async _setup(): Promise<void> {
    // Always the signed-in customer's own services; an address naming another's is refused all the same.
    const named = this.parameter("subscriptionId");
    // An address without a subscription passes, since the customer's own services are shown
    // anyway. A named one must be in the account tree, otherwise the set-up ends here with no user
    // set, no subscription made and nothing fetched.
    if (named !== null && !ConsumptionAccountTree.contains(named)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const user = UserProvider.instance.loggedInUserInfo;
    // Set before the load is awaited, so the balance is on screen while the options are still
    // being fetched.
    runInAction(() => {
      this._userInfo = user;
    });
    if (user === null) {
      console.debug("No signed-in user for " + (this.route ?? ""));
      return;
    }
    // The balance follows the customer (a purchase lowers it); the list is loaded once.
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (changed) => {
      // Replaces the user only; the groups stay as loaded. The subscription is made before load is
      // awaited, so a balance that changes during the fetch is not missed.
      runInAction(() => {
        this._userInfo = changed;
      });
    });
    await this.load(user);
  }

  /** The services are needed: without them the list says so in its place, beside the balance. */
  private async load(user: UserInfo): Promise<void> {
    // The fetch is handed over as a function and run through reads, the same object the list asks
    // for failed, failureText and retry. Calling the provider directly would leave the list with
    // no failure to show.
    const options = await this.reads.need(() =>
      ProductOptionProvider.instance.fetchProductOptions(user.subscriptionId ?? "", user.phoneNumber ?? ""),
    );
    const groups = plenimarkGroups(options);
    runInAction(() => {
      this._productOptionGroups = groups;
    });
  }

  /** The details of an option in the loyalty mode, on the benefits tab. */
  async openDetails(serviceType: ServiceType, option: ProductOption): Promise<void> {
    // The user is taken once, so a change arriving during the awaits below cannot mix two
    // customers in one navigation.
    const user = this._userInfo;
    if (user === null) return;
    // User and option are both stored before the route is built and followed, so the details page
    // does not open while the previous choice is still current.
    await UserProvider.instance.setCurrentUserInfo(user);
    await ProductOptionProvider.instance.setCurrentProductOption(option);
    const route = await ServicesRoutes.detailsRoute(
      user.subscriptionId ?? "",
      serviceType,
      option.id ?? "",
      true,
      GIFT_TAB_ID,
    );
    // The tab goes in twice: into the route's own parameters above and into the navigation here.
    // Both use GIFT_TAB_ID and have to agree.
    void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
  }

  async openReadMore(): Promise<void> {
    // Tracking is awaited first, but its rejection is swallowed, so failed tracking does not keep
    // the web page from opening.
    await new DEZudezidoz().trackButtonOrLinkClicked("gift_plenimark_link_read_more").catch(() => undefined);
    await WebPageHelper.openPage(LuUrls.lumirovaUrl + PLENIMARK_PATH, {
      webViewTitle: t("gift_plenimark_become_link_read_more"),
      headers: await ApiHelper.authHeader,
      tabId: GIFT_TAB_ID,
    });
  }
}

/**
 * Creates the controller at once, a fresh one for each call, so balance, groups and refusal start
 * from their initial values.
 */
export class ServicesPlenimarkBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new ServicesPlenimarkController());
  }
}

/**
 * An observer of its own, because MobX tracks only what a component reads in its own render: the
 * groups and the read state are read here, not in the surrounding view.
 */
const ServicesPlenimarkGroups = observer(function ServicesPlenimarkGroups({ c }: { c: ServicesPlenimarkController }) {
  if (c._userInfo === null) return null;
  // Checked before the groups, so a failure takes the list's place. While the load is still
  // running the groups are empty and the map below draws nothing.
  if (c.reads.failed) {
    return (
      <LuContainer>
        <LuLoadFailed
          text={c.reads.failureText ?? undefined}
          onRetry={() => {
            void c.reads.retry();
          }}
        />
      </LuContainer>
    );
  }
  return (
    <>
      {c._productOptionGroups.map((group) => {
        // A group's first is a pair: the header text, then the service type. The type doubles as
        // the section's React key, so two groups of the same type would clash.
        const serviceType = group.first.second;
        return (
          <section key={serviceType}>
            <LuContainer>
              <LuHeader
                text={group.first.first}
                luHeaderType={LuHeaderType.H2_LARGETITLE}
                luHeaderAlignment={LuHeaderAlignment.LEFT}
                isShimmering={false}
                noPadding={false}
              />
            </LuContainer>
            {group.second.map((option) => (
              <LuContainer key={option.id ?? ""}>
                <LuFlatList useTransparentBackground>
                  <LuTwoTextStatusRightText
                    title={option.name ?? ""}
                    text={CostHelper.convertAndAddCurrencyPerMonth(option.monthlyCost)}
                    mode={option.isActive === true ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE}
                    onTap={() => void c.openDetails(serviceType, option)}
                  />
                </LuFlatList>
              </LuContainer>
            ))}
          </section>
        );
      })}
    </>
  );
});

function ServicesPlenimarkView({ controller: c }: { controller: ServicesPlenimarkController }) {
  // A refused address gets the error page alone, without the balance or the read-more link.
  if (c.accessDenied) return <ErrorPage.View />;
  // The page is told that it draws its own failure, because ServicesPlenimarkGroups shows the
  // failed read beside the balance instead of giving up the whole page.
  return (
    <LuPage appBar={<LuAppBar title={t("services_plenimark_header")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={StringHelper.inset(t("data_plenimark_points_title"), t("common_your"))}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuValueUnit value={c._userInfo?.gleampoints ?? 0} unit={t("common_gleampoints_short")} />
          <LuSpace height={32} />
        </LuContainer>
        <ServicesPlenimarkGroups c={c} />
        <LuContainer>
          <LuSpace height={32} />
          <LuLink
            text={t("gift_plenimark_link_read_more")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            uri={LuUrls.lumirovaUrl + PLENIMARK_PATH}
            onTap={() => void c.openReadMore()}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ServicesPlenimarkPage = definePage({
  routeTemplate: LoyaltyServicesRoutes.template,
  controller: ServicesPlenimarkController,
  View: observer(ServicesPlenimarkView),
  /** The list opened for `user` (a member of the family, too); it always shows the signed-in customer's. */
  async route(user: UserInfo): Promise<RouteWithParameters> {
    // The chosen user is stored first; the subscription then goes into the address, where _setup
    // checks it against the account tree.
    await UserProvider.instance.setCurrentUserInfo(user);
    return LoyaltyServicesRoutes.build(user.subscriptionId ?? "");
  },
});
