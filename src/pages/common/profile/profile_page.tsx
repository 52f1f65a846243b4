/*
 * Draws the profile menu and decides what each tile opens. The controller settles whose menu it
 * is, loads that record and a few facts for the tiles, and then turns active; the view shows a
 * spinner until then, an error page when access is denied, or the page itself. The tiles come from
 * the profile rules, and two switches give each its look and its action. Most actions first store
 * the shown user as the current one and then open a route bound to the role's tab, so the next
 * page works on the same person.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { appInfo } from "@/platform/app_info";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { LuCircleText } from "@/components/atoms/lu_circle_text";
import type { LuIconValue } from "@/components/atoms/lu_icon";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { WebFooterRoute } from "@/navigation/web_footer_pages";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { usePageName } from "@/navigation/page_frame";
import { TabShellController } from "@/navigation/tab_shell";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ChangeOwnerChangeTypeRoutes, ChangeOwnerTypeRoutes } from "@/navigation/routes/change_owner_routes";
import { ProfileConsentRoutes, ProfileRoutes, ProfileSettingsRoutes } from "@/navigation/routes/profile_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { SendSmsRoutes } from "@/navigation/routes/sms_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { Session } from "@/services/session/session";
import { AppLauncherHelper } from "@/services/app_launcher_helper";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SpinnerPage, SPINNER_PAGE_SIZE } from "@/pages/common/general/spinner_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import {
  ChangeOwnerEntry,
  changeOwnerEntry,
  isOnboardingAvailable,
  ProfileMenuTile,
  profileMenuTabId,
  profileMenuTiles,
  profileNameLine,
  simListTabId,
} from "./profile_rules";

/**
 * The menu is inactive until the start has settled the shown user. It also stays inactive when
 * access is denied or a needed read fails, so the view has to test those two cases besides this
 * state.
 */
export enum ProfilePageState {
  INACTIVE,
  ACTIVE,
}

/**
 * The last stop for taps, which start their work without awaiting it. Without it a failed action
 * would end as an unhandled rejection.
 */
function reportFailure(error: unknown): void {
  console.error("The profile menu could not open the page", error);
}

/**
 * The profile menu of one subscription's user: the route's (a family member
 * opened from the consumption pages) or, without one (the company
 * employee's tab root), the signed-in customer. It follows the signed-in
 * customer's stream only while it shows the signed-in customer.
 */
export class ProfileController extends LuController {
  pageState = ProfilePageState.INACTIVE;
  /**
   * Null while loading, after a refused or failed start, and when nobody is signed in, so each
   * action has to cope with null.
   */
  _userInfo: UserInfo | null = null;
  showLogout = false;
  _isOnboardingAvailable = false;
  /**
   * More than zero sends the owner change to the error page instead of its form.
   */
  numberOfInvoiceIssues = 0;
  isFamilyUnlimited = false;
  /**
   * Empty until the version has been read, and still empty if that fails.
   */
  versionNumber = "";
  _hasCompanyNet = false;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    // The user record is observed by reference: assigning another record redraws the menu, while a
    // change inside the same record does not.
    makeObservable(this, {
      pageState: observable,
      _userInfo: observableRef,
      showLogout: observable,
      _isOnboardingAvailable: observable,
      numberOfInvoiceIssues: observable,
      isFamilyUnlimited: observable,
      versionNumber: observable,
      _hasCompanyNet: observable,
      accessDenied: observable,
    });
  }

  /**
   * Worked out from the selected role at each use: 1 for the private roles, 4 for the company
   * employee.
   */
  get tabId(): number {
    return profileMenuTabId(AppRoleService.getSelectedAppRole);
  }

  override async onReady(): Promise<void> {
    // Back to inactive first, so a start that runs again does not pass for finished while it
    // reads.
    runInAction(() => {
      this.pageState = ProfilePageState.INACTIVE;
    });
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    const fromRoute = this.parameter("subscriptionId");
    // Checked before anything is read or subscribed to, so a refused subscription leaves no user
    // behind. For example, 5500108 opened by the customer of 5500101 ends here with accessDenied
    // set. A tab root has no subscription in its route and skips the check.
    if (fromRoute !== null && !ConsumptionAccountTree.contains(fromRoute)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const subscriptionId = fromRoute ?? loggedIn?.subscriptionId ?? null;
    if (AppRoleService.isCompanyContextAndHasCompanyRole) {
      // Without the switchboard the menu goes without the company-network entry.
      const switchboard = await this.reads.optional(() => CompanyInfoProvider.instance.getCompanySwitchboard());
      // State is changed in an action of its own after each await, because a MobX action does not
      // reach across one.
      runInAction(() => {
        this._hasCompanyNet = switchboard !== null;
      });
    }
    // Subscribed before the record is read, so the menu already listens during the load and also
    // after a failed one. The handler therefore has to decide by the route, not only by the shown
    // user.
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._followLoggedInUser(user);
    });
    // When a route's record cannot be read this throws, and everything below is skipped: the menu
    // stays inactive with no user, and the view goes by reads.failed.
    const user = await this.loadUser(fromRoute, subscriptionId);
    // The invoices behind the tab shell's badge, counted once: a change later does not reach the open menu.
    const issues = TabShellController.registered?.invoicesWithNotifications.length ?? 0;
    // Set in one batch, so the view never draws an active menu that still lacks its user or its
    // count.
    runInAction(() => {
      this._userInfo = user;
      this.numberOfInvoiceIssues = issues;
      this.isFamilyUnlimited = UsageProvider.instance.isLumirovaFamilyUnlimited;
      this.showLogout = user !== null;
      this.pageState = ProfilePageState.ACTIVE;
      // Goes by the signed-in customer even in a member's menu, and is read anew here because the
      // record may have been refreshed during the awaits above.
      this._isOnboardingAvailable = isOnboardingAvailable(UserProvider.instance.loggedInUserInfo);
    });
    // Comes last, after the menu has turned active, so a slow version lookup does not hold back
    // the tiles.
    await this._getVersionNumber();
  }

  override async onClose(): Promise<void> {
    // Stops the user stream before the base class closes, so a late refresh does not write to a
    // closed menu.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /**
   * The shown user. The route's subscription's record is needed: a member's
   * menu shows the member or, when the record cannot be read, says so, never
   * the signed-in customer in the member's place. Without a route (the tab
   * root) the signed-in customer's own record, or the cached one.
   */
  private async loadUser(fromRoute: string | null, subscriptionId: string | null): Promise<UserInfo | null> {
    const users = UserProvider.instance;
    if (fromRoute !== null) return this.reads.need(() => users.currentUserInfo(fromRoute));
    if (subscriptionId === null) return users.loggedInUserInfo;
    // The fallback is read after the await, so it is the newest cached record and not the one
    // known when the start began.
    return (await this.reads.optional(() => users.currentUserInfo(subscriptionId))) ?? users.loggedInUserInfo;
  }

  /**
   * The menu of the signed-in customer follows each refresh; a member's keeps
   * showing the member, also before the member's record has been read.
   */
  _followLoggedInUser(user: UserInfo): void {
    const fromRoute = this.parameter("subscriptionId");
    // Judged by the route, which is known before the record is. With 5500104 in the route, a
    // refresh of 5500103 stops here even while no user is shown; otherwise the owner would appear
    // in the member's menu.
    if (fromRoute !== null && fromRoute !== user.subscriptionId) return;
    const shown = this._userInfo;
    // With nothing shown yet the refreshed record is taken. A shown user who is not the signed-in
    // customer is kept.
    if (shown !== null && !UserProvider.instance.isCurrentUser(shown)) return;
    this._setUser(user);
  }

  _setUser(user: UserInfo): void {
    runInAction(() => {
      this._userInfo = user;
    });
  }

  async _getVersionNumber(): Promise<void> {
    try {
      const version = await appInfo.current.version();
      runInAction(() => {
        this.versionNumber = version;
      });
    } catch (error) {
      // A missing version is only logged: the menu works without it, and the start must not fail
      // over it.
      console.debug("The app's version is unknown: " + String(error));
    }
  }

  /** Spinner, the root's sign-out, spinner hidden: the page stays when the sign-out did not happen. Once at a time. */
  doLogout(): Promise<boolean> {
    return this.writes.run(async () => {
      await ProgressHelper.show();
      try {
        await Session.signOut();
      } finally {
        // Hidden in finally, so a sign-out that throws does not leave the spinner over the page.
        ProgressHelper.hide();
      }
    });
  }

  /**
   * The one way out to the app's own routes, so that each of them is bound to the role's tab.
   */
  private async open(route: RouteWithParameters): Promise<void> {
    await NavigateHelper.toWithTableBinding(route, { tabId: this.tabId });
  }

  /**
   * Makes the shown user the current one before the next page opens. It is awaited so that the
   * page does not start on the person chosen earlier. Returns null, and stores nothing, when no
   * user is shown.
   */
  private async storedUser(): Promise<UserInfo | null> {
    const user = this._userInfo;
    if (user === null) return null;
    await UserProvider.instance.setCurrentUserInfo(user);
    return user;
  }

  async openSim(): Promise<void> {
    const user = await this.storedUser();
    const tabId = simListTabId(AppRoleService.getSelectedAppRole);
    // Unlike the other entries this one opens without a user too: the request then carries the tab
    // alone. The list's tab comes from its own rule and goes into the path, besides the binding
    // that open adds.
    const subscriptionId = user?.subscriptionId ?? null;
    const request = RouteHelper.request(subscriptionId === null ? { tabId } : { subscriptionId, tabId });
    await this.open(await RouteHelper.setPath(SimTemplates.list, { request, startAfresh: true }));
  }

  async openSms(): Promise<void> {
    const user = await this.storedUser();
    if (user === null) return;
    await this.open(await SendSmsRoutes.build(user.subscriptionId ?? ""));
  }

  async openSettings(): Promise<void> {
    const user = await this.storedUser();
    if (user === null) return;
    await this.open(await ProfileSettingsRoutes.build(user.subscriptionId ?? ""));
  }

  /** Without a shown user the signed-in customer's consents. */
  async openConsents(): Promise<void> {
    const user = this._userInfo ?? UserProvider.instance.loggedInUserInfo;
    if (user === null) return;
    await UserProvider.instance.setCurrentUserInfo(user);
    await this.open(await ProfileConsentRoutes.build(user.subscriptionId ?? ""));
  }

  async openOrderHistory(): Promise<void> {
    // This page is opened by its address and not through a route, so the tab is passed along here.
    // It also needs the sign-in headers, which are awaited first.
    const tabId = AppRoleService.isPrivateContextAndHasPrivateRole ? 1 : 4;
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(LuUrls.netShopOrderHistoryPageWithLogin, {
      webViewTitle: t("profile_purchase_history_netshop_history"),
      tabId,
      headers,
    });
  }

  async openOnboarding(): Promise<void> {
    // Loaded on use: the story and its sheet are needed only here.
    const { OnboardingProvider } = await import("@/providers/common/onboarding_provider");
    // Marked as done before the story is shown, so a story that fails to appear is not offered as
    // undone again. If the marking itself fails, the story does not open.
    await OnboardingProvider.setOnboardingDone();
    await OnboardingProvider.showOnboarding();
  }

  /** A failure to open the other app is not the customer's to hear of. */
  async openCompanyNet(): Promise<void> {
    try {
      await AppLauncherHelper.openApp();
    } catch (error) {
      console.debug("The company-network app did not open: " + String(error));
    }
  }

  /** The owner change, unless an invoice needs attention. */
  async openChangeOwner(): Promise<void> {
    const user = this._userInfo;
    if (user === null) return;
    // Invoice issues come first, whatever kind of owner the user is. Without them a single
    // subscription goes to the owner type and a family to the kind of change. Only the owner-type
    // path empties the form; the family's path leaves earlier input in place.
    switch (changeOwnerEntry(user, this.numberOfInvoiceIssues)) {
      case ChangeOwnerEntry.BLOCKED:
        await this.openInvoiceIssuePage();
        return;
      case ChangeOwnerEntry.OWNER_TYPE:
        await this._clearAndNavigateToChangeOwnerTypePage();
        return;
      case ChangeOwnerEntry.CHANGE_TYPE:
        await this.open(await ChangeOwnerChangeTypeRoutes.build());
        return;
    }
  }

  /** The owner-change form starts empty on the owner-type page. */
  async _clearAndNavigateToChangeOwnerTypePage(): Promise<void> {
    // Loaded on use: only this entry needs the owner change's form.
    const { ChangeOwnerController } = await import("@/pages/private/change_owner/change_owner_controller");
    // The form is shared and outlives this menu, so it is cleared before the page opens. A first
    // name "Kari" left from an earlier attempt is then empty when the page draws.
    ChangeOwnerController.shared().clear();
    await this.open(await ChangeOwnerTypeRoutes.build());
  }

  private async openInvoiceIssuePage(): Promise<void> {
    // The tab goes into the result route as well as into the binding, so the error page belongs to
    // the same tab as the menu it came from.
    const route = await ResultRoutes.build(t("change_owner_type_error_info"), t("change_owner_type_error_header"), "", {
      resultPageType: ResultPageType.ERROR,
      cancelButtonText: t("button_action_go_back"),
      hasBack: true,
      hasNoNavigationTop: false,
      tabId: this.tabId,
    });
    await this.open(route);
  }
}

// Runs when the module is loaded, so the role service can find this controller by its name only
// after the module has been imported. The name must stay the one the service looks up.
AppRoleService.registerTabRootController("ProfileController", ProfileController);

/**
 * The texts here are translation keys, not finished words; the menu translates them while drawing.
 */
interface TileLook {
  readonly icon: LuIconValue;
  readonly text: string;
  readonly rightIcon?: LuIconValue;
  readonly semanticLabelOverride?: string;
}

function tileLook(tile: ProfileMenuTile): TileLook {
  // There is no default on purpose of the type check: a tile added to the enum without a look here
  // leaves a path that returns nothing, which the compiler rejects.
  switch (tile) {
    case ProfileMenuTile.SIM_PUK:
      return { icon: 59722, text: "profile_menu_sim_puk" };
    case ProfileMenuTile.SMS:
      return { icon: 59723, text: "profile_menu_sms" };
    case ProfileMenuTile.CHANGE_OWNER:
      return {
        icon: 59717,
        text: "profile_menu_change_owner",
        semanticLabelOverride: "semantics_ic_change_owner",
      };
    case ProfileMenuTile.SETTINGS:
      return { icon: 59685, text: "profile_menu_settings" };
    case ProfileMenuTile.CONSENTS:
      return { icon: 59718, text: "profile_menu_concent" };
    case ProfileMenuTile.ORDER_HISTORY:
      return { icon: 59719, text: "profile_purchase_history_netshop_history" };
    case ProfileMenuTile.ONBOARDING:
      return { icon: 59796, text: "profile_menu_onboarding" };
    case ProfileMenuTile.COMPANY_NET:
      return { icon: 59798, text: "profile_menu_company_net_open", rightIcon: 59760 };
  }
}

/**
 * Returns a function and starts nothing, because it is called for each tile on every draw. The
 * work begins when the tile is tapped.
 */
function tileAction(c: ProfileController, tile: ProfileMenuTile): () => Promise<void> {
  switch (tile) {
    case ProfileMenuTile.SIM_PUK:
      return () => c.openSim();
    case ProfileMenuTile.SMS:
      return () => c.openSms();
    case ProfileMenuTile.CHANGE_OWNER:
      return () => c.openChangeOwner();
    case ProfileMenuTile.SETTINGS:
      return () => c.openSettings();
    case ProfileMenuTile.CONSENTS:
      return () => c.openConsents();
    case ProfileMenuTile.ORDER_HISTORY:
      return () => c.openOrderHistory();
    case ProfileMenuTile.ONBOARDING:
      return () => c.openOnboarding();
    case ProfileMenuTile.COMPANY_NET:
      return () => c.openCompanyNet();
  }
}

const MenuTiles = observer(function MenuTiles({ controller: c }: { controller: ProfileController }) {
  // Read inside the observer, so the tiles are worked out again when the user, the onboarding or
  // the company network changes, for example when a refresh replaces the record.
  const tiles = profileMenuTiles(AppRoleService.getSelectedAppRole, c._userInfo, {
    isOnboardingAvailable: c._isOnboardingAvailable,
    hasCompanyNet: c._hasCompanyNet,
  });
  return (
    <LuColumnDouble>
      {tiles.map((tile) => {
        const look = tileLook(tile);
        const text = t(look.text);
        const run = tileAction(c, tile);
        // The right icon and the label override are left out altogether for tiles without them,
        // instead of being passed as undefined.
        return (
          <LuImageTextTile
            key={tile}
            icon={look.icon}
            text={text}
            semanticLabel={text}
            {...(look.rightIcon === undefined ? {} : { rightIcon: look.rightIcon })}
            {...(look.semanticLabelOverride === undefined
              ? {}
              : { semanticLabelOverride: t(look.semanticLabelOverride) })}
            onTap={() => {
              // The click is logged under the translation key, so it reads the same in every
              // language. It is not awaited and its failure is dropped, so tracking can neither
              // delay nor stop the tile's action.
              new DEZudezidoz().trackButtonOrLinkClicked(look.text).catch(() => undefined);
              run().catch(reportFailure);
            }}
          />
        );
      })}
    </LuColumnDouble>
  );
});

function ProfileView({ controller: c }: { controller: ProfileController }) {
  // Tab 1 stands for the private roles here; it decides both the page name and the app bar.
  const isPrivate = profileMenuTabId(AppRoleService.getSelectedAppRole) === 1;
  // The company roles' profile draws no app bar: it is named as the employee's tab is.
  usePageName(isPrivate ? null : t("tab_company_employee_profile"));
  // Comes after the page-name hook, since React needs the hooks to run in the same order on each
  // draw. It also has to precede the spinner: a refused start leaves the state inactive, and the
  // spinner would never end.
  if (c.accessDenied) return <ErrorPage.View />;
  // A start that failed says so in the page's frame, never behind a spinner.
  if (c.pageState === ProfilePageState.INACTIVE && !c.reads.failed) {
    return <SpinnerPage.View size={SPINNER_PAGE_SIZE} />;
  }
  const role = AppRoleService.getSelectedAppRole;
  const user = c._userInfo;
  // Reached with no user after a failed start, so the texts taken from the user fall back to empty
  // ones.
  return (
    <LuPage appBar={isPrivate ? <LuAppBar title={t("support_app_bar_title")} showBackButton /> : undefined}>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}>
        <LuContainer>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <LuCircleText text={user?.initials ?? ""} radius={48} textStyle={LuTextStyles.size24Bold} />
            <LuSpace height={24} />
            <LuText
              text={profileNameLine(role, user)}
              textStyle={LuTextStyles.size18Bold}
              textAlignType={TextAlignType.CENTER}
            />
            <LuText text={user?.email ?? ""} textAlignType={TextAlignType.CENTER} />
            <LuText text={user?.phoneNumber ?? ""} textAlignType={TextAlignType.CENTER} />
            <LuSpace height={24} />
            <LuText
              text={user?.subscriptionDescription(c.isFamilyUnlimited) ?? ""}
              textStyle={LuTextStyles.size16Bold}
              textAlignType={TextAlignType.CENTER}
            />
            <LuSpace height={24} />
          </div>
          <MenuTiles controller={c} />
          {!Platform.isWeb && c.showLogout && (
            <LuLink
              text={t("profile_logout")}
              luLinkAlignment={LuLinkAlignment.CENTER}
              onTap={() => {
                // Not awaited, so a failed sign-out is logged and the menu stays open.
                c.doLogout().catch(reportFailure);
              }}
            />
          )}
          <LuSpace height={32} />
          <LuText
            text={StringHelper.inset(t("profile_version"), c.versionNumber)}
            textAlignType={TextAlignType.CENTER}
            isWeak
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ProfilePage = definePage({
  routeTemplate: ProfileRoutes.template,
  controller: ProfileController,
  View: observer(ProfileView),
  /** Stores the user (without one, the signed-in customer) as the current one; no user, no route. */
  async route(userInfo?: UserInfo | null): Promise<RouteWithParameters> {
    const user = userInfo ?? UserProvider.instance.loggedInUserInfo;
    const subscriptionId = user?.subscriptionId ?? null;
    // Checked before the user is stored, so a record without a subscription does not become the
    // current user on the way to an error.
    if (user === null || subscriptionId === null) throw new Error("The profile menu needs a user with a subscription");
    await UserProvider.instance.setCurrentUserInfo(user);
    return ProfileRoutes.build(subscriptionId, { controller: ProfileController });
  },
});

/** The web footer's profile link: the signed-in customer's menu, a tab root without a binding. */
export async function profileFooterRoute(): Promise<WebFooterRoute> {
  // Called without a user, so it rejects when nobody is signed in or the customer has no
  // subscription.
  return { route: await ProfilePage.route() };
}
