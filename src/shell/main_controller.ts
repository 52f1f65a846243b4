import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from "mobx";
import type { ComponentType } from "react";
import { appLifecycle, type AppLifecycleEvent } from "@/platform/app_lifecycle";
import { Platform } from "@/platform/platform";
import { AFTER_SIGN_IN_TEMPLATE, warmUp } from "@/platform/warm_up";
import { AppNavigator, TAB_STACK_IDS } from "@/navigation/app_navigator";
import { ControllerRegistry, LuController, type ControllerType } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { MaintenanceProvider } from "@/providers/common/maintenance_provider";
import { TelemetryRecorder } from "@/services/telemetry_recorder";
import { t } from "@/base/string_extensions";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { IdentityService } from "@/services/identity_service";
import { OpenModals } from "@/services/open_modals";
import { ProgressHelper } from "@/services/progress_helper";
import { Session, type SessionDriver } from "@/services/session/session";
import type * as AfterSignIn from "./after_sign_in";
import { JobProvider } from "@/providers/common/job_provider";
import { MainState } from "./main_state";

/** What the app's root shows: the spinner, a page with its controller, or the tab shell. */
export type RootPage =
  | { readonly kind: "spinner" }
  | { readonly kind: "page"; readonly page: PageDefinition; readonly controller: LuController }
  | { readonly kind: "tabs"; readonly View: ComponentType };

type RootPageKind = "spinner" | "login" | "tabs";

const SPINNER: RootPage = { kind: "spinner" };

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/** The work once a session starts, which the sign-in page does without. */
function afterSignIn(): Promise<typeof AfterSignIn> {
  return import("./after_sign_in");
}

/**
 * The root pages' modules, loaded when the root first shows them, so the
 * first load carries neither the sign-in page nor the tab shell.
 */
export const RootPageModules = {
  async login(): Promise<{ page: PageDefinition; controller: new () => LuController }> {
    const { LoginPage, LoginController } = await import("@/pages/common/login/login_page");
    return { page: LoginPage, controller: LoginController };
  },
  async tabs(): Promise<ComponentType> {
    const { MainTab } = await import("./main_tab");
    return MainTab;
  },
  /**
   * Starts loading what the root shows first, once the store has told
   * whether a sign-in is stored: the sign-in page, or the road to the tab
   * shell. A failure here is met again, and reported, where the module is used.
   */
  loadAhead(signedIn: boolean): void {
    const ignore = () => undefined;
    if (!signedIn) {
      RootPageModules.login().catch(ignore);
      return;
    }
    warmUp(AFTER_SIGN_IN_TEMPLATE, { soon: true });
    afterSignIn().catch(ignore);
    RootPageModules.tabs().catch(ignore);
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
  /** The session being left, while it is. */
  private leaving: Promise<boolean> | null = null;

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
    this.subscriptions.add("SessionLeftInOtherTab", Session.leftInOtherTab, () => {
      void this.onSessionLeftInOtherTab();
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

  /**
   * Phones: returns to the foreground refresh the app's data. The web edition:
   * a card payment runs in a window beside the app's page, so the page read
   * again what the payment changed when it is shown again. Followed from the
   * start on, not before it runs.
   */
  followForegroundEvents(): void {
    try {
      this.subscriptions.add("ForeGroundBackGround", appLifecycle.current, (event) => {
        // Not caught here: a failure ends with the app's handler of uncaught errors.
        if (Platform.isPhone) void this._onFGBGEvent(event);
        else if (event === "foreground") void this._onWebPageShownAgain();
      });
    } catch (error) {
      // Without the platform's events the app goes on; only the foreground refresh is lost.
      console.debug("No foreground events: " + String(error));
    }
  }

  override onClose(): void {
    this.stopFollowingState?.();
    this.subscriptions.cancelAll();
    try {
      JobProvider.instance.cancelAllJobs();
    } catch {
      // Closing goes on regardless.
    }
  }

  /** The page choice for a state, and the after-sign-in sequence where the state calls for it. */
  private onMainState(state: MainState): void {
    this.showMaintenanceBanner();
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
  private showMaintenanceBanner(): void {
    try {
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
      // While the sign-in page is shown, the road after it loads in the background.
      warmUp(AFTER_SIGN_IN_TEMPLATE, { soon: false });
    } catch (error) {
      // The spinner stays; the failure goes to telemetry.
      await TelemetryRecorder.trackError(error, true, stackOf(error));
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
    // The customer's records go out beside the upgrade check.
    import("@/providers/common/user_records_ahead")
      .then(({ UserRecordsAhead }) => {
        UserRecordsAhead.start();
      })
      .catch(() => undefined);
    warmUp(AFTER_SIGN_IN_TEMPLATE, { soon: true });
    // The rest of the sequence loads while the upgrade check is asked.
    const rest = afterSignIn();
    rest.catch(() => undefined);
    await this._checkIfUserMustUpgradeApp();
    await (await rest).afterUpgradeCheck(this);
  }

  /**
   * A required upgrade: the page leading to the app store, which the user
   * cannot leave. The check is asked at once; the page loads only when due.
   */
  async _checkIfUserMustUpgradeApp(): Promise<void> {
    if (!(await MaintenanceProvider.instance.shouldUpgrade)) return;
    await (await afterSignIn()).showUpgradePage();
  }

  /** Phones: the notification permission and the partner-login links; failures only go to analytics. */
  async _setupDeepLinkListener(): Promise<void> {
    await (await afterSignIn()).setupDeepLinkListener(this);
  }

  /** Listens to the app's own links; the Trumf login's return is handed on, other links are ignored. */
  async initUniLinks(): Promise<void> {
    (await afterSignIn()).initUniLinks();
  }

  /** The light user, then the role: at once where only one fits, through the picker where several do. */
  async _setAppRoleAndLoadAllData(): Promise<void> {
    await (await afterSignIn()).setAppRoleAndLoadAllData(this);
  }

  /**
   * The initial data load: the spinner first, then the tab shell when the
   * load answers true, the sign-in page when it answers false. An error
   * leaves the state as it was and reaches the caller.
   */
  async loadAllData(): Promise<void> {
    this.setMainState(MainState.NOT_SET);
    await (await afterSignIn()).loadAllData(this);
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

  /**
   * The identity service ended the session itself (its refresh refused, its
   * token gone): back to the sign-in page, which says once why. An alert,
   * so that no page cut off in the middle of its work takes the word away.
   */
  private async onSessionEnded(): Promise<void> {
    try {
      if (!(await this.leaveSession())) return;
      this.saySessionEnded();
    } catch (error) {
      console.debug("Leaving the session failed: " + String(error));
    }
  }

  /**
   * Another tab signed out, or its session ended: the stored sign-in they
   * share is gone, so this tab leaves too and says why. The other tabs know
   * already, and are not told again.
   */
  private async onSessionLeftInOtherTab(): Promise<void> {
    try {
      if (this.shownKind === "login") return;
      if (!(await IdentityService.logout())) return;
      if (!(await this.leaveSession({ tellOtherTabs: false }))) return;
      this.saySessionEnded();
    } catch (error) {
      console.debug("Leaving the session failed: " + String(error));
    }
  }

  private saySessionEnded(): void {
    AlertHelper.show(t("common_ok"), t("error_session_expired"), {
      alertHelperButtonType: AlertHelperButtonType.GREEN,
    });
  }

  /**
   * The stored sign-in is gone: what the session had open goes, the
   * controllers go, the sign-in page shows. Once per session: false when
   * the sign-in page shows already or another call is leaving it.
   */
  private leaveSession({ tellOtherTabs = true } = {}): Promise<boolean> {
    if (this.leaving !== null) return this.leaving.then(() => false);
    if (this.shownKind === "login") return Promise.resolve(false);
    this.leaving = this.closeSession(tellOtherTabs).finally(() => {
      this.leaving = null;
    });
    return this.leaving;
  }

  private async closeSession(tellOtherTabs: boolean): Promise<boolean> {
    // The sign-in page is what shows, not what lies under the session's pages,
    // sheets, alerts and spinner.
    const navigator = AppNavigator.instance;
    OpenModals.closeAll();
    AlertHelper.closeAll();
    ProgressHelper.hide();
    navigator.popUntil(navigator.root, () => false);
    // The tab shell goes with the session; the next one starts from its root pages.
    for (const stackId of TAB_STACK_IDS) navigator.closeTabStack(stackId);
    await ControllerRegistry.deleteAll();
    this.setMainState(MainState.LOGGED_OUT);
    Session.left.emit();
    if (tellOtherTabs) Session.tellOtherTabsLeft();
    return true;
  }

  /** Phones: the jobs pause in the background; the foreground refreshes what may have changed meanwhile. */
  async _onFGBGEvent(event: AppLifecycleEvent): Promise<void> {
    if (!Platform.isPhone) return;
    await (await afterSignIn()).onForegroundEvent(this, event);
  }

  /** The web edition: the page is shown again, perhaps after a card payment in the window beside it. */
  async _onWebPageShownAgain(): Promise<void> {
    if (!IdentityService.isLoggedIn()) return;
    await (await afterSignIn()).refreshAfterCardPayment();
  }
}
