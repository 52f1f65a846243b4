import type { ControllerType } from "@/navigation/lu_controller";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The loyalty programme's pages on the benefits tab, written once: the route
// table's rows, the pages and whoever opens them use these. Members travel
// only as subscription ids; each page reads its member back.

interface BuildOptions {
  /** The page's own controller: one registered for another route is replaced. */
  readonly controller?: ControllerType;
}

function build(template: string, request: string | undefined, options: BuildOptions): Promise<RouteWithParameters> {
  return options.controller === undefined
    ? RouteHelper.setPath(template, { request, startAfresh: true })
    : RouteHelper.setPath(template, { request, controller: options.controller });
}

export const GiftPlenimarkRoutes = {
  home: "/fordeler/rabatter/plenimark",
  points: "/fordeler/rabatter/plenimark/poeng",
  stop: "/fordeler/rabatter/plenimark/stopp",
  family: "/fordeler/rabatter/plenimark/familie",
  transferFrom: "/fordeler/rabatter/plenimark/familier/overfore",
  transferTo: "/fordeler/rabatter/plenimark/familier/overfore/til",
  transferAmount: "/fordeler/rabatter/plenimark/familier/overfore/til/belop",

  /**
   * The loyalty home of a member. The caller has stored the member with
   * `UserProvider.setCurrentUserInfo`, so the page finds it without a fetch.
   */
  homeRoute(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(GiftPlenimarkRoutes.home, RouteHelper.request({ subscriptionId }), options);
  },

  /** The points log of a member; the caller has stored the member. */
  pointsRoute(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(GiftPlenimarkRoutes.points, RouteHelper.request({ subscriptionId }), options);
  },

  /** Leaving the programme for a member's subscription; the caller has stored the member. */
  stopRoute(subscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(GiftPlenimarkRoutes.stop, RouteHelper.request({ subscriptionId }), options);
  },

  /** The signed-in customer's family points: the bare template. */
  familyRoute(options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(GiftPlenimarkRoutes.family, undefined, options);
  },

  /** Step 1 of a transfer, choosing the giver: the bare template. */
  transferFromRoute(options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(GiftPlenimarkRoutes.transferFrom, undefined, options);
  },

  /** Step 2, choosing the receiver for the giver's subscription. */
  transferToRoute(fromSubscriptionId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(GiftPlenimarkRoutes.transferTo, RouteHelper.request({ fromSubscriptionId }), options);
  },

  /** Step 3, the amount between the two subscriptions. */
  transferAmountRoute(
    fromSubscriptionId: string,
    toSubscriptionId: string,
    options: BuildOptions = {},
  ): Promise<RouteWithParameters> {
    const request = RouteHelper.request({ fromSubscriptionId, toSubscriptionId });
    return build(GiftPlenimarkRoutes.transferAmount, request, options);
  },
} as const;

/** A points transfer's three steps: the giver, the receiver and the amount. */
export const GLEAMPOINTS_TRANSFER_ROAD = new Road([
  GiftPlenimarkRoutes.transferFrom,
  GiftPlenimarkRoutes.transferTo,
  GiftPlenimarkRoutes.transferAmount,
]);
