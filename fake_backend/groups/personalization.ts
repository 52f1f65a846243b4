import { http, HttpResponse, type HttpHandler } from "msw";
import { BuildSettings } from "../../src/base/build_settings";
import { LuUrls } from "../../src/services/resources/lu_urls";
import {
  PLENIMARK_JOIN_CARD_ID,
  plenimarkPointsCard,
  seedAppIcons,
  seedPersonalizations,
  type PersonalizationsJson,
} from "../data/personalizations";
import { lightUserInfo } from "../data/user_info";
import { apiEndpoint, badRequest, endpoint } from "../validate";
import { plenimarkMemberOf } from "./gifts";

// The personalization feed of the web site (asked for by the subscription's
// service id) and the service API's icon list, which is open to anyone. The
// feed asks a customer to join the loyalty programme only while she is not a
// member, and shows a member the way to her points in its place
// (groups/gifts.ts holds the live memberships).

const FEED = LuUrls.lumirovaUrl + "/personalizationapp";
const ICONS = LuUrls.serviceApi + "/api/personalization/GetAppIcons";

type Json = Record<string, unknown>;

/** "StatusId" of an active loyalty membership. */
const MEMBER_ACTIVE = 1;

const ICON_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<circle cx="24" cy="24" r="22" fill="#78D54A"/></svg>';

const noCards = (): PersonalizationsJson => ({
  UsageTop: [],
  UsageBottom: [],
  UsageDataTop: [],
  InvoiceTop: [],
  GiftBottom: [],
});

function serviceIdOf(subscriptionId: string): string | null {
  const subscription = lightUserInfo(subscriptionId)?.Subscription as Json | undefined;
  return typeof subscription?.ServiceId === "string" ? subscription.ServiceId : null;
}

export const personalizationHandlers: readonly HttpHandler[] = [
  apiEndpoint("get", FEED, { query: ["astid", "format", "forcerefresh"] }, ({ db, url, customer }) => {
    if (url.searchParams.get("format") !== "json") return badRequest("format must be json");
    const serviceId = url.searchParams.get("astid");
    // The feed of the signed-in customer's own subscription only.
    if (serviceId === null || serviceId !== serviceIdOf(customer.subscriptionId)) {
      return HttpResponse.json({ Message: "No feed for this service id" }, { status: 403 });
    }
    const feed = seedPersonalizations()[customer.subscriptionId] ?? noCards();
    if (plenimarkMemberOf(db, customer.subscriptionId)?.StatusId === MEMBER_ACTIVE) {
      feed.GiftBottom = feed.GiftBottom.map((card) =>
        card.Id === PLENIMARK_JOIN_CARD_ID ? plenimarkPointsCard : card,
      );
    }
    return HttpResponse.json(feed);
  }),

  endpoint("get", ICONS, {}, () => HttpResponse.json(seedAppIcons(BuildSettings.staticHost))),

  // The icon list's pictures on the static host: a plain round badge for each.
  http.get(`${BuildSettings.staticHost}/personalization/icons/:name`, () =>
    HttpResponse.text(ICON_PICTURE, { headers: { "Content-Type": "image/svg+xml" } }),
  ),
];
