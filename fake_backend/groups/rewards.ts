import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/common/resources/lu_urls";
import { notFound, UNKNOWN_SUBSCRIPTION } from "../answers";
import { discountCampaignsBySubscription } from "../data/loyalty";
import { seedRewards, type RewardJson } from "../data/rewards";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";

// The rewards API: which bonus programme each subscription collects in, and
// joining and leaving Plenimark, Trumf and Norwegian Reward. A subscription
// collects in one programme at a time, so joining one ends the others.
// Also the discount campaigns of "/Discounts".

const REWARDS = LuUrls.crmApi + "/rewards/api/v1";

interface RewardState {
  bySubscription: Map<string, RewardJson>;
  nextId: number;
}

const stateByDb = new WeakMap<FakeDb, RewardState>();

/** The memberships of a fake database, copied from the seed on first use. */
export function rewardState(db: FakeDb): RewardState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = { bySubscription: new Map(Object.entries(seedRewards())), nextId: 900 };
    stateByDb.set(db, state);
  }
  return state;
}

interface Params extends Record<string, string> {
  subscriptionId: string;
}

/** The memberships of a subscription in the signed-in customer's account, or undefined. */
function rewardOf(db: FakeDb, subscriptionId: string, customer: DemoCustomer): RewardJson | undefined {
  const owner = db.customers.find((c) => c.subscriptionId === subscriptionId);
  if (owner?.billingGroupId !== customer.billingGroupId) return undefined;
  return rewardState(db).bySubscription.get(subscriptionId);
}

const done = () => new HttpResponse(null, { status: 200 });

/** The body's "subscriptionId" must name the subscription of the path, as a number or a text. */
function sameSubscription(body: unknown, subscriptionId: string, kind: "number" | "string"): boolean {
  const id = (body as Record<string, unknown>).subscriptionId;
  return typeof id === kind && String(id) === subscriptionId;
}

function join(reward: RewardJson, part: Partial<RewardJson>): void {
  Object.assign(reward, { plenimark: null, norwegianReward: null, trumfMember: null }, part);
}

export const rewardHandlers: HttpHandler[] = [
  apiEndpoint<Params>("get", `${REWARDS}/Rewards/:subscriptionId`, {}, ({ db, params, customer }) => {
    const reward = rewardOf(db, params.subscriptionId, customer);
    return reward === undefined ? notFound(UNKNOWN_SUBSCRIPTION) : HttpResponse.json(reward);
  }),

  apiEndpoint<Params>(
    "post",
    `${REWARDS}/Plenimark/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId"], optional: [] } },
    ({ db, params, customer, body }) => {
      const reward = rewardOf(db, params.subscriptionId, customer);
      if (reward === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      if (!sameSubscription(body, params.subscriptionId, "number"))
        return badRequest("subscriptionId must be the number of the path");
      const id = Number(params.subscriptionId);
      join(reward, { plenimark: { id: rewardState(db).nextId++, subscriptionId: id, gleampoints: 0 } });
      return done();
    },
  ),

  apiEndpoint<Params>(
    "post",
    `${REWARDS}/TrumfMembers/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId", "trumfMemberId"], optional: [] } },
    ({ db, params, customer, body }) => {
      const reward = rewardOf(db, params.subscriptionId, customer);
      if (reward === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      const { trumfMemberId } = body as Record<string, unknown>;
      if (!sameSubscription(body, params.subscriptionId, "string"))
        return badRequest("subscriptionId must be the text of the path");
      if (typeof trumfMemberId !== "string" || trumfMemberId === "") return badRequest("trumfMemberId must be a text");
      join(reward, { trumfMember: { subscriptionId: Number(params.subscriptionId), trumfMemberId } });
      return done();
    },
  ),

  apiEndpoint<Params>(
    "post",
    `${REWARDS}/NorwegianRewards/:subscriptionId`,
    { body: { kind: "json", required: ["subscriptionId", "rewardNumber"], optional: [] } },
    ({ db, params, customer, body }) => {
      const reward = rewardOf(db, params.subscriptionId, customer);
      if (reward === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      const { rewardNumber } = body as Record<string, unknown>;
      if (!sameSubscription(body, params.subscriptionId, "number"))
        return badRequest("subscriptionId must be the number of the path");
      if (typeof rewardNumber !== "string" || rewardNumber === "") return badRequest("rewardNumber must be a text");
      const subscriptionId = Number(params.subscriptionId);
      join(reward, { norwegianReward: { id: rewardState(db).nextId++, subscriptionId, rewardNumber } });
      return done();
    },
  ),

  ...(
    [
      ["Plenimark", "plenimark"],
      ["TrumfMembers", "trumfMember"],
      ["NorwegianRewards", "norwegianReward"],
    ] as const
  ).map(([path, part]) =>
    apiEndpoint<Params>("delete", `${REWARDS}/${path}/:subscriptionId`, {}, ({ db, params, customer }) => {
      const reward = rewardOf(db, params.subscriptionId, customer);
      if (reward === undefined) return notFound(UNKNOWN_SUBSCRIPTION);
      reward[part] = null;
      return done();
    }),
  ),

  apiEndpoint("get", `${LuUrls.crmApiV2}/Discounts`, {}, ({ customer }) =>
    HttpResponse.json(discountCampaignsBySubscription[customer.subscriptionId] ?? []),
  ),
];
