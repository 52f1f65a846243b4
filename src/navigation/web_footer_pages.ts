import type { Binding } from "./lu_controller";
import type { RouteWithParameters } from "./route_helper";

// The web footer's in-app links, registered by the areas whose pages they open.
// It lies this low so that the start-up can register builders without loading
// the footer, and the footer can read them without knowing any page.

/** An in-app page that a footer link opens: its route and, where the page needs one, its binding. */
export interface WebFooterRoute {
  readonly route: RouteWithParameters;
  readonly binding?: Binding;
}

/** The footer's links to pages of the app. */
export type WebFooterPageLink =
  "profile" | "invoiceOverview" | "sendSms" | "giftDiscount" | "profileSettings" | "support";

/**
 * The route builders of the pages the footer links to, registered by those
 * pages (`registerWebFooterPages`) so that the footer imports none of them; a
 * link whose page has not registered is left out.
 */
export interface WebFooterPages {
  /** `ProfilePage.route` for the signed-in user. */
  readonly profile?: () => Promise<WebFooterRoute>;
  /** `InvoiceOverviewPage.route`. */
  readonly invoiceOverview?: () => Promise<WebFooterRoute>;
  /** `SendSmsPage.route` with `SendSmsBinding`, for the cached signed-in user. */
  readonly sendSms?: (user: unknown) => Promise<WebFooterRoute>;
  /** `GiftDiscountPage.route` with `GiftDiscountBinding`. */
  readonly giftDiscount?: () => Promise<WebFooterRoute>;
  /** `ProfileSettingsPage.route` with `ProfileSettingsBinding`, for the cached signed-in user. */
  readonly profileSettings?: (user: unknown) => Promise<WebFooterRoute>;
  /** `SupportPage.route`. */
  readonly support?: () => Promise<WebFooterRoute>;
  /**
   * The route string each link shows as its target, for the cached signed-in
   * user, so a link opened in a new browser tab opens its page there; built
   * without storing anything. Null: the user does not say (the app's address
   * stands in).
   */
  readonly routes?: Partial<Record<WebFooterPageLink, (user: unknown) => string | null>>;
}

let registeredPages: WebFooterPages = {};

/** What is registered now. */
export function registeredWebFooterPages(): WebFooterPages {
  return registeredPages;
}

/** Adds route builders; a builder given again replaces the earlier one. */
export function registerWebFooterPages(pages: WebFooterPages): void {
  registeredPages = { ...registeredPages, ...pages };
}

/** Tests only. */
export function resetWebFooterPagesForTests(): void {
  registeredPages = {};
}
