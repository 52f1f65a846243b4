import type { Booster } from "@/models/common/booster/booster";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { BoostersProvider } from "@/providers/common/boosters_provider";
import { UserProvider } from "@/providers/common/user_provider";

// The company data booster pages open each other through these builders and
// the route table's bindings, so that each page stays a chunk of its own.

/** The boosters and their order run on the first tab; the countries cover the tab shell. */
export const COMPANY_DATA_TAB_ID = 1;

/** `CompanyDataPackagesPage.route`: stores the user, then builds the route. */
export async function companyDataPackagesRoute(user: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  return CompanyDataPackageRoutes.packagesRoute(user.subscriptionId ?? "");
}

/** `CompanyDataPackageOrderPage.route`: stores the booster; the page finds the user by the subscription. */
export async function companyDataPackageOrderRoute(booster: Booster, user: UserInfo): Promise<RouteWithParameters> {
  await BoostersProvider.instance.setCurrentBooster(booster);
  return CompanyDataPackageRoutes.orderRoute(booster.bundleId ?? "", user.subscriptionId ?? "");
}

/** `CompanyDataPackagesCountriesPage.route`: stores nothing. */
export function companyDataPackagesCountriesRoute(
  booster: Booster,
  subscriptionId: string,
): Promise<RouteWithParameters> {
  return CompanyDataPackageRoutes.countriesRoute(booster.bundleId ?? "", subscriptionId);
}
