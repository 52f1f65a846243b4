import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { appLifecycle, type AppLifecycleEvent } from "@/platform/app_lifecycle";
import { Platform } from "@/platform/platform";
import { LuButton } from "@/components/atoms/lu_button";
import { LuImageFit } from "@/components/atoms/lu_image";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { AlertHelper } from "@/services/alert_helper";
import { LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { usePageName } from "@/navigation/page_frame";
import { LuSettings } from "@/services/resources/lu_settings";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveKeys, HiveService } from "@/services/hive_service";
import { IdentityService, type LoginFailure } from "@/services/identity_service";
import { Session } from "@/services/session/session";
import { SpinnerPage } from "@/pages/common/general/spinner_page";
import { LoginLogo } from "./login_logo";
import styles from "./login_page.module.css";

/** The sign-in page's state. Compared by identity only; never stored or sent. */
export enum LoginPageStateType {
  NOT_LOGGED_IN,
  ENTERING,
  AUTHENTICATING,
  LOGGED_IN,
}

/** No automatic biometric prompt this soon after a sign-out: the user has just chosen to leave. */
export const BIOMETRICS_AFTER_LOGOUT_SECONDS = 10;
/** From this many consecutive failed sign-ins on, the page warns of the coming lock. */
export const FAILED_ATTEMPTS_BEFORE_WARNING = 3;

function reportError(error: unknown, customError: string): void {
  new DEZudezidoz().trackError(String(error), customError).catch(() => undefined);
}

/**
 * The sign-in: the password form, the biometric sign-in with the stored
 * credentials (phones) and the silent sign-in after a change of the store's
 * schema (phones). It tells the root controller only through its state.
 */
export class LoginController extends LuController {
  _loginPageStateType = LoginPageStateType.NOT_LOGGED_IN;
  _userName = "";
  _password = "";
  _actionEnabled = false;
  /** Consecutive failed password sign-ins since the user name last changed. */
  _failedAttempts = 0;
  /** Why the last sign-in failed, shown under the form until the customer types again. */
  _failure: LoginFailure | null = null;
  /** Phones: the silent sign-in after a schema change is due or runs; the page is the spinner alone. */
  _silentSignIn: boolean;

  constructor() {
    super();
    // Read before the first drawing, so the form never flashes up before the spinner.
    this._silentSignIn = Platform.isPhone && this._loginAfterHiveUpgrade;
    makeObservable(this, {
      _loginPageStateType: observable,
      _userName: observable,
      _password: observable,
      _actionEnabled: observable,
      _silentSignIn: observable,
      _failure: observable,
      isSignInEnabled: computed,
      isLogoSmall: computed,
      _setLoginPageStateType: action,
      _formUserNameChanged: action,
      _formPasswordChanged: action,
      _fieldEntered: action,
    });
  }

  get _loginAfterHiveUpgrade(): boolean {
    return HiveService.getWithTryCatch() === true;
  }

  get isSignInEnabled(): boolean {
    return this._loginPageStateType === LoginPageStateType.ENTERING && this._actionEnabled;
  }

  get isLogoSmall(): boolean {
    return (
      this._loginPageStateType === LoginPageStateType.ENTERING ||
      this._loginPageStateType === LoginPageStateType.LOGGED_IN
    );
  }

  override onReady(): void {
    this.attachRoute(LoginPage.routeTemplate, null);
    if (Platform.isPhone) {
      this.subscriptions.add("ForeGroundBackGround", appLifecycle.current, (event) => {
        this._onFGBGEvent(event);
      });
      if (this._loginAfterHiveUpgrade) {
        void this._signInUserAfterHiveUpgrade();
        return;
      }
      if (
        this._loginPageStateType === LoginPageStateType.NOT_LOGGED_IN &&
        IdentityService.secondsSinceLastLogout() > BIOMETRICS_AFTER_LOGOUT_SECONDS
      ) {
        this.startBiometrics();
      }
    }
  }

  /** Entering `LOGGED_IN` hands over to the root controller, which starts the after-sign-in sequence. */
  _setLoginPageStateType(state: LoginPageStateType): void {
    this._loginPageStateType = state;
    if (state === LoginPageStateType.LOGGED_IN) Session.signedIn();
  }

  _isActionEnabled(password: string): boolean {
    return this._userName.length > 0 && password.length > 0;
  }

  _formUserNameChanged(text: string): void {
    this._failure = null;
    this._failedAttempts = 0;
    this._userName = text;
    this._actionEnabled = this._isActionEnabled(this._password);
    this._setLoginPageStateType(LoginPageStateType.ENTERING);
  }

  _formPasswordChanged(text: string): void {
    this._failure = null;
    this._password = text;
    this._actionEnabled = this._isActionEnabled(text);
    this._setLoginPageStateType(LoginPageStateType.ENTERING);
  }

  /** Focusing a field disables the button until the next edit. */
  _fieldEntered(): void {
    this._setLoginPageStateType(LoginPageStateType.ENTERING);
    this._actionEnabled = false;
  }

  /** The password grant with the fields as typed; the button shows the wait, so no spinner. */
  async _doAuthenticate(): Promise<void> {
    this.setState(LoginPageStateType.AUTHENTICATING);
    const signedIn = await IdentityService.login(this._userName, this._password, {
      showProgress: false,
      showFailure: false,
    });
    if (signedIn) {
      this.setState(LoginPageStateType.LOGGED_IN);
      return;
    }
    this.setState(LoginPageStateType.NOT_LOGGED_IN);
    // Under the form until the customer types again: a toast that goes by itself can be missed.
    runInAction(() => (this._failure = IdentityService.lastLoginFailure));
    this._failedAttempts++;
    // The lock alert says more than the warning; an alert shown after it would cover it.
    if (this._failedAttempts >= FAILED_ATTEMPTS_BEFORE_WARNING && !IdentityService.lastLoginLocked) {
      this._showFailedLoginAttemptsWarning();
    }
  }

  _showFailedLoginAttemptsWarning(): void {
    AlertHelper.show(t("login_failed_attempts_warning_button"), t("login_failed_attempts_warning_info"), {
      header: t("login_failed_attempts_warning_header"),
    });
  }

  /** Phones: the biometric check and one password grant with the stored credentials. Never fails. */
  async _initiateBiometrics(): Promise<void> {
    // A build switch: constant in one build, so the linter sees one branch only.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
    if (!LuSettings.enableBiometrics) return;
    try {
      if (!(await IdentityService.hasStoredCredentials())) return;
      // Loaded only here: the web edition's sign-in page never asks for it.
      const { BiometricsService } = await import("@/services/biometrics_service");
      const result = await BiometricsService.instance.initiateBiometrics();
      if (!result.success) return;
      this.setState(LoginPageStateType.LOGGED_IN);
      await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, false);
    } catch (error) {
      reportError(error, "Biometrics sign in failed");
    }
  }

  /** Phones: signs in again with the stored credentials after the store's schema changed. */
  async _signInUserAfterHiveUpgrade(): Promise<void> {
    try {
      await HiveService.putNonVolatile(HiveKeys.loginAfterHiveUpgrade, false);
      if (await IdentityService.signInWithSecureData()) {
        this.setState(LoginPageStateType.LOGGED_IN);
      } else {
        Session.showSignIn();
      }
    } catch (error) {
      Session.showSignIn();
      reportError(error, "Auto sign-in after hive upgrade failed");
    } finally {
      runInAction(() => (this._silentSignIn = false));
    }
  }

  /** A return to the foreground without a valid session offers the biometric sign-in. */
  _onFGBGEvent(event: AppLifecycleEvent): void {
    if (event !== "foreground") return;
    if (IdentityService.isLoggedIn()) return;
    this.startBiometrics();
  }

  /** The link: the forgotten-password page, loaded when first asked for. */
  async openForgottenPassword(): Promise<void> {
    try {
      await new DEZudezidoz().trackButtonOrLinkClicked("login_link");
    } catch (error) {
      // Analytics is blocked in many browsers; the link works without it.
      console.debug("Reporting the link failed: " + String(error));
    }
    const { LoginForgottenPasswordBinding, LoginForgottenPasswordPage } =
      await import("./login_forgotten_password_page");
    const route = await LoginForgottenPasswordPage.route();
    void NavigateHelper.to(route, { binding: new LoginForgottenPasswordBinding() });
  }

  /** The form's action; settles when the sign-in has succeeded or failed. */
  signIn(): Promise<void> {
    new DEZudezidoz().trackButtonOrLinkClicked("login_action").catch(() => undefined);
    return this._doAuthenticate();
  }

  private startBiometrics(): void {
    this._initiateBiometrics().catch((error: unknown) => {
      reportError(error, "Exception on initiate biometrics");
    });
  }

  private setState(state: LoginPageStateType): void {
    runInAction(() => {
      this._setLoginPageStateType(state);
      this._actionEnabled = false;
    });
  }
}

function LoginView({ controller: c }: { controller: LoginController }) {
  // It draws no app bar and no page title: it is named after its action.
  usePageName(t("login_action"));
  if (c._silentSignIn) return <SpinnerPage.View color={LuPalette.black} />;
  return (
    <LuPage>
      {/* Not LuContainerOuter: its web footer would bring the signed-in customer's services into the first load. */}
      <div className={styles.body}>
        {/* Wholly inside its box: a narrow window's small box is narrower than the logo at the box's height. */}
        <LoginLogo small={c.isLogoSmall} fit={Platform.isPhone ? LuImageFit.FIT_WIDTH : LuImageFit.CONTAIN} />
        <LuForm onSubmit={() => c.signIn()} isSubmitEnabled={c.isSignInEnabled}>
          <div className={styles.form}>
            <LuInputField
              header={t("login_username_header")}
              value={c._userName}
              inputType={LuKeyboardType.PHONE}
              autocomplete="username"
              hasCopyPaste
              isStandalone
              onValueChanged={(text) => {
                c._formUserNameChanged(text);
              }}
              onFocusChanged={() => {
                c._fieldEntered();
              }}
            />
            <LuInputField
              header={t("login_password_header")}
              value={c._password}
              isPassword
              autocomplete="current-password"
              hasCopyPaste
              isStandalone
              onValueChanged={(text) => {
                c._formPasswordChanged(text);
              }}
              onFocusChanged={() => {
                c._fieldEntered();
              }}
            />
          </div>
          {c._failure !== null && (
            <div role="alert" data-login-failure="">
              <LuText text={t(c._failure)} textColor={LuPalette.errorRed} />
            </div>
          )}
          <LuButtonList>
            <LuButton
              text={t("login_action")}
              isSubmit
              isDisabled={!c.isSignInEnabled}
              isWaiting={c._loginPageStateType === LoginPageStateType.AUTHENTICATING}
            />
            <LuLink
              text={t("login_link")}
              luLinkAlignment={LuLinkAlignment.CENTER}
              onTap={() => {
                void c.openForgottenPassword();
              }}
            />
          </LuButtonList>
        </LuForm>
      </div>
    </LuPage>
  );
}

/**
 * The sign-in page. The root shows it with a controller it registers
 * (`ControllerRegistry.put(new LoginController())` keeps the one registered,
 * so one controller serves until sign-out deletes it).
 */
export const LoginPage = definePage({
  routeTemplate: "/login",
  controller: LoginController,
  View: observer(LoginView),
});
