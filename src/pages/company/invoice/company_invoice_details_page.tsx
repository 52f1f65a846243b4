/*
 * Shows one company invoice with its payment numbers, actions, category rows and two buttons. The
 * controller takes the invoice id from the route, loads the invoice and keeps it in observable
 * fields that the small observer components below read, so each block redraws by itself. After the
 * first successful read it follows the provider's list changes and reads the invoice again.
 * Postponements and the action section share the controller's writes object, while failures of the
 * first read are drawn by the category block. An invoice that does not belong to the company
 * replaces the whole page with the error page.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t, tk } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  CompanyInvoiceDetailsRoutes,
  CompanyInvoiceSpecificationRoutes,
} from "@/navigation/routes/company_invoice_routes";
import { InvoicePdfRoutes, InvoicePdfType } from "@/navigation/routes/invoice_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import type { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import { companyInvoiceAmount } from "@/models/company/company_price";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { detailsPostponementConfirmationRoute, openOnInvoiceTab } from "@/pages/common/invoice/invoice_tab";
import {
  InvoiceCategoryRows,
  InvoiceDetailsButtons,
  InvoicePaymentNumbers,
} from "@/pages/common/invoice/invoice_tab_parts";
import {
  CompanyInvoiceActionSection,
  companyInvoicePaymentReadBack,
  loadCompanyInvoice,
  NOT_THE_COMPANYS,
  companyPostponementReadBack,
  sendCompanyPostponement,
} from "./parts/company_invoice_actions";
import { toastedRead } from "@/pages/company/parts/toasted_read";
import { CompanyInvoiceHead } from "./parts/company_invoice_head";
import { CompanyInvoiceActionsPage } from "./parts/company_invoice_rules";
import styles from "./parts/company_invoice_layout.module.css";

/** The two buttons under the categories; each reports its key before it acts. */
export const CompanyInvoiceDetailsButtonIds = {
  specification: tk("invoice_details_view_invoice_details"),
  pdf: tk("invoice_details_view_invoice_details_pdf"),
} as const;

/**
 * One invoice of the active company, fetched when the page opens and again
 * whenever the company's list changes (a postponement, a card payment), so
 * the page never offers what the invoice no longer allows. A route's invoice
 * that is not the company's shows the general error page.
 */
export class CompanyInvoiceDetailsController extends LuController {
  /**
   * Null until the first read succeeds. Tracked by reference, so a redraw needs a new object;
   * changing a field inside the invoice would go unnoticed.
   */
  _invoice: CompanyInvoiceDetailed | null = null;
  _invoiceLoaded = false;
  /** The route names no invoice, or none of the active company's. */
  notTheCompanys = false;

  constructor() {
    super();
    makeObservable(this, {
      _invoice: observableRef,
      _invoiceLoaded: observable,
      notTheCompanys: observable,
    });
    // Passed as a function because the invoice is still null here; the read-back must see the one
    // held when it runs.
    this.writes.readsBackWith(companyInvoicePaymentReadBack(() => this._invoice));
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const invoiceId = this.parameter("invoiceId");
    // Without an id there is nothing to read or follow, so the error page is shown and neither a
    // load nor a subscription is started.
    if (invoiceId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        this.notTheCompanys = true;
      });
      return;
    }
    await this._load(invoiceId);
  }

  /** The first read: a failure says so in place of the placeholder row, with a retry. */
  async _load(invoiceId: string): Promise<void> {
    // The failure is reported by toastedRead and recorded by need, which is what makes
    // reads.failed and reads.retry usable in the category block. The code after this line runs
    // only with an outcome in hand.
    const outcome = await this.reads.need(() => toastedRead(() => loadCompanyInvoice(invoiceId)));
    // The code after an await is no longer inside an action, so the state change needs its own; it
    // also makes the fields change in one batch.
    runInAction(() => {
      if (outcome === NOT_THE_COMPANYS) this.notTheCompanys = true;
      else this._setInvoice(outcome);
    });
    if (outcome === NOT_THE_COMPANYS) return;
    // Subscribed only after an invoice has been set, so a list change cannot start a refresh
    // before there is something to keep on screen. The handler goes through refresh, not need,
    // because a later failure must not replace the shown rows.
    this.subscriptions.add("onInvoicesChanged", CompanyInvoiceProvider.instance.onCompanyInvoicesChanged, () => {
      void this.reads.refresh(() => this._reload(invoiceId));
    });
  }

  override async onClose(): Promise<void> {
    // Cancelled before the base class closes, so a list change during closing starts no new read.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  _setInvoice(invoice: CompanyInvoiceDetailed): void {
    // Both fields belong together, and the callers wrap this in runInAction so that no observer
    // sees one without the other.
    this._invoice = invoice;
    this._invoiceLoaded = true;
  }

  /** Read again while the page shows the invoice: a failure keeps what it shows. */
  private async _reload(invoiceId: string): Promise<void> {
    // An answer that the invoice is not the company's is ignored here, unlike in the first read:
    // the page keeps the invoice it has and does not turn into the error page.
    const outcome = await loadCompanyInvoice(invoiceId);
    if (outcome !== NOT_THE_COMPANYS) {
      runInAction(() => {
        this._setInvoice(outcome);
      });
    }
  }

  async _openSpecification(invoice: CompanyInvoiceDetailed): Promise<void> {
    await openOnInvoiceTab(CompanyInvoiceSpecificationRoutes.build(invoice.id ?? ""));
  }

  /** The PDF viewer with the invoice's document token; no token (no signed-in user): the failure toast. */
  async _openInvoicePdf(invoiceId: string): Promise<void> {
    // The token is taken inside the callback, so an error thrown while getting it is handled by
    // the same call as an error while opening the viewer.
    await HttpHelper.call(async () => {
      const token = CompanyInvoiceProvider.instance.getInvoicePdfToken(invoiceId);
      await openOnInvoiceTab(InvoicePdfRoutes.build(token, InvoicePdfType.COMPANY_INVOICE));
    });
  }

  /** The confirmation page; its button sends the postponement. */
  async _delayInvoice(invoice: CompanyInvoiceDetailed): Promise<void> {
    // The callback holds the invoice that was shown at the tap; a reload while the confirmation is
    // open does not change which invoice is postponed.
    await openOnInvoiceTab(detailsPostponementConfirmationRoute(() => this._doDelayInvoice(invoice)));
  }

  /**
   * Its success page closes itself, the confirmation and this page: the
   * overview shows the new state. A second tap on the confirmation sends nothing.
   */
  _doDelayInvoice(invoice: CompanyInvoiceDetailed): Promise<boolean> {
    // Runs through the same writes object that the action section receives, so both see one state
    // of pending writes. The read-back is built from the very invoice that is sent.
    return this.writes.run(() => sendCompanyPostponement(invoice, { hasNoNavigationTop: true }), {
      readBack: companyPostponementReadBack(invoice),
    });
  }
}

export class CompanyInvoiceDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyInvoiceDetailsController, () => new CompanyInvoiceDetailsController());
  }
}

/**
 * The failure is tested first, since a failed first read also leaves the invoice null and would
 * otherwise look like loading. Null entries stand for loading, and a tap in that state does
 * nothing because there is no invoice to open.
 */
const OverviewRows = observer(function OverviewRows({ c }: { c: CompanyInvoiceDetailsController }) {
  const invoice = c._invoice;
  if (c.reads.failed) {
    return (
      <LuLoadFailed
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  return (
    <InvoiceCategoryRows
      entries={c._invoiceLoaded && invoice !== null ? invoice.getDetailsOverview : null}
      amountText={companyInvoiceAmount}
      onTap={() => {
        if (invoice !== null) void c._openSpecification(invoice);
      }}
    />
  );
});

/**
 * The head and the payment numbers accept a missing invoice and are drawn at once, while the
 * action section gets null until the load is done, so no action is tied to an invoice that has not
 * arrived.
 */
const DetailsFirstBlock = observer(function DetailsFirstBlock({ c }: { c: CompanyInvoiceDetailsController }) {
  const invoice = c._invoice;
  return (
    <LuContainer>
      <CompanyInvoiceHead invoice={invoice} />
      <InvoicePaymentNumbers invoiceNumber={invoice?.invoiceNumber} kidNumber={invoice?.kidNumber} />
      <LuSpace height={16} />
      <CompanyInvoiceActionSection
        invoice={c._invoiceLoaded ? invoice : null}
        page={CompanyInvoiceActionsPage.DETAILS}
        writes={c.writes}
        onPostpone={(shown) => c._delayInvoice(shown)}
      />
    </LuContainer>
  );
});

/**
 * Not an observer, because it reads no observable while rendering: the invoice is handed over as a
 * function and looked up when it is needed, so the buttons work on the current one after a reload.
 * The ids are the translation keys from the constant above.
 */
function DetailsButtons({ c }: { c: CompanyInvoiceDetailsController }) {
  const ids = CompanyInvoiceDetailsButtonIds;
  return (
    <InvoiceDetailsButtons<CompanyInvoiceDetailed>
      invoice={() => c._invoice}
      buttons={[
        { id: ids.specification, act: (invoice) => c._openSpecification(invoice) },
        { id: ids.pdf, act: (invoice) => c._openInvoicePdf(invoice.id ?? "") },
      ]}
    />
  );
}

/**
 * Reads notTheCompanys, so it has to be an observer; the wrapping is done in the page definition
 * below. The page is told that it draws its own failure because the category block does so, which
 * leaves the rest of the page standing.
 */
function CompanyInvoiceDetailsView({ controller: c }: { controller: CompanyInvoiceDetailsController }) {
  if (c.notTheCompanys) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_details_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <DetailsFirstBlock c={c} />
        <LuContainer noSidePadding>
          <LuHeader
            text={t("invoice_details_list_header_overview")}
            luHeaderType={LuHeaderType.H2_LARGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <div className={styles.column}>
            <OverviewRows c={c} />
          </div>
          <LuSpace height={16} />
        </LuContainer>
        <DetailsButtons c={c} />
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyInvoiceDetailsPage = definePage({
  routeTemplate: CompanyInvoiceDetailsRoutes.template,
  controller: CompanyInvoiceDetailsController,
  View: observer(CompanyInvoiceDetailsView),
  /** The route of the invoice's id; it stores nothing. */
  route(invoiceId: string): Promise<RouteWithParameters> {
    return CompanyInvoiceDetailsRoutes.build(invoiceId);
  },
});
