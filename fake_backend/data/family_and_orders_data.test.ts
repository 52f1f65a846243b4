/*
 * Runs the family and incoming-order seeds through the app's own DTOs and models and checks what
 * comes out. Each seed object goes through `decoded`, then a DTO's `fromMap`, then the model, so a
 * misspelt key or a wrong type in a seed shows up as a failed expectation. The family and status
 * seeds are counted from one fixed date, while the order seeds are constants. The customer is
 * signed in again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ResponseExtensions } from "../../src/services/http/response_extensions";
import { AddPelmoFamilyAvailability } from "../../src/models/common/family/add_pelmo_family_availability";
import { AddPelmoFamilyAvailabilityDto } from "../../src/models/common/family/add_pelmo_family_availability_dto";
import { AddPelmoFamilyStatus } from "../../src/models/common/family/add_pelmo_family_status";
import { Family } from "../../src/models/common/family/family";
import { FamilyDto } from "../../src/models/common/family/family_dto";
import { FamilyUsage } from "../../src/models/common/family/family_usage";
import { FamilyUsageDto } from "../../src/models/common/family/family_usage_dto";
import { ProductOptionChangeAvailability } from "../../src/models/common/family/product_option_change_availability";
import { ProductOptionChangeAvailabilityDto } from "../../src/models/common/family/product_option_change_availability_dto";
import { ProductOptionChangeStatus } from "../../src/models/common/family/product_option_change_status";
import { IncomingOrder } from "../../src/models/common/incoming_order/incoming_order";
import { IncomingOrderDto } from "../../src/models/common/incoming_order/incoming_order_dto";
import { signInAs } from "../../src/models/common/user_info/user_info_test_fixtures";
import { seedAddPelmoFamilyAvailability, seedFamily, seedProductOptionChangeAvailability } from "./family";
import { gleampointsIncomingOrders, incomingOrdersBySubscription } from "./incoming_orders";
import type { JsonObject } from "./usage";

/** The answer as the app reads it: JSON text through the app's own decoding. */
function decoded(json: unknown): JsonObject {
  // Stringifying first drops undefined fields and gives each test its own copy, so models never
  // hold the seed objects that several members and subscriptions share.
  return JSON.parse(ResponseExtensions._convertLongIntsToString(JSON.stringify(json))) as JsonObject;
}

/**
 * Months count from 0 here, so this is 20 March 2024 in local time, and the seeds' next month
 * starts on 1 April.
 */
const now = new Date(2024, 2, 20, 14, 0);

beforeEach(async () => {
  await signInAs("5500103", "Owner");
});

describe("the Nordmann family's seed", () => {
  // Built while the tests are being collected, before any `beforeEach`, so the seed cannot depend
  // on who is signed in.
  const family = seedFamily(now);

  it("reads every member's family usage, the shares adding up to the pool", () => {
    const nordmann = ["5500103", "5500104", "5500131", "5500132"];
    // The seed also holds the other families, hence the filter. Integer-like keys are enumerated
    // in ascending order whatever the insertion order, so the expected list must stay sorted by
    // number.
    expect(Object.keys(family).filter((id) => nordmann.includes(id))).toEqual(nordmann);
    for (const fixture of nordmann.map((id) => family[id])) {
      if (fixture === undefined) throw new Error("a member without a family answer");
      const usage = FamilyUsage.fromDto(FamilyUsageDto.fromMap(decoded(fixture.familyUsage)));
      expect(usage.members.map((member) => member.subscriptionId)).toEqual([
        "5500103",
        "5500104",
        "5500131",
        "5500132",
      ]);
      const pool = usage.sharedDataUsage;
      const given = pool?.memberPelmoDataUsages.reduce((total, share) => total + (share.amountGiven ?? 0), 0);
      // The shares are 20 + 20 + 15 + 5 = 60 GB. The extra package of 5 GB is a bundle of its own
      // and is not part of the pool's `AmountGiven`.
      expect(given).toBe(usage.pelmoAmountGiven);
      expect(usage.hasExtraData).toBe(true);
      expect(usage.hasMultipleOwners).toBe(true);
      expect(usage.members[0]?.isPelmoOwner).toBe(true);
    }
  });

  it("reads the family summary with full user records and the pool", () => {
    const summary = Family.fromMap(FamilyDto.fromMap(decoded(family["5500103"]?.family)));
    expect(summary.users).toHaveLength(4);
    expect(summary.sharedProductOption?.name).toBe("Felles 60 GB");
    expect(summary.totalDataAmountGiven).toBe(summary.sharedDataUsage?.amountGiven);
  });

  it("reads the statuses: a pending change of the Nordmann option and a pending conversion of Sofie", () => {
    // Keyed by billing group, not by subscription id as the family seed is.
    const change = seedProductOptionChangeAvailability(now)["8800103"];
    const changeDto = ProductOptionChangeAvailabilityDto.fromMap(decoded(change));
    const availability = ProductOptionChangeAvailability.fromMap(changeDto);
    expect(availability.status).toBe(ProductOptionChangeStatus.CanCancel);
    // The model's month counts from 1, so 1 April gives 4.
    expect(availability.pendingChange?.changeDate?.month).toBe(4);
    // The current 60 GB option is filtered out of the choices, so this count follows the product
    // option list.
    expect(changeDto.canChangeToProductOptions).toHaveLength(3);
    const statuses = Object.values(seedAddPelmoFamilyAvailability(now)).map((json) =>
      AddPelmoFamilyAvailability.fromDto(AddPelmoFamilyAvailabilityDto.fromMap(decoded(json))),
    );
    expect(statuses.map((status) => status.status)).toContain(AddPelmoFamilyStatus.CanCancelFamily);
  });
});

describe("the Hansen family's seed", () => {
  const family = seedFamily(now);

  it("lists Ingrid with her husband and daughter, each on a plan of their own, with no pool", () => {
    const usage = FamilyUsage.fromDto(FamilyUsageDto.fromMap(decoded(family["5500101"]?.familyUsage)));
    expect(usage.members.map((m) => [m.member?.fullName, m.member?.subscription?.isActivated, m.isPelmo])).toEqual([
      ["Ingrid Hansen", true, false],
      ["Lars Hansen", true, false],
      ["Nora Hansen", true, false],
    ]);
    expect(usage.sharedDataUsage).toBeNull();
    // Bytes to GB. The first member is skipped because her amount is not set among the family
    // seed's own plans, unlike the 20 GB and 3 GB of the others.
    const given = usage.members.map((m) => m.dataAmountGivenWithoutRollover / 1073741824);
    expect(given.slice(1)).toEqual([20, 3]);
  });
});

describe("the incoming orders seed", () => {
  it("reads every package of every subscription and of the loyalty programme", () => {
    const lists = [...Object.values(incomingOrdersBySubscription), gleampointsIncomingOrders];
    for (const list of lists) {
      for (const json of list) {
        const order = IncomingOrder.fromMap(IncomingOrderDto.fromMap(decoded(json)));
        expect(order.incomingOrderType).not.toBeNull();
        // The seed sends no total, only the two rounded parts: 49 kroner travels as -39.2 and
        // -9.8, which add up to -49.
        expect((order.costWithoutVat ?? 0) + (order.costVat ?? 0)).toBeCloseTo(order.totalCost, 2);
        // Both world data packages do list YU in the seed, so this holds only if the app's models
        // drop it.
        expect(order.availabilityCountries.some((country) => country.isoCode === "YU")).toBe(false);
      }
    }
    expect(gleampointsIncomingOrders.every((json) => json.CanBuyWithGleampoints === true)).toBe(true);
  });
});
