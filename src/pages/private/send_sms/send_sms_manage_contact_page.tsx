import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuPalette } from "@/components/lu_design";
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
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { t } from "@/base/string_extensions";
import { ValidateHelper } from "@/helpers/validate_helper";
import { errorText } from "@/services/http/http_helper";
import type { Contact } from "@/models/common/contact/contact";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { SmsContactRoutes } from "@/navigation/routes/sms_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { ContactProvider } from "@/providers/private/contact_provider";
import { closeSmsPage, smsContactRoute } from "./send_sms_routes";

const ON_USER_INFO_CHANGED = "onUserInfoChanged";
/** A Norwegian mobile number has 8 digits once the country code and blanks are gone. */
const PHONE_NUMBER_LENGTH = 8;

/** The analytics labels of a refused or failed write; the user is told nothing, and the form stays. */
export const ContactWriteFailure = {
  create: "Create contact fail",
  update: "Update contact fail",
  delete: "Delete contact fail",
} as const;

function reportFailure(error: unknown, label: string): void {
  new DEZudezidoz().trackError(errorText(error), label).catch(() => undefined);
}

/**
 * The contact form: adds a contact, or edits or deletes the one the route
 * names, and closes itself when the change is made.
 */
export class SendSmsManageContactPageController extends LuController {
  _firstName = "";
  _lastName = "";
  /** As typed. */
  _phoneNumber = "";
  /** A save was refused: the warning shows and the number field is marked. */
  _numberNotValid = false;
  /** The refused number is another contact's (else it is no mobile number). */
  _numberAlreadyAdded = false;
  _editMode = false;
  _loggedInUserInfo: UserInfo | null = null;
  /** The user of the route's subscription. */
  _routeUserInfo: UserInfo | null = null;
  /** The contact being edited; null when adding one. */
  _contact: Contact | null = null;
  /** The route names a contact the book does not hold. */
  accessDenied = false;

  /** What the contact book should show after the write now sent. */
  private sentShows: ((contacts: readonly Contact[]) => boolean) | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({
      check: async () => {
        const shows = this.sentShows;
        return shows === null ? null : shows(await ContactProvider.instance.getContacts());
      },
      seeAt: t("send_sms_contacts_see_at"),
    });
    makeObservable(this, {
      _firstName: observable,
      _lastName: observable,
      _phoneNumber: observable,
      _numberNotValid: observable,
      _numberAlreadyAdded: observable,
      _editMode: observable,
      _loggedInUserInfo: observableRef,
      accessDenied: observable,
      hasMissingData: computed,
      _firstNameEnteredChanged: action,
      _lastNameEnteredChanged: action,
      _phoneNumberEnteredChanged: action,
      _refuseNumber: action,
      _gotUser: action,
    });
  }

  override async onReady(): Promise<void> {
    // The address names the subscription: nothing is read for one outside the account.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) return;
    const subscriptionId = permitted.subscriptionId;
    this.subscriptions.add(ON_USER_INFO_CHANGED, UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
    });
    await this.load(subscriptionId);
  }

  /** Whether the route's subscription is still the customer's; else the error page. */
  _mayActOnRoute(): boolean {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId !== null && ConsumptionAccountTree.contains(subscriptionId)) return true;
    runInAction(() => {
      this.accessDenied = true;
    });
    return false;
  }

  private async load(subscriptionId: string): Promise<void> {
    const contactId = this.parameter("contactId");
    const editing = contactId !== null && !contactId.includes("null");
    // An edit form must not pass for an empty add form: a failed read ends the start.
    const routeUser = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    const contact =
      contactId === null ? null : await this.reads.need(() => ContactProvider.instance.currentContact(contactId));
    if (this.isClosed) return;
    runInAction(() => {
      this._routeUserInfo = routeUser;
      this._contact = contact;
      if (editing && contact === null) this.accessDenied = true;
    });
    this._setUser(UserProvider.instance.loggedInUserInfo);
    runInAction(() => {
      this._editMode = editing;
      this._firstName = contact?.firstName ?? "";
      this._lastName = contact?.lastName ?? "";
      this._phoneNumber = contact?.phoneNumber ?? "";
    });
  }

  _setUser(user: UserInfo | null): void {
    if (user !== null) this._gotUser(user);
  }

  _gotUser(user: UserInfo): void {
    this._loggedInUserInfo = user;
    this._routeUserInfo ??= user;
  }

  _firstNameEnteredChanged(text: string): void {
    this._firstName = text;
  }

  _lastNameEnteredChanged(text: string): void {
    this._lastName = text;
  }

  _phoneNumberEnteredChanged(text: string): void {
    this._phoneNumber = text;
    this._numberNotValid = false;
    this._numberAlreadyAdded = false;
  }

  /** A name is empty or blanks alone, or the number has not 8 characters without the country code and blanks. */
  get hasMissingData(): boolean {
    return (
      this._firstName.trim() === "" ||
      this._lastName.trim() === "" ||
      ValidateHelper.stripNorwegianCountryCodeAndSpaces(this._phoneNumber).length !== PHONE_NUMBER_LENGTH
    );
  }

  _numberIsAlreadyInContacts(number: string): boolean {
    return ContactProvider.instance.contactsForLoggedInUser.some((contact) => contact.phoneNumber === number);
  }

  /** The save button's action, once for a second tap or Enter while it runs. */
  submit(): Promise<boolean> {
    return this.writes.run(() => this._submit());
  }

  /** The stripped number is checked, then the contact is added or changed. */
  async _submit(): Promise<void> {
    if (!this._mayActOnRoute() || this.hasMissingData) return;
    const number = ValidateHelper.stripNorwegianCountryCodeAndSpaces(this._phoneNumber);
    if (!ValidateHelper.validateMobilePhoneNumber(number)) {
      this._refuseNumber(false);
      return;
    }
    const [firstName, lastName, id] = [this._firstName, this._lastName, this._contact?.id ?? null];
    this.sentShows = (contacts) =>
      contacts.some(
        (contact) =>
          contact.phoneNumber === number &&
          contact.firstName === firstName &&
          contact.lastName === lastName &&
          (!this._editMode || contact.id === id),
      );
    await ProgressHelper.show();
    try {
      if (this._editMode) await this._editContact(number);
      else await this._addNewContact(number);
    } catch (error) {
      reportFailure(error, this._editMode ? ContactWriteFailure.update : ContactWriteFailure.create);
    } finally {
      ProgressHelper.hide();
    }
  }

  _refuseNumber(isAnotherContacts: boolean): void {
    this._numberAlreadyAdded = isAnotherContacts;
    this._numberNotValid = true;
  }

  async _addNewContact(number: string): Promise<void> {
    if (!this._editMode && !this._numberIsAlreadyInContacts(number)) {
      await ContactProvider.instance.createContact(this._firstName.trim(), this._lastName.trim(), number);
      closeSmsPage();
      return;
    }
    this._refuseNumber(this._numberIsAlreadyInContacts(number));
  }

  /** The contact's own number is no conflict. */
  async _editContact(number: string): Promise<void> {
    const same = this._contact?.phoneNumber === number;
    const conflict = this._numberIsAlreadyInContacts(number) && !same;
    if (this._editMode && !conflict) {
      const id = this._contact?.id;
      // The route named a contact that is no longer in the book.
      if (id == null) throw new Error("There is no contact to change");
      await ContactProvider.instance.updateContact(id, this._firstName.trim(), this._lastName.trim(), number);
      closeSmsPage();
      return;
    }
    this._refuseNumber(conflict);
  }

  /** Asks first; the confirmed delete closes the form. */
  _deleteContact(): void {
    if (!this._editMode) return;
    AlertHelper.show(t("send_sms_delete_contact"), "", {
      header: t("send_sms_are_you_sure_delete"),
      cancelText: t("send_sms_cancel"),
      alertHelperButtonType: AlertHelperButtonType.RED,
      onConfirm: this.writes.tap(() => this._confirmedDelete()),
    });
  }

  async _confirmedDelete(): Promise<void> {
    if (!this._mayActOnRoute()) return;
    const deleted = this._contact?.id ?? null;
    this.sentShows = (contacts) => contacts.every((contact) => contact.id !== deleted);
    await ProgressHelper.show();
    try {
      const id = this._contact?.id;
      if (id == null) throw new Error("There is no contact to delete");
      await ContactProvider.instance.deleteContact(id);
      closeSmsPage();
    } catch (error) {
      reportFailure(error, ContactWriteFailure.delete);
    } finally {
      ProgressHelper.hide();
    }
  }

  cancel(): void {
    closeSmsPage();
  }

  get title(): string {
    return t(this._editMode ? "send_sms_edit_contact_title" : "send_sms_add_contact_title");
  }
}

export class SendSmsManageContactBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SendSmsManageContactPageController, () => new SendSmsManageContactPageController());
  }
}

/** The form's app bar; drawn by the observing view, so its title follows the mode. */
function getappbar(c: SendSmsManageContactPageController) {
  return <LuAppBar title={c.title} showBackButton />;
}

function SendSmsManageContactView({ controller: c }: { controller: SendSmsManageContactPageController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={getappbar(c)}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={c.title}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuForm onSubmit={() => c.submit()} isSubmitEnabled={!c.hasMissingData}>
            {/* The fields hold someone else's name and number: the browser fills in none of the user's own. */}
            <LuInputField
              header={t("send_sms_first_name_input_label")}
              value={c._firstName}
              autocomplete="off"
              onValueChanged={(text) => {
                c._firstNameEnteredChanged(text);
              }}
            />
            <LuSpace height={16} />
            <LuInputField
              header={t("send_sms_last_name_input_label")}
              value={c._lastName}
              autocomplete="off"
              luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
              onValueChanged={(text) => {
                c._lastNameEnteredChanged(text);
              }}
            />
            <LuSpace height={16} />
            <LuInputField
              header={t("send_sms_phone_number_input_label")}
              value={c._phoneNumber}
              inputType={LuKeyboardType.PHONE}
              autocomplete="off"
              hasValidateError={c._numberNotValid}
              isLast
              onValueChanged={(text) => {
                c._phoneNumberEnteredChanged(text);
              }}
            />
            {c._numberNotValid && (
              <>
                <LuSpace height={16} />
                <LuInfoTwoTextFlatRounded
                  infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                  header={t("send_sms_warning_cant_save")}
                  text={t(c._numberAlreadyAdded ? "send_sms_warning_number_exists" : "send_sms_warning_invalid_number")}
                />
              </>
            )}
            <LuSpace height={16} />
            <LuButtonList>
              <LuButton text={t("send_sms_save")} isSubmit isDisabled={c.hasMissingData} isWaiting={c.writes.running} />
              <LuButton
                text={t("send_sms_cancel")}
                luButtonType={LuButtonType.OUTLINED}
                onTap={() => {
                  c.cancel();
                }}
              />
            </LuButtonList>
          </LuForm>
          {c._editMode && (
            <>
              <LuSpace height={16} />
              <LuLink
                text={t("send_sms_delete_contact")}
                fontColor={LuPalette.errorRed}
                borderColor={LuPalette.errorRed}
                luLinkAlignment={LuLinkAlignment.CENTER}
                onTap={() => {
                  c._deleteContact();
                }}
              />
            </>
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SendSmsManageContactPage = definePage({
  routeTemplate: SmsContactRoutes.template,
  controller: SendSmsManageContactPageController,
  View: observer(SendSmsManageContactView),
  getappbar,
  /** Stores the user, and a given contact, as the current ones; without a contact the form adds one. */
  route(info: UserInfo, contact: Contact | null): Promise<RouteWithParameters> {
    return smsContactRoute(info, contact);
  },
});
