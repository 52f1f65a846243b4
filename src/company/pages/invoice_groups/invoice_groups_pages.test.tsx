/*
 * Drives the controllers of the list page and the detailed page directly, without rendering them.
 * A test first signs in and fills the provider caches, then builds a controller through a helper
 * that waits for its load to settle, and reads the controller's fields. The providers are
 * singletons shared by the tests and the code under test, so a change made through a provider is
 * expected to show up in an open controller. Controllers made through `page` are closed after each
 * test. Tests of failing reads or refused groups do part of this setup by hand.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { ControllerRegistry, type LuController } from "@/common/navigation/lu_controller";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import { RouteHelper } from "@/common/navigation/route_helper";
import { InvoiceGroupDetailedRoutes } from "@/common/navigation/routes/invoice_group_routes";
import { LuUrls } from "@/common/resources/lu_urls";
import type { InvoiceGroup } from "@/company/models/invoice_group/invoice_group";
import { EmployeeProvider } from "@/company/providers/employee_provider";
import { InvoiceGroupsProvider } from "@/company/providers/invoice_groups_provider";
import { readyController } from "@/test_support/consumption_test_fixtures";
import { FJORDKRAFT, signInAsCompanyAdministrator } from "@/test_support/company_test_fixtures";
import { InvoiceGroupDetailedPage, InvoiceGroupDetailedPageController } from "./invoice_group_detailed_page";
import { InvoiceGroupsPageController } from "./invoice_groups_page";
import { groupSubHeader } from "./invoice_group_texts";

// The invoice groups and one group's members against the fake back end, as
// Eva Strand, the administrator of Fjordkraft Bygg AS: a main group with more
// than 15 members, two smaller groups and one without members.

const BERGEN = "44110001";
/**
 * The group without members: it gives the zero count and the empty list, and is the target of the
 * move.
 */
const ASANE = "44110004";
/**
 * Must equal the address the provider builds from the active company's id, or the failing answer
 * set up below would not match the request.
 */
const GROUPS = LuUrls.companiesApiV1 + "/invoiceGroups/" + FJORDKRAFT;
const EMPLOYEES = LuUrls.companiesApiV1 + "/employees/" + FJORDKRAFT;

const made: LuController[] = [];
/**
 * Hands back the same controller, so a construction can be wrapped in place and is still closed
 * when the test fails halfway.
 */
function page<C extends LuController>(c: C): C {
  made.push(c);
  return c;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none
  // and no controller is closed twice.
  await Promise.all(made.splice(0).map((c) => c.close()));
  // The spies sit on shared objects, which outlive a single test.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/** Eva as the administrator, with the company's groups and employees stored. */
async function administrator(): Promise<void> {
  // Signing in comes first: the fetch of the groups returns without a request while nobody is
  // signed in.
  await signInAsCompanyAdministrator();
  await EmployeeProvider.instance.fetchAllEmployees();
  await InvoiceGroupsProvider.instance.fetchAllInvoiceGroups();
}

function storedGroup(id: string): InvoiceGroup {
  const group = InvoiceGroupsProvider.instance.invoiceGroupById(id);
  // Fails with the id in the message, rather than later on a null group.
  if (group === null) throw new Error("no group " + id);
  return group;
}

async function readyList(): Promise<InvoiceGroupsPageController> {
  const c = page(new InvoiceGroupsPageController());
  c.onReady();
  // Either outcome ends the wait, so the test of a failed read can use this helper too; the caller
  // checks which one it was.
  await vi.waitFor(() => {
    expect(c._isLoaded || c.loadFailed).toBe(true);
  });
  return c;
}

/**
 * Waits for success alone, so it suits only groups that load; a failed read would run into the
 * timeout.
 */
async function readyDetailed(id: string): Promise<InvoiceGroupDetailedPageController> {
  const route = await InvoiceGroupDetailedPage.route(storedGroup(id));
  const c = page(await readyController(new InvoiceGroupDetailedPageController(), route));
  await vi.waitFor(() => {
    expect(c._isLoaded).toBe(true);
  });
  return c;
}

describe("the invoice groups", () => {
  it("lists the company's groups in the back end's order with their member counts, and follows the provider", async () => {
    await administrator();
    const c = await readyList();
    const bergen = EmployeeProvider.instance.getEmployeesByInvoiceGroupId(BERGEN).length;
    // Guards the fixture: with 15 members or fewer there would be no second page to show.
    expect(bergen).toBeGreaterThan(15);
    expect(c._invoiceGroups.map((group) => group.name)).toEqual([
      "Hovedkontor Bergen",
      "Avdeling Stavanger",
      "Prosjekt Laksevåg",
      "Prosjekt Åsane",
    ]);
    // No employees are passed, so the count comes from the employee cache, as it does by default.
    expect(groupSubHeader(storedGroup(BERGEN))).toBe(`${String(bergen)} medlemmer · Gruppe-ID ${BERGEN}`);
    expect(groupSubHeader(storedGroup(ASANE))).toBe(`0 medlemmer · Gruppe-ID ${ASANE}`);

    // A shorter list announced later replaces the whole list.
    await InvoiceGroupsProvider.instance.setAllInvoiceGroups([storedGroup(ASANE)]);
    expect(c._invoiceGroups.map((group) => group.id)).toEqual([ASANE]);
  });

  it("says so when the groups cannot be read, in place of a placeholder that never ends", async () => {
    await signInAsCompanyAdministrator();
    fakeServer.use(http.get(GROUPS, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const c = await readyList();
    expect([c.loadFailed, c._isLoaded]).toEqual([true, false]);
  });

  it("opens a group on the hub's tab with the group stored as the current one", async () => {
    await administrator();
    // The resolved stub replaces the navigation, leaving just its arguments to check.
    const opened = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = await readyList();
    await c.openGroup(storedGroup(ASANE));
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ route: `${InvoiceGroupDetailedRoutes.template}?invoiceGroupId=${ASANE}` }),
      { tabId: 4 },
    );
    expect(await InvoiceGroupsProvider.instance.currentCompanyInvoiceGroup(ASANE)).not.toBeNull();
  });
});

describe("one invoice group", () => {
  it("shows 15 members, 15 more on each page, and a search goes back to 15 and finds in any case", async () => {
    await administrator();
    const c = await readyDetailed(BERGEN);
    const members = EmployeeProvider.instance.getEmployeesByInvoiceGroupId(BERGEN);
    expect(c._members).toEqual(members);
    expect([c._numToShow, c._allShown]).toEqual([15, false]);
    c._showMore();
    expect(c._numToShow).toBe(30);
    // The comparison is strict: 29 members give true after the second page, while exactly 30 give
    // false although 30 rows are allowed.
    expect(c._allShown).toBe(members.length < 30);

    c._onSearchTextChanged("TORE");
    // The limit had grown to 30, so this shows that a new search starts again at the first page.
    expect(c._numToShow).toBe(15);
    expect(c._listedMembers.map((employee) => employee.fullName)).toEqual(["Tore Ulriksen"]);
    c._onSearchTextChanged("tore");
    expect(c._listedMembers.map((employee) => employee.fullName)).toEqual(["Tore Ulriksen"]);
    c._onSearchTextChanged("ingen slik person");
    expect(c._listedMembers).toEqual([]);
    // A search narrows `_listedMembers` alone; `_members` stays the whole group even when nothing
    // matches.
    expect(c._members).toHaveLength(members.length);
    c._onSearchTextChanged("");
    expect(c._listedMembers).toHaveLength(members.length);
  });

  it("follows a move: the group's members and its count change while it waits below", async () => {
    await administrator();
    const c = await readyDetailed(BERGEN);
    const before = c._members.length;
    const movable = c._members.find((employee) => employee.canTransfer === true);
    // The loose comparison catches both null and undefined, and narrows the id for the call below.
    if (movable?.subscriptionId == null) throw new Error("no movable member");
    await EmployeeProvider.instance.updateEmployeeInvoiceGroup(movable.subscriptionId, ASANE);
    // The controller is not reloaded here, so the smaller list has to come from the provider's
    // change.
    expect(c._members).toHaveLength(before - 1);
    expect(c._invoiceGroup?.id).toBe(BERGEN);
  });

  it("lists no members for a group without any", async () => {
    await administrator();
    const c = await readyDetailed(ASANE);
    // Checking both tells a loaded empty group from one that has not loaded yet.
    expect([c._isLoaded, c._members]).toEqual([true, []]);
  });

  it.each([
    ["another company's group", () => "51200001"],
    ["a group nobody has", () => "1"],
  ])("shows the error page for %s, without loading its members", async (_name, id) => {
    await administrator();
    // Set before the controller exists, so a call made during its start is counted as well.
    const fetched = vi.spyOn(EmployeeProvider.instance, "fetchAllEmployeesIfMissing");
    // Built from the bare id, because the page's own route function takes a group object and these
    // cases have only an id.
    const route = await RouteHelper.setPath(InvoiceGroupDetailedRoutes.template, {
      request: RouteHelper.request({ invoiceGroupId: id() }),
    });
    const c = page(await readyController(new InvoiceGroupDetailedPageController(), route));
    expect(c.accessDenied).toBe(true);
    expect(fetched).not.toHaveBeenCalled();
  });

  it("keeps the placeholder's place for a failed read of the employees, and says so", async () => {
    // Signs in without `administrator()`, which would also store the employees; the groups are
    // still needed for the route.
    await signInAsCompanyAdministrator();
    await InvoiceGroupsProvider.instance.fetchAllInvoiceGroups();
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const route = await InvoiceGroupDetailedPage.route(storedGroup(BERGEN));
    const c = page(await readyController(new InvoiceGroupDetailedPageController(), route));
    // `readyDetailed` would wait for a load that never succeeds here, so the failure itself is
    // awaited.
    await vi.waitFor(() => {
      expect(c.loadFailed).toBe(true);
    });
    expect(c._isLoaded).toBe(false);
  });
});
