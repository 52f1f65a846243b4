import { RouteHelper, type RouteWithParameters } from "@/common/navigation/route_helper";

// The company's payment method and contact information, opened from the
// company hub.

export const CompanySettingsRoutes = {
  paymentOptions: "/bedrift/minbedrift/betalingsmetoder",
  contactInfo: "/bedrift/minbedrift/kontaktinformasjon",
} as const;

/** How the company pays. */
export function paymentOptionsRoute(): Promise<RouteWithParameters> {
  return RouteHelper.setPath(CompanySettingsRoutes.paymentOptions);
}

/** The company's contact person and addresses. */
export function contactInfoRoute(): Promise<RouteWithParameters> {
  return RouteHelper.setPath(CompanySettingsRoutes.contactInfo);
}
