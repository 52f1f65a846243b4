/*
 * Drives the real wizard pages through the navigator and compares the open stack with the wizard
 * controller's own count. Before each test a fresh tab stack is opened and a user signed in; the
 * helpers then start a step's action without awaiting it and wait until the next page is on top.
 * They share `tab`, while `wizard()` looks the controller up anew each time, because backing out
 * of the last page unregisters it. One test walks forward and back; the others edit a step from a
 * substituted summary page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { Platform } from "@/platform/platform";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Pages } from "@/common/main/pages";
import { UserAddDetailsMode } from "@/common/models/users/user_add_details_mode";
import { AppNavigator, type NavStack } from "@/common/navigation/app_navigator";
import { ControllerRegistry } from "@/common/navigation/lu_controller";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import { definePage } from "@/common/navigation/page";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { RouteRegistry, type RouteTableRow } from "@/common/navigation/route_table";
import {
  EmployeeAddConfirmRoutes,
  EmployeeAddNameRoutes,
  EmployeeAddNumberKeepRoutes,
  EmployeeAddNumberRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
  EmployeeAddSelectSubscriptionRoutes,
} from "@/common/navigation/routes/add_employee_routes";
import { SimTemplates } from "@/common/navigation/routes/sim_routes";
import { EmployeeAddDetailsInfoElement } from "@/company/models/new_employee/employee_add_details_info_element";
import { EVA, signInAs } from "@/company/providers/company_provider_test_fixtures";
import { EmployeeAddController } from "./employee_add_controller";
import type { EmployeeAddNameController } from "./employee_add_name_page";
import type { EmployeeAddNumberController } from "./employee_add_number_page";
import type { EmployeeAddNumberKeepController } from "./employee_add_number_keep_page";
import type { EmployeeAddSelectSubscriptionController } from "./employee_add_select_subscription_page";
import { EmployeeAddStepController } from "./employee_add_step";

// The wizard as the navigator runs it on tab 1 of the phone app: which page
// follows which, and the count of open wizard pages on every road, which the
// final confirm pops.

const Root = definePage({ View: () => null });

/** A summary as the wizard's last step counts itself; the real one comes with the order. */
class SummaryStandInController extends EmployeeAddStepController {}
/**
 * Carries the real summary's route template, so the wizard's navigation to that template lands
 * here and the stack comparisons need no special case.
 */
const SummaryStandIn = definePage({
  routeTemplate: EmployeeAddConfirmRoutes.template,
  controller: SummaryStandInController,
  View: () => null,
});
const SUMMARY_ROW: RouteTableRow = {
  template: EmployeeAddConfirmRoutes.template,
  page: "SummaryStandIn",
  binding: null,
  mustBeLoggedIn: true,
  load: () => Promise.resolve({ page: SummaryStandIn, binding: null }),
};

/**
 * Assigned anew before each test; the helpers below read whichever stack is current.
 */
let tab: NavStack;

/**
 * Lists the pages above the root only, so an untouched tab gives an empty list.
 */
const templates = () => tab.above.map((entry) => entry.page.routeTemplate);

/**
 * Peeks instead of calling `shared()`, which would register a new wizard and so hide that none was
 * there.
 */
function wizard(): EmployeeAddController {
  const found = ControllerRegistry.peek(EmployeeAddController);
  if (found === null) throw new Error("No wizard is registered");
  return found;
}

/** The controller of the top page, once `template` is on top and its controller became ready. */
async function onTop<C>(template: string): Promise<C> {
  // Retries until the assertion holds; on an empty stack the optional chain gives undefined, which
  // simply counts as not there yet.
  await vi.waitFor(
    () => {
      expect(tab.above.at(-1)?.page.routeTemplate).toBe(template);
    },
    { timeout: 10_000 },
  );
  // Being on top is not enough: the controller is handed out only after it had its turns to become
  // ready. The cast is unchecked, so the caller's type must match the template.
  await settled();
  return tab.above.at(-1)?.controller as C;
}

/** Readiness and closing run after the current task. */
async function settled(): Promise<void> {
  // Three timer turns, so work that schedules further work in a later task gets to run as well.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The final pop closes `currentStep` pages: they must be exactly the wizard's pages. */
function expectCountIsOpenPages(): void {
  // With the rate plan, name and number pages open both sides are 3; a page that failed to count
  // itself would give 2 against 3.
  expect(wizard().currentStep).toBe(tab.above.length);
}

async function back(): Promise<void> {
  NavigateHelper.pop({ tabId: 1 });
  await settled();
}

/** The company home's add-employee tile: the first step with the route table's binding. */
async function openWizard(): Promise<EmployeeAddSelectSubscriptionController> {
  void NavigateHelper.toWithTableBinding(await EmployeeAddSelectSubscriptionRoutes.build(), { tabId: 1 });
  const step = await onTop<EmployeeAddSelectSubscriptionController>(EmployeeAddSelectSubscriptionRoutes.template);
  // The page can be on top before its list has arrived, and callers choose a plan by its index in
  // that list.
  await vi.waitFor(() => {
    expect(step._listLoaded).toBe(true);
  });
  return step;
}

/** Rate plan, name and e-mail, up to the number step. */
async function toNumberStep(): Promise<EmployeeAddNumberController> {
  const plans = await openWizard();
  // Picks the second plan, so that a later edit to index 0 is a visible change.
  plans._indexChanged(1);
  void plans.next();
  const name = await onTop<EmployeeAddNameController>(EmployeeAddNameRoutes.template);
  name._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Kari");
  name._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, "Nordmann");
  name._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, "kari@fjordkraftbygg.no");
  void name.next();
  return onTop<EmployeeAddNumberController>(EmployeeAddNumberRoutes.template);
}

// The navigator is reset before the tab is opened, since `tab` must belong to the instance that
// the helpers push to and pop from.
beforeEach(async () => {
  analytics.use(new FakeAnalytics());
  overlays.use(new RecordingOverlays());
  Platform.override("android");
  AppNavigator.resetForTests();
  tab = AppNavigator.instance.openTabStack(1, Root);
  await signInAs(EVA, { companyId: FJORDKRAFT_COMPANY_ID });
});

afterEach(async () => {
  // The pages close first and get their turns to finish; only then are the navigator and the
  // controllers they use reset.
  AppNavigator.instance.closeTabStack(1);
  await settled();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
  // Undoes the summary row that the nested block installs, so it can't leak into another test.
  RouteRegistry.install(Pages);
});

describe("the add-employee wizard on tab 1", () => {
  it("goes from the rate plan to the SIM cards, counting every open page, and backs out page by page", async () => {
    const number = await toNumberStep();
    expect(templates()).toEqual([
      EmployeeAddSelectSubscriptionRoutes.template,
      EmployeeAddNameRoutes.template,
      EmployeeAddNumberRoutes.template,
    ]);
    expectCountIsOpenPages();
    const collected = wizard().newEmployee;
    expect([collected.firstName, collected.lastName, collected.email]).toEqual([
      "Kari",
      "Nordmann",
      "kari@fjordkraftbygg.no",
    ]);
    // Compared by identity: the wizard holds the very plan object from its list.
    expect(collected.ratePlan).toBe(wizard().companyRatePlans[1]);

    // A kept number goes on to its owner, whose page comes with the order.
    void number.keepNumber();
    const keep = await onTop<EmployeeAddNumberKeepController>(EmployeeAddNumberKeepRoutes.template);
    expect(wizard().userAddDetailsMode).toBe(UserAddDetailsMode.INCLUDE_MOBILE_NUMBER);
    expectCountIsOpenPages();
    keep._mobileNumberChanged("98765432");
    void keep.next();
    await onTop(EmployeeAddSelectPrevOwnerRoutes.template);
    expect(wizard().newEmployee.phoneNumber).toBe("98765432");
    expectCountIsOpenPages();
    // Leaves the previous owner page; the next one leaves the kept-number page, which brings the
    // count from 5 to 3.
    await back();

    // Back, and a new number instead: the SIM quantity step in the wizard's mode.
    await back();
    expect(tab.above.at(-1)?.page.routeTemplate).toBe(EmployeeAddNumberRoutes.template);
    expectCountIsOpenPages();
    void number.newNumber();
    await onTop(SimTemplates.orderHowMany);
    // Takes any digits as the subscription id, but fixes the mode and the tab, and the end anchor
    // allows no further parameter.
    expect(tab.above.at(-1)?.route?.route).toMatch(
      /\/profil\/sim\/bestille\?subscriptionId=\d+&simOrderModeIndex=4&tabId=1$/,
    );
    expect(wizard().userAddDetailsMode).toBe(UserAddDetailsMode.NO_MOBILE_NUMBER);
    // The number kept before stays for the summary to ignore.
    expect(wizard().newEmployee.phoneNumber).toBe("98765432");
    expectCountIsOpenPages();

    // Kept in a variable because the lookup throws once the wizard is unregistered, and to compare
    // the next run's instance with it.
    const shared = wizard();
    // Four pages are open here: rate plan, name, number and SIM quantity. Three pops leave 3, 2
    // and 1, with stack and count in step each time.
    for (const left of [3, 2, 1]) {
      await back();
      expect([tab.above.length, shared.currentStep]).toEqual([left, left]);
    }
    // The last page out takes the wizard's state with it: the next run starts empty.
    await back();
    expect(ControllerRegistry.isRegistered(EmployeeAddController)).toBe(false);
    await openWizard();
    expect(wizard()).not.toBe(shared);
    // The new run's first page has already counted itself, hence 1 and not 0.
    expect([wizard().newEmployee.firstName, wizard().currentStep]).toEqual(["", 1]);
  });

  describe("from the summary", () => {
    beforeEach(() => {
      RouteRegistry.install({
        // Only the summary's template is answered here; every other lookup falls through to the
        // real table.
        find: (template) => (template === SUMMARY_ROW.template ? SUMMARY_ROW : Pages.find(template)),
      });
    });

    /** The road to the summary: a new number, the SIM quantity step, then the summary. */
    async function toSummary(): Promise<void> {
      const number = await toNumberStep();
      void number.newNumber();
      await onTop(SimTemplates.orderHowMany);
      // Goes to the summary directly instead of confirming the SIM quantity step, which makes five
      // open pages.
      void wizard().navigate(EmployeeAddConfirmRoutes.build());
      await onTop(EmployeeAddConfirmRoutes.template);
      expectCountIsOpenPages();
    }

    interface Edit {
      readonly routes: { readonly template: string; build(): Promise<RouteWithParameters> };
      /**
       * The `never` parameter lets each row declare its own step controller type in one table.
       */
      readonly confirm: (step: never) => Promise<void>;
      /**
       * A function, since the wizard exists only while the test runs, not when the table is built.
       */
      readonly changed: (wizard: EmployeeAddController) => unknown;
      readonly expected: unknown;
    }

    it.each<[string, Edit]>([
      [
        "the rate plan",
        {
          routes: EmployeeAddSelectSubscriptionRoutes,
          confirm: (step: EmployeeAddSelectSubscriptionController) => {
            step._indexChanged(0);
            return step.next();
          },
          // Compares inside the function because the plans aren't loaded when the expected value
          // is written down.
          changed: (w) => w.newEmployee.ratePlan === w.companyRatePlans[0],
          expected: true,
        },
      ],
      [
        "the name",
        {
          routes: EmployeeAddNameRoutes,
          confirm: (step: EmployeeAddNameController) => {
            // Changes the first name alone; the expected "Nordmann" shows that the reopened step
            // keeps the last name entered earlier.
            step._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Karin");
            return step.next();
          },
          changed: (w) => [w.newEmployee.firstName, w.newEmployee.lastName],
          expected: ["Karin", "Nordmann"],
        },
      ],
      [
        "a new number",
        {
          routes: EmployeeAddNumberRoutes,
          // In the normal order this leads to the SIM quantity step; opened from the summary it
          // must lead back there instead.
          confirm: (step: EmployeeAddNumberController) => step.newNumber(),
          changed: (w) => w.userAddDetailsMode,
          expected: UserAddDetailsMode.NO_MOBILE_NUMBER,
        },
      ],
    ])("%s, confirmed, leaves one fresh summary and the count of open pages as it was", async (_name, edit) => {
      await toSummary();
      const before = templates();
      // Keeps the stack entry itself, as the fresh summary has the same template and differs only
      // in identity.
      const summary = tab.above.at(-1);
      void wizard().navigate(edit.routes.build(), { setDirectlyToConfirmOnNavigate: true });
      const step = await onTop<never>(edit.routes.template);
      expect(wizard().directlyToConfirm).toBe(true);
      // Spied on only after the edited step is open, so its own push isn't recorded and the
      // confirm's pushes are.
      const push = vi.spyOn(AppNavigator.instance, "push");
      void edit.confirm(step);
      // The template alone could match the old summary still lying under the step, so the entry
      // must be a different one too.
      await vi.waitFor(() => {
        expect(tab.above.at(-1)?.page.routeTemplate).toBe(EmployeeAddConfirmRoutes.template);
        expect(tab.above.at(-1)).not.toBe(summary);
      });
      await settled();
      // Straight back: no step of the normal order is visited on the way.
      expect(push.mock.calls.map(([, page]) => page.routeTemplate)).toEqual([EmployeeAddConfirmRoutes.template]);
      // The same five templates again: neither the edited step nor the old summary is left in the
      // stack.
      expect(templates()).toEqual(before);
      // The flag must be used up by the return, or a later step would also jump to the summary.
      expect(wizard().directlyToConfirm).toBe(false);
      expect(edit.changed(wizard())).toEqual(edit.expected);
      expectCountIsOpenPages();
    });
  });
});
