/*
 * Checks the family models: the shared data pool, the figures summed over members, the family
 * answer, the command bodies and the availability answers. Reading tests start from wire JSON,
 * pass it through a transfer object to a domain object and compare getters, written maps or the
 * cached form. Command tests go the other way, from a domain command to the body sent. A user is
 * signed in before each test. Expected texts come from the translation and formatting helpers, so
 * the tests check which text and amounts are chosen, not the wording.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StoredRecord } from "@/platform/object_store_types";
import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { StringHelper } from "@/helpers/string_helper";
import { DateTime, jsonEncode, ModelMissingValueError, ModelRangeError, type JsonMap } from "@/models/kernel";
import { bundleJson, GB } from "@/models/common/usage/usage_test_fixtures";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { Address } from "@/models/common/user/address";
import { AddressDto } from "@/models/common/user/address_dto";
import { AddPelmoFamilyAvailability } from "./add_pelmo_family_availability";
import { AddPelmoFamilyAvailabilityDto } from "./add_pelmo_family_availability_dto";
import { AddPelmoFamilyStatus } from "./add_pelmo_family_status";
import { Family } from "./family";
import { FamilyAdapter } from "./family_adapter";
import { FamilyDto } from "./family_dto";
import { HiveBox, HiveService } from "@/services/hive_service";
import { FamilyUsage } from "./family_usage";
import { FamilyUsageDto } from "./family_usage_dto";
import { signInAs } from "@/models/common/user_info/user_info_test_fixtures";
import { emmaJson, familyUsageJson, kariJson, olaJson, poolJson, sharedOptionJson } from "./family_test_fixtures";
import {
  PelmoAddFamilyCommand,
  PelmoAddMembersRegistrationOrder,
  PelmoDistributeCommand,
  PelmoDistributeMemberCommand,
  PelmoUserOrder,
} from "./pelmo_commands";
import {
  PelmoAddFamilyCommandDto,
  PelmoAddMembersRegistrationOrderDto,
  PelmoChangeProductOptionCommandDto,
  PelmoDistributeCommandDto,
} from "./pelmo_command_dtos";
import { ProductOptionChangeAvailability } from "./product_option_change_availability";
import { ProductOptionChangeAvailabilityDto } from "./product_option_change_availability_dto";
import { ProductOptionChangeStatus, ProductOptionChangeStatusEnum } from "./product_option_change_status";
import { FamilyDistributeMode, FamilyDistributeModeEnum } from "./family_distribute_mode";
import { SharedPelmoDataUsage } from "./shared_pelmo_data_usage";
import { SharedPelmoDataUsageAdapter } from "./shared_pelmo_data_usage_adapter";
import { SharedPelmoDataUsageDto } from "./shared_pelmo_data_usage_dto";

// The id is the one Kari has in the usage fixture. The sign-in is awaited, so no test starts
// before it is done.
beforeEach(async () => {
  await signInAs("5500103", "Owner");
});

const usageOf = (json: JsonMap) => FamilyUsage.fromDto(FamilyUsageDto.fromMap(json));
/**
 * Wraps a person as one entry of `FamilyMemberItems`. Reading requires both keys, so the empty
 * `Items` cannot be left out.
 */
const member = (json: JsonMap) => ({ FamilyMember: json, Items: [] });

describe("SharedPelmoDataUsage", () => {
  it("reads a numeric subscription id as text and writes the six keys back in order", () => {
    const dto = SharedPelmoDataUsageDto.fromMap(poolJson());
    expect(dto.memberPelmoDataUsages.map((share) => share.subscriptionId)).toEqual(["5500103", "5500104", "5500131"]);
    const map = dto.toMap();
    // Comparing the key lists also checks their order, so the fixture has to name its keys in the
    // order of the fields.
    expect(Object.keys(map)).toEqual(Object.keys(poolJson()));
    // The shares add up to 25 + 20 + 15 = 60 GB, the pool amount that the later tests expect.
    expect(map.MemberPelmoDataUsages).toEqual([
      { SubscriptionId: "5500103", AmountGiven: 25 * GB, AmountUsed: 11.5 * GB },
      { SubscriptionId: "5500104", AmountGiven: 20 * GB, AmountUsed: 17.25 * GB },
      { SubscriptionId: "5500131", AmountGiven: 15 * GB, AmountUsed: 3.75 * GB },
    ]);
  });

  it.each(["SharedProductOption", "MemberPelmoDataUsages", "SharedUsageBundles"])(
    "cannot be read without %s",
    (key) => {
      // A required field set to null fails in the same way as one whose key is absent.
      expect(() => SharedPelmoDataUsageDto.fromMap(poolJson({ [key]: null }))).toThrow(ModelMissingValueError);
    },
  );

  it("keeps a missing unlimited flag as null, and needs its lists in the cache", () => {
    const pool = SharedPelmoDataUsage.fromMap(
      SharedPelmoDataUsageDto.fromMap(poolJson({ IsUnlimitedData: undefined, MemberPelmoDataUsages: [] })),
    );
    // An unknown flag must stay apart from false, so it is not given a default.
    expect(pool.isUnlimitedData).toBeNull();
    const adapter = new SharedPelmoDataUsageAdapter();
    const stored = adapter.write(pool);
    // Number by number, the record is complete even though the unlimited flag is null: a null
    // field is stored, not skipped.
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3, 4, 5]);
    // Copies the stored record without field 3, the member list. The empty list written above can
    // be read back, but a list that is not there must be refused.
    const withoutMembers = new StoredRecord(
      stored.typeId,
      new Map([...stored.fields].filter(([number]) => number !== 3)),
    );
    expect(() => adapter.read(withoutMembers)).toThrow();
  });
});

describe("FamilyUsage", () => {
  it("gives the no-pool values for a family without shared data", () => {
    const usage = usageOf(familyUsageJson({ SharedDataUsage: undefined }));
    // Without a pool the sums fall back to 0, so a page needs no null check before showing them.
    expect([usage.pelmoAmountGiven, usage.pelmoAmountUsed, usage.sumExtraData]).toEqual([0, 0, 0]);
    // `getConsumptionInfo` is read as a property, without a call, in spite of its name.
    expect([usage.isFamilyUnlimited, usage.hasExtraData, usage.getConsumptionInfo]).toEqual([false, false, ""]);
  });

  it.each(["FamilyMemberItems"])("cannot be read without %s", (key) => {
    expect(() => FamilyUsageDto.fromMap(familyUsageJson({ [key]: null }))).toThrow(ModelMissingValueError);
  });

  it.each(["FamilyMember", "Items"])("cannot read a member without %s", (key) => {
    // The computed key stands last and overwrites one of the two valid values, so each row breaks
    // exactly one field.
    const item = { FamilyMember: olaJson, Items: [], [key]: null };
    expect(() => FamilyUsageDto.fromMap({ FamilyMemberItems: [item] })).toThrow(ModelMissingValueError);
  });

  // `AccountRole: 0` marks an account owner, so the change to Emma gives two owners together with
  // Kari. Ola stands between them, so comparing neighbours would not find the second one.
  it.each<[string, JsonMap[], boolean]>([
    ["owner, user, owner", [kariJson, olaJson, { ...emmaJson, AccountRole: 0 }], true],
    ["one owner", [kariJson, olaJson], false],
    ["no owner", [olaJson, emmaJson], false],
  ])("multiple owners with %s", (_, members, expected) => {
    expect(usageOf({ FamilyMemberItems: members.map(member) }).hasMultipleOwners).toBe(expected);
  });

  // User role 11 makes a Pelmo owner and 12 a Pelmo user. A Pelmo user with account role 0 counts
  // as both, but that account role alone is not enough: with user role 10 or 0 all three flags
  // stay false.
  it.each<[string, JsonMap, [boolean, boolean, boolean]]>([
    ["Pelmo owner", { UserRole: 11, AccountRole: 1 }, [true, false, true]],
    ["Pelmo user owning the account", { UserRole: 12, AccountRole: 0 }, [true, true, true]],
    ["Pelmo user", { UserRole: 12, AccountRole: 1 }, [false, true, true]],
    ["Pelmo holder", { UserRole: 10, AccountRole: 0 }, [false, false, false]],
    ["private owner", { UserRole: 0, AccountRole: 0 }, [false, false, false]],
  ])("a %s: Pelmo owner, Pelmo user, Pelmo", (_, roles, expected) => {
    // The row's roles are spread over Ola's JSON and replace his own, so the fixture's roles have
    // no effect here.
    const [first] = usageOf({ FamilyMemberItems: [member({ ...olaJson, ...roles })] }).members;
    expect([first?.isPelmoOwner, first?.isPelmoUser, first?.isPelmo]).toEqual(expected);
  });

  it("sums only the pool's extra data packages of the data category into the consumption text", () => {
    // Usage type 3 together with bundle type 2 is the pair that counts as extra data. `changes` is
    // spread last, so a case can replace either one.
    const extra = (amount: number, changes: JsonMap = {}) =>
      bundleJson({ BundleUsageType: 3, UsageBundleType: 2, AmountGiven: amount, ...changes });
    const usage = usageOf(
      familyUsageJson({
        SharedDataUsage: poolJson({
          SharedUsageBundles: [
            extra(1 * GB),
            extra(2 * GB),
            extra(1 * GB, { UsageBundleType: 1 }),
            extra(4 * GB, { BundleUsageType: 7 }),
          ],
        }),
      }),
    );
    // 1 + 2 = 3 GB. The third bundle fails on its `UsageBundleType` and the fourth on its
    // `BundleUsageType`; counting them would give 4, 7 or 8 GB, so the sum tells which test is
    // broken.
    expect(usage.sumExtraData).toBe(3 * GB);
    const text = (bytes: number) => DataHelper.convertBytesToGBorMBorBytesWithSuffix(bytes).text;
    // The pool's 60 GB and the extra 3 GB are shown side by side, not added to 63 GB.
    expect(usage.getConsumptionInfo).toBe(
      StringHelper.inset(t("family_usage_consumption_info"), text(60 * GB), text(3 * GB)),
    );
    // With no packages another text with a single amount is chosen, so the page does not mention 0
    // extra data.
    const without = usageOf(familyUsageJson({ SharedDataUsage: poolJson({ SharedUsageBundles: [] }) }));
    expect(without.getConsumptionInfo).toBe(
      StringHelper.inset(t("family_usage_consumption_info_without_extra_data"), text(60 * GB)),
    );
  });

  it("takes the unlimited test from the shared product option, not the pool's own flag", () => {
    // The two flags contradict each other, here one way and below the other way, so a getter that
    // reads the pool's flag fails both checks. The second check needs `sharedOptionJson` not to be
    // unlimited.
    const pool = poolJson({
      SharedProductOption: { ...sharedOptionJson, IsUnlimitedData: true },
      IsUnlimitedData: false,
    });
    expect(usageOf(familyUsageJson({ SharedDataUsage: pool })).isFamilyUnlimited).toBe(true);
    expect(usageOf(familyUsageJson({ SharedDataUsage: poolJson({ IsUnlimitedData: true }) })).isFamilyUnlimited).toBe(
      false,
    );
  });

  it("sums the members' data and costs, an empty usage list giving 0", () => {
    const usage = usageOf(familyUsageJson());
    // The gap skips the second member. Kari supplies the usages to sum, and Emma the empty list.
    const [kari, , emma] = usage.members;
    const usages = kari?.usages ?? [];
    // The expected sum is worked out from the usages, so the fixture's amounts can change freely.
    // If Kari were missing, the left side would be undefined and the right side 0, and the check
    // would still fail.
    expect(kari?.dataAmountGivenWithoutRollover).toBe(
      usages.reduce((total, item) => total + item.dataAmountGivenWithoutRollover, 0),
    );
    expect(kari?.subscriptionId).toBe("5500103");
    expect([emma?.dataAmountUsedIncludedRolloverAndExtraData, emma?.sumCost]).toEqual([0, 0]);
    expect(usage.sumCost).toBe(usage.members.reduce((total, item) => total + item.sumCost, 0));
  });

  it("keeps the pool and members through the cache, the working values starting at 0", async () => {
    const usage = usageOf(familyUsageJson());
    const [kari] = usage.members;
    if (kari === undefined) throw new Error("no member");
    // A value other than 0 is needed before storing; otherwise the zeros checked at the end would
    // not show that it is left out of the cache.
    kari.distributeValue = 5 * GB;
    await HiveService.put(HiveBox.ProviderCache, "family-usage", usage);
    const stored = HiveService.get(HiveBox.ProviderCache, "family-usage");
    // Narrows the type for the lines below, and also requires the cache to give back a real
    // `FamilyUsage` with its getters, not a plain map.
    if (!(stored instanceof FamilyUsage)) throw new Error("no family usage");
    expect(stored.sharedDataUsage?.memberPelmoDataUsages).toHaveLength(3);
    const back = stored.members[0];
    if (back === undefined) throw new Error("no member");
    expect(back.member?.firstName).toBe("Kari");
    expect(back.usages).toHaveLength(kari.usages.length);
    // These four figures belong to a distribution in progress and start over on reading, so the 5
    // GB set above is gone while the member and the usages are kept.
    expect([
      back.distributeUsedValue,
      back.distributeStartValue,
      back.distributeEndValue,
      back.distributeValue,
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe("Family", () => {
  it("reads an empty answer with zero costs and null totals, and keeps it through the cache", () => {
    // Mixes null with absent keys: both become 0 for the costs, and both stay null for the totals,
    // where 0 would claim a known amount.
    const family = Family.fromMap(FamilyDto.fromMap({ CostVat: null, TotalDataAmountGiven: null }));
    expect(family.users).toEqual([]);
    expect([family.costWithoutVat, family.costVat, family.totalCost]).toEqual([0, 0, 0]);
    expect([family.sharedProductOption, family.sharedDataUsage, family.totalDataAmountGiven]).toEqual([
      null,
      null,
      null,
    ]);
    const stored = new FamilyAdapter().write(family);
    // The option, the pool and the totals are null here and still take their field numbers.
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(new FamilyAdapter().read(stored).fieldValues()).toEqual(family.fieldValues());
  });

  it("writes the eight keys in the wire order, with null for a missing option", () => {
    const map = FamilyDto.fromMap({ SharedDataUsage: poolJson() }).toMap();
    // The input names a single key, yet the eight are written, so a reader of the map can count on
    // each key being there.
    expect(Object.keys(map)).toEqual([
      "Users",
      "CostWithoutVat",
      "CostVat",
      "TotalCost",
      "SharedProductOption",
      "TotalDataAmountGiven",
      "TotalDataAmountUsed",
      "SharedDataUsage",
    ]);
    expect(map.SharedProductOption).toBeNull();
    expect(Family.fromMap(FamilyDto.fromMap({ SharedDataUsage: poolJson() })).sharedDataUsage?.amountGiven).toBe(
      60 * GB,
    );
  });
});

describe("Pelmo family commands", () => {
  const shares = [
    new PelmoDistributeMemberCommand("5500103", 2.5 * GB),
    new PelmoDistributeMemberCommand("5500104", GB),
  ];

  it("writes a distribution with the members in order", () => {
    // Parsing first leaves the key order out of the comparison; the order of the members still
    // counts, because arrays are compared by position.
    expect(
      JSON.parse(PelmoDistributeCommandDto.fromMod(new PelmoDistributeCommand("8800103", shares)).toJson()),
    ).toEqual({
      BillingGroupId: "8800103",
      Members: [
        { SubscriptionId: "5500103", AmountGiven: 2.5 * GB },
        { SubscriptionId: "5500104", AmountGiven: GB },
      ],
    });
  });

  it("writes an add-family command without members as an empty list, and a change of option", () => {
    const body = PelmoAddFamilyCommandDto.fromMod(new PelmoAddFamilyCommand("5500103", "202003031200000012", []));
    // The empty member list has to appear as `[]`, not be dropped or turned into null.
    expect(body.toMap()).toEqual({
      SubscriptionId: "5500103",
      ProductOptionId: "202003031200000012",
      DistributeMembers: [],
    });
    const change = new PelmoChangeProductOptionCommandDto({ billingGroupId: "8800103", productOptionId: "2020" });
    expect(change.toJson()).toBe('{"BillingGroupId":"8800103","ProductOptionId":"2020"}');
  });

  it("sends one user order by mail without the SMS code, whatever the order says", () => {
    const address = Address.fromDto(
      AddressDto.fromMap({ AddressLine1: "Storgata 1", PostalCode: "0155", City: "Oslo" }),
    );
    // The arguments go by position: the first date is the date of birth, `false` the porting flag
    // and "123456" the SMS code, which must not reach the body.
    const userOrder = new PelmoUserOrder(
      DateTime.local(2012, 5, 17),
      "Emma",
      "Nordmann",
      "emma@epost.no",
      "41000031",
      false,
      DateTime.local(2024, 4, 1),
      "123456",
      address,
    );
    const body = PelmoAddMembersRegistrationOrderDto.fromMod(
      new PelmoAddMembersRegistrationOrder("8800103", SimCardOrderDeliveryType.Store, userOrder),
    ).toMap();
    expect(Object.keys(body)).toEqual([
      "BillingGroupId",
      "PromoCode",
      "IpNumber",
      "SalesOrg",
      "SimCardOrderDeliveryType",
      "UserOrders",
    ]);
    // The order carries no promo code, IP number or sales organisation, so `fromMod` fills them
    // in. It was made with `Store`, and the body has the delivery type 0 all the same.
    expect([body.PromoCode, body.IpNumber, body.SalesOrg, body.SimCardOrderDeliveryType]).toEqual(["", "", "ZERI", 0]);
    const orders = body.UserOrders as JsonMap[];
    // The body has a list, but the order holds one user, who is wrapped as its single entry.
    expect(orders).toHaveLength(1);
    // `toMatchObject` checks only the keys named here. The date is written in local time without
    // an offset, so the day cannot shift on the way through UTC.
    expect(orders[0]).toMatchObject({ DateOfBirth: "2012-05-17T00:00:00.000", SmsCode: "", IsPorting: false });
    expect((orders[0]?.Address as JsonMap).City).toBe("Oslo");
    expect(JSON.parse(jsonEncode(body))).toBeTruthy();
  });
});

describe("Family product statuses", () => {
  it("reads a pending conversion dated in local time", () => {
    const dto = AddPelmoFamilyAvailabilityDto.fromMap({
      Status: 1,
      PendingChange: { ChangeDate: "2024-03-01T00:00:00" },
    });
    const availability = AddPelmoFamilyAvailability.fromDto(dto);
    expect(availability.status).toBe(AddPelmoFamilyStatus.CanCancelFamily);
    // `equals` compares the moments; `toBe` would compare two separate objects and fail. The text
    // has no zone, so it must be read as local midnight.
    expect(availability.pendingChange?.changeDate?.equals(DateTime.local(2024, 3, 1))).toBe(true);
    expect(availability.pendingChange?.productOption).toBeNull();
  });

  it.each<[JsonMap, AddPelmoFamilyStatus | null]>([
    [{ Status: 0 }, AddPelmoFamilyStatus.CanAddFamily],
    [{}, null],
  ])("reads %j as the status %j", (json, status) => {
    // A missing status stays null and is not taken for `CanAddFamily`, whose wire value is 0.
    expect(AddPelmoFamilyAvailability.fromDto(AddPelmoFamilyAvailabilityDto.fromMap(json)).status).toBe(status);
  });

  it("refuses an unknown status and a pending change without its options", () => {
    // The statuses are numbered 0 to 2, so 3 is the first number outside the range.
    expect(() => AddPelmoFamilyAvailabilityDto.fromMap({ Status: 3 })).toThrow(ModelRangeError);
    // The nested record lacks an option it requires, and that makes the whole answer fail instead
    // of leaving the pending change null.
    expect(() =>
      ProductOptionChangeAvailabilityDto.fromMap({ Status: 1, PendingChange: { FromProductOption: sharedOptionJson } }),
    ).toThrow(ModelMissingValueError);
  });

  it("keeps only the status and pending change of a change answer", () => {
    const dto = ProductOptionChangeAvailabilityDto.fromMap({ Status: 0 });
    // The options list has a default, so an answer without it is read as one with no choices.
    expect(dto.canChangeToProductOptions).toEqual([]);
    const availability = ProductOptionChangeAvailability.fromMap(dto);
    // The domain object takes two values from the answer; the list of options has to be read from
    // the transfer object.
    expect(availability).toEqual(new ProductOptionChangeAvailability(ProductOptionChangeStatus.CanChange, null));
  });

  // Byte 7 gives `CanChange`, the value that 0 stands for on the wire, so an unknown byte falls
  // back instead of throwing. The bytes are read while the table is built, so an error there would
  // stop the file from loading, not fail one row.
  it.each<[number, unknown, unknown]>([
    [7, ProductOptionChangeStatusEnum.fromByte(7), ProductOptionChangeStatus.CanChange],
    [0, FamilyDistributeModeEnum.fromByte(0), FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY],
    [1, FamilyDistributeModeEnum.fromByte(1), FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY],
  ])("reads the cache byte %i as its value", (_, read, expected) => {
    expect(read).toBe(expected);
  });
});
