/*
 * Restarts the add-member wizard from a later step's address and compares the whole resulting
 * route, so the parameters' order counts too.
 */
import { describe, expect, it } from "vitest";
import { RouteHelper } from "@/navigation/route_helper";
import { USER_ADD_LATER_STEP } from "./user_add_routes";

describe("a later step of the add-member wizard opened by its address", () => {
  it.each([
    [
      "a family member's confirmation starts again at the entry page",
      "/profile/medlem/legg-til/bekreft?newSubscriptionId=9&subscriptionId=5500103&userAddTypeIndex=1&userAddDetailsModeIndex=2",
      "/profile/medlem/legg-til?subscriptionId=5500103&userAddTypeIndex=1",
    ],
    [
      "an invoice member's plan choice starts again at the number choice",
      "/profile/medlem/legg-til/velg-abonnement?subscriptionId=5500101&userAddTypeIndex=2&userAddDetailsModeIndex=2",
      "/profile/medlem/legg-til/nummer?subscriptionId=5500101&userAddTypeIndex=2",
    ],
  ])("%s, for the same subscription", async (_case, address, first) => {
    // With no `restart` handler the result is undefined, and the expectation below fails.
    const restart = await USER_ADD_LATER_STEP.restart?.(RouteHelper.parse(address));
    // Type 2 leads to the number choice, type 1 to the entry page; the details mode is dropped.
    expect(restart?.route).toBe(first);
  });
});
