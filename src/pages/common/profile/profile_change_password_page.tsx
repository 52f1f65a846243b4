import { computed, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { ValidateHelper } from "@/helpers/validate_helper";
import { newPasswordRefusal } from "@/helpers/new_password_rule";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { HttpHelper } from "@/services/http/http_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ProfileChangePasswordRoutes } from "@/navigation/routes/profile_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { TouchedFields } from "@/pages/common/parts/touched_fields";

export interface PasswordFields {
  readonly currentPassword?: string;
  readonly newPassword?: string;
  readonly repeatNewPassword?: string;
}

/** The page's three fields, as the customer is told about them. */
export type PasswordField = "current" | "new" | "repeat";

/** Why each field is refused (a text of the translation table), or null for a field that is fine. */
export type PasswordFieldErrors = Readonly<Record<PasswordField, string | null>>;

/**
 * The current password given; the new one long enough for the identity
 * service and another than the current one; the repetition exactly the new one.
 */
export function passwordFieldErrors(current: string, next: string, repeated: string): PasswordFieldErrors {
  let newError = newPasswordRefusal(next);
  if (newError === null && next === current) newError = t("profile_change_password_new_password_same");
  return {
    current: ValidateHelper.validatePassword(current) ? null : t("profile_change_password_current_password_missing"),
    new: newError,
    repeat: next === repeated ? null : t("profile_change_password_repeat_mismatch"),
  };
}

/** Every field is fine: the change may be sent. */
export function isPasswordChangeEnabled(current: string, next: string, repeated: string): boolean {
  return Object.values(passwordFieldErrors(current, next, repeated)).every((error) => error === null);
}

/**
 * The change of the signed-in customer's password: the current one once, the
 * new one twice. The passwords live only in these fields and in the request.
 */
export class ProfileChangePasswordController extends LuController {
  _currentPassword = "";
  _newPassword = "";
  _repeatNewPassword = "";
  _changePasswordEnabled = false;
  /** The fields the customer has left: their refusals are told under them from then on. */
  readonly touched = new TouchedFields<PasswordField>();

  constructor() {
    super();
    // Nothing the app can read shows a password; the next sign-in does.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("profile_change_password_see_at") });
    makeObservable(this, {
      _currentPassword: observable,
      _newPassword: observable,
      _repeatNewPassword: observable,
      _changePasswordEnabled: observable,
      errors: computed,
    });
  }

  get errors(): PasswordFieldErrors {
    return passwordFieldErrors(this._currentPassword, this._newPassword, this._repeatNewPassword);
  }

  /** The page closes on the company employee's profile tab, else on the first. */
  get tabId(): number {
    return AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_COMPANY_EMPLOYEE ? 4 : 1;
  }

  /** Stores the first given field (current, new, repeated), then weighs the three again. */
  _updateField(fields: PasswordFields): void {
    runInAction(() => {
      if (fields.currentPassword !== undefined) this._currentPassword = fields.currentPassword;
      else if (fields.newPassword !== undefined) this._newPassword = fields.newPassword;
      else if (fields.repeatNewPassword !== undefined) this._repeatNewPassword = fields.repeatNewPassword;
      this._changePasswordEnabled = isPasswordChangeEnabled(
        this._currentPassword,
        this._newPassword,
        this._repeatNewPassword,
      );
    });
  }

  /** A refusal keeps the page with what was typed; a success closes it after the toast. */
  _doChangePassword(): Promise<boolean> {
    return this.writes.run(async () => {
      if (!this._changePasswordEnabled) return;
      await ProgressHelper.show();
      await HttpHelper.call(async () => {
        const result = await UserProvider.instance.changePassword(this._newPassword, this._currentPassword);
        await ProgressHelper.showSuccessOrError(result.isSuccess, t("profile_change_password_failed"));
        if (result.isSuccess) NavigateHelper.pop({ steps: 1, tabId: this.tabId });
      });
    });
  }
}

export class ProfileChangePasswordBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ProfileChangePasswordController, () => new ProfileChangePasswordController());
  }
}

function Heading({ text }: { text: string }) {
  return (
    <LuHeader
      text={text}
      luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={false}
      noPadding={false}
    />
  );
}

function ProfileChangePasswordView({ controller: c }: { controller: ProfileChangePasswordController }) {
  const change = () => {
    void new DEZudezidoz().trackButtonOrLinkClicked("profile_change_password_action").catch(() => undefined);
    return c._doChangePassword();
  };
  return (
    <LuPage appBar={<LuAppBar title={t("profile_change_password_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuForm onSubmit={change} isSubmitEnabled={c._changePasswordEnabled}>
            <Heading text={t("profile_change_password_current_password_header")} />
            <LuInputField
              value={c._currentPassword}
              hintText={t("profile_change_password_current_password_hint")}
              isPassword
              isLast
              autocomplete="current-password"
              {...c.touched.inputProps("current", c.errors.current)}
              onValueChanged={(text) => {
                c._updateField({ currentPassword: text });
              }}
            />
            <Heading text={t("profile_change_password_new_password_header")} />
            <LuInputField
              value={c._newPassword}
              hintText={t("profile_change_password_new_password_hint")}
              isPassword
              autocomplete="new-password"
              {...c.touched.inputProps("new", c.errors.new)}
              onValueChanged={(text) => {
                c._updateField({ newPassword: text });
              }}
            />
            <LuInputField
              value={c._repeatNewPassword}
              hintText={t("profile_change_password_new_password_repeat_header_hint")}
              isPassword
              isLast
              autocomplete="new-password"
              {...c.touched.inputProps("repeat", c.errors.repeat)}
              onValueChanged={(text) => {
                c._updateField({ repeatNewPassword: text });
              }}
            />
            <LuSpace height={24} />
            <LuButtonList>
              <LuButton
                text={t("profile_change_password_action")}
                isSubmit
                isDisabled={!c._changePasswordEnabled}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
            <LuSpace height={16} />
          </LuForm>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ProfileChangePasswordPage = definePage({
  routeTemplate: ProfileChangePasswordRoutes.template,
  controller: ProfileChangePasswordController,
  View: observer(ProfileChangePasswordView),
  /** Stores the user as the current one, then names its subscription (the page itself reads nothing of it). */
  async route(userInfo: UserInfo): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(userInfo);
    return ProfileChangePasswordRoutes.build(userInfo.subscriptionId ?? "", {
      controller: ProfileChangePasswordController,
    });
  },
});
