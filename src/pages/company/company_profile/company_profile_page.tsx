/*
 * Shows one person of the active company and opens the pages an administrator can reach from
 * there. The controller first requires the usage row's parameter, then checks the subscription
 * against the company's employees, and only then reads the person. accessDenied, reads.failed and
 * pageState tell the view which outcome to draw, and they are tested in that order. The tiles are
 * computed from the loaded records, while the methods behind several of them check their own
 * conditions again. Contact information and password hand the person on through the current user
 * in UserProvider, which is stored before navigating.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuCircleText } from "@/components/atoms/lu_circle_text";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyProfileRoutes } from "@/navigation/routes/company_profile_routes";
import { InvoiceGroupChangeGroupRoutes } from "@/navigation/routes/invoice_group_routes";
import { ProfileChangePasswordRoutes, ProfileContactInfoRoutes } from "@/navigation/routes/profile_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SpinnerPage, SPINNER_PAGE_SIZE } from "@/pages/common/general/spinner_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import type { Employee } from "@/models/company/employee/employee";
import { companyProfileRoute } from "@/providers/company/company_profile_route";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { isOwnEmployee } from "@/pages/company/roles_rights/roles_rights_rules";
import { rolesRightsDetailsRoute } from "@/pages/company/roles_rights/roles_rights_routes";
import { companyProfileOnboarding, CompanyProfileTile, companyProfileTiles, TILE_LOOKS } from "./company_profile_rules";

/** The profile and every page it opens are on the home tab. */
export const COMPANY_PROFILE_TAB_ID = 1;

/**
 * INACTIVE covers waiting, a failed read and a refused subscription alike, so it does not by
 * itself mean that loading is under way.
 */
export enum CompanyProfilePageState {
  INACTIVE,
  ACTIVE,
}

function reportFailure(error: unknown): void {
  console.error("The company profile could not open the page", error);
}

/**
 * The company administrator's view of one person of the company: the
 * route's subscription (an employee, or the administrator), or without one
 * the signed-in administrator. It acts only on a subscription of the
 * active company, and follows the signed-in user's announcements only while
 * it shows the signed-in user.
 */
export class CompanyProfileController extends LuController {
  pageState = CompanyProfilePageState.INACTIVE;
  /**
   * Filled twice during a load by subscription: first from the current user, then from the fresh
   * read. Both user fields are tracked by reference, so a change needs a new object.
   */
  _userInfo: UserInfo | null = null;
  /**
   * Stays null when the route names no subscription; the group change and the role then open
   * nothing.
   */
  _employee: Employee | null = null;
  /** The person the page was opened for is a company administrator. */
  isAdministrator = false;
  /**
   * Read once when the page gets ready, and used only for the text that describes the
   * subscription.
   */
  isFamilyUnlimited = false;
  _isOnboardingAvailable = false;
  /** The route names a subscription outside the active company, or lacks the usage row's: the error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      pageState: observable,
      _userInfo: observableRef,
      _employee: observableRef,
      isAdministrator: observable,
      isFamilyUnlimited: observable,
      _isOnboardingAvailable: observable,
      accessDenied: observable,
      isOwnProfile: computed,
      tiles: computed,
    });
  }

  /** The shown person is the signed-in administrator. */
  get isOwnProfile(): boolean {
    // Either record is enough: the user record may match the signed-in user, or the employee
    // record may. Before anything has loaded the first test is false because the user is null.
    const user = this._userInfo;
    return (
      (user !== null && UserProvider.instance.isCurrentUser(user)) ||
      isOwnEmployee(this._employee, UserProvider.instance.loggedInUserInfo)
    );
  }

  /**
   * Computed from observable fields, so a new employee record or user changes the tiles without a
   * call to refresh them.
   */
  get tiles(): CompanyProfileTile[] {
    return companyProfileTiles({
      employee: this._employee,
      isAdministrator: this.isAdministrator,
      isOwnProfile: this.isOwnProfile,
      isOnboardingAvailable: this._isOnboardingAvailable,
    });
  }

  override async onReady(): Promise<void> {
    // Set at the start of each run, so a profile shown earlier gives way to the spinner while the
    // person is read.
    runInAction(() => {
      this.pageState = CompanyProfilePageState.INACTIVE;
      this.isFamilyUnlimited = UsageProvider.instance.isLumirovaFamilyUnlimited;
    });
    // Subscribed before the load, so an announcement made meanwhile is not missed. While no person
    // is set, _followLoggedInUser ignores it.
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._followLoggedInUser(user);
    });
    // Tested before any read. Only a missing usage subscription is refused here; a missing person
    // is allowed and means the signed-in administrator.
    if (this.parameter("companyEmployeeUsageSubscriptionId") === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => (this.accessDenied = true));
      return;
    }
    // The person is needed: a failure takes the spinner down and the page says so.
    if (!(await this.reads.need(() => this.loadPerson()))) return;
    // Both values change in one action, so the first drawing of the profile already has the
    // onboarding tile. Whether it is offered depends on the signed-in user, not on the person
    // shown.
    runInAction(() => {
      this.pageState = CompanyProfilePageState.ACTIVE;
      this._isOnboardingAvailable = companyProfileOnboarding(UserProvider.instance.loggedInUserInfo);
    });
  }

  override async onClose(): Promise<void> {
    // Cancelled first, so an announcement that arrives during the rest of the closing no longer
    // changes the shown person.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /**
   * The route's person (or the signed-in administrator), the fresh record of
   * them and the company's record; false when the route names a subscription
   * outside the company. A failed read fails.
   */
  private async loadPerson(): Promise<boolean> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      // No check against the employees and no request here: the record is already held. The role
      // flag and the employee record keep their starting values.
      this._setUser(UserProvider.instance.loggedInUserInfo);
      return true;
    }
    // Opened by address, the company's list may not be at hand yet.
    await ConsumptionAccountTree.loadCompanyEmployees();
    // contains answers at once from what is loaded, so the list has to be awaited first. The check
    // comes before any read of the person, so a foreign subscription is never asked for.
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      // False tells onReady to stop without becoming ACTIVE; accessDenied is already set and picks
      // the error page.
      return false;
    }
    // When the page was opened through its own route, this person has just been stored and no
    // request goes out. The role is taken from this record, because _setUser replaces nothing but
    // the user.
    const user = await UserProvider.instance.currentUserInfo(subscriptionId);
    runInAction(() => {
      this._userInfo = user;
      this.isAdministrator = user.userRole === UserRole.CompanyAdministrator;
    });
    // Replaces the stored copy, which may be older than what the back end holds.
    const fresh = await UserProvider.instance.getLightUserInfo({ subscriptionId });
    this._setUser(fresh);
    // getEmployeeById is not awaited and looks in the loaded list, so the list must be there
    // first. A list that is already present is not read again.
    await EmployeeProvider.instance.fetchAllEmployeesIfMissing();
    // The fresh record's subscription is preferred; the route's id stands in when that record has
    // none.
    const employee = EmployeeProvider.instance.getEmployeeById(fresh.subscriptionId ?? subscriptionId);
    runInAction(() => {
      this._employee = employee;
    });
    return true;
  }

  /** Another person's profile keeps showing that person; the own one follows each refresh. */
  _followLoggedInUser(user: UserInfo): void {
    const shown = this._userInfo;
    // The test is on the person shown, not on the one announced. With Anders shown and Eva signed
    // in, news of Eva changes nothing; with Eva shown, her new record takes over.
    if (shown !== null && UserProvider.instance.isCurrentUser(shown)) this._setUser(user);
  }

  _setUser(user: UserInfo | null): void {
    runInAction(() => {
      this._userInfo = user;
    });
  }

  private async open(route: RouteWithParameters): Promise<void> {
    await NavigateHelper.toWithTableBinding(route, { tabId: COMPANY_PROFILE_TAB_ID });
  }

  async openTile(tile: CompanyProfileTile): Promise<void> {
    // Each case returns its promise, so a failure while opening a page reaches the catch in Tiles.
    switch (tile) {
      case CompanyProfileTile.CHANGE_GROUP:
        return this.openChangeGroup();
      case CompanyProfileTile.CONTACT_INFORMATION:
        return this.openContactInformation();
      case CompanyProfileTile.ROLES_RIGHTS:
        return this.openRolesRights();
      case CompanyProfileTile.CHANGE_PASSWORD:
        return this.openChangePassword();
      case CompanyProfileTile.ONBOARDING:
        return this.openOnboarding();
    }
  }

  private async openChangeGroup(): Promise<void> {
    const subscriptionId = this._employee?.subscriptionId ?? null;
    // Only an explicit true lets the change through: a missing employee or an unknown canTransfer
    // stops it like false does.
    if (subscriptionId === null || this._employee?.canTransfer !== true) return;
    await this.open(await InvoiceGroupChangeGroupRoutes.build(subscriptionId, COMPANY_PROFILE_TAB_ID));
  }

  /** The shown person, stored as the current user for the next page. */
  private async storedUser(): Promise<string | null> {
    const user = this._userInfo;
    const subscriptionId = user?.subscriptionId ?? null;
    // Null means nothing was stored, and the callers then open nothing.
    if (user === null || subscriptionId === null) return null;
    // Awaited before the id is returned, so no caller can navigate while the previous person is
    // still the current user.
    await UserProvider.instance.setCurrentUserInfo(user);
    return subscriptionId;
  }

  private async openContactInformation(): Promise<void> {
    const subscriptionId = await this.storedUser();
    if (subscriptionId === null) return;
    // The mode travels in the address and marks the page as opened by a company administrator, not
    // by the person.
    await this.open(await ProfileContactInfoRoutes.build(subscriptionId, ProfileContactInfoMode.COMPANY_ADMIN));
  }

  private async openRolesRights(): Promise<void> {
    const employee = this._employee;
    // Holds even if the tile is drawn: no employee record means no route can be built, and an
    // administrator does not open her own role.
    if (employee === null || this.isOwnProfile) return;
    await this.open(await rolesRightsDetailsRoute(employee, COMPANY_PROFILE_TAB_ID));
  }

  private async openChangePassword(): Promise<void> {
    // Both are required: an administrator looking at someone else is stopped, and so is an own
    // profile without the role flag. The test comes before storedUser, so a refused tap leaves the
    // current user as it was.
    if (!this.isAdministrator || !this.isOwnProfile) return;
    const subscriptionId = await this.storedUser();
    if (subscriptionId === null) return;
    await this.open(await ProfileChangePasswordRoutes.build(subscriptionId));
  }

  private async openOnboarding(): Promise<void> {
    // Loaded on use: the story and its sheet are needed only here.
    const { OnboardingProvider } = await import("@/providers/common/onboarding_provider");
    // Marked as done before it is shown, so it counts as done even if showing it fails or is
    // broken off.
    await OnboardingProvider.setOnboardingDone();
    await OnboardingProvider.showOnboarding();
  }
}

export class CompanyProfileBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyProfileController, () => new CompanyProfileController());
  }
}

const Tiles = observer(function Tiles({ c }: { c: CompanyProfileController }) {
  return (
    <LuColumnDouble useFullWidth>
      {c.tiles.map((tile) => {
        // Looked up by the tile's own value, so a new tile needs an entry in TILE_LOOKS before it
        // can be drawn.
        const look = TILE_LOOKS[tile];
        const text = t(look.text);
        return (
          <LuImageTextTile
            key={tile}
            icon={look.icon}
            text={text}
            semanticLabel={text}
            onTap={() => {
              // onTap does not wait for the page to open, so a failed opening is caught and logged
              // here.
              c.openTile(tile).catch(reportFailure);
            }}
          />
        );
      })}
    </LuColumnDouble>
  );
});

function CompanyProfileView({ controller: c }: { controller: CompanyProfileController }) {
  // Has to come before the INACTIVE test: a refused page never becomes ACTIVE and would otherwise
  // show the spinner for good.
  if (c.accessDenied) return <ErrorPage.View />;
  // The page's frame says what failed, in place of the spinner.
  if (c.reads.failed) return <LuPage appBar={<LuAppBar title={t("company_profile_title")} showBackButton />} />;
  if (c.pageState === CompanyProfilePageState.INACTIVE) return <SpinnerPage.View size={SPINNER_PAGE_SIZE} />;
  // May be null by type, so each text below falls back to an empty string.
  const user = c._userInfo;
  return (
    <LuPage appBar={<LuAppBar title={t("company_profile_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <LuCircleText
              text={user?.initials ?? ""}
              radius={48}
              textStyle={LuTextStyles.size24Bold}
              isPink={c.isAdministrator}
            />
            <LuSpace height={24} />
            <LuText
              text={user?.fullName ?? ""}
              textStyle={LuTextStyles.size18Bold}
              textAlignType={TextAlignType.CENTER}
            />
            <LuText
              text={user?.phoneNumber ?? ""}
              textAlignType={TextAlignType.CENTER}
              topPadding={0}
              bottomPadding={0}
            />
            <LuSpace height={24} />
            <LuText
              text={user?.subscriptionDescription(c.isFamilyUnlimited) ?? ""}
              textStyle={LuTextStyles.size16Bold}
              textAlignType={TextAlignType.CENTER}
            />
            <LuSpace height={24} />
          </div>
          <Tiles c={c} />
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyProfilePage = definePage({
  routeTemplate: CompanyProfileRoutes.template,
  controller: CompanyProfileController,
  View: observer(CompanyProfileView),
  /**
   * Stores the person as the current user and the usage row as the current
   * employee usage, then names both subscriptions; fails, and nothing
   * opens, without either.
   */
  route(user: UserInfo, usage: CompanyEmployeeUsage): Promise<RouteWithParameters> {
    return companyProfileRoute(user, usage, { controller: CompanyProfileController });
  },
});
