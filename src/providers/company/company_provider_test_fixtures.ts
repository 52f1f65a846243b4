import { afterEach, beforeEach, vi, type MockInstance } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import type { Listenable } from "@/base/event_stream";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { ProgressHelper } from "@/services/progress_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";

// What the company providers' tests share: a demo customer signed in for a
// company role, the requests the company services received in their order,
// and the error toast of a refresh that failed after a write.

export const EVA = "41000007";
export const HENRIK = "41000008";

/** The services' bases, shortened to a name in the recorded requests. */
const SERVICES: readonly (readonly [string, string])[] = [
  [LuUrls.companiesApiV1, "companies"],
  [LuUrls.userRegistrationApiV2, "registration"],
  [LuUrls.invoicesApiV1, "invoices"],
  [LuUrls.usageApiV1, "usage"],
];

export interface SentRequest {
  /** Method, service and path, as "PUT companies/Employees/4411/5500202/3". */
  readonly line: string;
  readonly body: string;
}

let sent: Promise<SentRequest>[] = [];
let toasts: MockInstance<typeof ProgressHelper.showErrorMessage>;

/** The company services' requests so far, in the order they were sent. */
export async function sentRequests(): Promise<SentRequest[]> {
  return Promise.all(sent);
}

export const sentLines = async () => (await sentRequests()).map((request) => request.line);

export function forgetRequests(): void {
  sent = [];
}

/** How many error toasts were shown. */
export const errorToasts = () => toasts.mock.calls.length;

/** Once per test file: records the requests and keeps the toasts from waiting their seconds. */
export function recordCompanyRequests(): void {
  beforeEach(async () => {
    await HiveService.initialize();
    sent = [];
    toasts = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    fakeServer.events.on("request:start", ({ request }) => {
      const service = SERVICES.find(([base]) => request.url.startsWith(base + "/"));
      if (service === undefined) return;
      const [base, name] = service;
      const line = `${request.method} ${name}${decodeURI(request.url.slice(base.length))}`;
      sent.push(
        request
          .clone()
          .text()
          .then((body) => ({ line, body })),
      );
    });
  });
  afterEach(() => {
    fakeServer.events.removeAllListeners();
    vi.restoreAllMocks();
  });
}

/** Signs a demo customer in, caches the light user record and selects the role for a company. */
export async function signInAs(phone: string, options: { role?: AppRole; companyId?: string } = {}): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchAndSetLightUserInfo(IdentityService.subscriptionId);
  await AppRoleService.setSelectedAppRole(options.role ?? AppRole.LUMIROVA_COMPANY_ADMIN, {
    selectedCompanyId: options.companyId ?? FJORDKRAFT_COMPANY_ID,
  });
  sent = [];
}

/**
 * Runs `run` while listening to `stream`; each event is kept with what
 * `read` gave when it arrived (the store's value, for announcements that
 * must come after the store write). Resolves with the events seen by the
 * time `run` resolved, and with its result or failure.
 */
export async function whileListening<T, R>(
  stream: Listenable<T>,
  read: () => unknown,
  run: () => Promise<R>,
): Promise<{ events: [T, unknown][]; outcome: R | Error }> {
  const events: [T, unknown][] = [];
  const subscription = stream.listen((value) => events.push([value, read()]));
  try {
    const outcome = await run().catch((error: unknown) => (error instanceof Error ? error : new Error(String(error))));
    return { events: [...events], outcome };
  } finally {
    subscription.cancel();
  }
}
