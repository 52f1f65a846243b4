import type { DiscountType } from "@/models/common/campaign/discount_type";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The benefits tab's pages, known here so that the pages that open them (each
// other, the action navigator, the web footer) need none of their modules.

/** The benefits tab's root. */
export const GiftRoutes = {
  template: "/fordeler",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(GiftRoutes.template);
  },
} as const;

/** The bonus programmes and this month's discount campaigns. */
export const GiftDiscountRoutes = {
  template: "/fordeler/rabatter",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(GiftDiscountRoutes.template, { startAfresh: true });
  },
} as const;

/** The page's own query key that it keeps but never reads. */
const DISCOUNT_DETAILS_ID = 3;

/** One partner programme (Trumf or Norwegian Reward) of a subscription. */
export const GiftDiscountDetailsRoutes = {
  template: "/fordeler/rabatter/detaljer",
  /** Without a subscription the query starts at the type, and the page stays loading. */
  build(subscriptionId: string | null, discountType: DiscountType): Promise<RouteWithParameters> {
    const request =
      subscriptionId === null
        ? RouteHelper.request({ discountTypeIndex: discountType, id: DISCOUNT_DETAILS_ID })
        : RouteHelper.request({ subscriptionId, discountTypeIndex: discountType, id: DISCOUNT_DETAILS_ID });
    return RouteHelper.setPath(GiftDiscountDetailsRoutes.template, { request, startAfresh: true });
  },
} as const;

/** Joining the loyalty programme. */
export const GiftPlenimarkBecomeRoutes = {
  template: "/fordeler/rabatter/plenimark/melde-inn",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(GiftPlenimarkBecomeRoutes.template, { startAfresh: true });
  },
} as const;
