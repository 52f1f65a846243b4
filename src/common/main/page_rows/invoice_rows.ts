/*
 * Builds the route table's rows for the private invoice pages, from the overview and details to
 * the payment set-up pages. Most addresses come from the invoice route modules, while the details
 * and specification rows carry theirs as literal text, so a change of those two addresses has to
 * be made here as well. Each page's module sits behind an import callback and is not loaded while
 * the rows are built.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import {
  InvoiceAutoGiroActivateRoutes,
  InvoiceEinvoiceActivatedRoutes,
  InvoiceEinvoiceActivateRoutes,
  InvoiceOverviewRoutes,
  InvoicePaymentTypeRoutes,
  InvoicePdfRoutes,
} from "@/common/navigation/routes/invoice_routes";
import { pageRow } from "../page_row";

/** The private invoice tab's pages, in table order. */
export function invoiceRows(): RouteTableRow[] {
  // The overview row passes no binding name and so takes pageRow's own default. Page and binding
  // names are plain strings, so their spelling counts: the two activate rows say Payement, the
  // activated row says Payment.
  return [
    pageRow(
      "/varuvad/visning",
      () => import("@/private/pages/invoice/invoice_details_page"),
      "InvoiceDetailsPage",
      "InvoiceDetailsBinding",
    ),
    pageRow(
      InvoiceOverviewRoutes.template,
      () => import("@/private/pages/invoice/invoice_overview_page"),
      "InvoiceOverviewPage",
    ),
    pageRow(
      InvoicePaymentTypeRoutes.template,
      () => import("@/private/pages/invoice/invoice_payment_type_page"),
      "InvoicePaymentTypePage",
      "InvoicePaymentTypeBinding",
    ),
    pageRow(
      InvoicePdfRoutes.template,
      () => import("@/private/pages/invoice/invoice_pdf_page"),
      "InvoicePdfPage",
      "InvoicePdfBinding",
    ),
    pageRow(
      "/varuvad/spesifikasjoner",
      () => import("@/private/pages/invoice/invoice_specification_page"),
      "InvoiceSpecificationPage",
      "InvoiceSpecificationBinding",
    ),
    pageRow(
      InvoiceAutoGiroActivateRoutes.template,
      () => import("@/private/pages/invoice/invoice_autogiro_activate_page"),
      "InvoicePayementAutoGiroActivatePage",
      "InvoicePayementAutoGiroActivateBinding",
    ),
    pageRow(
      InvoiceEinvoiceActivateRoutes.template,
      () => import("@/private/pages/invoice/invoice_einvoice_activate_page"),
      "InvoicePayementEinvoiceActivatePage",
      "InvoicePayementEinvoiceActivateBinding",
    ),
    pageRow(
      InvoiceEinvoiceActivatedRoutes.template,
      () => import("@/private/pages/invoice/invoice_einvoice_activated_page"),
      "InvoicePaymentEinvoiceActivatedPage",
      "InvoicePaymentEinvoiceActivatedBinding",
    ),
  ];
}
