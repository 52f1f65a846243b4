import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { Platform } from "@/platform/platform";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuTwoTextRightTextFlatSquare } from "@/components/molecules/lu_flat_square_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { t } from "@/base/string_extensions";
import type { Contact } from "@/models/common/contact/contact";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { SmsContactsRoutes } from "@/navigation/routes/sms_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { ContactProvider, ON_CONTACT_LIST_CHANGED } from "@/providers/private/contact_provider";
import { openSmsPage, smsContactRoute, smsContactsRoute } from "./send_sms_routes";

/** The contact book: every contact, and the way to add one or open one for editing. */
export class SendSmsEditContactsPageController extends LuController {
  /** The user of the route's subscription; handed on to the contact form. */
  _userInfo: UserInfo | null = null;
  /** Sorted by first name, case ignored. */
  _contacts: Contact[] = [];
  /** The route's subscription is none the signed-in customer may act on: the page shows the error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      _userInfo: observableRef,
      _contacts: observableRef,
      accessDenied: observable,
      _gotUser: action,
      _setAllContacts: action,
    });
  }

  override async onReady(): Promise<void> {
    // The address names the subscription: nothing is read for one outside the account.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) return;
    const user =
      permitted.member ??
      (await this.reads.need(() => UserProvider.instance.currentUserInfo(permitted.subscriptionId)));
    if (this.isClosed) return;
    this._setUser(user);
    this.subscriptions.add(ON_CONTACT_LIST_CHANGED, ContactProvider.instance.onContactListChanged, (contacts) => {
      this._setAllContacts(contacts);
    });
    await this._getAllContacts();
  }

  _setUser(user: UserInfo | null): void {
    if (user !== null) this._gotUser(user);
  }

  _gotUser(user: UserInfo): void {
    this._userInfo = user;
  }

  _setAllContacts(contacts: readonly Contact[]): void {
    this._contacts = [...contacts];
  }

  /** The cached contacts at once; without any, the fetched list (a failed fetch ends the start). */
  async _getAllContacts(): Promise<void> {
    const contacts = await this.reads.need(() => ContactProvider.instance.contactsAlphabeticallyOrFetch());
    this._setAllContacts(contacts);
  }

  /** The contact form for `contact`, or to add one when it is null. */
  async openContact(contact: Contact | null): Promise<void> {
    const user = this._userInfo;
    if (user === null) return;
    await openSmsPage(smsContactRoute(user, contact));
  }
}

export class SendSmsEditContactsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SendSmsEditContactsPageController, () => new SendSmsEditContactsPageController());
  }
}

/** One row per contact, in the list's order; the first and the last row close the group. */
export function _getReceivers(c: SendSmsEditContactsPageController) {
  const contacts = c._contacts;
  const firstId = contacts[0]?.id;
  const lastId = contacts.at(-1)?.id;
  return contacts.map((contact, index) => (
    <LuTwoTextRightTextFlatSquare
      key={`${contact.id ?? ""}-${String(index)}`}
      title={contact.fullName}
      text={contact.phoneNumber}
      rightText={t("send_sms_edit")}
      isFirst={contact.id === firstId}
      isLast={contact.id === lastId}
      onTap={() => {
        void c.openContact(contact);
      }}
    />
  ));
}

function SendSmsEditContactsView({ controller: c }: { controller: SendSmsEditContactsPageController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    // With the user in hand a contact can still be added: the list's place says the book could not be read.
    <LuPage
      appBar={<LuAppBar title={t("send_sms_edit_contacts_title")} showBackButton />}
      drawsOwnFailure={c._userInfo !== null}
    >
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("send_sms_edit_contacts_title")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={16} />
          <LuButtonList>
            <LuButton
              text={t("send_sms_to_add_contact")}
              onTap={() => {
                void c.openContact(null);
              }}
            />
          </LuButtonList>
          <LuSpace height={16} />
          {Platform.isWeb && (
            <LuHeader
              text={t("send_sms_reciver")}
              luHeaderType={LuHeaderType.H4_SMALLTITLE}
              luHeaderAlignment={LuHeaderAlignment.LEFT}
              isShimmering={false}
              noPadding={false}
            />
          )}
          {c.reads.failed ? (
            <LuLoadFailed onRetry={() => void c.reads.retry()} />
          ) : (
            <div data-sms-contacts="">{_getReceivers(c)}</div>
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SendSmsEditContactsPage = definePage({
  routeTemplate: SmsContactsRoutes.template,
  controller: SendSmsEditContactsPageController,
  View: observer(SendSmsEditContactsView),
  /** Stores the user as the current one; the route names its subscription. */
  route(info: UserInfo): Promise<RouteWithParameters> {
    return smsContactsRoute(info);
  },
});
