/*
 * Checks the loyalty rules on users built from JSON fixtures: who belongs to the programme's
 * family and may receive points, what the home page shows, and when a transfer is blocked or
 * warned about. The rules get their users as arguments, and each test starts from a fresh sign-in.
 * Most cases are table rows whose expected values mark the boundaries a change to the rules must
 * keep.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { AccountRole } from "@/services/identity/account_role";
import { AccountType } from "@/models/common/account/account_type";
import type { JsonMap } from "@/models/kernel";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import {
  customerJson,
  memberJson,
  plenimarkMemberJson,
  signInAs,
  subscriptionJson,
  userInfoOf,
} from "@/models/common/user_info/user_info_test_fixtures";
import {
  familyMemberOf,
  homeHeaderValue,
  isBalanceExceeded,
  isReceiverLimitExceeded,
  isTransferActionDisabled,
  isViewFamilyGleampointsVisible,
  plenimarkFamily,
  plenimarkReceivers,
} from "./gift_plenimark_rules";

/**
 * Both statuses keep a member out of the family list even with points: Nils holds 30 and Astrid
 * 400, and neither is listed. The default status 1 in `membership` is the one that counts as
 * active.
 */
const NOT_ACTIVE = 0;
const OFFER_DECLINED = 2;

const membership = (points: number, statusId = 1): JsonMap => ({
  ...plenimarkMemberJson,
  Gleampoints: points,
  StatusId: statusId,
});

/** Kari's family as the signed-in owner's answer lists it, herself included. */
function family(): UserInfo {
  // Six entries, of which three pass: Kari, Ola and Eva. The others each fail differently: Emma
  // has no membership, Astrid declined the offer and Nils is not active.
  return userInfoOf({
    FirstName: "Kari",
    PhoneNumber: "41000003",
    AccountRole: AccountRole.Owner,
    FamilyUserInfos: [
      customerJson({ FirstName: "Kari", PhoneNumber: "41000003", PlenimarkMember: membership(1798) }),
      memberJson("5500104", "Ola", { PlenimarkMember: membership(200) }),
      memberJson("5500131", "Emma", { PlenimarkMember: null }),
      memberJson("5500132", "Astrid", { PlenimarkMember: membership(400, OFFER_DECLINED) }),
      memberJson("5500133", "Nils", { PlenimarkMember: membership(30, NOT_ACTIVE) }),
      memberJson("5500134", "Eva", { PlenimarkMember: membership(10) }),
    ],
  });
}

// Awaited so that the sign-in is complete before a test builds its users, since the role a user
// ends up with can depend on the signed-in subscription.
beforeEach(async () => {
  await signInAs("5500101");
});

const names = (users: readonly UserInfo[]) => users.map((user) => user.firstName);

/** An active member with this many points. */
const holding = (gleampoints: number) => userInfoOf({ PlenimarkMember: membership(gleampoints) });

describe("the loyalty family", () => {
  it("lists the active members only, in the family's order", () => {
    expect(names(plenimarkFamily(family()))).toEqual(["Kari", "Ola", "Eva"]);
    expect(plenimarkFamily(null)).toEqual([]);
  });

  it.each([
    ["the signed-in giver", "41000003", ["Ola", "Eva"]],
    ["another giver", "41000104", ["Kari", "Eva"]],
    ["a giver outside the list", "49999999", ["Kari", "Ola", "Eva"]],
  ])("leaves %s out of the receivers, by phone number", (_case, phoneNumber, expected) => {
    // The giver is a separate object from the list's entries, so comparing references would leave
    // nobody out; only the phone number can match.
    const giver = userInfoOf({ PhoneNumber: phoneNumber });
    expect(names(plenimarkReceivers(family(), giver))).toEqual(expected);
  });

  // A missing giver differs from one outside the list: the first yields no receivers, the second
  // yields all three active members.
  it("lists no receiver before the giver has loaded", () => {
    expect(plenimarkReceivers(family(), null)).toEqual([]);
  });

  it.each<[string, string | null, string | undefined]>([
    ["a member", "5500104", "Ola"],
    ["the signed-in customer", "5500101", "Kari"],
    ["a subscription outside the family", "5500199", undefined],
    ["an empty id", "", undefined],
    ["no id", null, undefined],
  ])("finds %s as a family subscription", (_case, subscriptionId, expected) => {
    // Optional chaining turns a null result into undefined, so these rows accept either as "not
    // found"; the test below insists on null.
    expect(familyMemberOf(family(), subscriptionId)?.firstName).toBe(expected);
  });

  it("finds no family subscription without a signed-in customer", () => {
    expect(familyMemberOf(null, "5500104")).toBeNull();
  });
});

describe("the loyalty home", () => {
  // Returns a function because the table rows are evaluated when tests are collected, before
  // `beforeEach` has signed anyone in. The users are therefore built inside the test body. A count
  // of 2 gives the subscriptions 5500140 and 5500141.
  const withFamily =
    (count: number, changes: JsonMap = {}) =>
    () =>
      userInfoOf({
        ...changes,
        FamilyUserInfos: Array.from({ length: count }, (_, i) => memberJson(`55001${String(40 + i)}`, "M")),
      });
  const owner = () => userInfoOf({ AccountRole: AccountRole.Owner });
  // Another subscription than the sign-in's keeps the role of its answer.
  const user = () =>
    userInfoOf({
      AccountRole: AccountRole.User,
      UserRole: UserRole.PrivateUser,
      Subscription: subscriptionJson({ Id: "5500102" }),
    });
  // A firm's company user: one entry counts as family.
  const firm = { UserRole: UserRole.FirmCompanyUser, AccountType: AccountType.Company };
  const none = () => null;

  it.each<[string, () => UserInfo | null, () => UserInfo | null, boolean]>([
    ["no member yet", none, owner, false],
    ["a private member with two entries, an owner signed in", withFamily(2), owner, true],
    ["a private member with one entry", withFamily(1), owner, false],
    ["a firm's member with one entry", withFamily(1, firm), owner, true],
    ["a signed-in customer who is no owner", withFamily(2), user, false],
    ["no signed-in customer", withFamily(2), none, false],
  ])("shows the family button for %s: %s", (_case, shown, signedIn, expected) => {
    expect(isViewFamilyGleampointsVisible(shown(), signedIn())).toBe(expected);
  });

  it.each<[string, boolean, string | null, string]>([
    ["the signed-in customer", true, "Kari", "common_your"],
    ["a member", false, "Ola", "Ola|common_s"],
    ["a member not loaded yet", false, null, "|common_s"],
  ])("names %s in the header", (_case, isLoggedInUser, firstName, expected) => {
    const member = firstName === null ? null : userInfoOf({ FirstName: firstName });
    // An expected value with a bar holds a name and a translation key: "|common_s" splits into an
    // empty name and `common_s`. Without a bar the whole text is the key.
    const [name, key] = expected.includes("|") ? expected.split("|") : ["", expected];
    expect(homeHeaderValue(isLoggedInUser, member)).toBe((name ?? "") + t(key ?? ""));
  });
});

// The rows put the receiver's limit at 300 points, counted after the transfer: 250 + 50 = 300
// still passes, 250 + 51 = 301 does not. The giver may spend the whole balance, 200 of 200, but
// not 201. A missing user or an invalid amount disables the action without either warning.
describe("the transfer's checks", () => {
  // [case, amount, valid, giver's points, receiver's points, disabled, balance warning, limit warning]
  it.each<[string, number, boolean, number | null, number | null, boolean, boolean, boolean]>([
    ["no giver yet", 50, true, null, 100, true, false, false],
    ["no receiver yet", 50, true, 1000, null, true, false, false],
    ["no amount", 0, false, 1000, 100, true, false, false],
    ["the giver's whole balance", 200, true, 200, 100, false, false, false],
    ["more than the giver holds", 201, true, 200, 0, true, true, false],
    ["the receiver reaching the limit exactly", 50, true, 1000, 250, false, false, false],
    ["the receiver going past the limit", 51, true, 1000, 250, true, false, true],
    ["both limits broken", 2000, true, 1798, 200, true, true, true],
    ["an amount the field marked invalid", 10, false, 1000, 0, true, false, false],
    ["a fitting amount", 100, true, 1798, 200, false, false, false],
  ])("%s", (_case, amount, valid, giverPoints, receiverPoints, disabled, balance, limit) => {
    // Null points mean the user has not loaded, which is different from 0, a loaded member with an
    // empty balance.
    const giver = giverPoints === null ? null : holding(giverPoints);
    const receiver = receiverPoints === null ? null : holding(receiverPoints);
    expect(isTransferActionDisabled(amount, valid, giver, receiver)).toBe(disabled);
    expect(isBalanceExceeded(amount, giver)).toBe(balance);
    expect(isReceiverLimitExceeded(amount, giver, receiver)).toBe(limit);
  });
});
