import type { Booster } from "@/models/common/booster/booster";
import type { Country } from "@/models/common/country/country";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import type { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import type { ServiceType } from "@/models/common/product_option/service_type";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { companyDataPackageOrderRoute } from "@/pages/company/data/company_data_package_page_routes";

// How the data pages open one another. Each page loads its own module when
// it is opened, so every page stays a chunk of its own.

/** Opens the order page of a package on `tabId`; settles once it is pushed. */
export async function openDataOrder(
  user: UserInfo,
  group: IncomingOrderGroup | null,
  order: IncomingOrder,
  mode: DataOrderPageMode,
  isHome: boolean,
  tabId: number,
): Promise<void> {
  const { DataOrderPage, DataOrderBinding } = await import("./data_order_page");
  const route = await DataOrderPage.route(user, group, order, mode, isHome, tabId);
  void NavigateHelper.to(route, { binding: new DataOrderBinding(), tabId });
}

/** Opens the countries of a group on `tabId`. */
export async function openDataCountries(user: UserInfo, group: IncomingOrderGroup, tabId: number): Promise<void> {
  const { DataCountriesPage, DataCountriesBinding } = await import("./data_countries_page");
  const route = await DataCountriesPage.route(user, group, tabId);
  void NavigateHelper.to(route, { binding: new DataCountriesBinding(), tabId });
}

/** Opens a product option's details for `user` on `tabId`, with the route table's binding. */
export async function openServicesDetails(
  user: UserInfo,
  serviceType: ServiceType,
  option: ProductOption,
  isFromPlenimark: boolean,
  tabId: number,
): Promise<void> {
  await ProductOptionProvider.instance.setCurrentProductOption(option);
  await UserProvider.instance.setCurrentUserInfo(user);
  const route = await ServicesRoutes.detailsRoute(
    user.subscriptionId ?? "",
    serviceType,
    option.id ?? "",
    isFromPlenimark,
    tabId,
  );
  void NavigateHelper.toWithTableBinding(route, { tabId });
}

/** Opens the data packages of the start group for `user` on `tabId`. */
export async function openDataPackages(user: UserInfo, mode: DataPackagesPageMode, tabId: number): Promise<void> {
  const { DataPackagesPage, DataPackagesBinding } = await import("./data_packages_page");
  const route = await DataPackagesPage.route(null, mode, user);
  void NavigateHelper.to(route, { binding: new DataPackagesBinding(), tabId });
}

/** Opens the prices and packages of a country on `tabId`, with the route table's binding. */
export async function openDataCountry(user: UserInfo, country: Country, tabId: number): Promise<void> {
  const { DataCountryPage, DataCountryBinding } = await import("./data_country_page");
  const route = await DataCountryPage.route(user, country);
  void NavigateHelper.to(route, { binding: new DataCountryBinding(), tabId });
}

/** Opens the abroad services of `user` on `tabId`. */
export async function openDataAbroadServices(user: UserInfo, tabId: number): Promise<void> {
  const { DataAbroadServicesPage, DataAbroadServicesBinding } = await import("./data_abroad_services_page");
  const route = await DataAbroadServicesPage.route(user);
  void NavigateHelper.to(route, { binding: new DataAbroadServicesBinding(), tabId });
}

/** Opens the abroad hub for `user` on `tabId`. */
export async function openDataAbroad(user: UserInfo, tabId: number): Promise<void> {
  const { DataAbroadPage, DataAbroadBinding } = await import("./data_abroad_page");
  const route = await DataAbroadPage.route(user);
  void NavigateHelper.to(route, { binding: new DataAbroadBinding(), tabId });
}

/** Stores the booster and opens the company booster order page on `tabId`, with the route table's binding. */
export async function openCompanyBoosterOrder(booster: Booster, user: UserInfo, tabId: number): Promise<void> {
  void NavigateHelper.toWithTableBinding(await companyDataPackageOrderRoute(booster, user), { tabId });
}
