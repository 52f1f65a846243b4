import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

/** The support page: a tab's root for most roles, opened from the company hub for the administrator. */
export const SupportRoutes = {
  template: "/bedrift/minbedrift/support",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(SupportRoutes.template, { startAfresh: true });
  },
} as const;
