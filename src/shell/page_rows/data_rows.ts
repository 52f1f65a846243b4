/*
 * Builds the rows that tie each DataRoutes template to its page module and to the page and binding
 * exports in it. A call only creates row objects; a module is fetched when that row's load runs,
 * which then checks both exports and creates the binding.
 */
import type { RouteTableRow } from "@/navigation/route_table";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { pageRow } from "@/shell/page_row";

/** The data package, order and abroad pages, in table order. */
export function dataRows(): RouteTableRow[] {
  // Opening DataRoutes.country, for example, imports data_country_page, takes DataCountryPage if
  // it has a draw function, and returns it with a new DataCountryBinding. Each later load creates
  // another binding, so no binding instance is shared between loads through the row.
  return [
    pageRow(
      DataRoutes.abroad,
      () => import("@/pages/private/data/data_abroad_page"),
      "DataAbroadPage",
      "DataAbroadBinding",
    ),
    pageRow(
      DataRoutes.abroadServices,
      () => import("@/pages/private/data/data_abroad_services_page"),
      "DataAbroadServicesPage",
      "DataAbroadServicesBinding",
    ),
    pageRow(
      DataRoutes.countries,
      () => import("@/pages/private/data/data_countries_page"),
      "DataCountriesPage",
      "DataCountriesBinding",
    ),
    pageRow(
      DataRoutes.country,
      () => import("@/pages/private/data/data_country_page"),
      "DataCountryPage",
      "DataCountryBinding",
    ),
    pageRow(
      DataRoutes.plenimarkAbroad,
      () => import("@/pages/private/data/data_plenimark_abroad_page"),
      "DataPlenimarkAbroadPage",
      "DataPlenimarkAbroadBinding",
    ),
    pageRow(
      DataRoutes.plenimark,
      () => import("@/pages/private/data/data_plenimark_page"),
      "DataPlenimarkPage",
      "DataPlenimarkBinding",
    ),
    pageRow(
      DataRoutes.order,
      () => import("@/pages/private/data/data_order_page"),
      "DataOrderPage",
      "DataOrderBinding",
    ),
    pageRow(
      DataRoutes.packages,
      () => import("@/pages/private/data/data_packages_page"),
      "DataPackagesPage",
      "DataPackagesBinding",
    ),
    pageRow(DataRoutes.buyData, () => import("@/pages/private/data/data_page"), "DataPage", "DataBinding"),
  ];
}
