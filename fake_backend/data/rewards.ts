// Seed data of the rewards service ("/rewards/api/v1/Rewards/{subscriptionId}"):
// the bonus programme memberships of the demo customers' subscriptions, in the
// server's JSON (ids arrive as numbers), and the user information the Trumf
// identity service gives after its login.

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

const NONE: RewardJson = { plenimark: null, norwegianReward: null, trumfMember: null };

/** The memberships of every demo subscription, by subscription id, as fresh objects the fake's state may change. */
export function seedRewards(): Record<string, RewardJson> {
  return {
    // Ingrid collects Trumf bonus.
    "5500101": { ...NONE, trumfMember: { subscriptionId: 5500101, trumfMemberId: "7001234" } },
    // Jonas has not joined a programme yet.
    "5500102": { ...NONE },
    // Kari and Ola collect Gleampoints in Plenimark.
    "5500103": { ...NONE, plenimark: { id: 31, subscriptionId: 5500103, gleampoints: 1798 } },
    "5500104": { ...NONE, plenimark: { id: 32, subscriptionId: 5500104, gleampoints: 340 } },
    // Sofie has just joined and has no points yet.
    "5500105": { ...NONE, plenimark: { id: 47, subscriptionId: 5500105, gleampoints: 0 } },
    // Magnus flies with Norwegian Reward.
    "5500106": { ...NONE, norwegianReward: { id: 58, subscriptionId: 5500106, rewardNumber: "123456789" } },
    "5500107": { ...NONE },
    "5500108": { ...NONE },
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
