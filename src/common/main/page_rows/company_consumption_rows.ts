import type { RouteTableRow } from "@/common/navigation/route_table";
import { CompanyConsumptionRoutes } from "@/common/navigation/routes/company_consumption_routes";
import { companyAdminRows, pageRow } from "@/common/main/page_row";

// The company administrator's consumption pages. Their rows stand in two
// places of the table, so each group has its own export.

/** One employee's consumption. */
export function companyConsumptionEmployeeRows(): RouteTableRow[] {
  return companyAdminRows([
    pageRow(
      CompanyConsumptionRoutes.employee,
      () => import("@/company/pages/consumption/consumption_employees_page"),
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
      () => import("@/company/pages/consumption/company_consumption_area_page"),
      "CompanyConsumptionAreaPage",
      "CompanyConsumptionAreaBinding",
    ),
    pageRow(
      CompanyConsumptionRoutes.data,
      () => import("@/company/pages/consumption/company_consumption_data_page"),
      "CompanyConsumptionDataPage",
      "CompanyConsumptionDataBinding",
    ),
    pageRow(
      CompanyConsumptionRoutes.total,
      () => import("@/company/pages/consumption/company_consumption_page"),
      "CompanyConsumptionPage",
      "CompanyConsumptionBinding",
    ),
  ]);
}
