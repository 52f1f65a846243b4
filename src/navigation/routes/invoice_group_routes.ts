import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The invoice-group pages that pages of other areas open.

/**
 * The move of one employee to another invoice group. It carries the tab it
 * is opened on (the employee profile's 1, the group page's 4), where it
 * closes again.
 */
export const InvoiceGroupChangeGroupRoutes = {
  template: "/bedrift/varuvadgruppe/bytt-gruppe",
  build(subscriptionId: string, tabId: number): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceGroupChangeGroupRoutes.template, {
      request: RouteHelper.request({ subscriptionId, tabId }),
      startAfresh: true,
    });
  },
} as const;

/** A page of one group: the route names the group, which its opener stored as the current one. */
function groupRoutes<T extends string>(template: T) {
  return {
    template,
    build(invoiceGroupId: string): Promise<RouteWithParameters> {
      return RouteHelper.setPath(template, { request: RouteHelper.request({ invoiceGroupId }), startAfresh: true });
    },
  } as const;
}

/** One group with its members. */
export const InvoiceGroupDetailedRoutes = groupRoutes("/bedrift/minbedrift/varuvadgruppe/detaljer");

/** The name, e-mail and address of one group, and its delete. */
export const InvoiceGroupEditRoutes = groupRoutes("/bedrift/minbedrift/varuvadgruppe/rediger");

/** A new group of the company. */
export const InvoiceGroupCreateNewRoutes = {
  template: "/bedrift/varuvadgruppe/lag-ny",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceGroupCreateNewRoutes.template, { startAfresh: true });
  },
} as const;

/** The employees moved into one group; "new" marks a group just created, which offers to skip this. */
export const InvoiceGroupEditMembersRoutes = {
  template: "/bedrift/minbedrift/varuvadgruppe/rediger-medlemmer",
  build(invoiceGroupId: string, isNew: boolean): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceGroupEditMembersRoutes.template, {
      request: RouteHelper.request({ invoiceGroupId, new: isNew }),
      startAfresh: true,
    });
  },
} as const;
