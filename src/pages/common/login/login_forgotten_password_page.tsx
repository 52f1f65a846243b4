/*
 * Shows a form for a mobile number and orders a new password by SMS for it. Typing updates the
 * controller's observable fields, and the observing view redraws the logo, the field and the send
 * button from them. A submit goes through send, which runs the order under the inherited write
 * guard; on success the form is popped and a result page is pushed in its place. Cancel pops the
 * page without ordering anything.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuImageFit } from "@/components/atoms/lu_image";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { ValidateHelper } from "@/helpers/validate_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ResultBinding, ResultPage, ResultPageType } from "@/pages/common/result/result_page";
import { LoginLogo } from "./login_logo";
import styles from "./login_page.module.css";

/** The forgotten-password page's state; it only sizes the logo. Compared by identity only. */
export enum LoginForgottenPasswordPageType {
  /**
   * The members are numeric and ENTERING is 0, so a plain truth test on the state would take it
   * for unset; compare with === as the view does.
   */
  ENTERING,
  READY,
}

/**
 * Tracking is fire and forget: a rejected promise is swallowed, so failing analytics can neither
 * block nor fail the order or the cancel.
 */
function track(id: string): void {
  new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** Orders a new password by SMS to the subscription's mobile number. */
export class LoginForgottenPasswordController extends LuController {
  _loginForgottenPasswordPageType = LoginForgottenPasswordPageType.READY;
  _cellphone = "";
  /** The number passes the mobile-number rule. */
  _isActionEnabled = false;

  constructor() {
    // Has to come first, because writes is inherited and does not exist on this object before the
    // base constructor has run.
    super();
    // Only the SMS tells whether a new password was sent.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("login_forgotten_password_see_at") });
    // The three fields drive the view, and methods marked as actions batch their changes, so one
    // keystroke that sets all three leads to one redraw.
    makeObservable(this, {
      _loginForgottenPasswordPageType: observable,
      _cellphone: observable,
      _isActionEnabled: observable,
      onReady: action,
      _elementChanged: action,
      _gotFocus: action,
    });
  }

  override onReady(): void {
    this._isActionEnabled = false;
    this._loginForgottenPasswordPageType = LoginForgottenPasswordPageType.READY;
  }

  /**
   * Keeps the text exactly as typed, spaces and prefix included, so the field does not change
   * under the user's hands; normalising waits until the order.
   */
  _elementChanged(text: string): void {
    this._cellphone = text;
    // A null from the helper means no valid mobile number. "412 34 567" enables the button,
    // "4123456" turns it off again.
    this._isActionEnabled = ValidateHelper.mobilePhoneNumberOf(text) !== null;
    this._loginForgottenPasswordPageType = LoginForgottenPasswordPageType.ENTERING;
  }

  /**
   * Leaves the enabled flag alone, so returning to a field that holds a valid number does not
   * disable the send button.
   */
  _gotFocus(): void {
    this._loginForgottenPasswordPageType = LoginForgottenPasswordPageType.ENTERING;
  }

  /** The order; on success this page closes and the result page stands over the sign-in page. */
  async _store(): Promise<void> {
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      // Sends the normalised number, for example "41000001" for "+47 410 00 001". The typed text
      // is the fallback for a null, which the form does not let through because submitting is then
      // disabled.
      const result = await UserProvider.instance.orderNewPasswordSms(
        ValidateHelper.mobilePhoneNumberOf(this._cellphone) ?? this._cellphone,
      );
      // Called before the result is handled, so it precedes both the change of page on success and
      // the message on a refusal.
      ProgressHelper.hide();
      await result.handleResponse(async () => {
        // The form must be popped before the result page is pushed. In the opposite order the pop
        // would close the result page and leave the form standing.
        NavigateHelper.pop();
        const route = await ResultPage.route(
          t("login_forgotten_password_success_details"),
          t("login_forgotten_password_success_header"),
          t("login_forgotten_password_success_title"),
          {
            resultPageType: ResultPageType.LOVE,
            confirmButtonText: t("login_forgotten_password_success_action"),
            hasBack: false,
            hasNoNavigationTop: false,
            // The form is already gone by then, so this single pop leads from the result page back
            // to the sign-in page.
            onConfirmTap: () => {
              NavigateHelper.pop();
            },
          },
        );
        // Not awaited, so the order counts as finished without waiting for the navigation promise
        // to settle.
        void NavigateHelper.to(route, { binding: new ResultBinding() });
      });
    });
  }

  /** The form's action, once for a second tap or Enter; settles when the order has been answered. */
  send(): Promise<boolean> {
    // Tracking sits inside the guarded callback, so a press that the guard drops is not counted as
    // a click either.
    return this.writes.run(() => {
      track("login_forgotten_password_button");
      return this._store();
    });
  }

  cancel(): void {
    track("login_forgotten_password_button_cancel");
    NavigateHelper.pop();
  }
}

export class LoginForgottenPasswordBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(LoginForgottenPasswordController, () => new LoginForgottenPasswordController());
  }
}

/**
 * Form and button take their enabled state from the same flag, which keeps Enter and a click in
 * agreement. The send button has no tap handler of its own: as the submit button it goes through
 * the form's onSubmit, so both ways end in send.
 */
function LoginForgottenPasswordView({ controller: c }: { controller: LoginForgottenPasswordController }) {
  return (
    <LuPage>
      <LuContainerOuter>
        <LoginLogo
          small={c._loginForgottenPasswordPageType === LoginForgottenPasswordPageType.ENTERING}
          fit={LuImageFit.FIT_WIDTH}
        />
        <LuForm onSubmit={() => c.send()} isSubmitEnabled={c._isActionEnabled}>
          <div className={styles.form}>
            <LuHeader
              text={t("login_forgotten_password_header")}
              luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
              luHeaderAlignment={LuHeaderAlignment.LEFT}
              isShimmering={false}
              noPadding
            />
            <LuInputField
              value={c._cellphone}
              hintText={t("login_forgotten_password_phone")}
              inputType={LuKeyboardType.PHONE}
              autocomplete="username"
              isLast
              onValueChanged={(text) => {
                c._elementChanged(text);
              }}
              onFocusChanged={() => {
                c._gotFocus();
              }}
            />
          </div>
          <LuButtonList>
            <LuButton
              text={t("login_forgotten_password_button")}
              isSubmit
              isDisabled={!c._isActionEnabled}
              isWaiting={c.writes.running}
            />
            <LuButton
              text={t("login_forgotten_password_button_cancel")}
              luButtonType={LuButtonType.OUTLINED}
              onTap={() => {
                c.cancel();
              }}
            />
          </LuButtonList>
        </LuForm>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in observer here; without that it would not redraw when the controller's
 * fields change.
 */
export const LoginForgottenPasswordPage = definePage({
  routeTemplate: "/login/glemt-passord",
  controller: LoginForgottenPasswordController,
  View: observer(LoginForgottenPasswordView),
  /** No parameters: the page asks for the number itself. */
  route(): Promise<RouteWithParameters> {
    // Referring to the constant inside its own definition works because this body runs when route
    // is called, after the assignment is complete.
    return RouteHelper.setPath(LoginForgottenPasswordPage.routeTemplate);
  },
});
