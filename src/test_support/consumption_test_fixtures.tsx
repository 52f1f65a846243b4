import { render } from "@testing-library/react";
import { vi } from "vitest";
import type { LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { PageReadsContext } from "@/navigation/page_reads";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { signInForTests } from "./identity_test_fixtures";

/** Tests: signs a demo customer in and stores what the start-up load stores of the account tree. */
export async function signInWithTree(phoneNumber: string): Promise<void> {
  await signInForTests(phoneNumber);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
}

/** Tests: a controller as the navigator hands it a page's route, made ready through its reads as the navigator does. */
export async function readyController<C extends LuController>(controller: C, route: RouteWithParameters): Promise<C> {
  controller.attachRoute(route.route, route.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/** Tests: draws a page for its controller, inside its reads as the navigator's page host provides them. */
export function drawPage(page: PageDefinition, controller: LuController) {
  return render(
    <PageReadsContext.Provider value={controller.reads}>{page.draw(controller)}</PageReadsContext.Provider>,
  );
}

/** Tests: the debug lines written while `run` ran. */
export async function debugLines(run: () => Promise<unknown>): Promise<string[]> {
  const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
  try {
    await run();
    return debug.mock.calls.map((call) => String(call[0]));
  } finally {
    debug.mockRestore();
  }
}
