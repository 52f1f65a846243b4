import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The company administrator's invoice tab and the company benefits tab, known
// here so that the pages that open them (each other, the payment return
// page) need none of their modules.

/** The administrator's invoice tab's root: the active company's invoices. */
export const CompanyInvoiceOverviewRoutes = {
  template: "/bedrift/varuvad/oversikt",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyInvoiceOverviewRoutes.template);
  },
} as const;

/** One invoice of the active company; a page left open for another invoice starts afresh. */
export const CompanyInvoiceDetailsRoutes = {
  template: "/bedrift/varuvad/detaljer",
  build(invoiceId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyInvoiceDetailsRoutes.template, {
      request: RouteHelper.request({ invoiceId }),
      startAfresh: true,
    });
  },
} as const;

/** One invoice's lines per subscription. */
export const CompanyInvoiceSpecificationRoutes = {
  template: "/bedrift/varuvad/detaljer/spesifikasjoner",
  build(invoiceId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyInvoiceSpecificationRoutes.template, {
      request: RouteHelper.request({ invoiceId }),
      startAfresh: true,
    });
  },
} as const;

/** The benefits tab of the company roles. */
export const CompanyGiftRoutes = {
  template: "/bedrift/fordeler",
} as const;
