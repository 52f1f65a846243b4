/*
 * Checks how a rate plan answer becomes models and what the models then offer, price and describe.
 * Small builders make JSON in the back end's shape, and availability and candidate pass it through
 * the DTO's fromMap and then the model's, so parsing failures surface in the same calls as the
 * rules. Amounts stay negative for a charge throughout, which decides both the sort order and the
 * sign changes expected below. Only the signed-in customer test uses shared state, the Hive
 * provider cache, which is set up before it runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StoredEnum } from "@/platform/object_store_types";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DataHelper } from "@/helpers/data_helper";
import { UserProviderKeys } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { DateTime, hiveEntry, ModelFormatError, ModelMissingValueError, ModelRangeError } from "@/models/kernel";
import { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { Company } from "@/models/common/user/company";
import { CompanyDto } from "@/models/common/user/company_dto";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoAdapter } from "@/models/common/user_info/user_info_adapter";
import { CanChangeToRatePlan } from "./can_change_to_rate_plan";
import { CanChangeToRatePlanDto } from "./can_change_to_rate_plan_dto";
import { LUMIROVA_FAMILY_RATE_PLAN_ID, RatePlanChangeAvailability } from "./rate_plan_change_availability";
import { RatePlanChangeAvailabilityDto } from "./rate_plan_change_availability_dto";
import { RatePlanChangeStatus } from "./rate_plan_change_status";
import { RatePlanChangeStatusAdapter } from "./rate_plan_change_status_adapter";

type Json = Record<string, unknown>;

/**
 * Two to the power of 30 bytes, so the 8 * GB given by planJson is 8589934592.
 */
const GB = 1073741824;

/**
 * Splits a total 80 to 20, which equals 25 percent VAT on the cost: -100 gives a cost of -80 and
 * VAT of -20.
 */
const priceType = (type: string, total: number): Json => ({
  Type: type,
  Cost: total * 0.8,
  Vat: total * 0.2,
  Total: total,
});

/** A plan of the customer API; its kind follows from its name. */
const planJson = (id: string, name: string, costWithoutVat: number, changes: Json = {}): Json => ({
  Id: id,
  Name: name,
  RatePlanCategory: 1,
  StartBundles: [{ Id: 1, BundleUsageType: 3, AmountGiven: 8 * GB, UsageBundleType: 0 }],
  FamilyPrice: {},
  PriceTypes: [priceType("Normal", costWithoutVat * 1.25), priceType("Child", costWithoutVat)],
  CostWithoutVat: costWithoutVat,
  CostVat: costWithoutVat * 0.25,
  ...changes,
});

/**
 * The candidate's own id and name copy the plan's unless `changes`, spread last, replaces them;
 * some tests rely on the two differing.
 */
const candidateJson = (plan: Json, changes: Json = {}): Json => ({
  RatePlanId: plan.Id,
  RatePlan: plan,
  FirstChangeDate: "2024-04-01T00:00:00",
  Name: plan.Name,
  ...changes,
});

const unlimited = (id: string, name: string, cost: number) => planJson(id, name, cost, { RatePlanCategory: 5 });

/** Unlimited by its id alone: its name gives no kind. */
const unlimitedWithoutKind = () => planJson("x", "Enhet", -319.2, { Id: "202104281152040572" });

/**
 * Entries in `changes` win over the defaults, even when they are null or undefined, which is how a
 * test takes a required field away.
 */
function availability(candidates: Json[], changes: Json = {}): RatePlanChangeAvailability {
  return RatePlanChangeAvailability.fromMap(
    RatePlanChangeAvailabilityDto.fromMap({
      PendingChange: null,
      ChangeStatus: 0,
      FromRatePlan: planJson("201905021030150002", "Fritt 8 GB", -239.2),
      CanChangeToRatePlans: candidates,
      ...changes,
    }),
  );
}

const candidate = (plan: Json, changes: Json = {}) =>
  CanChangeToRatePlan.fromMap(CanChangeToRatePlanDto.fromMap(candidateJson(plan, changes)));

/** A customer record with just what the price rules read: an adult pays normal prices, a record without birth date child prices. */
function customer(options: { adult?: boolean; companyRole?: number } = {}): UserInfo {
  // Only an explicit `adult: false` drops the birth date, and only an undefined role leaves out
  // the company, so a role of 0 would still create one.
  return new UserInfo({
    phoneNumber: "41000001",
    email: "",
    firstName: "Ingrid",
    lastName: "Hansen",
    dateOfBirth: options.adult === false ? null : DateTime.local(1980, 5, 1),
    address: null,
    userId: "700101",
    customerNumber: null,
    simCard: null,
    subscription: null,
    isReceiveEmailInfo: null,
    familyUserInfos: [],
    mobileBroadBandUserInfos: [],
    plenimarkMember: null,
    userConfig: null,
    userRole: null,
    accountId: null,
    accountRole: null,
    campaigns: [],
    accountType: null,
    company:
      options.companyRole === undefined
        ? null
        : Company.fromDto(CompanyDto.fromMap({ CompanyId: "4411", CompanyUserRole: options.companyRole })),
    personalId: "",
  });
}

describe("RatePlanChangeAvailability", () => {
  it("reads the answer with its booked change, status, current plan and candidates", () => {
    // Status 1 is the second member of RatePlanChangeStatus, counted from 0, hence CanCancel
    // below.
    const read = availability([candidateJson(planJson("1", "Fritt 3 GB", -159.2))], {
      ChangeStatus: 1,
      PendingChange: {
        Id: 7102,
        ChangeDate: "2024-04-01T00:00:00",
        ToRatePlan: planJson("201905021030150003", "Fritt 20 GB", -295.2),
        RatePlanChangeType: 0,
      },
    });
    expect(read.changeStatus).toBe(RatePlanChangeStatus.CanCancel);
    expect(read.pendingChange?.toRatePlan?.name).toBe("Fritt 20 GB");
    expect(read.fromRatePlan.name).toBe("Fritt 8 GB");
    expect(read.canChangeToRatePlans.map((c) => [c.ratePlanId, c.name, c.firstChangeDate?.day])).toEqual([
      ["1", "Fritt 3 GB", 1],
    ]);
  });

  // Each row breaks one field of an otherwise valid answer. Four statuses are numbered 0 to 3, so
  // 4 is the first value out of range.
  it.each([
    ["no current plan", { FromRatePlan: null }, ModelMissingValueError],
    ["no candidate list", { CanChangeToRatePlans: undefined }, ModelMissingValueError],
    ["a candidate without a plan", { CanChangeToRatePlans: [{ RatePlanId: 1 }] }, ModelMissingValueError],
    ["a status out of range", { ChangeStatus: 4 }, ModelRangeError],
    [
      "a first change date that is no ISO text",
      { CanChangeToRatePlans: [candidateJson(planJson("1", "Fritt 3 GB", -1), { FirstChangeDate: "01.04.2024" })] },
      ModelFormatError,
    ],
  ])("fails for %s", (_case, changes, error) => {
    // The call sits inside a function so that expect can catch what it throws while reading.
    expect(() => availability([], changes)).toThrow(error);
  });

  // Amounts are negative, so cheapest first means descending: -99, -149, -149, -199. The two at
  // -149 compare as 0 and the stable sort keeps c before e; d is left out because its plan is of
  // another kind.
  it("offers the candidates of a kind cheapest first, equal prices in answer order, without changing its list", () => {
    const read = availability([
      candidateJson(planJson("a", "Fritt 20 GB", -199.0)),
      candidateJson(planJson("b", "Fritt 3 GB", -99.0)),
      candidateJson(planJson("c", "Fritt 8 GB", -149.0)),
      candidateJson(planJson("d", "Vidiv 8 GB", -149.0)),
      candidateJson(planJson("e", "Fritt 8 GB ekstra", -149.0)),
    ]);
    expect(read.getCanChangeToRatePlansForType(RatePlanType.SINGLE).map((c) => c.ratePlanId)).toEqual([
      "b",
      "c",
      "e",
      "a",
    ]);
    // The filter makes a new array before the sort, so the model's own list keeps the answer's
    // order.
    expect(read.canChangeToRatePlans.map((c) => c.ratePlanId)).toEqual(["a", "b", "c", "d", "e"]);
  });

  // Unlimited plans appear under each kind here except PREPAID and BROADBAND, which are not in the
  // set they are offered under. INVOICE_GROUP also takes single plans, while the other kinds need
  // an exact match.
  it.each([
    [RatePlanType.UNLIMITED, ["u", "x"]],
    [RatePlanType.BEDRIFT, ["u", "x", "bed"]],
    [RatePlanType.INVOICE_GROUP, ["u", "x", "single"]],
    [RatePlanType.SINGLE, ["u", "x", "single"]],
    [RatePlanType.PREPAID, ["pre"]],
    [RatePlanType.VIRIV, ["u", "x", "vidiv"]],
    [RatePlanType.BROADBAND, []],
  ])("offers under %s the candidates %j", (type, ids) => {
    // The plan without a kind carries a long id of its own, so its candidate is given the id "x"
    // to match the table.
    const read = availability([
      candidateJson(unlimited("u", "Ubegrenset Normal", -319.2)),
      candidateJson(unlimitedWithoutKind(), { RatePlanId: "x" }),
      candidateJson(planJson("single", "Fritt 8 GB", -239.2)),
      candidateJson(planJson("vidiv", "Vidiv 5 GB", -199.2)),
      candidateJson(planJson("pre", "Lumirova Forhåndsbetalt", 0.0)),
      candidateJson(planJson("bed", "Mobil Bedrift 5 GB", -279.2)),
    ]);
    // Both sides are sorted by id, so this checks which candidates are offered and not their price
    // order.
    expect(
      read
        .getCanChangeToRatePlansForType(type)
        .map((c) => c.ratePlanId)
        .sort(),
    ).toEqual([...ids].sort());
  });

  // Two rules differ here: offering a candidate looks at isUnlimited first, while
  // canChangeToRatePlanType compares only the kind of its plan. An unlimited plan of unknown kind
  // can therefore be offered under UNLIMITED and still not count for it.
  it("counts a candidate for a kind only by its own name, and never the excluded prepaid plan", () => {
    const read = availability([
      candidateJson(unlimitedWithoutKind()),
      candidateJson(planJson("200801101530309681", "Lumirova Forhåndsbetalt", 0.0)),
      candidateJson(planJson("s", "Fritt 3 GB", -159.2)),
    ]);
    // The first element may be undefined to the type checker, hence the guards in the next check.
    const [onlyUnlimited] = read.canChangeToRatePlans;
    expect([onlyUnlimited?.isUnlimited, onlyUnlimited && read.getRatePlanType(onlyUnlimited)]).toEqual([
      true,
      RatePlanType.UNKNOWN,
    ]);
    expect(read.canChangeToRatePlanType(RatePlanType.UNLIMITED)).toBe(false);
    expect(read.canChangeToRatePlanType(RatePlanType.PREPAID)).toBe(false);
    expect(read.canChangeToRatePlanType(RatePlanType.SINGLE)).toBe(true);
    // The same name under another id does count, which shows that the exclusion goes by id and not
    // by the prepaid kind.
    expect(
      availability([
        candidateJson(planJson("201801151200000001", "Lumirova Forhåndsbetalt", 0.0)),
      ]).canChangeToRatePlanType(RatePlanType.PREPAID),
    ).toBe(true);
  });

  // Totals are negated into positive prices, so -139 becomes 139. Type names are compared in lower
  // case but in full: "PricePlanType.CHILD" becomes "priceplantype.child", which is not "child",
  // so that row gets the default 100 and not 99.
  it.each([
    ["no family candidate", [], 130, 100],
    ["the family candidate", [priceType("Normal", -139.0), priceType("Child", -109.0)], 139, 109],
    ["a child price typed in another case", [priceType("NORMAL", -139.0), priceType("CHILD", -99.0)], 139, 99],
    [
      "a child price under its long name",
      [priceType("normal", -139.0), priceType("PricePlanType.CHILD", -99.0)],
      139,
      100,
    ],
    ["no matching price types", [priceType("U30", -99.0)], 130, 100],
  ])("prices the family members with %s", (_case, priceTypes, adult, child) => {
    // An empty price list in the table means that the family candidate is left out altogether, not
    // that it comes without prices.
    const candidates =
      priceTypes.length === 0
        ? [candidateJson(planJson("s", "Fritt 3 GB", -159.2))]
        : [
            candidateJson(planJson("s", "Fritt 3 GB", -159.2)),
            candidateJson(planJson(LUMIROVA_FAMILY_RATE_PLAN_ID, "Felles data", -104.0, { PriceTypes: priceTypes })),
          ];
    const read = availability(candidates);
    expect(read.getLumirovaFamilyCanChangeToRatePlan?.ratePlanId ?? null).toBe(
      priceTypes.length === 0 ? null : LUMIROVA_FAMILY_RATE_PLAN_ID,
    );
    expect([read.priceLumirovaFamilyAdult, read.priceLumirovaFamilyChild]).toEqual([adult, child]);
  });

  it("reads a cache byte that names no status as CanChange", () => {
    const adapter = new RatePlanChangeStatusAdapter();
    // 121 is the type id given in RatePlanChangeStatusEnum. Byte 7 lies beyond the last status and
    // falls back, while 3 is the last valid one.
    expect([7, 3].map((byte) => adapter.read(new StoredEnum(121, byte)))).toEqual([
      RatePlanChangeStatus.CanChange,
      RatePlanChangeStatus.CannotCancelCannotChange,
    ]);
  });
});

describe("CanChangeToRatePlan", () => {
  // The plan's cost without VAT, -239.2, differs from both group totals, so each expected price
  // shows which source was used.
  const fritt = planJson("201905021030150002", "Fritt 8 GB", -239.2, {
    PriceTypes: [priceType("Normal", -299.0), priceType("Child", -199.0)],
  });

  // The company user gets the cost without VAT, although the plan also has a Normal total of -299.
  it.each([
    ["a company user, even with a price for the group", customer({ companyRole: 3 }), -239.2],
    ["an adult", customer(), -299.0],
    ["a child", customer({ adult: false }), -199.0],
  ])("prices the plan for %s", (_case, user, price) => {
    expect(candidate(fritt).getPriceForUserInfo(user)).toBe(price);
  });

  it("falls back to the plan's own cost for a group without a price", () => {
    // With no Normal price left, the adult's price is worked out from the plan's cost with 25
    // percent VAT: -239.2 * 1.25 is -299. The comparison allows for floating-point error in that
    // product.
    const onlyChild = candidate({ ...fritt, PriceTypes: [priceType("Child", -199.0)] });
    expect(onlyChild.getPriceForUserInfo(customer())).toBeCloseTo(-299.0, 10);
    expect(onlyChild.getPriceStringForUserInfo(customer())).toBe(
      CostHelper.convertAndAddCurrency(-239.2 * 1.25) + "/" + t("common_month_short"),
    );
  });

  it("gives the price text of a customer group, and none for a group the plan has no price for", () => {
    const read = candidate(fritt);
    expect(read.getPriceForPricePlanType(PricePlanType.CHILD)).toBe(
      CostHelper.convertAndAddCurrency(-199.0) + "/" + t("common_month_short"),
    );
    // Asking for a group directly does not fall back to the plan's cost as the customer price
    // does; the text is just empty.
    expect(read.getPriceForPricePlanType(PricePlanType.FAMILY)).toBe("");
  });

  describe("with the signed-in customer", () => {
    // The cached customer is a UserInfo record, so its adapter is registered before the service is
    // initialized.
    beforeEach(async () => {
      HiveService.registerAdaptersForTests(hiveEntry(UserInfoAdapter));
      await HiveService.initialize();
    });

    it("prices the plan for the cached signed-in customer when none is given", async () => {
      const read = candidate(fritt);
      // This must come before the put below: with no customer in the cache there is no price text.
      expect(read.getPriceStringForUserInfo()).toBe("");
      await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo, customer({ adult: false }));
      expect(read.getPriceStringForUserInfo()).toBe(
        CostHelper.convertAndAddCurrency(-199.0) + "/" + t("common_month_short"),
      );
      // A customer passed in wins over the cached child, so the adult's -299 is used.
      expect(read.getPriceStringForUserInfo(customer())).toBe(
        CostHelper.convertAndAddCurrency(-299.0) + "/" + t("common_month_short"),
      );
    });
  });

  // The title shows only the row's index, since the first value of each row is a whole plan
  // object.
  it.each([
    [unlimited("202104281151450375", "Ubegrenset Normal", -319.2), "can_change_to_rate_plan_description_unlimited"],
    [planJson("202109131226576914", "Bedrift Fri bruk", -39.2), "can_change_to_rate_plan_description_company_paygo"],
    [fritt, "can_change_to_rate_plan_description_single"],
  ])("describes the plan %#", (plan, key) => {
    expect(candidate(plan).descriptionText).toBe(t(key));
  });

  it("names an unlimited plan unlimited and gives the data amounts as text", () => {
    // The candidate's name is made to differ from the plan's "Fritt 8 GB", so the check shows that
    // the candidate's own name is used.
    const read = candidate(fritt, { Name: "Fritt 8" });
    expect([read.nameWithUnlimitedPossibility, read.amountDataGiven, read.isUnlimited]).toEqual([
      "Fritt 8",
      8 * GB,
      false,
    ]);
    expect(read.size).toBe(DataHelper.convertBytesToGBorMBorBytesWithSuffix(8 * GB).text);
    expect(read.sizeInGb).toBe(DataHelper.convertBytesToGBWithSuffix(8 * GB).text);
    const free = candidate(unlimited("u", "Ubegrenset Normal", -319.2));
    // -319.2 * 1.25 is -399, the Normal total that planJson computes; the price text below starts
    // from 399 without the minus sign.
    expect([free.nameWithUnlimitedPossibility, free.unlimitedPriceNormal]).toEqual([t("common_unlimited"), -399]);
    expect(free.getUnlimitedPriceString(null)).toBe(
      CostHelper.convertAndAddCurrency(399, false) + "/" + t("common_month_short"),
    );
  });

  it("writes the first change date as the date value itself", () => {
    // The id is given as a number to show that it is read, and later written, as text.
    const dto = CanChangeToRatePlanDto.fromMap(candidateJson(fritt, { RatePlanId: 201905021 }));
    const map = dto.toMap();
    expect(Object.keys(map)).toEqual(["RatePlanId", "RatePlan", "FirstChangeDate", "Name"]);
    expect(map.RatePlanId).toBe("201905021");
    expect(map.FirstChangeDate).toBeInstanceOf(DateTime);
    // Only the JSON text turns the date into an ISO string, with milliseconds added; toMatchObject
    // ignores the other keys.
    expect(JSON.parse(dto.toJson())).toMatchObject({ FirstChangeDate: "2024-04-01T00:00:00.000" });
  });
});
