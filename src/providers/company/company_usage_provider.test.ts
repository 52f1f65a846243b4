/*
 * Checks the company usage provider against the fake back end: its fetches of employees and
 * categories, the selected employee row and the reads sent ahead. A test signs a demo customer in
 * for a company, calls the provider and compares the requests, the announcements and the stored
 * values. Several groups run twice, with the employee answer read on the page and by a worker, and
 * expect the same outcome. The provider, the store, the list of requested paths and the list of
 * made workers are shared, so the hooks reset or empty what a test leaves behind.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { employeeUsageOf, usageCategoriesOf, usageCategoryJson } from "@/models/company/company_test_fixtures";
import { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import { CompanyUsageProvider, CompanyUsageProviderKeys } from "./company_usage_provider";
import { madeWorkers, useWorkers } from "./company_usage_worker_test_fixtures";

const EVA = "41000007";
const HENRIK = "41000008";
/**
 * Route patterns for overriding an answer; the companyId segment matches whichever company is
 * selected.
 */
const EMPLOYEES = LuUrls.usageApiV1 + "/Companies/:companyId/Employees";
const CATEGORIES = LuUrls.usageApiV1 + "/Companies/:companyId/Categories";
/** An employee of Fjordkraft Bygg AS who does not sign in. */
const ANDERS = "5500202";

const provider = CompanyUsageProvider.instance;

let requested: string[];

/**
 * The provider's fetches take no company id, so the company chosen here decides which one they ask
 * for. Usage requests sent during the sign-in would stay in the requested list, and the exact
 * comparisons in the tests rely on there being none.
 */
async function signIn(phone: string, companyId: string = FJORDKRAFT_COMPANY_ID): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchAndSetLightUserInfo(IdentityService.subscriptionId);
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: companyId });
}

/**
 * These three read the store directly, so a test sees what was really written and not what the
 * provider says it holds.
 */
const storedUsage = () => HiveService.get(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsage);
const storedCategories = () => HiveService.get(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsageCategories);
const storedRow = () => HiveService.get(HiveBox.ProviderCache, CompanyUsageProviderKeys.currentCompanyEmployeeUsage);

/** The announcements while `run` runs, each with what the store held when it came. */
async function announced(run: () => Promise<unknown>): Promise<unknown[][]> {
  const events: unknown[][] = [];
  const subscription = provider.onCompanyUsageChanged.listen((usage) => events.push([usage, storedUsage()]));
  try {
    // A rejection is swallowed here, so the events are returned whether the run succeeds or fails.
    await run().catch(() => undefined);
    // A timer fires after the pending microtasks have run, so an announcement queued by the run
    // arrives before the subscription is cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    subscription.cancel();
  }
  return events;
}

beforeEach(async () => {
  await HiveService.initialize();
  requested = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Cuts the service's base off, which leaves paths such as /Companies/4411/Employees to
    // compare.
    if (request.url.startsWith(LuUrls.usageApiV1)) requested.push(request.url.slice(LuUrls.usageApiV1.length));
  });
});

afterEach(() => {
  fakeServer.events.removeAllListeners();
  // Global stubs and the record of workers must not reach the next test: the reading on the page
  // expects that no worker was made.
  vi.unstubAllGlobals();
  // An imported binding cannot be assigned to, so the shared array is emptied in place.
  madeWorkers.length = 0;
});

/** The employee view is read by a worker where the platform has them, on the page otherwise. */
const READINGS: [string, () => Promise<void>][] = [
  ["on the page", () => Promise.resolve()],
  ["by a worker", () => useWorkers()],
];

describe("CompanyUsageProvider.fetchCompanyUsage", () => {
  it.each(READINGS)(
    "stores the active company's employees, then announces the stored value (read %s)",
    async (way, install) => {
      // The way of reading has to be in place before the fetch starts.
      await install();
      await signIn(EVA);
      const events = await announced(() => provider.fetchCompanyUsage());
      const usage = provider.companyUsageNew;
      expect(usage).toBeInstanceOf(CompanyUsage);
      // One event, whose value equals what the store held when it came: the write goes first, the
      // announcement second.
      expect(events).toEqual([[usage, usage]]);
      expect(requested).toEqual(["/Companies/4411/Employees"]);
      expect(usage?.employees).toHaveLength(40);
      // One worker for the read, ended once it answered.
      expect(madeWorkers.map((worker) => worker.terminated)).toEqual(way === "by a worker" ? [true] : []);
    },
  );

  it("gets the demo company's rows in every band of data use", async () => {
    await signIn(EVA);
    await provider.fetchCompanyUsage();
    const rows = provider.companyUsageNew?.employees ?? [];
    // The first match wins, so a row with no data given is labelled as such only when neither
    // threshold getter claims it.
    const bands = rows.map((row) =>
      row.hasUsed90PercentOrAboveAvailableData
        ? "90"
        : row.hasUsedBetween75And90PercentAvailableData
          ? "75"
          : row.dataAmountGiven === 0
            ? "none given"
            : "less",
    );
    // Comparing sets ignores how many rows a band has, but fails when one of the four is missing.
    expect(new Set(bands)).toEqual(new Set(["90", "75", "less", "none given"]));
    // Rows at exactly 0.9 and 0.75 keep the edges of the bands covered by the demo data.
    expect(rows.some((row) => row.percentageDataUsed === 0.9)).toBe(true);
    expect(rows.some((row) => row.percentageDataUsed === 0.75)).toBe(true);
    // Costs are negative amounts here; a missing cost counts as 0 and fails the check.
    expect(rows.every((row) => (row.cost ?? 0) < 0)).toBe(true);
  });

  it("asks for the company chosen for the session, the second one too", async () => {
    await signIn(EVA, NORDLYS_COMPANY_ID);
    await provider.fetchCompanyUsage();
    expect(requested).toEqual(["/Companies/5120/Employees"]);
    expect(provider.companyUsageNew?.employees.map((row) => row.subscriptionId)).toEqual([
      "5500301",
      "5500302",
      "5500303",
      "5500304",
    ]);
  });

  it("puts the company id into the path as one segment", async () => {
    // The id reaches the path through the selected role here, not as an argument. Its slash and
    // question mark must be escaped, or they would split the path and start a query.
    await signIn(EVA, "44/11?x");
    await expect(provider.fetchCompanyUsage()).rejects.toThrow();
    expect(requested).toEqual(["/Companies/44%2F11%3Fx/Employees"]);
  });

  it("while signed out sends nothing and keeps what is stored", async () => {
    // Put into the store by hand, as nobody signs in during this test; the value must survive the
    // fetch that sends nothing.
    const kept = new CompanyUsage({ cost: -1, employees: [] });
    await HiveService.put(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsage, kept);
    await provider.fetchCompanyUsage();
    expect([requested, provider.companyUsageNew]).toEqual([[], kept]);
    // Signed out, the category fetch resolves with null and does not reject.
    expect(await provider.fetchCompanyUsageByCategory()).toBeNull();
    expect(requested).toEqual([]);
  });
});

// The five listed cases and the single one after them run for both ways of reading, which makes
// twelve tests.
describe.each(READINGS)("a failing fetch stores and announces nothing (read %s)", (_way, install) => {
  const kept = new CompanyUsage({ cost: -1, employees: [employeeUsageOf()] });
  const keptCategories = usageCategoriesOf([usageCategoryJson(3)]);

  // The same answer serves both endpoints, so a pattern has to fit both errors: an answer without
  // its list is reported as employees by one fetch and as categories by the other. The case with a
  // text as cost carries both lists, which leaves the cost as the one thing wrong. A null answer
  // keeps the fake server's own refusal.
  it.each<[string, string, (() => Response) | null, RegExp]>([
    ["a company the caller does not administer", HENRIK, null, /403/],
    ["a server error", EVA, () => HttpResponse.json({ message: "down" }, { status: 500 }), /500/],
    ["a success status other than 200", EVA, () => new HttpResponse(null, { status: 204 }), /Http error: 204/],
    ["an answer without its list", EVA, () => HttpResponse.json({ cost: -10 }), /employees|categories/],
    ["a number given as text", EVA, () => HttpResponse.json({ cost: "-10", employees: [], categories: [] }), /cost/],
  ])("%s", async (_case, phone, answer, failure) => {
    await install();
    await signIn(phone);
    // Both values are stored before the fetches, so an overwrite or a clearing by a failed fetch
    // would show in the comparison at the end.
    await HiveService.put(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsage, kept);
    await HiveService.put(HiveBox.ProviderCache, CompanyUsageProviderKeys.companyUsageCategories, keptCategories);
    if (answer !== null) fakeServer.use(http.get(EMPLOYEES, answer), http.get(CATEGORIES, answer));
    const events = await announced(async () => {
      await expect(provider.fetchCompanyUsage()).rejects.toThrow(failure);
      await expect(provider.fetchCompanyUsageByCategory()).rejects.toThrow(failure);
    });
    expect([events, storedUsage(), storedCategories()]).toEqual([[], kept, keptCategories]);
  });

  it("a category outside the known ones", async () => {
    await signIn(EVA);
    fakeServer.use(http.get(CATEGORIES, () => HttpResponse.json({ cost: 0, categories: [usageCategoryJson(19)] })));
    await expect(provider.fetchCompanyUsageByCategory()).rejects.toThrow(/usageCategoryType/);
    // Nothing was stored beforehand in this test, so null means the refused categories were not
    // written.
    expect(storedCategories()).toBeNull();
  });
});

describe("CompanyUsageProvider.fetchCompanyUsageByCategory", () => {
  it("stores and returns the company's categories, whose total is the employees' total", async () => {
    await signIn(EVA);
    const categories = await provider.fetchCompanyUsageByCategory();
    expect(categories).toBeInstanceOf(CompanyUsageCategories);
    expect(storedCategories()).toEqual(categories);
    expect(await provider.currentCompanyUsageCategories()).toEqual(categories);
    await provider.fetchCompanyUsage();
    // The two totals come from separate answers, so they are compared to one decimal: a difference
    // below 0.05 passes.
    expect(categories?.cost).toBeCloseTo(provider.companyUsageNew?.cost ?? 0, 1);
    expect(requested).toEqual(["/Companies/4411/Categories", "/Companies/4411/Employees"]);
  });

  // The first write never settles and the second rejects. A fetch that waited for its write would
  // hang in the one case and fail in the other.
  it.each([
    ["still waits behind another write", () => new Promise<void>(() => undefined)],
    ["fails", () => Promise.reject(new Error("disk full"))],
  ])("returns the categories at once when their write %s", async (_case, write) => {
    await signIn(EVA);
    // Replaced after the sign-in, so that store writes made while signing in still go through.
    const put = vi.spyOn(HiveService, "put").mockImplementation(write);
    try {
      const categories = await provider.fetchCompanyUsageByCategory();
      expect(categories).toBeInstanceOf(CompanyUsageCategories);
      // Shows that the write was started with the same categories, although its outcome is not
      // waited for.
      expect(put).toHaveBeenCalledWith(
        HiveBox.ProviderCache,
        CompanyUsageProviderKeys.companyUsageCategories,
        categories,
      );
    } finally {
      // The clean-up after a test undoes stubbed globals but not spies, so without this later
      // tests would keep the fake write.
      put.mockRestore();
    }
  });

  it("gives back a selected view until the next fetch replaces it", async () => {
    await signIn(EVA);
    const selected = usageCategoriesOf([usageCategoryJson(4)], -5);
    await provider.setCurrentCompanyUsageCategories(selected);
    expect(await provider.currentCompanyUsageCategories()).toEqual(selected);
    const fetched = await provider.fetchCompanyUsageByCategory();
    expect(await provider.currentCompanyUsageCategories()).toEqual(fetched);
    // Guards the comparison above: if the fetched view equalled the selected one, it would not
    // show that anything was replaced.
    expect(fetched).not.toEqual(selected);
  });
});

describe("CompanyUsageProvider.currentCompanyEmployeeUsage", () => {
  it("answers the selected row of that subscription without a request", async () => {
    await signIn(EVA);
    // The made-up name differs from the one the back end gives for this subscription, so getting
    // it back proves the row came from the selection.
    const row = employeeUsageOf({ subscriptionId: ANDERS, fullName: "Selected" });
    await provider.setCurrentCompanyEmployeeUsage(row);
    expect(await provider.currentCompanyEmployeeUsage(ANDERS)).toEqual(row);
    expect(requested).toEqual([]);
  });

  it("for another subscription fetches the employees every time and selects the row found", async () => {
    await signIn(EVA);
    await provider.setCurrentCompanyEmployeeUsage(employeeUsageOf({ subscriptionId: "5500108" }));
    const found = await provider.currentCompanyEmployeeUsage(ANDERS);
    expect([found?.subscriptionId, found?.fullName]).toEqual([ANDERS, "Anders Bakke"]);
    expect(storedRow()).toEqual(found);
    // The employees were fetched a moment ago, yet this other id asks again: a list already stored
    // is not searched first.
    await provider.currentCompanyEmployeeUsage("5500107");
    expect(requested).toEqual(["/Companies/4411/Employees", "/Companies/4411/Employees"]);
  });

  it("gives nothing for a subscription the company does not have, keeping the selection", async () => {
    await signIn(EVA);
    const selected = employeeUsageOf({ subscriptionId: ANDERS });
    await provider.setCurrentCompanyEmployeeUsage(selected);
    // 5500301 belongs to the second demo company, so the fetch for 4411 succeeds but has no such
    // row.
    expect(await provider.currentCompanyEmployeeUsage("5500301")).toBeNull();
    expect(storedRow()).toEqual(selected);
  });

  it("passes a failed fetch on", async () => {
    await signIn(EVA);
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await expect(provider.currentCompanyEmployeeUsage(ANDERS)).rejects.toThrow(/500/);
    // With no selection made before, null shows that the failed fetch selected nothing.
    expect(storedRow()).toBeNull();
  });
});

describe("CompanyUsageProvider.loadAhead", () => {
  it("sends the home's two reads, whose answers the home's first reads take without a request", async () => {
    await signIn(EVA);
    // Not awaited: the fetches below have to pick up reads that may still be under way.
    provider.loadAhead();
    const events = await announced(() => provider.fetchCompanyUsage());
    const categories = await provider.fetchCompanyUsageByCategory();
    // Two requests in all, although loadAhead and both fetches ran; the fetches added none of
    // their own.
    expect(requested).toEqual(["/Companies/4411/Employees", "/Companies/4411/Categories"]);
    // Taking an answer read ahead still announces the usage, and does so once.
    expect(events).toHaveLength(1);
    expect(categories).toEqual(storedCategories());
    // Taken once: the next reads are the home's own.
    await provider.fetchCompanyUsage();
    // Two requests from loading ahead plus the one this last fetch had to send.
    expect(requested).toHaveLength(3);
  });

  it("is not taken for another company than the one it was read for", async () => {
    await signIn(EVA);
    provider.loadAhead();
    // The switch comes after the reads went out for the first company, so their answers no longer
    // fit the selected one.
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: NORDLYS_COMPANY_ID });
    await provider.fetchCompanyUsage();
    // Looks at the last request alone, since the reads sent ahead for the first company are
    // recorded too.
    expect(requested.at(-1)).toBe(`/Companies/${NORDLYS_COMPANY_ID}/Employees`);
  });
});
