import { t } from "@/base/string_extensions";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes, type ResultCallback } from "@/navigation/routes/result_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";

// What the invoice tab's pages share, the private customer's and the company
// administrator's alike: the tab, the click reports and the postponement's
// result pages.

/** Every invoice page lives on the invoices tab. */
export const INVOICE_TAB = 2;

export function trackInvoiceButton(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

export function popInvoiceTab(steps: number): void {
  NavigateHelper.pop({ steps, tabId: INVOICE_TAB });
}

/** Opens a page of the invoice tab with its route table row's binding. */
export async function openOnInvoiceTab(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.toWithTableBinding(await route, { tabId: INVOICE_TAB });
}

/** The success page of a postponement: it closes itself, the confirmation and the page it started from. */
export function postponementSuccessRoute(hasNoNavigationTop: boolean): Promise<RouteWithParameters> {
  return ResultRoutes.build(
    t("invoice_details_delay_invoice_success_info"),
    t("invoice_details_delay_invoice_success_header"),
    "",
    {
      resultPageType: ResultPageType.SUCCESS,
      confirmButtonText: t("common_finished"),
      onConfirmTap: () => {
        popInvoiceTab(3);
      },
      tabId: INVOICE_TAB,
      hasBack: false,
      hasNoNavigationTop,
    },
  );
}

/** The details page's confirmation of a postponement; its bottom button goes back. */
export function detailsPostponementConfirmationRoute(onConfirmTap: ResultCallback): Promise<RouteWithParameters> {
  return ResultRoutes.build(t("invoice_details_delay_invoice_details"), t("invoice_details_delay_invoice_header"), "", {
    resultPageType: ResultPageType.NORMAL,
    confirmButtonText: t("invoice_details_delay_invoice_action"),
    onConfirmTap,
    bottomButtonText: t("common_back"),
    onBottomButtonTap: () => {
      popInvoiceTab(1);
    },
    tabId: INVOICE_TAB,
    hasBack: true,
    hasNoNavigationTop: false,
  });
}

/** The invoice lines page's confirmation of a postponement; its cancel button goes back. */
export function linesPostponementConfirmationRoute(onConfirmTap: ResultCallback): Promise<RouteWithParameters> {
  return ResultRoutes.build(t("invoice_details_postpone_details"), t("invoice_details_postpone_header"), "", {
    resultPageType: ResultPageType.NORMAL,
    confirmButtonText: t("invoice_details_postpone_action"),
    onConfirmTap,
    cancelButtonText: t("button_action_go_back"),
    tabId: INVOICE_TAB,
    hasBack: true,
    hasNoNavigationTop: false,
  });
}
