/*
 * Checks the wizard state in two parts: what it reads when it is made ready, and where its moves
 * lead. Signing in comes before construction, because the constructor takes the user, the role and
 * the active company once and keeps them. The group cases run against the fake back end and look
 * at the requests sent as well as the state that results. The move cases replace
 * `NavigateHelper.to` and `pop`, so no page opens and the arguments and order of the calls are
 * what is tested.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { EmployeeAddConfirmRoutes, EmployeeAddNameRoutes } from "@/navigation/routes/add_employee_routes";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole } from "@/providers/roles/app_role_service";
import { SimOrderHowManyBinding } from "@/pages/common/sim/sim_order_how_many_page";
import { invoiceGroupOf } from "@/models/company/company_test_fixtures";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import {
  errorToasts,
  EVA,
  recordCompanyRequests,
  sentLines,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { EmployeeAddController, EMPLOYEE_ADD_TOTAL_STEPS } from "./employee_add_controller";

recordCompanyRequests();

afterEach(() => {
  ControllerRegistry.resetForTests();
});

/** A wizard state made ready as the registry makes it ready, outside the registry so it runs once. */
async function readyWizard(): Promise<EmployeeAddController> {
  // The constructor settles here whether the wizard reads for a company, so a test must have
  // signed in before calling this.
  const wizard = new EmployeeAddController();
  // A failed read ends up in `reads.failed` and does not reject here, which lets the failure case
  // below use the same helper.
  await wizard.reads.start(() => wizard.onReady());
  return wizard;
}

describe("the wizard's invoice groups", () => {
  // The last two columns are the expected step total and whether the single group is chosen: 6
  // steps for several groups, 6 - 1 = 5 for one.
  it.each([
    ["several groups", FJORDKRAFT_COMPANY_ID, EMPLOYEE_ADD_TOTAL_STEPS, false],
    ["one group", NORDLYS_COMPANY_ID, EMPLOYEE_ADD_TOTAL_STEPS - 1, true],
  ])("are read once at the start; a company with %s shows its step total", async (_name, companyId, total, one) => {
    await signInAs(EVA, { companyId });
    const wizard = await readyWizard();
    // The whole list is compared, so a second read of the groups would fail the case.
    expect(await sentLines()).toEqual([`GET companies/invoiceGroups/${companyId}`]);
    expect([wizard.invoiceGroupsLoaded, wizard.totalSteps, wizard.hasOnlyOneInvoiceGroup]).toEqual([true, total, one]);
    expect(wizard.invoiceGroups).toEqual(InvoiceGroupsProvider.instance.allInvoiceGroups);
    // Only the one group is chosen ahead of its step.
    expect(wizard.newEmployee.invoiceGroup).toBe(one ? wizard.invoiceGroups[0] : null);
    expect(wizard.title).toBe(t("company_add_title"));
  });

  it("follow a change of the company's groups without changing the step total or the choice", async () => {
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    const wizard = await readyWizard();
    const chosen = wizard.newEmployee.invoiceGroup;
    const groups = [invoiceGroupOf({ id: 1, name: "Tromsø" }), invoiceGroupOf({ id: 2, name: "Bodø" })];
    // The change event replaces the list alone. The total and the choice belong to `setup`, which
    // is not run again, so two groups now stand beside a total of 5 and the earlier choice.
    await InvoiceGroupsProvider.instance.setAllInvoiceGroups(groups);
    expect(wizard.invoiceGroups).toEqual(groups);
    expect([wizard.totalSteps, wizard.hasOnlyOneInvoiceGroup, wizard.newEmployee.invoiceGroup]).toEqual([
      EMPLOYEE_ADD_TOTAL_STEPS - 1,
      true,
      chosen,
    ]);
    // Closed, it follows no more.
    await wizard.close();
    // The empty list is announced after `close`, so the two groups must still be there; a
    // subscription left open would have emptied them.
    await InvoiceGroupsProvider.instance.setAllInvoiceGroups([]);
    expect(wizard.invoiceGroups).toEqual(groups);
  });

  it("that fail to load leave the placeholder and the full total, and show nothing", async () => {
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    fakeServer.use(
      http.get(`${LuUrls.companiesApiV1}/invoiceGroups/:companyId`, () => new HttpResponse(null, { status: 500 })),
    );
    // `setup` throws before it writes anything, so the three values checked next are the ones the
    // fields began with.
    const wizard = await readyWizard();
    expect([wizard.invoiceGroupsLoaded, wizard.totalSteps, wizard.newEmployee.invoiceGroup]).toEqual([
      false,
      EMPLOYEE_ADD_TOTAL_STEPS,
      null,
    ]);
    expect(errorToasts()).toBe(0);
    // The invoice-group step says so where the groups stand.
    expect(wizard.reads.failed).toBe(true);
  });

  it.each([
    ["a private customer", "41000001", AppRole.LUMIROVA_PRIVATE],
    ["a company employee", EVA, AppRole.LUMIROVA_COMPANY_EMPLOYEE],
  ])("are not asked for %s, whose SIM order pages make a wizard state too", async (_name, phone, role) => {
    await signInAs(phone, { role });
    const wizard = await readyWizard();
    // For these roles `forCompany` is false and `onReady` returns before it subscribes or reads.
    expect(await sentLines()).toEqual([]);
    expect(wizard.invoiceGroupsLoaded).toBe(false);
  });
});

describe("the wizard's moves on tab 1", () => {
  const SUMMARY = RouteHelper.parse(EmployeeAddConfirmRoutes.template);

  // The wizard is not made ready here, so its groups stay unread. The flag is set before a move to
  // stand for a step opened from the summary.
  async function wizardWithSpies(directlyToConfirm: boolean) {
    await signInAs(EVA);
    const wizard = new EmployeeAddController();
    wizard.directlyToConfirm = directlyToConfirm;
    // The mock resolves at once, while a real move settles when the opened page is removed; the
    // tests can therefore await `navigate`.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const pop = vi.spyOn(NavigateHelper, "pop").mockReturnValue();
    return { wizard, to, pop };
  }

  it("navigate opens the route on tab 1 with the row's binding, or the one given, and may set the return flag", async () => {
    const { wizard, to } = await wizardWithSpies(false);
    await wizard.navigate(EmployeeAddNameRoutes.build());
    expect(wizard.directlyToConfirm).toBe(false);
    const binding = new SimOrderHowManyBinding();
    await wizard.navigate(RouteHelper.parse(SimTemplates.orderHowMany), {
      binding,
      setDirectlyToConfirmOnNavigate: true,
    });
    expect(wizard.directlyToConfirm).toBe(true);
    // The route table makes its own binding for the first move, so bindings are compared by class
    // here; the check after this one proves that a given binding is passed on as the same object.
    expect(
      to.mock.calls.map(([route, options]) => [route.template, options?.tabId, options?.binding?.constructor]),
    ).toEqual([
      [EmployeeAddNameRoutes.template, 1, (await import("./employee_add_name_page")).EmployeeAddNameBinding],
      [SimTemplates.orderHowMany, 1, SimOrderHowManyBinding],
    ]);
    expect(to.mock.calls[1]?.[1]?.binding).toBe(binding);
  });

  // The summary beneath the step pages is closed too, so one more page is popped than `steps`
  // says: 1 + 1 = 2 and 3 + 1 = 4.
  it.each([
    [1, 2],
    [3, 4],
  ])(
    "returnToSummary from %i step pages pops them and the summary, then opens a fresh summary",
    async (steps, popped) => {
      const { wizard, to, pop } = await wizardWithSpies(true);
      await wizard.returnToSummary({ steps });
      expect(wizard.directlyToConfirm).toBe(false);
      expect(pop.mock.calls).toEqual([[{ steps: popped, tabId: 1 }]]);
      expect(to.mock.calls.map(([route, options]) => [route.route, options?.tabId])).toEqual([[SUMMARY.route, 1]]);
      // Popping after opening would close the fresh summary. The fallback of 0 makes the
      // comparison fail when `to` was not called.
      expect(pop.mock.invocationCallOrder[0]).toBeLessThan(to.mock.invocationCallOrder[0] ?? 0);
    },
  );

  it("with the number settled goes on to the SIM quantity step in the wizard's mode for the administrator", async () => {
    const { wizard, to, pop } = await wizardWithSpies(false);
    // The flag is still false when the method looks at it, so the move goes on to the SIM page,
    // and `navigate` sets the flag for the steps after it.
    await wizard.navigateToInvoiceGroupOrConfirmPage({ setDirectlyToConfirmOnNavigate: true });
    expect(pop).not.toHaveBeenCalled();
    const [route, options] = to.mock.calls[0] ?? [];
    expect(route?.route).toBe(
      `${SimTemplates.orderHowMany}?subscriptionId=${wizard.user?.subscriptionId ?? ""}&simOrderModeIndex=4&tabId=1`,
    );
    expect(options?.binding).toBeInstanceOf(SimOrderHowManyBinding);
    expect([options?.tabId, wizard.directlyToConfirm]).toEqual([1, true]);
  });

  it("with the number settled from the summary goes back to it at once", async () => {
    const { wizard, to, pop } = await wizardWithSpies(true);
    await wizard.navigateToInvoiceGroupOrConfirmPage();
    // `returnToSummary` gets no `steps` here and counts one page, so it pops 1 + 1 = 2.
    expect(pop.mock.calls).toEqual([[{ steps: 2, tabId: 1 }]]);
    expect(to.mock.calls.map(([route]) => route.template)).toEqual([EmployeeAddConfirmRoutes.template]);
    expect(wizard.directlyToConfirm).toBe(false);
  });
});
