import { RouteHelper, type RouteWithParameters } from "@/common/navigation/route_helper";

// The add-employee wizard, as the pages that open it know it.

const FIRST_STEP = "/bedrift/abonnement/ansatt/legg-til/velg-abonnement";

/** The wizard's first step: the choice of subscription for the new employee. */
export const EmployeeAddSelectSubscriptionRoutes: {
  readonly template: string;
  build(): Promise<RouteWithParameters>;
} = {
  template: FIRST_STEP,
  build: () => RouteHelper.setPath(FIRST_STEP),
};
