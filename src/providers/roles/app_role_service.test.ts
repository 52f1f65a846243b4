/*
 * Checks the stored role, the active company kept beside it, and the company-context test that
 * combines the role with the cached user. Every case starts from a newly initialized store, writes
 * the entries it needs and reads the result through the service's static getters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Company } from "@/models/common/user/company";
import { CompanyDto } from "@/models/common/user/company_dto";
import { AppRole, AppRoleKeys, AppRoleService } from "./app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { roleTestUser } from "@/test_support/role_test_fixtures";

const companyWithRole = (role: number | null) =>
  Company.fromDto(CompanyDto.fromMap({ CompanyId: "4411", CompanyName: "Fjordkraft Bygg AS", CompanyUserRole: role }));

beforeEach(async () => {
  await HiveService.initialize();
});

describe("AppRoleService", () => {
  it("has no role until one is stored, and none for a text that names no role", async () => {
    expect(AppRoleService.getSelectedAppRole).toBeNull();
    // Writes the text directly, since setSelectedAppRole takes a member of the enum and could not
    // store a name outside it.
    await HiveService.putVolatile(AppRoleKeys.selectedAppRole, "AppRole.LUMIROVA_OWNER");
    expect(AppRoleService.getSelectedAppRole).toBeNull();
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    expect(HiveService.getVolatile(AppRoleKeys.selectedAppRole)).toBe("AppRole.LUMIROVA_COMPANY_EMPLOYEE");
    expect([AppRoleService.isSelfcareCompanyEmployee, AppRoleService.isSelfcareCompanyAdmin]).toEqual([true, false]);
  });

  it("stores the active company only when one is given", async () => {
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: "4411" });
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_PRIVATE);
    // The second call gave no id, so the one from the first is still there.
    expect(HiveService.getVolatile(AppRoleKeys.activeCompanyId)).toBe("4411");
  });

  // What counts is whether a company role is present, not whether it is truthy: 0 gives true, null
  // gives false.
  it.each<[string, AppRole | null, number | null | "no user", boolean]>([
    ["an administrator with a company role", AppRole.LUMIROVA_COMPANY_ADMIN, 3, true],
    ["an employee with a company role", AppRole.LUMIROVA_COMPANY_EMPLOYEE, 1, true],
    ["an employee whose role is NotUsed, a role all the same", AppRole.LUMIROVA_COMPANY_EMPLOYEE, 0, true],
    ["a company role without a role in the company", AppRole.LUMIROVA_COMPANY_ADMIN, null, false],
    ["a company role without a cached user", AppRole.LUMIROVA_COMPANY_ADMIN, "no user", false],
    ["the private role", AppRole.LUMIROVA_PRIVATE, 3, false],
    ["no role", null, 3, false],
  ])("is in company context for %s: %s", async (_, role, companyRole, expected) => {
    if (role !== null) await AppRoleService.setSelectedAppRole(role);
    // "no user" leaves the cache empty, while null stores a user whose company carries no role;
    // both must give false.
    if (companyRole !== "no user") {
      await HiveService.put(
        HiveBox.ProviderCache,
        AppRoleKeys.loggedInUserInfo,
        roleTestUser({ company: companyWithRole(companyRole) }),
      );
    }
    expect(AppRoleService.isCompanyContextAndHasCompanyRole).toBe(expected);
  });
});
