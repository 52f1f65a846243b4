/*
 * Shows how the signed-in customer's invoices are delivered and lets the owner pick another way.
 * The controller copies the user from UserProvider and keeps the picked type apart from the stored
 * one; the save button opens only while the two differ. The stored type also decides which of
 * three bodies is drawn, and only one of them has the list and the save. A save goes through the
 * controller's writes to UserProvider and then leaves the page, except for EInvoice, which moves
 * on to a page of its own.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextTile } from "@/components/molecules/lu_tiles";
import { LuWarningIconTwoTextRightArrow } from "@/components/molecules/lu_warning_icon_two_text_right_arrow";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { OwnerOnly } from "@/pages/common/parts/owner_only";
import { LuSelectList } from "@/components/organisms/lu_select_list";
import { t, tk } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  InvoiceAutoGiroActivatedRoutes,
  InvoiceAutoGiroActivateRoutes,
  InvoiceEinvoiceActivatedRoutes,
  InvoiceEinvoiceActivateRoutes,
  InvoicePaymentTypeRoutes,
} from "@/navigation/routes/invoice_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { INVOICE_TAB, paymentTypeShows, popInvoiceTab } from "./parts/invoice_actions";
import {
  billingTypeIndexOf,
  billingTypeOfId,
  InvoicePaymentTypeBody,
  invoicePaymentTypeBody,
  invoicePaymentTypeTiles,
} from "./parts/invoice_payment_type_rules";

/**
 * Each key is used twice, as the button's text and as the id reported when it is clicked, so
 * changing a key changes both.
 */
const ActionIds = {
  store: tk("invoice_payment_type_action"),
  cancel: tk("invoice_payment_type_cancel"),
} as const;

/**
 * Settles once the route is built and the navigation has been started, without waiting for the
 * navigation to end. A route that fails to build rejects the returned promise.
 */
function openOnInvoiceTab(route: Promise<RouteWithParameters>): Promise<void> {
  return route.then((built) => {
    void NavigateHelper.toWithTableBinding(built, { tabId: INVOICE_TAB });
  });
}

/** How the signed-in customer's invoices are delivered, and the change of it. */
export class InvoicePaymentTypeController extends LuController {
  /** The type picked in the list. */
  id: InvoiceBillingType = InvoiceBillingType.Email;
  /** The type stored on the subscription, as last read. */
  storedId: InvoiceBillingType = InvoiceBillingType.Email;
  /**
   * Null until a user has been read. The marked row and the key of the list treat that case on its
   * own.
   */
  _userInfo: UserInfo | null = null;
  /**
   * True only after a pick that differs from the stored type. It opens the save button and also
   * decides which row is marked.
   */
  _isStoreEnabled = false;

  /** The delivery type the save now sent. */
  private sentType: InvoiceBillingType | null = null;

  constructor() {
    super();
    // The check is a function, so it looks at sentType when it is run and not now. Before a save
    // there is nothing to compare, and it answers null. It uses the sent type and not the pick,
    // which may have moved on since.
    this.writes.readsBackWith({
      check: () => (this.sentType === null ? Promise.resolve(null) : paymentTypeShows(this.sentType)),
      seeAt: t("invoice_delivery_see_at"),
    });
    // The user is observed by reference: replacing the object redraws the page, but a change
    // inside it does not. The getters are left out and still work in the observer components,
    // because they read observable fields.
    makeObservable(this, {
      id: observable,
      storedId: observable,
      _userInfo: observableRef,
      _isStoreEnabled: observable,
      _setUser: action,
      _storeTypeChangedInvoicePaymentTypePage: action,
    });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
    });
    // The current user is taken at once, so the page does not have to wait for the next
    // announcement to know the stored type.
    this._setUser(UserProvider.instance.loggedInUserInfo);
  }

  /**
   * The subscriptions end before the base class closes, so no announcement of a user reaches a
   * controller that is shutting down.
   */
  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /**
   * Worked out from the held user on each read, so it follows _userInfo without being stored a
   * second time.
   */
  get getIdFromUser(): InvoiceBillingType {
    return billingTypeIndexOf(this._userInfo);
  }

  /** A stored customer resets the page to the stored type; the pick stays. */
  _setUser(user: UserInfo | null): void {
    // An announcement without a user is ignored, and the last known user and stored type stay on
    // the page.
    if (user === null) return;
    this._userInfo = user;
    // Any announced user closes the save, even while a pick is waiting. The mark then goes back to
    // the stored type although id keeps the pick, and tapping that row again opens the save once
    // more.
    this._isStoreEnabled = false;
    // Has to come after _userInfo is set, because the getter reads the type from it. The other way
    // round it would store the previous user's type.
    this.storedId = this.getIdFromUser;
  }

  /**
   * The list reports a plain number. One that matches no type changes nothing, so id only holds
   * known types.
   */
  _storeTypeChangedInvoicePaymentTypePage(id: number): void {
    const type = billingTypeOfId(id);
    if (type === null) return;
    this.id = type;
    // Going back to the stored type closes the save again. With Email stored, picking another type
    // opens it, and picking Email afterwards closes it.
    this._isStoreEnabled = type !== this.storedId;
  }

  /** The row to mark: the pick while it differs from the stored type (or without a user), else the stored type. */
  get selectedId(): InvoiceBillingType {
    // With Email stored and another type picked, the save is open and the pick is marked. Once it
    // is closed the stored type is marked, whatever id still holds.
    return this._userInfo === null || this._isStoreEnabled ? this.id : this.getIdFromUser;
  }

  /** eVaruvad is confirmed on its own page; the other types are stored at once. */
  async _storeInvoicePaymentType(): Promise<void> {
    // Returns before the write, so choosing EInvoice here stores nothing and only opens the page
    // that activates it.
    if (this.id === InvoiceBillingType.EInvoice) {
      await openOnInvoiceTab(InvoiceEinvoiceActivateRoutes.build());
      return;
    }
    // Run through writes so that its running flag shows the save button as waiting.
    await this.writes.run(() => this.store());
  }

  private async store(): Promise<void> {
    await ProgressHelper.show();
    // Read once, so the type that is sent and the type that is checked afterwards are the same
    // even if the customer taps another row during the request.
    const id = this.id;
    // Set before the request goes out, so the check already knows what was sent if the outcome has
    // to be looked up.
    this.sentType = id;
    await HttpHelper.call(async () => {
      const result = await UserProvider.instance.storePaymentType(id);
      // The progress goes away before the answer is handled, so it does not cover the message that
      // follows.
      ProgressHelper.hide();
      await result.handleResponse(() => ProgressHelper.showSuccessMessage(t("updated")));
      popInvoiceTab(1);
    });
  }
}

export class InvoicePaymentTypeBinding implements Binding {
  /**
   * Registers a function that makes the controller, under the same class that the page definition
   * names.
   */
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoicePaymentTypeController, () => new InvoicePaymentTypeController());
  }
}

/**
 * A rejected tracking call is swallowed. The buttons chain their action after this promise, so
 * without the catch a failed report would keep the customer from saving or cancelling.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/**
 * The common look of a delivery type already in use, with its green tag and an arrow to the page
 * about it.
 */
function ActiveTile({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <LuTwoTextTile
      title={title}
      text={text}
      isTextWeak
      rightTagText={t("invoice_payment_type_active")}
      rightTagColor={LuPalette.darkGreen}
      rightTagTextColor={LuPalette.white}
      showRightArrow
      onTap={onTap}
    />
  );
}

/**
 * Shared by the two bodies in which autogiro is active, so both lead to the same page.
 */
function AutoGiroActiveTile() {
  return (
    <ActiveTile
      title={t("invoice_payment_type_autogiro")}
      text={t("invoice_payment_type_autogiro_activated")}
      onTap={() => void openOnInvoiceTab(InvoiceAutoGiroActivatedRoutes.build())}
    />
  );
}

/**
 * An observer, so a pick, a new user or a running write redraws the list and buttons from the
 * controller's fields.
 */
const ChoiceBody = observer(function ChoiceBody({ c }: { c: InvoicePaymentTypeController }) {
  return (
    <>
      <LuWarningIconTwoTextRightArrow
        severity={WarningSeverity.YELLOW_SMILE}
        title={t("invoice_payment_type_create_autogiro")}
        text={t("invoice_payment_type_autogiro_info")}
        onTap={() => void openOnInvoiceTab(InvoiceAutoGiroActivateRoutes.build())}
      />
      <LuHeader
        text={t("invoice_payment_type_how_receive")}
        luHeaderType={LuHeaderType.H2_LARGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      <LuSelectList
        // A new list for every stored customer, so its mark starts from the stored type.
        key={`${String(c.storedId)}-${c._userInfo === null ? "none" : "user"}`}
        items={invoicePaymentTypeTiles(c._userInfo)}
        selectedId={c.selectedId}
        onTap={(id) => {
          c._storeTypeChangedInvoicePaymentTypePage(id);
        }}
      />
      <LuSpace height={16} />
      <LuButtonList>
        <LuButton
          text={t(ActionIds.store)}
          isDisabled={!c._isStoreEnabled}
          isWaiting={c.writes.running}
          onTap={() => void track(ActionIds.store).then(() => c._storeInvoicePaymentType())}
        />
        <LuButton
          text={t(ActionIds.cancel)}
          luButtonType={LuButtonType.OUTLINED}
          onTap={() =>
            void track(ActionIds.cancel).then(() => {
              // Leaves the page only after the click report has settled, whether it succeeded or
              // not.
              popInvoiceTab(1);
            })
          }
        />
      </LuButtonList>
    </>
  );
});

/**
 * Chosen by the stored type and not by the pick, so tapping a row never swaps the body. It changes
 * only when another user object with another type arrives.
 */
const PaymentTypeBody = observer(function PaymentTypeBody({ c }: { c: InvoicePaymentTypeController }) {
  switch (invoicePaymentTypeBody(c.getIdFromUser)) {
    case InvoicePaymentTypeBody.CHOICE:
      return <ChoiceBody c={c} />;
    // Autogiro is active but EInvoice is not, so the tile above offers to activate it. There is no
    // list and no save button in this body.
    case InvoicePaymentTypeBody.AUTO_GIRO:
      return (
        <>
          <LuWarningIconTwoTextRightArrow
            severity={WarningSeverity.BLUE_SMILE}
            title={t("invoice_payment_type_tip")}
            text={t("invoice_payment_type_directly_bank")}
            onTap={() => void openOnInvoiceTab(InvoiceEinvoiceActivateRoutes.build())}
          />
          <AutoGiroActiveTile />
        </>
      );
    // Both are active, so nothing more is offered, and each tile opens the page about its own
    // type.
    case InvoicePaymentTypeBody.AUTO_GIRO_AND_EINVOICE:
      return (
        <>
          <ActiveTile
            title={t("invoice_payment_type_einvoice")}
            text={t("invoice_payment_type_einvoice_activated")}
            onTap={() => void openOnInvoiceTab(InvoiceEinvoiceActivatedRoutes.build())}
          />
          <LuSpace height={18} />
          <AutoGiroActiveTile />
        </>
      );
  }
});

/**
 * Passes the controller on without reading its observable fields, so it need not be an observer
 * itself. The parts below it redraw on their own.
 */
function InvoicePaymentTypeView({ controller: c }: { controller: InvoicePaymentTypeController }) {
  // Only the owner chooses how the invoices are paid: a member who opened the page by its address is told so.
  return (
    <OwnerOnly title={t("invoice_payment_type_title")}>
      <LuPage appBar={<LuAppBar title={t("invoice_payment_type_title")} showBackButton />}>
        <LuContainerOuter>
          <LuContainer>
            <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
              <LuHeader
                text={t("invoice_payment_type")}
                luHeaderType={LuHeaderType.H1_PAGETITLE}
                luHeaderAlignment={LuHeaderAlignment.AUTO}
                isShimmering={false}
                noPadding={false}
              />
            </LuShowOnlyFor>
            <PaymentTypeBody c={c} />
            <LuSpace height={32} />
          </LuContainer>
        </LuContainerOuter>
      </LuPage>
    </OwnerOnly>
  );
}

/**
 * Ties the address, the controller and the view together. The route takes no arguments, because
 * the page gets its customer from UserProvider and not from the address.
 */
export const InvoicePaymentTypePage = definePage({
  routeTemplate: InvoicePaymentTypeRoutes.template,
  controller: InvoicePaymentTypeController,
  View: InvoicePaymentTypeView,
  /** The page's route; it stores nothing. */
  route(): Promise<RouteWithParameters> {
    return InvoicePaymentTypeRoutes.build();
  },
});
