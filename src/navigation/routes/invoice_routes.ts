import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The invoice tab's pages that other modules open: the tab's root, the PDF
// viewer (also opened from the prepaid and company pages) and the delivery
// type page.

/** Which document the PDF viewer shows; its index travels as "invoicePdfTypeIndex". */
export enum InvoicePdfType {
  NOT_SET,
  INVOICE,
  INVOICE_SPECIFICATION,
  PREPAID_PAYMENT,
  COMPANY_INVOICE,
}

export const InvoiceOverviewRoutes = {
  template: "/varuvad/",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceOverviewRoutes.template);
  },
} as const;

export const InvoicePdfRoutes = {
  template: "/varuvad/pdf",
  /** The viewer for document `id` of `type`; a viewer left open for another document starts afresh. */
  build(id: string, type: InvoicePdfType): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoicePdfRoutes.template, {
      request: RouteHelper.request({ invoiceId: id, invoicePdfTypeIndex: type }),
      startAfresh: true,
    });
  },
} as const;

export const InvoicePaymentTypeRoutes = {
  template: "/varuvad/betalingstype",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoicePaymentTypeRoutes.template, { startAfresh: true });
  },
} as const;

export const InvoiceEinvoiceActivateRoutes = {
  template: "/varuvad/evaruvad",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceEinvoiceActivateRoutes.template, { startAfresh: true });
  },
} as const;

export const InvoiceEinvoiceActivatedRoutes = {
  template: "/varuvad/evaruvad/aktivert",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceEinvoiceActivatedRoutes.template, { startAfresh: true });
  },
} as const;

export const InvoiceAutoGiroActivateRoutes = {
  template: "/varuvad/betalingstype/avtalegiro",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceAutoGiroActivateRoutes.template, { startAfresh: true });
  },
} as const;

/** AvtaleGiro marked active leads here; the route table has no page for it, so opening it shows nothing. */
export const InvoiceAutoGiroActivatedRoutes = {
  template: "/varuvad/betalingstype/avtalegiro/aktivert",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(InvoiceAutoGiroActivatedRoutes.template);
  },
} as const;
