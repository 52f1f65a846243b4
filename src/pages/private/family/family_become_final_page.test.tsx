/*
 * Checks the summary page when its package read fails, either by a rejection or by an answer of
 * null. In both cases the page must offer a retry and keep its OK button, and the retry must bring
 * the proper summary.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import type { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { RouteHelper } from "@/navigation/route_helper";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { FamilyBecomeFinalController, FamilyBecomeFinalPage, familyBecomeFinalInfo } from "./family_become_final_page";

// Ingrid Hansen (41000001) owns a family without shared data.

async function firstPackage(): Promise<RatePlan> {
  // Uses the same reading and conversion as the package choice page, so the test works with a
  // package that page could offer. An empty list throws here instead of surfacing later as a
  // puzzling mismatch.
  const plans = ProductOptionProvider.makeCanChangeToRatePlanFromProductOptions(
    await PelmoProvider.instance.getProductOptions(),
  );
  const plan = plans[0]?.ratePlan;
  if (plan == null) throw new Error("no package");
  return plan;
}

beforeEach(async () => {
  await signInWithTree("41000001");
});

afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the summary of becoming a family", () => {
  it.each<[string, () => void]>([
    [
      "whose package cannot be read",
      () => {
        vi.spyOn(RatePlanProvider.instance, "currentRatePlan").mockRejectedValueOnce(new Error("unreadable"));
      },
    ],
    [
      "handed another package than its address names",
      () => {
        // Nothing is thrown in this case, so it passes only if the controller itself marks the
        // null answer as a failure.
        vi.spyOn(RatePlanProvider.instance, "currentRatePlan").mockResolvedValueOnce(null);
      },
    ],
  ])("%s says so beside its OK, and reads again on a retry", async (_case, failOnce) => {
    const plan = await firstPackage();
    const route = await FamilyBecomeFinalPage.route(plan, []);
    // Armed after the route is built and before the controller gets ready, so that the one-time
    // answer is spent on the controller's own read.
    failOnce();
    const c = await readyController(new FamilyBecomeFinalController(), RouteHelper.parse(route.route));
    // Comparing both values together shows that a failed read leaves no summary text behind.
    expect([c.reads.failed, c._info]).toEqual([true, ""]);
    drawPage(FamilyBecomeFinalPage, c);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    // The conversion is made: OK still closes it.
    expect(screen.getByRole("button", { name: t("common_ok") })).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(false);
    });
    expect(c._info).toBe(familyBecomeFinalInfo(plan));
    expect(document.querySelector("[data-family-final-info]")?.textContent).toBe(familyBecomeFinalInfo(plan));
  });
});
