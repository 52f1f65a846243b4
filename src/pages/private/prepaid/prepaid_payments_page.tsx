/*
 * Shows the prepaid customer's payments as a list that grows while it is scrolled. The controller
 * reads all payments at once and keeps a separate count of how many to show; the view draws that
 * many, and both scrolling and a marker at the list's end raise the count. A change of the
 * signed-in user reads the payments again. Tapping a row opens the receipt for its invoice number.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import type { Payment } from "@/models/common/payment/payment";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoicePdfRoutes, InvoicePdfType } from "@/navigation/routes/invoice_routes";
import { PrepaidPaymentsRoutes } from "@/navigation/routes/prepaid_routes";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { openPrepaid, PrepaidPage } from "./parts/prepaid_parts";
import { nextHistoryPage } from "./parts/prepaid_rules";

/** The prepaid customer's payments, 15 at a time; each opens its receipt. */
export class PrepaidPaymentsController extends LuController {
  _userInfo: UserInfo | null = null;
  /**
   * Replaced as a whole on each read. `observableRef` follows the reference alone, so adding to
   * the array in place would not redraw the list.
   */
  _payments: Payment[] = [];
  /**
   * May be larger than the number of payments, since steps of 15 are not cut to the total.
   */
  _numToShow = 0;
  _showFooter = false;

  constructor() {
    super();
    makeObservable(this, {
      _userInfo: observableRef,
      _payments: observableRef,
      _numToShow: observable,
      _showFooter: observable,
      _showMore: action,
    });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    // The subscription is made before the first read, so a user change during that read is not
    // missed.
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._setUser(user);
      // A failed read again keeps the list the page shows.
      void this.reads.refresh(() => this._setInvoicePayments());
    });
    const user = UserProvider.instance.loggedInUserInfo;
    if (user !== null) this._setUser(user);
    // Sets the count to 15 before the payments arrive, so the first rows appear as soon as the
    // read ends.
    this._showMore();
    // The first read is needed: if it fails, the page says so and offers a retry. The read after a
    // user change uses `refresh` instead and leaves the list standing.
    await this.reads.need(() => this._setInvoicePayments());
  }

  override async onClose(): Promise<void> {
    // Cancelled first, so a later user change can't start a read for a closed page.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  _setUser(user: UserInfo): void {
    runInAction(() => {
      this._userInfo = user;
    });
  }

  /** The payments; raises when they cannot be read. */
  async _setInvoicePayments(): Promise<void> {
    const payments = await InvoiceProvider.instance.getInvoicesPayments();
    // Code after an await runs outside any MobX action, so the change is wrapped in one of its
    // own.
    runInAction(() => {
      this._payments = payments;
    });
  }

  /**
   * Called on ready, on scrolling and by the marker at the list's end. Each call goes one step
   * further from the current count.
   */
  _showMore(): void {
    const next = nextHistoryPage(this._numToShow, this._payments.length);
    this._numToShow = next.shown;
    this._showFooter = next.showFooter;
  }

  onScroll(position: ScrollController): void {
    // The position is reported while scrolling; the list grows when it has reached the end.
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMore();
  }

  async openReceipt(payment: Payment): Promise<void> {
    await openPrepaid(InvoicePdfRoutes.build(payment.invoiceNumber ?? "", InvoicePdfType.PREPAID_PAYMENT));
  }
}

export class PrepaidPaymentsBinding implements Binding {
  dependencies(): void {
    // Registers a way to make the controller, not a finished one.
    ControllerRegistry.lazyPut(PrepaidPaymentsController, () => new PrepaidPaymentsController());
  }
}

const PaymentRows = observer(function PaymentRows({ c }: { c: PrepaidPaymentsController }) {
  // `slice` stops at the end of the array, so a count of 45 with 40 payments simply gives all 40.
  // The row keys below include the index because an invoice number can be missing, and keys must
  // stay unique.
  const shown = c._payments.slice(0, c._numToShow);
  return (
    <LuColumnDouble useSingleColumn>
      {shown.map((payment, index) => (
        <LuImageTwoTextRightTextTile
          key={`${payment.invoiceNumber ?? ""}-${String(index)}`}
          title={payment.invoiceNumber ?? ""}
          text={DateHelper.getDateString(payment.paymentDate?.toDate())}
          rightText={CostHelper.convertAndAddCurrency(payment.amountPaid, false)}
          onTap={() => void c.openReceipt(payment)}
        />
      ))}
      {c._numToShow < c._payments.length && (
        <LuPagedListEnd
          name="prepaid-payments"
          onVisible={() => {
            // Takes the next step when the marker comes into view, which also helps a list too
            // short to scroll. The marker is drawn while payments remain: with 40 it is there at
            // 15 and 30 and gone at 45.
            c._showMore();
          }}
        />
      )}
    </LuColumnDouble>
  );
});

const PrepaidPaymentsView = observer(function PrepaidPaymentsView({
  controller: c,
}: {
  controller: PrepaidPaymentsController;
}) {
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  return (
    <PrepaidPage
      title={t("prepaid_payments_title")}
      header={t("prepaid_payments_header")}
      scrollController={scrollRef}
      showFooter={c._showFooter}
    >
      <LuContainer>
        <LuSpace height={16} />
        <PaymentRows c={c} />
      </LuContainer>
    </PrepaidPage>
  );
});

export const PrepaidPaymentsPage = definePage({
  routeTemplate: PrepaidPaymentsRoutes.template,
  controller: PrepaidPaymentsController,
  View: PrepaidPaymentsView,
  // Takes no user, unlike the purchases page: the payments read needs no subscription from the
  // address.
  route(): Promise<RouteWithParameters> {
    return PrepaidPaymentsRoutes.build();
  },
});
