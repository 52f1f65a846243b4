/*
 * Shows every cost line of one company invoice, with its payment and postponement actions above
 * them. The controller reads the invoice named by the route and ends in one of three states: an
 * invoice, a failed read with a retry, or an id that is not the company's, which replaces the
 * whole page by the error page. The head and the lines observe the controller separately, so the
 * head stands while the lines are still missing or have failed. Payment and postponement share the
 * controller's writes, and each has its own way to find out what happened when no answer came.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuTwoTextRightText } from "@/components/molecules/lu_plain_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyInvoiceSpecificationRoutes } from "@/navigation/routes/company_invoice_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import type { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import type { CompanySubscriptionCostLines } from "@/models/company/company_invoice/company_subscription_cost_lines";
import { companyInvoiceAmount, companyPrice } from "@/models/company/company_price";
import { openOnInvoiceTab, linesPostponementConfirmationRoute } from "@/pages/common/invoice/invoice_tab";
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
import { CompanyInvoiceActionsPage, companySubscriptionHeading } from "./parts/company_invoice_rules";

/** Every line of one company invoice: per subscription, per usage group, line by line. */
export class CompanyInvoiceSpecificationController extends LuController {
  _invoice: CompanyInvoiceDetailed | null = null;
  /** The route names no invoice, or none of the active company's. */
  notTheCompanys = false;

  constructor() {
    super();
    // The invoice is observed by reference: the page redraws when _invoice is replaced, not when a
    // field inside it is changed. An updated invoice has to be assigned as a new object.
    makeObservable(this, { _invoice: observableRef, notTheCompanys: observable });
    // Passes a function because _invoice is still null here; the check then sees the invoice held
    // at the time it runs. It settles card payments, which the action section starts through these
    // same writes.
    this.writes.readsBackWith(companyInvoicePaymentReadBack(() => this._invoice));
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const invoiceId = this.parameter("invoiceId");
    if (invoiceId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      // After the await above, the code no longer runs inside any MobX action, so the change is
      // wrapped in one of its own.
      runInAction(() => {
        this.notTheCompanys = true;
      });
      return;
    }
    await this._load(invoiceId);
  }

  /** The first read: a failure says so in place of the lines, with a retry (the toast says it too). */
  async _load(invoiceId: string): Promise<void> {
    // toastedRead sits inside need so that the failure is first told to the user and then passed
    // on, which is what sets reads.failed and gives retry() something to repeat. NOT_THE_COMPANYS
    // is an ordinary result and not a failure, so it shows no toast and offers no retry.
    const outcome = await this.reads.need(() => toastedRead(() => loadCompanyInvoice(invoiceId)));
    runInAction(() => {
      if (outcome === NOT_THE_COMPANYS) this.notTheCompanys = true;
      else this._invoice = outcome;
    });
  }

  /** The confirmation page; its button sends the postponement of the invoice shown. */
  async _delayInvoiceConfirm(): Promise<void> {
    await openOnInvoiceTab(
      linesPostponementConfirmationRoute(() => {
        // Looked up when the button is tapped, not when the confirmation opens, so a refreshed
        // invoice is the one sent. With none loaded, nothing is sent.
        const invoice = this._invoice;
        return invoice === null ? undefined : this._delayInvoice(invoice);
      }),
    );
  }

  /** Ends on the details page's success texts; its button returns to the details page. */
  _delayInvoice(invoice: CompanyInvoiceDetailed): Promise<boolean> {
    // Brings its own read-back, since the one set in the constructor only tells whether the
    // invoice is paid, which says nothing about a postponement.
    return this.writes.run(() => sendCompanyPostponement(invoice, { hasNoNavigationTop: false }), {
      readBack: companyPostponementReadBack(invoice),
    });
  }
}

export class CompanyInvoiceSpecificationBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      CompanyInvoiceSpecificationController,
      () => new CompanyInvoiceSpecificationController(),
    );
  }
}

function heading(text: string) {
  return (
    <LuHeader
      text={text}
      luHeaderType={LuHeaderType.H2_LARGETITLE}
      luHeaderAlignment={LuHeaderAlignment.CENTER}
      isShimmering={false}
      noPadding={false}
    />
  );
}

/** One subscription's heading, then each usage group's heading and its lines. */
function SubscriptionLines({ lines }: { lines: CompanySubscriptionCostLines }) {
  // The keys below join a name or id with its position, since either may be missing or repeated:
  // two groups named "Data" at 1 and 3 become "Data-1" and "Data-3".
  return (
    <div data-company-invoice-subscription="">
      {heading(companySubscriptionHeading(lines))}
      {lines.usageCostLines.map((group, index) => (
        <div key={`${group.name ?? ""}-${String(index)}`} data-company-invoice-group="">
          {heading(group.name ?? "")}
          {group.invoiceLines.length > 0 && (
            <LuFlatRoundedList>
              {group.invoiceLines.map((line, lineIndex) => (
                <LuTwoTextRightText
                  key={`${line.id ?? ""}-${String(lineIndex)}`}
                  title={line.description}
                  rightText={companyPrice(CostHelper.convertAndAddCurrency(line.totalCost), true)}
                />
              ))}
            </LuFlatRoundedList>
          )}
        </div>
      ))}
    </div>
  );
}

const SpecificationLines = observer(function SpecificationLines({ c }: { c: CompanyInvoiceSpecificationController }) {
  const invoice = c._invoice;
  // Has to come before the null check: after a failed first read the invoice is null as well, and
  // the retry would never be drawn.
  if (c.reads.failed) {
    return (
      <LuContainer>
        <LuLoadFailed
          onRetry={() => {
            void c.reads.retry();
          }}
        />
      </LuContainer>
    );
  }
  if (invoice === null) return null;
  // Makes the lines add up to the billed amount: 412,50 with a rounding of −0,50 gives 412. A
  // rounding of 0 draws no row.
  const rounding = invoice.roundingTotal;
  return (
    <LuContainer>
      {invoice.subscriptionCostLines.map((lines, index) => (
        <SubscriptionLines key={`${lines.subscriptionId ?? ""}-${String(index)}`} lines={lines} />
      ))}
      {rounding !== 0 && (
        <div data-company-invoice-rounding="">
          <LuFlatRoundedList>
            <LuTwoTextRightText title={t("invoice_details_rounding")} rightText={companyInvoiceAmount(rounding)} />
          </LuFlatRoundedList>
        </div>
      )}
    </LuContainer>
  );
});

const SpecificationHead = observer(function SpecificationHead({ c }: { c: CompanyInvoiceSpecificationController }) {
  // May be null while loading or after a failure. The head and the actions are given the null, and
  // the invoice number is left blank.
  const invoice = c._invoice;
  return (
    <LuContainer>
      <CompanyInvoiceHead invoice={invoice} />
      <LuText text={t("invoice_details_invoice_number") + " " + (invoice?.invoiceNumber ?? "")} />
      <LuSpace height={16} />
      <CompanyInvoiceActionSection
        invoice={invoice}
        page={CompanyInvoiceActionsPage.SPECIFICATION}
        writes={c.writes}
        onPostpone={() => c._delayInvoiceConfirm()}
      />
    </LuContainer>
  );
});

function CompanyInvoiceSpecificationView({ controller: c }: { controller: CompanyInvoiceSpecificationController }) {
  // Checked before anything else is drawn, so no payment or postponement can be started for an
  // invoice outside the company.
  if (c.notTheCompanys) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_details_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <SpecificationHead c={c} />
        <SpecificationLines c={c} />
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyInvoiceSpecificationPage = definePage({
  routeTemplate: CompanyInvoiceSpecificationRoutes.template,
  controller: CompanyInvoiceSpecificationController,
  View: observer(CompanyInvoiceSpecificationView),
  /** The route of the invoice's id; it stores nothing. */
  route(invoiceId: string): Promise<RouteWithParameters> {
    // Only the id travels in the address; onReady takes it back out as the invoiceId parameter and
    // fetches the rest, so the page also works when opened directly.
    return CompanyInvoiceSpecificationRoutes.build(invoiceId);
  },
});
