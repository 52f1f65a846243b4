/*
 * Runs the wizard's rate-plan, name, number and number-to-keep steps with real controllers against
 * the fake backend. A test signs in, makes a step controller ready, and then either calls its
 * handlers directly or types and clicks in the page that drawPage renders. Where a step moves on,
 * NavigateHelper.to is replaced by a spy, so the opened route is read from its calls and no page
 * change happens. The steps share one wizard state through ControllerRegistry, which is why the
 * registry is reset after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../../fake_backend/node";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { PageDefinition } from "@/navigation/page";
import {
  EmployeeAddNameRoutes,
  EmployeeAddNumberRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
} from "@/navigation/routes/add_employee_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import {
  errorToasts,
  EVA,
  recordCompanyRequests,
  sentLines,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { drawPage } from "@/test_support/consumption_test_fixtures";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { fieldState } from "./employee_add_test_fixtures";
import { EmployeeAddController } from "./employee_add_controller";
import { EmployeeAddNameController, EmployeeAddNamePage } from "./employee_add_name_page";
import { EmployeeAddNumberController, EmployeeAddNumberPage } from "./employee_add_number_page";
import { EmployeeAddNumberKeepController, EmployeeAddNumberKeepPage } from "./employee_add_number_keep_page";
import {
  EmployeeAddSelectSubscriptionController,
  EmployeeAddSelectSubscriptionPage,
  isRatePlanNextEnabled,
} from "./employee_add_select_subscription_page";

recordCompanyRequests();

beforeEach(() => {
  // New recorders for each test, so that events and toasts from one test are not counted in the
  // next.
  analytics.use(new FakeAnalytics());
  overlays.use(new RecordingOverlays());
});

afterEach(() => {
  // Without this the wizard's employee would live on, and a name or number entered in one test
  // would already fill the fields of the next.
  ControllerRegistry.resetForTests();
});

/** The wizard's state as the first page registers it, once it has read the company's invoice groups. */
async function registeredWizard(): Promise<EmployeeAddController> {
  // The wizard is registered before any step controller is made, so the steps find this one. put
  // does not wait for the invoice groups, hence the polling of the flag.
  const wizard = ControllerRegistry.put(new EmployeeAddController());
  await vi.waitFor(() => {
    expect(wizard.invoiceGroupsLoaded).toBe(true);
  });
  return wizard;
}

/** A step controller made ready as the navigator makes it; its wizard state is the registered one. */
async function ready<C extends LuController>(controller: C): Promise<C> {
  // Waiting matters: a step prepares itself in onReady, for example by checking values already
  // stored, so assertions made earlier would see its initial flags.
  await controller.onReady();
  return controller;
}

/**
 * A function, not a stored element, so each use looks up the button as it is now drawn. It throws
 * when there is no such button or more than one.
 */
const nextButton = () => screen.getByRole("button", { name: t("common_next") });
/**
 * The button reports its state through aria-disabled, so the native disabled attribute is not
 * consulted. A missing attribute counts as enabled.
 */
const isDisabled = (button: HTMLElement) => button.getAttribute("aria-disabled") === "true";

/** The routes the steps opened, by template. */
function openedTemplates(to: MockInstance<typeof NavigateHelper.to>): string[] {
  // Keeps the order of the calls and compares templates only; the parameters of a route are not
  // checked by tests that use this.
  return to.mock.calls.map(([route]) => route.template);
}

describe("every step", () => {
  // The table holds functions that make the controllers, because its rows are evaluated while
  // tests are collected, before any sign-in or wizard exists. The number and the number to keep
  // are two pages of the same step, so both expect 3.
  it.each<[string, PageDefinition, () => LuController, number]>([
    ["the rate plan", EmployeeAddSelectSubscriptionPage, () => new EmployeeAddSelectSubscriptionController(), 1],
    ["the name", EmployeeAddNamePage, () => new EmployeeAddNameController(), 2],
    ["the number", EmployeeAddNumberPage, () => new EmployeeAddNumberController(), 3],
    ["the number to keep", EmployeeAddNumberKeepPage, () => new EmployeeAddNumberKeepController(), 3],
  ])("%s shows its own step of the wizard's total and the wizard's title", async (_name, page, make, step) => {
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    await registeredWizard();
    const { container } = drawPage(page, await ready(make()));
    // The attribute holds the step and the total in one text, for example "3/5" for the number.
    expect(container.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps")).toBe(
      `${String(step)}/5`,
    );
    expect(container.querySelector("[data-lu-app-bar]")?.textContent).toContain(t("company_add_title"));
  });
});

describe("the rate-plan step", () => {
  it("lists the company plans in the provider's order, price first, and needs a chosen row for Next", async () => {
    await signInAs(EVA, { companyId: FJORDKRAFT_COMPANY_ID });
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    // Drawn before it is made ready, so that the placeholder can be seen first; ready(c) below
    // then loads the plans that replace it.
    const c = new EmployeeAddSelectSubscriptionController();
    const { container } = drawPage(EmployeeAddSelectSubscriptionPage, c);
    expect(container.querySelector("[data-lu-shimmer-box]")).not.toBeNull();
    await ready(c);
    await screen.findAllByRole("radio");
    const rows = [...container.querySelectorAll("[data-lu-radio-button-tile]")];
    expect(rows.map((row) => row.getAttribute("data-lu-radio-button-tile"))).toEqual([
      "202109130956554921",
      "202109130957295094",
      "202109130957455271",
      "202109131000000015",
      "202109131226576914",
    ]);
    // The plans and the drawn rows share their order, so index 3 means the same plan in both: the
    // row with id 202109131000000015.
    const plans = c.employeeAddController.companyRatePlans;
    // A company's price: monthly, without VAT, and saying so.
    const price = CostHelper.convertDoubleToStringFormatted(plans[3]?.priceExVat);
    expect(rows[3]?.textContent).toContain(`${price}\u00a0kr/mnd\u00a0eks. mva. – `);
    expect(rows[3]?.textContent).toContain(t("company_add_subscription_default_info"));
    // The list is loaded and the administrator known, so only the missing choice can be what holds
    // Next back here.
    expect(isDisabled(nextButton())).toBe(true);

    // The fallback to the body satisfies the type of an indexed read. If the fourth radio were
    // missing, the click would choose nothing and the next assertion would fail.
    await userEvent.click(screen.getAllByRole("radio")[3] ?? document.body);
    expect(isDisabled(nextButton())).toBe(false);
    await userEvent.click(nextButton());
    await waitFor(() => {
      expect(openedTemplates(to)).toEqual([EmployeeAddNameRoutes.template]);
    });
    // toBe asks for the very object from the list, not an equal copy.
    expect(c.employeeAddController.newEmployee.ratePlan).toBe(plans[3]);
  });

  it("ends the placeholder after a failed read with the failure text, Next disabled, and reads again on retry", async () => {
    await signInAs(EVA, { companyId: FJORDKRAFT_COMPANY_ID });
    // With once, only the first read gets status 500; the retry further down falls through to the
    // normal handler and succeeds.
    fakeServer.use(
      http.get(`${LuUrls.userRegistrationApiV2}/Companies/RatePlans`, () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const c = new EmployeeAddSelectSubscriptionController();
    const { container } = drawPage(EmployeeAddSelectSubscriptionPage, c);
    // Started through the controller's reads instead of ready(), since the failure has to end up
    // in the page's own failure state, with its text and retry button.
    await c.reads.start(() => c.onReady());
    expect(await screen.findByText(t("error_something"))).toBeTruthy();
    expect(container.querySelector("[data-lu-shimmer]")).toBeNull();
    expect([c.employeeAddController.companyRatePlans, isDisabled(nextButton())]).toEqual([[], true]);
    // The failure is told in the page alone; an error toast on top would report it twice.
    expect(errorToasts()).toBe(0);

    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await waitFor(() => {
      expect(c.employeeAddController.companyRatePlans.length).toBeGreaterThan(0);
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  // The circumstances that can let an administrator change a plan. One left out counts as false,
  // so {} is a known user with no right at all, unlike null, which means no user is known.
  interface Rights {
    readonly canChange?: boolean;
    readonly owner?: boolean;
    readonly broadband?: boolean;
  }

  // The last column is the chosen row, with -1 for none. Row 0 is included because a check that
  // treated 0 as "nothing chosen" would wrongly refuse the first plan. Without a known
  // administrator Next is enabled even at -1.
  it.each<[string, boolean, Rights | null, number]>([
    ["no administrator known", true, null, -1],
    ["the right, nothing chosen", false, { canChange: true }, -1],
    ["the right, a row chosen", true, { canChange: true }, 0],
    ["an owner, a row chosen", true, { owner: true }, 2],
    ["a broadband plan of one's own, a row chosen", true, { broadband: true }, 1],
    ["no right, a row chosen", false, {}, 2],
  ])("enables Next with %s: %s", (_name, enabled, rights, index) => {
    // Only the properties the check depends on are filled in, hence the cast through unknown. If
    // isRatePlanNextEnabled came to read another property, it would find undefined here.
    const user =
      rights === null
        ? null
        : ({
            userConfig: { canChangeRatePlan: rights.canChange === true },
            isOwner: rights.owner === true,
            subscription: {
              ratePlan: { ratePlanCategory: rights.broadband === true ? RatePlanCategory.Broadband : null },
            },
          } as unknown as UserInfo);
    expect(isRatePlanNextEnabled(user, index)).toBe(enabled);
  });
});

describe("the name step", () => {
  // signInAs also makes the administrator's record available; the last group shows that without it
  // the name step refuses even good values.
  beforeEach(async () => {
    await signInAs(EVA);
  });

  it.each([
    ["kari.nordmann@fjordkraftbygg.no", true],
    ["  kari@firma.no  ", true],
    ["k@f.no", true],
    ["k@f.n", false],
    ["kari@firma", false],
    ["<b>kari</b>😀@epost.no", false],
    ["ola@@nordmann.no", false],
    ["ola@nordmann..no", false],
    ["@firma.no", false],
    ["kari nordmann@firma.no", false],
    ["", false],
  ])("takes the e-mail %j: %s, and keeps it as typed", async (email, valid) => {
    const c = await ready(new EmployeeAddNameController());
    // Both names are made valid first, so the e-mail alone decides _isActionEnabled and the last
    // two flags must agree.
    c._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "K");
    c._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, "N");
    c._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, email);
    expect([c._firstNameValidated, c._lastNameValidated, c._emailValidated, c._isActionEnabled]).toEqual([
      true,
      true,
      valid,
      valid,
    ]);
    expect(c.employeeAddController.newEmployee.email).toBe(email);
  });

  // A name needs a letter: "1234" and blanks alone are refused, while " Kari" passes with its
  // leading blank.
  it.each([
    ["Kari", true],
    [" Kari", true],
    ["Åse-Marie", true],
    [" ", false],
    ["   ", false],
    ["1234", false],
    ["", false],
  ])("takes the name %j: %s, and keeps it as typed", async (name, valid) => {
    const c = await ready(new EmployeeAddNameController());
    // The valid e-mail goes in first, so the step's flag follows the names, which both get the
    // same text.
    c._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, "k@f.no");
    c._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, name);
    c._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, name);
    expect([c._firstNameValidated, c._lastNameValidated, c._isActionEnabled]).toEqual([valid, valid, valid]);
    expect(c.employeeAddController.newEmployee.firstName).toBe(name);
  });

  it("marks a field only once it was typed into, with its message; fills in nothing; runs Next by Enter once valid", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(new EmployeeAddNameController());
    drawPage(EmployeeAddNamePage, c);
    const fields = screen.getAllByRole("textbox");
    // Reads the same three inputs again at each call, giving for each whether it is marked invalid
    // and the message shown with it.
    const states = () => fields.map(fieldState);
    expect(fields.map((field) => field.getAttribute("autocomplete"))).toEqual(["off", "off", "off"]);
    expect(states()).toEqual([
      [false, ""],
      [false, ""],
      [false, ""],
    ]);
    expect(isDisabled(nextButton())).toBe(true);
    const [first, last, email] = fields;
    if (first === undefined || last === undefined || email === undefined) throw new Error("Three fields expected");
    // Two blanks count as typing, so the first name is marked although it looks empty. The last
    // name is good and stays unmarked, and Enter in the e-mail field must not open a route while
    // other values are refused.
    await userEvent.type(first, "  ");
    await userEvent.type(last, "Nordmann");
    await userEvent.type(email, "kari@firma{Enter}");
    expect(states()).toEqual([
      [true, t("company_add_name_form_name_first_error")],
      [false, ""],
      [true, t("company_add_name_form_email_error")],
    ]);
    expect(to).not.toHaveBeenCalled();
    await userEvent.clear(first);
    await userEvent.type(first, "kari");
    await userEvent.type(email, ".no{Enter}");
    await waitFor(() => {
      expect(openedTemplates(to)).toEqual([EmployeeAddNumberRoutes.template]);
    });
    expect(states().map(([invalid]) => invalid)).toEqual([false, false, false]);
    // "kari" was typed in lower case; the field itself raises the first letter, and the raised
    // form is what gets stored.
    expect(c.employeeAddController.newEmployee.firstName).toBe("Kari");
  });

  it("opened again shows what was entered, already checked", async () => {
    // Stored before the step controller exists, as on a return to the page. Nothing is typed
    // afterwards, so an enabled Next proves that becoming ready checks the stored values.
    EmployeeAddController.shared().updateNewEmployee({ firstName: "Kari", lastName: "Nordmann", email: "k@f.no" });
    const c = await ready(new EmployeeAddNameController());
    drawPage(EmployeeAddNamePage, c);
    expect(screen.getAllByRole("textbox").map((field) => (field as HTMLInputElement).value)).toEqual([
      "Kari",
      "Nordmann",
      "k@f.no",
    ]);
    expect(isDisabled(nextButton())).toBe(false);
  });
});

describe("the number to keep", () => {
  beforeEach(async () => {
    await signInAs(EVA);
  });

  // Accepted numbers have eight digits and begin with 4 or 9 in these rows; "51234567" has the
  // length but not the start. Blanks and +47 are ignored, while another country code such as +46
  // is refused.
  it.each([
    ["98765432", true],
    ["41234567", true],
    ["51234567", false],
    ["9876543", false],
    ["987654321", false],
    ["+4798765432", true],
    ["987 65 432", true],
    ["+47 987 65 432", true],
    ["+46 98765432", false],
    ["", false],
  ])("takes %j as people type it: %s", async (number, valid) => {
    const c = await ready(new EmployeeAddNumberKeepController());
    c._mobileNumberChanged(number);
    expect(c._validated).toBe(valid);
  });

  // The last column is the expected disabled state, so the valid stored number pairs with false
  // and the empty one with true.
  it.each([
    ["a kept number", "41234567", false],
    ["none", "", true],
  ])("opened with %s stored shows it, Next enabled when valid", async (_name, stored, disabled) => {
    EmployeeAddController.shared().updateNewEmployee({ phoneNumber: stored });
    const c = await ready(new EmployeeAddNumberKeepController());
    drawPage(EmployeeAddNumberKeepPage, c);
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe(stored);
    expect(isDisabled(nextButton())).toBe(disabled);
  });

  it("stores the number on Enter and asks for its owner next, with no autofill", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(new EmployeeAddNumberKeepController());
    drawPage(EmployeeAddNumberKeepPage, c);
    const field = screen.getByRole("textbox");
    expect([field.getAttribute("autocomplete"), field.getAttribute("inputmode")]).toEqual(["off", "tel"]);
    // Seven digits and Enter must do nothing. The single "2" typed next completes 98765432, and
    // the same key then opens the owner choice.
    await userEvent.type(field, "9876543{Enter}");
    expect(to).not.toHaveBeenCalled();
    await userEvent.type(field, "2{Enter}");
    await waitFor(() => {
      expect(openedTemplates(to)).toEqual([EmployeeAddSelectPrevOwnerRoutes.template]);
    });
    expect(c.employeeAddController.newEmployee.phoneNumber).toBe("98765432");
  });

  it("stores a number typed with blanks and the country code as its digits; says why one is refused once left", async () => {
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(new EmployeeAddNumberKeepController());
    drawPage(EmployeeAddNumberKeepPage, c);
    const field = screen.getByRole("textbox");
    await userEvent.type(field, "+47 987");
    // Leaving the field brings up the reason for the refusal; until then the number could simply
    // be unfinished.
    await userEvent.tab();
    expect(screen.getByText(t("form_refusal_mobile"))).not.toBeNull();
    // Goes on from "+47 987", so the field reads "+47 987 65 432" while the wizard stores only
    // 98765432.
    await userEvent.type(field, " 65 432{Enter}");
    await waitFor(() => {
      expect(c.employeeAddController.newEmployee.phoneNumber).toBe("98765432");
    });
    // queryByText returns null for an absent text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText(t("form_refusal_mobile"))).toBeNull();
  });
});

describe("without a cached administrator", () => {
  beforeEach(async () => {
    // Signs in without the administrator's record, in contrast to signInAs in the groups above.
    await signInForTests(EVA);
  });

  it("the rate-plan step loads nothing and lets Next through without a plan", async () => {
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const c = await ready(new EmployeeAddSelectSubscriptionController());
    expect(await sentLines()).toEqual([]);
    // The button is enabled although no list was loaded, the same outcome as the "no administrator
    // known" row for isRatePlanNextEnabled.
    expect([c._listLoaded, c.isButtonEnabled]).toEqual([false, true]);
    await c.next();
    expect(c.employeeAddController.newEmployee.ratePlan).toBeNull();
    expect(to.mock.calls.map(([route]) => route.template)).toEqual([EmployeeAddNameRoutes.template]);
  });

  it("the name step never enables Next", async () => {
    const c = await ready(new EmployeeAddNameController());
    c._elementChanged(EmployeeAddDetailsInfoElement.FIRST_NAME, "Kari");
    c._elementChanged(EmployeeAddDetailsInfoElement.LAST_NAME, "Nordmann");
    c._elementChanged(EmployeeAddDetailsInfoElement.EMAIL, "k@f.no");
    // Each of the three values would pass with a known administrator, so the false flags come from
    // the missing record and not from the texts.
    expect([c._firstNameValidated, c._emailValidated, c._isActionEnabled]).toEqual([false, false, false]);
  });
});
