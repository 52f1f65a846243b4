/*
 * Checks that an id with reserved characters stays one query value in the route.
 */
import { describe, expect, it } from "vitest";
import { LoyaltyServicesRoutes } from "./loyalty_services_routes";

describe("the loyalty services route", () => {
  it("carries the subscription, encoded", async () => {
    const route = await LoyaltyServicesRoutes.build("41 000&3");
    expect(route.template).toBe("/fordeler/rabatter/plenimark/tjenester");
    expect(route.route).toBe("/fordeler/rabatter/plenimark/tjenester?subscriptionId=41%20000%263");
    // The parameters map holds the encoded text, so a reader must decode it.
    expect(route.parameters?.get("subscriptionId")).toBe("41%20000%263");
  });
});
