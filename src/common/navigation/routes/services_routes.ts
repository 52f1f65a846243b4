import type { ServiceType } from "@/common/models/product_option/service_type";
import { RouteHelper, type RouteWithParameters } from "@/common/navigation/route_helper";

/** The home tab's pages use the home variants of the services templates. */
const HOME_TAB_ID = 1;

// The templates of the service (product-option) pages, written once.

export const ServicesRoutes = {
  detailsHome: "/forbruk/tjenester/detaljer",
  detailsGift: "/fordeler/tjenester/detaljer",

  /**
   * The details of one option: the home variant for tab 1, the benefits
   * variant otherwise. The caller has stored the option and the user.
   */
  detailsRoute(
    subscriptionId: string,
    serviceType: ServiceType,
    productOptionId: string,
    isFromPlenimark: boolean,
    tabId: number,
  ): Promise<RouteWithParameters> {
    const template = tabId === HOME_TAB_ID ? ServicesRoutes.detailsHome : ServicesRoutes.detailsGift;
    return RouteHelper.setPath(template, {
      request: RouteHelper.request({ subscriptionId, serviceType, productOptionId, isFromPlenimark, tabId }),
      startAfresh: true,
    });
  },
} as const;
