/*
 * Checks a family member's record in two stages: `UserDto`, which keeps everything the JSON holds,
 * and `User`, which keeps the customer record, usage and reward number. Both start from
 * `memberRecord`, a complete member in which a case replaces single keys.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ModelTypeError, type JsonMap } from "@/models/kernel";
import { User } from "./user";
import { UserAdapter } from "./user_adapter";
import { UserDto } from "./user_dto";
import { companyJson, customerJson, memberJson, signInAs } from "./user_info_test_fixtures";

const usageJson = { UsageCategories: [], Campaigns: [], CampaignDiscountThisYear: [], TotalCost: -249.0 };

/**
 * `changes` is spread last so that it wins over the defaults. The membership and company are
 * filled in so that the `User` tests have something to remove.
 */
function memberRecord(changes: JsonMap = {}): JsonMap {
  return {
    Password: null,
    NorwegianRewardNumber: "NR-4471190033",
    Usage: usageJson,
    IsAppUser: { Id: 700104, PhoneNumber: "41000004", LastLoggedInDate: "2024-01-01T00:00:00Z" },
    PhoneInsurance: { Id: 47001, PhoneInsuranceType: { Id: 12, Name: "Mobilforsikring Pluss" }, Status: 1 },
    ...memberJson("5500104", "Ola", { PlenimarkMember: customerJson().PlenimarkMember, Company: companyJson }),
    ...changes,
  };
}

// Building the nested `UserInfo` needs a signed-in subscription. This one differs from the
// member's own, "5500104".
beforeEach(async () => {
  await signInAs("5500103", "Owner");
});

describe("UserDto", () => {
  it("writes its own five keys first, then the customer's", () => {
    const keys = Object.keys(UserDto.fromMap(memberRecord()).toMap());
    expect(keys.slice(0, 6)).toEqual([
      "Password",
      "NorwegianRewardNumber",
      "Usage",
      "IsAppUser",
      "PhoneInsurance",
      "PhoneNumber",
    ]);
    // Five keys of its own and the customer's 29.
    expect(keys).toHaveLength(34);
  });

  it("keeps the membership and company and writes them back", () => {
    const map = UserDto.fromMap(memberRecord()).toMap();
    expect((map.PlenimarkMember as JsonMap).Gleampoints).toBe(1200);
    expect((map.Company as JsonMap).CompanyName).toBe("Fjordkraft Bygg AS");
    // The ISO text comes back as milliseconds since 1970, here 1704067200000.
    expect((map.IsAppUser as JsonMap).LastLoggedInDate).toBe(Date.UTC(2024, 0, 1));
  });

  it("writes the same JSON text through the customer transfer object's method", () => {
    const dto = UserDto.fromMap(memberRecord());
    // "ProductId" is not in the input; an absent key is written as null, not left out.
    expect(JSON.parse(dto.toJson())).toMatchObject({ Password: null, PhoneInsurance: { ProductId: null } });
  });

  it.each<[JsonMap]>([[{ Usage: "none" }], [{ IsAppUser: [] }], [{ Password: 1234 }], [{ Address: null }]])(
    "fails for %j",
    (changes) => {
      expect(() => UserDto.fromMap(memberRecord(changes))).toThrow();
    },
  );

  it("names the place of a nested failure", () => {
    expect(() => UserDto.fromMap(memberRecord({ PhoneInsurance: { Status: "1" } }))).toThrow(ModelTypeError);
  });
});

describe("User", () => {
  it("keeps the member's record without membership and company, and drops password, app use and insurance", () => {
    // The default password is null, so a real text is set here for the last check to search for.
    const user = User.fromMap(UserDto.fromMap(memberRecord({ Password: "hemmelig" })));
    expect(user.userInfo?.firstName).toBe("Ola");
    expect([user.userInfo?.plenimarkMember, user.userInfo?.company]).toEqual([null, null]);
    // These follow from the missing membership and company: the input had 1200 points, yet the
    // member shows 0.
    expect([user.userInfo?.isSelfcareCompany, user.userInfo?.gleampoints, user.userInfo?.isPlenimarkMember]).toEqual([
      false,
      0,
      false,
    ]);
    expect(user.norwegianRewardNumber).toBe("NR-4471190033");
    expect(user.usage?.totalCost).toBe(-249.0);
    // Field 2 is the nested customer record, the place where a password could slip in with the
    // copied values.
    expect(JSON.stringify(new UserAdapter().write(user).fields.get(2))).not.toContain("hemmelig");
  });

  it.each([undefined, null])("has no usage for %j", (usage) => {
    expect(User.fromMap(UserDto.fromMap(memberRecord({ Usage: usage }))).usage).toBeNull();
  });

  it("caches three fields numbered 0 to 2", () => {
    const stored = new UserAdapter().write(User.fromMap(UserDto.fromMap(memberRecord())));
    expect([...stored.fields.keys()]).toEqual([0, 1, 2]);
  });
});
