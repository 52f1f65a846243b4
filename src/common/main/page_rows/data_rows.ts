/*
 * Builds the part of the route table that leads to the private data pages. Each row ties an
 * address from DataRoutes to a callback that imports the page's module, and names the page and
 * binding as strings. Nothing is registered here; the caller gets plain rows to place in its
 * table.
 */
import type { RouteTableRow } from "@/common/navigation/route_table";
import { DataRoutes } from "@/common/navigation/routes/data_routes";
import { pageRow } from "@/common/main/page_row";

/** The data package, order and abroad pages, in table order. */
export function dataRows(): RouteTableRow[] {
  // Each call builds a new array, and building it loads no page: import() runs only when a row's
  // callback is called. A static import of a page at the top would pull its module in together
  // with the table.
  return [
    pageRow(
      DataRoutes.abroad,
      () => import("@/private/pages/data/data_abroad_page"),
      "DataAbroadPage",
      "DataAbroadBinding",
    ),
    pageRow(
      DataRoutes.abroadServices,
      () => import("@/private/pages/data/data_abroad_services_page"),
      "DataAbroadServicesPage",
      "DataAbroadServicesBinding",
    ),
    pageRow(
      DataRoutes.countries,
      () => import("@/private/pages/data/data_countries_page"),
      "DataCountriesPage",
      "DataCountriesBinding",
    ),
    pageRow(
      DataRoutes.country,
      () => import("@/private/pages/data/data_country_page"),
      "DataCountryPage",
      "DataCountryBinding",
    ),
    pageRow(
      DataRoutes.plenimarkAbroad,
      () => import("@/private/pages/data/data_plenimark_abroad_page"),
      "DataPlenimarkAbroadPage",
      "DataPlenimarkAbroadBinding",
    ),
    pageRow(
      DataRoutes.plenimark,
      () => import("@/private/pages/data/data_plenimark_page"),
      "DataPlenimarkPage",
      "DataPlenimarkBinding",
    ),
    pageRow(
      DataRoutes.order,
      () => import("@/private/pages/data/data_order_page"),
      "DataOrderPage",
      "DataOrderBinding",
    ),
    pageRow(
      DataRoutes.packages,
      () => import("@/private/pages/data/data_packages_page"),
      "DataPackagesPage",
      "DataPackagesBinding",
    ),
    pageRow(DataRoutes.buyData, () => import("@/private/pages/data/data_page"), "DataPage", "DataBinding"),
  ];
}
