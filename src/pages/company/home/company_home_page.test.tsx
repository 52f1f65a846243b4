/*
 * Tests the company home page: which part it draws for a user, role and company, when the
 * administrator's footer goes away, and what happens to a waiting link at the start. Some tests
 * call onReady directly, where a failure reaches the caller; others go through reads.start, which
 * keeps the failure for the page to show. The page's part controllers are found through
 * ControllerRegistry, which the tests share and which is therefore emptied after each one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { idleAfterPaint } from "@/platform/after_paint";
import { DynamicLinksService } from "@/providers/links/dynamic_links_service";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole } from "@/providers/roles/app_role_service";
import { EVA, HENRIK, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { roleTestUser, testCompany } from "@/test_support/role_test_fixtures";
import { CompanyHomeAdminController } from "./parts/company_home_admin_controller";
import { CompanyHomeEmployeeController } from "./parts/company_home_employee_controller";
import { CompanyHomeController, CompanyHomePage } from "./company_home_page";
import { showsAdminContext } from "./company_home_rules";

recordCompanyRequests();

const { CompanyAdministrator, CompanySubscriptionUser } = CompanyUserRole;
const ADMIN = AppRole.LUMIROVA_COMPANY_ADMIN;
const EMPLOYEE = AppRole.LUMIROVA_COMPANY_EMPLOYEE;

describe("showsAdminContext", () => {
  // One user with a different role in each of two companies, so the rule has to look up the role
  // in the company asked for and cannot rely on a single role of the user.
  const administrator = roleTestUser({
    company: testCompany(CompanyAdministrator, [
      ["4411", "Fjordkraft Bygg AS", CompanyAdministrator],
      ["5120", "Nordlys Drift AS", CompanySubscriptionUser],
    ]),
  });
  // The first row meets the conditions and the others each miss something. For "5120" the
  // administrator role is selected, yet the user is a CompanySubscriptionUser there, so the answer
  // is false.
  it.each<[string, ReturnType<typeof roleTestUser> | null, AppRole | null, string, boolean]>([
    ["the administrator role for an administered company", administrator, ADMIN, "4411", true],
    ["the employee role of an administrator", administrator, EMPLOYEE, "4411", false],
    ["the administrator role for a company with another role", administrator, ADMIN, "5120", false],
    ["the administrator role for a company not among the user's", administrator, ADMIN, "9999", false],
    ["no role", administrator, null, "4411", false],
    ["no cached user", null, ADMIN, "4411", false],
    ["a user without a company", roleTestUser({}), ADMIN, "4411", false],
  ])("%s: %s", (_name, user, role, companyId, expected) => {
    expect(showsAdminContext(user, role, companyId)).toBe(expected);
  });
});

describe("CompanyHomePage", () => {
  beforeEach(() => {
    // The parts' own loads are tested with their controllers.
    vi.spyOn(CompanyHomeAdminController.prototype, "onReady").mockResolvedValue();
    // Replaced on the prototype, so it also holds for part controllers that come into being while
    // the page is drawn.
    vi.spyOn(CompanyHomeEmployeeController.prototype, "onReady").mockResolvedValue();
  });

  afterEach(async () => {
    // The open controllers are deleted before the registry is reset. Without this a later test
    // could find a part controller that still belongs to an earlier user and company.
    await ControllerRegistry.deleteAll();
    ControllerRegistry.resetForTests();
  });

  it("has its template as its whole route", async () => {
    const route = await CompanyHomePage.route();
    expect([route.template, route.route]).toEqual(["/bedrift/hjem", "/bedrift/hjem"]);
  });

  // Draws the page before its start runs, then runs onReady by hand, so the returned container
  // shows the state after the start. A start that fails fails the test here too.
  async function drawnHome(): Promise<{ home: CompanyHomeController; container: HTMLElement }> {
    const home = new CompanyHomeController();
    const { container } = render(CompanyHomePage.draw(home));
    // act lets React apply the changes made during the start before the container is searched.
    await act(async () => {
      await home.onReady();
    });
    return { home, container };
  }

  // Tells the parts apart by their marker attributes. The administrator's is looked for first, so
  // "employee" also means that the administrator's is absent; "none" makes a page without either
  // readable in a failed comparison.
  const part = (container: HTMLElement) =>
    container.querySelector("[data-lu-company-home-admin]") !== null
      ? "admin"
      : container.querySelector("[data-lu-company-home-employee]") !== null
        ? "employee"
        : "none";

  // The flag goes with the part: the administrator's start sets it to false, while the employee's
  // leaves it true. Both of Eva's companies are listed, so the result does not hang on one of
  // them.
  it.each<[string, string, AppRole, string, string, boolean]>([
    ["Eva as administrator of Fjordkraft Bygg AS", EVA, ADMIN, FJORDKRAFT_COMPANY_ID, "admin", false],
    ["Eva as administrator of Nordlys Drift AS", EVA, ADMIN, NORDLYS_COMPANY_ID, "admin", false],
    ["Eva in the employee role", EVA, EMPLOYEE, FJORDKRAFT_COMPANY_ID, "employee", true],
    ["Henrik, a limited employee", HENRIK, EMPLOYEE, FJORDKRAFT_COMPANY_ID, "employee", true],
  ])("%s gets the matching part and footer flag", async (_name, phone, role, companyId, expected, footer) => {
    await signInAs(phone, { role, companyId });
    const { home, container } = await drawnHome();
    expect(part(container)).toBe(expected);
    expect(home._showFooter).toBe(footer);
  });

  it("opens a waiting link before it hides the footer, and keeps the footer when the link fails", async () => {
    await signInAs(EVA);
    // A stand-by function that is replaced at once, because a Promise runs its executor while it
    // is being constructed; calling open later resolves the link.
    let open: () => void = () => undefined;
    const link = vi.spyOn(DynamicLinksService.instance, "activatePendingLink").mockReturnValue(
      new Promise((resolve) => {
        open = resolve;
      }),
    );
    const home = new CompanyHomeController();
    // Not awaited, since it cannot end before open is called below.
    const ready = home.onReady();
    // A timer fires after the promise steps already queued, so onReady has come as far as it can
    // without the link. A flag still true then shows that it waits for the link before hiding the
    // footer.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(home._showFooter).toBe(true);
    open();
    await ready;
    expect(home._showFooter).toBe(false);

    link.mockRejectedValue(new Error("no such page"));
    // A new controller is needed, as the first one's flag is already false and could not show that
    // a failure keeps the footer.
    const failing = new CompanyHomeController();
    await expect(failing.onReady()).rejects.toThrow("no such page");
    // The rejection leaves onReady before the footer is hidden, so the flag keeps the true it
    // began with.
    expect(failing._showFooter).toBe(true);
  });

  it("draws the administrator's footer only once its start has ended: not at all when the start hides it", async () => {
    await signInAs(EVA);
    const footer = (container: HTMLElement) => container.querySelector("footer") !== null;
    const link = vi.spyOn(DynamicLinksService.instance, "activatePendingLink").mockResolvedValue();
    const home = new CompanyHomeController();
    const drawn = render(CompanyHomePage.draw(home));
    // The same wait as after the start, so a footer missing here is being held back and is not
    // merely late.
    await act(() => idleAfterPaint());
    const beforeStart = footer(drawn.container);
    // Goes through reads.start because the footer depends on the start having ended, which a
    // direct onReady would not record.
    await act(() => home.reads.start(() => home.onReady()));
    await act(() => idleAfterPaint());
    const afterStart = footer(drawn.container);

    link.mockRejectedValue(new Error("no such page"));
    const failing = new CompanyHomeController();
    const drawnFailing = render(CompanyHomePage.draw(failing));
    // This does not reject although the link fails; the start still counts as ended, and since the
    // flag stayed true the footer is drawn.
    await act(() => failing.reads.start(() => failing.onReady()));
    await act(() => idleAfterPaint());
    // In order: before the start no footer, after a start that hides it none either, and after a
    // failed start the footer.
    expect([beforeStart, afterStart, footer(drawnFailing.container)]).toEqual([false, false, true]);
  });

  it("says so above the part, which stays, when a waiting link cannot be opened, and opens it on the retry", async () => {
    await signInAs(EVA);
    // The first call fails and later ones succeed, so the retry has something to repair.
    const link = vi
      .spyOn(DynamicLinksService.instance, "activatePendingLink")
      .mockRejectedValueOnce(new Error("no such page"))
      .mockResolvedValue();
    const home = new CompanyHomeController();
    const { container } = render(CompanyHomePage.draw(home));
    await act(() => home.reads.start(() => home.onReady()));
    // The failure and the part are checked together: the message is added to the page and does not
    // replace the part.
    expect([home.reads.failed, part(container)]).toEqual([true, "admin"]);
    expect(container.querySelector("[data-load-failed]")).not.toBeNull();

    await act(() => home.reads.retry());
    expect(container.querySelector("[data-load-failed]")).toBeNull();
    // Two calls are the start and the retry. The flag being false shows that the retry also went
    // on to the step after the link.
    expect([link.mock.calls.length, home._showFooter]).toEqual([2, false]);
  });

  // The last write to the flag wins. The part's true from before the start is overwritten with
  // false by onReady, and the same call after the start stays in force.
  it("takes the administrator part's last page step over its own ready step, and the other way round", async () => {
    await signInAs(EVA);
    const home = new CompanyHomeController();
    const admin = CompanyHomePage.companyHomeAdminController(home);
    admin.changeFooter(true);
    await home.onReady();
    expect(home._showFooter).toBe(false);
    admin.changeFooter(true);
    expect(home._showFooter).toBe(true);
  });

  it("draws the other company's part when the role switch stores the user again", async () => {
    await signInAs(EVA);
    const { home, container } = await drawnHome();
    // Kept so that the old controller can be examined after the switch has put another in its
    // place.
    const first = ControllerRegistry.peek(CompanyHomeAdminController);
    expect(first?.companyId).toBe(FJORDKRAFT_COMPANY_ID);

    await act(async () => {
      await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
      // Signing in sets the new company, and this call stores the user again, which is the event
      // the page is expected to follow.
      await UserProvider.instance.fetchAndSetLightUserInfo(
        UserProvider.instance.loggedInUserInfo?.subscriptionId ?? "",
      );
    });
    expect(part(container)).toBe("admin");
    // The part is "admin" before and after, so the marker alone could not show a change; the new
    // companyId and the closed first controller do.
    expect(ControllerRegistry.peek(CompanyHomeAdminController)?.companyId).toBe(NORDLYS_COMPANY_ID);
    expect(first?.isClosed).toBe(true);

    // Now the company stays and the role changes, so the other part must come.
    await act(async () => {
      await signInAs(EVA, { role: EMPLOYEE, companyId: NORDLYS_COMPANY_ID });
      await UserProvider.instance.fetchAndSetLightUserInfo(
        UserProvider.instance.loggedInUserInfo?.subscriptionId ?? "",
      );
    });
    expect(part(container)).toBe("employee");
    // The administrator's start had set the flag to false, so the switch to the employee's part
    // has to bring the footer back.
    expect(home._showFooter).toBe(true);
  });
});
