/*
 * Tries the company administrator's routes as different signed-in people and reads the outcome off
 * the root stack. Each case signs in, starts a navigation without awaiting it, then polls until
 * the stack holds the expected templates. Somebody without the right must end on the error page,
 * with no controller made and no request recorded. Platform, controllers and navigator are shared
 * by the tests, so they are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { NORDLYS_COMPANY_ID } from "../../fake_backend/data/demo_ids";
import { Pages } from "@/shell/pages";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRole } from "@/providers/roles/app_role_service";
import {
  EVA,
  HENRIK,
  recordCompanyRequests,
  sentLines,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { Platform } from "@/platform/platform";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { AppNavigator } from "./app_navigator";
import { ControllerRegistry } from "./lu_controller";
import { NavigateHelper } from "./navigate_helper";
import { RouteHelper } from "./route_helper";
import { UNTIL_LOADED } from "@/test_support/module_loads";

const ADMIN = AppRole.LUMIROVA_COMPANY_ADMIN;
const EMPLOYEE = AppRole.LUMIROVA_COMPANY_EMPLOYEE;

/** Administrator pages the start of a session never opens by itself, with what they would read at once. */
const ADMIN_ROUTES = [
  "/bedrift/minbedrift/kontaktinformasjon",
  "/bedrift/minbedrift/varuvadgruppe",
  "/bedrift/varuvad/detaljer?invoiceId=900401",
];

type Person = readonly [string, () => Promise<void>];

/**
 * The cases are refused for different reasons. Eva could administer the company but holds the
 * employee role; Henrik with the administrator role stored shows that the role alone is not
 * enough, because the signed-in person must administer the active company as well.
 */
const PEOPLE_WITHOUT_THE_RIGHT: readonly Person[] = [
  ["a private customer", () => signInForTests("41000001").then(() => UserProvider.instance.fetchLoggedInUserInfo())],
  ["the administrator in her employee role", () => signInAs(EVA, { role: EMPLOYEE })],
  ["a limited employee", () => signInAs(HENRIK, { role: EMPLOYEE })],
  ["a limited employee who stored the administrator role", () => signInAs(HENRIK, { role: ADMIN })],
];

recordCompanyRequests();

/** The page that opened read the company's contact information: its read ends before the store closes. */
async function settledReads(): Promise<void> {
  // Both conditions are retried together. The request line must be there because loading alone
  // could be false before the read has begun; a missing page or controller gives undefined, which
  // is not false, so the wait goes on.
  await vi.waitFor(async () => {
    expect((await sentLines()).some((line) => /^GET companies\/Companies\/\d+$/.test(line))).toBe(true);
    expect(AppNavigator.instance.root.above.at(-1)?.controller?.reads.loading).toBe(false);
  });
}

beforeAll(async () => {
  // Page modules load once here, under a timeout of their own, so that the short waits in the
  // tests do not have to cover them.
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

afterEach(() => {
  Platform.reset();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

/** The pages on the root stack: each page's template and whether it got a controller. */
const shown = () =>
  AppNavigator.instance.root.above.map((entry) => [entry.page.routeTemplate, entry.controller !== null]);

/** Waits until the root stack shows these pages. */
async function shows(pages: [string, boolean][]): Promise<void> {
  await vi.waitFor(() => {
    expect(shown()).toEqual(pages);
  });
}

describe("the company administrator's pages", () => {
  it.each(["web", "android"] as const)("open for the administrator of the active company (%s)", async (platform) => {
    Platform.override(platform);
    await signInAs(EVA);
    void NavigateHelper.toWithTableBinding(RouteHelper.parse("/bedrift/minbedrift/kontaktinformasjon"));
    await shows([["/bedrift/minbedrift/kontaktinformasjon", true]]);
    await settledReads();
  });

  // Four people times three routes give twelve tests, and each runs both platforms in turn.
  it.each(
    PEOPLE_WITHOUT_THE_RIGHT.flatMap(([who, signIn]) => ADMIN_ROUTES.map((route) => [who, route, signIn] as const)),
  )("show the error page to %s at %s, with no controller made and nothing sent", async (_who, route, signIn) => {
    await signIn();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    for (const platform of ["web", "android"] as const) {
      Platform.override(platform);
      void NavigateHelper.toWithTableBinding(RouteHelper.parse(route));
      await shows([["/feil", false]]);
      expect(AppNavigator.instance.root.above[0]?.page).toBe(ErrorPage);
      // The error page's entry keeps the route that was asked for, and the address bar takes its
      // address from that entry.
      expect(AppNavigator.instance.root.above[0]?.route?.route).toBe(route);
      // The next edition opens it anew.
      AppNavigator.instance.pop(AppNavigator.instance.root, 1);
    }
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("Only for the company administrator"));
    expect(await sentLines()).toEqual([]);
  });

  it("show the error page to the administrator of a company she no longer has active, after a change", async () => {
    await signInAs(EVA, { companyId: "9999" });
    void NavigateHelper.toNamed("/bedrift/minbedrift/kontaktinformasjon");
    await shows([["/feil", false]]);
    // The stack is not cleared in between: the refused page stays at the bottom, and only the
    // second opening, with the other company active, gets through.
    await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
    void NavigateHelper.toNamed("/bedrift/minbedrift/kontaktinformasjon");
    await shows([
      ["/feil", false],
      ["/bedrift/minbedrift/kontaktinformasjon", true],
    ]);
    await settledReads();
  });
});
