import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { appSettings } from "@/platform/app_settings";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuTwoTextRightTextFlatSquare } from "@/components/molecules/lu_flat_square_rows";
import { LuTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { WebFooterRoute } from "@/components/web/web_footer";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  ProfileChangePasswordRoutes,
  ProfileContactInfoRoutes,
  ProfileSettingsRoutes,
} from "@/navigation/routes/profile_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";

/** The operator's page about the app's privacy. */
export const APP_PRIVACY_URL = LuUrls.lumirovaUrl + "/app-privacy";

/** The profile pages go on the first tab for the private role, on the fourth for the company roles. */
export function profileTabId(): number {
  return AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_PRIVATE ? 1 : 4;
}

/**
 * The settings of a user's login and data: the password, the contact
 * information and, on iOS, the app's page in the system settings. The user
 * is the route's (the signed-in one or a member of the family); a refresh of
 * the signed-in customer also refreshes the member's data.
 */
export class ProfileSettingsController extends LuController {
  _loggedInUserInfo: UserInfo | null = null;
  _userInfo: UserInfo | null = null;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;
  /** A push of the contact-information page is under way or that page is open. */
  isNavigating = false;

  constructor() {
    super();
    makeObservable(this, { _loggedInUserInfo: observableRef, _userInfo: observableRef, accessDenied: observable });
  }

  get tabId(): number {
    return profileTabId();
  }

  override onInit(): void {
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
    });
  }

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // Only the route's own record: before it is read, and when it cannot be, the page shows nobody's.
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    runInAction(() => {
      this._loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
      this._userInfo = user;
    });
    await this.reads.refresh(() => this._setup());
  }

  /** Refreshes the users; a failure keeps the users the page shows. */
  async _setup(): Promise<void> {
    if (UsageProvider.instance.familyUsage === null) await UsageProvider.instance.fetchFamilyUsage();
    await UserProvider.instance.fetchLoggedInUserInfo();
    this._setUser(UserProvider.instance.loggedInUserInfo);
  }

  /** The signed-in customer as refreshed: the route's user is taken from it, never put in its place. */
  _setUser(user: UserInfo | null): void {
    if (user === null) return;
    const shown = this._userInfo;
    const subscriptionId = this.parameter("subscriptionId");
    const next =
      shown === null
        ? null
        : user.subscriptionId === subscriptionId
          ? user
          : (user.familyUserInfos.find((member) => member.subscriptionId === subscriptionId) ?? shown);
    runInAction(() => {
      this._loggedInUserInfo = user;
      this._userInfo = next;
    });
  }

  async navigateToChangePassword(): Promise<void> {
    const user = this._userInfo;
    if (user?.subscriptionId == null) return;
    await UserProvider.instance.setCurrentUserInfo(user);
    const route = await ProfileChangePasswordRoutes.build(user.subscriptionId);
    await NavigateHelper.toWithTableBinding(route, { tabId: this.tabId });
  }

  /** One contact-information page at a time: a second tap while it opens or shows does nothing. */
  async navigateToContactInformation(): Promise<void> {
    const user = this._userInfo;
    if (this.isNavigating || user?.subscriptionId == null) return;
    this.isNavigating = true;
    try {
      await UserProvider.instance.setCurrentUserInfo(user);
      const familyUsage = UsageProvider.instance.familyUsage;
      if (familyUsage !== null) await UsageProvider.instance.setCurrentFamilyUsage(familyUsage);
      const route = await ProfileContactInfoRoutes.build(user.subscriptionId, ProfileContactInfoMode.HIDE_ROLE);
      await NavigateHelper.toWithTableBinding(route, { tabId: this.tabId });
    } finally {
      this.isNavigating = false;
    }
  }

  async openAppSettings(): Promise<void> {
    await appSettings.current.openAppSettings();
  }

  async openPrivacyPage(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("profile_settings_link").catch(() => undefined);
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(APP_PRIVACY_URL, {
      webViewTitle: t("profile_settings_link"),
      tabId: this.tabId,
      headers,
    });
  }
}

export class ProfileSettingsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ProfileSettingsController, () => new ProfileSettingsController());
  }
}

function reportFailure(error: unknown): void {
  console.error("The settings could not open the page", error);
}

/** The e-mail (or the missing-e-mail text on phones), a line break and the phone number; null while loading. */
export function contactInfoText(user: UserInfo | null): string | null {
  if (user === null) return null;
  const email = user.email ?? "";
  const shownEmail = Platform.isPhone && StringHelper.isNullOrEmpty(email) ? t("common_missing_email") : email;
  return shownEmail + "\n" + (user.phoneNumber ?? "");
}

/** Only on iOS, and only on the signed-in user's own settings. */
export function showsAppSettings(user: UserInfo | null, loggedIn: UserInfo | null): boolean {
  return (
    Platform.isIos &&
    user !== null &&
    loggedIn !== null &&
    user.phoneNumber !== null &&
    user.phoneNumber === loggedIn.phoneNumber
  );
}

const SettingsRows = observer(function SettingsRows({ controller: c }: { controller: ProfileSettingsController }) {
  const user = c._userInfo;
  const change = t("profile_settings_change");
  const openPassword = () => {
    c.navigateToChangePassword().catch(reportFailure);
  };
  const openContact = () => {
    c.navigateToContactInformation().catch(reportFailure);
  };
  if (Platform.isWeb) {
    return (
      <>
        <LuTwoTextRightTextTile
          title={t("profile_settings_change_password_title")}
          text={t("profile_settings_change_password_text_web")}
          rightText={change}
          onTap={openPassword}
        />
        <LuSpace height={16} />
        <LuTwoTextRightTextTile
          isShimmering={user === null}
          title={t("profile_settings_contact_info_title")}
          text={contactInfoText(user) ?? ""}
          rightText={change}
          onTap={openContact}
        />
      </>
    );
  }
  return (
    <>
      <LuTwoTextRightTextFlatSquare
        isFirst
        title={t("profile_settings_change_password_title")}
        rightText={change}
        onTap={openPassword}
      />
      <LuTwoTextRightTextFlatSquare
        isShimmering={user === null}
        isLast={!showsAppSettings(user, c._loggedInUserInfo)}
        title={t("profile_settings_contact_info_title")}
        text={contactInfoText(user) ?? ""}
        rightText={change}
        onTap={openContact}
      />
      {showsAppSettings(user, c._loggedInUserInfo) && (
        <LuTwoTextRightTextFlatSquare
          isLast
          title={t("profile_settings_app_settings_title")}
          text={t("profile_settings_app_settings_text")}
          rightText={change}
          onTap={() => {
            c.openAppSettings().catch(reportFailure);
          }}
        />
      )}
    </>
  );
});

function ProfileSettingsView({ controller: c }: { controller: ProfileSettingsController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("profile_settings_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("profile_settings_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={8} />
          <SettingsRows controller={c} />
          <LuSpace height={24} />
          <LuLink
            text={t("profile_settings_link")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            uri={APP_PRIVACY_URL}
            onTap={() => {
              c.openPrivacyPage().catch(reportFailure);
            }}
          />
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ProfileSettingsPage = definePage({
  routeTemplate: ProfileSettingsRoutes.template,
  controller: ProfileSettingsController,
  View: observer(ProfileSettingsView),
  /** Stores the user as the current one, then names its subscription. */
  async route(userInfo: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(userInfo);
    return ProfileSettingsRoutes.build(userInfo.subscriptionId ?? "", { controller: ProfileSettingsController });
  },
});

/** The web footer's settings link: the settings of the cached signed-in user. */
export async function profileSettingsFooterRoute(user: unknown): Promise<WebFooterRoute> {
  if (!(user instanceof UserInfo)) throw new Error("The settings link needs the signed-in user");
  return { route: await ProfileSettingsPage.route(user), binding: new ProfileSettingsBinding() };
}
