import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Platform } from "@/platform/platform";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuCollapsedItem } from "@/components/molecules/lu_collapsed_item";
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
import { LuSearchableDropdown } from "@/components/organisms/lu_searchable_dropdown";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { Contact } from "@/models/common/contact/contact";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { SendSmsRoutes } from "@/navigation/routes/sms_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuSettings } from "@/services/resources/lu_settings";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { ContactProvider, ON_CONTACT_LIST_CHANGED } from "@/providers/private/contact_provider";
import { openSmsPage, sendSmsRoute, smsContactsRoute } from "./send_sms_routes";

/** The characters a message may use; the page keeps only texts shorter than this. */
export const SMS_MESSAGE_LIMIT = 1600;
/**
 * The longest message the field takes: the longest the page keeps, so what
 * is shown is what is sent. The counter counts down from it, so it reads 0
 * where the field stops.
 */
export const SMS_MESSAGE_MAX_LENGTH = SMS_MESSAGE_LIMIT - 1;

const ON_USER_INFO_CHANGED = "onUserInfoChanged";
const CONTACT_SEPARATOR = " - ";

function track(id: string): void {
  new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** The part of a receiver text that is its number: after a contact's name and " - ", else the whole text. */
function numberPart(text: string): string {
  const at = text.lastIndexOf(CONTACT_SEPARATOR);
  return at === -1 ? text : text.slice(at + CONTACT_SEPARATOR.length);
}

/**
 * One SMS from the signed-in subscription to at most 25 receivers: typed
 * mobile numbers or contacts picked from the contact book.
 */
export class SendSmsPageController extends LuController {
  /** What the receiver field holds and is not yet a receiver. */
  _numberEntered = "";
  _smsMessage = "";
  /** The receiver field has focus: the suggestions show only then. */
  _isFocused = false;
  _remainingCharacters = SMS_MESSAGE_MAX_LENGTH;
  _loggedInUserInfo: UserInfo | null = null;
  /** Typed receivers as their 8 digits, picked contacts as their `fullNameWithPhoneNumber`, in order. */
  _receivers: string[] = [];
  /** Sorted by first name, case ignored. */
  allContacts: Contact[] = [];
  /** The user of the route's subscription. */
  _routeUserInfo: UserInfo | null = null;
  /** The route's subscription is none the signed-in customer may act on: the page shows the error page. */
  accessDenied = false;
  /** Web edition only: the focus losses counted since the field last gained focus. */
  private _focusLossCount = 0;

  constructor() {
    super();
    // A sent message shows in no read of the app.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("send_sms_see_at") });
    makeObservable(this, {
      _numberEntered: observable,
      _smsMessage: observable,
      _isFocused: observable,
      _remainingCharacters: observable,
      _loggedInUserInfo: observableRef,
      _receivers: observable,
      allContacts: observableRef,
      accessDenied: observable,
      suggestionList: computed,
      _tooManyReceivers: computed,
      _textContainsIllegalValues: computed,
      _isSendEnabled: computed,
      _receiverEnteredChanged: action,
      hasFocusCallback: action,
      _addMobileNumberIfValid: action,
      _addReceiver: action,
      _removeReceiver: action,
      _smsMessageChanged: action,
      _setAllContacts: action,
      _gotUser: action,
      _clearForm: action,
    });
  }

  override async onReady(): Promise<void> {
    // The address names the subscription: nothing is read for one outside the account.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) return;
    const routeUser =
      permitted.member ??
      (await this.reads.need(() => UserProvider.instance.currentUserInfo(permitted.subscriptionId)));
    if (this.isClosed) return;
    runInAction(() => {
      this._routeUserInfo = routeUser;
    });
    this.subscriptions.add(ON_USER_INFO_CHANGED, UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
    });
    this.subscriptions.add(ON_CONTACT_LIST_CHANGED, ContactProvider.instance.onContactListChanged, (contacts) => {
      this._setAllContacts(contacts);
    });
    this._setUser(UserProvider.instance.loggedInUserInfo);
    // Without the contact book the receivers cannot be picked: the page says so, with a retry.
    await this._getAllContacts();
  }

  _setUser(user: UserInfo | null): void {
    if (user !== null) this._gotUser(user);
  }

  _gotUser(user: UserInfo): void {
    this._loggedInUserInfo = user;
  }

  _setAllContacts(contacts: readonly Contact[]): void {
    this.allContacts = [...contacts];
  }

  /** The cached contacts at once; without any, the fetched list (a failed fetch ends the start). */
  async _getAllContacts(): Promise<void> {
    const contacts = await this.reads.need(() => ContactProvider.instance.contactsAlphabeticallyOrFetch());
    this._setAllContacts(contacts);
  }

  _receiverEnteredChanged(text: string): void {
    this._numberEntered = text;
  }

  /**
   * Phones follow the focus. In the web edition the first loss after a gain
   * only counts, so that a tap on a suggestion does not close the list
   * before the tap lands; the next loss closes it.
   */
  hasFocusCallback(hasFocus: boolean): void {
    if (Platform.isPhone) {
      this._isFocused = hasFocus;
      return;
    }
    if (hasFocus) {
      this._isFocused = true;
      this._focusLossCount = 0;
    } else if (this._focusLossCount === 0) {
      this._focusLossCount = 1;
    } else {
      this._focusLossCount = 0;
      this._isFocused = false;
    }
  }

  /** The contacts not yet chosen whose names or number hold the typed text, case ignored. */
  get suggestionList(): string[] {
    const typed = this._numberEntered.toLowerCase();
    return this.allContacts
      .filter(
        (contact) =>
          !this._receivers.includes(contact.fullNameWithPhoneNumber) &&
          contact.searchString.toLowerCase().includes(typed),
      )
      .map((contact) => contact.fullNameWithPhoneNumber);
  }

  /**
   * Whether a receiver already holds the text's number part, so a contact's
   * line and its bare number count as the same receiver (and a typed piece
   * of a chosen number counts as chosen).
   */
  _isNumberAlreadyEntered(text: string): boolean {
    const number = numberPart(text);
    return this._receivers.some((receiver) => receiver.includes(number));
  }

  _checkNumberIsValid(number: string): boolean {
    return ValidateHelper.validateMobilePhoneNumber(number) && !this._isNumberAlreadyEntered(number);
  }

  /** A valid number that is a receiver already: nothing to add, and nothing wrong with it. */
  private _isValidAndEntered(number: string): boolean {
    return ValidateHelper.validateMobilePhoneNumber(number) && this._isNumberAlreadyEntered(number);
  }

  /**
   * Adds the typed numbers (one, or a comma list) that are valid and new; a
   * valid number already among the receivers leaves the field; the rejected
   * ones stay in the field and are named in an alert that reads as a typing
   * error, not as an outage. True when none was rejected.
   */
  _addMobileNumberIfValid(text: string): boolean {
    const rejected: string[] = [];
    if (text.includes(",")) {
      for (const item of text.replaceAll(" ", "").split(",")) {
        const number = ValidateHelper.stripNorwegianCountryCodeAndSpaces(item);
        if (this._checkNumberIsValid(number)) this._receivers.push(number);
        else if (!this._isValidAndEntered(number)) rejected.push(item);
      }
      this._numberEntered = rejected.join(", ");
    } else {
      const number = ValidateHelper.stripNorwegianCountryCodeAndSpaces(text);
      if (this._checkNumberIsValid(number)) {
        this._receivers.push(number);
        this._numberEntered = "";
      } else if (this._isValidAndEntered(number)) {
        this._numberEntered = "";
      } else {
        rejected.push(text);
      }
    }
    if (rejected.length > 0) {
      ProgressHelper.hide();
      ProgressHelper.showErrorAlert(
        rejected.length === 1
          ? StringHelper.inset(t("send_sms_sms_not_sent"), rejected[0])
          : StringHelper.inset(t("send_sms_sms_not_sent_multiple"), rejected.join(", ")),
        { header: t("send_sms_invalid_number_header") },
      );
    }
    return rejected.length === 0;
  }

  _addReceiver(text: string, fromSuggestion = false): void {
    // An empty field holds no receiver (and "" is part of every number).
    if (text.trim() === "") return;
    const typedNumber = ValidateHelper.stripNorwegianCountryCodeAndSpaces(numberPart(text));
    if (this._isNumberAlreadyEntered(text) || (!fromSuggestion && this._isValidAndEntered(typedNumber))) {
      ProgressHelper.showErrorAlert(t("send_sms_number_already_added"));
    } else if (fromSuggestion) {
      this._receivers.push(text);
      this._numberEntered = "";
    } else {
      this._addMobileNumberIfValid(text);
    }
  }

  _removeReceiver(text: string): void {
    const index = this._receivers.indexOf(text);
    if (index !== -1) this._receivers.splice(index, 1);
  }

  /** A text of the limit or longer is not taken: the message keeps its last value. */
  _smsMessageChanged(text: string): void {
    if (text.length >= SMS_MESSAGE_LIMIT) return;
    this._smsMessage = text;
    this._remainingCharacters = SMS_MESSAGE_MAX_LENGTH - text.length;
  }

  get _tooManyReceivers(): boolean {
    return this._receivers.length > LuSettings.maximumAllowedSmsReceivers;
  }

  /** A web address, markup or a known scam phrase. */
  get _textContainsIllegalValues(): boolean {
    return StringHelper.inputTextContainsIllegalValues(this._smsMessage);
  }

  get _isSendEnabled(): boolean {
    return (
      // Blanks alone are no message.
      this._smsMessage.trim() !== "" &&
      (this._receivers.length > 0 || this._numberEntered !== "") &&
      !this._textContainsIllegalValues &&
      !this._tooManyReceivers
    );
  }

  /** Each receiver as the first contact whose number it holds, else as a bare number. */
  _getContactsFromPhonenumbers(receivers: readonly string[]): Contact[] {
    return receivers.map((receiver) => {
      // The whole number: a contact whose number is a piece of it (or empty) is another receiver.
      const wanted = ValidateHelper.stripNorwegianCountryCodeAndSpaces(numberPart(receiver));
      const contact = this.allContacts.find((candidate) => {
        const number = ValidateHelper.stripNorwegianCountryCodeAndSpaces(candidate.phoneNumber ?? "");
        return number !== "" && number === wanted;
      });
      if (contact === undefined) return new Contact({ id: "", phoneNumber: receiver, firstName: "", lastName: "" });
      const { id, phoneNumber, firstName, lastName } = contact;
      return new Contact({ id, phoneNumber, firstName, lastName });
    });
  }

  /** Whether the route's subscription is still the customer's to send from; else the error page. */
  _mayStillSend(): boolean {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId !== null && ConsumptionAccountTree.contains(subscriptionId)) return true;
    runInAction(() => {
      this.accessDenied = true;
    });
    return false;
  }

  /** Sends to the receivers, a number still typed first; a sent message empties the form after its toast. */
  async _sendClicked(): Promise<void> {
    if (!this._mayStillSend()) return;
    if (this._numberEntered !== "" && !this._addMobileNumberIfValid(this._numberEntered)) return;
    const recipients = this._getContactsFromPhonenumbers(this._receivers);
    if (recipients.length === 0) {
      ProgressHelper.hide();
      ProgressHelper.showErrorAlert(t("send_sms_no_contacts_added"));
      return;
    }
    await ProgressHelper.show();
    await HttpHelper.call(
      async () => {
        // The numbers just taken from the field may have brought the receivers over the limit.
        if (!this._isSendEnabled) throw new Error("The SMS may not be sent as it stands");
        await ContactProvider.instance.sendSms(this._smsMessage, recipients);
        ProgressHelper.hide();
        await ProgressHelper.showSuccessMessage(t("send_sms_sms_sent"));
        this._clearForm();
      },
      {
        isAlert: true,
        message: StringHelper.inset(t("send_sms_exception_on_send"), LuSettings.maximumAllowedSmsReceivers),
      },
    );
  }

  /** The send button's action: one message for a second tap or Enter while it is sent. */
  send(): Promise<boolean> {
    return this.writes.run(() => {
      track("send_sms_send");
      return this._sendClicked();
    });
  }

  _clearForm(): void {
    this._receivers.splice(0);
    this._smsMessage = "";
    this._numberEntered = "";
    this._remainingCharacters = SMS_MESSAGE_MAX_LENGTH;
  }

  /** The contact book, for the signed-in customer. */
  async openContacts(): Promise<void> {
    const user = this._loggedInUserInfo ?? this._routeUserInfo;
    if (user === null) return;
    await openSmsPage(smsContactsRoute(user));
  }
}

export class SendSmsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SendSmsPageController, () => new SendSmsPageController());
  }
}

const ReceiverField = observer(function ReceiverField({ controller: c }: { controller: SendSmsPageController }) {
  return (
    <LuSearchableDropdown
      header={Platform.isPhone ? t("send_sms_reciver") : ""}
      hintText={t("send_sms_reciver_hint")}
      value={c._numberEntered}
      showOptions={c._isFocused}
      options={c.suggestionList}
      selectedValues={c._receivers}
      isAddDisabled={c._numberEntered === ""}
      onValueChanged={(text) => {
        c._receiverEnteredChanged(text);
      }}
      onSubmitted={(text) => {
        c._addReceiver(text);
      }}
      onFocusChanged={(hasFocus) => {
        c.hasFocusCallback(hasFocus);
      }}
      onAddClicked={() => {
        c._addReceiver(c._numberEntered);
      }}
      onOptionClicked={(option) => {
        c._addReceiver(option, true);
      }}
      onRemoveClicked={(value) => {
        c._removeReceiver(value);
      }}
    />
  );
});

function SendSmsView({ controller: c }: { controller: SendSmsPageController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const limit = LuSettings.maximumAllowedSmsReceivers;
  return (
    <LuPage appBar={<LuAppBar title={t("send_sms_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("send_sms_title")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t("send_sms_text")} />
          <LuCollapsedItem
            collapsedText={t("send_sms_show_info")}
            expandedText={t("send_sms_hide_info")}
            onTap={() => {
              track("send_sms_show_info");
            }}
          >
            <LuSpace height={16} />
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL}
              text={StringHelper.inset(t("send_sms_information_dropdown"), limit)}
            />
          </LuCollapsedItem>
          <LuForm onSubmit={() => c.send()} isSubmitEnabled={c._isSendEnabled}>
            <LuSpace height={16} />
            <ReceiverField controller={c} />
            {c._tooManyReceivers && (
              <>
                <LuSpace height={16} />
                <LuInfoTwoTextFlatRounded
                  infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                  header={t("send_sms_warning_too_many_receivers_header")}
                  text={StringHelper.inset(t("send_sms_warning_too_many_receivers_info"), limit)}
                />
              </>
            )}
            <LuSpace height={16} />
            <LuInputField
              value={c._smsMessage}
              header={Platform.isPhone ? t("send_sms_text_message") : ""}
              hintText={t("send_sms_text_message_hint")}
              inputType={LuKeyboardType.MULTILINE}
              maxLines={5}
              maxCharacters={SMS_MESSAGE_MAX_LENGTH}
              hasCopyPaste
              isStandalone
              onValueChanged={(text) => {
                c._smsMessageChanged(text);
              }}
            />
            <LuText text={t("send_sms_remaining_characters") + String(c._remainingCharacters)} isWeak />
            {c._textContainsIllegalValues && (
              <LuInfoTwoTextFlatRounded
                infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                header={t("send_sms_warning_invalid_message_header")}
                text={t("send_sms_warning_invalid_message_info")}
              />
            )}
            <LuSpace height={24} />
            <LuButtonList>
              <LuButton
                text={t("send_sms_send")}
                isSubmit
                isDisabled={!c._isSendEnabled}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
          </LuForm>
          <LuSpace height={16} />
          <LuLink
            text={t("send_sms_to_edit_page")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              void c.openContacts();
            }}
          />
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SendSmsPage = definePage({
  routeTemplate: SendSmsRoutes.template,
  controller: SendSmsPageController,
  View: observer(SendSmsView),
  /** Stores the user as the current one; the route names its subscription. */
  route(info: UserInfo): Promise<RouteWithParameters> {
    return sendSmsRoute(info);
  },
});

/** The web footer's SMS link: the page for the signed-in user the footer found cached. */
export function sendSmsFooterRoute(user: unknown): Promise<RouteWithParameters> {
  if (!(user instanceof UserInfo)) return Promise.reject(new TypeError("The footer found no signed-in user"));
  return SendSmsPage.route(user);
}
