import { http } from "msw";
import { fakeServer } from "../../fake_backend/node";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { signInForTests } from "./identity_test_fixtures";

// Tests only: Eva Strand (41000007) administers Fjordkraft Bygg AS and
// Nordlys Drift AS in the fake back end.

export const COMPANY_ADMINISTRATOR = "41000007";
export const FJORDKRAFT = "4411";
export const NORDLYS = "5120";

/** Eva signed in, her record stored, as the administrator of the company. */
export async function signInAsCompanyAdministrator(companyId = FJORDKRAFT): Promise<void> {
  await signInForTests(COMPANY_ADMINISTRATOR);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: companyId });
}

/**
 * The subscription of one of Nordlys Drift AS's employees, read while that
 * company was active; then Fjordkraft Bygg AS is active again, its
 * employees stored: a subscription outside the active company.
 */
export async function subscriptionOfTheOtherCompany(): Promise<string> {
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: NORDLYS });
  await EmployeeProvider.instance.fetchAllEmployees();
  const other = EmployeeProvider.instance.allEmployees?.[0]?.subscriptionId ?? null;
  await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, { selectedCompanyId: FJORDKRAFT });
  await EmployeeProvider.instance.fetchAllEmployees();
  if (other === null) throw new Error("Nordlys Drift AS has no employee");
  return other;
}

/**
 * Holds the fake back end's first answer to `method` on `path` (msw's path
 * syntax, "*" for the rest) until the returned release is called; the fake's
 * own handler answers it then. So a test can press again while a write runs.
 */
export function holdFirstAnswer(method: "post" | "put" | "delete", path: string): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  fakeServer.use(http[method](path, () => held.then(() => undefined), { once: true }));
  return release;
}

/** The requests of `method` whose address starts with `prefix`, as they reach the fake back end. */
export function countRequests(method: string, prefix: string): string[] {
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.method === method && request.url.startsWith(prefix)) seen.push(request.url);
  });
  return seen;
}
