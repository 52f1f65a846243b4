/*
 * Answers the rewards calls by checking access first, then the body, and then handing the change
 * to the membership functions, which work on the database passed in. No state is kept here, so a
 * later read goes back to the same database. A subscription the customer may not act for gets the
 * same "not found" answer in reads, joins and leavings. The discount call takes no id: it looks up
 * the caller's own subscription and answers an empty list when there are no campaigns for it.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, UNKNOWN_SUBSCRIPTION } from "../answers";
import { discountCampaignsBySubscription } from "../data/loyalty";
import { joinLoyalty, linkPartner, mayActFor, endLoyalty, rewardOf, unlinkPartner } from "./memberships";
import { apiEndpoint, badRequest } from "../validate";

// The rewards API: which bonus programme each subscription collects in, and
// joining and leaving Plenimark, Trumf and Norwegian Reward, over the live
// memberships the customer API answers from too (memberships.ts). Also the
// discount campaigns of "/Discounts".

const REWARDS = LuUrls.crmApi + "/rewards/api/v1";

/**
 * Extending Record gives the interface an index signature, which TypeScript infers for type
 * literals but not for interfaces.
 */
interface Params extends Record<string, string> {
  subscriptionId: string;
}

/**
 * The shared answer to a successful change: status 200 without a body. It is a function so that
 * each call gets a fresh response.
 */
const done = () => new HttpResponse(null, { status: 200 });

/** The body's "subscriptionId" must name the subscription of the path, as a number or a text. */
function sameSubscription(body: unknown, subscriptionId: string, kind: "number" | "string"): boolean {
  const id = (body as Record<string, unknown>).subscriptionId;
  // Both the type and the digits must match. For the path "5500102" and kind "number", 5500102
  // passes, 5500101 fails on the digits and "5500102" fails on the type.
  return typeof id === kind && String(id) === subscriptionId;
}

export const rewardHandlers: HttpHandler[] = [
  apiEndpoint<Params>("get", `${REWARDS}/Rewards/:subscriptionId`, {}, ({ db, params, customer }) =>
    mayActFor(db, customer, params.subscriptionId)
      ? HttpResponse.json(rewardOf(db, params.subscriptionId))
      : notFound(UNKNOWN_SUBSCRIPTION),
  ),

  apiEndpoint<Params>(
    "post",
    `${REWARDS}/Plenimark/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId"], optional: [] } },
    ({ db, params, customer, body }) => {
      // Access is settled before the ids are compared, so someone else's subscription gives 404
      // even when the body names a different id.
      if (!mayActFor(db, customer, params.subscriptionId)) return notFound(UNKNOWN_SUBSCRIPTION);
      if (!sameSubscription(body, params.subscriptionId, "number"))
        return badRequest("subscriptionId must be the number of the path");
      joinLoyalty(db, params.subscriptionId);
      return done();
    },
  ),

  apiEndpoint<Params>(
    "post",
    `${REWARDS}/TrumfMembers/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId", "trumfMemberId"], optional: [] } },
    ({ db, params, customer, body }) => {
      if (!mayActFor(db, customer, params.subscriptionId)) return notFound(UNKNOWN_SUBSCRIPTION);
      const { trumfMemberId } = body as Record<string, unknown>;
      // This call wants the id as a text, unlike the Plenimark and Norwegian Reward calls, which
      // want a number.
      if (!sameSubscription(body, params.subscriptionId, "string"))
        return badRequest("subscriptionId must be the text of the path");
      // The listed key may still hold a number, null or an empty text, so its value is checked
      // here before it is stored.
      if (typeof trumfMemberId !== "string" || trumfMemberId === "") return badRequest("trumfMemberId must be a text");
      // The id is stored as a number although the body sent a text. Linking a partner also ends a
      // Plenimark membership, as the tests show.
      linkPartner(db, params.subscriptionId, {
        trumfMember: { subscriptionId: Number(params.subscriptionId), trumfMemberId },
      });
      return done();
    },
  ),

  apiEndpoint<Params>(
    "post",
    `${REWARDS}/NorwegianRewards/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId", "rewardNumber"], optional: [] } },
    ({ db, params, customer, body }) => {
      if (!mayActFor(db, customer, params.subscriptionId)) return notFound(UNKNOWN_SUBSCRIPTION);
      const { rewardNumber } = body as Record<string, unknown>;
      if (!sameSubscription(body, params.subscriptionId, "number"))
        return badRequest("subscriptionId must be the number of the path");
      // As with the Trumf id, an empty text is refused, so a link is not stored without a number.
      if (typeof rewardNumber !== "string" || rewardNumber === "") return badRequest("rewardNumber must be a text");
      linkPartner(db, params.subscriptionId, {
        norwegianReward: { subscriptionId: Number(params.subscriptionId), rewardNumber },
      });
      return done();
    },
  ),

  apiEndpoint<Params>("delete", `${REWARDS}/Plenimark/:subscriptionId`, {}, ({ db, params, customer }) => {
    if (!mayActFor(db, customer, params.subscriptionId)) return notFound(UNKNOWN_SUBSCRIPTION);
    endLoyalty(db, params.subscriptionId);
    return done();
  }),
  ...(
    [
      ["TrumfMembers", "trumfMember"],
      ["NorwegianRewards", "norwegianReward"],
    ] as const
  ).map(([path, part]) =>
    apiEndpoint<Params>("delete", `${REWARDS}/${path}/:subscriptionId`, {}, ({ db, params, customer }) => {
      if (!mayActFor(db, customer, params.subscriptionId)) return notFound(UNKNOWN_SUBSCRIPTION);
      // The pair's second entry picks which partner link is removed. "as const" keeps it a literal
      // type, not a plain string, as it passes through the map.
      unlinkPartner(db, params.subscriptionId, part);
      return done();
    }),
  ),

  apiEndpoint("get", `${LuUrls.crmApiV2}/Discounts`, {}, ({ customer }) =>
    HttpResponse.json(discountCampaignsBySubscription[customer.subscriptionId] ?? []),
  ),
];
