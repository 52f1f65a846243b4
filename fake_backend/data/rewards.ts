// Seed data of the rewards service ("/rewards/api/v1/Rewards/{subscriptionId}"):
// the partner programme links of the demo customers' subscriptions, in the
// server's JSON (ids arrive as numbers), and the user information the Trumf
// identity service gives after its login. The loyalty part of an answer is
// the customer's live loyalty membership (groups/memberships.ts).

export interface RewardPlenimarkJson {
  id: number;
  subscriptionId: number;
  gleampoints: number;
}

export interface RewardNorwegianJson {
  id: number;
  subscriptionId: number;
  rewardNumber: string;
}

export interface RewardTrumfJson {
  subscriptionId: number;
  trumfMemberId: string;
}

export interface RewardJson {
  plenimark: RewardPlenimarkJson | null;
  norwegianReward: RewardNorwegianJson | null;
  trumfMember: RewardTrumfJson | null;
}

/** A subscription's partner links; the loyalty membership lies with the customer API's ("PlenimarkMember"). */
export type PartnerMembershipsJson = Pick<RewardJson, "norwegianReward" | "trumfMember">;

const NONE: PartnerMembershipsJson = { norwegianReward: null, trumfMember: null };

/**
 * The partner links of every demo subscription, by subscription id, as fresh
 * objects the fake's state may change. Ingrid has a Trumf account (below) but
 * has linked no programme yet; Jonas has not either.
 */
export function seedPartnerMemberships(): Record<string, PartnerMembershipsJson> {
  return {
    "5500101": { ...NONE },
    "5500102": { ...NONE },
    "5500103": { ...NONE },
    "5500104": { ...NONE },
    "5500105": { ...NONE },
    // Magnus flies with Norwegian Reward.
    "5500106": { ...NONE, norwegianReward: { id: 58, subscriptionId: 5500106, rewardNumber: "123456789" } },
    "5500107": { ...NONE },
    "5500108": { ...NONE },
    "5500109": { ...NONE },
  };
}

/** The claim name of the Trumf member number, below the Trumf identity service's address. */
export const TRUMF_MEMBER_NUMBER_CLAIM_PATH = "/claims/medlem";

/**
 * What the Trumf identity service answers at "/connect/userinfo" for a demo
 * customer who logs in there, by subscription id; the member-number claim's
 * full name is the service's address followed by `TRUMF_MEMBER_NUMBER_CLAIM_PATH`.
 */
export function seedTrumfUsers(trumfIdUrl: string): Record<string, Record<string, string>> {
  const memberClaim = trumfIdUrl + TRUMF_MEMBER_NUMBER_CLAIM_PATH;
  return {
    "5500101": {
      sub: "b3c1f0e2-5d7a-4c1e-9a0f-7001234",
      given_name: "Ingrid",
      [memberClaim]: "7001234",
      preferred_username: "ingrid.hansen@example.no",
      name: "Ingrid Hansen",
    },
    "5500102": {
      sub: "0f9e2d4c-1a6b-4e8d-b2c3-7004321",
      given_name: "Jonas",
      [memberClaim]: "7004321",
      preferred_username: "jonas.berg@example.no",
      name: "Jonas Berg",
    },
  };
}
