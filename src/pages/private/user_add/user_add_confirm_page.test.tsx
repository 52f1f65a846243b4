/*
 * Runs the add-member steps against the fake back end and checks two things: that one confirmation
 * places one order, and that a step whose read fails offers a working retry. The tests share a
 * path: build a route, open it with a fresh controller through `readyController`, and, where the
 * screen matters, draw the page. The setup signs in first, because the routes take their member
 * record from the signed-in user. It also counts the order requests in `orders`, which the order
 * tests read.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { holdFirstAnswer } from "@/test_support/company_test_fixtures";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { UserAddConfirmController, UserAddConfirmPage } from "./user_add_confirm_page";
import { newMemberRecord, UserAddDetailsInfoElement, withElement } from "./user_add_details_rules";
import { UserAddNumberController, UserAddNumberPage } from "./user_add_number_page";
import { UserAddController, UserAddPage } from "./user_add_page";
import {
  userAddConfirmRoute,
  userAddNumberRoute,
  userAddRoute,
  userAddSelectSubscriptionRoute,
} from "./user_add_routes";
import {
  UserAddSelectSubscriptionController,
  UserAddSelectSubscriptionPage,
} from "./user_add_select_subscription_page";

// The family order, as the fake back end counts it.
const ORDER = "/Pelmo/AddMembers/";

/**
 * Counted when a request starts, so an order whose answer is still held back is already included.
 */
let orders = 0;

beforeEach(async () => {
  await signInWithTree("41000003");
  orders = 0;
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && request.url.includes(ORDER)) orders++;
  });
  // These replace the real calls: progress and navigation finish at once and do nothing, so they
  // neither delay a test nor move it to another page.
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
});

// The listener must go after each test. The setup adds one every time, so with two left in place a
// single order would count as 2.
afterEach(() => {
  vi.restoreAllMocks();
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

/**
 * Throws instead of returning null, so a failed sign-in shows up here and not as an odd record
 * later in a test.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user");
  return user;
}

/** The confirmation of a family member with a new number, as the details step leaves it. */
async function confirmRoute(firstName: string): Promise<RouteWithParameters> {
  // The second call builds on the record returned by the first; passing the original again would
  // lose the first name.
  const named = withElement(newMemberRecord(signedIn(), ""), UserAddDetailsInfoElement.FIRST_NAME, firstName);
  const newUser = withElement(named, UserAddDetailsInfoElement.LAST_NAME, "Nordmann");
  return userAddConfirmRoute(
    null,
    newUser,
    UserAddType.ADD_LUMIROVA_FAMILY_MEMBER,
    UserAddDetailsMode.NO_MOBILE_NUMBER,
    null,
  );
}

/**
 * Each call makes a new controller, so whatever two openings have in common comes from the route
 * or from shared state, not from the controller.
 */
async function confirmation(route: RouteWithParameters): Promise<UserAddConfirmController> {
  return readyController(new UserAddConfirmController(), route);
}

describe("the add-member order", () => {
  it("is sent once for a double tap and for Enter on the button while it runs", async () => {
    const c = await confirmation(await confirmRoute("Nils"));
    drawPage(UserAddConfirmPage, c);
    const button = screen.getByRole("button", { name: t("user_add_confirm_action") });
    // The order's answer waits until both presses are made, however fast the fake back end is.
    const release = holdFirstAnswer("post", `*${ORDER}*`);
    // The answer is held from before this line until `release`, so the second click and the Enter
    // key both arrive while the first order is running.
    await userEvent.dblClick(button);
    // The button is marked with `aria-disabled`, which, unlike the `disabled` attribute, leaves it
    // focusable and able to receive keys. The Enter below therefore really reaches it, and the
    // page has to ignore the press.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    // The count is read only after the write has ended; before that, the button would also still
    // be marked as disabled.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    // Three presses, two clicks and one Enter, must come to one request.
    expect(orders).toBe(1);
    // Once idle the attribute is gone altogether, not set to "false".
    expect(button.getAttribute("aria-disabled")).toBeNull();
  });

  // The same route object is opened twice with an order in between. The second opening must find
  // no member, while a newly built route brings its own.
  it("leaves nothing for the next run: the confirmation opened again shows the error page and orders nothing", async () => {
    const route = await confirmRoute("Nils");
    const first = await confirmation(route);
    await first.order();
    expect(orders).toBe(1);

    const again = await confirmation(route);
    expect([again.showErrorPage, again._newUserInfo]).toEqual([true, null]);

    // A new run carries its own member.
    const next = await confirmation(await confirmRoute("Siri"));
    expect([next.showErrorPage, next._newUserInfo?.firstName]).toEqual([false, "Siri"]);
  });
});

describe("a step whose read fails", () => {
  // Routes and controllers are given as functions because they need the signed-in user, who exists
  // only once the setup has run, after this table is collected.
  it.each<[string, () => Promise<RouteWithParameters>, () => LuController, PageDefinition]>([
    [
      "the number choice",
      () => userAddNumberRoute(null, UserAddType.ADD_LUMIROVA_FAMILY_MEMBER),
      () => new UserAddNumberController(),
      UserAddNumberPage,
    ],
    [
      "the rate-plan choice",
      async () =>
        userAddSelectSubscriptionRoute(
          null,
          newMemberRecord(signedIn(), ""),
          UserAddType.ADD_INVOICE_MEMBER,
          UserAddDetailsMode.NO_MOBILE_NUMBER,
        ),
      () => new UserAddSelectSubscriptionController(),
      UserAddSelectSubscriptionPage,
    ],
  ])("%s says so in place of its placeholder, and reads again on a retry", async (_name, route, make, page) => {
    // Only the first call is rejected; later ones reach the real method, which lets the retry
    // succeed. The spy has to be in place before the controller is readied, since that is when the
    // first read happens.
    const read = vi.spyOn(UserProvider.instance, "currentUserInfo").mockRejectedValueOnce(new Error("offline"));
    const c = await readyController(make(), await route());
    drawPage(page, c);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    // The failure must replace the loading placeholder, so neither of the two shimmer markers may
    // remain beside it.
    expect(document.querySelector("[data-lu-shimmer], [data-lu-shimmer-box]")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(document.querySelector("[data-load-failed]")).toBeNull();
    });
    // One failed read plus one from the retry makes 2. A third would mean that the step reads more
    // often than it is asked to.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

// Here the rejected call is one that the step makes for itself, the prices or the porting dates,
// while the read of the user is left alone.
describe("a step whose own read fails", () => {
  /** The confirmation of a family member who keeps the number. */
  const keptNumberRoute = () =>
    userAddConfirmRoute(
      null,
      newMemberRecord(signedIn(), "98765432"),
      UserAddType.ADD_LUMIROVA_FAMILY_MEMBER,
      UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
      null,
    );
  // The last column installs the spy when called. Made directly in the table, it would exist
  // before the first test and be undone by the restore that follows each one. Its return type
  // names just the recorded calls, the part both spies share.
  it.each<
    [
      string,
      () => Promise<RouteWithParameters>,
      () => LuController,
      PageDefinition,
      () => { mock: { calls: unknown[] } },
    ]
  >([
    [
      "the entry, without the prices of a member",
      () => userAddRoute(signedIn()),
      () => new UserAddController(),
      UserAddPage,
      () =>
        vi.spyOn(RatePlanProvider.instance, "getRateplanChangeAvailability").mockRejectedValueOnce(new Error("500")),
    ],
    [
      "the confirmation of a kept number, without the porting dates",
      keptNumberRoute,
      () => new UserAddConfirmController(),
      UserAddConfirmPage,
      () => vi.spyOn(PelmoProvider.instance, "getPortingDates").mockRejectedValueOnce(new Error("500")),
    ],
  ])("%s says so, with a retry that reads again", async (_name, route, make, page, failOnce) => {
    // Must run before the controller is readied, or the first read would succeed and there would
    // be no failure to show.
    const read = failOnce();
    const c = await readyController(make(), await route());
    drawPage(page, c);
    // The controller's own flag is checked as well as the page, so the message is known to come
    // from a failed read.
    expect(c.reads.failed).toBe(true);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(document.querySelector("[data-load-failed]")).toBeNull();
    });
    // The retry has to repeat the read that failed, giving 2 calls, and not merely clear the
    // message.
    expect(read.mock.calls).toHaveLength(2);
  });

  // The counterpart of the kept-number case above: the same rejection is prepared, but for a new
  // number the step must open normally with null dates and its member intact. The test holds
  // whether the dates are not requested or their failure is tolerated.
  it("the confirmation of a new number does without the porting dates", async () => {
    vi.spyOn(PelmoProvider.instance, "getPortingDates").mockRejectedValueOnce(new Error("500"));
    const c = await readyController(new UserAddConfirmController(), await confirmRoute("Nils"));
    expect([c.reads.failed, c._portingDates, c._newUserInfo?.firstName]).toEqual([false, null, "Nils"]);
  });
});
