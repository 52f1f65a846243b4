/*
 * Drives the two controllers directly and draws their pages only where the screen itself is
 * checked. Controllers are built by hand, given a route, and handed to `page`, so that the hook
 * after each test can close them. Role changes are watched from two sides: recorded requests show
 * what went out, while stubbed spinner, toasts and navigation show what the administrator would
 * see. Sign-in and the employee list come first, because the lookups by name read the provider's
 * stored list. The last group makes the list's read fail and checks what remains on screen and
 * what a retry brings back.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { WriteResult } from "@/services/http/write_result/write_result";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { RolesRightsDetailsRoutes } from "@/navigation/routes/my_company_routes";
import { RouteHelper } from "@/navigation/route_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { Employee } from "@/models/company/employee/employee";
import { EmployeeProvider, EmployeeProviderKeys } from "@/providers/company/employee_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import {
  FJORDKRAFT,
  holdFirstAnswer,
  signInAsCompanyAdministrator,
  subscriptionOfTheOtherCompany,
} from "@/test_support/company_test_fixtures";
import { RolesRightsDetailsController, RolesRightsDetailsPage } from "./roles_rights_details_page";
import { RolesRightsController, RolesRightsPage } from "./roles_rights_page";

// The roles and rights pages against the fake back end, as Eva Strand, the
// administrator of Fjordkraft Bygg AS (40 employees, her own row among them).

const EMPLOYEES = LuUrls.companiesApiV1 + "/employees/" + FJORDKRAFT;

/**
 * Shared by all tests here: `page` adds to it and the hook after each test empties it.
 */
const made: LuController[] = [];
/**
 * Returns the controller it was given, so a construction can be wrapped in place. One that is not
 * registered stays open after its test, and a roles list would then keep its subscription to the
 * provider's announcements.
 */
function page<C extends LuController>(c: C): C {
  made.push(c);
  return c;
}

// `splice(0)` empties the list as it hands the controllers over, so none is closed a second time
// after a later test. Closing comes first, while the test's stubs still stand. Removing the
// listeners stops one test's request recorder from collecting the next one's requests.
afterEach(async () => {
  await Promise.all(made.splice(0).map((c) => c.close()));
  vi.restoreAllMocks();
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

/**
 * The arrays are live: they fill as the page acts, so a test may take them before the action.
 * `hidden` is a function because a plain number would stay at its value from the moment of
 * recording.
 */
interface Feedback {
  readonly successes: string[];
  readonly errors: string[];
  readonly hidden: () => number;
  readonly pops: unknown[];
}

/**
 * Call it before the action under test. The stubs resolve at once, so a save runs on without
 * waiting for a spinner or a toast, and the recorded pop leaves no page.
 */
function recordFeedback(): Feedback {
  const successes: string[] = [];
  const errors: string[] = [];
  const pops: unknown[] = [];
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  const hide = vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  vi.spyOn(ProgressHelper, "showSuccessMessage").mockImplementation((message) => {
    successes.push(message);
    return Promise.resolve();
  });
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    errors.push(message);
    return Promise.resolve();
  });
  vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
    pops.push(options);
  });
  return { successes, errors, hidden: () => hide.mock.calls.length, pops };
}

/** The role changes the back end received: the path after the company's id. */
function recordRoleChanges(): string[] {
  // Each entry is what follows the prefix, such as "<subscription id>/3". The method is checked
  // too, so reading the employees adds nothing.
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    const prefix = LuUrls.companiesApiV1 + "/Employees/" + FJORDKRAFT + "/";
    if (request.method === "PUT" && request.url.startsWith(prefix)) seen.push(request.url.slice(prefix.length));
  });
  return seen;
}

/** Eva as the administrator of Fjordkraft Bygg AS, with its employees stored. */
async function administrator(): Promise<void> {
  await signInAsCompanyAdministrator();
  // Awaited because `employeeNamed` reads the stored list synchronously and throws when the name
  // is not in it.
  await EmployeeProvider.instance.fetchAllEmployees();
}

/**
 * Looks in the provider's current list on each call, so after a saved change it gives the newly
 * read record, not the one held before. It throws with the name, so a missing employee is not
 * mistaken for a fault in the page.
 */
function employeeNamed(fullName: string): Employee {
  const found = EmployeeProvider.instance.allEmployees?.find((employee) => employee.fullName === fullName);
  if (found === undefined) throw new Error("no employee " + fullName);
  return found;
}

/**
 * The page's own `route` also stores the employee as the current one, which `onReady` then reads
 * back by subscription id. A route built another way needs that employee stored beforehand.
 * `tabId` travels in the route and returns in the pop after a save.
 */
async function readyDetails(employee: Employee, tabId = 4): Promise<RolesRightsDetailsController> {
  const route = await RolesRightsDetailsPage.route(employee, tabId);
  return page(await readyController(new RolesRightsDetailsController(), route));
}

describe("the role of one employee", () => {
  // Columns: name, chosen role id, the number ending the request path, the role at the start and
  // its row. The number is not the row: STANDARD is row 0 but goes out as 2, and ADMIN is row 2
  // but goes out as 3. Each case picks a row other than the starting one, since `canSave` would
  // otherwise stay false.
  it.each([
    ["Anders Bakke", "ADMIN", "3", CompanyUserRole.CompanySubscriptionOwner, 0],
    ["Anders Bakke", "LIMITED", "1", CompanyUserRole.CompanySubscriptionOwner, 0],
    ["Elin Gjerde", "STANDARD", "2", CompanyUserRole.CompanySubscriptionUser, 1],
  ])("opens %s with the role the back end has, and sends %s as %s", async (name, chosen, number, role, row) => {
    await administrator();
    const feedback = recordFeedback();
    const sent = recordRoleChanges();
    const employee = employeeNamed(name);
    // Pins the starting role. Without it the last check, that the role is no longer this one,
    // could pass though nothing had changed.
    expect(employee.companyRole).toBe(role);
    const c = await readyDetails(employee);
    expect([c._selectedIndex, c._initialIndex, c.canSave]).toEqual([row, row, false]);
    expect(c._radioButtonPropertiesList.map((radio) => radio.id)).toEqual(["STANDARD", "LIMITED", "ADMIN"]);

    c._indexChanged(chosen);
    expect(c.canSave).toBe(true);
    await c._updateEmployeeCompanyRole();
    // The pop is the last step of `onSaved`, after the record, the spinner and the toast. Once it
    // is seen, the other recordings are complete and can be checked without waiting.
    await vi.waitFor(() => {
      expect(feedback.pops).toEqual([{ steps: 1, tabId: 4 }]);
    });
    expect(sent).toEqual([`${employee.subscriptionId ?? ""}/${number}`]);
    expect(feedback.successes).toEqual([t("roles_rights_details_updated_successfull")]);
    expect(feedback.errors).toEqual([]);
    // `onSaved` moved `_initialIndex` to the row that was sent. In the first case both indexes are
    // now 2, so there is nothing left to save.
    expect(c.canSave).toBe(false);
    // The provider read the list again: the roles list shows the new tag.
    expect(employeeNamed(name).companyRole).not.toBe(role);
  });

  it("is headed by the employee's full name", async () => {
    await administrator();
    const c = await readyDetails(employeeNamed("Anders Bakke"));
    drawPage(RolesRightsDetailsPage, c);
    expect(screen.getByRole("heading", { name: "Anders Bakke" })).toBeTruthy();
  });

  it("changes only the page's choice until the back end has taken it, and sends once while a save runs", async () => {
    await administrator();
    const feedback = recordFeedback();
    const employee = employeeNamed("Anders Bakke");
    // Tab 1 instead of the helper's default 4, so the pop at the end proves that the tab came from
    // the route.
    const c = await readyDetails(employee, 1);
    // Does nothing until the stubbed update is called and puts its `resolve` here. Calling it
    // sooner would leave the save hanging.
    let answer: (result: WriteResult) => void = () => undefined;
    const update = vi
      .spyOn(EmployeeProvider.instance, "updateEmployeeCompanyRole")
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    // The choice goes from row 0 to 2 and back to 0. `canSave` compares rows and keeps no memory
    // of a touch, so returning to the starting role disables the button again.
    c._indexChanged("ADMIN");
    c._indexChanged("STANDARD");
    expect(c.canSave).toBe(false);
    c._indexChanged("ADMIN");
    // Both the provider's record and the page's must keep the old role: `withCompanyRole` makes a
    // changed copy at the time of sending, and the choice itself is only an index.
    expect(employee.companyRole).toBe(CompanyUserRole.CompanySubscriptionOwner);
    expect(c._employee?.companyRole).toBe(CompanyUserRole.CompanySubscriptionOwner);

    // Not awaited here, as it cannot finish before `answer` is called below.
    const saving = c._updateEmployeeCompanyRole();
    // `sendRole` awaits the spinner before it reaches the provider, so the call is not there yet
    // when `_updateEmployeeCompanyRole` returns.
    await vi.waitFor(() => {
      expect(update).toHaveBeenCalledTimes(1);
    });
    expect(c.writes.running).toBe(true);
    // The second call must settle by itself with false. If it waited for the first save, this line
    // would never finish, since the answer is given only further down.
    expect(await c._updateEmployeeCompanyRole()).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0]?.[0].companyRole).toBe(CompanyUserRole.CompanyAdministrator);

    answer(new WriteResult(true, null, null, null));
    await saving;
    await vi.waitFor(() => {
      expect(feedback.pops).toEqual([{ steps: 1, tabId: 1 }]);
    });
    expect(c._employee?.companyRole).toBe(CompanyUserRole.CompanyAdministrator);
  });

  it("sends one role change for a double tap and for Enter on the button while the change runs", async () => {
    await administrator();
    const feedback = recordFeedback();
    const sent = recordRoleChanges();
    // Holds back the answer to the first change, so the save is still running when the second
    // click and Enter arrive. It has to be in place before the clicks.
    const release = holdFirstAnswer("put", `${LuUrls.companiesApiV1}/Employees/${FJORDKRAFT}/*`);
    const c = await readyDetails(employeeNamed("Anders Bakke"));
    drawPage(RolesRightsDetailsPage, c);
    c._indexChanged("ADMIN");
    const save = await screen.findByRole("button", { name: t("roles_rights_details_action") });
    await userEvent.dblClick(save);
    // `aria-disabled` by itself does not keep a browser from delivering clicks or Enter, so the
    // key press below is a real attempt at a second save.
    expect(save.getAttribute("aria-disabled")).toBe("true");
    save.focus();
    await userEvent.keyboard("{Enter}");
    // Released only after Enter. With an earlier answer the save could be over, and Enter would no
    // longer test a running one.
    release();
    await vi.waitFor(() => {
      expect(feedback.pops).toHaveLength(1);
    });
    expect(sent).toHaveLength(1);
    expect(c.writes.running).toBe(false);
  });

  it("takes the spinner down on every road, and keeps the choice for another try after a refusal or a failure", async () => {
    await administrator();
    const feedback = recordFeedback();
    const c = await readyDetails(employeeNamed("Anders Bakke"));
    c._indexChanged("LIMITED");
    // A spy without an implementation calls through; each `Once` below replaces exactly one call,
    // so the three outcomes come in the order they are queued.
    const update = vi.spyOn(EmployeeProvider.instance, "updateEmployeeCompanyRole");

    // Not signed in any more: the provider sends nothing and answers none.
    update.mockResolvedValueOnce(null);
    // With a null result `handleResponse` never runs, so `sendRole` must hide the spinner itself.
    // That is the single hide counted here, with no toast of either kind.
    await c._updateEmployeeCompanyRole();
    expect([feedback.hidden(), feedback.errors, feedback.successes]).toEqual([1, [], []]);

    // A refusal is an answer, not an exception: `handleResponse` shows the error and `onSaved`
    // does not run. `_initialIndex` therefore stays at 0 with row 1 chosen, and `canSave` remains
    // true.
    update.mockResolvedValueOnce(new WriteResult(false, null, 0, "refused"));
    await c._updateEmployeeCompanyRole();
    expect(feedback.errors).toHaveLength(1);
    expect(c.canSave).toBe(true);

    update.mockRejectedValueOnce(new Error("status 500"));
    await c._updateEmployeeCompanyRole();
    // The last entry is read because the refusal above already left its own error in the list. A
    // thrown error ends in the message that `sendRole` passes to `HttpHelper.call`.
    expect(feedback.errors.at(-1)).toBe(t("roles_rights_details_updated_feiled"));
    expect([c.canSave, c._employee?.companyRole]).toEqual([true, CompanyUserRole.CompanySubscriptionOwner]);
    expect(feedback.pops).toEqual([]);
  });

  it("does not call a change that went through a failure when only the re-read of the list fails", async () => {
    await administrator();
    const feedback = recordFeedback();
    const c = await readyDetails(employeeNamed("Anders Bakke"));
    // Set after the page is ready, since opening it needs the list. It lacks `once`, so each later
    // read of the list fails, while the change itself is a PUT and still goes through.
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 })));
    c._indexChanged("ADMIN");
    await c._updateEmployeeCompanyRole();
    await vi.waitFor(() => {
      expect(feedback.pops).toHaveLength(1);
    });
    expect(feedback.successes).toEqual([t("roles_rights_details_updated_successfull")]);
    // Only the failed-save text is ruled out; the failing read of the list may announce itself
    // with another message.
    expect(feedback.errors).not.toContain(t("roles_rights_details_updated_feiled"));
  });

  it("shows the administrator's own role without a way to change it", async () => {
    await administrator();
    recordFeedback();
    const sent = recordRoleChanges();
    // Finds the own record by phone number instead of `isOwnEmployee`, so the page's rule is not
    // checked against itself.
    const own = EmployeeProvider.instance.allEmployees?.find(
      (employee) => employee.phoneNumber === UserProvider.instance.loggedInUserInfo?.phoneNumber,
    );
    if (own === undefined) throw new Error("no own row");
    const c = await readyDetails(own);
    // `_indexChanged` has no guard for the own record, so the choice does move to another row.
    // `isOwnRecord` alone holds `canSave` at false, and `sendRole` checks it again before sending.
    c._indexChanged("LIMITED");
    expect(c.canSave).toBe(false);
    await c._updateEmployeeCompanyRole();
    expect(sent).toEqual([]);
    drawPage(RolesRightsDetailsPage, c);
    expect(screen.getByText(t("roles_rights_cant_change"))).toBeTruthy();
  });

  it("shows the error page for another company's employee named by the address, and loads nothing", async () => {
    await administrator();
    const other = await subscriptionOfTheOtherCompany();
    // Spied before the controller gets its route, or a read made while it becomes ready would go
    // unnoticed.
    const current = vi.spyOn(EmployeeProvider.instance, "currentCompanyEmployee");
    // The route is built from the bare subscription id, as an address would give it. The page's
    // own `route` takes an employee and would store it as the current one first. `onReady` returns
    // as soon as the route is denied, ahead of the employee's read.
    const c = page(
      await readyController(new RolesRightsDetailsController(), await RolesRightsDetailsRoutes.build(other, 4)),
    );
    expect(c.accessDenied).toBe(true);
    expect(current).not.toHaveBeenCalled();
  });

  it("stays empty without a stored employee of the route's subscription", async () => {
    await administrator();
    const anders = employeeNamed("Anders Bakke");
    // Another employee of the same company is the current one, so the route is permitted and yet
    // finds no record for its subscription.
    await EmployeeProvider.instance.setCurrentCompanyEmployee(employeeNamed("Berit Dale"));
    // Sets the path directly, so that building the route does not replace the stored employee.
    const route: RouteWithParameters = await RouteHelper.setPath(RolesRightsDetailsRoutes.template, {
      request: RouteHelper.request({ subscriptionId: anders.subscriptionId ?? "", tabId: 4 }),
    });
    const c = page(await readyController(new RolesRightsDetailsController(), route));
    // `setupPage(null)` only marks the reads as failed. The fields keep their initial values, and
    // `canSave` is false without an employee although both indexes are 0.
    expect([c.accessDenied, c._employee, c._isLoaded, c.canSave]).toEqual([false, null, false, false]);
    // Nothing to show: the page says so rather than stay blank.
    expect(c.reads.failed).toBe(true);
  });
});

describe("the roles list", () => {
  // Waits for rows, whether they come from the stored list or from the provider's announcement, so
  // the tests below can take counts and names at once.
  async function readyList(): Promise<RolesRightsController> {
    const c = page(await readyController(new RolesRightsController(), await RolesRightsPage.route()));
    await vi.waitFor(() => {
      expect(c._employees.length).toBeGreaterThan(0);
    });
    return c;
  }

  it("shows the stored list by name at once and keeps that order for the fresh one, its rows changed in place", async () => {
    await administrator();
    // The provider's own order, kept to show at the end that the page did the sorting.
    const stored = EmployeeProvider.instance.allEmployees ?? [];
    let announced = false;
    fakeServer.events.on("response:mocked", ({ request }) => {
      if (request.url === EMPLOYEES) announced = true;
    });
    // Prepared step by step, because the state before the fresh answer is what counts here. The
    // route is attached before `onReady` is started.
    const c = page(new RolesRightsController());
    const route = await RolesRightsPage.route();
    c.attachRoute(route.route, route.parameters);
    // Started, not awaited: the stored list is drawn before the fresh one comes.
    void c.reads.start(() => c.onReady());
    // Read with no await in between: `onReady` draws the stored list in its synchronous part,
    // before the request is answered.
    const names = c._employees.map((employee) => employee.fullName);
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    // The comparison with `<` goes by code unit, not by a locale's alphabet.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // Code-unit order: upper case first, lower case next, the Norwegian letters last.
    const at = (name: string) => names.indexOf(name);
    // First letters decide: W is 87, v is 118 and Æ is 198. A locale's order would put v before W.
    expect(at("Wenche Ås")).toBeLessThan(at("van der Meer"));
    expect(at("van der Meer")).toBeLessThan(at("Ægir Hovland"));
    expect([c._isLoaded, c._numEmployeesToShow]).toEqual([true, 15]);
    // The flag turns true when the answer is sent, which may be before the provider has announced
    // it. The names are therefore checked together with the flag.
    await vi.waitFor(() => {
      expect(announced).toBe(true);
      expect(c._employees.map((employee) => employee.fullName)).toEqual(names);
    });
    // The back end lists Eva Strand and Henrik Moe first; a list announced in any order is drawn by name.
    expect(stored.map((employee) => employee.fullName)).not.toEqual(names);
    // Reversed, the list differs from the one last announced, so it is sorted again. The result
    // equals the rows on screen and `setList` is skipped, which is why the very same array must
    // still be there.
    const shown = c._employees;
    c.setEmployees([...shown].reverse());
    expect(c._employees).toBe(shown);
    // A changed record takes its row's place.
    const [first, ...rest] = shown;
    if (first === undefined) throw new Error("No employees");
    const changed = first.withCompanyRole(CompanyUserRole.CompanySubscriptionUser);
    // The changed copy is announced last but sorts back to the first place by its name. The
    // identity check then proves that the row holds the new record.
    c.setEmployees([...rest, changed]);
    expect(c._employees.map((employee) => employee.fullName)).toEqual(names);
    expect(c._employees[0]).toBe(changed);
  });

  it("draws a stored list with the page's first frame, and is ready with the same 15 rows, sorted once", async () => {
    await administrator();
    const c = page(new RolesRightsController());
    // An empty map is enough, as the list's controller reads no route parameters.
    c.attachRoute((await RolesRightsPage.route()).route, new Map());
    c.onInit();
    const first = c._employees;
    // More than 15 employees are needed here; with fewer, a shown count of 15 would not prove that
    // the rows are cut to a page.
    expect([c._isLoaded, c._numEmployeesToShow, first.length > 15]).toEqual([true, 15, true]);
    drawPage(RolesRightsPage, c);
    expect(screen.getAllByText(first[0]?.fullName ?? "")).not.toHaveLength(0);
    void c.reads.start(() => c.onReady());
    // `onInit` has already shown the first page. `onReady` adds one only when the count is 0;
    // without that condition it would be 30 here.
    expect(c._numEmployeesToShow).toBe(15);
    expect(c._employees).toBe(first);
  });

  it("draws nothing new for an answer that changed nothing", async () => {
    await administrator();
    let announced = false;
    fakeServer.events.on("response:mocked", ({ request }) => {
      if (request.url === EMPLOYEES) announced = true;
    });
    const c = await readyList();
    // The fresh answer to the page's own read has to pass first, so that the read below is the
    // only one that could change the rows.
    await vi.waitFor(() => {
      expect(announced).toBe(true);
    });
    const shown = c._displayedEmployees;
    await EmployeeProvider.instance.fetchAllEmployees();
    // Compares identity, not content: an equal answer must not reach `setList`, which filters
    // again.
    expect(c._displayedEmployees).toBe(shown);
  });

  it("searches names without their blanks and phone numbers, and starts over at 15 rows", async () => {
    await administrator();
    const c = await readyList();
    const total = c._employees.length;
    c._showMoreEmployees();
    c._showMoreEmployees();
    // 15 from opening plus two steps of 15. The count may pass the number of employees; the rows
    // are cut with `slice`, which tolerates that.
    expect(c._numEmployeesToShow).toBe(45);
    // The footer needs the count to go beyond the list: a list of exactly 45 would not show it
    // yet.
    expect(c._showFooter).toBe(total < 45);

    c._onSearchTextChanged("AndersBakke");
    expect(c._displayedEmployees.map((employee) => employee.fullName)).toEqual(["Anders Bakke"]);
    expect(c._numEmployeesToShow).toBe(15);
    const anders = employeeNamed("Anders Bakke");
    // The start of a number may fit several employees, so the result only has to contain this one.
    c._onSearchTextChanged((anders.phoneNumber ?? "").slice(0, 8));
    expect(c._displayedEmployees.map((employee) => employee.fullName)).toContain("Anders Bakke");
    c._onSearchTextChanged("ingen slik person");
    drawPage(RolesRightsPage, c);
    expect(screen.queryByText(t("roles_rights_no_members"))).toBeNull();
    c._onSearchTextChanged("");
    expect(c._displayedEmployees).toHaveLength(total);
  });

  it("finds a number typed as the list shows it, takes blanks for no search, and says when nobody matches", async () => {
    await administrator();
    const c = await readyList();
    const anders = employeeNamed("Anders Bakke");
    const total = c._employees.length;
    // The formatted number must find the same employee as the stored one, so the search may not
    // depend on how digits are grouped.
    c._onSearchTextChanged(StringHelper.getPhoneNumberFormat(anders.phoneNumber ?? ""));
    expect(c._displayedEmployees.map((employee) => employee.fullName)).toEqual(["Anders Bakke"]);
    c._onSearchTextChanged("  ");
    expect(c._displayedEmployees).toHaveLength(total);

    c._onSearchTextChanged("ingen slik person");
    drawPage(RolesRightsPage, c);
    expect(screen.getByText(t("employees_page_empty_search_result_title"))).toBeTruthy();
    expect(screen.queryByText(t("roles_rights_no_members"))).toBeNull();
  });

  it("pages by 15 and shows the footer only once every row is drawn", async () => {
    await administrator();
    const c = await readyList();
    // Exactly two pages, the edge case for the footer.
    const thirty = c._employees.slice(0, 30);
    // A new list leaves the paging alone: the count stays at 15 and only a search sets it back.
    c.setEmployees(thirty);
    expect(c._numEmployeesToShow).toBe(15);
    c._showMoreEmployees();
    expect([c._numEmployeesToShow, c._showFooter]).toEqual([30, false]);
    // At 30 of 30 the footer is still hidden, so a list that ends on a full page takes one more
    // step, to 45, before it shows.
    c._showMoreEmployees();
    expect([c._numEmployeesToShow, c._showFooter]).toEqual([45, true]);
  });

  it("draws the administrator's own row with its text and without a way into it; the others open their role on tab 4", async () => {
    await administrator();
    const opened: [string, number | null | undefined][] = [];
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
      opened.push([route.route, options?.tabId]);
      return Promise.resolve();
    });
    const c = await readyList();
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    const own = c._employees.find((employee) => employee.phoneNumber === loggedIn?.phoneNumber);
    if (own === undefined) throw new Error("no own row");
    // Searching in lower case shows that case is ignored, and it brings the own row into the part
    // of the windowed list that is drawn.
    c._onSearchTextChanged(own.fullName.toLowerCase());
    drawPage(RolesRightsPage, c);
    expect(screen.getByText(t("roles_rights_cant_change"))).toBeTruthy();
    // The row gets no `onOpen`, so it must not be a button. The name is matched as a pattern
    // because a button's label could also hold the role tag.
    expect(screen.queryByRole("button", { name: new RegExp(own.fullName) })).toBeNull();

    const anders = employeeNamed("Anders Bakke");
    await c._navigateTo(anders);
    expect(opened).toEqual([[`/bedrift/roller/detailjer?subscriptionId=${anders.subscriptionId ?? ""}&tabId=4`, 4]]);
    // Opening the page also stored the employee as the current one; without that the details page
    // would have nothing to read.
    expect((await EmployeeProvider.instance.currentCompanyEmployee(anders.subscriptionId ?? ""))?.fullName).toBe(
      "Anders Bakke",
    );
  });
});

describe("reads of the roles and rights that fail", () => {
  it("the list says so in place of the rows when none are at hand, and reads again on retry", async () => {
    // Signs in without fetching the employees, so no stored list can stand in for the failed read.
    await signInAsCompanyAdministrator();
    // `once` makes only the first read fail; the retry below then reaches the normal answer.
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = page(await readyController(new RolesRightsController(), await RolesRightsPage.route()));
    const { container } = drawPage(RolesRightsPage, c);
    expect(c.reads.failed).toBe(true);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByText(t("roles_rights_no_members"))).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c._employees.length).toBeGreaterThan(15);
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  it("the list keeps the rows at hand when the fresh read fails", async () => {
    await administrator();
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = page(await readyController(new RolesRightsController(), await RolesRightsPage.route()));
    const { container } = drawPage(RolesRightsPage, c);
    // The read did fail, but `ListAreaContent` looks at the rows before it looks at the failure,
    // so the failure tile stays away.
    expect([c.reads.failed, c._employees.length > 15]).toEqual([true, true]);
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  it("an employee's role opened by its address says so, never the error page, when the list cannot be read", async () => {
    await administrator();
    const anders = employeeNamed("Anders Bakke");
    await EmployeeProvider.instance.setCurrentCompanyEmployee(anders);
    // Empties the stored list while the current employee stays stored. The route's check then
    // depends on a fresh read, the one made to fail.
    await HiveService.put(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees, null);
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const route = await RolesRightsDetailsRoutes.build(anders.subscriptionId ?? "", 4);
    const c = page(await readyController(new RolesRightsDetailsController(), route));
    // The failed read stops `onReady` before the route is compared with the list. An unread list
    // must not count as a denial, which would show the error page to someone permitted.
    expect([c.reads.failed, c.accessDenied]).toEqual([true, false]);
    // The retry goes through the whole sequence again: the list is read, the route permitted and
    // the stored employee shown.
    await c.reads.retry();
    expect([c.reads.failed, c._employee?.fullName]).toEqual([false, "Anders Bakke"]);
  });
});
