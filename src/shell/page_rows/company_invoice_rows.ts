/*
 * Builds the rows of the company invoice pages and the company benefits page in one array, under
 * two different role rules. The invoice rows pass through companyAdminRows and are then spread in
 * front of the benefits row, which stays unmarked.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import {
  CompanyGiftRoutes,
  CompanyInvoiceDetailsRoutes,
  CompanyInvoiceOverviewRoutes,
  CompanyInvoiceSpecificationRoutes,
} from "@/navigation/routes/company_invoice_routes";
import { companyAdminRows, pageRow } from "../page_row";

/** The company administrator's invoice tab and, after it, the company roles' benefits tab, in table order. */
export function companyInvoiceAndGiftRows(): RouteTableRow[] {
  // Moving the CompanyGiftRoutes row into the inner array would mark it companyAdminOnly and close
  // it to the other company role. The overview and gift rows name no binding, so their load
  // returns binding null.
  return [
    ...companyAdminRows([
      pageRow(
        CompanyInvoiceOverviewRoutes.template,
        () => import("@/pages/company/invoice/company_invoice_overview_page"),
        "CompanyInvoiceOverviewPage",
      ),
      pageRow(
        CompanyInvoiceDetailsRoutes.template,
        () => import("@/pages/company/invoice/company_invoice_details_page"),
        "CompanyInvoiceDetailsPage",
        "CompanyInvoiceDetailsBinding",
      ),
      pageRow(
        CompanyInvoiceSpecificationRoutes.template,
        () => import("@/pages/company/invoice/company_invoice_specification_page"),
        "CompanyInvoiceSpecificationPage",
        "CompanyInvoiceSpecificationBinding",
      ),
    ]),
    pageRow(CompanyGiftRoutes.template, () => import("@/pages/company/gift/company_gift_page"), "CompanyGiftPage"),
  ];
}
