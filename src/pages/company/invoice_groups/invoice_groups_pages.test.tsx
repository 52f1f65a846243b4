/*
 * Drives the invoice-group controllers, and in some tests the drawn pages, against the fake back
 * end, and checks what they hold, send and navigate to. A typical test signs in, loads the
 * providers, builds a route, starts a controller on it, and then works it through its own methods.
 * The outcome is read from the controller, from recorded requests and from stubbed messages and
 * navigation. The providers are shared instances, so groups and employees must be loaded before a
 * route is built from a stored group. Controllers, spies and request listeners gathered on the way
 * are taken down after each test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import {
  InvoiceGroupChangeGroupRoutes,
  InvoiceGroupCreateNewRoutes,
  InvoiceGroupDetailedRoutes,
  InvoiceGroupEditMembersRoutes,
  InvoiceGroupEditRoutes,
} from "@/navigation/routes/invoice_group_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { employeeOf } from "@/models/company/company_test_fixtures";
import { StringHelper } from "@/helpers/string_helper";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { WriteResult } from "@/services/http/write_result/write_result";
import { drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import {
  countRequests,
  FJORDKRAFT,
  holdFirstAnswer,
  signInAsCompanyAdministrator,
  subscriptionOfTheOtherCompany,
} from "@/test_support/company_test_fixtures";
import { InvoiceGroupDetailedPage, InvoiceGroupDetailedPageController } from "./invoice_group_detailed_page";
import { InvoiceGroupsPage, InvoiceGroupsPageController } from "./invoice_groups_page";
import { InvoiceGroupCreateNewPage, InvoiceGroupCreateNewPageController } from "./invoice_group_create_new_page";
import { InvoiceGroupEditPage, InvoiceGroupEditPageController } from "./invoice_group_edit_page";
import { GroupDelete, MAX_GROUP_NAME_LENGTH, MemberRow } from "./invoice_groups_rules";
import { InvoiceGroupChangeGroupPage, InvoiceGroupChangeGroupPageController } from "./invoice_group_change_group_page";
import { InvoiceGroupEditMembersPage, InvoiceGroupEditMembersPageController } from "./invoice_group_edit_members_page";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { groupSubHeader } from "./invoice_group_texts";
import { sortedByFullName } from "@/pages/company/roles_rights/roles_rights_rules";

// The invoice groups and one group's members against the fake back end, as
// Eva Strand, the administrator of Fjordkraft Bygg AS: a main group with more
// than 15 members, two smaller groups and one without members.

const BERGEN = "44110001";
const LAKSEVAG = "44110003";
const ASANE = "44110004";
const GROUPS = LuUrls.companiesApiV1 + "/invoiceGroups/" + FJORDKRAFT;
const EMPLOYEES = LuUrls.companiesApiV1 + "/employees/" + FJORDKRAFT;

/**
 * Controllers made by the running test. The hook below empties the list, so a controller is closed
 * once and not again after a later test.
 */
const made: LuController[] = [];
/**
 * Notes a controller for closing and hands back the same instance with its concrete type, so it
 * can wrap a constructor call or an awaited controller in place. A controller made without it is
 * not closed by the hook below.
 */
function page<C extends LuController>(c: C): C {
  made.push(c);
  return c;
}

afterEach(async () => {
  // splice(0) returns the collected controllers and empties the list in one step, so the next test
  // starts with none even if a close rejects. Closing comes before the mocks are restored, so
  // whatever a close triggers still meets the test's stubs.
  await Promise.all(made.splice(0).map((c) => c.close()));
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/** Eva as the administrator, with the company's groups and employees stored. */
async function administrator(): Promise<void> {
  // The sign-in has to come first, since the two reads after it are for the signed-in
  // administrator's company.
  await signInAsCompanyAdministrator();
  await EmployeeProvider.instance.fetchAllEmployees();
  await InvoiceGroupsProvider.instance.fetchAllInvoiceGroups();
}

/**
 * Looks the group up in the provider at the moment of the call, so after an edit it gives the
 * edited group. An unknown id throws here, which puts the failure at the missing group instead of
 * at a later null.
 */
function storedGroup(id: string): InvoiceGroup {
  const group = InvoiceGroupsProvider.instance.invoiceGroupById(id);
  if (group === null) throw new Error("no group " + id);
  return group;
}

async function readyList(): Promise<InvoiceGroupsPageController> {
  const c = page(new InvoiceGroupsPageController());
  // onReady runs through the controller's reads, so a failed fetch ends up in reads.failed, where
  // the failure tests look for it.
  await c.reads.start(() => c.onReady());
  // Either outcome is accepted because the failure tests use this helper too. What may not happen
  // is that the start ends with the list neither loaded nor failed.
  expect(c._isLoaded || c.reads.failed).toBe(true);
  return c;
}

/**
 * The route is built from a stored group, so the groups must already be in the provider. Members
 * may still be loading when the controller is handed over, hence the wait for _isLoaded before any
 * test looks at them.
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
    // The paging tests need a main group that does not fit on the first 15 rows; this makes a
    // smaller fixture fail here by name.
    expect(bergen).toBeGreaterThan(15);
    // Sorted by name, Avdeling Stavanger would come first, so this order shows that the controller
    // leaves the back end's order alone.
    expect(c._invoiceGroups.map((group) => group.name)).toEqual([
      "Hovedkontor Bergen",
      "Avdeling Stavanger",
      "Prosjekt Laksevåg",
      "Prosjekt Åsane",
    ]);
    expect(groupSubHeader(storedGroup(BERGEN))).toBe(`${String(bergen)} medlemmer · Gruppe-ID ${BERGEN}`);
    expect(groupSubHeader(storedGroup(ASANE))).toBe(`0 medlemmer · Gruppe-ID ${ASANE}`);

    // A move announces the groups before the employees; the counts follow both.
    const movable = EmployeeProvider.instance.getEmployeesByInvoiceGroupId(BERGEN).find((e) => e.canTransfer === true);
    // If nobody in Bergen may be moved, an empty list is passed and the count of 1 expected below
    // fails. Åsane starts with 0 members, so one move gives exactly 1 and the singular form.
    await EmployeeProvider.instance.updateListOfEmployeesInvoiceGroup(movable === undefined ? [] : [movable], ASANE);
    // Passing the controller's own employees makes the count depend on what the controller has
    // taken over, not just on what the provider holds.
    expect(groupSubHeader(storedGroup(ASANE), c._employees)).toBe(`1 medlem · Gruppe-ID ${ASANE}`);

    // A shorter list announced later replaces the whole list.
    await InvoiceGroupsProvider.instance.setAllInvoiceGroups([storedGroup(ASANE)]);
    expect(c._invoiceGroups.map((group) => group.id)).toEqual([ASANE]);
  });

  it("says so when the groups cannot be read, in place of a placeholder that never ends", async () => {
    await signInAsCompanyAdministrator();
    fakeServer.use(http.get(GROUPS, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const c = await readyList();
    // The two flags are separate: a failed read sets one and leaves the other false, which keeps a
    // failure apart from a list that loaded.
    expect([c.reads.failed, c._isLoaded]).toEqual([true, false]);
  });

  it("opens a group on the hub's tab with the group stored as the current one", async () => {
    await administrator();
    // The stub resolves without navigating, so the list stays the page under test and only the
    // arguments of the call count.
    const opened = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = await readyList();
    await c.openGroup(storedGroup(ASANE));
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({ route: `${InvoiceGroupDetailedRoutes.template}?invoiceGroupId=${ASANE}` }),
      { tabId: 4 },
    );
    // The group can be read back by its id afterwards, which shows that openGroup stored it as
    // well as navigating.
    expect(await InvoiceGroupsProvider.instance.currentCompanyInvoiceGroup(ASANE)).not.toBeNull();
  });
});

describe("one invoice group", () => {
  it("shows 15 members, 15 more on each page, and a search goes back to 15 and finds in any case", async () => {
    await administrator();
    const c = await readyDetailed(BERGEN);
    const members = EmployeeProvider.instance.getEmployeesByInvoiceGroupId(BERGEN);
    // By name, whatever order the back end gave: a fresh list changes the rows in place.
    expect(c._members).toEqual(sortedByFullName(members));
    // Guards the comparison above: if the provider already returned the members by name, that
    // check would pass without any sorting in the controller.
    expect(c._members).not.toEqual(members);
    expect([c._numToShow, c._allShown]).toEqual([15, false]);
    c._showMore();
    expect(c._numToShow).toBe(30);
    // One more page takes the limit from 15 to 30. The expected flag uses a strict comparison, so
    // 29 members count as all shown and 30 do not yet.
    expect(c._allShown).toBe(members.length < 30);

    c._onSearchTextChanged("TORE");
    // The limit had grown to 30; a changed search text puts it back to 15, so a new result starts
    // at its first page.
    expect(c._numToShow).toBe(15);
    expect(c._listedMembers.map((employee) => employee.fullName)).toEqual(["Tore Ulriksen"]);
    c._onSearchTextChanged("tore");
    expect(c._listedMembers.map((employee) => employee.fullName)).toEqual(["Tore Ulriksen"]);
    c._onSearchTextChanged("ingen slik person");
    expect(c._listedMembers).toEqual([]);
    // A search narrows _listedMembers and leaves _members whole, which is why clearing the text
    // below can bring everyone back without a new read.
    expect(c._members).toHaveLength(members.length);
    c._onSearchTextChanged("");
    expect(c._listedMembers).toHaveLength(members.length);
  });

  it("finds a member by the number as the list shows it, takes blanks for no search, and says when nobody matches", async () => {
    await administrator();
    const c = await readyDetailed(BERGEN);
    const tore = c._members.find((employee) => employee.fullName === "Tore Ulriksen");
    // The search text is the number in its displayed form, so the match has to work on what the
    // user reads in the list and not only on the stored phoneNumber.
    c._onSearchTextChanged(StringHelper.getPhoneNumberFormat(tore?.phoneNumber ?? ""));
    expect(c._listedMembers.map((employee) => employee.fullName)).toEqual(["Tore Ulriksen"]);
    c._onSearchTextChanged("  ");
    expect(c._listedMembers).toHaveLength(c._members.length);

    c._onSearchTextChanged("ingen slik person");
    drawPage(InvoiceGroupDetailedPage, c);
    expect(screen.getByText(t("employees_page_empty_search_result_title"))).toBeTruthy();
    // The page has two different texts for an empty list. This group has members and only the
    // search is empty, so the text about a group without members must not appear.
    expect(screen.queryByText(t("invoice_group_search_member_no_members"))).toBeNull();
  });

  it("follows a move: the group's members and its count change while it waits below", async () => {
    await administrator();
    const c = await readyDetailed(BERGEN);
    const before = c._members.length;
    const movable = c._members.find((employee) => employee.canTransfer === true);
    // The loose comparison covers a member that was not found as well as a missing subscription
    // id, and it narrows the id to a usable value for the call below.
    if (movable?.subscriptionId == null) throw new Error("no movable member");
    // The move goes through the provider and not through this controller, as it would from a page
    // opened on top. The controller can only lose the member by listening to the provider.
    await EmployeeProvider.instance.updateEmployeeInvoiceGroup(movable.subscriptionId, ASANE);
    expect(c._members).toHaveLength(before - 1);
    expect(c._invoiceGroup?.id).toBe(BERGEN);
  });

  it("lists no members for a group without any", async () => {
    await administrator();
    const c = await readyDetailed(ASANE);
    expect([c._isLoaded, c._members]).toEqual([true, []]);
  });

  it.each([
    ["another company's group", () => "51200001"],
    ["a group nobody has", () => "1"],
  ])("shows the error page for %s, without loading its members", async (_name, id) => {
    await administrator();
    // The spy leaves the real method in place and counts its calls. The employees are already
    // stored here, so a needless call might cause no request; watching the method catches it
    // anyway.
    const fetched = vi.spyOn(EmployeeProvider.instance, "fetchAllEmployeesIfMissing");
    // The route is put together from the bare id because the page's own route helper is given a
    // stored group, and neither of these ids has one for this company.
    const route = await RouteHelper.setPath(InvoiceGroupDetailedRoutes.template, {
      request: RouteHelper.request({ invoiceGroupId: id() }),
    });
    const c = page(await readyController(new InvoiceGroupDetailedPageController(), route));
    expect(c.accessDenied).toBe(true);
    expect(fetched).not.toHaveBeenCalled();
  });

  it("opened by its address, with no group stored by an opener, shows the group of the list with its members", async () => {
    await administrator();
    const route = await RouteHelper.setPath(InvoiceGroupDetailedRoutes.template, {
      request: RouteHelper.request({ invoiceGroupId: BERGEN }),
    });
    const c = page(await readyController(new InvoiceGroupDetailedPageController(), route));
    await vi.waitFor(() => {
      expect(c._isLoaded).toBe(true);
    });
    expect(c._invoiceGroup?.id).toBe(BERGEN);
    expect(c._invoiceGroup?.name).toBe(InvoiceGroupsProvider.instance.invoiceGroupById(BERGEN)?.name);
    expect(c._members.length).toBeGreaterThan(15);
  });

  it("keeps the placeholder's place for a failed read of the employees, and says so", async () => {
    await signInAsCompanyAdministrator();
    // Only the groups are loaded, not the employees as administrator() would do. With the
    // employees stored, the page would have nothing missing to read and the failing address would
    // not be met.
    await InvoiceGroupsProvider.instance.fetchAllInvoiceGroups();
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({ message: "down" }, { status: 500 })));
    const route = await InvoiceGroupDetailedPage.route(storedGroup(BERGEN));
    const c = page(await readyController(new InvoiceGroupDetailedPageController(), route));
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    expect(c._isLoaded).toBe(false);
  });
});

/**
 * What the stubs below have recorded so far. The properties are readonly but the arrays keep
 * growing as the page acts, so a test can hold one object and compare it at several points.
 */
interface Feedback {
  readonly successes: string[];
  readonly errors: string[];
  readonly pops: unknown[];
  readonly opened: unknown[];
}

/**
 * Replaces the messages and the navigation with recorders, so it must be called before the action
 * whose outcome is checked. The spies last until the mocks are restored after the test.
 */
function recordFeedback(): Feedback {
  const successes: string[] = [];
  const errors: string[] = [];
  const pops: unknown[] = [];
  const opened: unknown[] = [];
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
  vi.spyOn(ProgressHelper, "showSuccessMessage").mockImplementation((message) => {
    successes.push(message);
    return Promise.resolve();
  });
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    errors.push(message);
    return Promise.resolve();
  });
  // A pop is recorded by its options, so tests can tell how many steps back were asked for and on
  // which tab.
  vi.spyOn(NavigateHelper, "pop").mockImplementation((options) => {
    pops.push(options);
  });
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route) => {
    // Only the route string is kept; the options passed along with it, such as a tab id, do not
    // appear in opened.
    opened.push(route.route);
    return Promise.resolve();
  });
  return { successes, errors, pops, opened };
}

/** The bodies of the group writes the back end received. */
function recordGroupWrites(): { method: string; url: string; body: unknown }[] {
  const seen: { method: string; url: string; body: unknown }[] = [];
  // Listens to the requests themselves, so a write is noted whatever answer a test has set up for
  // it.
  fakeServer.events.on("request:start", ({ request }) => {
    // Reads are left out, and so are addresses outside this company's groups, such as the moves of
    // employees.
    if (request.method === "GET" || !request.url.startsWith(GROUPS)) return;
    // A request body can be read only once; reading a copy leaves the original for the handler
    // that answers.
    const copy = request.clone();
    void copy.text().then((text) => {
      // The url keeps what follows GROUPS, so an edit of Laksevåg is noted as "/44110003". A write
      // without a body is noted as null, because JSON.parse would throw on an empty text.
      seen.push({
        method: request.method,
        url: request.url.slice(GROUPS.length),
        body: text === "" ? null : JSON.parse(text),
      });
    });
  });
  // The array is returned at once and filled later, since each body is read asynchronously. Tests
  // that expect a write therefore poll for its length before looking at an entry.
  return seen;
}

/**
 * Needs the group in the provider and does not itself wait for the form to be filled; the tests of
 * single writes further down poll form.name before they change it.
 */
async function readyEdit(id: string): Promise<InvoiceGroupEditPageController> {
  const route = await InvoiceGroupEditPage.route(storedGroup(id));
  return page(await readyController(new InvoiceGroupEditPageController(), route));
}

afterEach(() => {
  // Removes the listeners added by the request recorders. Left in place, they would pile up and go
  // on reading the requests of later tests into old arrays.
  fakeServer.events.removeAllListeners();
});

describe("the group's edit", () => {
  it("fills the form, saves only after a change, and sends the typed postal code with its place", async () => {
    await administrator();
    const feedback = recordFeedback();
    const writes = recordGroupWrites();
    const c = await readyEdit(LAKSEVAG);
    // Fjordkraft pays by e-mail invoice: the group without an e-mail is offered the company's.
    expect([c.allowEmail, c.form.email, c.form.name, c.isSaveEnabled]).toEqual([
      true,
      "faktura@fjordkraftbygg.no",
      "Prosjekt Laksevåg",
      false,
    ]);
    c.nameChanged("Prosjekt Sentrum");
    expect(c.isSaveEnabled).toBe(true);
    // Three digits are not a full postal code, so the old place is emptied and saving is held.
    // Otherwise the place of the former code could be sent with the new one.
    await c.postNrChanged("501");
    expect([c.form.place, c.isSaveEnabled]).toEqual(["", false]);
    // The place comes from an asynchronous look-up, so the call is awaited before the form is
    // read.
    await c.postNrChanged("5003");
    expect([c.form.place, c.isSaveEnabled]).toEqual(["BERGEN", true]);
    // With allowEmail true the e-mail is required: emptying it holds the save although every other
    // field is in order.
    c.emailChanged("");
    expect(c.isSaveEnabled).toBe(false);
    c.emailChanged("sentrum@fjordkraftbygg.no");

    // A second tap while the first write runs sends nothing more.
    await Promise.all([c.updateExistingAndGoBack(), c.updateExistingAndGoBack()]);
    // The recorder adds its entry after reading the body, which may be later than the end of the
    // save itself.
    await vi.waitFor(() => {
      expect(writes).toHaveLength(1);
    });
    // The whole body is compared: the untouched street goes along with the changes, and the city
    // is the looked-up place, not something the test typed.
    expect(writes[0]).toEqual({
      method: "PUT",
      url: "/" + LAKSEVAG,
      body: {
        CompanyId: FJORDKRAFT,
        InvoiceGroupId: LAKSEVAG,
        Name: "Prosjekt Sentrum",
        Email: "sentrum@fjordkraftbygg.no",
        Street: "Damsgårdsveien 131",
        ZipCode: "5003",
        City: "BERGEN",
      },
    });
    expect(feedback.successes).toEqual(["Fakturagruppen er oppdatert"]);
    expect(feedback.pops).toEqual([{ steps: 1, tabId: 4 }]);
    // The provider holds the new name without a fetch by the test, so pages that read from it see
    // the edit.
    expect(storedGroup(LAKSEVAG).name).toBe("Prosjekt Sentrum");
  });

  it("drops a place answered for a code the field no longer holds, and empties it for a failed look-up", async () => {
    await administrator();
    const c = await readyEdit(LAKSEVAG);
    // Set to the promise's own resolve once the look-up is called; the empty function only gives
    // the variable a value until then.
    let answer: (place: string | null) => void = () => undefined;
    const lookup = vi
      .spyOn(UserProvider.instance, "getAreaForAreaCode")
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Left unawaited on purpose: the look-up for 5003 stays open, and a code without its place
    // must not be savable.
    const late = c.postNrChanged("5003");
    expect(c.isSaveEnabled).toBe(false);
    // The look-up for 5003 has used the first prepared answer, so this one goes to 9008 and
    // arrives first.
    lookup.mockResolvedValueOnce("TROMSØ");
    await c.postNrChanged("9008");
    // The older answer now comes last. It belongs to 5003 while the field holds 9008, and taking
    // it would pair Tromsø's code with Bergen.
    answer("BERGEN");
    await late;
    expect([c.form.postalCode, c.form.place]).toEqual(["9008", "TROMSØ"]);

    // A rejected look-up must not reject postNrChanged. The typed code stays, its place is
    // emptied, and saving is held until a place is known.
    lookup.mockRejectedValueOnce(new Error("offline"));
    await c.postNrChanged("4006");
    expect([c.form.postalCode, c.form.place, c.isSaveEnabled]).toEqual(["4006", "", false]);
    // A null answer stands for a code without a place and ends the same way as the failed look-up:
    // no place and no save.
    lookup.mockResolvedValueOnce(null);
    await c.postNrChanged("1234");
    expect([c.form.place, c.isSaveEnabled]).toEqual(["", false]);
  });

  it("shows no delete for the main group, only explains it for a group with members", async () => {
    await administrator();
    const alerts = vi.spyOn(ProgressHelper, "showInfoAlert").mockImplementation(() => undefined);
    const deletes = vi.spyOn(InvoiceGroupsProvider.instance, "deleteInvoiceGroupById");
    // The main group has members as well, so this also shows that being the main group comes
    // before having members when the delete action is chosen.
    expect((await readyEdit(BERGEN)).deleteAction).toBe(GroupDelete.HIDDEN);
    const withMembers = await readyEdit(LAKSEVAG);
    expect(withMembers.deleteAction).toBe(GroupDelete.EXPLAIN);
    withMembers.tapDelete();
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(deletes).not.toHaveBeenCalled();
  });

  it("deletes an empty group once confirmed and returns to the list; a refusal shows its text and stays", async () => {
    await administrator();
    const feedback = recordFeedback();
    let confirm: (() => void) | undefined;
    // The stub keeps the confirm callback instead of running it, so the test decides when the user
    // confirms.
    vi.spyOn(ProgressHelper, "showErrorAlert").mockImplementation((_message, options) => {
      confirm = options?.onConfirm;
    });
    const c = await readyEdit(ASANE);
    expect(c.deleteAction).toBe(GroupDelete.CONFIRM);

    // Only the first delete is refused. It is called directly, past the confirmation, to look at
    // the handling of the answer alone.
    const refusal = vi
      .spyOn(InvoiceGroupsProvider.instance, "deleteInvoiceGroupById")
      .mockResolvedValueOnce(new WriteResult(false, null, null, "still in use"));
    await c._deleteInvoiceGroup();
    expect([feedback.errors, feedback.successes, feedback.pops]).toEqual([[WriteResult.errorMessage(null)], [], []]);
    // Puts the real provider method back, so that the confirmed delete below reaches the fake back
    // end and the provider's store.
    refusal.mockRestore();

    c.tapDelete();
    // If tapDelete had opened no alert, nothing would be called here and the wait below would run
    // out.
    confirm?.();
    await vi.waitFor(() => {
      // Two steps and not the one step of a save: the page beneath the edit shows the deleted
      // group, so it has to be left as well.
      expect(feedback.pops).toEqual([{ steps: 2, tabId: 4 }]);
    });
    expect(feedback.successes).toEqual(["Fakturagruppen er slettet"]);
    expect(InvoiceGroupsProvider.instance.invoiceGroupById(ASANE)).toBeNull();
  });
});

describe("a new group", () => {
  async function readyCreate(): Promise<InvoiceGroupCreateNewPageController> {
    const c = page(new InvoiceGroupCreateNewPageController());
    // The set-up is called directly because a new group has no id and so no route to check first.
    await c._setupPage();
    return c;
  }

  // Fills everything except the e-mail, so each test decides that field itself or relies on what
  // the page offers. The postal code is awaited because saving depends on its looked-up place.
  async function fill(c: InvoiceGroupCreateNewPageController): Promise<void> {
    c.nameChanged("Avdeling Drammen");
    c.addressChanged("Bragernes torg 2");
    await c.postNrChanged("3015");
  }

  it("offers the company's invoice e-mail, then opens the new group's members marked as new", async () => {
    await administrator();
    const feedback = recordFeedback();
    const writes = recordGroupWrites();
    const c = await readyCreate();
    expect([c.allowEmail, c.form.email, c.isSaveEnabled]).toEqual([true, "faktura@fjordkraftbygg.no", false]);
    await fill(c);
    expect(c.isSaveEnabled).toBe(true);
    await c.addNewGroup();
    await vi.waitFor(() => {
      expect(writes).toHaveLength(1);
    });
    // Only the listed fields are compared. The id is null since the group does not have one until
    // the back end has created it.
    expect(writes[0]?.body).toMatchObject({
      InvoiceGroupId: null,
      Email: "faktura@fjordkraftbygg.no",
      City: "DRAMMEN",
    });
    // The new id is not known beforehand, so the group is found by its name and its id is put into
    // the expected address.
    const created = InvoiceGroupsProvider.instance.allInvoiceGroups?.find((g) => g.name === "Avdeling Drammen");
    expect(feedback.successes).toEqual(["Fakturagruppen er opprettet"]);
    expect(feedback.opened).toEqual([
      `/bedrift/minbedrift/varuvadgruppe/rediger-medlemmer?invoiceGroupId=${String(created?.id)}&new=true`,
    ]);
  });

  it("for a company paying by EHF asks no e-mail and sends none", async () => {
    await signInAsCompanyAdministrator("5120");
    const c = await readyCreate();
    expect(c.allowEmail).toBe(false);
    c.emailChanged("ignored@x.no");
    await fill(c);
    // A value given to emailChanged does not reach the group to be sent: newGroup gives null for
    // the e-mail, and its absence does not hold the save.
    expect([c.isSaveEnabled, c.newGroup().email]).toEqual([true, null]);
  });

  it("refuses a malformed e-mail and a name too long with the fields' messages, sending nothing", async () => {
    await administrator();
    const writes = recordGroupWrites();
    const c = await readyCreate();
    await fill(c);
    drawPage(InvoiceGroupCreateNewPage, c);
    const user = userEvent.setup();
    const create = screen.getByRole("button", { name: t("invoice_group_create_submit_cta") });
    const email = screen.getByRole("textbox", { name: t("invoice_group_create_input_label_email") });
    await user.clear(email);
    // The domain lacks its last part, which makes the address malformed although it has a name and
    // an @ sign.
    await user.type(email, "faktura@fjordkraftbygg");
    // Wrong only once the field is left.
    expect(screen.queryByText(t("invoice_group_validation_email"))).toBeNull();
    // Tabbing away leaves the field, and only then may its message appear.
    await user.tab();
    expect(screen.getByText(t("invoice_group_validation_email"))).not.toBeNull();
    expect(create.getAttribute("aria-disabled")).toBe("true");
    // Typing continues at the end of the text and completes the domain. The message goes as soon
    // as the value is right, without leaving the field a second time.
    await user.type(email, ".no");
    expect(screen.queryByText(t("invoice_group_validation_email"))).toBeNull();
    expect(c.isSaveEnabled).toBe(true);

    const name = screen.getByRole("textbox", { name: t("invoice_group_create_input_label_name") });
    await user.clear(name);
    // One character over the limit is the shortest name that must be refused.
    await user.type(name, "A".repeat(MAX_GROUP_NAME_LENGTH + 1));
    // The field keeps the extra character instead of cutting it off, so the user sees the whole
    // name together with the message about its length.
    expect((name as HTMLInputElement).value).toHaveLength(MAX_GROUP_NAME_LENGTH + 1);
    await user.tab();
    expect(
      screen.getByText(t("invoice_group_validation_name").replace("%s", String(MAX_GROUP_NAME_LENGTH))),
    ).not.toBeNull();
    expect(c.isSaveEnabled).toBe(false);
    await user.keyboard("{Enter}");
    // Calls the controller past the button and the keyboard, so the refusal has to sit in
    // addNewGroup itself and not just in the disabled button.
    await c.addNewGroup();
    expect(writes).toEqual([]);
  });

  it("shows nothing wrong before a field is left, then each field's message; Enter shows them all", async () => {
    await administrator();
    const writes = recordGroupWrites();
    const c = await readyCreate();
    drawPage(InvoiceGroupCreateNewPage, c);
    const user = userEvent.setup();
    // Gives the keys whose texts are on the page right now, in the order of this list and not of
    // the page. It is a function so that each step of the test looks afresh.
    const messages = () =>
      [
        "invoice_group_validation_name_missing",
        "invoice_group_validation_name_taken",
        "invoice_group_validation_email",
        "invoice_group_validation_address",
        "invoice_group_validation_post_nr",
        "invoice_group_validation_post_nr_unknown",
      ].filter((key) => screen.queryByText(t(key)) !== null);
    expect(messages()).toEqual([]);
    expect(screen.queryAllByRole("textbox").filter((box) => box.getAttribute("aria-invalid") === "true")).toEqual([]);

    // Another group's name, in other case and with blanks around it.
    const name = screen.getByRole("textbox", { name: t("invoice_group_create_input_label_name") });
    // The stored name is "Prosjekt Åsane", so it counts as taken only if the comparison ignores
    // both the case and the blanks at the ends.
    await user.type(name, "  prosjekt ÅSANE ");
    await user.tab();
    expect(messages()).toEqual(["invoice_group_validation_name_taken"]);
    await user.clear(name);
    await user.type(name, "Avdeling Drammen");

    const email = screen.getByRole("textbox", { name: t("invoice_group_create_input_label_email") });
    await user.clear(email);
    await user.type(email, "<b>x</b>@x.no");
    // Pressed in the e-mail field, before the address and the postal code have been visited. Their
    // messages appear all the same, while the name, valid by now, has none.
    await user.keyboard("{Enter}");
    expect(messages()).toEqual([
      "invoice_group_validation_email",
      "invoice_group_validation_address",
      "invoice_group_validation_post_nr",
    ]);
    expect(c.isSaveEnabled).toBe(false);
    expect(writes).toEqual([]);
  });

  it("keeps the form and opens nothing when the back end refuses", async () => {
    await administrator();
    const feedback = recordFeedback();
    // Only the POST is replaced, so reads of the groups from the same address are answered as
    // usual.
    fakeServer.use(http.post(GROUPS, () => HttpResponse.json({ message: "no" }, { status: 400 })));
    const c = await readyCreate();
    await fill(c);
    await c.addNewGroup();
    // The save stays enabled with the form as it was, so the user can try again without typing
    // anything anew.
    expect([feedback.errors, feedback.opened, c.form.name, c.isSaveEnabled]).toEqual([
      [t("error_something")],
      [],
      "Avdeling Drammen",
      true,
    ]);
  });
});

describe("moving employees into a group", () => {
  // isNew travels in the route; the tests below see it in the extra cancel button and in how many
  // steps the page goes back.
  async function readyMembers(id: string, isNew: boolean): Promise<InvoiceGroupEditMembersPageController> {
    const route = await InvoiceGroupEditMembersPage.route(storedGroup(id), isNew);
    const c = page(await readyController(new InvoiceGroupEditMembersPageController(), route));
    await vi.waitFor(() => {
      expect(c._isLoaded).toBe(true);
    });
    return c;
  }

  // Searches all employees and not the listed ones, so a name is found even while a search text
  // hides its row.
  function named(c: InvoiceGroupEditMembersPageController, fullName: string) {
    const found = c._allEmployees.find((employee) => employee.fullName === fullName);
    if (found === undefined) throw new Error("no employee " + fullName);
    return found;
  }

  /** A button's callback the result page would run. */
  function resultCallback(key: string): () => void {
    // The result page gets its callbacks through the memory cache, so a test can take one out and
    // press the button without drawing that page. The guard checks that the entry is a function
    // and nothing more.
    const found = MemoryCacheService.instance.get(key, (value): value is () => void => typeof value === "function");
    if (found === null) throw new Error("no callback " + key);
    return found;
  }

  /** The subscription ids of the group moves the back end received. */
  function recordMoves(): string[] {
    const seen: string[] = [];
    fakeServer.events.on("request:start", ({ request }) => {
      // Moves are told from other employee requests by their method and this part of the address.
      // The body is kept as raw text and not parsed, because its exact form is compared later.
      if (request.method !== "PUT" || !request.url.includes("/Transfer/")) return;
      void request
        .clone()
        .text()
        .then((text) => seen.push(text));
    });
    return seen;
  }

  it("lists every employee 15 at a time, with a checkbox only for those who may move in", async () => {
    await administrator();
    const c = await readyMembers(BERGEN, false);
    expect(c._allEmployees).toHaveLength(40);
    expect(c._allEmployees).toEqual(sortedByFullName(EmployeeProvider.instance.allEmployees ?? []));
    expect(c._numToShow).toBe(15);
    c._showMore();
    c._showMore();
    // The limit grows by 15 at a time and is not cut to the length of the list: 15 + 15 + 15 = 45
    // for 40 employees. With everyone listed, the footer shows.
    expect([c._numToShow, c._showFooter]).toEqual([45, true]);
    c._onSearchTextChanged("ulriksen");
    expect(c._numToShow).toBe(15);
    // Tore is himself a member of the Bergen group this page is open for, so not being
    // transferable comes before already being in the group.
    expect(c.getRow(named(c, "Tore Ulriksen"))).toBe(MemberRow.CANT_TRANSFER);
    expect(c.getRow(named(c, "Eva Strand"))).toBe(MemberRow.ALREADY_IN_GROUP);
    const henrik = named(c, "Henrik Moe");
    expect([c.getRow(henrik), c.getInvoiceGroupName(henrik)]).toEqual([MemberRow.CHECKBOX, "Prosjekt Laksevåg"]);
    // An employee in no group gets an empty name, so the row needs no case for null.
    expect(c.getInvoiceGroupName(named(c, "Yngve Aune"))).toBe("");
  });

  it("has its own title, ticks a row tapped on its name, and asks about one employee in the singular", async () => {
    await administrator();
    const feedback = recordFeedback();
    const c = await readyMembers(ASANE, false);
    // Narrows the page to one row, since getByText below throws when a text is found more than
    // once.
    c._onSearchTextChanged("henrik moe");
    drawPage(InvoiceGroupEditMembersPage, c);
    expect(screen.queryByText(t("invoice_group_change_group_title"))).toBeNull();
    expect(screen.getAllByText(t("invoice_group_add_members_header")).length).toBeGreaterThan(0);

    // The click lands on the name and not on the checkbox; the row as a whole must pass it on to
    // the tick.
    await userEvent.click(screen.getByText("Henrik Moe"));
    expect(c.getIsChecked(named(c, "Henrik Moe"))).toBe(true);
    expect(screen.getByRole("checkbox", { name: /Henrik Moe/ })).toHaveProperty("checked", true);

    await c.updateMembersList();
    expect(feedback.opened).toHaveLength(1);
    // The question is carried in the address of the result page, so it is looked for in its
    // URL-encoded form.
    expect(String(feedback.opened[0])).toContain(encodeURIComponent("Vil du flytte 1 ansatt hit?"));
  });

  it.each<[number, string]>([
    [0, "0 medlemmer"],
    [1, "1 medlem"],
    [2, "2 medlemmer"],
  ])("a group of %i members is headed with %j", (count, text) => {
    const members = Array.from({ length: count }, () => employeeOf({ invoiceGroupId: ASANE }));
    const group = new InvoiceGroup({
      id: ASANE,
      isMain: false,
      name: "Prosjekt Åsane",
      email: null,
      street: "Åsane senter 1",
      zipCode: "5116",
      city: "ULSET",
    });
    // One Bergen employee is mixed in with the others, so for a count of 2 three are passed and
    // the header must still say 2.
    expect(groupSubHeader(group, [...members, employeeOf({ invoiceGroupId: BERGEN })])).toBe(
      `${text} · Gruppe-ID ${ASANE}`,
    );
  });

  it("names the ticks on its button, stays enabled once tapped, and moves the ticked in one request after the confirmation", async () => {
    await administrator();
    const feedback = recordFeedback();
    const moves = recordMoves();
    const c = await readyMembers(ASANE, true);
    // With nothing ticked the button has its singular text and no number; the number appears with
    // the ticks below.
    expect([c._hasChanged, c.showCancelButton, c.mainButtonText]).toEqual([false, true, "Legg til medlem"]);
    const picked = ["Henrik Moe", "Jan Kristiansen", "Ida Karlsen"].map((name) => named(c, name));
    for (const employee of picked) c.addMemberToThisInvoiceGroup(employee);
    expect(c.mainButtonText).toBe("Legg til 3 medlemmer");
    const jan = named(c, "Jan Kristiansen");
    // The first call takes Jan's tick away and the second sets it again. New ticks go to the
    // front: Henrik, Jan, Ida gives Ida, Jan, Henrik, and ticking Jan anew gives Jan, Ida, Henrik.
    c.addMemberToThisInvoiceGroup(jan);
    c.addMemberToThisInvoiceGroup(jan);
    expect(c._modifiedEmployees.map((e) => e.fullName)).toEqual(["Jan Kristiansen", "Ida Karlsen", "Henrik Moe"]);

    await c.updateMembersList();
    expect(feedback.opened).toHaveLength(1);
    // Opening the result page has sent nothing; the move waits for the confirm callback.
    expect(moves).toEqual([]);
    // The result page's bottom button comes back with the ticks kept.
    const back = resultCallback(MemoryCacheKey.resultPageOnBottomButtonTap);
    back();
    expect(feedback.pops).toEqual([{ steps: 1, tabId: 4 }]);
    expect(c._modifiedEmployees).toHaveLength(3);

    const confirm = resultCallback(MemoryCacheKey.resultPageOnConfirmTap);
    // Two confirmations in a row must give one request. The callback returns nothing to await, so
    // the end is seen from the second recorded pop.
    confirm();
    confirm();
    await vi.waitFor(() => {
      expect(feedback.pops).toHaveLength(2);
    });
    expect(moves).toHaveLength(1);
    const ids = picked.map((e) => e.subscriptionId);
    // picked is in the order Henrik, Jan, Ida, so the indexes 1, 2, 0 give the order of the ticks.
    // The body is compared as text, with the ids in brackets and a blank after each comma.
    expect(moves[0]).toBe(`[${[ids[1], ids[2], ids[0]].join(", ")}]`);
    expect(feedback.successes).toEqual(["Fakturagruppen er oppdatert"]);
    // For a new group three pages are left: the result page, this page and the create page.
    expect(feedback.pops[1]).toEqual({ steps: 3, tabId: 4 });
    expect(EmployeeProvider.instance.getEmployeesByInvoiceGroupId(ASANE)).toHaveLength(3);
  });

  it("with every tick taken back, holds its button and neither asks nor moves", async () => {
    await administrator();
    const feedback = recordFeedback();
    const moves = recordMoves();
    const c = await readyMembers(ASANE, false);
    const henrik = named(c, "Henrik Moe");
    c.addMemberToThisInvoiceGroup(henrik);
    c.addMemberToThisInvoiceGroup(henrik);
    drawPage(InvoiceGroupEditMembersPage, c);
    const button = screen.getByRole("button", { name: c.mainButtonText });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // The button is marked with aria-disabled, which does not stop the browser's click by itself,
    // so the press must be ignored by the page's code. The two direct calls after it test the
    // controller without the button.
    await userEvent.click(button);
    await c.updateMembersList();
    await c.moveTicked();
    expect([feedback.opened, moves, feedback.successes]).toEqual([[], [], []]);
  });

  it("shows a refused move's text and stays with the ticks", async () => {
    await administrator();
    const feedback = recordFeedback();
    vi.spyOn(EmployeeProvider.instance, "updateListOfEmployeesInvoiceGroup").mockResolvedValue(
      new WriteResult(false, null, null, "refused"),
    );
    const c = await readyMembers(ASANE, false);
    c.addMemberToThisInvoiceGroup(named(c, "Henrik Moe"));
    // Called directly, as after a confirmation, so the refused answer is handled without going
    // through the result page.
    await c.moveTicked();
    expect([feedback.errors, feedback.successes, feedback.pops, c._modifiedEmployees.length]).toEqual([
      [WriteResult.errorMessage(null)],
      [],
      [],
      1,
    ]);
  });

  it("goes back past the create page without a request for later", async () => {
    await administrator();
    const feedback = recordFeedback();
    const moves = recordMoves();
    const c = await readyMembers(ASANE, true);
    // Two steps back leave this page and the create page; no result page is open here, so it is
    // one fewer than after a confirmed move.
    c.notNow();
    expect([feedback.pops, moves]).toEqual([[{ steps: 2, tabId: 4 }], []]);
  });
});

describe("moving one employee", () => {
  // Throws for an employee without a subscription id too, as the moves are made by that id. The
  // check does not change the type of the returned employee, which is why callers still write a
  // fallback.
  function employeeNamed(fullName: string) {
    const found = EmployeeProvider.instance.allEmployees?.find((employee) => employee.fullName === fullName);
    if (found?.subscriptionId == null) throw new Error("no employee " + fullName);
    return found;
  }

  async function readyChange(subscriptionId: string, tabId: number): Promise<InvoiceGroupChangeGroupPageController> {
    const route = await InvoiceGroupChangeGroupPage.route(subscriptionId, tabId);
    return page(await readyController(new InvoiceGroupChangeGroupPageController(), route));
  }

  it.each([
    ["the employee profile", 1],
    ["the group page", 4],
  ])("opened from %s, moves to the chosen group and closes on its tab", async (_from, tabId) => {
    await administrator();
    const feedback = recordFeedback();
    const henrik = employeeNamed("Henrik Moe");
    const c = await readyChange(henrik.subscriptionId ?? "", tabId);
    expect(c._invoiceGroups.map((group) => group.id)).toEqual([BERGEN, "44110002", LAKSEVAG, ASANE]);
    // Henrik is in Prosjekt Laksevåg, third in the list, so he starts at index 2. The choice
    // equals the start and there is nothing to save.
    expect([c._startIndex, c._chosenIndex, c.canSave]).toEqual([2, 2, false]);
    c._indexChanged(0);
    expect(c.canSave).toBe(true);
    // Going back to the starting group disables the save again: it depends on the choice differing
    // from the start, not on the user having touched it.
    c._indexChanged(2);
    expect(c.canSave).toBe(false);
    c._indexChanged(3);
    // Both calls begin before the first has finished. One success message and one pop below show
    // that the second did nothing.
    await Promise.all([c._handleChangeGroup(), c._handleChangeGroup()]);
    expect(feedback.successes).toEqual(["Flyttet til Prosjekt Åsane"]);
    // The tab is the one handed over in the route, so the employee ends on the tab the page was
    // opened from.
    expect(feedback.pops).toEqual([{ steps: 1, tabId }]);
    expect(EmployeeProvider.instance.getEmployeeById(henrik.subscriptionId ?? "")?.invoiceGroupId).toBe(ASANE);
  });

  it("never saves for an employee who may not be moved", async () => {
    await administrator();
    const c = await readyChange(employeeNamed("Tore Ulriksen").subscriptionId ?? "", 4);
    expect([c.canTransfer, c._startIndex]).toEqual([false, 0]);
    // Index 1 differs from the start at 0, which would be enough for another employee; canTransfer
    // being false still holds the save.
    c._indexChanged(1);
    expect(c.canSave).toBe(false);
  });

  it("lets an employee in no group be moved into the first group", async () => {
    await administrator();
    const c = await readyChange(employeeNamed("Yngve Aune").subscriptionId ?? "", 4);
    // -1 stands for no current group. It differs from index 0, so choosing the first group counts
    // as a change.
    expect([c._startIndex, c.canSave]).toEqual([-1, false]);
    c._indexChanged(0);
    expect(c.canSave).toBe(true);
  });

  it("shows a refused move's text and stays with the choice", async () => {
    await administrator();
    const feedback = recordFeedback();
    vi.spyOn(EmployeeProvider.instance, "updateEmployeeInvoiceGroup").mockResolvedValue(
      new WriteResult(false, null, null, "refused"),
    );
    const c = await readyChange(employeeNamed("Henrik Moe").subscriptionId ?? "", 4);
    c._indexChanged(0);
    await c._handleChangeGroup();
    expect([feedback.errors, feedback.successes, feedback.pops, c._chosenIndex]).toEqual([
      [WriteResult.errorMessage(null)],
      [],
      [],
      0,
    ]);
  });

  it("shows the error page for a subscription of another company, before reading the groups", async () => {
    await administrator();
    const other = await subscriptionOfTheOtherCompany();
    // Set after administrator(), which calls this same method; an earlier spy would have counted
    // that call.
    const fetched = vi.spyOn(InvoiceGroupsProvider.instance, "fetchAllInvoiceGroups");
    const c = await readyChange(other, 4);
    expect([c.accessDenied, c._isLoaded]).toEqual([true, false]);
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe("every write of the invoice groups, sent once", () => {
  // The moves are matched by this spelling with a capital E, whereas the read of the employees
  // above has a small one. As strings the two are not interchangeable.
  const EMPLOYEE_WRITES = LuUrls.companiesApiV1 + "/Employees/" + FJORDKRAFT;

  function employeeNamed(fullName: string) {
    const found = EmployeeProvider.instance.allEmployees?.find((employee) => employee.fullName === fullName);
    if (found?.subscriptionId == null) throw new Error("no employee " + fullName);
    return found;
  }

  /** Each write made ready to send, with the method and address it reaches the back end by. */
  const writes: [string, "post" | "put" | "delete", string, () => Promise<() => Promise<unknown>>][] = [
    [
      "a new group",
      "post",
      GROUPS,
      async () => {
        const c = page(new InvoiceGroupCreateNewPageController());
        await c._setupPage();
        c.nameChanged("Avdeling Drammen");
        c.addressChanged("Bragernes torg 2");
        await c.postNrChanged("3015");
        return () => c.addNewGroup();
      },
    ],
    [
      "a group's edit",
      "put",
      `${GROUPS}/*`,
      async () => {
        const c = await readyEdit(LAKSEVAG);
        // The form must hold the stored name before it is changed, or the new name could be
        // overwritten when the form is filled.
        await vi.waitFor(() => {
          expect(c.form.name).toBe("Prosjekt Laksevåg");
        });
        c.nameChanged("Prosjekt Sentrum");
        return () => c.updateExistingAndGoBack();
      },
    ],
    [
      "a group's delete",
      "delete",
      `${GROUPS}/*`,
      async () => {
        const c = await readyEdit(ASANE);
        return () => c._deleteInvoiceGroup();
      },
    ],
    [
      "the move of one employee",
      "put",
      `${EMPLOYEE_WRITES}/*`,
      async () => {
        const route = await InvoiceGroupChangeGroupPage.route(employeeNamed("Henrik Moe").subscriptionId ?? "", 4);
        const c = page(await readyController(new InvoiceGroupChangeGroupPageController(), route));
        // Index 3 is Prosjekt Åsane and Henrik starts at 2, so this is a real change and the save
        // is allowed.
        c._indexChanged(3);
        return () => c._handleChangeGroup();
      },
    ],
    [
      "the move of the ticked employees",
      "put",
      `${EMPLOYEE_WRITES}/*`,
      async () => {
        const route = await InvoiceGroupEditMembersPage.route(storedGroup(ASANE), false);
        const c = page(await readyController(new InvoiceGroupEditMembersPageController(), route));
        await vi.waitFor(() => {
          expect(c._isLoaded).toBe(true);
        });
        c.addMemberToThisInvoiceGroup(employeeNamed("Henrik Moe"));
        return () => c.moveTicked();
      },
    ],
  ];

  it.each(writes)("%s: a second press while it runs sends nothing", async (_write, method, path, prepare) => {
    await administrator();
    const feedback = recordFeedback();
    // The preparation does all reads and look-ups and returns just the press. The counter and the
    // held answer come after it, so they meet the write alone.
    const send = await prepare();
    // The wildcard belongs to the handler's pattern; the counter is given the plain address. The
    // path for a new group has no wildcard and stays as it is.
    const reached = countRequests(method.toUpperCase(), path.replace("/*", ""));
    const release = holdFirstAnswer(method, path);
    const first = send();
    // The second press comes only after the first request has arrived, so it surely falls within
    // the running write.
    await vi.waitFor(() => {
      expect(reached).toHaveLength(1);
    });
    // The first answer is still held, so this wait ends only if the second press returns without
    // queuing behind the first. If it waited for that answer, the test would hang here.
    await send();
    release();
    await first;
    expect(reached).toHaveLength(1);
    expect(feedback.errors).toEqual([]);
    expect(feedback.successes).toHaveLength(1);
  });

  it("the edit's save button waits while the save runs: a double tap and Enter send one save", async () => {
    await administrator();
    recordFeedback();
    const c = await readyEdit(LAKSEVAG);
    drawPage(InvoiceGroupEditPage, c);
    await vi.waitFor(() => {
      expect(c.form.name).toBe("Prosjekt Laksevåg");
    });
    c.nameChanged("Prosjekt Sentrum");
    const reached = countRequests("PUT", GROUPS);
    // The answer is held back before the first tap, which keeps the save running through the
    // double tap and the Enter key.
    const release = holdFirstAnswer("put", `${GROUPS}/*`);
    const save = await screen.findByRole("button", { name: t("invoice_group_edit_save") });
    await userEvent.dblClick(save);
    expect(save.getAttribute("aria-disabled")).toBe("true");
    // Enter acts on the focused element, so the focus is set explicitly to make the key press the
    // save button.
    save.focus();
    await userEvent.keyboard("{Enter}");
    release();
    // The save was started by a tap and gives no promise to await; the controller's running flag
    // tells when it has ended.
    await vi.waitFor(() => {
      expect(c.writes.running).toBe(false);
    });
    expect(reached).toHaveLength(1);
  });
});

describe("reads of the invoice groups that fail", () => {
  // Opened by their address, with nothing stored: the start reads what the route is checked against.
  it.each<[string, () => LuController, () => Promise<RouteWithParameters>, string, (c: LuController) => boolean]>([
    [
      "a group's page, when the groups cannot be read",
      () => new InvoiceGroupDetailedPageController(),
      () => InvoiceGroupDetailedRoutes.build(BERGEN),
      GROUPS,
      (c) => c instanceof InvoiceGroupDetailedPageController && c._isLoaded && c._members.length > 15,
    ],
    [
      "a group's members page, when the groups cannot be read",
      () => new InvoiceGroupEditMembersPageController(),
      () => InvoiceGroupEditMembersRoutes.build(BERGEN, false),
      GROUPS,
      (c) => c instanceof InvoiceGroupEditMembersPageController && c._isLoaded && c._allEmployees.length > 15,
    ],
    [
      "a group's edit page, when the groups cannot be read",
      () => new InvoiceGroupEditPageController(),
      () => InvoiceGroupEditRoutes.build(BERGEN),
      GROUPS,
      (c) => c instanceof InvoiceGroupEditPageController && c._invoiceGroup?.id === BERGEN,
    ],
    [
      "the move of one employee, when the employees cannot be read",
      () => new InvoiceGroupChangeGroupPageController(),
      () => InvoiceGroupChangeGroupRoutes.build("5500108", 4),
      EMPLOYEES,
      (c) => c instanceof InvoiceGroupChangeGroupPageController && c._isLoaded && c._invoiceGroups.length === 4,
    ],
  ])("%s, says so, never the error page, and reads again on retry", async (_name, make, route, address, loaded) => {
    // Only the sign-in, without administrator(): with the groups and employees stored, the first
    // read would not be needed.
    await signInAsCompanyAdministrator();
    // The failing handler answers one request and is then spent, so the retry below gets the usual
    // answer.
    fakeServer.use(http.get(address, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = page(await readyController(make(), await route()));
    // With nothing stored, a group or an employee that could not be read looks like one that does
    // not belong to the company. The failure must be reported as such and not as denied access. A
    // controller without the property gives null and fails the check.
    expect([c.reads.failed, "accessDenied" in c ? c.accessDenied : null]).toEqual([true, false]);
    await c.reads.retry();
    expect([c.reads.failed, loaded(c)]).toEqual([false, true]);
  });

  it("the list ends its placeholder with the failure text, keeps the create button and reads again on retry", async () => {
    await administrator();
    const feedback = recordFeedback();
    // The groups are already in the provider, and the list still has to fail: it reads them anew
    // when it starts. The handler serves once, so the later retry succeeds.
    fakeServer.use(http.get(GROUPS, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = await readyList();
    const { container } = drawPage(InvoiceGroupsPage, c);
    expect(c.reads.failed).toBe(true);
    expect(container.querySelector("[data-lu-shimmer-box]")).toBeNull();
    expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));
    // Creating a group does not need the list, so its button must work while the failure text is
    // shown.
    await userEvent.click(screen.getByRole("button", { name: t("invoice_groups_create_new") }));
    await vi.waitFor(() => {
      expect(feedback.opened).toEqual([InvoiceGroupCreateNewRoutes.template]);
    });
    // Retries through the page's own button, so the text, the button and the controller's reads
    // are tested together.
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c._isLoaded).toBe(true);
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  it("a group's page opened without its group id shows the general error page", async () => {
    await administrator();
    const c = page(
      await readyController(
        new InvoiceGroupDetailedPageController(),
        RouteHelper.parse(InvoiceGroupDetailedRoutes.template),
      ),
    );
    drawPage(InvoiceGroupDetailedPage, c);
    // The address is the bare template without a query, so there is no id to look up, and the
    // controller treats that like a group the user may not see.
    expect(c.accessDenied).toBe(true);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
  });
});
