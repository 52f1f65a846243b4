/*
 * Exercises the change of a company rate plan from the list of plans, through the choice of speed,
 * to the confirmation, and then what other parts of the app show once a change is made. The cases
 * sign in, build a route, ready a controller with it and wait for its loading to settle before
 * they assert. Some also draw the page to check what the user sees. Openings of further pages are
 * recorded instead of carried out, so a step is judged by the route it would have opened. Failures
 * are produced by overriding single answers of the fake back end.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import {
  COMPANY_SUBSCRIPTION_CHANGE_ROAD,
  CompanySubscriptionRoutes,
} from "@/navigation/routes/company_subscription_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { t } from "@/base/string_extensions";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { ProgressHelper } from "@/services/progress_helper";
import { changedToText } from "@/pages/private/subscription/subscription_change_rules";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { signInAsCompanyAdministrator } from "@/test_support/company_test_fixtures";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import {
  CompanySubscriptionChangeConfirmController,
  CompanySubscriptionChangeConfirmPage,
} from "./company_subscription_change_confirm_page";
import { CompanySubscriptionChangeController, CompanySubscriptionChangePage } from "./company_subscription_change_page";
import {
  companySubscriptionChangeConfirmRoute,
  companySubscriptionChangeUnlimitedRoute,
} from "./company_subscription_change_routes";
import { CompanySubscriptionChangeUnlimitedController } from "./company_subscription_change_unlimited_page";

// The company change pages against the fake back end, as the administrator
// (who may change plans) and the limited employee (who may not) on their own
// subscriptions.

const ADMINISTRATOR = "41000007";
const LIMITED_EMPLOYEE = "41000008";
/**
 * The first three are unlimited plans of rising speed, the last two are not unlimited. FAST is the
 * administrator's present plan, which is why it is missing from that user's candidates.
 */
const NORMAL = "202109130956554921";
const FAST = "202109130957295094";
const MAX = "202109130957455271";
const GB_15 = "202109131000000015";
const PAY_GO = "202109131226576914";

/**
 * Throws instead of returning null, so a sign-in that did not work is reported as such and not as
 * a strange failure further on.
 */
function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/**
 * Asks the provider as the page does but leaves out the folding and sorting, so the unlimited
 * plans appear here under their own ids and not as one row.
 */
async function candidates(user: UserInfo): Promise<CanChangeToRatePlan[]> {
  const availability = await RatePlanProvider.instance.getRateplanChangeAvailability(user.phoneNumber ?? "");
  return availability.getCanChangeToRatePlansForType(RatePlanType.BEDRIFT);
}

/**
 * Fails with the missing id, since a changed set of plans in the fake back end would otherwise
 * surface as an undefined plan inside a controller.
 */
async function candidate(user: UserInfo, id: string): Promise<CanChangeToRatePlan> {
  const found = (await candidates(user)).find((plan) => plan.ratePlanId === id);
  if (found === undefined) throw new Error("no candidate " + id);
  return found;
}

/** The routes opened on the first tab; `ended`, the roads their openings ended. */
function recordOpened(ended: unknown[] = []): RouteWithParameters[] {
  // The same array is returned to the caller and filled later, so call this before the action
  // under test and read it afterwards.
  const opened: RouteWithParameters[] = [];
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
    // `endsRoad` is taken out before the comparison because only some openings carry it; any other
    // option with a value besides `tabId` makes the check below fail.
    const { endsRoad, ...rest } = options ?? {};
    expect(rest).toEqual({ tabId: 1 });
    if (endsRoad !== undefined) ended.push(endsRoad);
    opened.push(route);
    return Promise.resolve();
  });
  return opened;
}

/**
 * Keeps the order of the plans, so comparing ids checks the sorting as well as the selection.
 */
const ids = (plans: readonly CanChangeToRatePlan[]) => plans.map((plan) => plan.ratePlanId);

// Progress display does nothing in these tests. `showErrorMessage` is left alone here; the cases
// that count toasts spy on it themselves.
beforeEach(() => {
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
});

// The registry is emptied too, so that a controller registered by one test is not found by the
// next.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

describe("the company change page", () => {
  it("lists the administrator's plans in their runs and opens the next step of the row chosen", async () => {
    await signInWithTree(ADMINISTRATOR);
    const route = await CompanySubscriptionChangePage.route(signedIn());
    expect(route.route).toBe(
      "/bedrift/abonnement/endre?subscriptionId=5500107&ratePlanTypeIndex=8&useRadioButtonList=false",
    );
    const c = await readyController(new CompanySubscriptionChangeController(), route);
    // The usage is the last thing the page reads, so once it is there the rows are final as well.
    await vi.waitFor(() => {
      expect(c._usersUsage).not.toBeNull();
    });
    expect(ids(c._canChangeToRatePlans)).toEqual(["unlimited", GB_15, PAY_GO]);
    expect(c.isButtonEnabled).toBe(false);

    const opened = recordOpened();
    // Row 1 is the 15 GB plan, which names a single plan and so leads straight to the
    // confirmation. Row 0, chosen further down on the same controller, is the folded unlimited row
    // and leads to the choice of speed.
    c._indexChanged(1);
    expect(c.isButtonEnabled).toBe(true);
    await c._tapCanChangeToRatePlan(c._canChangeToRatePlans);
    c._indexChanged(0);
    await c._tapCanChangeToRatePlan(c._canChangeToRatePlans);
    // Both openings must have been recorded, in the order of the taps, before their routes are
    // compared.
    await vi.waitFor(() => {
      expect(opened).toHaveLength(2);
    });
    expect(opened.map((next) => next.route)).toEqual([
      `/bedrift/abonnement/bekreft-endring?subscriptionId=5500107&stepsBack=3&ratePlanTypeIndex=8&canChangeToRatePlanId=${GB_15}`,
      "/bedrift/abonnement/endre/ubegrenset?subscriptionId=5500107",
    ]);
    // The choice of speed gets the unlimited candidates, dearest first.
    expect(ids((await RatePlanProvider.instance.currentCanChangeToRatePlans()) ?? [])).toEqual([MAX, NORMAL]);
  });

  // `rows` set to null marks a route that must be refused. The optional fourth value replaces the
  // subscription part of the address; the cases that omit it get 5500107. The value "false" for
  // `useRadioButtonList` is accepted because only its presence counts.
  it.each([
    [
      "a kind that is no number, read as the unlimited kind",
      ["unlimited"],
      "ratePlanTypeIndex=abc&useRadioButtonList=false",
    ],
    ["an index beyond the kinds, and shows the error page", null, "ratePlanTypeIndex=9&useRadioButtonList=false"],
    ["no useRadioButtonList, and shows the error page", null, "ratePlanTypeIndex=8"],
    ["no subscription, and shows the error page", null, "ratePlanTypeIndex=8&useRadioButtonList=false", ""],
  ])("with %s loads the rows %j", async (_name, rows, request, subscription = "subscriptionId=5500107&") => {
    await signInWithTree(ADMINISTRATOR);
    // Spied on without a replacement, so the accepted route still gets real answers while the
    // refused ones can be shown to have asked nothing.
    const asked = vi.spyOn(RatePlanProvider.instance, "getRateplanChangeAvailability");
    const route = await RouteHelper.setPath(CompanySubscriptionRoutes.change, {
      request: `${subscription}${request}`,
    });
    const c = await readyController(new CompanySubscriptionChangeController(), route);
    if (rows === null) {
      // A request that must not happen gives nothing to wait for, so 50 ms are allowed for a
      // wrongly sent one to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(asked).not.toHaveBeenCalled();
      expect([c._listLoaded, c.accessDenied]).toEqual([false, true]);
      drawPage(CompanySubscriptionChangePage, c);
      expect(screen.getByText(t("error_page_text"))).toBeTruthy();
      return;
    }
    await vi.waitFor(() => {
      expect(c._listLoaded).toBe(true);
    });
    expect(ids(c._canChangeToRatePlans)).toEqual(rows);
  });

  it("ends the list's placeholder and says so when the availability cannot be read, and reads again", async () => {
    await signInWithTree(ADMINISTRATOR);
    // Added in front of the usual handlers, so only the availability fails; the user is still read
    // as normal.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/RateplanChange/Availability/:phone`, () => new HttpResponse(null, { status: 500 })),
    );
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const c = await readyController(
      new CompanySubscriptionChangeController(),
      await CompanySubscriptionChangePage.route(signedIn()),
    );
    // The toast marks the moment the needed read has failed; the state below is only meaningful
    // from then on.
    await vi.waitFor(() => {
      expect(toast).toHaveBeenCalledTimes(1);
    });
    // `_listLoaded` stays false even though loading has ended: a failure is told by
    // `reads.failed`, not by an empty list that counts as loaded.
    expect([c._listLoaded, c.reads.failed, c._canChangeToRatePlans]).toEqual([false, true, []]);
    const { container } = drawPage(CompanySubscriptionChangePage, c);
    // The list would still draw its placeholder with `_listLoaded` false, so the failure has to
    // take the list's place and not stand beside it.
    expect(container.querySelector("[data-lu-shimmer]")).toBeNull();
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));

    // Drops the failing handler, so the retry is answered by the fake back end's own handlers.
    fakeServer.resetHandlers();
    // Goes through the drawn button, which covers the link from the failure notice to
    // `reads.retry` as well as the reading itself.
    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c._listLoaded).toBe(true);
    });
    expect([c.reads.failed, ids(c._canChangeToRatePlans)]).toEqual([false, ["unlimited", GB_15, PAY_GO]]);
  });

  it("shows its rows when only the month's usage cannot be read, without a toast", async () => {
    await signInWithTree(ADMINISTRATOR);
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/Usage/LastMonth/:phone`, () => new HttpResponse(null, { status: 500 })),
    );
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    const month = vi.spyOn(UsageProvider.instance, "getUsageLastMonth");
    const c = await readyController(
      new CompanySubscriptionChangeController(),
      await CompanySubscriptionChangePage.route(signedIn()),
    );
    // The page shows no sign of this failure, so the test waits for the provider's own promise to
    // be rejected.
    await vi.waitFor(() => {
      expect(month.mock.settledResults[0]?.type).toBe("rejected");
    });
    // No toast is expected because the usage read is not wrapped in `toastedRead`, unlike the user
    // and the availability.
    expect([c._listLoaded, c.reads.failed, c._usersUsage, toast.mock.calls.length]).toEqual([true, false, null, 0]);
  });

  it("shows the error page for a subscription outside the signed-in user's tree and asks nothing", async () => {
    await signInWithTree(ADMINISTRATOR);
    const asked = vi.spyOn(RatePlanProvider.instance, "getRateplanChangeAvailability");
    // The route is built from the bare id of a subscription the user does not have, as an address
    // typed by hand would be; the page's own `route` needs a user to start from.
    const c = await readyController(
      new CompanySubscriptionChangeController(),
      await CompanySubscriptionRoutes.changeRoute("5500101"),
    );
    await vi.waitFor(() => {
      expect(c.accessDenied).toBe(true);
    });
    expect(asked).not.toHaveBeenCalled();
  });
});

describe("the company choice of speed", () => {
  it("starts on the present speed, goes on only with another and confirms it four steps back", async () => {
    await signInWithTree(ADMINISTRATOR);
    const user = signedIn();
    // Holds NORMAL and MAX only. The present plan is no candidate, yet the page must show it as
    // the starting point, so the list expected below has FAST between the two.
    const unlimited = (await candidates(user)).filter((plan) => plan.isUnlimited);
    const c = await readyController(
      new CompanySubscriptionChangeUnlimitedController(),
      await companySubscriptionChangeUnlimitedRoute(user, unlimited),
    );
    await vi.waitFor(() => {
      expect(ids(c._canChangeToRatePlanUnlimitedList)).toEqual([NORMAL, FAST, MAX]);
    });
    // The selection counts from 1 here: 2 is FAST, the present speed, and 3 is MAX. With the
    // present one selected there is nothing to change, so the action is off.
    expect(c._selectedSubscription).toBe(2);
    expect(c._isActionEnabled).toBe(false);

    const opened = recordOpened();
    c._subscriptionSelected(3);
    expect(c._isActionEnabled).toBe(true);
    await c.tap();
    await vi.waitFor(() => {
      expect(opened).toHaveLength(1);
    });
    // `stepsBack` is 4, one more than from the change page, because the choice of speed is an
    // extra page on the way to the confirmation.
    expect(opened[0]?.route).toBe(
      `/bedrift/abonnement/bekreft-endring?subscriptionId=5500107&stepsBack=4&ratePlanTypeIndex=0&canChangeToRatePlanId=${MAX}`,
    );
  });
});

describe("the company choice of speed opened by an address", () => {
  it("shows the error page when the change page stored no plans", async () => {
    await signInWithTree(ADMINISTRATOR);
    // Null is what the page gets when nothing was stored. Forcing it keeps the case independent of
    // plans stored by an earlier test.
    vi.spyOn(RatePlanProvider.instance, "currentCanChangeToRatePlans").mockResolvedValue(null);
    const c = await readyController(
      new CompanySubscriptionChangeUnlimitedController(),
      await RouteHelper.setPath(CompanySubscriptionRoutes.unlimited, {
        request: RouteHelper.request({ subscriptionId: "5500107" }),
      }),
    );
    await vi.waitFor(() => {
      expect(c.accessDenied).toBe(true);
    });
  });
});

describe("the company confirmation", () => {
  // Readies the confirmation as if reached from the change page, with 3 steps back and no usage,
  // and waits for the kind as the sign that the route has been taken in.
  async function readyConfirmation(plan: CanChangeToRatePlan): Promise<CompanySubscriptionChangeConfirmController> {
    const route = await companySubscriptionChangeConfirmRoute(signedIn(), null, 3, plan, RatePlanType.BEDRIFT);
    const c = await readyController(new CompanySubscriptionChangeConfirmController(), route);
    await vi.waitFor(() => {
      expect(c._ratePlanType).toBe(RatePlanType.BEDRIFT);
    });
    return c;
  }

  it("books the change and opens the result page in the change's steps' place, whose OK closes it", async () => {
    await signInWithTree(ADMINISTRATOR);
    const plan = await candidate(signedIn(), GB_15);
    const c = await readyConfirmation(plan);
    // The usage was passed as null and stays so: the confirmation can go on without it.
    expect([c._canChangeToRatePlan?.ratePlanId, c._stepsBack, c._usersUsage]).toEqual([GB_15, 3, null]);
    // Kept apart from the routes so that the test can check which road the opening of the result
    // page ended.
    const ended: unknown[] = [];
    const opened = recordOpened(ended);
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    await c.confirm();
    expect(opened.map((next) => [next.template, next.parameters?.get("details")])).toEqual([
      ["/resultat", encodeURIComponent(changedToText(plan))],
    ]);
    expect(ended).toEqual([COMPANY_SUBSCRIPTION_CHANGE_ROAD]);
    // Asked again after the confirmation, to show that the change was booked in the back end and
    // not only followed by a result page.
    const availability = await RatePlanProvider.instance.getRateplanChangeAvailability(ADMINISTRATOR);
    expect(availability.pendingChange?.toRatePlan?.id).toBe(GB_15);
    // The action behind the result page's OK is kept in the memory cache. The page itself was only
    // recorded, so the action is fetched and called by hand; the second argument lets through
    // nothing but a function.
    MemoryCacheService.instance.get(
      MemoryCacheKey.resultPageOnConfirmTap,
      (value): value is () => void => typeof value === "function",
    )?.();
    // One step is enough because the opening has already ended the road of the change's pages,
    // which leaves only the result page to close.
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 1 });
  });

  it("books the change once for a double tap and for Enter on the button while it runs", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyConfirmation(await candidate(signedIn(), GB_15));
    recordOpened();
    // Starts as an empty function because TypeScript cannot tell that the promise below assigns it
    // at once.
    let release: () => void = () => undefined;
    // Keeps the first request open until `release` is called, so the second click and the Enter
    // key fall while the change is still running.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let changes = 0;
    // Counts the request, holds it and then returns undefined, which makes msw pass it on to the
    // next matching handler. The change is thus answered by the fake back end as usual.
    fakeServer.use(
      http.post(`${LuUrls.crmApiV2}/RateplanChange/:phone`, async () => {
        changes += 1;
        await held;
        return undefined;
      }),
    );
    drawPage(CompanySubscriptionChangeConfirmPage, c);
    const button = screen.getByRole("button", { name: t("company_subscription_change_confirm_button") });
    const user = userEvent.setup();
    await user.dblClick(button);
    // Shows that the first click got through. It does not prove that no second request follows,
    // which is why the count is compared again after the write has ended.
    await vi.waitFor(() => {
      expect(changes).toBe(1);
    });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // `aria-disabled` does not stop a button from taking focus or keys, so the Enter below does
    // reach it and has to be refused by the code behind it.
    button.focus();
    await user.keyboard("{Enter}");
    release();
    // The write must be over before the last checks; only then is the count final and the button
    // free again.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(changes).toBe(1);
    expect(button.getAttribute("aria-disabled")).toBeNull();
  });

  // Each case drops or alters one parameter and leaves the others valid, so the error page can
  // only be due to that one.
  it.each<[string, Record<string, string>]>([
    ["without the steps back", { ratePlanTypeIndex: "8", canChangeToRatePlanId: GB_15 }],
    ["without the plan", { stepsBack: "3", ratePlanTypeIndex: "8" }],
    ["with a plan the change did not store", { stepsBack: "3", ratePlanTypeIndex: "8", canChangeToRatePlanId: "1" }],
    ["without the kind", { stepsBack: "3", canChangeToRatePlanId: GB_15 }],
  ])("shows the error page %s", async (_name, request) => {
    await signInWithTree(ADMINISTRATOR);
    // Stores the 15 GB plan as the change page would. The case with plan id "1" therefore fails
    // because the id does not match the stored plan, not because nothing is stored.
    await RatePlanProvider.instance.setCurrentCanChangeToRatePlan(await candidate(signedIn(), GB_15));
    const route = await RouteHelper.setPath(CompanySubscriptionRoutes.confirm, {
      request: RouteHelper.request({ subscriptionId: "5500107", ...request }),
    });
    const c = await readyController(new CompanySubscriptionChangeConfirmController(), route);
    await vi.waitFor(() => {
      expect(c.accessDenied).toBe(true);
    });
    drawPage(CompanySubscriptionChangeConfirmPage, c);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
  });

  // `leftTree` separates two reasons for refusing: the limited employee lacks the right from the
  // start, while the administrator has it but loses the subscription after the page has opened.
  it.each([
    ["a signed-in user without the right to change", LIMITED_EMPLOYEE, false],
    ["a subscription that has left the signed-in user's tree", ADMINISTRATOR, true],
  ])("sends nothing for %s", async (_name, phone, leftTree) => {
    await signInWithTree(phone);
    const plan = await candidate(signedIn(), NORMAL);
    const c = await readyConfirmation(plan);
    // Set only after the confirmation is ready. Set earlier, it could refuse the page itself, and
    // the check made when the change is sent would not be reached.
    if (leftTree) vi.spyOn(ConsumptionAccountTree, "contains").mockReturnValue(false);
    const changed = vi.spyOn(RatePlanProvider.instance, "changeRatePlan");
    // Called directly, past the button, so what is tested is the refusal by the sending step and
    // not the disabled button.
    await c._onConfirm(signedIn(), plan);
    expect(changed).not.toHaveBeenCalled();
    // The button is disabled for a user without the right.
    expect(c.mayConfirm).toBe(leftTree);
  });
});

describe("the company prices", () => {
  it("name their basis, without VAT, on the change page's present plan and each of its rows", async () => {
    await signInWithTree(ADMINISTRATOR);
    const c = await readyController(
      new CompanySubscriptionChangeController(),
      await CompanySubscriptionChangePage.route(signedIn()),
    );
    await vi.waitFor(() => {
      expect(c._listLoaded).toBe(true);
    });
    const { container } = drawPage(CompanySubscriptionChangePage, c);
    const exVat = t("price_vat_excluded");
    // In JavaScript `\s` also matches a no-break space, so the check holds whichever space stands
    // between the currency and the basis.
    expect(container.querySelector("[data-present-plan]")?.textContent).toMatch(new RegExp(`kr\\s${exVat}`));
    // Every row's price, the unlimited one's "from" price too.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    // Same count as the radio buttons above, so a single row whose price lacks its basis makes
    // this fail.
    expect(screen.getAllByRole("radio", { name: new RegExp(`kr/mnd\\s${exVat}`) })).toHaveLength(3);
  });
});

describe("after a company change", () => {
  // Takes the user as a parameter because building the route also stores that user; pass one read
  // after the change, or the page would start from the old plan.
  async function changePage(user: UserInfo): Promise<CompanySubscriptionChangeController> {
    const c = await readyController(
      new CompanySubscriptionChangeController(),
      await CompanySubscriptionChangePage.route(user),
    );
    await vi.waitFor(() => {
      expect(c._listLoaded).toBe(true);
    });
    return c;
  }

  // Books through the confirmation's controller and not through the provider, so whatever the
  // confirmation refreshes afterwards is covered by the tests below.
  async function confirmChange(user: UserInfo, planId: string): Promise<void> {
    const plan = await candidate(user, planId);
    const route = await companySubscriptionChangeConfirmRoute(user, null, 3, plan, RatePlanType.BEDRIFT);
    const c = await readyController(new CompanySubscriptionChangeConfirmController(), route);
    await vi.waitFor(() => {
      expect(c._canChangeToRatePlan).not.toBeNull();
    });
    // The recorded routes are not needed here; the call only keeps `confirm` from really opening
    // the result page.
    recordOpened();
    await c.confirm();
  }

  it("shows an employee's new plan everywhere the administrator looks, and no longer offers it", async () => {
    await signInAsCompanyAdministrator();
    // The list of employees is filled before the change on purpose: afterwards it would still show
    // the old plan if the change did not reach it.
    await EmployeeProvider.instance.fetchAllEmployees();
    const anders = EmployeeProvider.instance.allEmployees?.find((employee) => employee.fullName === "Anders Bakke");
    const subscriptionId = anders?.subscriptionId ?? "";
    const user = await UserProvider.instance.getLightUserInfo({ subscriptionId });
    // Fixes the starting point: the employee is on 15 GB, so the unlimited plan seen later can
    // only come from the change.
    expect(user.subscription?.ratePlan?.id).toBe(GB_15);
    // Read once before the change for the same reason; a usage row kept from now on would show the
    // old plan in the comparison further down.
    await CompanyUsageProvider.instance.currentCompanyEmployeeUsage(subscriptionId);

    await confirmChange(user, MAX);

    expect((await UserProvider.instance.currentUserInfo(subscriptionId)).subscription?.ratePlan?.id).toBe(MAX);
    // Looked up again by subscription, since the entry found before the change may no longer be
    // the one in the list.
    const listed = EmployeeProvider.instance.allEmployees?.find((e) => e.subscriptionId === subscriptionId);
    expect(listed?.ratePlanName).toBe("Bedrift Ubegrenset Maks");
    const row = await CompanyUsageProvider.instance.currentCompanyEmployeeUsage(subscriptionId);
    expect([row?.ratePlanName, row?.isUnlimited]).toEqual(["Bedrift Ubegrenset Maks", true]);

    // The user is read anew, so the page is built for the new plan.
    const again = await changePage(await UserProvider.instance.currentUserInfo(subscriptionId));
    // This change has taken effect at once and leaves nothing pending, unlike the administrator's
    // change to 15 GB in the next test, which stays booked.
    expect(again.pendingChange).toBeNull();
    // MAX is now the present plan and is no longer offered, while the former 15 GB plan has become
    // one to change to.
    expect(ids(again._unlimitedSubscriptionsSortedByPrice)).not.toContain(MAX);
    expect(ids(again._canChangeToRatePlans)).toContain(GB_15);
  });

  it("shows a booked change in place of the plans, and offers none while it stands", async () => {
    await signInWithTree(ADMINISTRATOR);
    await confirmChange(signedIn(), GB_15);

    const c = await changePage(signedIn());
    expect(c.pendingChange?.toRatePlan?.id).toBe(GB_15);
    // Both lists must be empty: the rows, and also the unlimited plans that would be handed on to
    // the choice of speed.
    expect([c._canChangeToRatePlans, c._unlimitedSubscriptionsSortedByPrice]).toEqual([[], []]);
    drawPage(CompanySubscriptionChangePage, c);
    // Takes the translated text up to its "%s" and expects the name of the booked plan right after
    // it.
    expect(
      screen.getByText(new RegExp(`^${t("company_subscription_change_pending").split("%s")[0] ?? ""}Bedrift 15 GB`)),
    ).toBeTruthy();
    // Neither a row nor the change button may be drawn; the button depends on there being rows or
    // data options, and a booked change leaves none.
    expect(screen.queryByRole("radio")).toBeNull();
    expect(
      screen.queryByRole("button", { name: t("company_subscription_change_button_text_change_subscription") }),
    ).toBeNull();
  });
});
