import type { ControllerType } from "@/navigation/lu_controller";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { RolesRightsDetailsRoutes } from "@/navigation/routes/my_company_routes";
import type { Employee } from "@/models/company/employee/employee";
import { EmployeeProvider } from "@/providers/company/employee_provider";

/**
 * The role page of one employee, opened on `tabId` (the roles list's 4, the
 * employee profile's 1): the employee is stored as the current one, then the
 * route names its subscription and the tab.
 */
export async function rolesRightsDetailsRoute(
  employee: Employee,
  tabId: number,
  options: { readonly controller?: ControllerType } = {},
): Promise<RouteWithParameters> {
  const subscriptionId = employee.subscriptionId;
  if (subscriptionId === null || subscriptionId === "") throw new Error("The employee has no subscription");
  await EmployeeProvider.instance.setCurrentCompanyEmployee(employee);
  return RolesRightsDetailsRoutes.build(subscriptionId, tabId, options);
}
