/*
 * Shows one invoice line by line, with buttons to pay or postpone it. The route carries the
 * invoice's id; the controller checks that the id is among the customer's invoices, reads the
 * invoice, and then follows the logged-in user, because the lines are grouped for that user. The
 * views observe the controller: the head draws even before the invoice is there, while the list
 * waits for both invoice and user. Payment and postponement both run through the controller's
 * `writes`, whose running state reaches the buttons.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuTwoTextRightText } from "@/components/molecules/lu_plain_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { linesPostponementConfirmationRoute } from "@/pages/common/invoice/invoice_tab";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { customersInvoicesHold } from "./parts/invoice_access";
import { UserProvider } from "@/providers/common/user_provider";
import {
  INVOICE_TAB,
  InvoiceActionColumn,
  openInvoiceResult,
  followInvoicePayment,
  payInvoiceByCard,
  popInvoiceTab,
  postponementReadBack,
  sendPostponement,
} from "./parts/invoice_actions";
import { InvoiceHead, InvoiceHeadGlyph } from "./parts/invoice_head";
import { InvoiceActionsPage } from "./parts/invoice_rules";

/** Every line of one invoice: per member, per usage category, line by line. */
export class InvoiceSpecificationController extends LuController {
  /**
   * Null until `onReady` has read it. It is observed by reference, so a redraw needs a new object
   * here; a change inside the invoice would go unnoticed.
   */
  _invoice: Invoice | null = null;
  /** Its card payment went through, but the back end does not show it paid yet. */
  paymentRegistered = false;
  /**
   * The user whose view of the lines is drawn; once set it is never put back to null.
   */
  _userInfo: UserInfo | null = null;
  /** The address names no invoice of the customer's: the general error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      _invoice: observableRef,
      paymentRegistered: observable,
      _userInfo: observableRef,
      accessDenied: observable,
      _setUser: action,
    });
    // The invoice is passed as a function because it is still null in the constructor and may be
    // replaced later.
    followInvoicePayment(
      this,
      () => this._invoice,
      (invoice, registered) => {
        // Both fields change in one action, so no view draws the new invoice with the old
        // registered flag.
        runInAction(() => {
          this._invoice = invoice;
          this.paymentRegistered = registered;
        });
      },
    );
  }

  /** An invoice outside the account shows the general error page; one whose read fails says so, with a retry. */
  override async onReady(): Promise<void> {
    await super.onReady();
    const invoiceId = this.parameter("invoiceId");
    if (invoiceId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // The check comes before the invoice is read. A list that cannot be read makes `need` throw,
    // so `accessDenied` is set only on a definite no.
    if (!(await this.reads.need(() => customersInvoicesHold((invoice) => invoice.id === invoiceId)))) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const invoice = await this.reads.need(() => InvoiceProvider.instance.getInvoice(invoiceId));
    // After an await the code is outside any action, so the assignment needs its own.
    runInAction(() => {
      this._invoice = invoice;
    });
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
    });
    // The present user is set by hand too, so the list does not have to wait for the next user
    // change before it can draw.
    this._setUser(UserProvider.instance.loggedInUserInfo);
  }

  /**
   * Ends the user subscription added in `onReady`, so a later user change does not reach a closed
   * controller.
   */
  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  _setUser(user: UserInfo | null): void {
    // A null user, as when nobody is logged in, is ignored and the last known one stays, which
    // keeps lines already on the page from vanishing.
    if (user !== null) this._userInfo = user;
  }

  /** An information page with the postponement's texts. */
  async _giro(): Promise<void> {
    await openInvoiceResult(
      ResultRoutes.build(t("invoice_details_postpone_details"), t("invoice_details_postpone_header"), "", {
        resultPageType: ResultPageType.NORMAL,
        confirmButtonText: t("common_ok"),
        onConfirmTap: () => {
          popInvoiceTab(1);
        },
        cancelButtonText: t("button_action_go_back"),
        tabId: INVOICE_TAB,
        hasBack: true,
        hasNoNavigationTop: false,
      }),
    );
  }

  async _delayInvoiceConfirm(): Promise<void> {
    await openInvoiceResult(
      linesPostponementConfirmationRoute(() => {
        // The invoice is looked up when the customer confirms, not when the confirmation opens, so
        // a replacement made in between is the one postponed. With no invoice nothing is sent.
        const invoice = this._invoice;
        return invoice === null ? undefined : this._delayInvoice(invoice);
      }),
    );
  }

  /** Ends on the details page's success texts; its button returns to the details page. */
  _delayInvoice(invoice: Invoice): Promise<boolean> {
    // `postponementReadBack(invoice)` is evaluated before `run` is called, so it is built from the
    // invoice as it stood before the postponement was sent.
    return this.writes.run(() => sendPostponement(invoice, { hasNoNavigationTop: false }), {
      readBack: postponementReadBack(invoice),
    });
  }

  /** The card payment; a second tap while it is created opens no second window. */
  _pay(invoice: Invoice): Promise<boolean> {
    // No read-back is given here, unlike for the postponement; a changed invoice and its
    // registered flag come in through the `followInvoicePayment` callback.
    return this.writes.run(() => payInvoiceByCard(invoice));
  }
}

export class InvoiceSpecificationBinding implements Binding {
  /**
   * Hands over a factory, so this method itself builds no controller; building one also calls
   * `followInvoicePayment`.
   */
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoiceSpecificationController, () => new InvoiceSpecificationController());
  }
}

function header(text: string, type: LuHeaderType, alignment: LuHeaderAlignment) {
  return (
    <LuHeader text={text} luHeaderType={type} luHeaderAlignment={alignment} isShimmering={false} noPadding={false} />
  );
}

const SpecificationList = observer(function SpecificationList({ c }: { c: InvoiceSpecificationController }) {
  const invoice = c._invoice;
  const user = c._userInfo;
  // Draws nothing until both are there, since `getDetailsSpecific` needs the user to group the
  // lines. They arrive separately, the invoice first.
  if (invoice === null || user === null) return null;
  // Members hold categories and categories hold lines: one member with two categories of three
  // lines gives one large title, two medium ones and six rows. The row key adds the index because
  // sequence numbers may be missing: two such lines become "0-0" and "0-1" instead of sharing a
  // key.
  return (
    <LuContainer>
      {[...invoice.getDetailsSpecific(user)].map(([member, categories]) => (
        <div key={member} data-invoice-member="">
          {header(member, LuHeaderType.H2_LARGETITLE, LuHeaderAlignment.CENTER)}
          {[...categories].map(([category, lines]) => (
            <div key={category} data-invoice-category="">
              {header(category, LuHeaderType.H3_MEDIUMTITLE, LuHeaderAlignment.LEFT)}
              <LuFlatRoundedList>
                {lines.map((line, index) => (
                  <LuTwoTextRightText
                    key={`${String(line.sortSequence ?? 0)}-${String(index)}`}
                    title={line.description}
                    rightText={CostHelper.convertAndAddCurrency(line.totalCostInverted, false)}
                  />
                ))}
              </LuFlatRoundedList>
            </div>
          ))}
        </div>
      ))}
    </LuContainer>
  );
});

const SpecificationHead = observer(function SpecificationHead({ c }: { c: InvoiceSpecificationController }) {
  // Null is allowed here: the head is drawn while the invoice loads, with an empty number after
  // the label. Once a payment is registered, the action column gets null in place of the invoice,
  // while the head above still shows it.
  const invoice = c._invoice;
  return (
    <LuContainer>
      <InvoiceHead invoice={invoice} glyph={InvoiceHeadGlyph.ALWAYS_GREEN} />
      <LuText text={t("invoice_details_invoice_number") + " " + (invoice?.invoiceNumber ?? "")} />
      <LuSpace height={16} />
      <LuInfoTwoTextFlatRounded
        infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
        header={t("invoice_details_netdelete_header")}
        text={t("invoice_details_netdelete_info")}
      />
      <LuSpace height={16} />
      {c.paymentRegistered && <LuText text={t("payment_commit_registered_info")} />}
      <InvoiceActionColumn
        invoice={c.paymentRegistered ? null : invoice}
        page={InvoiceActionsPage.SPECIFICATION}
        paying={c.writes.running}
        onPay={(shown) => c._pay(shown)}
        onPostpone={() => c._delayInvoiceConfirm()}
        onGiro={() => c._giro()}
      />
    </LuContainer>
  );
});

/**
 * A plain function that is wrapped in `observer` in the page definition below; without that
 * wrapping, a later change of `accessDenied` would not swap the page for the error page.
 */
function InvoiceSpecificationView({ controller: c }: { controller: InvoiceSpecificationController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_details_title")} showBackButton />}>
      <LuContainerOuter>
        <SpecificationHead c={c} />
        <SpecificationList c={c} />
      </LuContainerOuter>
    </LuPage>
  );
}

export const InvoiceSpecificationPage = definePage({
  routeTemplate: "/varuvad/spesifikasjoner",
  controller: InvoiceSpecificationController,
  View: observer(InvoiceSpecificationView),
  /** Stores the invoice as the current one, then builds the route of its id. */
  async route(invoice: Invoice): Promise<RouteWithParameters> {
    // Awaited before the route is built, so the current invoice is already stored when the caller
    // gets the route to navigate with.
    await InvoiceProvider.instance.setCurrentInvoice(invoice);
    // `invoiceId` must keep the name that `onReady` asks for. An invoice without an id travels as
    // an empty string.
    return RouteHelper.setPath(InvoiceSpecificationPage.routeTemplate, {
      controller: InvoiceSpecificationController,
      request: RouteHelper.request({ invoiceId: invoice.id ?? "" }),
    });
  },
});
