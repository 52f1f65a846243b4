import type { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";

// The company consumption pages open each other through these builders and
// the route table's bindings, so that each page stays a chunk of its own.

/** The company consumption pages run on the first tab. */
export const COMPANY_CONSUMPTION_TAB_ID = 1;

/** `CompanyConsumptionPage.route`: stores the category view, then builds the route. */
export async function companyConsumptionRoute(categories: CompanyUsageCategories): Promise<RouteWithParameters> {
  await CompanyUsageProvider.instance.setCurrentCompanyUsageCategories(categories);
  return CompanyConsumptionRoutes.totalRoute();
}

/** `CompanyConsumptionAreaPage.route`: stores the whole category view; the route names the area. */
export async function companyConsumptionAreaRoute(
  categories: CompanyUsageCategories,
  mode: ConsumptionDetailsMode,
): Promise<RouteWithParameters> {
  await CompanyUsageProvider.instance.setCurrentCompanyUsageCategories(categories);
  return CompanyConsumptionRoutes.areaRoute(mode);
}

/** `ConsumptionEmployeesPage.route`: stores the employee's usage row; the route names its subscription. */
export async function consumptionEmployeesRoute(usage: CompanyEmployeeUsage): Promise<RouteWithParameters> {
  await CompanyUsageProvider.instance.setCurrentCompanyEmployeeUsage(usage);
  return CompanyConsumptionRoutes.employeeRoute(usage.subscriptionId ?? "");
}

/** Opens a page of the company consumption on its tab with the route table's binding, without waiting for it to close. */
export async function openCompanyConsumptionPage(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.toWithTableBinding(await route, { tabId: COMPANY_CONSUMPTION_TAB_ID });
}
