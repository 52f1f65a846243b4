/*
 * Runs `CompanyHomeAdminController` against a fake back end and checks its state directly, with no
 * component drawn. A case usually stores a usage list, arranges how the requests answer, makes a
 * controller and starts it, then reads the rows, flags and footer calls that result. The order
 * matters: the controller takes its company when it is made, so the sign-in comes first, and a
 * list stored before the start is read from the store, while a later one arrives through the
 * change stream. The cases share the `footer` record, the request handlers and the controller
 * registry, which the hooks around each case set back.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../../fake_backend/node";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveService } from "@/services/hive_service";
import { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { employeeUsageOf, usageCategoriesOf, usageCategoryJson } from "@/models/company/company_test_fixtures";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { errorToasts, EVA, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { CompanyHomeAdminController } from "./company_home_admin_controller";

recordCompanyRequests();

/**
 * The `:companyId` parameter matches whichever company is active, so one override serves every
 * signed-in user.
 */
const EMPLOYEES = LuUrls.usageApiV1 + "/Companies/:companyId/Employees";

/**
 * The padded names make a search countable: with 40 rows, "ansatt 03" fits "Ansatt 030" to "Ansatt
 * 039", ten rows. The cost follows the count, so 3 rows give -300 and the total shows which list
 * was read.
 */
function usageOf(count: number): CompanyUsage {
  const employees = Array.from({ length: count }, (_, n) =>
    employeeUsageOf({ subscriptionId: String(7000 + n), fullName: `Ansatt ${String(n).padStart(3, "0")}` }),
  );
  return new CompanyUsage({ cost: -100.0 * count, employees });
}

/** Holds the employee-usage answer until `release`; the request itself is answered by the fake. */
function holdEmployeeAnswer(): () => void {
  // The placeholder function only satisfies the type checker; a promise runs its executor at once,
  // so `release` is the real resolver before it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added with `use` goes before the standing ones and stays until `resetHandlers`.
  fakeServer.use(
    http.get(EMPLOYEES, async () => {
      // All requests wait on the same promise. If `release` is never called, the stored rows stay
      // in place for the whole case.
      await held;
      return HttpResponse.json({ cost: -50.0, employees: [] });
    }),
  );
  return release;
}

/**
 * What the controller told its footer callback, in order; comparing the whole array also catches a
 * call too many.
 */
let footer: boolean[];

/**
 * Built directly, so it is not in the registry and `onInit` has not run. A case that needs the
 * rows drawn with the page calls `onInit` itself.
 */
function controller(): CompanyHomeAdminController {
  return new CompanyHomeAdminController((shown) => footer.push(shown));
}

/**
 * Starts the home as the navigator does; settles once its first page of
 * rows is drawn (the onboarding flag read), while its loads may still run.
 * The start itself ends with its loads.
 */
async function started(c: CompanyHomeAdminController): Promise<{ ended: Promise<void> }> {
  const ended = c.reads.start(() => c.onReady());
  // A controller whose `onInit` already drew stored rows passes this at once, before the start has
  // read the flag or told the footer.
  await vi.waitFor(() => {
    expect(c.numberOfEmployeesShown).toBeGreaterThan(0);
  });
  // The promise is wrapped in an object because an async function waits for a promise it returns;
  // unwrapped, a held answer would keep this helper from settling.
  return { ended };
}

beforeEach(async () => {
  footer = [];
  await signInAs(EVA);
});

afterEach(() => {
  fakeServer.resetHandlers();
  ControllerRegistry.resetForTests();
});

describe("the employee rows", () => {
  it("are drawn from the store at once and replaced by the fresh answer", async () => {
    await CompanyUsageProvider.instance.setCompanyUsage(usageOf(3));
    const release = holdEmployeeAnswer();
    const c = controller();
    await started(c);
    // Not loading, because stored rows were found, and not loaded, because only an announcement on
    // the stream sets that flag and this list was stored before the controller subscribed.
    expect([c.allEmployeeUsages.length, c.totalCost, c.isEmployeesLoading, c.isEmployeesLoaded]).toEqual([
      3,
      -300.0,
      false,
      false,
    ]);
    expect(c.shownEmployeeUsages.length).toBe(3);

    release();
    await vi.waitFor(() => {
      expect(c.isEmployeesLoaded).toBe(true);
    });
    expect([c.allEmployeeUsages.length, c.totalCost]).toEqual([0, -50.0]);
  });

  it.each<[string, number, boolean, boolean[]]>([
    ["a page with more rows to come, the onboarding row shown", 40, false, [false]],
    ["the whole list, the onboarding done", 14, true, [true]],
  ])(
    "stored are drawn with the page, the onboarding row known before them, and the start keeps them: %s",
    async (_case, count, onboardingDone, footerTold) => {
      await CompanyUsageProvider.instance.setCompanyUsage(usageOf(count));
      // `onInit` reads the flag synchronously and `onReady` reads it again asynchronously, so both
      // are given the same answer.
      vi.spyOn(OnboardingProvider, "isOnboardingDoneNow").mockReturnValue(onboardingDone);
      vi.spyOn(OnboardingProvider, "isOnboardingDone").mockResolvedValue(onboardingDone);
      holdEmployeeAnswer();
      const c = controller();
      c.onInit();
      const [drawn, filtered] = [c.shownEmployeeUsages, c.filteredEmployeeUsages];
      expect([drawn.length, c.isOnboardingDone, c.totalCost]).toEqual([
        Math.min(count, 15),
        onboardingDone,
        -100.0 * count,
      ]);
      await started(c);
      // The footer is told only after the awaited flag. With 15 as the page size, 15 > 40 gives
      // false and 15 > 14 gives true, once each, since `onInit` tells the footer nothing.
      await vi.waitFor(() => {
        expect(footer).toEqual(footerTold);
      });
      // Not ordered and drawn again: the same list of the same rows.
      expect(c.filteredEmployeeUsages).toBe(filtered);
      // Compared by content, because the getter slices a new array when it is computed again.
      expect(c.shownEmployeeUsages).toEqual(drawn);
      // Still 15 and not 30: the start takes a page step only when no page is shown yet.
      expect(c.numberOfEmployeesShown).toBe(15);
    },
  );

  it.each<[string, () => void]>([
    ["without a stored list", () => undefined],
    [
      "when the store cannot be read",
      () => {
        vi.spyOn(HiveService, "get").mockImplementation(() => {
          throw new Error("The box is not open");
        });
      },
    ],
  ])("are not drawn with the page %s", (_case, arrange) => {
    holdEmployeeAnswer();
    const c = controller();
    arrange();
    c.onInit();
    // True is the field's starting value: without stored rows `onInit` keeps the flag aside and
    // does not show it yet.
    expect([c.numberOfEmployeesShown, c.allEmployeeUsages.length, c.isOnboardingDone]).toEqual([0, 0, true]);
  });

  it.each<[string, () => void, number]>([
    ["the onboarding flag read with the page", () => undefined, 15],
    [
      "not when the page could not read the flag",
      () => {
        vi.spyOn(OnboardingProvider, "isOnboardingDoneNow").mockImplementation(() => {
          throw new Error("The box is not open");
        });
      },
      0,
    ],
  ])("announced after the page is made and before its start are drawn at once: %s", async (_case, arrange, shown) => {
    vi.spyOn(OnboardingProvider, "isOnboardingDoneNow").mockReturnValue(false);
    // Runs after the default answer is set, so the throwing version replaces it in the second
    // case.
    arrange();
    const c = controller();
    c.onInit();
    expect(c.numberOfEmployeesShown).toBe(0);
    await CompanyUsageProvider.instance.setCompanyUsage(usageOf(40));
    // All 40 rows are taken in either way. Without a flag from `onInit` the page count stays 0,
    // and drawing waits for the start.
    expect([c.allEmployeeUsages.length, c.shownEmployeeUsages.length]).toEqual([40, shown]);
    if (shown > 0) expect(c.isOnboardingDone).toBe(false);
    await c.close();
  });

  it("show the placeholder without a stored list until the answer arrives, then 15 of the company's", async () => {
    const release = holdEmployeeAnswer();
    const c = controller();
    await started(c);
    expect([c.isEmployeesLoading, c.allEmployeeUsages.length]).toEqual([true, 0]);
    // Nothing filtered yet: the first page step already counts as the list's end.
    expect(footer).toEqual([true]);
    // The held handler goes first, so the second controller's request reaches the seeded company
    // instead of the empty list.
    fakeServer.resetHandlers();
    release();

    const fresh = controller();
    await started(fresh);
    await vi.waitFor(() => {
      expect(fresh.isEmployeesLoaded).toBe(true);
    });
    // Fjordkraft Bygg AS has 40 employees in the fake back end's seed.
    expect([fresh.isEmployeesLoading, fresh.allEmployeeUsages.length, fresh.shownEmployeeUsages.length]).toEqual([
      false,
      40,
      15,
    ]);
  });

  // The expected values are, in order: employees loading, employees failed, row count, cost
  // loading, cost failed. The cost tile fails in both cases because no categories were ever read.
  it.each<[string, number, [boolean, boolean, number, boolean, boolean]]>([
    ["without a stored list the list says it failed", 0, [false, true, 0, false, true]],
    ["a stored list stays drawn, with no failure shown", 3, [false, false, 3, false, true]],
  ])("end their placeholders when the requests fail: %s", async (_case, stored, expected) => {
    if (stored > 0) await CompanyUsageProvider.instance.setCompanyUsage(usageOf(stored));
    fakeServer.use(
      http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 })),
      http.get(LuUrls.usageApiV1 + "/Companies/:companyId/Categories", () => HttpResponse.json({}, { status: 500 })),
    );
    const c = controller();
    await (
      await started(c)
    ).ended;
    expect(c.reads.failed).toBe(true);
    expect([
      c.isEmployeesLoading,
      c.isEmployeesFailed,
      c.allEmployeeUsages.length,
      c.isTotalUsageLoading,
      c.isTotalUsageFailed,
    ]).toEqual(expected);
    expect(errorToasts()).toBe(0);
  });

  it("read again on the retry after a failure, and the list fills", async () => {
    // `once` lets this handler answer a single request; the retry then falls through to the seeded
    // list of 40.
    fakeServer.use(http.get(EMPLOYEES, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const c = controller();
    await (
      await started(c)
    ).ended;
    expect(c.isEmployeesFailed).toBe(true);
    // Not awaited, so that the next line sees the state between the failure and the new answer.
    void c.reads.retry();
    expect([c.isEmployeesFailed, c.isEmployeesLoading]).toEqual([false, true]);
    await vi.waitFor(() => {
      expect(c.isEmployeesLoaded).toBe(true);
    });
    expect([c.isEmployeesFailed, c.allEmployeeUsages.length]).toEqual([false, 40]);
  });
});

describe("paging and search", () => {
  async function readyWith(count: number): Promise<CompanyHomeAdminController> {
    await CompanyUsageProvider.instance.setCompanyUsage(usageOf(count));
    holdEmployeeAnswer();
    const c = controller();
    await started(c);
    return c;
  }

  // The comparison is strict: 15 > 14 shows the footer, while 15 > 15 does not, although all 15
  // rows are already drawn.
  it.each<[number, boolean[]]>([
    [14, [true]],
    [15, [false]],
    [16, [false]],
  ])("with %i rows the first page step tells the footer %j", async (count, expected) => {
    await readyWith(count);
    expect(footer).toEqual(expected);
  });

  it("adds 15 rows per step, shows the footer past the end and starts again at 15 on a search", async () => {
    const c = await readyWith(40);
    expect([c.shownEmployeeUsages.length, c.hasMoreEmployees]).toEqual([15, true]);
    c.showMoreEmployees();
    c.showMoreEmployees();
    // The count goes 15, 30, 45 and may pass the list's length; the slice still ends at 40. Only
    // 45 > 40 tells the footer true.
    expect([c.numberOfEmployeesShown, c.shownEmployeeUsages.length, c.hasMoreEmployees]).toEqual([45, 40, false]);
    expect(footer).toEqual([false, false, true]);

    c._onSearchTextChanged("ansatt 03");
    expect([c.numberOfEmployeesShown, c.filteredEmployeeUsages.length]).toEqual([15, 10]);
    c._onSearchTextChanged("nobody");
    expect(c.filteredEmployeeUsages).toEqual([]);
    c._onSearchTextChanged("");
    expect([c.filteredEmployeeUsages.length, c.shownEmployeeUsages.length]).toEqual([40, 15]);
    // A search changes the count but not the footer.
    expect(footer).toEqual([false, false, true]);
  });

  it("pages on every scroll within 300 px of the end, and not farther up", async () => {
    const c = await readyWith(60);
    // 2000 - 800 - 899 leaves 301 px, one too many. The next two positions leave 300 and 0, and
    // each adds a page: 15 + 15 + 15 = 45.
    c.onScroll({ scrollHeight: 2000, clientHeight: 800, scrollTop: 899 });
    expect(c.numberOfEmployeesShown).toBe(15);
    c.onScroll({ scrollHeight: 2000, clientHeight: 800, scrollTop: 900 });
    c.onScroll({ scrollHeight: 2000, clientHeight: 800, scrollTop: 1200 });
    expect(c.numberOfEmployeesShown).toBe(45);
  });

  it("draws no row before the onboarding flag is read", async () => {
    await CompanyUsageProvider.instance.setCompanyUsage(usageOf(5));
    // The fresh answer stays out, so the stored rows are the ones held back.
    vi.spyOn(CompanyUsageProvider.instance, "fetchCompanyUsage").mockReturnValue(new Promise(() => undefined));
    let answer: (done: boolean) => void = () => undefined;
    vi.spyOn(OnboardingProvider, "isOnboardingDone").mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const c = controller();
    // Started without the `started` helper, which waits for a page count above 0 and would time
    // out while the flag is pending.
    void c.reads.start(() => c.onReady());
    await vi.waitFor(() => {
      expect(c.allEmployeeUsages.length).toBe(5);
    });
    // The loads begin before the flag is awaited, so the rows are in memory while the page count
    // is still 0.
    expect([c.allEmployeeUsages.length, c.shownEmployeeUsages.length]).toEqual([5, 0]);
    answer(false);
    await vi.waitFor(() => {
      expect(c.shownEmployeeUsages.length).toBe(5);
    });
    expect([c.shownEmployeeUsages.length, c.isOnboardingDone]).toEqual([5, false]);
  });
});

describe("the rest of the home", () => {
  it("reads Eva's blocked main SIM as a warning, the categories for the cost tile and the company's name", async () => {
    const c = controller();
    await (
      await started(c)
    ).ended;
    await vi.waitFor(() => {
      expect(c.isWarningsLoaded && !c.isTotalUsageLoading).toBe(true);
    });
    expect(c.warnings.map((warning) => [warning.title, warning.severity])).toEqual([
      ["SIM-kortet ditt er sperret", WarningSeverity.RED],
    ]);
    expect(c.companyUsageCategories).not.toBeNull();
    expect(c._getCompanyName).toBe("Fjordkraft Bygg AS");
  });

  it("is made anew for another active company, and kept for the same one", async () => {
    const first = CompanyHomeAdminController.findOrPut(() => undefined);
    // The second callback is dropped: the registered controller keeps the one it was made with.
    expect(CompanyHomeAdminController.findOrPut(() => undefined)).toBe(first);
    await signInAs(EVA, { companyId: "5120" });
    const second = CompanyHomeAdminController.findOrPut(() => undefined);
    expect(second).not.toBe(first);
    expect(second.companyId).toBe("5120");
    // `findOrPut` does not wait for the old controller's removal, so its closing is polled for.
    await vi.waitFor(() => {
      expect(first.isClosed).toBe(true);
    });
    // Closed before the next paint, so it loads nothing after the test.
    await ControllerRegistry.delete(CompanyHomeAdminController);
  });
});

describe("the taps", () => {
  it("open the company's consumption once the categories are in, one employee's, and the add-employee wizard", async () => {
    // Replaces the navigation, so no page opens and the routes can be read from the recorded
    // calls.
    const open = vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const c = controller();
    // The categories are still null here, so the tap returns before it builds a route.
    await c.openCompanyConsumption();
    expect(open).not.toHaveBeenCalled();

    const categories = usageCategoriesOf([usageCategoryJson(3)]);
    // Set by hand in place of a fetch, since this controller is never started.
    c.companyUsageCategories = categories;
    await c.openCompanyConsumption();
    await c.openEmployee(employeeUsageOf({ subscriptionId: "5500108" }));
    await c.openAddEmployee();
    await vi.waitFor(() => {
      expect(open).toHaveBeenCalledTimes(3);
    });
    expect(open.mock.calls.map(([route, options]) => [route.route, options])).toEqual([
      ["/bedrift/forbruk/totalt", { tabId: 1 }],
      ["/bedrift/forbruk?subscriptionId=5500108", { tabId: 1 }],
      ["/bedrift/abonnement/ansatt/legg-til/velg-abonnement", { tabId: 1 }],
    ]);
    // The pages read what they show from the store.
    expect(await CompanyUsageProvider.instance.currentCompanyUsageCategories()).toEqual(categories);
    expect((await CompanyUsageProvider.instance.currentCompanyEmployeeUsage("5500108"))?.subscriptionId).toBe(
      "5500108",
    );
  });
});
