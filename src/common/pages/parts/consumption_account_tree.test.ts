/*
 * Checks which subscription ids the account tree accepts for different signed-in customers of the
 * test fixtures. Each test starts from an initialized store, because the tree reads the selected
 * user from it, then signs in by phone number and asks the tree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UserProvider } from "@/common/providers/user_provider";
import { HiveService } from "@/common/services/hive_service";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import { ConsumptionAccountTree } from "./consumption_account_tree";

describe("ConsumptionAccountTree", () => {
  beforeEach(async () => {
    await HiveService.initialize();
  });

  // Access runs from the owner to the members and not back: 41000003 reaches 5500104, while
  // 41000004 does not reach 5500103.
  it.each([
    ["the family owner's own", "41000003", "5500103", true],
    ["a family member's", "41000003", "5500104", true],
    ["the child in the family", "41000003", "5500131", true],
    ["another customer's", "41000003", "5500101", false],
    ["the owner's, seen by a family member", "41000004", "5500103", false],
    ["a private owner's own", "41000001", "5500101", true],
    ["an empty id", "41000001", "", false],
  ])("holds %s subscription for %s: %s", async (_name, phone, subscriptionId, held) => {
    await signInWithTree(phone);
    expect(ConsumptionAccountTree.contains(subscriptionId)).toBe(held);
  });

  it("holds the user a page stored for the next page, and nothing while no one is signed in", async () => {
    // Must come before the sign-in, which puts a user in the list.
    expect(ConsumptionAccountTree.users()).toEqual([]);
    await signInWithTree("41000001");
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no user");
    await UserProvider.instance.setCurrentUserInfo(user);
    expect(ConsumptionAccountTree.userFor("5500101")?.phoneNumber).toBe("41000001");
  });
});
