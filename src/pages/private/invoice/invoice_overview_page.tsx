/*
 * Lists the customer's invoices by status and leads on to a single invoice or to the choice of
 * delivery type. The controller keeps the latest user and invoice list from two providers, takes
 * the current values when it becomes ready and follows both streams until it closes. Paid invoices
 * are revealed in steps: a scroll near the end, or the end marker coming into view, raises a count
 * that the paid section uses to cut its list. The views only read the controller's fields and call
 * its methods.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPersonalizationTile } from "@/components/organisms/lu_personalization_tile";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceStatus } from "@/models/common/invoice/invoice_status";
import { Invoices } from "@/models/common/invoice/invoices";
import { Placement } from "@/models/common/personalization/placement";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceOverviewRoutes, InvoicePaymentTypeRoutes } from "@/navigation/routes/invoice_routes";
import { InvoiceProvider, ON_INVOICES_CHANGED } from "@/providers/common/invoice_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { InvoiceDetailsBinding, InvoiceDetailsPage } from "./invoice_details_page";
import { INVOICE_TAB } from "@/pages/common/invoice/invoice_tab";
import { InvoiceSectionColumn, InvoiceStatusTile, NothingToPayTile } from "@/pages/common/invoice/invoice_tab_parts";
import { nextPaidPage } from "./parts/invoice_rules";

/**
 * The invoices tab's root: the stored invoices by status, followed on the
 * provider's stream; it fetches nothing. The paid ones are listed 15 at a
 * time, more as the body is scrolled near its end.
 */
export class InvoiceOverviewController extends LuController {
  /**
   * Replaced as a whole with each new list; the reference is observed, not the contents.
   */
  _invoices: Invoices = new Invoices([]);
  _userInfo: UserInfo | null = null;
  /**
   * How many paid invoices may be shown, not how many there are. It is 0 until onReady reveals the
   * first page.
   */
  _numPaidInvoicesToShow = 0;
  /**
   * Set together with the count by the paging step, never on its own.
   */
  _showFooter = false;

  constructor() {
    super();
    makeObservable(this, {
      _invoices: observableRef,
      _userInfo: observableRef,
      _numPaidInvoicesToShow: observable,
      _showFooter: observable,
      _setUser: action,
      _updateInvoices: action,
      _showMorePaidInvoices: action,
    });
  }

  /**
   * Subscribes first, then applies the current values by hand, so the page is filled without
   * waiting for a change. The paging step must come last: it counts the paid invoices, and before
   * _updateInvoices it would count an empty list.
   */
  override async onReady(): Promise<void> {
    await super.onReady();
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
    });
    this.subscriptions.add(ON_INVOICES_CHANGED, InvoiceProvider.instance.onInvoicesChanged, (invoices) => {
      this._updateInvoices(invoices);
    });
    this._setUser(UserProvider.instance.loggedInUserInfo);
    this._updateInvoices(InvoiceProvider.instance.invoices);
    this._showMorePaidInvoices();
  }

  override async onClose(): Promise<void> {
    // Both subscriptions end here, before the base class closes, so neither stream writes to a
    // closed controller.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /**
   * A null user is ignored, so the last known delivery type stays on the tile instead of turning
   * blank.
   */
  _setUser(user: UserInfo | null): void {
    if (user !== null) this._userInfo = user;
  }

  /** A new list replaces the shown one; the paging count stays. */
  _updateInvoices(list: Invoice[]): void {
    this._invoices = new Invoices(list);
  }

  /**
   * Works out the next count from the present one and the number of paid invoices. Both results
   * are assigned in one action, so list and footer change in the same render.
   */
  _showMorePaidInvoices(): void {
    const next = nextPaidPage(this._numPaidInvoicesToShow, this._invoices.paidInvoices.length);
    this._numPaidInvoicesToShow = next.shown;
    this._showFooter = next.showFooter;
  }

  /** Every scroll near the end pages once more. */
  onScroll(position: ScrollController): void {
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMorePaidInvoices();
  }

  /**
   * Building the route also stores the invoice as the current one, so it has to finish before the
   * navigation starts. The details page then fetches the invoice again by its id.
   */
  async openInvoice(invoice: Invoice): Promise<void> {
    const route = await InvoiceDetailsPage.route(invoice);
    void NavigateHelper.to(route, { binding: new InvoiceDetailsBinding(), tabId: INVOICE_TAB });
  }

  /**
   * Uses the binding from the route table, whereas openInvoice brings its own.
   */
  async openPaymentType(): Promise<void> {
    const route = await InvoicePaymentTypeRoutes.build();
    void NavigateHelper.toWithTableBinding(route, { tabId: INVOICE_TAB });
  }
}

// Runs when the module is loaded, so importing this page is what makes its controller known under
// this name.
AppRoleService.registerTabRootController("InvoiceOverviewController", InvoiceOverviewController);

/**
 * Only the status Paid sets the paid look; every other status relies on its status text. A missing
 * invoice date is passed on as undefined.
 */
function InvoiceTile({ invoice, onTap }: { invoice: Invoice; onTap: () => void }) {
  return (
    <InvoiceStatusTile
      title={DateHelper.getMonthYear(invoice.invoiceDate?.toDate(), true)}
      amountText={invoice.amountText}
      paid={invoice.status === InvoiceStatus.Paid}
      statusText={invoice.statusText}
      onTap={onTap}
    />
  );
}

/**
 * One headed group of tiles. The key joins id and position, because an id can be missing and two
 * tiles with an empty id would otherwise share a key.
 */
function InvoiceSection({
  c,
  header,
  invoices,
  count,
}: {
  c: InvoiceOverviewController;
  header: string;
  invoices: readonly Invoice[];
  /** Only so many from the start; all without it. */
  count?: number;
}) {
  // slice never takes more than there is: a count of 15 shows 15 of 40 invoices, but all 10 of a
  // list of 10. A count of 0 shows none, which is why undefined is tested for explicitly.
  const shown = count === undefined ? invoices : invoices.slice(0, count);
  return (
    <InvoiceSectionColumn header={header}>
      {shown.map((invoice, index) => (
        <InvoiceTile
          key={`${invoice.id ?? ""}-${String(index)}`}
          invoice={invoice}
          onTap={() => void c.openInvoice(invoice)}
        />
      ))}
    </InvoiceSectionColumn>
  );
}

/**
 * Draws the groups in a fixed order, each of the first four only when it has invoices. The paid
 * group is always drawn, even when empty. The end marker follows it only while some are hidden:
 * with 15 shown of 20 it is there, with 20 of 20 it is gone.
 */
const InvoiceSections = observer(function InvoiceSections({ c }: { c: InvoiceOverviewController }) {
  const invoices = c._invoices;
  const paid = invoices.paidInvoices;
  return (
    <>
      {invoices.hasNoInvoicesToBePaid && <NothingToPayTile />}
      {invoices.hasDebtCollectionInvoices && (
        <InvoiceSection
          c={c}
          header={t("invoice_overview_debtcollection_header")}
          invoices={invoices.debtCollectionInvoices}
        />
      )}
      {invoices.hasOverdueInvoices && (
        <InvoiceSection c={c} header={t("invoice_overview_overdue_header")} invoices={invoices.overdueInvoices} />
      )}
      {invoices.hasUnpaidInvoices && (
        <>
          <InvoiceSection c={c} header={t("invoice_overview_unpaid_header")} invoices={invoices.unpaidInvoices} />
          <LuText text={t("invoice_overview_unpaid_info")} textAlignType={TextAlignType.LEFT} />
        </>
      )}
      {invoices.hasOtherInvoices && (
        <InvoiceSection c={c} header={t("invoice_overview_other_header")} invoices={invoices.otherInvoices} />
      )}
      <InvoiceSection
        c={c}
        header={t("invoice_overview_paid_header")}
        invoices={paid}
        count={c._numPaidInvoicesToShow}
      />
      {c._numPaidInvoicesToShow < paid.length && (
        <LuPagedListEnd
          name="paid-invoices"
          onVisible={() => {
            // A second way to page besides scrolling, for when the end of the list is already
            // visible and there is nothing to scroll.
            c._showMorePaidInvoices();
          }}
        />
      )}
      <LuSpace height={16} />
    </>
  );
});

/**
 * An observer of its own, so a changed delivery type updates the tile. The text is empty until a
 * user is known.
 */
const PaymentTypeTile = observer(function PaymentTypeTile({ c }: { c: InvoiceOverviewController }) {
  return (
    <LuColumnDouble useSingleColumn>
      <LuImageTwoTextRightTextTile
        icon={LuGlyph.payInvoice}
        title={t("invoice_overview_payment_method_header")}
        text={c._userInfo?.invoiceBillingTypeDescription ?? ""}
        onTap={() => void c.openPaymentType()}
      />
    </LuColumnDouble>
  );
});

/**
 * Holds the scroll hook and leaves the observable fields to the body, which gets the hook's result
 * as its scroll controller.
 */
function InvoiceOverviewView({ controller: c }: { controller: InvoiceOverviewController }) {
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  return (
    <LuPage>
      <InvoiceOverviewBody c={c} scrollRef={scrollRef} />
    </LuPage>
  );
}

/**
 * Observes the footer flag. The tiles and sections inside are observers themselves and follow
 * their own fields.
 */
const InvoiceOverviewBody = observer(function InvoiceOverviewBody({
  c,
  scrollRef,
}: {
  c: InvoiceOverviewController;
  scrollRef: ReturnType<typeof usePagedScroll>;
}) {
  return (
    <LuContainerOuter
      bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}
      scrollController={scrollRef}
      scrollLabel={t("invoice_overview_header")}
      showFooter={c._showFooter}
    >
      <LuContainer>
        <LuHeader
          text={t("invoice_overview_header")}
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.AUTO}
          isShimmering={false}
          noPadding={false}
        />
        <LuPersonalizationTile tabId={INVOICE_TAB} placement={Placement.invoiceTop} />
        <PaymentTypeTile c={c} />
        <InvoiceSections c={c} />
      </LuContainer>
    </LuContainerOuter>
  );
});

/** The invoices tab's root page; the navigator makes its controller (it has no binding). */
export const InvoiceOverviewPage = definePage({
  routeTemplate: InvoiceOverviewRoutes.template,
  controller: InvoiceOverviewController,
  View: InvoiceOverviewView,
  /** The overview's route; it stores nothing. */
  route(): Promise<RouteWithParameters> {
    // Refers to the page's own constant, which works because the function is called only after the
    // definition is complete. No request is passed, as the overview needs no parameters.
    return RouteHelper.setPath(InvoiceOverviewPage.routeTemplate, { controller: InvoiceOverviewController });
  },
});
