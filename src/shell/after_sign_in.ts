import type { AppLifecycleEvent } from "@/platform/app_lifecycle";
import { appLinks } from "@/platform/app_links";
import { Platform } from "@/platform/platform";
import type { StreamSubscription } from "@/base/event_stream";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { InitializeProvider } from "@/providers/common/initialize_provider";
import { FGBGType, JobProvider } from "@/providers/common/job_provider";
import { MaintenanceProvider } from "@/providers/common/maintenance_provider";
import { PushNotificationProvider } from "@/providers/common/push_notification_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuSettings } from "@/services/resources/lu_settings";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { t } from "@/base/string_extensions";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { ConnectivityService } from "@/services/connectivity_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { IdentityService } from "@/services/identity_service";
import { ProgressHelper } from "@/services/progress_helper";
import type { MainController } from "./main_controller";
import { MainState } from "./main_state";
import { ResultBinding, ResultPage, ResultPageType } from "@/pages/common/result/result_page";
// The tab shell registers the role switch when its module loads.
import "./main_tab_controller";

// The root controller's work once a session starts. The sign-in page does
// without it, so it loads with the session, or ahead of it while the sign-in
// page is shown; the controller's methods of the same names call in here.

/** The link text that marks the return of the Trumf login. */
const TRUMF_LINK_MARK = "trumfid";

/** A switch of the build, read as the flag it is rather than the value this build gives it. */
function isOn(setting: boolean): boolean {
  return setting;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

let linkListener: StreamSubscription | null = null;

/**
 * The after-sign-in sequence past the upgrade check, each step awaited: the
 * phone's permission and link listener, the role and the first load (whose
 * failure signs out), push registration.
 */
export async function afterUpgradeCheck(root: MainController): Promise<void> {
  await root._setupDeepLinkListener();
  try {
    await root._setAppRoleAndLoadAllData();
  } catch (error) {
    await root.doLogout();
    // The ended session has said so and reported itself already.
    if (!SessionEndedException.is(error)) {
      // Signed out right after the password was taken: the sign-in page says why, so the customer tries again.
      void ProgressHelper.showErrorMessage(t("error_data_loading"));
      await ApplicationInsightsService.instance.trackError(error, true, stackOf(error));
    }
  }
  await PushNotificationProvider.instance.initialize();
}

/** The page of a required upgrade, leading to the app store; the sequence waits behind it. */
export async function showUpgradePage(): Promise<void> {
  const [{ LauncherHelper }, { LuUrls }, { NavigateHelper }] = await Promise.all([
    import("@/services/launcher_helper"),
    import("@/services/resources/lu_urls"),
    import("@/navigation/navigate_helper"),
  ]);
  const route = await ResultPage.route(
    t("app_Info_new_version_exists_details"),
    t("app_info_new_version_exists_header"),
    t("app_info_new_version_exists_title"),
    {
      resultPageType: ResultPageType.LOVE,
      confirmButtonText: t("app_info_new_version_exists_confirm_button"),
      hasBack: false,
      hasNoNavigationTop: false,
      onConfirmTap: () => LauncherHelper.launchWebUrl(Platform.isIos ? LuUrls.appStorePage : LuUrls.googlePlayPage),
    },
  );
  await NavigateHelper.to(route, { binding: new ResultBinding() });
}

/** Phones: the notification permission and the partner-login links; failures only go to analytics. */
export async function setupDeepLinkListener(root: MainController): Promise<void> {
  if (!Platform.isPhone) return;
  try {
    const { pushMessaging } = await import("@/platform/push");
    await pushMessaging.current.requestPermission();
    await root.initUniLinks();
  } catch (error) {
    await new DEZudezidoz().trackError(String(error)).catch(() => undefined);
  }
}

/** Listens to the app's own links; the Trumf login's return is handed on, other links are ignored. */
export function initUniLinks(): void {
  const onLink = async (link: string | null) => {
    if (!link?.includes(TRUMF_LINK_MARK)) return;
    const { TrumfCallbackHandler } = await import("@/providers/callbacks/trumf_callback_handler");
    await TrumfCallbackHandler.handleCallback(link);
  };
  try {
    // A later sign-in replaces the earlier listener: two listeners would
    // hand one Trumf return on twice, and the second exchange of its code fails.
    linkListener?.cancel();
    linkListener = null;
    linkListener = appLinks.current.listen(
      (link) => {
        void onLink(link);
      },
      () => undefined,
    );
  } catch {
    // The platform could not subscribe: the app goes on without the links.
  }
}

/**
 * The light user, then the role: at once where only one fits, through the
 * picker where several do. Up to the picker it is one road: the load that
 * follows reads the user records this step received without asking the back
 * end again. The picker's own switch, whenever it comes, is a road of its own.
 */
export async function setAppRoleAndLoadAllData(root: MainController): Promise<void> {
  const pickerDue = await UserProvider.instance.onOneRoad(() => chooseRoleAndLoad(root));
  if (!pickerDue) return;
  const [{ ChooseRolePage, ChooseRoleBinding }, { NavigateHelper }] = await Promise.all([
    import("@/pages/common/choose_role/choose_role_page"),
    import("@/navigation/navigate_helper"),
  ]);
  await NavigateHelper.to(ChooseRolePage.route(), { binding: new ChooseRoleBinding() });
}

/** Stores the light user and the role that fits, and loads; answers true when the picker is due instead. */
async function chooseRoleAndLoad(root: MainController): Promise<boolean> {
  const users = UserProvider.instance;
  const info = await users.getLightUserInfo();
  await users.setLoggedInUserInfo(info);
  const companyRole = info.company?.companyUserRole ?? null;
  const employee =
    companyRole === CompanyUserRole.CompanySubscriptionUser || companyRole === CompanyUserRole.CompanySubscriptionOwner;

  if (!isOn(LuSettings.enableSelfcareCompany)) {
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    await root.loadAllData();
    return false;
  }
  if (await AppRoleService.shouldShowAppRolePage()) return true;
  if (info.isSelfcareCompany && !info.isSelfcarePrivate && employee) {
    const companyId = info.company?.companyId ?? null;
    await AppRoleService.setAppRoleContext(
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      true,
      companyId === null ? {} : { selectedCompanyId: companyId },
    );
  } else if (!info.isSelfcareCompany && info.isSelfcarePrivate) {
    await AppRoleService.setAppRoleContext(AppRole.LUMIROVA_PRIVATE, true);
  } else {
    await root.loadAllData();
  }
  return false;
}

/**
 * The initial data load, after the root has shown the spinner: the tab
 * shell when the load answers true, the sign-in page when it answers false.
 * An error leaves the state as it was and reaches the caller.
 */
export async function loadAllData(root: MainController): Promise<void> {
  const loaded = await InitializeProvider.loadData(() => root.doLogout());
  root.setMainState(loaded ? MainState.INITIAL_DATA_LOADED : MainState.LOGGED_OUT);
}

/** Phones: the jobs pause in the background; the foreground refreshes what may have changed meanwhile. */
export async function onForegroundEvent(root: MainController, event: AppLifecycleEvent): Promise<void> {
  if (event === "background") {
    JobProvider.instance.setFGBGType(FGBGType.BACKGROUND);
    return;
  }
  JobProvider.instance.setFGBGType(FGBGType.FOREGROUND);
  await ConnectivityService.instance.refresh();
  await ConnectivityService.instance.openBannerIfNoConnection();
  await MaintenanceProvider.instance.fetchMaintenanceInfo();
  MaintenanceProvider.instance.checkAndShowMaintenance();
  if (!IdentityService.isLoggedIn()) return;
  await root._checkIfUserMustUpgradeApp();
  await InitializeProvider.loadData(() => root.doLogout());
  await refreshAfterCardPayment();
}

/**
 * What the last card payment changed, read again (`refreshWhatCardPaymentChanged`).
 * The web edition runs it when the page that started the payment (the window
 * opened beside it) is shown again; phones on every return to the foreground.
 */
export async function refreshAfterCardPayment(): Promise<void> {
  if (!IdentityService.isLoggedIn()) return;
  const { refreshWhatCardPaymentChanged } = await import("@/providers/common/card_payment_refresh");
  await refreshWhatCardPaymentChanged();
}
