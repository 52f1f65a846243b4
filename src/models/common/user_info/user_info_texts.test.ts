import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import type { JsonMap } from "@/models/kernel";
import { ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import {
  customerJson,
  memberJson,
  plenimarkMemberJson,
  signInAs,
  subscriptionJson,
  userInfoOf,
} from "./user_info_test_fixtures";

const OWNER = 0;
const USER = 1;
const named = (name: string) => ({ Subscription: subscriptionJson({ RatePlan: { ...ratePlanJson, Name: name } }) });
const member = (points: number | null) => ({ ...plenimarkMemberJson, Gleampoints: points });

beforeEach(async () => {
  await signInAs("5500999", "User");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("UserInfo names and roles", () => {
  it.each<[string | null, string | null, string, string]>([
    ["Ingrid", "Hansen", "Ingrid Hansen", "IH"],
    ["ingrid", "hansen", "ingrid hansen", "IH"],
    ["Ingrid", null, "Ingrid ", "I"],
    [null, "Hansen", " Hansen", "H"],
    ["Øystein", "Ås", "Øystein Ås", "ØÅ"],
  ])("first name %j and last name %j: %j, initials %j", (firstName, lastName, fullName, initials) => {
    const user = userInfoOf({ FirstName: firstName, LastName: lastName });
    expect([user.fullName, user.initials]).toEqual([fullName, initials]);
  });

  it("has a placeholder name and no initials without names", () => {
    const user = userInfoOf({ FirstName: null, LastName: "" });
    expect([user.fullName, user.initials]).toEqual([t("common_name_missing"), ""]);
  });

  it("joins name, role, phone number, subscription and points", () => {
    const owner = userInfoOf({ AccountRole: OWNER, ...named("Ubegrenset Rask") });
    const role = t("user_type_owner");
    expect(owner.role).toBe(role);
    expect(owner.fullNameAndRole).toBe(`Ingrid Hansen · ${role}`);
    expect(owner.fullNameRoleAndPhoneNumber).toBe(`Ingrid Hansen · ${role} (41000001)`);
    expect(owner.fullNameRoleAndGleampoints).toBe(`Ingrid Hansen · (1200 ${t("common_gleampoints_short")})`);
    expect(owner.fullNameAndSubscription).toBe("Ingrid Hansen · (Ubegrenset Rask)");
    expect(owner.firstNameAndPhoneNumber).toBe("Ingrid (41000001)");
    expect(owner.phoneNumberAndRole).toBe(`41000001 · ${role}`);
    expect(owner.phoneNumberAndRoleIfOwner).toBe(`41000001 · ${role}`);
    expect(owner.phoneFullNameAndRole).toBe(`${t("phone_short")}. 41000001 · Ingrid Hansen · ${role}`);
    expect(owner.subscriptionAndPhoneNumber).toBe("Ubegrenset Rask — 41000001");
    expect(owner.mbbNumber).toBe(`${t("number")} 41000001`);
    expect(owner.emailWithIntro).toBe(`${t("common_email")} ingrid.hansen@epost.no`);
  });

  it("names a user's role and leaves it out of the phone number", () => {
    const user = userInfoOf({ AccountRole: USER, UserRole: 0 });
    expect(user.role).toBe(t("user_type_user"));
    expect(user.phoneNumberAndRoleIfOwner).toBe("41000001");
  });

  it.each<[string | null, () => string]>([
    ["2012-11-03T00:00:00", () => "03.11.2012"],
    [null, () => t("date_empty")],
  ])("shows the birth date %j", (dateOfBirth, text) => {
    expect(userInfoOf({ DateOfBirth: dateOfBirth }).birthDateWithIntro).toBe(`${t("common_born")} ${text()}`);
  });

  it("greets by the part of the day", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 2, 20, 19, 30));
    expect(userInfoOf().promptUserFromPartOfDay).toBe(`${t("consumption_overview_good")} ${t("period_evening")}!`);
  });
});

describe("UserInfo subscription texts", () => {
  it.each<[string, () => string]>([
    ["PELMO_OWNER", () => t("user_type_pelmo_owner")],
    ["PELMO_MEMBER", () => t("user_type_pelmo_user")],
    ["PELMO_USER", () => t("user_type_pelmo_user")],
    ["Familie", () => t("user_type_pelmo_user")],
    ["familie", () => "familie"],
    ["Fritt 8 GB", () => "Fritt 8 GB"],
  ])("names the plan %j", (name, text) => {
    expect(userInfoOf(named(name)).subscriptionName).toBe(text());
  });

  it.each<[number, boolean, boolean]>([
    [12, true, true],
    [11, true, true],
    [12, false, false],
    [0, true, false],
  ])("describes the subscription of user role %i with unlimited %s, as unlimited: %s", (userRole, unlimited, shown) => {
    const name = t("user_type_pelmo_user");
    const user = userInfoOf({ UserRole: userRole, ...named("Familie") });
    expect(user.subscriptionDescription(unlimited)).toBe(shown ? `${t("common_unlimited")} ${name}` : name);
  });

  it.each<[number | null, string]>([
    [0, "user_billing_type_print"],
    [1, "user_billing_type_email"],
    [2, "user_billing_type_auto_giro"],
    [3, "user_billing_type_einvoice"],
    [4, "user_billing_type_auto_giro_and_einvoice"],
    [5, "user_billing_type_email_with_pdf"],
    [6, "user_billing_type_ehf_invoice"],
    [null, "user_billing_type_unknown"],
  ])("describes the invoice form %j", (type, key) => {
    const user = userInfoOf({ Subscription: subscriptionJson({ InvoiceBillingType: type }) });
    expect(user.invoiceBillingTypeDescription).toBe(t(key));
  });
});

describe("UserInfo loyalty points", () => {
  it("gives the membership's points, status and log", () => {
    const user = userInfoOf();
    expect([user.gleampoints, user.gleampointsString, user.isPlenimarkMember]).toEqual([
      1200,
      `1200 ${t("common_gleampoints_short")}`,
      true,
    ]);
    expect(user.plenimarkLogItems.map((item) => item.points)).toEqual([150]);
  });

  it("gives no points without membership", () => {
    const user = userInfoOf({ PlenimarkMember: null });
    expect([user.gleampoints, user.gleampointsString, user.isPlenimarkMember, user.plenimarkLogItems]).toEqual([
      0,
      null,
      false,
      [],
    ]);
  });

  it("is no member with a declined offer", () => {
    expect(userInfoOf({ PlenimarkMember: { ...plenimarkMemberJson, StatusId: 2 } }).isPlenimarkMember).toBe(false);
  });

  it.each<[string, JsonMap, number]>([
    [
      "sums the family entries' points",
      {
        FamilyUserInfos: [
          memberJson("5500104", "Ola", { PlenimarkMember: member(100) }),
          memberJson("5500131", "Emma", { PlenimarkMember: member(50) }),
          memberJson("5500132", "Nils", { PlenimarkMember: null }),
        ],
      },
      150,
    ],
    [
      "counts the customer's own points only as an entry",
      { FamilyUserInfos: [customerJson(), memberJson("5500104", "Ola", { PlenimarkMember: member(100) })] },
      1300,
    ],
    [
      "gives 0 without a membership of the customer's own",
      { PlenimarkMember: null, FamilyUserInfos: [memberJson("5500104", "Ola", { PlenimarkMember: member(100) })] },
      0,
    ],
  ])("familyGleampoints %s", (_, changes, points) => {
    expect(userInfoOf(changes).familyGleampoints).toBe(points);
  });
});
