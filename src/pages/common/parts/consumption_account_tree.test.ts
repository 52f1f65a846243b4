/*
 * Checks which subscriptions the signed-in customer may look at, using demo customers served by
 * the fake back end. The first group covers the private role and its family members, the second a
 * stored record that must not widen the tree, and the third the company roles, where the employee
 * list must be fetched before the tree can hold an employee. The tree keeps no state of its own:
 * it is worked out on each call from the sign-in, the role and the stored records, so a test
 * changes one of these and asks again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../../fake_backend/node";
import { LuController } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { UserProvider } from "@/providers/common/user_provider";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveService } from "@/services/hive_service";
import { EVA, HENRIK, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import { ConsumptionAccountTree } from "./consumption_account_tree";

describe("ConsumptionAccountTree", () => {
  beforeEach(async () => {
    await HiveService.initialize();
  });

  // The relation works one way: 41000003 owns the account and holds 5500104, while 41000004, a
  // member of it, does not hold the owner's 5500103.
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
    expect(ConsumptionAccountTree.users()).toEqual([]);
    await signInWithTree("41000001");
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no user");
    // The stored record has the signed-in user's own subscription, which the tree already holds,
    // so it may join; `userFor` still answers the first match, the signed-in record.
    await UserProvider.instance.setCurrentUserInfo(user);
    expect(ConsumptionAccountTree.userFor("5500101")?.phoneNumber).toBe("41000001");
  });
});

/** The signed-in record of a demo customer, as a page might have fetched and stored it. */
async function recordOf(phone: string): Promise<UserInfo> {
  // Signs this customer in for real, so a caller must sign in the intended viewer afterwards.
  await signInWithTree(phone);
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("no user");
  return user;
}

describe("ConsumptionAccountTree and the user a page selected", () => {
  beforeEach(async () => {
    await HiveService.initialize();
  });

  it.each([
    ["another customer, for a family owner", "41000001", "41000003", "5500101"],
    ["the family's owner, for a family member", "41000003", "41000004", "5500103"],
    ["a family member, for another customer", "41000004", "41000001", "5500104"],
  ])("lets no stored record of %s join the tree", async (_case, storedPhone, signedInPhone, storedSubscription) => {
    const stored = await recordOf(storedPhone);
    await signInWithTree(signedInPhone);
    // Stored after the second sign-in, so the record is in place while the other customer is the
    // one signed in.
    await UserProvider.instance.setCurrentUserInfo(stored);
    expect(ConsumptionAccountTree.contains(storedSubscription)).toBe(false);
    expect(ConsumptionAccountTree.userFor(storedSubscription)).toBeNull();
    expect(ConsumptionAccountTree.users().map((user) => user.subscriptionId)).not.toContain(storedSubscription);
  });

  it("holds no family member for an owner in a company role", async () => {
    await signInWithTree("41000003");
    // Shows that the member is held in the private role, so the later absence comes from the role
    // change alone.
    expect(ConsumptionAccountTree.contains("5500104")).toBe(true);
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    expect(ConsumptionAccountTree.users().map((user) => user.subscriptionId)).toEqual(["5500103"]);
    expect(ConsumptionAccountTree.contains("5500104")).toBe(false);
  });
});

describe("ConsumptionAccountTree in the company roles", () => {
  let listRequests: string[];

  beforeEach(async () => {
    await HiveService.initialize();
    listRequests = [];
    // Collects the employee list requests, so a test can tell a fetch from a list that was already
    // stored.
    fakeServer.events.on("request:start", ({ request }) => {
      if (request.url.includes("/employees/")) listRequests.push(request.url);
    });
  });

  afterEach(() => {
    // The listeners all push to the same variable; one left behind would count a later test's
    // request twice.
    fakeServer.events.removeAllListeners();
  });

  const ADMIN = AppRole.LUMIROVA_COMPANY_ADMIN;
  const EMPLOYEE = AppRole.LUMIROVA_COMPANY_EMPLOYEE;

  // Holding an employee takes both the administrator role and a company the customer administers.
  // Henrik shows that picking the role is not enough, and Eva that only the active company counts:
  // 5500301 is held with Nordlys active but not with Fjordkraft.
  it.each<[string, string, AppRole, string, string, boolean]>([
    ["an employee of the active company, for its administrator", EVA, ADMIN, FJORDKRAFT_COMPANY_ID, "5500202", true],
    ["an employee of her other company", EVA, ADMIN, FJORDKRAFT_COMPANY_ID, "5500301", false],
    ["an employee of the second company, made active", EVA, ADMIN, NORDLYS_COMPANY_ID, "5500301", true],
    ["an employee of the first company, the second one active", EVA, ADMIN, NORDLYS_COMPANY_ID, "5500202", false],
    ["a colleague, for the administrator in her employee role", EVA, EMPLOYEE, FJORDKRAFT_COMPANY_ID, "5500202", false],
    ["a colleague, for an employee", HENRIK, EMPLOYEE, FJORDKRAFT_COMPANY_ID, "5500202", false],
    [
      "a colleague, for an employee who picked the administrator role",
      HENRIK,
      ADMIN,
      FJORDKRAFT_COMPANY_ID,
      "5500202",
      false,
    ],
    ["the employee's own subscription", HENRIK, EMPLOYEE, FJORDKRAFT_COMPANY_ID, "5500108", true],
  ])("holds %s: %s", async (_case, phone, role, companyId, subscriptionId, held) => {
    await signInAs(phone, { role, companyId });
    // Safe to call in every case, as it returns without a fetch unless the customer administers
    // the active company.
    await ConsumptionAccountTree.loadCompanyEmployees();
    expect(ConsumptionAccountTree.contains(subscriptionId)).toBe(held);
  });

  it("fetches the employee list only for the administrator, and only when it is missing", async () => {
    await signInAs(HENRIK, { role: EMPLOYEE });
    await ConsumptionAccountTree.loadCompanyEmployees();
    expect(listRequests).toEqual([]);
    await signInAs(EVA);
    // `contains` never fetches; until the list is loaded an employee is simply not found.
    expect(ConsumptionAccountTree.contains("5500202")).toBe(false);
    await ConsumptionAccountTree.loadCompanyEmployees();
    // The second call finds the stored list, so the count below stays at one.
    await ConsumptionAccountTree.loadCompanyEmployees();
    expect(listRequests).toHaveLength(1);
    expect(ConsumptionAccountTree.contains("5500202")).toBe(true);
  });

  it("lends a stored employee's record in the administrator role only", async () => {
    await signInAs(EVA);
    const anders = await UserProvider.instance.getLightUserInfo({ subscriptionId: "5500202" });
    await EmployeeProvider.instance.fetchAllEmployees();
    await UserProvider.instance.setCurrentUserInfo(anders);
    // The employee list gives only subscription ids; the record itself comes from the one stored
    // for the next page, let in because the list holds its id.
    expect(ConsumptionAccountTree.userFor("5500202")?.phoneNumber).toBe(anders.phoneNumber);
    // The list and the stored record stay as they were; only the role changes, and that alone
    // takes both answers away.
    await AppRoleService.setSelectedAppRole(EMPLOYEE);
    expect([ConsumptionAccountTree.contains("5500202"), ConsumptionAccountTree.userFor("5500202")]).toEqual([
      false,
      null,
    ]);
  });

  it("lets a page act on an employee's subscription without a user record in hand", async () => {
    await signInAs(EVA);
    await EmployeeProvider.instance.fetchAllEmployees();
    const route = RouteHelper.parse("/bedrift/forbruk?subscriptionId=5500202");
    // An empty subclass is enough, since only the route and its parameters are read.
    const controller = new (class extends LuController {})();
    controller.attachRoute(route.route, route.parameters);
    let denied = false;
    const permitted = ConsumptionAccountTree.memberOfRoute(controller, () => (denied = true));
    // The id is permitted by the employee list alone, and `member` is null because no record of
    // that employee was stored, so a page must cope with null here.
    expect([permitted, denied]).toEqual([{ subscriptionId: "5500202", member: null }, false]);
  });
});
