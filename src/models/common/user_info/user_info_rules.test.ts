/*
 * Checks the answers `UserInfo` derives from customer JSON: ownership and role contexts, company
 * access, family and Pelmo membership, plan, price list, campaigns and age. Most cases lay a few
 * changed keys over the fixture customer, build a record with `userInfoOf` and compare its
 * getters. Some getters also read stored state, namely the selected app role, the cached family
 * usage or the cached user, so those tests must await the write before they read the getter. A
 * sign-in comes before each test, since `UserInfo.fromMap` throws without a signed-in subscription
 * id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UsageProviderKeys } from "@/providers/common/usage_provider";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { FamilyUsage } from "@/models/common/family/family_usage";
import { FamilyUsageDto } from "@/models/common/family/family_usage_dto";
import { type JsonMap } from "@/models/kernel";
import { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import { ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import { CampaignIds } from "./user_info";
import {
  campaignJson,
  companyJson,
  customerJson,
  memberJson,
  signInAs,
  subscriptionJson,
  userInfoOf,
} from "./user_info_test_fixtures";

/** A family usage whose shared product option is unlimited or not; the usage provider reads only that. */
function familyUsageWith(isFamilyUnlimited: boolean): FamilyUsage {
  // Goes through the transfer object as an answer would, so the flag takes the same path into the
  // record as real usage data.
  return FamilyUsage.fromDto(
    FamilyUsageDto.fromMap({
      SharedDataUsage: {
        SharedProductOption: { Id: "201811051200000001", IsUnlimitedData: isFamilyUnlimited },
        MemberPelmoDataUsages: [],
        SharedUsageBundles: [],
      },
      FamilyMemberItems: [],
    }),
  );
}

async function cacheFamilyUsage(isFamilyUnlimited: boolean): Promise<void> {
  // The key must be the usage provider's own, because `isCachedFamilyUnlimited` looks for the
  // usage in the cache and takes no argument.
  await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.familyUsage, familyUsageWith(isFamilyUnlimited));
}

/**
 * The raw `UserRole` numbers of the customer JSON, written out apart from the app's enum, so the
 * tests also pin how those numbers are decoded.
 */
const Role = {
  PrivateOwner: 0,
  PrivateUser: 1,
  FamilyUser: 2,
  FamilyOwner: 3,
  FirmCompanyOwner: 4,
  FirmCompanyUser: 5,
  PelmoOwner: 11,
  PelmoUser: 12,
  CompanySubscriptionOwner: 13,
  CompanySubscriptionUser: 14,
  CompanyAdministrator: 15,
  CompanyHolder: 16,
} as const;
/**
 * Raw `AccountRole` numbers of the JSON, for the same reason.
 */
const OWNER = 0;
const USER = 1;

/** A plan of another kind: the same plan with these keys changed. */
const plan = (changes: JsonMap) => subscriptionJson({ RatePlan: { ...ratePlanJson, ...changes } });
/**
 * Gives a whole `Campaigns` list, so a case has just the ids it names; `campaigns()` gives an
 * empty list.
 */
const campaigns = (...ids: string[]) => ({ Campaigns: ids.map(campaignJson) });
/**
 * A shallow change: keys not named keep the fixture company's values. Cases that change only
 * `CompanyUserRole` therefore still have the fixture's one entry in `Companies`.
 */
const company = (changes: JsonMap) => ({ Company: { ...companyJson, ...changes } });
/**
 * The count is the full length of the list; the customer isn't added to it. Ids run up from
 * 5500200, so `family(11)` ends at 5500210 and stays clear of the signed-in 5500999.
 */
const family = (count: number) => ({
  FamilyUserInfos: Array.from({ length: count }, (_, n) => memberJson(String(5500200 + n), "Medlem")),
});

beforeEach(async () => {
  // An id that none of the records here uses. With a matching id, `fromMap` would replace the
  // record's `AccountRole` with that of the sign-in, and the roles set in the cases would have no
  // effect.
  await signInAs("5500999", "User");
});

afterEach(() => {
  // The age cases fix the date; without this the faked clock would carry over into later tests.
  vi.useRealTimers();
});

describe("UserInfo owner and contexts", () => {
  // Two ways lead to ownership. The first row passes by account role although its user role is no
  // owner role; the next three pass by user role although the account role is a plain user.
  it.each<[string, JsonMap, boolean]>([
    ["the account owner in any role", { AccountRole: OWNER, UserRole: Role.PrivateUser }, true],
    ["a user who owns the Pelmo family", { AccountRole: USER, UserRole: Role.PelmoOwner }, true],
    ["a user who owns the family", { AccountRole: USER, UserRole: Role.FamilyOwner }, true],
    ["a private owner by role", { AccountRole: USER, UserRole: Role.PrivateOwner }, true],
    ["a user of a Pelmo family", { AccountRole: USER, UserRole: Role.PelmoUser }, false],
    ["a user without roles", { AccountRole: null, UserRole: null }, false],
  ])("isOwner for %s: %s", (_, changes, expected) => {
    expect(userInfoOf(changes).isOwner).toBe(expected);
  });

  // The firm roles count as private here: only the four `Company...` roles take a customer out of
  // the private context.
  it.each<[number | null, boolean]>([
    [null, true],
    [Role.PrivateUser, true],
    [Role.FirmCompanyUser, true],
    [Role.CompanyHolder, false],
    [Role.CompanySubscriptionUser, false],
    [Role.CompanySubscriptionOwner, false],
    [Role.CompanyAdministrator, false],
  ])("isSelfcarePrivate for user role %j: %s", (role, expected) => {
    expect(userInfoOf({ UserRole: role }).isSelfcarePrivate).toBe(expected);
  });

  // The last row keeps the fixture's single company, so it passes by the list alone, while the
  // second row passes by the role alone.
  it.each<[string, JsonMap, boolean]>([
    ["no company", { Company: null }, false],
    ["a company role", company({ CompanyUserRole: 1, Companies: [] }), true],
    ["no role and no companies", company({ CompanyUserRole: null, Companies: [] }), false],
    ["no role and one company", company({ CompanyUserRole: null }), true],
  ])("isSelfcareCompany with %s: %s", (_, changes, expected) => {
    expect(userInfoOf(changes).isSelfcareCompany).toBe(expected);
  });

  // Company role 3 is the administrator and 2 the subscription owner. In the second row the
  // company role makes an administrator of someone whose app role is employee. In the fourth, role
  // 2 isn't enough for employee owner, because that also needs the employee app role.
  it.each<[AppRole | null, number | null, boolean, boolean, boolean]>([
    // app role, company role, admin, employee, employee owner
    [AppRole.LUMIROVA_COMPANY_ADMIN, 1, true, false, false],
    [AppRole.LUMIROVA_COMPANY_EMPLOYEE, 3, true, true, false],
    [AppRole.LUMIROVA_COMPANY_EMPLOYEE, 2, false, true, true],
    [AppRole.LUMIROVA_PRIVATE, 2, false, false, false],
    [null, 3, true, false, false],
    [null, null, false, false, false],
  ])(
    "with app role %j and company role %j: admin %s, employee %s, employee owner %s",
    async (appRole, companyRole, admin, employee, employeeOwner) => {
      // The rows with null count on no app role being selected when the test starts.
      if (appRole !== null) await AppRoleService.setSelectedAppRole(appRole);
      const user = userInfoOf(company({ CompanyUserRole: companyRole }));
      expect([
        user.isSelfcareCompanyAdmin,
        user.isSelfcareCompanyEmployee,
        user.isSelfcareCompanyEmployeeOwner,
      ]).toEqual([admin, employee, employeeOwner]);
    },
  );

  it("is a company administrator by the app role alone, even without a company", async () => {
    // The app role is tested before the company is looked at, so a null company doesn't change the
    // answer.
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN);
    expect(userInfoOf({ Company: null }).isSelfcareCompanyAdmin).toBe(true);
  });
});

describe("UserInfo company", () => {
  // Company 4411 is listed twice with different roles, first as administrator (3) and then with
  // role 1, so a lookup that took the last entry would give another answer.
  const twoCompanies = company({
    Companies: [
      { Id: "4411", Name: "Fjordkraft Bygg AS", CompanyUserRole: 3 },
      { Id: "5120", Name: "Nordlys Drift AS", CompanyUserRole: 1 },
      { Id: "4411", Name: "Fjordkraft Bygg AS", CompanyUserRole: 1 },
    ],
  });

  // Role 0 is a role that is present but grants nothing, so it must give the same answer as null.
  it.each<[number | null, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [null, false],
  ])("isCompanyUserRole for company role %j: %s", (role, expected) => {
    expect(userInfoOf(company({ CompanyUserRole: role })).isCompanyUserRole).toBe(expected);
  });

  // The plan may qualify by category 4 or by product code, and the company role is needed in both
  // cases. The third row fails on the role, the fourth on the plan.
  it.each<[string, JsonMap, boolean]>([
    [
      "a broadband plan with a company role",
      { ...company({ CompanyUserRole: 1 }), Subscription: plan({ RatePlanCategory: 4 }) },
      true,
    ],
    [
      "the company broadband product",
      { ...company({ CompanyUserRole: 3 }), Subscription: plan({ ProductCode: "LU_MBB_COMPANY" }) },
      true,
    ],
    [
      "a broadband plan without company role",
      { ...company({ CompanyUserRole: 0 }), Subscription: plan({ RatePlanCategory: 4 }) },
      false,
    ],
    ["a voice plan with a company role", company({ CompanyUserRole: 1 }), false],
  ])("isCompanyMbbSubscription for %s: %s", (_, changes, expected) => {
    expect(userInfoOf(changes).isCompanyMbbSubscription).toBe(expected);
  });

  it.each<[string, boolean]>([
    ["4411", true],
    ["5120", false],
    ["9999", false],
  ])("canAdministerCompany %s by its first entry: %s", (id, expected) => {
    // For 9999 no entry is found, and the missing role compares unequal to administrator, so the
    // answer is false and nothing is thrown.
    expect(userInfoOf(twoCompanies).canAdministerCompany(id)).toBe(expected);
    expect(userInfoOf({ Company: null }).canAdministerCompany(id)).toBe(false);
  });

  it("finds the active company's entry: the stored one, else the user's own", async () => {
    const user = userInfoOf(twoCompanies);
    // No user is cached and no company selected yet, so there is no active id to match an entry.
    expect(user.activeCompanyInfo).toBeNull();
    // The lookup of the active company reads the user from the cache under this key. From here on
    // it falls back to the company of that user.
    await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", user);
    expect(user.activeCompanyInfo?.name).toBe("Fjordkraft Bygg AS");
    // A selected company goes before the user's own. The record was built earlier and still gives
    // the new entry, as the getter asks for the active id on each read.
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "5120" });
    expect(user.activeCompanyInfo?.name).toBe("Nordlys Drift AS");
    // The selection of 5120 still stands here, but a record without a company has no entries to
    // search.
    expect(userInfoOf({ Company: null }).activeCompanyInfo).toBeNull();
  });

  // `company({})` has the fixture's one entry, which is below the limit of two.
  it.each<[JsonMap, boolean]>([
    [{ Company: null }, false],
    [company({}), false],
    [company({ Companies: [{ Id: "1" }, { Id: "2" }] }), true],
  ])("userHasMultipleCompanies for %j: %s", (changes, expected) => {
    expect(userInfoOf(changes).userHasMultipleCompanies).toBe(expected);
  });
});

describe("UserInfo Pelmo and family", () => {
  // An account owner counts as Pelmo owner only together with the role `PelmoUser`. The last two
  // rows are account owners outside Pelmo, so both answers are false.
  it.each<[number | null, number, boolean, boolean]>([
    [Role.PelmoOwner, USER, true, true],
    [Role.PelmoUser, OWNER, true, true],
    [Role.PelmoUser, USER, false, true],
    [Role.FamilyOwner, OWNER, false, false],
    [null, OWNER, false, false],
  ])("user role %j with account role %i: Pelmo owner %s, Pelmo %s", (userRole, accountRole, owner, pelmo) => {
    const user = userInfoOf({ UserRole: userRole, AccountRole: accountRole });
    expect([user.isPelmoOwner, user.isPelmo]).toEqual([owner, pelmo]);
  });

  it("has Lumirova family members when one entry is in the Pelmo family", () => {
    // The fixture customer alone gives false, as the second check shows, so it is the member entry
    // that makes this true.
    expect(
      userInfoOf({ FamilyUserInfos: [customerJson(), memberJson("5500104", "Ola")] }).hasLumirovaFamilyMembers,
    ).toBe(true);
    expect(userInfoOf({ FamilyUserInfos: [customerJson()] }).hasLumirovaFamilyMembers).toBe(false);
  });

  // In each row the family's state and the plan disagree, so a getter that read the wrong one of
  // the two would fail.
  it.each<[string, boolean, boolean, boolean]>([
    // the Pelmo family's shared data is unlimited, the plan is; unlimited subscription, family unlimited
    ["a Pelmo member of an unlimited family on a quota plan", true, false, true],
    ["a Pelmo member of a family with a quota on an unlimited plan", false, true, false],
  ])("%s", async (_, familyUnlimited, planUnlimited, expected) => {
    await cacheFamilyUsage(familyUnlimited);
    // An empty change keeps the fixture's plan, which is unlimited; the other branch swaps in a
    // plan with a quota.
    const user = userInfoOf({
      UserRole: Role.PelmoUser,
      Subscription: plan(planUnlimited ? {} : { Id: "201905021030150002", RatePlanCategory: 1 }),
    });
    expect([user.hasUnlimitedSubscription, user.isLumirovaFamilyUnlimitedSubscription]).toEqual([expected, expected]);
  });

  it("asks the family's state only for Pelmo members, and answers false without a cached family usage", async () => {
    const privateUser = userInfoOf({ UserRole: Role.PrivateOwner });
    const pelmoUser = userInfoOf({ UserRole: Role.PelmoOwner });
    // Both records have the fixture's unlimited plan. The private customer gets the plan's answer,
    // while for the Pelmo owner the plan isn't asked and the empty cache gives false.
    expect([privateUser.hasUnlimitedSubscription, pelmoUser.hasUnlimitedSubscription]).toEqual([true, false]);
    // The records aren't rebuilt after this: the getter reads the cache at each call, so the Pelmo
    // owner's answer changes from false to true.
    await cacheFamilyUsage(true);
    expect(privateUser.isLumirovaFamilyUnlimitedSubscription).toBe(false);
    expect(pelmoUser.isLumirovaFamilyUnlimitedSubscription).toBe(true);
  });

  // One entry is normally just the customer, so two are needed. The limit drops to one only when
  // account type 1 (company) and a firm role come together, which is why the firm user on a
  // private account fails. An empty list fails under both limits.
  it.each<[string, JsonMap, boolean]>([
    ["a private customer with one entry", { AccountType: 0, ...family(1) }, false],
    ["a private customer with two entries", { AccountType: 0, ...family(2) }, true],
    ["a firm company user with one entry", { AccountType: 1, UserRole: Role.FirmCompanyUser, ...family(1) }, true],
    ["a firm company owner with one entry", { AccountType: 1, UserRole: Role.FirmCompanyOwner, ...family(1) }, true],
    [
      "a firm user of a private account with one entry",
      { AccountType: 0, UserRole: Role.FirmCompanyUser, ...family(1) },
      false,
    ],
    ["a firm company user without entries", { AccountType: 1, UserRole: Role.FirmCompanyUser, ...family(0) }, false],
  ])("hasFamilyMembers for %s: %s", (_, changes, expected) => {
    expect(userInfoOf(changes).hasFamilyMembers).toBe(expected);
  });

  it("shows the family to an owner with members only", () => {
    expect(userInfoOf({ AccountRole: OWNER, ...family(2) }).showFamily).toBe(true);
    // The user role has to be set as well as the account role, since an owner role alone would
    // make this customer an owner.
    expect(userInfoOf({ AccountRole: USER, UserRole: Role.PelmoUser, ...family(2) }).showFamily).toBe(false);
  });

  // The limit is inclusive: 10 entries pass and 11 don't.
  it.each([
    [10, true],
    [11, false],
  ])("hasTenOrLessMembersInFamily with %i entries: %s", (count, expected) => {
    expect(userInfoOf(family(count)).hasTenOrLessMembersInFamily).toBe(expected);
  });

  // Only a plain true counts as activated; null is left out just like false. That leaves A and D,
  // in list order.
  it("lists the members whose subscription is activated, in order", () => {
    const user = userInfoOf({
      FamilyUserInfos: [
        memberJson("5500201", "A", { Subscription: subscriptionJson({ Id: "5500201", IsActivated: true }) }),
        memberJson("5500202", "B", { Subscription: subscriptionJson({ Id: "5500202", IsActivated: null }) }),
        memberJson("5500203", "C", { Subscription: subscriptionJson({ Id: "5500203", IsActivated: false }) }),
        memberJson("5500204", "D", { Subscription: subscriptionJson({ Id: "5500204", IsActivated: true }) }),
      ],
    });
    expect(user.familyUserInfosWithSubscriptionActivated.map((member) => member.firstName)).toEqual(["A", "D"]);
  });
});

describe("UserInfo subscription rules", () => {
  // The second and the last row differ only in the plan's name, so the name decides between a
  // single and the family plan here. Family prices turn the answer to false, while missing feature
  // switches leave it to the plan.
  it.each<[string, JsonMap, boolean]>([
    ["an unlimited plan", {}, true],
    ["a single plan", { Subscription: plan({ Name: "Fritt 8 GB", RatePlanCategory: 1 }) }, true],
    [
      "a single plan with family prices",
      { Subscription: plan({ Name: "Fritt 8 GB", RatePlanCategory: 1 }), UserConfig: { ShowFamilyPrices: true } },
      false,
    ],
    [
      "a single plan without feature switches",
      { Subscription: plan({ Name: "Fritt 8 GB", RatePlanCategory: 1 }), UserConfig: null },
      true,
    ],
    ["the family plan", { Subscription: plan({ Name: "Felles data", RatePlanCategory: 1 }) }, false],
  ])("isSingleSubscription for %s: %s", (_, changes, expected) => {
    expect(userInfoOf(changes).isSingleSubscription).toBe(expected);
  });

  it("gives the plan's data and the subscription id", () => {
    const user = userInfoOf();
    // 40 GB counted at 1024³ bytes each, which makes 42,949,672,960 bytes.
    expect(user.subscriptionAmountDataGiven).toBe(40 * 1073741824);
    expect(user.subscriptionId).toBe("5500101");
  });

  // Prepaid must be set to true: missing switches and an absent switch both count as not prepaid.
  // The second row sets `PrivateUser` so that the user role can't make this customer an owner.
  it.each<[string, JsonMap, boolean]>([
    ["a prepaid owner", { AccountRole: OWNER, UserConfig: { IsPrepaid: true } }, true],
    ["a prepaid user", { AccountRole: USER, UserRole: Role.PrivateUser, UserConfig: { IsPrepaid: true } }, false],
    ["an owner on invoice", { AccountRole: OWNER, UserConfig: { IsPrepaid: false } }, false],
    ["an owner without feature switches", { AccountRole: OWNER, UserConfig: null }, false],
    ["an owner whose switch is absent", { AccountRole: OWNER, UserConfig: {} }, false],
  ])("showPayments for %s: %s", (_, changes, expected) => {
    expect(userInfoOf(changes).showPayments).toBe(expected);
  });
});

describe("UserInfo price list and campaigns", () => {
  // The child rule stands before the 10 % campaign and the normal list. Without a birth date of an
  // adult, cases meant for those two could end as `CHILD`.
  const adult = { DateOfBirth: "1986-03-14T00:00:00" };

  // Several rows hold two campaigns, where the second belongs to a later rule, so the result shows
  // which rule is tried first. Without a date of birth the age is 0, which gives `CHILD`. The
  // unknown id differs from the family campaign's in its last digit alone.
  it.each<[string, JsonMap, PricePlanType]>([
    [
      "a broadband plan, even with a partner campaign",
      { Subscription: plan({ RatePlanCategory: 4 }), ...campaigns(CampaignIds.partnerNAF) },
      PricePlanType.NORMAL,
    ],
    ["a partner", { ...adult, ...campaigns(CampaignIds.partnerObosVidiv, CampaignIds.family) }, PricePlanType.PARTNER],
    [
      "a family on a collective invoice",
      { ...adult, ...campaigns(CampaignIds.family, CampaignIds.priceDiscount) },
      PricePlanType.FAMILY,
    ],
    [
      "a price discount",
      { ...adult, ...campaigns(CampaignIds.priceDiscount, CampaignIds.u30) },
      PricePlanType.DISCOUNT,
    ],
    ["under 30", { ...adult, ...campaigns(CampaignIds.u30, CampaignIds.u30F) }, PricePlanType.U30],
    [
      "under 30 with a single 10 % campaign",
      { ...adult, ...campaigns(CampaignIds.u30F, CampaignIds.single10Percent) },
      PricePlanType.U30F,
    ],
    ["a child", { DateOfBirth: "2015-05-05T00:00:00", ...campaigns(CampaignIds.single10Percent) }, PricePlanType.CHILD],
    ["a customer without date of birth", { DateOfBirth: null }, PricePlanType.CHILD],
    ["a single 10 % campaign", { ...adult, ...campaigns(CampaignIds.single10Percent) }, PricePlanType.PARTNER10],
    ["an adult without campaigns", adult, PricePlanType.NORMAL],
    ["an unknown campaign", { ...adult, ...campaigns("201611210911553445") }, PricePlanType.NORMAL],
  ])("pricePlanType for %s", (_, changes, expected) => {
    expect(userInfoOf(changes).pricePlanType).toBe(expected);
  });

  it.each([
    CampaignIds.partnerNAFAndChild,
    CampaignIds.partnerVismaAndChild,
    CampaignIds.partnerObosAndChild,
    CampaignIds.partnerNAFFamily,
    CampaignIds.partnerVismaFamily,
    CampaignIds.partnerObosFamily,
    CampaignIds.partnerVisma,
    CampaignIds.partnerObosVidiv,
    CampaignIds.partnerObos,
    CampaignIds.partnerNAF,
  ])("the campaign %s makes a partner", (id) => {
    // The first id is the price-discount campaign, which makes no partner. The partner id comes
    // second, so the search has to go beyond the first entry.
    const user = userInfoOf(campaigns("201701061008359835", id));
    expect(user.isPartner).toBe(true);
  });

  // The plain family campaign must not be mistaken for the partners' family campaigns, which have
  // ids of their own.
  it("tests campaigns by exact id", () => {
    const user = userInfoOf(campaigns(CampaignIds.family));
    expect([user.hasFamilyCampaign, user.showCollectiveInvoice, user.isPartner, user.isU30]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(userInfoOf(campaigns()).hasFamilyCampaign).toBe(false);
  });
});

describe("UserInfo age", () => {
  // Only the years are subtracted. Born on 31 December 2006 gives 2024 − 2006 = 18, although the
  // birthday is almost a year away; born one day later gives 17 and still a child.
  it.each<[string, string | null, number, boolean]>([
    ["born on 31 December 18 years back", "2006-12-31T00:00:00", 18, false],
    ["born on 1 January 17 years back", "2007-01-01T00:00:00", 17, true],
    ["without date of birth", null, 0, true],
  ])("on 1 January 2024, a customer %s", (_, dateOfBirth, years, child) => {
    // Only `Date` is replaced, so timers and promises go on working as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 1 January. The time is local, as is the year that `yearsOld`
    // reads, so the result doesn't depend on the time zone.
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0));
    const user = userInfoOf({ DateOfBirth: dateOfBirth });
    expect([user.yearsOld, user.isChild]).toEqual([years, child]);
  });
});
