/*
 * Lists the company's invoices in sections by status, under a summary of what is left to pay. The
 * controller copies the provider's stored list into an observable wrapper, at the start and on
 * each change the provider announces, and the summary and the sections are computed from that
 * wrapper while rendering. Paid invoices are paged by a count alone: scrolling near the end, or
 * the end marker coming into view, raises the count and the section shows a longer slice. The same
 * step decides whether the footer is shown.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { t } from "@/base/string_extensions";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import { StringHelper } from "@/helpers/string_helper";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { CompanyInvoiceDetailsRoutes, CompanyInvoiceOverviewRoutes } from "@/navigation/routes/company_invoice_routes";
import { AppRoleService } from "@/providers/roles/app_role_service";
import type { CompanyInvoice } from "@/models/company/company_invoice/company_invoice";
import { CompanyInvoiceStatus } from "@/models/company/company_invoice/company_invoice_status";
import { CompanyInvoices } from "@/models/company/company_invoice/company_invoices";
import { companyInvoiceAmount, companyPrice } from "@/models/company/company_price";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { appLifecycle } from "@/platform/app_lifecycle";
import { Platform } from "@/platform/platform";
import { nextPaidPage } from "@/pages/private/invoice/parts/invoice_rules";
import { openOnInvoiceTab } from "@/pages/common/invoice/invoice_tab";
import { InvoiceSectionColumn, InvoiceStatusTile, NothingToPayTile } from "@/pages/common/invoice/invoice_tab_parts";
import {
  companyInvoiceMonth,
  companyInvoiceSections,
  companyInvoiceSummary,
  type CompanyInvoiceSection,
} from "./parts/company_invoice_rules";
import styles from "./parts/company_invoice_layout.module.css";

/**
 * The administrator's invoice tab's root: the active company's stored
 * invoices by status, followed on the provider's stream; it fetches nothing.
 * The paid ones are listed 15 at a time, more as the body is scrolled near
 * its end.
 */
export class CompanyInvoiceOverviewController extends LuController {
  /**
   * Starts as an empty list, not null, so the summary and the sections can be computed before
   * onReady has run. It is replaced whole, which is what the by-reference tracking needs.
   */
  _invoices: CompanyInvoices = new CompanyInvoices([]);
  /**
   * A count of rows, not a copy of them, so a new list can come in without losing how far the user
   * has paged.
   */
  _numPaidInvoicesToShow = 0;
  _showFooter = false;

  constructor() {
    super();
    makeObservable(this, {
      _invoices: observableRef,
      _numPaidInvoicesToShow: observable,
      _showFooter: observable,
      _updateInvoices: action,
      _showMorePaidInvoices: action,
    });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const provider = CompanyInvoiceProvider.instance;
    // Subscribed before the current list is read, with no await in between, so no change can slip
    // past between the two.
    this.subscriptions.add("onInvoicesChanged", provider.onCompanyInvoicesChanged, (invoices) => {
      this._updateInvoices(invoices);
    });
    this._updateInvoices(provider.companyInvoices);
    // Has to follow the update above: the next count is worked out from the number of paid
    // invoices, which is still zero in the initial empty list.
    this._showMorePaidInvoices();
    // The web edition: an invoice paid in another browser tab shows once this one is shown again.
    // The phones read the list again with the load of every return to the foreground.
    if (!Platform.isPhone) {
      this.subscriptions.add("onAppShownAgain", appLifecycle.current, (event) => {
        // The stream carries other lifecycle events too, and only the return to the foreground
        // reads again. The promise is not awaited, since an event handler has nobody to hand it
        // to.
        if (event === "foreground") void this._readInvoicesAgain();
      });
    }
  }

  /** The company's list read again; a failure keeps the list shown and is only reported. */
  async _readInvoicesAgain(): Promise<void> {
    // The result is not used here; a changed list reaches the page through the subscription made
    // in onReady. The company id is read inside the callback, so it is the active company at the
    // time of the read.
    await this.reads.refresh(() => CompanyInvoiceProvider.instance.fetchInvoices(AppRoleService.getActiveCompanyId));
  }

  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /** A new list replaces the shown one; the paging count stays. */
  _updateInvoices(list: readonly CompanyInvoice[]): void {
    // The kept count may not fit the new list, and that is harmless: with 15 shown and 12 paid
    // invoices left, the slice gives 12 and no end marker is drawn; with 20, the marker comes back
    // because 15 is below 20.
    this._invoices = new CompanyInvoices(list);
  }

  /**
   * Called at the start, on scrolling and by the end marker. The new count is derived from the old
   * count and the current number of paid invoices, and as an action it changes count and footer
   * together, so they are never drawn out of step.
   */
  _showMorePaidInvoices(): void {
    const next = nextPaidPage(this._numPaidInvoicesToShow, this._invoices.paidInvoices.length);
    this._numPaidInvoicesToShow = next.shown;
    this._showFooter = next.showFooter;
  }

  /** Every scroll near the end pages once more. */
  onScroll(position: ScrollController): void {
    // The position is tested on each scroll event, so events far from the end change nothing.
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMorePaidInvoices();
  }

  openInvoice(invoice: CompanyInvoice): Promise<void> {
    return openOnInvoiceTab(CompanyInvoiceDetailsRoutes.build(invoice.id ?? ""));
  }
}

// Runs when this module is loaded, so the module has to be imported before the role service can
// find the controller under this name.
AppRoleService.registerTabRootController("CompanyInvoiceOverviewController", CompanyInvoiceOverviewController);

function CompanyInvoiceTile({ invoice, onTap }: { invoice: CompanyInvoice; onTap: () => void }) {
  return (
    <InvoiceStatusTile
      title={companyInvoiceMonth(invoice.invoiceDate, true)}
      middleText={invoice.invoiceGroupName ?? ""}
      amountText={companyPrice(invoice.amountText, true)}
      paid={invoice.status === CompanyInvoiceStatus.Paid}
      statusText={invoice.statusText}
      onTap={onTap}
    />
  );
}

/**
 * Gets the count as a plain prop instead of reading it from the controller. It is no observer
 * itself and redraws because its parent, which is one, passes a new number. The row key joins id
 * and index, so rows stay distinct even when ids are missing or repeated.
 */
function InvoiceSection({
  c,
  section,
  paidShown,
}: {
  c: CompanyInvoiceOverviewController;
  section: CompanyInvoiceSection;
  /** How many of a paged section's invoices are listed. */
  paidShown: number;
}) {
  // Only a paged section is cut. With 40 invoices and a count of 15 it lists indexes 0 to 14, and
  // a count above the length simply gives all of them.
  const shown = section.paged ? section.invoices.slice(0, paidShown) : section.invoices;
  return (
    <InvoiceSectionColumn header={t(section.headerKey)}>
      {shown.map((invoice, index) => (
        <CompanyInvoiceTile
          key={`${invoice.id ?? ""}-${String(index)}`}
          invoice={invoice}
          onTap={() => void c.openInvoice(invoice)}
        />
      ))}
    </InvoiceSectionColumn>
  );
}

/**
 * Both tiles are decided by the summary alone. The days are compared with null and not tested for
 * truth, so a due date 0 days away still gets its text, while a missing date leaves the text
 * empty.
 */
const InvoiceSummary = observer(function InvoiceSummary({ c }: { c: CompanyInvoiceOverviewController }) {
  const summary = companyInvoiceSummary(c._invoices);
  return (
    <>
      {summary.total !== null && (
        <LuGreyBorderTile
          icon={LuGlyph.invoice}
          title={t("company_invoice_overview_page_total_cost") + " " + companyInvoiceAmount(summary.total)}
          text={
            summary.daysToNextDueDate === null
              ? ""
              : StringHelper.inset(t("company_invoice_overview_page_next_due_date"), summary.daysToNextDueDate)
          }
        />
      )}
      {summary.nothingToPay && (
        <LuColumnDouble useSingleColumn>
          <NothingToPayTile />
        </LuColumnDouble>
      )}
    </>
  );
});

const InvoiceSections = observer(function InvoiceSections({ c }: { c: CompanyInvoiceOverviewController }) {
  // Compared with the count to decide on the end marker: with 40 paid and 15 listed it is drawn,
  // and once the count reaches 40 it is gone. The marker pages when it becomes visible, so more
  // rows can come without a scroll event.
  const paidCount = c._invoices.paidInvoices.length;
  return (
    <>
      {companyInvoiceSections(c._invoices).map((section) => (
        <InvoiceSection key={section.headerKey} c={c} section={section} paidShown={c._numPaidInvoicesToShow} />
      ))}
      {c._numPaidInvoicesToShow < paidCount && (
        <LuPagedListEnd
          name="paid-invoices"
          onVisible={() => {
            c._showMorePaidInvoices();
          }}
        />
      )}
      <LuSpace height={16} />
    </>
  );
});

/**
 * Reads only the footer flag itself. The summary and the sections are observers of their own, so a
 * new footer state does not recompute them.
 */
const CompanyInvoiceOverviewBody = observer(function CompanyInvoiceOverviewBody({
  c,
  scrollRef,
}: {
  c: CompanyInvoiceOverviewController;
  scrollRef: ReturnType<typeof usePagedScroll>;
}) {
  return (
    <LuContainerOuter
      scrollController={scrollRef}
      scrollLabel={t("invoice_overview_header")}
      showFooter={c._showFooter}
    >
      <LuContainer>
        <div className={styles.column}>
          <LuHeader
            text={t("invoice_overview_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={18} />
          <InvoiceSummary c={c} />
          <InvoiceSections c={c} />
        </div>
      </LuContainer>
    </LuContainerOuter>
  );
});

function CompanyInvoiceOverviewView({ controller: c }: { controller: CompanyInvoiceOverviewController }) {
  // Created here, outside the observer body, and handed down to the container that scrolls; the
  // callback only passes the position on to the controller.
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  return (
    <LuPage>
      <CompanyInvoiceOverviewBody c={c} scrollRef={scrollRef} />
    </LuPage>
  );
}

/** The administrator's invoice tab's root page; the navigator makes its controller (it has no binding). */
export const CompanyInvoiceOverviewPage = definePage({
  routeTemplate: CompanyInvoiceOverviewRoutes.template,
  controller: CompanyInvoiceOverviewController,
  View: CompanyInvoiceOverviewView,
  /** The overview's route; it stores nothing. */
  route(): Promise<RouteWithParameters> {
    // Naming the page constant inside its own definition works because this runs when a route is
    // asked for, after the constant has been assigned.
    return RouteHelper.setPath(CompanyInvoiceOverviewPage.routeTemplate, {
      controller: CompanyInvoiceOverviewController,
    });
  },
});
