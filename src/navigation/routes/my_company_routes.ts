import type { ControllerType } from "@/navigation/lu_controller";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company administrator's hub (tab 4's root) and the pages it opens: the
// roles and rights with one employee's role, the switchboard and its order,
// and the invoice groups (the payment method and the contact information:
// company_settings_routes.ts).
// A page's own `route(...)` passes its controller, so a controller of another
// route is replaced; other builders start the page afresh.

interface BuildOptions {
  readonly controller?: ControllerType;
}

function build(template: string, request: string | undefined, options: BuildOptions): Promise<RouteWithParameters> {
  const path = request === undefined ? {} : { request };
  return options.controller === undefined
    ? RouteHelper.setPath(template, { ...path, startAfresh: true })
    : RouteHelper.setPath(template, { ...path, controller: options.controller });
}

/** A page of the hub without parameters. */
function plainRoutes<T extends string>(template: T) {
  return {
    template,
    build(options: BuildOptions = {}): Promise<RouteWithParameters> {
      return build(template, undefined, options);
    },
  } as const;
}

/** The hub: the administrator's tab-4 root, shown by the tab shell without a route. */
export const MyCompanyRoutes = { template: "/bedrift/minbedrift" } as const;

/** The company's employees with their roles. */
export const RolesRightsRoutes = plainRoutes("/bedrift/minbedrift/roller-og-rettigheter");

/**
 * One employee's role; whoever builds it has stored the employee first. It
 * carries the tab it is opened on, where it closes again.
 */
export const RolesRightsDetailsRoutes = {
  template: "/bedrift/roller/detailjer",
  build(subscriptionId: string, tabId: number, options: BuildOptions = {}): Promise<RouteWithParameters> {
    const request = RouteHelper.request({ subscriptionId, tabId });
    return build(RolesRightsDetailsRoutes.template, request, options);
  },
} as const;

/** The company's switchboard, for a company that has one. */
export const CompanyNetRoutes = plainRoutes("/bedrift/minbedrift/bedriftsnett");

/** The order of a switchboard, for a company that has none. */
export const CompanyNetOrderRoutes = plainRoutes("/bedrift/minbedrift/bedriftsnett/bestill");

/** The switchboard's order, which its accepted order ends: the result opens in its place. */
export const COMPANY_NET_ORDER_ROAD = new Road([CompanyNetOrderRoutes.template]);

/** The company's invoice groups. */
export const InvoiceGroupsRoutes = plainRoutes("/bedrift/minbedrift/varuvadgruppe");
