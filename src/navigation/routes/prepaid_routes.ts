// Only the type: the route table loads this module at start, without the models.
import type { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The prepaid pages of the home tab: the refill menu and its road, the
// automatic refill, and the payment and purchase histories.

/** A whole number of kroner written as a floating number, as the routes carry amounts (200 becomes "200.0"). */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export const PrepaidTypeRoutes = {
  template: "/forbruk/pafyll",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrepaidTypeRoutes.template, { startAfresh: true });
  },
} as const;

export const PrepaidRefillRoutes = {
  template: "/forbruk/pafyll/betal",
  build(kind: PrepaidRefillTypeElement): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrepaidRefillRoutes.template, {
      request: RouteHelper.request({ prepaidRefillTypeElementIndex: kind }),
      startAfresh: true,
    });
  },
} as const;

export const PrepaidRefillPayRoutes = {
  template: "/forbruk/pafyll/betale",
  build(kind: PrepaidRefillTypeElement, phoneNumber: string, amount: number): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrepaidRefillPayRoutes.template, {
      request: RouteHelper.request({ prepaidRefillTypeElementIndex: kind, phoneNumber, amount: amountText(amount) }),
      startAfresh: true,
    });
  },
} as const;

/**
 * The automatic refill's page, with the running refill's amount as the back
 * end gave it (none when it did not say). The page reads the refill again and
 * shows that, so an address with another amount changes nothing.
 */
export const PrepaidActiveRoutes = {
  template: "/forbruk/forhandsbetalt/aktiv",
  build(amount: number | null): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrepaidActiveRoutes.template, {
      ...(amount === null ? {} : { request: RouteHelper.request({ belop: amountText(amount) }) }),
      startAfresh: true,
    });
  },
} as const;

export const PrepaidPaymentsRoutes = {
  template: "/forbruk/betalinger",
  build(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrepaidPaymentsRoutes.template, { startAfresh: true });
  },
} as const;

export const PrepaidPurchasesRoutes = {
  template: "/forbruk/kjop",
  build(subscriptionId: string): Promise<RouteWithParameters> {
    return RouteHelper.setPath(PrepaidPurchasesRoutes.template, {
      request: RouteHelper.request({ subscriptionId }),
      startAfresh: true,
    });
  },
} as const;
