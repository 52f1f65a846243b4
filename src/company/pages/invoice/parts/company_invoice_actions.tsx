import { LuButton, LuButtonType } from "@/common/components/atoms/lu_button";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuIntrinsicWidthColumn } from "@/common/components/organisms/lu_lists";
import { t, tk } from "@/common/base/string_extensions";
import { HttpHelper } from "@/common/http/http_helper";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/common/navigation/routes/result_routes";
import { PaymentProvider } from "@/common/providers/payment_provider";
import { UserProvider } from "@/common/providers/user_provider";
import { AppRoleService } from "@/common/roles/app_role_service";
import { DEZudezidoz } from "@/common/services/dezudezidoz";
import { LauncherHelper } from "@/common/services/launcher_helper";
import { ProgressHelper } from "@/common/services/progress_helper";
import type { CompanyInvoiceDetailed } from "@/company/models/company_invoice/company_invoice_detailed";
import { requiredAmount } from "@/company/models/company_invoice/company_invoice_status";
import { CompanyInvoiceProvider } from "@/company/providers/company_invoice_provider";
import { companyInvoiceActionRows, type CompanyInvoiceActionsPage } from "./company_invoice_rules";

// The payment section of the company invoice details and specification
// pages, and the roads its buttons start: the card payment and the
// postponement. Every page of the administrator's invoices lives on tab 2.

export const COMPANY_INVOICE_TAB = 2;

export const CompanyInvoiceActionIds = {
  pay: tk("invoice_details_pay_with"),
  postpone: tk("invoice_details_delay_invoice"),
} as const;

export function trackCompanyInvoiceButton(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** Opens a page of the invoice tab with its route table row's binding. */
export async function openOnCompanyInvoiceTab(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.toWithTableBinding(await route, { tabId: COMPANY_INVOICE_TAB });
}

export function popCompanyInvoiceTab(steps: number): void {
  NavigateHelper.pop({ steps, tabId: COMPANY_INVOICE_TAB });
}

/**
 * Whether the invoice is one of the active company's: the pages act on a
 * route's invoice only then, so a hand-made address names none of another
 * company's.
 */
export function isActiveCompanyInvoice(invoiceId: string): boolean {
  return CompanyInvoiceProvider.instance.companyInvoices.some((invoice) => invoice.id === invoiceId);
}

/** What a page's load of its route's invoice came to; null: it failed. */
export type CompanyInvoiceLoad = CompanyInvoiceDetailed | typeof NOT_THE_COMPANYS | null;

export const NOT_THE_COMPANYS = "not the company's";

/** Whether the active company's list holds the invoice, read once from the back end when the stored one lacks it. */
async function activeCompanyHolds(invoiceId: string): Promise<boolean> {
  if (isActiveCompanyInvoice(invoiceId)) return true;
  // Opened by an address before the company's list was stored (a reload, a link).
  await CompanyInvoiceProvider.instance.fetchInvoices(AppRoleService.getActiveCompanyId);
  return isActiveCompanyInvoice(invoiceId);
}

/**
 * The route's invoice from the back end, when it is one of the active
 * company's. A failure shows the "error_something" toast, or nothing when
 * `quiet` (a refresh in the background).
 */
export async function loadCompanyInvoice(
  invoiceId: string,
  options: { quiet?: boolean } = {},
): Promise<CompanyInvoiceLoad> {
  const loaded: { outcome: CompanyInvoiceLoad } = { outcome: null };
  await HttpHelper.call(
    async () => {
      if (!(await activeCompanyHolds(invoiceId))) {
        loaded.outcome = NOT_THE_COMPANYS;
        return;
      }
      loaded.outcome = await CompanyInvoiceProvider.instance.getInvoice(AppRoleService.getActiveCompanyId, invoiceId);
    },
    options.quiet === true ? { whenEx: HttpHelper.exQuiet } : {},
  );
  return loaded.outcome;
}

/**
 * Creates the invoice's card payment and opens the payment window outside
 * the app; the page then closes, so the return finds the page beneath it.
 */
export async function payCompanyInvoiceByCard(invoice: CompanyInvoiceDetailed): Promise<void> {
  try {
    await ProgressHelper.show();
    const total = requiredAmount("CompanyInvoiceDetailed", "totalCost", invoice.totalCost);
    const result = await PaymentProvider.instance.createInvoicePayment(invoice.id ?? "", total);
    await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
    ProgressHelper.hide();
    popCompanyInvoiceTab(1);
  } catch {
    await ProgressHelper.showErrorMessage(t("payment_create_error_description"));
  }
}

/**
 * Sends the postponement for the signed-in administrator's subscription (none
 * cached: nothing is sent); a success has the company's list fetched again
 * and opens its success page, which closes itself, the confirmation and the
 * page it started from. A refusal shows its error code's text.
 */
export async function sendCompanyPostponement(
  invoice: CompanyInvoiceDetailed,
  options: { hasNoNavigationTop: boolean },
): Promise<void> {
  const subscriptionId = UserProvider.instance.loggedInUserInfo?.subscription?.id ?? null;
  if (subscriptionId === null) return;
  await ProgressHelper.show();
  await HttpHelper.call(async () => {
    const result = await CompanyInvoiceProvider.instance.postponeInvoice(subscriptionId, invoice.id ?? "");
    ProgressHelper.hide();
    await result.handleResponse(() => openOnCompanyInvoiceTab(postponementSuccessRoute(options.hasNoNavigationTop)));
  });
}

function postponementSuccessRoute(hasNoNavigationTop: boolean): Promise<RouteWithParameters> {
  return ResultRoutes.build(
    t("invoice_details_delay_invoice_success_info"),
    t("invoice_details_delay_invoice_success_header"),
    "",
    {
      resultPageType: ResultPageType.SUCCESS,
      confirmButtonText: t("common_finished"),
      onConfirmTap: () => {
        popCompanyInvoiceTab(3);
      },
      tabId: COMPANY_INVOICE_TAB,
      hasBack: false,
      hasNoNavigationTop,
    },
  );
}

export interface CompanyInvoiceActionSectionProps {
  invoice: CompanyInvoiceDetailed | null;
  page: CompanyInvoiceActionsPage;
  onPostpone: (invoice: CompanyInvoiceDetailed) => unknown;
}

/** The pay and postpone buttons of an invoice still to be paid, stretched to the widest. */
export function CompanyInvoiceActionSection({ invoice, page, onPostpone }: CompanyInvoiceActionSectionProps) {
  const rows = companyInvoiceActionRows(invoice, page);
  if (invoice === null || !rows.section) return null;
  const press = (id: string, action: (invoice: CompanyInvoiceDetailed) => unknown) => () => {
    void trackCompanyInvoiceButton(id).then(() => action(invoice));
  };
  return (
    <>
      <LuIntrinsicWidthColumn>
        {rows.pay && (
          <LuButton
            text={t(CompanyInvoiceActionIds.pay)}
            onTap={press(CompanyInvoiceActionIds.pay, payCompanyInvoiceByCard)}
          />
        )}
        {rows.postpone && <LuSpace height={8} />}
        {rows.postpone && (
          <LuButton
            text={t(CompanyInvoiceActionIds.postpone)}
            luButtonType={LuButtonType.OUTLINED}
            onTap={press(CompanyInvoiceActionIds.postpone, onPostpone)}
          />
        )}
      </LuIntrinsicWidthColumn>
      <LuSpace height={24} />
    </>
  );
}
