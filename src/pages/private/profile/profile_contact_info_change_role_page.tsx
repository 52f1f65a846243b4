import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { newPasswordRefusal } from "@/helpers/new_password_rule";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { HttpHelper } from "@/services/http/http_helper";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ProfileContactInfoChangeRoleRoutes } from "@/navigation/routes/profile_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { Session } from "@/services/session/session";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { canChangeRoleOf, signedInUser } from "@/pages/common/profile/profile_family_roles";
import { PelmoProvider } from "@/providers/private/pelmo_provider";

/** Every page of the flow stays on the first tab. */
const TAB_ID = 1;
/** The success page, the confirmation, this page and the contact information. */
const STEPS_BACK_TO_OPENER = 4;

function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/**
 * The member's data as the new login's request carries it, with the
 * identity number read fresh: the member shown may hold a masked one, or none.
 */
export function newLoginInfoOf(member: UserInfo, personalId: string): PersonalInfo {
  const address = member.address;
  return new PersonalInfo({
    phoneNumber: member.phoneNumber,
    firstName: member.firstName ?? "",
    lastName: member.lastName ?? "",
    ssn: "",
    personalId,
    email: member.email,
    address: new Address({
      addressLine1: address?.addressLine1 ?? "",
      addressLine2: address?.addressLine2 ?? "",
      postalCode: address?.postalCode ?? "",
      city: address?.city ?? "",
    }),
  });
}

/**
 * Turns an owner of a family with several owners, or the signed-in owner
 * itself, into a user of the family with a login of its own: a warning, the
 * new login's password, a confirmation page and the request. Giving up one's
 * own role ends in a sign-out; another owner's ends in a refreshed family and
 * the return past the contact information. The page checks the owner
 * condition itself, also when opened by its address.
 */
export class ProfileContactInfoChangeRoleController extends LuController {
  _password = "";
  /** The password field, once the customer has left it. */
  readonly touched = new TouchedFields<"password">();
  familyUsage: FamilyUsage | null = null;
  userInfo: UserInfo | null = null;
  /** The signed-in customer may change the member's role. */
  mayChangeRole = false;
  accessDenied = false;

  /** The member whose role the change now sent. */
  private sentFor: string | null = null;

  constructor() {
    super();
    // The sign-out after it is no change to read back: the general text stands for it.
    this.writes.readsBackWith({
      check: async () => {
        if (this.sentFor === null) return null;
        return !(await UserProvider.instance.getLightUserInfo({ subscriptionId: this.sentFor })).isOwner;
      },
      seeAt: t("family_see_at"),
    });
    makeObservable(this, {
      _password: observable,
      familyUsage: observableRef,
      userInfo: observableRef,
      mayChangeRole: observable,
      accessDenied: observable,
      _isActionEnabled: computed,
    });
  }

  get _isActionEnabled(): boolean {
    return this.mayChangeRole && this.passwordRefusal === null;
  }

  /** The family service takes a new login's password of `MIN_NEW_PASSWORD_LENGTH` characters or more. */
  get passwordRefusal(): string | null {
    return newPasswordRefusal(this._password);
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
    // Without the member, the family and the signed-in customer the owner condition cannot be checked.
    const member = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    const familyUsage = await this.reads.need(() => UsageProvider.instance.currentFamilyUsage());
    const signedIn = await this.reads.need(() => signedInUser());
    runInAction(() => {
      this.userInfo = member;
      this.familyUsage = familyUsage;
      this.mayChangeRole = canChangeRoleOf(signedIn, member, familyUsage);
    });
  }

  _setPassword(password: string): void {
    runInAction(() => {
      this._password = password;
    });
  }

  /** Whether the member is the signed-in customer, by phone number. */
  isSignedInCustomer(member: UserInfo): boolean {
    return UserProvider.instance.isCurrentUser(member);
  }

  /** The action button; nothing before the member is loaded. */
  async _store(): Promise<void> {
    const member = this.userInfo;
    if (member === null || !this._isActionEnabled) return;
    await this._giveDegradeWarning(member);
  }

  async _giveDegradeWarning(member: UserInfo): Promise<void> {
    const details = this.isSignedInCustomer(member)
      ? t("profile_contact_info_confirm_details_you")
      : StringHelper.inset(t("profile_contact_info_confirm_details_not_you"), member.firstNameAndPhoneNumber);
    const route = await ResultRoutes.build(
      details,
      t("profile_contact_info_confirm_header"),
      t("profile_contact_info_confirm_title"),
      {
        resultPageType: ResultPageType.NORMAL,
        confirmButtonText: t("profile_contact_info_confirm_action"),
        onConfirmTap: () => this._onConfirmedClicked(member),
        cancelButtonText: t("common_cancel"),
        tabId: TAB_ID,
        hasBack: true,
        hasNoNavigationTop: false,
      },
    );
    await NavigateHelper.toWithTableBinding(route, { tabId: TAB_ID });
  }

  /** The confirmation's button: one request at a time, and only while the owner condition holds. */
  _onConfirmedClicked(member: UserInfo): Promise<boolean> {
    return this.writes.run(() => this.changeRole(member));
  }

  private async changeRole(member: UserInfo): Promise<void> {
    if (!this._isActionEnabled) return;
    await track("profile_contact_info_confirm_action");
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const subscriptionId = member.subscriptionId;
      if (subscriptionId === null) throw new Error("The member has no subscription");
      this.sentFor = subscriptionId;
      const personalId = await UserProvider.instance.freshPersonalId({ subscriptionId });
      const result = await PelmoProvider.instance.addUser(newLoginInfoOf(member, personalId), this._password);
      ProgressHelper.hide();
      await result.handleResponse(() => this._degradedSuccess(member));
    });
  }

  async _degradedSuccess(member: UserInfo): Promise<void> {
    if (this.isSignedInCustomer(member)) {
      const route = await ResultRoutes.build(
        t("profile_contact_info_change_success_you_details"),
        t("profile_contact_info_change_success_header"),
        t("profile_contact_info_change_success_header"),
        {
          resultPageType: ResultPageType.SUCCESS,
          confirmButtonText: t("profile_contact_info_change_success_you_action"),
          // One sign-out for a second tap while it runs.
          onConfirmTap: this.writes.tap(async () => {
            await ProgressHelper.show();
            try {
              await Session.signOut();
            } finally {
              ProgressHelper.hide();
            }
          }),
          tabId: TAB_ID,
          hasBack: false,
          hasNoNavigationTop: false,
        },
      );
      // Not awaited: it settles only when the result page goes, and the guard must be free by then.
      void NavigateHelper.toWithTableBinding(route, { tabId: TAB_ID });
      return;
    }
    await ProgressHelper.show();
    // The role has changed by now: a failed refresh is only reported (the next read mends it), and the success page follows.
    await HttpHelper.call(
      async () => {
        await UsageProvider.instance.fetchFamilyUsage();
        // The pages that showed the member find it with its new role.
        const changed = UsageProvider.instance.familyUsage?.members.find(
          (entry) => entry.member?.phoneNumber === member.phoneNumber,
        )?.member;
        if (changed != null) await UserProvider.instance.setCurrentUserInfo(changed);
      },
      { whenEx: HttpHelper.exQuiet },
    );
    ProgressHelper.hide();
    const route = await ResultRoutes.build(
      StringHelper.inset(t("profile_contact_info_change_success_not_you_details"), member.firstNameAndPhoneNumber),
      t("profile_contact_info_change_success_header"),
      t("profile_contact_info_change_success_header"),
      {
        resultPageType: ResultPageType.SUCCESS,
        confirmButtonText: t("common_ok"),
        onConfirmTap: () => {
          NavigateHelper.pop({ steps: STEPS_BACK_TO_OPENER, tabId: TAB_ID });
        },
        tabId: TAB_ID,
        hasBack: false,
        hasNoNavigationTop: false,
      },
    );
    // Not awaited: it settles only when the result page goes, and the guard must be free by then.
    void NavigateHelper.toWithTableBinding(route, { tabId: TAB_ID });
  }
}

export class ProfileContactInfoChangeRoleBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      ProfileContactInfoChangeRoleController,
      () => new ProfileContactInfoChangeRoleController(),
    );
  }
}

function reportFailure(error: unknown): void {
  console.error("The role change could not go on", error);
}

function ProfileContactInfoChangeRoleView({ controller: c }: { controller: ProfileContactInfoChangeRoleController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const isApp = Platform.isPhone;
  const store = () => {
    void track("profile_contact_info_change_role_action");
    return c._store().catch(reportFailure);
  };
  return (
    <LuPage appBar={<LuAppBar title={t("profile_contact_info_change_role_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          {isApp && (
            <LuHeader
              text={t("profile_contact_info_change_role_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
          )}
          <LuSpace height={8} />
          <LuInfoTwoTextFlatRounded
            infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
            header={t("profile_contact_info_change_role_warning_header")}
            text={t("profile_contact_info_change_role_warning_info")}
          />
          <LuForm onSubmit={store} isSubmitEnabled={c._isActionEnabled}>
            {isApp && (
              <LuHeader
                text={t("profile_contact_info_change_role_password")}
                luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                luHeaderAlignment={LuHeaderAlignment.AUTO}
                isShimmering={false}
                noPadding={false}
              />
            )}
            <LuInputField
              value={c._password}
              hintText={t("profile_contact_info_change_role_password_hint")}
              isPassword
              isLast
              autocomplete="new-password"
              {...c.touched.inputProps("password", c.passwordRefusal)}
              onValueChanged={(text) => {
                c._setPassword(text);
              }}
            />
            <LuSpace height={24} />
            <LuButtonList>
              <LuButton text={t("profile_contact_info_change_role_action")} isSubmit isDisabled={!c._isActionEnabled} />
            </LuButtonList>
            <LuSpace height={16} />
          </LuForm>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ProfileContactInfoChangeRolePage = definePage({
  routeTemplate: ProfileContactInfoChangeRoleRoutes.template,
  controller: ProfileContactInfoChangeRoleController,
  View: observer(ProfileContactInfoChangeRoleView),
  /** Stores the member and the family usage as the current ones, then names the member's subscription. */
  async route(userInfo: UserInfo, familyUsage: FamilyUsage): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(userInfo);
    await UsageProvider.instance.setCurrentFamilyUsage(familyUsage);
    return ProfileContactInfoChangeRoleRoutes.build(userInfo.subscriptionId ?? "", {
      controller: ProfileContactInfoChangeRoleController,
    });
  },
});
