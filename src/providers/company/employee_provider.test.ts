/*
 * Exercises the employee provider against the fake backend: reading and storing the list, looking
 * things up in it, and the writes that change a role, move people or order a new employee. What
 * matters in most tests is order, so they compare the recorded requests, the announced events and
 * the stored list with one another. `whileListening` runs a call and pairs every announcement with
 * what the store held at that moment, and hands a failure back as the outcome. The provider and
 * the invoice groups provider are single instances working on the same store, so a move is checked
 * through both.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { employeeOf } from "@/models/company/company_test_fixtures";
import type { Employee } from "@/models/company/employee/employee";
import { NewEmployeeOrderDto } from "@/models/company/new_employee/new_employee_order_dto";
import {
  errorToasts,
  EVA,
  HENRIK,
  recordCompanyRequests,
  sentLines,
  sentRequests,
  signInAs,
  whileListening,
} from "./company_provider_test_fixtures";
import { EmployeeProvider, EmployeeProviderKeys } from "./employee_provider";
import { InvoiceGroupsProvider } from "./invoice_groups_provider";

const provider = EmployeeProvider.instance;
const groups = InvoiceGroupsProvider.instance;

/**
 * The path parameters match any company, so a replaced answer holds whichever company is active.
 */
const LIST = LuUrls.companiesApiV1 + "/employees/:companyId";
const GROUPS = LuUrls.companiesApiV1 + "/invoiceGroups/:companyId";
const ROLE = LuUrls.companiesApiV1 + "/Employees/:companyId/:subscriptionId/:role";

/** Seeded employees of Fjordkraft Bygg AS: Anders and Berit in Bergen, Camilla in Stavanger, Tore bound to his group. */
const ANDERS = "5500202";
const BERIT = "5500203";
const CAMILLA = "5500204";
const TORE = "5500220";
const BERGEN = "44110001";
const STAVANGER = "44110002";
const ASANE = "44110004";

/**
 * Gives the raw stored value. `provider.allEmployees` filters into a new array at each read, so
 * only this one can show that the stored array itself was left alone.
 */
const storedList = () => HiveService.get(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees);
const stored = (subscriptionId: string) => provider.getEmployeeById(subscriptionId);

recordCompanyRequests();

/**
 * Sends two requests, employees and then groups; tests that call it skip them with `slice(2)`.
 */
async function loaded(): Promise<void> {
  await provider.fetchAllEmployees();
  await groups.fetchAllInvoiceGroups();
}

/**
 * The defaults form an order the fake service accepts. `changes` is spread last, so it replaces
 * whole top-level fields: a new `sims` must carry both of its values.
 */
function order(changes: Record<string, unknown> = {}): NewEmployeeOrderDto {
  return NewEmployeeOrderDto.fromMap({
    companyId: FJORDKRAFT_COMPANY_ID,
    invoiceGroupId: STAVANGER,
    firstName: "Mina",
    lastName: "Fjeld",
    email: "mina.fjeld@fjordkraftbygg.no",
    street: "Kirkegata 3",
    zipCode: "4006",
    city: "Stavanger",
    ratePlanId: "202109130956554921",
    porting: null,
    sims: { numberOfExtraSims: 1, simCardDeliveryType: 0 },
    ...changes,
  });
}

describe("EmployeeProvider.fetchAllEmployees", () => {
  it("stores the active company's employees in the answer's order, then announces the stored list", async () => {
    await signInAs(EVA);
    const { events } = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.fetchAllEmployees(),
    );
    const list = provider.allEmployees ?? [];
    expect(list).toHaveLength(40);
    expect(list.slice(0, 3).map((e) => [e.subscriptionId, e.fullName, e.companyRole])).toEqual([
      ["5500107", "Eva Strand", CompanyUserRole.CompanyAdministrator],
      ["5500108", "Henrik Moe", CompanyUserRole.CompanySubscriptionUser],
      ["5500201", "Sigrid Lunde", CompanyUserRole.CompanyAdministrator],
    ]);
    // The second `list` is what the store gave during the event, so a listener may read the store
    // instead of the event's value.
    expect(events).toEqual([[list, list]]);
    expect(await sentLines()).toEqual(["GET companies/employees/4411"]);
  });

  // The company id is taken when the request starts, so the same user gets the four employees of
  // the other company here.
  it("asks for the company chosen for the session", async () => {
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    await provider.fetchAllEmployees();
    expect(provider.allEmployees?.map((e) => e.subscriptionId)).toEqual(["5500301", "5500302", "5500303", "5500304"]);
  });

  it("while signed out sends nothing and stores nothing", async () => {
    await signInAs(EVA);
    await IdentityService.logout();
    await provider.fetchAllEmployees();
    expect([await sentLines(), provider.allEmployees]).toEqual([[], null]);
  });

  // A null answer leaves the fake backend's own in place, which refuses Henrik with 403. The last
  // three rows answer with status 200 but cannot be read; parsing comes before storing, so they
  // too leave the store untouched. The pattern names the field that failed.
  it.each<[string, string, (() => Response) | null, RegExp]>([
    ["a company the caller does not administer", HENRIK, null, /403/],
    ["a server error", EVA, () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an answer without the list", EVA, () => HttpResponse.json({ staff: [] }), /employees/],
    ["a role outside the known ones", EVA, () => HttpResponse.json({ employees: [{ companyRole: 4 }] }), /companyRole/],
    ["a number as a phone number", EVA, () => HttpResponse.json({ employees: [{ phoneNumber: 4 }] }), /phoneNumber/],
  ])("keeps the stored list and announces nothing on %s", async (_case, phone, answer, failure) => {
    await signInAs(phone);
    const kept = [employeeOf({ subscriptionId: "1" })];
    // Written straight to the store, past `setAllEmployees`, so that no announcement comes from
    // the preparation.
    await HiveService.put(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees, kept);
    if (answer !== null) fakeServer.use(http.get(LIST, answer));
    const { events, outcome } = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.fetchAllEmployees(),
    );
    expect(outcome).toBeInstanceOf(Error);
    expect(String(outcome)).toMatch(failure);
    expect([events, provider.allEmployees]).toEqual([[], kept]);
  });
});

describe("EmployeeProvider.fetchAllEmployees for a page that draws the list", () => {
  it("announces an unchanged answer as the stored records, without storing it again", async () => {
    await signInAs(EVA);
    await provider.fetchAllEmployees();
    const before = storedList();
    const kept = provider.allEmployees ?? [];
    // The spy has no replacement, so a store call would still go through and also show up in
    // `storedList()`.
    const store = vi.spyOn(HiveService, "putAfterPaint");
    const { events } = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.fetchAllEmployees(),
    );
    expect(store).not.toHaveBeenCalled();
    expect(storedList()).toBe(before);
    expect(events).toHaveLength(1);
    // Compared by identity: parsing an answer makes new records, so equal fields would not prove
    // that the kept ones were announced. `every` also passes on an empty list, hence the length
    // check that follows.
    expect(events[0]?.[0].every((employee, index) => employee === kept[index])).toBe(true);
    expect(events[0]?.[0]).toHaveLength(kept.length);
  });

  it("stores a changed answer in full", async () => {
    await signInAs(EVA);
    await provider.fetchAllEmployees();
    const fresh = provider.allEmployees ?? [];
    // Changes one field of the last of the 40 records, so the next answer differs from the store
    // in a single employee. That is enough for the whole list to be replaced.
    await HiveService.put(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees, [
      ...fresh.slice(0, -1),
      employeeOf({ ...fresh.at(-1)?.fieldValues(), ratePlanName: "Bedrift Fri" }),
    ]);
    await provider.fetchAllEmployees();
    // The records are new objects after the second fetch, so their field values are compared.
    expect(provider.allEmployees?.map((employee) => employee.fieldValues())).toEqual(
      fresh.map((employee) => employee.fieldValues()),
    );
  });

  it("settles once the list is announced, before the store has it on disk, and only reports a failed store", async () => {
    await signInAs(EVA);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // This promise never settles. A fetch that waited for the store would hang here until the test
    // times out.
    vi.spyOn(HiveService, "putAfterPaint").mockReturnValueOnce(new Promise<void>(() => undefined));
    const { events, outcome } = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.fetchAllEmployees({ untilShown: true }),
    );
    expect([outcome, events.length]).toEqual([undefined, 1]);

    // With an equal list in the store the fetch would take the unchanged path and never reach the
    // failing `putAfterPaint`.
    await HiveService.put(HiveBox.ProviderCache, EmployeeProviderKeys.allEmployees, null);
    vi.spyOn(HiveService, "putAfterPaint").mockRejectedValueOnce(new Error("The disk is full"));
    const failed = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.fetchAllEmployees({ untilShown: true }),
    );
    // The fetch does not wait for the failed store, so the report may come after it has settled
    // and has to be polled for.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith("The employees could not be stored", expect.any(Error));
    });
    expect([failed.outcome, failed.events.length, failed.events[0]?.[0].length]).toEqual([undefined, 1, 40]);
  });
});

describe("the employees in the store", () => {
  it("fetches a missing list, but not a stored one, even when it is empty", async () => {
    await signInAs(EVA);
    await provider.fetchAllEmployeesIfMissing();
    expect(await sentLines()).toEqual(["GET companies/employees/4411"]);
    // An empty array is a stored list, not a missing one: the count of requests stays at 1 after
    // the second call.
    await provider.setAllEmployees([]);
    await provider.fetchAllEmployeesIfMissing();
    expect([(await sentLines()).length, provider.allEmployees]).toEqual([1, []]);
  });

  it("finds an employee by subscription and the members of a group, in the stored order", async () => {
    await signInAs(EVA);
    // Before the first fetch the two lookups differ: a single employee is null, a group is an
    // empty list.
    expect([stored(ANDERS), provider.getEmployeesByInvoiceGroupId(BERGEN)]).toEqual([null, []]);
    await provider.fetchAllEmployees();
    expect(stored(ANDERS)?.fullName).toBe("Anders Bakke");
    // This subscription belongs to the other company, so the stored list does not have it.
    expect(stored("5500301")).toBeNull();
    const laksevag = provider.getEmployeesByInvoiceGroupId("44110003").map((e) => e.subscriptionId);
    expect(laksevag).toEqual(["5500108", "5500209", "5500213", "5500217", "5500233", "5500238"]);
    expect(provider.getEmployeesByInvoiceGroupId(ASANE)).toEqual([]);
    await IdentityService.logout();
    expect(provider.getEmployeesByInvoiceGroupId("44110003")).toEqual([]);
  });

  it("gives the selected employee back for its own subscription only", async () => {
    await signInAs(EVA);
    const anders = employeeOf({ subscriptionId: ANDERS });
    await provider.setCurrentCompanyEmployee(anders);
    expect(await provider.currentCompanyEmployee(ANDERS)).toEqual(anders);
    // Asking for another subscription gives null and sends nothing: the selected employee is not
    // replaced by a lookup.
    expect(await provider.currentCompanyEmployee(BERIT)).toBeNull();
    expect(await sentLines()).toEqual([]);
  });

  // The picker place is not the number sent to the service: "STANDARD" is place 0 but its role is
  // sent as 2, "LIMITED" is 1 and 1, "ADMIN" is 2 and 3. Matching is exact, so lower-case "admin"
  // gives null and -1.
  it.each([
    ["STANDARD", CompanyUserRole.CompanySubscriptionOwner, 0],
    ["LIMITED", CompanyUserRole.CompanySubscriptionUser, 1],
    ["ADMIN", CompanyUserRole.CompanyAdministrator, 2],
    ["admin", null, -1],
    ["", null, -1],
  ])("maps the role id %j to %s and the picker place %i", (roleId, role, index) => {
    expect([provider.getUserRoleForUserRoleId(roleId), provider.getIndexForUserRoleId(roleId)]).toEqual([role, index]);
  });
});

describe("EmployeeProvider.updateEmployeeCompanyRole", () => {
  it.each([
    [CompanyUserRole.CompanyAdministrator, "3"],
    [CompanyUserRole.CompanySubscriptionOwner, "2"],
    [CompanyUserRole.CompanySubscriptionUser, "1"],
  ])("sends the role %s as %s, then the fresh list is stored and announced before the result", async (role, number) => {
    await signInAs(EVA);
    await provider.fetchAllEmployees();
    const employee = stored(role === CompanyUserRole.CompanySubscriptionOwner ? TORE : ANDERS);
    if (employee === null) throw new Error("no employee");
    const { events, outcome } = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.updateEmployeeCompanyRole(employee.withCompanyRole(role)),
    );
    expect(outcome).toMatchObject({ isSuccess: true });
    // The first GET is the test's own load, the last one the refresh that the write waits for.
    expect(await sentLines()).toEqual([
      "GET companies/employees/4411",
      `PUT companies/Employees/4411/${employee.subscriptionId ?? ""}/${number}`,
      "GET companies/employees/4411",
    ]);
    expect(events).toHaveLength(1);
    expect(stored(employee.subscriptionId ?? "")?.companyRole).toBe(role);
  });

  it("fails on a refused change before anything is fetched again", async () => {
    await signInAs(EVA);
    await provider.fetchAllEmployees();
    fakeServer.use(http.put(ROLE, () => HttpResponse.json({}, { status: 500 })));
    const anders = stored(ANDERS)?.withCompanyRole(CompanyUserRole.CompanyAdministrator);
    if (anders === undefined) throw new Error("no employee");
    await expect(provider.updateEmployeeCompanyRole(anders)).rejects.toThrow(/500/);
    // `slice(1)` drops the test's own load. No GET follows the PUT because a refused role change
    // throws before the refresh, unlike a refused move.
    expect((await sentLines()).slice(1)).toEqual(["PUT companies/Employees/4411/5500202/3"]);
  });

  it("refuses an employee without a role before anything is sent", async () => {
    await signInAs(EVA);
    // The pattern asks for the missing role, which is checked after the subscription and before
    // the request.
    await expect(provider.updateEmployeeCompanyRole(employeeOf({ companyRole: null }))).rejects.toThrow(/role/);
    expect(await sentLines()).toEqual([]);
  });
});

describe("moving employees between invoice groups", () => {
  it("moves one, then fetches the employees and then the groups before answering", async () => {
    await signInAs(EVA);
    await loaded();
    // Listens to the groups but reads Camilla, so each event records which group she had in the
    // store when the groups were announced.
    const { events, outcome } = await whileListening(
      groups.onAllInvoiceGroupsChanged,
      () => stored(CAMILLA),
      () => provider.updateEmployeeInvoiceGroup(CAMILLA, ASANE),
    );
    expect(outcome).toMatchObject({ isSuccess: true });
    expect((await sentLines()).slice(2)).toEqual([
      `PUT companies/Employees/4411/${CAMILLA}/Transfer/${ASANE}`,
      "GET companies/employees/4411",
      "GET companies/invoiceGroups/4411",
    ]);
    // The groups are announced after the employees were stored.
    expect(events.map(([, camilla]) => (camilla as Employee | null)?.invoiceGroupId)).toEqual([ASANE]);
  });

  it("moves a list in one request, then fetches the groups and then the employees", async () => {
    await signInAs(EVA);
    await loaded();
    const movers = [ANDERS, BERIT].map((id) => stored(id)).filter((e): e is Employee => e !== null);
    expect(await provider.updateListOfEmployeesInvoiceGroup(movers, STAVANGER)).toMatchObject({ isSuccess: true });
    // The order of the two refreshes is the reverse of the single move. The body holds the ids as
    // bare numbers, `[5500202, 5500203]`, not as quoted strings.
    expect((await sentRequests()).slice(2).map(({ line, body }) => [line, body])).toEqual([
      [`PUT companies/Employees/4411/Transfer/${STAVANGER}`, `[${ANDERS}, ${BERIT}]`],
      ["GET companies/invoiceGroups/4411", ""],
      ["GET companies/employees/4411", ""],
    ]);
    expect(provider.getEmployeesByInvoiceGroupId(STAVANGER).map((e) => e.subscriptionId)).toContain(BERIT);
  });

  it("sends an empty list as [] and still refreshes both lists", async () => {
    await signInAs(EVA);
    expect(await provider.updateListOfEmployeesInvoiceGroup([], ASANE)).toMatchObject({ isSuccess: true });
    expect(await sentRequests()).toEqual([
      { line: `PUT companies/Employees/4411/Transfer/${ASANE}`, body: "[]" },
      { line: "GET companies/invoiceGroups/4411", body: "" },
      { line: "GET companies/employees/4411", body: "" },
    ]);
  });

  // The ids are written into the body as numbers, so text that is not all digits is refused. One
  // bad id stops the whole list, including the valid one before it.
  it.each([["5500202x"], ["-5500202"], [""]])("refuses the subscription id %j before anything is sent", async (id) => {
    await signInAs(EVA);
    await expect(
      provider.updateListOfEmployeesInvoiceGroup(
        [employeeOf({ subscriptionId: ANDERS }), employeeOf({ subscriptionId: id })],
        ASANE,
      ),
    ).rejects.toThrow(/whole number/);
    expect(await sentLines()).toEqual([]);
  });

  it("answers a refused move (an employee bound to the group) after both lists are fresh", async () => {
    await signInAs(EVA);
    const result = await provider.updateEmployeeInvoiceGroup(TORE, ASANE);
    expect(result).toMatchObject({ isSuccess: false });
    // The PUT and both refreshes make three. Nothing was loaded beforehand, so Tore can be found
    // below only because the refused move fetched the list.
    expect(await sentLines()).toHaveLength(3);
    expect(stored(TORE)?.invoiceGroupId).toBe(BERGEN);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["one", () => provider.updateEmployeeInvoiceGroup(CAMILLA, ASANE)],
    ["a list", () => provider.updateListOfEmployeesInvoiceGroup([employeeOf({ subscriptionId: CAMILLA })], ASANE)],
  ])("on a status of 500 for %s, fetches both lists again, then fails with that status", async (_case, move) => {
    await signInAs(EVA);
    // The wildcard covers both addresses: `4411/5500204/Transfer/44110004` for one employee and
    // `4411/Transfer/44110004` for a list.
    fakeServer.use(http.put(`${LuUrls.companiesApiV1}/Employees/*`, () => HttpResponse.json({}, { status: 500 })));
    await expect(move()).rejects.toThrow("Http error: 500");
    // Both sides are sorted because the two kinds of move refresh the lists in opposite orders.
    expect([...(await sentLines()).slice(1)].sort()).toEqual(
      ["GET companies/employees/4411", "GET companies/invoiceGroups/4411"].sort(),
    );
    // The test loaded neither list itself, so 40 employees and 4 groups show that both refreshes
    // were stored before the failure was thrown.
    expect([provider.allEmployees?.length, groups.allInvoiceGroups?.length]).toEqual([40, 4]);
  });
});

describe("EmployeeProvider.addNewEmployee", () => {
  it("sends the order to the company it names and answers after the fresh list shows the employee", async () => {
    await signInAs(EVA);
    const { events, outcome } = await whileListening(provider.onAllEmployeesChanged, storedList, () =>
      provider.addNewEmployee(order()),
    );
    expect(outcome).toMatchObject({ isSuccess: true });
    const [post] = await sentRequests();
    expect(post?.line).toBe("POST registration/Companies/4411/Add");
    // Compared as parsed values, so the order of the keys and the spacing do not matter.
    expect(JSON.parse(post?.body ?? "")).toEqual(JSON.parse(order().toJson()));
    expect(events).toHaveLength(1);
    const added = provider.allEmployees?.find((e) => e.fullName === "Mina Fjeld");
    // The order names no role; the fake backend gives the new employee that of a subscription
    // owner.
    expect([added?.invoiceGroupId, added?.companyRole]).toEqual([STAVANGER, CompanyUserRole.CompanySubscriptionOwner]);
  });

  it("uses the order's company, not the active one", async () => {
    await signInAs(EVA, { companyId: FJORDKRAFT_COMPANY_ID });
    await provider.addNewEmployee(
      order({
        companyId: NORDLYS_COMPANY_ID,
        invoiceGroupId: "51200001",
        street: "",
        zipCode: "",
        city: "",
        sims: { numberOfExtraSims: 0, simCardDeliveryType: 1 },
      }),
    );
    const lines = await sentLines();
    // The two lines name different companies on purpose: the order goes to 5120, the one it names,
    // while the refresh reads 4411, the active one.
    expect(lines[0]).toBe("POST registration/Companies/5120/Add");
    expect(lines[1]).toBe("GET companies/employees/4411");
  });

  it("fails on an order the service refuses, fetching nothing", async () => {
    await signInAs(EVA);
    // The invoice group is another company's.
    await expect(provider.addNewEmployee(order({ invoiceGroupId: "51200001" }))).rejects.toThrow(/400/);
    // The refusal is thrown before the refresh, so the POST stands alone.
    expect(await sentLines()).toEqual(["POST registration/Companies/4411/Add"]);
  });
});

describe("a write of the employee provider", () => {
  it("whose refresh fails still answers its own success and shows no error for the refresh", async () => {
    await signInAs(EVA);
    await provider.fetchAllEmployees();
    const before = provider.allEmployees;
    // Replaced after the first load, so the list is in the store and its refresh fails from here
    // on.
    fakeServer.use(http.get(LIST, () => HttpResponse.json({}, { status: 500 })));
    const anders = stored(ANDERS)?.withCompanyRole(CompanyUserRole.CompanySubscriptionUser);
    if (anders === undefined) throw new Error("no employee");
    expect(await provider.updateEmployeeCompanyRole(anders)).toMatchObject({ isSuccess: true });
    expect([errorToasts(), provider.allEmployees]).toEqual([0, before]);
    // The employees' answer still fails too, so neither refresh after this move succeeds, and the
    // move reports its own success all the same.
    fakeServer.use(http.get(GROUPS, () => HttpResponse.json({}, { status: 500 })));
    expect(await provider.updateEmployeeInvoiceGroup(CAMILLA, ASANE)).toMatchObject({ isSuccess: true });
    expect(errorToasts()).toBe(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["role change", () => provider.updateEmployeeCompanyRole(employeeOf())],
    ["move", () => provider.updateEmployeeInvoiceGroup(ANDERS, ASANE)],
    ["list move", () => provider.updateListOfEmployeesInvoiceGroup([employeeOf()], ASANE)],
    ["new employee", () => provider.addNewEmployee(order())],
  ])("answers null while signed out, sending nothing (%s)", async (_case, write) => {
    await signInAs(EVA, { role: AppRole.LUMIROVA_COMPANY_ADMIN });
    await IdentityService.logout();
    // The sign-in check comes before any other, so the result is null and not an error. Callers
    // have to tell null, nothing sent, from a result with `isSuccess: false`, sent and refused.
    expect(await write()).toBeNull();
    expect(await sentLines()).toEqual([]);
  });
});
