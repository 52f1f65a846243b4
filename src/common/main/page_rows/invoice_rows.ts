import type { RouteTableRow } from "@/common/navigation/route_table";
import { InvoiceOverviewRoutes, InvoicePdfRoutes } from "@/common/navigation/routes/invoice_routes";
import { pageRow } from "../page_row";

/** The private invoice tab's pages, in table order. */
export function invoiceRows(): RouteTableRow[] {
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
  ];
}
