import type { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import type { ControllerType } from "@/navigation/lu_controller";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The shared-data family's pages: the four pages of becoming a family (entry,
// package, distribution, summary), the redistribution and the members'
// confirmation. The objects they show travel through the providers, never
// the route; the page's own `route(...)` stores them and passes its
// controller, any other opener gets a fresh controller.

interface BuildOptions {
  readonly controller?: ControllerType;
}

function build(template: string, request: string | undefined, options: BuildOptions): Promise<RouteWithParameters> {
  return options.controller === undefined
    ? RouteHelper.setPath(template, { request, startAfresh: true })
    : RouteHelper.setPath(template, { request, controller: options.controller });
}

export const FamilyBecomeRoutes = {
  template: "/hjem/familie/endre-til",
  build(options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(FamilyBecomeRoutes.template, undefined, options);
  },
} as const;

export const FamilyBecomeDataRoutes = {
  template: "/hjem/familie/endre-til/data",
  build(options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(FamilyBecomeDataRoutes.template, undefined, options);
  },
} as const;

/** The distribution in its mode; a conversion names the chosen package. */
export const FamilyDistributeRoutes = {
  template: "/forbruk/familie/fordele",
  build(
    mode: FamilyDistributeMode,
    ratePlanId: string | null,
    options: BuildOptions = {},
  ): Promise<RouteWithParameters> {
    const request =
      ratePlanId === null
        ? RouteHelper.request({ familyDistributeModeIndex: mode })
        : RouteHelper.request({ familyDistributeModeIndex: mode, ratePlanId });
    return build(FamilyDistributeRoutes.template, request, options);
  },
} as const;

export const FamilyBecomeFinalRoutes = {
  template: "/hjem/familie/endre-til/oppsummering",
  build(wantedRatePlanId: string, options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(FamilyBecomeFinalRoutes.template, RouteHelper.request({ wantedRatePlanId }), options);
  },
} as const;

export const FamilyConfirmRoutes = {
  template: "/hjem/familie/bekrefte",
  build(options: BuildOptions = {}): Promise<RouteWithParameters> {
    return build(FamilyConfirmRoutes.template, undefined, options);
  },
} as const;

/** A new split of the family's data, which its stored split ends: the result opens in the page's place. */
export const FAMILY_DISTRIBUTE_ROAD = new Road([FamilyDistributeRoutes.template]);
