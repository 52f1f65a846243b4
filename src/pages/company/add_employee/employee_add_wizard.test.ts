/*
 * Walks the add-employee wizard by calling its step controllers' methods and reading the page
 * stack of tab 1; no page is drawn. The helpers build on one another: the first step is opened,
 * filled in up to the number step, and from there a road leads to a summary. Each press is started
 * without awaiting it, and `onTop` then waits until the expected page is up and hands over its
 * controller. The tests share `tab`, opened anew before each one, and the wizard's own state,
 * looked up in the controller registry. Clean-up closes the tab before it resets the navigator and
 * the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { Platform } from "@/platform/platform";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Pages } from "@/shell/pages";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { AppNavigator, type NavStack } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry, type RouteTableRow } from "@/navigation/route_table";
import {
  EmployeeAddConfirmRoutes,
  EmployeeAddNameRoutes,
  EmployeeAddNumberKeepOrgRoutes,
  EmployeeAddSelectInvoiceGroupRoutes,
  EmployeeAddNumberKeepRoutes,
  EmployeeAddNumberRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
  EmployeeAddSelectSubscriptionRoutes,
} from "@/navigation/routes/add_employee_routes";
import { ResultRoutes } from "@/navigation/routes/result_routes";
import { SimOrderMode, SimTemplates } from "@/navigation/routes/sim_routes";
import type { SimOrderHowManyController } from "@/pages/common/sim/sim_order_how_many_page";
import type { SimOrderSendOrFetchController } from "@/pages/common/sim/sim_order_send_or_fetch_page";
import { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import { EVA, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { EmployeeAddController } from "./employee_add_controller";
import type { EmployeeAddNameController } from "./employee_add_name_page";
import type { EmployeeAddNumberController } from "./employee_add_number_page";
import type { EmployeeAddNumberKeepController } from "./employee_add_number_keep_page";
import type { EmployeeAddSelectSubscriptionController } from "./employee_add_select_subscription_page";
import { type EmployeeAddConfirmController, EmployeeAddSummaryBlock } from "./employee_add_confirm_page";
import type { EmployeeAddNumberKeepOrgController } from "./employee_add_number_keep_org_page";
import type { EmployeeAddSelectInvoiceGroupController } from "./employee_add_select_invoice_group_page";
import type { EmployeeAddSelectPrevOwnerController } from "./employee_add_select_prev_owner_page";
import { EmployeeAddStepController } from "./employee_add_step";

// The wizard as the navigator runs it on tab 1 of the phone app: which page
// follows which, and the count of open wizard pages on every road, which the
// final confirm pops.

const Root = definePage({ View: () => null });

/** A summary as the wizard's last step counts itself; the real one comes with the order. */
class SummaryStandInController extends EmployeeAddStepController {}
/**
 * Carries the real summary's template, so route building and `templates()` treat it like the real
 * page.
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
 * Assigned in `beforeEach`, so the helpers below can only be called from inside a test or a later
 * hook.
 */
let tab: NavStack;

/**
 * Bottom page first, and without `Root`: at the number step this gives rate plan, name, number.
 */
const templates = () => tab.above.map((entry) => entry.page.routeTemplate);

/**
 * Uses `peek` and throws on null instead of calling `shared()`, which can make a new state: a test
 * that asks for the wizard when none is open stops here rather than comparing an empty one. Looked
 * up on each call, because a later run may have another instance.
 */
function wizard(): EmployeeAddController {
  const found = ControllerRegistry.peek(EmployeeAddController);
  if (found === null) throw new Error("No wizard is registered");
  return found;
}

/** The controller of the top page, once `template` is on top and its controller became ready. */
async function onTop<C>(template: string): Promise<C> {
  // Succeeds at once if a page of this template is already on top. One summary replacing another
  // therefore can't be awaited this way; the edit test compares the stack entries themselves.
  await vi.waitFor(() => {
    expect(tab.above.at(-1)?.page.routeTemplate).toBe(template);
  });
  await settled();
  // The cast is unchecked: `C` is the caller's word for it and has to match the template passed
  // in.
  return tab.above.at(-1)?.controller as C;
}

/** Readiness and closing run after the current task. */
async function settled(): Promise<void> {
  // Three timer turns in a row, so work that the first turn queues in its turn has also run before
  // the caller goes on. This relies on real timers; under fake ones the wait would hang until
  // somebody advanced them.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function back(): Promise<void> {
  // The tab is named explicitly, and the wait afterwards lets the popped page's controller close
  // before the stack or the registry is read.
  NavigateHelper.pop({ tabId: 1 });
  await settled();
}

/** The company home's add-employee tile: the first step with the route table's binding. */
async function openWizard(): Promise<EmployeeAddSelectSubscriptionController> {
  void NavigateHelper.toWithTableBinding(await EmployeeAddSelectSubscriptionRoutes.build(), { tabId: 1 });
  const step = await onTop<EmployeeAddSelectSubscriptionController>(EmployeeAddSelectSubscriptionRoutes.template);
  // The step is ready before its rate plans are. Without this wait a test could choose an index
  // while there is no plan to choose.
  await vi.waitFor(() => {
    expect(step._listLoaded).toBe(true);
  });
  return step;
}

/** Rate plan, name and e-mail, up to the number step. */
async function toNumberStep(): Promise<EmployeeAddNumberController> {
  const plans = await openWizard();
  // The second plan, not the first: the edit from the summary later picks index 0, and the
  // difference shows that the edit took effect.
  plans._indexChanged(1);
  void plans.next();
  const name = await onTop<EmployeeAddNameController>(EmployeeAddNameRoutes.template);
  name._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Kari");
  name._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, "Nordmann");
  name._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, "kari@fjordkraftbygg.no");
  void name.next();
  return onTop<EmployeeAddNumberController>(EmployeeAddNumberRoutes.template);
}

beforeEach(async () => {
  analytics.use(new FakeAnalytics());
  overlays.use(new RecordingOverlays());
  Platform.override("android");
  AppNavigator.resetForTests();
  // Opened after the reset, so the stack belongs to the navigator the test goes on to use.
  tab = AppNavigator.instance.openTabStack(1, Root);
  await signInAs(EVA, { companyId: FJORDKRAFT_COMPANY_ID });
});

afterEach(async () => {
  // Closed and settled first, so the page controllers end while the navigator and the registry
  // they belong to are still in place. Only then is what remains reset.
  AppNavigator.instance.closeTabStack(1);
  await settled();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
  RouteRegistry.install(Pages);
});

describe("the add-employee wizard on tab 1", () => {
  it("goes from the rate plan to the SIM cards and backs out page by page", async () => {
    const number = await toNumberStep();
    expect(templates()).toEqual([
      EmployeeAddSelectSubscriptionRoutes.template,
      EmployeeAddNameRoutes.template,
      EmployeeAddNumberRoutes.template,
    ]);
    // Read before leaving the number step: each earlier `next()` must already have put its fields
    // into the shared employee.
    const collected = wizard().newEmployee;
    expect([collected.firstName, collected.lastName, collected.email]).toEqual([
      "Kari",
      "Nordmann",
      "kari@fjordkraftbygg.no",
    ]);
    expect(collected.ratePlan).toBe(wizard().companyRatePlans[1]);

    // A kept number goes on to its owner, whose page comes with the order.
    void number.keepNumber();
    const keep = await onTop<EmployeeAddNumberKeepController>(EmployeeAddNumberKeepRoutes.template);
    expect(wizard().userAddDetailsMode).toBe(UserAddDetailsMode.INCLUDE_MOBILE_NUMBER);
    keep._mobileNumberChanged("98765432");
    void keep.next();
    await onTop(EmployeeAddSelectPrevOwnerRoutes.template);
    expect(wizard().newEmployee.phoneNumber).toBe("98765432");
    await back();

    // Back, and a new number instead: the SIM quantity step in the wizard's mode.
    await back();
    expect(tab.above.at(-1)?.page.routeTemplate).toBe(EmployeeAddNumberRoutes.template);
    // The same controller as on the first visit: going back uncovers the number page again, it
    // doesn't make a new one.
    void number.newNumber();
    await onTop(SimTemplates.orderHowMany);
    // The subscription id may be any run of digits; the mode index and the tab must match exactly.
    expect(tab.above.at(-1)?.route?.route).toMatch(
      /\/profil\/sim\/bestille\?subscriptionId=\d+&simOrderModeIndex=4&tabId=1$/,
    );
    expect(wizard().userAddDetailsMode).toBe(UserAddDetailsMode.NO_MOBILE_NUMBER);
    // The number kept before stays for the summary to ignore.
    expect(wizard().newEmployee.phoneNumber).toBe("98765432");

    const shared = wizard();
    // Four pages are open here: rate plan, name, number and SIM quantity. Three steps back leave
    // 3, 2 and 1, so one more pop is needed to empty the stack.
    for (const left of [3, 2, 1]) {
      await back();
      expect(tab.above.length).toBe(left);
    }
    // The last page out takes the wizard's state with it: the next run starts empty.
    await back();
    expect(ControllerRegistry.isRegistered(EmployeeAddController)).toBe(false);
    await openWizard();
    expect(wizard()).not.toBe(shared);
    expect(wizard().newEmployee.firstName).toBe("");
  });

  describe("from the summary", () => {
    // Runs after the outer `beforeEach`, and the outer `afterEach` takes it back. Only the
    // summary's template is answered differently; others still go to `Pages`.
    beforeEach(() => {
      RouteRegistry.install({
        find: (template) => (template === SUMMARY_ROW.template ? SUMMARY_ROW : Pages.find(template)),
      });
    });

    /** The road to the summary: a new number, the SIM quantity step, then the summary. */
    async function toSummary(): Promise<void> {
      const number = await toNumberStep();
      void number.newNumber();
      await onTop(SimTemplates.orderHowMany);
      // Jumps over the SIM delivery and invoice group steps, which leaves five pages: rate plan,
      // name, number, SIM quantity and the summary.
      void wizard().navigate(EmployeeAddConfirmRoutes.build());
      await onTop(EmployeeAddConfirmRoutes.template);
    }

    interface Edit {
      readonly routes: { readonly template: string; build(): Promise<RouteWithParameters> };
      /**
       * The parameter is `never` so that each row can name its own controller type: a function
       * taking any particular type can be assigned to one taking `never`. The test gets its
       * argument from `onTop<never>` to match.
       */
      readonly confirm: (step: never) => Promise<void>;
      readonly changed: (wizard: EmployeeAddController) => unknown;
      readonly expected: unknown;
    }

    // The first two rows enter something other than `toNumberStep` did: plan 0 instead of 1,
    // "Karin" instead of "Kari". The third confirms the new number already chosen, so there the
    // mode has to stay as it was.
    it.each<[string, Edit]>([
      [
        "the rate plan",
        {
          routes: EmployeeAddSelectSubscriptionRoutes,
          confirm: (step: EmployeeAddSelectSubscriptionController) => {
            step._indexChanged(0);
            return step.next();
          },
          changed: (w) => w.newEmployee.ratePlan === w.companyRatePlans[0],
          expected: true,
        },
      ],
      [
        "the name",
        {
          routes: EmployeeAddNameRoutes,
          confirm: (step: EmployeeAddNameController) => {
            step._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Karin");
            return step.next();
          },
          // The last name is compared too: only the first name was typed on the reopened page, and
          // the other must survive the confirmation.
          changed: (w) => [w.newEmployee.firstName, w.newEmployee.lastName],
          expected: ["Karin", "Nordmann"],
        },
      ],
      [
        "a new number",
        {
          routes: EmployeeAddNumberRoutes,
          confirm: (step: EmployeeAddNumberController) => step.newNumber(),
          changed: (w) => w.userAddDetailsMode,
          expected: UserAddDetailsMode.NO_MOBILE_NUMBER,
        },
      ],
    ])("%s, confirmed, leaves one fresh summary and the pages beneath as they were", async (_name, edit) => {
      await toSummary();
      const before = templates();
      // The stack entry itself is kept, because old and new summary have the same template and
      // only identity tells them apart.
      const summary = tab.above.at(-1);
      void wizard().navigate(edit.routes.build(), { setDirectlyToConfirmOnNavigate: true });
      const step = await onTop<never>(edit.routes.template);
      expect(wizard().directlyToConfirm).toBe(true);
      // Set after the edited step has opened, so that step's own push isn't among the recorded
      // calls and only those caused by confirming are.
      const push = vi.spyOn(AppNavigator.instance, "push");
      void edit.confirm(step);
      await vi.waitFor(() => {
        expect(tab.above.at(-1)?.page.routeTemplate).toBe(EmployeeAddConfirmRoutes.template);
        expect(tab.above.at(-1)).not.toBe(summary);
      });
      await settled();
      // Straight back: no step of the normal order is visited on the way.
      expect(push.mock.calls.map(([, page]) => page.routeTemplate)).toEqual([EmployeeAddConfirmRoutes.template]);
      // Five pages again: both the edited step and the old summary have gone, and the new summary
      // stands where the old one did.
      expect(templates()).toEqual(before);
      // The flag holds for one edit: true while the step is open, false again once the summary is
      // back.
      expect(wizard().directlyToConfirm).toBe(false);
      expect(edit.changed(wizard())).toEqual(edit.expected);
    });
  });
});

describe("the wizard to its order", () => {
  /** A kept number of an organisation, the SIM cards to the office, the first invoice group: the summary. */
  async function toRealSummary(): Promise<void> {
    const number = await toNumberStep();
    void number.keepNumber();
    const keep = await onTop<EmployeeAddNumberKeepController>(EmployeeAddNumberKeepRoutes.template);
    keep._mobileNumberChanged("98765432");
    void keep.next();
    const owner = await onTop<EmployeeAddSelectPrevOwnerController>(EmployeeAddSelectPrevOwnerRoutes.template);
    // Type 0 is the organisation; it decides that the owner's details page comes next.
    owner.handleChangeType(0);
    void owner._onAction();
    await ownerDetails("Vestland Rør AS");
    await simCardsToSummary();
  }

  /** From the SIM quantity step: the SIM cards to the office and the first invoice group, to the summary. */
  async function simCardsToSummary(): Promise<void> {
    const quantity = await onTop<SimOrderHowManyController>(SimTemplates.orderHowMany);
    // The step can be on top before it knows that it runs inside the wizard. Pressing the button
    // earlier could take the road of an ordinary SIM order.
    await vi.waitFor(() => {
      expect(quantity.isWizard).toBe(true);
    });
    void quantity._action();
    const delivery = await onTop<SimOrderSendOrFetchController>(SimTemplates.orderSendOrFetch);
    await vi.waitFor(() => {
      expect(delivery._simOrderMode).toBe(SimOrderMode.COMPANY_ADD_EMPLOYEE);
    });
    // Choosing how to get the cards moves on by itself, so no `next()` follows.
    delivery._fetchTypeSelected(1);
    const groups = await onTop<EmployeeAddSelectInvoiceGroupController>(EmployeeAddSelectInvoiceGroupRoutes.template);
    groups._indexChanged(0);
    void groups.next();
    await onTop(EmployeeAddConfirmRoutes.template);
  }

  // Ends without waiting for the following page, because that differs by caller: the SIM quantity
  // step on the first run, the summary when the owner is edited.
  async function ownerDetails(name: string): Promise<void> {
    const org = await onTop<EmployeeAddNumberKeepOrgController>(EmployeeAddNumberKeepOrgRoutes.template);
    org._elementChanged(EmployeeAddDetailsInfoElement.ORG_NAME, name);
    org._elementChanged(EmployeeAddDetailsInfoElement.ORG_NR, "987654325");
    org.handleConfirmedChange(true);
    void org.next();
  }

  it("edits the owner through the number link and comes back to exactly one fresh summary", async () => {
    await toRealSummary();
    const before = templates();
    const summary = await onTop<EmployeeAddConfirmController>(EmployeeAddConfirmRoutes.template);
    void summary.openBlock(EmployeeAddSummaryBlock.NUMBER);
    const number = await onTop<EmployeeAddNumberController>(EmployeeAddNumberRoutes.template);
    void number.keepNumber();
    // Nothing is typed on this page or chosen on the next one: the number and the owner type from
    // the first pass are still filled in, so both steps can be confirmed as they stand.
    const keep = await onTop<EmployeeAddNumberKeepController>(EmployeeAddNumberKeepRoutes.template);
    void keep.next();
    const owner = await onTop<EmployeeAddSelectPrevOwnerController>(EmployeeAddSelectPrevOwnerRoutes.template);
    void owner._onAction();
    await ownerDetails("Bergen Rør AS");
    // Waits for the whole stack to match, not just its top: the four pages opened by the edit
    // (number, kept number, owner, details) and the first summary must all be gone.
    await vi.waitFor(() => {
      expect(templates()).toEqual(before);
    });
    await settled();
    expect(wizard().newEmployee.previousOwner?.organizationName).toBe("Bergen Rør AS");
    expect(wizard().directlyToConfirm).toBe(false);
  });

  it("sends the order: each run's result opens in its steps' place, keeps the wizard, and closes alone", async () => {
    await toRealSummary();
    // Held in a variable because `wizard()` throws once the state is unregistered, as it is at the
    // end of this test.
    const shared = wizard();
    const summary = await onTop<EmployeeAddConfirmController>(EmployeeAddConfirmRoutes.template);
    void summary._addEmployeeMember();
    await onTop(ResultRoutes.template);
    // Kept for its identity: the second run adds another page with the same template, and closing
    // must leave this one.
    const firstResult = tab.above.at(-1);
    await settled();
    // Back from the result leads out of the wizard: none of its steps is left.
    expect(templates()).toEqual([ResultRoutes.template]);
    // The state outlives its steps: the registry still holds the same instance, and it isn't
    // closed, so another run can start from the result page.
    expect([ControllerRegistry.peek(EmployeeAddController), shared.isClosed]).toEqual([shared, false]);

    // The next employee, with a new number, on top of the first run's result page.
    void wizard().startNextRun();
    const plans = await onTop<EmployeeAddSelectSubscriptionController>(EmployeeAddSelectSubscriptionRoutes.template);
    plans._indexChanged(0);
    void plans.next();
    const name = await onTop<EmployeeAddNameController>(EmployeeAddNameRoutes.template);
    name._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Per");
    name._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, "Hansen");
    name._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, "per@fjordkraftbygg.no");
    void name.next();
    const number = await onTop<EmployeeAddNumberController>(EmployeeAddNumberRoutes.template);
    void number.newNumber();
    await simCardsToSummary();
    const secondSummary = await onTop<EmployeeAddConfirmController>(EmployeeAddConfirmRoutes.template);
    void secondSummary._addEmployeeMember();
    // Two results and nothing between them: the second run's steps are removed, while the first
    // run's result stays beneath.
    await vi.waitFor(() => {
      expect(templates()).toEqual([ResultRoutes.template, ResultRoutes.template]);
    });
    await settled();
    expect(wizard()).toBe(shared);

    // Closes the newest run only, taking one result page away. The second call removes the last
    // page, and with it the wizard's state is closed and unregistered.
    wizard().closeRun();
    await settled();
    expect(tab.above).toEqual([firstResult]);
    expect(shared.isClosed).toBe(false);
    shared.closeRun();
    await settled();
    expect(tab.above).toHaveLength(0);
    expect([shared.isClosed, ControllerRegistry.isRegistered(EmployeeAddController)]).toEqual([true, false]);
  });

  it("starts the next run from nothing: no plan, owner or confirmation of the finished run", async () => {
    await toRealSummary();
    const summary = await onTop<EmployeeAddConfirmController>(EmployeeAddConfirmRoutes.template);
    void summary._addEmployeeMember();
    await onTop(ResultRoutes.template);

    void wizard().startNextRun();
    const plans = await onTop<EmployeeAddSelectSubscriptionController>(EmployeeAddSelectSubscriptionRoutes.template);
    // An index of -1 means no plan is selected. The wizard's state is the same object as in the
    // finished run, so these values have to be cleared, not merely absent.
    expect([plans._selectedIndex, wizard().newEmployee.ratePlan, wizard().newEmployee.firstName ?? ""]).toEqual([
      -1,
      null,
      "",
    ]);
    expect(plans.isButtonEnabled).toBe(false);
    plans._indexChanged(0);
    void plans.next();
    const name = await onTop<EmployeeAddNameController>(EmployeeAddNameRoutes.template);
    expect(name._isActionEnabled).toBe(false);
    name._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Per");
    name._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, "Hansen");
    name._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, "per@fjordkraftbygg.no");
    void name.next();
    const number = await onTop<EmployeeAddNumberController>(EmployeeAddNumberRoutes.template);
    // Takes the finished run's road again, a kept number owned by an organisation, because only
    // these pages would show its number, owner type and owner details if they had been left
    // behind.
    void number.keepNumber();
    const keep = await onTop<EmployeeAddNumberKeepController>(EmployeeAddNumberKeepRoutes.template);
    expect(keep._mobileNumber).toBe("");
    keep._mobileNumberChanged("91234567");
    void keep.next();
    const owner = await onTop<EmployeeAddSelectPrevOwnerController>(EmployeeAddSelectPrevOwnerRoutes.template);
    expect(owner._currentSelectedTypeIndex).toBe(-1);
    owner.handleChangeType(0);
    void owner._onAction();
    const org = await onTop<EmployeeAddNumberKeepOrgController>(EmployeeAddNumberKeepOrgRoutes.template);
    expect([
      org.owner.organizationName ?? "",
      org.owner.organizationNumber ?? "",
      org._confirmed,
      org.isNextEnabled,
    ]).toEqual(["", "", false, false]);
  });
});

describe("a wizard page opened by its address, as after a reload", () => {
  // The SIM pages also serve orders outside the wizard, so their template alone doesn't say whose
  // they are. The mode index in the query does, with the same value as the address in the first
  // test.
  const WIZARD_SIM = "subscriptionId=5500107&simOrderModeIndex=4&tabId=1";

  it.each([
    ["the summary", EmployeeAddConfirmRoutes.template],
    ["the name step", EmployeeAddNameRoutes.template],
    ["the organisation owner", EmployeeAddNumberKeepOrgRoutes.template],
    ["the wizard's SIM quantity", `${SimTemplates.orderHowMany}?${WIZARD_SIM}`],
    ["the wizard's SIM delivery", `${SimTemplates.orderSendOrFetch}?${WIZARD_SIM}`],
    ["the wizard's SIM address", `${SimTemplates.orderSendTo}?${WIZARD_SIM}`],
  ])("%s starts the wizard again at its first step, which says so", async (_name, address) => {
    // No earlier step has run, so there is no collected employee for the page asked for.
    void NavigateHelper.toWithTableBinding(RouteHelper.parse(address), { tabId: 1 });
    const plans = await onTop<EmployeeAddSelectSubscriptionController>(EmployeeAddSelectSubscriptionRoutes.template);
    // The first step comes instead of the requested page, not on top of it: the stack holds one
    // page.
    expect(templates()).toEqual([EmployeeAddSelectSubscriptionRoutes.template]);
    expect(plans.restarted).toBe(true);
    // Nothing collected shows as done.
    expect([wizard().newEmployee.firstName, wizard().newEmployee.ratePlan]).toEqual(["", null]);
  });

  it("the first step itself, and the SIM quantity outside the wizard, open as asked", async () => {
    const plans = await openWizard();
    expect(plans.restarted).toBe(false);
    // The same page and subscription as in the table above, differing only in the mode, which is
    // enough to leave the address untouched.
    const own = `${SimTemplates.orderHowMany}?subscriptionId=5500107&simOrderModeIndex=${String(SimOrderMode.COMPANY_ADMIN)}&tabId=1`;
    void NavigateHelper.toWithTableBinding(RouteHelper.parse(own), { tabId: 1 });
    await onTop(SimTemplates.orderHowMany);
    expect(tab.above.at(-1)?.route?.route).toBe(own);
  });
});
