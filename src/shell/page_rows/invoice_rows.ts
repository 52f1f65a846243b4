/*
 * Builds the route table's rows for the private invoice pages. Each entry hands pageRow a
 * template, a loader that imports the page module, the page's name and, for pages that have one, a
 * binding name. The import sits inside an arrow function, so listing the rows does not itself
 * start loading a page. The names are plain strings that the compiler does not check against the
 * modules; the route table's test loads each row and compares them.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  InvoiceAutoGiroActivateRoutes,
  InvoiceEinvoiceActivatedRoutes,
  InvoiceEinvoiceActivateRoutes,
  InvoiceOverviewRoutes,
  InvoicePaymentTypeRoutes,
  InvoicePdfRoutes,
} from "@/navigation/routes/invoice_routes";
import { pageRow } from "../page_row";

/** The private invoice tab's pages, in table order. */
export function invoiceRows(): RouteTableRow[] {
  // These are rows 59 to 66 of the table the test expects. The overview passes no binding name and
  // is expected with a null binding. Its template ends in a slash, "/varuvad/", and lookups
  // compare whole templates.
  return [
    pageRow(
      "/varuvad/visning",
      () => import("@/pages/private/invoice/invoice_details_page"),
      "InvoiceDetailsPage",
      "InvoiceDetailsBinding",
    ),
    pageRow(
      InvoiceOverviewRoutes.template,
      () => import("@/pages/private/invoice/invoice_overview_page"),
      "InvoiceOverviewPage",
    ),
    pageRow(
      InvoicePaymentTypeRoutes.template,
      () => import("@/pages/private/invoice/invoice_payment_type_page"),
      "InvoicePaymentTypePage",
      "InvoicePaymentTypeBinding",
    ),
    pageRow(
      InvoicePdfRoutes.template,
      () => import("@/pages/private/invoice/invoice_pdf_page"),
      "InvoicePdfPage",
      "InvoicePdfBinding",
    ),
    pageRow(
      "/varuvad/spesifikasjoner",
      () => import("@/pages/private/invoice/invoice_specification_page"),
      "InvoiceSpecificationPage",
      "InvoiceSpecificationBinding",
    ),
    pageRow(
      InvoiceAutoGiroActivateRoutes.template,
      () => import("@/pages/private/invoice/invoice_autogiro_activate_page"),
      "InvoicePayementAutoGiroActivatePage",
      "InvoicePayementAutoGiroActivateBinding",
    ),
    pageRow(
      InvoiceEinvoiceActivateRoutes.template,
      () => import("@/pages/private/invoice/invoice_einvoice_activate_page"),
      "InvoicePayementEinvoiceActivatePage",
      "InvoicePayementEinvoiceActivateBinding",
    ),
    pageRow(
      InvoiceEinvoiceActivatedRoutes.template,
      () => import("@/pages/private/invoice/invoice_einvoice_activated_page"),
      "InvoicePaymentEinvoiceActivatedPage",
      "InvoicePaymentEinvoiceActivatedBinding",
    ),
  ];
}
