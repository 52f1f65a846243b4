/*
 * Runs the company profile from route to controller to drawn page, with the app's own providers
 * talking to a fake server. Each scenario signs the administrator in first; most then collect a
 * person's user record and usage row, build the route from them and wait for the controller.
 * Requests are recorded through a listener on the server, which shows both what was read and in
 * which order. Providers, server and registry are shared between the tests, so controllers are
 * registered for closing and the spies, listeners and registry are reset after each one.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ProfileContactInfoMode } from "@/models/common/profile/profile_contact_info_mode";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { CompanyProfileRoutes } from "@/navigation/routes/company_profile_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { ProgressHelper } from "@/services/progress_helper";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { EmployeeProvider, EmployeeProviderKeys } from "@/providers/company/employee_provider";
import { debugLines, drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import { present } from "@/test_support/press_recorder";
import {
  FJORDKRAFT,
  signInAsCompanyAdministrator,
  subscriptionOfTheOtherCompany,
} from "@/test_support/company_test_fixtures";
import { CompanyProfileController, CompanyProfilePage, CompanyProfilePageState } from "./company_profile_page";
import { CompanyProfileTile } from "./company_profile_rules";

// The administrator's view of one person of Fjordkraft Bygg AS against the
// fake back end, as its administrator Eva Strand (subscription 5500107).

const EVA_SUBSCRIPTION = "5500107";
/**
 * This address and the next are prefixes: recordReads matches requests by them and keeps only what
 * follows.
 */
const EMPLOYEES = LuUrls.companiesApiV1 + "/employees/";
const USER_INFO = LuUrls.crmApiV2 + "/User/UserInfo/Single/Subscription/";

const { CHANGE_GROUP, CONTACT_INFORMATION, ROLES_RIGHTS, CHANGE_PASSWORD, ONBOARDING } = CompanyProfileTile;

/**
 * Controllers opened by the running test. One that is not passed through page() is not closed
 * afterwards and could go on listening to the shared providers.
 */
const made: LuController[] = [];
function page<C extends LuController>(c: C): C {
  made.push(c);
  return c;
}

beforeEach(() => {
  // Showing resolves at once, so code that awaits the progress display goes straight on.
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) hands over the controllers and empties the list in one step, so the next test does
  // not close them again. Closing comes before the resets, while the stubs are still in place.
  await Promise.all(made.splice(0).map((c) => c.close()));
  vi.restoreAllMocks();
  // The server outlives a test; a listener left on it would keep filling the array of a finished
  // one.
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
});

const administrator = () => signInAsCompanyAdministrator();

/** The requests of the person and of the company's employees, in order. */
function recordReads(): string[] {
  // The returned array is live and goes on growing, so call this after the setup whose requests
  // should not count. A request for USER_INFO followed by "123" is recorded as "user 123"; other
  // addresses are ignored.
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(USER_INFO)) seen.push("user " + request.url.slice(USER_INFO.length));
    if (request.url.startsWith(EMPLOYEES)) seen.push("employees " + request.url.slice(EMPLOYEES.length));
  });
  return seen;
}

/** What the company home hands over for one person: the user record and the person's usage row. */
async function personOf(fullName: string): Promise<{ user: UserInfo; usage: CompanyEmployeeUsage }> {
  // The employee list has to come first: it turns the name into the subscription id that the usage
  // row and the user record are read by.
  await EmployeeProvider.instance.fetchAllEmployees();
  const employee = EmployeeProvider.instance.allEmployees?.find((candidate) => candidate.fullName === fullName);
  const subscriptionId = employee?.subscriptionId ?? "";
  const usage = await CompanyUsageProvider.instance.currentCompanyEmployeeUsage(subscriptionId);
  // Stops with the person's name, so a gap in the test data is not mistaken for a fault in the
  // profile.
  if (usage === null) throw new Error("no usage row of " + fullName);
  const user = await UserProvider.instance.getLightUserInfo({ subscriptionId });
  return { user, usage };
}

async function openProfile(person: { user: UserInfo; usage: CompanyEmployeeUsage }): Promise<CompanyProfileController> {
  const c = page(
    await readyController(new CompanyProfileController(), await CompanyProfilePage.route(person.user, person.usage)),
  );
  // Checked here so that a profile that failed or was refused stops the test at the opening, not
  // at a later expectation.
  expect(c.pageState).toBe(CompanyProfilePageState.ACTIVE);
  return c;
}

function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

describe("the company profile", () => {
  it("checks the subscription against the company's employees, then reads the person afresh and shows the spinner until then", async () => {
    await administrator();
    const anders = await personOf("Anders Bakke");
    // Opened by address: the company's list is not stored yet.
    await HiveService.put(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees, null);
    // Starts after personOf, whose own reads of the list and the person would otherwise be
    // counted.
    const reads = recordReads();
    const route = await CompanyProfilePage.route(anders.user, anders.usage);
    const c = page(new CompanyProfileController());
    // The route is attached by hand, without readyController, so that the page can be looked at
    // while onReady is still running.
    c.attachRoute(route.route, route.parameters);
    // Not awaited: the call runs up to its first wait and returns, which leaves the state INACTIVE
    // for the next checks.
    const ready = c.onReady();
    expect(c.pageState).toBe(CompanyProfilePageState.INACTIVE);
    drawPage(CompanyProfilePage, c);
    expect(screen.queryByText(t("company_profile_title"))).toBeNull();
    await ready;
    const id = anders.user.subscriptionId ?? "";
    expect(route.route).toBe(
      `/bedrift/profil?subscriptionId=${id}&companyEmployeeUsageSubscriptionId=${anders.usage.subscriptionId ?? ""}`,
    );
    // The list first, for the check; the stored person is the one the route names: only the fresh read goes out.
    expect(reads).toEqual([`employees ${FJORDKRAFT}`, `user ${id}`]);
    expect(c.pageState).toBe(CompanyProfilePageState.ACTIVE);
    expect([c._userInfo?.fullName, c._employee?.fullName, c.isAdministrator]).toEqual([
      "Anders Bakke",
      "Anders Bakke",
      false,
    ]);
  });

  // Each row holds a label, the person's name, whether the circle is pink, and the tiles in order.
  // Tore lacks only the group change. Sigrid is an administrator, yet keeps the roles tile because
  // she is not the one signed in.
  it.each([
    ["a standard employee", "Anders Bakke", false, [CHANGE_GROUP, CONTACT_INFORMATION, ROLES_RIGHTS, ONBOARDING]],
    ["an employee bound to his group", "Tore Ulriksen", false, [CONTACT_INFORMATION, ROLES_RIGHTS, ONBOARDING]],
    ["another administrator", "Sigrid Lunde", true, [CHANGE_GROUP, CONTACT_INFORMATION, ROLES_RIGHTS, ONBOARDING]],
  ])("shows %s with the circle's colour and the tiles of the person", async (_, name, pink, tiles) => {
    await administrator();
    const c = await openProfile(await personOf(name));
    // toEqual compares the order of the tiles too, not just which ones are there.
    expect([c.isAdministrator, c.tiles]).toEqual([pink, tiles]);
    drawPage(CompanyProfilePage, c);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByRole("button", { name: t("profile_settings_change_password_title") })).toBeNull();
  });

  it("shows the administrator her own profile with the password and without her role", async () => {
    await administrator();
    const usage = await CompanyUsageProvider.instance.currentCompanyEmployeeUsage(EVA_SUBSCRIPTION);
    if (usage === null) throw new Error("no usage row of the administrator");
    // Hands over the signed-in record itself, so the controller recognises the profile as her own.
    const c = await openProfile({ user: signedIn(), usage });
    expect(c.isAdministrator).toBe(true);
    expect(c.tiles).not.toContain(ROLES_RIGHTS);
    expect(c.tiles).toContain(CHANGE_PASSWORD);
    expect(c.tiles).toContain(CONTACT_INFORMATION);
  });

  it("opens the person's pages on tab 1: the group change, the contact information, the role", async () => {
    await administrator();
    const anders = await personOf("Anders Bakke");
    const c = await openProfile(anders);
    const opened: [string, number | null | undefined][] = [];
    // Records the route and the tab instead of navigating. It returns a resolved promise because
    // the controller awaits the call.
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
      opened.push([route.route, options?.tabId]);
      return Promise.resolve();
    });
    // Awaited one by one, so the recorded order is the order of the tiles.
    for (const tile of [CHANGE_GROUP, CONTACT_INFORMATION, ROLES_RIGHTS]) await c.openTile(tile);
    const id = anders.user.subscriptionId ?? "";
    // The contact information address carries no tabId, so for that page the tab shows only in the
    // navigation options.
    expect(opened).toEqual([
      [`/bedrift/varuvadgruppe/bytt-gruppe?subscriptionId=${id}&tabId=1`, 1],
      [
        `/profil/innstillinger/kontakt-info?subscriptionId=${id}&profileContactInfoModeIndex=${String(ProfileContactInfoMode.COMPANY_ADMIN)}`,
        1,
      ],
      [`/bedrift/roller/detailjer?subscriptionId=${id}&tabId=1`, 1],
    ]);
    expect((await EmployeeProvider.instance.currentCompanyEmployee(id))?.fullName).toBe("Anders Bakke");
  });

  it("keeps showing another person when the signed-in user is announced, and follows it on the own profile", async () => {
    await administrator();
    const other = await openProfile(await personOf("Anders Bakke"));
    const usage = await CompanyUsageProvider.instance.currentCompanyEmployeeUsage(EVA_SUBSCRIPTION);
    if (usage === null) throw new Error("no usage row of the administrator");
    const own = await openProfile({ user: signedIn(), usage });
    // Kept to compare identity: the record is stored by reference, so a different object proves
    // that the announced one was taken over.
    const shownOwn = own._userInfo;
    // Both controllers are open and subscribed, so this single refresh reaches the two of them.
    await UserProvider.instance.fetchLoggedInUserInfo();
    expect(other._userInfo?.fullName).toBe("Anders Bakke");
    expect(own._userInfo).not.toBe(shownOwn);
    expect(own._userInfo?.subscriptionId).toBe(EVA_SUBSCRIPTION);
  });

  it("shows the signed-in administrator for a route without a subscription", async () => {
    await administrator();
    // Built directly from the template, because CompanyProfilePage.route refuses a person without
    // a subscription.
    const route = await RouteHelper.setPath(CompanyProfileRoutes.template, {
      request: RouteHelper.request({ companyEmployeeUsageSubscriptionId: EVA_SUBSCRIPTION }),
    });
    const c = page(await readyController(new CompanyProfileController(), route));
    // Without a subscription the load returns before the role and the employee record are read, so
    // these keep their starting values, false and null, even for an administrator.
    expect([c.pageState, c._userInfo?.subscriptionId, c._employee, c.isAdministrator]).toEqual([
      CompanyProfilePageState.ACTIVE,
      EVA_SUBSCRIPTION,
      null,
      false,
    ]);
    expect(c.tiles).toContain(CONTACT_INFORMATION);
  });

  it("shows the error page without the usage row's subscription, and says only so in the debug line", async () => {
    await administrator();
    const route = await RouteHelper.setPath(CompanyProfileRoutes.template, {
      request: RouteHelper.request({ subscriptionId: EVA_SUBSCRIPTION }),
    });
    const reads = recordReads();
    // Assigned inside the callback, where TypeScript does not follow it; it would still take the
    // variable for null below, hence the casts.
    let c: CompanyProfileController | null = null;
    const lines = await debugLines(async () => {
      c = page(await readyController(new CompanyProfileController(), route));
    });
    expect(lines).toEqual([`Missing parameter /bedrift/profil?subscriptionId=${EVA_SUBSCRIPTION}`]);
    expect((c as CompanyProfileController | null)?.accessDenied).toBe(true);
    // The usage parameter is checked before any loading starts, so not even the employee list is
    // requested.
    expect(reads).toEqual([]);
    const { container } = drawPage(CompanyProfilePage, present(c as CompanyProfileController | null));
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();
  });

  it("shows the error page for a subscription outside the active company, and reads nobody", async () => {
    await administrator();
    const other = await subscriptionOfTheOtherCompany();
    const reads = recordReads();
    const route = await CompanyProfileRoutes.build(other, other);
    const c = page(await readyController(new CompanyProfileController(), route));
    expect(c.accessDenied).toBe(true);
    // The check against the employee list comes before the person is read, so the foreign
    // subscription never reaches the user address.
    expect(reads).toEqual([]);
  });

  it("takes the spinner down and says so when the person cannot be read, and reads again on the retry", async () => {
    await administrator();
    const anders = await personOf("Anders Bakke");
    // Put in place after personOf, which needs the same address to answer. The :id part matches
    // whatever subscription is asked for.
    fakeServer.use(http.get(`${USER_INFO}:id`, () => HttpResponse.json({}, { status: 500 })));
    const route = await CompanyProfilePage.route(anders.user, anders.usage);
    const c = page(await readyController(new CompanyProfileController(), route));
    // The state stays INACTIVE after a failure, so the view has to look at reads.failed first or
    // the spinner would remain.
    expect([c.reads.failed, c.pageState]).toEqual([true, CompanyProfilePageState.INACTIVE]);
    const { container } = drawPage(CompanyProfilePage, c);
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));
    expect(container.querySelector("[data-lu-spinner]")).toBeNull();

    // Drops the failing handler before the retry; left in place it would fail the second read and
    // those of later tests.
    fakeServer.resetHandlers();
    await userEvent.setup().click(screen.getByRole("button", { name: t("common_try_again") }));
    // The click does not wait for the reads it starts, so the name is polled for.
    await vi.waitFor(() => {
      expect(screen.getByText("Anders Bakke")).toBeTruthy();
    });
    // ACTIVE is set only once the person has loaded, so this shows that the retry carried on past
    // the read itself.
    expect([c.reads.failed, c.pageState]).toEqual([false, CompanyProfilePageState.ACTIVE]);
  });

  it("opens nothing when the person's or the usage row's subscription is missing", async () => {
    await administrator();
    const anders = await personOf("Anders Bakke");
    // Spied on after personOf, so only calls made while building the two routes count.
    const stored = vi.spyOn(UserProvider.instance, "setCurrentUserInfo");
    // The casts let a record with nothing but a null subscription pass as a full one; the route is
    // expected to stop at that id.
    const noSubscription = { subscriptionId: null } as unknown as UserInfo;
    const noRow = { subscriptionId: null } as unknown as CompanyEmployeeUsage;
    await expect(CompanyProfilePage.route(noSubscription, anders.usage)).rejects.toThrow();
    await expect(CompanyProfilePage.route(anders.user, noRow)).rejects.toThrow();
    // Both ids have to be checked before anything is stored, or a refused opening would still
    // replace the current user.
    expect(stored).not.toHaveBeenCalled();
  });
});
