/*
 * Gathers the handler lists of the separate groups into the single list that an MSW server or
 * worker is set up with. The group lists are flattened first, the handlers made for unknown
 * requests follow them, and the control handlers go in front of both. MSW tries handlers from
 * first to last and stops at the first one that gives a response, so position in the list decides
 * who answers when two handlers match the same request.
 */
import type { HttpHandler } from "msw";
import { BuildSettings } from "../src/base/build_settings";
import { boosterHandlers } from "./groups/boosters";
import { companyHandlers } from "./groups/companies";
import { companyUsageHandlers } from "./groups/company_usage";
import { personalizationHandlers } from "./groups/personalization";
import { pushHandlers } from "./groups/push";
import { companyInvoiceHandlers } from "./groups/company_invoices";
import { contactHandlers } from "./groups/contacts";
import { countryHandlers } from "./groups/countries";
import { familyHandlers } from "./groups/family";
import { giftHandlers } from "./groups/gifts";
import { identityHandlers } from "./groups/identity";
import { incomingOrderHandlers } from "./groups/incoming_orders";
import { invoiceHandlers } from "./groups/invoices";
import { paymentHandlers } from "./groups/payments";
import { partnerIdentityHandlers } from "./groups/partner_identity";
import { rewardHandlers } from "./groups/rewards";
import { maintenanceHandlers } from "./groups/maintenance";
import { productOptionHandlers } from "./groups/product_options";
import { ratePlanHandlers } from "./groups/rate_plans";
import { simHandlers } from "./groups/sims";
import { telemetryHandlers } from "./groups/telemetry";
import { usageHandlers } from "./groups/usage";
import { userHandlers } from "./groups/user";
import { webSiteHandlers } from "./groups/web_site";
import { consentHandlers } from "./groups/consents";
import { chatHandlers } from "./groups/chat";
import { publicAddressHandlers } from "./groups/public_address";
import { controlHandlers } from "./controls";
import { unknownRequests } from "./validate";

// The hosts the fake back end stands in for: the same bases the app is built with.
export const FAKE_HOSTS = [
  BuildSettings.apiHost,
  BuildSettings.identityHost,
  BuildSettings.webSite,
  BuildSettings.staticHost,
  BuildSettings.opsHost,
  BuildSettings.serviceApiHost,
] as const;

// One list per API group: every back-end call the app makes is answered by one of them.
const groups: readonly (readonly HttpHandler[])[] = [
  rewardHandlers,
  partnerIdentityHandlers,
  invoiceHandlers,
  paymentHandlers,
  webSiteHandlers,
  consentHandlers,
  chatHandlers,
  identityHandlers,
  companyInvoiceHandlers,
  telemetryHandlers,
  productOptionHandlers,
  ratePlanHandlers,
  simHandlers,
  userHandlers,
  usageHandlers,
  countryHandlers,
  contactHandlers,
  giftHandlers,
  maintenanceHandlers,
  familyHandlers,
  incomingOrderHandlers,
  boosterHandlers,
  companyHandlers,
  companyUsageHandlers,
  personalizationHandlers,
  pushHandlers,
  publicAddressHandlers,
];

/**
 * The handlers from `unknownRequests` must stay last: placed earlier, they could take a request to
 * one of the fake hosts before its group has seen it.
 */
const answering: HttpHandler[] = [...groups.flat(), ...unknownRequests(FAKE_HOSTS)];

/**
 * `controlHandlers` receives the finished `answering` list, so that list has to be built first and
 * does not contain the control handlers themselves. Spread in front, they get each request before
 * any group does.
 */
export const handlers: HttpHandler[] = [...controlHandlers(answering), ...answering];
