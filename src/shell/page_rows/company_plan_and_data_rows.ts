import type { RouteTableRow } from "@/navigation/route_table";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { CompanySubscriptionRoutes } from "@/navigation/routes/company_subscription_routes";
import { pageRow } from "@/shell/page_row";

// The company rate-plan change and the company data boosters. Their rows
// stand in two places of the table, so each group has its own export.

/** The company rate-plan change pages, in table order. */
export function companyRatePlanRows(): RouteTableRow[] {
  return [
    pageRow(
      CompanySubscriptionRoutes.change,
      () => import("@/pages/company/subscription/company_subscription_change_page"),
      "CompanySubscriptionChangePage",
      "CompanySubscriptionChangeBinding",
    ),
    pageRow(
      CompanySubscriptionRoutes.confirm,
      () => import("@/pages/company/subscription/company_subscription_change_confirm_page"),
      "CompanySubscriptionChangeConfirmPage",
      "CompanySubscriptionChangeConfirmBinding",
    ),
    pageRow(
      CompanySubscriptionRoutes.unlimited,
      () => import("@/pages/company/subscription/company_subscription_change_unlimited_page"),
      "CompanySubscriptionChangeUnlimitedPage",
      "CompanySubscriptionChangeUnlimitedBinding",
    ),
  ];
}

/** The company data booster pages, in table order. */
export function companyDataPackageRows(): RouteTableRow[] {
  return [
    pageRow(
      CompanyDataPackageRoutes.packages,
      () => import("@/pages/company/data/company_data_packages_page"),
      "CompanyDataPackagesPage",
      "CompanyDataPackagesBinding",
    ),
    pageRow(
      CompanyDataPackageRoutes.order,
      () => import("@/pages/company/data/company_data_package_order_page"),
      "CompanyDataPackageOrderPage",
      "CompanyDataPackageOrderBinding",
    ),
    pageRow(
      CompanyDataPackageRoutes.countries,
      () => import("@/pages/company/data/company_data_packages_countries_page"),
      "CompanyDataPackagesCountriesPage",
      "CompanyDataPackagesCountriesBinding",
    ),
  ];
}
