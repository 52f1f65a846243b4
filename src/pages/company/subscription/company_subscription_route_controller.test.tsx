/*
 * Checks that company pages opened straight by address, with no employee list in the store, read
 * that list before judging the route. The same two scenarios run for every row of `PAGES`: one
 * where the read succeeds, and one where it fails once and the customer retries. Each row brings
 * its own controller, route and `loaded` test, because the pages keep the loaded user in different
 * fields. The controller registry is reset after each test, so no controller is carried into the
 * next.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { ControllerRegistry } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyDataPackageRoutes } from "@/navigation/routes/company_data_package_routes";
import { CompanySubscriptionRoutes } from "@/navigation/routes/company_subscription_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import {
  CompanyDataPackagesController,
  CompanyDataPackagesPage,
} from "@/pages/company/data/company_data_packages_page";
import { EVA, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { drawPage, readyController } from "@/test_support/consumption_test_fixtures";
import type { CompanySubscriptionRouteController } from "./company_subscription_route_controller";
import { CompanySubscriptionChangeController, CompanySubscriptionChangePage } from "./company_subscription_change_page";

// Eva administers Fjordkraft Bygg AS (4411); Henrik (5500108) is one of its
// employees. The pages are opened by their address with no employee list stored.

recordCompanyRequests();

const HENRIK_SUBSCRIPTION = "5500108";
/**
 * `:companyId` is a path parameter of the mock server, so an override on this address matches the
 * employee read of whichever company is asked for.
 */
const EMPLOYEES = `${LuUrls.companiesApiV1}/employees/:companyId`;

afterEach(() => {
  ControllerRegistry.resetForTests();
});

// [page, its controller, its route for Henrik, the page, whether it loaded Henrik]
const PAGES: [
  string,
  () => CompanySubscriptionRouteController,
  () => Promise<RouteWithParameters>,
  PageDefinition,
  (c: CompanySubscriptionRouteController) => boolean,
][] = [
  [
    "the data packages",
    () => new CompanyDataPackagesController(),
    () => CompanyDataPackageRoutes.packagesRoute(HENRIK_SUBSCRIPTION),
    CompanyDataPackagesPage,
    (c) => c instanceof CompanyDataPackagesController && c._userInfo?.subscriptionId === HENRIK_SUBSCRIPTION,
  ],
  [
    "the rate-plan change",
    () => new CompanySubscriptionChangeController(),
    () => CompanySubscriptionRoutes.changeRoute(HENRIK_SUBSCRIPTION),
    CompanySubscriptionChangePage,
    (c) =>
      c instanceof CompanySubscriptionChangeController && c._employeeUserInfo?.subscriptionId === HENRIK_SUBSCRIPTION,
  ],
];

/**
 * Signs in and loads the administrator's own data, then asserts that the employee list is still
 * null. Without that check a list left in the store would let both scenarios pass without the read
 * they are meant to prove.
 */
async function administrator(): Promise<void> {
  await signInAs(EVA);
  await UserProvider.instance.fetchLoggedInUserInfo();
  expect(EmployeeProvider.instance.allEmployees).toBeNull();
}

describe("a company page opened by its address for an employee", () => {
  it.each(PAGES)(
    "%s: reads the company's employees first and opens for one of them",
    async (_page, make, route, _view, loaded) => {
      await administrator();
      const c = await readyController(make(), await route());
      // The loaded user is polled for, so the test doesn't depend on the load being finished when
      // `readyController` returns.
      await vi.waitFor(() => {
        expect(loaded(c)).toBe(true);
      });
      expect(c.accessDenied).toBe(false);
    },
  );

  it.each(PAGES)(
    "%s: says so when the employees cannot be read, and checks again on retry",
    async (_page, make, route, page, loaded) => {
      await administrator();
      // `once: true` makes the 503 answer a single request. The retry then reaches the ordinary
      // handler and can succeed without the test changing the server again.
      fakeServer.use(http.get(EMPLOYEES, () => new HttpResponse(null, { status: 503 }), { once: true }));
      const c = await readyController(make(), await route());
      const { container } = drawPage(page, c);
      await vi.waitFor(() => {
        expect(container.querySelector("[data-load-failed]")).not.toBeNull();
      });
      // A failed read is not a refusal: while the list is unknown the page must show its retry and
      // not the error page, which would leave the customer no way on.
      expect(c.accessDenied).toBe(false);
      expect(screen.queryByText(t("error_page_text"))).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
      await vi.waitFor(() => {
        expect(loaded(c)).toBe(true);
      });
      // Compared as a pair after the retry: the route is accepted and the failure notice has left
      // the page.
      expect([c.accessDenied, container.querySelector("[data-load-failed]")]).toEqual([false, null]);
    },
  );
});
