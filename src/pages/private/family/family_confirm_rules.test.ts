/*
 * Checks the rules behind the members' confirmation: how address and star end up on a card, and
 * which set of text keys a user gets. The cases are tables that change one or two fields of a
 * fixture, so each row shows which field decides the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memberJson, signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { familyConfirmTextKeys, memberCard } from "./family_confirm_rules";

beforeEach(async () => {
  await signInAs("5500103", "Owner");
});

describe("a member's card", () => {
  // The separator belongs to the city: without one, the postal code stands alone with no comma
  // after it.
  it.each([
    ["with a postal code and a city", { PostalCode: "7030", City: "Trondheim" }, "7030, Trondheim"],
    ["with a postal code and no city", { PostalCode: "7030", City: null }, "7030"],
    ["with neither", { PostalCode: null, City: null }, ""],
  ])("writes line 2 %s", (_case, address, line2) => {
    const member = userInfoOf(
      memberJson("5500104", "Ola", { Address: { AddressLine1: "Kongsvegen 7", AddressLine2: null, ...address } }),
    );
    expect([memberCard(member).line1, memberCard(member).line2]).toEqual(["Kongsvegen 7", line2]);
  });

  // Both rows have user role 11 and differ in the account role, which alone decides the star.
  it.each([
    ["an owner of the account", { UserRole: 11, AccountRole: 0 }, true],
    ["a family owner by role who is a user of the account", { UserRole: 11, AccountRole: 1 }, false],
  ])("stars %s: %s", (_case, roles, starred) => {
    expect(memberCard(userInfoOf(memberJson("5500132", "Astrid", roles))).isStarred).toBe(starred);
  });
});

describe("the confirmation's texts", () => {
  // Role 4 appears with both account types, showing that the role alone does not select the
  // company texts.
  it.each([
    ["a company account of the firm product", { AccountType: 1, UserRole: 4 }, "company_confirm_title"],
    ["a private account with the firm role", { AccountType: 0, UserRole: 4 }, "family_confirm_title"],
    ["a family owner", { AccountType: 0, UserRole: 11 }, "family_confirm_title"],
  ])("for %s", (_case, changes, title) => {
    expect(familyConfirmTextKeys(userInfoOf(changes)).title).toBe(title);
  });
});
