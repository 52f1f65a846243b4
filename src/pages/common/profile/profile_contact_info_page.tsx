import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { NumberHelper } from "@/helpers/number_helper";
import { AREA_CODE_LENGTH, IDENTITY_NUMBER_LENGTH, ValidateHelper } from "@/helpers/validate_helper";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { HttpHelper } from "@/services/http/http_helper";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ProfileContactInfoChangeRoleRoutes, ProfileContactInfoRoutes } from "@/navigation/routes/profile_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ModalHelper } from "@/services/modal_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import {
  contactInfoErrorKeys,
  EMPTY_CONTACT_INFO_FORM,
  formOf,
  isSaveEnabled,
  personalInfoOf,
  validityOf,
  type ContactInfoForm,
  type ContactInfoMessageField,
  type ContactInfoValidity,
} from "./profile_contact_info_rules";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { canChangeRoleOf, signedInUser } from "./profile_family_roles";
import styles from "@/pages/common/parts/postal_row.module.css";

/** The form field that changed. */
export enum ProfileContactInfoElement {
  PERSONAL_ID,
  EMAIL,
  ADDRESS_LINE_1,
  ADDRESS_LINE_2,
  ADDRESS_POSTAL_CODE,
  ADDRESS_CITY,
}

/** The role change always runs on the first tab. */
const ROLE_CHANGE_TAB_ID = 1;
const MODAL_MAX_HEIGHT = 300;
const MODAL_WEB_HEIGHT = 250;
const MODES: readonly ProfileContactInfoMode[] = [
  ProfileContactInfoMode.HIDE_ROLE,
  ProfileContactInfoMode.SHOW_ROLE,
  ProfileContactInfoMode.COMPANY_ADMIN,
];

/** A mode index that is no whole number, or none of the three, is the first mode. */
export function modeOfIndex(text: string | null): ProfileContactInfoMode {
  const index = NumberHelper.convertStringToInt(text);
  return (index === null ? undefined : MODES[index]) ?? ProfileContactInfoMode.HIDE_ROLE;
}

const FIELD_OF_ELEMENT: Readonly<Record<ProfileContactInfoElement, keyof ContactInfoForm>> = {
  [ProfileContactInfoElement.PERSONAL_ID]: "personalId",
  [ProfileContactInfoElement.EMAIL]: "email",
  [ProfileContactInfoElement.ADDRESS_LINE_1]: "addressLine1",
  [ProfileContactInfoElement.ADDRESS_LINE_2]: "addressLine2",
  [ProfileContactInfoElement.ADDRESS_POSTAL_CODE]: "postalCode",
  [ProfileContactInfoElement.ADDRESS_CITY]: "city",
};

/**
 * The personal data the operator keeps for a user: the identity number, the
 * e-mail and the address, whose city follows from the postal code. The
 * identity number is read anew and masked on the screen only: an untouched
 * field sends the stored number. The route's subscription is acted on only
 * when it is in the signed-in customer's account tree.
 */
export class ProfileContactInfoController extends LuController {
  _userInfo: UserInfo | null = null;
  /** The form as the user edits it. */
  _updatedUserInfo: ContactInfoForm = EMPTY_CONTACT_INFO_FORM;
  /** The form as loaded: the baseline of the change detection. */
  _loadedForm: ContactInfoForm | null = null;
  _isOwnerAndHasMultipleOwners = false;
  _city = "";
  _familyUsage: FamilyUsage | null = null;
  _profileContactInfoMode = ProfileContactInfoMode.HIDE_ROLE;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;
  /** The stored identity number; kept in memory only, never shown. */
  private storedPersonalId = "";
  /** The place of a whole postal code is being looked up. */
  lookingUpCity = false;
  /** The fields the customer has left: their refusals are told under them from then on. */
  readonly touched = new TouchedFields<ContactInfoMessageField>();

  /** What the save now sent, to be read back when it gets no answer. */
  private sentInfo: { subscriptionId: string; email: string; addressLine1: string; postalCode: string } | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.savedShows(), seeAt: t("profile_contact_info_see_at") });
    makeObservable(this, {
      lookingUpCity: observable,
      errorKeys: computed,
      _userInfo: observableRef,
      _updatedUserInfo: observableRef,
      _loadedForm: observableRef,
      _isOwnerAndHasMultipleOwners: observable,
      _city: observable,
      _familyUsage: observableRef,
      _profileContactInfoMode: observable,
      accessDenied: observable,
      validity: computed,
      _isActionEnabled: computed,
    });
  }

  get tabId(): number {
    return AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_COMPANY_EMPLOYEE ? 4 : 1;
  }

  get validity(): ContactInfoValidity {
    return validityOf(this._updatedUserInfo, this._loadedForm ?? EMPTY_CONTACT_INFO_FORM);
  }

  get errorKeys(): Readonly<Record<ContactInfoMessageField, string | null>> {
    return contactInfoErrorKeys(this.validity, this.lookingUpCity);
  }

  /** The refusal said under `field`, a text of the translation table; null while it is fine. */
  refusal(field: ContactInfoMessageField): string | null {
    const key = this.errorKeys[field];
    return key === null ? null : t(key);
  }

  get _isActionEnabled(): boolean {
    return this._userInfo !== null && isSaveEnabled(this._updatedUserInfo, this._loadedForm);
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
    const mode = modeOfIndex(this.parameter("profileContactInfoModeIndex"));
    runInAction(() => {
      this._profileContactInfoMode = mode;
    });
    await this.load(subscriptionId);
  }

  /** The user and the stored identity number are needed for the form; the family only for the role row. */
  private async load(subscriptionId: string): Promise<void> {
    const users = UserProvider.instance;
    const user = await this.reads.need(() => users.currentUserInfo(subscriptionId));
    const personalId = await this.reads.need(() => users.freshPersonalId({ subscriptionId }));
    this._setUser(user, personalId);
    const familyUsage = await this.reads.optional(() => UsageProvider.instance.currentFamilyUsage());
    // A page closed meanwhile (a sign-out) reads nothing more of the store.
    if (this.isClosed) return;
    const signedIn = await signedInUser();
    runInAction(() => {
      this._familyUsage = familyUsage;
      this._isOwnerAndHasMultipleOwners = canChangeRoleOf(signedIn, this._userInfo, familyUsage);
    });
  }

  _setUser(user: UserInfo | null, storedPersonalId: string): void {
    if (user === null) return;
    this._gotUserInfo(user, storedPersonalId);
  }

  _gotUserInfo(user: UserInfo, storedPersonalId: string): void {
    try {
      const form = formOf(user, storedPersonalId);
      this.storedPersonalId = storedPersonalId;
      runInAction(() => {
        this._userInfo = user;
        this._city = form.city;
        this._loadedForm = form;
        this._updatedUserInfo = form;
      });
    } catch (error) {
      console.debug("The user could not be prepared: " + String(error));
      // An ended session has said so itself; otherwise there is no form to fill in, and the page says so.
      if (!SessionEndedException.is(error)) this.reads.fail(t("profile_contact_info_user_error"));
    }
  }

  /**
   * Writes the text into the form. A valid postal code looks its city up; an
   * answer for a code the field no longer holds is dropped, so a slower
   * answer never sets the city of an older code.
   */
  async _elementChanged(element: ProfileContactInfoElement, text: string): Promise<void> {
    const field = FIELD_OF_ELEMENT[element];
    runInAction(() => {
      this._updatedUserInfo = { ...this._updatedUserInfo, [field]: text };
    });
    if (element !== ProfileContactInfoElement.ADDRESS_POSTAL_CODE) return;
    if (!ValidateHelper.validateAreaCode(text)) {
      this.setCity("");
      return;
    }
    runInAction(() => {
      this.lookingUpCity = true;
    });
    const city = await UserProvider.instance.getAreaForAreaCode(text).catch(() => null);
    if (this._updatedUserInfo.postalCode !== text) return;
    this.setCity(city ?? "");
  }

  private setCity(city: string): void {
    runInAction(() => {
      this.lookingUpCity = false;
      this._city = city;
      this._updatedUserInfo = { ...this._updatedUserInfo, city };
    });
  }

  /** The save, once for a second tap or Enter while it runs. */
  _store(): Promise<boolean> {
    return this.writes.run(() => this.save());
  }

  private async save(): Promise<void> {
    const user = this._userInfo;
    const loaded = this._loadedForm;
    if (user === null || loaded === null || !this._isActionEnabled) return;
    const userId = user.userId ?? "";
    const subscriptionId = user.subscriptionId ?? "";
    // The write names the route's subscription: only one of the signed-in customer's own tree.
    if (!ConsumptionAccountTree.contains(subscriptionId)) return;
    const info = personalInfoOf(user, this._updatedUserInfo, loaded, this.storedPersonalId);
    this.sentInfo = {
      subscriptionId,
      email: info.email ?? "",
      addressLine1: info.address.addressLine1 ?? "",
      postalCode: info.address.postalCode ?? "",
    };
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const result = await UserProvider.instance.updatePersonalInfo(info, userId, subscriptionId);
      ProgressHelper.hide();
      await result.handleResponse(async () => {
        await ProgressHelper.showSuccessMessage(t("result_stored"));
        NavigateHelper.pop({ steps: 1, tabId: this.tabId });
      });
    });
  }

  /** The customer record, read again, holds the e-mail and address the save sent. */
  private async savedShows(): Promise<boolean | null> {
    const sent = this.sentInfo;
    if (sent === null) return null;
    const now = await UserProvider.instance.getLightUserInfo({ subscriptionId: sent.subscriptionId });
    return (
      (now.email ?? "") === sent.email &&
      (now.address?.addressLine1 ?? "") === sent.addressLine1 &&
      (now.address?.postalCode ?? "") === sent.postalCode
    );
  }

  /** The role change of the shown member, with the family it was opened with. */
  async openChangeRole(): Promise<void> {
    const user = this._userInfo;
    const familyUsage = this._familyUsage;
    if (user?.subscriptionId == null || familyUsage === null || !this._isOwnerAndHasMultipleOwners) return;
    await UserProvider.instance.setCurrentUserInfo(user);
    await UsageProvider.instance.setCurrentFamilyUsage(familyUsage);
    const route = await ProfileContactInfoChangeRoleRoutes.build(user.subscriptionId);
    await NavigateHelper.toWithTableBinding(route, { tabId: ROLE_CHANGE_TAB_ID });
  }

  openPersonalIdInfo(): void {
    const onPhone = Platform.isPhone;
    void ModalHelper.open({
      header: t("profile_contact_info_modal_header"),
      text: t("profile_contact_info_modal_text"),
      bottomSheetMaxHeight: MODAL_MAX_HEIGHT,
      dialogHeightForWeb: MODAL_WEB_HEIGHT,
      ...(onPhone
        ? {
            confirmButtonText: t("profile_contact_info_modal_action"),
            onConfirmButtonClicked: () => {
              ModalHelper.close();
            },
          }
        : {}),
    });
  }
}

export class ProfileContactInfoBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ProfileContactInfoController, () => new ProfileContactInfoController());
  }
}

function reportFailure(error: unknown): void {
  console.error("The contact information could not open the page", error);
}

const RoleRow = observer(function RoleRow({ controller: c }: { controller: ProfileContactInfoController }) {
  const canChange = c._isOwnerAndHasMultipleOwners;
  return (
    <LuInputField
      value={c._userInfo?.role ?? ""}
      header={t("profile_contact_info_role_header_web")}
      isEnabled={false}
      isFreezed={canChange}
      rightButtonText={canChange ? t("profile_contact_info_role_change_to_user") : null}
      onRightTextButtonClicked={
        canChange
          ? () => {
              c.openChangeRole().catch(reportFailure);
            }
          : null
      }
    />
  );
});

function ProfileContactInfoView({ controller: c }: { controller: ProfileContactInfoController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const form = c._updatedUserInfo;
  const valid = c.validity;
  const user = c._userInfo;
  const change = (element: ProfileContactInfoElement) => (text: string) => {
    c._elementChanged(element, text).catch(reportFailure);
  };
  const save = () => {
    void new DEZudezidoz().trackButtonOrLinkClicked("profile_contact_info_action").catch(() => undefined);
    return c._store();
  };
  return (
    <LuPage appBar={<LuAppBar title={t("profile_contact_info_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("profile_contact_info_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuForm onSubmit={save} isSubmitEnabled={c._isActionEnabled}>
            <LuInputField
              value={user?.firstName ?? ""}
              header={t("profile_contact_info_name_firstname_header_web")}
              isEnabled={false}
              autocomplete="given-name"
            />
            <LuInputField
              value={user?.lastName ?? ""}
              header={t("profile_contact_info_name_lastname_header_web")}
              isEnabled={false}
              autocomplete="family-name"
            />
            {c._profileContactInfoMode === ProfileContactInfoMode.SHOW_ROLE && <RoleRow controller={c} />}
            <LuInputField
              value={form.personalId}
              header={t("profile_contact_info_personal_id_header")}
              inputType={LuKeyboardType.NUMBER}
              maxCharacters={IDENTITY_NUMBER_LENGTH}
              {...c.touched.inputProps("personalId", c.refusal("personalId"))}
              showInfo
              onInfoClicked={() => {
                c.openPersonalIdInfo();
              }}
              onValueChanged={change(ProfileContactInfoElement.PERSONAL_ID)}
            />
            <LuInputField
              value={form.email}
              header={t("profile_contact_info_email_header_web")}
              inputType={LuKeyboardType.EMAIL_ADDRESS}
              autocomplete="email"
              {...c.touched.inputProps("email", c.refusal("email"))}
              onValueChanged={change(ProfileContactInfoElement.EMAIL)}
            />
            <LuInputField
              value={form.addressLine1}
              header={t("profile_contact_info_address_header_web")}
              luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
              autocomplete="address-line1"
              {...c.touched.inputProps("addressLine1", c.refusal("addressLine1"))}
              onValueChanged={change(ProfileContactInfoElement.ADDRESS_LINE_1)}
            />
            {/* Shown, as it is sent with the address: a second line kept from an old address would stay with a new one. */}
            <LuInputField
              value={form.addressLine2}
              header={t("profile_contact_info_address_line2_header_web")}
              luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
              autocomplete="address-line2"
              onValueChanged={change(ProfileContactInfoElement.ADDRESS_LINE_2)}
            />
            <div className={styles.postalRow}>
              <div className={styles.postalCode}>
                <LuInputField
                  value={form.postalCode}
                  header={t("profile_contact_info_address_areacode_header_web")}
                  inputType={LuKeyboardType.NUMBER}
                  autocomplete="postal-code"
                  maxCharacters={AREA_CODE_LENGTH}
                  isLast
                  {...c.touched.inputProps("postalCode", c.refusal("postalCode"))}
                  onValueChanged={change(ProfileContactInfoElement.ADDRESS_POSTAL_CODE)}
                />
              </div>
              <div className={styles.city}>
                <LuInputField
                  value={c._city}
                  hintText={t("profile_contact_info_address_area_hint")}
                  isEnabled={false}
                  isFreezed
                  hideFrame
                  hasValidateError={c.touched.has("postalCode") && !valid.city && !c.lookingUpCity}
                />
              </div>
            </div>
            <LuSpace height={32} />
            <LuButtonList>
              <LuButton
                text={t("profile_contact_info_action")}
                isSubmit
                isDisabled={!c._isActionEnabled}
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

export const ProfileContactInfoPage = definePage({
  routeTemplate: ProfileContactInfoRoutes.template,
  controller: ProfileContactInfoController,
  View: observer(ProfileContactInfoView),
  /** Stores the user and, when given, the family usage as the current ones, then names the subscription and the mode. */
  async route(
    userInfo: UserInfo,
    mode: ProfileContactInfoMode,
    familyUsage: FamilyUsage | null,
  ): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(userInfo);
    if (familyUsage !== null) await UsageProvider.instance.setCurrentFamilyUsage(familyUsage);
    return ProfileContactInfoRoutes.build(userInfo.subscriptionId ?? "", mode, {
      controller: ProfileContactInfoController,
    });
  },
});
