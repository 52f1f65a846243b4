/*
 * Checks the customer answers and family member records of the seed data by reading them the way
 * the app does: raw JSON goes into a transfer object, and that into a domain record. Assertions
 * about plain fields such as the identity number stop at the transfer object, while those about
 * roles and rules use the domain record. Each answer is read under a sign-in, first the default
 * one and then, where the test needs it, that of the customer concerned. The fake clock of one
 * test is undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountRole } from "../../src/services/identity/account_role";
import { AccountType } from "../../src/models/common/account/account_type";
import { BillingType } from "../../src/models/common/subscription/billing_type";
import { UserRole } from "../../src/models/common/user/user_role";
import { User } from "../../src/models/common/user_info/user";
import { UserDto } from "../../src/models/common/user_info/user_dto";
import { UserInfo } from "../../src/models/common/user_info/user_info";
import { UserInfoDto } from "../../src/models/common/user_info/user_info_dto";
import { signInAs } from "../../src/models/common/user_info/user_info_test_fixtures";
import { FakeDb } from "../state";
import { companyEmployees } from "./company_employees";
import { ratePlanIdBySubscription } from "./rate_plans";
import {
  FAMILY_CHILD,
  NON_SIGNING_FAMILY_MEMBERS,
  familyMemberUserRecord,
  fullUserInfo,
  lightUserInfo,
  userInfoSubscriptionIds,
} from "./user_info";

// Every customer answer is read through the app's transfer objects and
// domain records, so the seed data stays in the back end's shape.

const demo = FakeDb.current.customers;

/**
 * An answer of null throws here, so a test with a wrong subscription id stops with a clear message
 * instead of failing later on a missing field.
 */
function readDto(json: Record<string, unknown> | null): UserInfoDto {
  if (json === null) throw new Error("No answer");
  return UserInfoDto.fromMap(json);
}

/**
 * Goes one step further than readDto, to the domain record that computes flags such as isOwner and
 * showPayments.
 */
function read(json: Record<string, unknown> | null): UserInfo {
  return UserInfo.fromMap(readDto(json));
}

/** Signed in as the customer of the subscription (Emma's answers are read by her mother). */
async function signInFor(subscriptionId: string): Promise<void> {
  const customer = demo.find((c) => c.subscriptionId === subscriptionId);
  // An id outside the demo customers is read by the family's owner: "5500131" is not in the list,
  // so 5500103 signs in as Owner.
  if (customer === undefined) await signInAs("5500103", "Owner");
  else await signInAs(customer.subscriptionId, customer.accountRole);
}

// Gives each test the same starting sign-in; a test that needs another one replaces it through
// signInFor or signInAs.
beforeEach(async () => {
  await signInAs("5500101", "Owner");
});

// Runs after a failed test too, so a frozen date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("customer answers", () => {
  it("answer for every demo customer, for the family members who do not sign in, for the employees, and for no one else", () => {
    // Both sides are sorted because Object.keys lists number-like keys in ascending order, not as
    // the seed table writes them. Duplicates still count, which is why employees who are also demo
    // customers are filtered out of the expected list.
    expect([...userInfoSubscriptionIds].sort()).toEqual(
      [
        ...demo.map((c) => c.subscriptionId),
        ...NON_SIGNING_FAMILY_MEMBERS.map((m) => m.subscriptionId),
        ...companyEmployees.map((e) => e.subscriptionId).filter((id) => !demo.some((c) => c.subscriptionId === id)),
      ].sort(),
    );
    // An unknown subscription gives null from all three functions; none of them throws.
    expect([lightUserInfo("5599999"), fullUserInfo("5599999"), familyMemberUserRecord("5599999")]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // Each pair puts the role first so that it fills the %s of the title; the test itself uses just
  // the customer.
  it.each(demo.map((c) => [c.role, c] as const))("the %s reads light and full as the demo customer", async (_, c) => {
    await signInFor(c.subscriptionId);
    for (const user of [read(lightUserInfo(c.subscriptionId)), read(fullUserInfo(c.subscriptionId))]) {
      expect([user.phoneNumber, user.firstName, user.lastName, user.userId]).toEqual([
        c.phoneNumber,
        c.firstName,
        c.lastName,
        c.userId,
      ]);
      expect(user.subscription?.id).toBe(c.subscriptionId);
      expect(user.subscription?.billingGroup?.id).toBe(c.billingGroupId);
      expect(user.subscription?.ratePlan?.id).toBe(ratePlanIdBySubscription[c.subscriptionId]);
      expect(user.accountRole).toBe(c.accountRole === "Owner" ? AccountRole.Owner : AccountRole.User);
    }
    // The customer records never keep the identity number; the answers carry it.
    for (const json of [lightUserInfo(c.subscriptionId), fullUserInfo(c.subscriptionId)]) {
      // Eleven digits are expected in both forms, since a customer's own entry at the top of an
      // answer carries its identity number whoever reads it.
      expect(readDto(json).personalId).toMatch(/^\d{11}$/);
    }
    const light = read(lightUserInfo(c.subscriptionId));
    expect([light.familyUserInfos, light.mobileBroadBandUserInfos]).toEqual([[], []]);
  });

  it("give the Nordmann family four entries, the owner first, sharing one billing group", async () => {
    // The same list is expected for the owner and for Ola, a plain user: who asks changes the
    // secrets, not the members or their order.
    for (const subscriptionId of ["5500103", "5500104"]) {
      await signInFor(subscriptionId);
      const user = read(fullUserInfo(subscriptionId));
      expect(user.familyUserInfos.map((member) => member.firstName)).toEqual(["Kari", "Ola", "Emma", "Astrid"]);
      // A set makes this a check on all four at once: a member with another group, or with none,
      // would add a second element.
      expect(new Set(user.familyUserInfos.map((member) => member.subscription?.billingGroup?.id))).toEqual(
        new Set(["8800103"]),
      );
      expect(user.hasLumirovaFamilyMembers).toBe(true);
      expect(user.familyUserInfos.map((member) => member.isPelmo)).toEqual([true, true, true, true]);
    }
  });

  it("show the family's identity numbers to the owner only", async () => {
    await signInFor("5500103");
    expect(readDto(fullUserInfo("5500103")).familyUserInfos.map((member) => member.personalId !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    await signInFor("5500104");
    // Ola stands second in the family, so the single true is his own entry.
    expect(readDto(fullUserInfo("5500104")).familyUserInfos.map((member) => member.personalId !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it("give each kind of customer the rules of its role", async () => {
    // Emma is a child until 2030.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is 1 June 2024. Emma, born in November 2012, is then 11.
    // Faking just Date leaves real timers running for the awaited sign-ins.
    vi.setSystemTime(new Date(2024, 5, 1));
    // Signs in before reading, and the calls below are awaited one by one, so each answer is read
    // under its own sign-in.
    const rules = async (subscriptionId: string) => {
      await signInFor(subscriptionId);
      const user = read(fullUserInfo(subscriptionId));
      return {
        owner: user.isOwner,
        private: user.isSelfcarePrivate,
        company: user.isSelfcareCompany,
        pelmo: user.isPelmo,
        family: user.showFamily,
        payments: user.showPayments,
        child: user.isChild,
      };
    };
    // The child flag is left out on purpose of the shared values, so each expectation has to state
    // it.
    const base = { owner: false, private: true, company: false, pelmo: false, family: false, payments: false };
    expect(await rules("5500101")).toEqual({ ...base, owner: true, family: true, child: false });
    expect(await rules("5500102")).toEqual({ ...base, child: false });
    expect(await rules("5500103")).toEqual({ ...base, owner: true, pelmo: true, family: true, child: false });
    expect(await rules("5500104")).toEqual({ ...base, pelmo: true, child: false });
    expect(await rules("5500105")).toEqual({ ...base, owner: true, payments: true, child: false });
    expect(await rules("5500106")).toEqual({ ...base, owner: true, child: false });
    expect(await rules("5500107")).toEqual({ ...base, private: false, company: true, child: false });
    expect(await rules("5500108")).toEqual({ ...base, private: false, company: true, child: false });
    expect(await rules(FAMILY_CHILD.subscriptionId)).toEqual({ ...base, pelmo: true, child: true });
  });

  it("carry the kinds of account, billing and company of each customer", async () => {
    await signInFor("5500105");
    expect(read(lightUserInfo("5500105")).subscription?.billingGroup?.billingType).toBe(BillingType.PrePaid);
    await signInFor("5500106");
    const broadband = read(fullUserInfo("5500106"));
    expect(broadband.userRole).toBe(UserRole.MobileBroadbandOwner);
    // The broadband group lists the customer's own subscription too, so a single subscription
    // gives one entry, not an empty list.
    expect(broadband.mobileBroadBandUserInfos.map((member) => member.subscription?.id)).toEqual(["5500106"]);
    expect(broadband.subscription?.productOptions.length).toBeGreaterThan(0);
    await signInFor("5500107");
    const admin = read(lightUserInfo("5500107"));
    expect([admin.accountType, admin.isCompanyUserRole, admin.canAdministerCompany("4411")]).toEqual([
      AccountType.Company,
      true,
      true,
    ]);
    await signInFor("5500108");
    expect(read(lightUserInfo("5500108")).canAdministerCompany("4411")).toBe(false);
  });
});

describe("family member records", () => {
  it.each(["5500103", "5500104", FAMILY_CHILD.subscriptionId])(
    "read the record of %s through the full user record",
    async (subscriptionId) => {
      await signInFor("5500103");
      const json = familyMemberUserRecord(subscriptionId);
      if (json === null) throw new Error("No record");
      const dto = UserDto.fromMap(json);
      expect(dto.password).toBeNull();
      const user = User.fromMap(dto);
      expect(user.userInfo?.subscription?.id).toBe(subscriptionId);
      expect(user.userInfo?.plenimarkMember).toBeNull();
    },
  );

  it("carry Kari's phone insurance and partner number", () => {
    const dto = UserDto.fromMap(familyMemberUserRecord("5500103") ?? {});
    // The id is compared as text: its 18 digits exceed what a JavaScript number holds exactly.
    expect(dto.phoneInsurance?.phoneInsuranceType?.productOptionId).toBe("201706091151367071");
    expect(dto.norwegianRewardNumber).toBe("NR-4471190033");
  });
});
