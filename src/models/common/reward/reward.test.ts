/*
 * Follows the bonus memberships from JSON through `RewardDto` to `Reward` and on to the cached
 * form, and checks the claims read after the Trumf login. Absent parts must stay null at each of
 * these stages, and ids become text while points must be whole numbers. Failures are expected
 * already while the DTO is read, before a model exists.
 */
import { describe, expect, it } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { ModelTypeError } from "@/models/kernel";
import { Reward } from "./reward";
import { RewardAdapter } from "./reward_adapter";
import { RewardDto } from "./reward_dto";
import { RewardNorwegian } from "./reward_norwegian";
import { RewardTrumfDto } from "./reward_trumf_dto";
import { TRUMF_MEMBER_NUMBER_CLAIM, TrumfUserDto } from "./trumf_user_dto";

/**
 * Runs both steps, JSON to DTO and DTO to model, so the tests below cover the conversion of the
 * parts as well.
 */
const reward = (json: Record<string, unknown>): Reward => Reward.fromDto(RewardDto.fromMap(json));

describe("Reward", () => {
  it("reads an empty object as a reward without parts", () => {
    const empty = reward({});
    expect([empty.plenimark, empty.norwegianReward, empty.trumfMember]).toEqual([null, null, null]);
  });

  it("turns the ids of a part into text whatever JSON type they arrive as", () => {
    const trumfOnly = reward({ trumfMember: { subscriptionId: 42, trumfMemberId: 7 } });
    // `trumf` and `norwegian` are getters over `trumfMember` and `norwegianReward`, so these lines
    // cover the short names too.
    expect([trumfOnly.trumf?.subscriptionId, trumfOnly.trumf?.trumfMemberId]).toEqual(["42", "7"]);
    expect([trumfOnly.plenimark, trumfOnly.norwegian]).toEqual([null, null]);
    const norwegian = reward({ norwegianReward: { id: "n-1", subscriptionId: "5500101", rewardNumber: 123456789 } });
    expect(norwegian.norwegian?.rewardNumber).toBe("123456789");
  });

  // A balance of 0 must survive as 0; a truthiness test on the way would turn it into null. A key
  // that holds undefined reads like null.
  it.each([
    [0, 0],
    [null, null],
    [undefined, null],
  ])("reads the points %j as %j", (gleampoints, balance) => {
    expect(reward({ plenimark: { id: 1, subscriptionId: 2, gleampoints } }).plenimark?.gleampoints).toBe(balance);
  });

  // Unlike the ids, points are not converted: the text "100" fails, and so does 1.5 because it is
  // not whole. A part that is present must be an object.
  it.each([
    [{ plenimark: 5 }],
    [{ trumfMember: "7001234" }],
    [{ plenimark: { gleampoints: "100" } }],
    [{ plenimark: { gleampoints: 1.5 } }],
  ])("fails for %j", (json) => {
    expect(() => RewardDto.fromMap(json)).toThrow(ModelTypeError);
  });

  it("writes an absent part as null", () => {
    expect(RewardDto.fromMap({ trumfMember: { subscriptionId: 1, trumfMemberId: 2 } }).toJson()).toBe(
      '{"plenimark":null,"norwegianReward":null,"trumfMember":{"subscriptionId":"1","trumfMemberId":"2"}}',
    );
  });

  it("writes the Trumf registration body", () => {
    expect(new RewardTrumfDto({ subscriptionId: "5500101", trumfMemberId: "7001234" }).toJson()).toBe(
      '{"subscriptionId":"5500101","trumfMemberId":"7001234"}',
    );
  });

  it("caches three fields, the absent parts as null", () => {
    const stored = new RewardAdapter().write(
      reward({ norwegianReward: { id: 1, subscriptionId: 2, rewardNumber: 3 } }),
    );
    // These are the numbers given to `C.record` in `Reward`. Stored records are read by number, so
    // renumbering a field would misread existing caches.
    expect([...stored.fields.keys()]).toEqual([0, 1, 2]);
    expect(stored.fields.get(0)).toBeNull();
    expect(stored.fields.get(1)).toBeInstanceOf(RewardNorwegian);
    expect(stored.fields.get(2)).toBeNull();
    // A stored record without any fields still reads, with each part null.
    const read = new RewardAdapter().read(new StoredRecord(111, new Map()));
    expect([read.plenimark, read.norwegianReward, read.trumfMember]).toEqual([null, null, null]);
  });
});

describe("TrumfUserDto", () => {
  const claims = {
    sub: "3f2c9a",
    given_name: "Ingrid",
    [TRUMF_MEMBER_NUMBER_CLAIM]: "7001234",
    preferred_username: "ingrid.hansen",
    name: "Ingrid Hansen",
  };

  it("reads the member number under its full claim address", () => {
    expect(TRUMF_MEMBER_NUMBER_CLAIM).toMatch(/^https:\/\/.+\/claims\/medlem$/);
    const user = TrumfUserDto.fromMap(claims);
    expect([user.sub, user.givenName, user.memberNumber, user.preferredUsername, user.name]).toEqual([
      "3f2c9a",
      "Ingrid",
      "7001234",
      "ingrid.hansen",
      "Ingrid Hansen",
    ]);
    // Writing uses the claim names, not the property names such as `givenName`, and keeps the
    // order of `claims`.
    expect(Object.keys(user.toMap())).toEqual(Object.keys(claims));
  });

  it("has no member number without the claim, nor under a bare claim name", () => {
    // The claim is matched by its full name, so a bare "medlem" is ignored.
    expect(TrumfUserDto.fromMap({ sub: "3f2c9a", medlem: "7001234" }).memberNumber).toBeNull();
  });

  it("fails for a claim that is not a text", () => {
    // A numeric member number is refused here, while `RewardTrumfDto` would turn it into text.
    expect(() => TrumfUserDto.fromMap({ ...claims, [TRUMF_MEMBER_NUMBER_CLAIM]: 7001234 })).toThrow(ModelTypeError);
  });
});
