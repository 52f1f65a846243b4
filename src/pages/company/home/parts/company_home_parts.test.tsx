/*
 * Renders the administrator's and the employee's company home against the fake backend and checks
 * what the screen shows in three situations: loaded, drawn from a stored list before the
 * controller has started, and failing. Each test signs a user in first, then puts a controller in
 * the registry, renders the part and, unless it looks at the first render alone, starts the
 * controller by hand inside act. The failure tests swap in handlers that answer 500 before that
 * start, and they expect the failure in the content's own place rather than as a toast or as
 * placeholders that stay.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { UsageProviderKeys } from "@/providers/common/usage_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { employeeUsageOf } from "@/models/company/company_test_fixtures";
import {
  errorToasts,
  EVA,
  HENRIK,
  recordCompanyRequests,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { CompanyHomeAdminController } from "./company_home_admin_controller";
import { CompanyHomeAdminPart } from "./company_home_admin_part";
import { CompanyHomeEmployeeController } from "./company_home_employee_controller";
import { CompanyHomeEmployeePart } from "./company_home_employee_part";

recordCompanyRequests();

/**
 * A function, so each request gets a newly built response; the body of a single shared one could
 * be read only once.
 */
const failing = () => HttpResponse.json({}, { status: 500 });
const placeholders = (container: HTMLElement) => container.querySelectorAll("[data-lu-shimmer], [data-lu-shimmer-box]");

// Drops the handlers a test added with use, so its 500 answers do not reach the next test. The
// controllers are deleted, and that is awaited, before the registry itself is reset.
afterEach(async () => {
  fakeServer.resetHandlers();
  await ControllerRegistry.deleteAll();
  ControllerRegistry.resetForTests();
});

describe("the administrator's company home", () => {
  it("names the VAT basis of the month's cost and of every employee's", async () => {
    await signInAs(EVA);
    const c = ControllerRegistry.put(new CompanyHomeAdminController(() => undefined));
    const { container } = render(<CompanyHomeAdminPart controller={c} />);
    // Nothing else in this test starts the controller, so it is done here; act lets the state
    // changes of the read reach the DOM.
    await act(() => c.onReady());
    // A function rather than a list, since the rows appear after the render and must be looked up
    // again at each poll.
    const employees = () => [...container.querySelectorAll("[data-lu-company-employees] > * > *")];
    await waitFor(() => {
      expect(employees().length).toBeGreaterThan(0);
    });
    // The translated VAT text may hold dots, which are escaped to match literally. The pattern
    // asks for a digit, the currency and the VAT text in a row, with one plain space between them.
    const withoutVat = new RegExp(`\\d ${t("currency")} ${t("price_vat_excluded").replace(/\./g, "\\.")}`);
    // Formatted amounts can hold non-breaking spaces; \s matches those too, so the plain spaces of
    // the pattern above fit.
    const shown = (element: Element) => element.textContent.replace(/\s/g, " ");
    const costTile = await screen.findByText(t("employees_page_cost_tile_title"));
    const panel = costTile.closest("[data-lu-panel]");
    expect(panel).not.toBeNull();
    expect(shown(panel ?? costTile)).toMatch(withoutVat);
    // The wait above proved that there is at least one row, so this loop cannot pass by checking
    // nothing.
    for (const employee of employees()) expect(shown(employee)).toMatch(withoutVat);
  });
});

describe("the administrator's company home drawn with a stored list", () => {
  it("shows the list's first rows in order and the onboarding row above them in its first render, before its start", async () => {
    await signInAs(EVA);
    // The names are deliberately out of alphabetical order and get the ids 7100, 7101 and 7102, so
    // the expected Anders, Bodil, Cecilie can only come from sorting.
    const employees = ["Cecilie", "Anders", "Bodil"].map((fullName, n) =>
      employeeUsageOf({ fullName, subscriptionId: String(7100 + n) }),
    );
    // Stored before the controller is made, so that the very first render can already draw from
    // it.
    await CompanyUsageProvider.instance.setCompanyUsage(new CompanyUsage({ cost: -900.0, employees }));
    vi.spyOn(OnboardingProvider, "isOnboardingDoneNow").mockReturnValue(false);
    // Replaced by a stub that does nothing, so no row seen below can come from a read made at the
    // start.
    const ready = vi.spyOn(CompanyHomeAdminController.prototype, "onReady").mockResolvedValue();
    const c = ControllerRegistry.put(new CompanyHomeAdminController(() => undefined));
    const { container } = render(<CompanyHomeAdminPart controller={c} />);
    const rows = [...container.querySelectorAll("[data-lu-company-employees] [data-lu-list-row]")];
    // Turns each row into the name it contains. A surplus row or one without a known name becomes
    // an extra entry or undefined, and the comparison fails.
    expect(rows.map((row) => ["Anders", "Bodil", "Cecilie"].find((name) => row.textContent.includes(name)))).toEqual([
      "Anders",
      "Bodil",
      "Cecilie",
    ]);
    expect(screen.getByText(t("onboarding_info_header"))).toBeTruthy();
    expect(ready).not.toHaveBeenCalled();
  });
});

describe("a company home whose reads fail", () => {
  it("says so in the cost tile's place and in the employee list's, then fills both on a retry", async () => {
    await signInAs(EVA);
    fakeServer.use(
      http.get(LuUrls.usageApiV1 + "/Companies/:companyId/Employees", failing),
      http.get(LuUrls.usageApiV1 + "/Companies/:companyId/Categories", failing),
    );
    const c = ControllerRegistry.put(new CompanyHomeAdminController(() => undefined));
    const { container } = render(<CompanyHomeAdminPart controller={c} />);
    // Started through reads, unlike the plain onReady call of the first test, so that the failure
    // is recorded there and the retry button has something to run again.
    await act(() => c.reads.start(() => c.onReady()));
    await waitFor(() => {
      expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("error_something"));
    });
    expect(placeholders(container)).toHaveLength(0);
    expect(screen.queryByText(t("employees_page_cost_tile_title"))).toBeNull();
    expect(container.querySelector("[data-lu-company-cost-failed] [data-load-failed]")).not.toBeNull();
    // One stands in the cost tile's place and one in the employee list's.
    expect(container.querySelectorAll("[data-load-failed]")).toHaveLength(2);
    expect(errorToasts()).toBe(0);

    // Must come before the click: the retry then meets the backend's usual answers instead of the
    // 500s.
    fakeServer.resetHandlers();
    // Both failure places have a button and only the first is pressed, yet both places must fill,
    // so one retry has to cover both reads.
    const [retry] = screen.getAllByRole("button", { name: t("common_try_again") });
    if (retry === undefined) throw new Error("no retry");
    await userEvent.click(retry);
    await waitFor(() => {
      expect(container.querySelectorAll("[data-lu-company-employees] > * > *").length).toBeGreaterThan(0);
    });
    await waitFor(() => {
      expect(screen.queryByText(t("employees_page_cost_tile_title"))).not.toBeNull();
    });
    expect(container.querySelector("[data-load-failed]")).toBeNull();
  });

  it("keeps the employee list when only the usage categories fail, and says so in the cost tile's place", async () => {
    await signInAs(EVA);
    // Only the categories route is overridden; the employees route keeps its usual answer.
    fakeServer.use(http.get(LuUrls.usageApiV1 + "/Companies/:companyId/Categories", failing));
    const c = ControllerRegistry.put(new CompanyHomeAdminController(() => undefined));
    const { container } = render(<CompanyHomeAdminPart controller={c} />);
    await act(() => c.reads.start(() => c.onReady()));
    // One failed read is enough to mark the whole start as failed, even though the employee list
    // came through.
    expect(c.reads.failed).toBe(true);
    expect(container.querySelectorAll("[data-lu-company-employees] > * > *").length).toBeGreaterThan(0);
    expect(container.querySelectorAll("[data-load-failed]")).toHaveLength(1);
    expect(container.querySelector("[data-lu-company-cost-failed] [data-load-failed]")).not.toBeNull();
    expect(placeholders(container)).toHaveLength(0);
  });

  it("shows the employee the usage failure in place of the overview's placeholders", async () => {
    await signInAs(HENRIK, { role: AppRole.LUMIROVA_COMPANY_EMPLOYEE });
    // Empties the cached last month before the controller exists, so the test does not depend on
    // usage left in the cache.
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.usageLastMonth, null);
    fakeServer.use(http.get("**/Usage/**", failing));
    // Made before the render; the part calls findOrPut as well and so draws the same controller
    // that is started below.
    const c = CompanyHomeEmployeeController.findOrPut();
    const { container } = render(<CompanyHomeEmployeePart />);
    await act(() => c.reads.start(() => c.onReady()));
    await waitFor(() => {
      expect(container.querySelector("[data-load-failed]")?.textContent).toContain(t("consumption_fetch_data_error"));
    });
    expect(placeholders(container)).toHaveLength(0);
    expect(screen.getByRole("button", { name: t("common_try_again") })).toBeTruthy();
    expect(errorToasts()).toBe(0);
  });
});
