import type { ServiceType } from "@/models/common/product_option/service_type";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

/** The home tab's pages use the home variants of the services templates. */
const HOME_TAB_ID = 1;

// The templates of the service (product-option) pages, written once.

export const ServicesRoutes = {
  hub: "/forbruk/tjeneste",
  list: "/forbruk/tjenester/liste",
  detailsHome: "/forbruk/tjenester/detaljer",
  detailsGift: "/fordeler/tjenester/detaljer",
  confirmHome: "/forbruk/tjenester/detaljer/bekreft",
  confirmGift: "/fordeler/tjenester/detaljer/bekreft",
  infoHome: "/forbruk/tjenester/informasjon",
  infoGift: "/fordeler/tjenester/informasjon",

  /** The services hub of a subscription; the caller has stored the user. */
  hubRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(ServicesRoutes.hub, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },

  /** The services list of a subscription, always on the home tab; the caller has stored the user. */
  listRoute(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(ServicesRoutes.list, {
      request: RouteHelper.request({ subscriptionId, tabId: HOME_TAB_ID }),
      startAfresh: true,
    });
  },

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

  /**
   * The purchase of an option with loyalty points: the details' query, always
   * from the loyalty programme, on the home variant for tab 1 and the benefits
   * variant otherwise. The caller has stored the option and the user.
   */
  confirmRoute(
    subscriptionId: string,
    serviceType: ServiceType,
    productOptionId: string,
    tabId: number,
  ): Promise<RouteWithParameters> {
    const template = tabId === HOME_TAB_ID ? ServicesRoutes.confirmHome : ServicesRoutes.confirmGift;
    return RouteHelper.setPath(template, {
      request: RouteHelper.request({ subscriptionId, serviceType, productOptionId, isFromPlenimark: true, tabId }),
      startAfresh: true,
    });
  },

  /** The read-only information of an insurance option, always on the home tab; the caller has stored both. */
  infoRoute(subscriptionId: string, serviceType: ServiceType, productOptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(ServicesRoutes.infoHome, {
      request: RouteHelper.request({
        subscriptionId,
        serviceType,
        productOptionId,
        isFromPlenimark: false,
        tabId: HOME_TAB_ID,
      }),
      startAfresh: true,
    });
  },
} as const;
