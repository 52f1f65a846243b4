/*
 * Takes the later steps of the wizard in turn: the previous owner's kind, the two owner forms, the
 * invoice group, and the summary that sends the order. A test and the page controller it makes
 * meet in the one registered `EmployeeAddController`: the test fills it in, the page works on it,
 * and the test reads the result back. Tests about a certain company sign in again before they
 * register the wizard, since it takes its company at construction. Moves are caught at
 * `NavigateHelper.toWithTableBinding`, so the route asked for is checked without opening the page.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { LuUrls } from "@/services/resources/lu_urls";
import { Company } from "@/models/common/user/company";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import {
  EmployeeAddConfirmRoutes,
  EmployeeAddNumberKeepOrgRoutes,
  EmployeeAddNumberKeepPrivateRoutes,
} from "@/navigation/routes/add_employee_routes";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import { PreviousOwner } from "@/models/company/new_employee/previous_owner";
import { PreviousOwnerMode } from "@/models/company/new_employee/previous_owner_mode";
import {
  errorToasts,
  EVA,
  recordCompanyRequests,
  sentRequests,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { ResultRoutes } from "@/navigation/routes/result_routes";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { IdentityService } from "@/services/identity_service";
import {
  EmployeeAddConfirmController,
  EmployeeAddConfirmPage,
  getSimText,
  summarySimText,
} from "./employee_add_confirm_page";
import { holdFirstAnswer } from "@/test_support/company_test_fixtures";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { fieldState } from "./employee_add_test_fixtures";
import { EmployeeAddController, SimOrderSendOrFetchCompanyAddMode } from "./employee_add_controller";
import { EmployeeAddNumberKeepOrgController, EmployeeAddNumberKeepOrgPage } from "./employee_add_number_keep_org_page";
import {
  EmployeeAddNumberKeepPrivateController,
  EmployeeAddNumberKeepPrivatePage,
  isPastBirthDate,
} from "./employee_add_number_keep_private_page";
import {
  EmployeeAddSelectInvoiceGroupController,
  EmployeeAddSelectInvoiceGroupPage,
} from "./employee_add_select_invoice_group_page";
import {
  EmployeeAddSelectPrevOwnerController,
  EmployeeAddSelectPrevOwnerPage,
  ownCompanyTitle,
} from "./employee_add_select_prev_owner_page";

recordCompanyRequests();

// Fresh fakes keep one test's toasts and events out of the next. The sign-in comes before a test
// body makes its wizard, which reads the user and role in its constructor.
beforeEach(async () => {
  analytics.use(new FakeAnalytics());
  overlays.use(new RecordingOverlays());
  await signInAs(EVA);
});

afterEach(() => {
  // Without this the next test would find the previous wizard, with its employee and its company,
  // still registered.
  ControllerRegistry.resetForTests();
  // The birth-date cases fake the clock; the real one is put back even when such a case fails.
  vi.useRealTimers();
});

const nextButton = () => screen.getByRole("button", { name: t("common_next") });
/**
 * The state is read from `aria-disabled`, which is how these pages mark the button; the native
 * `disabled` attribute is not looked at.
 */
const isDisabled = () => nextButton().getAttribute("aria-disabled") === "true";

/**
 * Repeated calls in one test give the same object, so what a page stored can be read back through
 * it. The first call registers the wizard when none is there.
 */
function wizard(): EmployeeAddController {
  return ControllerRegistry.maybeFind(EmployeeAddController) ?? ControllerRegistry.put(new EmployeeAddController());
}

/**
 * The person fields are null, so comparing the field values also shows that an organisation owner
 * carries no name or birth date of a person.
 */
const organisation = (name: string, number: string) =>
  new PreviousOwner({
    mode: PreviousOwnerMode.ORGANIZATION,
    fullName: null,
    birthDate: null,
    organizationName: name,
    organizationNumber: number,
  });

describe("the previous-owner choice", () => {
  it("titles the own company by the administrator's company name, or the general text without one", () => {
    const company = (companyName: string) =>
      new Company({
        organizationNumber: "998877665",
        companyName,
        companyUserRole: null,
        companyId: "4411",
        companies: [],
        accountAdministrator: null,
      });
    expect(ownCompanyTitle(company("Fjordkraft Bygg AS"))).toBe("Fjordkraft Bygg AS");
    // An empty company name counts like no company at all: both give the general text and not a
    // blank title.
    expect([ownCompanyTitle(company("")), ownCompanyTitle(null)]).toEqual(
      Array(2).fill(t("company_add_number_keep_select_prev_owner_same_header")),
    );
  });

  it("changes only the owner's kind, preselects a stored owner, and opens that kind's page", async () => {
    // The owner is stored before the controller is made, so the choice can be preselected from it.
    wizard().updateNewEmployee({ previousOwner: organisation("Vestland Rør AS", "987654321") });
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = new EmployeeAddSelectPrevOwnerController();
    drawPage(EmployeeAddSelectPrevOwnerPage, c);
    await c.onReady();
    // Row 0 is the organisation, the kind of the stored owner, and a preselected row is enough to
    // enable Next.
    expect(c._currentSelectedTypeIndex).toBe(0);
    expect(isDisabled()).toBe(false);

    // The fallback to the body only satisfies the type: a click there picks no row, and the checks
    // below would fail.
    await userEvent.click(screen.getAllByRole("radio")[1] ?? document.body);
    const owner = wizard().newEmployee.previousOwner;
    // The mode changes to private while the organisation's texts stay, so picking a kind does not
    // by itself wipe what was entered.
    expect([owner?.mode, owner?.organizationName, owner?.organizationNumber]).toEqual([
      PreviousOwnerMode.PRIVATE,
      "Vestland Rør AS",
      "987654321",
    ]);
    await userEvent.click(nextButton());
    // `navigate` awaits the route before it asks for the page, so the call may come after the
    // click has returned.
    await waitFor(() => {
      expect(to.mock.calls.map(([route]) => route.template)).toEqual([EmployeeAddNumberKeepPrivateRoutes.template]);
    });
  });

  it("without an owner keeps Next disabled; the own company goes on to the SIM cards", async () => {
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = new EmployeeAddSelectPrevOwnerController();
    drawPage(EmployeeAddSelectPrevOwnerPage, c);
    await c.onReady();
    // An index of -1 stands for no row chosen.
    expect([c._currentSelectedTypeIndex, isDisabled()]).toEqual([-1, true]);
    // The third row is the own company, whose details need no form, so the next page is the SIM
    // quantity step and not one of the two owner forms.
    await userEvent.click(screen.getAllByRole("radio")[2] ?? document.body);
    await userEvent.click(nextButton());
    await waitFor(() => {
      expect(to.mock.calls.map(([route]) => route.template)).toEqual([SimTemplates.orderHowMany]);
    });
    expect(wizard().newEmployee.previousOwner?.mode).toBe(PreviousOwnerMode.CURRENT_COMPANY);
  });
});

describe("the organisation owner", () => {
  // A Norwegian organisation number ends in a modulus-11 control digit, with weights 3, 2, 7, 6,
  // 5, 4, 3, 2. For 92360901 the sum is 126, which leaves 5, and 11 - 5 = 6, so 923609016 holds.
  // Nine zeros would satisfy that sum as well, yet must be refused, which is why they have a row
  // of their own.
  it.each<[string, string, string, boolean]>([
    ["a registered number and a one-letter name", "V", "923609016", true],
    ["a wrong control digit", "Vestland Rør AS", "987654321", false],
    ["all zeros", "Vestland Rør AS", "000000000", false],
    ["eight digits", "Vestland Rør AS", "92360901", false],
    ["a number typed in groups", "Vestland Rør AS", "923 609 016", true],
    ["a number in groups with a wrong control digit", "Vestland Rør AS", "923 609 017", false],
    ["a name of digits only", "123", "923609016", false],
    ["a name of blanks only", "   ", "923609016", false],
    ["no name", "", "923609016", false],
  ])("%s: valid %s", (_case, name, number, valid) => {
    wizard();
    const c = new EmployeeAddNumberKeepOrgController();
    // This comes before the texts because `onReady` starts the owner afresh and would wipe
    // anything entered earlier.
    void c.onReady();
    c._elementChanged(EmployeeAddDetailsInfoElement.ORG_NAME, name);
    c._elementChanged(EmployeeAddDetailsInfoElement.ORG_NR, number);
    // The tick is a condition of its own; giving it here leaves the outcome to the name and the
    // number.
    c.handleConfirmedChange(true);
    expect(c.isNextEnabled).toBe(valid);
    // For the row typed in groups this shows the blanks are gone: "923 609 016" becomes
    // "923609016".
    if (valid) expect(c.owner.organizationNumber).toBe("923609016");
  });

  it("starts the owner afresh, marks a field only once typed into, needs the box ticked, and stores the texts as typed", async () => {
    wizard().updateNewEmployee({ previousOwner: organisation("Old AS", "111111111") });
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = new EmployeeAddNumberKeepOrgController();
    const { container } = drawPage(EmployeeAddNumberKeepOrgPage, c);
    await c.onReady();
    // The stored "Old AS" is gone once the page is ready, so the form begins empty and not with an
    // earlier owner.
    expect(wizard().newEmployee.previousOwner?.organizationName).toBe("");
    const name = screen.getByLabelText(t("company_add_number_keep_org_form_org_name"));
    const number = screen.getByLabelText(t("company_add_number_keep_org_form_org_nr"));
    expect(name.getAttribute("autocomplete")).toBe("off");
    expect(number.getAttribute("inputmode")).toBe("numeric");
    // Each pair is the field's error mark and its message. Both fields are empty and so not valid,
    // but nothing is marked before typing.
    expect([fieldState(name), fieldState(number)]).toEqual([
      [false, ""],
      [false, ""],
    ]);
    await userEvent.type(name, "Vestland Rør AS");
    // The sum for 98765432 is 182, which leaves 6, so the control digit must be 11 - 6 = 5: this
    // number fails and the one ending in 325 typed later passes.
    await userEvent.type(number, "987654321");
    expect([fieldState(name), fieldState(number)]).toEqual([
      [false, ""],
      [true, t("company_add_number_keep_org_form_org_nr_error")],
    ]);
    await userEvent.click(screen.getByRole("checkbox"));
    // The tick alone does not enable Next while the number is wrong.
    expect(isDisabled()).toBe(true);
    await userEvent.clear(number);
    await userEvent.type(number, "987654325");
    expect([fieldState(number), isDisabled()]).toEqual([[false, ""], false]);
    // Clearing counts as having typed, so the empty name is marked now although it was not at the
    // start.
    await userEvent.clear(name);
    expect(fieldState(name)).toEqual([true, t("company_add_number_keep_org_form_org_name_error")]);
    expect(isDisabled()).toBe(true);
    await userEvent.type(name, "Vestland Rør AS");
    // Enter in a field does the same as Next, so the form can be finished from the keyboard.
    await userEvent.type(number, "{Enter}");
    await waitFor(() => {
      expect(to.mock.calls.map(([route]) => route.template)).toEqual([SimTemplates.orderHowMany]);
    });
    expect(wizard().newEmployee.previousOwner?.fieldValues()).toEqual(
      organisation("Vestland Rør AS", "987654325").fieldValues(),
    );
    // The total stays at 6 here: it drops only when `setup` finds a single invoice group.
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe("3/6");
    expect(to.mock.calls.map(([route]) => route.template)).not.toContain(EmployeeAddNumberKeepOrgRoutes.template);
  });
});

describe("the private owner", () => {
  // Today itself is accepted and tomorrow is not. The day and month need two digits with dots
  // between, and the date must exist, so the 31st of February fails although its form is right.
  it.each<[string | null, boolean]>([
    ["01.01.1980", true],
    ["15.06.2026", true],
    ["1.1.1980", false],
    ["31.02.1980", false],
    ["01-01-1980", false],
    ["16.06.2026", false],
    ["", false],
    [null, false],
  ])("a birth date of %j is valid: %s (today is the 15th of June 2026)", (text, valid) => {
    // Only `Date` is faked; timers keep running, so nothing that waits on one is held up.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero in `Date`, so 5 is June.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    expect(isPastBirthDate(text)).toBe(valid);
  });

  it("needs a name, a valid birth date and the tick; the owner is stored as typed", () => {
    wizard();
    const c = new EmployeeAddNumberKeepPrivateController();
    void c.onReady();
    c.handleConfirmedChange(true);
    c._elementChanged(EmployeeAddDetailsInfoElement.FULL_NAME, "K");
    // The tick and a one-letter name are in place, so the missing birth date alone holds Next
    // back.
    expect(c.isNextEnabled).toBe(false);
    c._elementChanged(EmployeeAddDetailsInfoElement.BIRTH_DATE, "05.03.1980");
    expect(c.isNextEnabled).toBe(true);
    // A digit taken away makes the date invalid again at once, and the name keeps its own result:
    // the two fields are judged separately.
    c._elementChanged(EmployeeAddDetailsInfoElement.BIRTH_DATE, "05.03.198");
    expect([c.isNextEnabled, c._birthDateValidated, c._fullNameValidate]).toEqual([false, false, true]);
    // With both fields valid again, taking the tick away is enough to disable Next.
    c.handleConfirmedChange(false);
    c._elementChanged(EmployeeAddDetailsInfoElement.BIRTH_DATE, "05.03.1980");
    expect(c.isNextEnabled).toBe(false);
    // Next was not pressed in this test, so the owner is written to the wizard as the fields
    // change and not when the step is left.
    const owner = wizard().newEmployee.previousOwner;
    expect([owner?.mode, owner?.fullName, owner?.birthDate]).toEqual([PreviousOwnerMode.PRIVATE, "K", "05.03.1980"]);
  });

  // A name of blanks or of digits only is refused, as for the organisation's name.
  it.each([
    ["Kari Nordmann", true],
    ["   ", false],
    ["1234", false],
  ])("takes the full name %j: %s", (name, valid) => {
    wizard();
    const c = new EmployeeAddNumberKeepPrivateController();
    void c.onReady();
    c._elementChanged(EmployeeAddDetailsInfoElement.FULL_NAME, name);
    expect(c._fullNameValidate).toBe(valid);
  });

  it("draws the fields as a form the browser does not fill in, each marked with its message once typed into", async () => {
    wizard();
    const c = new EmployeeAddNumberKeepPrivateController();
    drawPage(EmployeeAddNumberKeepPrivatePage, c);
    await c.onReady();
    const name = screen.getByLabelText(t("company_add_number_keep_private_form_owner_name"));
    const date = screen.getByLabelText(t("company_add_number_keep_private_form_birth_date"));
    // Each row joins the browser's autofill setting with the field's error mark and message, so
    // one comparison covers both fields before typing.
    expect([name, date].map((field) => [field.getAttribute("autocomplete"), ...fieldState(field)])).toEqual([
      ["off", false, ""],
      ["off", false, ""],
    ]);
    expect(isDisabled()).toBe(true);
    // A single blank is enough to count as typed into, but not as a name, so the message appears.
    await userEvent.type(name, " ");
    await userEvent.type(date, "31.02.1980");
    expect([fieldState(name), fieldState(date)]).toEqual([
      [true, t("company_add_number_keep_private_form_owner_name_error")],
      [true, t("company_add_number_keep_private_form_birth_date_error")],
    ]);
  });
});

describe("the invoice-group step", () => {
  // Registering the wizard makes it ready, which starts the read of the groups; the helper returns
  // once they have arrived. Signing in for `companyId` has to come first, or the wizard would read
  // the groups of the company signed in before each test.
  async function loadedWizard(companyId: string): Promise<EmployeeAddController> {
    await signInAs(EVA, { companyId });
    const registered = ControllerRegistry.put(new EmployeeAddController());
    await vi.waitFor(() => {
      expect(registered.invoiceGroupsLoaded).toBe(true);
    });
    return registered;
  }

  it("lists the groups, selects the one chosen before by its id, and goes on to the summary", async () => {
    const loaded = await loadedWizard(FJORDKRAFT_COMPANY_ID);
    const groups = loaded.invoiceGroups;
    // With a single group the first and last rows would be the same, and the checks on the
    // selected row would prove nothing.
    expect(groups.length).toBeGreaterThan(1);
    const earlier = groups[1];
    if (earlier === undefined) throw new Error("The company has two groups");
    // A copy of the record, as the cache gives it back: found by id, the wizard's own record stored.
    loaded.updateNewEmployee({ invoiceGroup: new InvoiceGroup(earlier.fieldValues()) });
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = new EmployeeAddSelectInvoiceGroupController();
    const { container } = drawPage(EmployeeAddSelectInvoiceGroupPage, c);
    await c.onReady();
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe("4/6");
    // The stored record is another object than the one in the list, yet the second row is checked,
    // so rows are matched by id.
    expect(screen.getAllByRole<HTMLInputElement>("radio").map((radio) => radio.checked)).toEqual(
      groups.map((_group, index) => index === 1),
    );
    await userEvent.click(screen.getAllByRole("radio")[0] ?? document.body);
    const chosen = loaded.invoiceGroups[0];
    // `toBe` asks for the very record in the wizard's list, not an equal copy.
    expect(loaded.newEmployee.invoiceGroup).toBe(chosen);
    // A fresh list in another order keeps the chosen group chosen, in its new row.
    loaded._onInvoiceGroupsChanged([...groups].reverse());
    // Reversing moves the chosen group from index 0 to the last one, so with two groups the
    // checked row goes from 0 to 1.
    await waitFor(() => {
      expect(screen.getAllByRole<HTMLInputElement>("radio").map((radio) => radio.checked)).toEqual(
        groups.map((_group, index) => index === groups.length - 1),
      );
    });
    expect(c._selectedIndex).toBe(groups.length - 1);
    // The list changed but the choice did not: following the groups touches the rows alone.
    expect(loaded.newEmployee.invoiceGroup).toBe(chosen);
    await userEvent.click(nextButton());
    await waitFor(() => {
      expect(to.mock.calls.map(([route]) => route.template)).toEqual([EmployeeAddConfirmRoutes.template]);
    });
  });

  it("shows a one-group company's group chosen, as step 4 of 5", async () => {
    const loaded = await loadedWizard(NORDLYS_COMPANY_ID);
    const c = new EmployeeAddSelectInvoiceGroupController();
    const { container } = drawPage(EmployeeAddSelectInvoiceGroupPage, c);
    await c.onReady();
    // `setup` has taken one step off, 6 - 1 = 5, but this step is still shown and still counts as
    // the fourth.
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe("4/5");
    // The group was chosen when the groups were read, so row 0 is selected and Next is enabled
    // without a click.
    expect([c._selectedIndex, loaded.newEmployee.invoiceGroup?.id, isDisabled()]).toEqual([
      0,
      loaded.invoiceGroups[0]?.id,
      false,
    ]);
  });

  it("ends the placeholders when the groups cannot be read, and reads them again on retry", async () => {
    await signInAs(EVA, { companyId: FJORDKRAFT_COMPANY_ID });
    // The failure has to be in place before the wizard is registered, since registering starts the
    // read. It applies once, so the retry reaches the fake back end.
    vi.spyOn(InvoiceGroupsProvider.instance, "fetchAllInvoiceGroups").mockRejectedValueOnce(new Error("offline"));
    // The registry starts the wizard's state as the navigator would, once.
    const loaded = ControllerRegistry.put(new EmployeeAddController());
    const c = new EmployeeAddSelectInvoiceGroupController();
    const { container } = drawPage(EmployeeAddSelectInvoiceGroupPage, c);
    await c.onReady();
    await vi.waitFor(() => {
      expect(loaded.reads.failed).toBe(true);
    });
    expect(await screen.findByText(t("error_something"))).toBeTruthy();
    // A failed read must take the placeholders away, or the page would look as if it were still
    // loading.
    expect(container.querySelector("[data-lu-shimmer-box]")).toBeNull();
    // No groups means no choice, so the step cannot be passed until a retry succeeds.
    expect(isDisabled()).toBe(true);

    // The retry runs the wizard's own read again, so the rows appear and the failure text goes.
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await waitFor(() => {
      expect(screen.getAllByRole("radio").length).toBeGreaterThan(1);
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  // The checks follow the drawing without any wait, so the groups have not been answered yet and
  // the page is still in its loading state.
  it("shows placeholders until the groups are read", () => {
    wizard();
    const { container } = drawPage(EmployeeAddSelectInvoiceGroupPage, new EmployeeAddSelectInvoiceGroupController());
    expect(container.querySelectorAll("[data-lu-shimmer-box] > *")).toHaveLength(4);
    expect(isDisabled()).toBe(true);
  });
});

describe("the summary and its order", () => {
  // The prices agree with each other: 25 percent of 479 is 119.75, and the two make 598.75.
  const PLAN = new CompanyRatePlan({
    id: "202109130956554921",
    name: "Bedrift Ubegrenset Normal",
    productCode: "BUN",
    priceExVat: 479,
    priceVat: 119.75,
    totalPrice: 598.75,
    ratePlanCategory: null,
  });

  /** A finished run for the active company: a new number, the SIM cards sent home. */
  async function finishedRun(companyId: string): Promise<EmployeeAddController> {
    await signInAs(EVA, { companyId });
    const loaded = ControllerRegistry.put(new EmployeeAddController());
    await vi.waitFor(() => {
      expect(loaded.invoiceGroupsLoaded).toBe(true);
    });
    // A one-group company already has its group from `setup`, and that choice is kept; for several
    // groups the first is taken. The order needs one either way.
    loaded.updateNewEmployee({
      firstName: "Ingrid",
      lastName: "Aune",
      email: "ingrid.aune@nordlysdrift.no",
      ratePlan: PLAN,
      invoiceGroup: loaded.newEmployee.invoiceGroup ?? loaded.invoiceGroups[0] ?? null,
    });
    loaded.setUserAddDetailsMode(UserAddDetailsMode.NO_MOBILE_NUMBER);
    loaded.setSimOrderSendOrFetchCompanyAddMode(SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE);
    loaded.setNumberOfExtraSims(1);
    loaded.setSimAddress("Storgata 1", "9008", "Tromsø");
    return loaded;
  }

  // Other requests are recorded too, such as the read of the groups, so the orders are picked out
  // by the end of their line.
  const orders = async () => (await sentRequests()).filter((request) => request.line.endsWith("/Add"));

  it("sends the order to the active company, with its group, and shows the result as step 5 of 5", async () => {
    const loaded = await finishedRun(NORDLYS_COMPANY_ID);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = new EmployeeAddConfirmController();
    const { container } = drawPage(EmployeeAddConfirmPage, c);
    await c.onReady();
    // One group: no invoice-group block, step 4 of 5.
    expect(
      [...container.querySelectorAll("[data-employee-add-summary]")].map((card) =>
        card.getAttribute("data-employee-add-summary"),
      ),
    ).toEqual(["RATE_PLAN", "PERSONAL_DATA", "NUMBER", "SIM_CARDS"]);
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe("4/5");
    await userEvent.click(screen.getByRole("button", { name: t("company_add_confirm_and_add_employee") }));
    await waitFor(() => {
      expect(to.mock.calls.map(([route]) => route.template)).toEqual([ResultRoutes.template]);
    });
    const [order] = await orders();
    expect(order?.line).toBe(`POST registration/Companies/${NORDLYS_COMPANY_ID}/Add`);
    // `toMatchObject` compares the fields named here and lets the order carry others.
    expect(JSON.parse(order?.body ?? "{}")).toMatchObject({
      companyId: NORDLYS_COMPANY_ID,
      invoiceGroupId: loaded.invoiceGroups[0]?.id,
      street: "Storgata 1",
      sims: { numberOfExtraSims: 1, simCardDeliveryType: 0 },
    });
    const route = to.mock.calls[0]?.[0].route ?? "";
    // The result counts as a step: it is 5 of 5 after the summary's 4 of 5.
    expect(route).toContain("&step=5&steps=5&");
    // By the time the result page is asked for, the provider's list already holds the new
    // employee.
    expect(EmployeeProvider.instance.allEmployees?.some((employee) => employee.firstName === "Ingrid")).toBe(true);
    expect(errorToasts()).toBe(0);
  });

  it("sends one order for a double tap and for Enter on the button while the order runs", async () => {
    await finishedRun(FJORDKRAFT_COMPANY_ID);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = new EmployeeAddConfirmController();
    drawPage(EmployeeAddConfirmPage, c);
    await c.onReady();
    const button = screen.getByRole("button", { name: t("company_add_confirm_and_add_employee") });
    // The order's answer waits until both presses are made, however fast the fake back end is.
    const release = holdFirstAnswer("post", `${LuUrls.userRegistrationApiV2}/Companies/*`);
    await userEvent.dblClick(button);
    // The answer is held back, so this sees the button while the first order is still running.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // A button marked with `aria-disabled` can still take focus and key presses, so the press
    // itself has to be refused while the order runs.
    button.focus();
    await userEvent.keyboard("{Enter}");
    release();
    await waitFor(() => {
      expect(to).toHaveBeenCalledTimes(1);
    });
    expect(await orders()).toHaveLength(1);
    // Once the order has ended the button works again; it is still on screen because the move to
    // the result is mocked.
    expect(button.getAttribute("aria-disabled")).toBeNull();
  });

  it.each<[string, (wizard: EmployeeAddController) => void]>([
    [
      "no delivery chosen",
      (w) => {
        w.setSimOrderSendOrFetchCompanyAddMode(SimOrderSendOrFetchCompanyAddMode.NOT_SET);
      },
    ],
    [
      "an unreadable birth date",
      (w) => {
        // The previous owner matters when a number is kept, so the mode is changed along with the
        // bad date: the 31st of February does not exist.
        w.setUserAddDetailsMode(UserAddDetailsMode.INCLUDE_MOBILE_NUMBER);
        w.updateNewEmployee({
          phoneNumber: "98765432",
          previousOwner: new PreviousOwner({ ...PreviousOwner.privatePerson().fieldValues(), birthDate: "31.02.1980" }),
        });
      },
    ],
    [
      "no active company",
      () => {
        // The getter is replaced after the run is complete, so the wizard has its groups and the
        // order alone meets the empty company id.
        vi.spyOn(AppRoleService, "getActiveCompanyId", "get").mockReturnValue("");
      },
    ],
    [
      "nobody signed in at the provider",
      () => {
        vi.spyOn(IdentityService, "isLoggedIn").mockReturnValue(false);
      },
    ],
  ])("sends nothing with %s, and shows the general error", async (_case, spoil) => {
    const loaded = await finishedRun(FJORDKRAFT_COMPANY_ID);
    // The run is complete before it is spoiled, so the one fault is the reason for the refusal.
    spoil(loaded);
    const to = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    // The method is called directly and not through the button, so the refusal seen here is its
    // own.
    await new EmployeeAddConfirmController()._addEmployeeMember();
    // The three checks belong together: nothing is sent, the user sees a single error, and the
    // summary stays open.
    expect(await orders()).toEqual([]);
    expect(errorToasts()).toBe(1);
    expect(to).not.toHaveBeenCalled();
  });

  it.each<[string, (wizard: EmployeeAddController) => void]>([
    [
      "no first name",
      (w) => {
        w.updateNewEmployee({ firstName: "" });
      },
    ],
    [
      "no rate plan",
      (w) => {
        w.updateNewEmployee({ ratePlan: null });
      },
    ],
    [
      "no invoice group",
      (w) => {
        w.updateNewEmployee({ invoiceGroup: null });
      },
    ],
    [
      "a kept number without its owner",
      (w) => {
        // The finished run has neither a phone number nor a previous owner, so asking to keep a
        // number leaves it incomplete.
        w.setUserAddDetailsMode(UserAddDetailsMode.INCLUDE_MOBILE_NUMBER);
      },
    ],
    [
      "no number choice",
      (w) => {
        w.setUserAddDetailsMode(UserAddDetailsMode.UNDEFINED);
      },
    ],
  ])("keeps the button disabled with %s", async (_case, spoil) => {
    const loaded = await finishedRun(FJORDKRAFT_COMPANY_ID);
    const c = new EmployeeAddConfirmController();
    // The button is enabled first, so the fault is what disables it. The controller follows the
    // wizard without being drawn or made ready.
    expect(c.isButtonDisabled).toBe(false);
    spoil(loaded);
    expect(c.isButtonDisabled).toBe(true);
  });

  // [delivery, its key, the extra cards the order carries for 3 chosen]
  it.each<[SimOrderSendOrFetchCompanyAddMode, string, string]>([
    [SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE, "company_add_sim_send_to_office", "3"],
    [SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE, "company_add_sim_send_home_to_employee", "3"],
    // A store order carries none, and the line says none.
    [SimOrderSendOrFetchCompanyAddMode.FETCH_IN_STORE, "company_add_sim_send_fetch_in_store", ""],
  ])("writes the SIM line of delivery %s with the number of cards the order carries", (mode, key, cards) => {
    const line = getSimText(mode, 3);
    expect(line).toBe(t(key).replace("%s", cards));
    // A text without the `%s` mark would pass the check above for any count; this one makes sure
    // the 3 is seen exactly when the order carries the cards.
    expect(line.includes("3")).toBe(cards === "3");
    // With no delivery chosen the line says so, and the chosen number is left out.
    expect(getSimText(SimOrderSendOrFetchCompanyAddMode.NOT_SET, 3)).toBe(t("company_add_sim_send_unknown"));
  });

  // The visiting and invoice addresses differ in street and zip code, so a mix-up of the two would
  // show in the summary.
  const OFFICE = new CompanyContactInfo({
    ...CompanyContactInfo.empty.fieldValues(),
    street: "Sjøgata 21",
    zipCode: "5003",
    city: "Bergen",
    invoiceStreet: "Postboks 340",
    invoiceZipCode: "5804",
    invoiceCity: "Bergen",
  });

  // The office row and the home row use the same office, so the address shown is decided by the
  // delivery and not by which address happens to be filled in.
  it.each<[string, SimOrderSendOrFetchCompanyAddMode, CompanyContactInfo, string]>([
    [
      "to the office: its invoice address, not its visiting address",
      SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE,
      OFFICE,
      "Postboks 340\n5804 Bergen",
    ],
    [
      "to the office while nothing is known of it",
      SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE,
      CompanyContactInfo.empty,
      "common_address_unknown",
    ],
    [
      "home: the address typed",
      SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE,
      OFFICE,
      "Nygårdsgaten 5\n5003 Bergen",
    ],
  ])("shows where the cards go before the order, sent %s", (_case, mode, office, address) => {
    const c = wizard();
    c.setSimOrderSendOrFetchCompanyAddMode(mode);
    c.setNumberOfExtraSims(1);
    // The home address is set for the office rows too, where it must not show up.
    c.setSimAddress("Nygårdsgaten 5", "5003", "Bergen");
    // The row for an unknown office holds a text key, which is looked up here; the others hold the
    // address as it is shown, with the street on one line and zip code and city on the next.
    const shown = address === "common_address_unknown" ? t(address) : address;
    // The address follows the SIM line on a new line, so the whole text is compared and not just a
    // part of it.
    expect(summarySimText(c, office)).toBe(getSimText(mode, 1) + "\n" + shown);
  });
});
