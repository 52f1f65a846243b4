// Tests only: the answers of a Pelmo family and of its packages, and records
// made from them for the store's round-trip test. `UserInfo.fromMap` reads the
// sign-in from the store, so the store is opened with one first.
import { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import { IncomingOrderDto } from "@/models/common/incoming_order/incoming_order_dto";
import { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import type { JsonMap } from "@/models/kernel";
import { countryJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import { bundleJson, GB, marchUsageJson } from "@/models/common/usage/usage_test_fixtures";
import { memberJson, signInAs } from "@/models/common/user_info/user_info_test_fixtures";
import { Family } from "./family";
import { FamilyDto } from "./family_dto";
import { FamilyUsage } from "./family_usage";
import { FamilyUsageDto } from "./family_usage_dto";

// This top-level await holds back the rest of the module, and every module that imports it, until
// the sign-in is done. The samples further down are built while the module loads, so they depend
// on it coming first.
await signInAs("5500103", "Owner");

/**
 * As text the 18-digit id stays exact; as a number it would exceed 2^53 and could be rounded.
 */
export const sharedOptionJson: JsonMap = {
  Id: "202003031200000012",
  Name: "Felles 60 GB",
  Price: -499.0,
  AmountGiven: 60 * GB,
  ExtraDataPackageAmount: 0,
  PriceTypes: [],
  DisCountIsActive: false,
  Speed: 2,
  IsUnlimitedData: false,
};

/**
 * The figures agree with each other: the shares given are 25 + 20 + 15 = 60 GB and those used 11.5
 * + 17.25 + 3.75 = 32.5 GB, the same as the pool's totals. Keep them in step when editing one. The
 * first subscription id is a number and the others are text, so both forms get read.
 */
export function poolJson(changes: JsonMap = {}): JsonMap {
  // The spread of changes comes last and replaces whole top-level keys; a changed AmountGiven
  // leaves the shares as they are.
  return {
    SharedProductOption: sharedOptionJson,
    AmountGiven: 60 * GB,
    AmountUsed: 32.5 * GB,
    MemberPelmoDataUsages: [
      { SubscriptionId: 5500103, AmountGiven: 25 * GB, AmountUsed: 11.5 * GB },
      { SubscriptionId: "5500104", AmountGiven: 20 * GB, AmountUsed: 17.25 * GB },
      { SubscriptionId: "5500131", AmountGiven: 15 * GB, AmountUsed: 3.75 * GB },
    ],
    SharedUsageBundles: [bundleJson({ UsageBundleType: 2, AmountGiven: 5 * GB })],
    IsUnlimitedData: false,
    ...changes,
  };
}

/**
 * The ids of the three members match the shares in poolJson, which is what ties a member to a
 * share.
 */
export const kariJson = memberJson("5500103", "Kari", { UserRole: 11, AccountRole: 0 });
export const olaJson = memberJson("5500104", "Ola");
/**
 * Covers a member whose date of birth is null.
 */
export const emmaJson = memberJson("5500131", "Emma", { DateOfBirth: null });

/**
 * The last member has no usage records, so the samples include a member whose sums are all 0.
 */
export function familyUsageJson(changes: JsonMap = {}): JsonMap {
  return {
    SharedDataUsage: poolJson(),
    FamilyMemberItems: [
      { FamilyMember: kariJson, Items: [marchUsageJson] },
      { FamilyMember: olaJson, Items: [marchUsageJson] },
      { FamilyMember: emmaJson, Items: [] },
    ],
    ...changes,
  };
}

export function countryOf(isoCode: string, name: string): JsonMap {
  // The arguments come after the spread so that they win over the values of countryJson.
  return { ...countryJson, IsoCode: isoCode, Name: name };
}

/**
 * The costs add up to 79.2 + 19.8 = 99, and Amount has a fraction, so a whole-number field would
 * not hold it.
 */
export function incomingOrderJson(changes: JsonMap = {}): JsonMap {
  return {
    CostWithoutVat: 79.2,
    CostVat: 19.8,
    CampaignId: "202103010900000301",
    IncomingOrderType: IncomingOrderType.DataAbroadWorld,
    Name: "200 MB Verden",
    OrderCode: "DATA_WORLD_200MB",
    Size: 4,
    SizeText: "200 MB",
    ChargeItemId: "CI-DATA-WORLD-200MB",
    BundleId: 4501,
    BundleName: "Data i verden 200 MB",
    OrderMessage: "Pakken er aktiv i 30 dager fra kjøpet.",
    PlanElementId: 780301,
    AvailabilityCountries: [countryOf("SE", "Sverige"), countryOf("YU", "Jugoslavia"), countryOf("DK", "Danmark")],
    GleampointsCost: 1500,
    GleampointsProfit: 0,
    CanBuyWithGleampoints: true,
    Amount: 200.5,
    ...changes,
  };
}

/**
 * Takes the full path from JSON map to transfer object to record, so a sample has been parsed like
 * an answer.
 */
export function incomingOrderOf(changes: JsonMap = {}): IncomingOrder {
  return IncomingOrder.fromMap(IncomingOrderDto.fromMap(incomingOrderJson(changes)));
}

/**
 * Built at import: if parsing fails here, every test that imports this module fails to load.
 */
const familyUsage = FamilyUsage.fromDto(FamilyUsageDto.fromMap(familyUsageJson()));
/**
 * FamilyMemberItems is required and so is present though empty; leaving out SharedDataUsage gives
 * a family without a pool.
 */
const sparseFamilyUsage = FamilyUsage.fromDto(FamilyUsageDto.fromMap({ FamilyMemberItems: [] }));
const order = incomingOrderOf();

/** By type id. */
export const familyAndOrderSamples: readonly (readonly [number, readonly object[]])[] = [
  [33, familyUsage.sharedDataUsage?.memberPelmoDataUsages ?? []],
  [34, familyUsage.sharedDataUsage === null ? [] : [familyUsage.sharedDataUsage]],
  [35, familyUsage.members],
  [36, [familyUsage, sparseFamilyUsage]],
  [
    51,
    [
      Family.fromMap(
        FamilyDto.fromMap({
          Users: [{ Usage: marchUsageJson, ...kariJson }],
          CostVat: 19.8,
          TotalDataAmountGiven: 60 * GB,
          SharedDataUsage: poolJson(),
        }),
      ),
      Family.fromMap(FamilyDto.fromMap({})),
    ],
  ],
  [43, [order, incomingOrderOf({ Size: null, AvailabilityCountries: [] })]],
  [
    115,
    [
      new IncomingOrderGroup({
        incomingOrderType: IncomingOrderType.DataAbroadWorld,
        name: "Verden",
        countries: order.availabilityCountries,
        incomingOrders: [order],
        productOptions: [],
      }),
    ],
  ],
];
