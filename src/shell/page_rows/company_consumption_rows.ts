import type { RouteTableRow } from "@/navigation/route_table";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import { companyAdminRows, pageRow } from "@/shell/page_row";

// The company administrator's consumption pages. Their rows stand in two
// places of the table, so each group has its own export.

/** One employee's consumption. */
export function companyConsumptionEmployeeRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      CompanyConsumptionRoutes.employee,
      () => import("@/pages/company/consumption/consumption_employees_page"),
      "ConsumptionEmployeesPage",
      "ConsumptionEmployeesBinding",
    ),
  ]);
}

/** The company's consumption: one area, the data, the total, in table order. */
export function companyConsumptionRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      CompanyConsumptionRoutes.area,
      () => import("@/pages/company/consumption/company_consumption_area_page"),
      "CompanyConsumptionAreaPage",
      "CompanyConsumptionAreaBinding",
    ),
    pageRow(
      CompanyConsumptionRoutes.data,
      () => import("@/pages/company/consumption/company_consumption_data_page"),
      "CompanyConsumptionDataPage",
      "CompanyConsumptionDataBinding",
    ),
    pageRow(
      CompanyConsumptionRoutes.total,
      () => import("@/pages/company/consumption/company_consumption_page"),
      "CompanyConsumptionPage",
      "CompanyConsumptionBinding",
    ),
  ]);
}
