import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from "mobx";
import type { ComponentType } from "react";
import { appLifecycle, type AppLifecycleEvent } from "@/platform/app_lifecycle";
import { appLinks } from "@/platform/app_links";
import { Platform } from "@/platform/platform";
import { AppNavigator, TAB_STACK_IDS } from "@/common/navigation/app_navigator";
import { ControllerRegistry, LuController, type ControllerType } from "@/common/navigation/lu_controller";
import type { PageDefinition } from "@/common/navigation/page";
import { LuSettings } from "@/common/resources/lu_settings";
import { ApplicationInsightsService } from "@/common/services/application_insights_service";
import { ConnectivityService } from "@/common/services/connectivity_service";
import { DEZudezidoz } from "@/common/services/dezudezidoz";
import type { StreamSubscription } from "@/common/base/event_stream";
import { IdentityService } from "@/common/services/identity_service";
import { Session, type SessionDriver } from "@/common/session/session";
import { MainState } from "./main_state";

/** What the app's root shows: the spinner, a page with its controller, or the tab shell. */
export type RootPage =
  | { readonly kind: "spinner" }
  | { readonly kind: "page"; readonly page: PageDefinition; readonly controller: LuController }
  | { readonly kind: "tabs"; readonly View: ComponentType };

type RootPageKind = "spinner" | "login" | "tabs";

const SPINNER: RootPage = { kind: "spinner" };

/** The link text that marks the return of the Trumf login. */
const TRUMF_LINK_MARK = "trumfid";

/** A switch of the build, read as the flag it is rather than the value this build gives it. */
function isOn(setting: boolean): boolean {
  return setting;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * The root pages' modules, loaded when the root first shows them, so the
 * first load carries neither the sign-in page nor the tab shell.
 */
export const RootPageModules = {
  async login(): Promise<{ page: PageDefinition; controller: new () => LuController }> {
    const { LoginPage, LoginController } = await import("@/common/pages/login/login_page");
    return { page: LoginPage, controller: LoginController };
  },
  async tabs(): Promise<ComponentType> {
    const { MainTab } = await import("./main_tab");
    return MainTab;
  },
};

/**
 * The app's root controller: its `mainState` decides between the spinner,
 * the sign-in page and the tab shell. It is registered once, as permanent, so
 * signing out never deletes it. The state changes drive everything it does
 * (never the drawing of the root), so each change runs its work once. Once
 * registered it carries out the requests the layers below make through `Session`.
 */
export class MainController extends LuController implements SessionDriver {
  mainState: MainState = MainState.NOT_SET;
  /** The page the root shows; the spinner until the module of the state's page is in. */
  rootPage: RootPage = SPINNER;

  private started = false;
  /** The page choice moved NOT_SET to READY itself: that READY is not acted on. */
  private quietReady = false;
  private stopFollowingState: IReactionDisposer | null = null;
  /** Bumped by every change of the root page, so a page whose module arrives late is dropped. */
  private pageChange = 0;
  private shownKind: RootPageKind = "spinner";
  private loginController: LuController | null = null;
  private linkListener: StreamSubscription | null = null;

  constructor() {
    super();
    makeObservable<MainController, "showRootPage" | "setRootPage">(this, {
      mainState: observable,
      rootPage: observableRef,
      setMainState: action,
      showRootPage: action,
      setRootPage: action,
    });
  }

  /** The registered root controller; a new one is registered only when none is. */
  static get registered(): MainController {
    return (
      ControllerRegistry.maybeFind(MainController) ?? ControllerRegistry.put(new MainController(), { permanent: true })
    );
  }

  override onInit(): void {
    Session.drive(this);
    super.onInit();
  }

  setMainState(state: MainState): void {
    this.mainState = state;
  }

  signedIn(): void {
    this.setMainState(MainState.AUTHENTICATED);
  }

  showSignIn(): void {
    this.setMainState(MainState.LOGGED_OUT);
  }

  initialDataLoaded(): void {
    this.setMainState(MainState.INITIAL_DATA_LOADED);
  }

  reloadAll(): Promise<void> {
    return this.loadAllData();
  }

  /**
   * The start-up hands over: from now on each change of `mainState` is acted
   * on once. A second call (a retried start-up) changes nothing.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.subscriptions.add("SessionEnded", IdentityService.sessionEnded, () => {
      void this.onSessionEnded();
    });
    this.followForegroundEvents();
    this.stopFollowingState = reaction(
      () => this.mainState,
      (state) => {
        this.onMainState(state);
      },
    );
    // The first page choice: the READY it reaches is acted on.
    if (this.mainState === MainState.NOT_SET) this.setMainState(MainState.READY);
    else this.onMainState(this.mainState);
  }

  /** Phones: returns to the foreground refresh the app's data; followed from the start on, not before it runs. */
  followForegroundEvents(): void {
    if (!Platform.isPhone) return;
    try {
      this.subscriptions.add("ForeGroundBackGround", appLifecycle.current, (event) => {
        // Not caught here: a failure ends with the app's handler of uncaught errors.
        void this._onFGBGEvent(event);
      });
    } catch (error) {
      // Without the platform's events the app goes on; only the foreground refresh is lost.
      console.debug("No foreground events: " + String(error));
    }
  }

  override async onClose(): Promise<void> {
    this.stopFollowingState?.();
    this.subscriptions.cancelAll();
    try {
      const { JobProvider } = await import("@/common/providers/job_provider");
      JobProvider.instance.cancelAllJobs();
    } catch {
      // Closing goes on regardless.
    }
  }

  /** The page choice for a state, and the after-sign-in sequence where the state calls for it. */
  private onMainState(state: MainState): void {
    void this.showMaintenanceBanner();
    switch (state) {
      case MainState.NOT_SET:
        this.showRootPage("spinner");
        // Moved on at once; the READY it reaches waits for the load to finish.
        this.quietReady = true;
        this.setMainState(MainState.READY);
        return;
      case MainState.READY: {
        const quiet = this.quietReady;
        this.quietReady = false;
        if (quiet) return;
        if (!IdentityService.isLoggedIn()) {
          this.showRootPage("login");
          return;
        }
        this.showRootPage("spinner");
        void this._onAuthenticated();
        return;
      }
      case MainState.AUTHENTICATED:
        this.showRootPage("spinner");
        void this._onAuthenticated();
        return;
      case MainState.INITIAL_DATA_LOADED:
        this.showRootPage("tabs");
        return;
      case MainState.LOGGED_OUT:
        this.showRootPage("login");
        return;
    }
  }

  /** Every page choice shows the operational message when one is known and its banner is not shown yet. */
  private async showMaintenanceBanner(): Promise<void> {
    try {
      const { MaintenanceProvider } = await import("@/common/providers/maintenance_provider");
      MaintenanceProvider.instance.checkAndShowMaintenance();
    } catch (error) {
      console.debug("The maintenance banner failed: " + String(error));
    }
  }

  private showRootPage(kind: RootPageKind): void {
    if (kind === this.shownKind) return;
    const leaving = this.shownKind;
    this.shownKind = kind;
    const change = ++this.pageChange;
    if (leaving === "login") this.releaseLoginController();
    this.rootPage = SPINNER;
    if (kind === "spinner") return;
    void this.loadRootPage(kind, change);
  }

  private async loadRootPage(kind: "login" | "tabs", change: number): Promise<void> {
    try {
      if (kind === "tabs") {
        const View = await RootPageModules.tabs();
        if (change === this.pageChange) this.setRootPage({ kind: "tabs", View });
        return;
      }
      const { page, controller: type } = await RootPageModules.login();
      if (change !== this.pageChange) return;
      const controller = ControllerRegistry.maybeFind(type) ?? ControllerRegistry.put(new type());
      this.loginController = controller;
      this.setRootPage({ kind: "page", page, controller });
    } catch (error) {
      // The spinner stays; the failure goes to telemetry.
      await ApplicationInsightsService.instance.trackError(error, true, stackOf(error));
    }
  }

  private setRootPage(page: RootPage): void {
    this.rootPage = page;
  }

  /** The sign-in page's controller goes with the page, so the next sign-in page starts afresh. */
  private releaseLoginController(): void {
    const controller = this.loginController;
    this.loginController = null;
    if (controller === null) return;
    const type = controller.constructor as ControllerType;
    if (ControllerRegistry.peek(type) === controller) void ControllerRegistry.delete(type);
  }

  /**
   * After a sign-in or a start with a stored one, each step awaited: the
   * upgrade check, the phone's permission and link listener, the role and the
   * first load (whose failure signs out), push registration.
   */
  async _onAuthenticated(): Promise<void> {
    await this._checkIfUserMustUpgradeApp();
    await this._setupDeepLinkListener();
    try {
      await this._setAppRoleAndLoadAllData();
    } catch (error) {
      await this.doLogout();
      await ApplicationInsightsService.instance.trackError(error, true, stackOf(error));
    }
    const { PushNotificationProvider } = await import("@/common/providers/push_notification_provider");
    await PushNotificationProvider.instance.initialize();
  }

  /** A required upgrade: the page leading to the app store, which the user cannot leave. */
  async _checkIfUserMustUpgradeApp(): Promise<void> {
    const { MaintenanceProvider } = await import("@/common/providers/maintenance_provider");
    if (!(await MaintenanceProvider.instance.shouldUpgrade)) return;
    const [{ t }, { ResultPage, ResultBinding, ResultPageType }, { LauncherHelper }, { LuUrls }, { NavigateHelper }] =
      await Promise.all([
        import("@/common/base/string_extensions"),
        import("@/common/pages/result/result_page"),
        import("@/common/services/launcher_helper"),
        import("@/common/resources/lu_urls"),
        import("@/common/navigation/navigate_helper"),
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
  async _setupDeepLinkListener(): Promise<void> {
    if (!Platform.isPhone) return;
    try {
      const { pushMessaging } = await import("@/platform/push");
      await pushMessaging.current.requestPermission();
      await this.initUniLinks();
    } catch (error) {
      await new DEZudezidoz().trackError(String(error)).catch(() => undefined);
    }
  }

  /** Listens to the app's own links; the Trumf login's return is handed on, other links are ignored. */
  initUniLinks(): Promise<void> {
    const onLink = async (link: string | null) => {
      if (!link?.includes(TRUMF_LINK_MARK)) return;
      const { TrumfCallbackHandler } = await import("@/common/callbacks/trumf_callback_handler");
      await TrumfCallbackHandler.handleCallback(link);
    };
    try {
      // A later sign-in replaces the earlier listener: two listeners would
      // hand one Trumf return on twice, and the second exchange of its code fails.
      this.linkListener?.cancel();
      this.linkListener = null;
      this.linkListener = appLinks.current.listen(
        (link) => {
          void onLink(link);
        },
        () => undefined,
      );
    } catch {
      // The platform could not subscribe: the app goes on without the links.
    }
    return Promise.resolve();
  }

  /** The light user, then the role: at once where only one fits, through the picker where several do. */
  async _setAppRoleAndLoadAllData(): Promise<void> {
    const [{ UserProvider }, { AppRole, AppRoleService }, { CompanyUserRole }] = await Promise.all([
      import("@/common/providers/user_provider"),
      import("@/common/roles/app_role_service"),
      import("@/common/models/user/company_user_role"),
      // The tab shell registers the role switch when its module loads.
      import("./main_tab_controller"),
    ]);
    const users = UserProvider.instance;
    const info = await users.getLightUserInfo();
    await users.setLoggedInUserInfo(info);
    const companyRole = info.company?.companyUserRole ?? null;
    const employee =
      companyRole === CompanyUserRole.CompanySubscriptionUser ||
      companyRole === CompanyUserRole.CompanySubscriptionOwner;

    if (!isOn(LuSettings.enableSelfcareCompany)) {
      await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
      await this.loadAllData();
      return;
    }
    if (await AppRoleService.shouldShowAppRolePage()) {
      const [{ ChooseRolePage, ChooseRoleBinding }, { NavigateHelper }] = await Promise.all([
        import("@/common/pages/choose_role/choose_role_page"),
        import("@/common/navigation/navigate_helper"),
      ]);
      await NavigateHelper.to(ChooseRolePage.route(), { binding: new ChooseRoleBinding() });
      return;
    }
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
      await this.loadAllData();
    }
  }

  /**
   * The initial data load: the spinner first, then the tab shell when the
   * load answers true, the sign-in page when it answers false. An error
   * leaves the state as it was and reaches the caller.
   */
  async loadAllData(): Promise<void> {
    this.setMainState(MainState.NOT_SET);
    // Loaded here: the load pulls in every provider, which the shell does not need to start.
    const { InitializeProvider } = await import("@/common/providers/initialize_provider");
    const loaded = await InitializeProvider.loadData(() => this.doLogout());
    this.setMainState(loaded ? MainState.INITIAL_DATA_LOADED : MainState.LOGGED_OUT);
  }

  /**
   * Signs out: when the stored sign-in is gone, every controller but this
   * one is deleted and the sign-in page shows. Never fails; when the sign-out
   * fails, the state and the controllers stay.
   */
  async doLogout(): Promise<void> {
    await this.signOut();
  }

  /** `doLogout` that answers whether the session was left (the web log-out button leaves the app only then). */
  async signOut(): Promise<boolean> {
    try {
      if (!(await IdentityService.logout())) return false;
      await this.leaveSession();
      return true;
    } catch (error) {
      console.debug("Sign-out failed: " + String(error));
      return false;
    }
  }

  /** The identity service ended the session itself (no token, refused refresh): back to the sign-in page. */
  private async onSessionEnded(): Promise<void> {
    try {
      await this.leaveSession();
    } catch (error) {
      console.debug("Leaving the session failed: " + String(error));
    }
  }

  /** The stored sign-in is gone: the controllers go, the sign-in page shows. */
  private async leaveSession(): Promise<void> {
    // The tab shell goes with the session; the next one starts from its root pages.
    for (const stackId of TAB_STACK_IDS) AppNavigator.instance.closeTabStack(stackId);
    await ControllerRegistry.deleteAll();
    this.setMainState(MainState.LOGGED_OUT);
    Session.left.emit();
  }

  /** Phones: the jobs pause in the background; the foreground refreshes what may have changed meanwhile. */
  async _onFGBGEvent(event: AppLifecycleEvent): Promise<void> {
    if (!Platform.isPhone) return;
    const { FGBGType, JobProvider } = await import("@/common/providers/job_provider");
    if (event === "background") {
      JobProvider.instance.setFGBGType(FGBGType.BACKGROUND);
      return;
    }
    JobProvider.instance.setFGBGType(FGBGType.FOREGROUND);
    const { MaintenanceProvider } = await import("@/common/providers/maintenance_provider");
    await ConnectivityService.instance.refresh();
    await ConnectivityService.instance.openBannerIfNoConnection();
    await MaintenanceProvider.instance.fetchMaintenanceInfo();
    MaintenanceProvider.instance.checkAndShowMaintenance();
    if (!IdentityService.isLoggedIn()) return;
    await this._checkIfUserMustUpgradeApp();
    const [{ InitializeProvider }, { PaymentProvider }, { PaymentVariant }, { UserProvider }, { InvoiceProvider }] =
      await Promise.all([
        import("@/common/providers/initialize_provider"),
        import("@/common/providers/payment_provider"),
        import("@/common/models/payment/payment_variant"),
        import("@/common/providers/user_provider"),
        import("@/common/providers/invoice_provider"),
      ]);
    await InitializeProvider.loadData(() => this.doLogout());
    switch (PaymentProvider.instance.currentPaymentVariant) {
      case PaymentVariant.Account:
      case PaymentVariant.Recharge:
        await UserProvider.instance.fetchLoggedInUserInfo();
        return;
      case PaymentVariant.Invoice:
        await InvoiceProvider.instance.fetchInvoices();
        return;
      case PaymentVariant.Unknown:
        return;
    }
  }
}
