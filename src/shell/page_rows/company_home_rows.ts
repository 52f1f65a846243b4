import type { RouteTableRow } from "@/navigation/route_table";
import { CompanyHomeRoutes } from "@/navigation/routes/home_routes";
import { pageRow } from "@/shell/page_row";

// The company home: the tab-1 root of both company roles, without a binding
// (the page finds or registers its controllers).

export function companyHomeRows(): RouteTableRow[] {
  return [
    pageRow(
      CompanyHomeRoutes.template,
      () => import("@/pages/company/home/company_home_page"),
      "CompanyHomePage",
      null,
    ),
  ];
}
