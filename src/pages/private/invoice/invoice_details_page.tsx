/*
 * Shows one invoice with its payment numbers, actions, categories and document buttons. Opening it
 * runs in two halves: the page's route function stores the invoice as current and puts its id in
 * the address, and the controller reads that id back, checks that it belongs to the customer and
 * then fetches the invoice. The view follows the controller's observable fields, so it moves from
 * loading to content or to the error page by itself. Payment and postponement go through the
 * controller's writes, while the other actions build a route and navigate within the invoice tab.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t, tk } from "@/base/string_extensions";
import type { Invoice } from "@/models/common/invoice/invoice";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { InvoicePaymentTypeRoutes, InvoicePdfRoutes, InvoicePdfType } from "@/navigation/routes/invoice_routes";
import { detailsPostponementConfirmationRoute } from "@/pages/common/invoice/invoice_tab";
import { ErrorPage } from "@/pages/common/general/error_page";
import {
  InvoiceCategoryRows,
  InvoiceDetailsButtons,
  InvoicePaymentNumbers,
} from "@/pages/common/invoice/invoice_tab_parts";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { customersInvoicesHold } from "./parts/invoice_access";
import { UserProvider } from "@/providers/common/user_provider";
import {
  INVOICE_TAB,
  InvoiceActionColumn,
  openInvoiceResult,
  followInvoicePayment,
  payInvoiceByCard,
  postponementReadBack,
  sendPostponement,
} from "./parts/invoice_actions";
import { InvoiceHead, InvoiceHeadGlyph } from "./parts/invoice_head";
import { InvoiceActionsPage, invoiceDetailsListHeaderKey } from "./parts/invoice_rules";
import { InvoiceSpecificationBinding, InvoiceSpecificationPage } from "./invoice_specification_page";

/** The three buttons under the categories; each reports its key before it acts. */
export const InvoiceDetailsButtonIds = {
  specification: tk("invoice_details_view_invoice_details"),
  pdf: tk("invoice_details_view_invoice_details_pdf"),
  detailedSpecification: tk("invoice_details_view_invoice_detailed_specification"),
} as const;

/**
 * One private invoice as fetched when the page opened; it follows no stream.
 * An invoice the back end does not give (one outside the customer's account,
 * named by a hand-made address) shows the general error page.
 */
export class InvoiceDetailsController extends LuController {
  /**
   * Null until the fetch has succeeded; it is also replaced when a followed payment reports a
   * newer invoice.
   */
  _invoice: Invoice | null = null;
  /** Its card payment went through, but the back end does not show it paid yet. */
  paymentRegistered = false;
  /**
   * Kept apart from _invoice because a finished read may still leave the invoice null; the views
   * test both.
   */
  _invoiceLoaded = false;
  /** The address names no invoice of the customer's: the general error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      _invoice: observableRef,
      paymentRegistered: observable,
      _invoiceLoaded: observable,
      accessDenied: observable,
    });
    // The invoice is passed as a function because it is still null here and is replaced later; a
    // plain value would stay null.
    followInvoicePayment(
      this,
      () => this._invoice,
      (invoice, registered) => {
        // Invoice and flag change in one action, so no render sees a new invoice with the old
        // payment state.
        runInAction(() => {
          this._invoice = invoice;
          this.paymentRegistered = registered;
        });
      },
    );
  }

  /**
   * Checks ownership first and fetches second, so an id outside the account never reaches
   * getInvoice. State is set inside runInAction because code after an await is no longer part of
   * any enclosing action.
   */
  override async onReady(): Promise<void> {
    await super.onReady();
    runInAction(() => {
      this._invoiceLoaded = false;
    });
    const invoiceId = this.parameter("invoiceId");
    // Without an id there is nothing to look up; _invoiceLoaded stays false and the category rows
    // get null entries.
    if (invoiceId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // One outside the account (a hand-made address) is refused unread; a read that fails says so.
    if (!(await this.reads.need(() => customersInvoicesHold((invoice) => invoice.id === invoiceId)))) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // Reached only when the id was found among the customer's invoices.
    const invoice = await this.reads.need(() => InvoiceProvider.instance.getInvoice(invoiceId));
    // Both fields change together, so the page is not marked as loaded while it still holds the
    // previous invoice.
    runInAction(() => {
      this._invoice = invoice;
      this._invoiceLoaded = true;
    });
  }

  /**
   * The route must be built before navigating, hence the await. The navigation itself is not
   * waited for, so this method ends once it has been started.
   */
  async _openSpecification(invoice: Invoice): Promise<void> {
    const route = await InvoiceSpecificationPage.route(invoice);
    void NavigateHelper.to(route, { binding: new InvoiceSpecificationBinding(), tabId: INVOICE_TAB });
  }

  async _openInvoicePdf(invoice: Invoice): Promise<void> {
    // The invoice document is asked for by invoice number, unlike the detailed specification,
    // which goes by id; the two are not interchangeable.
    await openPdf(invoice.invoiceNumber ?? "", InvoicePdfType.INVOICE);
  }

  async _openInvoiceDetailedSpecificationPdf(invoice: Invoice): Promise<void> {
    // Uses the id together with the specification type; a missing id is passed on as an empty
    // string.
    await openPdf(invoice.id ?? "", InvoicePdfType.INVOICE_SPECIFICATION);
  }

  /**
   * Offered as the action column's onGiro: it leads to the choice of delivery type and changes
   * nothing itself.
   */
  async _changePaymentType(): Promise<void> {
    const route = await InvoicePaymentTypeRoutes.build();
    void NavigateHelper.toWithTableBinding(route, { tabId: INVOICE_TAB });
  }

  /** The confirmation page; its button sends the postponement. */
  async _delayInvoice(invoice: Invoice): Promise<void> {
    // The postponement is handed over as a function, so nothing is sent until the confirmation
    // page calls it.
    await openInvoiceResult(detailsPostponementConfirmationRoute(() => this._doDelayInvoice(invoice)));
  }

  /** Its success page closes itself, the confirmation and this page: the overview shows the new state. */
  _doDelayInvoice(invoice: Invoice): Promise<boolean> {
    // Uses the same writes object as _pay. The read-back is built from the invoice as it was
    // before the postponement is sent, which gives the check its starting point.
    return this.writes.run(() => sendPostponement(invoice, { hasNoNavigationTop: true }), {
      readBack: postponementReadBack(invoice),
    });
  }

  /** The card payment; a second tap while it is created opens no second window. */
  _pay(invoice: Invoice): Promise<boolean> {
    // While this runs, writes.running is passed to the action column as its paying state.
    return this.writes.run(() => payInvoiceByCard(invoice));
  }
}

/**
 * Shared by both document buttons; the type decides which kind of number or id the first argument
 * must be.
 */
async function openPdf(id: string, type: InvoicePdfType): Promise<void> {
  const route = await InvoicePdfRoutes.build(id, type);
  void NavigateHelper.toWithTableBinding(route, { tabId: INVOICE_TAB });
}

export class InvoiceDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoiceDetailsController, () => new InvoiceDetailsController());
  }
}

/**
 * Entries stay null until the read has finished and given an invoice. The tap handler tests for
 * null again because the rows are drawn before there is an invoice to open.
 */
const CategoryRows = observer(function CategoryRows({ c }: { c: InvoiceDetailsController }) {
  const invoice = c._invoice;
  return (
    <InvoiceCategoryRows
      entries={c._invoiceLoaded && invoice !== null ? invoice.getDetailsOverview : null}
      onTap={() => {
        if (invoice !== null) void c._openSpecification(invoice);
      }}
    />
  );
});

const DetailsFirstBlock = observer(function DetailsFirstBlock({ c }: { c: InvoiceDetailsController }) {
  const invoice = c._invoice;
  // The head uses the invoice as soon as there is one, while the actions wait for the finished
  // read. Once a payment is registered the column gets null instead, so an invoice the back end
  // still shows as unpaid is not offered for payment again.
  const loaded = c._invoiceLoaded ? invoice : null;
  return (
    <LuContainer>
      <InvoiceHead invoice={invoice} glyph={InvoiceHeadGlyph.BY_STATUS} />
      <InvoicePaymentNumbers invoiceNumber={invoice?.invoiceNumber} kidNumber={invoice?.kidNumber} />
      <LuSpace height={16} />
      {c.paymentRegistered && <LuText text={t("payment_commit_registered_info")} />}
      <InvoiceActionColumn
        invoice={c.paymentRegistered ? null : loaded}
        page={InvoiceActionsPage.DETAILS}
        paying={c.writes.running}
        onPay={(shown) => c._pay(shown)}
        onPostpone={(shown) => c._delayInvoice(shown)}
        onGiro={() => c._changePaymentType()}
      />
    </LuContainer>
  );
});

/**
 * The invoice is given as a function and read when it is needed, so the buttons use the current
 * invoice and not the one from the time of drawing.
 */
function DetailsButtons({ c }: { c: InvoiceDetailsController }) {
  const ids = InvoiceDetailsButtonIds;
  return (
    <InvoiceDetailsButtons<Invoice>
      invoice={() => c._invoice}
      buttons={[
        { id: ids.specification, act: (invoice) => c._openSpecification(invoice) },
        { id: ids.pdf, act: (invoice) => c._openInvoicePdf(invoice) },
        { id: ids.detailedSpecification, act: (invoice) => c._openInvoiceDetailedSpecificationPdf(invoice) },
      ]}
    />
  );
}

function InvoiceDetailsView({ controller: c }: { controller: InvoiceDetailsController }) {
  // Takes the place of the whole page, so no part of an invoice is drawn for a refused address.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_details_title")} showBackButton />}>
      <LuContainerOuter>
        <DetailsFirstBlock c={c} />
        <LuContainer>
          <LuHeader
            text={t(invoiceDetailsListHeaderKey(UserProvider.instance.loggedInUserInfo))}
            luHeaderType={LuHeaderType.H2_LARGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <CategoryRows c={c} />
          <LuSpace height={16} />
        </LuContainer>
        <DetailsButtons c={c} />
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped as an observer because it reads accessDenied itself, and that changes after
 * the first render.
 */
export const InvoiceDetailsPage = definePage({
  routeTemplate: "/varuvad/visning",
  controller: InvoiceDetailsController,
  View: observer(InvoiceDetailsView),
  /** Stores the invoice as the current one, then builds the route of its id. */
  async route(invoice: Invoice): Promise<RouteWithParameters> {
    // Waited for, so the current invoice is stored before anyone can navigate with the returned
    // route.
    await InvoiceProvider.instance.setCurrentInvoice(invoice);
    // The name invoiceId must match the parameter onReady reads. The page constant may be used
    // inside its own definition because this runs only when a route is asked for.
    return RouteHelper.setPath(InvoiceDetailsPage.routeTemplate, {
      controller: InvoiceDetailsController,
      request: RouteHelper.request({ invoiceId: invoice.id ?? "" }),
    });
  },
});
