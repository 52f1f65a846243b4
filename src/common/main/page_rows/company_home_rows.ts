import type { RouteTableRow } from "@/common/navigation/route_table";
import { CompanyHomeRoutes } from "@/common/navigation/routes/home_routes";
import { pageRow } from "@/common/main/page_row";

// The company home: the tab-1 root of both company roles, without a binding
// (the page finds or registers its controllers).

export function companyHomeRows(): RouteTableRow[] {
  return [
    pageRow(
      CompanyHomeRoutes.template,
      () => import("@/company/pages/home/company_home_page"),
      "CompanyHomePage",
      null,
    ),
  ];
}
