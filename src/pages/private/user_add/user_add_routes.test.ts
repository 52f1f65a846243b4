/*
 * Checks the wizard from the addresses it writes to the state it reads back from them. The route
 * tests build addresses and then look in the providers for the member, new record and plan stored
 * along the way. The state tests turn index texts into types and modes and run a step controller's
 * set-up on a route. The confirmation tests follow a stored new member to the porting dates and
 * the date picked from them. A sign-in precedes each test, since the lookups and the routes
 * without a member start from the signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { DateTime } from "@/models/kernel";
import { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { PortingDates } from "@/models/common/requests/porting_dates";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { debugLines, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { _setPortingDate, planCardHeader, UserAddConfirmController } from "./user_add_confirm_page";
import { newMemberRecord } from "./user_add_details_rules";
import { UserAddNumberController } from "./user_add_number_page";
import {
  userAddConfirmRoute,
  userAddDetailsRoute,
  userAddNumberKeepRoute,
  userAddNumberNewRoute,
  userAddNumberRoute,
  userAddRoute,
  userAddSelectSubscriptionRoute,
} from "./user_add_routes";
import { userAddDetailsModeAt, userAddStepCount, userAddTitle, userAddTypeAt } from "./user_add_wizard";

/**
 * Subscription ids in the signed-in user's tree: KARI is the signed-in user's own, which routes
 * built with a null member fall back to, and OLA is another family member's.
 */
const KARI = "5500103";
const OLA = "5500104";

/**
 * Throws instead of returning null, so a failed sign-in shows up as itself and not as a wrong
 * route further on.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user");
  return user;
}

function familyMember(subscriptionId: string): UserInfo {
  const found = signedIn().familyUserInfos.find((member) => member.subscriptionId === subscriptionId);
  if (found === undefined) throw new Error(`No member ${subscriptionId}`);
  return found;
}

/**
 * A plan with just an id and a name: the id is what the route carries, the name shows that the
 * right plan was stored.
 */
const plan = (id: string) =>
  new CanChangeToRatePlan({ ratePlanId: id, ratePlan: null, firstChangeDate: null, name: "Fritt" });

beforeEach(async () => {
  overlays.use(new RecordingOverlays());
  await signInWithTree("41000003");
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the wizard's routes", () => {
  // In the expected addresses type 1 is the family member and 2 the invoice member, mode 1 a kept
  // number and 2 none. userAddRoute gets no type and still writes 1. An empty number stays in the
  // query as `mobile=` and is not dropped.
  it("write the subscription and the type, then the mode and the number, each as its index", async () => {
    const member = familyMember(OLA);
    const family = UserAddType.ADD_LUMIROVA_FAMILY_MEMBER;
    const routes = [
      await userAddRoute(member),
      await userAddNumberRoute(member, UserAddType.ADD_INVOICE_MEMBER),
      await userAddNumberNewRoute(member, family),
      await userAddNumberKeepRoute(member, family),
      await userAddDetailsRoute(member, family, UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, "98765432"),
      await userAddDetailsRoute(member, family, UserAddDetailsMode.NO_MOBILE_NUMBER, ""),
    ];
    expect(routes.map((route) => route.route)).toEqual([
      `/profile/medlem/legg-til?subscriptionId=${OLA}&userAddTypeIndex=1`,
      `/profile/medlem/legg-til/nummer?subscriptionId=${OLA}&userAddTypeIndex=2`,
      `/profile/medlem/legg-til/nummer/nytt?subscriptionId=${OLA}&userAddTypeIndex=1`,
      `/profile/medlem/legg-til-behold-nummer?subscriptionId=${OLA}&userAddTypeIndex=1`,
      `/profile/medlem/legg-til/detaljer?subscriptionId=${OLA}&userAddTypeIndex=1&userAddDetailsModeIndex=1&mobile=98765432`,
      `/profile/medlem/legg-til/detaljer?subscriptionId=${OLA}&userAddTypeIndex=1&userAddDetailsModeIndex=2&mobile=`,
    ]);
    expect((await UserProvider.instance.currentUserInfo(OLA)).subscriptionId).toBe(OLA);
  });

  it("take the signed-in member when none is given, for the slot and the query alike", async () => {
    const route = await userAddNumberRoute(null, UserAddType.ADD_INVOICE_MEMBER);
    expect(route.route).toBe(`/profile/medlem/legg-til/nummer?subscriptionId=${KARI}&userAddTypeIndex=2`);
    // The stored member must be the signed-in user as well, or the address and the store would
    // disagree.
    const stored = await UserProvider.instance.currentUserInfo(KARI);
    expect(stored.phoneNumber).toBe(signedIn().phoneNumber);
  });

  it("put the new member and the chosen plan first in the later steps, and store both", async () => {
    // newMemberRecord keeps the signed-in user's subscription id, which is why newSubscriptionId
    // and subscriptionId are both KARI below.
    const newUser = newMemberRecord(signedIn(), "");
    const invoice = UserAddType.ADD_INVOICE_MEMBER;
    const choice = await userAddSelectSubscriptionRoute(null, newUser, invoice, UserAddDetailsMode.NO_MOBILE_NUMBER);
    expect(choice.route).toBe(
      `/profile/medlem/legg-til/velg-abonnement?newSubscriptionId=${KARI}&subscriptionId=${KARI}&userAddTypeIndex=2&userAddDetailsModeIndex=2`,
    );
    const confirm = await userAddConfirmRoute(
      null,
      newUser,
      invoice,
      UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
      plan("77"),
    );
    expect(confirm.route).toBe(
      `/profile/medlem/legg-til/bekreft?newSubscriptionId=${KARI}&ratePlanId=77&subscriptionId=${KARI}&userAddTypeIndex=2&userAddDetailsModeIndex=1`,
    );
    expect(UserProvider.instance.storedNewUserInfo(KARI)?.fieldValues()).toEqual(newUser.fieldValues());
    expect((await RatePlanProvider.instance.currentCanChangeToRatePlan("77"))?.name).toBe("Fritt");
    // A null new member and a null plan leave their parameters out altogether, in contrast to the
    // empty `mobile=` of the details step.
    const family = await userAddConfirmRoute(
      null,
      null,
      UserAddType.ADD_LUMIROVA_FAMILY_MEMBER,
      UserAddDetailsMode.NO_MOBILE_NUMBER,
      null,
    );
    expect(family.route).toBe(
      `/profile/medlem/legg-til/bekreft?subscriptionId=${KARI}&userAddTypeIndex=1&userAddDetailsModeIndex=2`,
    );
  });
});

describe("the wizard's state", () => {
  // Text that is no number reads as UNDEFINED, while a number outside the enum, such as 4 or -1,
  // gives null. Apart from index 1, each row ends in the invoice member's five steps and title.
  it.each([
    ["1", UserAddType.ADD_LUMIROVA_FAMILY_MEMBER, 4, "user_add_title"],
    ["2", UserAddType.ADD_INVOICE_MEMBER, 5, "user_add_invoice_member_title"],
    ["x", UserAddType.UNDEFINED, 5, "user_add_invoice_member_title"],
    ["3", UserAddType.COMPANY_ADMIN, 5, "user_add_invoice_member_title"],
    ["4", null, 5, "user_add_invoice_member_title"],
    ["-1", null, 5, "user_add_invoice_member_title"],
  ])("reads the type index %j", (text, type, steps, title) => {
    expect(userAddTypeAt(text)).toBe(type);
    expect(userAddStepCount(type)).toBe(steps);
    expect(userAddTitle(type)).toBe(t(title));
  });

  it("reads the details mode by index; a text that is no number is the first mode", () => {
    // Index 3 is one past the last mode and gives null; zz gives the same mode as 0.
    expect(["0", "1", "2", "3", "zz"].map(userAddDetailsModeAt)).toEqual([
      UserAddDetailsMode.UNDEFINED,
      UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
      UserAddDetailsMode.NO_MOBILE_NUMBER,
      null,
      UserAddDetailsMode.UNDEFINED,
    ]);
  });

  it("shows the invoice member's variant until the set-up has read the type", async () => {
    // Before the set-up the type is null, which counts as five steps. The family route then brings
    // it to four.
    const c = new UserAddNumberController();
    expect([userAddTitle(c._userAddType), userAddStepCount(c._userAddType)]).toEqual([
      t("user_add_invoice_member_title"),
      5,
    ]);
    await readyController(c, await userAddNumberRoute(null, UserAddType.ADD_LUMIROVA_FAMILY_MEMBER));
    expect(userAddStepCount(c._userAddType)).toBe(4);
  });

  it("writes the debug line and loads nothing for a route without a subscription", async () => {
    const c = new UserAddNumberController();
    const lines = await debugLines(() => readyController(c, RouteHelper.parse("/profile/medlem/legg-til/nummer")));
    // Without subscriptionId in the query the set-up stops at the missing parameter, so the member
    // stays null.
    expect(lines).toEqual(["Missing parameter /profile/medlem/legg-til/nummer"]);
    expect(c._userInfo).toBeNull();
  });
});

describe("the confirmation's set-up", () => {
  // A null new member leaves newSubscriptionId out of the address, so the set-up has no record to
  // show, and the porting dates stay null as well.
  it("shows the error page and loads no dates for a route without the stored new member", async () => {
    const route = await userAddConfirmRoute(
      null,
      null,
      UserAddType.ADD_LUMIROVA_FAMILY_MEMBER,
      UserAddDetailsMode.NO_MOBILE_NUMBER,
      null,
    );
    const c = await readyController(new UserAddConfirmController(), route);
    expect([c.showErrorPage, c._newUserInfo, c._portingDates]).toEqual([true, null, null]);
  });

  it("takes the first allowed date by default and follows the chosen one; without a plan no plan card", async () => {
    const newUser = newMemberRecord(signedIn(), "98765432");
    const route = await userAddConfirmRoute(
      null,
      newUser,
      UserAddType.ADD_LUMIROVA_FAMILY_MEMBER,
      UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
      null,
    );
    const c = await readyController(new UserAddConfirmController(), route);
    const dates = c._portingDates?.allowedDates ?? [];
    // Three dates are the least the test needs, because it goes on to pick index 2.
    expect(dates.length).toBeGreaterThan(2);
    expect([c._newUserInfo, c._canChangeToRatePlan, c.portingDate]).toEqual([newUser, null, dates[0]]);
    c._portingDateIndexChanged(2);
    expect(c.portingDate).toBe(dates[2]);
  });

  // With three dates the valid indexes are 0 to 2: index 1 gives 2 January, while 3 and -1 give
  // null. An empty or missing list gives null even for index 0.
  it.each([
    ["the index within the dates", 1, 1],
    ["an index past the dates", 3, null],
    ["a negative index", -1, null],
  ])("picks a date for %s", (_name, index, expected) => {
    const dates = [1, 2, 3].map((day) => DateTime.fromDate(new Date(2027, 0, day)));
    const picked = _setPortingDate(index, new PortingDates(dates));
    expect(picked).toBe(expected === null ? null : dates[expected]);
    expect(_setPortingDate(0, new PortingDates([]))).toBeNull();
    expect(_setPortingDate(0, null)).toBeNull();
  });

  // The casts allow objects with just the fields set here. The limited plan's size of 10 GB is
  // broken at the space into two lines, while the unlimited plan shows its name and its size of 0
  // B is ignored.
  it("heads the plan card with the size on two lines, or with an unlimited plan's name", () => {
    const limited = {
      ratePlan: { isUnlimited: false },
      size: "10 GB",
      name: "Fritt 10",
    } as unknown as CanChangeToRatePlan;
    const unlimited = {
      ratePlan: { isUnlimited: true },
      size: "0 B",
      name: "Ubegrenset",
    } as unknown as CanChangeToRatePlan;
    expect([planCardHeader(limited), planCardHeader(unlimited)]).toEqual(["10\nGB", "Ubegrenset"]);
  });
});
