/*
 * Runs the employee home's controller with the real providers against a fake server, and checks
 * its two pure rules first. The providers are shared singletons, so the tests set up the stored
 * usage they need before building a controller. Fresh values reach the controller through the
 * change streams it subscribes to in onReady, which is why the tests wait for them with
 * vi.waitFor.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../../fake_backend/node";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { OnboardingProvider } from "@/providers/common/onboarding_provider";
import { UsageProvider, UsageProviderKeys } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { EVA, HENRIK, recordCompanyRequests, signInAs } from "@/providers/company/company_provider_test_fixtures";
import { roleTestUser, testCompany } from "@/test_support/role_test_fixtures";
import { CompanyHomeEmployeeController } from "./company_home_employee_controller";
import { employeeHeaderText, isLimitedUser } from "./company_home_employee_rules";

recordCompanyRequests();

describe("the employee rules", () => {
  it.each<[string, number | null | "no company", boolean]>([
    ["no company record", "no company", true],
    ["a company without a role", null, true],
    ["a limited employee", CompanyUserRole.CompanySubscriptionUser, true],
    ["a subscription owner", CompanyUserRole.CompanySubscriptionOwner, false],
    ["an administrator in the employee role", CompanyUserRole.CompanyAdministrator, false],
  ])("%s is limited: %s", (_name, role, limited) => {
    // The text "no company" means no company record at all, while null goes on to testCompany as a
    // company whose user has no role. Both must count as limited.
    const user = roleTestUser({ company: role === "no company" ? null : testCompany(role) });
    expect(isLimitedUser(user)).toBe(limited);
  });

  it("names the user, the number and the company side under the greeting", () => {
    // The later phoneNumber replaces the one spread from fieldValues(), giving a complete user
    // with one field changed.
    const user = new UserInfo({ ...roleTestUser({ firstName: "Eva" }).fieldValues(), phoneNumber: "41000007" });
    expect(employeeHeaderText(user)).toBe("Eva · Tlf. 41000007 · Bedrift");
  });
});

describe("CompanyHomeEmployeeController", () => {
  // The wildcards match any host and any path with a Usage segment, so the handlers below catch
  // more than one exact address.
  const LAST_MONTH = "**/Usage/**";

  beforeEach(async () => {
    // The controller reads the cached user in a field initialiser and throws without one, so
    // signing in has to come before it is built.
    await signInAs(HENRIK, { role: AppRole.LUMIROVA_COMPANY_EMPLOYEE });
  });

  afterEach(() => {
    // Removes the 500 answers a test added, so the next one starts with the working server.
    fakeServer.resetHandlers();
    ControllerRegistry.resetForTests();
  });

  it("shows the stored usage at once and the fresh one when it arrives", async () => {
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    const stored = UsageProvider.instance.usageLastMonth;
    expect(stored).not.toBeNull();
    const c = new CompanyHomeEmployeeController();
    const seen: unknown[] = [];
    const fetch = vi.spyOn(UsageProvider.instance, "fetchUsageLastMonthForLoggedInUser").mockImplementation(() => {
      seen.push(c.usage);
      return Promise.resolve();
    });
    await c.onReady();
    expect(seen).toEqual([stored]);
    // The real fetch has to be back before the next call, whose result reaches c through the
    // subscription made in onReady.
    fetch.mockRestore();

    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    await vi.waitFor(() => {
      expect(c.usage).not.toBe(stored);
    });
    expect(c.usage).not.toBeNull();
  });

  it("says the read failed without a stored usage, and leaves the onboarding row hidden", async () => {
    // Clears the stored usage; with one left, usageFailed would be false despite the failed read.
    await HiveService.put(HiveBox.ProviderCache, UsageProviderKeys.usageLastMonth, null);
    fakeServer.use(http.get(LAST_MONTH, () => HttpResponse.json({}, { status: 500 })));
    const onboarding = vi.spyOn(OnboardingProvider, "isOnboardingDone");
    const c = new CompanyHomeEmployeeController();
    // Goes through reads.start because usageFailed depends on reads.failed. The await still
    // resolves when the request fails.
    await c.reads.start(() => c.onReady());
    // The flag keeps its initial true, and the call count of 0 shows that onReady stopped before
    // it asked for the onboarding state.
    expect([c.usage, c.usageFailed, c._isOnboardingDone, onboarding.mock.calls.length]).toEqual([null, true, true, 0]);

    fakeServer.resetHandlers();
    void c.reads.retry();
    // The retry is not awaited, so this checks that the failure goes at once, before any answer
    // has come.
    expect(c.usageFailed).toBe(false);
    await vi.waitFor(() => {
      expect(c.usage).not.toBeNull();
    });
    expect(c.usageFailed).toBe(false);
  });

  it("keeps a stored usage after a failed read, with no failure shown", async () => {
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
    const stored = UsageProvider.instance.usageLastMonth;
    // Added after the first fetch, which has to succeed to leave a stored usage.
    fakeServer.use(http.get(LAST_MONTH, () => HttpResponse.json({}, { status: 500 })));
    const c = new CompanyHomeEmployeeController();
    await c.reads.start(() => c.onReady());
    expect([c.usage, c.usageFailed]).toEqual([stored, false]);
  });

  it("reads the onboarding flag after the usage, and follows a new signed-in user", async () => {
    // The field starts as true, so a false afterwards can only come from this answer.
    vi.spyOn(OnboardingProvider, "isOnboardingDone").mockResolvedValue(false);
    const c = new CompanyHomeEmployeeController();
    await c.onReady();
    expect([c.usage !== null, c._isOnboardingDone, c.isLimitedUser]).toEqual([true, false, true]);

    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("No user cached");
    // A new UserInfo is stored rather than the old one changed: userInfo is observed by reference,
    // so a change inside the same object would not be noticed.
    await UserProvider.instance.setLoggedInUserInfo(new UserInfo({ ...user.fieldValues(), firstName: "Henry" }));
    await vi.waitFor(() => {
      expect(c.headerText.startsWith("Henry · ")).toBe(true);
    });
  });

  it("is limited for Henrik and not for Eva in the employee role", async () => {
    expect(new CompanyHomeEmployeeController().isLimitedUser).toBe(true);
    await signInAs(EVA, { role: AppRole.LUMIROVA_COMPANY_EMPLOYEE });
    // A second controller is built because the first took Henrik at construction and, without
    // onReady, follows no changes. The app role is the same for both users, so the difference lies
    // in their user records.
    expect(new CompanyHomeEmployeeController().isLimitedUser).toBe(false);
  });
});
